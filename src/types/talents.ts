// The records of recruitment orders: the post levels that can be ordered, the
// approved requests an order names, the orders, the persons hired for them,
// the commissions settled and the counts, as the server sends them.
// Types only, and no "@/" imports, so the stand-in server reads them too.

import type { Id } from './reply.ts'

export type { Id }

/** A post level that can be ordered, with its fee per person. */
export interface JobPost {
  id: Id
  name: string
  /** for the post type 1, full time */
  fullTimeFee: number | string
  /** for every other post type */
  partTimeFee: number | string
}

/** An approved recruitment request, as a row of the chooser. */
export interface TalentApprovalRow {
  id: Id
  orderNo: string
  title: string
}

/** An approved recruitment request in full; the two texts may hold markup. */
export interface TalentApproval extends TalentApprovalRow {
  demand?: string | null
  positionStatement?: string | null
  talentPosition?: string | null
  /** a post type code, 1 to 5 */
  talentType?: number | string | null
  talentNum?: number | string | null
  /** ms; may be empty */
  expectedTime?: number | string | null
}

export interface RecruitmentOrder {
  id: Id
  orderNo: string
  approveOrderNo: string
  deptId: Id
  deptName: string
  memberName: string
  memberPhone: string
  addTime: number
  postName: string
  jobPostId: Id
  jobPostName: string
  /** workTypeStatus: 1 full time .. 5 re-employed retiree */
  type: number | string
  /** the recruiting mode and the recruiter category: 1 direct, 2 entrusted; empty until chosen */
  jobType: number | string
  /** 0 while no mode is chosen */
  jobStatus: number | string
  postTime: number
  needNum: number | string
  finishNum: number | string
  totalNum: number | string
  postDemand: string
  postDuty: string
  remark: string
  /** talentsStatus: 0 draft, 1 waiting, 2 in service, 3 finished, 4 rejected, 5 cancellation asked, 6 cancelled */
  status: number | string
  reason: string
  cancelReason: string
  /** 0 not rated yet, 1 rated */
  commentStatus: number | string
  settleAmount: number | string
  jobMemberName: string
}

/** A person hired for an order. */
export interface HiredPerson {
  id: Id
  orderId: Id
  staffRealname: string
  /** 1 male, anything else female */
  staffGender: number | string
  staffIdcard: string
  staffPhone: string
  planPostDate: number | string
  postTime: number | string
  /** postStatus: 0 not arrived, 1 delayed, 2 arrived, 3 refused, 4 left, 5 asked to arrive again */
  postStatus: number | string
  settleAmount: number | string
}

/** One commission settled. */
export interface CommissionEntry {
  remark: string
  settleAmount: number | string
  addTime: number
}

export interface ProgressEntry {
  title: string
  remark: string
}

export interface RecruitmentDetail {
  jobOrder: RecruitmentOrder
  jobOrderDetailList?: HiredPerson[] | null
  jobOrderDetailSettleList?: CommissionEntry[] | null
}

export interface PersonDetail {
  jobOrderDetail: HiredPerson
  jobOrderDetailSettleList?: CommissionEntry[] | null
  jobOrderDetailProcessList?: ProgressEntry[] | null
}

/** The orderer's counts. */
export interface RecruitmentCounts {
  waitingNum: number
  inServiceNum: number
  cancelNum: number
}

/** The recruiter's counts of one category. */
export interface RecruiterCounts {
  waitingNum: number
  inServiceNum: number
  waitCommentNum: number
}

/** What the order form sends, in its order. */
export interface RecruitmentOrderFields {
  id: Id
  approveOrderNo: string
  deptName: string
  deptId: Id
  postName: string
  jobPostId: Id
  jobPostName: string
  jobType: ''
  type: string
  postTime: string
  needNum: string
  postDemand: string
  postDuty: string
  remark: string
}

/** A stored rating of an order. */
export interface RecruitmentRating {
  avgStarNum: number
  content: string
  img: string
}
