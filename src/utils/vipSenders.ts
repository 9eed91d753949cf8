// The member-number search of senders on the logistics platform, shared by the address editor and
// the bill change form: what a reply means (one member taken at once, several to choose from) and
// how a member reads in the list.
import { codeOf, isCode } from '@/config/reply'
import { isBlank, text } from '@/utils/text'
import type { VipSender } from '@/types/address'

export type VipSearchOutcome =
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string }
  | { kind: 'take'; row: VipSender }
  | { kind: 'choose'; rows: VipSender[] }

export function vipSearchOutcome(reply: unknown): VipSearchOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' }
  if (!isCode(reply, 200)) return { kind: 'toast', text: `查询失败-${text(codeOf(reply))}` }
  const data = (reply as { data?: unknown }).data
  const rows = Array.isArray(data) ? (data as VipSender[]) : []
  if (rows.length === 0) return { kind: 'toast', text: '查无此会员号' }
  if (rows.length === 1) return { kind: 'take', row: rows[0]! }
  return { kind: 'choose', rows }
}

/** The lines of a member in the list to choose from; the first is its name and phone. */
export function vipSenderLines(row: VipSender): string[] {
  const lines = [`${text(row.name)} ${text(row.phone)}`]
  if (!isBlank(row.idCardNo)) lines.push(`身份证:${text(row.idCardNo)}`)
  if (!isBlank(row.bankCode)) lines.push(`${text(row.bankName)} ${text(row.bankAccount)}`)
  if (!isBlank(row.remark)) lines.push(`备注:${text(row.remark)}`)
  return lines
}
