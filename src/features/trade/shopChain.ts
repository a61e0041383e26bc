// The shop-based ordering chain's rules: the order types a shop offers, the requests of
// each merchant kind, the addresses along the chain, the menu's steppers and quantity
// dialog, and how the shop's cart fills the menu. Quantities are whole hundredths here,
// so three steps of 0.1 make 0.3.
import { tradeAPI } from '@/config/api/trade'
import { pagePath, type PageUrl } from '@/utils/navigation'
import type { SalesCatalog, ShopCartReply, ShopCategory, ShopGoods, TradeId } from '@/types'
import { NEGATIVE, NOT_A_NUMBER, asNumber, checkTyped, shortest, stepOf, toHundredths, type Verdict } from './quantity'

/** The kind of merchant the chain orders from: contracted ("sign") or independent ("alone"). */
export type ShopKind = 'sign' | 'alone'

export const kindOf = (v: unknown): ShopKind => (v === 'alone' ? 'alone' : 'sign')

export interface ShopOrderButton {
  type: 1 | 2 | 3
  label: string
}

/** The buttons of a shop card; bulk orders only from contracted merchants. */
export function orderButtons(kind: ShopKind): ShopOrderButton[] {
  const all: ShopOrderButton[] = [
    { type: 1, label: '常规下单' },
    { type: 2, label: '加急下单' },
    { type: 3, label: '大宗下单' },
  ]
  return kind === 'alone' ? all.slice(0, 2) : all
}

export const CATALOG_TYPES: Readonly<Record<number, string>> = { 1: '每日类型', 2: '定期类型', 3: '预约类型' }
export const catalogTypeName = (type: unknown): string => CATALOG_TYPES[Number(type)] ?? ''

/** The requests of a kind: the independent merchants have their own catalogue, category and goods lists. */
export function chainApi(kind: ShopKind) {
  const alone = kind === 'alone'
  return {
    catalogs: alone ? tradeAPI.getCatalogListByMemberAndRule4Alone : tradeAPI.getBuyListApis,
    categories: alone ? tradeAPI.getGoodsCateListByCatalogId4Alone : tradeAPI.cateListByCatalogIdApi,
    goods: alone ? tradeAPI.getshopsLeftMeunAloneApi : tradeAPI.getshopsLeftMeunApi,
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

export interface ShopRef {
  id: TradeId
  name: string
}

/** The catalogue list of a shop for an order type; a bulk order carries its approval number. */
export function addtypeUrl(shop: ShopRef, type: number, kind: ShopKind, mallType: string, approveOrderNo?: string): PageUrl {
  const base = { type, id: shop.id, name: shop.name }
  return approveOrderNo === undefined
    ? pagePath('/pages/trade/sign/addtype', { ...base, shopType: kind, mallType })
    : pagePath('/pages/trade/sign/addtype', { ...base, approveOrderNo, shopType: kind, mallType })
}

export interface ChainQuery {
  shopId: string
  shopName: string
  type: string
  kind: ShopKind
  approveOrderNo: string
  mallType: string
}

/** The menu of one catalogue; independent merchants take no approval number. */
export function menuUrlOf(catalog: Pick<SalesCatalog, 'id'>, q: ChainQuery): PageUrl {
  const base = { id: catalog.id, type: q.type, shopId: q.shopId, name: q.shopName }
  return q.kind === 'alone'
    ? pagePath('/pages/trade/sign/menu', { ...base, shopType: q.kind, mallType: q.mallType })
    : pagePath('/pages/trade/sign/menu', { ...base, approveOrderNo: q.approveOrderNo, shopType: q.kind, mallType: q.mallType })
}

/** The shop's cart, from the menu of a catalogue. */
export const carUrlOf = (catalogId: string, q: ChainQuery): PageUrl =>
  pagePath('/pages/trade/sign/car', { id: catalogId, type: q.type, approveOrderNo: q.approveOrderNo, name: q.shopName, shopId: q.shopId, mallType: q.mallType })

/* ---------- the menu's quantities ---------- */

/** A goods row as the menu holds it. */
export interface ShopRow extends ShopGoods {
  num: number
}

export interface ShopMenuCategory {
  cateId: string
  cateName: string
  goodsList: ShopRow[]
}

export const toCategories = (rows: readonly ShopCategory[]): ShopMenuCategory[] =>
  rows.map((c) => ({ cateId: text(c.cateId), cateName: c.cateName ?? '', goodsList: (c.goodsList ?? []).map((g) => ({ ...g, num: Number(g.num) || 0 })) }))

/** A goods reply: each category of the list that the reply holds takes the reply's goods. */
export function withGoods(list: readonly ShopMenuCategory[], reply: readonly ShopCategory[]): ShopMenuCategory[] {
  const got = new Map(toCategories(reply).map((c) => [c.cateId, c]))
  return list.map((c) => {
    const r = got.get(c.cateId)
    return r ? { ...c, goodsList: r.goodsList } : c
  })
}

/**
 * "+" or "-" by the goods' step (its `miniQuantity`, else 1), from what it holds, rounded to two
 * places; no multiple test here. Below 0 goes nowhere and says nothing.
 */
export function menuStep(current: unknown, miniQuantity: unknown, sign: '+' | '-'): Verdict {
  const h = toHundredths(current) ?? 0
  const step = stepOf(miniQuantity)
  const next = sign === '+' ? h + step : h - step
  if (next < 0) return { ok: false }
  return { ok: true, quantity: asNumber(next), send: shortest(next) }
}

/** The quantity dialog's entry: above 0 (after rounding), a multiple of a minimum above 0, four characters at most. */
export function dialogEntry(value: unknown, miniQuantity: unknown): Verdict {
  const h = toHundredths(value)
  if (h === null) return { ok: false, toast: NOT_A_NUMBER }
  if (h <= 0) return { ok: false, toast: NEGATIVE }
  return checkTyped(value, miniQuantity, 'present')
}

/** What the dialog opens with: the goods' quantity when it is a number, else 0. */
export const dialogStart = (num: unknown): string => {
  const n = Number(num)
  return typeof num === 'number' && Number.isFinite(n) ? String(n) : '0'
}

/**
 * The menu's rows in step with the shop's cart: a goods shows the quantity of the first line of this
 * catalogue and this goods, 0 without one. A cart without data sets every goods back to 0.
 */
export function fillShopMenu(list: readonly ShopMenuCategory[], cart: ShopCartReply | null | undefined, catalogId: string): void {
  const lines = cart && typeof cart === 'object' ? Object.values(cart).flatMap((l) => (Array.isArray(l) ? l : [])) : []
  const nums = new Map<string, number>()
  for (const l of lines) {
    if (text(l.tradeShopSalesCatalogId) !== catalogId) continue
    const key = text(l.goodsId)
    if (!nums.has(key)) nums.set(key, Number(l.num) || 0)
  }
  for (const c of list) for (const g of c.goodsList) g.num = nums.get(text(g.goodsId)) ?? 0
}
