// The worker's settlement form: its starting values from a stored settlement
// or from the plan, its total in cents, its checks and what it sends.
import type { RepairPlan, RepairSettlement, WarrantyCompany } from '@/types/repairs'
import type { SettlementFields } from '@/config/api/repairs'
import { amountText, typedCents } from './workerMoney'
import { WRONG_AMOUNT, type HandedLine } from './workerPlan'

export const AMOUNT_KEYS = ['repairAmount', 'transportAmount', 'accessoriesAmount', 'otherAmount'] as const
export type AmountKey = (typeof AMOUNT_KEYS)[number]

export const AMOUNT_LABELS: Readonly<Record<AmountKey, string>> = {
  repairAmount: '维修费用',
  transportAmount: '运输费用',
  accessoriesAmount: '配件费用',
  otherAmount: '其他费用',
}

export type Amounts = Record<AmountKey, string>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const emptyAmounts = (): Amounts => ({ repairAmount: '', transportAmount: '', accessoriesAmount: '', otherAmount: '' })

/** The amounts of a stored settlement, as the server sent them. */
export function amountsOfSettlement(s: RepairSettlement): Amounts {
  return { repairAmount: text(s.repairAmount), transportAmount: text(s.transportAmount), accessoriesAmount: text(s.accessoriesAmount), otherAmount: text(s.otherAmount) }
}

/** A first settlement: the plan's estimated repair fee and its parts total. */
export function amountsOfPlan(p: RepairPlan, current: Amounts): Amounts {
  return { ...current, repairAmount: text(p.planRepairAmount), accessoriesAmount: text(p.partsAmount) }
}

/** The plan's warranty company, when the plan says under warranty. */
export function companyOfPlan(p: RepairPlan): WarrantyCompany | null {
  return Number(p.qualityStatus) === 1 ? { companyName: p.qualityCompany, memberName: p.qualityMemberName, memberPhone: p.qualityMemberPhone } : null
}

/** The total of the four amounts in cents; an empty or unreadable one counts 0. */
export function totalCents(a: Amounts): number {
  return AMOUNT_KEYS.reduce((sum, k) => sum + (typedCents(a[k]) ?? 0), 0)
}

/** A typed amount that cannot be sent, as its toast; empty ones may go. */
export function settlementCheck(a: Amounts): string | null {
  return AMOUNT_KEYS.some((k) => a[k].trim() !== '' && typedCents(a[k]) === null) ? WRONG_AMOUNT : null
}

const sendable = (v: string): string => {
  const c = typedCents(v)
  return v.trim() === '' || c === null ? '' : amountText(c)
}

/** What the settlement sends; the warranty company only while the answer is "是". */
export function settlementFields(
  line: HandedLine,
  quality: 1 | 0,
  company: WarrantyCompany | null,
  a: Amounts,
  remark: string,
  receipts: { repair: string; transport: string; other: string },
  stored: RepairSettlement | null,
): SettlementFields {
  const fields: SettlementFields = {
    orderDetailId: line.id,
    qualityStatus: quality,
    qualityCompany: quality === 1 ? (company?.companyName ?? '') : '',
    repairType: line.repairType ?? '',
    repairEquipment: line.repairEquipment,
    repairAmount: sendable(a.repairAmount),
    transportAmount: sendable(a.transportAmount),
    accessoriesAmount: sendable(a.accessoriesAmount),
    otherAmount: sendable(a.otherAmount),
    remark,
    repairAmountImg: receipts.repair,
    transportAmountImg: receipts.transport,
    otherAmountImg: receipts.other,
  }
  if (stored) fields.id = stored.id
  return fields
}

