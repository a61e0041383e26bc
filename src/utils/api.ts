import { later } from './timers'
import { downloadFile, request, uploadFile, type RequestFailure, type RequestResult } from '@/platform/request'
import { prompts } from '@/platform/prompts'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, setPageTitle, top } from '@/platform/pageStack'
import { clipboardPort } from '@/platform/services/clipboard'
import { positionPort, type Position } from '@/platform/services/position'
import { mediaPort, type SourceType } from '@/platform/services/media'
import { socialPort, type BridgePayAnswer } from '@/platform/services/social'
import { networkTimeout } from '@/config/app'
import { envConfig, selectedEnv } from '@/config/env'
import { settings } from '@/config/settings'
import { back, go, openSignIn, throttle } from './navigation'
import { timeChange } from './time'
import { log } from './log'

export { go, throttle, back, timeChange }
export type { TextFormat, TimeInput } from './time'

/** The envelope of every reply of the app's server. */
export interface ApiReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** The payload of a paged list; the inventory endpoints name the page count `pageTotal`. */
export interface PageList<T = Record<string, unknown>> {
  list: T[]
  total: number
  totalPage?: number
  pageTotal?: number
}

export type RequestData = Record<string, unknown> | unknown[]

interface BaseOptions {
  /** path under the API base; with `urlKey` a whole address */
  url: string
  /** `applicationType` = "app" is added to this very object */
  data: RequestData
  method?: string
  contentType?: string
  /** a base that replaces the environment's for this call */
  api?: string
  loading?: boolean
  loadingText?: string
  /** with `loading`: hide the mask this long after completion */
  loadTime?: number
  /** a 401 reply is ignored */
  isAuth?: boolean
}

export interface RequestOptions<T = unknown> extends BaseOptions {
  urlKey?: false
  success?(res: ApiReply<T>): void
  /** after the failure toast with the body; without one when no reply came */
  error?(res?: ApiReply<T>): void
  /** last on every outcome; also takes over codes other than 200, 300, 401, 501 and 511 */
  complete?(res?: ApiReply<T>): void
}

/** An outside service: the raw body goes to `success`, no code is looked at, no app headers. */
export interface RawRequestOptions<B = unknown> extends BaseOptions {
  urlKey: true
  success?(body: B): void
  error?(): void
  complete?(body?: B): void
}

type AnyOptions = BaseOptions & {
  urlKey?: boolean
  success?(res: unknown): void
  error?(res?: unknown): void
  complete?(res?: unknown): void
}

const FORM = 'application/x-www-form-urlencoded'
const LOGIN = '/pages/passport/login'
const BIND_PHONE = '/pages/wxAuth/bindphone'
const HANDLED = [200, 300, 401, 501, 511]
const GENERIC_FAILURE = '操作失败，请稍后再试！'
const NO_REPLY = '操作失败'

// Written by every request before it is sent; uploads with a path and the
// mini-program login use whatever it holds.
let currentBase = ''

export function currentApiBase(): string {
  return currentBase
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

/** A caller's handler that throws must not keep the mask up or skip `complete`. */
function call<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
  if (!fn) return
  try {
    fn(...args)
  } catch (e) {
    log.error('[ajax] handler failed', e)
  }
}

/** Only the app's own servers get the sign-in and mall headers. */
function isOwnBase(address: string): boolean {
  return [envConfig.online.api, envConfig.demo.api].some((b) => b !== '' && address.startsWith(b))
}

/** Shows one message as a toast. */
export function $toast(message: unknown): void {
  prompts.showToast({ title: String(message ?? ''), icon: 'none', duration: 2000 })
}

function codeModal(message: string) {
  return prompts.showModal({ title: '', content: message, showCancel: false, confirmText: '确认', confirmColor: '#DA2A1C' })
}

function loginOnTop(): boolean {
  return top()?.path === LOGIN
}

function hideMask(o: AnyOptions): void {
  if (!o.loading) return
  if (o.loadTime) later(() => prompts.hideLoading(), o.loadTime)
  else prompts.hideLoading()
}

function handleReply(o: AnyOptions, body: unknown): void {
  if (o.urlKey) {
    call(o.success, body)
    return
  }
  const code = isRecord(body) && typeof body.code === 'number' ? body.code : undefined
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : ''
  if (code === undefined || !HANDLED.includes(code)) {
    if (o.complete) return
    const text = code === 510 && message ? message : GENERIC_FAILURE
    if (o.loading) later(() => $toast(text), 200)
    else $toast(text)
    call(o.error, body)
    return
  }
  switch (code) {
    case 501:
      void codeModal(message).then((r) => {
        if (r.confirm && message.includes('停用')) go(LOGIN, 1)
      })
      return
    case 401:
      if (o.isAuth) return
      removeToken()
      if (loginOnTop()) return
      // one sign-in page, however many replies are refused
      later(openSignIn, 600)
      return
    case 300:
      $toast('请进行绑定手机')
      later(() => {
        navigateTo(BIND_PHONE).catch((e: unknown) => log.error('[ajax]', e))
      }, 1000)
      return
    case 200:
      call(o.success, body)
      return
    case 511:
      removeToken()
      if (loginOnTop()) return
      void codeModal(message)
      return
  }
}

