/*
 * Requests to the app's server.
 *
 *   import { callApi, ApiError } from '@/utils/api'
 *   import { userAPI } from '@/config/api/user'
 *
 *   const user = await callApi(userAPI.getUserApi)             // UserInfo | null, typed by the table
 *   await callApi(userAPI.changeRoleApi, { roleId }, { loading: true })
 *   try { ... } catch (e) { if (e instanceof ApiError && e.kind === 'reply') show(e.reply?.message) }
 *
 * An endpoint is declared once in its family's table: `post<Req, Res>('member/x')` (see config/api/endpoint.ts).
 * `callApi` sends with the table's method; `ajax` keeps its own rule (`method` as given, else POST).
 * `ajax` (callbacks) and `callApi` (a promise) share the reply-code handling below: 300, 401, 501 and 511 are
 * dealt with by the shell; any other failure has shown its toast by the time the promise rejects.
 */
import { later } from './timers'
import { request, type RequestResult } from '@/platform/request'
import { prompts } from '@/platform/prompts'
import { navigateTo, top } from '@/platform/pageStack'
import { networkTimeout } from '@/config/app'
import { envConfig } from '@/config/env'
import { declaredMethod, type Endpoint, type NoData } from '@/config/api/endpoint'
import { DANGER_COLOR } from '@/styles/tokens'
import { go, openSignIn, SIGN_IN } from './navigation'
import { selectedEnv } from './environment'
import { clearToken, token } from './session'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from './failure'
import { log } from './log'

import type { ApiReply, PageList } from '@/types'

export type { ApiReply, PageList }

export type RequestData = Record<string, unknown> | unknown[]

interface BaseOptions {
  /** path under the API base; with `urlKey` a whole address */
  url: string
  /** `applicationType` = "app" is added to this very object */
  data: RequestData
  /** POST when not given */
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
  /** after the failure toast, with the reply (a broken body comes as code BROKEN_REPLY); none when no reply came */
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
  /** the promise form's: last on every outcome, without taking over any code */
  done?(reply?: ApiReply): void
}

const FORM = 'application/x-www-form-urlencoded'
const BIND_PHONE = '/pages/wxAuth/bindphone'
const HANDLED = [200, 300, 401, 501, 511]
const GENERIC_FAILURE = '操作失败，请稍后再试！'
const NO_REPLY = '操作失败'
/** The code a body that is no reply envelope is given. */
export const BROKEN_REPLY = -1

// Written by every request before it is sent; uploads with a path and the
// mini-program login use whatever it holds.
let currentBase = ''
// Several replies at once must open one sign-in or binding page, not one each.
let signInPending = false
let bindPending = false

export function currentApiBase(): string {
  return currentBase
}

/** A caller's handler that throws must not keep the mask up or skip `complete`. */
export function call<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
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
  return prompts.showModal({ title: '', content: message, showCancel: false, confirmText: '确认', confirmColor: DANGER_COLOR })
}

function onTop(path: string): boolean {
  return top()?.path === path
}

function hideMask(o: AnyOptions): void {
  if (!o.loading) return
  if (o.loadTime) later(() => prompts.hideLoading(), o.loadTime)
  else prompts.hideLoading()
}

/** The body as a reply envelope; one that is none becomes a failure reply, so handlers never see raw text. */
export function asReply(body: unknown): ApiReply {
  if (isRecord(body) && typeof body.code === 'number') {
    return { ...body, code: body.code, message: typeof body.message === 'string' ? body.message : '', data: body.data } as ApiReply
  }
  return { code: BROKEN_REPLY, message: GENERIC_FAILURE, data: null }
}

// bumped by a reset: replies of the requests sent before it are dropped
let generation = 0

function openSignInSoon(): void {
  if (onTop(SIGN_IN) || signInPending) return
  signInPending = true
  later(() => {
    signInPending = false
    openSignIn()
  }, 600)
}

