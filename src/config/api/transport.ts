// Transport endpoints. Paths are under the API base.
import type { TransportDestination, TransportOrder } from '@/types'
import { get, type Paged, type PagedQuery } from './endpoint'

export const transportAPI = {
  orderListApi: get<PagedQuery, Paged<TransportOrder>>('member/transportOrder/list'),
  toListApi: get<{ orderId: number | string }, TransportDestination[]>('member/transportOrder/toLocation/list'),
} as const

export type TransportApiKey = keyof typeof transportAPI
