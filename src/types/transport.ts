/** One stop of a transport order. */
export interface TransportDestination {
  address: string
  /** 0 待送达, 1 已送达, 2 已确认 */
  status: number
  [k: string]: unknown
}

export interface TransportOrder {
  id: number | string
  [k: string]: unknown
}
