// Two positions with two names: the device's own (GCJ-02, the runtime's
// answer) and the page helper's, the cached position with its address.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { positionPort, type Position } from '@/platform/services/position'
import { settings } from '@/config/settings'
import { $toast, ajax, call } from './request'
import { isRecord } from './failure'
import { toast } from './services'

export interface PositionAnswer extends Partial<Position> {
  errMsg: string
}

export interface PositionOptions {
  success?(answer: PositionAnswer & Position): void
  error?(answer: PositionAnswer): void
  complete?(answer: PositionAnswer): void
}

// every backend says a position service that is off in the phone runtime's words
const SERVICE_OFF = /缺少定位/

/** The device position in GCJ-02. */
export function getDevicePosition(o: PositionOptions = {}): void {
  positionPort
    .get()
    .getPosition()
    .then(
      (p) => {
        const answer = { ...p, errMsg: 'getLocation:ok' }
        call(o.success, answer)
        return answer as PositionAnswer
      },
      (e: unknown) => {
        const answer: PositionAnswer = { errMsg: isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : 'getLocation:fail' }
        call(o.error, answer)
        return answer
      },
    )
    .then((answer) => {
      if (SERVICE_OFF.test(answer.errMsg)) $toast('请检查手机位置信息是否打开！')
      call(o.complete, answer)
    })
}

export interface LocationInfo {
  adcode: string
  city: string
  province: string
  /** the nearest street number's position, as texts */
  location: { lng: string; lat: string }
  address: string
}

export interface LocationOptions {
  /** ask the device again even when a position is cached */
  isAjax?: boolean
  success?(info: LocationInfo): void
}

interface RegeoReply {
  status?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: {
      adcode?: unknown
      city?: unknown
      province?: unknown
      streetNumber?: { location?: unknown }
    }
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

function locationInfo(reply: RegeoReply, lng: string, lat: string): LocationInfo | null {
  const geo = reply?.regeocode
  if (!geo) return null
  const part = geo.addressComponent ?? {}
  const province = text(part.province)
  const spot = text(part.streetNumber?.location).split(',')
  const hasSpot = spot.length === 2 && spot[0] !== '' && spot[1] !== ''
  return {
    adcode: text(part.adcode),
    // a municipality has no city of its own: the map service sends an empty list
    city: text(part.city) || province,
    province,
    // without a street number the device's own position stands in
    location: hasSpot ? { lng: spot[0] ?? '', lat: spot[1] ?? '' } : { lng, lat },
    address: text(geo.formatted_address),
  }
}

/** The cached position with its address, or a fresh one. */
export function getLocation(o?: LocationOptions): void {
  const cached = getStorageSync<LocationInfo>('location')
  if (o && !o.isAjax && cached) {
    o.success?.(cached)
    return
  }
  getDevicePosition({
    success: (p) => {
      // the map service takes at most six decimals
      const lng = p.longitude.toFixed(6)
      const lat = p.latitude.toFixed(6)
      ajax<RegeoReply>({
        url: `${settings.mapApi}v3/geocode/regeo`,
        urlKey: true,
        method: 'GET',
        data: { key: settings.mapKey, location: `${lng},${lat}`, extensions: 'all' },
        success: (reply) => {
          const info = locationInfo(reply, lng, lat)
          if (!info) {
            toast('操作失败')
            return
          }
          setStorageSync('location', info)
          o?.success?.(info)
        },
      })
    },
  })
}

/** GCJ-02 to BD-09 by the published conversion. */
export function qqMapTransBMap(lng: number | string, lat: number | string): { lng: number; lat: number } {
  const xPi = (Math.PI * 3000.0) / 180.0
  const x = Number(lng)
  const y = Number(lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * xPi)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * xPi)
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 }
}
