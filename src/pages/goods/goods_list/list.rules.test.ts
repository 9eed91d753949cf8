/*
 * Checks the goods list's pure rules without mounting anything: values go in and the returned
 * objects or texts are compared. The sort cases chain setWhere and ordersOf, since a cycle only
 * shows over several taps. The others call one rule at a time, with odd input such as non-numeric
 * ids and an unknown theme beside the usual values.
 */
import { describe, expect, it } from 'vitest'
import { loadTitleOf, openingOf, ordersOf, productWhereOf, setWhere, sortArrowsOf, type Sorts } from './list.rules'

describe('the sort cycles', () => {
  /** The "priceOrder" / "salesOrder" after each tap, from no order. */
  const taps = (kinds: (1 | 2 | 3 | 4)[]) => {
    // The state lives outside the map, so each tap starts from what the one before it left; kinds
    // [2, 2, 2] take price through 1, 2 and (2 + 1) % 3 = 0.
    let s: Sorts = { price: 0, stock: 0 }
    return kinds.map((k) => {
      s = setWhere(k, s)
      const o = ordersOf(s)
      return `${o.priceOrder || '-'}/${o.salesOrder || '-'}`
    })
  }

  it.each<[string, (1 | 2 | 3 | 4)[], string[]]>([
    ['three price taps: asc, desc, no order', [2, 2, 2], ['asc/-', 'desc/-', '-/-']],
    ['sales after price asc: sales asc, no price order', [2, 3], ['asc/-', '-/asc']],
    ['three sales taps', [3, 3, 3], ['-/asc', '-/desc', '-/-']],
    ['the default order clears both', [2, 2, 1], ['asc/-', 'desc/-', '-/-']],
    ['kind 4 clears both', [3, 4], ['-/asc', '-/-']],
  ])('%s', (_name, kinds, expected) => {
    expect(taps(kinds)).toEqual(expected)
  })
})

describe('the query the list opens with and sends', () => {
  // "abc" becomes NaN and "-4" is not above 0, so both open as 0, the same as a missing id.
  it.each([
    [{ cid: '3', merId: '22', title: '水果', searchValue: '手机' }, { cid: 3, merId: 22, title: '水果', keyword: '手机' }],
    [{ cid: 'abc' }, { cid: 0, merId: 0, title: '', keyword: '' }],
    [{ cid: '-4', merId: '0' }, { cid: 0, merId: 0, title: '', keyword: '' }],
    [{}, { cid: 0, merId: 0, title: '', keyword: '' }],
  ])('%j opens as %j', (query, opening) => {
    expect(openingOf(query)).toEqual(opening)
  })

  it('sends the keyword as typed (the road encodes it once), and an empty category and merchant as ""', () => {
    expect(productWhereOf({ keyword: '手机 壳&', cid: 0, merId: 0, price: 1, stock: 0 }, 2, 20)).toEqual({
      keyword: '手机 壳&', priceOrder: 'asc', salesOrder: '', page: 2, limit: 20, cid: '', merId: '',
    })
    // toMatchObject compares just the named fields: ids above 0 go out as numbers, and stock 2
    // reads "desc".
    expect(productWhereOf({ keyword: '', cid: 41, merId: 22, price: 0, stock: 2 }, 1, 20)).toMatchObject({ cid: 41, merId: 22, salesOrder: 'desc' })
  })
})

describe('the line under a list', () => {
  // Any status other than "nomore" gives the same text; only the end of a list depends on which
  // list it is.
  it.each([
    ['loadmore', 'products', '加载更多'],
    ['loading', 'products', '加载更多'],
    ['nomore', 'products', '已全部加载'],
    ['nomore', 'merchants', '没有了'],
  ] as const)('%s on %s reads %s', (status, list, title) => {
    expect(loadTitleOf(status, list)).toBe(title)
  })
})

describe('the sort arrows', () => {
  // "constructor" is a name every plain object inherits, so a bare lookup would find a function
  // instead of a colour; the own-key check sends it to red like any unknown theme.
  it.each([
    ['theme2', 'orange'], ['theme3', 'green'], ['theme4', 'blue'], ['theme5', 'pink'], ['theme1', 'red'], ['constructor', 'red'], [undefined, 'red'],
  ])('%s draws %s arrows', (theme, word) => {
    expect(sortArrowsOf(theme, 'https://f.example/')).toEqual({
      upPng: `https://f.example/qelmoimage/presets/up_${word}.png`,
      downPng: `https://f.example/qelmoimage/presets/down_${word}.png`,
    })
  })
})
