// The records of the merchant queries and of the shop-based ordering chain (shop list,
// catalogues, the menu of one catalogue, the shop's cart and its confirmation), as the
// server sends them. Types only, and no "@/" imports, so the stand-in reads them too.
import type { CartItem, TradeId } from './trade.ts'

/** One goods that reaches the store on a day (or over a range of days). */
export interface ArrivalGoods {
  goodsName: string
  goodsParamName?: string
  num: number | string
}

/** One sales catalogue of the store on a day: when ordering opens, the earliest delivery, and whether it was ordered. */
export interface CatalogOrderState {
  catalogId: TradeId
  catalogName: string
  /** a time of day, as text */
  buyTimeStr?: string | null
  /** milliseconds */
  sendTime?: number | null
  /** 1 not yet ordered that day, 2 ordered; anything else shows "/" */
  status: number
  /** the catalogue's ordering rule, joined in by the page */
  rule?: string
}

/** A catalogue's ordering rule, as the lookup by ids answers it. */
export interface CatalogRule {
  id: TradeId
  rule?: string | null
}

/** A seller shop of the shop list. */
export interface TradeShop {
  id: TradeId
  name: string
  logo?: string
  /** the company it belongs to */
  deptName?: string
}

/** A sales catalogue of a seller shop: 1 daily, 2 periodic, 3 by appointment. */
export interface SalesCatalog {
  id: TradeId
  name: string
  type: number
  rule?: string
}

/** The dates of the catalogues, keyed by catalogue id; texts shown as they come. */
export type CatalogOrderDates = Record<string, { earliestOrderDate?: string; earliestArriveDate?: string }>

/** One goods of a catalogue's menu; `num` is the quantity in the shop's cart. */
export interface ShopGoods {
  goodsId: TradeId
  title: string
  specifications?: string
  unit?: string
  price?: number | string
  /** the order multiple, and the step of the plus and minus buttons */
  miniQuantity?: number | string | null
  num?: number | string
}

/** A category of a catalogue's menu, with its goods once they are asked for. */
export interface ShopCategory {
  cateId: TradeId
  cateName: string
  goodsList?: ShopGoods[]
}

/** A line of a shop's cart: the cart line with the catalogue it is ordered from. */
export interface ShopCartItem extends CartItem {
  tradeShopSalesCatalogName?: string
}

/** A shop's cart, or the lines of a confirmation: one list per sales catalogue. */
export type ShopCartReply = Record<string, ShopCartItem[]>

/** The fees of a confirmation, in yuan, shown as they come. */
export interface ShopOrderFees {
  baseFee?: number | string
  deliveryFee?: number | string
  urgentStorageFee?: number | string
  urgentDeliveryFee?: number | string
  bulkDeliveryFee?: number | string
  bulkStorageFee?: number | string
  addSubsidy?: number | string
  /** set when the order adds goods: the subsidy shows and counts only then */
  addGoodsType?: number | string | boolean | null
}

/** The confirmation of some of a shop's cart lines. */
export interface ShopConfirmDetail {
  feeResult?: ShopOrderFees | null
  carResult?: ShopCartReply | null
}

/** One order form of the placing request's `addFormJson`: the lines of one catalogue. */
export interface ShopOrderForm {
  goodsDetail: ShopCartItem[]
  carIds: string
  type: string
  remark: string
  approveOrderNo: string | null
  /** 1 delivery, 2 self-pickup */
  deliveryType: number | string
  /** "YYYY-MM-DD 00:00:00", or "" */
  sendTime: string
  /** 0 not forwarded, 1 forwarded, "" when not offered */
  edmStatus: number | string
}
