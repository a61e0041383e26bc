// The advertising hubs: the ordering side's three sections and the worker's two, each a row of count cells.
import type { AdCounts } from '@/types/ad'

export interface HubCell {
  label: string
  /** the list's tab; none opens the list on "全部" */
  active: number | null
  /** the count shown as a badge */
  count?: keyof AdCounts
}

/** The ordering side's cells, the same in every section. */
export const STORE_CELLS: readonly HubCell[] = [
  { label: '未接单', active: 1, count: 'waitingNum' },
  { label: '服务中', active: 2, count: 'inServiceNum' },
  { label: '已驳回', active: 4, count: 'rejectNum' },
  { label: '已完成', active: 3 },
  { label: '全部', active: null },
]

/** The worker's tiles: "已完成" counts the finished orders not yet evaluated; "已驳回" has no badge. */
export const WORK_CELLS: readonly HubCell[] = [
  { label: '待接单', active: 1, count: 'waitingNum' },
  { label: '服务中', active: 2, count: 'inServiceNum' },
  { label: '已完成', active: 3, count: 'waitCommentNum' },
  { label: '已驳回', active: 4 },
]

/** A cell's badge: its count when above 0, else none. */
export function badgeOf(cell: HubCell, counts: Partial<AdCounts> | null | undefined): number | null {
  if (!cell.count || !counts) return null
  const n = Number(counts[cell.count])
  return Number.isFinite(n) && n > 0 ? n : null
}
