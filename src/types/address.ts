// The address book: its entries (senders and receivers), the banks a sender's account is with,
// the member rows of the sender search and the recognisers' answer.

/** One entry of the address book: a sender (addressType 0) or a receiver (1). */
export interface UserAddress {
  id: number | string
  /** Kept as the query gave it: a digit text, or the number 0 when absent. */
  addressType: number | string
  realName: string
  phone: string
  subPhone: string
  uidCard: string
  vipNo: string
  bankName: string
  bankCode: string
  bankCardNumber: string
  province: string
  provinceId: number | string
  city: string
  cityId: number | string
  district: string
  districtId: number | string
  street: string
  detail: string
  latitude: number | string
  longitude: number | string
  isDefault: boolean
}

/** An address-book entry as a reply gives it: any field but the id may be missing. */
export type AddressBookEntry = Partial<UserAddress> & Pick<UserAddress, 'id'>

export interface BankInfo {
  bankName: string
  bankCode: string
}

/** A row of the member-number search of senders. */
export interface VipSender {
  id?: number | string
  name?: string
  phone?: string
  idCardNo?: string
  bankCode?: string
  bankName?: string
  bankAccount?: string
  remark?: string
}

/** What the text and photo recognisers answer; "lat" holds the longitude and "lng" the latitude. */
export interface IdentifiedAddress {
  person?: string | null
  phonenum?: string | null
  province?: string | null
  province_code?: string | null
  city?: string | null
  county?: string | null
  detail?: string | null
  lat?: number | string | null
  lng?: number | string | null
  textStr?: string | null
}
