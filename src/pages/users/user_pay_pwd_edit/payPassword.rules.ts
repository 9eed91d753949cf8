// The pay-password reset's checks. The pattern and the match are checked as the fields are left,
// and again on submit: a password the form knows to be wrong is never sent.
import { payPasswordPattern } from '@/config/patterns'

export interface PayPasswordForm {
  password: string
  qr_password: string
  captcha: string
}

export const patternText = '密码规则为6-18位字母加数字'
export const mismatchText = '两次输入的密码不一致！'
export const noPhoneText = '手机号码不存在,无法发送验证码！'

/** The tip when the new password is left: its pattern. */
export const passwordTip = (password: string): string | undefined => (payPasswordPattern.test(password) ? undefined : patternText)

/** The tip when the second field is left: it must equal the first. */
export const confirmTip = (password: string, again: string): string | undefined => (again === password ? undefined : mismatchText)

/** The first failing check of the submit, in the form's order; nothing when it may be sent. */
export function submitFailure(form: PayPasswordForm): string | undefined {
  if (!form.password) return '请输入新密码'
  if (passwordTip(form.password)) return patternText
  if (!form.qr_password) return '请确认新密码'
  if (confirmTip(form.password, form.qr_password)) return mismatchText
  if (!form.captcha) return '请输入验证码'
  return undefined
}
