// The store's repair hub: its three order cards and their cells.
import type { RepairCounts } from '@/types/repairs'

export interface HubCell {
  label: string
  /** the list's tab */
  active: number
  /** the count shown as a badge */
  badge?: keyof RepairCounts
}

export interface HubCard {
  title: string
  type: 1 | 2 | 3
  cells: HubCell[]
}

const tail: HubCell[] = [
  { label: '已完成', active: 3 },
  { label: '已取消', active: 4 },
  { label: '已放弃', active: 5 },
]

export const HUB_CARDS: readonly HubCard[] = [
  {
    title: '上门维修订单',
    type: 2,
    cells: [{ label: '待接单', active: 1, badge: 'doorWaitTakeNum' }, { label: '服务中', active: 2, badge: 'doorInServiceNum' }, ...tail],
  },
  {
    title: '寄修订单',
    type: 1,
    cells: [{ label: '待接单', active: 1, badge: 'sendWaitTakeNum' }, { label: '服务中', active: 2, badge: 'sendInServiceNum' }, ...tail],
  },
  {
    title: '上门安装订单',
    type: 3,
    cells: [{ label: '新任务', active: 1, badge: 'installWaitTakeNum' }, { label: '服务中', active: 2, badge: 'installInServiceNum' }, ...tail],
  },
]

/** The badge of a cell: its count when above 0, else none. */
export function badgeOf(cell: HubCell, counts: Partial<RepairCounts> | null): number | null {
  if (!cell.badge || !counts) return null
  const n = Number(counts[cell.badge])
  return n > 0 ? n : null
}

/** The dot colour of a repair hub cell: green for the finished tab, grey for the closed ones. */
export function toneOf(cell: HubCell): 'done' | 'closed' | undefined {
  if (cell.active === 3) return 'done'
  return cell.active > 3 ? 'closed' : undefined
}
