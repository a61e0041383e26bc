import type { App } from 'vue'
import { appConfig } from '@/config/routes'
import { openInitialPages, startHistory } from './history'
import { appLaunch, launchOptions, watchVisibility } from './lifecycle'
import { navigateTo } from './pageStack'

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
  appLaunch(launchOptions(appConfig.entryPagePath))
  await openInitialPages(`/${appConfig.entryPagePath}`, navigateTo)
}
