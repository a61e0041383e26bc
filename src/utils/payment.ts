import { socialPort, type BridgePayAnswer } from '@/platform/services/social'
import { $toast, call } from './request'
import { failureText } from './failure'
import { log } from './log'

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

/** Tests start with no payment in flight. */
export function resetPayment(): void {
  lastPay = Number.NEGATIVE_INFINITY
}
