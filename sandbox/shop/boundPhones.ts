// Shop: the phone numbers bound to the account. The list is the one the logistics road's
// "/bind/phone/list" reads, so a number bound here counts on the logistics side at once.
import { bodyField, done as ok, notLoggedIn, refuse } from './replies'
import { shop } from '../routes'
import { takeSmsCode, userOf } from '../accounts'
import { boundPhonesOf } from '../boundPhones'
import { phonePattern } from '../../src/config/patterns'

const field = (req: Parameters<typeof bodyField>[0], name: string) => bodyField(req, name).trim()

shop('GET', 'getBindPhone', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  return ok('success', boundPhonesOf(req.session, user.id).map((p) => ({ ...p })))
})

shop('POST', 'bindPhone', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const phone = field(req, 'phone')
  if (!phonePattern.test(phone)) return refuse('请输入正确的手机号码')
  const bound = boundPhonesOf(req.session, user.id)
  if (phone === user.phone) return refuse('该手机号是当前账号的手机号')
  if (bound.some((p) => p.phone === phone)) return refuse('该手机号已绑定')
  // The code proves the number is the person's: without it anyone's bills could be listed.
  if (!takeSmsCode(req.session, phone, field(req, 'captcha'))) return refuse('验证码错误或已过期')
  bound.push({ phone })
  return ok('绑定成功')
})

shop('POST', 'unbindPhone', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const bound = boundPhonesOf(req.session, user.id)
  const i = bound.findIndex((p) => p.phone === field(req, 'phone'))
  if (i < 0) return refuse('您解绑的手机号不存在!')
  bound.splice(i, 1)
  return ok('解绑成功')
})
