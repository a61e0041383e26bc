// The records of substitute-staff orders: the posts that can be ordered with
// their daily slots, the orders, their days, the people who can be assigned,
// the counts and the rating, as the server sends them.
// Types only, and no "@/" imports, so the stand-in server reads them too.

import type { Id } from './reply.ts'

export type { Id }

/** A daily time slot; only the local hour and minute of each end count. */
export interface SubstituteSlot {
  beginTime: number | string
  endTime: number | string
}

/** A post that can be ordered, with its slots in the server's order. */
export interface SubstitutePost {
  waitingPost: { id: Id; name: string }
  waitingPostWorkTimeList: SubstituteSlot[]
}

export interface SubstituteOrder {
  id: Id
  orderNo: string
  postId: Id
  postName: string
  /** workTypeStatus: 1 full time .. 5 re-employed retiree */
  type: number | string
  /** workStatus: 0 draft, 1 waiting for assignment, 2 waiting to be taken, 3 in service, 4 finished, 5 rejected, 6 cancelled */
  status: number | string
  addTime: number
  remark: string
  /** why it was rejected or refused */
  reason: string
  postMemberName: string
  postMemberPhone: string
  deptName: string
  beginDate: number
  endDate: number
  totalDay: number
  finishDay: number
  /** 0 not rated yet, 1 rated */
  commentStatus: number | string
}

/** One working day of an order. */
export interface SubstituteDay {
  id: Id
  waitingDate: number
  /** workDayStatus: 0 not started, 1 in progress, 2 finished, 3 cancelled */
  status: number | string
  doorStatus: number | string
  doorTime: number | ''
  finishStatus: number | string
  finishTime: number | ''
}

export interface SubstituteDetail {
  waitingPostOrder: SubstituteOrder
  waitingPostOrderTimeList: SubstituteSlot[]
  waitingPostOrderDetailList: SubstituteDay[]
}

/** A person who may be assigned to a post. */
export interface SubstituteCandidate {
  id: Id
  memberId: Id
  memberName: string
}

export interface SubstituteCounts {
  waitAssignNum: number
  newNum: number
  inServiceNum: number
  rejectNum: number
  cancelNum: number
}

/** What the order form sends, in its order. */
export interface SubstituteOrderFields {
  postId: Id
  postName: string
  type: string
  beginDate: string
  endDate: string
  remark: string
  timeJson: string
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

/** The estimate's question. */
export interface SubstituteFeeQuery {
  type: string
  postId: Id
  totalDay: number
  timeJson: string
}

/** A stored rating of an order. */
export interface SubstituteRating {
  avgStarNum: number
  content: string
  img: string
}
