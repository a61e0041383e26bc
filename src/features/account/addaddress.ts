import type { PlacePoi } from '@/types'
import type { ValidationRule } from '@/utils/global'
import type { MaintainAddress } from './address'

export type { PlacePoi }

export interface AddressForm {
  name: string
  phone: string
  /** the region text of the row "所在地址"; shown only */
  address: string
  addressDetail: string
  isDefault: boolean
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  lng: string
  lat: string
}

export function emptyForm(): AddressForm {
  return {
    name: '', phone: '', address: '', addressDetail: '', isDefault: false,
    province: '', city: '', area: '', provinceCode: '', cityCode: '', areaCode: '', lng: '', lat: '',
  }
}

// the map service sends an empty list for a field it has no value for
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function formFromEntry(e: MaintainAddress): AddressForm {
  return {
    name: text(e.realname),
    phone: text(e.phone),
    address: `${text(e.province)}${text(e.city)}${text(e.area)}`,
    addressDetail: text(e.address),
    isDefault: String(e.status) === '1',
    province: text(e.province),
    city: text(e.city),
    area: text(e.area),
    provinceCode: text(e.provinceCode),
    cityCode: text(e.cityCode),
    areaCode: text(e.areaCode),
    lng: text(e.lng),
    lat: text(e.lat),
  }
}

/** Region, codes, position and detail of a picked place; the codes come from its `adcode`. */
export function placeFields(place: PlacePoi): Omit<AddressForm, 'name' | 'phone' | 'isDefault'> {
  const adcode = text(place.adcode)
  const [lng = '', lat = ''] = text(place.location).split(',')
  const pname = text(place.pname)
  const cityname = text(place.cityname)
  const adname = text(place.adname)
  return {
    province: pname,
    city: cityname,
    area: adname,
    provinceCode: `${adcode.slice(0, 2)}0000`,
    cityCode: `${adcode.slice(0, 4)}00`,
    areaCode: adcode,
    lng,
    lat,
    address: `${pname}${cityname}${adname}${text(place.address)}`,
    addressDetail: text(place.name),
  }
}

/** The checks of a save, in the order the user is told about them. */
export function formChecks(f: AddressForm): ValidationRule[] {
  return [
    { rules: '', value: f.name, text: '请输入您的称呼' },
    { rules: 'phone', value: f.phone, text: '请输入正确手机号码' },
    { rules: '', value: f.address, text: '请选择地址' },
    { rules: '', value: f.addressDetail, text: '请输入具体地址' },
  ]
}

/** What a save sends; `id` is empty for a new entry. */
export function saveFields(id: string, f: AddressForm): Record<string, string> {
  return {
    id,
    realname: f.name,
    phone: f.phone,
    provinceCode: f.provinceCode,
    cityCode: f.cityCode,
    areaCode: f.areaCode,
    province: f.province,
    city: f.city,
    area: f.area,
    address: f.addressDetail,
    status: f.isDefault ? '1' : '0',
    lat: f.lat,
    lng: f.lng,
  }
}
