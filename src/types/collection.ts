// What a user has collected: products and the shops they follow.

/** A collected product, as the goods collection lists it. */
export interface GoodsCollectEntry {
  productId: number
  image: string
  name: string
  price: number | string
}

/** A shop the user follows; its id serves both the unfollow and the link to the shop. */
export interface MerchantCollectRow {
  id: number
  name: string
  avatar: string
  /** How many users follow the shop. */
  collectNum?: number
  isSelf?: number
}
