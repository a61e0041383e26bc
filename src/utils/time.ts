// The app's one date module, on dayjs: the text forms the server and the pages
// use, timestamps, the display filters' readings and the pickers' days. Texts
// are device-local time unless a function says UTC or UTC+8.
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

export type { Dayjs }

export type TimeInput = 'Y-m-d H:i:s' | 'Y-m-d H:i' | 'Y-m-d' | 'timestamp'
export type TextFormat =
  | 'Y-m-d H:i:s'
  | 'Y-m-d H:i'
  | 'Y-m-d'
  | 'Y.m.d'
  | 'Y/m/d'
  | 'm-d H:i'
  | 'm月d日 H:i'
  | 'm月d日'
  | 'm-d'
  | 'm.d'
  | 'm.d H:i'
  | 'H:i'

// the server's wall clock, which the trade pages send and read
const UTC8_MINUTES = 480
const FULL = 'YYYY-MM-DD HH:mm:ss'

// the same separator, "-" or "/", both times
const DATE = String.raw`(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})`
const patterns: Record<string, RegExp> = {
  'Y-m-d H:i:s': new RegExp(String.raw`^${DATE} (\d{1,2}):(\d{1,2}):(\d{1,2})$`),
  'Y-m-d H:i': new RegExp(String.raw`^${DATE} (\d{1,2}):(\d{1,2})$`),
  'Y-m-d': new RegExp(`^${DATE}$`),
}

// the year is written as it is ("999"), so it stays out of the dayjs pattern
const textFormats: Readonly<Record<TextFormat, string>> = {
  'Y-m-d H:i:s': 'Y-MM-DD HH:mm:ss',
  'Y-m-d H:i': 'Y-MM-DD HH:mm',
  'Y-m-d': 'Y-MM-DD',
  'Y.m.d': 'Y.MM.DD',
  'Y/m/d': 'Y/MM/DD',
  'm-d H:i': 'MM-DD HH:mm',
  'm月d日 H:i': 'MM月DD日 HH:mm',
  'm月d日': 'MM月DD日',
  'm-d': 'MM-DD',
  'm.d': 'MM.DD',
  'm.d H:i': 'MM.DD HH:mm',
  'H:i': 'HH:mm',
}

const isTextFormat = (to: string): to is TextFormat => Object.hasOwn(textFormats, to)

function write(d: Dayjs, to: TextFormat): string {
  const pattern = textFormats[to]
  return pattern.startsWith('Y') ? String(d.year()) + d.format(pattern.slice(1)) : d.format(pattern)
}

/** A local date from its fields; none for a field out of range or a day the month lacks. */
function fromParts(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Dayjs | undefined {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined
  // set field by field: the Date constructor reads years below 100 as 19xx
  const month = dayjs(new Date(2000, 0, 1, h, mi, s)).year(y).month(mo - 1)
  return d > month.daysInMonth() ? undefined : month.date(d)
}

function read(value: unknown, from: string): Dayjs | undefined {
  if (from === 'timestamp') {
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
    return Number.isFinite(n) ? dayjs(n) : undefined
  }
  const re = patterns[from]
  if (re) {
    const m = typeof value === 'string' ? re.exec(value) : null
    if (!m) return undefined
    const n = (i: number) => Number(m[i] ?? 0)
    return fromParts(n(1), n(3), n(4), n(5), n(6), n(7))
  }
  return value instanceof Date && !Number.isNaN(value.getTime()) ? dayjs(value) : undefined
}

/**
 * Reads `value` by `from` and writes it by `to`. A text form gives "" for a
 * value that cannot be read; "timestamp" and "newDate" give undefined then,
 * and so does an unknown `to`.
 */
export function timeChange(value: unknown, from: TimeInput | string, to: 'timestamp'): number | undefined
export function timeChange(value: unknown, from: TimeInput | string, to: 'newDate'): Date | undefined
export function timeChange(value: unknown, from: TimeInput | string, to: TextFormat): string
export function timeChange(value: unknown, from: TimeInput | string, to: string): string | number | Date | undefined
export function timeChange(value: unknown, from: string, to: string): string | number | Date | undefined {
  const d = read(value, from)
  if (to === 'timestamp') return d?.valueOf()
  if (to === 'newDate') return d?.toDate()
  if (!isTextFormat(to)) return undefined
  return d ? write(d, to) : ''
}

/* ---------- readings of the display filters ---------- */

const absent = (v: unknown): boolean => v === null || v === undefined || v === ''

/** A number, or the leading digits of a text; NaN for anything else. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}

const validDay = (d: Dayjs): Dayjs | undefined => (d.isValid() ? d : undefined)

/** The local moment of a timestamp (or a text led by one); none for an absent or unreadable value, or 0 when `zeroIsAbsent`. */
export function fromStamp(value: unknown, zeroIsAbsent = false): Dayjs | undefined {
  if (absent(value)) return undefined
  const n = leadingNumber(value)
  if (!Number.isFinite(n) || (zeroIsAbsent && n === 0)) return undefined
  return validDay(dayjs(n))
}

const DASH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number]

