/*
 * Checks how an order's own state and the outcome of a WeChat query turn into what a pay result
 * page shows. The headline helper replays the choice a page makes: needsWechatQuery decides, then
 * either resultByPaid or resultByQuery supplies the text. The other cases call the functions
 * directly for the edges of that choice, the full failure result and the rows.
 */
import { describe, expect, it } from 'vitest'
import { FAILED_HEADLINE, PAID_HEADLINE, QUERYING_TEXT, needsWechatQuery, pendingResult, resultByPaid, resultByQuery, resultRows } from './payResult'

/** What the status page ends on: by "paid", or by the WeChat query when it asks one. */
function headline(payType: string, paid: boolean, status: unknown, query: 'resolves' | 'rejects' | '-') {
  const order = { payType: payType as 'weixin', paid }
  if (!needsWechatQuery(order, status)) return resultByPaid(paid).payResult
  return resultByQuery(query === 'resolves', '订单未支付').payResult
}

describe('the pay status headline', () => {
  it('reads "订单查询中..." until something is known', () => expect(pendingResult()).toEqual({ paid: 0, payResult: QUERYING_TEXT, msg: '', errMsg: false }))

  // A "-" must never reach the query: headline would take it for a rejection, so the paid rows
  // would end on FAILED_HEADLINE instead.
  it.each([
    // payType, paid, query "status", WeChat query → headline
    ['yue', true, '1', '-', PAID_HEADLINE],
    ['yue', false, '1', '-', FAILED_HEADLINE],
    ['alipay', true, 0, '-', PAID_HEADLINE],
    ['alipay', false, 0, '-', FAILED_HEADLINE],
    ['weixin', true, 0, '-', PAID_HEADLINE],
    ['weixin', false, 0, 'resolves', PAID_HEADLINE],
    ['weixin', false, 0, 'rejects', FAILED_HEADLINE],
    ['weixin', false, '1', 'rejects', FAILED_HEADLINE],
    // "status" 2 judges by "paid" alone, as a number or as text.
    ['weixin', false, '2', 'resolves', FAILED_HEADLINE],
    ['weixin', false, 2, 'resolves', FAILED_HEADLINE],
  ])('%s, paid %s, status %s, query %s: %s', (payType, paid, status, query, expected) => {
    expect(headline(payType, paid, status, query as 'resolves')).toBe(expected)
  })

  it('asks WeChat only for an order whose "paid" is exactly false', () => {
    // The check is a strict comparison with false, so a missing "paid" does not trigger the query.
    expect(needsWechatQuery({ payType: 'weixin', paid: undefined as unknown as boolean }, 0)).toBe(false)
    // Number(undefined) is NaN, which differs from 2, so a missing status still lets the query
    // run.
    expect(needsWechatQuery({ payType: 'weixin', paid: false }, undefined)).toBe(true)
  })

  it('a failed query shows the failure mark, the reason and "支付失败"', () => {
    expect(resultByQuery(false, { message: '订单未支付' })).toEqual({ paid: 2, payResult: FAILED_HEADLINE, msg: '订单未支付', errMsg: true })
    expect(resultByQuery(false, '请求失败').msg).toBe('请求失败')
    expect(resultByQuery(true)).toMatchObject({ paid: 1, payResult: PAID_HEADLINE, errMsg: false })
  })

  it('the rows: number, time ("-" when missing), pay way and amount', () => {
    // The empty createTime falls through to "-"; without any order the amount does too, rather
    // than showing a bare "￥".
    expect(resultRows('ORD1', { createTime: '', payPrice: '55.90' }, '余额支付').map((r) => r.value)).toEqual(['ORD1', '-', '余额支付', '￥55.90'])
    expect(resultRows('ORD1', undefined, '支付宝支付').map((r) => r.value)).toEqual(['ORD1', '-', '支付宝支付', '-'])
  })
})
