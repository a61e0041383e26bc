import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './pageStack'

export const pageKey: InjectionKey<PageEntry> = Symbol('page')

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(pageKey, null)
  if (!page) {
    console.error(`[page handler] ${kind} used outside a page`)
    return
  }
  ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
}

/** The page currently being set up (or the page a widget sits on). */
export function usePage(): PageEntry | null {
  return inject(pageKey, null)
}

/**
 * Once, with the page's query as decoded texts. A page that declares its
 * query names it: onLoad<QueryOf<'/pages/x/y'>>((q) => ...).
 */
export function onLoad<Q extends { [K in keyof Q]?: string } = PageQuery>(fn: (query: Q) => void): void {
  register('load', fn as unknown as (query: PageQuery) => void)
}
/** At the first show, at every reveal and when the app returns to the foreground. */
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** When the page's content comes within the registry's distance of the window's bottom. */
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
/** Fires only on a page whose registry entry enables pull-down; none does. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
/** After the first load and show. */
export const onReady = (fn: () => void): void => register('ready', fn)
