/*
 * Exercises HomeBody without mounting a component: its dependencies are passed in as stubs, and
 * the tests read its state and the calls it made. The flow under test runs from a layout or tab
 * request, through the answer, to header blocks, body blocks, category list or coupon dialog.
 * Three fixture layouts differ in which header blocks they hold, which shows when a header is kept
 * and when it is replaced. Late answers and failures are covered as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { HomeBody, initialHomeState, type HomeDeps } from './homeBody'
import type { DiyPage } from '@/types/homeLayout'

/**
 * A promise settled from outside, so a test decides when an answer arrives. The executor runs at
 * once, so `resolve` is set before it is returned, and the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Two header blocks and one body block, so a test can see them being parted.
 */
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
 * Carries a tabNav of its own with no tabs, to show that a micro page's header item neither
 * replaces the home header nor lands in the body.
 */
const micro: DiyPage = { id: 9, title: '微页面', value: { '1': { name: 'tabNav', tabs: [] }, '2': { name: 'titles' } } }
const plain: DiyPage = { id: 2, title: '其他', value: { '1': { name: 'blankPage' } } }

/**
 * `over` is spread last, so a test replaces just the dependencies it names. getDiy compares ids as
 * text because they arrive both as numbers and as strings, and an id other than 9 or 2 gets the
 * home layout.
 */
function setup(over: Partial<HomeDeps> = {}) {
  const deps: HomeDeps = {
    getDiy: vi.fn(async (id) => ({ data: String(id) === '9' ? micro : String(id) === '2' ? plain : home })),
    getCategoryThird: vi.fn(async () => ({ data: [{ id: 11, name: '水果' }] })),
    tip: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    setTitle: vi.fn(),
    loadImage: vi.fn(async () => {}),
    readNewGift: () => '',
    urlDomain: 'https://f.example.com/',
    later: vi.fn(),
    ...over,
  }
  return { body: new HomeBody(initialHomeState(), deps), deps }
}

describe('HomeBody layouts', () => {
  it('shows the header blocks of the home layout and keeps them when a later layout has none', async () => {
    const { body, deps } = setup()
    await body.diyData(0, 'home')
    expect(Object.keys(body.state.headers).sort()).toEqual(['headerSerch', 'tabNav'])
    expect(body.bodyBlocks.map((b) => b.name)).toEqual(['news'])
    expect(deps.setTitle).toHaveBeenCalledWith('首页')
    // The stub records the delayed callback and never runs it, so nothing it would do shows up in
    // these tests.
    expect(deps.later).toHaveBeenCalledWith(expect.any(Function), 1500)
    await body.changeTab(2, { type: 2, val: 2 })
    expect(Object.keys(body.state.headers).sort()).toEqual(['headerSerch', 'tabNav'])
    expect(body.bodyBlocks.map((b) => b.name)).toEqual(['blankPage'])
  })

  it('draws a micro page below the unchanged header, dropping its header items, without a tip', async () => {
    const { body, deps } = setup()
    await body.diyData(0, 'home')
    const header = body.state.headers.tabNav
    await body.changeTab(1, { type: 0, val: 9 })
    // toBe compares identity: the header must be the very same object as before, not an equal
    // copy.
    expect(body.state.headers.tabNav).toBe(header)
    expect(body.state.styleConfig.map((b) => b.name)).toEqual(['titles'])
    expect(deps.tip).not.toHaveBeenCalled()
  })

  it('shows the rejection of a layout as a tip and leaves the body empty', async () => {
    // The rejection is a plain text, and it reaches the tip unchanged. diyData itself must still
    // resolve, or the await below would throw.
    const { body, deps } = setup({ getDiy: vi.fn(async () => Promise.reject('没有找到相关数据')) })
    await body.diyData(5, 'home')
    expect(deps.tip).toHaveBeenCalledWith('没有找到相关数据')
    expect(body.state.styleConfig).toEqual([])
  })

  it('drops the answer of a layout asked for before the tab changed', async () => {
    const slow = deferred<{ data: DiyPage }>()
    // The first request gets the slow promise and later ones answer at once, so the newer layout
    // is in place before the older answer arrives.
    const getDiy = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValue({ data: plain })
    const { body } = setup({ getDiy })
    const first = body.diyData(0, 'home')
    await body.changeTab(1, { type: 2, val: 2 })
    slow.resolve({ data: home })
    await first
    expect(body.state.styleConfig.map((b) => b.name)).toEqual(['blankPage'])
    // Empty because the home layout's late answer is dropped whole, headers included, and the
    // layout that won has no header blocks.
    expect(body.state.headers).toEqual({})
  })
})

