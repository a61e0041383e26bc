// Transport orders: the order, its stops, cargo, fees, drivers, history and counts.

type Id = number | string

/** One stop of a transport order, in the order of the stops. */
export interface TransportDestination {
  id?: Id
  /** the order it belongs to */
  orderId?: Id
  address: string
  lng?: number | string
  lat?: number | string
  memberName?: string
  memberPhone?: string
  /** 0 待送达, 1 已送达, 2 已确认 */
  status: number
  /** the receiving store's department, in the single-stop reply only */
  deptId?: Id
  [k: string]: unknown
}

/** 1 签约常规, 2 签约加急/团购, 3 独立商户, 4 单目的地, 5 多目的地, 6 随车 */
export type TransportOrderType = 1 | 2 | 3 | 4 | 5 | 6

export interface TransportOrder {
  id: Id
  orderNo?: string
  type?: number
  status?: number
  transferStatus?: number
  commentStatus?: number
  driverId?: Id
  driverName?: string
  driverPhone?: string
  fromAddress?: string
  fromLng?: number | string
  fromLat?: number | string
  fromMemberName?: string
  fromMemberPhone?: string
  fromMemberId?: Id
  carModelId?: Id
  carModelName?: string
  patternId?: Id
  patternName?: string
  description?: string
  /** pictures joined by "|" */
  media?: string
  useTime?: number | string
  hopeTime?: number | string
  addTime?: number | string
  totalFee?: number | string
  oilFee?: number | string
  patternFee?: number | string
  timeFee?: number | string
  thirdPartOrderNo?: string
  /** list rows: the stops' addresses joined by "|" */
  toMultiAddress?: string
  hadReceiveAddressNum?: number
  cancelReason?: string
  refuseTransferReason?: string
  [k: string]: unknown
}

/** A cargo line: quantity as typed, one picture. */
export interface TransportCargoItem {
  name: string
  num: string
  property: string
  img: string
  unit: string
}

/** What the form sends as a stop: an address-book record with its contact. */
export interface TransportStop {
  address: string
  lng?: number | string
  lat?: number | string
  realname?: string
  phone?: string
  memberName: string
  memberPhone: string
  [k: string]: unknown
}

/** One stop of a follow-car order with its own cargo. */
export interface TransportDestinationBlock {
  toLocationList: TransportStop
  goodsList: TransportCargoItem[]
}

export interface TransportFeeEstimate {
  oilFee?: number | string
  patternFee?: number | string
  timeFee?: number | string
  totalFee?: number | string
}

export interface TransportCatalogEntry {
  id: Id
  name: string
}

export interface TransportDriver {
  id: Id
  realname: string
  phone: string
  deptId: Id
}

export interface TransportProcessEntry {
  remark: string
  addTime: number | string
}

/** One goods line of one store on a merged trade delivery. */
export interface TransportMergedGoods {
  goodsName: string
  goodsSpecifications?: string
  originNum?: number | string
  changeNum?: number | string | null
}

export interface TransportRating {
  avgStarNum: number
  content: string
  img: string
  [k: string]: unknown
}

type Suffix = 'yongChe' | 'suiChe' | 'duLi'
type DriverSuffix = 'changGui' | 'teShu' | Suffix

/** The store's counts by kind group. */
export type TransportCounts = Record<`${'waitTakeNum_' | 'deliveryingNum_' | 'sendedNum_'}${Suffix}`, number>

/** The worker's counts by kind group. */
export type TransportDriverCounts = Record<`${'waitAssignNum_' | 'waitTakeNum_' | 'deliveryingNum_' | 'sendedNum_'}${DriverSuffix}`, number>
