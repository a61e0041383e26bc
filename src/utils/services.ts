// The small device services the pages use: toasts, the clipboard, phone
// calls, outside apps, haptics, the two-button modal, the page title and the
// storage flags for layout.
import { prompts, type ToastIcon } from '@/platform/prompts'
import { BRAND_COLOR, CONFIRM_CANCEL_COLOR } from '@/styles/tokens'
import { getStorageSync } from '@/platform/storage'
import { setPageTitle, top } from '@/platform/pageStack'
import { clipboardPort } from '@/platform/services/clipboard'
import { launcherPort } from '@/platform/services/launcher'
import { phonePort } from '@/platform/services/phone'
import { vibratePort } from '@/platform/services/vibrate'
import { badgePort } from '@/platform/services/badge'
import { pushPort } from '@/platform/services/push'
import { updaterPort } from '@/platform/services/updater'
import { envConfig } from '@/config/env'
import { call } from './request'
import { log } from './log'

/** The page member `$toast`. */
export function toast(title: unknown, icon: ToastIcon = 'none', duration = 2000): void {
  prompts.showToast({ title: String(title ?? ''), icon, duration })
}

export interface CopyOptions {
  content: unknown
  success?(message: string): void
  error?(message: string): void
}

/** Both outcomes of the copy itself go to `success`, with the text to show. */
export function uniCopy(o: CopyOptions): void {
  if (o.content === '' || o.content === null || o.content === undefined) {
    call(o.error, '复制的内容不能为空 !')
    return
  }
  const text = typeof o.content === 'string' ? o.content : String(o.content)
  clipboardPort
    .get()
    .setText(text)
    .then(
      () => call(o.success, '复制成功~'),
      () => call(o.success, '复制失败~'),
    )
}

/** Reads the clipboard; no caller. */
export function setCopy(o: { success?(text: string): void } = {}): void {
  clipboardPort
    .get()
    .getText()
    .then(
      (text) => {
        prompts.hideToast()
        call(o.success, text)
      },
      (e: unknown) => log.error('[setCopy]', e),
    )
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

export interface ModalOptions {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?(r: { confirm: boolean; cancel: boolean }): void
  cancel?(r: { confirm: boolean; cancel: boolean }): void
}

/** Two-button modal with the app's texts and colours. */
export function showModal(o: ModalOptions = {}): void {
  void prompts
    .showModal({
      title: o.title ?? '',
      content: o.content ?? '',
      showCancel: true,
      cancelText: o.cancelText ?? '取消',
      confirmText: o.confirmText ?? '确认',
      cancelColor: o.cancelColor ?? CONFIRM_CANCEL_COLOR,
      confirmColor: o.confirmColor ?? BRAND_COLOR,
    })
    .then((r) => (r.confirm ? call(o.success, r) : call(o.cancel, r)))
}

/** The title of the page on top; the app's name for an empty text. */
export function setTitle(text?: string): void {
  setPageTitle(top(), text || envConfig.online.name)
}

export function getStorage(name: 'top'): number
export function getStorage(name: 'iphonex'): boolean
export function getStorage(name?: string): unknown
export function getStorage(name?: string): unknown {
  if (!name) return undefined
  if (name === 'top') return getStorageSync('bartop') || 0
  if (name === 'iphonex') return getStorageSync('isIphonex') === true
  return getStorageSync(name)
}

/** The count on the app icon and in the push service alike. */
export function setAppBadge(count: number): void {
  pushPort.get().setBadge(count)
  badgePort.get().setBadge(count)
}

/** The push service's id of this device, once it has one. */
export function pushRegistrationId(got: (id: string) => void): void {
  pushPort.get().getRegistrationID((r) => got(r.registerID ?? ''))
}

/** Starts the app again on the newest bundle. */
export function restartApp(): void {
  updaterPort.get().restart()
}
