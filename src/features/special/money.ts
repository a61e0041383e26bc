// The money of a special order: the quote and settlement totals, summed in
// whole cents from the full amounts, and the worker's two forms with their
// checks and what they send.
import type { Id, SpecialOrder, SpecialSettleFields, SpecialSettlement } from '@/types/special'
import { amountText, sentCents, typedCents, yuan } from '@/features/orders/money'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (given(v) ? String(v) : '')

/** A quantity in hundredths; 0 for none. */
const hundredths = (v: unknown): number => {
  const n = Number(v)
  return given(v) && Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** cents × a quantity, to the nearest cent */
const times = (cents: number, num: unknown): number => Math.round((cents * hundredths(num)) / 100)

/** A typed amount's cents, 0 while it is empty or no amount. */
const typedOrZero = (s: string): number => typedCents(s) ?? 0

/** The quote as the requester reviews it: unit price × quantity + freight + installation; as yuan. */
export function quoteTotal(o: Pick<SpecialOrder, 'offerPrice' | 'num' | 'transportFee' | 'installFee'>): number {
  return yuan(times(sentCents(o.offerPrice), o.num) + sentCents(o.transportFee) + sentCents(o.installFee))
}

/* ---------- the quote form ---------- */

export interface QuoteForm {
  price: string
  transportPrice: string
  installPrice: string
}

export const emptyQuote = (): QuoteForm => ({ price: '', transportPrice: '', installPrice: '' })

/** A stored quote fills the form only when it has a unit price other than 0. */
export function quoteFromOrder(o: SpecialOrder): QuoteForm | null {
  if (!given(o.offerPrice) || Number(o.offerPrice) === 0) return null
  return { price: text(o.offerPrice), transportPrice: text(o.transportFee), installPrice: text(o.installFee) }
}

/** The total under the quote form, as yuan; a field that holds no amount counts 0. */
export function quoteFormTotal(q: QuoteForm, num: unknown): number {
  return yuan(times(typedOrZero(q.price), num) + typedOrZero(q.transportPrice) + typedOrZero(q.installPrice))
}

/** The first field that is empty or no amount (a number of at least 0, two decimals at most), as its toast. */
export function quoteCheck(q: QuoteForm): string | null {
  const rows: [string, string][] = [
    [q.price, '请输入商品费用'],
    [q.transportPrice, '请输入运费'],
    [q.installPrice, '请输入安装费用'],
  ]
  return rows.find(([v]) => typedCents(v) === null)?.[1] ?? null
}

/** What the quote sends; call after `quoteCheck` passed. */
export function quoteFields(q: QuoteForm, orderId: Id): { installPrice: string; transportPrice: string; price: string; orderId: Id } {
  const out = (v: string) => amountText(typedOrZero(v))
  return { installPrice: out(q.installPrice), transportPrice: out(q.transportPrice), price: out(q.price), orderId }
}

/* ---------- the settlement form ---------- */

export interface Quality {
  value: 0 | 1
  name: string
}

export const QUALITY_LIST: readonly Quality[] = [
  { value: 1, name: '有质保' },
  { value: 0, name: '无质保' },
]

export interface SettleForm {
  realPrice: string
  transportVal: boolean
  installVal: boolean
  transportPrice: string
  installPrice: string
  otherPrice: string
  quality: Quality | null
  qualityCompany: string
  remark: string
}

export const emptySettle = (): SettleForm => ({
  realPrice: '',
  transportVal: false,
  installVal: false,
  transportPrice: '',
  installPrice: '',
  otherPrice: '',
  quality: null,
  qualityCompany: '',
  remark: '',
})

const on = (v: unknown): boolean => given(v) && Number(v) !== 0

/** A stored settlement in the form: each amount as stored (0 stays 0), a fee's switch on when it has one. */
export function settleFromStored(s: SpecialSettlement): SettleForm {
  return {
    realPrice: text(s.realPrice),
    transportVal: on(s.transportFee),
    installVal: on(s.installFee),
    transportPrice: text(s.transportFee),
    installPrice: text(s.installFee),
    otherPrice: text(s.otherAmount),
    quality: Number(s.qualityStatus) === 1 ? (QUALITY_LIST[0] as Quality) : (QUALITY_LIST[1] as Quality),
    qualityCompany: text(s.qualityCompany),
    remark: text(s.remark),
  }
}

/** The settlement's total, as yuan: goods, other costs, and each fee whose switch is on. */
export function settleTotal(f: SettleForm): number {
  return yuan(
    typedOrZero(f.realPrice) + typedOrZero(f.otherPrice) + (f.transportVal ? typedOrZero(f.transportPrice) : 0) + (f.installVal ? typedOrZero(f.installPrice) : 0),
  )
}

/**
 * The toast of the check that stops the settlement, null when it may go. The
 * required fields are tested first, in order; then the fees that are switched
 * on and the warranty company, where the last that fails is the one told.
 */
export function settleCheck(f: SettleForm): string | null {
  if (typedCents(f.realPrice) === null) return '请输入商品总费用'
  if (typedCents(f.otherPrice) === null) return '请输入其他费用'
  if (!f.quality) return '请选择是否质保'
  let last: string | null = null
  if (f.installVal && typedCents(f.installPrice) === null) last = '请输入安装费'
  if (f.transportVal && typedCents(f.transportPrice) === null) last = '请输入运费'
  if (f.quality.value === 1 && f.qualityCompany.trim() === '') last = '请输入质保公司'
  return last
}

/** What the settlement sends; a fee switched off goes as 0. Call after `settleCheck` passed. */
export function settleFields(f: SettleForm, orderId: Id): SpecialSettleFields {
  const out = (v: string) => amountText(typedOrZero(v))
  return {
    orderId,
    qualityStatus: f.quality?.value ?? 0,
    qualityCompany: f.qualityCompany,
    transportStatus: f.transportVal ? 0 : -1,
    maintainStatus: f.installVal ? 0 : -1,
    remark: f.remark,
    realPrice: out(f.realPrice),
    transportFee: f.transportVal ? out(f.transportPrice) : '0',
    installFee: f.installVal ? out(f.installPrice) : '0',
    otherAmount: out(f.otherPrice),
  }
}
