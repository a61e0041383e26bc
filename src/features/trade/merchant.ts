// The merchant queries' rules: the arrival lists filtered by a keyword, the day and the
// range they ask for, and the order-placement rows with their catalogues' rules.
import { dayText } from '@/utils/time'
import type { ArrivalGoods, CatalogOrderState, CatalogRule, TradeId } from '@/types'

/** A day as the queries send it, "Y-m-d" on the device's calendar. */
export const dayOfDate = (d: Date): string => dayText(d, '-')

/** The day after a "Y-m-d" day: the day's midnight plus 86 400 000 ms. */
export function dayAfterText(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayOfDate(new Date(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime() + 86400000))
}

/** The rows whose goods name holds the keyword, exactly as typed; an empty keyword keeps every row. */
export function byKeyword(rows: readonly ArrivalGoods[] | null | undefined, keyword: string): ArrivalGoods[] {
  if (!Array.isArray(rows)) return []
  return keyword === '' ? [...rows] : rows.filter((r) => String(r.goodsName ?? '').includes(keyword))
}

export interface DayRange {
  dateStartStr: string
  dateEndStr: string
}

/** A range in ascending order: a start after its end swaps the two. */
export const ascending = (r: DayRange): DayRange => (r.dateStartStr > r.dateEndStr ? { dateStartStr: r.dateEndStr, dateEndStr: r.dateStartStr } : { ...r })

export const rangeText = (r: DayRange): string => `${r.dateStartStr} - ${r.dateEndStr}`

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

/** The catalogue ids of the rows, joined by ",", as the rule lookup takes them. */
export const catalogIdStr = (rows: readonly CatalogOrderState[]): string => rows.map((r) => idText(r.catalogId)).join(',')

/** The rows in their order, each with the rule of the catalogue of its id (none when the lookup has none). */
export function withRules(rows: readonly CatalogOrderState[], rules: readonly CatalogRule[] | null | undefined): CatalogOrderState[] {
  const byId = new Map<string, string>()
  for (const c of rules ?? []) if (!byId.has(idText(c.id)) && c.rule) byId.set(idText(c.id), c.rule)
  return rows.map((r) => {
    const rule = byId.get(idText(r.catalogId))
    const { rule: _old, ...rest } = r
    void _old
    return rule ? { ...rest, rule } : rest
  })
}

/** What the right of a row shows: not yet ordered (with the order button), ordered, or "/". */
export type OrderMark = { text: '未下单'; pay: true } | { text: '已下单'; pay: false } | { text: '/'; pay: false }

export function orderMark(status: unknown): OrderMark {
  switch (Number(status)) {
    case 1:
      return { text: '未下单', pay: true }
    case 2:
      return { text: '已下单', pay: false }
    default:
      return { text: '/', pay: false }
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0
export const hasValue = present
