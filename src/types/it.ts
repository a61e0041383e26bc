// The records of IT operations orders as the server sends them.
// Types only, and no "@/" imports, so the stand-in server reads them too.
import type { Id } from './reply.ts'

export interface ItType {
  typeValue: number | string
  typeName: string
}

/** The fee rule of an urgent order, listed per IT type. */
export interface ItServiceRule {
  ruleId: Id
  ruleStr: string
  fee: number | string
}

/** An entry of the store's device book. */
export interface ItDevice {
  id: Id
  deviceName: string
  deviceNo: string
  deviceDescription: string
}

export interface ItOrderCounts {
  waitingNum?: number
  inServiceNum?: number
  waitConfirmNum?: number
  waitCommentNum?: number
  rejectNum?: number
}

export interface ItOrder {
  id: Id
  orderNo: string
  title: string
  type: number | string
  typeName: string
  urgentStatus: number
  serviceFeeRuleId: Id | ''
  expectTime: number | string
  address: string
  deviceId: Id | ''
  deviceName: string
  deviceNo: string
  manufacturer: string
  deviceDescription: string
  deviceMedia: string
  needMedia: string
  needDescription: string
  deptName: string
  memberName: string
  memberPhone: string
  addTime: number
  /** itStatus */
  status: number
  /** 0 none, 1 offered, 2 confirmed, 3 rejected */
  planStatus: number
  /** 1 self, 2 technical, 3 supplier; 0 or empty none */
  processStatus: number | ''
  commentStatus: number
  rejectReason: string
  cancelReason: string
  itOperationMemberName: string
  itOperationMemberPhone: string
  baseServiceFee: number | string
  urgentServiceFee: number | string
  totalFee: number | string
  /** 1 on site, 2 remote */
  serviceType: number | ''
  doorTime: number | string
  planCompleteTime: number | string
  planDescription: string
  planMedia: string
  planRejectReason: string
}

export interface ItComment {
  starNum: number | string
  content: string
  media: string
}

export interface ItOrderFields {
  orderNo: ''
  title: string
  type: string
  urgentStatus: string
  expectTime: string
  address: string
  deviceDescription: string
  deviceMedia: string
  needDescription: string
  needMedia: string
  serviceFeeRuleId: string
  deptId: Id
  deptName: string
  deviceId: Id | ''
}
