import { markRaw, nextTick, reactive, type Component } from 'vue'
import { encodeFields, parsePageQuery } from './encode'
import { routeOf as findRoute, type PageRoute } from './routeTable'
import { pageLoader } from './pages'
import { loadPullRefresh, pullDownEnabled } from './pullRefresh'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((q: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  ready: (() => void)[]
}

export interface PageEntry {
  id: number
  route: PageRoute
  /** registry path with its leading "/" */
  path: string
  query: PageQuery
  /** path and query as they were asked for */
  fullPath: string
  /** path and query written back with each value encoded once: what the location keeps */
  address: string
  component: Component
  /** the page's file is still on its way (a page opened beneath another at launch) */
  pending: boolean
  /** what the page exposes (defineExpose), once mounted */
  instance: Record<string, unknown> | null
  hooks: PageHooks
  /** title set at run time (setTitle); null uses the registry's */
  title: string | null
  loaded: boolean
  showing: boolean
}

export interface NavFailure {
  errMsg: string
}

interface State {
  /** the open pages, bottom first */
  stack: PageEntry[]
  /** tab pages that were created and are kept alive, by path */
  tabs: PageEntry[]
  /** a page has just come on top and takes no finger yet */
  arriving: boolean
}

export const stackState: State = reactive({ stack: [], tabs: [], arriving: false } as State) as State

let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const listeners: ((reason: string) => void)[] = []
let appVisible = true

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], ready: [] }
}

function run<T extends unknown[]>(fns: ((...a: T) => void)[], ...args: T): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (e) {
      console.error('[page handler]', e)
    }
  }
}

export function onStackChange(cb: (reason: string) => void): () => void {
  listeners.push(cb)
  return () => {
    const i = listeners.indexOf(cb)
    if (i >= 0) listeners.splice(i, 1)
  }
}

function changed(reason: string): void {
  if (reason !== 'title') {
    topChanges++
    if (!launching) holdFingers()
  }
  for (const l of [...listeners]) l(reason)
}

/*
 * A touch belongs to the page it began on. A finger that went down before another page came on top
 * (the second touch of a double tap on a button that opens a page) ends on whatever the new page has
 * at that spot: its click, and the mouse events a touch is followed by, are dropped there. So is a
 * touch that begins while a page is arriving, for as long as a phone's page transition takes: a
 * double tap's second touch comes 100-200 ms after the first, often after the page it opened.
 */
let topChanges = 0
let pressedAt: number | null = null
let pressedArriving = false
const CARRIED = ['click', 'mousedown', 'mouseup', 'dblclick', 'contextmenu']

/** How long a page that came on top takes no finger. */
export const ARRIVAL_MS = 300
let arrival: ReturnType<typeof setTimeout> | undefined

/*
 * The pages a launch opens take a finger as soon as they show: no page stood before them for a touch to
 * come from. That lasts until the launch is over or a finger is down; what comes on top after that is held.
 */
let launching = false

/** Opens the first pages of a launch through `open`. */
export async function launch<T>(open: () => Promise<T>): Promise<T> {
  launching = true
  try {
    return await open()
  } finally {
    launching = false
  }
}

function holdFingers(): void {
  stackState.arriving = true
  clearTimeout(arrival)
  arrival = setTimeout(() => (stackState.arriving = false), ARRIVAL_MS)
}

/** Keeps a touch that began on one page, or as a page arrived, from acting on the page on top. */
export function guardCarriedTouches(target: Window = globalThis as unknown as Window): void {
  const down = (): void => {
    launching = false
    pressedAt = topChanges
    pressedArriving = stackState.arriving
  }
  target.addEventListener('pointerdown', down, { capture: true, passive: true })
  target.addEventListener('touchstart', down, { capture: true, passive: true })
  for (const type of CARRIED) {
    target.addEventListener(
      type,
      (e) => {
        // a click from the keyboard or from the app's own code did not begin with a finger
        const fromFinger = e.isTrusted && (e as MouseEvent).detail > 0
        const onPage = (e.target as Element | null)?.closest?.('.page-host') != null
        if (fromFinger && pressedAt !== null && (pressedAt !== topChanges || (pressedArriving && onPage))) {
          e.preventDefault()
          e.stopImmediatePropagation()
        }
      },
      { capture: true },
    )
  }
}

