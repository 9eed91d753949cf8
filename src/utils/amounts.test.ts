/*
 * Runs the typed-amount helpers over tables of input and expected text. They are pure functions,
 * so each row stands alone, and the cash box rows carry the earlier state in themselves.
 */
import { describe, expect, it } from 'vitest'
import { cashAfterInput, digitsOnly, moneyAmount, wholeAmount } from './amounts'

describe('whole amounts as they are typed', () => {
  it.each([
    ['12.5', '12'],
    ['12.', '12'],
    ['125', '125'],
    ['.5', ''],
    ['1,2', '12'],
  ])('cash amount %j stays %j (never tenfold)', (typed, amount) => {
    expect(wholeAmount(typed)).toBe(amount)
  })

  // With 12 shown past a point, "125" extends the shown text, so the state comes back unchanged.
  // "1" is shorter and "312" does not start with 12, so both are accepted and clear the flag.
  it.each<[string, boolean, string, string, boolean]>([
    // shown, past a point, typed → shown, past a point
    ['12', false, '12.', '12', true],
    ['12', true, '125', '12', true],
    ['12', true, '1256', '12', true],
    ['12', true, '1', '1', false],
    ['12', true, '312', '312', false],
    ['12', false, '125', '125', false],
    ['', false, '12.5', '12', true],
    ['', false, '.5', '', true],
    ['7', false, '7a', '7', false],
    ['12', true, '12', '12', true],
  ])('cash box %j (past a point: %s), typed %j, shows %j', (shown, pastPoint, typed, nextShown, nextPast) => {
    expect(cashAfterInput({ shown, pastPoint }, typed)).toEqual({ shown: nextShown, pastPoint: nextPast })
  })

  it.each([
    ['3', '3'],
    ['0', '0'],
    ['2.5', '25'],
    ['-1e', '1'],
    ['二', ''],
  ])('receipt count %j keeps digits %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('money amounts as they are typed', () => {
  // Extra decimals are cut, not rounded. In "1.2.3" the pieces after the first point join to "23",
  // giving 1.23.
  it.each([
    ['100', '100'],
    ['100.00', '100.00'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
    ['¥1,000', '1000'],
    ['', ''],
  ])('%j stays %j', (typed, kept) => {
    expect(moneyAmount(typed)).toBe(kept)
  })
})
