/** One entry of the member's address book. */
export interface MaintainAddress {
  id: number | string
  realname: string
  phone: string
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  /** street, building, house number */
  address: string
  lng: string
  lat: string
  /** "1" the default address, "0" otherwise */
  status: string | number
  addTime?: number | string
  updTime?: number | string
  [k: string]: unknown
}

export const isDefaultAddress = (a: MaintainAddress): boolean => String(a.status) === '1'

export const regionOf = (a: MaintainAddress): string => `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}`

/** What a repair device line takes as its send-to address: the whole entry, without its times. */
export function sendToFields(a: MaintainAddress, orderDetailId: string): Record<string, unknown> {
  return { ...a, orderDetailId, addTime: '', updTime: '' }
}
