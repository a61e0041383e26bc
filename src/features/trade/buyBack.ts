// Buy-backs of received trade orders: the list's tabs and footers, the
// detail's bar, and the form's quantities (kept between 0 and the bought
// quantity, in whole hundredths), its total and the lines it sends.
import type { BuyBackDetail, BuyBackLine, BuyBackOrder, BuyBackSourceLine, BuyBackWrite } from '@/types/tradeAfterSales'
import { asNumber, toHundredths } from './quantity'
import { fromCents, scaled, stateOf, totalCents } from './afterSales'

export const BUY_BACK_TABS = Object.freeze([{ name: '进行中' }, { name: '已完成' }, { name: '已驳回' }, { name: '已取消' }] as const)

/** The footer of a list card: none for a withdrawn one; "取消回购" while waiting, "重新修改" when rejected. */
export function buyBackFooter(row: BuyBackOrder): { shown: boolean; action: 'cancel' | 'edit' | null } {
  const tag = stateOf(row, 'list').type
  if (tag === 'yqx') return { shown: false, action: null }
  return { shown: true, action: tag === 'dsh' ? 'cancel' : tag === 'ybh' ? 'edit' : null }
}

/** The detail's bar: change and withdraw while waiting, change alone when rejected. */
export function buyBackDetailBar(info: BuyBackOrder | null): ('change' | 'cancel')[] {
  const tag = info ? stateOf(info, 'detail').type : ''
  if (tag === 'dsh') return ['change', 'cancel']
  if (tag === 'ybh') return ['change']
  return []
}

/** A line of the form: the order line with its quantity to buy back and its buy-back line's key. */
export interface BuyBackFormLine extends BuyBackSourceLine {
  num: number
  backId: BuyBackLine['id'] | ''
}

const bought = (line: BuyBackSourceLine): number => Math.max(0, toHundredths(line.buyNum) ?? 0)

/** A new buy-back starts from the whole order: every quantity is the one bought. */
export function formLines(lines: readonly BuyBackSourceLine[] | null | undefined): BuyBackFormLine[] {
  return (Array.isArray(lines) ? lines : []).map((l) => ({ ...l, num: asNumber(bought(l)), backId: '' }))
}

/** The buy-back a form changes: a withdrawn one is none, so the next application starts afresh. */
export function ownBuyBack(detail: BuyBackDetail | null | undefined): BuyBackDetail | null {
  if (!detail?.orderRepo || stateOf(detail.orderRepo, 'list').type === 'yqx') return null
  return detail
}

/** An existing buy-back fills in its quantities by goods; without buy-back lines the order's stand. */
export function withBuyBack(lines: readonly BuyBackFormLine[], detail: BuyBackDetail | null): BuyBackFormLine[] {
  const back = detail?.orderRepoDetailList
  if (!Array.isArray(back) || back.length === 0) return [...lines]
  return lines.map((l) => {
    const match = back.find((b) => String(b.goodsId) === String(l.goodsId))
    if (!match) return { ...l, num: 0, backId: '' }
    const h = toHundredths(match.repoNum)
    return { ...l, num: h === null ? 0 : asNumber(Math.min(Math.max(h, 0), bought(l))), backId: match.id }
  })
}

/** The stepper: by the bought quantity when it lies between 0 and 1, else by 1, never past 0 or the bought quantity. */
export function stepped(line: BuyBackFormLine, sign: '+' | '-'): number {
  const max = bought(line)
  const now = toHundredths(line.num) ?? 0
  const step = max > 0 && max < 100 ? max : 100
  if (sign === '+') return now >= max ? asNumber(now) : asNumber(Math.min(now + step, max))
  return now <= 0 ? asNumber(now) : asNumber(Math.max(now - step, 0))
}

export type TypedBack = { quantity: number; toast?: string } | { refused: string }

/**
 * A typed quantity: empty counts as 0, below 0 becomes 0, above the bought quantity becomes it (with its toast);
 * no number leaves the line as it is (null); more than two decimals is refused.
 */
export function typedBack(text: string, line: BuyBackFormLine): TypedBack | null {
  const t = text.trim()
  if (t === '') return { quantity: 0 }
  const exact = scaled(t)
  if (!exact) return null
  if (exact.n < 0n) return { quantity: 0 }
  if (exact.scale > 2 && exact.n % 10n ** BigInt(exact.scale - 2) !== 0n) return { refused: '回购数量最多两位小数' }
  const h = toHundredths(t) ?? 0
  const max = bought(line)
  if (h > max) return { quantity: asNumber(max), toast: `商品最大回购数量：${asNumber(max)}` }
  return { quantity: asNumber(h) }
}

/** The total: the exact sum of price × quantity, taken once to the cent, halves up (12.5 shows as 12.5). */
export const buyBackTotal = (lines: readonly BuyBackFormLine[]): number => fromCents(totalCents(lines))

/** One element per order line in list order, lines at 0 included, with the existing keys when changing. */
export function repoJson(lines: readonly BuyBackFormLine[], info: BuyBackOrder | null): BuyBackWrite[] {
  return lines.map((l) => ({ orderDetailId: l.id, repoNum: l.num, id: l.backId, orderRepoId: info?.id ?? '' }))
}

/** The checks of "回购", in order. */
export function buyBackCheck(approveOrderNo: string, lines: readonly unknown[]): string | null {
  if (!approveOrderNo) return '请输入审批单号'
  if (lines.length === 0) return '请选择要购买的商品'
  return null
}
