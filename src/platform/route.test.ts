/*
 * Checks the page table against the lists derived from it, then the way route strings become a
 * table entry and a query. The resolving cases run on the real table, so renaming a route there
 * can break them.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveRoute } from './route'
import { pageTable, placeholderRoutes } from './pages'

describe('page table', () => {
  it('holds the 90 routes and the login route of the expired-login rule', () => {
    expect(pageTable.size).toBe(91)
    expect(pageTable.get('packageA/pages/mines/login')?.title).toBe('登录')
  })

  it('marks exactly the two tab pages as tab and quit pages', () => {
    // Spreading the map keeps row order, so the comparison below also depends on the home row
    // standing before the user row.
    const tabs = [...pageTable.values()].filter((p) => p.isTab).map((p) => p.path)
    expect(tabs).toEqual(['pages/index/index', 'pages/user/index'])
    expect([...pageTable.values()].filter((p) => p.isQuit).map((p) => p.path)).toEqual(tabs)
  })

  it('lists only routes of the table as placeholders', () => {
    expect(placeholderRoutes).toHaveLength(31)
    // The second argument of expect puts the route in the failure message, as the loop would
    // otherwise not tell which one is missing.
    for (const r of placeholderRoutes) expect(pageTable.has(r), r).toBe(true)
  })
})

describe('resolveRoute', () => {
  it.each([
    ['/packageA/pages/index/createorderscan?id=5001', undefined, 'packageA/pages/index/createorderscan', { id: '5001' }],
    ['./saveEleBill', 'packageA/pages/index/viewBill', 'packageA/pages/index/saveEleBill', {}],
    ['./saveEleBill?id=7&x=', 'packageA/pages/index/viewBill', 'packageA/pages/index/saveEleBill', { id: '7', x: '' }],
    ['../history/myWayBill', 'packageA/pages/index/viewBill', 'packageA/pages/history/myWayBill', {}],
    ['/pages/goods/goods_search/index?keyword=%E7%89%99%E5%88%B7', undefined, 'pages/goods/goods_search/index', { keyword: '牙刷' }],
    ['/pages/index/index?q=a%253Db', undefined, 'pages/index/index', { q: 'a%3Db' }],
  ])('%s from %s', (url, from, path, query) => {
    const r = resolveRoute(url, from)
    expect(r?.path).toBe(path)
    expect(r?.query).toEqual(query)
  })

  // './missing' is joined to the folder of the current page and looked up as
  // 'pages/index/missing'.
  it.each(['/pages/order_addcart/order_addcart', '/pages/goods_cate/index', '/nope', './missing'])(
    'has no page for %s',
    (url) => expect(resolveRoute(url, 'pages/index/index')).toBeUndefined(),
  )

  // '%ZZ' makes decodeURIComponent throw, so the raw text stays; 'c' has no "=" and gets an empty
  // value.
  it('decodes every value once and keeps a broken escape as it is', () => {
    expect(parseQuery('a=%E4%B8%AD&b=%ZZ&c')).toEqual({ a: '中', b: '%ZZ', c: '' })
  })
})
