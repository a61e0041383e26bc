import type { App } from 'vue'
import { appConfig } from '@/config/routes'
import { openInitialPages, startHistory } from './history'
import { appLaunch, launchOptions, watchVisibility } from './lifecycle'
import { navigateTo } from './pageStack'
import { go } from '@/utils/navigation'

export function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return cap?.isNativePlatform?.() === true
}

/** Mounts the app object, runs its launch, then opens the first page (or the pages a reload names). */
export async function startRuntime(app: App, selector: string): Promise<void> {
  if (isNative()) {
    const { installNative } = await import('./native')
    await installNative()
  }
  app.mount(selector)
  watchVisibility()
  startHistory()
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    // only in the build that the browser tests drive
    ;(globalThis as { __app?: unknown }).__app = { go }
  }
  appLaunch(launchOptions(appConfig.entryPagePath))
  await openInitialPages(`/${appConfig.entryPagePath}`, navigateTo)
}
