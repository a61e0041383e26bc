import type { App } from 'vue'
import { openInitialPages, startHistory } from './history'
import { appLaunch, launchOptions, watchVisibility } from './lifecycle'
import { guardCarriedTouches, navigateTo } from './pageStack'
import { useRoutes, type PageRoute } from './routeTable'

export function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return cap?.isNativePlatform?.() === true
}

/** What the app hands the runtime at start. */
export interface RuntimeSetup {
  routes: readonly PageRoute[]
  /** the entry page, with its leading "/" */
  entry: string
  /** the pages to open first, given those the location names ([] for none) */
  firstPages?: (named: string[]) => string[]
  /** opens an address typed into the browser's bar or reached with Forward (default: pushed, or its tab switched to) */
  openAddress?: (address: string) => Promise<void>
  /** put on window.__app in the build that the browser tests drive */
  testHooks?: Record<string, unknown>
}

/** Mounts the app object, runs its launch, then opens the first page (or the pages a reload names). */
export async function startRuntime(app: App, selector: string, setup: RuntimeSetup): Promise<void> {
  useRoutes(setup.routes)
  if (isNative()) {
    const { installNative } = await import('./native')
    await installNative()
  }
  app.mount(selector)
  guardCarriedTouches()
  watchVisibility()
  startHistory(setup.openAddress)
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    ;(globalThis as { __app?: unknown }).__app = setup.testHooks ?? {}
  }
  appLaunch(launchOptions(setup.entry.replace(/^\//, '')))
  await openInitialPages(setup.entry, navigateTo, setup.firstPages)
}
