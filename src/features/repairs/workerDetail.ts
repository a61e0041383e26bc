// The worker's order detail: its bottom bars, the visit time, the assistance
// request and, per device line, what its card shows and offers.
import type { Id, RepairDeviceLine, RepairOrder } from '@/types/repairs'
import { statusDict, statusEntry } from '@/config/statusDict'
import { laterThanThisMinute, pickedToServer } from '@/utils/time'
import { stateTag } from './orderDetail'

/** The assistance record of an order, as the worker's detail reads it. */
export interface WorkAssist {
  id: Id
  status: number
  applyReason?: string
  assistAmount?: number | string
  assistMemberId?: Id | ''
  assistMemberName?: string
  reason?: string
}

export interface DetailViewer {
  dispatcher: boolean
  /** the worker named on the order, by the whole name */
  named: boolean
  /** the signed-in user's id */
  userId: Id | ''
}

type DetailOrder = Pick<RepairOrder, 'type' | 'status' | 'transferStatus' | 'planDoorTime' | 'doorStatus' | 'repairType'>

const tagOf = (order: Pick<RepairOrder, 'status'>) => statusEntry(statusDict.repairsStatus, order.status).type
const hasTime = (v: unknown): boolean => Number(v) > 0

export type DetailBar = 'assign' | 'receive' | 'checkIn' | 'refuseHelp' | 'agreeHelp' | 'ownVisit' | 'outsource'

export const DETAIL_BAR_TEXT: Readonly<Record<DetailBar, string>> = {
  assign: '指派',
  receive: '收到',
  checkIn: '我已上门',
  refuseHelp: '拒绝协助',
  agreeHelp: '同意协助',
  ownVisit: '上门维修',
  outsource: '工程委外',
}

/** The bottom bars that show, each a list of buttons left to right; two check-in bars show as one. */
export function detailBars(order: DetailOrder, help: WorkAssist | null, v: DetailViewer): DetailBar[][] {
  const kind = Number(order.type)
  const tag = tagOf(order)
  const bars: DetailBar[][] = []
  if (tag === 'djd' && Number(order.transferStatus) !== 1 && v.named) bars.push(v.dispatcher ? ['assign', 'receive'] : ['receive'])
  const installCheckIn = tag === 'dfw' && v.named && kind === 3 && hasTime(order.planDoorTime)
  const ownVisitCheckIn = Number(order.doorStatus) !== 1 && (kind === 2 || kind === 3) && hasTime(order.planDoorTime) && Number(order.repairType) === 2
  if (installCheckIn || ownVisitCheckIn) bars.push(['checkIn'])
  if (help && statusEntry(statusDict.helpStatus, help.status).type === 'yzp' && v.userId !== '' && String(help.assistMemberId) === String(v.userId)) {
    bars.push(['refuseHelp', 'agreeHelp'])
  }
  if (Number(order.repairType) === 0 && Number(order.status) === 2 && kind === 2 && v.named) bars.push(['ownVisit', 'outsource'])
  return bars
}

/** The visit-time card: on-site and installation orders taken but not checked in, unless outsourced. */
export function visitCardShown(order: DetailOrder): boolean {
  const kind = Number(order.type)
  const repairType = Number(order.repairType)
  return (kind === 2 || kind === 3) && Number(order.doorStatus) !== 1 && tagOf(order) !== 'djd' && (repairType === 0 || repairType === 2)
}

/** The link "协助维修": in service, while no assistance record is loaded. */
export function helpLinkShown(order: Pick<RepairOrder, 'status'>, help: WorkAssist | null): boolean {
  return help === null && Number(order.status) === 3
}

/**
 * The visit time to send for a picked "YYYY-MM-DD HH:mm" (or with "/"), or
 * null when it is not later than the present minute.
 */
export function doorTimeOf(picked: string, now: Date): string | null {
  return laterThanThisMinute(picked, now) ? pickedToServer(picked) : null
}

