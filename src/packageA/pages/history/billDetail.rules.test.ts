/*
 * Checks the bill detail's rules one by one: a raw reply becomes a bill, a toast or nothing, and
 * the bill then yields its phone, destination, cells, change gate and routes. Several cases pass
 * the bill through shownBill first, because the later rules receive "未填写" where the platform sent
 * null.
 */
import { describe, expect, it } from 'vitest'
import type { BillInfo } from '@/types/bill'
import { billLoadOf, canApplyChange, changeFormUrl, changeHistoryUrl, destinationOf, detailGroups, receiverPhoneText, shownBill } from './billDetail.rules'

/**
 * Holds the three kinds of missing value side by side: null fields, a zero amount, and fields such
 * as goodsVolume that are absent altogether.
 */
const bill: BillInfo = {
  id: 42, wayBillNo: 'SD1', wayBillStatus: '130', receiverName: '李四', receiverPhone: '13900139000', receiverSubPhone: null,
  terminal: null, toNodeName: '临平网点', tenantName: '顺达物流', dskAmount: 0, goodsNum: 2, goodsWeight: 8,
}

describe('the bill as the detail shows it', () => {
  // Only null is replaced. A zero is a real value and stays 0.
  it('reads "未填写" for every field the platform left null, and keeps the rest as it came', () => {
    expect(shownBill(bill)).toMatchObject({ receiverSubPhone: '未填写', terminal: '未填写', dskAmount: 0, goodsNum: 2 })
  })

  // Success needs both code 200 and an object as data, so code 200 with null data ends in the
  // toast. The text "<html>" is no object and gives nothing.
  it.each<[string, unknown, ReturnType<typeof billLoadOf>]>([
    ['a bill', { code: 200, data: bill }, { kind: 'bill', bill: shownBill(bill) }],
    ['a bill, code as text', { code: '200', data: bill }, { kind: 'bill', bill: shownBill(bill) }],
    ['a refusal with its message', { code: 500, message: '运单不存在' }, { kind: 'toast', text: '运单不存在' }],
    ['a refusal without one', { code: 500, msg: 'x' }, { kind: 'toast', text: '未查询到运单信息' }],
    ['success without a bill', { code: 200, data: null }, { kind: 'toast', text: '未查询到运单信息' }],
    ['no reply', undefined, { kind: 'nothing' }],
    ['a body that was no JSON', '<html>', { kind: 'nothing' }],
  ])('%s', (_name, reply, outcome) => {
    expect(billLoadOf(reply)).toEqual(outcome)
  })

  // The empty status has to be caught as blank before the comparison: Number('') is 0, which is
  // below 140 and would offer the change.
  it.each<[unknown, boolean]>([
    ['130', true],
    [130, true],
    ['100', true],
    [140, false],
    ['140', false],
    ['150', false],
    ['未填写', false],
    ['', false],
    [undefined, false],
  ])('status %j offers "申请修改": %s', (status, offered) => {
    expect(canApplyChange(status)).toBe(offered)
  })

  // After shownBill the null extension is the text "未填写"; it must count as missing, or the phone
  // would read "13900139000-未填写".
  it.each<[string, BillInfo | undefined, string]>([
    ['an extension null at load', shownBill(bill), '13900139000'],
    ['an empty extension', { receiverPhone: '139', receiverSubPhone: '' }, '139'],
    ['an extension', { receiverPhone: '139', receiverSubPhone: '801' }, '139-801'],
    ['no bill yet', undefined, ''],
  ])('receiver phone with %s', (_name, b, shown) => {
    expect(receiverPhoneText(b)).toBe(shown)
  })

  it.each<[string, BillInfo, string]>([
    ['a terminal null at load', shownBill(bill), '临平网点'],
    ['an empty terminal', { terminal: '', toNodeName: '临平网点' }, '临平网点'],
    ['a terminal', { terminal: '杭州站', toNodeName: '临平网点' }, '杭州站'],
  ])('destination with %s', (_name, b, shown) => {
    expect(destinationOf(b)).toBe(shown)
  })

  it('lays the cells out in four groups, every value without unit; all empty before a bill', () => {
    const groups = detailGroups(shownBill(bill))
    expect(groups.map((g) => [g.title, g.cells.length])).toEqual([['收货人', 3], ['发货人', 7], ['运单信息', 6], ['货物信息', 4]])
    expect(groups[2]!.cells.find((c) => c.title === '目的地')!.value).toBe('临平网点')
    // goodsInfo and goodsVolume are absent, not null, so their cells are empty and do not read
    // "未填写".
    expect(groups[3]!.cells.map((c) => c.value)).toEqual(['', '2', '', '8'])
    expect(detailGroups(undefined).flatMap((g) => g.cells.map((c) => c.value)).every((v) => v === '')).toBe(true)
  })

  // Encoding the id twice would turn "4 2" into 4%25202.
  it('opens the form and the history of its bill, the id encoded once', () => {
    expect(changeFormUrl('4 2')).toBe('/packageA/pages/index/editbillapply?id=4%202')
    expect(changeHistoryUrl('42')).toBe('/packageA/pages/history/billChangeApplyHistory?id=42')
  })
})
