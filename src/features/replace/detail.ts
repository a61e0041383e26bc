// The order detail of substitute staff, one page for three roles: which
// controls each role gets on the order and on each of its days.
import type { SubstituteDay, SubstituteOrder } from '@/types/replace'

/** Who reads the page, by the query `type` the list sets. */
export type DetailRole = 'orderer' | 'leader' | 'substitute' | 'none'

export function roleOf(type: string | undefined): DetailRole {
  if (type === undefined || type === '') return 'orderer'
  if (type === 'work') return 'leader'
  return type === 'user' ? 'substitute' : 'none'
}

export type DayButton = 'inDoor' | 'done' | 'cancelDay' | 'confirmDay'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/**
 * The buttons of a day card. The substitute's follow only the date and the
 * day's check-in and finish; the orderer's follow the day's status.
 */
export function dayButtons(role: DetailRole, day: SubstituteDay & { waitingDay: string }, currentDay: string): DayButton[] {
  if (role === 'substitute') {
    if (day.waitingDay !== currentDay) return []
    const out: DayButton[] = []
    if (!given(day.doorTime)) out.push('inDoor')
    if (Number(day.finishStatus) === 0) out.push('done')
    return out
  }
  if (role !== 'orderer') return []
  const status = Number(day.status)
  if (status === 0) return ['cancelDay']
  return status === 1 && Number(day.doorStatus) === 1 ? ['confirmDay'] : []
}

/** "代岗完成" stays grey, and does nothing, until the check-in. */
export const checkedIn = (day: SubstituteDay): boolean => Number(day.doorStatus) === 1

/** A check-in on a day not started of an order still waiting for its substitute is refused here. */
export const notStarted = (day: SubstituteDay, order: Pick<SubstituteOrder, 'status'> | null): boolean =>
  Number(day.status) === 0 && Number(order?.status) === 2

/** The bottom control of the order, by role. */
export function orderBar(role: DetailRole, order: Pick<SubstituteOrder, 'status'> | null): 'cancel' | 'review' | null {
  const status = Number(order?.status)
  if (role === 'orderer' && (status === 1 || status === 2)) return 'cancel'
  return role === 'leader' && status === 1 ? 'review' : null
}

/** The substitute's card shows once the order is loaded and past assignment. */
export const substituteShown = (order: Pick<SubstituteOrder, 'status'> | null): boolean => order !== null && Number(order.status) !== 1
