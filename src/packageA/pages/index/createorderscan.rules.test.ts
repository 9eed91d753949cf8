/*
 * Checks the pre-order page's rules as plain functions, without mounting a page or calling a
 * server. Query values, address-book entries, ticked services and nodes go in, and the tests
 * compare the record fields or the decision that comes out. The submission and completion tests
 * share one valid record, which small helpers copy with a few overrides, so a row shows just what
 * differs from a sendable order. No test changes these shared objects, and no test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest'
import {
  arrivalOf,
  checkSubmission,
  completeRecord,
  defaultNodeOf,
  newGoodsRow,
  receiverFields,
  recordForLoaded,
  senderFields,
  servicesOf,
  type SubmitState,
} from './createorderscan.rules'
import type { NodeInfo } from '@/types/tenant'
import type { WayBillOrder } from '@/types/wayBillOrder'

describe('arrivals', () => {
  // The last path segment of q is the node id, so a bare "123" and a full link give the same
  // result. When q is present, id is not looked at: "5001" from the link beats id "77". Without q,
  // id alone means a node, id with type means an order, and type alone means nothing. Everything
  // after the last slash must fit the id pattern, which is why "12?3" and the empty segment after
  // a trailing slash are bad codes.
  it.each<[Record<string, string>, ReturnType<typeof arrivalOf>]>([
    [{ q: 'https://veltaro.example/nodecode/123' }, { kind: 'node', nodeId: '123' }],
    [{ q: '123' }, { kind: 'node', nodeId: '123' }],
    [{ q: 'https://x/nodecode/12?3' }, { kind: 'badCode' }],
    [{ q: 'https://x/nodecode/' }, { kind: 'badCode' }],
    [{ q: 'https://x/nodecode/5001', id: '77' }, { kind: 'node', nodeId: '5001' }],
    [{ id: '5001' }, { kind: 'node', nodeId: '5001' }],
    [{ id: '9', type: 'edit' }, { kind: 'order', orderId: '9', edit: true, title: '修改下单' }],
    [{ id: '9', type: 'add' }, { kind: 'order', orderId: '9', edit: false, title: '再次下单' }],
    [{}, { kind: 'none' }],
    [{ type: 'edit' }, { kind: 'none' }],
  ])('%j', (query, arrival) => {
    expect(arrivalOf(query)).toEqual(arrival)
  })
})

describe('parties', () => {
  // A second choice of receiver has to overwrite the first one completely, so absent parts come
  // out as empty text instead of being left out. The coordinates are the exception and stay
  // undefined.
  it('fills every receiver field, empty text for absent address parts', () => {
    expect(receiverFields({ id: '12', realName: '李四', phone: '13900000000' })).toEqual({
      toAddress: '',
      receiverProvince: '',
      receiverCity: '',
      receiverDistrict: '',
      receiverDetail: '',
      receiverName: '李四',
      receiverPhone: '13900000000',
      receiverSubPhone: '',
      subPhone: '',
      terminalLng: undefined,
      terminalLat: undefined,
    })
  })

  it('joins the address parts without separator', () => {
    // The extra number is written to two fields, receiverSubPhone and subPhone. Coordinates keep
    // the type they came with, here text for the longitude and a number for the latitude.
    const r = receiverFields({ province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号', subPhone: '8', longitude: '120.1', latitude: 30.2 })
    expect(r).toMatchObject({ toAddress: '浙江省杭州市西湖区文三路1号', receiverSubPhone: '8', subPhone: '8', terminalLng: '120.1', terminalLat: 30.2 })
    // The empty district adds nothing to the joined address, so no gap or separator shows where it
    // would have been.
    const s = senderFields({ realName: '张三', uidCard: '11010519491231002X', bankCardNumber: '6222', province: '浙江省', city: '杭州市', district: '', detail: 'x' })
    expect(s).toMatchObject({ senderName: '张三', senderIdCardNo: '11010519491231002X', bankAccount: '6222', bankName: '', bankCode: '', fullAddress: '浙江省杭州市x' })
  })
})

describe('services', () => {
  // The codes follow tempServiceList because servicesOf filters that table by the ticked values;
  // the order of ticking has no influence. With nothing ticked both texts are empty.
  it.each([
    [['2', '1'], 'SONG_HUO,QIAN_HUI_DAN', '送货,签回单'],
    [['8'], 'DENG_TONG_ZHI', '等通知'],
    [[], '', ''],
  ])('ticked %j give %s / %s in table order', (ticked, services, servicesName) => {
    expect(servicesOf(ticked)).toEqual({ services, servicesName })
  })
})

describe('the default node by location consent', () => {
  // Two nodes are marked default so that the test can tell the last marked one (3) from the first
  // marked one (2), and both from the first of the list (1).
  const nodes: NodeInfo[] = [
    { id: 1, name: 'A', isDefault: '0' },
    { id: 2, name: 'B', isDefault: '1' },
    { id: 3, name: 'C', isDefault: '1' },
  ]
  // Consent "1" takes the last marked node and does not fall back to the first when none is
  // marked, so the single unmarked node gives undefined. Consent "2" takes the first node whatever
  // its mark. An empty list gives undefined either way.
  it.each<[NodeInfo[], '1' | '2', number | undefined]>([
    [nodes, '1', 3],
    [nodes, '2', 1],
    [[{ id: 1, name: 'A' }], '1', undefined],
    [[], '2', undefined],
    [[], '1', undefined],
  ])('%#: consent %s picks %s', (list, consent, id) => {
    expect(defaultNodeOf(list, consent)?.id).toBe(id)
  })
})

/**
 * This record passes every check as it stands. Its receiptCount of 0 is accepted only because
 * services is empty; adding QIAN_HUI_DAN without a count makes it fail.
 */
