// The order confirmation's rules: the lines by seller and sales catalogue, the
// amounts in whole cents, the delivery choices, the checks before placing and
// the order forms, one per catalogue. Send times travel as text: no date
// arithmetic, so the same pick is sent alike on every phone and in every zone.
import type { CartItem, CatalogName, MaintainAddress, OrderFees, SellerShop, TradeId, TradeOrderAddress, TradeOrderForm } from '@/types'
import { formatNum } from '@/utils/global'
import { renderTime1 } from '@/utils/filters'
import { beforeToday } from '@/features/orders/dates'
import { notBeforeNow } from '@/utils/time'
import { amountOf, cents } from './cart'

export interface ConfirmCatalog {
  tradeShopSalesCatalogId: TradeId
  tradeShopSalesCatalogName: string
  list: CartItem[]
  /** the send day, or the pickup day and time, as text; "" until set */
  sendTime: string
  remark: string
}

export interface SellerGroup {
  name: string
  shopId: TradeId
  /** the seller's shop, once self-pickup was chosen and the shop found */
  address: SellerShop | null
  list: ConfirmCatalog[]
}

/** 1 delivery, 2 self-pickup. */
export type DeliveryMode = 1 | 2

export const DELIVERY = { name: '送货上门', value: 1 } as const
export const PICKUP = { name: '自取', value: 2 } as const

/** The delivery choices of an order type: a reservation offers no self-pickup. */
export const chooseListOf = (type: string): { name: string; value: DeliveryMode }[] => (type === '4' ? [DELIVERY] : [DELIVERY, PICKUP])

/** Regular and reservation orders: a send day per catalogue from the server, no choice of delivery. */
export const perCatalogDays = (type: string): boolean => type === '1' || type === '4'

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

export interface Grouped {
  groups: SellerGroup[]
  /** the catalogue ids in display order */
  catalogIds: string[]
  /** the goods amount in ten-thousandths of a yuan */
  amount: number
}

/**
 * The confirmation's lines: sellers in order of first appearance, each catalogue under the seller of its
 * lines. Entries come in their key order (whole-number keys first, rising). A line of another catalogue within
 * an entry is counted in the amount but shown nowhere, as the server groups by catalogue.
 */
export function groupConfirm(carResult: Record<string, CartItem[]> | null | undefined): Grouped {
  const entries = Object.values(carResult && typeof carResult === 'object' ? carResult : {}).filter((l): l is CartItem[] => Array.isArray(l) && l.length > 0)
  const groups: SellerGroup[] = []
  for (const lines of entries) {
    const first = lines[0] as CartItem
    if (!groups.some((g) => idText(g.shopId) === idText(first.shopId))) {
      groups.push({ name: first.shopName ?? '', shopId: first.shopId ?? '', address: null, list: [] })
    }
  }
  const catalogIds: string[] = []
  for (const lines of entries) {
    const first = lines[0] as CartItem
    const id = idText(first.tradeShopSalesCatalogId)
    const mine = lines.filter((l) => idText(l.tradeShopSalesCatalogId) === id)
    const catalog: ConfirmCatalog = { tradeShopSalesCatalogId: first.tradeShopSalesCatalogId ?? '', tradeShopSalesCatalogName: '', list: mine, sendTime: '', remark: '' }
    groups.find((g) => idText(g.shopId) === idText(first.shopId))?.list.push(catalog)
    catalogIds.push(id)
  }
  return { groups, catalogIds, amount: amountOf(entries.flat()) }
}

/** The names of the name lookup, set on the catalogues they name. */
export function applyNames(groups: readonly SellerGroup[], names: readonly CatalogName[]): void {
  for (const g of groups) {
    for (const c of g.list) {
      const found = names.find((n) => idText(n.id) === idText(c.tradeShopSalesCatalogId))
      if (found) c.tradeShopSalesCatalogName = found.name
    }
  }
}

/** Every catalogue with this id takes the send day. */
export function setCatalogTime(groups: readonly SellerGroup[], catalogId: string, sendTime: string): void {
  for (const g of groups) for (const c of g.list) if (idText(c.tradeShopSalesCatalogId) === catalogId) c.sendTime = sendTime
}

/**
 * Self-pickup: each seller found among the shops takes its shop as the pickup place, and each of its catalogues
 * the pickup time `now`; a seller not found keeps its times and shows no place.
 */
export function applyShops(groups: readonly SellerGroup[], shops: readonly SellerShop[], now: string): void {
  for (const g of groups) {
    const shop = shops.find((s) => idText(s.id) === idText(g.shopId))
    if (!shop) continue
    g.address = shop
    for (const c of g.list) c.sendTime = now
  }
}

/* ---------- amounts ---------- */

export const FEE_FIELDS = ['baseFee', 'deliveryFee', 'urgentDeliveryFee', 'urgentStorageFee', 'bulkDeliveryFee', 'bulkStorageFee'] as const

const hasSubsidy = (fees: OrderFees | null | undefined): boolean => {
  const flag = fees?.addGoodsType
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0' && flag !== false
}

/** The total in ten-thousandths: the goods and all six fees whatever the type, the subsidy only when it applies. */
export function totalOf(amount: number, fees: OrderFees | null | undefined): number {
  let total = amount
  for (const f of FEE_FIELDS) total += cents(fees?.[f]) * 100
  if (hasSubsidy(fees)) total += cents(fees?.addSubsidy) * 100
  return total
}

/** An amount in ten-thousandths as yuan. */
export const yuan = (tenThousandths: number): number => tenThousandths / 10000

