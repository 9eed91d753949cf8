/*
 * Checks the pure rules of the refund details by handing them small literal records and comparing
 * the texts, rows or action that come back. No page is mounted and no module is mocked, so the
 * expected Chinese wording also depends on the language texts and the filters the rules call. Row
 * results are joined as label plus value, which pins their order as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { chatConfigOf, headlineOf, infoRowsOf, pointsRowsOf, reasonRowsOf, serviceActionOf, stateBlockOf, timesOf } from './refund.rules'

describe('the refund states', () => {
  // The state may arrive as a number or as text, and the rules convert it with Number, so 0 and
  // '0' must read alike, as must 3 and '3'.
  it.each([
    // state as sent, headline, block title, block text
    [0, '审核中', '退款申请审核中', '您已成功发起退款申请，请耐心等待商家处理'],
    ['0', '审核中', '退款申请审核中', '您已成功发起退款申请，请耐心等待商家处理'],
    [1, '已拒绝', '商家拒绝退款', '拒绝原因：已使用'],
    [2, '退款中', '商家已同意退款', '退款将按原支付方式退回，请留意查收'],
    [3, '已退款，39.90元', '退款已完成', '退款将按原支付方式退回，请留意查收'],
    ['3', '已退款，39.90元', '退款已完成', '退款将按原支付方式退回，请留意查收'],
  ] as const)('state %j: "%s", then "%s"', (refundStatus, headline, title, blockText) => {
    // One record serves all states: the price may show up only in state 3's headline and the
    // reason only in state 1's block, so a leak into another state fails its case.
    const r = { refundStatus, refundPrice: '39.90', refundReason: '已使用' }
    expect(headlineOf(r)).toBe(headline)
    expect(stateBlockOf(r)).toEqual({ title, text: blockText })
  })
})

describe('the refund rows', () => {
  it.each([
    ['both times', { refundReasonTime: '2026-01-02 10:00:00', createTime: '2026-01-01 09:00:00' }, ['处理时间：2026-01-02 10:00:00', '申请时间：2026-01-01 09:00:00']],
    ['not handled yet', { refundReasonTime: null, createTime: '2026-01-01 09:00:00' }, ['申请时间：2026-01-01 09:00:00']],
    ['neither', { refundReasonTime: null }, []],
  ])('times under the headline: %s', (_name, r, times) => {
    expect(timesOf(r)).toEqual(times)
  })

  // A figure of 0 and a missing figure both give no row, since hasPoints needs a value that is
  // present and not 0.
  it.each([
    ['both 0', { refundGainIntegral: 0, refundUseIntegral: 0 }, []],
    ['both missing', {}, []],
    ['gift points taken back', { refundGainIntegral: 39, refundUseIntegral: 0 }, ['扣除赠送积分：39']],
    ['both', { refundGainIntegral: 39, refundUseIntegral: 100 }, ['扣除赠送积分：39', '退还使用积分：100']],
  ])('points: %s', (_name, r, rows) => {
    expect(pointsRowsOf(r).map((row) => row.label + row.value)).toEqual(rows)
  })

  it('names the pay way, and shows "已支付" only when paid', () => {
    expect(infoRowsOf({ createTime: '2026-01-01 09:00:00', paid: true, payType: 'weixin' }).map((r) => r.label + r.value)).toEqual([
      '申请时间：2026-01-01 09:00:00', '退回方式：原支付返回', '支付状态：已支付', '支付方式：微信支付',
    ])
    // Without a creation time this row stays and prints 0, unlike timesOf, which leaves the line
    // out.
    expect(infoRowsOf({ paid: false, payType: '' }).map((r) => r.label + r.value)).toEqual(['申请时间：0', '退回方式：原支付返回'])
  })

  it('shows the reason and the explanation only when given', () => {
    expect(reasonRowsOf({ refundReasonWap: '不想要了', refundReasonWapExplain: '' }).map((r) => r.label)).toEqual(['退款原因：'])
    expect(reasonRowsOf({})).toEqual([])
  })
})

describe('customer service', () => {
  // The switch is decided before the link: with the switch on and no hotline the result is
  // undefined even though a valid chat link is at hand. In the web case the link's own "&" must
  // arrive as %26, or "b=2" would become a parameter of the web page route.
  it.each([
    ['the hotline when its switch is on', { consumer_hotline: '400-800-1234', telephone_service_switch: 'true' }, 'https://help.example.com/chat', { kind: 'call', phone: '400-800-1234' }],
    ['the switch on without a hotline: nothing', { consumer_hotline: '', telephone_service_switch: 'true' }, 'https://help.example.com/chat', undefined],
    ['the chat page otherwise', { consumer_hotline: '400-800-1234', telephone_service_switch: 'false' }, 'https://help.example.com/chat?a=1&b=2', {
      kind: 'web', url: '/pages/users/web_page/index?webUel=https%3A%2F%2Fhelp.example.com%2Fchat%3Fa%3D1%26b%3D2&title=%E5%AE%A2%E6%9C%8D',
    }],
    ['no chat link: nothing', undefined, '', undefined],
    ['a link that is no web address: nothing', undefined, 'javascript:alert(1)', undefined],
  ])('%s', (_name, cached, chatUrl, action) => {
    expect(serviceActionOf(chatConfigOf(cached), chatUrl)).toEqual(action)
  })

  // A cached value that is not an object is read as an empty record, so the switch falls back to
  // 'false' and serviceActionOf goes on to the chat link.
  it('reads no record as no hotline and the switch "false"', () => {
    expect(chatConfigOf('')).toEqual({ consumer_hotline: '', telephone_service_switch: 'false' })
  })
})
