// Which controls a single advertising order offers, by its state, on the
// ordering side's list and detail and on the worker's list and detail.
import type { AdOrder } from '@/types/ad'
import { finishable } from './states'

/** The tabs of both sides' order lists; a tab's index is the status it asks for, 1 to 4. */
export const ORDER_TABS = [
  { name: '全部', status: '' },
  { name: '未接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '已完成', status: 3 },
  { name: '已驳回', status: 4 },
] as const


const n = (v: unknown): number => Number(v)

/* ---------- the ordering side ---------- */

export type StoreButton = 'cancel' | 'edit' | 'refund' | 'refundDetail' | 'progress' | 'quote' | 'design' | 'finish' | 'rate' | 'viewRate'

export const STORE_BUTTON_TEXT: Readonly<Record<StoreButton, string>> = {
  cancel: '取消订单',
  edit: '修改订单',
  refund: '申请售后',
  refundDetail: '售后详情',
  progress: '查看进度',
  quote: '确认方案',
  design: '确认设计稿',
  finish: '确认完成',
  rate: '评价',
  viewRate: '查看评价',
}

/** The buttons of a card of the store's list, in their order. */
export function storeButtons(o: AdOrder): StoreButton[] {
  const s = n(o.status)
  const out: StoreButton[] = []
  if (s < 3) out.push('cancel')
  if (s === 1) out.push('edit')
  if (s === 3) out.push(n(o.refundStatus) === 0 ? 'refund' : 'refundDetail')
  if (s === 2) out.push('progress')
  if (s === 2 && n(o.offerStatus) === 1) out.push('quote')
  if (s === 2 && n(o.designStatus) === 1) out.push('design')
  if (finishable(o)) out.push('finish')
  if (s === 3) out.push(n(o.commetStatus) === 0 ? 'rate' : 'viewRate')
  return out
}

/** The store's detail: "取消订单" only while waiting, "确认完成" once finishable. */
export function storeDetailBar(o: AdOrder | null): 'cancel' | 'finish' | null {
  if (!o) return null
  if (n(o.status) === 1) return 'cancel'
  return finishable(o) ? 'finish' : null
}

/* ---------- the worker's side ---------- */

export type WorkButton = 'reject' | 'take' | 'quote' | 'viewQuote' | 'design'

export const WORK_BUTTON_TEXT: Readonly<Record<WorkButton, string>> = {
  reject: '驳回',
  take: '接单',
  quote: '报价',
  viewQuote: '查看报价',
  design: '制定方案',
}

/** The buttons of a card of the worker's single list; a rejected quote shows both "报价" and "查看报价". */
export function workButtons(o: AdOrder): WorkButton[] {
  const s = n(o.status)
  if (s === 1) return ['reject', 'take']
  if (s !== 2) return []
  const offer = n(o.offerStatus)
  const design = n(o.designStatus)
  const out: WorkButton[] = []
  if (offer === 0 || offer === 3) out.push('quote')
  if (offer === 1 || offer === 3) out.push('viewQuote')
  if (offer === 2 && (design === 0 || design === 3)) out.push('design')
  return out
}

/** The worker's detail bar: null for none, [] for the empty bar of a quote confirmed and a design under way. */
export function workDetailBar(o: AdOrder | null): ('reject' | 'take' | 'quote' | 'viewQuote' | 'makeDesign')[] | null {
  if (!o) return null
  const s = n(o.status)
  if (s === 1) return ['reject', 'take']
  if (s !== 2) return null
  const offer = n(o.offerStatus)
  if (offer === 0 || offer === 3) return ['quote']
  if (offer === 1) return ['viewQuote']
  if (offer === 2 && n(o.designStatus) === 0) return ['makeDesign']
  return []
}

export const DESIGN_ON_PC = '制定方案请前往PC端操作'
