import { reactive, readonly, type DeepReadonly } from 'vue'
import { getStorageSync } from '@/platform/storage'

/**
 * What the widgets need to know of the device: the status bar's height, the
 * bottom safe area, the platform. The app object stores these flags when the
 * device information answers (`bartop`, `isIphonex`, `isIos`); this one shared
 * state is read from them when a widget starts using it and again after each
 * answer, so a widget drawn before the answer follows it instead of keeping
 * what it read at creation.
 */
export interface DeviceState {
  /** the status bar's height in px; 0 in a plain browser */
  statusBarTop: number
  /** the device keeps a bottom strip free of content (34 px) */
  safeArea: boolean
  platform: 'ios' | 'android' | 'web'
}

/** Height of the bottom safe area kept free where the device has one. */
export const SAFE_AREA_BOTTOM = 34

const state = reactive<DeviceState>({ statusBarTop: 0, safeArea: false, platform: 'web' })
function platformOf(flag: unknown): DeviceState['platform'] {
  if (flag === true) return 'ios'
  return flag === false ? 'android' : 'web'
}

/** Reads the stored device flags again; the app object calls it after every device answer. */
export function refreshDevice(): void {
  const top = Number(getStorageSync('bartop'))
  state.statusBarTop = Number.isFinite(top) && top > 0 ? top : 0
  state.safeArea = getStorageSync('isIphonex') === true
  state.platform = platformOf(getStorageSync('isIos'))
}

export function useDevice(): DeepReadonly<DeviceState> {
  // three storage reads: cheap, and a fresh store (a test, a cleared app) is never shown stale flags
  refreshDevice()
  return readonly(state)
}
