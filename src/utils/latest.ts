import { onShow } from '@/platform/pageHooks'

/** Asks again on every show of the page; a slow reply to an older show cannot overwrite a newer one. */
export function onShowLatest<T>(load: () => Promise<T>, take: (value: T) => void): void {
  onShow(latestOnly(load, take))
}

/** An asker whose slow replies to older asks are dropped; failures keep what is shown. The ask's arguments reach both. */
export function latestOnly<A extends unknown[], T>(load: (...args: A) => Promise<T>, take: (value: T, ...args: A) => void): (...args: A) => void {
  let asked = 0
  return (...args: A) => {
    const mine = ++asked
    load(...args).then(
      (value) => {
        if (mine === asked) take(value, ...args)
      },
      () => undefined,
    )
  }
}
