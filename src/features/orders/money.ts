// Amounts read in whole cents, so sums and products carry no float noise: typed into order forms, or sent by the server.

/** The cents of a typed amount; null when it is not a number of at least 0 with at most two decimals. */
export function typedCents(text: string): number | null {
  const s = text.trim()
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(s)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Cents of an amount as the server sent it (a number or a text); 0 when it is none. */
export function sentCents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as the yuan amount they make, for the `price` filter. */
export const yuan = (cents: number): number => cents / 100

/** A typed amount as it is sent: the shortest text of its cents ("12.5" for "12.50", "3" for "3."). */
export const amountText = (cents: number): string => String(cents / 100)
