// The shop chain's confirmation: groups of lines by sales catalogue, the fees and totals
// (whole cents, so no float noise is shown), the checks before placing, and the request
// that places every group at once.
import type { DictOption } from '@/config/statusDict'
import { dayField } from '@/features/orders/dates'
import type { MaintainAddress, ShopCartItem, ShopCartReply, ShopOrderFees, ShopOrderForm, TradeId } from '@/types'
import { toHundredths } from './quantity'
import { amountOf } from './cart'

export interface SureGroup {
  /** the first line's shop */
  name: string
  /** the first line's catalogue */
  logName: string
  list: ShopCartItem[]
  remark: string
  /** the send day as the page shows it ("Y-m-d", "Y/m/d" on iOS), "" while none is set */
  sendTime: string
}

/** The confirmation's groups in the reply's key order. */
export function sureGroups(carResult: ShopCartReply | null | undefined): SureGroup[] {
  if (!carResult || typeof carResult !== 'object') return []
  return Object.values(carResult)
    .filter((lines) => Array.isArray(lines) && lines.length > 0)
    .map((lines) => ({ name: lines[0]?.shopName ?? '', logName: lines[0]?.tradeShopSalesCatalogName ?? '', list: lines, remark: '', sendTime: '' }))
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v as TradeId))

/** The goods amount of every line, in ten-thousandths of a yuan, rounded once. */
export const goodsAmount = (groups: readonly SureGroup[]): number => amountOf(groups.flatMap((g) => g.list))

const FEE_KEYS = ['baseFee', 'deliveryFee', 'urgentStorageFee', 'urgentDeliveryFee', 'bulkStorageFee', 'bulkDeliveryFee'] as const

const addsGoods = (fees: ShopOrderFees | null | undefined): boolean => {
  const v = fees?.addGoodsType
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
}

/** The total in ten-thousandths: the goods and every fee, and the subsidy when the order adds goods. */
export function totalAmount(goods: number, fees: ShopOrderFees | null | undefined): number {
  const keys: (keyof ShopOrderFees)[] = [...FEE_KEYS, ...(addsGoods(fees) ? (['addSubsidy'] as const) : [])]
  return goods + keys.reduce((sum, k) => sum + (toHundredths(fees?.[k]) ?? 0) * 100, 0)
}

/** The fee card's rows for an order type, each fee as received. The bulk labels pair as they always have. */
export function feeRows(type: string, fees: ShopOrderFees | null | undefined): [label: string, value: string][] {
  const v = (k: keyof ShopOrderFees): string => (fees?.[k] === undefined || fees[k] === null ? '' : String(fees[k]))
  const rows: [string, string][] = [
    ['基础服务', v('baseFee')],
    ['配送运费', v('deliveryFee')],
  ]
  if (addsGoods(fees)) rows.push(['加货补贴', v('addSubsidy')])
  if (type === '2') rows.push(['加急仓储增值费', v('urgentStorageFee')], ['加急运输增值费', v('urgentDeliveryFee')])
  if (type === '3') rows.push(['大宗仓储增值费', v('bulkDeliveryFee')], ['大宗运输增值费', v('bulkStorageFee')])
  return rows
}

/** Self-pickup: no address row; the value of "自取". */
export const PICKUP = '2'
export const isPickup = (dtype: DictOption | null): boolean => dtype !== null && String(dtype.value) === PICKUP

export interface SureChoices {
  /** the independent mall offers forwarding in place of the plain delivery check */
  forwarding: boolean
  dftype: DictOption | null
  dtype: DictOption | null
  address: MaintainAddress | null
  type: string
  groups: readonly SureGroup[]
}

/**
 * What stops placing, as its toast; "" when nothing does. An order that is not picked up needs an address
 * in both malls; the contracted mall asks for one even for self-pickup.
 */
export function sureCheck(c: SureChoices): string {
  if (c.forwarding) {
    if (!c.dftype) return '请选择配送方式'
    if (!isPickup(c.dtype) && !c.address) return '请选择配送地址'
  } else {
    if (c.type !== '1' && !c.dtype) return '请选择配送方式'
    if (!c.address) return '请选择配送地址'
  }
  if (c.groups.some((g) => !g.sendTime)) return '请选择配送时间'
  return ''
}

/** The order forms of the placing request, group by group. */
export function orderForms(groups: readonly SureGroup[], c: { type: string; approveOrderNo: string; dtype: DictOption | null; dftype: DictOption | null }): ShopOrderForm[] {
  return groups.map((g) => ({
    goodsDetail: g.list,
    carIds: g.list.map((l) => idText(l.id)).join(','),
    type: c.type,
    remark: g.remark,
    approveOrderNo: c.approveOrderNo || null,
    deliveryType: c.dtype ? Number(c.dtype.value) : 1,
    // a day, written as text: the same on every phone and in every time zone
    sendTime: g.sendTime ? dayField(g.sendTime) : '',
    edmStatus: c.dftype ? Number(c.dftype.value) : '',
  }))
}

/** The address in the placing request's flat fields; empty texts without one. */
export function addressFields(a: MaintainAddress | null): Record<string, string | number> {
  const text = (v: unknown): string | number => (typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v as string))
  return {
    realname: text(a?.realname),
    gender: '',
    phone: text(a?.phone),
    provinceCode: text(a?.provinceCode),
    cityCode: text(a?.cityCode),
    areaCode: text(a?.areaCode),
    province: text(a?.province),
    city: text(a?.city),
    area: text(a?.area),
    address: text(a?.address),
    lng: text(a?.lng),
    lat: text(a?.lat),
  }
}

/** The address book's default: the last row marked 1. */
export function defaultAddress(rows: readonly MaintainAddress[] | null | undefined): MaintainAddress | null {
  let found: MaintainAddress | null = null
  for (const r of rows ?? []) if (String(r.status) === '1') found = r
  return found
}
