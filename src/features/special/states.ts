// The states of a special order and what each of its pages shows and offers
// for them: the requester's list and detail, the worker's list and detail.
// Where two pages word one state differently, each keeps its own words.
import { emptyStatus, statusDict, statusEntry, type StatusEntry } from '@/config/statusDict'
import type { SpecialOrder } from '@/types/special'

/** The colour of a state word a page writes itself. */
export type Tone = 'waiting' | 'done' | 'active' | 'refused' | 'closed'

export interface Word {
  text: string
  tone: Tone
}

/** The pages that show an order's progress. */
export type View = 'list' | 'work' | 'detail' | 'workDetail'

type StateFields = Pick<SpecialOrder, 'status' | 'cancelStatus' | 'refundStatus' | 'offerStatus' | 'settleStatus' | 'transportStatus' | 'maintainStatus'>

const code = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))

/* ---------- the maps ---------- */

export const stateOf = (o: Partial<StateFields> | null | undefined): StatusEntry => (o ? statusEntry(statusDict.specialStatus, o.status) : emptyStatus)
/** the quote's entry */
export const offerOf = (o: Partial<StateFields> | null | undefined): StatusEntry => (o ? statusEntry(statusDict.repairSchemeStatus, o.offerStatus) : emptyStatus)
export const settleOf = (o: Partial<StateFields> | null | undefined): StatusEntry => (o ? statusEntry(statusDict.repairSchemeStatus, o.settleStatus) : emptyStatus)
export const transportOf = (o: Partial<StateFields> | null | undefined): StatusEntry => (o ? statusEntry(statusDict.specialTransportStatus, o.transportStatus) : emptyStatus)
export const maintainOf = (o: Partial<StateFields> | null | undefined): StatusEntry => (o ? statusEntry(statusDict.specialTransportStatus, o.maintainStatus) : emptyStatus)

/* ---------- the tabs ---------- */

export interface RequesterTab {
  name: string
  statusArray: string
}

export const REQUESTER_TABS: readonly RequesterTab[] = [
  { name: '全部', statusArray: '' },
  { name: '待接单', statusArray: '1' },
  { name: '服务中', statusArray: '2,4' },
  { name: '已完成', statusArray: '5' },
  { name: '已驳回', statusArray: '3' },
]

export interface WorkerTab {
  name: string
  status: number | ''
}

