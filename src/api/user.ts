// User API (`userApi`): the account, its address book and its bound phones.
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { BoundPhone, LoginResult, UserCenter } from '@/types/user'
import type { AddressBookEntry, BankInfo, UserAddress } from '@/types/address'

/** Binds the promoter whose link opened the app; the reply is not read. */
export function spread(spreadId: string | number) {
  return shopRequest.post(shopPaths.spread, { spreadPid: spreadId })
}

/** Sends an SMS code to the phone; the reply's "data" is a text for the user. */
export function registerVerify(phone: string) {
  return shopRequest.post<string>(shopPaths.registerVerify, { phone })
}

export function loginMobile(data: { phone: string; captcha: string; spreadPid: unknown }) {
  return shopRequest.post<LoginResult>(shopPaths.loginMobile, data)
}

export function loginH5(data: { phone: string; password: string; spread_spid: unknown }) {
  return shopRequest.post<LoginResult>(shopPaths.loginH5, data)
}

/** The one-click login: the number, with the provider's grant so the back end can check it. */
export function loginMobileByUni(data: { phone: string; access_token: string; openid: string }) {
  return shopRequest.post<LoginResult>(shopPaths.loginMobileByUni, data)
}

/** Binds a phone (proved by an SMS code) to an outside login's key and logs in. */
export function loginBindPhone(data: { phone: string; captcha: string; key: string }) {
  return shopRequest.post<LoginResult>(shopPaths.loginBindPhone, data)
}

/** The logged-in user's record with the user centre's menu. */
export function userCenterInfo() {
  return shopRequest.get<UserCenter>(shopPaths.userCenterInfo)
}

// Address book. Its records are `UserAddress` (src/types/address.ts).

/** The entries of one type (0 senders, 1 receivers), all in one reply. */
export function getAddressPageList(addressType: number | string) {
  return shopRequest.get<AddressBookEntry[]>(shopPaths.getAddressPageList, { addressType })
}

export function getAddressDetail(id: number | string) {
  return shopRequest.get<Partial<UserAddress>>(shopPaths.getAddressDetail.replace(':id', routeValue(id)))
}

/** "data" is the new entry's id. */
export function addAddress(record: Record<string, unknown>) {
  return shopRequest.post<number | string>(shopPaths.addAddress, record)
}

/** "data" is the entry's id. */
export function editAddress(record: Record<string, unknown>) {
  return shopRequest.post<number | string>(shopPaths.editAddress, record)
}

export function setAddressDefault(id: number | string) {
  return shopRequest.post(shopPaths.setAddressDefault, { id })
}

export function delAddress(id: number | string) {
  return shopRequest.post(shopPaths.delAddress, { id })
}

/** The banks a sender's account can be with: {bankName, bankCode}. */
export function getBankInfoList() {
  return shopRequest.get<BankInfo[]>(shopPaths.getBankInfoList)
}

/** The default entry of a type (0 sender, 1 receiver); "data" is the entry or empty. */
export function getAddressDefaultRS(addressType: number | string) {
  return shopRequest.get<Partial<UserAddress> | null>(shopPaths.getAddressDefaultRS, { addressType })
}

// The account's own settings.

/** Ends the login on the back end: the token stops working on both roads. */
export function logout() {
  return shopRequest.post<null>(shopPaths.logout)
}

/** Saves the profile's nickname (and avatar, when given). */
export function userEdit(data: { nickname: string; avatar?: string }) {
  return shopRequest.post<null>(shopPaths.userEdit, data)
}

// Bound phone numbers: one list on the back end, read here and by the logistics road's `getBindPhone`.

export function getBindPhone() {
  return shopRequest.get<BoundPhone[]>(shopPaths.getBindPhone)
}

export function unbindPhone(phone: string) {
  return shopRequest.post<null>(shopPaths.unbindPhone, { phone })
}

/** Binds a phone proved by the SMS code sent to it. */
export function bindPhone(data: { phone: string; captcha: string }) {
  return shopRequest.post<null>(shopPaths.bindPhone, data)
}
