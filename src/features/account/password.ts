import type { ValidationRule } from '@/utils/global'

/** Step 0: the phone and the code texted to it. */
export function codeChecks(phone: string, sms: string): ValidationRule[] {
  return [
    { rules: 'phone', value: phone, text: '请输入手机号码' },
    { rules: '', value: sms, text: '请输入验证码' },
  ]
}

/** Step 1: the new password twice; length and equality are the server's to judge. */
export function passwordChecks(password: string, comfirmPassword: string): ValidationRule[] {
  return [
    { rules: '', value: password, text: '请输入新登录密码' },
    { rules: '', value: comfirmPassword, text: '请输入确认新密码' },
  ]
}
