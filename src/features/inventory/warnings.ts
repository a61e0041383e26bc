// Stock warnings: the hub's and the detail's status words, the list's day
// groups, and the guards of their read marks.
import { timeChange } from '@/utils/time'
import { guardSubmit, type Submit } from '@/utils/submit'
import type { StockWarning } from '@/types/inventory'

const word = (table: Readonly<Record<string, string>>, v: unknown): string => {
  const key = v === undefined || v === null ? '' : String(v)
  return table[key] ?? key
}

/** The hub's words for a warning row. */
export const hubWarnWord = (v: unknown): string => word({ 1: '剩余库存过低', 2: '剩余库存过高' }, v)

/** The detail's words for its status bar. */
export const detailWarnWord = (v: unknown): string => word({ 1: '低于库存下限', 2: '低于安全库存', 3: '高于库存上限' }, v)

export const WARN_TABS = [
  { name: '待查看', readFlag: 0 },
  { name: '已查看', readFlag: 1 },
] as const

export interface DayGroup {
  time: string
  info: StockWarning[]
}

/** The rows by the day of `addTime`, newest day first; rows keep their order within a day. */
export function groupByDay(rows: readonly StockWarning[]): DayGroup[] {
  const groups = new Map<string, StockWarning[]>()
  for (const r of rows) {
    const day = timeChange(r.addTime, 'timestamp', 'Y-m-d')
    const g = groups.get(day)
    if (g) g.push(r)
    else groups.set(day, [r])
  }
  return [...groups.entries()].map(([time, info]) => ({ time, info })).sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

/** Whether a warning of this kind has a detail page. */
export const hasDetail = (w: Pick<StockWarning, 'warnType'>): boolean => Number(w.warnType) === 2

/**
 * A guard for each warning's read mark: a second tap on one warning while
 * its mark is on its way sends none, and leaves the other warnings free.
 */
export function readGuards(): (w: Pick<StockWarning, 'businessId' | 'warnType'>, task: () => Promise<unknown>) => Promise<boolean> {
  const guards = new Map<string, Submit>()
  return (w, task) => {
    const key = `${String(w.businessId)}/${String(w.warnType)}`
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = guardSubmit()))
    return guard.run(task)
  }
}
