/*
 * Checks the voucher's pure rules with plain values, without a page or mocks: whose bill it is,
 * how a reply is sorted into bill, refusal or silence, what the voucher displays and what is
 * shared. The inputs are mostly the awkward ones, such as partial phone numbers, a success without
 * data or a step without a node.
 */
import { describe, expect, it } from 'vitest'
import { ownPhones } from '@/utils/ownPhones'
import { billLoadOf, isOwnBill, shareOf, voucherView } from './viewBill.rules'

describe('the own-bill test', () => {
  // The stored user info is a JSON string, as it comes from storage; its tel joins the two bound
  // phones in one list.
  const phones = ownPhones([{ phone: '13700137000' }, { phone: '13600136000' }], JSON.stringify({ tel: '13800138000' }))
  it.each([
    ['a bound phone', '13700137000', true],
    ['the stored tel', '13800138000', true],
    ['the start of a bound phone is not own', '1370013', false],
    ['a longer number holding one is not own', '137001370001', false],
    ['an empty sender phone', '', false],
    ['no sender phone', undefined, false],
  ])('%s', (_name, senderPhone, expected) => {
    expect(isOwnBill(senderPhone, phones)).toBe(expected)
  })
})

describe('the bill reply', () => {
  // The code in the fallback text is the reply's own, so a 200 without data reads "-200". Silence
  // is a kind of its own and carries no toast.
  it.each([
    ['a bill', { code: 200, data: { id: 42 } }, { kind: 'bill', bill: { id: 42 } }],
    ['refused with message', { code: 500, message: '运单不存在' }, { kind: 'refused', toast: '运单不存在' }],
    ['refused without text', { code: 404 }, { kind: 'refused', toast: '获取运单详情失败-404' }],
    ['200 without data', { code: 200, data: null }, { kind: 'refused', toast: '获取运单详情失败-200' }],
    ['no reply', undefined, { kind: 'noReply' }],
  ])('%s', (_name, reply, expected) => {
    expect(billLoadOf(reply as never)).toEqual(expected)
  })
})

describe('what the voucher shows', () => {
  it('words the steps and splits the phones', () => {
    const view = voucherView({
      tenantName: '顺达物流', fromNodeName: '城西网点', toNodeName: '临平网点', terminal: '杭州站', type: '1',
      fromNodePhone: '0571-1,139', toNodePhone: '',
      billDealLogs: [{ dealName: '已接车', dealStatus: '130', dealNodeName: '临平网点', createTime: 't2' }, { dealName: '已开票', dealStatus: '100', createTime: 't1' }],
    })
    // The comma separates phones while the hyphen stays inside one. An empty field gives an empty
    // list, not a list with one empty phone.
    expect(view).toMatchObject({ destination: '临平网点(杭州站)', fromPhones: ['0571-1', '139'], toPhones: [] })
    // The log with status 130 gets the arrival wording in place of its dealName, and the log
    // without a node name gets '' rather than undefined. The order of the logs is kept.
    expect(view.steps).toEqual([
      { text: '已到达临平网点分拨中心', node: '临平网点', time: 't2' },
      { text: '已开票', node: '', time: 't1' },
    ])
  })
  it('shares under the firm name with the encoded id', () => {
    expect(shareOf({ tenantName: '顺达物流' }, '42')).toEqual({ title: '顺达物流托运凭证', path: '/packageA/pages/index/viewBill?id=42' })
  })
})
