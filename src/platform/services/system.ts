/*
 * Describes the device to the app: platform and model are parsed from the user agent, and sizes
 * come from the window and screen. The exported getSystemInfo asks the backend held by the port.
 */
import { port } from '../port'

export type Platform = 'ios' | 'android' | 'devtools' | 'web'

export interface SystemInfo {
  platform: Platform
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  /** bottom safe-area inset in px */
  safeAreaBottom: number
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
}

function browserPlatform(ua: string): Platform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function browserModel(ua: string): string {
  // "Android 13; Pixel 7 Build/X" and "Android 13; Pixel 7)" both give "Pixel 7". Without a match,
  // an iPad ends up as "browser" although its platform is "ios".
  const android = /Android [^;]*;\s*([^;)]+?)(?:\s+Build|\))/i.exec(ua)
  if (android?.[1]) return android[1].trim()
  if (/iPhone/i.test(ua)) return 'iPhone'
  return 'browser'
}

export const browserSystem: SystemService = {
  getSystemInfo: () => {
    // A missing navigator yields an empty string, which parses to platform "web" and model
    // "browser".
    const ua = globalThis.navigator?.userAgent ?? ''
    return Promise.resolve({
      platform: browserPlatform(ua),
      model: browserModel(ua),
      windowWidth: globalThis.innerWidth ?? 375,
      windowHeight: globalThis.innerHeight ?? 667,
      screenWidth: globalThis.screen?.width ?? 375,
      screenHeight: globalThis.screen?.height ?? 667,
      statusBarHeight: 0,
      safeAreaBottom: 0,
    })
  },
}

export const systemPort = port<SystemService>(browserSystem)
export const getSystemInfo = (): Promise<SystemInfo> => systemPort.get().getSystemInfo()
