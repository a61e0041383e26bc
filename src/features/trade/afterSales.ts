// What the refund and buy-back pages share: their states, the media lists,
// and exact decimal arithmetic for the amounts they compute.
import { statusDict, statusEntry } from '@/config/statusDict'
import type { ReviewStep } from '@/types/tradeAfterSales'

/** A state as the list (blue "已通过") or the detail (green) names it; empty without a record. */
export function stateOf(record: { status?: unknown } | null | undefined, where: 'list' | 'detail'): { name: string; type: string; color: string } {
  const map = where === 'list' ? statusDict.tradeRefundStatus : statusDict.tradeCancelStatus
  const entry = statusEntry(map, record ? record.status : undefined)
  return { name: entry.name, type: entry.type, color: entry.color }
}

/** A media text as addresses, whether they were joined by "," or "|"; the empty text is none. */
export function mediaList(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return text
    .split(/[,|]/)
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export const stepsOf = (list: readonly ReviewStep[] | null | undefined): ReviewStep[] => (Array.isArray(list) ? [...list] : [])

/* ---------- exact decimals ---------- */

/** A decimal as a whole number over 10^scale; null for what is no finite number. */
interface Scaled {
  n: bigint
  scale: number
}

export function scaled(value: unknown): Scaled | null {
  if (value === undefined || value === null) return null
  let text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim()
  if (text === '') return null
  if (/e/i.test(text)) {
    const n = Number(text)
    if (!Number.isFinite(n)) return null
    text = n.toFixed(12)
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const digits = `${m[2] || '0'}${m[3] ?? ''}`
  const n = BigInt(digits)
  return { n: m[1] === '-' ? -n : n, scale: (m[3] ?? '').length }
}

/** A whole number of 10^-scale units as `places` units, halves away from zero. */
function roundTo(v: Scaled, places: number): bigint {
  if (v.scale <= places) return v.n * 10n ** BigInt(places - v.scale)
  const div = 10n ** BigInt(v.scale - places)
  const neg = v.n < 0n
  const a = neg ? -v.n : v.n
  let q = a / div
  if ((a % div) * 2n >= div) q += 1n
  return neg ? -q : q
}

/** The exact product of two decimals; null when either is no number. */
export function times(a: unknown, b: unknown): Scaled | null {
  const x = scaled(a)
  const y = scaled(b)
  if (!x || !y) return null
  return { n: x.n * y.n, scale: x.scale + y.scale }
}

export function plus(a: Scaled, b: Scaled): Scaled {
  const scale = Math.max(a.scale, b.scale)
  return { n: a.n * 10n ** BigInt(scale - a.scale) + b.n * 10n ** BigInt(scale - b.scale), scale }
}

/** A decimal in whole cents, halves up. */
export const toCents = (v: Scaled): number => Number(roundTo(v, 2))

/** The exact sum of each line's price × quantity, in whole cents, rounded once, halves up; a line without a number adds nothing. */
export function totalCents(lines: readonly { buyPrice?: unknown; num?: unknown }[]): number {
  let sum: Scaled = { n: 0n, scale: 0 }
  for (const l of lines) {
    const p = times(l.buyPrice, l.num)
    if (p) sum = plus(sum, p)
  }
  return toCents(sum)
}

/** Whole cents as the shortest decimal number: 1250 → 12.5. */
export const fromCents = (c: number): number => c / 100
