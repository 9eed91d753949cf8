/*
 * Checks numbers by shape, real birth date and check character; a lower-case x passes because the
 * value is upper-cased first.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard } from './idCard'

describe('the resident identity card number', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101199003077774', true],
    ['110101199003077775', false],
    ['110101199002307771', false], // 30 February
    ['01010519491231002X', false],
    ['1101051949123100', false],
  ])('%s → %s', (value, ok) => {
    expect(isIdCard(value)).toBe(ok)
  })
})