function fieldsOf(m: RegExpExecArray): Fields {
  const n = (i: number): number => Number(m[i] ?? 0)
  return [n(1), n(2) - 1, n(3), n(4), n(5), n(6)]
}

/**
 * A date text or timestamp as a moment: a bare year-month-day with "-" is
 * midnight UTC, any other date text is device-local. Read here rather than by
 * the engine, whose reading of "Y-m-d H:i:s" differs between web views.
 */
export function fromText(value: unknown): Dayjs | undefined {
  if (typeof value === 'number') return validDay(dayjs(value))
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  const bare = DASH_DATE.exec(text)
  if (bare) return validDay(dayjs(Date.UTC(...fieldsOf(bare))))
  const local = LOCAL_DATE.exec(text)
  if (local) return validDay(dayjs(new Date(...fieldsOf(local))))
  return validDay(dayjs(new Date(text)))
}

/** "Y-m-d H:i:s" in UTC; null for an absent or unreadable value. */
export function utcText(value: unknown): string | null {
  if (absent(value)) return null
  return fromText(value)?.utc().format(FULL) ?? null
}

/**
 * The wall-clock time of UTC+8, "Y-m-d H:i:s": a moment is moved into that
 * zone; a date text, with "-" or "/", already is that wall clock, so the same
 * text gives the same result in every device zone.
 */
export function utc8Text(value: unknown): string | null {
  if (absent(value)) return null
  const wall = typeof value === 'string' ? LOCAL_DATE.exec(value.trim()) : null
  if (wall) return validDay(dayjs.utc(Date.UTC(...fieldsOf(wall))))?.format(FULL) ?? null
  return fromText(value)?.utcOffset(UTC8_MINUTES).format(FULL) ?? null
}

export const now = (): Dayjs => dayjs()

/** How long ago, in whole days, hours or minutes; never under one minute. */
export function agoText(d: Dayjs, now: Dayjs = dayjs()): string {
  const age = Math.trunc(now.diff(d) / 1000)
  if (age >= 86400) return `${Math.trunc(age / 86400)}天前`
  if (age >= 3600) return `${Math.trunc(age / 3600)}小时前`
  if (age > 60) return `${Math.trunc(age / 60)}分钟前`
  return '1分钟前'
}

const two = (n: number): string => String(n).padStart(2, '0')

/** A span between two timestamps as "mm:ss", or "HH:mm:ss" from an hour on; "" when it runs backwards. */
export function spanText(start: unknown, end: unknown): string {
  const from = leadingNumber(start)
  const to = leadingNumber(end)
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) return ''
  const total = Math.trunc((to - from) / 1000)
  const h = Math.trunc(total / 3600)
  const m = Math.trunc((total % 3600) / 60)
  const s = total % 60
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`
}

/* ---------- the pickers' days ---------- */

/** A local day as year, month and day joined by `sep`. */
export function dayText(d: Date | Dayjs, sep: string): string {
  return dayjs(d).format(['YYYY', 'MM', 'DD'].join(sep))
}

/** The days of a month, 1 to 12. */
export function daysIn(year: number, month: number): number {
  return dayjs(new Date(2000, 0, 1)).year(year).month(month - 1).daysInMonth()
}

/** The day `offset` days after the day of `d`, at local midnight. */
export function dayAfter(d: Date, offset: number): Date {
  return dayjs(d).startOf('day').add(offset, 'day').toDate()
}

/** Year, month (1 to 12), day, hour and minute of a local moment. */
export function localParts(d: Date): [number, number, number, number, number] {
  const t = dayjs(d)
  return [t.year(), t.month() + 1, t.date(), t.hour(), t.minute()]
}

/* ---------- picked times ---------- */
// The minute pickers give "Y-m-d H:i"; a page may keep it with "/" in the date
// (iOS shows it so), and the server takes "Y-m-d H:i:s".

/** The moment of a picked "Y-m-d H:i" (or "Y/m/d H:i"), in ms; undefined for any other text. */
export function pickedAt(picked: string): number | undefined {
  return timeChange(picked.replace(/\//g, '-'), 'Y-m-d H:i', 'timestamp')
}

/** A picked time with "/" (`slashes`) or "-" between its date parts. */
export function pickedText(picked: string, slashes: boolean): string {
  return slashes ? picked.replace(/-/g, '/') : picked.replace(/\//g, '-')
}

/** A picked time as the server takes it: "-" between the date parts and ":00" for the seconds. */
export function pickedToServer(picked: string): string {
  return `${pickedText(picked, false)}:00`
}

/** A picked time later than the present minute: a time within this minute is refused. */
export function laterThanThisMinute(picked: string, now: Date = new Date()): boolean {
  const at = pickedAt(picked)
  if (at === undefined) return false
  const minute = new Date(now)
  minute.setSeconds(0, 0)
  return at > minute.getTime()
}

/** A picked time not before the present moment. */
export function notBeforeNow(picked: string, now: Date = new Date()): boolean {
  const at = pickedAt(picked)
  return at !== undefined && at >= now.getTime()
}
