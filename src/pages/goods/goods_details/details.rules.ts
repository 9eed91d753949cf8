// The goods details page's rules: media, title, the flash-sale state, the footer buttons, the
// scroll anchors and bar, the quick menu, the share link, and the ids collections and reviews use.
import { routes } from '@/libs/routes'
import { stringifyQuery, type Query } from '@/platform/route'
import type { ProductCoupon } from '@/types/product'

type Loose = number | string

export type FileType = 'image' | 'video' | 'other'

const imageExtensions = ['png', 'jpg', 'jpeg', 'bmp', 'gif']
const videoExtensions = ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v']

/** The kind of file an address names by its extension; nothing for no text or no extension. */
export function getFileType(address: unknown): FileType | undefined {
  if (typeof address !== 'string') return undefined
  const dot = address.lastIndexOf('.')
  const extension = (dot < 0 ? address : address.slice(dot + 1)).toLowerCase()
  if (!extension) return undefined
  if (imageExtensions.includes(extension)) return 'image'
  if (videoExtensions.includes(extension)) return 'video'
  return 'other'
}

export const BAD_SLIDES_TEXT = '商品图片数据有误'

/** The slides of "sliderImage" (a JSON list); a first address that is a video becomes the video. */
export function slidesOf(sliderImage: unknown): { slides: string[]; video: string } {
  let list: unknown
  try {
    list = JSON.parse(String(sliderImage))
  } catch {
    throw new Error(BAD_SLIDES_TEXT)
  }
  if (!Array.isArray(list)) throw new Error(BAD_SLIDES_TEXT)
  const addresses = list.map(String)
  if (getFileType(addresses[0]) === 'video') return { video: addresses[0]!, slides: addresses.slice(1) }
  return { video: '', slides: addresses }
}

/** The bar's title: the first seven characters and "...", whatever the name's length. */
export const titleOf = (name: unknown) => `${Array.from(String(name ?? '')).slice(0, 7).join('')}...`

/** 0 ended, 1 running, 2 not started. */
export type SeckillStatus = 0 | 1 | 2

export interface SeckillState {
  status: SeckillStatus
  /** The moment the countdown runs to, in seconds. */
  time: number
}

/**
 * A flash sale's state from the product's own start and end, so that a shared link's "status"
 * cannot offer the purchase outside the sale. Without both timestamps the query's state stands.
 */
export function seckillStateOf(input: {
  startTimeStamp?: Loose
  endTimeStamp?: Loose
  now: number
  query: { status?: string; datatime?: string }
}): SeckillState {
  const start = Number(input.startTimeStamp)
  const end = Number(input.endTimeStamp)
  if (input.startTimeStamp !== undefined && input.endTimeStamp !== undefined && Number.isFinite(start) && Number.isFinite(end)) {
    const now = Math.floor(input.now / 1000) * 1000
    if (now < start) return { status: 2, time: start / 1000 }
    if (now < end) return { status: 1, time: end / 1000 }
    return { status: 0, time: 0 }
  }
  const status = Number(input.query.status)
  return {
    status: status === 1 || status === 2 ? status : 0,
    time: Number(input.query.datatime) || 0,
  }
}

export type FooterAction = 'soldOut' | 'cart' | 'buy' | 'directBuy' | 'ended' | 'notStarted'

export interface FooterPlan {
  /** "店铺", for activity pages. */
  shop: boolean
  /** The cart icon with its badge, for ordinary goods. */
  cart: boolean
  actions: FooterAction[]
}

/** The footer's buttons by page type, chosen stock and flash-sale state. */
export function footerOf(type: string, stock: Loose, seckillStatus: SeckillStatus): FooterPlan {
  const normal = type === 'normal'
  const inStock = Number(stock) > 0
  let actions: FooterAction[]
  if (!inStock) actions = ['soldOut']
  else if (normal) actions = ['cart', 'buy']
  else if (type === 'seckill' && seckillStatus !== 1) actions = ['directBuy', seckillStatus === 0 ? 'ended' : 'notStarted']
  else if (type === 'video' || type === 'seckill') actions = ['buy']
  else actions = []
  return { shop: !normal, cart: normal, actions }
}

/** The bar over the slides: it fades in over the first 200 pixels of scrolling. */
export function barOf(scrollTop: number) {
  const opacity = Math.min(Math.max(scrollTop, 0) / 200, 1)
  return { opacity, white: opacity > 0.6, darkBack: opacity > 0.5 }
}

/**
 * The tab of the section being read: the first whose end, less half the bar, lies below the
 * scroll position; the current tab when none does.
 */
export function activeAnchorOf(scrollTop: number, tops: number[], heights: number[], halfBar: number, current: number): number {
  const found = tops.findIndex((top, i) => scrollTop < top - halfBar + (heights[i] ?? 0))
  return found < 0 ? current : found
}

/** Where a tab tap scrolls: the first section's top, the others' less half the bar. */
export const anchorTargetOf = (index: number, tops: number[], halfBar: number) =>
  index === 0 ? (tops[0] ?? 0) : (tops[index] ?? 0) - halfBar

/** The id collections and reviews go by: the ordinary product behind an activity page. */
export const ownerIdOf = (masterProductId: unknown, id: Loose) => (Number(masterProductId) > 0 ? Number(masterProductId) : id)

/** Real and added sales, each by its whole part. */
export const salesOf = (sales: unknown, ficti: unknown) => (Math.trunc(Number(sales)) || 0) + (Math.trunc(Number(ficti)) || 0)

/** "满 … 减 …" of the first coupon, when there is one. */
export const couponLineOf = (coupons: ProductCoupon[]) => {
  const first = coupons[0]
  return first ? `满${first.minPrice}减${first.money}` : ''
}

/** The cart page is not part of the app yet; its entries say so rather than do nothing. */
export const CART_PAGE_MISSING_TEXT = '购物车页面暂未开放'

export interface QuickMenuEntry {
  title: string
  url: string
  icon: string
  /** A tab page: switched to, not opened. */
  tab: boolean
}

export const quickMenu: QuickMenuEntry[] = [
  { title: '首页', url: routes.home, icon: 'wap-home-o', tab: true },
  { title: '搜索', url: routes.goodsSearch, icon: 'search', tab: false },
  { title: '购物车', url: routes.cart, icon: 'shopping-cart-o', tab: false },
  { title: '我的收藏', url: routes.goodsCollection, icon: 'star-o', tab: false },
  { title: '个人中心', url: routes.mineTab, icon: 'user-o', tab: true },
]

/** The link a share hands out: the shop's web base, this page with its query, and the sharer. */
export function shareLinkOf(webBase: string, route: string, query: Query, uid: Loose): string {
  // A page opened from a shared link carries its sharer; this share names the new one only.
  const rest = Object.fromEntries(Object.entries(query).filter(([k]) => k !== 'spread'))
  const search = stringifyQuery({ ...rest, spread: String(uid) })
  return `${webBase}/${route.replace(/^\//, '')}?${search}`
}
