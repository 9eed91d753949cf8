// The platform's bank list, for the sender's account on a change application: the same banks as
// the address book's, in the platform's dictionary form.
import { tms } from '../routes'
import seed from '../fixtures/addressBook.json'
import type { NodeBank } from '../../src/types/bill'

const banks: NodeBank[] = seed.banks.map((b) => ({ dictLabel: b.bankName, dictCode: b.bankCode }))

tms('forward', 'get', '/api/nodeBank/bankList', () => ({ code: 200, msg: '查询成功', data: banks.map((b) => ({ ...b })) }))
