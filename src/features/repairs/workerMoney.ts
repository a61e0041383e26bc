// Amounts the worker types, read in whole cents so no float noise is shown or sent.

/** The cents of a typed amount; null when it is not a number of at least 0 with at most two decimals. */
export function typedCents(text: string): number | null {
  const s = text.trim()
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(s)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export { sentCents, yuan } from '@/features/orders/money'

/** A typed amount as it is sent: the shortest text of its cents ("12.5" for "12.50", "3" for "3."). */
export const amountText = (cents: number): string => String(cents / 100)
