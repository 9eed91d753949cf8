/*
 * Checks the list's pure rules without mounting a page: how a query becomes a mode, what a tap on
 * an entry does, the editor routes, and the texts and defaults of entries. Most cases are tables
 * of input and expected result, with the first column often naming the case.
 */
import { describe, expect, it } from 'vitest'
import {
  addButtonText,
  addUrl,
  addressLine,
  editUrl,
  listMode,
  phoneLine,
  pickPlan,
  shouldAskPosition,
  withDefaultFor,
  type ListEntry,
} from './list.rules'

describe('modes', () => {
  // Outside pick mode the type is the number 1; in pick mode it stays the text from the query. An
  // order number alone does not change the mode.
  it.each([
    ['settings page, no query', {}, { from: '', type: 1, showTabs: true }],
    ['order confirmation', { orderNo: 'OR1' }, { from: '', type: 1, showTabs: true }],
    ['pre-order page, senders', { from: 'scan', current: '0' }, { from: 'scan', type: '0', title: '发货人列表', showTabs: false }],
    ['bill page, receivers', { from: 'bill', current: '1' }, { from: 'bill', type: '1', title: '收货人列表', showTabs: false }],
  ])('%s', (_label, query, mode) => {
    expect(listMode(query)).toEqual(mode)
  })

  const entry: ListEntry = { id: 7, realName: '张三' }
  // The pick tag is looked at before the order number, so the last row goes back although OR1 is
  // set. Both 0 and "0" count as no order, and the space in "OR 1" is encoded as %20.
  it.each([
    ['pick a receiver', { from: 'scan', type: '1' }, 0, { kind: 'back', event: 'chooseRece' }],
    ['pick a sender', { from: 'bill', type: '0' }, 0, { kind: 'back', event: 'chooseSend' }],
    ['for an order', { from: '', type: 1 }, 'OR 1', { kind: 'redirect', url: '/pages/goods/order_confirm/index?is_address=1&orderNo=OR%201&addressId=7' }],
    ['manage only', { from: '', type: 1 }, 0, { kind: 'none' }],
    ['manage with "0" for the order', { from: '', type: 0 }, '0', { kind: 'none' }],
    ['pick wins over the order', { from: 'scan', type: '1' }, 'OR1', { kind: 'back', event: 'chooseRece' }],
  ])('tap: %s', (_label, mode, orderNo, plan) => {
    expect(pickPlan(mode, orderNo, entry)).toEqual(plan)
  })

  it('opens the editor with the order number and the type', () => {
    expect(editUrl({ id: 7 }, 'OR1', '0')).toBe('/pages/address/user_address/index?id=7&orderNo=OR1&addressType=0')
    // Without an id in the route the editor opens a new entry.
    expect(addUrl(0, 1)).toBe('/pages/address/user_address/index?orderNo=0&addressType=1')
    expect([addButtonText(1), addButtonText('0')]).toEqual(['添加收货人', '添加发货人'])
  })
})

describe('entries', () => {
  // An empty and an absent extension both leave out the dash.
  it.each([
    [{ id: 1, phone: '13800138000', subPhone: '12' }, '13800138000-12'],
    [{ id: 1, phone: '13800138000', subPhone: '' }, '13800138000'],
    [{ id: 1, phone: '13800138000' }, '13800138000'],
  ])('phone line %o', (entry, line) => {
    expect(phoneLine(entry)).toBe(line)
  })

  it('runs the address parts together', () => {
    expect(addressLine({ id: 1, province: '北京市', city: '朝阳区', district: '朝阳区', detail: '建国路88号' })).toBe('地址：北京市朝阳区朝阳区建国路88号')
    // Missing parts become empty text, so "undefined" never shows up in the line.
    expect(addressLine({ id: 1, detail: 'x' })).toBe('地址：x')
  })

  it('leaves exactly the chosen entry as default', () => {
    const list = [{ id: 1, isDefault: true }, { id: 2 }, { id: 3, isDefault: false }]
    expect(withDefaultFor(list, 3).map((e) => e.isDefault)).toEqual([false, false, true])
    // The rule returns copies; the list passed in keeps its old default.
    expect(list[0]!.isDefault).toBe(true)
  })

  // One stored coordinate is enough to skip the question.
  it.each([
    ['', '', true],
    [39.9, '', false],
    ['', 116.4, false],
    [39.9, 116.4, false],
  ])('position asked with %s / %s: %s', (lat, lng, ask) => {
    expect(shouldAskPosition(lat, lng)).toBe(ask)
  })
})
