// The IT hubs: the store's shortcuts into its order list, and the worker's card per IT type.
import type { ItOrderCounts } from '@/types/it'
import type { HubCell } from '@/features/orders/hubCounts'

export type Shortcut = HubCell<keyof ItOrderCounts>

export const STORE_SHORTCUTS: readonly Shortcut[] = [
  { label: '待接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '待确认', active: 3, badge: 'waitConfirmNum' },
  { label: '已驳回', active: 6, badge: 'rejectNum' },
  { label: '已完成', active: 4 },
  { label: '待评价', active: 7, badge: 'waitCommentNum' },
  { label: '已评价', active: 8 },
  { label: '全部' },
]

export interface WorkerType {
  value: 1 | 2 | 3 | 4
  label: string
}

export const WORKER_TYPES: readonly WorkerType[] = [
  { value: 1, label: '新店开业' },
  { value: 2, label: '新公司建立' },
  { value: 3, label: '年费服务类型' },
  { value: 4, label: '常规运维' },
]

export const WORKER_CELLS: readonly (Shortcut & { active: number })[] = [
  { label: '待接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '已完成', active: 3, badge: 'waitCommentNum' },
  { label: '已驳回', active: 4 },
]

/**
 * The worker hub's counts by type, once all four replies are in: null when
 * any of them failed or came without data, so every card keeps what it had.
 */
export function countsByType(replies: readonly (ItOrderCounts | null | undefined)[]): Map<number, ItOrderCounts> | null {
  if (replies.length !== WORKER_TYPES.length || replies.some((r) => !r)) return null
  return new Map(WORKER_TYPES.map((t, i) => [t.value, replies[i] as ItOrderCounts]))
}
