/*
 * Clears state that would outlive a single test by calling the modules' own resets, then emptying
 * both web storages; a module that starts keeping state needs its call added here.
 */
import { resetPorts } from '@/platform/port'
import { resetStack } from '@/platform/pageStack'
import { resetLifecycle } from '@/platform/lifecycle'
import { resetBrowserPush } from '@/platform/services/push'
import { clearPageComponents } from '@/platform/pages'
import { resetNavigation } from '@/utils/navigation'
import { resetEvents } from '@/utils/events'
import { resetTip } from '@/utils/tip'
import { resetApi } from '@/utils/api'
import { clearPendingTimers } from '@/utils/timers'

/** Everything the app keeps between tests, back to a fresh start. */
export function resetRuntime(): void {
  clearPendingTimers()
  resetStack()
  resetPorts()
  resetLifecycle()
  resetBrowserPush()
  clearPageComponents()
  resetNavigation()
  resetEvents()
  resetTip()
  resetApi()
  // Storage goes last, so whatever the resets above write there is wiped too.
  localStorage.clear()
  sessionStorage.clear()
}