function openBindingSoon(): void {
  if (onTop(BIND_PHONE) || bindPending) return
  bindPending = true
  $toast('请进行绑定手机')
  later(() => {
    if (onTop(BIND_PHONE)) {
      bindPending = false
      return
    }
    navigateTo(BIND_PHONE)
      .catch((e: unknown) => log.error('[ajax]', e))
      .finally(() => {
        bindPending = false
      })
  }, 1000)
}

function handleReply(o: AnyOptions, reply: ApiReply): void {
  const { code, message } = reply
  if (!HANDLED.includes(code)) {
    if (o.complete) return
    const text = code === 510 && message ? message : GENERIC_FAILURE
    if (o.loading) later(() => $toast(text), 200)
    else $toast(text)
    call(o.error, reply)
    return
  }
  switch (code) {
    case 501:
      void codeModal(message).then((r) => {
        if (r.confirm && message.includes('停用')) go(SIGN_IN, 1)
      })
      return
    case 401:
      if (o.isAuth) return
      clearToken()
      openSignInSoon()
      return
    case 300:
      openBindingSoon()
      return
    case 200:
      call(o.success, reply)
      return
    case 511:
      clearToken()
      if (onTop(SIGN_IN)) return
      void codeModal(message)
      return
  }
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
    header.Authorization = token()
    const mall = getStorageSync('shopType')
    header.router = mall === '' || mall === null ? '' : String(mall)
  }
  const method = (o.method || 'POST').toUpperCase()
  const sentIn = generation
  request({ url: address, method, header, data, timeout: networkTimeout.request }).then(
    (res: RequestResult) => {
      // a reply to a request of a run since reset belongs to nobody now
      if (sentIn !== generation) return
      if (o.urlKey) {
        call(o.success, res.data)
        hideMask(o)
        call(o.complete, res.data)
        return
      }
      const reply = asReply(res.data)
      handleReply(o, reply)
      hideMask(o)
      call(o.complete, reply)
      o.done?.(reply)
    },
    () => {
      if (sentIn !== generation) return
      handleNoReply(o)
      hideMask(o)
      if (o.complete) call(o.complete)
      o.done?.()
    },
  )
}

/* ---------- the promise form ---------- */

/** Why a call failed: the server answered otherwise than 200, it sent no envelope, or nothing came. */
export type ApiErrorKind = 'reply' | 'broken' | 'no-reply'

export class ApiError extends Error {
  readonly kind: ApiErrorKind
  /** the reply as it came; for "broken" the failure reply it became; absent when nothing came */
  readonly reply: ApiReply | undefined

  constructor(kind: ApiErrorKind, reply?: ApiReply) {
    super(kind === 'no-reply' ? 'no reply' : `reply code ${String(reply?.code)}${reply?.message ? `: ${reply.message}` : ''}`)
    this.name = 'ApiError'
    this.kind = kind
    this.reply = reply
  }

  /** the reply code; undefined when nothing came */
  get code(): number | undefined {
    return this.reply?.code
  }
}

export type CallOptions = Omit<BaseOptions, 'url' | 'data'>

type CallArgs<Req> = [Req] extends [NoData] ? [data?: Req, options?: CallOptions] : [data: Req, options?: CallOptions]

/**
 * The promise form of `ajax` for a declared endpoint: the reply's data (null when it carries none) on code 200,
 * else a rejection with an ApiError after the same toasts, modals and pages `ajax` shows.
 */
export function callApi<Req, Res>(endpoint: Endpoint<Req, Res>, ...args: CallArgs<Req>): Promise<Res | null> {
  const [data, options] = args
  return new Promise<Res | null>((resolve, reject) => {
    send({
      ...options,
      method: options?.method || declaredMethod(endpoint),
      url: endpoint,
      data: (data ?? {}) as RequestData,
      done: (reply) => {
        if (reply?.code === 200) resolve((reply.data ?? null) as Res | null)
        else reject(new ApiError(!reply ? 'no-reply' : reply.code === BROKEN_REPLY ? 'broken' : 'reply', reply))
      },
    })
  })
}

/** Tests start with no base chosen, no page on its way, and no reply of an earlier test still to handle. */
export function resetRequest(): void {
  generation++
  currentBase = ''
  signInPending = false
  bindPending = false
}
