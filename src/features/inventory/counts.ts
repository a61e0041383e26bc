// The count entry: which tab a line stands on, the steppers and the typed box
// in whole hundredths (no float noise), and the save's body.
import type { CountedLine, StockCheckLine } from '@/types/inventory'

export const COUNT_TABS = [
  { name: '待盘点', value: 1 },
  { name: '已盘点', value: 2 },
] as const

export const NEGATIVE_COUNT = '盘点数量不能为负数'
export const NOT_A_COUNT = '请输入正确的盘点数量'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A count is a number; 0 is a count. */
export function hasCount(line: Pick<StockCheckLine, 'checkNum'>): boolean {
  return typeof line.checkNum === 'number' && Number.isFinite(line.checkNum)
}

/** 2 for a line with both a count and a system stock, else 1. */
export function tabOf(line: Pick<StockCheckLine, 'checkNum' | 'realNum'>): 1 | 2 {
  return hasCount(line) && present(line.realNum) ? 2 : 1
}

export function linesOfTab<L extends StockCheckLine>(list: readonly L[], tab: 1 | 2): L[] {
  return list.filter((l) => tabOf(l) === tab)
}

const hundredths = (n: number): number => Math.round(n * 100)

/** One tap of a stepper: none gives 0 (minus) or 1 (plus); else ±1, never below 0. */
export function stepCount(current: number | null | undefined, delta: 1 | -1): number {
  if (typeof current !== 'number' || !Number.isFinite(current)) return delta < 0 ? 0 : 1
  return Math.max(0, hundredths(current) + delta * 100) / 100
}

export type TypedCount = { ok: true; value: number | null } | { ok: false; toast: string }

/** A typed box: empty is no count; a number of at most two decimals after rounding; a negative is refused. */
export function readTyped(text: string): TypedCount {
  const t = text.trim()
  if (t === '') return { ok: true, value: null }
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return { ok: false, toast: NOT_A_COUNT }
  const n = Number(t)
  if (n < 0) return { ok: false, toast: NEGATIVE_COUNT }
  return { ok: true, value: hundredths(n) / 100 }
}

/** The box's text of a count. */
export function countText(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The typed count given to every line of the same goods, in both tabs. */
export function copyToSameGoods(list: StockCheckLine[], from: StockCheckLine): void {
  for (const l of list) if (String(l.goodsId) === String(from.goodsId)) l.checkNum = hasCount(from) ? from.checkNum : null
}

/** Every line of the task, in list order; lines without a count go as null. */
export function saveBody(list: readonly StockCheckLine[]): CountedLine[] {
  return list.map((l) => ({
    wmsStockCheckId: Math.trunc(Number(l.wmsStockCheckId)),
    checkNum: hasCount(l) ? (l.checkNum as number) : null,
    goodsId: l.goodsId,
    id: l.id,
  }))
}

/** A query's goods count: above 0, else 0. */
export function totalOf(num: string | undefined): number {
  const n = Number(num)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}
