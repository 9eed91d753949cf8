/*
 * Checks the bill-issue rules as plain functions, without page or mocks, mostly through tables of
 * inputs and expected results. The cases follow the way of a bill: the route gives a template id,
 * the template becomes a form, address-book entries fill in the parties, the destination is
 * checked, the form becomes the request, and the reply is sorted into an outcome. Where a whole
 * result is compared, an extra or lost field fails the test too.
 */
import { describe, expect, it } from 'vitest'
import type { WayBillBar } from '@/types/bill'
import {
  destinationProblem,
  emptyForm,
  formOfTemplate,
  issueOutcome,
  receiverOfEntry,
  senderOfEntry,
  templateArrivalOf,
  toBillRequest,
} from './createwaybillscan.rules'

/**
 * The base detail has neither a freight type nor a cash amount, so a case that leaves them out
 * tests the missing value. extraField shows that fields the rules do not know pass through, and
 * goodsList, lying beside the detail, must not turn up in the request.
 */
const bar = (detail: Partial<WayBillBar['detail']>): WayBillBar => ({
  detail: { id: 'B1', goodsInfo: '日用品', freightAmount: 30, extraField: { kept: true }, ...detail },
  tenant: { id: 101, name: '顺达物流' },
  goodsList: [{ goodsName: 'x' }],
})

