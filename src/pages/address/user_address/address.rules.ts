// The address editor's rules: the entry and the record it saves, its checks, and what the
// recognisers, the member search, the chooser, the map and the cards' hand-overs write into it.
import { phonePattern } from '@/config/patterns'
import { isIdCard } from '@/utils/idCard'
import { codeOf, isCode } from '@/config/reply'
import { pcdOf, regionFromNames, type RegionFields } from './region'
import { orderConfirmUrl } from '@/libs/routes'
import { isBlank, isBlankOrZero, text } from '@/utils/text'
import { entryFieldsOf, receiverPlaceRows, receiverRows, senderPlaceRows, senderRows } from '@/utils/partyFields'
import { parseBody } from '@/platform/bridge/http'
import type { BankInfo, IdentifiedAddress, UserAddress, VipSender } from '@/types/address'
import type { ChosenDistrict } from '@/types/region'

export function emptyAddress(): UserAddress {
  return {
    id: 0,
    addressType: 0,
    realName: '',
    phone: '',
    subPhone: '',
    uidCard: '',
    vipNo: '',
    bankName: '',
    bankCode: '',
    bankCardNumber: '',
    province: '',
    provinceId: '',
    city: '',
    cityId: '',
    district: '',
    districtId: '',
    street: '',
    detail: '',
    latitude: '',
    longitude: '',
    isDefault: false,
  }
}

export interface RegionLevel {
  regionName: string
  regionId: number | string
  parentId: number | string
  isChild: boolean
  regionType: 1 | 2 | 3 | 4
}

export const isSenderType = (type: unknown) => text(type) === '0'
export const isReceiverType = (type: unknown) => !isSenderType(type)

/** The editor's title for the logged-in mode; the temporary mode says "临时地址". */
export function editorTitle(opts: { loggedIn: boolean; id: unknown; type: unknown }): string {
  if (!opts.loggedIn) return '临时地址'
  return `${isBlankOrZero(opts.id) ? '添加' : '修改'}${text(opts.type) === '1' ? '收' : '发'}货人`
}

export const saveButtonText = (orderNo: unknown) => (isBlankOrZero(orderNo) ? '立即保存' : '保存并使用')

/** "北京市-北京市-朝阳区", or "" when the entry has no province; a level the area data lacks is left out. */
export function regionLabel(entry: Pick<UserAddress, 'province' | 'city' | 'district'>): string {
  return entry.province ? [entry.province, entry.city, entry.district].filter((part) => text(part) !== '').join('-') : ''
}

/** The region levels kept from a loaded entry; none when its provinceId is the number 0. */
export function regionLevelsOf(entry: UserAddress): RegionLevel[] {
  if (entry.provinceId === 0) return []
  return [
    { regionName: entry.province, regionId: entry.provinceId, parentId: 1, isChild: true, regionType: 1 },
    { regionName: entry.city, regionId: entry.cityId, parentId: entry.provinceId, isChild: true, regionType: 2 },
    { regionName: entry.district, regionId: entry.districtId, parentId: entry.cityId, isChild: true, regionType: 3 },
    { regionName: text(entry.street), regionId: '', parentId: entry.districtId, isChild: false, regionType: 4 },
  ]
}

/**
 * A loaded entry, shown with its region as the area data names it (what the save will send),
 * and the region levels it came with.
 */
export function loadedEntry(reply: Partial<UserAddress>): { entry: UserAddress; levels: RegionLevel[] } {
  const asLoaded: UserAddress = { ...emptyAddress(), ...reply }
  const pcd = pcdOf(asLoaded.districtId)
  // The district code stays as loaded: the save sends what the area data gives for it.
  const shown = pcd ? { province: pcd.province, provinceId: pcd.provinceId, city: pcd.city, cityId: pcd.cityId, district: pcd.district } : {}
  return { entry: { ...asLoaded, ...shown }, levels: regionLevelsOf(asLoaded) }
}

/** Index of the first bank with the code; -1 when there is none. */
export function bankIndexOf(banks: BankInfo[], code: unknown): number {
  if (isBlank(code)) return -1
  return banks.findIndex((bank) => text(bank.bankCode) === text(code))
}

