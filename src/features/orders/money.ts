// Amounts read in whole cents, so sums and products carry no float noise.

/** Cents of an amount as the server sent it (a number or a text); 0 when it is none. */
export function sentCents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as the yuan amount they make, for the `price` filter. */
export const yuan = (cents: number): number => cents / 100
