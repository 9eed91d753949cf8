/*
 * Each row is checked in two steps, the stored value to its target and that target to its route,
 * so the rows with "/" in the middle prove that both functions take "/" to mean the home page.
 */
import { describe, expect, it } from 'vitest'
import { boundPhoneTarget, routeOfTarget } from './app_login.rules'

describe('the target after binding a phone', () => {
  it.each([
    ['', '/pages/index/index', '/pages/index/index'],
    [undefined, '/pages/index/index', '/pages/index/index'],
    ['/pages/index/index', '/', '/pages/index/index'],
    ['/pages/index/index?spread=5', '/', '/pages/index/index'],
    ['/pages/users/wechat_login/index', '/', '/pages/index/index'],
    ['/pages/goods/goods_details/index?id=7', '/pages/goods/goods_details/index?id=7', '/pages/goods/goods_details/index?id=7'],
  ])('"snRouter" %j → %s, opened as %s', (stored, target, route) => {
    expect(boundPhoneTarget(stored)).toBe(target)
    expect(routeOfTarget(boundPhoneTarget(stored))).toBe(route)
  })
})
