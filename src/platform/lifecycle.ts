import { parseQuery } from './encode'
import { setAppVisible } from './pageStack'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface AppHandlers {
  onLaunch?: (o: LaunchOptions) => void
  onShow?: () => void
  onHide?: () => void
}

let handlers: AppHandlers = {}
let visible = true

export function registerApp(h: AppHandlers): void {
  handlers = h
}

/** The launch query: the page address's own query (?invite=...), as a link into the app would carry it. */
export function launchOptions(entryPath: string): LaunchOptions {
  return { path: entryPath, query: parseQuery(globalThis.location?.search ?? '') }
}

export function appLaunch(o: LaunchOptions): void {
  handlers.onLaunch?.(o)
  visible = true
  handlers.onShow?.()
}

export function appShow(): void {
  if (visible) return
  visible = true
  handlers.onShow?.()
  setAppVisible(true)
}

export function appHide(): void {
  if (!visible) return
  visible = false
  setAppVisible(false)
  handlers.onHide?.()
}

/** Page visibility in a browser; native.ts feeds the phone's app state in here too. */
export function watchVisibility(): void {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHide()
    else appShow()
  })
}

export function resetLifecycle(): void {
  handlers = {}
  visible = true
}