/** Runs navigations one after another, so a slow chunk cannot reorder them. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const p = chain.then(op, op)
  chain = p.catch(() => undefined)
  return p
}

function fail(api: string, msg: string): NavFailure {
  return { errMsg: `${api}:fail ${msg}` }
}

function split(url: string): { path: string; query: PageQuery } {
  const i = url.indexOf('?')
  const raw = i < 0 ? url : url.slice(0, i)
  const path = raw.startsWith('/') ? raw : `/${raw}`
  return { path, query: parsePageQuery(i < 0 ? '' : url.slice(i + 1)) }
}

/** The one written form of a page and its decoded query. */
export function addressOf(path: string, query: PageQuery): string {
  const q = encodeFields(query)
  return q ? `${path}?${q}` : path
}

// what a page opened beneath another shows until its file has arrived
const NOTHING: Component = markRaw({ name: 'PagePending', render: () => null })

/**
 * A page entry. `defer` creates it at once and asks for its file only when it comes on top: for a
 * page opened beneath another at launch, so the page on top neither waits for it nor shares the
 * network and the main thread with it. Its load and show run once the file is in.
 */
async function create(api: string, url: string, defer = false): Promise<PageEntry> {
  const { path, query } = split(url)
  const route = findRoute(path)
  if (!route) throw fail(api, `page "${path}" is not found`)
  const loader = pageLoader(route.path)
  const load = async (): Promise<Component> => {
    try {
      const mod = await loader()
      if (pullDownEnabled(route)) await loadPullRefresh()
      return mod.default
    } catch (e) {
      throw fail(api, `page "${path}" could not be loaded: ${e instanceof Error ? e.message : String(e)}`)
    }
  }
  const entry = reactive({
    id: nextId++,
    route,
    path: route.path,
    query,
    fullPath: url.startsWith('/') ? url : `/${url}`,
    address: addressOf(route.path, query),
    component: defer ? NOTHING : markRaw(await load()),
    pending: defer,
    instance: null,
    hooks: markRaw(emptyHooks()),
    title: null,
    loaded: false,
    showing: false,
  } as PageEntry) as PageEntry
  if (defer) fetchLater.set(entry, () => arrive(entry, load))
  return entry
}

/** Puts a deferred page's file in place once it arrives; a failed load is tried again when the page next comes on top. */
function arrive(entry: PageEntry, load: () => Promise<Component>): void {
  load().then(
    (c) => {
      entry.component = markRaw(c)
      entry.pending = false
      if (top() === entry) void reveal()
    },
    (e: unknown) => {
      console.error('[page stack]', e)
      fetchLater.set(entry, () => arrive(entry, load))
    },
  )
}
const fetchLater = new WeakMap<PageEntry, () => void>()

