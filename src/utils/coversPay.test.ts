import { describe, expect, it } from 'vitest'
import { applyStatusOf, payeeName } from './coversPay'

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
