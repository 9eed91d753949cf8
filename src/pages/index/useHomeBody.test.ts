/*
 * Drives the home body through `useHomeBody` with the API, tips, loading indicator, title and
 * picture loading mocked, and storage kept in memory. Tests call `diyData` or `changeTab`, await
 * the returned promise, and then read the state and the mocks' calls. Order matters: storage and
 * mock answers are set before the body is created and asked. Replies held back by hand and frames
 * stepped by hand cover the races between an older layout and a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DiyPage } from '@/types/homeLayout'
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'

vi.mock('@/api/public', () => ({ getDiy: vi.fn(), getCategoryThird: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/shell', () => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/bridge/system', () => ({ getImageInfo: vi.fn(async () => ({ width: 1, height: 1 })) }))

const { useHomeBody } = await import('./useHomeBody')
const { getCategoryThird, getDiy } = await import('@/api/public')
const { Tips } = await import('@/utils/util')
const { hideLoading, showLoading } = await import('@/platform/bridge/ui')
const { setNavigationBarTitle } = await import('@/platform/shell')
const { getImageInfo } = await import('@/platform/bridge/system')

/**
 * A promise settled from outside, so a test decides when a reply arrives relative to a later
 * request.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const home: DiyPage = {
  id: 1,
  title: '首页',
  value: {
    '1': { name: 'headerSerch', placeWords: { val: '查运单' } },
    '2': { name: 'tabNav', tabs: [{ type: 1, val: 3 }] },
    '3': { name: 'news', listConfig: { list: [{ title: 'n' }] } },
  },
}
/**
 * Its `tabNav` has no tabs, unlike the one in `home`: if a micro page replaced the header, the
 * comparison with the earlier header would fail.
 */
const micro: DiyPage = { id: 9, title: '微页面', value: { '1': { name: 'tabNav', tabs: [] }, '2': { name: 'titles' } } }
const plain: DiyPage = { id: 2, title: '其他', value: { '1': { name: 'blankPage' } } }

const tipped = () => vi.mocked(Tips).mock.calls.map(([opts]) => (opts as { title: unknown }).title)

beforeEach(() => {
  vi.clearAllMocks()
  useMemoryStorage()
  // The file-server root is read when the body is created, so it has to be stored before any
  // `useHomeBody()` call.
  setStorageSync('imgHost', 'https://f.example.com/')
  // Ids come as numbers or texts, hence the comparison as texts. Every id other than 9 and 2, such
  // as 0 or 5, gets the `home` layout.
  vi.mocked(getDiy).mockImplementation(async (id) => ({ code: 200, data: String(id) === '9' ? micro : String(id) === '2' ? plain : home }))
  vi.mocked(getCategoryThird).mockResolvedValue({ code: 200, data: [{ id: 11, name: '水果' }] })
})

