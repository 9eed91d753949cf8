/*
 * Pins the rules behind the menu block: how many entries fit a page, how many columns it has, how
 * the entries are cut into pages and what a tap leads to. The functions are called directly with
 * plain values, and no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { menusColumns, menusPageSize, menusTapAction, pageMenus } from './menus.rules'
import type { MenuEntry, MenusDataConfig } from '@/types/homeLayout'

describe('menusPageSize', () => {
  // The size is (rows + 2) × (columns + 3), so 1 and 2 give 3 × 5 = 15.
  it.each([
    [0, 0, 6], [0, 1, 8], [0, 2, 10],
    [1, 0, 9], [1, 1, 12], [1, 2, 15],
    [2, 0, 12], [2, 1, 16], [2, 2, 20],
    // Only the numbers 0 and 1 count; every other value reads as 2.
    ['0', 0, 12], [0, '0', 10], ['1', '1', 20], [7, 1, 16], [undefined, undefined, 20],
  ])('rows %j, columns %j: %i per page', (rows, cols, size) => expect(menusPageSize(rows, cols)).toBe(size))
})

describe('menusColumns', () => {
  // Unlike in the page size, the strings '0' and '1' count here like the numbers.
  it.each([
    [0, 3], ['0', 3], [1, 4], ['1', 4], [2, 5], ['x', 5], [undefined, 5],
  ])('%j gives %i columns', (n, cols) => expect(menusColumns(n)).toBe(cols))
})

const entry = (n: number, status: boolean | number = true): MenuEntry => ({ title: `e${n}`, value: `/pages/x?i=${n}`, status })

describe('pageMenus', () => {
  it('cuts seven shown entries, two rows of three, into pages of six and one; hidden ones do not count', () => {
    // Entries 2 and 5 are hidden, one by false and one by 0. The setting 0 and 0 makes pages of
    // six, so e9, the seventh shown entry, starts a second page.
    const list = [entry(1), entry(2, false), entry(3), entry(4), entry(5, 0), entry(6), entry(7), entry(8), entry(9)]
    const config: MenusDataConfig = { name: 'menus', menuConfig: { list }, rowsNum: { tabVal: 0 }, number: { tabVal: 0 } }
    const pages = pageMenus(config)
    expect(pages.map((p) => p.list.map((e) => e.title))).toEqual([['e1', 'e3', 'e4', 'e6', 'e7', 'e8'], ['e9']])
  })

  it('makes no page without shown entries, and tolerates a missing list', () => {
    expect(pageMenus({ name: 'menus' })).toEqual([])
    expect(pageMenus({ name: 'menus', menuConfig: { list: [entry(1, false)] } })).toEqual([])
  })
})

describe('menusTapAction', () => {
  // An empty value and a missing one both lead to the scanner.
  it.each([
    [{ value: '' }, { kind: 'scan' }],
    [{}, { kind: 'scan' }],
    [{ value: '/pages/goods/goods_list/index?login=0' }, { kind: 'open', url: '/pages/goods/goods_list/index?login=0' }],
    [{ value: '/packageA/pages/history/myWayBill' }, { kind: 'openAfterLoginCheck', url: '/packageA/pages/history/myWayBill' }],
  ])('%j → %j', (e, action) => expect(menusTapAction(e)).toEqual(action))
})
