// The home page's body: layouts (home or micro page), the header blocks, the category grid and
// the tab switch between them. Replies to a request made before the latest switch are dropped.
import { presetPicture } from '@/utils/filePictures'
import type { CategoryCell, DiyPage, HeaderBlockName, HeaderTab } from '@/types/homeLayout'
import {
  backgroundOf, headerItemsOf, isHeaderItem, newGiftOf, noCategoryTip, noMicroPageTip,
  styleConfigOf, tabAction, type LayoutItem, type PageBackground,
} from './index.rules'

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

export interface HomeDeps {
  getDiy(id: string | number): Promise<{ data: DiyPage }>
  getCategoryThird(id: string): Promise<{ data: CategoryCell[] }>
  tip(message: unknown): void
  showLoading(title: string): void
  hideLoading(): void
  setTitle(title: string): void
  /** Resolves once the picture has loaded; rejects when it cannot be. */
  loadImage(url: string): Promise<void>
  readNewGift(): unknown
  /** The file-server root cached when the page was created. */
  urlDomain: string
  later(fn: () => void, ms: number): void
}

export class HomeBody {
  private generation = 0

  constructor(
    readonly state: HomeState,
    private deps: HomeDeps,
  ) {}

  diyData(id: string | number, mode: LayoutMode): Promise<void> {
    const { state, deps } = this
    const generation = ++this.generation
    state.styleConfig = []
    deps.showLoading('加载中...')
    deps.later(() => deps.hideLoading(), 1500)
    return deps.getDiy(id).then(
      (reply) => {
        if (generation !== this.generation) return
        const page = reply.data ?? ({} as DiyPage)
        state.errorNetwork = false
        deps.setTitle(page.title ?? '')
        state.diyId = page.id
        state.isDefault = page.isDefault
        const items = styleConfigOf(page.value)
        state.background = backgroundOf(page)
        deps.hideLoading()
        if (mode === 'home') {
          // Header blocks are only ever switched on: a block shown once stays for the page's life.
          state.headers = { ...state.headers, ...headerItemsOf(items) }
          state.styleConfig = items
        } else {
          state.styleConfig = items.filter((item) => !isHeaderItem(item))
        }
        this.offerNewGift()
      },
      (err: unknown) => {
        if (generation !== this.generation) return
        deps.tip(err)
      },
    )
  }

  /** Header blocks are drawn above the body; the body leaves them out. */
  get bodyBlocks(): LayoutItem[] {
    return this.state.styleConfig.filter((item) => !isHeaderItem(item))
  }

  private offerNewGift() {
    const gifts = newGiftOf(this.deps.readNewGift())
    // Without a file-server root the dialog's picture has no address: the dialog stays shut.
    if (!this.deps.urlDomain) return
    this.deps.loadImage(presetPicture(this.deps.urlDomain, 'coupon_modal_bg.png')).then(
      () => {
        this.state.newGift = gifts
        if (gifts.length) this.state.couponModal = true
      },
      () => {},
    )
  }

  changeTab(index: number, tab: HeaderTab): Promise<void> {
    const { state, deps } = this
    state.cateNavActive = index
    const action = tabAction(tab)
    if (action.kind === 'category') {
      state.navIndex = 1
      if (action.val === undefined) {
        this.generation++
        state.sortList = []
        state.categoryId = 0
        deps.tip(noCategoryTip)
        return Promise.resolve()
      }
      state.categoryId = action.val
      state.isShowTitle = false
      return this.loadCategories(action.val)
    }
    if (action.kind === 'micro') {
      state.navIndex = 0
      state.isShowTitle = true
      state.categoryId = 0
      if (action.val === undefined) {
        this.generation++
        deps.tip(noMicroPageTip)
        return Promise.resolve()
      }
      return this.diyData(action.val, 'micro')
    }
    state.categoryId = 0
    state.navIndex = 0
    return this.diyData(action.val, 'home')
  }

  private loadCategories(id: string): Promise<void> {
    const generation = ++this.generation
    return this.deps.getCategoryThird(id).then(
      (reply) => {
        if (generation !== this.generation) return
        this.state.sortList = Array.isArray(reply.data) ? reply.data : []
      },
      (err: unknown) => {
        if (generation !== this.generation) return
        this.deps.tip(err)
      },
    )
  }

  closeCoupons(removeNewGift: () => void) {
    this.state.couponModal = false
    removeNewGift()
  }
}