function removeToken(): void {
  removeStorageSync('token')
}

function handleNoReply(o: AnyOptions): void {
  hideMask(o)
  if (o.error) call(o.error)
  else $toast(NO_REPLY)
}

/** The request function: every result arrives through the handlers. */
export function ajax<T = unknown>(options: RequestOptions<T>): void
export function ajax<B = unknown>(options: RawRequestOptions<B>): void
export function ajax(options: RequestOptions | RawRequestOptions): void {
  send(options as AnyOptions)
}

function send(o: AnyOptions): void {
  currentBase = envConfig[selectedEnv()].api
  if (!currentBase) {
    later(() => send(o), 500)
    return
  }
  if (o.api) currentBase = o.api
  if (o.loading) prompts.showLoading({ title: o.loadingText || '加载中', mask: true })
  let data: RequestData = o.data
  if (isRecord(data)) data.applicationType = 'app'
  else if (data === undefined || data === null) data = { applicationType: 'app' }
  const address = o.urlKey ? o.url : currentBase + o.url
  const header: Record<string, string> = { 'Content-Type': o.contentType || FORM }
  if (!o.urlKey && isOwnBase(address)) {
    header.Authorization = storedText('token')
    header.router = storedText('shopType')
  }
  request({ url: address, method: (o.method || 'POST').toUpperCase(), header, data, timeout: networkTimeout.request }).then(
    (res: RequestResult) => {
      handleReply(o, res.data)
      hideMask(o)
      call(o.complete, res.data)
    },
    () => {
      handleNoReply(o)
      hideMask(o)
      if (o.complete) call(o.complete)
    },
  )
}

/* ---------- uploads ---------- */

export interface UploadResult {
  /** address of the stored file */
  url: string
  [k: string]: unknown
}

export interface UploadOptions {
  /** a path under the current API base instead of the upload endpoint */
  url?: string
  /** pictures picked at once (pictures only) */
  length?: number
  /** offered extensions (pictures only); the chooser of this runtime offers every picture */
  fileType?: string[]
  type?: SourceType[]
  /** longest video in seconds */
  duration?: number
  hideloading?: boolean
  loadingText?: string
  /** told how many files the chooser gave, before their uploads start */
  picked?(count: number): void
  success?(result: UploadResult): void
  error?(): void
}

const UPLOAD_FAILED = '上传失败'

function uploadTarget(o: UploadOptions): string {
  return o.url ? currentBase + o.url : `${settings.uploadUrl}common/upload`
}

/** Only a JSON reply with code 200 and a stored address counts as an upload. */
function uploadReply(text: string): UploadResult {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw { errMsg: UPLOAD_FAILED } satisfies RequestFailure
  }
  if (!isRecord(body) || body.code !== 200) {
    const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : UPLOAD_FAILED
    throw { errMsg: message } satisfies RequestFailure
  }
  const data = body.data
  if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') throw { errMsg: UPLOAD_FAILED } satisfies RequestFailure
  return data as UploadResult
}

function failureText(e: unknown): string {
  return isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : UPLOAD_FAILED
}

function isCancel(e: unknown): boolean {
  return /cancel/i.test(failureText(e))
}

function sendFile(o: UploadOptions, filePath: string, formData: Record<string, unknown>, header: Record<string, string>): Promise<UploadResult> {
  return uploadFile({ url: uploadTarget(o), filePath, name: 'file', formData, header, timeout: networkTimeout.uploadFile }).then((r) =>
    uploadReply(r.data),
  )
}

function uploadMask(o: UploadOptions): { hide(): void } {
  const shown = !o.hideloading
  if (shown) prompts.showLoading({ title: o.loadingText || '上传中', mask: true })
  return {
    hide: () => {
      if (shown) prompts.hideLoading()
    },
  }
}

function uploadFailed(o: UploadOptions, e: unknown): void {
  $toast(failureText(e))
  call(o.error)
}

