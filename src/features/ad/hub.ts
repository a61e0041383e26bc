// The advertising hubs: the ordering side's three sections and the worker's two, each a row of count cells.
import type { HubCell } from '@/features/orders/hubCounts'
import type { AdCounts } from '@/types/ad'

export type AdCell = HubCell<Extract<keyof AdCounts, string>>

/** The ordering side's cells, the same in every section; "全部" opens the list on its first tab. */
export const STORE_CELLS: readonly AdCell[] = [
  { label: '未接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '已驳回', active: 4, badge: 'rejectNum', tone: 'closed' },
  { label: '已完成', active: 3, tone: 'done' },
  { label: '全部' },
]

/** The worker's tiles: "已完成" counts the finished orders not yet evaluated; "已驳回" has no badge. */
export const WORK_CELLS: readonly AdCell[] = [
  { label: '待接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '已完成', active: 3, badge: 'waitCommentNum', tone: 'done' },
  { label: '已驳回', active: 4, tone: 'closed' },
]
