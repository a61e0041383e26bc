import { port } from '../port'

// Payment, mini-program login, WeChat in-browser login and payment, and
// sharing. The app has no backend for any of them here: the browser one
// answers every call with a plain failure, so a caller reports it.

export interface PaymentRequest {
  /** "alipay", "wxpay", ... */
  provider: string
  orderInfo: unknown
}

export interface ShareRequest {
  /** "WXSceneSession" a chat, "WXSceneTimeline" the timeline */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  /** the mini-program card */
  miniProgram?: { id?: string; path?: string; type?: number; webUrl?: string }
}

/** The WeChat bridge's answer to a payment request. */
export interface BridgePayAnswer {
  err_msg: string
  [k: string]: unknown
}

export interface SocialService {
  /** a mini-program login code; rejects with { errMsg } */
  login(): Promise<{ code: string }>
  /** app payment; rejects with { errMsg } ("requestPayment:fail cancel" when the user gave up) */
  requestPayment(p: PaymentRequest): Promise<{ data?: unknown; errMsg?: string }>
  share(p: ShareRequest): Promise<void>
  /** whether the page runs in WeChat's own browser */
  inWeChatBrowser(): boolean
  /** sends the browser to the official account's authorisation page, back to `redirectUri` */
  authorize(p: { scope: string; state: string; redirectUri: string }): Promise<void>
  /** the WeChat bridge's "getBrandWCPayRequest" */
  bridgePay(data: unknown): Promise<BridgePayAnswer>
}

function unavailable(api: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail 当前环境不支持` })
}

export const browserSocial: SocialService = {
  login: () => unavailable('login'),
  requestPayment: () => unavailable('requestPayment'),
  share: () => unavailable('share'),
  inWeChatBrowser: () => false,
  authorize: () => unavailable('authorize'),
  bridgePay: () => unavailable('getBrandWCPayRequest'),
}

export const socialPort = port<SocialService>(browserSocial)
