// The requester's order form: what a picked approval and its first purchase
// line fill in, the order of the checks, and what the form sends.
import type { Id, PurchaseApproval, PurchaseLine, SpecialOrder, SpecialOrderFields } from '@/types/special'
import { dayField, dayOf } from '@/features/orders/dates'
import { typedCents } from '@/features/orders/money'
import { dayText } from '@/utils/time'

export interface Applicant {
  id: Id
  realname: string
  deptId: Id
  deptName: string
}

export interface OrderForm {
  approveOrderNo: string
  applicant: Applicant | null
  name: string
  unit: string
  num: string
  model: string
  /** the day as the picker or the approval gave it */
  needTime: string
  description: string
  media: string[]
  /** the order this one serves, sent as `thirdPartOrderNo` */
  linked: string
}

export function emptyForm(): OrderForm {
  return { approveOrderNo: '', applicant: null, name: '', unit: '', num: '', model: '', needTime: '', description: '', media: [], linked: '' }
}

export const DEPT_PURCHASE = 'DEPT_PURCHASE'

export const sourceOf = (a: Pick<PurchaseApproval, 'applyTypeStr'>): string => (a.applyTypeStr === DEPT_PURCHASE ? '部门采购' : '门店采购')

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])
const commaList = (v: unknown): string[] => (typeof v === 'string' && v !== '' ? v.split(',').filter((x) => x !== '') : [])

/** The need date an approval sets: its own, or today; with "/" on phones that write dates so. */
export function approvalDay(a: Pick<PurchaseApproval, 'needDateTime'>, slashes: boolean, now: Date = new Date()): string {
  const given = a.needDateTime !== undefined && a.needDateTime !== null && a.needDateTime !== '' ? new Date(Number(a.needDateTime)) : now
  return dayText(Number.isNaN(given.getTime()) ? now : given, slashes ? '/' : '-')
}

/** The media of a line and its approval, videos first, each kind in its own order. */
export function approvalMedia(line: PurchaseLine, a: Pick<PurchaseApproval, 'img' | 'video'>): string[] {
  const all = [...listOf(line.imgList), ...listOf(line.videoList), ...commaList(a.img), ...commaList(a.video)]
  const video = (s: string) => s.toLowerCase().includes('.mp4')
  return [...all.filter(video), ...all.filter((s) => !video(s))]
}

/**
 * What the first line of an approval writes into the form: the five fields
 * always (a missing value empties its field), the media only when there are any.
 */
export function applyLines(form: OrderForm, lines: readonly PurchaseLine[] | null | undefined, a: PurchaseApproval): OrderForm {
  const line = Array.isArray(lines) ? lines[0] : undefined
  if (!line) return form
  const media = approvalMedia(line, a)
  return {
    ...form,
    name: text(line.goods),
    num: text(line.goodsNum),
    model: text(line.specification),
    description: text(line.reason),
    unit: text(line.unit),
    media: media.length > 0 ? media : form.media,
  }
}

/** A rejected order copied into a new one: the applicant is that order's. */
export function copyOrder(form: OrderForm, o: SpecialOrder): OrderForm {
  return {
    ...form,
    approveOrderNo: text(o.approveOrderNo),
    applicant: { id: o.memberId, realname: text(o.memberName), deptId: o.deptId, deptName: text(o.deptName) },
    name: text(o.name),
    model: text(o.model),
    unit: text(o.unit),
    num: text(o.num),
    description: text(o.description),
    needTime: o.needTime === '' || o.needTime === null || o.needTime === undefined ? '' : dayText(new Date(Number(o.needTime)), '-'),
    media: typeof o.video === 'string' && o.video !== '' ? o.video.split('|') : [],
  }
}

/** A quantity the order may carry: a number above 0 with two decimals at most. */
export const goodQuantity = (num: string): boolean => (typedCents(num) ?? 0) > 0

/** The first empty or unfit field, as its toast; null when the form may go. */
export function formCheck(f: OrderForm): string | null {
  const rows: [boolean, string][] = [
    [f.approveOrderNo !== '', '请输入审批单号'],
    [f.name !== '', '请输入申请品名'],
    [f.unit !== '', '请输入商品单位'],
    [goodQuantity(f.num), '请输入购买数量'],
    [f.model !== '', '请输入规格型号'],
    [f.needTime !== '', '请选择需求日期'],
    [f.description !== '', '请输入需求说明'],
  ]
  return rows.find(([fit]) => !fit)?.[1] ?? null
}

/** What "保存订单" sends; call after `formCheck` passed. */
export function orderFields(f: OrderForm): SpecialOrderFields {
  const who = f.applicant
  return {
    approveOrderNo: f.approveOrderNo,
    memberId: who?.id ?? '',
    memberName: who?.realname ?? '',
    deptId: who?.deptId ?? '',
    deptName: who?.deptName ?? '',
    name: f.name,
    model: f.model,
    unit: f.unit,
    num: f.num,
    description: f.description,
    needTime: dayField(dayOf(f.needTime) || f.needTime),
    video: f.media.join('|'),
    thirdPartOrderNo: f.linked,
  }
}
