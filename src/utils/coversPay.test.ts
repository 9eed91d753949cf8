/*
 * Checks the lookups and the reply reading for claims, giving codes both as numbers and as texts,
 * along with unknown or missing values.
 */
import { describe, expect, it } from 'vitest'
import { applyStatusOf, claimCallOutcome, payeeName } from './coversPay'

describe('the state of a claim', () => {
  it.each<[unknown, string, boolean]>([
    [1, '已申请', true],
    ['1', '已申请', true],
    [2, '已打款', false],
    ['2', '已打款', false],
    [0, '未申请', false],
    ['3', '已驳回', false],
    [9, '已申请', false],
    [null, '已申请', false],
    ['', '已申请', false],
  ])('%j reads %s, withdrawable %s', (status, name, withdrawable) => {
    // A known state returns its whole table row, applyStatus included, while the fallback has no
    // such field; picking two fields lets one comparison serve both.
    const { name: shown, withdrawable: offered } = applyStatusOf(status)
    expect({ shown, offered }).toEqual({ shown: name, offered: withdrawable })
  })
})

describe('the payee of a claim', () => {
  it.each<[unknown, string]>([
    [1, '微信'],
    ['2', '支付宝'],
    [3, '银行卡'],
    [undefined, '银行卡'],
    ['x', '银行卡'],
  ])('type %j is %s', (type, name) => {
    expect(payeeName(type)).toBe(name)
  })
})

describe('what a claim call answered', () => {
  it.each<[string, unknown, unknown]>([
    ['success, code as text', { code: '200', message: 'ok' }, { ok: true }],
    ['a refusal with its words', { code: 500, message: '该费用已申请' }, { ok: false, toast: '该费用已申请' }],
    ['a refusal without words', { code: 500, msg: 'ignored' }, { ok: false, toast: '撤销失败500' }],
    ['no reply', undefined, { ok: false, toast: '撤销失败,未知错误' }],
    ['a body that was no JSON', '<html>', { ok: false, toast: '撤销失败,未知错误' }],
  ])('%s', (_name, raw, outcome) => {
    // Only "message" is read from a refusal, so the row with "msg" falls back to the failure word
    // plus its code: 撤销失败500.
    expect(claimCallOutcome(raw, '撤销失败')).toEqual(outcome)
  })
})
