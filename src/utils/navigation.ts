import { getStorageSync } from '@/platform/storage'
import { later } from './timers'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, type NavFailure } from '@/platform/pageStack'

/** 1 push, 2 replace, 3 restart, 4 switch tab; any other value does nothing. */
export type NavMode = 1 | 2 | 3 | 4 | number

/** Path fragments that only a signed-in user may open; none in this app. */
export const loginPages: string[] = []

const alwaysTabs = ['/pages/index/index', '/pages/user/index']
const servicesHub = '/pages/index/index'
export const MAX_DEPTH = 10

let lastPass = Number.NEGATIVE_INFINITY

/** Lets a call through at once and drops every further call within `wait` ms after it. */
export function throttle<A extends unknown[]>(step: (...a: A) => void, wait: number): (...a: A) => void {
  return (...args: A) => {
    const now = Date.now()
    if (now - lastPass < wait) return
    lastPass = now
    step(...args)
  }
}

function logRefusal(e: unknown): void {
  console.error('[go]', (e as NavFailure)?.errMsg ?? e)
}

function quiet(p: Promise<void>): void {
  p.catch(() => undefined)
}

export function go(url: string, mode: NavMode = 1, delay?: number): void {
  throttle(() => {
    for (const frag of loginPages) {
      if (url.includes(frag) && !getStorageSync('token')) {
        quiet(navigateTo(`/pages/passport/login?url=${encodeURIComponent(url)}`))
        return
      }
    }
    if (mode !== 3 && alwaysTabs.some((t) => url.includes(t))) {
      quiet(switchTab(url))
      return
    }
    const depth = getCurrentPages().length
    const act = () => {
      switch (mode) {
        case 1:
          if (depth >= MAX_DEPTH) quiet(reLaunch(url))
          else if (delay) quiet(navigateTo(url))
          else navigateTo(url).catch(logRefusal)
          break
        case 2:
          quiet(redirectTo(url))
          break
        case 3:
          quiet(reLaunch(url))
          break
        case 4:
          quiet(switchTab(url))
          break
        default:
          break
      }
    }
    if (delay) later(act, delay)
    else act()
  }, 500)()
}

function backBy(delta: number | undefined, delay: number | undefined): void {
  const act = () => quiet(navigateBack(delta || 1))
  if (delay) later(act, delay)
  else act()
}

/** The page member: a lone page restarts at the services hub at once. */
export function back(delta = 1, delay?: number): void {
  if (getCurrentPages().length <= 1) {
    quiet(reLaunch(servicesHub))
    return
  }
  backBy(delta, delay)
}

/** The request module's variant: the restart goes through go, so the throttle applies. */
export function apiBack(delta = 1, delay?: number): void {
  if (getCurrentPages().length <= 1) {
    go(servicesHub, 3)
    return
  }
  backBy(delta, delay)
}

/** Tests start with a fresh throttle window. */
export function resetNavigation(): void {
  lastPass = Number.NEGATIVE_INFINITY
}
