// Shop: the signed-in user's default sender or receiver, read from the address book.
import { json } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'
import { addressBook } from './address'

shop('GET', 'getAddressDefaultRS', (req) => {
  const user = userOf(req)
  if (!user) return json({ code: 401, message: '未登录', data: null })
  const type = req.query.get('addressType') ?? ''
  const entries = addressBook(req.session).byUser[String(user.id)] ?? []
  const found = entries.find((e) => String(e.addressType) === type && e.isDefault)
  return json({ code: 200, message: 'success', data: found ?? null })
})
