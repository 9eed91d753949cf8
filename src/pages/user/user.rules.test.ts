/*
 * Checks two pure rules of the mine tab with tables of inputs: which menu entries the service grid
 * keeps, and which picture address the avatar uses.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, visibleMenu } from './user.rules'

const menu = [
  { name: '我的订单', pic: 'o.png', url: '/pages/goods/order_list/index' },
  { name: '联系客服', pic: 's.png', url: '/pages/service/index' },
  { name: '我的推广', pic: 'p.png', url: '/pages/users/user_spread_user/index' },
]

describe('the service grid', () => {
  // Only the boolean true brings the promoter entry; the string 'true' does not. The service page
  // is missing from each row.
  it.each([
    [true, ['我的订单', '我的推广']],
    [false, ['我的订单']],
    [undefined, ['我的订单']],
    ['true', ['我的订单']],
  ])('isPromoter %j shows %j', (isPromoter, names) => {
    expect(visibleMenu(menu, isPromoter).map((m) => m.name)).toEqual(names)
  })

  it('is empty before the first reply', () => {
    expect(visibleMenu(undefined, true)).toEqual([])
  })
})

describe('the avatar', () => {
  // A given avatar is used unchanged, without the domain; an empty or undefined one becomes the
  // domain followed by the default path.
  it.each([
    ['https://x/a.png', 'https://x/a.png'],
    ['', 'https://files/qelmoimage/public/product/2023/07/19/d5e0bd321a164707861bad5ccc26adc4uw4ws82r28.png'],
    [undefined, 'https://files/qelmoimage/public/product/2023/07/19/d5e0bd321a164707861bad5ccc26adc4uw4ws82r28.png'],
  ])('%j → %s', (avatar, shown) => {
    expect(avatarOf(avatar, 'https://files/')).toBe(shown)
  })
})
