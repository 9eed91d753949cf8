// The bind-phone form's checks, in order.
import { phonePattern } from '@/config/patterns'

/**
 * Returns the message of the first check that fails, or null; only 'bind' needs the captcha.
 */
export function bindFailure(step: 'sendCode' | 'bind', phone: string, captcha: string): string | null {
  if (!phone) return '请填写手机号码'
  if (!phonePattern.test(phone)) return '请输入正确的手机号码'
  if (step === 'bind' && !captcha) return '请填写验证码'
  return null
}
