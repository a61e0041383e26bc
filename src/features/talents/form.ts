// The recruitment order form: the estimate, what an approval fills in, what
// an order to edit fills in, the head count's rules, the checks and the
// fields sent.
import type { UserInfo } from '@/types'
import type { JobPost, RecruitmentOrder, RecruitmentOrderFields, TalentApproval } from '@/types/talents'
import { statusDict, type DictOption } from '@/config/statusDict'
import { timeChange } from '@/utils/time'
import { dayField, todayOf } from '@/features/orders/dates'
import { sentCents } from '@/features/orders/money'

export const MAX_HEADS = 99999
export const TOO_MANY = '招聘人员数量超出系统最大值，请联系管理员'
export const DAY_IN_PAST = '招聘时间不允许小于当天'

export interface TalentForm {
  orderNo: string
  name: string
  work: JobPost | null
  worktype: DictOption | null
  time: string
  num: string
  desc: string
  duty: string
  remark: string
}

export const emptyForm = (): TalentForm => ({ orderNo: '', name: '', work: null, worktype: null, time: '', num: '', desc: '', duty: '', remark: '' })

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A head count as a whole number of at least 0; null for anything else. */
export function heads(num: string): number | null {
  const s = num.trim()
  return /^\d+$/.test(s) ? Number(s) : null
}

/** Whether typing this count gets the system maximum's toast (and keeps the estimate as it was). */
export const overMax = (num: string): boolean => (heads(num) ?? 0) > MAX_HEADS

/**
 * The estimate in cents: the full-time fee for post type 1, the part-time fee
 * for the others, times the head count; 0 while one of the three is missing.
 */
export function estimateCents(work: JobPost | null, worktype: DictOption | null, num: string): number {
  const n = heads(num)
  if (!work || !worktype || n === null) return 0
  return sentCents(worktype.value === '1' ? work.fullTimeFee : work.partTimeFee) * n
}

/** The estimate after a change of level, type or count: as it stood while the count is over the limit. */
export const nextEstimate = (shown: number, f: Pick<TalentForm, 'work' | 'worktype' | 'num'>): number =>
  overMax(f.num) ? shown : estimateCents(f.work, f.worktype, f.num)

const typeOption = (v: unknown): DictOption | null => statusDict.workType.find((o) => o.value === text(v)) ?? null

/** The text without its markup: every run from "<" to the next ">" goes. */
export const stripTags = (v: unknown): string => text(v).replace(/<[^>]*>/g, '')

/** What a picked approval puts into the form, in place of what it held. */
export function fromApproval(a: TalentApproval, posts: readonly JobPost[], now: Date = new Date()): Partial<TalentForm> {
  const position = text(a.talentPosition)
  const expected = a.expectedTime === undefined || a.expectedTime === null || a.expectedTime === '' ? '' : timeChange(a.expectedTime, 'timestamp', 'Y-m-d')
  return {
    duty: stripTags(a.demand),
    desc: stripTags(a.positionStatement),
    name: position,
    worktype: typeOption(a.talentType),
    num: text(a.talentNum),
    time: expected || todayOf(now),
    work: position ? (posts.find((p) => text(p.name).includes(position)) ?? null) : null,
  }
}

/** What an order to edit puts into the form. */
export function fromOrder(o: RecruitmentOrder, posts: readonly JobPost[]): TalentForm {
  return {
    orderNo: text(o.approveOrderNo),
    name: text(o.postName),
    num: text(o.needNum),
    desc: text(o.postDemand),
    duty: text(o.postDuty),
    remark: text(o.remark),
    time: o.postTime ? timeChange(o.postTime, 'timestamp', 'Y-m-d') : '',
    worktype: typeOption(o.type),
    work: posts.find((p) => text(p.id) === text(o.jobPostId)) ?? null,
  }
}

/** The first check that fails, as its toast; null when the order can go. */
export function orderCheck(f: TalentForm): string | null {
  if (!f.orderNo) return '请选择审批单号'
  if (!f.name) return '请输入岗位名称'
  if (!f.work) return '请选择岗位级别'
  if (!f.worktype) return '请选择岗位类型'
  if (!f.time) return '请选择到岗时间'
  if (!f.num) return '请输入需求人数'
  if (!f.desc) return '请输入岗位要求'
  if (!f.duty) return '请输入岗位职责'
  // a count that is no whole number, or none above 0, is refused like 0
  const n = heads(f.num)
  if (n === null || n <= 0) return '请输入招聘人数'
  return null
}

export function orderFields(id: string, f: TalentForm, user: Pick<UserInfo, 'deptName' | 'deptId'> | null): RecruitmentOrderFields {
  return {
    id,
    approveOrderNo: f.orderNo,
    deptName: text(user?.deptName),
    deptId: text(user?.deptId),
    postName: f.name,
    jobPostId: f.work?.id ?? '',
    jobPostName: text(f.work?.name),
    jobType: '',
    type: f.worktype?.value ?? '',
    postTime: dayField(f.time),
    needNum: f.num.trim(),
    postDemand: f.desc,
    postDuty: f.duty,
    remark: f.remark,
  }
}