describe('the home body, layouts', () => {
  it('shows the header blocks of the home layout and keeps them when a later layout has none', async () => {
    // Switched on before the request, so that the 1500 ms timer started by `diyData` is a fake one
    // the test can advance.
    vi.useFakeTimers()
    try {
      const body = useHomeBody()
      await body.diyData(0, 'home')
      expect(Object.keys(body.state.headers).sort()).toEqual(['headerSerch', 'tabNav'])
      // In home mode `styleConfig` keeps all three items; `bodyBlocks` leaves out the two header
      // blocks.
      expect(body.bodyBlocks.value.map((b) => b.name)).toEqual(['news'])
      expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '首页' })
      expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
      // The indicator goes 1500 ms after the request at the latest, whatever happens.
      vi.mocked(hideLoading).mockClear()
      vi.advanceTimersByTime(1500)
      expect(hideLoading).toHaveBeenCalled()
      // Type 2 is neither category nor micro page, so this loads `plain` as a home layout. It has
      // no header items, and merging nothing into `headers` keeps the two already there.
      await body.changeTab(2, { type: 2, val: 2 })
      expect(Object.keys(body.state.headers).sort()).toEqual(['headerSerch', 'tabNav'])
      expect(body.bodyBlocks.value.map((b) => b.name)).toEqual(['blankPage'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws a micro page below the unchanged header, dropping its header items, without a tip', async () => {
    const body = useHomeBody()
    await body.diyData(0, 'home')
    const header = body.state.headers.tabNav
    await body.changeTab(1, { type: 0, val: 9 })
    expect(body.state.headers.tabNav).toStrictEqual(header)
    // Read from the state and not from `bodyBlocks`: for a micro page the header items are removed
    // before the list is stored.
    expect(body.state.styleConfig.map((b) => b.name)).toEqual(['titles'])
    expect(Tips).not.toHaveBeenCalled()
  })

  it('shows the rejection of a layout as a tip and leaves the body empty', async () => {
    vi.mocked(getDiy).mockRejectedValue('没有找到相关数据')
    const body = useHomeBody()
    await body.diyData(5, 'home')
    expect(tipped()).toEqual(['没有找到相关数据'])
    // `diyData` empties the list before it asks, and a rejection puts nothing back.
    expect(body.state.styleConfig).toEqual([])
  })

  it('drops the answer of a layout asked for before the tab changed', async () => {
    const slow = deferred<{ code: number; data: DiyPage }>()
    // Only the first request gets the held reply; the tab's request is answered at once.
    vi.mocked(getDiy).mockReturnValueOnce(slow.promise).mockResolvedValue({ code: 200, data: plain })
    const body = useHomeBody()
    const first = body.diyData(0, 'home')
    await body.changeTab(1, { type: 2, val: 2 })
    // The older reply arrives last. Its generation is 1 while the tab change has raised the
    // counter to 2, so it is dropped.
    slow.resolve({ code: 200, data: home })
    await first
    expect(body.state.styleConfig.map((b) => b.name)).toEqual(['blankPage'])
    // `home` has two header blocks, so empty headers prove that the late reply wrote nothing at
    // all.
    expect(body.state.headers).toEqual({})
  })
})

describe('the loading indicator of a layout', () => {
  it('closes after the layout has been painted, not in the same update; a newer layout keeps its own open', async () => {
    let frames: FrameRequestCallback[] = []
    const frame = () => {
      // The queue is emptied before its callbacks run, so a callback queued by one of them waits
      // for the next `frame()`, as in a browser.
      const due = frames
      frames = []
      for (const cb of due) cb(0)
    }
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      const body = useHomeBody()
      await body.diyData(0, 'home')
      expect(body.bodyBlocks.value.map((b) => b.name)).toEqual(['news'])
      expect(hideLoading).not.toHaveBeenCalled()
      frame()
      expect(hideLoading).not.toHaveBeenCalled()
      frame()
      expect(hideLoading).toHaveBeenCalledTimes(1)

      vi.mocked(hideLoading).mockClear()
      await body.diyData(0, 'home')
      // Not awaited on purpose: the second layout has opened its indicator, but its reply is not
      // handled while the two frames below run synchronously.
      const next = body.changeTab(1, { type: 2, val: 2 })
      frame()
      frame()
      // The first layout's paint does not close the indicator the second one opened.
      expect(hideLoading).not.toHaveBeenCalled()
      // Now the second reply is applied, and two more frames pass before its own indicator closes.
      await next
      frame()
      frame()
      expect(hideLoading).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('the home body, tab table', () => {
  // Each row holds a name, the tab, the expected part of the state, the tip if one is due, and the
  // request with its argument. A numeric `val` of 3 is expected as "3" because `tabAction` turns
  // it into text; an empty `type` counts as 0 and so means a micro page.
  it.each([
    ['category', { type: 1, val: 3 }, { navIndex: 1, categoryId: '3', isShowTitle: false }, undefined, [getCategoryThird, '3']],
    ['category as text', { type: '1', val: '3' }, { navIndex: 1, categoryId: '3' }, undefined, [getCategoryThird, '3']],
    ['category without val', { type: 1 }, { navIndex: 1, categoryId: 0, sortList: [] }, '请在平台端选择商品分类！确保加载商品分类数据。', undefined],
    ['micro page', { type: 0, val: 9 }, { navIndex: 0, categoryId: 0, isShowTitle: true }, undefined, [getDiy, '9']],
    ['micro page with empty type', { type: '', val: 9 }, { navIndex: 0 }, undefined, [getDiy, '9']],
    ['micro page without val', { type: 0 }, { navIndex: 0, categoryId: 0 }, '请在平台端选择微页面链接！确保加载微页面数据。', undefined],
    ['other: home layout', { type: 2, val: 2 }, { navIndex: 0, categoryId: 0 }, undefined, [getDiy, '2']],
  ] as const)('%s', async (_name, tab, expected, tipText, call) => {
    const body = useHomeBody()
    await body.changeTab(4, tab)
    expect(body.state).toMatchObject({ cateNavActive: 4, ...expected })
    expect(tipped()).toEqual(tipText ? [tipText] : [])
    if (call) expect(call[0]).toHaveBeenCalledWith(call[1])
    else {
      // A category or micro tab without `val` gives its tip and returns before any request is
      // made.
      expect(getDiy).not.toHaveBeenCalled()
      expect(getCategoryThird).not.toHaveBeenCalled()
    }
  })

  it('fills the grid from the category answer', async () => {
    const body = useHomeBody()
    await body.changeTab(0, { type: 1, val: 3 })
    expect(body.state.sortList).toEqual([{ id: 11, name: '水果' }])
  })
})

describe('new-user coupons', () => {
  it('open once the dialog picture has loaded and the list is not empty, and show once', async () => {
    setStorageSync('newGift', '[{"id":1,"money":"10"}]')
    const body = useHomeBody()
    await body.diyData(0, 'home')
    // `diyData` does not wait for the dialog's picture, so the callback that opens the dialog
    // needs one more turn.
    await Promise.resolve()
    expect(getImageInfo).toHaveBeenCalledWith('https://f.example.com/qelmoimage/presets/coupon_modal_bg.png')
    expect(body.state.couponModal).toBe(true)
    body.closeCoupons()
    expect(body.state.couponModal).toBe(false)
    // Closing also removes the stored list, so the next layout finds no coupons and the dialog
    // does not open again.
    expect(getStorageSync('newGift')).toBe('')
  })
  it.each([
    ['the picture cannot be loaded', () => vi.mocked(getImageInfo).mockRejectedValue(new Error('404'))],
    ['no file-server root is cached yet', () => setStorageSync('imgHost', '')],
    ['the list is empty', () => setStorageSync('newGift', '[]')],
  ])('stay shut when %s', async (_name, arrange) => {
    setStorageSync('newGift', '[{"id":1}]')
    // Runs after the one-coupon list is stored, because the last case replaces that list, and
    // before the body is created, because the root is read at that point.
    arrange()
    const body = useHomeBody()
    await body.diyData(0, 'home')
    await Promise.resolve()
    expect(body.state.couponModal).toBe(false)
  })
})
