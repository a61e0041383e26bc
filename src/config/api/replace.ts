// Substitute staff: posts, orders and their days, assignment, ratings and counts.
// Paths are under the API base; the method is declared beside each path.
import type {
  Id,
  SubstituteCandidate,
  SubstituteCounts,
  SubstituteDetail,
  SubstituteFeeQuery,
  SubstituteOrder,
  SubstituteOrderFields,
  SubstitutePost,
  SubstituteRating,
} from '@/types/replace'
import { get, post, unused, type Paged, type Paging } from './endpoint'

/** `status`: empty for every status, else one order status code. */
type OrderQuery = Paging & { status: number | string }
type OrderId = { orderId: Id }
type DayId = { orderDetailId: Id }

export const replaceAPI = {
  /* ---------- ordering ---------- */
  /** the reply also carries the server's time as `now` */
  workListApi: get<Record<string, never>, SubstitutePost[]>('member/waitingPost/getList'),
  addOrderApi: post<SubstituteOrderFields, unknown>('member/memberWaiting/addOrder'),
  /** the estimated amount, a number */
  calcFeeApi: get<SubstituteFeeQuery, number | string>('member/waitingPost/calculateFee'),

  /* ---------- the orderer ---------- */
  orderListApi: get<OrderQuery, Paged<SubstituteOrder>>('member/memberWaiting/getOrderList'),
  cancelOrderApi: post<OrderId, unknown>('member/memberWaiting/cancelOrder'),
  orderDetailApi: get<OrderId, SubstituteDetail>('member/memberWaiting/getOrderDetail'),
  confirmOrderApi: post<DayId, unknown>('member/memberWaiting/confirmOrder'),
  cancelTimeOrderApi: post<DayId, unknown>('member/memberWaiting/cancelOrderDetail'),

  /* ---------- the leader ---------- */
  workOrderList: get<OrderQuery, Paged<SubstituteOrder>>('member/chargeWaiting/getOrderList'),
  workRejectOrderApi: post<OrderId & { reason: string }, unknown>('member/chargeWaiting/rejectWaitingPostOrder'),
  workerListApi: get<{ postId: Id }, SubstituteCandidate[]>('member/waitingPost/getMemberList'),
  pointOrderApi: post<OrderId & { postMemberId: Id }, unknown>('member/chargeWaiting/appointOrder'),

  /* ---------- the substitute ---------- */
  worderOrderListApi: get<OrderQuery, Paged<SubstituteOrder>>('member/postWaiting/getOrderList'),
  rejectOrderApi: post<OrderId & { reason: string }, unknown>('member/postWaiting/refuseWaitingPostOrder'),
  getOrderApi: post<OrderId, unknown>('member/postWaiting/takeOrder'),
  inDoorApi: post<DayId & { lat: number | string; lng: number | string }, unknown>('member/postWaiting/doorPostOrder'),
  timeDoneApi: post<DayId, unknown>('member/postWaiting/finishWaiting'),

  /* ---------- ratings ---------- */
  addCommentApi: post<{ content: string; img: string; avgStarNum: number; waitingOrderId: Id }, unknown>('member/waitingComment/addComment'),
  getCommentApi: get<OrderId, SubstituteRating>('member/waitingComment/getDetail'),
  delCommentApi: unused('member/waitingComment/deleteComment'),

  /* ---------- counts ---------- */
  orderCountApi: get<Record<string, never>, SubstituteCounts>('member/waiting/countByMember'),
  workOrderCountApi: get<Record<string, never>, SubstituteCounts>('member/waiting/countByPostMember'),
  workLeaderOrderCountApi: get<Record<string, never>, SubstituteCounts>('member/waiting/countByPjMember'),
}
