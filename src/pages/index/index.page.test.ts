/*
 * Mounts the whole home page over a mocked API and shell, and checks which requests a start makes
 * and when the blocks appear. A test may first call `homeHeadStart`, as start-up does, then mounts
 * the page, flushes promises so that replies are applied, and steps `frame()` by hand to pass the
 * paints. The call lists of `getDiy` and `getIndexData` tell whether an early request was taken or
 * a new one made. Mocks, storage, the Pinia store and head starts are shared by the module, so
 * they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import type { DiyPage } from '@/types/homeLayout'
import { frame, stubAnimationFrames } from '@/test/animationFrames'

// The promises that never settle keep the theme, update and navigation requests pending, so none
// of their replies can change the page in the middle of a test. `getDiy` gets its answer in
// `beforeEach`.
vi.mock('@/api/public', () => ({
  getDiy: vi.fn(),
  getIndexData: vi.fn(async () => ({ code: 200, data: { logoUrl: 'https://f.example.com/qelmoimage/logo.png' } })),
  getTheme: vi.fn(() => new Promise(() => {})),
  getAppVersion: vi.fn(() => new Promise(() => {})),
  getCategoryThird: vi.fn(),
  getBottomNavigationApi: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index', options: {} }]),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  hideTabBar: vi.fn(() => Promise.resolve()),
  showTabBar: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/pageLoader', () => ({ pageLoader: () => () => Promise.resolve({ default: {} }) }))

/**
 * Imported after the mocks are set up, so the page and the head start share the same mocked
 * `getDiy` and `getIndexData`, and the tests count the calls of both together.
 */
const { default: Home } = await import('./index.vue')
const { homeHeadStart } = await import('@/appHomeHeadStart')
const { dropHeadStarts } = await import('@/api/headStart')
const { getDiy, getIndexData } = await import('@/api/public')
const { FIRST_SCREEN_BLOCKS } = await import('./useFirstScreen')

/**
 * The block names in the order of the layout's keys below. Keys are sorted as texts, which equals
 * number order only up to "9": a tenth block under "10" would be drawn second, after "1".
 */
const names = ['swiperBg', 'menus', 'news', 'pictureCube', 'homeCoupon', 'titles', 'guide', 'blankPage', 'homeArticle']
/**
 * The id is written into the text of the `titles` block, so a test can read from the page which
 * layout was drawn. None of the nine is a header block, so all of them belong to the body.
 */
const layout = (id: number): DiyPage => ({
  id,
  title: '首页',
  value: {
    '1': { name: 'swiperBg', swiperConfig: { list: [{ img: 'https://f.example.com/b.png' }] } },
    '2': { name: 'menus', menuConfig: { list: [{ title: '扫一扫', value: '', status: true }] } },
    '3': { name: 'news', listConfig: { list: [{ title: '通知' }] } },
    '4': { name: 'pictureCube', picStyle: { picList: [{ image: 'https://f.example.com/c.png' }] } },
    '5': { name: 'homeCoupon', coupons: [{ id: 1, name: '券', money: '5' }] },
    '6': { name: 'titles', titleConfig: { val: `布局${id}` } },
    '7': { name: 'guide', lineColor: { color: [{ item: '#DDDDDD' }] }, lineStyle: { val: 'dashed' }, heightConfig: { val: 1 } },
    '8': { name: 'blankPage', heightConfig: { val: 10 } },
    '9': { name: 'homeArticle', articles: [{ id: 31, title: '寄件指南', visit: 1 }] },
  },
})

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // A head start left over from one test would answer the next test's first request and spoil its
  // call count.
  dropHeadStarts()
  vi.clearAllMocks()
  // Ids arrive as the number 0 or as the text "5" from the query; both become the number that the
  // layout carries.
  vi.mocked(getDiy).mockImplementation(async (id) => ({ code: 200, data: layout(Number(id)) }))
  stubAnimationFrames()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Lists the blocks in document order, so comparing with `names` checks the order as well as the
 * presence.
 */
const drawn = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.findAll('[data-testid="home-body"] [data-block]').map((b) => b.attributes('data-block'))

describe('the home page at a start', () => {
  it('takes the layout and the index data that start-up asked for, without asking again', async () => {
    homeHeadStart(undefined)
    const { wrapper } = mountPage(Home, {}, { onTop: true })
    await flushPromises()
    // The single call is the head start's own. An empty query also gives layout id 0, so the
    // page's request matches it and is not sent again.
    expect(vi.mocked(getDiy).mock.calls).toEqual([[0]])
    expect(getIndexData).toHaveBeenCalledTimes(1)
    // Two frames are needed: the first callback only queues the second, and the second lets the
    // rest of the layout be drawn.
    frame()
    frame()
    await flushPromises()
    expect(drawn(wrapper)).toContain('titles')
    expect(wrapper.find('[data-testid="home-skeleton"]').exists()).toBe(false)
  })

  it('asks afresh on a later load, and a head start the first load did not take is not reused', async () => {
    homeHeadStart(undefined)
    // The page opens with another layout: the early one is not its own.
    mountPage(Home, { id: '5' }, { onTop: true }).wrapper.unmount()
    await flushPromises()
    // 0 is the early request and "5" the page's own, still a text because `layoutIdOf` hands on
    // the query's id unchanged.
    expect(vi.mocked(getDiy).mock.calls).toEqual([[0], ['5']])
    // The relaunch of a pull-down refresh loads the page anew.
    const { wrapper } = mountPage(Home, {}, { onTop: true })
    await flushPromises()
    // The second 0 is a new request: the early reply for layout 0 was left unused by the first
    // load and is not kept for this one.
    expect(vi.mocked(getDiy).mock.calls).toEqual([[0], ['5'], [0]])
    // The index data of the start went to the first load, whatever its layout.
    expect(getIndexData).toHaveBeenCalledTimes(2)
    frame()
    frame()
    await flushPromises()
    // The text ends in the id, so this proves that layout 0 is on screen and not layout 5 of the
    // unmounted page.
    expect(wrapper.find('[data-block="titles"]').text()).toContain('布局0')
  })

  it('a start on another page made no head start: the page asks once itself', async () => {
    homeHeadStart('/pages/user/index')
    mountPage(Home, {}, { onTop: true })
    await flushPromises()
    expect(vi.mocked(getDiy).mock.calls).toEqual([[0]])
    expect(getIndexData).toHaveBeenCalledTimes(1)
  })

  it('draws the first-screen blocks first and every block, in the order of the layout, after the paint', async () => {
    const { wrapper } = mountPage(Home, {}, { onTop: true })
    await flushPromises()
    // FIRST_SCREEN_BLOCKS is 6, so the slice runs from `swiperBg` to `titles`; `guide`,
    // `blankPage` and `homeArticle` have to wait.
    expect(drawn(wrapper)).toEqual(names.slice(0, FIRST_SCREEN_BLOCKS))
    frame()
    await flushPromises()
    // Still six: this frame ran only the outer callback, which comes before the paint.
    expect(drawn(wrapper)).toEqual(names.slice(0, FIRST_SCREEN_BLOCKS))
    frame()
    await flushPromises()
    expect(drawn(wrapper)).toEqual(names)
  })
})
