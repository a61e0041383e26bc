// Small readers of request fields and the stand-in's time spans, for every route file.

export const HOUR = 3600000
export const DAY = 24 * HOUR

/** A field as a number; NaN when it reads as none. */
export const num = (v: unknown): number => Number(v)

/** A field as a number; undefined when it is missing, empty or no number. */
export function numOrNone(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A field as text; "" when it is missing. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An amount in whole cents, so sums carry no float noise; a missing amount is 0. */
export const cents = (v: unknown): number => Math.round(Number(textOf(v) || 0) * 100)
