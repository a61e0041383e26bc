// Advertising orders, single and group. Paths are under the API base; the method is declared beside each path.
import type { Id } from '@/types/reply'
import type {
  AdCounts,
  AdDesign,
  AdEvaluation,
  AdGroupDetail,
  AdGroupOrder,
  AdGroupOrderFields,
  AdOfferFields,
  AdOrder,
  AdOrderFields,
  AdProductDetail,
  AdQuotation,
  AdRefund,
  AdRefundProcess,
  AdShopGroupDetail,
  AdShopQuotation,
} from '@/types/ad'
import { get, post, unused, type NoData, type Paged, type Paging } from './endpoint'

/**
 * Builds a lookup table from short keys to server paths for advertising orders, with request and
 * reply types attached for the compiler alone. Each get or post call runs while the module loads:
 * it records the path's method in the map kept by the endpoint module and hands the same path text
 * back. A request later passes that text on, and declaredMethod finds the method from it. Entries
 * made with unused skip the recording step. The small types here are the request shapes that
 * several entries share.
 */
type OrderId = { orderId: Id }
/**
 * Page, page size and status are required here, unlike in PagedQuery, so a caller cannot leave
 * paging to the server's defaults. Status takes text as well as a number, so a caller may pass
 * either form without converting it.
 */
type ListQuery = Paging & { status: number | string }
/**
 * One shape serves both the group list and the shop list, so shopMemberId is optional and the
 * compiler will not report a call that forgets it.
 */
type GroupListQuery = ListQuery & { shopMemberId?: Id }
/**
 * The rating fields without the ids that say what is rated. Each add-comment entry puts its own
 * ids back as required: adOrderId for a single order, productId with quotationShopId for a group
 * one. A field added to AdEvaluation therefore reaches both requests by itself.
 */
type Stars = Omit<AdEvaluation, 'adOrderId' | 'productId' | 'quotationShopId'>

/** What the worker sends for one group product: the common quote with the offer of every store. */
export type AdGroupOfferFields = Record<string, unknown> & {
  /**
   * One body holds one productId, so quoting a group order with three products takes three bodies,
   * each repeating the same adOrderId.
   */
  productId: Id
  adOrderId: Id
  /**
   * Amounts are text, so a number such as 12.5 has to become "12.5" before it is sent. The Record
   * part of the type lets extra keys through but does not loosen this, because a named field must
   * satisfy both sides of the intersection.
   */
  designAmount: string
  unitAmount: string
  makingAmount: string
  designPlanFinishTime: string
  makeRemark: string
  /**
   * The stores' offers travel as a single string, not as an array, so the caller turns the list
   * into text first. The compiler cannot check what is inside it.
   */
  offerListStr: string
  id?: Id
}

/** The flags of a product detail: each asks for one part of the reply. */
export type ProductDetailQuery = { productId: Id; queryProduct?: boolean; queryQuotation?: boolean; queryQuotationShop?: boolean; queryDesign?: boolean }

/**
 * Loading this table fails with an error if a path was already declared with the other method, so
 * a path shared with another table must agree there too: getBusinessIdByOrderNo is GET here and in
 * commonAPI. As an example, getDetailApi is the text "member/adOrder/getDetail" and declaredMethod
 * gives GET for it. Replies typed with null need a check before use. Group refunds are read by
 * refundId, while single ones are read by orderId.
 */
