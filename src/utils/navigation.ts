import { findRoute, type PagePath, type PageQueries } from '@/config/routes'
import { later } from './timers'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, type NavFailure } from '@/platform/pageStack'
import { encodeFields } from '@/platform/encode'
import { isSignedIn } from './session'

/** 1 push, 2 replace, 3 restart, 4 switch tab; any other value does nothing. */
export type NavMode = 1 | 2 | 3 | 4 | number

/** A registered page, bare or with a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

export type QueryValue = string | number | boolean | null | undefined

/** What a page is opened with: its declared query, or any fields for a page that declares none. */
export type QueryIn<P extends PagePath> = P extends keyof PageQueries ? PageQueries[P] : Record<string, QueryValue>

/** What a page reads in onLoad: texts, each possibly missing, since an address can be typed by hand. */
export type QueryOf<P extends PagePath> = P extends keyof PageQueries ? { [K in keyof PageQueries[P]]?: string } : Record<string, string | undefined>

/** Path fragments that only a signed-in user may open; none in this app. */
export const loginPages: string[] = []

export const SERVICES_HUB = '/pages/index/index' satisfies PagePath
export const SIGN_IN = '/pages/passport/login' satisfies PagePath
const alwaysTabs: string[] = [SERVICES_HUB, '/pages/user/index']
export const MAX_DEPTH = 10

let lastPass = Number.NEGATIVE_INFINITY
let signInOnItsWay = false

/**
 * A page path with its query, each value encoded on its own, so that "%",
 * "&", "+" or Chinese text come back in onLoad exactly as given.
 */
export function pagePath<P extends PagePath>(path: P, ...query: P extends keyof PageQueries ? [QueryIn<P>] : [QueryIn<P>?]): PageUrl {
  const q = encodeFields(query[0] as Record<string, unknown> | undefined)
  return (q ? `${path}?${q}` : path) as PageUrl
}

/** A page address that came as text (from the server, a push notice, a setting): the page URL when the path is registered. */
export function pageUrlOf(text: unknown): PageUrl | null {
  if (typeof text !== 'string' || !text) return null
  const url = text.startsWith('/') ? text : `/${text}`
  return findRoute(url) ? (url as PageUrl) : null
}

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

/** Opens a page by mode, without the throttle; `delay` waits before the change, the depth is taken now. */
function open(url: string, mode: NavMode, delay?: number): void {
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
}

/** The one navigation of the app: every page, widget and the shell go through it. */
export function go(url: PageUrl, mode: NavMode = 1, delay?: number): void {
  throttle(() => {
    for (const frag of loginPages) {
      if (url.includes(frag) && !isSignedIn()) {
        quiet(navigateTo(pagePath(SIGN_IN, { url })))
        return
      }
    }
    open(url, mode, delay)
  }, 500)()
}

/**
 * `delta` pages back (a missing or 0 `delta` counts as 1), after `delay` ms
 * when given. A page alone on the stack restarts at the services hub at once,
 * without the throttle, so a save that goes back never stays put.
 */
export function back(delta = 1, delay?: number): void {
  if (getCurrentPages().length <= 1) {
    quiet(reLaunch(SERVICES_HUB))
    return
  }
  const act = () => quiet(navigateBack(delta || 1))
  if (delay) later(act, delay)
  else act()
}

function signInOpen(): boolean {
  return getCurrentPages().some((p) => p.path === SIGN_IN)
}

/**
 * Pushes the sign-in page unless it is open already (on top, or under a page
 * opened from it such as the agreement) or on its way there; on a full stack
 * it restarts there, as a push would.
 */
export function openSignIn(): void {
  if (signInOpen() || signInOnItsWay) return
  signInOnItsWay = true
  const open = getCurrentPages().length >= MAX_DEPTH ? reLaunch : navigateTo
  open(SIGN_IN)
    .catch(logRefusal)
    .finally(() => {
      signInOnItsWay = false
    })
}

/**
 * Where a finished sign-in leads after `delay` ms: the page its `url` names
 * (in place of the sign-in page, or switched to when it is a tab), else a
 * fresh services hub. Not throttled: a sign-in right after the sign-in page
 * opened must still leave it.
 */
export function leaveSignIn(url: string, delay: number): void {
  const target = pageUrlOf(url)
  const route = target ? findRoute(target) : undefined
  if (!target || !route || target.split('?')[0] === SIGN_IN) open(SERVICES_HUB, 3, delay)
  else if (route.meta.isTabBar) open(target, alwaysTabs.includes(route.path) ? 1 : 4, delay)
  else open(target, 2, delay)
}

const pathOf = (address: string): string => address.split('?')[0] ?? ''

/**
 * An address typed into the browser's bar, or reached again with Forward:
 * opened as a push opens it (a tab page switched to). Signed out, the
 * sign-in page opens instead and leads there once signed in.
 */
export function openAddress(address: string): Promise<void> {
  if (!isSignedIn() && pathOf(address) !== SIGN_IN) {
    const signIn = pagePath(SIGN_IN, { url: address })
    return getCurrentPages().at(-1)?.path === SIGN_IN ? redirectTo(signIn) : navigateTo(signIn)
  }
  if (findRoute(address)?.meta.isTabBar) return switchTab(address)
  return getCurrentPages().length >= MAX_DEPTH ? reLaunch(address) : navigateTo(address)
}

/**
 * The pages to open at launch, given those the location names. Signed out at
 * the hub, the sign-in page shows over it at once, as it would after the
 * hub's first refused request. A reload keeps one sign-in page (the last
 * with a `url`, else the last) and never adds another; other pages stay,
 * and open the sign-in page themselves should they need a user.
 */
export function launchPages(named: readonly string[], signedIn: boolean): string[] {
  if (signedIn) return [...named]
  if (named.length === 0 || (named.length === 1 && pathOf(named[0] ?? '') === SERVICES_HUB)) return [SERVICES_HUB, SIGN_IN]
  const signIns = named.flatMap((p, i) => (pathOf(p) === SIGN_IN ? [i] : []))
  if (!signIns.length) return [...named]
  const kept = [...signIns].reverse().find((i) => (named[i] ?? '').includes('?')) ?? (signIns.at(-1) as number)
  const others = (from: number, to?: number) => named.slice(from, to).filter((p) => pathOf(p) !== SIGN_IN)
  const below = others(0, kept)
  return [...(below.length ? below : [SERVICES_HUB]), named[kept] as string, ...others(kept + 1)]
}

/** Tests start with a fresh throttle window. */
export function resetNavigation(): void {
  lastPass = Number.NEGATIVE_INFINITY
  signInOnItsWay = false
}
