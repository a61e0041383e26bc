// The trade hub's tables and rules: the order types of the chooser, the tiles of the
// order centre, which mall and menu an entry opens, and where a dynamics entry leads.
import type { Endpoint } from '@/config/api/endpoint'
import type { RoleKey } from '@/config/roles'
import { tradeAPI } from '@/config/api/trade'
import { pagePath, type PageUrl } from '@/utils/navigation'
import type { OrderTrend, ShopType, UnfinishedCount } from '@/types'

/** The merchant kind of an entry: contracted ("sign") or independent ("alone"). */
export type MallKind = 'sign' | 'alone'

export interface OrderTypeOption {
  type: 1 | 2 | 3 | 4
  label: string
  note: string
  /** offered for contracted merchants only */
  signOnly: boolean
}

export const ORDER_TYPES: readonly OrderTypeOption[] = [
  { type: 1, label: '常规下单', note: '*每日的必需品下单', signOnly: false },
  { type: 2, label: '加急下单', note: '*加急订单会当天送达，但有额外的加急配送费', signOnly: false },
  { type: 3, label: '大宗下单', note: '*大量定购商品，可以快速送达，会有额外的费用', signOnly: true },
  { type: 4, label: '预约下单', note: '*适用于新店开业，提前预约多天的订单', signOnly: true },
]

export const optionsFor = (kind: MallKind): OrderTypeOption[] => ORDER_TYPES.filter((o) => kind === 'sign' || !o.signOnly)

/** One tile of the order centre. */
export interface TradeHubTile {
  name: string
  /** any of these keys shows the tile */
  has: RoleKey[]
  path: PageUrl
  /** the unfinished-orders count, or none */
  api: Endpoint<Record<string, never>, UnfinishedCount> | null
  key: MallKind | null
  icon: string
}

export const TRADE_TILES: readonly TradeHubTile[] = [
  { name: '签约商户订单', has: ['tradeSignBtn'], path: pagePath('/pages/trade/sign/order', { active: 2, mallType: '' }), api: tradeAPI.signConutApi, key: 'sign', icon: 'shop-o' },
  { name: '独立商户订单', has: ['tradeAloneBtn'], path: pagePath('/pages/trade/sign/order', { active: 2, mallType: 3 }), api: tradeAPI.aloneCountApi, key: 'alone', icon: 'shop-collect-o' },
  { name: '特殊采购订单', has: ['tradeSpecialBtn'], path: pagePath('/pages/trade/special/order', { active: 2 }), api: tradeAPI.specialCountApi, key: null, icon: 'cart-o' },
  { name: '回购订单', has: ['signRepurchaseBtn', 'aloneOrderRepurchase'], path: '/pages/trade/sign/backlist', api: tradeAPI.repoCountApi, key: null, icon: 'exchange' },
  { name: '售后订单', has: ['signShopRefundBtn', 'aloneRefundBtn', 'specialGoodsRepurchase'], path: '/pages/trade/sign/refundlist', api: tradeAPI.refundCountApi, key: null, icon: 'after-sale' },
  { name: '分拣变更订单', has: ['tradeSignBtn', 'tradeAloneBtn'], path: '/pages/trade/sortChangeList', api: null, key: null, icon: 'records-o' },
] as TradeHubTile[]

/** The mall the `router` header names for an entry or tile: contracted for "sign", independent for every other. */
export const shopTypeOf = (kind: MallKind | null): ShopType => (kind === 'sign' ? '/tradeSign' : '/tradeAlone')

/** The stored ordering mode: 1 opens the menu by storage area, anything else the menu by category. */
const byStorage = (shopGet: unknown): boolean => String(shopGet) === '1'

/** The menu an order type of a kind opens; a bulk order carries its approval number. */
export function menuUrl(kind: MallKind, type: number, shopGet: unknown, approveOrderNo?: string): PageUrl {
  if (kind !== 'sign') return pagePath('/pages/trade/sign/aloneMenu', { type, mallType: 3 })
  const menu = byStorage(shopGet) ? '/pages/trade/sign/newMenu' : '/pages/trade/sign/oldMenu'
  return approveOrderNo === undefined ? pagePath(menu, { type, mallType: 1 }) : pagePath(menu, { type, approveOrderNo, mallType: 1 })
}

/** The count a tile shows: a number above 0, else none. */
export function countOf(reply: UnfinishedCount | null | undefined): number {
  const n = Number(reply?.unFinishNum)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Where a dynamics entry leads: the sorting-change or delivery-note detail, or nowhere for another kind.
 * Null when its parameters cannot be read: such an entry opens nothing and is not marked read.
 */
export function trendTarget(entry: Pick<OrderTrend, 'subType' | 'businessParams'>): { open: PageUrl | null } | null {
  let params: Record<string, unknown>
  try {
    const read: unknown = JSON.parse(entry.businessParams)
    if (typeof read !== 'object' || read === null) return null
    params = read as Record<string, unknown>
  } catch {
    return null
  }
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as string))
  switch (Number(entry.subType)) {
    case 2:
      return { open: pagePath('/pages/index/trade/changeDetail', { id: text(params.businessId), deptId: text(params.buyerShopDeptId) }) }
    case 1:
      return { open: pagePath('/pages/index/trade/deliveryDetail', { id: text(params.mergeOrderId) }) }
    default:
      return { open: null }
  }
}
