// The states of an advertising order as its pages read them: the quote and
// design of a single order, the linked transport, installation and special
// purchase, and when an order may be finished.
import { statusDict, statusEntry } from '@/config/statusDict'
import { TONE } from '@/styles/tokens'
import type { AdOrder } from '@/types/ad'

/** A label a page writes itself, with its colour; an empty text shows nothing. */
export interface Label {
  text: string
  color: string
}

const NONE: Label = Object.freeze({ text: '', color: '' })

const code = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

const label = (text: string, color: string): Label => ({ text, color })

const QUOTE_TEXT = ['待报价', '未确认', '已确认', '已驳回'] as const
const DESIGN_TEXT = ['待设计', '未确认', '已确认', '已驳回'] as const
const STEP_TONE = [TONE.waiting, TONE.blue, TONE.done, TONE.waiting] as const

/** The quote state of a single order (offerStatus 0 to 3); none outside the map. */
export function quoteLabel(offerStatus: unknown): Label {
  const c = code(offerStatus)
  return c !== null && c >= 0 && c <= 3 ? label(QUOTE_TEXT[c] as string, STEP_TONE[c] as string) : NONE
}

/** The design state of a single order (designStatus 0 to 3); none outside the map. */
export function designLabel(designStatus: unknown): Label {
  const c = code(designStatus)
  return c !== null && c >= 0 && c <= 3 ? label(DESIGN_TEXT[c] as string, STEP_TONE[c] as string) : NONE
}

/** A linked transport or installation counts as settled when done (2) or not needed (4). */
export function settled(sub: unknown): boolean {
  const c = code(sub)
  return c === 2 || c === 4
}

/** The store may finish an order in service whose design is confirmed and whose transport and installation are settled. */
export function finishable(o: Pick<AdOrder, 'status' | 'designStatus' | 'transportStatus' | 'maintainStatus'> | null | undefined): boolean {
  if (!o) return false
  return code(o.status) === 2 && code(o.designStatus) === 2 && settled(o.transportStatus) && settled(o.maintainStatus)
}

export const transportTag = (v: unknown): string => statusEntry(statusDict.adTransportStatus, v).type
export const maintainTag = (v: unknown): string => statusEntry(statusDict.adMaintainStatus, v).type

/** Codes of the sub-states that the labels below mark as "not needed": a tap on that word does nothing. */
export const NOT_NEEDED = 4

/* ---------- the ordering side's detail ---------- */

const STORE_TRANSPORT: Record<number, string> = { 1: '运输中', 2: '已完成', 4: '无需运输', 5: '待接单', 6: '已接单' }
const STORE_MAINTAIN: Record<number, string> = { 1: '服务中', 2: '已完成', 4: '无需维修' }

/**
 * What the store's detail shows beside "呼叫运输：" / "呼叫维修："; "待呼叫" while
 * nothing is called or nothing has loaded. States with no word of their own
 * show the dictionary's name.
 */
export function storeSubText(kind: 'transport' | 'maintain', order: AdOrder | null): string {
  if (!order) return '待呼叫'
  const c = code(kind === 'transport' ? order.transportStatus : order.maintainStatus)
  if (c === null || c === 0) return '待呼叫'
  const own = (kind === 'transport' ? STORE_TRANSPORT : STORE_MAINTAIN)[c]
  if (own) return own
  return statusEntry(kind === 'transport' ? statusDict.adTransportStatus : statusDict.adMaintainStatus, c).name
}

/* ---------- the worker's detail ---------- */

const WORK_TRANSPORT: Record<string, Label> = {
  whj: label('去呼叫', TONE.waiting),
  wxys: label('无需运输', TONE.waiting),
  ysz: label('运输中', TONE.blue),
  ywc: label('已完成', TONE.done),
  djd: label('待接单', TONE.blue),
  yjd: label('已接单', TONE.blue),
}
const WORK_MAINTAIN: Record<string, Label> = {
  whj: label('去呼叫', TONE.waiting),
  fwz: label('服务中', TONE.blue),
  ywc: label('已完成', TONE.done),
  wxwx: label('无需维修', TONE.waiting),
}

/** The worker's transport label; "去呼叫" before the order has loaded. */
export function workTransportLabel(order: AdOrder | null): Label {
  if (!order) return WORK_TRANSPORT.whj as Label
  return WORK_TRANSPORT[transportTag(order.transportStatus)] ?? NONE
}

/** The worker's installation label; "去呼叫" before the order has loaded. */
export function workMaintainLabel(order: AdOrder | null): Label {
  if (!order) return WORK_MAINTAIN.whj as Label
  return WORK_MAINTAIN[maintainTag(order.maintainStatus)] ?? NONE
}

// by code: the shared dictionary tags a rejected purchase (3) like an accepted one
const SPECIAL: Record<number, Label> = {
  1: label('已提交', TONE.blue),
  2: label('已接单', TONE.blue),
  4: label('服务中', TONE.blue),
  5: label('已完成', TONE.done),
}

/** No special purchase raised yet: 0, or nothing. */
export const noSpecial = (v: unknown): boolean => {
  const c = code(v)
  return c === null || c === 0
}

/** The special purchase's label, told by its code: none raised "去下单"; rejected (3) and cancelled (6) show nothing. */
export function specialLabel(order: AdOrder | null): Label {
  if (!order || noSpecial(order.tradeSpecialStatus)) return label('去下单', TONE.waiting)
  return SPECIAL[code(order.tradeSpecialStatus) as number] ?? NONE
}

/* ---------- the read-only order view ---------- */

const VIEW_TRANSPORT: Record<string, Label> = {
  whj: label('未呼叫', TONE.waiting),
  wxys: label('无需运输', TONE.waiting),
  ysz: label('运输中', TONE.done),
  ywc: label('已完成', TONE.rejected),
  djd: label('待接单', TONE.blue),
  yjd: label('已接单', TONE.blue),
}
const VIEW_MAINTAIN: Record<string, Label> = {
  whj: label('未呼叫', TONE.waiting),
  fwz: label('服务中', TONE.blue),
  ywc: label('已完成', TONE.done),
  wxwx: label('无需维修', TONE.waiting),
}

/** The view's "呼叫运输：" label, by the state's tag; "未呼叫" before the order has loaded. */
export function viewTransportLabel(order: AdOrder | null): Label {
  if (!order) return VIEW_TRANSPORT.whj as Label
  return VIEW_TRANSPORT[transportTag(order.transportStatus)] ?? NONE
}

/** The view's "呼叫维修：" label, by the state's tag; "未呼叫" before the order has loaded. */
export function viewMaintainLabel(order: AdOrder | null): Label {
  if (!order) return VIEW_MAINTAIN.whj as Label
  return VIEW_MAINTAIN[maintainTag(order.maintainStatus)] ?? NONE
}
