// Refunds of trade goods: the list's tabs and footers, the detail's bars, the
// application's working lines (imported from an approval or written in the
// line editor), its estimate and the batch it sends.
import { statusDict } from '@/config/statusDict'
import type { RefundApplication, RefundApproval, RefundApprovalLine, RefundGoods, RefundLine, ReviewStep } from '@/types/tradeAfterSales'
import { fromCents, plus, scaled, stateOf, times, toCents } from './afterSales'

export const REFUND_TABS = Object.freeze([
  { name: '待处理', status: 0 },
  { name: '已完成', status: 1 },
  { name: '已驳回', status: 2 },
  { name: '已取消', status: 3 },
] as const)

/** The footer of a list card: none for a withdrawn one; "取消售后" while waiting, "重新修改" when rejected. */
export function refundFooter(row: RefundApplication): { shown: boolean; action: 'cancel' | 'edit' | null } {
  const tag = stateOf(row, 'list').type
  if (tag === 'yqx') return { shown: false, action: null }
  return { shown: true, action: tag === 'dsh' ? 'cancel' : tag === 'ybh' ? 'edit' : null }
}

/** Which bottom bar the detail shows: changing or withdrawing, confirming the sending back, or none. */
export function refundDetailBar(info: RefundApplication | null, steps: readonly ReviewStep[]): 'change' | 'sendBack' | null {
  if (!info) return null
  if (stateOf(info, 'detail').type === 'dsh' && steps.length <= 1) return 'change'
  const back = Number(info.deliveryBackStauts)
  if (steps.length > 1 && Number(info.deliveryBack) === 1 && info.deliveryBackStauts !== undefined && info.deliveryBackStauts !== null && (back === 0 || back === 3)) return 'sendBack'
  return null
}

/** The first option of a list whose value contains the code as text. */
function optionContaining(list: readonly { name: string; value: string }[], code: unknown): { name: string; value: string } | undefined {
  if (code === undefined || code === null || String(code) === '') return undefined
  return list.find((o) => o.value.includes(String(code)))
}

/** The responsible party's name; empty for a code without an option. */
export const responsibilityName = (type: unknown): string => optionContaining(statusDict.tradeDutyType, type)?.name ?? ''

/** The reason option of a line: the first whose value contains its reason type, 1 when it has none. */
export function reasonOption(reasonType: unknown): { name: string; value: string } | undefined {
  const code = reasonType === undefined || reasonType === null || reasonType === '' ? 1 : reasonType
  return optionContaining(statusDict.tradeReasonType, code)
}

/* ---------- working lines ---------- */

/** A line of the application page: the goods row with the line's choices. */
export interface RefundWorkLine extends RefundGoods {
  refundNum?: number | string
  reasonType?: string | number
  reason?: string
  responsibilityType?: string | number
  description?: string
  goodsUnit?: string
  img?: string
  index?: number
  isChoose?: boolean
}

/** The unit price a line is refunded at: the smaller unit's price when that unit is chosen. */
const unitPrice = (line: RefundWorkLine): unknown => (Number(line.refundMinStatus) === 1 ? line.refundMinPrice : line.price)

/** Each line's quantity × unit price taken to the cent exactly, then summed; 0 without lines. */
export function refundEstimate(lines: readonly RefundWorkLine[]): number {
  let cents = 0
  for (const line of lines) {
    const product = times(line.refundNum, unitPrice(line))
    if (product) cents += toCents(product)
  }
  return fromCents(cents)
}

/** The approval's media: pictures, then videos, with every ".mp4" first; the empty text gives none. */
export function approvalMedia(a: Pick<RefundApproval, 'img' | 'video'>): string[] {
  const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : [])
  const all = [...split(a.img), ...split(a.video)]
  const video = (s: string) => s.toLowerCase().includes('.mp4')
  return [...all.filter(video), ...all.filter((s) => !video(s))]
}

/** The approval's lines; null when its text is no list. */
export function approvalLines(json: unknown): RefundApprovalLine[] | null {
  if (typeof json !== 'string') return Array.isArray(json) ? (json as RefundApprovalLine[]) : null
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed as RefundApprovalLine[]) : null
  } catch {
    return null
  }
}

