/*
 * Checks the pure rules of the order details by plain calls, without mounting a page or mocking
 * anything. Most cases are tables of input and expected text: rows are compared as label plus
 * value, footers as captions joined by spaces, and progress bars through draw(), which turns a bar
 * into one readable line. Several tables pass statuses as strings as well as numbers, because the
 * rules convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import type { ShopMerchantOrder } from '@/types/orderList'
import {
  amountRowsOf, buyAgainRowsOf, deliveryRowsOf, expressProgress, footerButtonsOf, headerOf, infoRowsOf, partsOf, pickupProgress,
  progressKindOf, remarkRowsOf, statusPictureOf, storePlaceOf, writeOffCodesOf, writeOffHoursOf, type Progress,
} from './orderDetails.rules'

const row = (productId: number, attrValueId: number, payNum: number) => ({ productId, attrValueId, payNum, productName: `p${productId}`, image: '', sku: '', price: '1.00' })
/**
 * The default goods row derives from the merchant: 21 gives product 210 and attribute 2100, bought
 * once. An orderInfoList in `over` replaces that row.
 */
const part = (merId: number, shippingType: 1 | 2, over: Partial<ShopMerchantOrder> = {}): ShopMerchantOrder => ({
  merId, merName: `m${merId}`, shippingType, orderInfoList: [row(merId * 10, merId * 100, 1)], ...over,
})

describe('the merchant parts', () => {
  it('takes the delivery way and goods of the first part, the address of the first express part', () => {
    // A pickup part comes first, so delivery way and goods (21 * 10 = 210) are its own, while
    // `express` skips it and starts at 22.
    const p = partsOf({ merchantOrderList: [part(21, 2), part(22, 1, { realName: '李四' }), part(23, 1)] })
    expect(p.shippingType).toBe(2)
    expect(p.goods.map((r) => r.productId)).toEqual([210])
    expect(p.express.map((m) => m.merId)).toEqual([22, 23])
  })

  it.each([
    ['no parts', { merchantOrderList: [] }],
    ['no list at all', {}],
    ['a list that is no list', { merchantOrderList: 'x' as never }],
  ])('an order with %s is an empty express order', (_name, order) => {
    // The delivery way falls back to 1, so an order without usable parts takes the express rules.
    expect(partsOf(order)).toEqual({ shippingType: 1, goods: [], parts: [], express: [] })
  })

  it('gives each pickup part its own write-off code', () => {
    // 22 is no pickup and 25 has no code, so both drop out; the result is therefore shorter than
    // the list of parts and cannot be matched to it by index.
    const parts = [part(21, 2, { verifyCode: '111' }), part(22, 1), part(24, 2, { verifyCode: '222' }), part(25, 2)]
    expect(writeOffCodesOf(parts)).toEqual(['111', '222'])
  })

  it('buys again the goods of every part, as numbers', () => {
    // The `payNum` of "3" stands for a count that arrives as text; it must come out as the number
    // 3.
    const parts = [part(21, 1), { ...part(22, 2), orderInfoList: [row(107, 10701, 2), { ...row(108, 10801, 1), payNum: '3' as unknown as number }] }]
    expect(buyAgainRowsOf(parts)).toEqual([
      { productId: 210, productAttrUnique: 2100, cartNum: 1 },
      { productId: 107, productAttrUnique: 10701, cartNum: 2 },
      { productId: 108, productAttrUnique: 10801, cartNum: 3 },
    ])
    expect(buyAgainRowsOf([])).toEqual([])
  })

  it('names the merchant of each remark only when there are several parts', () => {
    expect(remarkRowsOf([part(21, 1, { userRemark: '放门口' })])).toEqual([{ label: '买家留言：', value: '放门口' }])
    // A part without a remark still gets a row, with "-" as its value.
    expect(remarkRowsOf([part(21, 1), part(22, 2, { userRemark: '周末来取' })]).map((r) => r.label + r.value)).toEqual(['买家留言（m21）：-', '买家留言（m22）：周末来取'])
  })
})

/** A bar drawn as text: labels lit as [x], dots as ● (coloured) ◉ (current), lines as = or -. */
function draw(p: Progress): string {
  // A line is drawn before every dot but the first, so dot i goes with line i - 1. `current` is
  // tested before `coloured`, because the current dot is coloured as well.
  const dots = p.dots.map((d, i) => `${i ? (p.lines[i - 1] ? '=' : '-') : ''}${d.current ? '◉' : d.coloured ? '●' : '○'}`).join('')
  return `${dots} ${p.labels.map((l) => (l.on ? `[${l.text}]` : l.text)).join(' ')}`
}

