// The transport order detail: its three views, who the viewer is on the
// order, and which controls each card offers at the order's states.
import type { TransportCargoItem, TransportDestination, TransportMergedGoods, TransportOrder } from '@/types'
import { orderTag, stopTag, transferTag, orderState } from './orders'

export type DetailView = 'store' | 'work' | 'toLocation'

export function viewOf(q: string | undefined): DetailView {
  return q === 'work' ? 'work' : q === 'toLocation' ? 'toLocation' : 'store'
}

export interface Viewer {
  view: DetailView
  /** the store's controls: the store and the destination view */
  store: boolean
  /** the worker view and the order names him as its driver */
  driver: boolean
  /** holds the dispatcher's key, in any view */
  dispatcher: boolean
}

/** Who the viewer is; `isMe` is the shell's whole-name test, `dispatcher` the key test. */
export function viewerOf(view: DetailView, order: Pick<TransportOrder, 'driverName'> | null, isMe: (name: unknown) => boolean, dispatcher: boolean): Viewer {
  return { view, store: view !== 'work', driver: view === 'work' && order !== null && isMe(order.driverName), dispatcher }
}

type O = Pick<TransportOrder, 'status' | 'transferStatus' | 'type' | 'commentStatus'>

export type StoreButton = 'reorder' | 'cancel' | 'rate' | 'viewRate'
export type DriverButton = 'transfer' | 'take' | 'arrive' | 'pickUp'

export const STORE_BUTTON_TEXT: Readonly<Record<StoreButton, string>> = { reorder: '再来一单', cancel: '取消订单', rate: '评价', viewRate: '查看评价' }
export const DRIVER_BUTTON_TEXT: Readonly<Record<DriverButton, string>> = { transfer: '转单', take: '收到', arrive: '我已到达', pickUp: '确认取货' }

/** The store's buttons on the status card, in their order. */
export function storeButtons(o: O | null, v: Viewer): StoreButton[] {
  if (!o || !v.store) return []
  const tag = orderTag(o)
  const out: StoreButton[] = []
  if (tag === 'ywc' && [3, 4, 5, 6].includes(Number(o.type))) out.push('reorder')
  if (['dzp', 'djd', 'ddcfd', 'dqh', 'psz'].includes(tag)) out.push('cancel')
  if (tag === 'ywc') out.push(Number(o.commentStatus) === 1 ? 'viewRate' : 'rate')
  return out
}

/** The driver's buttons on the status card, in their order. */
export function driverButtons(o: O | null, v: Viewer): DriverButton[] {
  if (!o || !v.driver) return []
  const tag = orderTag(o)
  const transfer = Number(o.transferStatus)
  const out: DriverButton[] = []
  if (tag === 'djd' && transfer === 0) out.push('transfer')
  if (tag === 'djd' && transfer !== 1) out.push('take')
  if (tag === 'ddcfd') out.push('arrive')
  if (tag === 'dqh') out.push('pickUp')
  return out
}

/** "指派" for the dispatcher while the order waits for a driver, in every view. */
export const assignShown = (o: O | null, v: Viewer): boolean => o !== null && v.dispatcher && orderTag(o) === 'dzp'

/** The status card's title and hint: "待转单" without hint while a transfer is asked for. */
export function headOf(o: O | null): { title: string; color: string; tip: string } {
  const state = orderState(o)
  const asked = transferTag(o) === 'sqzd'
  return { title: asked ? '待转单' : state.name, color: state.color, tip: asked ? '' : (state.tip ?? '') }
}

/** The driver line: no transfer asked and a driver assigned, or a refused transfer. */
export function driverLineShown(o: O | null): boolean {
  if (!o) return false
  const t = transferTag(o)
  return (t === 'wzd' && orderTag(o) !== 'dzp') || t === 'jjzd'
}

const below7 = (o: O): boolean => orderTag(o) !== '' && Number(o.status) < 7

/** "导航到此" on the start: every worker-view viewer while the order is not finished. */
export const startNavShown = (o: O | null, v: Viewer): boolean => o !== null && v.view === 'work' && below7(o)

export interface StopControls {
  /** the text "已送达" for the worker view while delivering */
  delivered: boolean
  nav: boolean
  /** the text "已完成" */
  done: boolean
  /** the driver's "确认送达" */
  deliver: boolean
  /** the store's "确认送达" */
  confirm: boolean
}

/** The first stop still waiting: the only one the driver delivers from the detail. */
export function markedIndex(stops: readonly Pick<TransportDestination, 'status'>[]): number {
  return stops.findIndex((s) => stopTag(s) === 'dsd')
}

/** What one stop of the route card offers. */
export function stopControls(o: O | null, stop: Pick<TransportDestination, 'status'>, index: number, marked: number, v: Viewer): StopControls {
  const tag = stopTag(stop)
  const work = v.view === 'work'
  const delivering = o !== null && orderTag(o) === 'psz'
  const s = Number(stop.status)
  return {
    delivered: work && delivering && tag === 'ysd',
    nav: work && o !== null && below7(o) && tag !== '' && s < 2,
    done: tag === 'yqr',
    deliver: work && v.driver && delivering && tag === 'dsd' && index === marked,
    // whatever the order's status
    confirm: v.store && o !== null && tag === 'ysd',
  }
}

/** A merged store delivery of trade goods carries "OB-" in its linked number. */
export const isMerged = (o: Pick<TransportOrder, 'thirdPartOrderNo'> | null): boolean => typeof o?.thirdPartOrderNo === 'string' && o.thirdPartOrderNo.includes('OB-')

/** The receiving store's goods of a merged delivery as cargo lines: the changed quantity when there is one. */
export function mergedCargo(rows: readonly TransportMergedGoods[]): TransportCargoItem[] {
  return rows.map((r) => {
    const changed = r.changeNum !== undefined && r.changeNum !== null && r.changeNum !== '' && Number(r.changeNum) !== 0
    return { name: String(r.goodsName ?? ''), property: String(r.goodsSpecifications ?? ''), num: String(changed ? r.changeNum : (r.originNum ?? '')), img: '', unit: '' }
  })
}

/** The goods card: a follow-car order always has its own, other kinds only with goods. */
export function goodsCard(o: Pick<TransportOrder, 'type'> | null, goods: readonly unknown[]): 'follow' | 'plain' | null {
  if (!o) return null
  if (Number(o.type) === 6) return 'follow'
  return goods.length > 0 ? 'plain' : null
}

/** The amount row, and whether it opens the breakdown (kinds 4 and 5). */
export function amountRow(o: Pick<TransportOrder, 'totalFee' | 'type'> | null): { shown: boolean; detail: boolean } {
  const shown = o !== null && o.totalFee !== undefined && o.totalFee !== null && o.totalFee !== '' && Number(o.totalFee) !== 0
  return { shown, detail: shown && [4, 5].includes(Number(o?.type)) }
}
