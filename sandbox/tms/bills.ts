// Bills: the seeded ones and those issued from a waybill-bar template, per session, with the
// wholesale sender's many bills beside them (the same for every session, never changed); the
// public short form of a bill; the issue call, once per template, with online payment for some firms.
import type { Session } from '../session'
import { deepCopy } from '../session'
import { tms } from '../routes'
import { userOf } from '../accounts'
import { onPrepayPaid, openPrepay } from '../payProvider'
import type { BillInfo, WayBillBar } from '../../src/types/bill'
import { agreementOf, billSeed, onlinePayTenantIds, stamp } from '../fixtures/bills'
import { listBills, wholesaleBills } from '../fixtures/billLists'
import bars from '../fixtures/wayBillBars.json'
import { findNode } from './firms'

export interface SandboxBill {
  record: BillInfo & { id: number }
  /** The user who issued it while logged in, if any. */
  userId?: number
  /** Online payment: none asked, asked and open, or paid. */
  payment: 'none' | 'open' | 'paid'
}

interface BillState {
  nextId: number
  bills: SandboxBill[]
  /** Template id → the bill issued from it. */
  issued: Record<string, number>
}

export function billState(session: Session): BillState {
  return session.slice<BillState>('bills', () => ({
    nextId: 80001,
    bills: [...billSeed, ...listBills(Date.now())].map((b) => ({ record: deepCopy(b) as SandboxBill['record'], payment: 'none' })),
    issued: {},
  }))
}

/** The wholesale bills of today, made once a day: read-only, never copied into a session. */
let wholesale: { day: string; bills: SandboxBill[] } | undefined
function wholesaleOfToday(): SandboxBill[] {
  const day = stamp(new Date()).slice(0, 10)
  if (wholesale?.day !== day) {
    wholesale = { day, bills: wholesaleBills(Date.now()).map((record) => Object.freeze({ record, payment: 'none' as const })) }
  }
  return wholesale.bills
}

/** Every bill the session can find: its own, then the wholesale ones. */
export const allBills = (session: Session): readonly SandboxBill[] => [...billState(session).bills, ...wholesaleOfToday()]

export const findBill = (session: Session, id: unknown) => allBills(session).find((b) => String(b.record.id) === String(id))

const templates = bars as unknown as WayBillBar[]
const findTemplate = (field: 'id' | 'barNo', value: string) => templates.find((t) => String(t.detail[field]) === value)

tms('pubForward', 'get', '/v1/wayBillBar/searchByPlatform', (_req, fwd) => {
  const id = fwd.query.get('id')
  const barNo = fwd.query.get('barNo')
  const bar = id !== null ? findTemplate('id', id) : barNo !== null ? findTemplate('barNo', barNo.trim()) : undefined
  if (!bar) return { code: 500, msg: '未找到该杠号' }
  return { code: 200, msg: '操作成功', data: deepCopy(bar) }
})

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What the platform refuses in an issue request, before it issues anything. */
function problemOf(data: Record<string, unknown>, template: WayBillBar | undefined, issued: boolean): string | undefined {
  if (!template) return '杠号不存在'
  if (issued) return '该杠号已开票，请勿重复开票'
  if (blank(data.receiverName) || blank(data.receiverPhone)) return '请填写收货人信息'
  if (blank(data.senderName) || blank(data.senderPhone)) return '请填写发货人信息'
  if (blank(template.detail.terminal) && blank(template.detail.toNodeName)) return '请填写目的地'
  return undefined
}

/** The fields a customer may set when issuing; the rest of the bill is the template's. */
const customerFields = [
  'receiverName', 'receiverPhone', 'receiverSubPhone', 'receiverAddress', 'terminalLng', 'terminalLat',
  'senderName', 'senderPhone', 'senderIdCardNo', 'bankName', 'bankAccount', 'bankCode', 'fullAddress',
  'freightType', 'freightTypeName', 'dskAmount',
]

function billFrom(template: WayBillBar, data: Record<string, unknown>, id: number): SandboxBill['record'] {
  const d = template.detail
  const from = findNode(d.fromNodeId)
  const to = findNode(d.toNodeId)
  const now = new Date()
  const chosen = Object.fromEntries(customerFields.filter((f) => f in data).map((f) => [f, data[f]]))
  const fromNodeName = from?.name ?? ''
  return {
    ...deepCopy(d),
    ...chosen,
    id,
    wayBillNo: `${String(template.tenant.id)}${stamp(now).replace(/\D/g, '').slice(0, 8)}${id}`,
    wayBillStatus: '100',
    wayBillStatusName: '已开票',
    createTime: stamp(now),
    invoicingTime: stamp(now),
    tenantId: Number(template.tenant.id),
    tenantName: template.tenant.name,
    fromNodeName,
    fromNodePhone: textOf(from?.phone),
    toNodeName: to?.name ?? textOf(d.toNodeName),
    toNodePhone: textOf(to?.phone ?? d.toNodePhone),
    // Whole amounts only; a text the platform cannot read counts as none.
    dskAmount: Number.parseInt(textOf(chosen.dskAmount), 10) || 0,
    printAttr: agreementOf[template.tenant.name] ? { agreement: agreementOf[template.tenant.name] } : null,
    billDealLogs: [{ dealName: '已开票', dealStatus: '100', dealNodeName: fromNodeName, createTime: stamp(now) }],
  }
}

const UNPAID_STEP = '待支付'

tms('pubForward', 'post', '/v1/bill/toBill', (req, fwd) => {
  const data = (fwd.data ?? {}) as Record<string, unknown>
  const state = billState(req.session)
  const templateId = textOf(data.wayBillTempId)
  const template = findTemplate('id', templateId)
  const problem = problemOf(data, template, templateId in state.issued)
  if (problem) return { code: 500, msg: problem }
  const id = state.nextId++
  const record = billFrom(template!, data, id)
  const onlinePay = onlinePayTenantIds.includes(Number(template!.tenant.id))
  // The issuer is the token's user; "appUserId" in the body is not proof of anyone.
  const bill: SandboxBill = { record, userId: userOf(req)?.id, payment: onlinePay ? 'open' : 'none' }
  if (onlinePay) record.billDealLogs!.unshift({ ...record.billDealLogs![0], dealName: UNPAID_STEP })
  state.bills.push(bill)
  state.issued[templateId] = id
  const pay = onlinePay ? { miniPayRequest: openPrepay(req.session, 'bill', String(id), Number(record.freightAmount) || 0) } : null
  return { code: 200, msg: '开票成功', data: { onlinePayFlag: onlinePay ? 1 : 0, pay, bill: deepCopy(record) } }
})

onPrepayPaid('bill', (session, ref) => {
  const bill = findBill(session, ref)
  if (!bill || bill.payment !== 'open') return
  bill.payment = 'paid'
  const logs = bill.record.billDealLogs ?? []
  const first = logs[0]
  if (first?.dealName === UNPAID_STEP) logs.shift()
  logs.unshift({ dealName: '已支付', dealStatus: '100', dealNodeName: bill.record.fromNodeName ?? '', createTime: stamp(new Date()) })
})

tms('pubForward', 'get', '/v1/bill/simpleInfo/', (req, fwd) => {
  const bill = findBill(req.session, fwd.rest)
  if (!bill) return { code: 500, message: '运单不存在' }
  return { code: 200, msg: '操作成功', data: deepCopy(bill.record) }
})
