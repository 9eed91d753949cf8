/*
 * Pins the flag values that count as the own shop: 1, "1" and true do, 2 does not.
 */
import { describe, expect, it } from 'vitest'
import { isOwnShop } from './ownShop'

describe('the own-shop flag', () => {
  it.each([
    [1, true], ['1', true], [true, true],
    [0, false], ['0', false], [false, false], [undefined, false], [null, false], ['', false], [2, false],
  ])('%j reads as %s', (flag, own) => expect(isOwnShop(flag)).toBe(own))
})
