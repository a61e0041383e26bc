// The two recruitment order lists, the orderer's and the recruiter's, their
// tabs, the buttons of a card, and the count cells that open them.
import type { RecruiterCounts, RecruitmentCounts, RecruitmentOrder } from '@/types/talents'
import { statusDict, statusEntry } from '@/config/statusDict'
import type { RoleKey } from '@/config/roles'
import type { HubCell } from '@/features/orders/hubCounts'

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

export const ORDERER_CELLS: readonly HubCell<keyof RecruitmentCounts>[] = [
  { label: '未接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '已完成', active: 3, tone: 'done' },
  { label: '已取消', active: 4, badge: 'cancelNum', tone: 'closed' },
  { label: '全部' },
]
export const ORDERER_ICONS = ['clock-o', 'underway-o', 'passed', 'delete-o', 'orders-o']

export const RECRUITER_CELLS: readonly HubCell<keyof RecruiterCounts>[] = [
  { label: '待接单', active: 1, badge: 'waitingNum' },
  { label: '服务中', active: 2, badge: 'inServiceNum' },
  { label: '已完成', active: 3, badge: 'waitCommentNum', tone: 'done' },
  { label: '已驳回', active: 4, tone: 'closed' },
]
export const RECRUITER_ICONS = ['clock-o', 'underway-o', 'passed', 'close']

/** The recruiter categories, each shown to holders of its key. */
export const CATEGORIES: readonly { value: 1 | 2; label: string; key: RoleKey }[] = [
  { value: 1, label: '招聘订单（直属）', key: 'workSubJobOrder' },
  { value: 2, label: '招聘订单（委托）', key: 'workManpowerJobOrder' },
]