describe('the progress bars', () => {
  // The lines light above 0, 2, 4 and 5. At status 1 only the first is lit (1 > 0, but not 1 > 2);
  // at 4 the first two are, since 4 > 4 fails.
  it.each([
    [0, '◉-○-○-○-○ [待付款] 待发货 待收货 已收货 已完成'],
    [1, '●=◉-○-○-○ 待付款 [待发货] 待收货 已收货 已完成'],
    [4, '●=●=◉-○-○ 待付款 待发货 [待收货] 已收货 已完成'],
    [5, '●=●=●=◉-○ 待付款 待发货 待收货 [已收货] 已完成'],
    [6, '●=●=●=●=◉ 待付款 待发货 待收货 已收货 [已完成]'],
  ])('express at %s: %s', (status, bar) => {
    expect(draw(expressProgress(status))).toBe(bar)
  })

  // At 5 the last dot is current but no label is lit, as the last label waits for 6. At 6 that dot
  // is merely coloured, because current needs exactly 5. The second line needs a status above 4,
  // so it stays unlit at 3.
  it.each([
    [0, '◉-○-○ [待付款] 待核销 已收货'],
    [3, '●=◉-○ 待付款 [待核销] 已收货'],
    [5, '●=●=◉ 待付款 待核销 已收货'],
    [6, '●=●=● 待付款 待核销 [已收货]'],
  ])('pickup at %s: %s', (status, bar) => {
    expect(draw(pickupProgress(status))).toBe(bar)
  })

  // Status 9 takes the bar from an express order but not from a pickup order, since the delivery
  // way 2 is tested first.
  it.each([
    [4, 1, 'express'], [9, 1, undefined], [9, 2, 'pickup'], [3, 2, 'pickup'], ['0', 1, 'express'],
  ] as const)('status %j with delivery %s shows the %s bar', (status, shippingType, kind) => {
    expect(progressKindOf(status, shippingType)).toBe(kind)
  })
})

describe('the footer', () => {
  type Case = [status: number | string, shippingType: number, type: number, combinationId: number, buttons: string]
  // status × type × group × delivery
  it.each<Case>([
    [0, 1, 0, 0, '取消订单 立即付款'],
    ['0', 1, 0, 0, '取消订单 立即付款'],
    [0, 1, 0, 5, '取消订单 查看拼团 立即付款'],
    [1, 1, 0, 5, ''],
    [3, 2, 0, 5, ''],
    [4, 1, 0, 0, '查看物流 确认收货 再次购买'],
    [4, 1, 1, 0, '查看物流 确认收货'],
    [4, 1, 3, 5, '查看拼团 查看物流 确认收货'],
    [4, 2, 0, 0, '确认收货 再次购买'],
    [5, 1, 0, 0, '查看物流'],
    [5, 2, 0, 0, ''],
    [6, 1, 0, 0, '查看物流 删除订单'],
    [6, 2, 0, 0, '删除订单'],
    [9, 1, 0, 0, '删除订单 再次购买'],
    ['9', 1, 0, 0, '删除订单 再次购买'],
    [9, 1, 2, 0, '删除订单'],
  ])('status %j, delivery %s, type %s, group %s: %j', (status, shippingType, type, combinationId, buttons) => {
    // The cast only lets the text statuses of the table through the type check. An empty string in
    // the table means no buttons. For status 4, delivery 1, type 3, group 5: the group button as 5
    // > 0, logistics as 4 lies between 1 and 9, then receive; buying again needs type 0.
    const captions = footerButtonsOf({ status: status as number, type, combinationId }, shippingType).map((b) => b.caption)
    expect(captions.join(' ')).toBe(buttons)
  })
})

