/*
 * Checks that isCode compares codes as exact text: 200 and "200" pass, while "200 " and a reply
 * still in JSON text fail.
 */
import { describe, expect, it } from 'vitest'
import { isCode } from './replyCode'

describe('isCode', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 201 }, false],
    [{ code: '200 ' }, false],
    [{ code: null }, false],
    [{}, false],
    ['{"code":200}', false],
    [null, false],
    [undefined, false],
  ])('%o is 200: %s', (reply, expected) => {
    expect(isCode(reply, 200)).toBe(expected)
  })
})