const ready: WayBillOrder = {
  toAddress: '浙江省杭州市西湖区文三路1号',
  receiverName: '李四',
  receiverPhone: '13900000000',
  receiverDetail: '文三路1号',
  senderName: '张三',
  senderPhone: '13800138000',
  senderIdCardNo: '11010519491231002X',
  services: '',
  receiptCount: 0,
  nodeId: 5001,
}
const goodsOk = [{ goodsName: '衣服', goodsNum: 2, goodsWeight: '', goodsVolume: '' }]
const base: SubmitState = { tenantId: 101, agreed: true, record: ready, goods: goodsOk }
/**
 * Entries in over replace whole values, such as the full goods list, while record is merged field
 * by field into the ready one. The record is written last, so a record passed inside over would
 * have no effect.
 */
const state = (over: Partial<SubmitState> = {}, record: Partial<WayBillOrder> = {}): SubmitState => ({ ...base, ...over, record: { ...ready, ...record } })

describe('the checks before sending, in order', () => {
  // Several rows break more than one rule to pin the order: the first lacks firm, agreement and
  // node, and only the firm is reported. The typed "0" row shows that a text zero passes the
  // receipt check, since the next failure, the node, is what comes back. A numeric 0 is the
  // untouched starting value and fails. For door delivery a district does not stand in for the
  // detail.
  it.each<[string, SubmitState, string | undefined]>([
    ['no firm, nothing else either', state({ tenantId: '', agreed: false }, { nodeId: undefined }), '请选择物流公司'],
    ['agreement not accepted', state({ agreed: false }, { receiverName: '' }), '请先阅读并同意电子托运协议'],
    ['no receiver', state({}, { receiverName: '', receiverPhone: '', toAddress: '' }), '表单校验失败'],
    ['sender phone not a mobile number', state({}, { senderPhone: '12345' }), '表单校验失败'],
    ['goods name of spaces', state({ goods: [{ ...goodsOk[0]!, goodsName: '  ' }] }), '请完善货物信息'],
    ['goods count 0', state({ goods: [{ ...goodsOk[0]!, goodsNum: 0 }] }), '请完善货物信息'],
    ['goods count empty', state({ goods: [{ ...goodsOk[0]!, goodsNum: '' }] }), '请完善货物信息'],
    ['door delivery without detail, district set', state({}, { services: 'SONG_HUO', receiverDetail: '', receiverDistrict: '西湖区' }), '如需送货上门，请填写收货人详细地址'],
    ['identity card missing', state({}, { senderIdCardNo: '' }), '请正确填写发货人身份证号'],
    ['identity card wrong', state({}, { senderIdCardNo: '110105194912310021' }), '请正确填写发货人身份证号'],
    ['signed receipt, count untouched', state({}, { services: 'QIAN_HUI_DAN', receiptCount: 0 }), '勾选签回单,请填写回单数'],
    ['signed receipt, count cleared', state({}, { services: 'QIAN_HUI_DAN', receiptCount: '' }), '勾选签回单,请填写回单数'],
    ['signed receipt, typed 0', state({}, { services: 'QIAN_HUI_DAN', receiptCount: '0', nodeId: '' }), '请选择物流网点'],
    ['no node', state({}, { nodeId: '' }), '请选择物流网点'],
    ['all well', state(), undefined],
    ['all well with services', state({}, { services: 'SONG_HUO,QIAN_HUI_DAN', receiptCount: '2' }), undefined],
  ])('%s', (_name, s, toast) => {
    // A passing state returns undefined instead of a failure object, hence the optional access.
    expect(checkSubmission(s)?.toast).toBe(toast)
  })

  it('opens the agreement beside its toast', () => {
    expect(checkSubmission(state({ agreed: false }))).toEqual({ toast: '请先阅读并同意电子托运协议', openAgreement: true })
  })
})

