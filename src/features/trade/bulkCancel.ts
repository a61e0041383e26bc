// The bulk-cancel application: per line a quantity to cancel, stepped in whole units
// between 0 and the bought quantity and kept in hundredths, and what is sent of it.
import type { BulkCancelLine, TradeOrder, TradeOrderLine } from '@/types/tradeOrders'
import { asNumber, toHundredths } from './quantity'

const n = (v: unknown): number => Number(v ?? 0)

/** The order has an application (under review, done or rejected): its lines are no longer applied for. */
export const locked = (o: Pick<TradeOrder, 'bulkCancelStatus'> | null): boolean => !!o && n(o.bulkCancelStatus) !== 0

/** "确认申请" is offered while no application exists and the order waits for acceptance or shipping. */
export const applyShown = (o: TradeOrder | null): boolean => !!o && !locked(o) && [0, 1].includes(n(o.status))

/**
 * One step of a line's quantity: 1 up or down, never past the bought quantity or below 0
 * (from 0.3 "-" gives 0; from 2 of 2.3 "+" gives 2.3); unchanged while the order is locked.
 */
export function stepCancel(num: unknown, bought: unknown, sign: '+' | '-', isLocked: boolean): number {
  const h = toHundredths(num) ?? 0
  const top = Math.max(toHundredths(bought) ?? 0, 0)
  if (isLocked) return asNumber(h)
  if (sign === '+') return asNumber(h >= top ? h : Math.min(h + 100, top))
  return asNumber(h <= 0 ? h : Math.max(h - 100, 0))
}

/** The lines to cancel, in order: each with a quantity above 0. */
export function cancelLines(lines: readonly (TradeOrderLine & { num: number })[]): BulkCancelLine[] {
  return lines.filter((l) => (toHundredths(l.num) ?? 0) > 0).map((l) => ({ orderDetailId: l.id, refundNum: asNumber(toHundredths(l.num) ?? 0) }))
}
