// The bill change form's rules: the route line, when explanation photos are needed, the checks in
// their order, the application body, and what the replies mean.
import { codeOf, isCode } from '@/config/reply'
import { isBlank, text } from '@/utils/text'
import type { PhotoEntry } from '@/composables/uploadReply'
import type { VipSender } from '@/types/address'
import type { BillChangeRequest, BillInfo, NodeBank } from '@/types/bill'

export const MAX_PHOTOS = 9

/** The bill's way: from-node - to-node, and - terminal when the bill names one. */
export function routeLine(bill: BillInfo): string {
  const parts = [text(bill.fromNodeName), text(bill.toNodeName)]
  if (!isBlank(bill.terminal)) parts.push(text(bill.terminal))
  return parts.join(' - ')
}

/** The usual text-to-number rule: the empty text and null are 0; nothing at all, or a text that is no number, is none. */
function amountOf(value: unknown): number {
  if (value === null || value === '') return 0
  return typeof value === 'number' ? value : value === undefined ? NaN : Number(value)
}

/** Cash amounts compared as numbers ("100" and "100.00" alike); a value left as loaded is no change. */
export function sameAmount(loaded: unknown, edited: unknown): boolean {
  if (Object.is(loaded, edited)) return true
  const [a, b] = [amountOf(loaded), amountOf(edited)]
  return !Number.isNaN(a) && a === b
}

/** Accounts compared loosely: "12" equals 12, and null equals only null or nothing at all. */
export const sameAccount = (loaded: unknown, edited: unknown): boolean => loaded == edited

/** A changed cash amount or account needs a signed explanation photo. */
export function needsPhoto(loaded: BillInfo, edited: BillInfo, photoCount: number): boolean {
  if (photoCount > 0) return false
  return !sameAmount(loaded.dskAmount, edited.dskAmount) || !sameAccount(loaded.bankAccount, edited.bankAccount)
}

/** The first check that fails, as its toast; undefined when the application can go. */
export function applicationProblem(loaded: BillInfo, edited: BillInfo, photos: readonly PhotoEntry[]): string | undefined {
  if (isBlank(edited.receiverPhone)) return '请输入收货人手机号'
  if (needsPhoto(loaded, edited, photos.length)) return '修改代收款及账户须上传说明图片'
  return undefined
}

/** The whole bill as edited, with its bill and its photos named. */
export function applicationBody(edited: BillInfo, photos: readonly PhotoEntry[]): BillChangeRequest {
  return { ...edited, wayBillId: edited.id ?? '', imgUrl: photos.map((p) => p.fileUrl).join(',') }
}

/** The bank fields a member brings, also when the member has none. */
export const bankFieldsOf = (member: VipSender): Pick<BillInfo, 'bankCode' | 'bankName' | 'bankAccount'> => ({
  bankCode: text(member.bankCode),
  bankName: text(member.bankName),
  bankAccount: text(member.bankAccount),
})

/** The bank fields of a bank chosen in the picker. */
export const bankOfRow = (bank: NodeBank): Pick<BillInfo, 'bankCode' | 'bankName'> => ({ bankName: bank.dictLabel, bankCode: bank.dictCode })

/** The loaded bill; undefined when the load failed (another code, a body that is no bill, or no reply). */
export function loadedBill(reply: unknown): BillInfo | undefined {
  const data = isCode(reply, 200) ? (reply as { data?: unknown }).data : undefined
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as BillInfo) : undefined
}

/** The picker's banks; undefined when the list failed. */
export function loadedBanks(reply: unknown): NodeBank[] | undefined {
  const data = isCode(reply, 200) ? (reply as { data?: unknown }).data : undefined
  return Array.isArray(data) ? (data as NodeBank[]) : undefined
}

export type SubmitOutcome = { kind: 'sent' } | { kind: 'toast'; text: string } | { kind: 'nothing' }

export function submitOutcome(reply: unknown): SubmitOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' }
  if (isCode(reply, 200)) return { kind: 'sent' }
  const { msg, message } = reply as { msg?: unknown; message?: unknown }
  return { kind: 'toast', text: text(msg) || text(message) || `提交失败-${text(codeOf(reply))}` }
}
