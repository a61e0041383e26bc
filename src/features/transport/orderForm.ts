// The transport order form's rules: which rows a kind has, the fee estimate
// it asks for, its checks in their order and the fields it posts.
import type { CalcFee2Query, CalcFeeQuery, TransportOrderFields } from '@/config/api/transport'
import { pickedToServer } from '@/utils/time'
import type {
  MaintainAddress,
  TransportCargoItem,
  TransportCatalogEntry,
  TransportDestination,
  TransportDestinationBlock,
  TransportOrder,
  TransportStop,
} from '@/types'

export type { TransportDestinationBlock }

/** The start: an address-book record or the start fields of an earlier order. */
export interface StartPoint {
  address: string
  lng?: number | string
  lat?: number | string
  realname?: string
  phone?: string
  memberId?: number | string
  [k: string]: unknown
}

export interface TransportForm {
  /** the kind; 1 when the query names none */
  type: number
  otherNo: string
  car: TransportCatalogEntry | null
  cate: TransportCatalogEntry | null
  from: StartPoint | null
  /** the one stop of kinds 3 and 4 */
  to: TransportStop | null
  /** the stops of kind 5, in order */
  toList: TransportStop[]
  /** the blocks of kind 6 */
  blocks: TransportDestinationBlock[]
  /** the cargo of kind 3 */
  goodsList: TransportCargoItem[]
  /** the picker's texts, "" while none */
  useTime: string
  time: string
  desc: string
  media: string[]
}

export function kindOf(q: string | undefined): number {
  const n = Number(q)
  return q !== undefined && q !== '' && Number.isInteger(n) ? n : 1
}

/** Kinds 5 and 6 have no single destination row. */
export const typeKey = (type: number): boolean => type !== 5 && type !== 6

/** Which rows a kind shows. */
export function rowsOf(type: number) {
  return {
    catalog: [3, 4, 5].includes(type),
    to: type === 3 || type === 4,
    toList: type === 5,
    cargo: type === 3,
    blocks: type === 6,
    useTime: [4, 5, 6].includes(type),
    hopeTime: [3, 4, 5].includes(type),
  }
}

const noStop = (): TransportStop => ({ address: '', memberName: '', memberPhone: '' })

export const emptyBlock = (): TransportDestinationBlock => ({ toLocationList: noStop(), goodsList: [] })

export function emptyForm(type: number, otherNo: string): TransportForm {
  return { type, otherNo, car: null, cate: null, from: null, to: null, toList: [], blocks: [emptyBlock()], goodsList: [], useTime: '', time: '', desc: '', media: [] }
}

export const emptyCargo = (): TransportCargoItem => ({ name: '', num: '', property: '', img: '', unit: '' })

/** A picked time as the server takes it; "" while none is picked. */
const sentTime = (picked: string): string => (picked ? pickedToServer(picked) : '')

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** An address-book record as a stop: its contact added as `memberName` and `memberPhone`. */
export function stopOf(row: MaintainAddress | TransportDestination | Record<string, unknown>): TransportStop {
  const r = row as Record<string, unknown>
  return { ...r, address: text(r.address), memberName: text(r.realname ?? r.memberName), memberPhone: text(r.phone ?? r.memberPhone) }
}

const point = (p: { lng?: unknown; lat?: unknown }) => ({ lng: p.lng, lat: p.lat })

export type EstimateAsk = { byCar: true; data: CalcFee2Query } | { byCar: false; data: CalcFeeQuery } | null

/** The estimate the form asks for now; null when it has no point to price yet. */
export function estimateAsk(f: TransportForm): EstimateAsk {
  if (f.type === 6) {
    if (!f.blocks.some((b) => has(b.toLocationList.address))) return null
    return {
      byCar: true,
      data: {
        type: 6,
        specialType: f.blocks.length > 1 ? 4 : 3,
        toStrJson: JSON.stringify(f.blocks.map((b) => (has(b.toLocationList.address) ? point(b.toLocationList) : {}))),
      },
    }
  }
  const points = f.to ? [f.to] : f.toList
  if (points.length === 0) return null
  return {
    byCar: false,
    data: {
      fromStrJson: JSON.stringify(point(f.from ?? {})),
      toStrJson: JSON.stringify(points.map(point)),
      carModelId: f.car?.id ?? '',
      patternId: f.cate?.id ?? '',
      useTime: sentTime(f.useTime),
    },
  }
}

/** A typed quantity: a number, not negative, at most two decimals. */
export function quantityOk(v: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(v.trim())
}

/** The first check of the goods popup that fails, as its toast. */
export function cargoCheck(g: TransportCargoItem): string | null {
  if (!g.img) return '请上传商品图片'
  if (!g.name) return '请输入商品名称'
  if (!g.num) return '请输入商品数量'
  if (!quantityOk(g.num)) return '请输入正确的商品数量'
  return null
}

