// The repair hubs, the store's and the worker's: their three order cards and the cells of each.
import type { RepairCounts } from '@/types/repairs'
import type { HubCell } from '@/features/orders/hubCounts'

export type RepairHubCell = HubCell<keyof RepairCounts>

export interface RepairHubCard {
  title: string
  /** the order kind the card's list shows */
  type: 1 | 2 | 3
  /**
   * Drawn from the constants below, where the first two cells name a badge count and the closing
   * ones carry none.
   */
  cells: readonly RepairHubCell[]
}

const done = (label: string, active: number): RepairHubCell => ({ label, active, tone: 'done' })
const closed = (label: string, active: number): RepairHubCell => ({ label, active, tone: 'closed' })

/**
 * Shared by the three store cards. `active` is a position in `ORDER_TABS`, not an order status: 3
 * lands on 已完成, whose `statusArr` is "4". Reordering those tabs means renumbering here.
 */
const storeTail = [done('已完成', 3), closed('已取消', 4), closed('已放弃', 5)]

/**
 * Cells start at `active` 1 because position 0 is the 全部 tab, which has no cell.
 */
export const HUB_CARDS: readonly RepairHubCard[] = [
  { title: '上门维修订单', type: 2, cells: [{ label: '待接单', active: 1, badge: 'doorWaitTakeNum' }, { label: '服务中', active: 2, badge: 'doorInServiceNum' }, ...storeTail] },
  { title: '寄修订单', type: 1, cells: [{ label: '待接单', active: 1, badge: 'sendWaitTakeNum' }, { label: '服务中', active: 2, badge: 'sendInServiceNum' }, ...storeTail] },
  { title: '上门安装订单', type: 3, cells: [{ label: '新任务', active: 1, badge: 'installWaitTakeNum' }, { label: '服务中', active: 2, badge: 'installInServiceNum' }, ...storeTail] },
]

/**
 * With no 已取消 cell, 已放弃 is 4 here but 5 in `storeTail`, so the two tails can't be swapped.
 */
const workTail = [done('已完成', 3), closed('已放弃', 4)]

/**
 * Same kinds and badge keys as `HUB_CARDS`; only the first cell's wording and the tail differ.
 */
export const WORK_HUB_CARDS: readonly RepairHubCard[] = [
  { title: '上门维修订单', type: 2, cells: [{ label: '新任务', active: 1, badge: 'doorWaitTakeNum' }, { label: '服务中', active: 2, badge: 'doorInServiceNum' }, ...workTail] },
  { title: '寄修订单', type: 1, cells: [{ label: '新任务', active: 1, badge: 'sendWaitTakeNum' }, { label: '服务中', active: 2, badge: 'sendInServiceNum' }, ...workTail] },
  { title: '上门安装订单', type: 3, cells: [{ label: '新任务', active: 1, badge: 'installWaitTakeNum' }, { label: '服务中', active: 2, badge: 'installInServiceNum' }, ...workTail] },
]
