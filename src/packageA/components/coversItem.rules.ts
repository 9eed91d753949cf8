// What the claim card shows of a claim: the fee, the bill's number and the amount; the payee and
// the account, the QR photo when there is one; the state and whether it can be withdrawn.
import { applyStatusOf, payeeName } from '@/utils/coversPay'
import { isBlankOrZero, text } from '@/utils/text'
import type { CoversPayRecord } from '@/types/advanceClaim'

/** The page event a withdrawal tap fires with the card's record; the records page listens to it. */
export const CANCEL_COVERS = 'cancel_covers'

export interface CoversCardView {
  feeTypeName: string
  wayBillNo: string
  /** "0" for an empty or zero amount. */
  amount: string
  /** The payee's name, a space and the account. */
  payee: string
  qrCodeImage: string
  statusName: string
  withdrawable: boolean
  createTime: string
}

export function coversCardView(record: CoversPayRecord): CoversCardView {
  const status = applyStatusOf(record.applyStatus)
  return {
    feeTypeName: text(record.feeTypeName),
    wayBillNo: text(record.wayBillNo),
    amount: isBlankOrZero(record.amount) ? '0' : text(record.amount),
    payee: `${payeeName(record.type)} ${text(record.userAccount)}`,
    qrCodeImage: text(record.qrCodeImage),
    statusName: status.name,
    withdrawable: status.withdrawable,
    createTime: text(record.createTime),
  }
}
