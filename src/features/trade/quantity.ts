// The trade quantity rule. Quantities are decimals with at most two places; every
// sum, test and text here is done in whole hundredths, so no float noise reaches
// the screen or the cart (1.1 + 0.1 is 1.2, 1.005 rounds to 1.01).

/** A quantity in whole hundredths, halves rounded up; null for what reads as no number. Empty counts as 0. */
export function toHundredths(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return value < 0 ? -fromText(String(-value), true)! : fromText(String(value), true)
  }
  const text = String(value).trim()
  if (text === '') return 0
  const negative = text.startsWith('-')
  const h = fromText(negative ? text.slice(1) : text, false)
  if (h === null) return null
  return negative ? -h : h
}

// "12.345" → 1235 by its digits; other number forms ("1e3") through the float, which is exact enough there
function fromText(text: string, isNumber: boolean): number | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (m && (m[1] || m[2])) {
    const whole = Number(m[1] || '0')
    const decimals = (m[2] ?? '').padEnd(3, '0')
    const h = whole * 100 + Number(decimals.slice(0, 2))
    return Number(decimals[2]) >= 5 ? h + 1 : h
  }
  const n = Number(text)
  if (text === '' || !Number.isFinite(n)) return null
  return isNumber || /^[\d.e+]+$/i.test(text) ? Math.round(n * 100) : null
}

/** The shortest decimal text of a quantity in hundredths: 150 → "1.5", 1000 → "10", 25 → "0.25". */
export function shortest(h: number): string {
  const sign = h < 0 ? '-' : ''
  const a = Math.abs(h)
  const whole = Math.floor(a / 100)
  const cents = a % 100
  if (cents === 0) return `${sign}${String(whole)}`
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '')
  return `${sign}${String(whole)}.${decimals}`
}

/** The quantity as the number the page holds. */
export const asNumber = (h: number): number => Number(shortest(h))

/** A goods' order multiple in hundredths; 0 when it has none (absent, 0, or below a hundredth). */
export function multipleOf(miniQuantity: unknown): number {
  if (miniQuantity === undefined || miniQuantity === null || miniQuantity === '') return 0
  const h = toHundredths(miniQuantity)
  return h !== null && h > 0 ? h : 0
}

/** The stepper's step, and the multiple of a menu that always tests one: the goods' multiple, else 1. */
export const stepOf = (miniQuantity: unknown): number => multipleOf(miniQuantity) || 100

export const multipleToast = (m: number): string => `请输入商品起购数量(${shortest(m)})倍数,如：${shortest(m)},${shortest(2 * m)}`
export const TOO_LONG = '商品数量超量请重新输入'
export const NOT_A_NUMBER = '请输入数字'
export const NEGATIVE = '请输入大于0数字'
/** A typed quantity may have at most this many characters, the point included. */
export const MAX_CHARS = 4

/**
 * How a menu tests a typed quantity against the goods' multiple: "present" only for a multiple above 0
 * (any quantity of 0 or more goes otherwise), "always" with 1 standing in for a missing one.
 */
export type TypedRule = 'present' | 'always'

export type Verdict = { ok: true; quantity: number; send: string } | { ok: false; toast?: string }

const accept = (h: number): Verdict => ({ ok: true, quantity: asNumber(h), send: shortest(h) })

/** A quantity typed into a row's field, as the field reads on blur or confirm. */
export function checkTyped(value: unknown, miniQuantity: unknown, rule: TypedRule): Verdict {
  const h = toHundredths(value)
  if (h === null) return { ok: false, toast: NOT_A_NUMBER }
  if (h < 0) return { ok: false, toast: NEGATIVE }
  const m = rule === 'always' ? stepOf(miniQuantity) : multipleOf(miniQuantity)
  if (m > 0 && h % m !== 0) return { ok: false, toast: multipleToast(m) }
  if (shortest(h).length > MAX_CHARS) return { ok: false, toast: TOO_LONG }
  return accept(h)
}

/**
 * A stepper tap from the row's quantity: the quantity must be a multiple of the step. Below 0 goes
 * nowhere and says nothing; there is no length limit.
 */
export function checkStep(current: unknown, miniQuantity: unknown, sign: '+' | '-'): Verdict {
  const m = stepOf(miniQuantity)
  const h = toHundredths(current)
  if (h === null || h % m !== 0) return { ok: false, toast: multipleToast(m) }
  const next = sign === '+' ? h + m : h - m
  if (next < 0) return { ok: false }
  return accept(next)
}

/** A row's quantity as typed: a number when the text is one exactly, else the text, so "1." keeps its point. */
export function typedValue(text: string): number | string {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) && String(n) === text ? n : text
}
