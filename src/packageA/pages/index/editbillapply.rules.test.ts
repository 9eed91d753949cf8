/*
 * Checks the bill change form's rules as plain functions, with no page mounted and nothing mocked.
 * Most cases are table rows that pair an input with the expected result. Many rows differ only in
 * null, empty text or a missing field, because the rules treat these differently from one field to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import type { BillInfo } from '@/types/bill'
import {
  applicationBody,
  applicationProblem,
  bankFieldsOf,
  loadedBanks,
  loadedBill,
  needsPhoto,
  routeLine,
  submitOutcome,
} from './editbillapply.rules'

/**
 * `applicationBody` joins the `fileUrl` values; `url` is filled only to complete the entry.
 */
const photo = (name: string) => ({ url: `http://f/${name}`, fileUrl: `http://f/${name}`, name })

// Null, empty and missing terminals must all drop the third part together with its separator, so
// no line ends in a dangling " - ".
describe('the route line', () => {
  it.each<[string, BillInfo, string]>([
    ['with a terminal', { fromNodeName: '城西网点', toNodeName: '临平网点', terminal: '杭州站' }, '城西网点 - 临平网点 - 杭州站'],
    ['terminal null', { fromNodeName: '城西网点', toNodeName: '临平网点', terminal: null }, '城西网点 - 临平网点'],
    ['terminal empty', { fromNodeName: '城西网点', toNodeName: '临平网点', terminal: '' }, '城西网点 - 临平网点'],
    ['terminal missing', { fromNodeName: '城西网点', toNodeName: '临平网点' }, '城西网点 - 临平网点'],
  ])('%s', (_name, bill, line) => {
    expect(routeLine(bill)).toBe(line)
  })
})

// Cash and account follow different rules. Cash is compared as numbers, with null and empty text
// both 0, so null → "" is no change. Accounts use loose equality, where null equals only null or
// undefined, so null → "" is a change. A missing cash amount becomes NaN, which equals nothing:
// left alone it passes by identity, but typed and deleted it is compared with 0 and asks for a
// photo.
describe('when a change needs an explanation photo', () => {
  const loaded: BillInfo = { receiverName: '李四', receiverPhone: '139', dskAmount: 100, bankAccount: '6222' }
  it.each<[string, BillInfo, BillInfo, boolean]>([
    ['cash 100 → "100.00": equal as numbers', loaded, { ...loaded, dskAmount: '100.00' }, false],
    ['cash 100 → "": 0 against 100', loaded, { ...loaded, dskAmount: '' }, true],
    ['cash 100 → a text that is no number', loaded, { ...loaded, dskAmount: '一百' }, true],
    ['cash null left empty: both 0', { ...loaded, dskAmount: null }, { ...loaded, dskAmount: '' }, false],
    ['cash missing on both sides: untouched', { bankAccount: '6222' }, { bankAccount: '6222', receiverName: '王' }, false],
    ['cash missing, then typed and deleted', { bankAccount: '6222' }, { bankAccount: '6222', dskAmount: '' }, true],
    ['receiver name and phone only', loaded, { ...loaded, receiverName: '李四四', receiverPhone: '13900139009' }, false],
    ['account "12" → 12: loosely equal', { ...loaded, bankAccount: '12' }, { ...loaded, bankAccount: 12 }, false],
    ['account changed', loaded, { ...loaded, bankAccount: '6223' }, true],
    ['account null → "": typed and deleted', { ...loaded, bankAccount: null }, { ...loaded, bankAccount: '' }, true],
    ['account null, untouched', { ...loaded, bankAccount: null }, { ...loaded, bankAccount: null }, false],
  ])('%s', (_name, before, after, needed) => {
    // Title aside, a row is the bill as loaded, the bill as edited, and whether a photo is
    // required when none is attached.
    expect(needsPhoto(before, after, 0)).toBe(needed)
    // With a photo nothing is asked.
    expect(needsPhoto(before, after, 1)).toBe(false)
  })
})

