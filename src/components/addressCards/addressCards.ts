// What the sender and receiver cards show, and where a tap on them leads.
// A card reads either an address-book entry or the calling page's waybill form; their field names differ.

import { routes } from '@/libs/routes'
import { handOverToOpenedPage } from '@/utils/handOver'
import { navigateTo } from '@/platform/shell'
import { backThenEmit } from '@/utils/backThenEmit'
import { text } from '@/utils/text'
import { partyField, placeText, receiverRows, senderRows } from '@/utils/partyFields'

export type CardRecord = Record<string, unknown>
export type CardKind = 'rece' | 'send'

/** What both cards take from the page that shows them. */
export interface CardProps {
  item?: CardRecord | null
  /** The card picks instead of edits. */
  canChoose?: boolean
  /** Passed by both pages; it changes nothing. */
  hideTool?: boolean
  /** Inner spacing for a card in a list. */
  isList?: boolean
}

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
  const phone = firstOf(item, 'phone', partyField(receiverRows, 'phone')) + (sub ? `-${sub}` : '')
  // The pre-order joins the parts as toAddress, the bill as receiverAddress.
  const address = firstOf(item, 'toAddress', 'receiverAddress') || placeText(item)
  return { name: firstOf(item, 'realName', partyField(receiverRows, 'realName')), phone, address }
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
  const idCardLines = ['uidCard', partyField(senderRows, 'uidCard')].map((f) => text(item[f])).filter(Boolean).map((no) => `身份证号:${no}`)
  const vip = text(item.vipNo)
  const bankName = text(item.bankName)
  const bank = (bankName ? `${bankName}:` : '') + firstOf(item, partyField(senderRows, 'bankCardNumber'), 'bankCardNumber')
  return {
    name: firstOf(item, 'realName', partyField(senderRows, 'realName')),
    phone: firstOf(item, 'phone', partyField(senderRows, 'phone')),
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

/**
 * Carries out a tap. The record handed on is a copy: it belongs to the calling page,
 * and nobody downstream may change it (its id above all).
 */
export function runCardTap(tap: CardTap, item: CardRecord): void {
  const payload = { ...item }
  if (tap.kind === 'choose') return backThenEmit(tap.event, payload)
  navigateTo(tap.url).catch(() => {})
  const handOver = tap.handOver
  if (handOver) handOverToOpenedPage(handOver, payload, CARD_EVENT_DELAY_MS)
}