/** The working line an approval line becomes, from its goods search; null when the search holds no row of its goods. */
export function importedLine(rows: unknown, line: RefundApprovalLine, media: readonly string[]): RefundWorkLine | null {
  if (!Array.isArray(rows)) return null
  const row = (rows as RefundGoods[]).find((g) => g && String(g.id) === String(line.goodsId))
  if (!row) return null
  return {
    ...row,
    responsibilityType: line.responsibilityType,
    reasonType: line.reasonType,
    goodsUnit: line.goodsUnit,
    description: line.reason,
    img: media.join(','),
    refundNum: Number.parseFloat(String(line.refundNum)),
  }
}

/** The batch: one element per line in list order, each with the grid's media joined with ","; absent fields left out. */
export function refundBatch(lines: readonly RefundWorkLine[], approveOrderNo: string, media: readonly string[]): RefundLine[] {
  const img = media.join(',')
  return lines.map((line) => {
    const reason = reasonOption(line.reasonType)
    const out: RefundLine = {
      approveOrderNo,
      buyPrice: line.price,
      description: line.description,
      goodsId: line.id,
      goodsName: line.title,
      goodsParamName: line.specifications,
      img: img === '' ? undefined : img,
      refundNum: line.refundNum,
      unit: line.goodsUnit,
      reasonType: reason?.value,
      reason: reason?.name,
      responsibilityType: line.responsibilityType,
      shopId: line.shopId,
      shopName: line.shopName,
    }
    for (const k of Object.keys(out) as (keyof RefundLine)[]) {
      if (out[k] === undefined || out[k] === null) delete out[k]
    }
    return out
  })
}

/** The checks of the application's "提交", in order. */
export function applicationCheck(deleting: boolean, approveOrderNo: string, lines: readonly unknown[]): string | null {
  if (deleting) return '请退出删除模式'
  if (!approveOrderNo) return '请输入审批订单号'
  if (lines.length === 0) return '请选择售后商品'
  return null
}

/* ---------- the line editor ---------- */

export interface RefundUnit {
  name: string
  value: 0 | 1
}

/** The units a line may be refunded in: the goods' own ("无" when unnamed), and the smaller one when it has one. */
export function unitsOf(unit: unknown, refundMinStatus: unknown, refundMinUnit: unknown): RefundUnit[] {
  const own = typeof unit === 'string' && unit !== '' ? unit : '无'
  const list: RefundUnit[] = [{ name: own, value: 0 }]
  if (Number(refundMinStatus) === 1) list.push({ name: typeof refundMinUnit === 'string' ? refundMinUnit : '', value: 1 })
  return list
}

/** The editor's default quantity: the smaller unit's bound when it is a number above 0. */
export function defaultQuantity(refundMinNum: unknown): string | null {
  if (refundMinNum === '' || refundMinNum === null || refundMinNum === undefined) return null
  const n = Number(refundMinNum)
  return Number.isFinite(n) && n > 0 ? String(refundMinNum) : null
}

/** A quantity typed with the smaller unit chosen is held to its bound; null when it may stand. */
export function boundedQuantity(num: string, unit: RefundUnit | null, refundMinNum: unknown): string | null {
  if (!unit || unit.value !== 1) return null
  const bound = scaled(refundMinNum)
  const typed = scaled(num)
  if (!bound || !typed) return null
  const diff = plus(typed, { n: -bound.n, scale: bound.scale })
  return diff.n > 0n ? String(refundMinNum) : null
}

export interface EditorState {
  goods: RefundWorkLine | null
  num: string
  unit: RefundUnit | null
  reason: { name: string; value: string } | null
  desc: string
}

/** The checks of the editor's "保存", in order; a typed quantity must be a number of at most two decimals, not negative. */
export function editorCheck(s: EditorState): string | null {
  if (!s.goods || s.goods.id === undefined || s.goods.id === '') return '请选择商品'
  const num = s.num.trim()
  if (num === '') return '请输入退货数量'
  const q = scaled(num)
  if (!q) return '请输入数字'
  if (q.n < 0n) return '请输入大于0数字'
  if (q.scale > 2 && q.n % 10n ** BigInt(q.scale - 2) !== 0n) return '退货数量最多两位小数'
  if (!s.unit) return '请选择退货单位'
  if (!s.reason) return '请选择退货原因'
  if (!s.desc) return '请填写退货描述'
  return null
}
