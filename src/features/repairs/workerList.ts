// The worker's repair order list: its tabs, and the controls of a card by who the viewer is.
import type { RepairOrder } from '@/types/repairs'
import { statusDict, statusEntry } from '@/config/statusDict'

export const WORK_TABS: readonly { name: string; statusArr: string }[] = [
  { name: '全部', statusArr: '' },
  { name: '新任务', statusArr: '1' },
  { name: '服务中', statusArr: '2,3' },
  { name: '已完成', statusArr: '4' },
  { name: '已放弃', statusArr: '6' },
]

export interface WorkViewer {
  /** holds the dispatcher key */
  dispatcher: boolean
  /** the worker named on the order */
  named: boolean
}

export type WorkListButton = 'refuseTransfer' | 'acceptTransfer' | 'assign' | 'reject' | 'receive' | 'transfer' | 'cancelTransfer'

export const WORK_LIST_BUTTON_TEXT: Readonly<Record<WorkListButton, string>> = {
  refuseTransfer: '驳回转单',
  acceptTransfer: '审核转单',
  assign: '指派',
  reject: '驳回',
  receive: '收到',
  transfer: '转单',
  cancelTransfer: '取消转单',
}

type ListOrder = Pick<RepairOrder, 'status' | 'transferStatus'>

/** The controls of a card, left to right; only an order waiting for a worker has any. */
export function workListButtons(order: ListOrder, v: WorkViewer): WorkListButton[] {
  if (statusEntry(statusDict.repairsStatus, order.status).type !== 'djd') return []
  const transfer = Number(order.transferStatus)
  const pending = transfer === 1
  if (v.dispatcher) {
    if (pending) return ['refuseTransfer', 'acceptTransfer']
    return v.named ? ['assign', 'reject', 'receive'] : []
  }
  if (!v.named) return []
  if (pending) return ['cancelTransfer']
  return transfer === 0 ? ['transfer', 'receive'] : ['receive']
}

/** The note that an assistance waits for the viewer, on any card of a worker without the dispatcher key. */
export function assistNoteShown(order: Pick<RepairOrder, 'assistStatus'>, v: WorkViewer): boolean {
  return !v.dispatcher && Number(order.assistStatus) === 1
}

/** The words at the right of a card's head: "待转单" while a transfer is asked, else the status, in the status colour. */
export function cardState(order: ListOrder): { text: string; color: string } {
  const entry = statusEntry(statusDict.repairsStatus, order.status)
  return { text: Number(order.transferStatus) === 1 ? '待转单' : entry.name, color: entry.color }
}

export interface TransferDialog {
  content: string
  confirm: string
}

/** The confirm dialogs of the transfer controls. */
export const TRANSFER_DIALOGS: Readonly<Record<'transfer' | 'cancelTransfer' | 'acceptTransfer' | 'refuseTransfer', TransferDialog>> = {
  transfer: { content: '是否确认转单', confirm: '确认转单' },
  cancelTransfer: { content: '是否确认取消转单', confirm: '确认取消' },
  acceptTransfer: { content: '是否确认同意转单', confirm: '确认同意' },
  refuseTransfer: { content: '是否确认驳回转单', confirm: '确认驳回' },
}