/** Two places at most, no trailing zeros: 5 reads "5", 12.50 reads "12.5". */
export const short = (value: unknown): string => String(formatNum((value as number | string | undefined) ?? 0, 2))

/** The fee rows the amounts card shows for an order type, label and amount text. */
export function feeRows(fees: OrderFees | null | undefined, type: string): { label: string; value: string }[] {
  const f = fees ?? {}
  const rows = [
    { label: '基础服务', value: short(f.baseFee) },
    { label: '配送运费', value: short(f.deliveryFee) },
  ]
  if (hasSubsidy(f)) rows.push({ label: '加货补贴', value: short(f.addSubsidy) })
  if (type === '2') rows.push({ label: '加急仓储增值费', value: short(f.urgentStorageFee) }, { label: '加急运输增值费', value: short(f.urgentDeliveryFee) })
  // the bulk labels stand over these fields so, on every page that shows them
  if (type === '3') rows.push({ label: '大宗仓储增值费', value: short(f.bulkDeliveryFee) }, { label: '大宗运输增值费', value: short(f.bulkStorageFee) })
  return rows
}

/** One line's total: quantity times price, to the cent. */
export const lineTotal = (line: CartItem): string => short(amountOf([line]) / 10000)

/* ---------- picking a time ---------- */

/** The picker opened for a self-pickup of an order type other than 1 picks a day and a minute; else a day. */
export const pickMinute = (type: string, mode: DeliveryMode | string): boolean => type !== '1' && String(mode) === '2'

/** A pick before its bound: a minute before now for such a pickup; else a day before today. */
export function pickTooEarly(picked: string, minute: boolean, now: Date = new Date()): boolean {
  return minute ? !notBeforeNow(picked, now) : beforeToday(picked, now)
}

/** A picked text as the page keeps it: with "/" between the date parts on iOS. */
export const keptPick = (picked: string, ios: boolean): string => (ios ? picked.replace(/-/g, '/') : picked)

/* ---------- checks and forms ---------- */

export const NO_ADDRESS = '请选择配送地址'
export const NO_MODE = '请选择配送方式'
export const NO_TIME = '请选择配送时间'

export interface ConfirmState {
  type: string
  mode: DeliveryMode | string
  address: MaintainAddress | null
  /** the order-level day of urgent and bulk deliveries */
  sendTime: string
  approveOrderNo: string
  groups: readonly SellerGroup[]
}

const isPickup = (s: Pick<ConfirmState, 'mode'>): boolean => String(s.mode) === '2'

/** The order-level day stands for every catalogue of an urgent or bulk delivery. */
const orderLevelDay = (s: Pick<ConfirmState, 'type' | 'mode'>): boolean => !perCatalogDays(s.type) && !isPickup(s)

/** What stops the placing, or null. */
export function placeCheck(s: ConfirmState): string | null {
  if (perCatalogDays(s.type)) {
    if (!s.address) return NO_ADDRESS
  } else if (!isPickup(s) && !s.address) return NO_MODE
  if (orderLevelDay(s)) return s.sendTime ? null : NO_TIME
  return s.groups.every((g) => g.list.every((c) => c.sendTime !== '')) ? null : NO_TIME
}

/**
 * A send time as the server takes it, by its text alone: "/" becomes "-", a day gets 00:00:00 and a day with
 * a minute gets :00; nothing for an empty text.
 */
export const sendTimeField = (text: string): string | null => (text.trim() === '' ? null : renderTime1(text))

export function addressField(a: MaintainAddress): TradeOrderAddress {
  return {
    realname: a.realname,
    gender: '',
    phone: a.phone,
    provinceCode: a.provinceCode,
    cityCode: a.cityCode,
    areaCode: a.areaCode,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    lng: a.lng,
    lat: a.lat,
  }
}

/** One form per catalogue, sellers in order and their catalogues in order. */
export function orderForms(s: ConfirmState): TradeOrderForm[] {
  // a self-pickup of an order type other than 1 names the seller's shop; a shop not found, nothing
  const shopAddress = s.type !== '1' && isPickup(s)
  return s.groups.flatMap((g) =>
    g.list.map((c) => {
      const address = shopAddress ? g.address : s.address ? addressField(s.address) : null
      return {
        shopId: g.shopId,
        ...(address ? { address } : {}),
        addFormList: [
          {
            goodsDetail: c.list.map((l) => ({ catalogGoodsId: l.catalogGoodsId, tradeShopSalesCatalogId: l.tradeShopSalesCatalogId ?? '', num: l.num })),
            type: s.type,
            approveOrderNo: s.approveOrderNo === '' ? null : s.approveOrderNo,
            edmStatus: '' as const,
            deliveryType: s.mode,
            sendTime: sendTimeField(orderLevelDay(s) ? `${s.sendTime} 00:00:00` : c.sendTime),
            remark: c.remark || '',
            carIds: c.list.map((l) => idText(l.id)).join(','),
          },
        ],
      }
    }),
  )
}

/** The address book's marked entry among the first ten: the last one marked, or none. */
export function markedAddress(rows: readonly MaintainAddress[] | null | undefined): MaintainAddress | null {
  let found: MaintainAddress | null = null
  for (const r of rows ?? []) if (String(r.status) === '1') found = r
  return found
}

/** The address in one line. */
export const placeText = (a: { province?: unknown; city?: unknown; area?: unknown; address?: unknown } | null | undefined): string =>
  a ? [a.province, a.city, a.area, a.address].map((p) => (p === undefined || p === null ? '' : String(p as string))).join('') : ''
