/*
 * Checks how a search reply becomes one outcome to act on, and how a member becomes the text lines
 * shown in the list. Both functions depend only on their argument, so no mocks or setup are
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { vipSearchOutcome, vipSenderLines } from './vipSenders'

const VALID_ID = '11010519491231002X'
const row = { id: 1, name: '王五', phone: '13700137000', idCardNo: VALID_ID, bankCode: 'ICBC', bankName: '工商银行', bankAccount: '6222', remark: '老客户' }
const three = [row, { ...row, id: 2, name: '赵六' }, { id: 3, name: '钱七', phone: '13500135000' }]

describe('the member-number search', () => {
  // The row count decides between toast, take and choose. Identical rows are not merged, so the
  // same member twice still gives a choice, and the code is accepted as 200 or "200".
  it.each([
    ['no reply', undefined, { kind: 'nothing' }],
    ['another code', { code: 404 }, { kind: 'toast', text: '查询失败-404' }],
    ['no rows', { code: 200, data: [] }, { kind: 'toast', text: '查无此会员号' }],
    ['absent data', { code: 200 }, { kind: 'toast', text: '查无此会员号' }],
    ['one hit', { code: 200, data: [row] }, { kind: 'take', row }],
    ['two hits', { code: '200', data: [row, row] }, { kind: 'choose', rows: [row, row] }],
    ['three hits', { code: 200, data: three }, { kind: 'choose', rows: three }],
  ])('%s', (_label, reply, outcome) => {
    expect(vipSearchOutcome(reply)).toEqual(outcome)
  })

  it.each([
    [row, ['王五 13700137000', `身份证:${VALID_ID}`, '工商银行 6222', '备注:老客户']],
    // Without a bank code no bank line, whatever else it holds.
    [{ name: '赵六', phone: '1', bankName: '建设银行', bankAccount: '9' }, ['赵六 1']],
  ])('a member in the list: %j', (r, lines) => {
    expect(vipSenderLines(r)).toEqual(lines)
  })
})
