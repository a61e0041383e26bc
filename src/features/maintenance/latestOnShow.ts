import { onShow } from '@/platform/pageHooks'

/**
 * Asks again on every show of the page; a slow reply to an older show is
 * dropped so it cannot overwrite a newer one. Failures keep what is shown.
 */
export function onShowLatest<T>(load: () => Promise<T>, take: (value: T) => void): void {
  let asked = 0
  onShow(() => {
    const mine = ++asked
    load().then(
      (value) => {
        if (mine === asked) take(value)
      },
      () => undefined,
    )
  })
}
