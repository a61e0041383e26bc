// The order lists: the store's tabs and card buttons, the worker's tabs and the buttons each role gets on a card.
import type { TransportDestination, TransportOrder } from '@/types'
import { orderTag, stopTag } from './orders'

export interface ListTab {
  name: string
  statusArray: string
}

export const STORE_TABS: readonly ListTab[] = [
  { name: '全部', statusArray: '' },
  { name: '待取货', statusArray: '1,2,3,4' },
  { name: '配送中', statusArray: '5' },
  { name: '已完成', statusArray: '7' },
  { name: '已取消', statusArray: '8' },
]

export const WORK_TABS: readonly ListTab[] = [
  { name: '全部', statusArray: '' },
  { name: '待指派', statusArray: '1' },
  { name: '待接单', statusArray: '2' },
  { name: '配送中', statusArray: '3,4,5' },
  { name: '已完成', statusArray: '7' },
  { name: '已取消', statusArray: '8' },
]

export type StoreCardButton = 'cancel' | 'finish' | 'rate' | 'viewRate'
export const STORE_CARD_TEXT: Readonly<Record<StoreCardButton, string>> = { cancel: '取消订单', finish: '确认完成', rate: '评价', viewRate: '查看评价' }

/** A store card's buttons by status. */
export function storeCardButtons(o: Pick<TransportOrder, 'status' | 'commentStatus'>): StoreCardButton[] {
  const s = Number(o.status)
  if (s >= 1 && s <= 5) return ['cancel']
  if (s === 6) return ['finish']
  if (s === 7) return [Number(o.commentStatus) === 1 ? 'viewRate' : 'rate']
  return []
}

export type WorkCardButton = 'reject' | 'assign' | 'transfer' | 'take' | 'arrive' | 'pickUp' | 'deliver' | 'refuseTransfer' | 'acceptTransfer'
export const WORK_CARD_TEXT: Readonly<Record<WorkCardButton, string>> = {
  reject: '驳回',
  assign: '指派',
  transfer: '转单',
  take: '收到',
  arrive: '我已到达',
  pickUp: '确认取货',
  deliver: '确认送达',
  refuseTransfer: '驳回转单',
  acceptTransfer: '同意转单',
}

export interface WorkRoles {
  dispatcher: boolean
  reviewer: boolean
  /** the order names the viewer as its driver */
  driver: boolean
}

/** A worker card's buttons: the dispatcher's on an order waiting for assignment take the place of all the driver's. */
export function workCardButtons(o: Pick<TransportOrder, 'status' | 'transferStatus'>, r: WorkRoles): WorkCardButton[] {
  const tag = orderTag(o)
  const transfer = Number(o.transferStatus)
  const out: WorkCardButton[] = []
  const dispatching = r.dispatcher && tag === 'dzp'
  if (dispatching) out.push('reject', 'assign')
  else if (r.driver) {
    if (tag === 'djd' && transfer === 0) out.push('transfer')
    if (tag === 'djd' && transfer !== 1) out.push('take')
    if (tag === 'ddcfd') out.push('arrive')
    if (tag === 'dqh') out.push('pickUp')
    if (tag === 'psz') out.push('deliver')
  }
  if (r.reviewer && transfer === 1 && tag === 'djd') out.push('refuseTransfer', 'acceptTransfer')
  return out
}

/** What a row of the worker's destination popup offers: its driver delivers a waiting stop whatever the order's status. */
export function popupStop(d: Pick<TransportDestination, 'status'>, isDriver: boolean): 'deliver' | 'delivered' | null {
  const tag = stopTag(d)
  if (tag === 'dsd') return isDriver ? 'deliver' : null
  return tag === 'ysd' ? 'delivered' : null
}
