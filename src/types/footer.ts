// The back end's bottom navigation: the entries the custom footer draws.

/** One entry of the back end's footer list. */
export interface FooterEntry {
  /** The route the entry opens, with a leading "/" and possibly a query. */
  link: string
  name?: string
  /** Picture when the entry is not the current page. */
  unCheckedImg?: string
  /** Picture when the entry is the current page. */
  checkedImg?: string
  [field: string]: unknown
}

/** The reply of `getBottomNavigationApi`: whether the custom footer is on, and its entries. */
export interface BottomNavigation {
  isCustom: number | string
  bottomNavigationList: FooterEntry[]
}
