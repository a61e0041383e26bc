/** Rounds with a small addend so halves held just below .5 go up; a number, not a text. */
export function formatNum(n: number | string, places = 2, fixed = 2): number {
  const scale = 10 ** places
  const rounded = Math.round(Number(n) * scale + 10 ** -(places + 1)) / scale
  return Number(rounded.toFixed(fixed))
}

/** The list without repeated values, first occurrence kept. */
export function setArrayFrom<T>(list: readonly T[]): T[] {
  return Array.from(new Set(list))
}

/** A new list without the items whose `key` value occurred earlier. */
export function ArrayReduceFindItem<T extends Record<string, unknown>>(list: readonly T[], key: string): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const item of list) {
    const v = item?.[key]
    if (seen.has(v)) continue
    seen.add(v)
    out.push(item)
  }
  return out
}
