// The pre-order page's rules: arrivals, parties, services, the default node, the checks before
// sending and the completion of the record.
import { phonePattern, scanIdPattern } from '@/config/patterns'
import { tempServiceList } from '@/libs/config'
import { isBlank, text } from '@/utils/text'
import { partyFieldsOf, placeText, receiverPlaceRows, receiverRows, senderPlaceRows, senderRows } from '@/utils/partyFields'
import type { NodeInfo, PlatformId } from '@/types/tenant'
import type { GoodsRow, WayBillOrder } from '@/types/wayBillOrder'
import type { LocationAnswer } from '@/utils/locationConsent'
import { isIdCard } from '@/utils/idCard'
import type { UserAddress } from '@/types/address'
import type { PhotoEntry } from '@/composables/uploadReply'

// ---- Arrivals -------------------------------------------------------------------------------

export type Arrival =
  | { kind: 'node'; nodeId: string }
  | { kind: 'order'; orderId: string; edit: boolean; title: string }
  | { kind: 'none' }
  /** A scanned text whose id is not usable. */
  | { kind: 'badCode' }

/** Query values arrive decoded once by the shell. */
export function arrivalOf(query: Record<string, string | undefined>): Arrival {
  const { q, id, type } = query
  if (q) {
    const nodeId = q.split('/').at(-1) ?? ''
    return scanIdPattern.test(nodeId) ? { kind: 'node', nodeId } : { kind: 'badCode' }
  }
  if (id && type) return { kind: 'order', orderId: id, edit: type === 'edit', title: type === 'edit' ? '修改下单' : '再次下单' }
  if (id) return { kind: 'node', nodeId: id }
  return { kind: 'none' }
}

// ---- Parties --------------------------------------------------------------------------------

/** An address-book entry as the events hand it over; any field may be missing. */
export type PartyAddress = Partial<UserAddress>

export function isEmptyRecord(v: unknown): boolean {
  return !v || typeof v !== 'object' || Object.keys(v).length === 0
}

/** The address-book id as an integer (0 when it has none). */
export function addressBookId(addr: PartyAddress): number {
  const n = Number.parseInt(text(addr.id), 10)
  return Number.isNaN(n) ? 0 : n
}

/** What a chosen receiver writes into the pre-order. */
export function receiverFields(addr: PartyAddress): Partial<WayBillOrder> {
  return {
    toAddress: placeText(addr),
    ...partyFieldsOf(receiverPlaceRows, addr),
    ...partyFieldsOf(receiverRows, addr),
    subPhone: text(addr.subPhone),
  }
}

/** What a chosen sender writes into the pre-order. */
export function senderFields(addr: PartyAddress): Partial<WayBillOrder> {
  return {
    ...partyFieldsOf(senderRows, addr),
    ...partyFieldsOf(senderPlaceRows, addr),
    fullAddress: placeText(addr),
  }
}

// ---- Services, amounts ----------------------------------------------------------------------

/** Codes and names of the ticked services, in the table's order. */
export function servicesOf(tickedValues: readonly string[]): { services: string; servicesName: string } {
  const rows = tempServiceList.filter((row) => tickedValues.includes(row.Value))
  return { services: rows.map((r) => r.code).join(','), servicesName: rows.map((r) => r.name).join(',') }
}

/** The ticked values of a record's service codes (for a loaded pre-order). */
export function tickedValuesOf(services: string | undefined): string[] {
  const codes = text(services).split(',')
  return tempServiceList.filter((row) => codes.includes(row.code)).map((r) => r.Value)
}

export const hasService = (services: string | undefined, code: string) => text(services).split(',').includes(code)

// ---- Fee chips and send types ---------------------------------------------------------------

export const feeTypeList = [
  { title: '提付', value: '0' },
  { title: '已付', value: '1' },
  { title: '扣付', value: '4' },
] as const

// The history and the detail name the send types too.
export { sendTypeNames } from '@/utils/preOrders'

/** The chip of a loaded pre-order's fee type, the first when it has none of the three. */
export function feeIndexOf(freightType: unknown): number {
  return Math.max(0, feeTypeList.findIndex((f) => f.value === text(freightType)))
}

export function sendTypeIndexOf(sendType: unknown): number {
  return Number(sendType) === 2 ? 1 : 0
}

// ---- The default node -----------------------------------------------------------------------

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Allowed location: the last node marked default; declined: the first node. */
export function defaultNodeOf(list: NodeInfo[], consent: LocationAnswer): NodeInfo | undefined {
  if (consent === '2') return list[0]
  return list.filter((n) => String(n.isDefault) === '1').at(-1)
}

// ---- Checks before sending ------------------------------------------------------------------

export const isMobile = (v: unknown) => phonePattern.test(text(v))

/** The form's declared rules: receiver and sender with names and mobile numbers, a destination. */
export function formRulesPass(record: WayBillOrder): boolean {
  return (
    !!text(record.toAddress) &&
    !!text(record.receiverName) &&
    isMobile(record.receiverPhone) &&
    !!text(record.senderName) &&
    isMobile(record.senderPhone)
  )
}

export interface SubmitState {
  tenantId: PlatformId | ''
  agreed: boolean
  record: WayBillOrder
  goods: GoodsRow[]
}

