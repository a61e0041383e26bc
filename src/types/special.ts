// The records of special purchases: the order with its quote, settlement,
// transport and installation states, the settlement, the approved purchase
// requests an order is placed against, and the worker's counts.
// Types only, and no "@/" imports, so the stand-in server reads them too.

import type { Id } from './reply.ts'

export type { Id }

export interface SpecialOrder {
  id: Id
  orderNo: string
  /** number of the approved purchase request */
  approveOrderNo: string
  memberId: Id
  memberName: string
  deptId: Id
  deptName: string
  name: string
  model: string
  unit: string
  /** as typed on the form */
  num: number | string
  description: string
  /** ms */
  needTime: number | string
  /** pictures and videos joined with "|" */
  video: string
  addTime: number | string
  thirdPartOrderNo: string
  /** specialStatus: 0 to order, 1 to take, 2 in service, 3 rejected, 4 purchased, 5 done, 6 cancelled, 7 rated */
  status: number | string
  refuseReason: string
  /** 0 none, 1 requested, 2 granted, 3 refused */
  cancelStatus: number | string
  cancelReason: string
  cancelRefuseReason: string
  /** 0 none, 1 requested, 2 agreed, 3 refused */
  refundStatus: number | string
  refundRejectReason: string
  /** repairSchemeStatus: 0 none, 1 submitted, 2 confirmed, 3 rejected */
  offerStatus: number | string
  offerPrice: number | string | null
  transportFee: number | string | null
  installFee: number | string | null
  offerRejectReason: string
  settleStatus: number | string
  /** specialTransportStatus: -1 not needed, 0 to call, 1 called, 2 on its way, 3 done */
  transportStatus: number | string
  maintainStatus: number | string
}

export interface SpecialSettlement {
  name: string
  num: number | string
  unit: string
  model: string
  realPrice: number | string | null
  otherAmount: number | string | null
  transportFee: number | string | null
  installFee: number | string | null
  /** computed by the server, shown as sent */
  totalAmount: number | string | null
  settleStatus: number | string
  rejectReason: string
  /** 1 with warranty, 0 without */
  qualityStatus: number | string
  qualityCompany: string
  remark: string
}

export interface SpecialRating {
  starNum: number
  content: string
  media: string
}

/** An approved purchase request a special order can be placed against. */
export interface PurchaseApproval {
  id: Id
  orderNo: string
  title: string
  /** "DEPT_PURCHASE" for a department's request; anything else is a store's */
  applyTypeStr: string
  needDateTime?: number | string | null
  /** pictures joined with "," */
  img?: string | null
  /** videos joined with "," */
  video?: string | null
}

export interface PurchaseLine {
  goods?: string | null
  goodsNum?: number | string | null
  specification?: string | null
  reason?: string | null
  unit?: string | null
  imgList?: string[] | null
  videoList?: string[] | null
}

export interface SpecialLeaderCounts {
  waitingNum: number
  inServiceNum: number
  waitCommentNum: number
}

/** What the order form sends. */
export interface SpecialOrderFields {
  approveOrderNo: string
  memberId: Id
  memberName: string
  deptId: Id
  deptName: string
  name: string
  model: string
  unit: string
  num: string
  description: string
  needTime: string
  video: string
  thirdPartOrderNo: string
}

/** What the worker's settlement sends. */
export interface SpecialSettleFields {
  orderId: Id
  qualityStatus: number
  qualityCompany: string
  transportStatus: number
  maintainStatus: number
  remark: string
  realPrice: string
  transportFee: string
  installFee: string
  otherAmount: string
}
