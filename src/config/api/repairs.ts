// Repair orders, plans, settlements, ratings, inspections and assistance.
// Paths are under the API base; the method is declared beside each path.
import type { MaintainAddress } from '@/types'
import type {
  Id,
  InspectionComment,
  InspectionPlan,
  InspectionVisit,
  PartsEquipment,
  PartsMenu,
  RepairAssist,
  RepairComment,
  RepairConfig,
  RepairCounts,
  RepairMember,
  RepairOrderFields,
  RepairOrderPair,
  RepairPlanReply,
  RepairSettlement,
  SparePart,
  WarrantyCompany,
} from '@/types/repairs'
import { get, post, unused, type Paged, type PagedQuery, type Paging } from './endpoint'

type OrderQuery = Paging & { type: number | string; statusArr: number | string }
type OrderId = { orderId: Id }
type LineId = { orderDetailId: Id }

/** What the plan form sends (the worker's form owns the details). */
export type PlanFields = Record<string, unknown> & { orderDetailId: Id }

/** What the settlement form sends. */
export interface SettlementFields {
  id?: Id
  orderDetailId: Id
  qualityStatus: number | string
  qualityCompany: string
  repairType: number | string
  repairEquipment: string
  repairAmount: string
  transportAmount: string
  accessoriesAmount: string
  otherAmount: string
  remark: string
  repairAmountImg: string
  transportAmountImg: string
  otherAmountImg: string
}

