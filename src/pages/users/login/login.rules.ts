// The login page's rules: the checks of each way in their order, the one-click failure texts,
// what a login hands to the store and where the app goes afterwards.
import { codePattern, phonePattern } from '@/config/patterns'
import { routes } from '@/libs/routes'
import { t } from '@/lang'
import { isBlank, text } from '@/utils/text'
import { dataRecordOf } from '@/config/reply'
import type { LoginResult } from '@/types/user'
import type { UniverifyFailure } from '@/platform/bridge/univerify'

export const accountPattern = /^\w{5,16}$/


export interface LoginForm {
  phone: string
  captcha: string
  password: string
  isAgree: boolean
}

type Rule = [failed: (f: LoginForm) => boolean, tip: () => string]

const emptyPhone: Rule = [(f) => !f.phone, () => '请填写手机号码']
const badPhone: Rule = [(f) => !phonePattern.test(f.phone), () => '请输入正确的手机号码']
const notAgreed: Rule = [(f) => !f.isAgree, () => t('message.login.agreement')]

const rules = {
  sendCode: [emptyPhone, notAgreed, badPhone],
  smsLogin: [
    emptyPhone,
    badPhone,
    [(f) => !f.captcha, () => '请填写验证码'],
    [(f) => !codePattern.test(f.captcha), () => '请输入正确的验证码'],
    notAgreed,
  ],
  accountLogin: [
    [(f) => !f.phone, () => '请填写账号'],
    [(f) => !accountPattern.test(f.phone), () => '请输入正确的账号'],
    [(f) => !f.password, () => '请填写密码'],
    notAgreed,
  ],
  oneClick: [notAgreed],
} satisfies Record<string, Rule[]>

export type LoginAction = keyof typeof rules

/** The tip of the first failing check of the action, or null when every check passes. */
export function firstFailure(action: LoginAction, form: LoginForm): string | null {
  for (const [failed, tip] of rules[action] as Rule[]) if (failed(form)) return tip()
  return null
}

const firstText = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? ''

/** The toast after a failed pre-login; null for the provider's "login:ok", which shows nothing. */
export function preLoginFailureText(err: Partial<UniverifyFailure> | undefined): string | null {
  if (err?.errMsg === 'login:ok') return null
  const m = err?.metadata
  return firstText(err?.errMsg, m?.resultMsg, m?.error_data, m?.resultDesc) || '请检查是否插入有效sim卡及开启蜂窝数据网络'
}

/** The toast after the provider's login failed. */
export function providerLoginFailureText(err: Partial<UniverifyFailure> | undefined): string {
  return firstText(err?.errMsg, err?.metadata?.resultDesc)
}

/** The toast after the cloud function failed. */
export function cloudFunctionFailureText(err: Partial<UniverifyFailure> | undefined): string {
  return firstText(err?.errMsg)
}

/** The toast after the back end refused the one-click number: a reply's message, else the prefix and what came. */
export function oneClickRejectionText(rejection: unknown): string {
  if (rejection && typeof rejection === 'object') {
    const { message, code } = rejection as { message?: unknown; code?: unknown }
    return firstText(message) || `一键登录失败+${firstText(code)}`
  }
  return `一键登录失败+${firstText(rejection)}`
}

/**
 * The login result of a success reply; nothing when the reply carries no record with a token
 * ("code" 200 without "data"), which the page answers as a failed login.
 */
export function loginResultOf(reply: unknown): LoginResult | undefined {
  const result = dataRecordOf<LoginResult>(reply)
  return result && !isBlank(result.token) ? result : undefined
}

/** What a login says when the back end's success brought no result. */
export const loginFailedText = () => t('message.login.failed')

/** What "newGift" becomes after an SMS-code login: the coupons as JSON text, or null to clear it. */
export function newGiftAfterSmsLogin(result: Pick<LoginResult, 'isNew' | 'newPeopleCouponList'>): string | null {
  const list = result.newPeopleCouponList
  return result.isNew === true && Array.isArray(list) && list.length > 0 ? JSON.stringify(list) : null
}

/**
 * Where the app relaunches after a login: the remembered page, or the mine tab when nothing is
 * remembered or the remembered page is the login page itself (under either of its routes).
 */
export function loginBackTarget(remembered: unknown): string {
  const stored = text(remembered).trim()
  if (!stored) return routes.mineTab
  // The gate may store a route without its leading "/"; a relaunch needs the absolute one.
  const target = stored.startsWith('/') ? stored : `/${stored}`
  return target.includes(routes.login) || target.includes(routes.expiredLogin) ? routes.mineTab : target
}
