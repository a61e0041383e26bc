// Advertising orders: single orders for one store and group orders for the
// stores of a brand, their quotes, store offers, designs, returns and
// evaluations. Times arrive as ms timestamps and go out as "Y-m-d H:i:s";
// amounts are yuan; media lists are addresses joined with "|".
import type { Id } from './reply.ts'

export type { PurchaseApproval, PurchaseLine } from './special.ts'

/** A single order: one product for the ordering store. */
export interface AdOrder {
  id: Id
  orderNo: string
  approveOrderNo: string
  memberName: string
  deptId: Id
  deptName: string
  addTime: number | string
  productName: string
  productSku: string
  productNum: number | string
  expectFinishTime: number | string
  receiveAddress: string
  productDemand: string
  productDemandImg: string
  productUse: string
  productUseImg: string
  productLocation: string
  productLocationImg: string
  /** adStatus */
  status: number
  /** the worker's rejection reason */
  reason: string
  /** 0 待报价, 1 未确认, 2 已确认, 3 已驳回 */
  offerStatus: number
  /** 0 待设计, 1 未确认, 2 已确认, 3 已驳回 */
  designStatus: number
  /** adTransportStatus */
  transportStatus: number
  /** adMaintainStatus */
  maintainStatus: number
  /** 0 while no return or exchange was applied for */
  refundStatus: number
  /** 0 not evaluated, 1 evaluated */
  commetStatus: number
  /** 0 while the design cannot be opened in the app */
  goDesign: number
  /** tradeSpecialStatus; 0 or missing while none was raised */
  tradeSpecialStatus?: number | null
}

/** What the order form sends for a single order. */
export interface AdOrderFields {
  id: Id | ''
  approveOrderNo: string
  deptName: string
  deptId: Id
  productName: string
  productSku: string
  productNum: string
  expectFinishTime: string
  receiveAddress: string
  productDemand: string
  productDemandImg: string
  productUse: string
  productUseImg: string
  productLocation: string
  productLocationImg: string
}

/** A group order: products ordered by a leader for the stores of one brand. */
export interface AdGroupOrder {
  id: Id
  orderNo: string
  approveOrderNo: string
  memberName: string
  deptId: Id
  deptName: string
  addTime: number | string
  brandId: Id
  brandName: string
  demandTime: number | string
  productDemand: string
  /** the number of products, counted by the server */
  productNum: number | string
  status: number
  reason: string
  transportStatus: number
  maintainStatus: number
  /** the leader's user id */
  memberId?: Id
}

/** One product of a group order, as sent at creation and as read back. */
export interface AdGroupProduct {
  id?: Id
  adGroupOrderId?: Id
  productName: string
  productSku: string
  productNum: number | string
  productUnit?: string
  productDemand: string
  productDemandImg?: string
  productUse?: string
  productUseImg?: string
  productLocation?: string
  productLocationImg?: string
  /** repairSchemeStatus of the common quote */
  offerStatus?: number
  /** repairSchemeStatus of the product's design */
  designStatus?: number
  shopNum?: number
  offerConfirmNum?: number
  offerRejectReason?: string
  /** 1 lets a store apply for a return or exchange */
  status?: number
}

/** What the order form sends for a group order. */
export interface AdGroupOrderFields {
  id: Id | ''
  approveOrderNo: string
  deptName: string
  deptId: Id
  demandTime: string
  productDemand: string
  productNum: ''
  brandName: string
  brandId: Id
  /** the products as JSON text */
  productJson: string
}

/** The quote of a single order, or the common quote of a group product. */
export interface AdQuotation {
  id: Id
  designAmount: number | string
  unitAmount: number | string
  productNum?: number | string
  makingAmount?: number | string
  /** the group reply's name for the making fee */
  makeAmount?: number | string
  feightAmount?: number | string
  installAmount?: number | string
  designPlanFinishTime: number | string
  makeRemark: string
  offerStatus: number
  reason?: string
  productName?: string
  productSku?: string
}

/** What the worker's quote form sends for a single order. */
export interface AdOfferFields {
  adOrderId: Id
  designAmount: string
  unitAmount: string
  makingAmount: string
  feightAmount: string
  installAmount: string
  designPlanFinishTime: string
  makeRemark: string
  id?: Id
}

/** The offer of one store for one group product. */
export interface AdShopQuotation {
  id?: Id
  deptId: Id
  deptName: string
  unitAmount?: number | string
  designAmount?: number | string
  productNum?: number | string
  feightAmount?: number | string
  installAmount?: number | string
  totalAmount?: number | string
  offerStatus?: number
  refundStatus?: number
  commentStatus?: number
}

/** A store's offer as the worker sends it: whole numbers, or empty when not set or 0. */
export interface AdShopOffer {
  shopId: Id
  deptName: string
  feightAmount: number | ''
  installAmount: number | ''
  productNum: number | ''
}

/** A store's view of one product of a group order. */
export interface AdShopOrderRow {
  product: AdGroupProduct
  /** missing while the store has no offer */
  quotationShop?: AdShopQuotation | null
}

/** A product detail, holding what its flags asked for. */
export interface AdProductDetail {
  orderProduct?: AdGroupProduct | null
  orderQuotation?: AdQuotation | null
  quotationShopList?: AdShopQuotation[] | null
  orderDesign?: AdDesign | null
}

export interface AdGroupDetail {
  groupOrder: AdGroupOrder | null
  productList?: AdGroupProduct[]
}

export interface AdShopGroupDetail {
  groupOrder: AdGroupOrder | null
  orderShopResultList?: AdShopOrderRow[]
}

/** The design of a single order or of a group product; made on the PC side. */
export interface AdDesign {
  id: Id
  planArriveTime: number | string
  designImgs: string
  designRemark: string
  /** 0 not submitted, 1 waiting for review, 2 confirmed, 3 rejected */
  designStatus: number
  reason: string
}

/** A return or exchange of delivered material. */
export interface AdRefund {
  id?: Id
  quotationShopId: Id
  productId: Id
  adOrderId?: Id
  /** 1 退货, 2 换货 */
  type: number | string
  refundReason: string
  attachment: string
  productNum: number | string
  productName: string
  refundAmount?: number | string
  designAmount?: number | string
  makeAmount?: number | string
  feightAmount?: number | string
  /** adRefundStatus */
  status?: number
}

export interface AdRefundProcess {
  title: string
  addTime: number | string
  remark: string
}

/** The three-part evaluation of an order or of one store's product. */
export interface AdEvaluation {
  productStarNum: number | string
  productContent: string
  productImg: string
  transportStarNum: number | string
  transportContent: string
  transportImg: string
  installStarNum: number | string
  installContent: string
  installImg: string
  adOrderId?: Id
  productId?: Id
  quotationShopId?: Id
}

/** The hubs' counters: the ordering side's hold rejectNum, the worker's waitCommentNum. */
export interface AdCounts {
  waitingNum: number
  inServiceNum: number
  rejectNum?: number
  waitCommentNum?: number
}

export interface Brand {
  id: Id
  name: string
}
