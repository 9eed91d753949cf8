// The bill-issue page's rules: the template id of the route, the form made from a template, the
// parties chosen in the address book, the destination check, the issue request and its outcome.
import { scanIdPattern } from '@/config/patterns'
import { asReply, isCode, replyWords, unknownSubmitErrorText } from '@/config/reply'
import { text } from '@/utils/text'
import { partyFieldsOf, placeText, receiverRows, senderRows } from '@/utils/partyFields'
import type { TmsReply } from '@/types/reply'
import type { UserAddress } from '@/types/address'
import type { BarTenant, MiniPayRequest, ToBillReply, ToBillRequest, WayBillBar, WayBillBarDetail } from '@/types/bill'

// ---- Arrival --------------------------------------------------------------------------------

export type TemplateArrival = { kind: 'template'; id: string } | { kind: 'none' } | { kind: 'badCode' }

/** "q" (a scanned link, decoded once by the shell) wins over "id"; its last segment is the id. */
export function templateArrivalOf(query: Record<string, string | undefined>): TemplateArrival {
  const { q, id } = query
  if (q) {
    const scanned = q.split('/').at(-1) ?? ''
    return scanIdPattern.test(scanned) ? { kind: 'template', id: scanned } : { kind: 'badCode' }
  }
  return id ? { kind: 'template', id } : { kind: 'none' }
}

// ---- The form -------------------------------------------------------------------------------

/** The form record: the template's detail plus what the page sets. */
export type BillForm = WayBillBarDetail & Partial<ToBillRequest>

/** 0, "0" and empty text: the template's way of saying "none" (a missing value is not one of them). */
export const isZeroLoose = (value: unknown): boolean => value === 0 || value === '0' || value === ''

/** What the form holds before a template arrives. */
export function emptyForm(): BillForm {
  const blank = ['terminal', 'toNodeName', 'receiverName', 'receiverPhone', 'receiverAddress', 'goodsNum', 'freight', 'dskAmount',
    'bankCode', 'bankAccount', 'bankName', 'senderName', 'senderPhone', 'senderIdCardNo', 'remark']
  return { id: '', ...Object.fromEntries(blank.map((f) => [f, ''])), freightType: 1, freightTypeName: '提付', services: 0, receiptCount: 0 }
}

/** The template's own freight codes: 0 reads "提付", anything else "垫付". */
export const templateFreightName = (freightType: unknown) => (isZeroLoose(freightType) ? '提付' : '垫付')

/** The form of a loaded template: its detail record whole, with the cash amount, template id and freight name set. */
export function formOfTemplate(bar: WayBillBar): BillForm {
  const detail = structuredClone(bar.detail)
  return {
    ...detail,
    dskAmount: isZeroLoose(detail.dskAmount) ? '' : (detail.dskAmount ?? ''),
    wayBillTempId: detail.id,
    freightTypeName: templateFreightName(detail.freightType),
  }
}

/** The freight types a person may pick; their codes are not the template's. */
export const freighttypeList = [
  { text: '提付', value: 1 },
  { text: '扣付', value: 9 },
] as const

/** What the destination item shows. */
export const destinationShown = (form: BillForm) => text(form.terminal) || text(form.toNodeName)

/**
 * The one rule-bound item: the terminal when the template has one, else the destination node.
 * Returns the rule's message when it fails.
 */
export function destinationProblem(form: BillForm): string | undefined {
  if (text(form.terminal)) return undefined
  return text(form.toNodeName).trim() ? undefined : '请填写终点站'
}

// ---- Parties --------------------------------------------------------------------------------

/** An address-book entry as the events hand it over; any field may be missing. */
export type PartyEntry = Partial<UserAddress>

export const isEmptyEntry = (v: unknown): boolean => !v || typeof v !== 'object' || Object.keys(v).length === 0

/** The entry's id as an integer, 0 when it is no number. */
export function entryId(entry: PartyEntry): number {
  const n = Number.parseInt(text(entry.id), 10)
  return Number.isNaN(n) ? 0 : n
}

/** What a chosen receiver writes into the form. */
export function receiverOfEntry(entry: PartyEntry): Partial<BillForm> {
  const fields = partyFieldsOf(receiverRows, entry)
  return {
    receiverAddress: placeText(entry),
    ...fields,
    // The bill carries the extension twice, and a missing coordinate as empty text.
    subPhone: fields.receiverSubPhone,
    terminalLng: fields.terminalLng ?? '',
    terminalLat: fields.terminalLat ?? '',
  }
}

/** What a chosen sender writes into the form. */
export function senderOfEntry(entry: PartyEntry): Partial<BillForm> {
  // The bill's sender address is the entry's detail alone, not the whole place.
  return { ...partyFieldsOf(senderRows, entry), fullAddress: text(entry.detail) }
}

// ---- Issue ----------------------------------------------------------------------------------

/** The issue request: the form as it stands, completed as the platform expects it. */
export function toBillRequest(form: BillForm, tenant: BarTenant | undefined, uid: unknown): ToBillRequest {
  return {
    ...form,
    id: form.id,
    dskAmount: form.dskAmount ?? '',
    wayBillTempId: form.wayBillTempId ?? form.id,
    freightType: form.freightType ?? '',
    freightTypeName: form.freightTypeName ?? '',
    receiptCount: 0,
    yiFuFreight: form.freightAmount,
    tenantId: tenant?.id ?? '',
    tenantName: text(tenant?.name),
    machineType: 'scan',
    labelPrintNum: '0',
    appUserId: text(uid),
  }
}

export type IssueOutcome =
  /** The bill is issued; with `payment` the firm wants it paid now. */
  | { kind: 'issued'; billId: unknown; payment?: Partial<MiniPayRequest> }
  | { kind: 'refused'; toast: string }
  /** The platform said yes but named no bill: it may have issued one, so nothing is sent again. */
  | { kind: 'unnamed'; toast: string }
  /** No reply, or a body that was not JSON: nobody can tell whether a bill was issued. */
  | { kind: 'noReply' }

export const ISSUE_NO_REPLY_TEXT = '开票失败，请重试'
export const NO_BILL_ID_TEXT = '未获取到运单id'

export function issueOutcome(raw: TmsReply<ToBillReply> | string | undefined): IssueOutcome {
  const reply = asReply(raw)
  if (!reply) return { kind: 'noReply' }
  if (!isCode(reply, 200)) return { kind: 'refused', toast: replyWords(reply) || `${unknownSubmitErrorText}${text(reply.code)}` }
  const data = reply.data
  const billId = data?.bill?.id
  // A success that names no bill leaves no voucher to open.
  if (text(billId) === '') return { kind: 'unnamed', toast: NO_BILL_ID_TEXT }
  if (!data?.onlinePayFlag) return { kind: 'issued', billId }
  return { kind: 'issued', billId, payment: { ...(data.pay?.miniPayRequest ?? {}) } }
}
