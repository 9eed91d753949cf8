// Advance-freight claims, per session: a bill's fees that can still be claimed, claims of them by
// the token's user (never the "userId" of a body or query), the user's claims of a range of days,
// and the withdrawal of a pending claim by the one who made it. A fee has one claim at a time.
import { deepCopy } from '../session'
import { tms } from '../routes'
import type { SandboxRequest } from '../http'
import { presets } from '../shop/pictures'
import type { AdvanceFee, CoversPayRecord } from '../../src/types/advanceClaim'
import { stamp } from '../fixtures/bills'
import { advanceFees, claimSeed, type SeededClaim } from '../fixtures/advanceClaims'
import { findBill } from './bills'
import { platformPage, rowsOfPage } from './paging'

interface ClaimState {
  claims: SeededClaim[]
}

function claimState(req: SandboxRequest): ClaimState {
  return req.session.slice<ClaimState>('advanceClaims', () => ({ claims: claimSeed(new Date(), presets(req)('payee_qr.png')) }))
}

const CLAIMED = 1
const PAID = 2
/** A claimed or paid fee cannot be claimed again; a withdrawn or refused one can. */
const isLive = (c: SeededClaim) => [CLAIMED, PAID].includes(Number(c.record.applyStatus))

const feesOf = (billId: unknown): AdvanceFee[] => advanceFees[String(billId)] ?? []
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const PAYEE_TYPES = new Set(['1', '2', '3'])

tms('forward', 'post', '/v1/bill/advance/', (req, fwd) => {
  const bill = findBill(req.session, fwd.rest)
  if (!bill) return { code: 500, message: '运单不存在' }
  const claims = claimState(req).claims
  const open = feesOf(bill.record.id).filter((fee) => !claims.some((c) => isLive(c) && String(c.record.feeId) === String(fee.id)))
  return { code: 200, msg: '操作成功', data: { bill: deepCopy(bill.record), list: deepCopy(open) } }
})

interface ClaimBody {
  userAccount?: unknown
  wayBillId?: unknown
  wayBillNo?: unknown
  feeList?: unknown
  qrCodeImage?: unknown
  type?: unknown
}

/** The fees a claim names, or what the platform refuses in it, checked before anything changes. */
function claimedFees(req: SandboxRequest, data: ClaimBody): AdvanceFee[] | string {
  const bill = findBill(req.session, data.wayBillId)
  if (!bill) return '运单不存在'
  if (String(data.wayBillNo ?? '') !== String(bill.record.wayBillNo ?? '')) return '运单号与运单不符'
  if (!Array.isArray(data.feeList) || data.feeList.length === 0) return '请选择申请费用'
  const ids = [...new Set(data.feeList.map((f) => String((f as { id?: unknown } | null)?.id ?? '')))]
  const fees = ids.map((id) => feesOf(bill.record.id).find((fee) => String(fee.id) === id))
  if (fees.some((fee) => !fee)) return '费用不存在'
  const claims = claimState(req).claims
  if (ids.some((id) => claims.some((c) => isLive(c) && String(c.record.feeId) === id))) return '该费用已申请，请勿重复申请'
  if (!PAYEE_TYPES.has(String(data.type ?? ''))) return '收款方式不正确'
  if (blank(data.userAccount) && blank(data.qrCodeImage)) return '请填写收款账号或收款二维码'
  return fees as AdvanceFee[]
}

tms('forward', 'post', '/v1/bill/apply/advance', (req, fwd) => {
  const data = (fwd.data ?? {}) as ClaimBody
  const fees = claimedFees(req, data)
  if (typeof fees === 'string') return { code: 500, message: fees }
  const state = claimState(req)
  const createTime = stamp(new Date())
  for (const fee of fees) {
    // A withdrawn or refused claim of the fee gives way to the new one.
    state.claims = state.claims.filter((c) => String(c.record.feeId) !== String(fee.id))
    state.claims.push({
      userId: fwd.userId!,
      record: {
        feeId: fee.id,
        feeTypeName: fee.feeTypeName,
        wayBillNo: String(data.wayBillNo),
        wayBillId: data.wayBillId as CoversPayRecord['wayBillId'],
        amount: fee.amount,
        type: String(data.type),
        userAccount: String(data.userAccount ?? ''),
        qrCodeImage: String(data.qrCodeImage ?? ''),
        applyStatus: CLAIMED,
        createTime,
      },
    })
  }
  return { code: 200, message: '申请成功' }
})

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_PAGE_SIZE = 100

/** A whole number of the query from 1, else the fallback. */
tms('forward', 'get', '/v1/bill/apply/advance/list', (req, fwd) => {
  const begin = fwd.query.get('beginTime') ?? ''
  const end = fwd.query.get('endTime') ?? ''
  if (!DAY.test(begin) || !DAY.test(end)) return { code: 500, message: '查询日期格式不正确' }
  const page = platformPage(fwd.query.get('pageNum'), fwd.query.get('pageSize'), 20, MAX_PAGE_SIZE)
  const mine = claimState(req)
    .claims.filter((c) => c.userId === fwd.userId)
    .map((c) => c.record)
    .filter((r) => {
      const d = String(r.createTime ?? '').slice(0, 10)
      return d >= begin && d <= end
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  return { code: 200, msg: '查询成功', data: deepCopy(rowsOfPage(mine, page)) }
})

tms('forward', 'post', '/v1/bill/cancel/advance', (req, fwd) => {
  const feeId = String((fwd.data as { feeId?: unknown } | null)?.feeId ?? '')
  // Another user's claim is not found, as if there were none.
  const claim = claimState(req).claims.find((c) => c.userId === fwd.userId && String(c.record.feeId) === feeId)
  if (!claim) return { code: 500, message: '申请不存在' }
  if (Number(claim.record.applyStatus) !== CLAIMED) return { code: 500, message: '该申请当前不可撤销' }
  claim.record.applyStatus = 0
  return { code: 200, message: '撤销成功' }
})
