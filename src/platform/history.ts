import { findRoute } from '@/config/routes'
import { getCurrentPages, navigateBack, onStackChange, reLaunch, switchTab, stackState, top } from './pageStack'

/*
 * The top page lives in the location hash, so a reload reopens it. The whole
 * stack is kept in session storage, so a reload of a deeper page brings its
 * pages below back too. While more than one page is open the history holds
 * one extra entry: the browser's (or Android's) back button pops it, and we
 * answer with one page back.
 */
const KEY = 'pageStack'
let guarded = false
let ignorePops = 0
let started = false

function hashOf(fullPath: string): string {
  return `#${fullPath}`
}

function save(): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(getCurrentPages().map((p) => p.fullPath)))
  } catch {
    // storage may be unavailable; the hash alone still reopens the top page
  }
}

function sync(): void {
  const t = top()
  if (!t) return
  const hash = hashOf(t.fullPath)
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
    if (t) history.replaceState(null, '', hashOf(t.fullPath))
    return
  }
  if (guarded) {
    guarded = false
    if (stackState.stack.length > 1) void navigateBack(1).catch(() => undefined)
  }
}

/** What to open at start: the stored stack when it ends at the hash's page, else the hash's page alone. */
export function restorePlan(hash: string, saved: string | null): string[] {
  const target = decodeURI(hash.replace(/^#/, ''))
  if (!target || !findRoute(target)) return []
  let list: string[] = []
  try {
    list = saved ? (JSON.parse(saved) as string[]) : []
  } catch {
    list = []
  }
  if (Array.isArray(list) && list.length && list[list.length - 1] === target && list.every((p) => typeof p === 'string' && findRoute(p))) return list
  return [target]
}

/** Opens the pages that the location names, or the entry page. */
export async function openInitialPages(entry: string, navigateTo: (url: string) => Promise<void>): Promise<void> {
  let saved: string | null = null
  try {
    saved = sessionStorage.getItem(KEY)
  } catch {
    saved = null
  }
  const plan = restorePlan(globalThis.location?.hash ?? '', saved)
  const [first, ...rest] = plan.length ? plan : [entry]
  if (!first) return
  const open = findRoute(first)?.meta.isTabBar ? switchTab : reLaunch
  await open(first).catch(async () => {
    await reLaunch(entry)
  })
  for (const p of rest) await navigateTo(p).catch(() => undefined)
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
