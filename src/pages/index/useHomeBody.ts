// The home page's body: layouts (home or micro page), the header blocks, the category grid and
// the tab switch between them, and the new-user coupon dialog. Replies to a request made before
// the latest switch are dropped.
import { computed, reactive } from 'vue'
import { getCategoryThird, getDiy } from '@/api/public'
import { fromHeadStart } from '@/api/headStart'
import { NEW_GIFT } from '@/config/cacheKeys'
import { getImageInfo } from '@/platform/bridge/system'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { setNavigationBarTitle } from '@/platform/shell'
import { Cache } from '@/utils/cache'
import { imgHost, presetPicture } from '@/utils/filePictures'
import { Tips } from '@/utils/util'
import type { CategoryCell, DiyPage, HeaderBlockName, HeaderTab } from '@/types/homeLayout'
import {
  backgroundOf, headerItemsOf, isHeaderItem, newGiftOf, noCategoryTip, noMicroPageTip, styleConfigOf, tabAction,
  type LayoutItem, type PageBackground,
} from './index.rules'
import { afterNextPaint } from './useFirstScreen'
import { warmBackground } from './warmBackground'

export type LayoutMode = 'home' | 'micro'

export interface HomeState {
  styleConfig: LayoutItem[]
  headers: Partial<Record<HeaderBlockName, LayoutItem>>
  navIndex: 0 | 1
  categoryId: string | number
  sortList: CategoryCell[]
  cateNavActive: number
  isShowTitle: boolean
  errorNetwork: boolean
  background: PageBackground | null
  diyId: number | string
  isDefault: unknown
  couponModal: boolean
  newGift: unknown[]
}

export function initialHomeState(): HomeState {
  return {
    styleConfig: [],
    headers: {},
    navIndex: 0,
    categoryId: 0,
    sortList: [],
    cateNavActive: 0,
    isShowTitle: true,
    errorNetwork: false,
    background: null,
    diyId: 0,
    isDefault: undefined,
    couponModal: false,
    newGift: [],
  }
}

const LOADING_AT_MOST_MS = 1500

export function useHomeBody() {
  const state = reactive(initialHomeState())
  // Pictures that need the file-server root use the value cached when the page was created.
  const urlDomain = imgHost()
  let generation = 0
  const tip = (message: unknown) => Tips({ title: message })

  function diyData(id: string | number, mode: LayoutMode): Promise<void> {
    const asked = ++generation
    state.styleConfig = []
    showLoading({ title: '加载中...' })
    setTimeout(() => hideLoading(), LOADING_AT_MOST_MS)
    // The first layout of a start at home was asked for by start-up already.
    return fromHeadStart(getDiy, id).then(
      (reply) => {
        if (asked !== generation) return
        const page = reply.data ?? ({} as DiyPage)
        warmBackground(page)
        state.errorNetwork = false
        setNavigationBarTitle({ title: page.title ?? '' })
        state.diyId = page.id
        state.isDefault = page.isDefault
        const items = styleConfigOf(page.value)
        state.background = backgroundOf(page)
        // Closed after the blocks have been painted: its leave transition would force a layout inside the render.
        afterNextPaint(() => {
          if (asked === generation) hideLoading()
        })
        if (mode === 'home') {
          // Header blocks are only ever switched on: a block shown once stays for the page's life.
          state.headers = { ...state.headers, ...headerItemsOf(items) }
          state.styleConfig = items
        } else {
          state.styleConfig = items.filter((item) => !isHeaderItem(item))
        }
        offerNewGift()
      },
      (err: unknown) => {
        if (asked !== generation) return
        tip(err)
      },
    )
  }

  /** Header blocks are drawn above the body; the body leaves them out. */
  const bodyBlocks = computed(() => state.styleConfig.filter((item) => !isHeaderItem(item)))

  function offerNewGift() {
    const gifts = newGiftOf(Cache.get(NEW_GIFT))
    // Without a file-server root the dialog's picture has no address: the dialog stays shut.
    if (!urlDomain) return
    getImageInfo(presetPicture(urlDomain, 'coupon_modal_bg.png')).then(
      () => {
        state.newGift = gifts
        if (gifts.length) state.couponModal = true
      },
      () => {},
    )
  }

  function changeTab(index: number, tab: HeaderTab): Promise<void> {
    state.cateNavActive = index
    const action = tabAction(tab)
    if (action.kind === 'category') {
      state.navIndex = 1
      if (action.val === undefined) {
        generation++
        state.sortList = []
        state.categoryId = 0
        tip(noCategoryTip)
        return Promise.resolve()
      }
      state.categoryId = action.val
      state.isShowTitle = false
      return loadCategories(action.val)
    }
    if (action.kind === 'micro') {
      state.navIndex = 0
      state.isShowTitle = true
      state.categoryId = 0
      if (action.val === undefined) {
        generation++
        tip(noMicroPageTip)
        return Promise.resolve()
      }
      return diyData(action.val, 'micro')
    }
    state.categoryId = 0
    state.navIndex = 0
    return diyData(action.val, 'home')
  }

  function loadCategories(id: string): Promise<void> {
    const asked = ++generation
    return getCategoryThird(id).then(
      (reply) => {
        if (asked !== generation) return
        state.sortList = Array.isArray(reply.data) ? reply.data : []
      },
      (err: unknown) => {
        if (asked !== generation) return
        tip(err)
      },
    )
  }

  /** The coupon dialog closed: it shows once per list. */
  function closeCoupons() {
    state.couponModal = false
    Cache.clear(NEW_GIFT)
  }

  return { state, urlDomain, bodyBlocks, diyData, changeTab, closeCoupons }
}
