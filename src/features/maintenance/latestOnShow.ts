import { onShow } from '@/platform/pageHooks'

/** Asks again on every show of the page; a slow reply to an older show cannot overwrite a newer one. */
export function onShowLatest<T>(load: () => Promise<T>, take: (value: T) => void): void {
  onShow(latestOnly(load, take))
}

/** An asker whose slow replies to older asks are dropped; failures keep what is shown. */
export function latestOnly<T>(load: () => Promise<T>, take: (value: T) => void): () => void {
  let asked = 0
  return () => {
    const mine = ++asked
    load().then(
      (value) => {
        if (mine === asked) take(value)
      },
      () => undefined,
    )
  }
}
