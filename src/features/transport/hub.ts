// The two transport hubs: the store's order buttons and sections, the worker's sections, and their count cells.
import type { RoleKey } from '@/config/roles'
import type { HubCell } from '@/features/orders/hubCounts'

export interface OrderButton {
  kind: 3 | 4 | 5 | 6
  name: string
  img: string
  has: RoleKey
}

/** The store hub's picture buttons, in their order. */
export const ORDER_BUTTONS: readonly OrderButton[] = [
  { kind: 4, name: '单目的地', img: 'static/images/transport_dmd.svg', has: 'userTransportSingleBtn' },
  { kind: 5, name: '多目的地', img: 'static/images/transport_more.svg', has: 'userTransportMoreBtn' },
  { kind: 6, name: '随车下单', img: 'static/images/transport_sc.svg', has: 'userTransportFollowBtn' },
  { kind: 3, name: '独立商户下单', img: 'static/images/transport_dlsh.svg', has: 'userTransportAloneBtn' },
]

/** A count cell: `badge` names its count before the section's suffix. */
export type TransportHubCell = HubCell<'waitAssignNum_' | 'waitTakeNum_' | 'deliveryingNum_' | 'sendedNum_'>

export interface HubSection {
  title: string
  /** shown while the user holds any of these; always when empty */
  any: readonly RoleKey[]
  /** the kinds, as the list's `type` */
  type: string
  suffix: string
}

export const STORE_SECTIONS: readonly HubSection[] = [
  { title: '用车订单', any: ['userTransportSingleBtn', 'userTransportMoreBtn'], type: '4,5', suffix: 'yongChe' },
  { title: '随车下单', any: ['userTransportFollowBtn'], type: '6', suffix: 'suiChe' },
  { title: '独立商户下单', any: ['userTransportAloneBtn'], type: '3', suffix: 'duLi' },
]

export const STORE_CELLS: readonly TransportHubCell[] = [
  { label: '待取货', active: 1, badge: 'waitTakeNum_' },
  { label: '配送中', active: 2, badge: 'deliveryingNum_' },
  { label: '已完成', active: 3, badge: 'sendedNum_', tone: 'done' },
  { label: '已取消', active: 4, tone: 'closed' },
  { label: '全部', active: 0, tone: 'closed' },
]
export const STORE_ICONS = ['todo-list-o', 'logistics', 'passed', 'close', 'orders-o']

export const WORK_SECTIONS: readonly HubSection[] = [
  { title: '签约常规订单', any: [], type: '1', suffix: 'changGui' },
  { title: '签约加急/团购订单', any: [], type: '2', suffix: 'teShu' },
  { title: '用车订单', any: ['workTransportMoreBtn'], type: '4,5', suffix: 'yongChe' },
  { title: '独立商户订单', any: ['workTransportAloneBtn'], type: '3', suffix: 'duLi' },
  { title: '随车订单', any: ['workTransportFollowBtn'], type: '6', suffix: 'suiChe' },
]

export const WORK_CELLS: readonly TransportHubCell[] = [
  { label: '待指派', active: 1, badge: 'waitAssignNum_' },
  { label: '待接单', active: 2, badge: 'waitTakeNum_' },
  { label: '配送中', active: 3, badge: 'deliveryingNum_' },
  { label: '已完成', active: 4, badge: 'sendedNum_', tone: 'done' },
  { label: '已取消', active: 5, tone: 'closed' },
  { label: '全部', active: 0, tone: 'closed' },
]
// the closed and the all cell share one icon
export const WORK_ICONS = ['user-o', 'todo-list-o', 'logistics', 'passed', 'orders-o', 'orders-o']

/** The sections a user sees, by the keys he holds. */
export function sectionsFor(sections: readonly HubSection[], holds: (key: RoleKey) => boolean): HubSection[] {
  return sections.filter((s) => s.any.length === 0 || s.any.some(holds))
}

/** A cell's badge: its count with the section's suffix when above 0, else none. */
export function badgeOf(cell: TransportHubCell, section: HubSection, counts: object | null): number | null {
  if (!cell.badge || !counts) return null
  const n = Number((counts as Record<string, unknown>)[`${cell.badge}${section.suffix}`])
  return Number.isFinite(n) && n > 0 ? n : null
}
