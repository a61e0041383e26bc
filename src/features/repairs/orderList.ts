// The store's repair order list: its tabs and the buttons of a card.
import type { RepairDeviceLine, RepairOrder } from '@/types/repairs'
import { statusDict, statusEntry } from '@/config/statusDict'

export interface OrderTab {
  name: string
  /** sent as `statusArr`; "" for all */
  statusArr: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', statusArr: '' },
  { name: '未接单', statusArr: '1' },
  { name: '服务中', statusArr: '2,3' },
  { name: '已完成', statusArr: '4' },
  { name: '已取消', statusArr: '5' },
  { name: '已放弃', statusArr: '6' },
]

/** The kind of a list: 1, 2 or 3 from the query; on-site repairs otherwise. */
export function listKind(q: string | undefined): 1 | 2 | 3 {
  return q === '1' ? 1 : q === '3' ? 3 : 2
}

/** Lines that have a plan at all. */
export function planCount(lines: readonly Pick<RepairDeviceLine, 'repairSchemeStatus'>[]): number {
  return lines.filter((l) => Number(l.repairSchemeStatus) > 0).length
}

export type ListButton = 'cancel' | 'giveUp' | 'rate' | 'viewRate'

export const LIST_BUTTON_TEXT: Readonly<Record<ListButton, string>> = {
  cancel: '取消订单',
  giveUp: '放弃维修',
  rate: '评价',
  viewRate: '查看评价',
}

/** The buttons of a card, in their order; a rating needs a line to rate. */
export function listButtons(order: Pick<RepairOrder, 'status' | 'commentStatus'>, lines: readonly unknown[]): ListButton[] {
  const out: ListButton[] = []
  const status = Number(order.status)
  if (status < 3) out.push('cancel')
  if (statusEntry(statusDict.repairsStatus, status).type === 'fwz') out.push('giveUp')
  if (status === 4 && lines.length > 0) out.push(Number(order.commentStatus) === 1 ? 'viewRate' : 'rate')
  return out
}
