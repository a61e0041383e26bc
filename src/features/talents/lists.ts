// The two recruitment order lists, the orderer's and the recruiter's, their
// tabs, the buttons of a card, and the count cells that open them.
import type { RecruiterCounts, RecruitmentCounts, RecruitmentOrder } from '@/types/talents'
import { statusDict, statusEntry } from '@/config/statusDict'
import type { RoleKey } from '@/config/roles'

export interface ListTab {
  name: string
  /** the status sent; empty for every status */
  status: number | ''
}

export const ORDERER_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '未接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '已完成', status: 3 },
  { name: '已取消', status: 6 },
]

export const RECRUITER_TABS: readonly ListTab[] = [
  { name: '全部', status: '' },
  { name: '未接单', status: 1 },
  { name: '服务中', status: 2 },
  { name: '已完成', status: 3 },
  { name: '已驳回', status: 4 },
]

/** The tab a list opens on: the query's index when it names one of the tabs, else the first. */
export function tabOf(active: string | undefined, tabs: readonly ListTab[]): number {
  if (active === undefined || active.trim() === '') return 0
  const n = Number(active)
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0
}

/** The recruiter category a list shows, from its query: 1 unless it names 2. */
export const categoryOf = (type: string | undefined): 1 | 2 => (type !== undefined && Number(type) === 2 ? 2 : 1)

export type CardButton = 'edit' | 'cancel' | 'end' | 'rate' | 'viewRating' | 'progress' | 'mode' | 'refuse' | 'take' | 'addPerson' | 'seePersons' | 'approve'

export const CARD_BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  edit: '修改内容',
  cancel: '取消订单',
  end: '结束招聘',
  rate: '去评价',
  viewRating: '查看评价',
  progress: '招聘进度',
  mode: '操作',
  refuse: '驳回',
  take: '接单',
  addPerson: '添加入职人员',
  seePersons: '查看入职人员',
  approve: '审核',
}

export const FILLED: ReadonlySet<CardButton> = new Set(['rate', 'progress', 'take', 'mode', 'addPerson', 'approve'])

const tagOf = (o: Pick<RecruitmentOrder, 'status'>): string => statusEntry(statusDict.talentsStatus, o.status).type

/** The orderer's buttons, by the order's state; "招聘进度" always last. */
export function ordererButtons(o: Pick<RecruitmentOrder, 'status' | 'commentStatus'>): CardButton[] {
  const tag = tagOf(o)
  const out: CardButton[] = []
  if (tag === 'ybh') out.push('edit')
  if (tag === 'djd') out.push('cancel')
  if (tag === 'fwz') out.push('end')
  if (tag === 'ywc') out.push(Number(o.commentStatus) === 1 ? 'viewRating' : 'rate')
  out.push('progress')
  return out
}

/** The recruiter's buttons: the first matching row of the order's state. */
export function recruiterButtons(o: Pick<RecruitmentOrder, 'status' | 'jobStatus' | 'totalNum'>): CardButton[] {
  const status = Number(o.status)
  if (status === 1) return Number(o.jobStatus) === 0 ? ['mode'] : ['refuse', 'take']
  if (status === 2) return Number(o.totalNum) > 0 ? ['addPerson', 'seePersons'] : ['addPerson']
  return status === 5 ? ['approve'] : []
}

/** The recruiting modes a new order can be given. */
export const MODES = [
  { value: 1, name: '自主招聘', line: '*部门自主招聘' },
  { value: 2, name: '委托扎品', line: '*委托人力事业部进行招聘' },
] as const

/* ---------- the count cells ---------- */

export interface CountCell<C> {
  label: string
  /** the tab of the list it opens; none opens the first */
  active?: number
  badge?: keyof C
  icon: string
}

export const ORDERER_CELLS: readonly CountCell<RecruitmentCounts>[] = [
  { label: '未接单', active: 1, badge: 'waitingNum', icon: 'clock-o' },
  { label: '服务中', active: 2, badge: 'inServiceNum', icon: 'underway-o' },
  { label: '已完成', active: 3, icon: 'passed' },
  { label: '已取消', active: 4, badge: 'cancelNum', icon: 'delete-o' },
  { label: '全部', icon: 'orders-o' },
]

export const RECRUITER_CELLS: readonly CountCell<RecruiterCounts>[] = [
  { label: '待接单', active: 1, badge: 'waitingNum', icon: 'clock-o' },
  { label: '服务中', active: 2, badge: 'inServiceNum', icon: 'underway-o' },
  { label: '已完成', active: 3, badge: 'waitCommentNum', icon: 'passed' },
  { label: '已驳回', active: 4, icon: 'close' },
]

/** The recruiter categories, each shown to holders of its key. */
export const CATEGORIES: readonly { value: 1 | 2; label: string; key: RoleKey }[] = [
  { value: 1, label: '招聘订单（直属）', key: 'workSubJobOrder' },
  { value: 2, label: '招聘订单（委托）', key: 'workManpowerJobOrder' },
]

/** A cell's badge: its count when above 0, else none. */
export function cellBadge<C>(cell: CountCell<C>, counts: Partial<C> | null | undefined): number | null {
  if (!cell.badge || !counts) return null
  const n = Number(counts[cell.badge])
  return Number.isFinite(n) && n > 0 ? n : null
}
