// A merchant's own pages: its record for the shop front, its detail, its goods categories.
import type { MerchantService } from './product'

/** The merchant record of the shop front (`merchantInfo`); the detail page and customer service read it too. */
export interface MerchantInfo extends MerchantService {
  id: number
  name: string
  avatar: string
  /** The shop front's background picture. */
  backImage?: string
  /** 0 to 5. */
  starLevel?: number
  isSelf?: number
  typeId?: number
  followerNum?: number
}

/** The merchant detail (`MerchantDetail`); avatar and star level come with it so the page needs no other record. */
export interface MerchantDetail {
  id?: number
  name: string
  avatar?: string
  starLevel?: number
  intro?: string
  addressDetail?: string
  latitude?: string | number
  longitude?: string | number
  createTime?: string
  followerNum?: number
  /** The user follows the merchant. */
  isCollect: boolean
  isSelf?: number
  typeId?: number
  mer_banner?: string
  /** A JSON text holding the list of picture addresses. */
  qualificationPicture?: string
}

/** One of the merchant's own goods categories, with its children. */
export interface MerchantShelf {
  id: number
  name: string
  childList?: { id: number; name: string }[]
}
