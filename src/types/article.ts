// A shop article (news), as the article page shows it.

export interface Article {
  id?: number
  title?: string
  /** HTML from the back end; shown only after sanitising. */
  content?: string
  /** The product the article names; 0 or missing when none. */
  productId?: number | string
  synopsis?: string
  /** Picture addresses; the first is the share picture. */
  imageInput?: string[]
}
