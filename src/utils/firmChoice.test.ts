/*
 * Checks when a chooser's payload counts as a change of firm.
 */
import { describe, expect, it } from 'vitest'
import { allFirms, newFirm } from './firmChoice'

describe('the firm a chooser hands back', () => {
  const shown = { id: 101, name: '顺达物流' }
  it.each([
    ['another firm', allFirms, { id: 102, name: '通远快运' }, { id: 102, name: '通远快运' }],
    ['the firm shown', shown, { id: 101, name: '顺达物流' }],
    ['the firm shown, id as text', shown, { id: '101', name: '顺达物流' }],
    ['no firm', shown, undefined],
    ['a record without id', shown, { name: 'x' }],
    ['a blank id', allFirms, { id: ' ', name: 'x' }],
  ])('%s', (_name, current, payload, expected?) => {
    // Rows ending after the payload leave expected undefined, meaning no change; id "101" equals
    // 101 because ids are compared as text.
    expect(newFirm(current, payload)).toEqual(expected)
  })
})
