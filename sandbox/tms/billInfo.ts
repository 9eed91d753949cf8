// A bill in full (identity card, bank account and all), only for its own customer: the user who
// issued it, or whose own or bound phone is its sender's or receiver's.
import type { SandboxRequest } from '../http'
import { deepCopy } from '../session'
import { userOf } from '../accounts'
import { customerPhones } from '../boundPhones'
import { tms } from '../routes'
import { findBill, type SandboxBill } from './bills'

export type OwnBill = { bill: SandboxBill } | { refusal: string }

/** `denied`: what another user is told. */
export function ownBill(req: SandboxRequest, id: unknown, denied = '无权查看该运单'): OwnBill {
  const bill = findBill(req.session, id)
  if (!bill) return { refusal: '运单不存在' }
  const user = userOf(req)
  if (!user) return { refusal: '请先登录' }
  const phones = customerPhones(req.session, user)
  const { senderPhone, receiverPhone } = bill.record
  const mine = bill.userId === user.id || phones.includes(String(senderPhone ?? '')) || phones.includes(String(receiverPhone ?? ''))
  return mine ? { bill } : { refusal: denied }
}

tms('forward', 'get', '/api/bill/info/', (req, fwd) => {
  const own = ownBill(req, fwd.rest)
  if ('refusal' in own) return { code: 500, message: own.refusal }
  return { code: 200, msg: '查询成功', data: deepCopy(own.bill.record) }
})
