// IT orders on both sides: the tabs of the two lists, the plan words, the
// names of the handling ways and service modes, and which controls a card or
// a detail offers in which state.
import type { ItOrder } from '@/types/it'

export interface ListTab {
  name: string
  status: number | ''
  commentStatus?: 0 | 1
}

export const STORE_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '待接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '待确认', status: 3 },
  { name: '已完成', status: 4 },
  { name: '已取消', status: 5 },
  { name: '已驳回', status: 6 },
  { name: '待评价', status: 4, commentStatus: 0 },
  { name: '已评价', status: 4, commentStatus: 1 },
]

export const WORKER_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '待接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '已完成', status: 4 },
  { name: '已驳回', status: 6 },
]

/** The filter fields a tab sends. */
export function tabFilter(tab: ListTab | undefined): { status: number | ''; commentStatus?: 0 | 1 } {
  if (!tab) return { status: '' }
  return tab.commentStatus === undefined ? { status: tab.status } : { status: tab.status, commentStatus: tab.commentStatus }
}

export type Tone = 'orange' | 'green' | 'red' | 'blue' | 'grey'

export interface Word {
  text: string
  tone: Tone
}

const PLAN_WORDS: Readonly<Record<number, Word>> = {
  1: { text: '待确认', tone: 'orange' },
  2: { text: '已确认', tone: 'green' },
  3: { text: '已驳回', tone: 'red' },
}

const planOf = (o: Pick<ItOrder, 'planStatus'>): number => Number(o.planStatus) || 0
const statusOf = (o: Pick<ItOrder, 'status'>): number => Number(o.status)

/** The plan word of the store's pages: "暂无方案" for no plan. */
export function storePlanWord(o: Pick<ItOrder, 'planStatus'>): Word {
  return PLAN_WORDS[planOf(o)] ?? { text: '暂无方案', tone: 'orange' }
}

/** The plan word of the worker's detail: "待选择" for no plan. */
export function workerPlanWord(o: Pick<ItOrder, 'planStatus'>): Word {
  return PLAN_WORDS[planOf(o)] ?? { text: '待选择', tone: 'orange' }
}

/**
 * The plan row of a store list card: for status 2 to 4 a word (or "暂无方案")
 * and, with a plan, the link; for other statuses "暂无方案" or the link alone.
 */
export function storeCardPlan(o: Pick<ItOrder, 'status' | 'planStatus'>): { word: Word | null; link: boolean } {
  const s = statusOf(o)
  const plan = planOf(o)
  if (plan === 0) return { word: { text: '暂无方案', tone: 'orange' }, link: false }
  return { word: s >= 2 && s <= 4 ? storePlanWord(o) : null, link: true }
}

/** The plan row of a worker list card: a link to make or see the plan, or "暂无方案". */
export function workerCardPlan(o: Pick<ItOrder, 'status' | 'planStatus'>): { link: '制定方案' | '查看方案' | null } {
  const s = statusOf(o)
  const plan = planOf(o)
  if (s >= 2 && s <= 4) return { link: plan === 0 || plan === 3 ? '制定方案' : '查看方案' }
  return { link: plan === 0 ? null : '查看方案' }
}

/** The worker detail's plan link: from status 2 on. */
export function workerDetailPlanLink(o: Pick<ItOrder, 'status' | 'planStatus'>): '制定方案' | '查看方案' | null {
  if (statusOf(o) < 2) return null
  const plan = planOf(o)
  return plan === 0 || plan === 3 ? '制定方案' : '查看方案'
}

export type StoreButton = 'cancel' | 'plan' | 'finish' | 'rate' | 'viewRate' | 'reorder'

export const STORE_BUTTON_TEXT: Readonly<Record<StoreButton, string>> = {
  cancel: '取消订单',
  plan: '确认方案',
  finish: '确认完成',
  rate: '去评价',
  viewRate: '查看评价',
  reorder: '重新下单',
}

