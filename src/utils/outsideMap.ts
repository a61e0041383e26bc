// Hands a driving route over to an outside map app that the user picks.
import { prompts } from '@/platform/prompts'
import { launcherPort } from '@/platform/services/launcher'
import { getSystemInfo, type Platform } from '@/platform/services/system'
import { log } from './log'

export interface RoutePoint {
  name: string
  lat: number | string
  lng: number | string
}

export type MapApp = '高德地图' | '百度地图' | '苹果自带地图'

/** The apps offered on a platform: Apple's own on every platform but Android. */
export function mapAppsFor(platform: Platform): MapApp[] {
  return platform === 'android' ? ['高德地图', '百度地图'] : ['高德地图', '百度地图', '苹果自带地图']
}

// each value goes on its own; the separators inside a value are the link's own
const enc = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))

function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}=${v}`).join('&')
}

/** The link that opens `app` with a driving route from `from` to `to`. */
export function mapLink(app: MapApp, platform: Platform, from: RoutePoint, to: RoutePoint): string {
  if (app === '高德地图') {
    const android = platform === 'android'
    return `${android ? 'androidamap' : 'iosamap'}://route/plan/?${query([
      ['sourceApplication', android ? 'raz.ezav.plunet' : 'talvoduty'],
      ['slat', enc(from.lat)],
      ['slon', enc(from.lng)],
      ['sname', enc(from.name)],
      ['dlat', enc(to.lat)],
      ['dlon', enc(to.lng)],
      ['dname', enc(to.name)],
      ['dev', '0'],
      ['t', '0'],
    ])}`
  }
  if (app === '百度地图') {
    const end = (p: RoutePoint) => `name:${enc(p.name)}%7Clatlng:${enc(p.lat)},${enc(p.lng)}`
    return `baidumap://map/direction?${query([
      ['origin', end(from)],
      ['destination', end(to)],
      ['coord_type', 'gcj02'],
      ['src', 'raz.ezav.plunet'],
    ])}`
  }
  return `https://maps.apple.com/?${query([
    ['saddr', `${enc(from.lat)},${enc(from.lng)}`],
    ['daddr', `${enc(to.lat)},${enc(to.lng)}`],
    ['dirflg', 'd'],
    ['t', 'm'],
  ])}`
}

export const NO_MAP_APP = '本机未安装制定的地图应用'

/** Asks which app, then opens the route in it; an app that is not there gets the alert. */
export async function openMapRoute(from: RoutePoint, to: RoutePoint): Promise<void> {
  const { platform } = await getSystemInfo()
  const apps = mapAppsFor(platform)
  let picked: MapApp | undefined
  try {
    picked = apps[(await prompts.showActionSheet({ title: '选择地图应用', itemList: apps })).tapIndex]
  } catch {
    // the sheet was cancelled
    return
  }
  if (!picked) return
  try {
    await launcherPort.get().open({ url: mapLink(picked, platform, from, to) })
  } catch (e) {
    log.log('[openMap]', e instanceof Error ? e.message : e)
    await prompts.showModal({ title: '', content: NO_MAP_APP, showCancel: false, confirmText: '确认' })
  }
}
