// The cart's rules: lines grouped by seller, ticks, totals, the stepper and the
// checkout (off-shelf goods and closed catalogues taken out). Amounts are each
// price as sent times its quantity, summed exactly and rounded to the cent once,
// so three lines of 0.1 make 0.3 and 0.333 × 3 makes 1.
import type { CartItem, CartReply, TradeId } from '@/types'
import { formatNum } from '@/utils/global'
import { totalCents } from './afterSales'
import { asNumber, checkTyped, shortest, stepOf, toHundredths, type Verdict } from './quantity'

/** A cart line as the page holds it: `num` is what its field shows (a number, or the text being typed). */
export interface CartLine extends Omit<CartItem, 'num'> {
  num: number | string
  isChoose: boolean
}

export interface CartGroup {
  shopName: string
  list: CartLine[]
  isChoose: boolean
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

/** The reply's sellers in its key order (whole-number keys first, rising), every group and line ticked. */
export function groupCart(reply: CartReply | null | undefined): CartGroup[] {
  if (!reply || typeof reply !== 'object') return []
  const groups: CartGroup[] = []
  for (const lines of Object.values(reply)) {
    if (!Array.isArray(lines) || !lines.length) continue
    groups.push({
      shopName: lines[0]?.shopName ?? '',
      list: lines.map((l) => ({ ...l, isChoose: true })),
      isChoose: true,
    })
  }
  return groups
}

/* ---------- ticks and totals ---------- */

/** The group's tick, given to every line of it. */
export function toggleGroup(group: CartGroup): void {
  group.isChoose = !group.isChoose
  for (const line of group.list) line.isChoose = group.isChoose
}

/** A line's tick; the group is ticked exactly when all its lines are. */
export function toggleLine(group: CartGroup, line: CartLine): void {
  line.isChoose = !line.isChoose
  group.isChoose = group.list.every((l) => l.isChoose)
}

/** A price in whole cents; what reads as no number counts 0. */
export const cents = (price: unknown): number => toHundredths(price) ?? 0

type Priced = Pick<CartItem, 'buyPrice'> & { num?: unknown }

/** The lines' amount in ten-thousandths of a yuan: the exact sum of price × quantity, to the cent once, halves up. */
export const amountOf = (lines: readonly Priced[]): number => totalCents(lines) * 100

/** One line's amount in ten-thousandths of a yuan. */
export const lineAmount = (line: Priced): number => amountOf([line])

/** An amount in ten-thousandths as yuan, rounded to two places without trailing zeros. */
export const amountText = (tenThousandths: number): string => String(formatNum(tenThousandths / 10000, 2))

export const tickedLines = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((g) => g.list.filter((l) => l.isChoose))

/** The bottom bar: how many lines are ticked (not how much of them), and their amount in ten-thousandths. */
export function cartTotals(groups: readonly CartGroup[]): { num: number; amount: number } {
  const lines = tickedLines(groups)
  return { num: lines.length, amount: amountOf(lines) }
}

/** A unit price as shown: two places at most, no trailing zeros. */
export const unitPrice = (price: unknown): string => String(formatNum((price as number | string | undefined) ?? 0, 2))

/* ---------- quantities ---------- */

export type CartStep = Verdict | { ok: false; remove: true }

/**
 * "+" or "-" from the line's quantity (a typed one by its value, none as 0) by the goods' step. "-" at or below
 * the step offers the deletion instead. Unlike the menus, the quantity need not be a multiple, and the
 * four-character limit of typed quantities does not apply.
 */
export function cartStep(line: Pick<CartLine, 'num' | 'miniQuantity'>, sign: '+' | '-'): CartStep {
  const step = stepOf(line.miniQuantity)
  const h = toHundredths(line.num) ?? 0
  if (sign === '-' && h <= step) return { ok: false, remove: true }
  const next = sign === '+' ? h + step : h - step
  return { ok: true, quantity: asNumber(next), send: shortest(next) }
}

/** A typed quantity: tested against the goods' multiple only when it has one; 0 takes the line out. */
export const cartTyped = (value: unknown, miniQuantity: unknown): Verdict => checkTyped(value, miniQuantity, 'present')

/** A line set to `quantity`: at 0 it leaves its group, and an emptied group leaves the cart. */
export function setQuantity<L extends Pick<CartLine, 'num' | 'isChoose'>>(groups: { list: L[]; isChoose: boolean }[], line: L, quantity: number): void {
  if (quantity !== 0) {
    line.num = quantity
    return
  }
  for (let i = groups.length - 1; i >= 0; i--) {
    const g = groups[i] as (typeof groups)[number]
    const at = g.list.indexOf(line)
    if (at < 0) continue
    g.list.splice(at, 1)
    if (!g.list.length) groups.splice(i, 1)
    else g.isChoose = g.list.every((l) => l.isChoose)
  }
}

/* ---------- checkout ---------- */

export const NOTHING_TICKED = '请选择商品'
export const NOTHING_LEFT = '请选择可下单商品'
export const OFF_SHELF = '商品已下架'
export const CLOSED = '商品在禁止下单时段，系统自动从下单列表扣除'
export const CLOSED_MORE = '等商品在禁止下单时段，系统自动从下单列表扣除'

/** The distinct catalogues of the lines, each where its first line stands. */
export function catalogsOf(lines: readonly CartLine[]): string[] {
  const out: string[] = []
  for (const l of lines) {
    const id = idText(l.tradeShopSalesCatalogId)
    if (!out.includes(id)) out.push(id)
  }
  return out
}

/** The off-shelf check's reply as names: a list, or a text joined by ",". */
export function offShelfNames(reply: unknown): string[] {
  if (Array.isArray(reply)) return reply.map((n) => String(n)).filter((n) => n !== '')
  if (typeof reply === 'string') return reply.split(',').filter((n) => n !== '')
  return []
}

/** Unticks every line that bears one of the names (goods are matched by name); the tip, or "" when none. */
export function untickOffShelf(groups: readonly CartGroup[], names: readonly string[]): string {
  if (!names.length) return ''
  for (const g of groups) {
    for (const l of g.list) if (l.isChoose && names.includes(l.goodsName ?? '')) l.isChoose = false
    g.isChoose = g.list.every((l) => l.isChoose)
  }
  return names.join(',') + OFF_SHELF
}

/** How a catalogue's send-time query came back: its code, or none at all. */
export type SendTimeAnswer = { code: number } | { code: null }

export type SendTimeOutcome =
  | { kind: 'pass'; passed: CartLine[]; dropped: CartLine[] }
  /** a code that says nothing of the catalogue: the checkout stops; `told` when the shell showed something */
  | { kind: 'fail'; told: boolean }

/** Codes the request layer answers itself (binding, sign-in, modals). */
const SHELL_CODES = [300, 401, 501, 511]

/**
 * The send-time replies of the catalogues (in the order of `catalogs`) applied to the ticked lines: 200 passes
 * a catalogue's lines, 510 drops them. Any other outcome stops the checkout rather than leave a line out unsaid.
 * Passed lines go catalogue by catalogue, in cart order within one.
 */
export function applySendTimes(lines: readonly CartLine[], catalogs: readonly string[], answers: readonly SendTimeAnswer[]): SendTimeOutcome {
  if (answers.some((a) => a.code === null)) return { kind: 'fail', told: true }
  const odd = answers.find((a) => a.code !== 200 && a.code !== 510)
  if (odd) return { kind: 'fail', told: SHELL_CODES.includes(odd.code as number) }
  const passed: CartLine[] = []
  const dropped: CartLine[] = []
  catalogs.forEach((id, i) => {
    const mine = lines.filter((l) => l.isChoose && idText(l.tradeShopSalesCatalogId) === id)
    if (answers[i]?.code === 200) passed.push(...mine)
    else dropped.push(...mine)
  })
  return { kind: 'pass', passed, dropped }
}

/** The tip for lines dropped by closed catalogues: the first three names. */
export function closedTip(dropped: readonly CartLine[]): string {
  if (!dropped.length) return ''
  const names = dropped.slice(0, 3).map((l) => l.goodsName ?? '').join(',')
  return names + (dropped.length > 3 ? CLOSED_MORE : CLOSED)
}

/** The lines of an urgent or bulk checkout, catalogue by catalogue. */
export function byCatalog(lines: readonly CartLine[]): CartLine[] {
  const ticked = lines.filter((l) => l.isChoose)
  return catalogsOf(ticked).flatMap((id) => ticked.filter((l) => idText(l.tradeShopSalesCatalogId) === id))
}

export const idsOf = (lines: readonly CartLine[]): string => lines.map((l) => idText(l.id)).join(',')

/** Regular and reservation orders ask each catalogue whether it takes orders now. */
export const asksSendTimes = (orderType: string): boolean => orderType === '1' || orderType === '4'
