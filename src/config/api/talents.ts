// Recruitment: post levels and approvals, orders and the persons hired for
// them, commissions, ratings and counts. Paths are under the API base; the
// method is declared beside each path.
import type {
  Id,
  JobPost,
  PersonDetail,
  RecruiterCounts,
  RecruitmentCounts,
  RecruitmentDetail,
  RecruitmentOrder,
  RecruitmentOrderFields,
  RecruitmentRating,
  TalentApproval,
  TalentApprovalRow,
} from '@/types/talents'
import { get, post, unused, type NoData, type Paged, type Paging } from './endpoint'

/** `status`: empty for every status, else one order status code; the recruiter adds his category. */
type OrderQuery = Paging & { status: number | string; jobType?: number | string }
type OrderId = { orderId: Id }
type PersonId = { orderDetailId: Id }
type WithReason = OrderId & { reason: string }

export const talentsAPI = {
  addOrderApi: post<RecruitmentOrderFields, unknown>('member/memberJob/addOrder'),
  workListApi: get<Paging, JobPost[]>('member/jobPost/getList'),
  orderListApi: get<OrderQuery, Paged<RecruitmentOrder>>('member/memberJob/getOrderList'),
  endOrderApi: post<WithReason, unknown>('member/memberJob/finishJob'),
  cancelOrderApi: post<WithReason, unknown>('member/memberJob/cancelOrder'),
  orderDetailApi: get<OrderId, RecruitmentDetail>('member/memberJob/getOrder'),
  workerDetailApi: get<PersonId, PersonDetail>('member/memberJob/getOrderDetail'),
  sureWorkApi: post<PersonId, unknown>('member/memberJob/confirmedToThePost'),
  refundWorkApi: post<PersonId, unknown>('member/memberJob/refusedToThePost'),
  sureLeaveApi: post<PersonId, unknown>('member/memberJob/confirmTheDeparture'),
  delayOrderApi: post<PersonId & { delayPostTime: string; delayReason: string }, unknown>('member/memberJob/delayedToThePost'),
  getCommentApi: get<OrderId, RecruitmentRating>('member/jobOrderComment/getDetail'),
  addCommentApi: post<{ content: string; img: string; avgStarNum: number; orderId: Id }, unknown>('member/jobOrderComment/addComment'),
  delCommentApi: post<{ id: Id }, unknown>('member/jobOrderComment/deleteComment'),
  orderCountApi: get<NoData, RecruitmentCounts>('member/job/countByMember'),
  cancelOlineOrderApi: post<OrderId, unknown>('member/memberJob/agreeCancel'),
  talentsGetOrderNo: post<NoData, { list?: TalentApprovalRow[] | null }>('member/jobPost/apply/talents/list'),
  talentOrderNoGet: post<{ applyTalentsId: Id }, TalentApproval>('member/jobPost/apply/talents/get'),
  countByJobMember: get<{ jobType: number }, RecruiterCounts>('member/job/countByJobMemberId'),
  orderReject: unused('member/memberJob/refuse'),
  takeJobOrder: post<OrderId, unknown>('member/memberJob/takeJobOrder'),
  orderRefuse: post<WithReason, unknown>('member/memberJob/refuse'),
  addJobOrderDetail: post<{ jobJson: string }, unknown>('member/memberJob/addJobOrderDetail'),
  updateJobOrderDetail: unused('member/memberJob/updateJobOrderDetail'),
  activePostAgain: post<PersonId, unknown>('member/memberJob/activePostAgain'),
  entrustJobOrder: post<OrderId & { jobType: number }, unknown>('member/supJob/entrustJobOrder'),
  jobSelfOrder: unused('member/supJob/jobSelfOrder'),
  countBySuperiorMemberId: unused('member/job/countBySuperiorMemberId'),
}
