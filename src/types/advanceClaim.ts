// Advance freight a customer claims back from the firm: the fees of a bill that can be claimed,
// the claim as it is sent, and the claims as the records call lists them.
import type { BillInfo } from './bill'

/** A number or its text form: the platform sends either. */
type Loose = number | string

/** One fee of a bill that can be claimed. */
export interface AdvanceFee {
  id: Loose
  /** The kind of fee, as the platform words it. */
  feeTypeName?: string
  /** In yuan. */
  amount?: Loose
}

/** "data" of the fee reply: the bill and its claimable fees. */
export interface AdvanceFeeData {
  bill?: BillInfo | null
  list?: AdvanceFee[] | null
}

/** How the claimed money is paid: "1" WeChat, "2" Alipay, "3" bank card. */
export type PayeeType = '1' | '2' | '3'

/** The claim body, fields in the order the platform takes them. */
export interface CoversPayApply {
  /** As typed, blanks and all. */
  userAccount: string
  /** The stored user record's id; 0 without one. The platform knows the user by the token. */
  userId: Loose
  wayBillId: Loose
  wayBillNo: string
  feeList: { id: Loose }[]
  /** The uploaded payee QR photo's address; empty text without one. */
  qrCodeImage: string
  type: PayeeType
}

/** One claim as the records call lists it. */
export interface CoversPayRecord {
  /** The claimed fee's id; a withdrawal sends it. */
  feeId: Loose
  feeTypeName?: string | null
  wayBillNo?: string | null
  wayBillId?: Loose | null
  amount?: Loose | null
  /** A payee type, as number or text. */
  type?: Loose | null
  userAccount?: string | null
  qrCodeImage?: string | null
  /** 0 not claimed, 1 claimed, 2 paid, 3 refused. */
  applyStatus?: Loose | null
  createTime?: string | null
}

/** The records query without its paging: the two days of the range ("yyyy-mm-dd"). */
export interface CoversPayRange {
  beginTime: string
  endTime: string
}
