import { prompts, type ToastIcon } from '@/platform/prompts'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { mediaPort } from '@/platform/services/media'
import { launcherPort } from '@/platform/services/launcher'
import { phonePort } from '@/platform/services/phone'
import { vibratePort } from '@/platform/services/vibrate'
import { commonAPI } from '@/config/api/common'
import { userAPI } from '@/config/api/user'
import { roles } from '@/config/roles'
import { settings } from '@/config/settings'
import { dispatch, useCommonStore, type UserInfo } from '@/store'
import { ajax, getLocation as devicePosition, setCopy, uniCopy, type ApiReply } from './api'
import { back, go } from './navigation'
import { log } from './log'

export { setCopy, back, go }

const LOGIN = '/pages/passport/login'

/* ---------- prompts, clipboard, phone, apps ---------- */

/** The page member `$toast`. */
export function toast(title: unknown, icon: ToastIcon = 'none', duration = 2000): void {
  prompts.showToast({ title: String(title ?? ''), icon, duration })
}

/** Copies and tells how it went; an empty text is refused for 3000 ms. */
export function copy(text: unknown): void {
  uniCopy({
    content: text,
    // the runtime's own toast time
    success: (message) => prompts.showToast({ title: message, icon: 'none' }),
    error: (message) => prompts.showToast({ title: message, icon: 'none', duration: 3000 }),
  })
}

export function callPhone(phoneNumber: unknown): void {
  if (phoneNumber === '' || phoneNumber === null || phoneNumber === undefined) return
  phonePort
    .get()
    .call(String(phoneNumber))
    .catch((e: unknown) => log.error('[callPhone]', e))
}

/** Android package and iOS URL scheme of the outside apps that `openApp` knows. */
export const outsideApps: Record<string, { packageName: string; url: string }> = {
  wx: { packageName: 'com.tencent.mm', url: 'weixin://' },
  tb: { packageName: 'com.taobao.taobao', url: 'taobao://' },
  jd: { packageName: 'com.jingdong.app.mall', url: 'openapp.jdmobile://' },
  pdd: { packageName: 'com.xunmeng.pinduoduo', url: 'pinduoduo://' },
  dy: { packageName: 'com.ss.android.ugc.aweme', url: 'snssdk1128://' },
  alibaba: { packageName: 'com.alibaba.wireless', url: 'wireless1688://' },
}

export function openApp(key: string): void {
  const target = Object.hasOwn(outsideApps, key) ? outsideApps[key] : undefined
  if (!target) {
    log.error('Open system default browser failed: ', `unknown app "${key}"`)
    return
  }
  launcherPort
    .get()
    .open(target)
    .catch((e: unknown) => log.error('Open system default browser failed: ', e instanceof Error ? e.message : e))
}

/** Launches WeChat; not a page member. */
export function openWX(): void {
  openApp('wx')
}

/** Browser only: reload without the query. */
export function h5Reload(): void {
  const loc = globalThis.location
  if (!loc) return
  loc.replace(loc.origin + loc.pathname + loc.hash)
}

/** A short haptic tick. */
export function uniShort(): void {
  vibratePort.get().short()
}

/* ---------- the signed-in user and permissions ---------- */

export interface GetUserOptions {
  /** fetch the record even when one is stored */
  isAjax?: boolean
  success?(user: UserInfo | ''): void
}

function putUser(user: UserInfo | ''): void {
  dispatch('uploadUser', user)
  dispatch('uploadRoles', user ? user.permissions : undefined)
}

/** The signed-in user: the stored record, or a fresh one from the server. */
export function getUser(o: GetUserOptions = {}): void {
  const stored = getStorageSync<UserInfo>('userInfo')
  if (!o.isAjax && stored) {
    o.success?.(stored)
    putUser(stored)
    return
  }
  ajax<UserInfo | null>({
    url: userAPI.getUserApi,
    method: 'GET',
    data: {},
    success: (res) => {
      removeStorageSync('userInfo')
      const user: UserInfo | '' = res.data || ''
      setStorageSync('userInfo', user)
      o.success?.(user)
      putUser(user)
    },
  })
}

/** Signs out at once; the store keeps the previous user until the next sign-in. */
export function loginOut(): void {
  removeStorageSync('token')
  removeStorageSync('userInfo')
  go(LOGIN, 1)
}

/** Whether the user holds the permission string; the empty text always passes. */
export function hasRoles(permission: string): boolean {
  if (permission === '') return true
  return (useCommonStore().roles ?? []).includes(permission)
}

/** Whether the user holds the permission of at least one of the keys of `roles`. */
export function hasRoleInCludus(keys: readonly string[] | null | undefined): boolean {
  if (!Array.isArray(keys) || keys.length === 0) return false
  const held = useCommonStore().roles ?? []
  return keys.some((k) => Object.hasOwn(roles, k) && held.includes(roles[k as keyof typeof roles]))
}