describe('HomeBody tab table', () => {
  // Columns: the tapped tab, the state expected afterwards, the tip if one is due, and the request
  // if one is due. Type and val may be numbers or text, and val is passed on as text, so 3 and '3'
  // both ask for '3'. An empty type is treated like 0, a micro page.
  it.each([
    ['category', { type: 1, val: 3 }, { navIndex: 1, categoryId: '3', isShowTitle: false }, undefined, ['getCategoryThird', '3']],
    ['category as text', { type: '1', val: '3' }, { navIndex: 1, categoryId: '3' }, undefined, ['getCategoryThird', '3']],
    ['category without val', { type: 1 }, { navIndex: 1, categoryId: 0, sortList: [] }, '请在平台端选择商品分类！确保加载商品分类数据。', undefined],
    ['micro page', { type: 0, val: 9 }, { navIndex: 0, categoryId: 0, isShowTitle: true }, undefined, ['getDiy', '9']],
    ['micro page with empty type', { type: '', val: 9 }, { navIndex: 0 }, undefined, ['getDiy', '9']],
    ['micro page without val', { type: 0 }, { navIndex: 0, categoryId: 0 }, '请在平台端选择微页面链接！确保加载微页面数据。', undefined],
    ['other: home layout', { type: 2, val: 2 }, { navIndex: 0, categoryId: 0 }, undefined, ['getDiy', '2']],
  ] as const)('%s', async (_name, tab, expected, tipText, call) => {
    const { body, deps } = setup()
    await body.changeTab(4, tab)
    // toMatchObject compares just the listed fields, so a row names only what matters to it. The
    // index 4 must be taken over even when the tab lacks a val and nothing is requested.
    expect(body.state).toMatchObject({ cateNavActive: 4, ...expected })
    if (tipText) expect(deps.tip).toHaveBeenCalledWith(tipText)
    else expect(deps.tip).not.toHaveBeenCalled()
    if (call) expect(deps[call[0]]).toHaveBeenCalledWith(call[1])
    else {
      expect(deps.getDiy).not.toHaveBeenCalled()
      expect(deps.getCategoryThird).not.toHaveBeenCalled()
    }
  })

  it('fills the grid from the category answer', async () => {
    const { body } = setup()
    await body.changeTab(0, { type: 1, val: 3 })
    expect(body.state.sortList).toEqual([{ id: 11, name: '水果' }])
  })
})

describe('new-user coupons', () => {
  it('open once the dialog picture has loaded and the list is not empty', async () => {
    const { body, deps } = setup({ readNewGift: () => '[{"id":1,"money":"10"}]' })
    await body.diyData(0, 'home')
    // Leaves one more microtask for work still pending once diyData has resolved, before the
    // dialog's state is read.
    await Promise.resolve()
    // The address is the file-server root followed by a fixed path. The root ends in a slash and
    // the path has none in front.
    expect(deps.loadImage).toHaveBeenCalledWith('https://f.example.com/qelmoimage/presets/coupon_modal_bg.png')
    expect(body.state.couponModal).toBe(true)
    const remove = vi.fn()
    // The caller hands in the removal, so closing the dialog must both clear the flag and call it.
    body.closeCoupons(remove)
    expect(body.state.couponModal).toBe(false)
    expect(remove).toHaveBeenCalled()
  })
  // Both cases have a coupon to offer, so it is the picture alone that keeps the dialog shut. The
  // rejected load must also not surface from diyData, whose await here has no catch.
  it.each([
    ['the picture cannot be loaded', { loadImage: vi.fn(async () => Promise.reject(new Error('404'))) }],
    ['no file-server root is cached yet', { urlDomain: '' }],
  ])('stay shut when %s', async (_name, over) => {
    const { body } = setup({ readNewGift: () => '[{"id":1}]', ...over })
    await body.diyData(0, 'home')
    await Promise.resolve()
    expect(body.state.couponModal).toBe(false)
  })
  // The text '[]' is not blank, so the list has to be parsed and its length checked before the
  // dialog may open.
  it('stay shut with an empty list', async () => {
    const { body } = setup({ readNewGift: () => '[]' })
    await body.diyData(0, 'home')
    await Promise.resolve()
    expect(body.state.couponModal).toBe(false)
  })
})
