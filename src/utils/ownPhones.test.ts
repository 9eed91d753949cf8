/*
 * Checks how the bound phones and the stored user's tel merge into one list, including input that
 * is missing or malformed.
 */
import { describe, expect, it } from 'vitest'
import { ownPhones } from './ownPhones'

describe('the user\'s own phones', () => {
  it.each([
    ['the bound phones in order, then the stored tel', [{ phone: 'A' }, { phone: 'B' }], JSON.stringify({ tel: 'C' }), ['A', 'B', 'C']],
    ['an own phone equal to a bound one counts once, where it first stands', [{ phone: 'A' }, { phone: 'B' }], JSON.stringify({ tel: 'B' }), ['A', 'B']],
    ['a phone bound twice counts once', [{ phone: 'A' }, { phone: 'A' }], '', ['A']],
    ['no list, no user', undefined, undefined, []],
    ['no list, a stored user record as object', null, { tel: '13800138000' }, ['13800138000']],
    ['a stored record without tel', [{ phone: '1' }], '{"id":1}', ['1']],
    ['a stored text that is no JSON', [], 'x', []],
    ['rows without a phone are dropped', [{ phone: '' }, {}, null], { tel: 13800138000 }, ['13800138000']],
  ])('%s', (_name, bound, stored, expected) => {
    // The order matters in this comparison: a repeated phone keeps its first place, so tel "B"
    // adds nothing after A, B. A numeric tel comes out as text.
    expect(ownPhones(bound, stored)).toEqual(expected)
  })
})
