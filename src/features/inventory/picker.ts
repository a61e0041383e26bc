// The goods picker: ticks on the rows as pages arrive, and the goods a save hands on.
import { ArrayReduceFindItem } from '@/utils/numbers'
import type { Id, PickerGoods } from '@/types/inventory'

const same = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)

const isId = (v: unknown): v is Id => (typeof v === 'number' || typeof v === 'string') && v !== ''

/** A handed-in entry as goods: a safety entry's `id` is its setting's, its goods are `goodsId`. */
function asGoods(g: PickerGoods): PickerGoods {
  return isId(g.goodsId) && !same(g.goodsId, g.id) ? { ...g, id: g.goodsId } : g
}

/**
 * The rows of a page that arrived, ticked: a row the caller handed in starts ticked, any other
 * unticked. Only new rows are touched, so a tick the user took off stays off. In single-select
 * mode, once a row is chosen, a new row is ticked only when it is that row.
 */
export function arrivingRows(rows: readonly PickerGoods[], handedIn: readonly PickerGoods[], active: Id | null = null): PickerGoods[] {
  return rows.map((r) => ({ ...r, isChoose: active !== null ? same(r.id, active) : handedIn.some((g) => same(asGoods(g).id, r.id)) }))
}

/** Single-select: the tapped row alone is ticked. */
export function chooseOnly(list: PickerGoods[], row: PickerGoods): void {
  for (const r of list) r.isChoose = r === row
}

/** The goods a save hands on: the loaded rows, then the handed-in goods not among them, the first of each goods id, ticked only. */
export function chosenGoods(list: readonly PickerGoods[], handedIn: readonly PickerGoods[]): PickerGoods[] {
  return ArrayReduceFindItem([...list, ...handedIn.map(asGoods)], 'id').filter((g) => g.isChoose)
}

/** Single-select: what a save hands on, the row shown ticked (the tapped one) alone, or nothing. */
export function singleChoice(list: readonly PickerGoods[], active: Id | null): PickerGoods[] {
  const row = active === null ? undefined : list.find((r) => same(r.id, active))
  return row ? [row] : []
}

/** The query of a search: `title` only while a text is set. */
export function searchQuery(text: string): { pageSize: 50; title?: string } {
  return text ? { pageSize: 50, title: text } : { pageSize: 50 }
}