export interface CheckFailure {
  toast: string
  /** The agreement popup opens beside the toast. */
  openAgreement?: boolean
}

/** The checks in their order; the first that fails is returned. */
export function checkSubmission(s: SubmitState): CheckFailure | undefined {
  const r = s.record
  if (isBlank(s.tenantId)) return { toast: '请选择物流公司' }
  if (!s.agreed) return { toast: '请先阅读并同意电子托运协议', openAgreement: true }
  if (!formRulesPass(r)) return { toast: '表单校验失败' }
  const goodsIncomplete = s.goods.some((g) => isBlank(g.goodsName) || isBlank(g.goodsNum) || !(Number(g.goodsNum) >= 1))
  if (goodsIncomplete) return { toast: '请完善货物信息' }
  if (hasService(r.services, 'SONG_HUO') && !text(r.receiverDetail)) return { toast: '如需送货上门，请填写收货人详细地址' }
  if (!isIdCard(r.senderIdCardNo)) return { toast: '请正确填写发货人身份证号' }
  // A typed 0 (text) passes; the untouched starting number 0 does not.
  if (hasService(r.services, 'QIAN_HUI_DAN') && (isBlank(r.receiptCount) || r.receiptCount === 0)) return { toast: '勾选签回单,请填写回单数' }
  if (isBlank(r.nodeId)) return { toast: '请选择物流网点' }
  return undefined
}

// ---- Completion of the record ---------------------------------------------------------------

export interface CompletionInput {
  record: WayBillOrder
  feeIndex: number
  sendTypeIndex: number
  nodeList: NodeInfo[]
  goods: GoodsRow[]
  photos: PhotoEntry[]
}

const sum = (values: unknown[]) => values.reduce<number>((acc, v) => (isBlank(v) ? acc : acc + Number(v)), 0)

/** The body that goes out: the record completed from the page's controls. */
export function completeRecord(input: CompletionInput): WayBillOrder {
  const r: WayBillOrder = { ...input.record }
  if (!hasService(r.services, 'QIAN_HUI_DAN')) r.receiptCount = 0
  r.orderSource = 2
  r.status = 1
  r.freightType = (feeTypeList[input.feeIndex] ?? feeTypeList[0]).value
  const node = input.nodeList.find((n) => sameId(n.id, r.nodeId))
  if (node) r.nodeName = node.name
  r.sendType = input.sendTypeIndex + 1
  r.goodsInfo = input.goods.map((g) => g.goodsName).join(',')
  r.goodsNum = sum(input.goods.map((g) => g.goodsNum))
  r.goodsWeight = sum(input.goods.map((g) => g.goodsWeight))
  r.goodsVolume = sum(input.goods.map((g) => g.goodsVolume))
  r.imgUrl = input.photos.map((p) => p.url).join(',')
  r.goodsList = input.goods.map((g) => ({ ...g }))
  return r
}

export const newGoodsRow = (): GoodsRow => ({ goodsName: '', goodsNum: 1, goodsWeight: '', goodsVolume: '' })

/** The goods row of a loaded pre-order (the platform gives back name and count only). */
export function goodsRowsOf(order: WayBillOrder): GoodsRow[] {
  const first = order.goodsList?.[0]
  if (!first) return [newGoodsRow()]
  return [{ goodsName: text(first.goodsName), goodsNum: first.goodsNum ?? 1, goodsWeight: first.goodsWeight ?? order.goodsWeight ?? '', goodsVolume: first.goodsVolume ?? order.goodsVolume ?? '' }]
}

// ---- Loaded pre-orders ----------------------------------------------------------------------

/** The fields a customer fills in; ordering again carries these over and nothing the platform added. */
const formFields = [
  'toAddress', 'receiverName', 'receiverPhone', 'dskAmount', 'vipNo', 'remark', 'senderName', 'senderPhone',
  'senderIdCardNo', 'bankAccount', 'bankName', 'bankCode', 'nodeName', 'nodeId', 'services', 'receiptCount',
  'freightType', 'receiverProvince', 'receiverCity', 'receiverDistrict', 'receiverDetail', 'receiverSubPhone',
  'subPhone', 'terminalLng', 'terminalLat', 'senderProvince', 'senderCity', 'senderDistrict', 'senderDetail',
  'fullAddress', 'tenantId', 'servicesName', 'sendType',
] as const

/** The form record for a loaded pre-order: itself for a change, a fresh copy without its id to order again. */
export function recordForLoaded(order: WayBillOrder, edit: boolean): WayBillOrder {
  if (edit) return { ...order }
  const copy: WayBillOrder = {}
  for (const f of formFields) if (order[f] !== undefined && order[f] !== null) (copy as Record<string, unknown>)[f] = order[f]
  return copy
}

// ---- Photos ---------------------------------------------------------------------------------

export const MAX_PHOTOS = 9

/** The form record before anything is chosen: parties' address parts and the firm are absent. */
export function initialRecord(): WayBillOrder {
  return {
    toAddress: '', receiverName: '', receiverPhone: '', dskAmount: '', vipNo: '', remark: '',
    senderName: '', senderPhone: '', senderIdCardNo: '', bankAccount: '', bankName: '', bankCode: '',
    nodeName: '', nodeId: '', services: '', receiptCount: 0, freightType: 0,
  }
}
