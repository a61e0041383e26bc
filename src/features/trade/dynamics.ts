// Order dynamics and sorting changes: the feed grouped by day, and the change lines grouped by seller.
import { dayText } from '@/utils/time'
import type { OrderTrend } from '@/types'
import type { MergeChange, MergeChangeBlock, MergeChangeLine } from '@/types/tradeOrders'

export const TREND_TABS = [
  { name: '待查看', status: 0 },
  { name: '已查看', status: 1 },
] as const

export interface TrendDay {
  day: string
  rows: OrderTrend[]
}

/**
 * The feed by day, newest day first. `pages` are the pages in the order they arrived; a later
 * page's rows go ahead of the earlier ones, and within a day rows keep that order.
 */
export function groupByDay(pages: readonly (readonly OrderTrend[])[]): TrendDay[] {
  const rows = [...pages].reverse().flat()
  const days = new Map<string, OrderTrend[]>()
  for (const r of rows) {
    const day = dayText(new Date(Number(r.addTime)), '-')
    const list = days.get(day)
    if (list) list.push(r)
    else days.set(day, [r])
  }
  return [...days].map(([day, list]) => ({ day, rows: list })).sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
}

/** Splits a list that grew page by page back into its pages. */
export function pagesOf<T>(list: readonly T[], pageSize: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += pageSize) out.push(list.slice(i, i + pageSize))
  return out
}

/** The lines by seller shop, shops in the order of their first line, lines in reply order. */
export function bySeller(lines: readonly MergeChangeLine[]): MergeChangeBlock['shopOrderDetailList'] {
  const groups = new Map<string, MergeChangeLine[]>()
  for (const l of lines) {
    const g = groups.get(l.shopName)
    if (g) g.push(l)
    else groups.set(l.shopName, [l])
  }
  return [...groups].map(([sellerShopName, goodsChangeDetailList]) => ({ sellerShopName, goodsChangeDetailList }))
}

/** The one block of a sorting change: its header from the change the list handed over, its groups from the lines; none without lines. */
export function changeBlock(change: Partial<MergeChange>, lines: readonly MergeChangeLine[]): MergeChangeBlock[] {
  if (!lines.length) return []
  return [{ changNum: change.totalPrice ?? '', orderNo: change.orderNo ?? '', orderAddTime: change.addTime, sendTime: change.sendTime, shopOrderDetailList: bySeller(lines) }]
}
