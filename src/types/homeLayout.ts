// The home layout as the back end sends it: a page of blocks, each block's own record.
// The blocks of src/components/homeIndex/ draw from these; the sandbox's layouts are written against them.

/** A number or its text form, as the back end sends either. */
export type Loose = number | string

export interface ValField<T = Loose> { val?: T }
export interface TabValField { tabVal?: Loose }
export interface ColorField { color?: { item?: string }[] }
export interface ListField<T> { list?: T[] }

/** A tab of the header blocks: "type" 1 category grid, 0 micro page, other home layout. */
export interface HeaderTab {
  type?: Loose | null
  val?: Loose | null
  title?: string
}

export interface ProductCard {
  id: number
  name: string
  image: string
  price: string
  otPrice?: string
  sales?: number
}

export interface LinkedPicture {
  image: string
  link?: string
  title?: string
}

export interface MenuEntry {
  status?: boolean | number
  /** The link; empty makes the entry the scan entry. */
  value?: string
  title?: string
  image?: string
}

export interface NewsConfig { name: 'news'; listConfig?: ListField<{ title: string; link?: string }> }
export interface ArticleListConfig {
  name: 'homeArticle'
  articles?: { id: number; title: string; imageInput?: string; visit?: number }[]
}
export interface SeckillConfig { name: 'seckill'; titleConfig?: ValField<string>; goods?: ProductCard[] }
export interface CouponConfig {
  name: 'homeCoupon'
  coupons?: { id: number; name: string; money: string; minPrice?: string }[]
}
export interface PictureCubeConfig {
  name: 'pictureCube'
  /** Pictures per row: 1 to 4. */
  styleConfig?: TabValField
  picStyle?: { picList?: LinkedPicture[] }
}
export interface SwiperBgConfig { name: 'swiperBg'; swiperConfig?: ListField<LinkedPicture> }
export interface ShortVideoConfig {
  name: 'video'
  videos?: { id: number; image: string; title: string }[]
}
export interface MerchantListConfig {
  name: 'homeMerchant'
  merchants?: { id: number; name: string; avatar: string; category?: string }[]
}
export interface GuideConfig {
  name: 'guide'
  lineColor?: ColorField
  /** "solid", "dashed" or "dotted". */
  lineStyle?: ValField<string>
  heightConfig?: ValField<number>
}
export interface RichTextConfig { name: 'richTextEditor'; richText?: ValField<string> }
export interface BlankPageConfig { name: 'blankPage'; heightConfig?: ValField<number>; bgColor?: ColorField }
export interface TitleConfig {
  name: 'titles'
  titleConfig?: ValField<string>
  titleRightConfig?: ValField<string>
  linkConfig?: ValField<string>
}
export interface DiscoverConfig {
  name: 'homeDiscover'
  notes?: { id: number; title: string; cover: string; author: string; likes?: number }[]
}
export interface GoodListConfig { name: 'goodList'; goods?: ProductCard[] }
export interface HomeTabConfig { name: 'homeTab'; tabs?: { title: string; goods?: ProductCard[] }[] }

export interface MenusDataConfig {
  name: 'menus'
  menuConfig?: ListField<MenuEntry>
  rowsNum?: TabValField
  number?: TabValField
  tabConfig?: TabValField
  bgStyle?: ValField<number>
  bgColor?: ColorField
  mbConfig?: ValField<number>
  lrConfig?: ValField<number>
  upConfig?: ValField<number>
  downConfig?: ValField<number>
  contentConfig?: ValField<number>
  titleColor?: ColorField
  contentStyle?: ValField<number>
}

export interface HomeCombConfig {
  name: 'homeComb'
  logoUrl?: { url?: string }
  placeWords?: ValField<string>
  tabs?: HeaderTab[]
}
export interface HeaderSearchConfig {
  name: 'headerSerch'
  logoConfig?: ValField<boolean>
  logoUrl?: { url?: string }
  hotWords?: ListField<ValField<string>>
  placeWords?: ValField<string>
  marTop?: ValField<number>
  /** Milliseconds each hot word stays. */
  rotation?: ValField<number>
}
export interface CateNavConfig { name: 'tabNav'; tabs?: HeaderTab[] }

/** A block the page does not know: it draws nothing. */
export interface UnknownBlockConfig { name: string; [field: string]: unknown }

export type DiyComponentItem =
  | NewsConfig | ArticleListConfig | SeckillConfig | CouponConfig | PictureCubeConfig | SwiperBgConfig
  | ShortVideoConfig | MerchantListConfig | GuideConfig | RichTextConfig | BlankPageConfig | TitleConfig
  | DiscoverConfig | GoodListConfig | HomeTabConfig | MenusDataConfig
  | HomeCombConfig | HeaderSearchConfig | CateNavConfig

export type BodyBlockName = Exclude<DiyComponentItem['name'], HeaderBlockName>
export type HeaderBlockName = 'homeComb' | 'headerSerch' | 'tabNav'

export interface DiyPage {
  id: number
  title?: string
  isDefault?: Loose
  /** Blocks keyed by position ("1", "2", "10"…). */
  value?: Record<string, DiyComponentItem | UnknownBlockConfig>
  isBgColor?: Loose
  colorPicker?: string
  isBgPic?: Loose
  bgPic?: string
  bgTabVal?: Loose
}

/** A cell of the home page's category grid (the categories below a category). */
export interface CategoryCell { id: number | string; name: string; icon?: string }
