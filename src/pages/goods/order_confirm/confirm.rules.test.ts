import { describe, expect, it } from 'vitest'
import type { MerchantBlock, OrderComputedReply, OrderInfoVo } from '@/types/order'
import {
  addressLines, addressOnLoad, blockFreightText, confirmQuery, couponChoiceOf, couponRow, createBody, defaultReceiverOf, lacksAddress,
  pointsRow, pricedOrder, pricingBody, requestEntriesOf, showsCouponTotal, showsDeduction, showsFreight,
} from './confirm.rules'

const block = (merId: number, over: Partial<MerchantBlock> = {}): MerchantBlock => ({
  merId, merName: `店${merId}`, shippingType: 1, takeTheirSwitch: false, userCouponId: 0, orderInfoList: [], freightFee: '0.00', couponFee: '0.00', merCouponUserList: [], ...over,
})

const info = (blocks: MerchantBlock[]): OrderInfoVo => ({
  merchantInfoList: blocks, type: 0, orderProNum: 1, addressId: 501, proTotalFee: '49.90', freightFee: '6.00', payFee: '55.90', deductionPrice: '0.00',
  couponFee: '0.00', platCouponFee: '0.00', platUserCouponId: 0, platCouponUserList: [], merCouponFee: '0.00', integralDeductionSwitch: true, userIntegral: 1000, surplusIntegral: 0,
})

const coupon = (id: number, merId: number) => ({ id, merId, name: `券${id}`, money: '5.00', minPrice: '30.00' })

describe('the query', () => {
  it.each([
    [{ orderNo: 'PRE1', addressId: '7' }, { orderNo: 'PRE1', addressChangeId: 7 }],
    [{ orderNo: 'PRE1', addressId: '7abc' }, { orderNo: 'PRE1', addressChangeId: 7 }],
    [{ orderNo: 'PRE1', addressId: 'abc' }, { orderNo: 'PRE1', addressChangeId: 0 }],
    [{}, { orderNo: 0, addressChangeId: 0 }],
  ])('%o reads as %o', (query, expected) => expect(confirmQuery(query)).toEqual(expected))
})

describe('the address choice on load', () => {
  it.each([
    ['the pre-order has one, none picked', 501, 0, { addressId: 501, priceNow: false, lookup: 'detail' }],
    ['the same one picked again', 501, 501, { addressId: 501, priceNow: false, lookup: 'detail' }],
    ['another one picked', 501, 503, { addressId: 503, priceNow: true, lookup: 'detail' }],
    ['one picked, the pre-order has none', null, 503, { addressId: 503, priceNow: true, lookup: 'detail' }],
    ['neither: the default receiver, not priced', undefined, 0, { addressId: 0, priceNow: false, lookup: 'defaultReceiver' }],
    ['the pre-order says 0', 0, 0, { addressId: 0, priceNow: false, lookup: 'defaultReceiver' }],
  ])('%s', (_name, preOrderAddressId, picked, expected) => expect(addressOnLoad(preOrderAddressId, picked)).toEqual(expected))

  it('the last receiver marked default wins; none marked gives none', () => {
    expect(defaultReceiverOf([{ id: 1, isDefault: true }, { id: 2, isDefault: false }, { id: 3, isDefault: true }])?.id).toBe(3)
    expect(defaultReceiverOf([{ id: 1, isDefault: false }])).toBeUndefined()
  })

  it('the address block shows name, phone, default mark and the place; without a name it asks for one', () => {
    expect(addressLines({ id: 1, realName: '李四', phone: '139', isDefault: true, province: '辽宁省', city: '大连市', district: '旅顺口区', detail: '港口路1号' })).toEqual({
      name: '李四', phone: '139', isDefault: true, place: '辽宁省大连市旅顺口区港口路1号',
    })
    expect(addressLines({ id: 1, realName: '' })).toBeUndefined()
    expect(addressLines(undefined)).toBeUndefined()
  })
})

describe('request entries and bodies', () => {
  const entries = requestEntriesOf([block(21, { shippingType: 2, userCouponId: 3 }), block(22)])
  const choices = { addressId: 501, isUseIntegral: true, entries, orderNo: 'PRE1', platUserCouponId: 801 }

  it('one entry per block, in block order, from its values with an empty remark', () => {
    expect(entries).toEqual([
      { shippingType: 2, merId: 21, remark: '', userCouponId: 3 },
      { shippingType: 1, merId: 22, remark: '', userCouponId: 0 },
    ])
    expect(Object.keys(entries[0]!)).toEqual(['shippingType', 'merId', 'remark', 'userCouponId'])
  })

  it('pricing and create carry the same five fields, each in its own order', () => {
    expect(Object.keys(pricingBody(choices))).toEqual(['addressId', 'isUseIntegral', 'orderMerchantRequestList', 'preOrderNo', 'platUserCouponId'])
    expect(Object.keys(createBody(choices))).toEqual(['addressId', 'orderMerchantRequestList', 'isUseIntegral', 'preOrderNo', 'platUserCouponId'])
    expect(createBody(choices)).toMatchObject({ addressId: 501, isUseIntegral: true, preOrderNo: 'PRE1', platUserCouponId: 801, orderMerchantRequestList: entries })
  })

  it('a body is a copy: a later keystroke does not change a request already sent', () => {
    const body = pricingBody(choices)
    entries[0]!.remark = 'later'
    expect(body.orderMerchantRequestList[0]!.remark).toBe('')
  })

  it.each([
    ['express without an address', [1], 0, true],
    ['express with one', [1, 2], 501, false],
    ['all pickup, no address', [2, 2], 0, false],
  ])('%s: lacks an address = %s', (_name, ways, addressId, expected) => {
    expect(lacksAddress(ways.map((w, i) => ({ shippingType: w as 1 | 2, merId: i, remark: '', userCouponId: 0 })), addressId)).toBe(expected)
  })
})

