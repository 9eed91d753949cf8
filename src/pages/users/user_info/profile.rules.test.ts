/*
 * Checks the nickname's limits: 20 characters pass, 21 fail, and a name of spaces counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { nicknameFailure } from './profile.rules'

describe('the nickname', () => {
  it.each([
    ['张三', undefined],
    ['  张三  ', undefined],
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['名'.repeat(20), undefined],
    ['名'.repeat(21), '昵称不能超过20个字'],
  ])('%j: %s', (nickname, failure) => {
    expect(nicknameFailure(nickname)).toBe(failure)
  })
})
