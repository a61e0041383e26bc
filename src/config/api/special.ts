// Special purchases: the requester's orders and reviews, the worker's taking,
// quoting, purchasing and settling, and the lookups of the orders called for
// one, typed for the family's pages. The paths and methods are the trade
// table's (and the common table's approvals).
import type {
  Id,
  PurchaseApproval,
  PurchaseLine,
  SpecialLeaderCounts,
  SpecialOrder,
  SpecialOrderFields,
  SpecialRating,
  SpecialSettleFields,
  SpecialSettlement,
} from '@/types/special'
import { commonAPI } from './common'
import type { Endpoint, Paged, Paging } from './endpoint'
import { tradeAPI } from './trade'

/** The family's types over a path the trade table declares: each path is declared once, there. */
const typed = <Req, Res>(e: string): Endpoint<Req, Res> => e as Endpoint<Req, Res>

type OrderId = { orderId: Id }
type RatingFields = { content: string; media: string; starNum: number; orderId: Id; tradeSpecialOrderNo: string }

/** a linked order found by number: its id, or nothing */
type Linked = { id?: Id } | null

export const specialAPI = {
  /* ---------- both sides ---------- */
  /** the requester sends `statusArray`, the worker `status`; "" for every state */
  sOrderListApi: typed<Paging & { statusArray?: string | number; status?: string | number }, Paged<SpecialOrder>>(tradeAPI.sOrderListApi),
  sOrderDetailApi: typed<OrderId, SpecialOrder>(tradeAPI.sOrderDetailApi),
  specialOrderSettleApi: typed<OrderId, SpecialSettlement>(tradeAPI.specialOrderSettleApi),
  getTranspostOrderIdApi: typed<{ thirdPartOrderNo: string }, Linked>(tradeAPI.getTranspostOrderIdApi),
  specialOrderGetMaintainApi: typed<{ orderNo: string }, Linked>(tradeAPI.specialOrderGetMaintainApi),

  /* ---------- the requester ---------- */
  approveAllOrderNoApi: typed<Record<string, never>, { list?: PurchaseApproval[] } | PurchaseApproval[]>(commonAPI.approveAllOrderNoApi),
  approveOrderNoFindPurchaseList: typed<{ applyDeptPurchaseId: Id }, PurchaseLine[]>(tradeAPI.approveOrderNoFindPurchaseList),
  approveOrderNoStorePuchaseListApi: typed<{ applyStorePurchaseId: Id }, PurchaseLine[]>(tradeAPI.approveOrderNoStorePuchaseListApi),
  addSpecialApi: typed<SpecialOrderFields, unknown>(tradeAPI.addSpecialApi),
  sureSpecialApi: typed<OrderId, unknown>(tradeAPI.sureSpecialApi),
  sCancelOrderApi: typed<OrderId & { cancelReason: string }, unknown>(tradeAPI.sCancelOrderApi),
  sRefundOrderApi: typed<OrderId & { refundReason: string }, unknown>(tradeAPI.sRefundOrderApi),
  sucOrderApi: typed<OrderId, unknown>(tradeAPI.sucOrderApi),
  sureAccountApi: typed<OrderId, unknown>(tradeAPI.sureAccountApi),
  rejectAccountApi: typed<OrderId & { reason: string }, unknown>(tradeAPI.rejectAccountApi),
  settleConfirmApi: typed<OrderId, unknown>(tradeAPI.settleConfirmApi),
  settleRejectApi: typed<OrderId & { refuseReason: string }, unknown>(tradeAPI.settleRejectApi),
  getCommentApi: typed<OrderId, SpecialRating | null>(tradeAPI.getCommentApi),
  /** the rating's path read and written: send with `{ method: 'POST' }` */
  addCommentApi: typed<RatingFields, unknown>(tradeAPI.addCommentApi),

  /* ---------- the worker ---------- */
  specCountByLeader: typed<Record<string, never>, SpecialLeaderCounts>(tradeAPI.specCountByLeader),
  specTack: typed<OrderId, unknown>(tradeAPI.specTack),
  refuseOrder: typed<OrderId & { reason: string }, unknown>(tradeAPI.refuseOrder),
  offerOrder: typed<OrderId & { price: string; transportPrice: string; installPrice: string }, unknown>(tradeAPI.offerOrder),
  orderPurchaseFinish: typed<OrderId, unknown>(tradeAPI.orderPurchaseFinish),
  settleSpecOrder: typed<SpecialSettleFields, unknown>(tradeAPI.settleSpecOrder),
  /** the reply's data is the linked order's id */
  getBusinessIdByOrderNo: typed<{ orderNo: string; type: number; adType: number }, Id | null>(tradeAPI.getBusinessIdByOrderNo),
}
