// What the sender and receiver cards show, and where a tap on them leads.
// A card reads either an address-book entry or the calling page's waybill form; their field names differ.

import { routes } from '@/libs/routes'
import { text } from '@/utils/text'

export type CardRecord = Record<string, unknown>
export type CardKind = 'rece' | 'send'

/** The first non-empty field of the list. */
function firstOf(item: CardRecord, ...fields: string[]): string {
  for (const field of fields) {
    const value = text(item[field])
    if (value) return value
  }
  return ''
}

export interface ReceiverView {
  name: string
  phone: string
  /** Empty when the record has no address at all: the line is left out. */
  address: string
}

export function receiverView(item: CardRecord): ReceiverView {
  const sub = text(item.subPhone)
  const phone = firstOf(item, 'phone', 'receiverPhone') + (sub ? `-${sub}` : '')
  const address =
    firstOf(item, 'toAddress', 'receiverAddress') ||
    ['province', 'city', 'district', 'detail'].map((f) => text(item[f])).join('')
  return { name: firstOf(item, 'realName', 'receiverName'), phone, address }
}

export interface SenderView {
  name: string
  phone: string
  idCardLines: string[]
  vipNo: string
  bank: string
  address: string
}

export function senderView(item: CardRecord): SenderView {
  const idCardLines = ['uidCard', 'senderIdCardNo'].map((f) => text(item[f])).filter(Boolean).map((no) => `身份证号:${no}`)
  const vip = text(item.vipNo)
  const bankName = text(item.bankName)
  const bank = (bankName ? `${bankName}:` : '') + firstOf(item, 'bankAccount', 'bankCardNumber')
  return {
    name: firstOf(item, 'realName', 'senderName'),
    phone: firstOf(item, 'phone', 'senderPhone'),
    idCardLines,
    vipNo: vip ? `会员号:${vip}` : '',
    bank,
    address: text(item.fullAddress),
  }
}

/** An id the page handed over counts only when set and not 0. */
export function usableId(id: unknown): string {
  const value = text(id)
  return value && value !== '0' ? value : ''
}

export type CardTap =
  /** Back to the page that asked, then the choice by event. */
  | { kind: 'choose'; event: 'chooseRece' | 'chooseSend' }
  /** Open the editor; without a login the card then hands its record over by event. */
  | { kind: 'edit'; url: string; handOver?: 'changeRece' | 'changeSend' }

export interface TapInput {
  card: CardKind
  canChoose: boolean
  /** receId or sendId as the page gives it. */
  id: unknown
  loggedIn: boolean
}

export function cardTap({ card, canChoose, id, loggedIn }: TapInput): CardTap {
  if (canChoose) return { kind: 'choose', event: card === 'rece' ? 'chooseRece' : 'chooseSend' }
  const type = card === 'rece' ? '1' : '0'
  // Without a login the sender is edited as a temporary address: its id would mean nothing there.
  const editId = card === 'send' && !loggedIn ? '' : usableId(id)
  const url = editId
    ? `${routes.addressEditor}?id=${encodeURIComponent(editId)}&addressType=${type}`
    : `${routes.addressEditor}?addressType=${type}`
  if (loggedIn) return { kind: 'edit', url }
  return { kind: 'edit', url, handOver: card === 'rece' ? 'changeRece' : 'changeSend' }
}

export const CARD_EVENT_DELAY_MS = 500

export interface TapDeps {
  navigateTo(url: string): Promise<unknown>
  navigateBack(): Promise<unknown>
  emit(name: string, payload: unknown): void
  later(fn: () => void, ms: number): void
}

/**
 * Carries out a tap. The record handed on is a copy: it belongs to the calling page,
 * and nobody downstream may change it (its id above all).
 */
export function runCardTap(tap: CardTap, item: CardRecord, deps: TapDeps): void {
  const payload = { ...item }
  if (tap.kind === 'choose') {
    deps.navigateBack().catch(() => {})
    deps.later(() => deps.emit(tap.event, payload), CARD_EVENT_DELAY_MS)
    return
  }
  deps.navigateTo(tap.url).catch(() => {})
  const handOver = tap.handOver
  if (handOver) deps.later(() => deps.emit(handOver, payload), CARD_EVENT_DELAY_MS)
}
