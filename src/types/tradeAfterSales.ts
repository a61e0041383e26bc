// The after-sales records of trade ordering: refund applications with their
// review, the approvals and goods a refund is written from, and buy-backs of
// received orders. Types only, and no "@/" imports, so the stand-in reads them too.
import type { TradeId } from './trade.ts'

/** 0 waiting for review, 1 passed, 2 rejected, 3 withdrawn. */
export type AfterSalesStatus = 0 | 1 | 2 | 3

/** One step of the review of an application, in the order the server sends them. */
export interface ReviewStep {
  title: string
  /** milliseconds */
  addTime: number
  /** addresses joined with ","; may be empty */
  img?: string
  remark?: string
}

/** One refund application; each concerns one goods line. */
export interface RefundApplication {
  id: TradeId
  approveOrderNo: string
  shopName: string
  deptName: string
  status: AfterSalesStatus | number
  refundAmount: number | string
  /** milliseconds */
  addTime: number
  goodsName: string
  unit?: string
  refundNum: number | string
  buyPrice: number | string
  reason: string
  description: string
  /** addresses joined with "," (older records with "|") */
  img: string
  /** a value of the duty option list */
  responsibilityType?: string | number
  /** 1: the goods go back to the merchant */
  deliveryBack?: number
  /** the server's own spelling; 0 and 3 let the store confirm the sending */
  deliveryBackStauts?: number
}

export interface RefundDetail {
  refund?: RefundApplication | null
  refundProcessList?: ReviewStep[] | null
}

/** One line of an approved after-sales request, inside `refundGoodsJson`. */
export interface RefundApprovalLine {
  goodsName: string
  goodsId: TradeId
  responsibilityType?: string | number
  reasonType?: string | number
  reason?: string
  /** a number or its text */
  refundNum: number | string
  goodsUnit?: string
}

/** One approved after-sales request. */
export interface RefundApproval {
  orderNo: string
  title: string
  /** JSON text of RefundApprovalLine[] */
  refundGoodsJson: string
  /** picture addresses joined with "," */
  img?: string
  /** video addresses joined with "," */
  video?: string
}

/** One goods row of the goods search a refund line is written from. */
export interface RefundGoods {
  id: TradeId
  title: string
  specifications?: string
  price: number | string
  mainImg?: string
  unit?: string
  /** 1: refundable in a smaller unit too */
  refundMinStatus?: number
  refundMinUnit?: string
  refundMinPrice?: number | string
  refundMinNum?: number | string
  shopId?: TradeId
  shopName?: string
}

/** A merchant of the refund line editor's chooser. */
export interface RefundShop {
  id: TradeId
  name: string
}

/** One element of the refund batch. A field the line lacks is left out. */
export interface RefundLine {
  approveOrderNo: string
  buyPrice?: number | string
  description?: string
  goodsId?: TradeId
  goodsName?: string
  goodsParamName?: string
  img?: string
  refundNum?: number | string
  unit?: string
  reasonType?: string
  reason?: string
  responsibilityType?: string | number
  shopId?: TradeId
  shopName?: string
}

/** One buy-back of a received trade order. */
export interface BuyBackOrder {
  id: TradeId
  /** the trade order it belongs to; the detail and the form are addressed by it */
  orderId: TradeId
  approveOrderNo: string
  shopName: string
  status: AfterSalesStatus | number
  repoTotalPrice: number | string
  /** milliseconds */
  addTime: number
  /** the reviewer's reason of a rejection */
  reason?: string
}

export interface BuyBackLine {
  id: TradeId
  goodsId: TradeId
  goodsName: string
  repoNum: number | string
  repoPrice: number | string
  shopName?: string
  tradeShopSalesCatalogName?: string
}

export interface BuyBackDetail {
  orderRepo?: BuyBackOrder | null
  orderRepoDetailList?: BuyBackLine[] | null
  orderRepoProcessList?: ReviewStep[] | null
}

/** One element of `repoJson`. */
export interface BuyBackWrite {
  orderDetailId: TradeId
  repoNum: number
  id: TradeId | ''
  orderRepoId: TradeId | ''
}

/** What the buy-back form reads of a trade order's line. */
export interface BuyBackSourceLine {
  id: TradeId
  goodsId: TradeId
  goodsName: string
  goodsParamName?: string
  unit?: string
  buyNum: number | string
  buyPrice: number | string
  shopName?: string
  tradeShopSalesCatalogName?: string
}

/** What the buy-back form reads of a trade order's detail. */
export interface BuyBackSourceOrder {
  order?: { id: TradeId; orderNo?: string; [k: string]: unknown } | null
  orderDetailList?: BuyBackSourceLine[] | null
}
