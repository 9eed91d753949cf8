// Which component draws a body block of the layout, by the block's "name".
import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue'
import NewsBlock from '@/components/homeIndex/blocks/NewsBlock.vue'
import ArticleList from '@/components/homeIndex/blocks/ArticleList.vue'
import SeckillData from '@/components/homeIndex/blocks/SeckillData.vue'
import CouponBlock from '@/components/homeIndex/blocks/CouponBlock.vue'
import PictureCube from '@/components/homeIndex/blocks/PictureCube.vue'
import SwiperBg from '@/components/homeIndex/blocks/SwiperBg.vue'
import ShortVideo from '@/components/homeIndex/blocks/ShortVideo.vue'
import MerchantList from '@/components/homeIndex/blocks/MerchantList.vue'
import GuideLine from '@/components/homeIndex/blocks/GuideLine.vue'
import BlankPage from '@/components/homeIndex/blocks/BlankPage.vue'
import HomeTitle from '@/components/homeIndex/blocks/HomeTitle.vue'
import DiscoverBlock from '@/components/homeIndex/blocks/DiscoverBlock.vue'
import GoodList from '@/components/homeIndex/blocks/GoodList.vue'
import HomeTab from '@/components/homeIndex/blocks/HomeTab.vue'
import Menus from '@/components/homeIndex/menus/index.vue'
import type { BodyBlockName, RichTextConfig } from '@/types/homeLayout'

/**
 * The import runs when this component is first rendered, so a layout without rich text never
 * fetches the chunk. Later renders reuse the component already loaded.
 */
const LoadedRichText = defineAsyncComponent(() => import('@/components/homeIndex/blocks/RichTextEditor.vue'))

/** The sanitiser is the largest piece of the blocks' code: it loads once a layout holds rich text. */
const RichTextBlock = defineComponent({
  name: 'RichTextBlock',
  props: { dataConfig: { type: Object as PropType<RichTextConfig>, required: true } },
  setup(props) {
    // The config is read inside the returned render function, so a changed `dataConfig` draws
    // again. With `richText` missing or its `val` empty the result is null: LoadedRichText is
    // never created, and an empty block does not start the download.
    return () => (props.dataConfig.richText?.val ? h(LoadedRichText, { dataConfig: props.dataConfig }) : null)
  },
})

/**
 * A flag left out is undefined and so counts as false; an entry sets only the flags its component
 * needs.
 */
export interface BlockEntry {
  component: Component
  /** Also given whether a user is logged in. */
  wantsLogin?: boolean
  /** Emits `detail` with a product. */
  emitsDetail?: boolean
}

/**
 * The Record type asks for one entry per BodyBlockName: a name added to that type does not compile
 * until it has a component here.
 */
export const diyComponentTable: Record<BodyBlockName, BlockEntry> = {
  news: { component: NewsBlock },
  menus: { component: Menus },
  homeArticle: { component: ArticleList },
  seckill: { component: SeckillData },
  homeCoupon: { component: CouponBlock },
  pictureCube: { component: PictureCube },
  swiperBg: { component: SwiperBg },
  video: { component: ShortVideo },
  homeMerchant: { component: MerchantList },
  guide: { component: GuideLine },
  richTextEditor: { component: RichTextBlock },
  blankPage: { component: BlankPage },
  titles: { component: HomeTitle },
  homeDiscover: { component: DiscoverBlock, wantsLogin: true },
  goodList: { component: GoodList, emitsDetail: true },
  homeTab: { component: HomeTab, emitsDetail: true },
}

export function blockEntryOf(name: string): BlockEntry | undefined {
  // The name comes from layout data, so it can be any text. A plain lookup of "constructor" or
  // "toString" would find what the table inherits from Object.prototype; the own-property check
  // gives undefined for those and for unknown block names. The cast holds only after that check.
  return Object.prototype.hasOwnProperty.call(diyComponentTable, name) ? diyComponentTable[name as BodyBlockName] : undefined
}
