/*
 * Pins how a pre-order's codes read as names, tag colours and a phone line, with codes given as
 * numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { cardTag, receiverPhoneLine, sendTypeName, statusName } from './preOrders'

describe('pre-order states', () => {
  // Statuses 4 and undefined match no table row and read as void; toEqual treats the absent colour
  // and undefined as equal.
  it.each([
    [1, '未开票', 'primary'],
    ['2', '已开票', 'success'],
    [3, '已作废', 'error'],
    [4, '已作废', undefined],
    [undefined, '已作废', undefined],
  ])('status %j reads %s', (status, name, colour) => {
    expect(statusName(status)).toEqual({ name, colour })
  })

  // The dispatch tag needs both status 1 and dispatch status 2; once billed or void, the status
  // name wins even though the car came.
  it.each([
    ['no bill, car dispatched', { status: 1, dispatchStatus: 2 }, { name: '已派车', colour: 'success' }],
    ['no bill, as text', { status: '1', dispatchStatus: '2' }, { name: '已派车', colour: 'success' }],
    ['no bill, no car yet', { status: 1, dispatchStatus: 1 }, { name: '未开票', colour: 'primary' }],
    ['billed after its car came', { status: 2, dispatchStatus: 2 }, { name: '已开票', colour: 'success' }],
    ['void', { status: 3, dispatchStatus: 2 }, { name: '已作废', colour: 'error' }],
  ])('card tag: %s', (_name, order, tag) => {
    expect(cardTag(order)).toEqual(tag)
  })

  it.each([
    [1, '网点自送'],
    ['1', '网点自送'],
    [2, '上门提货'],
    [undefined, '上门提货'],
  ])('send type %j reads %s', (sendType, name) => {
    expect(sendTypeName(sendType)).toBe(name)
  })

  // The extension is trimmed first, so a blank one adds no trailing "-".
  it.each([
    [{ receiverPhone: '13600136000', receiverSubPhone: '8021' }, '13600136000-8021'],
    [{ receiverPhone: '13600136000', receiverSubPhone: ' ' }, '13600136000'],
    [{ receiverPhone: '13600136000' }, '13600136000'],
  ])('receiver phone %j', (order, line) => {
    expect(receiverPhoneLine(order)).toBe(line)
  })
})