/** Picks pictures and uploads each in a request of its own; `success` runs once per stored file. */
export function uploadimg(o: UploadOptions = {}): void {
  mediaPort
    .get()
    .chooseImage({ count: o.length || 1, sourceType: o.type ?? ['album', 'camera'], sizeType: ['original', 'compressed'] })
    .then(
      (files) => {
        if (!files.length) return
        call(o.picked, files.length)
        const mask = uploadMask(o)
        const token = storedText('token')
        const last = files.length - 1
        files.forEach((f, i) => {
          sendFile(o, f.path, { token }, { Authorization: token }).then(
            (result) => {
              if (i === last) mask.hide()
              call(o.success, result)
            },
            (e: unknown) => {
              mask.hide()
              uploadFailed(o, e)
            },
          )
        })
      },
      (e: unknown) => {
        if (!isCancel(e)) $toast(failureText(e))
      },
    )
}

/** Picks or shoots one video (back camera) and uploads it. */
export function uploadvideo(o: UploadOptions = {}): void {
  mediaPort
    .get()
    .chooseVideo({ sourceType: o.type ?? ['album', 'camera'], maxDuration: o.duration || 60, camera: 'back' })
    .then(
      (video) => {
        call(o.picked, 1)
        const mask = uploadMask(o)
        // the app keeps no openId: the field goes empty, and no token travels with a video
        sendFile(o, video.path, { openId: '' }, {}).then(
          (result) => {
            mask.hide()
            call(o.success, result)
          },
          (e: unknown) => {
            mask.hide()
            uploadFailed(o, e)
          },
        )
      },
      (e: unknown) => {
        if (isCancel(e)) log.log('[uploadvideo] closed', failureText(e))
        else $toast(failureText(e))
      },
    )
}

/* ---------- album ---------- */

/** Downloads every address and saves each answered picture into the album. */
export function saveImg(urls: string[]): void {
  if (!urls.length) return
  prompts.showLoading({ title: '下载中', mask: true })
  const last = urls.length - 1
  urls.forEach((url, i) => {
    downloadFile({ url })
      .then(async (r) => {
        if (r.statusCode !== 200) throw { errMsg: `downloadFile:fail ${r.statusCode}` }
        await mediaPort.get().saveToAlbum({ filePath: r.tempFilePath, kind: 'image' })
      })
      .then(
        () => {
          if (i !== last) return
          prompts.hideLoading()
          $toast('下载完成')
        },
        (e: unknown) => {
          log.error('[saveImg]', failureText(e))
          if (i !== last) return
          prompts.hideLoading()
          $toast(failureText(e))
        },
      )
  })
}

export function saveVideo(url: string): void {
  prompts.showLoading({ title: '下载中', mask: true })
  downloadFile({ url })
    .then(async (r) => {
      if (r.statusCode !== 200) throw { errMsg: `downloadFile:fail ${r.statusCode}` }
      await mediaPort.get().saveToAlbum({ filePath: r.tempFilePath, kind: 'video' })
      prompts.hideLoading()
      $toast('下载完成')
    })
    .catch((e: unknown) => {
      log.error('[saveVideo]', failureText(e))
      $toast(failureText(e))
    })
    .finally(() => prompts.hideLoading())
}

/* ---------- mini-program login, payment, WeChat in the browser, share ---------- */

/** Mini-program login: the platform's code goes to "common/xcx/auth"; resolves with the raw response. */
export async function getToken(): Promise<RequestResult> {
  let code = ''
  let reason: unknown = 'no code'
  try {
    code = (await socialPort.get().login()).code
  } catch (e) {
    reason = failureText(e)
  }
  if (!code) {
    log.error('获取用户登录态失败！', reason)
    throw 'error'
  }
  return request({
    url: `${currentBase}common/xcx/auth`,
    method: 'POST',
    header: { 'Content-Type': FORM },
    data: { code },
    timeout: networkTimeout.request,
  })
}

export interface PayOptions {
  payType: string
  /** the order information: as it is for "alipay", a JSON text for the others */
  data: unknown
  success?(data: unknown): void
  error?(): void
}

let lastPay = Number.NEGATIVE_INFINITY

/** App payment through the provider named by `payType`; a second call within 1000 ms is ignored. */
export function wxPay(o: PayOptions): void {
  const now = Date.now()
  if (now - lastPay < 1000) return
  lastPay = now
  let orderInfo: unknown
  try {
    if (o.payType === 'alipay') orderInfo = o.data
    else {
      const parsed = JSON.parse(String(o.data)) as Record<string, unknown>
      orderInfo = { ...parsed, timestamp: Number(parsed.timestamp) }
    }
  } catch (e) {
    log.error('[wxPay] order information unreadable', e)
    call(o.error)
    return
  }
  socialPort
    .get()
    .requestPayment({ provider: o.payType, orderInfo })
    .then(
      (r) => call(o.success, r.data),
      (e: unknown) => {
        log.error('[wxPay]', failureText(e))
        if (failureText(e) !== 'requestPayment:fail cancel') $toast(failureText(e))
        call(o.error)
      },
    )
}

