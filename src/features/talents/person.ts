// The recruiter's person form: its checks and the one person it sends.
import type { ValidationRule } from '@/utils/validation'
import type { HiredPerson } from '@/types/talents'

export type PersonInfo = Partial<HiredPerson> & { staffRealname: string }

export function personChecks(info: PersonInfo, inTime: string): ValidationRule[] {
  return [
    { rules: '', value: info.staffRealname, text: '请输入员工名称' },
    { rules: 'phone', value: info.staffPhone, text: '请输入手机号码' },
    { rules: '', value: inTime, text: '请选择期望时间' },
    { rules: 'idcard', value: info.staffIdcard, text: '请输入身份证号' },
  ]
}

/**
 * The person as the server takes him: a JSON array of one object, the order's
 * id first, then every field of the person (an edited one brings his own ids),
 * then the arrival day with "-".
 */
export function jobJson(orderId: string, info: PersonInfo, inTime: string): string {
  return JSON.stringify([{ orderId, ...info, planPostDate: inTime.replace(/\//g, '-') }])
}