describe('completing the record', () => {
  const nodeList: NodeInfo[] = [{ id: 5001, name: '城西网点' }]
  // Both indices default to 0, which gives freight type "0" and send type 1. The over argument
  // replaces whole inputs and can even replace the merged record.
  const complete = (record: Partial<WayBillOrder>, over: Partial<Parameters<typeof completeRecord>[0]> = {}) =>
    completeRecord({ record: { ...ready, ...record }, feeIndex: 0, sendTypeIndex: 0, nodeList, goods: goodsOk, photos: [], ...over })

  it('fills the platform fields, goods sums with empty values, send type', () => {
    // The node id is text here and a number in the list; ids are compared as text, so the list's
    // name replaces the old one. Fee index 2 selects the value "4", and send type is the index
    // plus one. The sums turn "2" and "2.5" into numbers and skip the empty volume, giving 0,
    // while goodsList keeps the values as typed.
    const body = complete({ nodeId: '5001', nodeName: '旧名' }, { feeIndex: 2, sendTypeIndex: 1, goods: [{ goodsName: '衣服', goodsNum: '2', goodsWeight: '2.5', goodsVolume: '' }] })
    expect(body).toMatchObject({
      orderSource: 2,
      status: 1,
      freightType: '4',
      nodeName: '城西网点',
      sendType: 2,
      goodsInfo: '衣服',
      goodsNum: 2,
      goodsWeight: 2.5,
      goodsVolume: 0,
      imgUrl: '',
      goodsList: [{ goodsName: '衣服', goodsNum: '2', goodsWeight: '2.5', goodsVolume: '' }],
    })
    expect(body.id).toBeUndefined()
  })

  // A count left over from a service that is no longer ticked must not go out, so it is reset to 0
  // unless QIAN_HUI_DAN is among the codes. A kept count is passed on unchanged, still as text.
  it.each<[Partial<WayBillOrder>, string | number]>([
    [{ services: 'QIAN_HUI_DAN', receiptCount: '3' }, '3'],
    [{ services: 'SONG_HUO', receiptCount: '3' }, 0],
    [{ services: '', receiptCount: '5' }, 0],
  ])('receipt count of %j goes out as %j', (record, count) => {
    expect(complete(record).receiptCount).toBe(count)
  })

  // A node may be on the record without being in the loaded list. Completion then leaves the name
  // alone instead of blanking it.
  it('keeps the node name when the list lacks the node, joins photo addresses', () => {
    const body = complete(
      { nodeId: 7, nodeName: '扫码网点' },
      { nodeList: [], photos: [{ url: 'http://f/a.jpg', fileUrl: 'http://f/a.jpg', name: 'a.jpg' }, { url: 'http://f/b.jpg', fileUrl: 'http://f/b.jpg', name: 'b.jpg' }] },
    )
    expect(body.nodeName).toBe('扫码网点')
    expect(body.imgUrl).toBe('http://f/a.jpg,http://f/b.jpg')
    expect(body.freightType).toBe('0')
    expect(body.sendType).toBe(1)
  })

  it('a new goods row starts with count 1', () => {
    // The starting count of 1 already satisfies the minimum in the submission check, so a new row
    // is held back only by its empty name.
    expect(newGoodsRow()).toEqual({ goodsName: '', goodsNum: 1, goodsWeight: '', goodsVolume: '' })
  })
})

describe('a loaded pre-order', () => {
  // The fields added to the ready record include tenantId, which ordering again carries over, and
  // tenantName, which it does not.
  const loaded: WayBillOrder = { ...ready, id: 9, orderNo: 'YD1', createTime: '2026-12-28 10:00:00', status: 2, tenantId: 101, tenantName: '顺达物流', dispatchStatus: 2 }
  it('is changed as it is', () => {
    expect(recordForLoaded(loaded, true)).toEqual(loaded)
  })
  // The copy is built from a fixed list of form fields, so a field missing from that list is
  // dropped. A new input on the form must be added there, or ordering again loses it.
  it('ordering again starts a new record without what the platform added', () => {
    const again = recordForLoaded(loaded, false)
    expect(again).toMatchObject({ receiverName: '李四', nodeId: 5001, tenantId: 101 })
    for (const f of ['id', 'orderNo', 'createTime', 'status', 'tenantName', 'dispatchStatus']) expect(again).not.toHaveProperty(f)
  })
})