describe('the rows', () => {
  // The unpaid case carries a full courier record and still gives no rows, because status 0 is
  // turned away before the delivery type is read.
  it.each([
    ['express', { status: 4, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1' }, ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1']],
    ['send', { status: 4, deliveryType: 'send', deliveryName: '陈师傅', deliveryId: '136' }, ['配送方式：送货', '配送人姓名：陈师傅', '联系电话：136']],
    ['fictitious', { status: 5, deliveryType: 'fictitious' }, ['虚拟发货：已发货，请注意查收']],
    ['unpaid', { status: 0, deliveryType: 'express', deliveryName: 'x', deliveryId: 'y' }, []],
    ['not sent yet', { status: 1, deliveryType: '' }, []],
  ] as const)('delivery by %s', (_name, order, rows) => {
    expect(deliveryRowsOf(order).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('lets only the courier\'s phone be called', () => {
    // `call` is left out of the other rows, so `!!` makes their undefined a plain false.
    expect(deliveryRowsOf({ status: 4, deliveryType: 'send', deliveryName: 'a', deliveryId: '1' }).map((r) => !!r.call)).toEqual([false, false, true])
  })

  // The middle amounts are compared as numbers, so "0.00" and 0 are both left out, and so is a
  // missing one, which becomes NaN. The total and the paid amount stay and read "0" when missing.
  it.each([
    ['everything', { proTotalPrice: '49.90', payPostage: '6.00', merCouponPrice: '5.00', platCouponPrice: '3.00', integralPrice: '2.00', payPrice: '45.90' }, [
      '商品总价：￥49.90', '运费：￥6.00', '店铺优惠：-￥5.00', '平台优惠：-￥3.00', '积分抵扣：-￥2.00', '实付款：￥45.90',
    ]],
    ['the four between at 0', { proTotalPrice: '9.90', payPostage: '0.00', merCouponPrice: 0, platCouponPrice: '0', integralPrice: '0.00', payPrice: '9.90' }, ['商品总价：￥9.90', '实付款：￥9.90']],
    ['nothing', {}, ['商品总价：￥0', '实付款：￥0']],
  ])('amounts with %s', (_name, order, rows) => {
    expect(amountRowsOf(order).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('shows the pay state and way only when there are', () => {
    expect(infoRowsOf({ createTime: '2026-01-01 09:00:00', paid: true, payType: 'yue' }).map((r) => r.label + r.value)).toEqual(['下单时间：2026-01-01 09:00:00', '支付状态：已支付', '支付方式：余额支付'])
    // The order time keeps its row even without a value and then reads "0", unlike the header,
    // which drops the time.
    expect(infoRowsOf({ paid: false, payType: '' }).map((r) => r.label + r.value)).toEqual(['下单时间：0'])
  })

  it('heads the page with the status name and the times that are set', () => {
    expect(headerOf({ status: 4, refundReasonTime: '2026-01-02 10:00:00', createTime: '2026-01-01 09:00:00' })).toEqual({
      status: '待收货', times: [{ label: '退款时间：', value: '2026-01-02 10:00:00' }, { label: '下单时间：', value: '2026-01-01 09:00:00' }],
    })
    expect(headerOf({ status: '9' as unknown as number, refundReasonTime: null }).times).toEqual([])
    // Status 2 has no name, so the header's status is empty.
    expect(headerOf({ status: 2 }).status).toBe('')
  })
})

describe('pictures, hours and the store', () => {
  const pictures = [
    { title: 'await_pay', pic: 'p0' }, { title: 'await_shipped', pic: 'p1' }, { title: 'spike', pic: 'p2' }, { title: 'receiving', pic: 'p3' }, { title: 'complete', pic: 'p4' },
  ]
  // Titles are mapped to the numbers 0 to 4 and compared with the status. No title maps to 6, so
  // that status gets an empty string.
  it.each([[0, 'p0'], [1, 'p1'], [3, 'p3'], [4, 'p4'], [6, ''], ['1', 'p1']])('status %j takes the picture %j', (status, pic) => {
    expect(statusPictureOf(pictures, status)).toBe(pic)
  })

  it('takes no picture from a reply that is no list', () => {
    expect(statusPictureOf(null, 0)).toBe('')
  })

  // Only the first comma is replaced, so a third time keeps its comma.
  it.each([['09:00,21:00', '09:00-21:00'], ['08:00,12:00,14:00', '08:00-12:00,14:00'], [undefined, '']])('write-off hours %j read %j', (dayTime, hours) => {
    expect(writeOffHoursOf(dayTime)).toBe(hours)
  })

  it('opens the store\'s map at its coordinates as decimals, zoom 8, or not at all without them', () => {
    expect(storePlaceOf(part(21, 2, { merLatitude: '30.2779', merLongitude: '120.1387', merAddressDetail: '文三路100号' }))).toEqual({
      latitude: 30.2779, longitude: 120.1387, name: 'm21', address: '文三路100号', scale: 8,
    })
    // One blank coordinate is enough to give no place, even though the other is valid.
    expect(storePlaceOf(part(21, 2, { merLatitude: '', merLongitude: '120.1' }))).toBeUndefined()
    expect(storePlaceOf(part(21, 2))).toBeUndefined()
  })
})
