import { parsePageQuery } from './encode'
import { addressOf, getCurrentPages, navigateBack, onStackChange, reLaunch, revealTop, switchTab, stackState, top } from './pageStack'
import { routeOf } from './routeTable'

/*
 * The top page lives in the location hash, so a reload reopens it. The whole
 * stack is kept in session storage, so a reload of a deeper page brings its
 * pages below back too. While more than one page is open the history holds
 * one extra entry: the browser's (or Android's) back button pops it, and we
 * answer with one page back. Both keep each page's address in its one
 * written form (every query value encoded once), so what a reload reads back
 * is exactly what the page was given.
 */
const KEY = 'pageStack'
let guarded = false
let ignorePops = 0
let started = false

function hashOf(address: string): string {
  return `#${address}`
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
  if (depth > 1 && !guarded) {
    history.pushState({ guard: true }, '', hash)
    guarded = true
  } else if (depth <= 1 && guarded) {
    guarded = false
    ignorePops++
    history.back()
    // the hash is written once the browser has moved back
  } else {
    history.replaceState(history.state, '', hash)
  }
  save()
}

function onPop(): void {
  if (ignorePops > 0) {
    ignorePops--
    const t = top()
    if (t) history.replaceState(null, '', hashOf(t.address))
    return
  }
  if (guarded) {
    guarded = false
    if (stackState.stack.length > 1) void navigateBack(1).catch(() => undefined)
  }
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
  // the pages opened over the first one do not wait for its file
  await open(first, rest.length > 0).catch(async () => {
    await reLaunch(entry)
  })
  for (const p of rest) await navigateTo(p).catch(() => undefined)
  await revealTop()
}

export function startHistory(): void {
  if (started || typeof history === 'undefined') return
  started = true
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
