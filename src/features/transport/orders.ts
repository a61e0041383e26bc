// What every transport page reads off an order: its state entries, its title,
// its kind badge and the stops of a list row.
import { statusDict, statusEntry, type StatusEntry } from '@/config/statusDict'
import type { AssignFields } from '@/config/api/transport'
import type { TransportDestination, TransportDriver, TransportOrder } from '@/types'

export type OrderTag = 'dzp' | 'djd' | 'ddcfd' | 'dqh' | 'psz' | 'ysd' | 'ywc' | 'yqx' | 'ybh' | ''
export type StopTag = 'dsd' | 'ysd' | 'yqr' | ''
export type TransferTag = 'wzd' | 'sqzd' | 'tyzd' | 'jjzd' | ''

type OrderLike = Pick<TransportOrder, 'status' | 'transferStatus'> | null | undefined

export const orderState = (o: OrderLike): Readonly<StatusEntry> => statusEntry(statusDict.transportStatus, o?.status)
export const orderTag = (o: OrderLike): OrderTag => orderState(o).type as OrderTag
export const stopTag = (d: Pick<TransportDestination, 'status'> | null | undefined): StopTag => statusEntry(statusDict.toListStatus, d?.status).type as StopTag
export const transferTag = (o: OrderLike): TransferTag => statusEntry(statusDict.transferStatus, o?.transferStatus).type as TransferTag

/** The title over an order: "待转单" while a transfer is asked for (worker pages), else the status name; always in the status colour. */
export function titleOf(o: OrderLike, showTransfer: boolean): { name: string; color: string } {
  const state = orderState(o)
  return { name: showTransfer && transferTag(o) === 'sqzd' ? '待转单' : state.name, color: state.color }
}

/** The corner badge of kinds 4 and 5; none for the others. */
export function kindBadge(type: unknown): '单目的地' | '多目的地' | '' {
  const n = Number(type)
  return n === 4 ? '单目的地' : n === 5 ? '多目的地' : ''
}

/** The stops of a list row, from its "|"-joined addresses. */
export function addressesOf(o: Pick<TransportOrder, 'toMultiAddress'>): string[] {
  const text = typeof o.toMultiAddress === 'string' ? o.toMultiAddress : ''
  return text === '' ? [] : text.split('|')
}

/** "共N个目的地，已送达M个" of a list row. */
export function stopsLine(o: Pick<TransportOrder, 'toMultiAddress' | 'hadReceiveAddressNum'>): string {
  const delivered = Number(o.hadReceiveAddressNum) || 0
  return `共${String(addressesOf(o).length)}个目的地，已送达${String(delivered)}个`
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The optional lines of a card, each only when its field is set. */
export function cardFacts(o: TransportOrder): { carModelName: boolean; useTime: boolean } {
  return { carModelName: given(o.carModelName), useTime: given(o.useTime) && o.useTime !== 0 }
}

/** What "指派" sends for the chosen driver. */
export function assignFields(orderId: number | string, d: Pick<TransportDriver, 'id' | 'realname' | 'phone' | 'deptId'>): AssignFields {
  return { orderId, driverId: d.id, driverName: d.realname, driverPhone: d.phone, driverDeptId: d.deptId, subsidyConfigId: '', transferBaseFeeConfigId: '' }
}
