/*
 * Runs the pre-order detail's rules as plain functions on hand-made orders, with no page mounted.
 * The tables pair an input with the exact value the detail shows for it, from the photo list and
 * the car block to the order box and state line. The last two cases pin the whole text layout and
 * the routes, so a changed label, order or query key fails here.
 */
import { describe, expect, it } from 'vitest'
import { againUrl, carBlockOf, changeUrl, detailGroups, photoList, qrUrl, showsOrderBox } from './orderDetail.rules'
import type { WayBillOrder } from '@/types/wayBillOrder'

/**
 * Spread into the orders below, also into those that must give no car block, so a block held back
 * there is due to the order's state and not to missing driver data.
 */
const driver = { carNumber: '浙A·D1234', carType: '4.2米厢式货车', driverName: '刘师傅', DriverPhoneNumber: '13712345678' }

describe('the detail', () => {
  // Names are numbered after empty pieces are dropped: "/a.png,," gives one photo, "img_name-0".
  // An absent field counts as an empty list.
  it.each([
    ['two photos', '/a.png,/b.png', [
      { url: '/a.png', fileUrl: '/a.png', name: 'img_name-0' },
      { url: '/b.png', fileUrl: '/b.png', name: 'img_name-1' },
    ]],
    ['none', '', []],
    ['no field', undefined, []],
    ['empty pieces', '/a.png,,', [{ url: '/a.png', fileUrl: '/a.png', name: 'img_name-0' }]],
  ])('photo list: %s', (_name, imgUrl, photos) => {
    expect(photoList(imgUrl)).toEqual(photos)
  })

  // Status and dispatch status arrive as numbers or as strings, and both forms must give the same
  // block. A dispatched order with an empty car number keeps its notice and driver but shows the
  // waiting words with hasCar false.
  it.each<[string, WayBillOrder, ReturnType<typeof carBlockOf>]>([
    ['door pick-up, car dispatched', { sendType: 2, status: 1, dispatchStatus: 2, ...driver }, {
      notice: '您的订单已派车……', car: '浙A·D1234', hasCar: true, carType: '4.2米厢式货车', driverName: '刘师傅', driverPhone: '13712345678',
    }],
    ['door pick-up, dispatched without a number', { sendType: 2, status: '1', dispatchStatus: '2', ...driver, carNumber: '' }, {
      notice: '您的订单已派车……', car: '正在紧急派车中，请耐心等待……', hasCar: false, carType: '4.2米厢式货车', driverName: '刘师傅', driverPhone: '13712345678',
    }],
    ['door pick-up, no car yet', { sendType: 2, status: 1, dispatchStatus: 1 }, {
      notice: undefined, car: '正在紧急派车中，请耐心等待……', hasCar: false, carType: undefined, driverName: '', driverPhone: '',
    }],
    ['brought to the node', { sendType: 1, status: 1, dispatchStatus: 2, ...driver }, undefined],
    ['billed', { sendType: 2, status: 2, dispatchStatus: 2, ...driver }, undefined],
  ])('car block: %s', (_name, order, block) => {
    expect(carBlockOf(order)).toEqual(block)
  })

  // Status 9 stands for any unlisted value here and must read like 3, not like a billed order.
  it.each([
    [1, true, '未开票'],
    [2, false, '已开票'],
    [3, false, '已作废'],
    [9, false, '已作废'],
  ])('status %j: order box %s, state line %s', (status, box, name) => {
    expect(showsOrderBox({ status })).toBe(box)
    // The state line is found by its label within the last group, so the test holds if lines
    // around it move.
    const state = detailGroups({ status }).at(-1)!.lines.find((l) => l.label === '状态')
    expect(state?.value).toBe(name)
  })

  it('lays out the four groups of lines', () => {
    const groups = detailGroups({
      receiverName: '赵六', receiverPhone: '13600136000', receiverSubPhone: '8021', toAddress: '上海市', vipNo: 'VIP1', senderName: '李四',
      senderPhone: '13900139000', senderIdCardNo: '3301', bankName: '工行', bankAccount: '6222', tenantName: '顺达物流', nodeName: '城西网点',
      dskAmount: '200', sendType: 1, createTime: '2026-12-28 09:00:00', goodsInfo: '衣服', goodsNum: 2, servicesName: '送货', status: 1, remark: '轻放',
    })
    // Each line is flattened to "label:value". The receiver's phone carries its extension after a
    // dash, and sendType 1 becomes its words.
    expect(groups.map((g) => [g.title, g.lines.map((l) => `${l.label}:${l.value}`)])).toEqual([
      ['收货人', ['收货人:赵六', '电话:13600136000-8021', '地址:上海市']],
      ['发货人', ['会员号:VIP1', '发货人:李四', '电话:13900139000', '身份证号:3301', '银行:工行', '银行卡号:6222']],
      ['网点信息', ['物流:顺达物流', '网点:城西网点', '代收款:200', '提货方式:网点自送']],
      ['订单详情', ['创建时间:2026-12-28 09:00:00', '货物:衣服', '数量:2', '服务:送货', '状态:未开票', '备注:轻放']],
    ])
  })

  // The space in '9 1' must become "%20"; encoding it a second time would give "%2520".
  it('opens the QR page and the pre-order page with the id encoded once', () => {
    expect(qrUrl('9 1')).toBe('/packageA/pages/index/showQrCode?id=9%201')
    expect(changeUrl(9001)).toBe('/packageA/pages/index/createorderscan?id=9001&type=edit')
    expect(againUrl(9001)).toBe('/packageA/pages/index/createorderscan?id=9001&type=add')
  })
})
