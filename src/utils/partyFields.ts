// The one table where an address-book entry meets the parties of a pre-order or a bill: the
// entry calls a field one thing (realName), the waybill form another (receiverName). Each row
// is read both ways: a chosen entry fills the form, a card's form fills the editor's entry.
import { text } from './text'

type Row = readonly [entryField: string, partyField: string]
export type PartyRows = readonly Row[]

/** The receiver's fields that pre-order and bill both carry. */
export const receiverRows = [
  ['realName', 'receiverName'],
  ['phone', 'receiverPhone'],
  ['subPhone', 'receiverSubPhone'],
  ['longitude', 'terminalLng'],
  ['latitude', 'terminalLat'],
] as const satisfies PartyRows

/** The receiver's address parts, which the pre-order keeps apart. */
export const receiverPlaceRows = [
  ['province', 'receiverProvince'],
  ['city', 'receiverCity'],
  ['district', 'receiverDistrict'],
  ['detail', 'receiverDetail'],
] as const satisfies PartyRows

/** The sender's fields that pre-order and bill both carry. */
export const senderRows = [
  ['realName', 'senderName'],
  ['phone', 'senderPhone'],
  ['bankCardNumber', 'bankAccount'],
  ['bankName', 'bankName'],
  ['bankCode', 'bankCode'],
  ['uidCard', 'senderIdCardNo'],
] as const satisfies PartyRows

/** The sender's address parts, which the pre-order keeps apart. */
export const senderPlaceRows = [
  ['province', 'senderProvince'],
  ['city', 'senderCity'],
  ['district', 'senderDistrict'],
  ['detail', 'senderDetail'],
] as const satisfies PartyRows

/** Coordinates cross as they are (a number stays a number); every other field as text. */
type Coordinate = 'longitude' | 'latitude'
const isCoordinate = (field: string): field is Coordinate => field === 'longitude' || field === 'latitude'
type Coordinates = number | string | undefined

export type PartyOf<R extends PartyRows> = { [Cell in R[number] as Cell[1]]: Cell[0] extends Coordinate ? Coordinates : string }
export type EntryOf<R extends PartyRows> = { [Cell in R[number] as Cell[0]]: Cell[0] extends Coordinate ? number | string : string }

const read = (record: object, field: string): unknown => (record as Record<string, unknown>)[field]

/** Entry → form: the party's fields of an address-book entry; a missing field is empty text. */
export function partyFieldsOf<R extends PartyRows>(rows: R, entry: object): PartyOf<R> {
  const out: Record<string, unknown> = {}
  for (const [entryField, partyField] of rows) {
    const value = read(entry, entryField)
    out[partyField] = isCoordinate(entryField) ? value : text(value)
  }
  return out as PartyOf<R>
}

/** Form → entry: the entry's fields of a party on a pre-order or bill; a missing field is empty text. */
export function entryFieldsOf<R extends PartyRows>(rows: R, form: object): EntryOf<R> {
  const out: Record<string, unknown> = {}
  for (const [entryField, partyField] of rows) {
    const value = read(form, partyField)
    out[entryField] = isCoordinate(entryField) ? (value ?? '') : text(value)
  }
  return out as EntryOf<R>
}

/** The form's name for an entry field. */
export function partyField<R extends PartyRows>(rows: R, entryField: R[number][0]): R[number][1] {
  return rows.find(([field]) => field === entryField)![1]
}

/** Province, city, district and detail run together, a missing part empty. */
export function placeText(entry: object): string {
  return ['province', 'city', 'district', 'detail'].map((field) => text(read(entry, field))).join('')
}
