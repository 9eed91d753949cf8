// "/v1/bill/count": how many bills the customer sent and received. Whose bills they are is the
// platform's call: the token's user with the own "tel" and every bound phone, never the phones a
// body names on their own (a search may only narrow them). The list of the same search, its status
// and firm filters come with the my-waybills page.
import { tms } from '../routes'
import { accounts } from '../accounts'
import { customerPhones } from '../boundPhones'
import { billState } from './bills'

interface CountQuery {
  phones?: unknown
  beginTime?: unknown
  endTime?: unknown
}

const day = (stamp: unknown) => String(stamp ?? '').slice(0, 10)

/** Within the period "yyyy-mm-dd" to "yyyy-mm-dd", both days counted; no period, every day. */
function inPeriod(createTime: unknown, query: CountQuery): boolean {
  const from = day(query.beginTime)
  const to = day(query.endTime)
  const on = day(createTime)
  return (!from || on >= from) && (!to || on <= to)
}

tms('forward', 'post', '/v1/bill/count', (req, fwd) => {
  const user = accounts(req.session).users.find((u) => u.id === fwd.userId)
  if (!user) return { code: 403, msg: '登录已过期' }
  const query = (fwd.data ?? {}) as CountQuery
  const phones = new Set(customerPhones(req.session, user, query.phones))
  const bills = billState(req.session).bills.map((b) => b.record).filter((b) => inPeriod(b.createTime, query))
  return {
    code: 200,
    msg: '操作成功',
    data: {
      senderNum: bills.filter((b) => phones.has(String(b.senderPhone ?? ''))).length,
      receiverNum: bills.filter((b) => phones.has(String(b.receiverPhone ?? ''))).length,
    },
  }
})