// The first row breaks both rules, an empty phone and cash 5 against 100, and expects only the
// phone's message, which pins the order. Neither side has a `bankAccount`, and undefined equals
// undefined, so cash alone decides about the photo.
describe('the checks before sending, in their order', () => {
  const loaded: BillInfo = { receiverPhone: '139', dskAmount: 100 }
  it.each<[string, BillInfo, number, string | undefined]>([
    ['no receiver phone, even with the cash changed', { receiverPhone: '', dskAmount: 5 }, 0, '请输入收货人手机号'],
    ['a receiver phone of blanks', { receiverPhone: '  ', dskAmount: 100 }, 0, '请输入收货人手机号'],
    ['cash changed without a photo', { receiverPhone: '139', dskAmount: 5 }, 0, '修改代收款及账户须上传说明图片'],
    ['cash changed with a photo', { receiverPhone: '139', dskAmount: 5 }, 1, undefined],
    ['nothing of the cash or account changed', { receiverPhone: '138', dskAmount: 100 }, 0, undefined],
  ])('%s', (_name, edited, photos, problem) => {
    // Turns the row's count into that many entries; the check looks only at the length of the
    // list.
    expect(applicationProblem(loaded, edited, Array.from({ length: photos }, (_, i) => photo(`${i}.jpg`)))).toBe(problem)
  })
})

describe('the application body', () => {
  // The null terminal and the empty log list are there to show that fields nobody edited are sent
  // along untouched.
  const edited: BillInfo = { id: 42, wayBillNo: 'SD1', receiverName: '李四四', terminal: null, billDealLogs: [] }
  it('is the whole bill as edited with its bill id and the photos in list order', () => {
    // `b.jpg` is given before `a.jpg` so that a sorted join would fail.
    expect(applicationBody(edited, [photo('b.jpg'), photo('a.jpg')])).toEqual({ ...edited, wayBillId: 42, imgUrl: 'http://f/b.jpg,http://f/a.jpg' })
  })

  it('names no photo with the empty text', () => {
    expect(applicationBody(edited, [])).toMatchObject({ wayBillId: 42, imgUrl: '' })
  })
})

describe('replies and members', () => {
  // A code of "200" as text counts like the number. For a refusal `msg` wins over `message`, and
  // with neither the code is appended, giving 提交失败-500. No reply at all is `nothing`, which
  // carries no words to show.
  it.each<[unknown, ReturnType<typeof submitOutcome>]>([
    [{ code: 200, msg: '提交成功' }, { kind: 'sent' }],
    [{ code: '200' }, { kind: 'sent' }],
    [{ code: 500, msg: '运单已出库', message: 'x' }, { kind: 'toast', text: '运单已出库' }],
    [{ code: 500, message: '系统异常' }, { kind: 'toast', text: '系统异常' }],
    [{ code: 500 }, { kind: 'toast', text: '提交失败-500' }],
    [undefined, { kind: 'nothing' }],
  ])('submit reply %j', (reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome)
  })

  // Success without data gives undefined just like a refusal, so a caller has one failure case to
  // handle. A null inside the bill is kept as null.
  it.each<[unknown, BillInfo | undefined]>([
    [{ code: 200, data: { id: 42, terminal: null } }, { id: 42, terminal: null }],
    [{ code: 500, message: '运单不存在' }, undefined],
    [{ code: 200, data: null }, undefined],
    [undefined, undefined],
  ])('bill reply %j', (reply, bill) => {
    expect(loadedBill(reply)).toEqual(bill)
  })

  // Failure is undefined rather than an empty list, which keeps it distinct from a successful
  // reply that holds no banks.
  it.each<[unknown, unknown]>([
    [{ code: 200, data: [{ dictLabel: '中国工商银行', dictCode: 'ICBC' }] }, [{ dictLabel: '中国工商银行', dictCode: 'ICBC' }]],
    [{ code: 200, data: null }, undefined],
    [{ code: 403 }, undefined],
    ['<html>', undefined],
  ])('bank list reply %j', (reply, banks) => {
    expect(loadedBanks(reply)).toEqual(banks)
  })

  // All three keys must be present as empty text: merged into a form, a missing key would leave
  // the previous bank in place.
  it('a member without a bank empties the three bank fields', () => {
    expect(bankFieldsOf({ name: '钱七', phone: '135' })).toEqual({ bankCode: '', bankName: '', bankAccount: '' })
    expect(bankFieldsOf({ bankCode: 'CMB', bankName: '招商银行', bankAccount: '6225' })).toEqual({ bankCode: 'CMB', bankName: '招商银行', bankAccount: '6225' })
  })
})
