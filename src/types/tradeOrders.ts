// Placed trade orders and what follows them: the orders of both sides, their lines, the
// bulk-cancel applications, the sorting changes and delivery notes of merged orders, and the
// rating. Types only, and no "@/" imports, so the stand-in reads them too.
import type { TradeId } from './trade.ts'
import type { ReviewStep } from './tradeAfterSales.ts'

/** Numbers the server sends now and then as texts. */
type Num = number | string

/** A placed trade order, as the order lists and details read it. */
export interface TradeOrder {
  id: TradeId
  orderNo: string
  /** 1 regular, 2 urgent, 3 bulk, 4 reservation */
  type: Num
  /** 1 contracted merchants, 3 independent merchants */
  mallType: Num
  /** tradeStatus; the detail sets "4" as text after a cancel */
  status: Num
  /** 1 delivery to the door, 2 pickup */
  deliveryType: Num
  /** shipping of a delivery order: -1 to be shipped, 0 none, 1 called, 2 in transport, 3 delivered */
  deliveryStatus?: Num
  /** milliseconds; the buyer list shows it as text */
  sendTime?: Num
  buyTime?: number
  addTime?: number
  shopId?: TradeId
  shopName?: string
  payPrice?: Num
  totalPrice?: Num
  /** buy-back: 0 none, 1 under review, 2 done, 3 rejected */
  repoStatus?: Num
  /** bulk cancellation: 0 none, 1 under review, 2 done, 3 rejected */
  bulkCancelStatus?: Num
  /** 1 once rated */
  commentStatus?: Num
  reason?: string
  cancelReason?: string
  approveOrderNo?: string
  memberName?: string
  deptName?: string
  receiveAddress?: string
  remark?: string
  baseFee?: Num
  deliveryFee?: Num
  addGoodsType?: Num | boolean | null
  addSubsidy?: Num
  urgentStorageFee?: Num
  urgentDeliveryFee?: Num
  bulkDeliveryFee?: Num
  bulkStorageFee?: Num
}

/** One goods line of a trade order. */
export interface TradeOrderLine {
  id: TradeId
  goodsId?: TradeId
  goodsName: string
  goodsParamName?: string
  /** now on the order; may carry two decimals */
  buyNum: Num
  /** as first ordered */
  buyNumInit?: Num
  buyPrice?: Num
  buyTotalPrice?: Num
  shopName?: string
  tradeShopSalesCatalogId?: TradeId
  tradeShopSalesCatalogName?: string
}

/** A row of the order lists, and the reply of the order detail. */
export interface TradeOrderRow {
  order: TradeOrder
  orderDetailList?: TradeOrderLine[]
}

/** One line of a bulk-cancel application as it is sent. */
export interface BulkCancelLine {
  orderDetailId: TradeId
  refundNum: Num
}

/** A bulk-cancel application as its detail reads it. */
export interface BulkCancelDetail {
  /** tradeCancelStatus: 0 waiting, 1 passed, 2 rejected, 3 withdrawn */
  orderCancel?: { id: TradeId; status: Num; remainPrice?: Num; breachPrice?: Num } | null
  /** `buyNum` is what the order holds now, `goodsParamName` the goods' specification */
  orderCancelDetailList?: { shopName?: string; tradeShopSalesCatalogName?: string; goodsName: string; goodsParamName?: string; refundNum: Num; buyNum?: Num; buyPrice?: Num }[]
  orderCancelProcessList?: ReviewStep[]
}

/** A sorting change of a merged order. */
export interface MergeChange {
  id: TradeId
  shopName: string
  totalPrice: Num
  mergeOrderNo: string
  deptId: TradeId
  orderNo: string
  addTime?: number
  sendTime?: number
}

/** One goods line of a sorting change. */
export interface MergeChangeLine {
  shopName: string
  goodsName: string
  goodsSpecifications?: string
  originNum: Num
  changeNum: Num
  diffNum: Num
}

/** What the change detail shows of one change. */
export interface MergeChangeBlock {
  changNum: Num
  orderNo: string
  orderAddTime?: number
  sendTime?: number
  shopOrderDetailList: { sellerShopName: string; goodsChangeDetailList: MergeChangeLine[] }[]
}

/** One delivery note of a merged order. */
export interface DeliveryNote {
  note: { shopName: string; deliveryNoteNo: string; sendTime?: number; deptName: string }
  noteDetailList: { goodsName: string; goodsSpecifications?: string; price: Num; num: Num; total: Num }[]
}

/** A trade order's rating as it is read back. */
export interface TradeRating {
  starNum?: Num
  content?: string
  media?: string
}
