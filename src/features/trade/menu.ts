// The goods menus' rules: which requests a menu sends, how sections and goods are
// joined, how the cart fills the rows, where each section lies in the goods pane
// and which section the pane shows, and where the cart button may be dragged.
// The three menus are settings of one engine (goodsMenu.ts).
import type { Endpoint } from '@/config/api/endpoint'
import { tradeAPI } from '@/config/api/trade'
import type { CartReply, MenuGoods, TradeId } from '@/types'
import { formatNum } from '@/utils/global'
import type { TypedRule } from './quantity'

/** A goods row as the page holds it: `num` is what the field shows (a number, or the text being typed). */
export interface MenuRow extends MenuGoods {
  num: number | string
}

/** A section whatever its server names: a category or a storage area. */
export interface MenuSection {
  id: string
  name: string
  goodsList: MenuRow[]
}

type RawSection = Record<string, unknown> & { goodsList?: MenuGoods[] }
type SectionsEndpoint = Endpoint<never, RawSection[]>

/** What makes one menu of the engine. */
export interface MenuSetting {
  /** the section record's id and name fields */
  idKey: 'cateId' | 'storageLocationId'
  nameKey: 'cateName' | 'storageLocationName'
  /** the section and goods requests of an order type (1, or 2 to 4) */
  sections(orderType: string): SectionsEndpoint
  goods(orderType: string): SectionsEndpoint
  /** what the section request sends */
  sectionFields: Record<string, string>
  /** what a search sends */
  searchFields(text: string): Record<string, string>
  /** how a typed quantity is tested against the goods' multiple */
  typed: TypedRule
  /** reservation orders offer templates */
  templates: boolean
  /** "购物车" in the title bar */
  cartLink: boolean
}

const regular = (orderType: string): boolean => String(orderType) === '1'
const pair = (one: unknown, other: unknown) => (orderType: string) => (regular(orderType) ? one : other) as SectionsEndpoint

/** Contracted merchants' goods by category. */
export const categoryMenu: MenuSetting = {
  idKey: 'cateId',
  nameKey: 'cateName',
  sections: pair(tradeAPI.getGoodsCateList, tradeAPI.getGoodsCateList4Other),
  goods: pair(tradeAPI.getGoodsListByCateIdAndKeyword, tradeAPI.getAllGoodsListByCateIdAndKeyword),
  sectionFields: { tradeShopSalesCatalogId: '' },
  searchFields: (title) => ({ title }),
  typed: 'present',
  templates: true,
  cartLink: false,
}

/** Contracted merchants' goods by the store's storage areas. */
export const storageMenu: MenuSetting = {
  idKey: 'storageLocationId',
  nameKey: 'storageLocationName',
  sections: pair(tradeAPI.storageLocationGetList, tradeAPI.storageLocationGetListOther),
  goods: pair(tradeAPI.storageLocationIdAndKeyword, tradeAPI.storageLocationIdAndKeywordOther),
  sectionFields: {},
  searchFields: (text) => ({ keyword: text, title: text }),
  typed: 'present',
  templates: true,
  cartLink: false,
}