/** The first check of the order that fails, as its toast; null when it may go. */
export function orderCheck(f: TransportForm): string | null {
  const t = f.type
  if (t !== 6 && !f.car) return '请选择用车类型'
  if (t !== 6 && !f.cate) return '请选择运输类型'
  if (!f.from || !has(f.from.address)) return '请选择出发地'
  if ((t === 3 || t === 4) && (!f.to || !has(f.to.address))) return '请选择目的地'
  // every block of a follow-car order goes with its own stop and cargo
  if (t === 6 && (f.blocks.length === 0 || f.blocks.some((b) => !has(b.toLocationList.address)))) return '请选择目的地'
  if (t === 5 && f.toList.length === 0) return '请选择目的地'
  if (t === 6 && f.blocks.some((b) => b.goodsList.length === 0)) return '请添加运输商品'
  if (t !== 3 && !f.useTime) return '请选择用车时间'
  if ((t === 4 || t === 5) && !f.time) return '请选择期望到达时间'
  if ([3, 4, 5, 6].includes(t) && !f.desc) return '请填写用车目的'
  return null
}

/** What "下单" posts; call after `orderCheck` passed. */
export function orderFields(f: TransportForm): TransportOrderFields {
  const from = f.from ?? { address: '' }
  const fields: TransportOrderFields = {
    type: f.type,
    specialType: f.type === 6 ? (f.blocks.length > 1 ? 4 : 3) : '',
    carModelId: f.car?.id ?? '',
    carModelName: f.car?.name ?? '',
    patternId: f.cate?.id ?? '',
    patternName: f.cate?.name ?? '',
    description: f.desc,
    useTime: sentTime(f.useTime),
    hopeTime: sentTime(f.time),
    fromAddress: text(from.address),
    fromLng: text(from.lng),
    fromLat: text(from.lat),
    fromMemberName: text(from.realname),
    fromMemberPhone: text(from.phone),
    fromMemberId: text(from.memberId),
    thirdPartOrderNo: f.otherNo,
  }
  if (f.media.length > 0) fields.media = f.media.join('|')
  if (f.type === 6) fields.toLocationGoodsStrJson = JSON.stringify(f.blocks)
  else {
    fields.toStrJson = JSON.stringify(f.type === 5 ? f.toList : f.to ? [f.to] : [])
    // an independent merchant's cargo travels in the blocks' form, with its one stop
    if (f.type === 3) fields.toLocationGoodsStrJson = JSON.stringify([{ toLocationList: f.to ?? noStop(), goodsList: f.goodsList }])
  }
  return fields
}

/** What an earlier order gives the form to order the same again (its times are not taken). */
export function prefillOf(o: TransportOrder) {
  return {
    car: has(o.carModelId) ? { id: o.carModelId as number | string, name: text(o.carModelName) } : null,
    cate: has(o.patternId) ? { id: o.patternId as number | string, name: text(o.patternName) } : null,
    desc: text(o.description),
    from: {
      address: text(o.fromAddress),
      memberId: o.fromMemberId,
      lat: o.fromLat,
      lng: o.fromLng,
      realname: text(o.fromMemberName),
      phone: text(o.fromMemberPhone),
    } satisfies StartPoint,
    media: has(o.media) ? text(o.media).split('|') : [],
  }
}

/** The stops of an earlier order into the form: all for kind 5, the blocks of kind 6, else the first. */
export function prefillStops(f: TransportForm, stops: readonly TransportDestination[]): void {
  const list = stops.map(stopOf)
  if (f.type === 5) f.toList = list
  else if (f.type === 6) {
    if (list.length) f.blocks = list.map((s) => ({ toLocationList: s, goodsList: [] }))
  } else f.to = list[0] ?? null
}

/**
 * The cargo of an earlier order: kind 3 keeps it as its list; kind 6 gives it
 * to its one block (the lines name no stop, so several blocks start without cargo).
 */
export function prefillCargo(f: TransportForm, goods: readonly TransportCargoItem[]): void {
  const lines = goods.map((g) => ({ name: text(g.name), num: text(g.num), property: text(g.property), img: text(g.img), unit: text(g.unit) }))
  if (f.type === 6) {
    const [only] = f.blocks
    if (f.blocks.length === 1 && only) only.goodsList = lines
  } else f.goodsList = lines
}

/** Swaps entry `i` with the next one. */
export function swapDown<T>(list: T[], i: number): void {
  const a = list[i]
  const b = list[i + 1]
  if (a === undefined || b === undefined) return
  list.splice(i, 2, b, a)
}

/** The rows of the estimate's popup: each fee above 0, then the total always. */
export function feeRows(fee: { oilFee?: unknown; patternFee?: unknown; timeFee?: unknown; totalFee?: unknown } | null) {
  const f = fee ?? {}
  const rows: { label: string; amount: unknown }[] = []
  if (Number(f.oilFee) > 0) rows.push({ label: '耗油费用', amount: f.oilFee })
  if (Number(f.patternFee) > 0) rows.push({ label: '分类费用', amount: f.patternFee })
  if (Number(f.timeFee) > 0) rows.push({ label: '时段费用', amount: f.timeFee })
  rows.push({ label: '预计费用', amount: f.totalFee ?? '' })
  return rows
}