function queryCode(): string {
  const q = new URLSearchParams(globalThis.location?.search ?? '')
  return q.get('code') ?? ''
}

/** WeChat's own browser only: authorise with the official account, then sign in with it. */
export function wxAuthH5(inviteCode?: string): void {
  const code = queryCode()
  if (!code) {
    socialPort
      .get()
      .authorize({ scope: 'snsapi_userinfo', state: '123', redirectUri: globalThis.location?.href ?? '' })
      .catch((e: unknown) => log.error('[wxAuthH5]', failureText(e)))
    return
  }
  prompts.showLoading({ title: '授权中...', mask: true })
  ajax<Record<string, unknown>>({
    url: 'common/gzh/getAccessToken',
    data: { code },
    success: (res) => {
      const d = isRecord(res.data) ? res.data : {}
      if (d.errcode === 40029) {
        prompts.hideLoading()
        $toast('授权失败')
        return
      }
      ajax<Record<string, unknown>>({
        url: 'common/gzh/getUser',
        method: 'POST',
        data: { access_token: d.access_token, openid: d.openid, inviteCode: inviteCode || '' },
        success: (r) => {
          const u = isRecord(r.data) ? r.data : {}
          setStorageSync('token', `${String(u.tokenHead ?? '')} ${String(u.token ?? '')}`)
          const loc = globalThis.location
          if (loc) globalThis.history?.replaceState(null, '', loc.pathname + loc.hash)
          prompts.hideLoading()
        },
      })
    },
  })
}

export interface H5PayOptions {
  /** the payment parameters as a JSON text */
  data: string
  success?(): void
  error?(): void
  cancel?(): void
}

/** WeChat's own browser only: the bridge's payment. */
export function wxPayH5(o: H5PayOptions): void {
  let params: unknown
  try {
    params = JSON.parse(o.data)
  } catch (e) {
    log.error('[wxPayH5] payment parameters unreadable', e)
    call(o.error)
    return
  }
  socialPort
    .get()
    .bridgePay(params)
    .then(
      (a: BridgePayAnswer) => {
        if (a.err_msg === 'get_brand_wcpay_request:cancel') {
          $toast('您已取消微信支付')
          call(o.cancel)
        } else if (a.err_msg === 'get_brand_wcpay_request:ok') {
          $toast('微信支付成功')
          call(o.success)
        } else {
          $toast(a.err_msg)
          call(o.error)
        }
      },
      (e: unknown) => {
        $toast(failureText(e))
        call(o.error)
      },
    )
}

export interface ShareOptions {
  /** 1 a chat, anything else the timeline */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  /** the mini-program's id and page */
  id?: string
  path?: string
  success?(): void
  fail?(e: unknown): void
}

/** Shares a mini-program card to WeChat. */
export function shareWX(o: ShareOptions = {}): void {
  socialPort
    .get()
    .share({
      scene: o.type === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
      title: o.title,
      summary: o.summary,
      href: o.href,
      imageUrl: o.imageUrl,
      miniProgram: { id: o.id, path: o.path, type: 0, webUrl: o.href },
    })
    .then(
      () => call(o.success),
      (e: unknown) => {
        log.error('[shareWX]', failureText(e))
        call(o.fail, e)
      },
    )
}

/* ---------- clipboard, modal, position, title, small utilities ---------- */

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
      cancelColor: o.cancelColor ?? '#383838',
      confirmColor: o.confirmColor ?? '#3662EC',
    })
    .then((r) => (r.confirm ? call(o.success, r) : call(o.cancel, r)))
}

export interface PositionAnswer extends Partial<Position> {
  errMsg: string
}

export interface PositionOptions {
  success?(answer: PositionAnswer & Position): void
  error?(answer: PositionAnswer): void
  complete?(answer: PositionAnswer): void
}

// the phone runtime says "缺少定位…"; this runtime's browser backend says it has no position service
const SERVICE_OFF = /缺少定位|no position service/

/** The device position in GCJ-02. */
export function getLocation(o: PositionOptions = {}): void {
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

/** The title of the page on top; the app's name for an empty text. */
export function setTitle(text?: string): void {
  setPageTitle(top(), text || envConfig.online.name)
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

/** Runs `fn` once `wait` ms after each call; calls are postponed, not merged. */
export function debounce<A extends unknown[]>(fn: (...a: A) => void, wait = 1000): (...a: A) => void {
  return (...args: A) => {
    setTimeout(() => fn(...args), wait)
  }
}

/** Exported with no value; nothing reads it. */
export const API: undefined = undefined

/** Tests start with no payment in flight and no base chosen. */
export function resetApi(): void {
  lastPay = Number.NEGATIVE_INFINITY
  currentBase = ''
}
