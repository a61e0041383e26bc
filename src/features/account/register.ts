/*
 * Builds the rule lists for the registration form and the second-level password form, entries in
 * field order, and holds two fixed messages; nothing here runs a check.
 */
import type { ValidationRule } from '@/utils/global'

/** The function these screens stand for is not offered by the server yet. */
export const NOT_OFFERED = '该功能暂未开放'

export const MISMATCH = '两次输入的密码不一致'

/**
 * Each password is a separate entry and the two are never compared here; MISMATCH is the text for
 * that case.
 */
export function registerChecks(f: { phone: string; sms: string; password: string; confirmPassword: string }): ValidationRule[] {
  return [
    { rules: 'phone', value: f.phone, text: '请输入手机号码' },
    { rules: '', value: f.sms, text: '请输入手机验证码' },
    { rules: '', value: f.password, text: '请输入登录密码' },
    { rules: '', value: f.confirmPassword, text: '请输入确认密码' },
  ]
}

/**
 * `sms` is the texted code, `codeText` the one read from a picture.
 */
export function payChecks(f: { password: string; surePassword: string; sms: string; codeText: string }): ValidationRule[] {
  return [
    { rules: '', value: f.password, text: '请输入新的二级密码' },
    { rules: '', value: f.surePassword, text: '请输入确认新的二级密码' },
    { rules: '', value: f.sms, text: '请输入手机验证码' },
    { rules: '', value: f.codeText, text: '请输入图形验证码' },
  ]
}
