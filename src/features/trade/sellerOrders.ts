// The seller's side of independent-merchant orders: tabs, the state a card shows, the
// controls over status and delivery type, and the shipping state of the detail.
import type { RoleKey } from '@/config/roles'
import type { TradeOrder } from '@/types/tradeOrders'
import { repoState, stateOf, tagOf } from './orders'

export const SELLER_TABS = [
  { name: '全部', statusArray: '' },
  { name: '进行中', statusArray: '1,2' },
  { name: '已完成', statusArray: '3' },
  { name: '已驳回', statusArray: '6' },
  { name: '取消', statusArray: '4' },
] as const

/** The seller pages badge the first three order types only. */
export const SELLER_BADGE: Readonly<Record<number, string>> = { 1: '常规', 2: '加急', 3: '大宗' }

const n = (v: unknown): number => Number(v ?? 0)

const CARD_SHIPPING: Readonly<Record<number, string>> = { [-1]: '去呼叫运输', 1: '已呼叫', 2: '运输中', 3: '已完成' }
const DETAIL_SHIPPING: Readonly<Record<number, string>> = { 1: '已呼叫', 2: '运输中', 3: '已完成' }

/** A taken delivery order with a shipping state shows that state; every other order its buy-back or status. */
export function sellerCardState(o: TradeOrder): { text: string; color: string } {
  if (n(o.deliveryType) === 1 && n(o.deliveryStatus) !== 0 && n(o.status) === 1) return { text: CARD_SHIPPING[n(o.deliveryStatus)] ?? '', color: stateOf(o).color }
  return repoState(o)
}

export type SellerControl = 'reject' | 'take' | 'ship'

export const SELLER_CONTROL_TEXT: Readonly<Record<SellerControl, string>> = { reject: '拒单', take: '接单', ship: '去发货' }

/** Pickup orders and cancelled ones have none; a new order is taken or rejected by who holds the key, a taken one shipped. */
export function sellerControls(o: TradeOrder, holds: (key: RoleKey) => boolean): SellerControl[] {
  if (tagOf(o) === 'yqx' || n(o.deliveryType) !== 1) return []
  const out: SellerControl[] = []
  if (tagOf(o) === 'djd' && holds('workAloneSignCancel')) out.push('reject')
  if (tagOf(o) === 'djd' && holds('workAloneSignSure')) out.push('take')
  if (n(o.status) === 1 && n(o.deliveryStatus) < 0) out.push('ship')
  return out
}

/** "运输状态" of the detail, and whether its transport can be looked up. */
export function shippingOf(o: TradeOrder): { text: string; lookup: boolean } {
  if (n(o.deliveryType) === 1 && n(o.status) === 1) return { text: DETAIL_SHIPPING[n(o.deliveryStatus)] ?? '去呼叫', lookup: n(o.deliveryStatus) > 0 }
  return { text: '无需运输', lookup: false }
}

/** The shipping choices of the popup, in order. */
export const SHIP_CHOICES = [
  { choice: 1, label: '骑手配送' },
  { choice: 2, label: '运输下单' },
  { choice: 3, label: '商家自配送' },
] as const
