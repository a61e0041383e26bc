import { computed, type ComputedRef } from 'vue'
import { usePage } from '@/platform/pageHooks'

/** Height of the app's custom title bar under the status bar. */
export const TITLE_BAR = 44

/**
 * Where a strip pinned to the top of the screen starts: our pages keep the
 * runtime's title bar inside the page frame, so "the top" of a page that has
 * one is just under it.
 */
export function usePageTop(): ComputedRef<string> {
  const page = usePage()
  return computed(() => (page && page.route.window?.navigationStyle !== 'custom' ? 'var(--van-nav-bar-height, 46px)' : '0px'))
}