export const adAPI = {
  /* ---------- single orders ---------- */
  addOrderApi: post<AdOrderFields, unknown>('member/adOrder/add'),
  orderListApi: get<ListQuery, Paged<AdOrder>>('member/adOrder/getList'),
  getDetailApi: get<OrderId, AdOrder | null>('member/adOrder/getDetail'),
  cancelOrderApi: post<OrderId, unknown>('member/adOrder/cancel'),
  confirmOrderApi: post<OrderId, unknown>('member/adOrder/confirmFinishOrder'),
  takeOrder: post<OrderId, unknown>('member/adOrder/take'),
  rejectOrder: post<OrderId & { reason: string }, unknown>('member/adOrder/rejectOrder'),
  getQuoteApi: get<OrderId, AdQuotation | null>('member/adOrder/getQuptation'),
  offerOrder: post<AdOfferFields, unknown>('member/adOrder/offerOrder'),
  sureQuoteApi: post<{ quotationId: Id }, unknown>('member/adOrder/confirmOfferOrder'),
  rejectQuoteApi: post<{ quotationId: Id; reason: string }, unknown>('member/adOrder/rejectOfferOrder'),
  getDesignApi: get<OrderId, AdDesign | null>('member/adOrder/getDesign'),
  sureDesignApi: post<{ orderDesignId: Id }, unknown>('member/adOrder/confirmDesign'),
  rejectDesignApi: post<{ orderDesignId: Id; reason: string }, unknown>('member/adOrder/rejectDesign'),
  /** marks the order's transport as not needed: `status` is always 4 */
  updateOrderTransportStatus: post<OrderId & { status: 4 }, unknown>('member/adOrder/updateOrderTransportStatus'),
  updateOrderMaintainStatus: post<OrderId & { status: 4 }, unknown>('member/adOrder/updateOrderMaintainStatus'),
  addCommentApi: post<Stars & { adOrderId: Id }, unknown>('member/adOrderComment/addComment'),
  getCommentApi: get<OrderId, AdEvaluation | null>('member/adOrderComment/getDetail'),
  /** the id of the transport (`type` 1) or installation (2) order linked to a single order (`adType` 1); empty when none */
  getBusinessIdByOrderNo: get<{ orderNo: string; type: 1 | 2; adType: 1 }, Id | null>('member/adOrderCommon/getBusinessIdByOrderNo'),
  applyRefundApi: post<AdRefund, unknown>('member/adOrder/applyRefund'),
  getRefundApi: get<OrderId, AdRefund | null>('member/adOrder/getRefund'),

  /* ---------- group orders ---------- */
  addGroupOrderApi: post<AdGroupOrderFields, unknown>('member/adGroupOrder/add'),
  groupOrderListApi: get<GroupListQuery, Paged<AdGroupOrder>>('member/adGroupOrder/getList'),
  shopOrderListApi: get<GroupListQuery, Paged<AdGroupOrder>>('member/adGroupOrder/getListByShop'),
  groupOrderDetailApi: get<OrderId, AdGroupDetail | null>('member/adGroupOrder/getDetail'),
  shopOderDetailApi: get<OrderId, AdShopGroupDetail | null>('member/adGroupOrder/getDetailByShop'),
  cancelGroupOrderApi: post<OrderId, unknown>('member/adGroupOrder/cancel'),
  takeGroupOrder: post<OrderId, unknown>('member/adGroupOrder/take'),
  rejectGroupOrder: post<OrderId & { reason: string }, unknown>('member/adGroupOrder/rejectGroupOrder'),
  groupProduceDetailApi: get<ProductDetailQuery, AdProductDetail | null>('member/adGroupOrder/getProductDetail'),
  findOrderBrandShopList: get<OrderId, AdShopQuotation[] | null>('member/adGroupOrder/findOrderBrandShopList'),
  offerGroupOrder: post<AdGroupOfferFields, unknown>('member/adGroupOrder/offerGroupOrder'),
  updateGroupOrderTransportStatus: post<OrderId & { status: 4 }, unknown>('member/adGroupOrder/updateOrderTransportStatus'),
  updateGroupOrderMaintainStatus: post<OrderId & { status: 4 }, unknown>('member/adGroupOrder/updateOrderMaintainStatus'),
  sureGroupQuoteApi: post<{ quotationId: Id }, unknown>('member/adGroupOrder/confirmOfferOrder'),
  rejectGroupQuoteApi: post<{ quotationId: Id; reason: string }, unknown>('member/adGroupOrder/rejectOfferOrder'),
  sureShopQuoteApi: post<{ quotationShopId: Id }, unknown>('member/adGroupOrder/confirmOfferOrderByShop'),
  sureGroupDesignApi: post<{ orderDesignId: Id }, unknown>('member/adGroupOrder/confirmDesign'),
  rejectGroupDesignApi: post<{ orderDesignId: Id; reason: string }, unknown>('member/adGroupOrder/rejectDesign'),
  adGroupOrderSureApi: post<{ adGroupOrderId: Id }, unknown>('member/adGroupOrder/updateStatus2Finish'),
  groupRefundOrderApi: post<AdRefund, unknown>('member/adGroupOrder/applyRefund'),
  groupRefundDetailApi: get<{ refundId: Id }, { refund: AdRefund | null; processList: AdRefundProcess[] } | null>('member/adGroupOrder/getRefundDetail'),
  groupAddCommentApi: post<Stars & { productId: Id; quotationShopId: Id }, unknown>('member/adGroupOrderComment/addComment'),
  groupGetCommentApi: get<{ quotationShopId: Id }, AdEvaluation | null>('member/adGroupOrderComment/getDetail'),
  groupCommentListApi: get<Paging & { detailId: Id }, Paged<AdEvaluation & { deptName: string; productName: string; status: number }>>(
    'member/adGroupOrderComment/getList',
  ),

  /* ---------- counters ---------- */
  orderCountApi: get<NoData, AdCounts | null>('member/ad/countByMember'),
  groupOrderCountApi: get<NoData, AdCounts | null>('member/ad/countGroupByMember'),
  joinGroupOrderCountApi: get<NoData, AdCounts | null>('member/ad/countGroupByShopMember'),
  countByLeader: get<NoData, AdCounts | null>('member/ad/countByLeader'),
  countGroupByLeader: get<NoData, AdCounts | null>('member/ad/countGroupByLeader'),

  /* ---------- kept, reached by no control ---------- */
  delCommentApi: unused('member/adOrderComment/deleteComment'),
  groupDelCommentApi: unused('member/adGroupOrderComment/deleteComment'),
  rejectShopQuoteApi: unused('member/adGroupOrder/rejectOfferOrderByShop'),
  shopSureOrderApi: unused('member/adGroupOrder/confirmFinishOrderByShop'),
  makeAccountApi: unused('member/adGroupOrder/editShopOfferOrder'),
  changeSpecialOrderStatus: unused('member/adOrder/changeSpecialOrderStatus'),
} as const

/**
 * The union of the key names, not of the paths, so renaming a key breaks its typed users at
 * compile time while editing a path does not. Keys declared with unused belong to it too, and
 * their request type is never.
 */
export type AdApiKey = keyof typeof adAPI
