// The IT order form's rules: urgency and fee rules by type, the checks in
// their order, what is sent, and the prefill of an order placed again.
import { laterThanThisMinute, pickedToServer } from '@/utils/time'
import { TIME_IN_PAST } from '@/features/orders/visitTime'
import type { Id } from '@/types/reply'
import type { ItOrder, ItOrderFields, ItServiceRule, ItType } from '@/types/it'

export { TIME_IN_PAST, laterThanThisMinute }

export interface Urgency {
  name: '加急' | '非加急'
  value: '1' | '0'
}

export const URGENCIES: readonly Urgency[] = [
  { name: '加急', value: '1' },
  { name: '非加急', value: '0' },
]

export const URGENT = URGENCIES[0] as Urgency

export interface ItForm {
  title: string
  type: ItType | null
  urgency: Urgency | null
  rule: ItServiceRule | null
  /** the picker's text, "" until chosen */
  time: string
  address: string
  /** the chosen device's name or what was typed */
  device: string
  deviceId: Id | ''
  desc: string
}

export function emptyForm(): ItForm {
  return { title: '', type: null, urgency: null, rule: null, time: '', address: '', device: '', deviceId: '', desc: '' }
}

const typeValue = (f: Pick<ItForm, 'type'>): string => (f.type ? String(f.type.typeValue) : '')

/** Types 3 and 4 take an urgency (and, urgent, a fee rule); 1 and 2 never do. */
export function takesUrgency(f: Pick<ItForm, 'type'>): boolean {
  const v = typeValue(f)
  return v === '3' || v === '4'
}

export function isUrgent(f: Pick<ItForm, 'urgency'>): boolean {
  return f.urgency?.value === '1'
}

/** A new type: an urgent choice goes with types 1 and 2. */
export function withType(f: ItForm, type: ItType): void {
  f.type = type
  if (isUrgent(f) && !takesUrgency(f)) f.urgency = null
}

/**
 * The chosen rule once the new type's rules are in: the same rule of the new
 * list, or, in re-order mode, the old order's rule; none when the list lacks it.
 */
export function ruleAfter(list: readonly ItServiceRule[], chosen: Id | '' | undefined): ItServiceRule | null {
  if (chosen === undefined || chosen === '') return null
  return list.find((r) => String(r.ruleId) === String(chosen)) ?? null
}

const blank = (s: string): boolean => s === ''

/** The first check that fails, as its toast; null when the order may go. */
export function orderCheck(f: ItForm, now: Date = new Date()): string | null {
  if (blank(f.title)) return '请输入运维标题'
  if (!f.type) return '请选择运维类型'
  if (!f.time) return '请选择期望时间'
  if (blank(f.address)) return '请输入选择保修地址'
  if (blank(f.device)) return '请选择运维设备'
  if (blank(f.desc)) return '请输入运维需求'
  if (takesUrgency(f) && !f.urgency) return '请选择紧急类型'
  if (takesUrgency(f) && isUrgent(f) && !f.rule) return '请选择服务费类型'
  // a time picked (or copied from the old order) a while ago may have passed since
  if (!laterThanThisMinute(f.time, now)) return TIME_IN_PAST
  return null
}

/** What "下单" posts; call after `orderCheck` passed. */
export function orderFields(f: ItForm, user: { deptId: Id; deptName: string }, media: { device: string; need: string }): ItOrderFields {
  const urgent = isUrgent(f)
  return {
    orderNo: '',
    title: f.title,
    type: typeValue(f),
    urgentStatus: f.urgency?.value ?? '0',
    expectTime: pickedToServer(f.time),
    address: f.address,
    deviceDescription: f.device,
    deviceMedia: media.device,
    needDescription: f.desc,
    needMedia: media.need,
    serviceFeeRuleId: urgent && f.rule ? String(f.rule.ruleId) : '',
    deptId: user.deptId,
    deptName: user.deptName,
    deviceId: f.deviceId,
  }
}

/**
 * What an order placed again fills, once the type list is in: the title, the
 * type as listed (named as the old order names it), "加急" for an urgent order,
 * the time, the address and the description. The device is chosen again.
 */
export function prefill(o: Partial<ItOrder>, types: readonly ItType[], time: (v: unknown) => string): Partial<ItForm> {
  const listed = types.find((t) => String(t.typeValue) === String(o.type))
  const out: Partial<ItForm> = {
    title: o.title ?? '',
    type: listed ? { ...listed, typeName: o.typeName || listed.typeName } : null,
    time: time(o.expectTime),
    address: o.address ?? '',
    desc: o.needDescription ?? '',
  }
  if (Number(o.urgentStatus) === 1 && listed) out.urgency = URGENT
  return out
}

/** The fields of the form the user can change himself. */
export type TouchedField = 'title' | 'type' | 'urgency' | 'rule' | 'time' | 'address' | 'desc'

/**
 * What of a prefill that arrives late may still go in: nothing the user has
 * already typed or chosen. The urgency and the rule hang on the type, so a type
 * of the user's own keeps the old order's urgency and rule out too.
 */
export function untouchedPart(filled: Partial<ItForm>, touched: ReadonlySet<TouchedField>): Partial<ItForm> {
  const out: Partial<ItForm> = { ...filled }
  const ownType = touched.has('type')
  for (const key of Object.keys(out) as (keyof ItForm)[]) {
    const dependent = key === 'urgency' || key === 'rule'
    if (touched.has(key as TouchedField) || (ownType && dependent)) delete out[key]
  }
  return out
}
