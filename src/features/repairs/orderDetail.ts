// The store's repair order detail: who the viewer is on the order, which
// steps each device line offers him, and the state labels of a line.
import type { RepairDeviceLine, RepairOrder } from '@/types/repairs'
import { statusDict, statusEntry } from '@/config/statusDict'
import { TONE } from '@/styles/tokens'

export interface Viewer {
  /** named as the order's reporter */
  reporter: boolean
  /** the member who placed it */
  orderer: boolean
  /** the worker named on it */
  worker: boolean
}

/** Who the viewer is, by a whole-name test (an empty name is nobody). */
export function viewerOf(order: Pick<RepairOrder, 'repairName' | 'memberName' | 'repairMemberName'>, isMe: (name: unknown) => boolean): Viewer {
  return { reporter: isMe(order.repairName), orderer: isMe(order.memberName), worker: isMe(order.repairMemberName) }
}

export type StateTag = 'wtj' | 'ytj' | 'yqr' | 'ybh' | ''

export function stateTag(code: unknown): StateTag {
  return statusEntry(statusDict.repairSchemeStatus, code).type as StateTag
}

/** The words of a plan or settlement state on a line, in the stylesheet's colours. */
export function stateLabel(code: unknown): { text: string; color: string; submitted: boolean } {
  switch (stateTag(code)) {
    case 'ytj':
      return { text: '待确认', color: TONE.waiting, submitted: true }
    case 'yqr':
      return { text: '已确认', color: TONE.done, submitted: true }
    case 'ybh':
      return { text: '已驳回', color: TONE.rejected, submitted: true }
    default:
      return { text: '暂无方案', color: TONE.waiting, submitted: false }
  }
}

export type LineAction = 'giveUp' | 'confirmPlan' | 'confirmSettle' | 'send' | 'reviewSettle' | 'finish'

export const LINE_ACTION_TEXT: Readonly<Record<LineAction, string>> = {
  giveUp: '放弃维修',
  confirmPlan: '确认方案',
  confirmSettle: '确认结算',
  send: '确认寄出',
  // the settlement review, under the words the page has always shown
  reviewSettle: '确认方案',
  finish: '确认完成',
}

type OrderView = Pick<RepairOrder, 'type' | 'status'>
type LineView = Pick<RepairDeviceLine, 'status' | 'repairSchemeStatus' | 'settleStatus' | 'settleTime' | 'sendStatus' | 'sendAddress'>

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

export const isGivenUp = (line: Pick<RepairDeviceLine, 'status'>): boolean => Number(line.status) === 2

/** "确认寄出": a mail-in line with a send-to address, not yet sent, for the member who placed the order. */
function maySend(order: OrderView, line: LineView, v: Viewer): boolean {
  return Number(order.type) === 1 && Number(line.sendStatus) !== 1 && given(line.sendAddress) && v.orderer
}

/**
 * The buttons of one device line, in their order. An installation order in
 * service offers its finish on each line to all but the worker named on it.
 */
export function lineActions(order: OrderView, line: LineView, v: Viewer): LineAction[] {
  const kind = Number(order.type)
  const inService = Number(order.status) === 3
  const out: LineAction[] = []
  if (!isGivenUp(line)) {
    const plan = stateTag(line.repairSchemeStatus)
    if (inService && v.reporter) {
      if (plan !== 'yqr' && kind !== 3) out.push('giveUp')
      if (plan === 'ytj' && kind !== 3) out.push('confirmPlan')
      if (Number(line.settleStatus) === 1 && !given(line.settleTime)) out.push('confirmSettle')
      if (maySend(order, line, v)) out.push('send')
    } else {
      if (maySend(order, line, v)) out.push('send')
      if (Number(line.repairSchemeStatus) === 2 && Number(line.settleStatus) === 1 && kind !== 3) out.push('reviewSettle')
    }
  }
  if (inService && kind === 3 && !v.worker) out.push('finish')
  return out
}

/** An installation order in service without lines is finished from the order itself. */
export function orderFinishShown(order: OrderView, lines: readonly unknown[], v: Viewer): boolean {
  return Number(order.type) === 3 && Number(order.status) === 3 && lines.length === 0 && !v.worker
}

const above0 = (v: unknown): boolean => Number(v) > 0

export interface FeeRow {
  label: string
  /** as the server sent it; null for the fixed zero rows */
  amount: unknown
  orange?: boolean
}

/** The fee rows of the settlement card, each only when its amount is above 0. */
export function feeRows(o: Partial<RepairOrder>): FeeRow[] {
  const rows: FeeRow[] = []
  if (above0(o.serviceAmount)) rows.push({ label: '基础费用', amount: o.serviceAmount })
  if (above0(o.urgentAmount)) rows.push({ label: '加急费用', amount: o.urgentAmount, orange: true })
  if (above0(o.transportAmount)) {
    rows.push({ label: '协助加价费用', amount: 0 }, { label: '跨平台调度费', amount: 0 })
  }
  if (above0(o.partsAmount)) rows.push({ label: '配件费用', amount: o.partsAmount })
  if (above0(o.repairAmount)) rows.push({ label: '维修费用', amount: o.repairAmount })
  if (above0(o.otherAmount)) rows.push({ label: '其他费用', amount: o.otherAmount })
  if (above0(o.transportAmount)) rows.push({ label: '运输费用', amount: o.transportAmount })
  return rows
}
