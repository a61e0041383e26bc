import { getCurrentPages, navigateBack } from '@/platform/pageStack'

/**
 * Pickers: goes back one page, then hands `value` to the page that was below
 * through its method `method`, when it has one. The page is noted before the
 * return, so the hand-back reaches the page that opened the picker.
 */
export function handBack(method: string, value: unknown): Promise<void> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return navigateBack(1).then(
    () => {
      const fn = below?.instance?.[method]
      if (typeof fn === 'function') (fn as (v: unknown) => void)(value)
    },
    () => undefined,
  )
}
