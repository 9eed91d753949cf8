/*
 * Checks the order list's pure rules without mounting a page, mostly as tables of input and
 * expected output. The cases lean on values that arrive as text or not at all, since a status may
 * come from the page's query as well as from an order.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, cardButtons, cardHeader, loadTitleOf, openingStatus, sameStatus, tabs, totalLineOf } from './orderList.rules'

describe('the tabs', () => {
  it('are 全部, 待付款, 待发货, 待核销, 待收货, 已取消 for -1, 0, 1, 3, 4, 9', () => {
    expect(tabs.map((t) => [t.caption, t.status])).toEqual([['全部', -1], ['待付款', 0], ['待发货', 1], ['待核销', 3], ['待收货', 4], ['已取消', 9]])
  })

  // Text stays text and isn't turned into a number; missing, empty and whitespace-only values fall
  // back to -1.
  it.each([
    ['3', '3'], ['0', '0'], [undefined, -1], ['', -1], ['  ', -1],
  ])('the query "status" %j opens on %j', (query, status) => {
    expect(openingStatus(query)).toBe(status)
  })

  it('matches a tab loosely, so the query\'s "0" is the 待付款 tab and not 全部', () => {
    expect(tabs.filter((t) => sameStatus(t.status, openingStatus('0'))).map((t) => t.caption)).toEqual(['待付款'])
    expect(tabs.filter((t) => sameStatus(t.status, openingStatus('3'))).map((t) => t.caption)).toEqual(['待核销'])
  })
})

// Details needs a paid order or status 9, so an unpaid order with status 0 has none. The last two
// rows pass the status as text, which must give the same buttons as the number.
describe('a card', () => {
  // status × paid
  it.each([
    [0, false, ['cancel', 'pay']],
    [1, true, ['details']],
    [3, true, ['details']],
    [4, true, ['details']],
    [5, true, ['details']],
    [6, true, ['details', 'delete']],
    [9, false, ['details', 'delete']],
    ['9', false, ['details', 'delete']],
    ['0', false, ['cancel', 'pay']],
  ])('status %j, paid %s: %j', (status, paid, actions) => {
    expect(cardButtons({ status: status as number, paid }).map((b) => b.action)).toEqual(actions)
  })

  it('names its buttons by the catalogue', () => {
    expect(cardButtons({ status: 0, paid: false }).map((b) => b.caption)).toEqual(['取消订单', '立即付款'])
    expect(cardButtons({ status: 9, paid: false }).map((b) => b.caption)).toEqual(['查看详情', '删除订单'])
  })

  it.each([
    [{ merName: '鲜果园', orderNo: 'ORD1' }, { title: '鲜果园', merchant: true }],
    [{ merName: '', orderNo: 'ORD1' }, { title: 'ORD1', merchant: false }],
  ])('header of %j', (order, header) => {
    expect(cardHeader(order)).toEqual(header)
  })

  // Only types above 0 get a badge; undefined becomes NaN, which fails that comparison too.
  it.each([[0, ''], ['0', ''], [1, '秒杀'], [2, '视频号'], [3, '拼团'], [7, '活动'], [-1, ''], [undefined, '']])('type %j has the badge %j', (type, badge) => {
    expect(badgeOf(type)).toBe(badge)
  })

  // The amount itself, 155.70, is not part of this line.
  it('counts the goods before the amount', () => {
    expect(totalLineOf({ totalNum: 3, payPrice: '155.70' })).toBe('3件商品，总金额')
  })
})

describe('the line under the list', () => {
  it.each([['loadmore', '加载更多'], ['loading', '加载更多'], ['nomore', '我也是有底线的']] as const)('%s reads %s', (status, title) => {
    expect(loadTitleOf(status)).toBe(title)
  })
})
