/*
 * Checks the claim page's pure rules without mounting anything: reading the launch query, judging
 * the fee reply, checking the form and building the claim body. Most cases are table rows of a
 * name, an input and the exact result, so a new edge case is one more row. The groups follow the
 * path of a claim, from arrival to the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import type { ClaimForm } from './applyCoversPay.rules'
import { claimArrivalOf, claimBody, claimProblem, feeLabel, feeLoadOf, storedUserId } from './applyCoversPay.rules'

describe('the bill a launch names', () => {
  const link = 'https://tms.example.com/h5/applyFee/t1/123'
  // Only the last "/" piece of "q" is tested against the scan pattern: ".../t1/123" gives "123", a
  // trailing "/" gives an empty piece, and "1?a=b" fails as a whole. Decoding a link that is
  // already plain changes nothing, as it holds no "%". An "id" alone is taken without the pattern
  // check.
  it.each<[string, Record<string, string>, unknown]>([
    ['an encoded link in "q"', { q: encodeURIComponent(link) }, { kind: 'bill', billId: '123' }],
    ['a link the shell has decoded already', { q: link }, { kind: 'bill', billId: '123' }],
    ['"q" over "id"', { q: link, id: '9' }, { kind: 'bill', billId: '123' }],
    ['"id" alone', { id: '42' }, { kind: 'bill', billId: '42' }],
    ['nothing', {}, { kind: 'none' }],
    ['a link that cannot be decoded', { q: 'https://x/applyFee/%E0%A4%A' }, { kind: 'badCode' }],
    ['a link ending in "/"', { q: 'https://x/applyFee/' }, { kind: 'badCode' }],
    ['an id that is no scanned id', { q: encodeURIComponent('https://x/applyFee/1?a=b') }, { kind: 'badCode' }],
  ])('%s', (_name, query, arrival) => {
    expect(claimArrivalOf(query)).toEqual(arrival)
  })
})

describe('the fee reply', () => {
  const bill = { id: 42, wayBillNo: 'SD1' }
  // The code is judged before the data, so a refusal stays a refusal even when it carries a bill
  // and a list. A missing or unusable bill still counts as loaded, whereas a missing list fails
  // the load. The code may be the number 200 or the text "200".
  it.each<[string, unknown, unknown]>([
    ['the bill and its fees', { code: 200, data: { bill, list: [{ id: 1 }] } }, { kind: 'loaded', bill, fees: [{ id: 1 }] }],
    ['an empty fee list', { code: '200', data: { bill, list: [] } }, { kind: 'loaded', bill, fees: [] }],
    ['fees without a bill', { code: 200, data: { bill: null, list: [] } }, { kind: 'loaded', bill: undefined, fees: [] }],
    ['a bill without an id', { code: 200, data: { bill: { wayBillNo: 'x' }, list: [] } }, { kind: 'loaded', bill: undefined, fees: [] }],
    ['no fee list', { code: 200, data: { bill } }, { kind: 'failed', toast: '获取垫付运费信息失败' }],
    ['no data', { code: 200 }, { kind: 'failed', toast: '获取垫付运费信息失败' }],
    ['no reply', undefined, { kind: 'failed', toast: '获取垫付运费信息失败' }],
    ['a body that was no JSON', '<html>', { kind: 'failed', toast: '获取垫付运费信息失败' }],
    ['a refusal with its words', { code: 500, message: '运单不存在' }, { kind: 'failed', toast: '运单不存在' }],
    ['a refusal without words', { code: 500, data: { bill, list: [] } }, { kind: 'failed', toast: '获取费用失败' }],
  ])('%s', (_name, raw, load) => {
    expect(feeLoadOf(raw as never)).toEqual(load)
  })

  it('labels a fee by its kind and amount', () => {
    // Missing fields turn into empty text, so the second label keeps just its fixed characters.
    expect([feeLabel({ id: 1, feeTypeName: '提货费', amount: 15.5 }), feeLabel({ id: 2 })]).toEqual(['提货费:15.5元', ':元'])
  })
})

describe('the checks of a claim, in order', () => {
  // The defaults form a claim that may be sent, so a row names only what it changes.
  const form = (change: Partial<ClaimForm>): ClaimForm => ({ ticked: ['1'], type: '1', account: 'wx', photo: '', ...change })
  // The first row breaks both rules at once; getting the message about fees proves that this check
  // runs first.
  it.each<[string, Partial<ClaimForm>, string | undefined]>([
    ['nothing ticked comes first', { ticked: [], account: '', photo: '' }, '请至少选择一项申请费用'],
    ['an account of spaces only without a photo', { account: '   ' }, '请填写收款账号或收款二维码'],
    ['an account of spaces only with a photo', { account: '   ', photo: 'http://f/qr.png' }, undefined],
    ['a photo alone', { account: '', photo: 'http://f/qr.png' }, undefined],
    ['an account alone', {}, undefined],
  ])('%s', (_name, change, problem) => {
    expect(claimProblem(form(change))).toBe(problem)
  })
})

describe('the claim body', () => {
  const bill = { id: 42, wayBillNo: 'SD202405010042' }
  const fees = [{ id: 4201 }, { id: '4202' }, { id: 4203 }]

  it('sends the ticked fees in the bill\'s order, the account as typed and the photo', () => {
    // The ticks are text while 4201 and 4203 are numbers in the list; claimBody compares them as
    // text but sends the ids in their own type.
    const body = claimBody({ ticked: ['4203', '4201'], type: '2', account: ' wx 1 ', photo: 'http://f/qr.png' }, bill, fees, JSON.stringify({ id: 1001 }))
    // Comparing the serialized text also pins the order of the keys and the type of each value,
    // which toEqual would not do for the order.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      userAccount: ' wx 1 ',
      userId: 1001,
      wayBillId: 42,
      wayBillNo: 'SD202405010042',
      feeList: [{ id: 4201 }, { id: 4203 }],
      qrCodeImage: 'http://f/qr.png',
      type: '2',
    }))
  })

  it('sends no photo as the empty text', () => {
    expect(claimBody({ ticked: ['4202'], type: '1', account: 'a', photo: '' }, bill, fees, '').qrCodeImage).toBe('')
  })

  // A number or non-blank text counts as an id; everything unreadable falls back to 0, so building
  // a claim does not throw here.
  it.each<[string, unknown, unknown]>([
    ['a stored record', JSON.stringify({ id: 1002, tel: '1' }), 1002],
    ['an empty key', '', 0],
    ['a record without an id', JSON.stringify({ tel: '1' }), 0],
    ['text that is no record', 'x', 0],
  ])('the user id of %s', (_name, stored, id) => {
    expect(storedUserId(stored)).toBe(id)
  })
})
