// Inspection visits: the store's list tabs and cards, the worker's plan page
// tabs and the one button of each visit.
import type { InspectionVisit } from '@/types/repairs'
import { statusDict, statusEntry } from '@/config/statusDict'
import { DICT_COLOR, TONE } from '@/styles/tokens'

// the marks match the dictionary's visit labels beside them; a rejection is the pages' own red
const ORANGE = DICT_COLOR.orange
const BLUE = DICT_COLOR.blue
const RED = TONE.rejected

/** The tag of a visit's status (`checkShopStatus`); "" for a status the map lacks. */
export function visitTag(status: unknown): string {
  return statusEntry(statusDict.checkShopStatus, status).type
}

export interface StoreTab {
  name: string
  status: number | ''
  statusArray: number[]
}

export const STORE_TABS: readonly StoreTab[] = [
  { name: '未完成', status: '', statusArray: [0, 1, 2, 4] },
  { name: '已完成', status: 3, statusArray: [] },
]

export interface Mark {
  text: string
  color: string
}

/** The mark on the right of a store card's title. */
export function storeTitleMark(status: unknown): Mark {
  const tag = visitTag(status)
  if (tag === 'dxj') return { text: '未开始', color: ORANGE }
  if (tag === 'wcxj') return { text: '已完成', color: BLUE }
  return { text: '已到店', color: BLUE }
}

const RESULTS: Readonly<Record<string, Mark>> = {
  ydd: { text: '已到店', color: ORANGE },
  qrz: { text: '巡检确认中', color: ORANGE },
  wcxj: { text: '完成巡检', color: ORANGE },
  bhxj: { text: '已驳回', color: RED },
}

/** The store card's "巡检结果：" row with its link to the report; none before the visit. */
export function storeResult(status: unknown): Mark | null {
  return RESULTS[visitTag(status)] ?? null
}

export type RatingButton = 'rate' | 'viewRate'

export const RATING_BUTTON_TEXT: Readonly<Record<RatingButton, string>> = { rate: '评价', viewRate: '查看评价' }

/** "评价" or "查看评价" on a finished visit; nothing before. */
export function storeRating(visit: Pick<InspectionVisit, 'status' | 'commentStatus'>): RatingButton | null {
  if (visitTag(visit.status) !== 'wcxj') return null
  return Number(visit.commentStatus) === 1 ? 'viewRate' : 'rate'
}

export interface PlanTab {
  name: string
  statuses: readonly number[]
}

// the visit list comes whole; the tabs sort it on the phone
export const PLAN_TABS: readonly PlanTab[] = [
  { name: '未完成', statuses: [0, 1, 2] },
  { name: '已驳回', statuses: [4] },
  { name: '已完成', statuses: [3] },
]

export function visitsOfTab<V extends Pick<InspectionVisit, 'status'>>(visits: readonly V[], tab: number): V[] {
  const statuses = PLAN_TABS[tab]?.statuses ?? []
  return visits.filter((v) => statuses.includes(Number(v.status)))
}

export type VisitButton = 'checkIn' | 'report' | 'editReport'

export const VISIT_BUTTON_TEXT: Readonly<Record<VisitButton, string>> = {
  checkIn: '我已上门',
  report: '提交报告',
  editReport: '修改报告',
}

/** The worker's one button on a visit, by its tag. */
export function visitButton(status: unknown): VisitButton | null {
  const tag = visitTag(status)
  if (tag === 'dxj') return 'checkIn'
  if (tag === 'ydd') return 'report'
  if (tag === 'bhxj') return 'editReport'
  return null
}

/** The worker's "查看详情": once a report was sent. */
export function workerShowsDetail(status: unknown): boolean {
  const tag = visitTag(status)
  return tag !== '' && tag !== 'dxj' && tag !== 'ydd'
}
