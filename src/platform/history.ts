import { parsePageQuery } from './encode'
import { addressOf, getCurrentPages, launch, navigateBack, navigateTo as pushPage, onStackChange, reLaunch, revealTop, switchTab, stackState, top } from './pageStack'
import { routeOf } from './routeTable'

/*
 * The top page lives in the location hash, so a reload reopens it. The whole
 * stack is kept in session storage, so a reload of a deeper page brings its
 * pages below back too. While more than one page is open the history holds
 * one extra entry: the browser's (or Android's) back button pops it, and we
 * answer with one page back. Both keep each page's address in its one
 * written form (every query value encoded once), so what a reload reads back
 * is exactly what the page was given.
 *
 * Every entry we write is stamped with its place (`n`: 0 for the base entry,
 * 1 and up for an extra one), so a pop tells Back (a lower place) from
 * Forward (a higher one) from an address typed into the bar (no stamp).
 * Forward and a typed address open the page their hash names.
 */
const KEY = 'pageStack'
interface Stamp {
  lanhe: true
  n: number
}
/** the place of the entry the browser shows */
let place = 0
let ignorePops = 0
let started = false
/** while the first pages open, the entry we reloaded on stays ours */
let launching = false
let openTyped: (address: string) => Promise<void> = defaultOpen

function hashOf(address: string): string {
  return `#${address}`
}

function stamp(n: number): Stamp {
  return { lanhe: true, n }
}

function stampOf(state: unknown): Stamp | null {
  const s = state as Partial<Stamp> | null
  return s && s.lanhe === true && typeof s.n === 'number' ? (s as Stamp) : null
}

function save(): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(getCurrentPages().map((p) => p.address)))
  } catch {
    // storage may be unavailable; the hash alone still reopens the top page
  }
}

function sync(): void {
  const t = top()
  if (!t) return
  const hash = hashOf(t.address)
  const depth = stackState.stack.length
  if (depth > 1 && place === 0) {
    place = 1
    history.pushState(stamp(place), '', hash)
  } else if (depth <= 1 && place > 0 && !launching) {
    ignorePops++
    history.go(-place)
    place = 0
    // the hash is written once the browser has moved back
  } else {
    history.replaceState(stamp(place), '', hash)
  }
  save()
}

function defaultOpen(address: string): Promise<void> {
  return routeOf(address.split('?')[0] ?? '')?.meta.isTabBar ? switchTab(address) : pushPage(address)
}

/** Forward or a typed address: the page the hash names, or, for an address that names none, the bar back on the top page. */
async function openNamed(): Promise<void> {
  const address = readAddress((globalThis.location?.hash ?? '').replace(/^#/, ''))
  if (address && address !== top()?.address) await openTyped(address).catch(() => undefined)
  sync()
}

function onPop(e: PopStateEvent): void {
  const s = stampOf(e.state)
  if (ignorePops > 0) {
    ignorePops--
    const t = top()
    if (t) history.replaceState(stamp(place), '', hashOf(t.address))
    return
  }
  if (!s) {
    // a typed address: a new entry above the one we were on
    place += 1
    history.replaceState(stamp(place), '', globalThis.location.hash)
    void openNamed()
    return
  }
  const from = place
  place = s.n
  if (s.n > from) {
    void openNamed()
    return
  }
  const depth = stackState.stack.length
  if (depth > 1) void navigateBack(Math.min(from - s.n, depth - 1)).catch(() => undefined)
  else sync()
}

/**
 * A registered page address in its written form, or null for anything that
 * cannot be read: an unknown page, a bare "%" or a broken escape.
 */
export function readAddress(text: string): string | null {
  const i = text.indexOf('?')
  let path: string
  try {
    path = decodeURIComponent(i < 0 ? text : text.slice(0, i))
  } catch {
    return null
  }
  const route = routeOf(path)
  if (!route) return null
  const query = parsePageQuery(i < 0 ? '' : text.slice(i + 1), true)
  return query ? addressOf(route.path, query) : null
}

/** What to open at start: the stored stack when it ends at the hash's page, else the hash's page alone, else nothing. */
export function restorePlan(hash: string, saved: string | null): string[] {
  const target = readAddress(hash.replace(/^#/, ''))
  if (!target) return []
  let list: unknown = []
  try {
    list = saved ? JSON.parse(saved) : []
  } catch {
    list = []
  }
  if (!Array.isArray(list) || !list.length) return [target]
  const pages = list.map((p) => (typeof p === 'string' ? readAddress(p) : null))
  if (pages.every((p) => p !== null) && pages[pages.length - 1] === target) return pages as string[]
  return [target]
}

/**
 * Opens the pages that the location names, or the entry page. `plan` may
 * change that list (what the app opens signed out); an empty list opens the
 * entry page.
 */
export async function openInitialPages(
  entry: string,
  navigateTo: (url: string) => Promise<void>,
  plan: (named: string[]) => string[] = (named) => named,
): Promise<void> {
  let saved: string | null = null
  try {
    saved = sessionStorage.getItem(KEY)
  } catch {
    saved = null
  }
  const pages = plan(restorePlan(globalThis.location?.hash ?? '', saved))
  const [first, ...rest] = pages.length ? pages : [entry]
  if (!first) return
  const open = routeOf(first)?.meta.isTabBar ? switchTab : reLaunch
  await launch(async () => {
    launching = true
    try {
      // the pages opened over the first one do not wait for its file
      await open(first, rest.length > 0).catch(async () => {
        await reLaunch(entry)
      })
      for (const p of rest) await navigateTo(p).catch(() => undefined)
    } finally {
      launching = false
      if (started) sync()
    }
    await revealTop()
  })
}

/** Listens to the browser's history; `open` opens an address typed into the bar or reached with Forward. */
export function startHistory(open?: (address: string) => Promise<void>): void {
  if (started || typeof history === 'undefined') return
  started = true
  if (open) openTyped = open
  const s = stampOf(history.state)
  place = s?.n ?? 0
  if (!s) history.replaceState(stamp(0), '')
  onStackChange((reason) => {
    if (reason !== 'title') sync()
  })
  globalThis.addEventListener('popstate', onPop)
}

/** The hardware back button of a phone: one page back, or leave from a root page. */
export function hardwareBack(exit: () => void): void {
  if (stackState.stack.length > 1) void navigateBack(1).catch(() => undefined)
  else exit()
}
