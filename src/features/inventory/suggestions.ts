// Suggested orders: the seller groups, their ticks, the cart lines of a batch,
// where its flight to the cart starts, and the cart button's drag.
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

/** The id of a suggestion's tick mark, where a batch of that one suggestion starts its flight to the cart. */
export const placeOf = (group: number, row: number): string => `goods_${group}_${row}`

export function tickedSuggestions(groups: readonly SellerGroup[]): TickedSuggestion[] {
  return groups.flatMap((g, gi) => g.list.flatMap((r, ri) => (r.isChoose ? [{ ...r, place: placeOf(gi, ri) }] : [])))
}

/** Where the flight to the cart starts: at the one ticked suggestion's mark, else at a fixed point; null when that mark is not on the screen. */
export function flightStart(ticked: readonly TickedSuggestion[], boxOf: (id: string) => { left: number; top: number } | null | undefined): { left: number; top: number } | null {
  if (ticked.length !== 1) return { left: 60, top: 180 }
  const box = boxOf(ticked[0]?.place ?? '')
  return box ? { left: box.left, top: box.top } : null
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

/** Where the cart button stands, from the screen's right and bottom edges. */
export interface CartPlace {
  rightPx: number
  bottomHeight: number
}

/** The cart button's place after a finger moved by (dx, dy) from where the drag began. */
export function dragTo(start: CartPlace, dx: number, dy: number, b: DragBounds): CartPlace {
  const clamp = (v: number, max: number, size: number) => (v < 0 ? 0 : v > max ? max - size : v)
  return { rightPx: clamp(start.rightPx - dx, b.width, b.buttonWidth), bottomHeight: clamp(start.bottomHeight - dy, b.height, b.buttonHeight) }
}

export const BUTTON_START = { bottomHeight: 100, rightPx: 12 } as const
