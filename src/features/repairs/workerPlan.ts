// The worker's repair plan form: its starting values, its checks, the order
// of its spare parts and what it sends.
import type { Id, RepairPlan, RepairPlanPart, SparePart, WarrantyCompany } from '@/types/repairs'
import { pickedToServer, timeChange } from '@/utils/time'
import { amountText, sentCents, typedCents } from './workerMoney'

export const WRONG_AMOUNT = '请输入正确的金额'

/** The line the order detail hands over under `adviceDetail`. */
export interface HandedLine {
  id: Id
  repairEquipment: string
  qualityStatus?: number | string | ''
  repairType?: number | string
  repairName?: string
  repairPhone?: string
}

export interface PlanForm {
  time: string
  amount: string
  reason: string
  fc: string
  parts: RepairPlanPart[]
}

/** Under warranty only when the line says 1. */
export const warrantyOf = (v: unknown): 1 | 0 => (Number(v) === 1 && v !== '' ? 1 : 0)

/** "1" outsourced; anything else is not. */
export const outsourced = (q: string): boolean => q === '1'

/** What the plan sends as `repairType`: 1 outsourced, 0 own visit, none otherwise. */
export function planRepairType(q: string): 1 | 0 | undefined {
  if (q === '1') return 1
  if (q === '2') return 0
  return undefined
}

/** The form as a stored plan fills it; a plan without a fee leaves the fee to be typed. */
export function formFromPlan(plan: RepairPlan, parts: RepairPlanPart[] | null | undefined): PlanForm {
  const fee = plan.planRepairAmount
  return {
    time: plan.planFinishTime ? timeChange(plan.planFinishTime, 'timestamp', 'Y-m-d H:i') : '',
    amount: fee === undefined || fee === null || fee === '' ? '' : String(fee),
    reason: plan.faultCause ?? '',
    fc: plan.repairScheme ?? '',
    parts: parts ? [...parts] : [],
  }
}

/** The chooser's ticked rows as plan parts. */
export const partsOf = (rows: readonly SparePart[]): RepairPlanPart[] => rows.map((r) => ({ partsName: r.name, partsAmount: r.price }))

/** The parts with the new ones after them, sorted by amount, lowest first; equal amounts keep their order. */
export function addParts(parts: readonly RepairPlanPart[], added: readonly RepairPlanPart[]): RepairPlanPart[] {
  return [...parts, ...added]
    .map((p, i) => ({ p, i, c: sentCents(p.partsAmount) }))
    .sort((a, b) => a.c - b.c || a.i - b.i)
    .map((x) => x.p)
}

/** The first check that fails, as its toast; null when the form may go. */
export function planCheck(f: PlanForm): string | null {
  if (!f.time) return '请选择维修时间'
  if (!f.amount) return '请输入预估维修费'
  if (!f.reason) return '请输入故障原因'
  if (!f.fc) return '请输入维修方案'
  if (typedCents(f.amount) === null) return WRONG_AMOUNT
  return null
}

/** What the plan sends, in the order the server has always read it. */
export function planFields(f: PlanForm, line: HandedLine, quality: 1 | 0, company: WarrantyCompany | null, repairTypeQuery: string, plan: RepairPlan | null) {
  const cents = typedCents(f.amount) ?? 0
  const fields: Record<string, unknown> & { orderDetailId: Id } = {
    qualityStatus: quality,
    qualityCompany: company?.companyName ?? '',
    qualityMemberName: company?.memberName ?? '',
    qualityMemberPhone: company?.memberPhone ?? '',
    planFinishTime: pickedToServer(f.time),
    planRepairAmount: amountText(cents),
    partsAmount: '',
    faultCause: f.reason,
    repairEquipment: line.repairEquipment,
    repairScheme: f.fc,
    orderDetailId: line.id,
    partsJson: JSON.stringify(f.parts),
  }
  if (plan) fields.id = plan.id
  const repairType = planRepairType(repairTypeQuery)
  if (repairType !== undefined) fields.repairType = repairType
  return fields
}
