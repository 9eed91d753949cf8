// The bind page's checks, in order: the bind-phone form's, then the code's pattern on save.
import { codePattern } from '@/config/patterns'
import { bindFailure } from '@/components/mobileLogin/mobileLogin.rules'

export function bindCheck(step: 'sendCode' | 'save', phone: string, captcha: string): string | null {
  const first = bindFailure(step === 'save' ? 'bind' : 'sendCode', phone, captcha)
  if (first || step === 'sendCode') return first
  return codePattern.test(captcha) ? null : '请输入正确的验证码'
}
