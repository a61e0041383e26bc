import { toast } from './services'

export interface ValidationRule {
  /** "" required, "phone" a mobile number, "idcard" an identity-card number */
  rules: string
  value: unknown
  /** shown when the entry fails */
  text: string
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function isIdCard(v: string): boolean {
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(v)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(v[i]), 0)
  return ID_CHECK[sum % 11] === v[17]?.toUpperCase()
}

function filled(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return false
  if (Array.isArray(v)) return v.length > 0
  return true
}

function passes(e: ValidationRule): boolean {
  if (!filled(e.value)) return false
  const v = String(e.value)
  if (e.rules === 'phone') return /^1\d{10}$/.test(v)
  if (e.rules === 'idcard') return isIdCard(v)
  return true
}

/** True when every entry passes; else the first failing entry's text shows as a toast. */
export function validate(entries: readonly ValidationRule[]): boolean {
  const failing = entries.find((e) => !passes(e))
  if (!failing) return true
  toast(failing.text)
  return false
}
