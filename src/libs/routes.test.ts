import { describe, expect, it } from 'vitest'
import { findPage } from '@/platform/pages'
import {
  discoverDetailsUrl, discoverUserUrl, goodsDetailsUrl, isLoginRoute, orderConfirmUrl, routes, shortVideoUrl, webPageUrl,
} from './routes'

// Routes the back end's footer and menus name that are no page of this app's table: the app
// compares links against them, or tries them and falls back.
const outsideTable = ['goodsCategories', 'cart', 'discoverHome', 'promoter', 'service']

describe('the routes pages open', () => {
  // A route missing from the page table cannot be opened: a typo here would break a button quietly.
  it.each(Object.entries(routes))('%s is a page of the page table', (name, route) => {
    expect(route.startsWith('/')).toBe(true)
    expect(findPage(route.slice(1)) !== undefined).toBe(!outsideTable.includes(name))
  })

  it('builders encode their values once', () => {
    expect(goodsDetailsUrl('a&b')).toBe('/pages/goods/goods_details/index?id=a%26b')
    expect([discoverUserUrl('1 2'), shortVideoUrl('#3'), discoverDetailsUrl(4)]).toEqual([
      '/pages/discover/discover_user/index?id=1%202',
      '/pages/discover/discover_video/appVideo/index?id=%233',
      '/pages/discover/discover_details/index?noteId=4',
    ])
    expect(orderConfirmUrl('N 1', 7)).toBe('/pages/goods/order_confirm/index?is_address=1&orderNo=N%201&addressId=7')
    expect(webPageUrl('https://x.example/?a=1', '客服')).toBe(
      `/pages/users/web_page/index?webUel=${encodeURIComponent('https://x.example/?a=1')}&title=${encodeURIComponent('客服')}`,
    )
  })
})

describe('isLoginRoute', () => {
  it.each([
    ['pages/users/login/index', true],
    ['/pages/users/login/index', true],
    ['packageA/pages/mines/login', true],
    ['/packageA/pages/mines/login?from=x', true],
    ['pages/users/wechat_login/index', false],
    ['pages/users/app_login/index', false],
    ['pages/index/index', false],
    ['packageA/pages/index/createorderscan', false],
  ])('%s: %s', (route, login) => expect(isLoginRoute(route)).toBe(login))
})
