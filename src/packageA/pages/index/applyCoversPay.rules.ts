// The claim page's rules: the bill a launch names, what the fee reply gives the page, the checks
// of a claim in their order and the claim body as it goes out.
import { asReply, isCode } from '@/config/reply'
import { scanIdPattern } from '@/config/patterns'
import { isBlank, text } from '@/utils/text'
import { userRecordOf } from '@/utils/ownPhones'
import type { BillInfo } from '@/types/bill'
import type { AdvanceFee, AdvanceFeeData, CoversPayApply, PayeeType } from '@/types/advanceClaim'
import type { TmsReply } from '@/types/reply'

// ---- Arrival --------------------------------------------------------------------------------

export type ClaimArrival = { kind: 'bill'; billId: string } | { kind: 'none' } | { kind: 'badCode' }

/**
 * "q", a launch link that is URI-encoded, wins over "id": its last "/" piece is the bill id.
 * A link that cannot be decoded, or whose id is no scanned id, is an unusable code.
 */
export function claimArrivalOf(query: Record<string, string | undefined>): ClaimArrival {
  const { q, id } = query
  if (q) {
    let link: string
    try {
      link = decodeURIComponent(q)
    } catch {
      return { kind: 'badCode' }
    }
    const billId = link.split('/').at(-1) ?? ''
    return scanIdPattern.test(billId) ? { kind: 'bill', billId } : { kind: 'badCode' }
  }
  return id ? { kind: 'bill', billId: id } : { kind: 'none' }
}

// ---- The fees -------------------------------------------------------------------------------

export const FEE_LOAD_FAILED_TEXT = '获取垫付运费信息失败'

export type FeeLoad =
  /** `bill`: only a bill with an id is shown; the screen stays empty without one. */
  | { kind: 'loaded'; bill: BillInfo | undefined; fees: AdvanceFee[] }
  | { kind: 'failed'; toast: string }

export function feeLoadOf(raw: TmsReply<AdvanceFeeData> | string | undefined): FeeLoad {
  const reply = asReply(raw)
  if (reply && !isCode(reply, 200)) return { kind: 'failed', toast: reply.message || '获取费用失败' }
  const data = reply?.data
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return { kind: 'failed', toast: FEE_LOAD_FAILED_TEXT }
  const bill = data.bill && typeof data.bill === 'object' && !isBlank(data.bill.id) ? data.bill : undefined
  return { kind: 'loaded', bill, fees: data.list }
}

/** A fee's checkbox label: its kind, ":", the amount and "元". */
export const feeLabel = (fee: AdvanceFee) => `${text(fee.feeTypeName)}:${text(fee.amount)}元`

// ---- The claim ------------------------------------------------------------------------------

export interface ClaimForm {
  /** The ticked fees' ids as text. */
  ticked: readonly string[]
  type: PayeeType
  /** As typed. */
  account: string
  /** The uploaded payee QR photo's address; empty text without one. */
  photo: string
}

/** The first check the claim fails, in order; nothing when it may be sent. */
export function claimProblem(form: ClaimForm): string | undefined {
  if (form.ticked.length === 0) return '请至少选择一项申请费用'
  if (isBlank(form.account) && !form.photo) return '请填写收款账号或收款二维码'
  return undefined
}

/** The stored user record's id; 0 without a record or an id. */
export function storedUserId(storedUser: unknown): CoversPayApply['userId'] {
  const record: Record<string, unknown> | undefined = userRecordOf(storedUser)
  const id = record?.id
  return (typeof id === 'number' || typeof id === 'string') && !isBlank(id) ? id : 0
}

/** The claim body: the ticked fees in the order the bill lists them, ids as the platform sent them. */
export function claimBody(form: ClaimForm, bill: BillInfo, fees: readonly AdvanceFee[], storedUser: unknown): CoversPayApply {
  return {
    userAccount: form.account,
    userId: storedUserId(storedUser),
    wayBillId: bill.id ?? '',
    wayBillNo: text(bill.wayBillNo),
    feeList: fees.filter((fee) => form.ticked.includes(text(fee.id))).map((fee) => ({ id: fee.id })),
    qrCodeImage: form.photo,
    type: form.type,
  }
}

/** Leaving after a claim was taken: the toast has this long to be read. */
export const LEAVE_AFTER_CLAIM_MS = 500
