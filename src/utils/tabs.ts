import { switchTab } from '@/platform/pageStack'
import type { PagePath } from '@/config/routes'
import { log } from './log'

/** Switches to a tab page at once, outside the taps' throttle: for a page that sends the user elsewhere by itself. */
export function showTab(path: PagePath): void {
  switchTab(path).catch((e: unknown) => log.error('[tab]', e))
}
