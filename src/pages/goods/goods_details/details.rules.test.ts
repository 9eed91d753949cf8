/*
 * Checks the page's rules as plain functions, without mounting anything or replacing modules. Most
 * groups are tables whose rows sit on both sides of a limit, such as the second a sale ends or the
 * pixel where the next tab takes over. Times, stock and scroll positions are passed in as
 * arguments, so no clock or layout is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  activeAnchorOf, anchorTargetOf, barOf, couponLineOf, footerOf, getFileType, ownerIdOf, salesOf, seckillStateOf,
  shareLinkOf, slidesOf, titleOf, type FooterAction, type SeckillStatus,
} from './details.rules'

// The text after the last dot decides, in lower case. Without a dot the whole text counts as the
// extension, so "png" is an image and "noextension" is other. A query string stays part of it:
// "v.mp4?t=1" gives "mp4?t=1", which is in neither list.
describe('getFileType', () => {
  it.each([
    ['a.png', 'image'], ['a.JPG', 'image'], ['x/y.z.jpeg', 'image'], ['b.bmp', 'image'], ['c.gif', 'image'],
    ['v.mp4', 'video'], ['v.MP4', 'video'], ['v.mov', 'video'], ['v.m4v', 'video'], ['v.rmvb', 'video'],
    ['a.pdf', 'other'], ['v.mp4?t=1', 'other'], ['png', 'image'], ['noextension', 'other'],
    ['ends.', undefined], ['', undefined], [null, undefined], [42, undefined],
  ])('%j is %j', (address, type) => {
    expect(getFileType(address)).toBe(type)
  })
})

// Only the first address can become the video; a video in second place stays among the slides.
describe('the slides', () => {
  it.each([
    ['a first .MP4 plays as the video', ['v.MP4', 'a.png', 'b.png'], { video: 'v.MP4', slides: ['a.png', 'b.png'] }],
    ['a first .png stays a slide', ['a.png', 'v.mp4'], { video: '', slides: ['a.png', 'v.mp4'] }],
    ['no slides', [], { video: '', slides: [] }],
  ])('%s', (_name, list, expected) => {
    expect(slidesOf(JSON.stringify(list))).toEqual(expected)
  })

  // Text that does not parse and JSON that is no array end in the same error, whose message the
  // page shows.
  it.each(['not json', '{"a":1}', '', undefined])('%j is no list: the page is told so', (raw) => {
    expect(() => slidesOf(raw)).toThrow('商品图片数据有误')
  })
})

// The cut counts characters and the dots are added even when nothing was cut.
describe('the title', () => {
  it.each([
    ['五个字名字', '五个字名字...'],
    ['这是一个很长的商品名称', '这是一个很长的...'],
    ['', '...'],
  ])('%j gives %j', (name, title) => {
    expect(titleOf(name)).toBe(title)
  })
})

describe('the flash-sale state', () => {
  // Both moments fall on whole seconds, because the rule rounds the present down to a second
  // before comparing.
  const start = 1_800_000_000_000
  const end = start + 3_600_000
  const at = (now: number, query = {}) => seckillStateOf({ startTimeStamp: start, endTimeStamp: end, now, query })

  // One millisecond before the start rounds down to a full second before it, so the sale waits. At
  // end - 400 the present becomes end - 1000, which still counts as running. The start belongs to
  // the sale and the end does not.
  it.each([
    ['before the start: not started, counting to the start', start - 1, {}, { status: 2, time: start / 1000 }],
    ['at the start: running, counting to the end', start, {}, { status: 1, time: end / 1000 }],
    ['in the last second: running', end - 400, {}, { status: 1, time: end / 1000 }],
    ['at the end: ended', end, {}, { status: 0, time: 0 }],
    ['"status=1" from a link after the end still ends', end + 5, { status: '1', datatime: String(end / 1000) }, { status: 0, time: 0 }],
    ['"status=1" from a link before the start still waits', start - 5000, { status: '1', datatime: '1' }, { status: 2, time: start / 1000 }],
  ])('%s', (_name, now, query, expected) => {
    expect(at(now, query)).toEqual(expected)
  })

  // With no start or end to compare, the present plays no part, and the query's text is turned
  // into numbers.
  it('without timestamps the query\'s state stands', () => {
    expect(seckillStateOf({ now: 0, query: { status: '1', datatime: '1700000000' } })).toEqual({ status: 1, time: 1700000000 })
    expect(seckillStateOf({ now: 0, query: {} })).toEqual({ status: 0, time: 0 })
  })
})

describe('the footer buttons', () => {
  // Stock is tested before the sale state, so a running sale with nothing left offers only
  // soldOut. Stock may come as text and is compared as a number, so "-1" is sold out too.
  it.each<[string, string, number | string, SeckillStatus, FooterAction[]]>([
    ['normal in stock', 'normal', 5, 0, ['cart', 'buy']],
    ['normal sold out', 'normal', 0, 0, ['soldOut']],
    ['normal with a stock of "-1"', 'normal', '-1', 1, ['soldOut']],
    ['video in stock', 'video', 3, 0, ['buy']],
    ['video sold out', 'video', 0, 0, ['soldOut']],
    ['flash sale running', 'seckill', 2, 1, ['buy']],
    ['flash sale not started', 'seckill', 2, 2, ['directBuy', 'notStarted']],
    ['flash sale ended', 'seckill', 2, 0, ['directBuy', 'ended']],
    ['flash sale sold out while running', 'seckill', 0, 1, ['soldOut']],
  ])('%s', (_name, type, stock, status, actions) => {
    expect(footerOf(type, stock, status).actions).toEqual(actions)
  })

  it('shows "店铺" on activity pages and the cart on ordinary ones', () => {
    expect(footerOf('video', 1, 0)).toMatchObject({ shop: true, cart: false })
    expect(footerOf('normal', 1, 0)).toMatchObject({ shop: false, cart: true })
  })
})

// Opacity is the scroll position divided by 200, held between 0 and 1. At 110 it is 0.55, past the
// 0.5 limit for darkBack but short of the 0.6 for white; at 150 it is 0.75 and passes both.
describe('the bar and the anchors', () => {
  it.each([
    [0, { opacity: 0, white: false, darkBack: false }],
    [110, { opacity: 0.55, white: false, darkBack: true }],
    [150, { opacity: 0.75, white: true, darkBack: true }],
    [900, { opacity: 1, white: true, darkBack: true }],
  ])('at %i the bar is %j', (scrollTop, bar) => {
    expect(barOf(scrollTop)).toEqual(bar)
  })

  // Sections at 0 (600 high), 600 (300 high) and 900 (800 high); half the bar is 40.
  const tops = [0, 600, 900]
  const heights = [600, 300, 800]
  // Each section gives way at its top plus its height less 40: 600 - 40 = 560, 900 - 40 = 860 and
  // 1700 - 40 = 1660. At 1660 no section is left, so the current tab, passed as 1, is kept.
  it.each([
    [0, 0], [559, 0], [560, 1], [859, 1], [860, 2], [1659, 2], [1660, 1],
  ])('at %i the tab is %i', (scrollTop, tab) => {
    expect(activeAnchorOf(scrollTop, tops, heights, 40, 1)).toBe(tab)
  })

  it('a tab tap scrolls to its section, less half the bar after the first', () => {
    expect([0, 1, 2].map((i) => anchorTargetOf(i, tops, 40))).toEqual([0, 560, 860])
  })
})

describe('small page rules', () => {
  // A usable master id comes back as a number even when given as text, while the fallback id keeps
  // its own type.
  it.each([
    [7, 3, 7], ['7', 3, 7], [0, 3, 3], [undefined, 3, 3], [-1, '3', '3'],
  ])('master %j and id %j go by %j', (master, id, expected) => {
    expect(ownerIdOf(master, id)).toBe(expected)
  })

  // Each figure is cut before adding: 10.7 and 5.9 give 10 + 5 = 15, not 16. Missing figures count
  // as 0.
  it.each([
    [10, 5, 15], ['10.7', '5.9', 15], ['', '', 0], [undefined, 4, 4],
  ])('sales %j and %j show %j', (sales, ficti, shown) => {
    expect(salesOf(sales, ficti)).toBe(shown)
  })

  // The second coupon differs in its money, so reading the wrong entry would show.
  it('the coupon row reads the first coupon', () => {
    const coupon = { id: 1, name: 'a', money: '10.00', minPrice: '30.00', category: 1, isUse: false }
    expect(couponLineOf([coupon, { ...coupon, money: '5' }])).toBe('满30.00减10.00')
    expect(couponLineOf([])).toBe('')
  })

  // The old spread of 9 is dropped and the new one is appended last, which fixes the order in the
  // expected link.
  it('a share link names this page and the sharer once', () => {
    expect(shareLinkOf('https://m.example.com/#', 'pages/goods/goods_details/index', { id: '103', type: 'normal', spread: '9' }, 1001)).toBe(
      'https://m.example.com/#/pages/goods/goods_details/index?id=103&type=normal&spread=1001',
    )
  })
})
