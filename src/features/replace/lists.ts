// The three order lists of substitute staff, one a role, and the counts that open them.
import type { SubstituteCounts, SubstituteOrder } from '@/types/replace'

export interface ListTab {
  name: string
  /** the status sent; empty for every status */
  status: number | ''
}

/** The orderer's tab index is the status code, which the hub's tiles rely on. */
export const ORDERER_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '待指派', status: 1 },
  { name: '未接单', status: 2 },
  { name: '服务中', status: 3 },
  { name: '已完成', status: 4 },
  { name: '已驳回', status: 5 },
  { name: '已取消', status: 6 },
]

export const LEADER_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '待指派', status: 1 },
  { name: '服务中', status: 3 },
  { name: '已完成', status: 4 },
  { name: '已驳回', status: 5 },
]

export const SUBSTITUTE_TABS: readonly ListTab[] = [
  { name: '新任务', status: 2 },
  { name: '服务中', status: 3 },
  { name: '已完成', status: 4 },
]

export type ListRole = 'orderer' | 'leader' | 'substitute'
export type CardButton = 'cancel' | 'rate' | 'viewRating' | 'reject' | 'assign' | 'refuse' | 'take' | 'progress'

export const CARD_BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  cancel: '取消订单',
  rate: '评价',
  viewRating: '查看评价',
  reject: '驳回',
  assign: '指派',
  refuse: '拒单',
  take: '接单',
  progress: '我的进度',
}

export const FILLED: ReadonlySet<CardButton> = new Set(['rate', 'assign', 'take'])

/** The buttons at a card's foot, by role and the order's state. */
export function cardButtons(role: ListRole, o: Pick<SubstituteOrder, 'status' | 'commentStatus'>): CardButton[] {
  const status = Number(o.status)
  const rated = Number(o.commentStatus) === 1
  if (role === 'orderer') {
    if (status === 1 || status === 2) return ['cancel']
    if (status === 4) return [rated ? 'viewRating' : 'rate']
    return []
  }
  if (role === 'leader') {
    if (status === 1) return ['reject', 'assign']
    return status === 4 && rated ? ['viewRating'] : []
  }
  if (status === 2) return ['refuse', 'take']
  return status === 3 ? ['progress'] : []
}

/* ---------- the count tiles ---------- */

export interface CountTile {
  label: string
  /** the tab of the list it opens */
  active: number | ''
  badge?: keyof SubstituteCounts
  icon: string
}

export const ORDERER_TILES: readonly CountTile[] = [
  { label: '待指派', active: 1, badge: 'waitAssignNum', icon: 'manager-o' },
  { label: '未接单', active: 2, badge: 'newNum', icon: 'clock-o' },
  { label: '服务中', active: 3, badge: 'inServiceNum', icon: 'underway-o' },
  { label: '已驳回', active: 5, badge: 'rejectNum', icon: 'close' },
  { label: '已取消', active: 6, badge: 'cancelNum', icon: 'delete-o' },
  { label: '已完成', active: 4, icon: 'passed' },
  { label: '全部', active: '', icon: 'orders-o' },
]

export const LEADER_TILES: readonly CountTile[] = [
  { label: '待指派', active: 1, badge: 'waitAssignNum', icon: 'manager-o' },
  { label: '服务中', active: 2, badge: 'inServiceNum', icon: 'underway-o' },
  { label: '已完成', active: 3, icon: 'passed' },
  { label: '已驳回', active: 4, badge: 'rejectNum', icon: 'close' },
]

export const SUBSTITUTE_TILES: readonly CountTile[] = [
  { label: '新任务', active: 0, badge: 'newNum', icon: 'todo-list-o' },
  { label: '服务中', active: 1, badge: 'inServiceNum', icon: 'underway-o' },
  { label: '已完成', active: 2, icon: 'passed' },
]

/** A tile's badge: its count when above 0, else none. */
export function tileBadge(tile: CountTile, counts: Partial<SubstituteCounts> | null): number | null {
  if (!tile.badge || !counts) return null
  const n = Number(counts[tile.badge])
  return Number.isFinite(n) && n > 0 ? n : null
}