/** Whether the signed-in user is the person named; the whole name must match, and an empty one matches nobody. */
export function verification(name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false
  const user = getStorageSync<UserInfo>('userInfo')
  if (!user || typeof user.realname !== 'string') return false
  return user.realname === name
}

export interface ShopStatus {
  /** 1 the store may order, 0 it is disabled */
  orderStatus: number
  [k: string]: unknown
}

/** The store record of the user's department; settles only on a reply with code 200. */
export function hasOrderStatus(): Promise<ShopStatus> {
  const user = useCommonStore().user
  return new Promise((resolve) => {
    ajax<ShopStatus | null>({
      url: commonAPI.getByDeptIdApi,
      data: { deptId: user ? user.deptId : undefined },
      success: (res) => resolve(res.data ? res.data : { orderStatus: 1 }),
    })
  })
}

/* ---------- position ---------- */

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
  devicePosition({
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

/* ---------- storage, banners, configuration ---------- */

export function getStorage(name: 'top'): number
export function getStorage(name: 'iphonex'): boolean
export function getStorage(name?: string): unknown
export function getStorage(name?: string): unknown {
  if (!name) return undefined
  if (name === 'top') return getStorageSync('bartop') || 0
  if (name === 'iphonex') return getStorageSync('isIphonex') === true
  return getStorageSync(name)
}

export interface BannerOptions {
  /** 1 services hub, 2 trade hub, 3 workbench, 4 inventory hub */
  type?: number
  success?(res: ApiReply<Record<string, unknown>[]>): void
}

export function getBanner(o: BannerOptions = {}): void {
  ajax<Record<string, unknown>[]>({
    url: commonAPI.bannerApi,
    method: 'GET',
    data: { location: o.type ?? 1 },
    isAuth: true,
    success: (res) => o.success?.(res),
  })
}

export interface ConfigOptions {
  isAjax?: boolean
  success?(config: unknown): void
}

/** The server's app configuration, cached under `config`. */
export function getConfig(o: ConfigOptions = {}): void {
  const stored = getStorageSync('config')
  if (!o.isAjax && stored) {
    o.success?.(stored)
    return
  }
  ajax({
    url: commonAPI.configApi,
    method: 'GET',
    data: {},
    success: (res) => {
      const config = res.data ?? ''
      setStorageSync('config', config)
      o.success?.(config)
    },
  })
}

/* ---------- preview ---------- */

export function previewImg(url: string, urls?: string[]): void {
  const u = String(url ?? '')
  if (u.includes('mp4')) {
    go(`/pages/passport/video?url=${encodeURIComponent(u)}`)
    return
  }
  if (u.includes('pdf')) {
    launcherPort
      .get()
      .open({ url: u })
      .catch((e: unknown) => log.error('[previewImg]', e instanceof Error ? e.message : e))
    return
  }
  const list = urls && urls.length ? urls : [u]
  mediaPort.get().previewImage({ urls: list, current: Math.max(0, list.indexOf(u)) })
  setTimeout(() => prompts.hideLoading(), 500)
}

/* ---------- numbers and lists ---------- */

/** Rounds with a small addend so halves held just below .5 go up; a number, not a text. */
export function formatNum(n: number | string, places = 2, fixed = 2): number {
  const scale = 10 ** places
  const rounded = Math.round(Number(n) * scale + 10 ** -(places + 1)) / scale
  return Number(rounded.toFixed(fixed))
}

/** The list without repeated values, first occurrence kept. */
export function setArrayFrom<T>(list: readonly T[]): T[] {
  return Array.from(new Set(list))
}

/** A new list without the items whose `key` value occurred earlier. */
export function ArrayReduceFindItem<T extends Record<string, unknown>>(list: readonly T[], key: string): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const item of list) {
    const v = item?.[key]
    if (seen.has(v)) continue
    seen.add(v)
    out.push(item)
  }
  return out
}

/* ---------- forms ---------- */

export interface ValidationRule {
  /** "" required, "phone" a mobile number, "idcard" an identity-card number */
  rules: string
  value: unknown
  /** shown when the entry fails */
  text: string
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function isIdCard(v: string): boolean {
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(v)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(v[i]), 0)
  return ID_CHECK[sum % 11] === v[17]?.toUpperCase()
}

function filled(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false
  if (Array.isArray(v)) return v.length > 0
  return true
}

function passes(e: ValidationRule): boolean {
  if (!filled(e.value)) return false
  const v = String(e.value)
  if (e.rules === 'phone') return /^1\d{10}$/.test(v)
  if (e.rules === 'idcard') return isIdCard(v)
  return true
}

/** True when every entry passes; else the first failing entry's text shows as a toast. */
export function validate(entries: readonly ValidationRule[]): boolean {
  const failing = entries.find((e) => !passes(e))
  if (!failing) return true
  toast(failing.text)
  return false
}
