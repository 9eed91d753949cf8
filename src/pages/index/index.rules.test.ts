/*
 * Pins down the pure rules of the home page with literal inputs and expected results, with no
 * mocks or shared state. Most cases are tables whose rows sit on the edges: numbers against their
 * text forms, missing values and exact thresholds. The layout fields come in loose types, so a row
 * that differs from its neighbour just by quotes is there on purpose.
 */
import { describe, expect, it } from 'vitest'
import {
  backgroundOf, headerItemsOf, isNewerVersion, layoutIdOf, newGiftOf, scrolledState, showsMoreCell,
  styleConfigOf, tabAction, upgradeAddress, upgradeCancelable, recheckAfterShow,
} from './index.rules'
import type { DiyPage } from '@/types/homeLayout'

describe('styleConfigOf', () => {
  it('takes the blocks in the order of their keys sorted as texts', () => {
    const value: DiyPage['value'] = {
      '2': { name: 'blankPage' },
      '10': { name: 'titles' },
      '1': { name: 'news' },
    }
    // JavaScript lists integer-like keys by number (1, 2, 10), so the explicit sort is what puts
    // "10" before "2" and `titles` ahead of `blankPage`.
    expect(styleConfigOf(value).map((b) => b.name)).toEqual(['news', 'titles', 'blankPage'])
  })
  it('is empty without a value', () => expect(styleConfigOf(undefined)).toEqual([]))
})

describe('headerItemsOf', () => {
  it('keeps the last item of each header name and ignores body blocks', () => {
    const first = { name: 'tabNav', tabs: [{ type: 1, val: 3 }] }
    const last = { name: 'tabNav', tabs: [{ type: 0, val: 7 }] }
    const found = headerItemsOf([first, { name: 'news' }, { name: 'headerSerch' }, last])
    // `toBe` checks identity: the later `tabNav` object itself is kept, not merged with the first
    // one.
    expect(found.tabNav).toBe(last)
    expect(found.headerSerch).toEqual({ name: 'headerSerch' })
    expect(found.homeComb).toBeUndefined()
  })
})

describe('tabAction', () => {
  // Number and text types must lead to the same action, and `val` comes out as text. An empty type
  // counts as 0 and gives a micro page, while a missing type or "x" becomes NaN and falls through
  // to the home layout. A blank `val` turns into undefined, which `changeTab` answers with a tip
  // instead of a request.
  it.each([
    [{ type: 1, val: 5 }, { kind: 'category', val: '5' }],
    [{ type: '1', val: '5' }, { kind: 'category', val: '5' }],
    [{ type: 1 }, { kind: 'category', val: undefined }],
    [{ type: 0, val: 12 }, { kind: 'micro', val: '12' }],
    [{ type: '', val: 12 }, { kind: 'micro', val: '12' }],
    [{ type: '0', val: '' }, { kind: 'micro', val: undefined }],
    [{ type: 2, val: 3 }, { kind: 'home', val: '3' }],
    [{ type: 'x', val: 3 }, { kind: 'home', val: '3' }],
    [{ val: 4 }, { kind: 'home', val: '4' }],
  ])('%j → %j', (tab, action) => expect(tabAction(tab)).toEqual(action))
})

