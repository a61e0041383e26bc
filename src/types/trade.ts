// The records of trade ordering that the hub and the goods menus read, as the
// server sends them. Types only, and no "@/" imports, so the stand-in reads them too.

/** Ids come as numbers, and now and then as texts. */
export type TradeId = number | string

/** 1 regular, 2 urgent, 3 bulk (with an approval number), 4 reservation. */
export type TradeOrderType = 1 | 2 | 3 | 4

/** 1 contracted merchants, 3 independent merchants. */
export type MallType = 1 | 3

/** The trade mall the `router` header names. */
export type ShopType = '/tradeSign' | '/tradeAlone'

/** The reply of an unfinished-orders count of the hub. */
export interface UnfinishedCount {
  unFinishNum?: number | string
}

/** One order-dynamics entry. */
export interface OrderTrend {
  id: TradeId
  title: string
  /** milliseconds */
  addTime: number
  /** 0 unread, 1 read */
  status: number
  /** 1 delivery note of a merged order, 2 sorting change */
  subType: number
  /** JSON text: `businessId` and `buyerShopDeptId`, or `mergeOrderId` */
  businessParams: string
}

/** One goods row of a menu; `num` is the quantity in the cart of this order type and mall. */
export interface MenuGoods {
  id: TradeId
  title: string
  specifications?: string
  unit?: string
  price?: number | string
  /** the order multiple and stepper step; may be absent */
  miniQuantity?: number | string | null
  /** ordered and not yet delivered; 0 or absent hides it */
  totalBuyNum?: number | string
  tradeShopId?: TradeId
  tradeShopName?: string
  num?: number | string
}

/** A section of the menu by category. */
export interface CategorySection {
  cateId: TradeId
  cateName: string
  goodsList?: MenuGoods[]
}

/** A section of the menu by storage area. */
export interface StorageSection {
  storageLocationId: TradeId
  storageLocationName: string
  goodsList?: MenuGoods[]
}

/** A saved order template of reservation orders. */
export interface OrderTemplate {
  id: TradeId
  name: string
  /** the number of goods in it */
  num: number
}

/** One cart line; the menus read only `catalogGoodsId` and `num`. */
export interface CartItem {
  id: TradeId
  catalogGoodsId: TradeId
  goodsId?: TradeId
  goodsName?: string
  goodsMainImg?: string
  goodsParamName?: string
  buyPrice?: number | string
  num: number | string
  miniQuantity?: number | string | null
  shopId?: TradeId
  shopName?: string
  tradeShopSalesCatalogId?: TradeId
}

/** The cart of one order type and mall: one list of lines per seller. */
export type CartReply = Record<string, CartItem[]>

/** What every cart write sends: the quantity the line shall have, never a difference. */
export interface CartWrite {
  catalogGoodsId: TradeId
  orderType: TradeOrderType | string
  sellerShopId: TradeId | ''
  sellerShopName: string
  mallType: MallType | string
  finalNum: string
}

/** The fees of a confirmation, in yuan; a placed order carries the same fields. */
export interface OrderFees {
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

/** The confirmation of some cart lines: the fees, and the lines by sales catalogue. */
export interface ConfirmDetail {
  feeResult?: OrderFees | null
  carResult?: Record<string, CartItem[]> | null
}

/** A catalogue's name, as the name lookup answers it. */
export interface CatalogName {
  id: TradeId
  name: string
}

/** A seller's shop, where self-pickup takes place; the server may send more. */
export interface SellerShop {
  id: TradeId
  name?: string
  province?: string
  city?: string
  area?: string
  address?: string
  [field: string]: unknown
}

/** The delivery address of a placed order, copied from the address book. */
export interface TradeOrderAddress {
  realname: string
  gender: ''
  phone: string
  provinceCode: string
  cityCode: string
  areaCode: string
  province: string
  city: string
  area: string
  address: string
  lng: number | string
  lat: number | string
}

/** One order form of the placing request: one seller's lines of one catalogue. */
export interface TradeOrderForm {
  shopId: TradeId
  /** the delivery address; a seller's shop record for self-pickup; absent when that shop is unknown */
  address?: TradeOrderAddress | SellerShop
  addFormList: {
    goodsDetail: { catalogGoodsId: TradeId; tradeShopSalesCatalogId: TradeId; num: number | string }[]
    type: string
    approveOrderNo: string | null
    edmStatus: ''
    /** 1 delivery, 2 self-pickup */
    deliveryType: number | string
    /** "YYYY-MM-DD HH:mm:ss" */
    sendTime: string | null
    remark: string
    carIds: string
  }[]
}
