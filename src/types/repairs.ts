// The records of repair and installation orders, their device lines, plans,
// settlements, ratings and store inspections, as the server sends them.
// Types only, and no "@/" imports, so the stand-in server reads them too.

import type { Id } from './reply.ts'

export type { Id }

/** 1 mail-in repair, 2 on-site repair, 3 on-site installation for an order of another family. */
export type RepairKind = 1 | 2 | 3

export interface RepairOrder {
  id: Id
  orderNo: string
  type: RepairKind | number
  /** repairsStatus: 0 draft, 1 waiting for a worker, 2 waiting for service, 3 in service, 4 finished, 5 cancelled, 6 given up, 7 rejected */
  status: number
  urgentStatus: number
  urgentHour?: number | string
  deptName: string
  /** the reporter as entered in the order form */
  repairName: string
  repairPhone: string
  /** the ordering member */
  memberName: string
  /** the assigned worker */
  repairMemberName: string
  repairMemberPhone: string
  addTime: number
  /** the visit time the worker set; 0 or empty while none */
  planDoorTime: number | ''
  doorStatus: number
  /** 0 not decided, 1 outsourced, 2 visited by the worker */
  repairType: number
  transferStatus: number
  assistStatus: number
  commentStatus: number
  cancelReason: string
  /** order number of the order of another family that this installation serves */
  thirdPartOrderNo: string
  repairNum: number
  repairFinishNum: number
  giveUpNum: number
  serviceAmount: number | string
  urgentAmount: number | string
  partsAmount: number | string
  repairAmount: number | string
  otherAmount: number | string
  transportAmount: number | string
  totalAmount: number | string
  address: string
  expectDoorTime?: string
}

/** The six fields the store writes for a device, in the order the order form sends them. */
export interface RepairLineEntry {
  repairEquipment: string
  repairModel: string
  exceptionRemark: string
  /** device and model-plate media, URLs joined with "|" */
  equipmentImgs: string
  /** fault media, URLs joined with "|" */
  exptionImgs: string
  /** 1 under warranty, 0 not, "" never answered */
  qualityStatus: 1 | 0 | ''
}

export interface RepairDeviceLine extends Omit<RepairLineEntry, 'qualityStatus'> {
  id: Id
  qualityStatus: number | ''
  /** 2 given up by the store */
  status: number
  /** repairSchemeStatus: 0 none, 1 submitted, 2 confirmed, 3 rejected */
  repairSchemeStatus: number
  settleStatus: number
  settleTime: number | ''
  settleAmount: number | string
  sendAddress: string
  sendStatus: number
  receiveStatus: number
  commentStatus: number
  repairType: number
  /** for a line given up: when */
  updTime: number | ''
  cancelReason: string
}

/** An order as lists and the detail carry it. */
export interface RepairOrderPair {
  maintainOrder: RepairOrder | null
  maintainOrderDetailList: RepairDeviceLine[] | null
}

export interface RepairCounts {
  doorWaitTakeNum: number
  doorInServiceNum: number
  sendWaitTakeNum: number
  sendInServiceNum: number
  installWaitTakeNum: number
  installInServiceNum: number
}

export interface RepairConfig {
  send_default_hour: number | string
  doorTimeUrgentHour: number | string
  doorTimeHours: number | string
  urgentFee: number | string
}

/** What the order form posts. */
export interface RepairOrderFields {
  type: string
  urgentStatus: string
  urgentHour: string
  repairName: string
  repairPhone: string
  expectDoorTime: string
  planDoorTime: ''
  serviceAmount: ''
  urgentAmount: ''
  remark: ''
  thirdPartOrderNo: string
  detailJson: string
  provinceCode: string
  cityCode: string
  areaCode: string
  province: string
  city: string
  area: string
  address: string
  lng: string
  lat: string
}

export interface RepairPlan {
  id: Id
  orderDetailId: Id
  /** 1 outsourced, 0 not */
  repairType: number
  repairEquipment: string
  qualityStatus: number
  qualityCompany: string
  qualityMemberName: string
  qualityMemberPhone: string
  planFinishTime: number | ''
  planRepairAmount: number | string
  partsAmount: number | string
  faultCause: string
  repairScheme: string
  repairSchemeStatus: number
  reason: string
}

export interface RepairPlanPart {
  id?: Id
  partsName: string
  partsAmount: number | string
  partsNum?: number | string
}

export interface RepairPlanReply {
  maintainOrderDetailPlan: RepairPlan | null
  maintainOrderDetailPlanPartsList: RepairPlanPart[] | null
}

export interface RepairSettlement {
  id: Id
  orderDetailId: Id
  qualityStatus: number
  qualityCompany: string
  repairType: number
  repairEquipment: string
  repairAmount: number | string
  transportAmount: number | string
  accessoriesAmount: number | string
  otherAmount: number | string
  totalAmount: number | string
  remark: string
  repairAmountImg: string
  transportAmountImg: string
  otherAmountImg: string
  settleStatus: number
  reason: string
}

export interface RepairComment {
  id?: Id
  content: string
  img: string
  avgStarNum?: number | string
  starNum?: number | string
}

export interface WarrantyCompany {
  id?: Id
  companyName: string
  memberName: string
  memberPhone: string
}

export interface PartsMenu {
  id: Id
  name: string
}

export interface PartsEquipment {
  id: Id
  name: string
}

export interface SparePart {
  id: Id
  name: string
  price: number | string
  [k: string]: unknown
}

/** A worker's request for help on some lines of an order. */
export interface RepairAssist {
  id: Id
  orderId: Id
  price: number | string
  reason: string
  status: number
  orderDetailIdStr: string
  orderDetailDeviceNameStr: string
  [k: string]: unknown
}

/** A repair worker as the dispatcher's chooser lists him. */
export interface RepairMember {
  id: Id
  realname: string
}

export interface InspectionPlan {
  id: Id
  name: string
  /** checkStatus: 0 not started, 1 in progress, 2 finished, 3 overdue */
  status: number
  finishNum: number
  totalNum: number
  month: string
  beginDate: number | string
  endDate: number | string
}

export interface InspectionVisit {
  id: Id
  beginDate: number | string
  endDate: number | string
  /** checkShopStatus: 0 waiting, 1 arrived, 2 report waiting for the store, 3 finished, 4 report rejected */
  status: number
  shopName: string
  checkMemberName: string
  commentStatus: number
  opinion: string
  attachment: string
  reason: string
}

export interface InspectionComment {
  id?: Id
  avgStarNum: number | string
  content: string
  target: string
  img: string
}
