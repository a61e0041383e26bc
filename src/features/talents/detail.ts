// What the recruitment details show: the fold of the hire cards, the first
// settlements, the settlements grouped by day, a person's gender and age, and
// the orderer's arrival controls by the person's state.
import type { CommissionEntry, HiredPerson } from '@/types/talents'
import { statusDict, statusEntry } from '@/config/statusDict'
import { timeChange } from '@/utils/time'

/** Hire cards shown while folded. */
export const FOLDED = 3

export const shownPersons = <P>(list: readonly P[], isMore: boolean): readonly P[] => (isMore ? list : list.slice(0, FOLDED))
export const hasToggle = (list: readonly unknown[]): boolean => list.length > FOLDED

/** The settlements under the header: the first three, and "查看更多" from three on. */
export const firstSettles = <S>(list: readonly S[]): readonly S[] => list.slice(0, 3)
export const moreSettles = (list: readonly unknown[]): boolean => list.length > 2

export interface DayGroup {
  day: string
  entries: CommissionEntry[]
}

/** The entries by the day they were settled: days in the order they first occur, entries in list order. */
export function groupByDay(list: readonly CommissionEntry[]): DayGroup[] {
  const groups = new Map<string, CommissionEntry[]>()
  for (const e of list) {
    const day = timeChange(e.addTime, 'timestamp', 'Y-m-d')
    const at = groups.get(day)
    if (at) at.push(e)
    else groups.set(day, [e])
  }
  return Array.from(groups, ([day, entries]) => ({ day, entries }))
}

export const genderOf = (p: Pick<HiredPerson, 'staffGender'> | null | undefined): string => (Number(p?.staffGender) === 1 ? '男' : '女')

/** Whole years of age from the birth date an 18-character identity number holds; "" when it holds none. */
export function ageOf(idcard: unknown, now: Date = new Date()): string {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(String(idcard ?? ''))
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = now.getFullYear() - y
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age--
  return age >= 0 && age < 150 ? `${age}岁` : ''
}

export type ArrivalButton = 'refuse' | 'delay' | 'arrive' | 'leave'

/** The orderer's controls on a person, by the tag of his state. */
export function arrivalButtons(p: Pick<HiredPerson, 'postStatus'> | null): ArrivalButton[] {
  if (!p) return []
  const tag = statusEntry(statusDict.postStatus, p.postStatus).type
  if (tag === 'wdg') return ['refuse', 'delay', 'arrive']
  if (tag === 'ycdg') return ['refuse', 'arrive']
  return tag === 'ydg' ? ['leave'] : []
}