/** Independent merchants' goods by category. */
export const aloneMenu: MenuSetting = {
  idKey: 'cateId',
  nameKey: 'cateName',
  sections: pair(tradeAPI.newGetGoodsList, tradeAPI.newGetGoodsList4Other),
  goods: pair(tradeAPI.getAllAloneGoodsListByCateIdAndKeyword, tradeAPI.getAllAloneGoodsListByCateIdAndKeyword4Other),
  sectionFields: { tradeShopSalesCatalogId: '' },
  searchFields: (text) => ({ keyword: text, title: text }),
  typed: 'always',
  templates: false,
  cartLink: true,
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

/** The load: the sections in their reply's order, each with the goods of the goods entry of its id (quantity 0 when none). */
export function joinSections(setting: MenuSetting, sections: RawSection[], goods: RawSection[]): MenuSection[] {
  const byId = new Map<string, MenuGoods[]>()
  for (const entry of goods) {
    const id = idText(entry[setting.idKey])
    if (!byId.has(id)) byId.set(id, entry.goodsList ?? [])
  }
  return sections.map((s) => ({
    id: idText(s[setting.idKey]),
    name: String(s[setting.nameKey] ?? ''),
    goodsList: (byId.get(idText(s[setting.idKey])) ?? []).map((g) => ({ ...g, num: g.num ?? 0 })),
  }))
}

/** A search reply: whole sections as sent; a row without a quantity shows an empty field. */
export function searchSections(setting: MenuSetting, reply: RawSection[]): MenuSection[] {
  return reply.map((s) => ({
    id: idText(s[setting.idKey]),
    name: String(s[setting.nameKey] ?? ''),
    goodsList: (s.goodsList ?? []).map((g) => ({ ...g, num: g.num ?? '' })),
  }))
}

export const copySections = (list: MenuSection[]): MenuSection[] => list.map((s) => ({ ...s, goodsList: s.goodsList.map((g) => ({ ...g })) }))

/**
 * Brings the rows in step with the cart. Each row takes the quantity of the first cart line of its goods;
 * `full` also sets the rows of goods without a line to 0. An empty cart sets every row to 0 either way,
 * so lines deleted on the cart page do not keep showing.
 */
export function fillFromCart(list: MenuSection[], cart: CartReply | null | undefined, full: boolean): void {
  const lines = cart && typeof cart === 'object' ? Object.values(cart).flatMap((l) => (Array.isArray(l) ? l : [])) : []
  const nums = new Map<string, number>()
  for (const line of lines) {
    const id = idText(line.catalogGoodsId)
    if (!nums.has(id)) nums.set(id, Number(line.num) || 0)
  }
  for (const section of list) {
    for (const row of section.goodsList) {
      const num = nums.get(idText(row.id))
      if (num !== undefined) {
        if (row.num !== num) row.num = num
      } else if ((full || nums.size === 0) && row.num !== 0) {
        row.num = 0
      }
    }
  }
}

/* ---------- where the sections lie in the goods pane ---------- */

/** Heights of the goods pane's pieces, in px: every row is drawn at one height, so the layout is known before it is drawn. */
export const ROW_HEIGHT = 104
export const HEAD_HEIGHT = 36

/** One piece of the goods pane: a section heading or a goods row, at `top`. */
export type PaneEntry =
  | { kind: 'head'; key: string; top: number; height: number; section: MenuSection }
  | { kind: 'row'; key: string; top: number; height: number; section: MenuSection; row: MenuRow }

/** The vertical extent of one section in the goods pane. */
export interface SectionBounds {
  top: number
  bottom: number
  id: string
  name: string
}

export interface PaneLayout {
  entries: PaneEntry[]
  bounds: SectionBounds[]
  /** the height of the sections, without the closing block */
  height: number
}

export function layOut(list: MenuSection[]): PaneLayout {
  const entries: PaneEntry[] = []
  const bounds: SectionBounds[] = []
  let y = 0
  for (const section of list) {
    const top = y
    entries.push({ kind: 'head', key: `h${section.id}`, top: y, height: HEAD_HEIGHT, section })
    y += HEAD_HEIGHT
    section.goodsList.forEach((row, i) => {
      entries.push({ kind: 'row', key: `r${section.id}-${idText(row.id)}-${String(i)}`, top: y, height: ROW_HEIGHT, section, row })
      y += ROW_HEIGHT
    })
    bounds.push({ top, bottom: y, id: section.id, name: section.name })
  }
  return { entries, bounds, height: y }
}

/** The section the pane shows at a scroll offset: on a shared border the lower one; none past the last. */
export function sectionAt(bounds: readonly SectionBounds[], offset: number): SectionBounds | undefined {
  let found: SectionBounds | undefined
  for (const b of bounds) if (b.top <= offset && offset <= b.bottom) found = b
  return found
}

/** The entries that meet the band from `from` to `to`, found by halving (entries are in order of `top`). */
export function entriesIn(entries: readonly PaneEntry[], from: number, to: number): PaneEntry[] {
  let lo = 0
  let hi = entries.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    const e = entries[mid] as PaneEntry
    if (e.top + e.height <= from) lo = mid + 1
    else hi = mid
  }
  const out: PaneEntry[] = []
  for (let i = lo; i < entries.length; i++) {
    const e = entries[i] as PaneEntry
    if (e.top >= to) break
    out.push(e)
  }
  return out
}

/* ---------- the cart button ---------- */

export interface ButtonPlace {
  bottom: number
  right: number
}

export const BUTTON_DEFAULT: ButtonPlace = { bottom: 100, right: 12 }

/** A stored place; empty, absent or 0 counts as absent and gives the default. */
export const storedPlace = (value: unknown, fallback: number): number => Number(value) || fallback

/**
 * Where a drag by (dx, dy) (both positive towards the upper left) from `start` puts the button: never below 0
 * from the right or bottom edge, and never further than the window width or the pane height less the button.
 */
export function dragTo(start: ButtonPlace, dx: number, dy: number, limits: { width: number; height: number; button: { width: number; height: number } }): ButtonPlace {
  const clamp = (v: number, most: number) => Math.max(0, Math.min(v, Math.max(0, most)))
  return { right: clamp(start.right + dx, limits.width - limits.button.width), bottom: clamp(start.bottom + dy, limits.height - limits.button.height) }
}

/** The height of the two panes: the window less the title and search bars, and the bottom safe area. */
export const paneHeight = (windowHeight: number, safeArea: boolean): number => windowHeight - 64 - (safeArea ? 92 : 68)

/** A unit price rounded to two places, without trailing zeros: 12.50 reads "12.5". */
export const priceText = (price: unknown): string => String(formatNum((price as number | string | undefined) ?? 0, 2))
