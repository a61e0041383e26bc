import { log } from '@/utils/log'
import { dayAfter, dayText, daysIn, localParts } from '@/utils/time'

export { dayText, daysIn }

/** One row of a picker column; in the date columns label and value are the same text. */
export interface PickerRow {
  label: string
  value: string
}

/** What the picker hands to the page on confirm. */
export interface PickerResult {
  result: string
  value: string
  obj: Record<string, unknown>
}

export const MISMATCH_LOG = '请传入与mode、fields匹配的value值，例value=2019-12-12 18:05:00或者2019-12-12 18:05'

const two = (n: number): string => String(n).padStart(2, '0')

function rows(from: number, to: number): PickerRow[] {
  const out: PickerRow[] = []
  for (let n = from; n <= to; n++) out.push({ label: two(n), value: two(n) })
  return out
}

/* ---------- short-term columns ---------- */

export interface ShortTermColumns {
  dates: PickerRow[]
  hours: PickerRow[]
  minutes: PickerRow[]
}

export interface ShortTermState extends ShortTermColumns {
  /** the selected index of each column */
  pickVal: [number, number, number]
  /** the choice reported when the columns were built */
  checkObj: PickerResult
}

export interface ShortTermOptions {
  now: Date
  /** days offered, today first */
  expand?: number | string
  isIos: boolean
}

export function shortTermColumns(now: Date, expand: number, isIos: boolean): ShortTermColumns {
  const sep = isIos ? '/' : '-'
  const dates: PickerRow[] = []
  for (let i = 0; i < expand; i++) {
    const text = dayText(dayAfter(now, i), sep)
    dates.push({ label: text, value: text })
  }
  return { dates, hours: rows(0, 23), minutes: rows(0, 59) }
}

/** The date, hour and minute a value names, or the present moment when it names none. */
export function shortTermStart(value: string, now: Date, isIos: boolean): { date: string; hour: string; minute: string } {
  const shape = isIos ? /^(\d{4}\/\d{2}\/\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/ : /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/
  const m = value ? shape.exec(value) : null
  if (m) return { date: m[1] ?? '', hour: m[2] ?? '', minute: m[3] ?? '' }
  if (value) log.log(MISMATCH_LOG)
  const [, , , hour, minute] = localParts(now)
  return { date: dayText(now, isIos ? '/' : '-'), hour: two(hour), minute: two(minute) }
}

function indexOf(column: PickerRow[], value: string): number {
  const i = column.findIndex((r) => r.value === value)
  return i < 0 ? 0 : i
}

/** The columns, where they stand and the choice they report, for a value. */
export function buildShortTerm(value: string, o: ShortTermOptions): ShortTermState {
  const expand = Number(o.expand ?? 30)
  const cols = shortTermColumns(o.now, Number.isFinite(expand) && expand > 0 ? Math.floor(expand) : 30, o.isIos)
  const start = shortTermStart(value, o.now, o.isIos)
  // a part outside its column selects the first row, but the report keeps the given text
  const text = `${start.date} ${start.hour}:${start.minute}`
  return {
    ...cols,
    pickVal: [indexOf(cols.dates, start.date), indexOf(cols.hours, start.hour), indexOf(cols.minutes, start.minute)],
    checkObj: { result: text, value: text, obj: { date: start.date, hour: start.hour, minute: start.minute } },
  }
}

function rowAt(column: PickerRow[], index: number): PickerRow {
  const i = Math.min(Math.max(0, index), column.length - 1)
  return column[i] ?? { label: '', value: '' }
}

/** The choice after a column moved. */
export function moveShortTerm(cols: ShortTermColumns, pickVal: readonly number[]): PickerResult {
  const date = rowAt(cols.dates, pickVal[0] ?? 0)
  const hour = rowAt(cols.hours, pickVal[1] ?? 0)
  const minute = rowAt(cols.minutes, pickVal[2] ?? 0)
  const text = `${date.label} ${hour.label}:${minute.label}`
  return { result: text, value: text, obj: { date, hour, minute } }
}

/* ---------- date mode ---------- */

export type DateFields = 'day' | 'minute'

/** Year, month, day, hour, minute. */
export type DateParts = [number, number, number, number, number]

const DATE_VALUE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::\d{1,2})?)?$/

