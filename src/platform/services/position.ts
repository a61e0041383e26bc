import { port } from '../port'

export interface Position {
  longitude: number
  latitude: number
}

export interface PositionService {
  /** the device position in GCJ-02; rejects with { errMsg } when the position service is off or refused */
  getPosition(opts?: { highAccuracy?: boolean }): Promise<Position>
}

// The published WGS-84 to GCJ-02 conversion; a browser reports WGS-84.
const A = 6378245.0
const EE = 0.006693421622965943
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
function tLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}
function tLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}
export function wgs84ToGcj02(lng: number, lat: number): Position {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = tLat(lng - 105.0, lat - 35.0)
  let dLng = tLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/** How the phone runtime says the position service is off; callers key their prompt on "缺少定位". */
export const POSITION_SERVICE_OFF = 'getLocation:fail 缺少定位服务'

// the location plugin's codes for location switched off, and for the user declining to switch it on
const PLUGIN_SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009'])

/** A failure of the phone's location plugin as the runtime's answer. */
export function pluginPositionError(e: unknown): { errMsg: string } {
  const code = typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined
  if (typeof code === 'string' && PLUGIN_SERVICE_OFF.has(code)) return { errMsg: POSITION_SERVICE_OFF }
  return { errMsg: `getLocation:fail ${e instanceof Error ? e.message : String(e)}` }
}

export const browserPosition: PositionService = {
  getPosition: (opts) =>
    new Promise((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation
      if (!geo) {
        reject({ errMsg: POSITION_SERVICE_OFF })
        return
      }
      geo.getCurrentPosition(
        (p) => resolve(wgs84ToGcj02(p.coords.longitude, p.coords.latitude)),
        // a browser reports location switched off as unavailable
        (e) => reject({ errMsg: e.code === e.POSITION_UNAVAILABLE ? POSITION_SERVICE_OFF : `getLocation:fail ${e.message}` }),
        { enableHighAccuracy: opts?.highAccuracy ?? false, timeout: 15000 },
      )
    }),
}

export const positionPort = port<PositionService>(browserPosition)
