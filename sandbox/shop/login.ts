// Shop: SMS codes, the three ways to log in, binding a phone to an outside login, the logo;
// and the one-click number provider's service that the app's stand-in talks to.
import { phonePattern } from '../../src/config/patterns'
import { randomBytes } from 'node:crypto'
import { json } from '../http'
import { shop } from '../routes'
import { findByAccount, findOrCreateByPhone, loginReply, sendSmsCode, takeSmsCode } from '../accounts'
import type { Session } from '../session'
import coupons from '../fixtures/newUserCoupons.json'
import settings from '../fixtures/login.json'
import { bodyField as field, fail as refuse, ok } from './replies'


shop('POST', 'registerVerify', (req) => {
  const phone = field(req, 'phone')
  if (!phonePattern.test(phone)) return refuse('请输入正确的手机号码')
  sendSmsCode(req.session, phone)
  // The text both as the message (the bind-phone page shows it) and as data (the login pages show that).
  const sent = '验证码已发送，请注意查收'
  return json({ code: 200, message: sent, data: sent })
})

shop('POST', 'loginMobile', (req) => {
  const phone = field(req, 'phone')
  if (!phonePattern.test(phone)) return refuse('请输入正确的手机号码')
  if (!takeSmsCode(req.session, phone, field(req, 'captcha'))) return refuse('验证码错误或已过期')
  const { user, isNew } = findOrCreateByPhone(req.session, phone)
  return ok(loginReply(req.session, user, isNew, coupons))
})

shop('POST', 'loginH5', (req) => {
  const user = findByAccount(req.session, field(req, 'phone'))
  const password = field(req, 'password')
  if (!user || !user.password || user.password !== password) return refuse('账号或密码错误')
  return ok(loginReply(req.session, user, false, []))
})

shop('POST', 'loginBindPhone', (req) => {
  if (!field(req, 'key')) return refuse('授权信息已失效，请重新授权')
  const phone = field(req, 'phone')
  if (!phonePattern.test(phone)) return refuse('请输入正确的手机号码')
  if (!takeSmsCode(req.session, phone, field(req, 'captcha'))) return refuse('验证码错误或已过期')
  const { user, isNew } = findOrCreateByPhone(req.session, phone)
  return ok(loginReply(req.session, user, isNew, coupons))
})

shop('GET', 'getLogo', () => ok({ logo: settings.logo }))

// --- The one-click provider's side: which number the SIM has, its grants, and the check. ---

interface Grant {
  openid: string
  phone: string
  used: boolean
}

interface ProviderState {
  simNumber: string
  /** access_token → grant */
  grants: Record<string, Grant>
}

function provider(session: Session): ProviderState {
  return session.slice<ProviderState>('univerify', () => ({ simNumber: settings.simNumber, grants: {} }))
}

shop('POST', 'univerifyPreLogin', (req) => {
  const sim = provider(req.session).simNumber
  if (!sim) return refuse('未检测到可用的sim卡')
  return ok({ phone: sim })
})

shop('POST', 'univerifyAuthorize', (req) => {
  const state = provider(req.session)
  if (!state.simNumber || field(req, 'phone') !== state.simNumber) return refuse('本机号码校验失败')
  const token = randomBytes(16).toString('hex')
  const openid = randomBytes(8).toString('hex')
  state.grants[token] = { openid, phone: state.simNumber, used: false }
  return ok({ access_token: token, openid })
})

shop('POST', 'univerifyCloudLogin', (req) => {
  const grant = provider(req.session).grants[field(req, 'access_token')]
  if (!grant || grant.openid !== field(req, 'openid')) return refuse('授权无效')
  return ok({ phoneNumber: grant.phone })
})

shop('POST', 'loginMobileByUni', (req) => {
  // The number counts only with the provider's grant for it, and each grant logs in once.
  const grant = provider(req.session).grants[field(req, 'access_token')]
  const phone = field(req, 'phone')
  if (!grant || grant.used || grant.openid !== field(req, 'openid') || grant.phone !== phone) {
    return refuse('本机号码校验失败', 403)
  }
  grant.used = true
  const { user, isNew } = findOrCreateByPhone(req.session, phone)
  return ok(loginReply(req.session, user, isNew, coupons))
})