export const WORKER_TABS: readonly WorkerTab[] = [
  { name: '全部', status: '' },
  { name: '待接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '采购完成', status: 4 },
  { name: '已完成', status: 5 },
  { name: '已驳回', status: 3 },
]

/* ---------- a card's head ---------- */

const CANCEL_WORDS: Record<number, Word> = {
  1: { text: '申请取消', tone: 'waiting' },
  2: { text: '已取消', tone: 'closed' },
  3: { text: '取消驳回', tone: 'waiting' },
}
const REFUND_WORDS: Record<number, Word> = {
  1: { text: '申请退货', tone: 'waiting' },
  2: { text: '同意退货', tone: 'active' },
  3: { text: '驳回退货', tone: 'waiting' },
}

/**
 * The label at a card's top right: a cancellation request over a return
 * request over the main state. A state word comes with the map's colour.
 */
export function cardLabel(o: StateFields): { text: string; tone?: Tone; color?: string } {
  const cancel = code(o.cancelStatus)
  if (cancel !== 0 && !Number.isNaN(cancel)) return CANCEL_WORDS[cancel] ?? { text: '' }
  const refund = code(o.refundStatus)
  if (refund !== 0 && !Number.isNaN(refund)) return REFUND_WORDS[refund] ?? { text: '' }
  const s = stateOf(o)
  return { text: s.name, color: s.color }
}

/** The finished stamp over a card: done, with no return asked. */
export const stamped = (o: StateFields): boolean => stateOf(o).type === 'ywc' && code(o.refundStatus) === 0

/** The refusal reasons under a card, both when both were refused. */
export function cardReasons(o: Pick<SpecialOrder, 'refundStatus' | 'refundRejectReason' | 'cancelStatus' | 'cancelRefuseReason'>): string[] {
  const out: string[] = []
  if (code(o.refundStatus) === 3 && o.refundRejectReason) out.push(o.refundRejectReason)
  if (code(o.cancelStatus) === 3 && o.cancelRefuseReason) out.push(o.cancelRefuseReason)
  return out
}

/* ---------- the progress rows ---------- */

export type RowKind = 'offer' | 'settle' | 'transport' | 'maintain'

export interface ProgressRow {
  kind: RowKind
  label: string
  word: Word | null
  /** the grey link after the word ("查看方案", "查看详情"), or an arrow alone ("") */
  link: string | null
  /** a tap on the row does something (the page decides what) */
  taps: boolean
}

const w = (text: string, tone: Tone): Word => ({ text, tone })

const SCHEME_LIST: Record<string, Word> = { ytj: w('待确认', 'waiting'), yqr: w('已确认', 'done'), ybh: w('已驳回', 'refused') }
const SCHEME_DETAIL: Record<string, Word> = { ytj: w('去确认', 'waiting'), yqr: w('已确认', 'done'), ybh: w('已驳回', 'refused') }

/** Whether the rows show: every state but "to order" and "to take". */
export function progressShown(o: StateFields): boolean {
  const t = stateOf(o).type
  return t !== 'djd' && t !== 'dxd'
}

function listRows(o: StateFields, worker: boolean): ProgressRow[] {
  const offer = offerOf(o).type
  const offerShown = worker ? [1, 2, 3].includes(code(o.offerStatus)) : offer !== 'wtj' && offer !== ''
  const settleShown = (worker ? code(o.offerStatus) !== 0 : offer !== 'wtj') && code(o.settleStatus) > 0
  const settleWord = SCHEME_LIST[settleOf(o).type]
  const transport = code(o.transportStatus)
  const maintain = code(o.maintainStatus)
  const called = (n: number, words: Record<number, Word>): Word | null => words[n] ?? null
  const transportWords = { 1: w('待指派', 'waiting'), 2: w('运输中', 'active'), 3: w('已完成', 'done') }
  const maintainWords = { 1: w('已呼叫', 'waiting'), 2: w('维修中', 'active'), 3: w('已完成', 'done') }
  const rows: ProgressRow[] = [
    offerShown && SCHEME_LIST[offer]
      ? { kind: 'offer', label: '报价方案：', word: SCHEME_LIST[offer] ?? null, link: '查看方案', taps: true }
      : { kind: 'offer', label: '报价方案：', word: w('暂无方案', 'waiting'), link: null, taps: false },
    settleShown && settleWord
      ? { kind: 'settle', label: '结算方案：', word: settleWord, link: '查看方案', taps: true }
      : { kind: 'settle', label: '结算方案：', word: w('暂无方案', 'waiting'), link: null, taps: false },
  ]
  if (transport > 0) rows.push({ kind: 'transport', label: '呼叫运输：', word: called(transport, transportWords), link: '查看详情', taps: true })
  else if (worker && transport === 0) rows.push({ kind: 'transport', label: '呼叫运输：', word: w('去呼叫', 'waiting'), link: '', taps: true })
  else rows.push({ kind: 'transport', label: '呼叫运输：', word: w('无需运输', worker ? 'done' : 'waiting'), link: null, taps: false })
  if (maintain > 0) rows.push({ kind: 'maintain', label: '呼叫维修：', word: called(maintain, maintainWords), link: '查看详情', taps: true })
  else if (maintain === 0) rows.push({ kind: 'maintain', label: '呼叫维修：', word: worker ? w('去呼叫', 'waiting') : w('无需维修', 'waiting'), link: worker ? '' : null, taps: true })
  else rows.push({ kind: 'maintain', label: '呼叫维修：', word: w('无需维修', worker ? 'done' : 'waiting'), link: null, taps: false })
  return rows
}

function detailRows(o: StateFields, worker: boolean): ProgressRow[] {
  const offer = offerOf(o).type
  const settle = settleOf(o).type
  const transport = code(o.transportStatus)
  const maintain = code(o.maintainStatus)
  const linkWords = (n: number, second: string): Word | null =>
    ({ 1: w(n === 1 && second === '维修中' ? '已呼叫' : '待指派', 'waiting'), 2: w(second, 'waiting'), 3: w('已完成', 'done'), [-1]: null, 0: w('未呼叫', 'waiting') })[n] ?? null
  const settleWord = worker ? (code(o.settleStatus) !== 0 ? SCHEME_DETAIL[settle] : undefined) : settle !== 'wtj' ? SCHEME_DETAIL[settle] : undefined
  return [
    {
      kind: 'offer',
      label: '报价方案',
      word: offer === 'wtj' ? w('暂无报价', 'waiting') : (SCHEME_DETAIL[offer] ?? null),
      link: '',
      taps: true,
    },
    settleWord
      ? { kind: 'settle', label: '结算方案', word: settleWord, link: '', taps: true }
      : // the worker's detail does nothing on a tap here; the requester's says there is nothing yet
        { kind: 'settle', label: '结算方案', word: settle === '' && !worker ? null : w('暂无报价', 'waiting'), link: null, taps: !worker },
    {
      kind: 'transport',
      label: '运输状态',
      word: transport === -1 ? w('无需运输', 'waiting') : linkWords(transport, '运输中'),
      link: transport > 0 ? '' : null,
      taps: worker ? !Number.isNaN(transport) : transport > 0,
    },
    {
      kind: 'maintain',
      label: '维修状态',
      word: maintain === -1 ? w('无需安装', 'waiting') : linkWords(maintain, '维修中'),
      link: maintain > 0 ? '' : null,
      taps: maintain !== -1 && !Number.isNaN(maintain),
    },
  ]
}

/** The progress rows of an order on one of its pages, with each page's own words. */
export function progressRows(view: View, o: StateFields): ProgressRow[] {
  if (view === 'list' || view === 'work') return listRows(o, view === 'work')
  return detailRows(o, view === 'workDetail')
}

/* ---------- what a row's tap does ---------- */

export type RowAction =
  | { go: 'quote' | 'quoteView' | 'quoteForm' | 'settlement' | 'settleForm' }
  | { go: 'transportForm' | 'repairForm' }
  | { look: 'transport' | 'transportById' | 'maintain' }
  | { toast: string }
  | null

/** What a tap on a progress row does, page by page. */
export function rowAction(view: View, kind: RowKind, o: StateFields): RowAction {
  const row = progressRows(view, o).find((r) => r.kind === kind)
  if (!row?.taps) return null
  const transport = code(o.transportStatus)
  const maintain = code(o.maintainStatus)
  switch (kind) {
    case 'offer':
      return { go: view === 'work' ? 'quoteForm' : view === 'workDetail' ? 'quoteView' : 'quote' }
    case 'settle':
      if (view === 'list') return { go: 'settlement' }
      if (view === 'work') return { go: 'settleForm' }
      if (view === 'detail') return code(o.status) >= 4 && code(o.settleStatus) > 0 ? { go: 'settlement' } : { toast: '暂无报价' }
      return code(o.status) === 4 && code(o.settleStatus) >= 0 ? { go: 'settlement' } : { toast: '暂无结算方案' }
    case 'transport':
      if (view === 'work') return transport === 0 ? { go: 'transportForm' } : transport > 0 ? { look: 'transportById' } : null
      return { look: 'transport' }
    case 'maintain':
      if ((view === 'list' || view === 'work') && maintain === 0) return { go: 'repairForm' }
      return { look: 'maintain' }
  }
}

/* ---------- the buttons ---------- */

export type RequesterButton = 'cancel' | 'refund' | 'rate' | 'viewRating' | 'submit' | 'reorder' | 'quote' | 'complete'

export const REQUESTER_BUTTON_TEXT: Readonly<Record<RequesterButton, string>> = {
  cancel: '取消订单',
  refund: '退货申请',
  rate: '评价',
  viewRating: '查看评价',
  submit: '确认下单',
  reorder: '重新下单',
  quote: '确认报价',
  complete: '确认完成',
}

export const REQUESTER_FILLED: ReadonlySet<RequesterButton> = new Set(['rate', 'submit', 'reorder', 'quote', 'complete'])

export interface RequesterRights {
  /** holds the return key */
  repurchase: boolean
  /** holds the rating key */
  appraise: boolean
}

/** The buttons of a card of the requester's list, in their order; none for a cancelled order. */
export function requesterButtons(o: StateFields, may: RequesterRights): RequesterButton[] {
  const t = stateOf(o).type
  if (t === 'yqx') return []
  const refund = code(o.refundStatus)
  const out: RequesterButton[] = []
  if ((t === 'djd' || t === 'fwz') && code(o.cancelStatus) === 0) out.push('cancel')
  if (t === 'ywc' && refund === 0 && may.repurchase) out.push('refund')
  if (t === 'ywc' && refund === 0 && may.appraise) out.push('rate')
  if (t === 'ypj' && refund === 0 && may.appraise) out.push('viewRating')
  if (t === 'dxd') out.push('submit')
  if (t === 'ybh') out.push('reorder')
  if (t === 'fwz' && offerOf(o).type === 'ytj') out.push('quote')
  if (completable(o)) out.push('complete')
  return out
}

/** The requester may confirm the order done: purchased, and the settlement confirmed. */
export const completable = (o: StateFields): boolean => stateOf(o).type === 'psz' && code(o.settleStatus) === 2

export type WorkerButton = 'reject' | 'take' | 'quote' | 'finish' | 'settle'

export const WORKER_BUTTON_TEXT: Readonly<Record<WorkerButton, string>> = {
  reject: '驳回',
  take: '接单',
  quote: '报价',
  finish: '采购完成',
  settle: '制定结算',
}

export const WORKER_FILLED: ReadonlySet<WorkerButton> = new Set(['take', 'quote', 'finish', 'settle'])

/** The buttons of a card of the worker's list, by state alone: requests of cancelling or returning change nothing. */
export function workerButtons(o: StateFields): WorkerButton[] {
  const status = code(o.status)
  const offer = code(o.offerStatus)
  const settle = code(o.settleStatus)
  if (status === 1) return ['reject', 'take']
  if (status === 2 && (offer === 0 || offer === 3)) return ['quote']
  if (status === 2 && offer === 2) return ['finish']
  if (status === 4 && (settle === 0 || settle === 3)) return ['settle']
  return []
}

/** The one button of the worker's detail: only in service, and none while the quote waits for the requester. */
export function workerDetailButton(o: StateFields | null): 'quote' | 'finish' | null {
  if (!o || code(o.status) !== 2) return null
  const offer = code(o.offerStatus)
  if (offer === 0 || offer === 3) return 'quote'
  return offer === 2 ? 'finish' : null
}

/* ---------- the requester detail's refusals ---------- */

export interface Refusal {
  heading: string
  reason: string
}

/** The refusal blocks of the requester's detail, in their order: each only in its refused state and with a reason. */
export function refusals(o: SpecialOrder | null): Refusal[] {
  if (!o) return []
  const rows: [string, string, boolean][] = [
    ['驳回申请取消订单理由', o.cancelRefuseReason, code(o.cancelStatus) === 3],
    ['驳回报价理由', o.offerRejectReason, code(o.offerStatus) === 3],
    ['驳回退货申请理由', o.refundRejectReason, code(o.refundStatus) === 3],
    ['驳回订单理由', o.refuseReason, code(o.status) === 3],
  ]
  return rows.filter(([, reason, on]) => on && Boolean(reason)).map(([heading, reason]) => ({ heading, reason }))
}
