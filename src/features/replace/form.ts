// The substitute order form: the date rules, the day count, the slots as the
// server takes them, the estimate's question and the checks before sending.
import type { MaintainAddress } from '@/types'
import type { SubstituteFeeQuery, SubstituteOrderFields, SubstitutePost, SubstituteSlot } from '@/types/replace'
import type { DictOption } from '@/config/statusDict'
import { daysIn, fromText, timeChange } from '@/utils/time'
import { beforeToday, dayField, dayOf } from '@/features/orders/dates'

export const DAY_MS = 86_400_000

export const DATE_TOASTS = {
  past: '代岗时间不允许小于当天时间，请重新选择',
  endBeforeBegin: '代岗结束时间不允许小于开始时间',
  otherMonth: '代岗只允许设置当月天数，已自动选择开始日期的月份最后一日',
  beginAfterEnd: '代岗开始时间不允许大于结束时间!',
} as const

/** A slot of the form: the post's own record, ticked or not. */
export type FormSlot = SubstituteSlot & { isChoose?: boolean }

export type DateKind = 'begin' | 'end'

/** What a day picked in the date picker does to the form. */
export interface DateOutcome {
  /** the date that changes, and its new text */
  set?: { kind: DateKind; value: string }
  toast?: string
  /** the picker closes */
  close: boolean
  /** the estimate is asked again */
  refresh: boolean
}

/**
 * A day confirmed in the picker for the begin or the end. The end stays in the
 * begin's month: a day of another month becomes the last day of the begin's
 * month. The begin has no month rule.
 */
export function pickDate(kind: DateKind, picked: string, dates: { begin: string; end: string }, now: Date = new Date()): DateOutcome {
  if (beforeToday(picked, now)) return { toast: DATE_TOASTS.past, close: false, refresh: false }
  const day = dayOf(picked)
  const begin = dayOf(dates.begin)
  const end = dayOf(dates.end)
  if (kind === 'end') {
    if (!begin) return { set: { kind, value: picked }, close: true, refresh: true }
    if (day.slice(0, 7) === begin.slice(0, 7)) {
      if (day < begin) return { toast: DATE_TOASTS.endBeforeBegin, close: false, refresh: true }
      return { set: { kind, value: picked }, close: true, refresh: true }
    }
    const [y, m] = begin.split('-').map(Number) as [number, number]
    const last = `${begin.slice(0, 7)}-${String(daysIn(y, m)).padStart(2, '0')}`
    return { set: { kind, value: last }, toast: DATE_TOASTS.otherMonth, close: true, refresh: true }
  }
  if (end && day > end) return { toast: DATE_TOASTS.beginAfterEnd, close: false, refresh: true }
  return { set: { kind, value: picked }, close: true, refresh: true }
}

/**
 * The days from begin to end, both counted. A begin that has fallen a day or
 * more behind the server's clock counts from the server's time instead.
 */
export function dayCount(begin: string, end: string, now: number): number {
  let from = timeChange(dayOf(begin), 'Y-m-d', 'timestamp') ?? NaN
  const to = timeChange(dayOf(end), 'Y-m-d', 'timestamp') ?? NaN
  if (now - from >= DAY_MS) from = now
  return Math.trunc((to - from) / DAY_MS) + 1
}

/** A slot end as the server takes it: "1970-01-01 HH:mm:00" of its local hour and minute. */
export function slotTime(value: unknown): string {
  return `1970-01-01 ${fromText(value)?.format('HH:mm') ?? '00:00'}:00`
}

/** The ticked slots in the post's order, as the JSON text the estimate and the order carry. */
export function timeJson(slots: readonly FormSlot[]): string {
  return JSON.stringify(slots.filter((s) => s.isChoose).map((s) => ({ beginTime: slotTime(s.beginTime), endTime: slotTime(s.endTime) })))
}

export interface OrderForm {
  post: SubstitutePost | null
  slots: readonly FormSlot[]
  worktype: DictOption | null
  begin: string
  end: string
  remark: string
  to: MaintainAddress | null
}

const ticked = (f: OrderForm): boolean => f.slots.some((s) => s.isChoose)

/** The estimate's question, or null while the form lacks a slot, the job type, the post or a date. */
export function feeQuery(f: OrderForm, now: number): SubstituteFeeQuery | null {
  if (!ticked(f) || !f.worktype || !f.post || !f.begin || !f.end) return null
  return { type: f.worktype.value, postId: f.post.waitingPost.id, totalDay: dayCount(f.begin, f.end, now), timeJson: timeJson(f.slots) }
}

/** The first check that fails, as its toast; null when the order can go. */
export function orderCheck(f: OrderForm): string | null {
  if (!ticked(f)) return '请选择工作时段'
  if (!f.to) return '请选择选择代岗地址'
  return null
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What the order sends; job type and dates go as they are, the server judges them. */
export function orderFields(f: OrderForm): SubstituteOrderFields {
  const to = f.to ?? ({} as Partial<MaintainAddress>)
  return {
    postId: f.post?.waitingPost.id ?? '',
    type: f.worktype?.value ?? '',
    postName: f.post?.waitingPost.name ?? '',
    beginDate: dayField(f.begin),
    endDate: dayField(f.end),
    remark: f.remark,
    timeJson: timeJson(f.slots),
    provinceCode: text(to.provinceCode),
    cityCode: text(to.cityCode),
    areaCode: text(to.areaCode),
    province: text(to.province),
    city: text(to.city),
    area: text(to.area),
    address: text(to.address),
    lng: to.lng ?? '',
    lat: to.lat ?? '',
  }
}
