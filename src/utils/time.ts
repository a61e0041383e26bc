// Date conversion between the text forms the server and the pages use,
// millisecond timestamps and date objects. Texts are local time.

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

// the same separator, "-" or "/", both times
const DATE = String.raw`(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})`
const patterns: Record<string, RegExp> = {
  'Y-m-d H:i:s': new RegExp(String.raw`^${DATE} (\d{1,2}):(\d{1,2}):(\d{1,2})$`),
  'Y-m-d H:i': new RegExp(String.raw`^${DATE} (\d{1,2}):(\d{1,2})$`),
  'Y-m-d': new RegExp(`^${DATE}$`),
}

function fromParts(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | undefined {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined
  const date = new Date(2000, 0, 1, h, mi, s, 0)
  // setFullYear keeps years below 100 as they are
  date.setFullYear(y, mo - 1, d)
  if (date.getDate() !== d) return undefined
  return date
}

function read(value: unknown, from: string): Date | undefined {
  if (from === 'timestamp') {
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
    return Number.isFinite(n) ? new Date(n) : undefined
  }
  const re = patterns[from]
  if (re) {
    const m = typeof value === 'string' ? re.exec(value) : null
    if (!m) return undefined
    const n = (i: number) => Number(m[i] ?? 0)
    return fromParts(n(1), n(3), n(4), n(5), n(6), n(7))
  }
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined
}

const two = (n: number) => String(n).padStart(2, '0')

function write(d: Date, to: TextFormat): string {
  const Y = String(d.getFullYear())
  const m = two(d.getMonth() + 1)
  const day = two(d.getDate())
  const H = two(d.getHours())
  const i = two(d.getMinutes())
  const s = two(d.getSeconds())
  switch (to) {
    case 'Y-m-d H:i:s':
      return `${Y}-${m}-${day} ${H}:${i}:${s}`
    case 'Y-m-d H:i':
      return `${Y}-${m}-${day} ${H}:${i}`
    case 'Y-m-d':
      return `${Y}-${m}-${day}`
    case 'Y.m.d':
      return `${Y}.${m}.${day}`
    case 'Y/m/d':
      return `${Y}/${m}/${day}`
    case 'm-d H:i':
      return `${m}-${day} ${H}:${i}`
    case 'm月d日 H:i':
      return `${m}月${day}日 ${H}:${i}`
    case 'm月d日':
      return `${m}月${day}日`
    case 'm-d':
      return `${m}-${day}`
    case 'm.d':
      return `${m}.${day}`
    case 'm.d H:i':
      return `${m}.${day} ${H}:${i}`
    case 'H:i':
      return `${H}:${i}`
  }
}

const textFormats = new Set<string>([
  'Y-m-d H:i:s', 'Y-m-d H:i', 'Y-m-d', 'Y.m.d', 'Y/m/d', 'm-d H:i', 'm月d日 H:i', 'm月d日', 'm-d', 'm.d', 'm.d H:i', 'H:i',
])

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
  if (to === 'timestamp') return d?.getTime()
  if (to === 'newDate') return d ? new Date(d.getTime()) : undefined
  if (!textFormats.has(to)) return undefined
  return d ? write(d, to as TextFormat) : ''
}
