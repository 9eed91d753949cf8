/*
 * Checks how the Alipay hint page recognises WeChat's browser by its user agent in either letter
 * case, which links it agrees to show, and where its done button leads.
 */
import { describe, expect, it } from 'vitest'
import { doneUrl, isWeChatBrowser, shownLink } from './invoke.rules'

describe('the Alipay hint page', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.47', true],
    ['Mozilla/5.0 (iPhone) micromessenger/8.0', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126', false],
  ])('%s is WeChat\'s browser: %s', (ua, expected) => expect(isWeChatBrowser(ua)).toBe(expected))

  // A link that isn't a web address becomes an empty text, as does a missing one.
  it.each([
    ['https://openapi.alipay.example/gateway.do?x=1', 'https://openapi.alipay.example/gateway.do?x=1'],
    ['javascript:alert(1)', ''],
    ['/pages/index/index', ''],
    [undefined, ''],
  ])('shows the link %s as %j', (link, shown) => expect(shownLink(link)).toBe(shown))

  it('"完成支付" leads to the pay status of the order, which asks the back end, else to the order list', () => {
    // The space in the order number has to arrive encoded as %20.
    expect(doneUrl('ORD 1')).toBe('/pages/goods/order_pay_status/index?order_id=ORD%201')
    expect(doneUrl('')).toBe('/pages/goods/order_list/index')
  })
})
