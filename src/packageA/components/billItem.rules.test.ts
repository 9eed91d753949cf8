/*
 * Checks the functions that turn a bill into its card texts, with no page mounted. The pay type
 * name is tested by itself first, then as the bracketed last part of the whole card view.
 */
import { describe, expect, it } from 'vitest'
import { billCardView, payTypeName } from './billItem.rules'

describe('the bill card', () => {
  it.each([
    ['0', '提付'],
    [1, '已付'],
    ['2', '回付'],
    [3, '月结'],
    ['4', '扣付'],
    ['5', '多笔付'],
    ['9', '提付'],
    [undefined, '提付'],
    ['', '提付'],
  ])('freight type %j is paid as %s', (freightType, name) => {
    expect(payTypeName(freightType)).toBe(name)
  })

  it('shows a bill to the destination node with its terminal', () => {
    const view = billCardView({
      wayBillNo: 'SD1', createTime: '2026-12-27 09:30:00', fromNodeName: '城西网点', senderName: '王五', wayBillStatusName: '已接车',
      type: '1', toNodeName: '临平网点', terminal: '杭州站', receiverName: '李四', goodsInfo: '日用品', goodsNum: 2,
      freightAmount: '60.50', freightType: 4, tenantName: '顺达物流',
    })
    expect(view).toEqual({
      wayBillNo: 'SD1', createTime: '2026-12-27 09:30:00', fromNodeName: '城西网点', senderName: '王五', statusName: '已接车',
      destination: '临平网点(杭州站)', receiverName: '李四', goods: '日用品[2件]', freight: '￥60.50', payType: '(扣付)', tenantName: '顺达物流',
    })
  })

  // The bill has no goodsInfo, goodsNum or freightAmount, so the brackets, the unit and the
  // currency sign stand around empty text. toMatchObject compares the listed fields alone.
  it('shows the terminal alone for a bill of type 2, and nothing for what the bill lacks', () => {
    expect(billCardView({ type: 2, toNodeName: '城北分拨中心', terminal: '上海站' })).toMatchObject({
      destination: '上海站', tenantName: '', goods: '[件]', freight: '￥', payType: '(提付)',
    })
  })
})