export const repairsAPI = {
  /* ---------- the store's orders ---------- */
  addOrderApi: post<RepairOrderFields, unknown>('member/memberMaintain/addOrder'),
  /** an order placed on behalf of another family's order (`otherNo`) */
  newAddOrderApi: post<RepairOrderFields, unknown>('member/memberMaintain/addOrder2'),
  orderListApi: get<OrderQuery, Paged<RepairOrderPair>>('member/memberMaintain/getOrderList'),
  orderDetailApi: get<{ id: Id }, RepairOrderPair>('member/memberMaintain/getOrderDetail'),
  cancelOrderApi: post<OrderId & { reason: string }, unknown>('member/memberMaintain/cancelOrder'),
  cancelAdviceApi: post<LineId & { cancelReason: string }, unknown>('member/memberMaintain/giveUpOrderDetail'),
  cancelAllAdviceApi: unused('member/memberMaintain/giveUpOrder'),
  sendOrderApi: post<LineId, unknown>('member/memberMaintain/confirmSendOrder'),
  orderCountApi: get<Record<string, never>, RepairCounts>('member/memberMaintain/countByMember'),
  repairsConfigApi: get<Record<string, never>, RepairConfig>('member/memberMaintain/getConfig'),
  /** finishes the installation order that serves this order number */
  updateOrderStatus2Finish: post<{ thirdPartOrderNo: string }, unknown>('member/maintain/updateOrderStatus2Finish'),
  getOrderDetailApi: unused('member/maintain/order/detail'),
  /** the base fee of a kind, a number */
  calServiceFeeApi: get<{ orderType: number | string }, number | string>('member/memberMaintain/calServiceFee'),

  /* ---------- the worker's orders ---------- */
  workOrderListApi: get<OrderQuery, Paged<RepairOrderPair>>('member/repairMaintain/getOrderList'),
  workOrderDetailApi: get<{ id: Id }, RepairOrderPair>('member/repairMaintain/getOrderDetail'),
  workOrderCountApi: get<Record<string, never>, RepairCounts>('member/repairMaintain/countByRepair'),
  workGetOrderApi: post<{ id: Id }, unknown>('member/repairMaintain/receive'),
  /** `orderDetailId` carries the order's id */
  orderReject: post<{ rejectReason: string; orderDetailId: Id }, unknown>('member/repairMaintain/rejectMaintainOrder'),
  workTransferOrder: post<OrderId, unknown>('member/repairMaintain/transferOrder'),
  workAcceptOrder: post<OrderId, unknown>('member/repairMaintain/acceptTransferOrder'),
  workCancelOrder: post<OrderId, unknown>('member/repairMaintain/cancelTransferOrder'),
  workRefuseOrder: post<OrderId, unknown>('member/repairMaintain/refuseTransferOrder'),
  maintainAsdsignApi: post<OrderId & { assignMemberId: Id }, unknown>('member/repairMaintain/assign'),
  searchRepairMemberApi: get<Record<string, never>, RepairMember[]>('member/searchRepairMember'),
  /** 1 outsourced, 2 the worker's own visit */
  confirmRepairTypeApi: post<{ id: Id; repairType: 1 | 2 }, unknown>('member/repairMaintain/confirmRepairType'),
  workSetTimeApi: post<OrderId & { doorTime: string }, unknown>('member/repairMaintain/formulateDoorTime'),
  workInDoorApi: post<OrderId & { lat: number | string; lng: number | string }, unknown>('member/repairMaintain/doorOrder'),
  workGetGoodsApi: post<LineId, unknown>('member/repairMaintain/confirmReceiveOrder'),
  /** the send-to address of a mail-in line, chosen in the address book */
  selectAddressApi: post<Partial<MaintainAddress> & LineId & { addTime: ''; updTime: '' }, unknown>('member/repairMaintain/selectAddress'),

  /* ---------- assistance ---------- */
  helpOrderApi: post<OrderId & { price: string; reason: string; orderDetailIdStr: string; orderDetailDeviceNameStr: string }, unknown>(
    'member/maintainAssist/apply',
  ),
  helpDetailApi: get<OrderId, RepairAssist | null>('member/maintainAssist/getDetail'),
  workAcceptHelpOrder: post<{ orderAssistId: Id }, unknown>('member/maintainAssist/passAssistByRepair'),
  workRefuseHelpOrder: post<{ orderAssistId: Id; reason: string }, unknown>('member/maintainAssist/rejectAssistByRepair'),

  /* ---------- plans, settlements and the parts catalogue ---------- */
  getFcDetail: get<LineId, RepairPlanReply>('member/memberMaintain/getDetailPlan'),
  workMakeFcApi: post<PlanFields, unknown>('member/repairMaintain/formulateOrderPlan'),
  sureFcApi: post<{ orderPlanId: Id }, unknown>('member/memberMaintain/confirmOrderPlan'),
  rejectFcApi: post<{ orderPlanId: Id; reason: string }, unknown>('member/memberMaintain/rejectOrderPlan'),
  getAccountDetail: get<LineId, RepairSettlement | null>('member/memberMaintain/getSettleDetail'),
  workMakeAccountApi: post<SettlementFields, unknown>('member/repairMaintain/formulateOrderSettle'),
  sureAccountApi: post<{ orderSettleId: Id }, unknown>('member/memberMaintain/confirmOrderSettle'),
  rejectAccountApi: post<{ orderSettleId: Id; reason: string }, unknown>('member/memberMaintain/rejectOrderSettle'),
  warrantyListApi: get<Record<string, never>, { list: WarrantyCompany[] }>('member/maintain/warranty/list'),
  catalogListApi: get<PagedQuery & { name: string }, Paged<PartsMenu>>('member/partsMenu/getList'),
  deviceListApi: get<PagedQuery & { name: string }, Paged<PartsEquipment>>('member/partsEquipment/getList'),
  partsListAapi: get<PagedQuery & { menuId: Id | ''; equipmentId: Id | ''; name: string }, Paged<SparePart>>('member/parts/getList'),

  /* ---------- ratings of device lines ---------- */
  addCommentApi: post<{ content: string; img: string; avgStarNum: number; detailId: Id }, unknown>('member/maintainComment/addComment'),
  getCommentApi: get<LineId, RepairComment | null>('member/maintainComment/getDetail'),
  delCommentApi: post<{ id: Id }, unknown>('member/maintainComment/deleteComment'),

  /* ---------- inspections ---------- */
  workCheckListApi: get<Paging & { status: 1 | 4 }, Paged<InspectionPlan>>('member/maintainInspection/getList'),
  workGetShopListApi: get<{ inspectionId: Id }, InspectionVisit[]>('member/maintainInspection/getShopList'),
  workCheckInDoorApi: post<{ inspectionOrderId: Id; lat: number | string; lng: number | string }, unknown>('member/maintainInspection/door'),
  workCheckReportApi: post<{ inspectionOrderId: Id; opinion: string; attachment: string }, unknown>('member/maintainInspection/addInspectionReport'),
  checkListApi: get<Paging & { status?: number | string; statusArray?: number[] | string }, Paged<InspectionVisit>>('member/maintainInspection/getOrderList'),
  checkDetailApi: get<{ inspectionOrderId: Id }, InspectionVisit | null>('member/maintainInspection/getDetail'),
  sureCheckApi: post<{ inspectionOrderId: Id }, unknown>('member/maintainInspection/confirmInspection'),
  rejectCheckApi: post<{ inspectionOrderId: Id; reason: string }, unknown>('member/maintainInspection/rejectInspection'),
  addCheckCommentApi: post<{ content: string; target: string; img: string; avgStarNum: number; orderId: Id }, unknown>('member/inspectionComment/addComment'),
  getCheckCommentApi: get<{ inspectionOrderId: Id }, InspectionComment | null>('member/inspectionComment/getDetail'),
  delCheckCommentApi: post<{ id: Id }, unknown>('member/inspectionComment/deleteComment'),
} as const

export type RepairsApiKey = keyof typeof repairsAPI
