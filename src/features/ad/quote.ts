// The worker's quote of a single order, its checks and what it sends, and the
// totals the ordering side's review shows, all counted in whole cents.
import { notBeforeNow, pickedToServer } from '@/utils/time'
import { amountText, sentCents, typedCents } from '@/features/orders/money'
import type { AdOfferFields, AdQuotation } from '@/types/ad'
import type { Id } from '@/types/reply'

export const PLAN_IN_PAST = '预计设计完成时间不能小于当前时间！'

export interface QuoteForm {
  designAmount: string
  unitAmount: string
  makingAmount: string
  feightAmount: string
  installAmount: string
  makeRemark: string
  /** the picker's "Y-m-d H:i" ("/" in the date on iOS); "" until chosen */
  inTime: string
  /** the order needs transport */
  transport: boolean
  /** the order needs installation */
  install: boolean
}

export function emptyQuote(): QuoteForm {
  return { designAmount: '', unitAmount: '', makingAmount: '', feightAmount: '', installAmount: '', makeRemark: '', inTime: '', transport: true, install: true }
}

const blank = (v: string): boolean => v.trim() === ''

// the typed amounts, each with what a typed value that is no amount says
const AMOUNTS = [
  ['designAmount', '请输入正确的设计费用'],
  ['unitAmount', '请输入正确的产品单价'],
  ['makingAmount', '请输入正确的制作费'],
  ['feightAmount', '请输入正确的运费'],
  ['installAmount', '请输入正确的安装费用'],
] as const

/**
 * The first check that fails, as its toast; null when the quote may go. The
 * required entries come first in their order; of the two fees, the freight's
 * word is the one left on screen when both are missing. Every amount sent must
 * be a number of at least 0 with at most two decimals.
 */
export function quoteCheck(q: QuoteForm): string | null {
  const required: [string, string][] = [
    [q.designAmount, '请输入设计费'],
    [q.unitAmount, '请输入产品单价'],
    [q.makingAmount, '请选择制作费'],
    [q.inTime, '请选择预计设计完成时间'],
    [q.makeRemark, '请输入制作概述'],
  ]
  for (const [v, text] of required) if (blank(v)) return text
  let fee: string | null = null
  if (q.install && blank(q.installAmount)) fee = '请输入安装费'
  if (q.transport && blank(q.feightAmount)) fee = '请输入运费'
  if (fee) return fee
  for (const [key, text] of AMOUNTS) {
    if (key === 'feightAmount' && !q.transport) continue
    if (key === 'installAmount' && !q.install) continue
    if (typedCents(q[key]) === null) return text
  }
  return null
}

/** A picked plan time earlier than now (a time without seconds passes only from the next minute on). */
export const planInPast = (picked: string, now: Date = new Date()): boolean => !notBeforeNow(picked, now)

const amount = (typed: string): string => amountText(typedCents(typed) ?? 0)

/** What "提交报价" / "修改报价" posts; a fee whose service is not needed goes as 0. Call after `quoteCheck` passed. */
export function quoteFields(q: QuoteForm, orderId: Id, quoteId: Id | null): AdOfferFields {
  const fields: AdOfferFields = {
    adOrderId: orderId,
    designAmount: amount(q.designAmount),
    unitAmount: amount(q.unitAmount),
    makingAmount: amount(q.makingAmount),
    feightAmount: q.transport ? amount(q.feightAmount) : '0',
    installAmount: q.install ? amount(q.installAmount) : '0',
    designPlanFinishTime: pickedToServer(q.inTime),
    makeRemark: q.makeRemark,
  }
  if (quoteId !== null && quoteId !== '') fields.id = quoteId
  return fields
}

/** The quote's amounts as the form's texts, as the server sent them. */
export function quoteTexts(info: AdQuotation): Pick<QuoteForm, 'designAmount' | 'unitAmount' | 'makingAmount' | 'feightAmount' | 'installAmount' | 'makeRemark'> {
  const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
  return {
    designAmount: t(info.designAmount),
    unitAmount: t(info.unitAmount),
    makingAmount: t(info.makingAmount ?? info.makeAmount),
    feightAmount: t(info.feightAmount),
    installAmount: t(info.installAmount),
    makeRemark: t(info.makeRemark),
  }
}

/* ---------- the review's totals ---------- */

/** Hundredths of a quantity as the server sent it. */
const hundredths = (v: unknown): number => sentCents(v)

export interface Needs {
  transport: boolean
  install: boolean
}

/**
 * A single quote's total in cents: design + making + unit price × quantity,
 * with freight and installation only while the order needs them.
 */
export function singleTotal(q: Partial<AdQuotation>, needs: Needs = { transport: true, install: true }): number {
  const product = Math.round((sentCents(q.unitAmount) * hundredths(q.productNum)) / 100)
  return (
    sentCents(q.designAmount) +
    sentCents(q.makingAmount ?? q.makeAmount) +
    (needs.transport ? sentCents(q.feightAmount) : 0) +
    (needs.install ? sentCents(q.installAmount) : 0) +
    product
  )
}

/** A group product's common quote total in cents: design fee + unit price. */
export function groupTotal(q: Partial<AdQuotation>): number {
  return sentCents(q.designAmount) + sentCents(q.unitAmount)
}
