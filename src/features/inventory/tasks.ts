// Stock-check tasks: the list's tabs and card, the range names, and the gains and losses of a task's lines.
import type { StockCheckLine, StockCheckTask } from '@/types/inventory'

export interface TaskTab {
  name: string
  value: number | ''
  filter: { status?: number; diffStatus?: number }
}

export const TASK_TABS: readonly TaskTab[] = [
  { name: '待完成', value: 1, filter: { status: 0 } },
  { name: '待执行', value: 2, filter: { status: 1, diffStatus: 0 } },
  { name: '已执行', value: 3, filter: { status: 1, diffStatus: 1 } },
  { name: '全部', value: '', filter: {} },
]

const RANGE_NAMES: Readonly<Record<string, string>> = { 1: '全部', 2: '按商品分类', 3: '按仓库类目', 4: '按保存方式', 5: '按商品', 6: '按批号' }

/** A range type's name; any other value as it comes. */
export function rangeName(v: unknown): string {
  const key = v === undefined || v === null ? '' : String(v)
  return RANGE_NAMES[key] ?? key
}

/** Counted so far: `procesNum` when a number above 0, else 0. */
export function progressOf(t: Pick<StockCheckTask, 'procesNum'>): number {
  const n = Number(t.procesNum)
  return typeof t.procesNum === 'number' && n > 0 ? n : 0
}

export type TaskAct = 'del' | 'finish' | 'exec' | 'count'

export const ACT_TEXT: Readonly<Record<TaskAct, string>> = { del: '删除', finish: '结束', exec: '执行', count: '盘点' }

/** The buttons of a card: an open task's three, an ended one's "执行" (executed or not). */
export function taskActs(t: Pick<StockCheckTask, 'status'>): TaskAct[] {
  return Number(t.status) === 0 ? ['del', 'finish', 'count'] : ['exec']
}

export const ACT_QUESTION: Readonly<Record<Exclude<TaskAct, 'count'>, string>> = {
  del: '确定删除盘点？',
  finish: '确定结束盘点？',
  exec: '确定执行盘点的结果为当前库存？',
}

/** Lines whose difference is a number above 0, and below 0. */
export function gainsAndLosses(lines: readonly Pick<StockCheckLine, 'diffNum'>[]): { gains: number; losses: number } {
  let gains = 0
  let losses = 0
  for (const l of lines) {
    if (typeof l.diffNum !== 'number' || !Number.isFinite(l.diffNum)) continue
    if (l.diffNum > 0) gains++
    else if (l.diffNum < 0) losses++
  }
  return { gains, losses }
}

/** The pages a family of stock-check screens opens: its own form and list, and always the stock-check detail and count entry. */
export interface TaskScreens {
  add: '/pages/inventory/tasks/add' | '/pages/inventory/loss/add'
  list: '/pages/inventory/tasks/orderlist' | '/pages/inventory/loss/orderlist'
}