describe('applying a pricing reply', () => {
  const reply: OrderComputedReply = {
    merOrderResponseList: [
      { freightFee: '0.00', couponFee: '5.00', merCouponUserList: [coupon(3, 21)], userCouponId: 3 },
      { freightFee: '8.00', couponFee: '0.00', merCouponUserList: [coupon(4, 24)], userCouponId: 0 },
    ],
    platCouponUserList: [coupon(801, 0)], platCouponFee: '3.00', merCouponFee: '5.00', couponFee: '8.00', deductionPrice: '2.00',
    freightFee: '8.00', payFee: '42.90', proTotalFee: '49.90', surplusIntegral: 800, usedIntegral: 200,
  }
  const before = info([block(21, { freightFee: '6.00' }), block(24)])

  it('writes every field; the two point fields cross over', () => {
    const { info: after, merCouponFee, platCouponFee } = pricedOrder(before, reply, undefined)
    expect(after).toMatchObject({
      couponFee: '8.00', deductionPrice: '2.00', freightFee: '8.00', payFee: '42.90', proTotalFee: '49.90', platCouponUserList: [coupon(801, 0)],
      userIntegral: 800, surplusIntegral: 200,
    })
    expect(after.merchantInfoList.map((b) => [b.freightFee, b.couponFee])).toEqual([['0.00', '5.00'], ['8.00', '0.00']])
    expect([merCouponFee, platCouponFee]).toEqual(['5.00', '3.00'])
  })

  it('replaces the coupon list of the active block only, and of none before a block was active', () => {
    expect(pricedOrder(before, reply, undefined).info.merchantInfoList.map((b) => b.merCouponUserList)).toEqual([[], []])
    expect(pricedOrder(before, reply, 1).info.merchantInfoList.map((b) => b.merCouponUserList)).toEqual([[], [coupon(4, 24)]])
  })

  it('leaves the pre-order it was given as it was', () => {
    pricedOrder(before, reply, 0)
    expect(before.payFee).toBe('55.90')
    expect(before.merchantInfoList[0]!.freightFee).toBe('6.00')
  })
})

describe('a coupon handed back by the window', () => {
  const entries = requestEntriesOf([block(21), block(24)])

  it.each([
    ['a platform coupon, ticked', { id: 801, merId: 0, isChecked: true }, { kind: 'platform', platUserCouponId: 801 }],
    ['a platform coupon, unticked', { id: 801, merId: 0, isChecked: false }, { kind: 'platform', platUserCouponId: 0 }],
    // The entry is found by the coupon's merchant, whichever block was opened last.
    ['the second merchant\'s coupon', { id: 4, merId: 24, isChecked: true }, { kind: 'merchant', index: 1, userCouponId: 4 }],
    ['a merchant coupon unticked', { id: 3, merId: '21' as unknown as number, isChecked: false }, { kind: 'merchant', index: 0, userCouponId: 0 }],
    ['a coupon of a merchant not in the order', { id: 9, merId: 99, isChecked: true }, { kind: 'none' }],
  ])('%s', (_name, c, expected) => expect(couponChoiceOf(c, entries)).toEqual(expected))
})

describe('what the rows show', () => {
  it.each([
    [undefined, '免运费', false],
    ['0.00', '免运费', false],
    [0, '免运费', false],
    ['0.50', '￥0.50', false],
    ['1.00', '￥1.00', true],
    ['6.00', '￥6.00', true],
  ])('freight %s: block row %s, amounts row %s', (fee, blockText, inAmounts) => {
    expect(blockFreightText(fee)).toBe(blockText)
    expect(showsFreight(fee)).toBe(inAmounts)
  })

  it.each([
    ['0.99', 0, false],
    ['1.00', 0, true],
    ['5.00', 1, false],
    [undefined, 0, false],
  ])('discount %s on an order of type %s: shown %s', (fee, type, shown) => expect(showsCouponTotal(fee, type)).toBe(shown))

  it.each([
    [[], '0.00', { text: '暂无优惠券', tappable: false }],
    [[coupon(3, 21), coupon(5, 21)], '0.00', { text: '有2张优惠券可选', tappable: true }],
    [[coupon(3, 21)], 0, { text: '有1张优惠券可选', tappable: true }],
    [[coupon(3, 21)], '5.00', { text: '-￥5.00', tappable: true }],
  ])('coupon row of %j with %s off', (list, fee, expected) => expect(couponRow(list, fee)).toEqual(expected))

  it.each([
    ['points off, some held', true, 'normal', false, { label: '当前积分', points: 1000, disabled: false }],
    ['points on', true, 'normal', true, { label: '使用积分', points: 200, disabled: false }],
    ['no points held', true, 'normal', false, { label: '当前积分', points: 0, disabled: true }, 0],
    ['the order allows none', false, 'normal', false, undefined],
    ['not ordinary goods', true, 'video', false, undefined],
  ])('points: %s', (_name, allowed, productType, using, expected, held = 1000) => {
    expect(pointsRow({ integralDeductionSwitch: allowed, userIntegral: held, surplusIntegral: 200 }, using, productType)).toEqual(expected)
  })

  it.each([['0.00', false], ['0.01', true], [undefined, false]])('deduction %s shown %s', (price, shown) => expect(showsDeduction(price)).toBe(shown))
})
