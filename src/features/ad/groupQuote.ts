// The worker's quote of one group product: the common quote, the offer of
// each store (entered one store at a time or for all at once), the checks
// before it goes, and what it sends.
import { pickedToServer } from '@/utils/time'
import { amountText, typedCents } from '@/features/orders/money'
import type { AdShopOffer, AdShopQuotation } from '@/types/ad'
import type { Id } from '@/types/reply'
import type { QuoteForm } from './quote'

/** The values typed on the store offer page, and whom they are for once handed back. */
export interface ShopOfferInput {
  productNum: string
  feightAmount: string
  installAmount: string
  /** true: every store */
  type?: boolean
  /** the store's deptId, one store only */
  id?: Id
}

const blank = (v: string): boolean => v.trim() === ''
const whole = (v: string): boolean => /^\d+$/.test(v.trim())

/**
 * The first refusal of "门店报价", null when the offer may go back. Quantities
 * and fees are whole numbers: a decimal or a text is refused, never cut.
 */
export function shopOfferCheck(info: ShopOfferInput, keys: { transport: boolean; install: boolean }): string | null {
  if (blank(info.productNum)) return '请输入商品数量'
  if (keys.transport && blank(info.feightAmount)) return '请输入运费'
  if (keys.install && blank(info.installAmount)) return '请输入安装费'
  if (!whole(info.productNum)) return '请输入正确的商品数量'
  if (keys.transport && !whole(info.feightAmount)) return '请输入正确的运费'
  if (keys.install && !whole(info.installAmount)) return '请输入正确的安装费'
  return null
}

/** A stored or handed-back value as the whole number it stands for; empty when none, 0, or not whole. */
export function wholeOrEmpty(v: unknown): number | '' {
  if (v === null || v === undefined) return ''
  const s = String(v).trim()
  if (!/^\d+(\.0*)?$/.test(s)) return ''
  const n = Number(s)
  return n > 0 ? n : ''
}

/** The store rows after a hand-back: every row, or the row of that store, takes the three values; the rest stays. */
export function mergeShopOffer(list: readonly AdShopQuotation[], result: ShopOfferInput): AdShopQuotation[] {
  return list.map((row) => {
    const mine = result.type === true || (result.id !== undefined && Number(row.deptId) === Number(result.id))
    if (!mine) return row
    return {
      ...row,
      productNum: wholeOrEmpty(result.productNum),
      feightAmount: wholeOrEmpty(result.feightAmount),
      installAmount: wholeOrEmpty(result.installAmount),
    }
  })
}

/** Each store's offer as it goes: whole numbers or the empty text; a fee whose service is off goes empty. */
export function offerList(list: readonly AdShopQuotation[], needs: { transport: boolean; install: boolean }): AdShopOffer[] {
  return list.map((row) => ({
    shopId: row.deptId,
    deptName: row.deptName,
    feightAmount: needs.transport ? wholeOrEmpty(row.feightAmount) : '',
    installAmount: needs.install ? wholeOrEmpty(row.installAmount) : '',
    productNum: wholeOrEmpty(row.productNum),
  }))
}

export type GroupQuoteForm = Pick<QuoteForm, 'designAmount' | 'unitAmount' | 'makingAmount' | 'makeRemark' | 'inTime' | 'transport' | 'install'>

const AMOUNTS = [
  ['designAmount', '请输入正确的设计费用'],
  ['unitAmount', '请输入正确的产品单价'],
  ['makingAmount', '请输入正确的制作费'],
] as const

/** The first refusal of the product quote: the required entries in order, the amounts, then every store's quantity. */
export function groupQuoteCheck(q: GroupQuoteForm, list: readonly AdShopQuotation[]): string | null {
  const required: [string, string][] = [
    [q.designAmount, '请输入设计费'],
    [q.unitAmount, '请输入产品单价'],
    [q.makingAmount, '请选择制作费'],
    [q.inTime, '请选择预计设计完成时间'],
    [q.makeRemark, '请输入制作概述'],
  ]
  for (const [v, text] of required) if (blank(v)) return text
  for (const [key, text] of AMOUNTS) if (typedCents(q[key]) === null) return text
  if (list.some((row) => wholeOrEmpty(row.productNum) === '')) return '请设置门店独立报价'
  return null
}

export interface GroupQuoteIds {
  productName: string
  productId: Id
  adOrderId: Id
  adMemberId?: Id
  adGroupOrderId?: Id
  /** the product's common quote, when it has one */
  quoteId?: Id | null
}

const amount = (typed: string): string => amountText(typedCents(typed) ?? 0)

/** What "提交报价" / "修改报价" posts. Call after `groupQuoteCheck` passed. */
export function groupQuoteFields(q: GroupQuoteForm, ids: GroupQuoteIds, list: readonly AdShopQuotation[]) {
  const offers = offerList(list, q)
  const fields = {
    productName: ids.productName,
    productId: ids.productId,
    adOrderId: ids.adOrderId,
    designAmount: amount(q.designAmount),
    unitAmount: amount(q.unitAmount),
    makingAmount: amount(q.makingAmount),
    makeRemark: q.makeRemark,
    designPlanFinishTime: pickedToServer(q.inTime),
    adMemberId: ids.adMemberId,
    adGroupOrderId: ids.adGroupOrderId,
    offerList: offers,
    offerListStr: JSON.stringify(offers),
  } as Record<string, unknown> & {
    productId: Id
    adOrderId: Id
    designAmount: string
    unitAmount: string
    makingAmount: string
    designPlanFinishTime: string
    makeRemark: string
    offerListStr: string
    id?: Id
  }
  if (ids.quoteId !== null && ids.quoteId !== undefined && ids.quoteId !== '') fields.id = ids.quoteId
  return fields
}
