// Shop: the account's own settings: logging out, the profile, and the pay password reset by an SMS
// code sent to the account's phone.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { tokenOf } from '../http'
import { bodyField as field, done, fail, withUser } from './replies'
import { shop } from '../routes'
import { revokeToken, sendSmsCode, takeSmsCode } from '../accounts'
import type { Session } from '../session'
import { payPasswordPattern } from '../../src/config/patterns'

shop('POST', 'logout', (req) => {
  // Logging out twice, or with a token already gone, is no error: the login is over either way.
  const token = tokenOf(req)
  if (token) revokeToken(req.session, token)
  return done('退出成功')
})

const NICKNAME_MAX = 20

shop('POST', 'userEdit', (req) =>
  withUser(req, (user) => {
    const nickname = field(req, 'nickname').trim()
    if (!nickname) return fail('请输入昵称')
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    user.nickname = nickname
    const avatar = field(req, 'avatar')
    if (avatar) user.avatar = avatar
    return done('修改成功')
  }),
)

shop('POST', 'accountVerify', (req) =>
  withUser(req, (user) => {
    if (!user.phone) return fail('手机号码不存在,无法发送验证码！')
    sendSmsCode(req.session, user.phone)
    return done('验证码已发送，请注意查收', '验证码已发送，请注意查收')
  }),
)

// --- Pay passwords: only a salted hash is kept, never the password itself. ---

interface StoredPayPassword {
  salt: string
  hash: string
  changedAt: number
}

function payPasswords(session: Session): Record<string, StoredPayPassword> {
  return session.slice<Record<string, StoredPayPassword>>('payPasswords', () => ({}))
}

const hashOf = (password: string, salt: string) => scryptSync(password, salt, 32).toString('hex')

/** Whether the password is the user's pay password. */
export function isPayPassword(session: Session, userId: number, password: string): boolean {
  const stored = payPasswords(session)[String(userId)]
  if (!stored) return false
  return timingSafeEqual(Buffer.from(hashOf(password, stored.salt), 'hex'), Buffer.from(stored.hash, 'hex'))
}

shop('POST', 'phoneRegisterPayReset', (req) =>
  withUser(req, (user) => {
    const password = field(req, 'password')
    if (!payPasswordPattern.test(password)) return fail('密码规则为6-18位字母加数字')
    if (!takeSmsCode(req.session, user.phone, field(req, 'captcha'))) return fail('验证码错误或已过期')
    const salt = randomBytes(16).toString('hex')
    payPasswords(req.session)[String(user.id)] = { salt, hash: hashOf(password, salt), changedAt: Date.now() }
    return done('支付密码修改成功')
  }),
)