// ---- Fills -------------------------------------------------------------------------------

/** The district chooser's row as it names it ("北京市" as the city of a municipality); the save sends the area data's region. */
export function fillFromChosenDistrict(row: Omit<ChosenDistrict, 'Pinyin'>): RegionFields {
  return {
    province: text(row.ProvinceName),
    provinceId: text(row.ProvinceCode),
    city: text(row.CityName),
    cityId: text(row.CityCode),
    district: text(row.Name),
    districtId: text(row.Code),
  }
}

const given = (value: unknown) => value !== null && value !== undefined

export interface RecognitionFill {
  fields: Partial<UserAddress>
  /** The text box's new text, when the recogniser returned one. */
  pasted?: string
}

/**
 * What a recognition writes: the recogniser's "lat" goes to longitude and "lng" to latitude (its
 * replies come that way). Named regions are resolved to codes; an earlier choice does not survive.
 */
export function fillFromIdentified(data: IdentifiedAddress): RecognitionFill {
  const fields: Partial<UserAddress> = {}
  if (given(data.person)) fields.realName = text(data.person)
  if (given(data.phonenum)) fields.phone = text(data.phonenum)
  if (given(data.lat)) fields.longitude = data.lat as number | string
  if (given(data.lng)) fields.latitude = data.lng as number | string
  if (given(data.detail)) fields.detail = text(data.detail)
  if (!isBlank(data.province) || !isBlank(data.city) || !isBlank(data.county)) {
    Object.assign(fields, regionFromNames({ province: data.province, provinceCode: data.province_code, city: data.city, district: data.county }))
  }
  return given(data.textStr) ? { fields, pasted: text(data.textStr) } : { fields }
}

/** A card's hand-over that carries nothing; the editor ignores it. */
export const isEmptyPayload = (form: unknown): form is null | undefined =>
  !form || typeof form !== 'object' || Object.keys(form).length === 0

/** A receiver card's hand-over (the calling page's waybill form); undefined for an empty one. */
export function fillFromReceiverForm(form: unknown): Partial<UserAddress> | undefined {
  if (isEmptyPayload(form)) return undefined
  const place = entryFieldsOf(receiverPlaceRows, form)
  return { ...entryFieldsOf(receiverRows, form), ...regionFromNames(place), detail: place.detail }
}

/** A sender card's hand-over; undefined for an empty one. */
export function fillFromSenderForm(form: unknown): Partial<UserAddress> | undefined {
  if (isEmptyPayload(form)) return undefined
  const place = entryFieldsOf(senderPlaceRows, form)
  const vipNo = text((form as { vipNo?: unknown }).vipNo)
  return { ...entryFieldsOf(senderRows, form), ...regionFromNames(place), detail: place.detail, vipNo }
}

/** A member row taken from the search; the member number stays as typed. */
export function fillFromVipSender(row: VipSender): Partial<UserAddress> {
  return {
    realName: text(row.name),
    phone: text(row.phone),
    uidCard: text(row.idCardNo),
    bankCode: text(row.bankCode),
    bankName: text(row.bankName),
    bankCardNumber: text(row.bankAccount),
  }
}

/** The extension as typed: digits only, at most 7. */
export const extensionOf = (typed: string) => typed.replace(/\D/g, '').slice(0, 7)

/** A place chosen on the map: its name and coordinates, straight. */
export function fillFromPlace(place: { name: string; latitude: number; longitude: number }): Partial<UserAddress> {
  return { detail: place.name, latitude: place.latitude, longitude: place.longitude }
}

// ---- Replies -----------------------------------------------------------------------------

export type Outcome<T> = { kind: 'nothing' } | { kind: 'toast'; text: string } | T

export function textRecognitionOutcome(reply: unknown): Outcome<{ kind: 'fill'; fill: RecognitionFill }> {
  if (!reply || typeof reply !== 'object') return { kind: 'nothing' }
  if (!isCode(reply, 200)) return { kind: 'toast', text: `识别失败-${text(codeOf(reply))}` }
  const data = (reply as { data?: IdentifiedAddress | null }).data
  if (!data || !given(data.person)) return { kind: 'toast', text: '未识别到地址信息' }
  return { kind: 'fill', fill: fillFromIdentified(data) }
}

