// The tables of advance-freight claims: how the money is paid, and the states of a claim. The
// platform sends both as numbers or as texts; either reads alike.
import { text } from './text'
import { asReply, codeOf, isCode } from '@/config/reply'
import type { PayeeType } from '@/types/advanceClaim'
import type { TmsReply } from '@/types/reply'

export interface PayeeTypeEntry {
  value: PayeeType
  label: string
}

/** How the claimed money is paid; the first is the default. */
export const payeeTypes: readonly PayeeTypeEntry[] = [
  { value: '1', label: '微信' },
  { value: '2', label: '支付宝' },
  { value: '3', label: '银行卡' },
]

/** The payee's name of a type: WeChat or Alipay by their numbers, anything else the bank card. */
export function payeeName(type: unknown): string {
  const code = text(type).trim()
  return (code === '1' || code === '2' ? payeeTypes.find((row) => row.value === code)?.label : undefined) ?? '银行卡'
}

export interface ApplyStatusEntry {
  applyStatus: number
  name: string
  /** A claim in this state can be withdrawn. */
  withdrawable: boolean
}

export const applyStatusNames: readonly ApplyStatusEntry[] = [
  { applyStatus: 0, name: '未申请', withdrawable: false },
  { applyStatus: 1, name: '已申请', withdrawable: true },
  { applyStatus: 2, name: '已打款', withdrawable: false },
  { applyStatus: 3, name: '已驳回', withdrawable: false },
]

/** A state the table does not know reads as claimed, and cannot be withdrawn. */
const unknownStatus: Omit<ApplyStatusEntry, 'applyStatus'> = { name: '已申请', withdrawable: false }

/** The row of a claim's state (1 and "1" alike); nothing and blanks are no state. */
export function applyStatusOf(applyStatus: unknown): Omit<ApplyStatusEntry, 'applyStatus'> {
  const code = text(applyStatus).trim()
  const row = code === '' ? undefined : applyStatusNames.find((r) => r.applyStatus === Number(code))
  return row ?? unknownStatus
}

/**
 * What a claim call's answer says: success on code 200; else the reply's "message", or the
 * failure word and the code; after no usable reply (nothing, or a body that was no JSON) the
 * failure word and ",未知错误".
 */
export function claimCallOutcome(raw: unknown, failed: string): { ok: true } | { ok: false; toast: string } {
  const reply = asReply(raw as TmsReply | string | undefined)
  if (!reply) return { ok: false, toast: `${failed},未知错误` }
  if (isCode(reply, 200)) return { ok: true }
  return { ok: false, toast: reply.message || `${failed}${text(codeOf(reply))}` }
}
