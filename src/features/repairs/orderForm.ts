// The repair order form's rules: the kinds, the urgency options a kind gets
// from the settings, the checks before sending and what is sent.
import { laterThanThisMinute, pickedToServer } from '@/utils/time'
import { TIME_IN_PAST } from '@/features/orders/visitTime'
import type { MaintainAddress } from '@/types'
import type { RepairConfig, RepairLineEntry, RepairOrderFields } from '@/types/repairs'

export interface KindOption {
  name: string
  /** "1" mail-in, "2" on site, "3" installation */
  value: string
}

export interface UrgencyOption {
  name: string
  /** "1" urgent, "0" normal */
  value: '0' | '1'
  /** the hours of the option; "" when the settings gave none */
  hours: number | string
}

export const REPAIR_KINDS: readonly KindOption[] = [
  { name: '寄修维修', value: '1' },
  { name: '上门维修', value: '2' },
  { name: '上门安装', value: '3' },
]

export { TIME_IN_PAST, laterThanThisMinute }

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The chooser offers the installation only to a form that a caller opened with `repairsType`. */
export function kindsFor(repairsType: string | undefined): KindOption[] {
  return has(repairsType) ? [...REPAIR_KINDS] : REPAIR_KINDS.slice(0, 2)
}

/** The kind chosen at opening: the query value as an integer, named as the installation. */
export function preselectedKind(repairsType: string | undefined): KindOption | null {
  if (!has(repairsType)) return null
  const n = Number.parseInt(String(repairsType), 10)
  return { name: '上门安装', value: Number.isInteger(n) ? String(n) : '3' }
}

const hoursOf = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The urgency options of a kind; the first is the one chosen when the base fee arrives. */
export function urgencyOptions(kind: string, config: Partial<RepairConfig> | null): UrgencyOption[] {
  const c = config ?? {}
  if (kind === '1') {
    const h = hoursOf(c.send_default_hour)
    return [{ name: `用时${String(h)}小时`, value: '0', hours: h }]
  }
  if (kind === '2') {
    const urgent = hoursOf(c.doorTimeUrgentHour)
    const normal = hoursOf(c.doorTimeHours)
    return [
      { name: `加急${String(urgent)}小时`, value: '1', hours: urgent },
      { name: `用时${String(normal)}小时`, value: '0', hours: normal },
    ]
  }
  return []
}

export interface OrderForm {
  kind: KindOption | null
  urgency: UrgencyOption | null
  repairName: string
  repairPhone: string
  /** the picker's text, "" until chosen */
  time: string
  address: MaintainAddress | null
  lines: RepairLineEntry[]
  otherNo: string
}

/** The first check that fails, as its toast; null when the order may go. */
export function orderCheck(f: OrderForm, now: Date = new Date()): string | null {
  const kind = f.kind?.value ?? ''
  if (!f.kind) return '请选择报修类型'
  if (!f.urgency && kind !== '3') return '请选择紧急程度'
  if (!f.repairName) return '请输入保修人'
  if (!f.repairPhone) return '请输入保修手机号'
  if (kind !== '1') {
    if (!f.time) return '请选择期望上门时间'
    // a time picked a while ago may have passed since
    if (!laterThanThisMinute(f.time, now)) return TIME_IN_PAST
  }
  if (!f.address || !has(f.address.address)) return '请选择选择报修地址'
  return null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The fields of a device line in the order the server reads them. */
export function lineEntry(l: RepairLineEntry): RepairLineEntry {
  return {
    repairEquipment: l.repairEquipment,
    repairModel: l.repairModel,
    exceptionRemark: l.exceptionRemark,
    equipmentImgs: l.equipmentImgs,
    exptionImgs: l.exptionImgs,
    qualityStatus: l.qualityStatus,
  }
}

/** What "下单" posts; call after `orderCheck` passed. */
export function orderFields(f: OrderForm): RepairOrderFields {
  const kind = f.kind?.value ?? ''
  const a = f.address
  return {
    type: kind,
    urgentStatus: kind === '3' ? '0' : (f.urgency?.value ?? ''),
    urgentHour: f.urgency ? text(f.urgency.hours) : '',
    repairName: f.repairName,
    repairPhone: f.repairPhone,
    expectDoorTime: kind === '1' ? '' : pickedToServer(f.time),
    planDoorTime: '',
    serviceAmount: '',
    urgentAmount: '',
    remark: '',
    thirdPartOrderNo: kind === '3' ? f.otherNo : '',
    detailJson: JSON.stringify(f.lines.map(lineEntry)),
    provinceCode: text(a?.provinceCode),
    cityCode: text(a?.cityCode),
    areaCode: text(a?.areaCode),
    province: text(a?.province),
    city: text(a?.city),
    area: text(a?.area),
    address: text(a?.address),
    lng: text(a?.lng),
    lat: text(a?.lat),
  }
}

/** An order on behalf of another family's order goes to the second endpoint, whatever its kind. */
export function usesSecondEndpoint(otherNo: string): boolean {
  return otherNo !== ''
}

/* ---------- the device line form ---------- */

export function emptyLine(): RepairLineEntry {
  return { repairEquipment: '', repairModel: '', exceptionRemark: '', equipmentImgs: '', exptionImgs: '', qualityStatus: '' }
}

/** A line handed over in storage to be edited; null unless it names a device. */
export function storedLine(v: unknown): RepairLineEntry | null {
  if (typeof v !== 'object' || v === null) return null
  const r = v as Record<string, unknown>
  if (!has(r.repairEquipment)) return null
  const q = r.qualityStatus
  return {
    repairEquipment: text(r.repairEquipment),
    repairModel: text(r.repairModel),
    exceptionRemark: text(r.exceptionRemark),
    equipmentImgs: text(r.equipmentImgs),
    exptionImgs: text(r.exptionImgs),
    qualityStatus: q === 1 || q === '1' ? 1 : q === 0 || q === '0' ? 0 : '',
  }
}

export const REMARK_MAX = 200

/** The first check of the device line form that fails, as its toast. */
export function lineCheck(l: RepairLineEntry): string | null {
  if (!l.repairEquipment) return '请填写报修设备'
  if (!l.repairModel) return '请填写报修型号'
  if (!l.exceptionRemark) return '请填写异常描述'
  return null
}
