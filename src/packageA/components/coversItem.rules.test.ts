/*
 * Checks how a claim record becomes the texts and the withdrawal flag of its card. One complete
 * record is compared as a whole, then sparse records each show what a single field changes.
 */
import { describe, expect, it } from 'vitest'
import { coversCardView } from './coversItem.rules'

describe('the claim card', () => {
  it('shows a pending claim in full', () => {
    const view = coversCardView({
      feeId: 1, feeTypeName: '提货费', wayBillNo: 'SD1', wayBillId: 42, amount: 15.5, type: '2', userAccount: 'ali@x',
      qrCodeImage: 'http://f/qr.png', applyStatus: '1', createTime: '2026-12-28 09:00:00',
    })
    expect(view).toEqual({
      feeTypeName: '提货费', wayBillNo: 'SD1', amount: '15.5', payee: '支付宝 ali@x', qrCodeImage: 'http://f/qr.png',
      statusName: '已申请', withdrawable: true, createTime: '2026-12-28 09:00:00',
    })
  })

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof coversCardView>>]>([
    ['a record with little in it', {}, { feeTypeName: '', amount: '0', payee: '银行卡 ', qrCodeImage: '', statusName: '已申请', withdrawable: false }],
    ['a zero amount as text', { amount: '0.00' }, { amount: '0' }],
    ['type 3', { type: 3, userAccount: '6222' }, { payee: '银行卡 6222' }],
    ['type 1 as a number', { type: 1, userAccount: 'wx' }, { payee: '微信 wx' }],
    ['a paid claim', { applyStatus: 2 }, { statusName: '已打款', withdrawable: false }],
  ])('%s', (_name, record, shown) => {
    // Each row is laid over a record that holds just a feeId. With {} the payee keeps its trailing
    // space, as the account is empty text after "银行卡 ".
    expect(coversCardView({ feeId: 1, ...record })).toMatchObject(shown)
  })
})
