// Review states of reports and announcements, what each lets a row do, and the
// rows of a list gathered by their day.
import { TONE } from '@/styles/tokens'
import { timeChange } from '@/utils/time'
import type { Id } from '@/types'

export interface ReviewLabel {
  text: string
  color: string
}

const REVIEW: Record<number, ReviewLabel> = {
  0: { text: '待提交', color: TONE.waiting },
  1: { text: '待审核', color: TONE.waiting },
  2: { text: '已通过', color: TONE.blue },
  3: { text: '已驳回', color: TONE.waiting },
}

/** The state's text and colour; nothing for a code the server never sends. */
export function reviewLabel(status: unknown): ReviewLabel | null {
  return REVIEW[Number(status)] ?? null
}

export const isRejected = (status: unknown): boolean => Number(status) === 3

export type RowAction = 'del' | 'edit' | 'submit'

/** The buttons of a report row: a saved report offers all three, a rejected one only editing. */
export function reportActions(status: unknown): RowAction[] {
  const s = Number(status)
  if (s === 0) return ['del', 'edit', 'submit']
  if (s === 3) return ['edit']
  return []
}

/** The buttons of an announcement row: deleting in every state, editing and submitting only while saved. */
export function noticeActions(status: unknown): RowAction[] {
  return Number(status) === 0 ? ['del', 'edit', 'submit'] : ['del']
}

/** The day a row belongs to: its local date, written the same on every platform. */
export function dayKey(addTime: unknown): string {
  return timeChange(addTime, 'timestamp', 'Y-m-d')
}

export interface DayGroup<T> {
  day: string
  rows: T[]
}

/**
 * The rows in groups by day, in the order received: a new day's group goes at
 * the end, each row at the end of its day's group. With `skipRepeats` a row
 * whose id already stands in its day's group is left out, so a row that comes
 * again on the next page shows once.
 */
export function groupByDay<T extends { id: Id; addTime: unknown }>(rows: readonly T[], skipRepeats: boolean): DayGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const day = dayKey(row.addTime)
    let group = groups.get(day)
    if (!group) {
      group = []
      groups.set(day, group)
    }
    if (skipRepeats && group.some((r) => String(r.id) === String(row.id))) continue
    group.push(row)
  }
  return [...groups].map(([day, rows]) => ({ day, rows }))
}
