/*
 * Checks the pure payment rules without mounting a page: which ways are offered and chosen, what
 * the pay request and the WeChat order info contain, and how the closing addresses are built.
 * Tables cover the choices by flag and platform, and the address cases decode their result to show
 * that values are encoded exactly once.
 */
import { describe, expect, it } from 'vitest'
import type { PayType, WechatJsConfig } from '@/types/order'
import { firstChoice, methodHint, payChannelOf, payMethodsOf, payRequestOf, statusWithMessage, paidStatusUrl, webPayAddress, wechatOrderInfo } from './payment.rules'

describe('the pay ways', () => {
  it('all three, each listed only while the back end has it on; the balance hint shows the balance', () => {
    const methods = payMethodsOf({ payWechatOpen: false, yuePayStatus: true, aliPayStatus: true, userBalance: '500.00' })
    // The way that is off keeps its place with status 0. Positions therefore stay fixed, and an
    // index from firstChoice or a tapped row points into this full list.
    expect(methods.map((m) => [m.value, m.payStatus])).toEqual([['weixin', 0], ['yue', 1], ['alipay', 1]])
    expect(methodHint(methods[1]!)).toBe('可用余额:500.00')
  })

  // The expected number is an index into all three ways, not into the listed ones: with only
  // Alipay on the statuses are 0, 0, 1 and the answer is 2.
  it.each([
    ['every way on: the first', { payWechatOpen: true, yuePayStatus: true, aliPayStatus: true }, 0],
    // A way that is off is never chosen, not even at start.
    ['WeChat off: the balance, not the hidden first entry', { payWechatOpen: false, yuePayStatus: true, aliPayStatus: true }, 1],
    ['only Alipay', { payWechatOpen: false, yuePayStatus: false, aliPayStatus: true }, 2],
    ['none on: nothing chosen', { payWechatOpen: false, yuePayStatus: false, aliPayStatus: false }, -1],
    ['no reply at all: nothing chosen', undefined, -1],
  ])('%s', (_name, config, expected) => expect(firstChoice(payMethodsOf(config))).toBe(expected))
})

describe('the pay request', () => {
  // Only "ios" is singled out for WeChat, so "web" falls to the Android channel; balance and
  // Alipay ignore the platform.
  it.each([
    ['yue', 'ios', 'yue'],
    ['yue', 'android', 'yue'],
    ['alipay', 'ios', 'alipayApp'],
    ['alipay', 'android', 'alipayApp'],
    ['weixin', 'ios', 'wechatIos'],
    ['weixin', 'android', 'wechatAndroid'],
    ['weixin', 'web', 'wechatAndroid'],
  ])('%s on %s goes by %s', (payType, platform, channel) => expect(payChannelOf(payType as PayType, platform)).toBe(channel))

  it('carries its four fields in order; the scene is 0 only for ordinary goods', () => {
    expect(payRequestOf('ORD1', 'weixin', 'ios', 'normal')).toEqual({ orderNo: 'ORD1', payChannel: 'wechatIos', payType: 'weixin', scene: 0 })
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(payRequestOf('ORD1', 'yue', 'ios', 'normal'))).toEqual(['orderNo', 'payChannel', 'payType', 'scene'])
    expect(payRequestOf('ORD1', 'yue', 'ios', 'seckill').scene).toBe(1177)
  })
})

describe('the WeChat order info', () => {
  const js: WechatJsConfig = { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'wx_prepay', timeStamp: '1766900000', paySign: 'SIGN' }

  it.each([
    ['android', 'SIGN'],
    ['ios', 'MD5'],
  ])('on %s the signature field is %s', (platform, sign) => {
    expect(wechatOrderInfo(js, platform)).toEqual({
      appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx_prepay', timestamp: 1766900000, sign,
    })
  })
})

describe('where a payment ends', () => {
  it('the status page, with the status or the message encoded once', () => {
    // The space becomes %20; encoding the number a second time would give %2520.
    expect(paidStatusUrl('ORD 1')).toBe('/pages/goods/order_pay_status/index?order_id=ORD%201&status=1')
    expect(statusWithMessage('ORD1', '支付失败')).toBe(`/pages/goods/order_pay_status/index?order_id=ORD1&msg=${encodeURIComponent('支付失败')}`)
  })

  it('a web payment opens only an http(s) page, with the way back as one encoded value', () => {
    const address = webPayAddress('https://pay.example.com/mweb?prepay_id=1', 'ORD1')!
    // searchParams.get decodes once, so the plain route matches below only if it was encoded once.
    // Left unencoded, its "#" would start the fragment and "&status=1" would be cut off from the
    // value.
    const back = new URL(address).searchParams.get('redirect_url')!
    expect(back).toMatch(/#\/pages\/goods\/order_pay_status\/index\?order_id=ORD1&status=1$/)
    expect(new URL(address).searchParams.get('prepay_id')).toBe('1')
    expect(webPayAddress('javascript:alert(1)', 'ORD1')).toBeUndefined()
    expect(webPayAddress(undefined, 'ORD1')).toBeUndefined()
  })
})
