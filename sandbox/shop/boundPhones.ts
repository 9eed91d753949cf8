// Shop: the phone numbers bound to the account. The list is the one the logistics road's
// "/bind/phone/list" reads, so a number bound here counts on the logistics side at once.
import { bodyField, done, fail, withUser } from './replies'
import { shop } from '../routes'
import { takeSmsCode } from '../accounts'
import { boundPhonesOf } from '../boundPhones'
import { phonePattern } from '../../src/config/patterns'

const field = (req: Parameters<typeof bodyField>[0], name: string) => bodyField(req, name).trim()

shop('GET', 'getBindPhone', (req) =>
  withUser(req, (user) => done('success', boundPhonesOf(req.session, user.id).map((p) => ({ ...p })))),
)

shop('POST', 'bindPhone', (req) =>
  withUser(req, (user) => {
    const phone = field(req, 'phone')
    if (!phonePattern.test(phone)) return fail('请输入正确的手机号码')
    const bound = boundPhonesOf(req.session, user.id)
    if (phone === user.phone) return fail('该手机号是当前账号的手机号')
    if (bound.some((p) => p.phone === phone)) return fail('该手机号已绑定')
    // The code proves the number is the person's: without it anyone's bills could be listed.
    if (!takeSmsCode(req.session, phone, field(req, 'captcha'))) return fail('验证码错误或已过期')
    bound.push({ phone })
    return done('绑定成功')
  }),
)

shop('POST', 'unbindPhone', (req) =>
  withUser(req, (user) => {
    const bound = boundPhonesOf(req.session, user.id)
    const i = bound.findIndex((p) => p.phone === field(req, 'phone'))
    if (i < 0) return fail('您解绑的手机号不存在!')
    bound.splice(i, 1)
    return done('解绑成功')
  }),
)