describe('backgroundOf', () => {
  // Unlike the tab types, these flags are compared strictly: "1" as text sets no colour, and "2"
  // as text leaves the size at contain. Repeat and size are present in each result, even when
  // neither colour nor picture is set.
  it.each([
    [{ isBgColor: 1, colorPicker: '#f00', bgTabVal: 1 }, { backgroundColor: '#f00', backgroundRepeat: 'repeat-y', backgroundSize: 'contain' }],
    [{ isBgColor: '1', colorPicker: '#f00' }, { backgroundRepeat: 'no-repeat', backgroundSize: 'contain' }],
    [{ isBgPic: 1, bgPic: 'https://f/x.png', bgTabVal: 2 }, { backgroundImage: 'url("https://f/x.png")', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' }],
    [{ isBgPic: 0, bgPic: 'https://f/x.png', bgTabVal: '2' }, { backgroundRepeat: 'no-repeat', backgroundSize: 'contain' }],
  ])('%j', (page, bg) => expect(backgroundOf(page)).toEqual(bg))
})

describe('isNewerVersion', () => {
  it.each([
    ['1.1.10', '1.1.9', true],
    ['1.1.9', '1.1.10', false],
    ['1.2', '1.1.9', true],
    ['1.1.2', '1.1.2', false],
    ['1.1.2.1', '1.1.2', true],
    ['2.0.0', '10.0.0', false],
    ['', '1.1.2', false],
    [undefined, '1.1.2', false],
  ])('%j against %j: %j', (remote, installed, newer) => expect(isNewerVersion(remote, installed)).toBe(newer))
})

describe('openUpgrade', () => {
  // The boolean true and the text "true" part ways here: the first gives a cancel button, the
  // second the repeated check, and no row gives both.
  it.each([
    ['1', true, false], [1, true, false], [true, true, false],
    ['true', false, true], [0, false, false], ['0', false, false], [undefined, false, false],
  ])('%j: cancel button %j, check again after show %j', (v, cancel, again) => {
    expect(upgradeCancelable(v)).toBe(cancel)
    expect(recheckAfterShow(v)).toBe(again)
  })
})

describe('upgradeAddress', () => {
  const record = { androidAddress: 'https://dl.example.com/app.apk', iosAddress: 'https://apps.example.com/app/维尔', appVersion: '2.0.0' }
  // The iOS address is percent-encoded, the Android one is returned as it is. An address with
  // another scheme, or a platform other than these two, yields undefined, on which
  // `homeUpdateCheck` opens nothing.
  it.each([
    ['android', record, 'https://dl.example.com/app.apk'],
    ['ios', record, 'https://apps.example.com/app/%E7%BB%B4%E5%B0%94'],
    ['android', { androidAddress: 'http://dl.example.com/app.apk' }, undefined],
    ['ios', { iosAddress: 'itms-services://x' }, undefined],
    ['web', record, undefined],
  ])('%s %j', (platform, r, address) => expect(upgradeAddress(platform, r)).toBe(address))
})

describe('scrolledState', () => {
  // At exactly 50 the current state decides, hence the two rows with the same offset and different
  // results.
  it.each([[51, false, true], [49, true, false], [50, true, true], [50, false, false]])(
    '%i px from %j → %j', (top, current, next) => expect(scrolledState(top, current)).toBe(next),
  )
})

describe('small rules', () => {
  it('takes the layout id from the query, or from the global data with "scene"', () => {
    expect(layoutIdOf({ id: '7' }, 3)).toBe('7')
    // The presence of `scene` wins over an `id` in the same query; its own value is not used.
    expect(layoutIdOf({ scene: 'x', id: '7' }, 3)).toBe(3)
    expect(layoutIdOf({ scene: 'x' }, '')).toBe(0)
    expect(layoutIdOf({}, 3)).toBe(0)
  })
  it('shows "更多" from nine categories on', () => {
    // Eight and nine are the two sides of the threshold.
    expect(showsMoreCell(Array(8).fill({}))).toBe(false)
    expect(showsMoreCell(Array(9).fill({}))).toBe(true)
  })
  // A broken JSON text must give an empty list rather than throw, because `offerNewGift` calls
  // this while a layout reply is being handled.
  it('reads the new-user coupons as a JSON list', () => {
    expect(newGiftOf('[{"id":1}]')).toEqual([{ id: 1 }])
    expect(newGiftOf('')).toEqual([])
    expect(newGiftOf('{oops')).toEqual([])
    expect(newGiftOf([{ id: 2 }])).toEqual([{ id: 2 }])
  })
})
