// A bill's change applications, per session: the seeded ones, listed for a logged-in user.
import type { Session } from '../session'
import { deepCopy } from '../session'
import { tms } from '../routes'
import type { BillChangeCustomer } from '../../src/types/bill'
import { changeSeed } from '../fixtures/bills'
import { findBill } from './bills'

export function changesOf(session: Session, billId: string): BillChangeCustomer[] {
  const all = session.slice<Record<string, BillChangeCustomer[]>>('billChanges', () => deepCopy(changeSeed))
  return (all[billId] ??= [])
}

tms('forward', 'get', '/v1/billChangeCustomer/list', (req, fwd) => {
  const billId = fwd.query.get('wayBillId') ?? ''
  if (!findBill(req.session, billId)) return { code: 500, message: '运单不存在' }
  const rows = deepCopy(changesOf(req.session, billId))
  return { code: 200, msg: '查询成功', rows, total: rows.length }
})