describe('the template id of the route', () => {
  // A link ending in "/" has an empty last segment, yet q itself is not empty, so the answer is
  // badCode and not none. A bad q does not fall back to id either.
  it.each([
    ['id alone', { id: 'B10001' }, { kind: 'template', id: 'B10001' }],
    ['q wins over id', { id: 'B1', q: 'https://tms.example.com/printwaybillbar/B10003' }, { kind: 'template', id: 'B10003' }],
    ['q ending in "/"', { q: 'https://x/printwaybillbar/' }, { kind: 'badCode' }],
    ['q whose id would reach into the path', { q: 'https://x/printwaybillbar/a?b=1' }, { kind: 'badCode' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_name, query, expected) => {
    expect(templateArrivalOf(query)).toEqual(expected)
  })
})

describe('the issue request made from a template', () => {
  // The template's 0, "0" and empty text all mean "none": the freight reads 提付 and the cash goes
  // out empty. Any other code reads 垫付, so "4" does too.
  it.each([
    ['freight type 0 reads 提付, cash 0 is sent empty', { freightType: 0, dskAmount: 0 }, { freightTypeName: '提付', dskAmount: '' }],
    ['freight type "0", cash "0"', { freightType: '0', dskAmount: '0' }, { freightTypeName: '提付', dskAmount: '' }],
    ['freight type empty text, cash empty', { freightType: '', dskAmount: '' }, { freightTypeName: '提付', dskAmount: '' }],
    ['freight type 1 reads 垫付, a cash amount stays', { freightType: 1, dskAmount: 200 }, { freightTypeName: '垫付', dskAmount: 200 }],
    ['freight type "4" reads 垫付', { freightType: '4' }, { freightTypeName: '垫付' }],
  ])('%s', (_name, detail, expected) => {
    const body = toBillRequest(formOfTemplate(bar(detail)), { id: 101, name: '顺达物流' }, '')
    // Compares only the fields a row names; the exact body is checked in the next test.
    expect(body).toMatchObject(expected)
  })

  it('keeps every field of the template, sets the platform fields and sends an empty appUserId when logged out', () => {
    const body = toBillRequest(formOfTemplate(bar({ receiptCount: 3 })), { id: 101, name: '顺达物流' }, '')
    // The missing freight type is not one of the "none" values, so its name is 垫付 while the code
    // itself goes out as empty text. The template's 3 receipts become 0, and yiFuFreight repeats
    // the freight amount of 30.
    expect(body).toEqual({
      id: 'B1',
      goodsInfo: '日用品',
      freightAmount: 30,
      extraField: { kept: true },
      receiptCount: 0,
      dskAmount: '',
      wayBillTempId: 'B1',
      freightType: '',
      freightTypeName: '垫付',
      yiFuFreight: 30,
      tenantId: 101,
      tenantName: '顺达物流',
      machineType: 'scan',
      labelPrintNum: '0',
      appUserId: '',
    })
  })

  it('sends the stored user id and the picked freight type', () => {
    // The template's 0 would read 提付; the picked pair overwrites code and name together, because
    // toBillRequest sends the stored name and does not derive it from the code.
    const form = { ...formOfTemplate(bar({ freightType: 0 })), freightType: 9, freightTypeName: '扣付' }
    expect(toBillRequest(form, { id: 101, name: '顺达物流' }, 1001)).toMatchObject({ freightType: 9, freightTypeName: '扣付', appUserId: '1001' })
  })

  it('an empty form before any template still counts 0 receipts', () => {
    // Here code 1 goes with 提付, although a template's 1 reads 垫付: the empty form uses the codes of
    // the pick list.
    expect(toBillRequest(emptyForm(), undefined, '')).toMatchObject({ receiptCount: 0, tenantId: '', tenantName: '', freightTypeName: '提付' })
  })
})

describe('the parties chosen in the address book', () => {
  it('a receiver fills the bill receiver fields; missing parts are empty', () => {
    // The missing city leaves no gap in the joined address. The latitude stays a number while the
    // absent longitude becomes empty text, and the entry's id is not carried over.
    expect(receiverOfEntry({ id: 3, realName: '李四', phone: '139', province: '浙江省', district: '西湖区', detail: '文三路1号', latitude: 30.2 })).toEqual({
      receiverAddress: '浙江省西湖区文三路1号',
      receiverName: '李四',
      receiverPhone: '139',
      receiverSubPhone: '',
      subPhone: '',
      terminalLng: '',
      terminalLat: 30.2,
    })
  })

  it('a sender fills the bank fields and takes only the detail as address', () => {
    // The province is given on purpose: 北京市 must not appear in fullAddress.
    expect(senderOfEntry({ realName: '王五', phone: '137', bankCardNumber: '6222', bankName: '工行', uidCard: 'X1', province: '北京市', detail: '东直门1号' })).toEqual({
      senderName: '王五',
      senderPhone: '137',
      bankAccount: '6222',
      bankName: '工行',
      bankCode: '',
      senderIdCardNo: 'X1',
      fullAddress: '东直门1号',
    })
  })
})

describe('the destination check', () => {
  // Either field is enough. The last row holds a single blank as node name, which is trimmed and
  // so counts as missing.
  it.each([
    ['a terminal', { terminal: '杭州站', toNodeName: '' }, undefined],
    ['a node without terminal', { terminal: '', toNodeName: '临平网点' }, undefined],
    ['neither', { terminal: '', toNodeName: ' ' }, '请填写终点站'],
  ])('%s', (_name, fields, expected) => {
    expect(destinationProblem({ ...emptyForm(), ...fields })).toBe(expected)
  })
})

describe('the outcome of the issue call', () => {
  const pay = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' }
  // The code may be a number or text, and the bill id keeps the type it came with. A set
  // onlinePayFlag without a payment request still yields an empty payment object, so the caller
  // can tell "to be paid" from "issued". For a refusal, msg wins over message, and with neither
  // the code is appended to the general text, as in 501.
  it.each([
    ['issued', { code: 200, data: { onlinePayFlag: 0, bill: { id: 7 } } }, { kind: 'issued', billId: 7 }],
    ['issued as text code', { code: '200', data: { bill: { id: '7' } } }, { kind: 'issued', billId: '7' }],
    ['to be paid', { code: 200, data: { onlinePayFlag: 1, pay: { miniPayRequest: pay }, bill: { id: 8 } } }, { kind: 'issued', billId: 8, payment: pay }],
    ['to be paid without a request', { code: 200, data: { onlinePayFlag: true, bill: { id: 8 } } }, { kind: 'issued', billId: 8, payment: {} }],
    ['a success naming no bill', { code: 200, data: { bill: {} } }, { kind: 'unnamed', toast: '未获取到运单id' }],
    ['refused with msg', { code: 500, msg: '该杠号已开票', message: 'x' }, { kind: 'refused', toast: '该杠号已开票' }],
    ['refused with message', { code: 500, message: '系统忙' }, { kind: 'refused', toast: '系统忙' }],
    ['refused without a text', { code: 501 }, { kind: 'refused', toast: '未知错误,提交失败501' }],
    ['no reply', undefined, { kind: 'noReply' }],
    ['a body that is not JSON', '<html>', { kind: 'noReply' }],
  ])('%s', (_name, reply, expected) => {
    expect(issueOutcome(reply as never)).toEqual(expected)
  })
})