export function top(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** The open pages, bottom first, as the runtime's getCurrentPages gives them. */
export function getCurrentPages(): PageEntry[] {
  return [...stackState.stack]
}

function hide(e: PageEntry | undefined): void {
  if (e?.showing) {
    e.showing = false
    run(e.hooks.hide)
  }
}

function unload(e: PageEntry): void {
  if (e.showing) e.showing = false
  run(e.hooks.unload)
  stackState.tabs = stackState.tabs.filter((t) => t !== e)
}

/** After the page host has rendered the new top: load it once, then show it. */
async function reveal(): Promise<void> {
  await nextTick()
  const t = top()
  if (!t) return
  if (t.pending) {
    const fetch = fetchLater.get(t)
    fetchLater.delete(t)
    fetch?.()
    return
  }
  if (!t.loaded) {
    t.loaded = true
    run(t.hooks.load, { ...t.query })
  }
  if (!t.showing && appVisible) {
    t.showing = true
    run(t.hooks.show)
  }
  if (t.hooks.ready.length) {
    const ready = t.hooks.ready.splice(0)
    run(ready)
  }
}

export function navigateTo(url: string): Promise<void> {
  return serial(async () => {
    const { path } = split(url)
    if (findRoute(path)?.meta.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const e = await create('navigateTo', url)
    hide(top())
    stackState.stack.push(e)
    changed('push')
    await reveal()
  })
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const { path } = split(url)
    if (findRoute(path)?.meta.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const e = await create('redirectTo', url)
    const old = stackState.stack.pop()
    if (old) unload(old)
    stackState.stack.push(e)
    changed('replace')
    await reveal()
  })
}

/** `defer`: open it without waiting for its file, for a page that other pages open over at once. */
export function reLaunch(url: string, defer = false): Promise<void> {
  return serial(async () => {
    const e = await create('reLaunch', url, defer)
    const closing = [...stackState.stack].reverse()
    const aliveTabs = stackState.tabs.filter((t) => !closing.includes(t))
    for (const p of closing) unload(p)
    for (const t of aliveTabs) unload(t)
    stackState.tabs = e.route.meta.isTabBar ? [e] : []
    stackState.stack = [e]
    changed('restart')
    // a deferred page is opened to have others opened over it, which reveal themselves
    if (!defer) await reveal()
  })
}

export function switchTab(url: string, defer = false): Promise<void> {
  return serial(async () => {
    const { path } = split(url)
    const route = findRoute(path)
    if (!route?.meta.isTabBar) throw fail('switchTab', `page "${path}" is not a tab page`)
    let tab = stackState.tabs.find((t) => t.path === route.path)
    if (!tab) {
      // the tab page keeps the query of its first opening only
      tab = await create('switchTab', route.path, defer)
    }
    const current = top()
    if (current === tab && stackState.stack.length === 1) return
    for (const p of [...stackState.stack].reverse()) {
      if (p === tab) continue
      if (p.route.meta.isTabBar) hide(p)
      else unload(p)
    }
    if (!stackState.tabs.includes(tab)) stackState.tabs.push(tab)
    stackState.stack = [tab]
    changed('tab')
    if (!defer) await reveal()
  })
}

/** Loads and shows the top page if it has not been: after a launch whose pages over a deferred one did not open. */
export function revealTop(): Promise<void> {
  return serial(reveal)
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
    if (n <= 0) throw fail('navigateBack', 'cannot navigate back at first page')
    for (let i = 0; i < n; i++) {
      const p = stackState.stack.pop()
      if (!p) break
      if (p.route.meta.isTabBar) hide(p)
      else unload(p)
    }
    changed('back')
    await reveal()
  })
}

/** Waits until every navigation asked for so far has finished. */
export function settled(): Promise<void> {
  return chain.then(() => nextTick())
}

export function setPageTitle(e: PageEntry | undefined, title: string): void {
  if (e) e.title = title
  changed('title')
}

export function pageTitle(e: PageEntry): string {
  return e.title ?? e.route.window.navigationBarTitleText ?? ''
}

/** The app went to the background or came back: the top page hears it. */
export function setAppVisible(visible: boolean): void {
  appVisible = visible
  const t = top()
  if (!t) return
  if (visible && !t.showing && t.loaded) {
    t.showing = true
    run(t.hooks.show)
  } else if (!visible) hide(t)
}

export function runPageHooks(e: PageEntry, kind: 'reachBottom' | 'pullDownRefresh'): void {
  run(e.hooks[kind])
}

/** Tests start from an empty app. */
export function resetStack(): void {
  for (const p of [...stackState.stack].reverse()) unload(p)
  for (const t of [...stackState.tabs]) unload(t)
  stackState.stack = []
  stackState.tabs = []
  chain = Promise.resolve()
  appVisible = true
  changed('reset')
  clearTimeout(arrival)
  stackState.arriving = false
  launching = false
}
