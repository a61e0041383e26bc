// The worker's quote form: its checks in order and what it sends.
import { notBeforeNow, pickedToServer } from '@/utils/time'
import { TIME_IN_PAST } from '@/features/orders/visitTime'
import type { Id } from '@/types/reply'
import type { ServiceMode } from './orders'

export const VISIT_IN_PAST = TIME_IN_PAST
export const BAD_FEE = '请输入正确的运维费用'

export interface QuoteForm {
  /** the fee as typed */
  num: string
  service: ServiceMode | null
  /** the picker's text, "" until chosen */
  inTime: string
  desc: string
}

export function emptyQuote(): QuoteForm {
  return { num: '', service: null, inTime: '', desc: '' }
}

/** A fee the server can take as it is: a number, not negative, at most two decimals. */
export function feeIsValid(typed: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(typed.trim())
}

/** A picked visit time earlier than the present moment (or none that can be read). */
export function visitInPast(picked: string, now: Date = new Date()): boolean {
  return !notBeforeNow(picked, now)
}

/** The first check that fails, as its toast; null when the quote may go. */
export function quoteCheck(q: QuoteForm, mediaCount: number): string | null {
  if (q.num.trim() === '') return '请输入运维费用'
  if (!feeIsValid(q.num)) return BAD_FEE
  if (!q.service) return '请选择服务方式'
  if (q.service.value === 1 && !q.inTime) return '请选择上门时间'
  if (q.desc === '' && mediaCount === 0) return '请描述方案'
  return null
}

export interface QuoteFields {
  planBudget: string
  doorTime: string
  planDescription: string
  id: Id
  planMedia: string
  serviceType: number
}

/** What "确认报价" posts; call after `quoteCheck` passed. */
export function quoteFields(q: QuoteForm, id: Id, media: string): QuoteFields {
  const onSite = q.service?.value === 1
  return {
    planBudget: q.num.trim(),
    doorTime: onSite ? pickedToServer(q.inTime) : '',
    planDescription: q.desc,
    id,
    planMedia: media,
    serviceType: q.service?.value ?? 0,
  }
}