/** The buttons of a store list card, in their order; a cancelled order has none. */
export function storeCardButtons(o: Pick<ItOrder, 'status' | 'planStatus' | 'commentStatus'>): StoreButton[] {
  const s = statusOf(o)
  const plan = planOf(o)
  if (s === 5) return []
  const out: StoreButton[] = []
  if (s <= 2 && plan !== 2) out.push('cancel')
  if (plan === 1) out.push('plan')
  if (s === 3) out.push('finish')
  if (s === 4) out.push(Number(o.commentStatus) === 1 ? 'viewRate' : 'rate')
  if (s === 6) out.push('reorder')
  return out
}

/** The store detail's bottom bar. */
export function storeDetailButton(o: Pick<ItOrder, 'status'>): 'finish' | 'cancel' | null {
  const s = statusOf(o)
  return s === 3 ? 'finish' : s === 1 ? 'cancel' : null
}

export type WorkerButton = 'transfer' | 'reject' | 'take' | 'done'

export const WORKER_BUTTON_TEXT: Readonly<Record<WorkerButton, string>> = {
  transfer: '转单',
  reject: '驳回订单',
  take: '接单',
  done: '运维完成',
}

const noStandingPlan = (plan: number): boolean => plan === 0 || plan === 3

/** The buttons of a worker list card, in their order. */
export function workerCardButtons(o: Pick<ItOrder, 'status' | 'planStatus'>): WorkerButton[] {
  const s = statusOf(o)
  if (s === 1) return ['reject', 'take']
  if (s === 2 && noStandingPlan(planOf(o))) return ['transfer']
  return []
}

/** The worker detail's bottom bar; at most one state applies. */
export function workerDetailButtons(o: Pick<ItOrder, 'status' | 'planStatus'>): WorkerButton[] {
  const s = statusOf(o)
  const plan = planOf(o)
  if (s === 1) return ['reject', 'take']
  if (s === 2 && noStandingPlan(plan)) return ['transfer']
  if (s === 2 && plan === 2) return ['done']
  return []
}

/** The worker may choose how the fault is handled once the store confirmed the plan. */
export function canChooseProcess(o: Pick<ItOrder, 'status' | 'planStatus'>): boolean {
  return statusOf(o) === 2 && planOf(o) === 2
}

export interface Way {
  value: 1 | 2 | 3
  name: string
}

export const WORKER_PROCESSES: readonly Way[] = [
  { value: 1, name: '自行处理' },
  { value: 2, name: '开发处理' },
  { value: 3, name: '供应商处理' },
]

export const STORE_PROCESSES: readonly Way[] = [
  { value: 1, name: '自行处理' },
  { value: 2, name: '技术处理' },
  { value: 3, name: '供应商处理' },
]

/** The name of a recorded way; "" when none is recorded. */
export function processName(ways: readonly Way[], status: unknown): string {
  return ways.find((w) => w.value === Number(status))?.name ?? ''
}

export interface ServiceMode {
  value: 1 | 2
  name: string
}

/** In the order the quote form offers them. */
export const SERVICE_MODES: readonly ServiceMode[] = [
  { value: 2, name: '远程服务' },
  { value: 1, name: '上门服务' },
]

export function serviceName(type: unknown): string {
  return SERVICE_MODES.find((m) => m.value === Number(type))?.name ?? ''
}

/** "基础服务费用": as the server sent it when 0 or less, else with two decimals. */
export function baseFeeText(fee: unknown, price: (v: unknown) => string): string {
  const n = Number(fee)
  if (fee === undefined || fee === null || fee === '' || !(n > 0)) return fee === undefined || fee === null ? '' : String(fee)
  return price(fee)
}

const stamp = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The plan's time row: the visit time of an on-site plan, else the completion time, else none. */
export function planTime(o: Pick<ItOrder, 'doorTime' | 'planCompleteTime'>): { label: '上门时间' | '完成时间'; value: number | string } | null {
  if (stamp(o.doorTime)) return { label: '上门时间', value: o.doorTime }
  if (stamp(o.planCompleteTime)) return { label: '完成时间', value: o.planCompleteTime }
  return null
}