/** What an assistance request sends besides the order: the commission, the reason and the chosen lines. */
export interface AssistFields {
  price: string
  reason: string
  orderDetailIdStr: string
  orderDetailDeviceNameStr: string
}

/** The first check of an assistance request that fails, as its toast; null when it may go. */
export function helpCheck(chosen: number, reason: string, price: string): string | null {
  if (chosen === 0) return '请选择协助设备'
  if (!reason) return '请输入协助原因'
  if (!price) return '请输入协助佣金'
  return null
}

/* ---------- device line cards ---------- */

type CardOrder = Pick<RepairOrder, 'type' | 'status' | 'repairType' | 'doorStatus'>
type CardLine = Pick<RepairDeviceLine, 'status' | 'repairSchemeStatus' | 'settleStatus' | 'sendStatus' | 'receiveStatus' | 'sendAddress' | 'repairType' | 'commentStatus'>

export type CardButton = 'plan' | 'settle' | 'receiveGoods' | 'changeAddress' | 'chooseAddress' | 'viewRate' | 'finish'

export const CARD_BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  plan: '制定方案',
  settle: '制定结算',
  receiveGoods: '确认收货',
  changeAddress: '修改地址',
  chooseAddress: '选择地址',
  viewRate: '查看评价',
  finish: '确认完成',
}

const open = (code: unknown): boolean => {
  const tag = stateTag(code)
  return tag === 'wtj' || tag === 'ybh' || tag === ''
}

/** Whether the assistance lets the order be finished: none, or the assistant agreed. */
const helpDone = (help: WorkAssist | null): boolean => help === null || Number(help.status) === 3

/** The buttons of a line's card, in their order. */
export function cardButtons(order: CardOrder, line: CardLine, help: WorkAssist | null, named: boolean): CardButton[] {
  const kind = Number(order.type)
  const status = Number(order.status)
  if (tagOf(order) === 'djd' || kind === 3) return status === 3 && named && helpDone(help) ? ['finish'] : []
  if (Number(line.status) === 2) return []
  if (named && status < 4) {
    const out: CardButton[] = []
    const mailIn = kind === 1
    const ready =
      kind === 2
        ? Number(order.doorStatus) === 1 || Number(order.repairType) === 1
        : mailIn && (Number(line.repairType) === 1 || (Number(line.sendStatus) === 1 && Number(line.receiveStatus) === 1))
    if (open(line.repairSchemeStatus) && ready) out.push('plan')
    if (stateTag(line.repairSchemeStatus) === 'yqr' && open(line.settleStatus)) out.push('settle')
    if (mailIn && Number(line.sendStatus) === 1 && Number(line.receiveStatus) !== 1) out.push('receiveGoods')
    if (mailIn && Number(line.sendStatus) !== 1) out.push(line.sendAddress ? 'changeAddress' : 'chooseAddress')
    return out
  }
  return tagOf(order) === 'ywc' && Number(line.commentStatus) === 1 ? ['viewRate'] : []
}

/** The link "制定结算" in the settlement row: plan confirmed, no settlement yet, for the named worker. */
export function settleLinkShown(line: CardLine, named: boolean): boolean {
  return named && stateTag(line.repairSchemeStatus) === 'yqr' && stateTag(line.settleStatus) === 'wtj'
}

/** A plan or settlement in these states opens its form; submitted or confirmed ones their read-only page. */
export const opensForm = (code: unknown): boolean => open(code)

/** The state name and colour of a plan or settlement. */
export function schemeState(code: unknown): { name: string; color: string; none: boolean } {
  const entry = statusEntry(statusDict.repairSchemeStatus, code)
  return { name: entry.name, color: entry.color, none: stateTag(code) === 'wtj' || entry.name === '' }
}

/** An installation without lines is finished from the order itself, under the cards' conditions. */
export function orderFinishShown(order: CardOrder, lines: readonly unknown[], help: WorkAssist | null, named: boolean): boolean {
  return Number(order.type) === 3 && lines.length === 0 && Number(order.status) === 3 && named && helpDone(help)
}
