// IT operations orders. Paths are under the API base; the method is declared beside each path.
import type { Id } from '@/types/reply'
import type { ItComment, ItDevice, ItOrder, ItOrderCounts, ItOrderFields, ItServiceRule, ItType } from '@/types/it'
import { get, post, unused, type Endpoint, type Paged, type Paging } from './endpoint'

type OrderId = { orderId: Id }

// The rating is written by POST and read by GET on one path; the table keeps one
// method per path, so the reading key carries no method and its caller passes GET.
const COMMENT = 'member/itOperation/commentOrder'

export const itAPI = {
  getItTypeApi: get<Record<string, never>, ItType[]>('member/itOperation/getTypeList'),
  getRulesApi: get<{ type: number | string }, ItServiceRule[]>('member/itOperation/serviceRule/select/list'),
  /** the fee explanation of a rule, a text */
  ruleFeeInfoApi: get<{ serviceRuleId: Id }, string>('member/itOperation/serviceRule/getFeeInfo'),
  serviceRuleGetApi: get<{ serviceRuleId: Id }, unknown>('member/itOperation/serviceRule/get'),
  geDeviceList: get<Paging & { deptId: Id; total?: number; pageTotal?: number }, Paged<ItDevice>>('member/itDevice/geDeviceList'),
  addOrderApi: post<ItOrderFields, unknown>('member/itOperation/addOrder'),
  orderListApi: get<Paging & { status?: number | string; type?: number | string; commentStatus?: number }, Paged<ItOrder>>('member/itOperation/getOrderList'),
  orderDetailApi: get<{ id: Id }, ItOrder>('member/itOperation/getOrderDetail'),
  /** the store list sends a reason, the store detail the order alone */
  cancelOrderApi: post<OrderId & { reason?: string }, unknown>('member/itOperation/cancelOrder'),
  sureAccountApi: post<OrderId, unknown>('member/itOperation/confirmOrderPlan'),
  rejectAccountApi: post<OrderId & { reason: string }, unknown>('member/itOperation/rejectOrderPlan'),
  sureOrderApi: post<OrderId, unknown>('member/itOperation/finish'),
  commentApi: post<{ content: string; media: string; starNum: number; itOperationOrderId: Id }, unknown>(COMMENT),
  /** send with `{ method: 'GET' }` */
  commentDetailApi: COMMENT as Endpoint<OrderId, ItComment | null>,
  orderCountApi: get<Record<string, never>, ItOrderCounts>('member/it/countByMember'),
  itCount: get<{ type: number | string }, ItOrderCounts>('member/it/countByLeader'),
  checkIsItMember: post<Record<string, never>, boolean>('member/itOperation/checkIsItMember'),
  itTakeOrder: post<OrderId, unknown>('member/itOperation/takeOrder'),
  itRejectOrder: post<OrderId & { reason: string }, unknown>('member/itOperation/rejectOrder'),
  itTransferOrder: post<OrderId, unknown>('member/itOperation/transferOrder'),
  /** `serviceType` 1 on site, 2 remote; `doorTime` on site only */
  offerOrderPlan: post<{ id: Id; planBudget: string; serviceType: number | string; doorTime: string; planDescription: string; planMedia: string }, unknown>(
    'member/itOperation/offerOrderPlan',
  ),
  itSaveProcess: post<OrderId & { processStatus: 1 | 2 | 3 }, unknown>('member/itOperation/saveProcess'),
  itDone: post<OrderId, unknown>('member/itOperation/itDone'),
  waitingOrderNum: unused('member/itOperation/waitingOrderNum'),
} as const

export type ItApiKey = keyof typeof itAPI
