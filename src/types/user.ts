// The shop account: what a login returns, the record the store keeps, the user centre.

/** The reply of every login way. */
export interface LoginResult {
  token: string
  id: number
  avatar: string
  nickname: string
  phone: string
  tel: string
  isNew: boolean
  newPeopleCouponList: unknown[]
}

/** The logged-in user's record, kept by the store under "USER_INFO"; the logistics pages read "id" and "tel". */
export interface UserInfo {
  uid?: number | string
  id?: number | string
  avatar?: string
  nickname?: string
  phone?: string
  tel?: string
  [field: string]: unknown
}

export interface CenterMenuEntry {
  name: string
  pic: string
  url: string
}

/** The reply of `userCenterInfo`: the user's record with the user centre's menu. */
export interface UserCenter {
  id: number
  avatar: string
  nickname: string
  phone: string
  vipIcon: string
  isPromoter: boolean
  centerMenu: CenterMenuEntry[]
  centerBanner: unknown[]
}

/** A phone number bound to the account; the logistics lists count its bills as the user's. */
export interface BoundPhone {
  phone: string
}
