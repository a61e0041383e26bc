// A return or exchange of advertising material: the requested quantity's
// bounds, the refund amount, and what the request sends.
import type { AdRefund } from '@/types/ad'
import type { Id } from '@/types/reply'

/** The most that may be asked for: the record's quantity, at least 1. */
export function maxNum(productNum: unknown): number {
  const n = Number(productNum)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** The stepper: "-" down to 1, "+" up to the record's quantity. */
export function changeNum(num: number, dir: '-' | '+', productNum: unknown): number {
  if (dir === '-') return num > 1 ? num - 1 : num
  return num < maxNum(productNum) ? num + 1 : num
}

/**
 * Unit price × quantity in cents, worked exactly from the price's digits and
 * rounded half up to the cent (3.335 × 3 gives 1001); 0 for a price that is no amount.
 */
export function refundCents(unitAmount: unknown, num: number): number {
  const s = unitAmount === null || unitAmount === undefined ? '' : String(unitAmount).trim()
  const m = /^(\d+)(?:\.(\d+))?$/.exec(s)
  if (!m) return 0
  const frac = m[2] ?? ''
  const scale = 10 ** frac.length
  const exact = (Number(m[1]) * scale + Number(frac || 0)) * num
  // to cents: exact / scale * 100, half up
  return frac.length <= 2 ? (exact * 100) / scale : Math.floor((exact * 100 + scale / 2) / scale)
}

/** The record the form works on. */
export interface RefundSource {
  id?: Id
  productName?: string
  productNum?: number | string
  unitAmount?: number | string
  makingAmount?: number | string
  makeAmount?: number | string
  designAmount?: number | string
  installAmount?: number | string
  feightAmount?: number | string
}

/**
 * A group product's record: the store's offer as handed over, with only the
 * product's name and making fee from the product's detail.
 */
export function groupSource(offer: RefundSource, detail: { productName?: string; makeAmount?: number | string } | null): RefundSource {
  return {
    id: offer.id,
    productNum: offer.productNum,
    unitAmount: offer.unitAmount,
    designAmount: offer.designAmount,
    feightAmount: offer.feightAmount,
    installAmount: offer.installAmount,
    productName: detail?.productName ?? offer.productName ?? '',
    makeAmount: detail?.makeAmount,
  }
}

export interface RefundInput {
  type: string | number
  reason: string
  attachment: string
  num: number
}

/** What the request sends; a single order adds its id as `adOrderId`. */
export function refundFields(kind: 1 | 2, id: Id, info: RefundSource, r: RefundInput): AdRefund {
  const fields: AdRefund = {
    quotationShopId: info.id ?? '',
    productId: id,
    type: r.type,
    refundReason: r.reason,
    attachment: r.attachment,
    productNum: r.num,
    productName: info.productName ?? '',
  }
  if (kind === 1) fields.adOrderId = id
  return fields
}
