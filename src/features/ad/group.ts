// A group order on the ordering side: the leader's and a participating
// store's list card, the detail's linked-order lines, when every design counts
// as confirmed, and what finishing refuses.
import { TONE } from '@/styles/tokens'
import type { AdGroupOrder, AdGroupProduct, AdShopOrderRow } from '@/types/ad'
import type { Label } from './states'

const n = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const x = Number(v)
  return Number.isInteger(x) ? x : null
}

/** The store's view when the query's `type` is "shop"; any other value is the leader's. */
export const isShopView = (type: unknown): boolean => type === 'shop'

/**
 * Every row's design is confirmed. Product rows carry `designStatus`
 * themselves; a store's rows carry it only inside `product`, so a store's
 * list counts only when empty.
 */
export function orderSure(list: readonly (AdGroupProduct | AdShopOrderRow)[]): boolean {
  return list.every((row) => n((row as AdGroupProduct).designStatus) === 2)
}

export type GroupButton = 'edit' | 'cancel' | 'progress'
export const GROUP_BUTTON_TEXT: Readonly<Record<GroupButton, string>> = { edit: '修改订单', cancel: '取消订单', progress: '查看进度' }

/** The buttons of a list card: only the leader edits or cancels. */
export function groupCardButtons(g: Pick<AdGroupOrder, 'status'>, type: unknown): GroupButton[] {
  const s = n(g.status)
  const leader = !isShopView(type)
  const out: GroupButton[] = []
  if (s === 1 && leader) out.push('edit')
  if ((s === 1 || s === 2) && leader) out.push('cancel')
  if (s === 2) out.push('progress')
  return out
}

/** The detail's bar: "确认完成" for the leader once in service with every design confirmed; "取消订单" while waiting. */
export function groupDetailBar(g: AdGroupOrder | null, sure: boolean, type: unknown): 'finish' | 'cancel' | null {
  if (!g || isShopView(type)) return null
  const s = n(g.status)
  if (s === 2 && sure) return 'finish'
  if (s === 1) return 'cancel'
  return null
}

const settled = (v: unknown): boolean => n(v) === 2 || n(v) === 4

/** Why finishing is refused, installation first; null lets it go. */
export function finishRefusal(g: Pick<AdGroupOrder, 'maintainStatus' | 'transportStatus'>): string | null {
  if (!settled(g.maintainStatus)) return '维修待处理'
  if (!settled(g.transportStatus)) return '运输待处理'
  return null
}

const label = (text: string, color: string): Label => ({ text, color })
const NONE = label('', '')
const TRANSPORT: Record<number, Label> = {
  0: label('未呼叫', TONE.waiting),
  1: label('运输中', TONE.blue),
  2: label('已完成', TONE.done),
  4: label('无需运输', TONE.waiting),
  5: label('待接单', TONE.blue),
  6: label('已接单', TONE.blue),
}
const MAINTAIN: Record<number, Label> = {
  0: label('未呼叫', TONE.waiting),
  1: label('服务中', TONE.blue),
  2: label('已完成', TONE.done),
  4: label('无需维修', TONE.waiting),
}

/** The value of "运输状态：" / "呼叫维修："; "未呼叫" before the order has loaded. */
export function groupSubLabel(kind: 'transport' | 'maintain', g: AdGroupOrder | null): Label {
  const table = kind === 'transport' ? TRANSPORT : MAINTAIN
  if (!g) return table[0] as Label
  const c = n(kind === 'transport' ? g.transportStatus : g.maintainStatus)
  return (c === null ? undefined : table[c]) ?? NONE
}

const STEP: Record<number, Label> = {
  1: label('待确认', TONE.waiting),
  2: label('已确认', TONE.done),
  3: label('已驳回', TONE.rejected),
}

/** A product's common quote or design state; 0 (or nothing) is "暂无方案". */
export function stepLabel(v: unknown): Label {
  return STEP[n(v) ?? 0] ?? label('暂无方案', TONE.waiting)
}

const SHOP_OFFER: Record<number, Label> = {
  1: label('方案已给出，未确认', TONE.waiting),
  2: label('已确认', TONE.done),
  3: label('已驳回', TONE.rejected),
}

/** A store row's offer state, read from the product's `offerStatus`. */
export function shopOfferLabel(v: unknown): Label {
  return SHOP_OFFER[n(v) ?? 0] ?? label('暂无方案', TONE.waiting)
}

export type ShopRowButton = 'rate' | 'viewRate' | 'refund' | 'refundDetail'
export const SHOP_ROW_TEXT: Readonly<Record<ShopRowButton, string>> = { rate: '去评价', viewRate: '查看评价', refund: '退货/换货', refundDetail: '退换货详情' }

/** A store row's buttons; a row without an offer has no refund state and no evaluation. */
export function shopRowButtons(row: AdShopOrderRow, order: Pick<AdGroupOrder, 'status'> | null): ShopRowButton[] {
  const q = row.quotationShop
  if (!q) return []
  const out: ShopRowButton[] = []
  if (order && n(order.status) === 3) out.push(n(q.commentStatus) === 0 || n(q.commentStatus) === null ? 'rate' : 'viewRate')
  if (n(row.product.status) === 1) {
    const r = n(q.refundStatus) ?? 0
    if (r === 0) out.push('refund')
    else if (r === 1) out.push('refundDetail')
  }
  return out
}

export { NONE as NO_LABEL }

const WORK_TRANSPORT: Record<number, Label> = {
  0: label('未呼叫', TONE.waiting),
  1: label('运输中', TONE.waiting),
  2: label('已完成', TONE.done),
  4: label('无需运输', TONE.waiting),
  5: label('待接单', TONE.blue),
  6: label('已接单', TONE.blue),
}
const WORK_MAINTAIN: Record<number, Label> = {
  0: label('未呼叫', TONE.waiting),
  1: label('服务中', TONE.blue),
  2: label('已完成', TONE.done),
  4: label('无需维修', TONE.waiting),
}

/** The worker's "运输状态：" / "呼叫维修：" values; "未呼叫" before the order has loaded. */
export function workGroupSubLabel(kind: 'transport' | 'maintain', g: AdGroupOrder | null): Label {
  const table = kind === 'transport' ? WORK_TRANSPORT : WORK_MAINTAIN
  if (!g) return table[0] as Label
  const c = n(kind === 'transport' ? g.transportStatus : g.maintainStatus)
  return (c === null ? undefined : table[c]) ?? NONE
}

/** The worker's "报价" on a product card: in service, with no quote yet or a rejected one. */
export const workQuotes = (g: Pick<AdGroupOrder, 'status'> | null, p: Pick<AdGroupProduct, 'offerStatus'>): boolean =>
  n(g?.status) === 2 && (n(p.offerStatus) === 0 || n(p.offerStatus) === 3 || n(p.offerStatus) === null)
