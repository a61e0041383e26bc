// The shop cart's rules: lines grouped by sales catalogue, ticks, totals, the steppers
// and typed quantities, and the check-out's refusal of lines at 0. Amounts are summed
// exactly and rounded once, as in the cart of an order type.
import type { ShopCartItem, ShopCartReply, TradeId } from '@/types'
import { amountOf, cartStep, cartTyped } from './cart'
import { toHundredths } from './quantity'

// the amounts, the steppers and the typed quantities work as in the cart of an order type
export { amountText, lineAmount, NOTHING_TICKED } from './cart'

/** A line as the page holds it: `num` is what its field shows. */
export interface ShopCartLine extends Omit<ShopCartItem, 'num'> {
  num: number | string
  isChoose: boolean
}

export interface ShopCartGroup {
  isChoose: boolean
  list: ShopCartLine[]
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

/** The reply's catalogues in its key order, every group and line ticked. */
export function groupShopCart(reply: ShopCartReply | null | undefined): ShopCartGroup[] {
  if (!reply || typeof reply !== 'object') return []
  return Object.values(reply)
    .filter((lines) => Array.isArray(lines) && lines.length > 0)
    .map((lines) => ({ isChoose: true, list: lines.map((l) => ({ ...l, isChoose: true })) }))
}

/** The seller's name: the first line, group by group, that has one. */
export function shopNameOf(groups: readonly ShopCartGroup[]): string {
  for (const g of groups) for (const l of g.list) if (l.shopName) return l.shopName
  return ''
}

export const catalogNameOf = (group: ShopCartGroup): string => group.list[0]?.tradeShopSalesCatalogName ?? ''

export function toggleGroup(group: ShopCartGroup): void {
  group.isChoose = !group.isChoose
  for (const l of group.list) l.isChoose = group.isChoose
}

export function toggleLine(group: ShopCartGroup, line: ShopCartLine): void {
  line.isChoose = !line.isChoose
  group.isChoose = group.list.every((l) => l.isChoose)
}

export const ticked = (groups: readonly ShopCartGroup[]): ShopCartLine[] => groups.flatMap((g) => g.list.filter((l) => l.isChoose))

/** The bottom bar: how many lines are ticked, and their amount in ten-thousandths. */
export function shopCartTotals(groups: readonly ShopCartGroup[]): { num: number; amount: number } {
  const lines = ticked(groups)
  return { num: lines.length, amount: amountOf(lines) }
}

/** "+" or "-" by the line's step, rounded to two places; "-" at or below one step asks to delete the line instead. */
export const shopCartStep = cartStep

/** A typed quantity: not negative (empty is 0), a multiple of a minimum above 0, four characters at most. */
export const shopCartEntry = cartTyped

/** The check-out's warning for every line, ticked or not, at 0 or below; "" when there is none. */
export function zeroWarning(groups: readonly ShopCartGroup[]): string {
  const bad = groups.flatMap((g) => g.list).filter((l) => (toHundredths(l.num) ?? 0) <= 0)
  return bad.length ? '商品数量异常提示:' + bad.map((l) => `${l.goodsName ?? ''}数量：${String(l.num)}`).join(',') : ''
}

/** The ticked lines' ids, group by group, joined by ",". */
export const tickedIds = (groups: readonly ShopCartGroup[]): string => ticked(groups).map((l) => idText(l.id)).join(',')
