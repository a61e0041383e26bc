import { reactive } from 'vue'

// The page registry as the runtime knows it. The app hands its table over at
// start (installApp), so the runtime never reaches into the app's config.

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  navigationStyle?: 'default' | 'custom'
  onReachBottomDistance?: number
  enablePullDownRefresh?: boolean
  /** phone only: how the window reacts to the on-screen keyboard */
  softinputMode?: 'adjustPan' | 'adjustResize'
  disableScroll?: boolean
  /** upgrade-check page: see-through window opened with a fade */
  transparent?: boolean
  animationType?: 'fade-in' | 'pop-in'
  animationDuration?: number
  disableSwipeBack?: boolean
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface PageRoute {
  path: string
  meta: RouteMeta
  window: WindowStyle
}

let byPath = new Map<string, PageRoute>()

export function useRoutes(list: readonly PageRoute[]): void {
  byPath = new Map(list.map((r) => [r.path, r]))
}

/** The registered entry for a path, with or without its leading "/" and query. */
export function routeOf(path: string): PageRoute | undefined {
  const bare = path.split('?')[0] ?? ''
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/**
 * The windows of the registered pages that came without one, once they arrive. A frame already
 * drawn for such a page (one opened beneath another at launch) takes its window then.
 */
export function addWindows(table: Readonly<Partial<Record<string, WindowStyle>>>, list: Iterable<PageRoute> = byPath.values()): void {
  for (const r of list) {
    const w = table[r.path]
    if (w) Object.assign(reactive(r.window), w)
  }
}