/** Where the date columns start: the value, else the present moment, kept inside the years offered. */
export function dateStart(value: string, now: Date, startYear: number, endYear: number): DateParts {
  const m = value ? DATE_VALUE.exec(value.trim()) : null
  const parts: DateParts = m
    ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)]
    : localParts(now)
  return clampParts(parts, startYear, endYear)
}

export function clampParts(p: readonly number[], startYear: number, endYear: number): DateParts {
  const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(Number.isFinite(n) ? n : lo, lo), hi)
  const year = clamp(p[0] ?? startYear, startYear, Math.max(startYear, endYear))
  const month = clamp(p[1] ?? 1, 1, 12)
  return [year, month, clamp(p[2] ?? 1, 1, daysIn(year, month)), clamp(p[3] ?? 0, 0, 23), clamp(p[4] ?? 0, 0, 59)]
}

export interface NumberRow {
  text: string
  value: number
}

const numberRows = (from: number, to: number, width: number): NumberRow[] => {
  const out: NumberRow[] = []
  for (let n = from; n <= to; n++) out.push({ text: String(n).padStart(width, '0'), value: n })
  return out
}

/** The columns for the chosen year and month (the days follow them). */
export function dateColumns(parts: DateParts, fields: DateFields, startYear: number, endYear: number): NumberRow[][] {
  const cols = [numberRows(startYear, Math.max(startYear, endYear), 4), numberRows(1, 12, 2), numberRows(1, daysIn(parts[0], parts[1]), 2)]
  if (fields === 'minute') cols.push(numberRows(0, 23, 2), numberRows(0, 59, 2))
  return cols
}

export function dateResult(parts: DateParts, fields: DateFields): PickerResult {
  const [y, mo, d, h, mi] = parts
  const day = `${String(y)}-${two(mo)}-${two(d)}`
  const text = fields === 'minute' ? `${day} ${two(h)}:${two(mi)}` : day
  const obj: Record<string, string> = { year: String(y), month: two(mo), day: two(d) }
  if (fields === 'minute') Object.assign(obj, { hour: two(h), minute: two(mi) })
  return { result: text, value: text, obj }
}

/* ---------- region mode ---------- */

/** The province, city and area data as the data set ships it: 2-, 4- and 6-digit codes. */
export interface DivisionNode {
  code: string
  name: string
  children?: DivisionNode[]
}

export interface RegionOption {
  text: string
  /** six digits */
  value: string
  children?: RegionOption[]
}

const six = (code: string): string => code.padEnd(6, '0')

export function regionTree(data: readonly DivisionNode[]): RegionOption[] {
  const walk = (nodes: readonly DivisionNode[]): RegionOption[] =>
    nodes.map((n) => (n.children?.length ? { text: n.name, value: six(n.code), children: walk(n.children) } : { text: n.name, value: six(n.code) }))
  return walk(data)
}

/** The codes the columns start at: the path to the given code, else the first of each column. */
export function regionStart(tree: readonly RegionOption[], value: string): string[] {
  const code = /^\d{6}$/.test(value) ? value : ''
  const province = tree.find((p) => code && p.value.slice(0, 2) === code.slice(0, 2)) ?? tree[0]
  const cities = province?.children ?? []
  const city = cities.find((c) => code && c.value.slice(0, 4) === code.slice(0, 4)) ?? cities[0]
  const areas = city?.children ?? []
  const area = areas.find((a) => a.value === code) ?? areas[0]
  return [province, city, area].filter((o): o is RegionOption => o !== undefined).map((o) => o.value)
}

export function regionResult(chosen: readonly (RegionOption | undefined)[]): PickerResult {
  const part = (o: RegionOption | undefined) => ({ label: o?.text ?? '', value: o?.value ?? '' })
  const [province, city, area] = [part(chosen[0]), part(chosen[1]), part(chosen[2])]
  return {
    result: [province.label, city.label, area.label].filter(Boolean).join(' '),
    value: area.value || city.value || province.value,
    obj: { province, city, area },
  }
}
