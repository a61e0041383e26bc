/*
 * Vibrates for 15 or 400 milliseconds, and does nothing where the browser lacks vibration support.
 */
import { port } from '../port'

export interface VibrateService {
  short(): void
  long(): void
}

export const browserVibrate: VibrateService = {
  short: () => void globalThis.navigator?.vibrate?.(15),
  long: () => void globalThis.navigator?.vibrate?.(400),
}

export const vibratePort = port<VibrateService>(browserVibrate)
