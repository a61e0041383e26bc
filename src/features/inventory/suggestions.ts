// Suggested orders: the seller groups, their ticks, the cart lines of a batch, and the cart button's drag.
import type { AutoOrderSuggestion, CartBatchLine } from '@/types/inventory'

export type Suggestion = AutoOrderSuggestion & { isChoose: boolean }

export interface SellerGroup {
  name: string
  list: Suggestion[]
  isChoose: boolean
}

/** Rows by `shopName`, groups in the order of each seller's first row, all unticked. */
export function groupSuggestions(rows: readonly AutoOrderSuggestion[] | null | undefined): SellerGroup[] {
  const groups: SellerGroup[] = []
  for (const r of rows ?? []) {
    let g = groups.find((x) => x.name === r.shopName)
    if (!g) groups.push((g = { name: r.shopName, list: [], isChoose: false }))
    g.list.push({ ...r, isChoose: false })
  }
  return groups
}

export interface TickState {
  allIsChoose: boolean
  length: number
}

function counted(groups: readonly SellerGroup[]): TickState {
  const rows = groups.flatMap((g) => g.list)
  const length = rows.filter((r) => r.isChoose).length
  return { length, allIsChoose: rows.length > 0 && length === rows.length }
}

/** Tick-all: on ticks everything, off unticks everything. */
export function tickAll(groups: SellerGroup[], on: boolean): TickState {
  for (const g of groups) {
    g.isChoose = on
    for (const r of g.list) r.isChoose = on
  }
  return on ? counted(groups) : { allIsChoose: false, length: 0 }
}

/** A group (row -1) or one suggestion of it. */
export function tickOne(groups: SellerGroup[], group: number, row: number): TickState {
  const g = groups[group]
  if (!g) return counted(groups)
  if (row === -1) {
    g.isChoose = !g.isChoose
    for (const r of g.list) r.isChoose = g.isChoose
  } else {
    const r = g.list[row]
    if (r) r.isChoose = !r.isChoose
    g.isChoose = g.list.every((x) => x.isChoose)
  }
  return counted(groups)
}

export interface TickedSuggestion extends Suggestion {
  /** "goods_" + group + "_" + row: also the id of its tick mark */
  place: string
}

export function tickedSuggestions(groups: readonly SellerGroup[]): TickedSuggestion[] {
  return groups.flatMap((g, gi) => g.list.flatMap((r, ri) => (r.isChoose ? [{ ...r, place: `goods_${gi}_${ri}` }] : [])))
}

/** The cart lines of a batch; the quantity is the server's suggestion, unchanged. */
export function cartLines(ticked: readonly AutoOrderSuggestion[]): CartBatchLine[] {
  return ticked.map((r) => ({ sellerShopId: r.shopId, sellerShopName: r.shopName, orderType: 1, finalNum: r.suggestBuyNum, catalogGoodsId: r.catalogGoodsId }))
}

export interface DragBounds {
  width: number
  height: number
  buttonWidth: number
  buttonHeight: number
}

/** The cart button's place after a finger moved by (dx, dy) from where the drag began. */
export function dragTo(start: { rightPx: number; bottomHeight: number }, dx: number, dy: number, b: DragBounds): { rightPx: number; bottomHeight: number } {
  const clamp = (v: number, max: number, size: number) => (v < 0 ? 0 : v > max ? max - size : v)
  return { rightPx: clamp(start.rightPx - dx, b.width, b.buttonWidth), bottomHeight: clamp(start.bottomHeight - dy, b.height, b.buttonHeight) }
}

export const BUTTON_START = { bottomHeight: 100, rightPx: 12 } as const
