// Transport endpoints. Paths are under the API base; GET fields travel in the query.
import type {
  TransportCargoItem,
  TransportCatalogEntry,
  TransportCounts,
  TransportDestination,
  TransportDriver,
  TransportDriverCounts,
  TransportFeeEstimate,
  TransportMergedGoods,
  TransportOrder,
  TransportProcessEntry,
  TransportRating,
} from '@/types'
import { get, post, readWrite, unused, type Paged, type PagedQuery } from './endpoint'

/**
 * An id goes out as a number or as text, so callers may hand on one read from a page query without
 * converting it.
 */
type Id = number | string
type OrderId = { orderId: Id }
/**
 * Both coordinates are text here, unlike the order's fromLng and fromLat, which also take numbers;
 * a numeric position has to be turned into text first.
 */
type Position = { nowLat: string; nowLng: string }
/**
 * Both fields are required, so even a caller that wants the whole list must choose a page and a
 * size.
 */
type Catalog = { page: number; pageSize: number }

/** The order fields that the form posts (kinds 3 to 6). */
export interface TransportOrderFields {
  type: number
  /**
   * Empty text is allowed beside a number, but the key itself may not be left out.
   */
  specialType: number | ''
  carModelId: Id
  carModelName: string
  patternId: Id
  patternName: string
  description: string
  useTime: string
  hopeTime: string
  fromAddress: string
  fromLng: Id
  fromLat: Id
  fromMemberName: string
  fromMemberPhone: string
  fromMemberId: Id
  thirdPartOrderNo: string
  media?: string
  /**
   * This and the next field are plain text: structured values must be serialised before they are
   * put here.
   */
  toStrJson?: string
  toLocationGoodsStrJson?: string
  /**
   * Admits extra fields of any type, so a misspelt optional key such as media compiles and is
   * simply sent under the wrong name. The declared fields keep their own types.
   */
  [k: string]: unknown
}

export interface CalcFeeQuery {
  fromStrJson: string
  toStrJson: string
  carModelId: Id
  patternId: Id
  useTime: string
}

export interface CalcFee2Query {
  type: number
  /**
   * Only a number fits here, while the order form's specialType may also be empty text; the form's
   * value must be narrowed before it is used for this estimate.
   */
  specialType: number
  toStrJson: string
}

export interface AssignFields extends OrderId {
  driverId: Id
  driverName: string
  driverPhone: string
  driverDeptId: Id
  /**
   * The type admits nothing but empty text, for this field and the next, yet both keys are
   * required in an assignment.
   */
  subsidyConfigId: ''
  transferBaseFeeConfigId: ''
}

/**
 * Keys are what callers use and paths are what the server sees, so either can change alone. Two
 * paths appear twice: the comment path serves both reading and adding, and confirmDelivery has a
 * posting entry and an unused one. A single destination is named toLocationId when read but
 * orderToLocationId when delivered or confirmed.
 */
export const transportAPI = {
  addOrderApi: post<TransportOrderFields, unknown>('member/transportOrder/addBlob'),
  addBlobByCarApi: post<TransportOrderFields, unknown>('member/transportOrder/addBlobByCar'),
  calcPriceApi: get<CalcFeeQuery, TransportFeeEstimate>('member/transportOrder/calcFee'),
  getCalcFeeApi: get<CalcFee2Query, TransportFeeEstimate>('member/transportOrder/calcFee2'),
  carListApi: get<Catalog, Paged<TransportCatalogEntry>>('member/transportCarModel/list'),
  cateListApi: get<Catalog, Paged<TransportCatalogEntry>>('member/transportPattern/list'),
  orderListApi: get<PagedQuery, Paged<TransportOrder>>('member/transportOrder/list'),
  orderDetailApi: get<OrderId, TransportOrder>('member/transportOrder/get'),
  toListApi: get<OrderId, TransportDestination[]>('member/transportOrder/toLocation/list'),
  toLocationGetApi: get<{ toLocationId: Id }, TransportDestination>('member/transportOrder/toLocation/get'),
  goddsListApi: get<OrderId, TransportCargoItem[]>('member/transportOrder/goods/list'),
  mergeGoodsList: get<{ transportId: Id; shopDeptId: Id }, { list?: TransportMergedGoods[] }>('member/shop/merge/goods/list'),
  orderProApi: get<OrderId, TransportProcessEntry[]>('member/transportOrder/process/list'),
  orderCountApi: get<Record<string, never>, Partial<TransportCounts>>('member/transport/countByMember'),
  workOrderCountApi: get<Record<string, never>, Partial<TransportDriverCounts>>('member/transport/countByDriver'),
  getWorkerListApi: get<Record<string, never>, TransportDriver[]>('member/transportMember/driver/list'),
  pointWorkerOrderApi: post<AssignFields, unknown>('member/transportOrder/assign'),
  orderReject: post<OrderId & { reason: string }, unknown>('member/transportOrder/reject'),
  takeOrderApi: post<OrderId, unknown>('member/transportOrder/take'),
  changeOrderApi: post<OrderId & { reason: string }, unknown>('member/transportOrder/reassignRequest'),
  reassignAccaptApi: post<OrderId, unknown>('member/transportOrder/reassignAccept'),
  reassignRefuseApi: post<OrderId & { reason: string }, unknown>('member/transportOrder/reassignRefuse'),
  inFromAdressApi: post<OrderId & Position, unknown>('member/transportOrder/arriveDepart'),
  sureTakeApi: post<OrderId & { media: string }, unknown>('member/transportOrder/confirmGotGoods'),
  sureInApi: post<OrderId & Position & { orderToLocationId: Id }, unknown>('member/transportOrder/delivery'),
  sureSucApi: post<OrderId & { orderToLocationId: Id }, unknown>('member/transportOrder/confirmDelivery'),
  confirmDelivery: unused('member/transportOrder/confirmDelivery'),
  cancelOrderApi: post<OrderId & { reason: string }, unknown>('member/transportOrder/cancel'),
  getCommentApi: readWrite<OrderId, TransportRating | null>('member/transportOrder/comment'),
  /** the same path as the reading: send with `{ method: 'POST' }` */
  addCommentApi: readWrite<OrderId & { content: string; img: string; avgStarNum: number }, unknown>('member/transportOrder/comment'),
} as const

/**
 * Derived from the table, so adding or renaming an entry changes this union and the compiler finds
 * stale names.
 */
export type TransportApiKey = keyof typeof transportAPI
