// A bill's change applications, per session: the seeded ones and those its customer sends, each
// with a log line per changed field. Only the receiver, the cash on delivery, the member number
// and the sender's bank account can change, and only before the goods leave; a pending
// application can be withdrawn. The review is the platform's: a control plays it.
import type { Session } from '../session'
import { deepCopy } from '../session'
import { tms } from '../routes'
import type { ApplyLog, BillChangeCustomer, BillInfo } from '../../src/types/bill'
import { changeSeed, stamp } from '../fixtures/bills'
import { billState, findBill } from './bills'
import { ownBill } from './billInfo'

interface ChangeState {
  nextId: number
  /** Bill id → its applications, in the order the platform lists them. */
  byBill: Record<string, BillChangeCustomer[]>
  /** Application id → the fields it changes, applied to the bill once approved. */
  edits: Record<string, Partial<BillInfo>>
  /** Application id → the user who sent it (the seeded ones have none). */
  applicants: Record<string, number>
}

const changeState = (session: Session) =>
  session.slice<ChangeState>('billChanges', () => ({ nextId: 90001, byBill: deepCopy(changeSeed), edits: {}, applicants: {} }))

export function changesOf(session: Session, billId: string): BillChangeCustomer[] {
  return (changeState(session).byBill[billId] ??= [])
}

function findChange(session: Session, id: unknown): { billId: string; row: BillChangeCustomer } | undefined {
  for (const [billId, rows] of Object.entries(changeState(session).byBill)) {
    const row = rows.find((r) => String(r.id) === String(id))
    if (row) return { billId, row }
  }
  return undefined
}

/** The fields a customer may change, with the label of their log line (none: changes with the bank). */
const editable: [field: keyof BillInfo & string, label: string | undefined][] = [
  ['receiverName', '收货人'],
  ['receiverPhone', '收货人电话'],
  ['receiverSubPhone', '收货人分机号'],
  ['dskAmount', '代收款'],
  ['vipNo', '会员号'],
  ['bankName', '银行'],
  ['bankCode', undefined],
  ['bankAccount', '银行卡号'],
]

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const amountOf = (v: unknown) => (textOf(v) === '' ? 0 : Number(textOf(v)))
const DENIED = '无权修改该运单'
/** Goods that have left the station ("已出库" and later) can no longer be changed. */
const LEFT_STATION = 140

function sameValue(field: string, before: unknown, after: unknown): boolean {
  return field === 'dskAmount' ? amountOf(before) === amountOf(after) : textOf(before) === textOf(after)
}

/** The editable fields the body changes; every other field of the body is not the customer's to change. */
function editsOf(bill: BillInfo, body: Record<string, unknown>): { edits: Partial<BillInfo>; logs: ApplyLog[] } {
  const edits: Partial<BillInfo> = {}
  const logs: ApplyLog[] = []
  for (const [field, label] of editable) {
    if (!(field in body) || sameValue(field, bill[field], body[field])) continue
    edits[field] = field === 'dskAmount' ? amountOf(body[field]) : textOf(body[field])
    if (label) logs.push({ columnDesc: label, oldValue: textOf(bill[field]), newValue: textOf(body[field]) })
  }
  return { edits, logs }
}

function problemOf(bill: BillInfo, body: Record<string, unknown>, edits: Partial<BillInfo>): string | undefined {
  if (Number(bill.wayBillStatus) >= LEFT_STATION) return '运单已出库，不能申请修改'
  if ('receiverPhone' in body && textOf(body.receiverPhone) === '') return '请输入收货人手机号'
  if ('dskAmount' in edits && !Number.isFinite(edits.dskAmount)) return '代收款格式不正确'
  if (Object.keys(edits).length === 0) return '未修改任何内容'
  if (('dskAmount' in edits || 'bankAccount' in edits) && textOf(body.imgUrl) === '') return '修改代收款及账户须上传说明图片'
  return undefined
}

tms('forward', 'get', '/v1/billChangeCustomer/list', (req, fwd) => {
  const billId = fwd.query.get('wayBillId') ?? ''
  if (!findBill(req.session, billId)) return { code: 500, message: '运单不存在' }
  const rows = deepCopy(changesOf(req.session, billId))
  return { code: 200, msg: '查询成功', rows, total: rows.length }
})

tms('forward', 'post', '/v1/billChangeCustomer', (req, fwd) => {
  const body = (fwd.data ?? {}) as Record<string, unknown>
  const own = ownBill(req, body.wayBillId, DENIED)
  if ('refusal' in own) return { code: 500, msg: own.refusal }
  const bill = own.bill.record
  const { edits, logs } = editsOf(bill, body)
  const problem = problemOf(bill, body, edits)
  if (problem) return { code: 500, msg: problem }
  const state = changeState(req.session)
  const id = state.nextId++
  state.edits[id] = edits
  if (fwd.userId !== undefined) state.applicants[id] = fwd.userId
  changesOf(req.session, String(bill.id)).push({
    id,
    wayBillId: bill.id,
    createTime: stamp(new Date()),
    status: '0',
    imgUrl: textOf(body.imgUrl),
    applyLogs: logs,
  })
  return { code: 200, msg: '提交成功' }
})

tms('forward', 'post', '/v1/billChangeCustomer/cancel', (req, fwd) => {
  const found = findChange(req.session, (fwd.data as { id?: unknown } | undefined)?.id)
  if (!found) return { code: 500, message: '修改申请不存在' }
  const own = ownBill(req, found.billId, DENIED)
  if ('refusal' in own) return { code: 500, message: own.refusal }
  // The sender and the receiver are both the bill's customers; only the applicant withdraws.
  const applicant = changeState(req.session).applicants[String(found.row.id)]
  if (applicant !== undefined && applicant !== fwd.userId) return { code: 500, message: '只能撤销本人的申请' }
  if (String(found.row.status) !== '0') return { code: 500, message: '该申请已处理，不能撤销' }
  found.row.status = '3'
  return { code: 200, msg: '撤销成功' }
})

/**
 * The platform's review of a pending application (a sandbox control): approved ("1") puts its
 * changes on the bill, refused ("2") leaves the bill as it was. Returns why it could not, if so.
 */
export function reviewChange(session: Session, review: { id?: unknown; status?: unknown }): string | undefined {
  const found = findChange(session, review.id)
  if (!found) return 'no such application'
  if (String(found.row.status) !== '0') return 'the application is not pending'
  const status = String(review.status ?? '1')
  if (status !== '1' && status !== '2') return 'status is "1" (approve) or "2" (refuse)'
  found.row.status = status
  const bill = billState(session).bills.find((b) => String(b.record.id) === found.billId)
  if (status === '1' && bill) Object.assign(bill.record, changeState(session).edits[String(found.row.id)])
  return undefined
}