/**
 * The photo recogniser answers with its body as text. A body that failed, is not JSON or carries
 * no record leaves the form as it was and says so.
 */
export function photoRecognitionOutcome(body: string | undefined): Outcome<{ kind: 'fill'; fill: RecognitionFill }> {
  if (body === undefined) return { kind: 'nothing' }
  if (body === '') return { kind: 'toast', text: '上传失败' }
  // A body that is not JSON comes back as its text.
  const reply = parseBody(body)
  if (!reply || typeof reply !== 'object') return { kind: 'toast', text: '识别失败' }
  const code = codeOf(reply)
  if (given(code) && !isCode(reply, 200)) return { kind: 'toast', text: `识别失败-${text(code)}` }
  const data = (reply as { data?: unknown }).data
  if (!data || typeof data !== 'object') return { kind: 'toast', text: '识别失败' }
  if (!given((data as IdentifiedAddress).person)) return { kind: 'toast', text: '未识别到地址信息' }
  return { kind: 'fill', fill: fillFromIdentified(data as IdentifiedAddress) }
}

// ---- Save --------------------------------------------------------------------------------

export type SavedAddress = Partial<UserAddress> & Pick<UserAddress, 'id' | 'addressType'>

export interface RecordInput {
  entry: UserAddress
  /** The page's address id: 0 for a new entry. */
  addressId: number | string
  type: number | string
  levels: RegionLevel[]
}

/** The record sent: the form, the id, a loaded entry's region, the entry's own fields, then its region from the area data. */
export function buildRecord({ entry, addressId, type, levels }: RecordInput): SavedAddress {
  const record: SavedAddress = { id: addressId, addressType: type, realName: entry.realName, phone: entry.phone, detail: entry.detail }
  if (isSenderType(type)) Object.assign(record, { vipNo: entry.vipNo, uidCard: entry.uidCard, bankCardNumber: entry.bankCardNumber })
  const [province, city, district, street] = levels
  if (province && city && district && street) {
    Object.assign(record, {
      province: province.regionName,
      provinceId: province.regionId,
      city: city.regionName,
      cityId: city.regionId,
      district: district.regionName,
      districtId: district.regionId,
      street: street.regionName,
    })
  }
  Object.assign(record, {
    isDefault: entry.isDefault,
    addressType: type,
    bankCode: entry.bankCode,
    bankName: entry.bankName,
    subPhone: entry.subPhone,
    vipNo: entry.vipNo,
    longitude: entry.longitude,
    latitude: entry.latitude,
  })
  if (!isBlank(entry.districtId)) {
    Object.assign(record, pcdOf(entry.districtId) ?? { province: '', provinceId: '', city: '', cityId: '', district: '', districtId: '' })
    // The street belongs to the loaded district; after a change of district it would be wrong.
    if (district && street && text(district.regionId) !== text(entry.districtId)) record.street = ''
  }
  return record
}

/** The first failed check's message, in the page's order; "" when the record may be sent. */
export function saveCheck(record: SavedAddress): string {
  if (isBlank(record.realName)) return '请填写姓名'
  if (isBlank(record.phone)) return '请填写联系电话'
  if (!phonePattern.test(text(record.phone))) return '请输入正确的手机号码'
  if (isSenderType(record.addressType) && !isIdCard(record.uidCard)) return '请正确填写发货人身份证号'
  // A district the area data lacks still goes out with the province (and city) it names.
  if (isBlank(record.provinceId)) return '请选择所在地区'
  return ''
}

export const chooseEventOf = (type: unknown) => (isSenderType(type) ? 'chooseSend' : 'chooseRece')

/** Where the editor goes 1 s after a save: back, or on to the order confirmation. */
export function leaveAfterSave(orderNo: unknown, addressId: unknown): { kind: 'back' } | { kind: 'redirect'; url: string } {
  if (isBlankOrZero(orderNo) || isBlankOrZero(addressId)) return { kind: 'back' }
  return { kind: 'redirect', url: orderConfirmUrl(orderNo, addressId) }
}
