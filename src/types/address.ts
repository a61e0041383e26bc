/** One entry of the member's address book (the maintenance address). */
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
