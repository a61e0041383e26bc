import type { WindowStyle } from './routeTable'

// The window style every page starts from; the app hands its own over at
// start, as it does the page table.
let appWindow: WindowStyle = {}

export function useAppWindow(style: WindowStyle): void {
  appWindow = { ...style }
}

export function appWindowStyle(): WindowStyle {
  return appWindow
}

/** the runtime's own reach-bottom distance, for pages that set none */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
