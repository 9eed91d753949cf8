/*
 * Checks the pay-password rules as plain functions: the pattern, the match of the two fields and
 * the order of the submit checks. Since a form can fail several checks at once, the submit cases
 * also fix which tip wins.
 */
import { describe, expect, it } from 'vitest'
import { confirmTip, mismatchText, passwordTip, patternText, submitFailure } from './payPassword.rules'

describe('the pay-password pattern', () => {
  it.each([
    ['a12345', undefined], // a letter and five more: the shortest
    ['Ab_cd9efghijklmnop', undefined], // 18 characters
    ['abcdef', undefined],
    ['1abcde', patternText], // a digit first
    ['_abcde', patternText],
    ['a1234', patternText], // 5 characters
    ['a123456789012345678', patternText], // 19 characters
    ['abc de1', patternText],
    ['密码abcdef', patternText],
    ['', patternText],
  ])('%j: %s', (password, tip) => {
    // An accepted password gives undefined, not an empty string.
    expect(passwordTip(password)).toBe(tip)
  })

  it('wants the second field equal to the first, case and all', () => {
    // The match check ignores the pattern; only equality counts here.
    expect(confirmTip('a12345', 'a12345')).toBeUndefined()
    expect(confirmTip('a12345', 'A12345')).toBe(mismatchText)
    expect(confirmTip('a12345', 'a123456')).toBe(mismatchText)
  })
})

describe('the submit checks, in order', () => {
  // This form passes every check, so each row below changes just the fields it is about. With all
  // three emptied, the new password's tip comes first; a mismatch is reported before an empty
  // captcha.
  const good = { password: 'veltaro1', qr_password: 'veltaro1', captcha: '123456' }
  it.each([
    [{ password: '' }, '请输入新密码'],
    [{ password: '', qr_password: '', captcha: '' }, '请输入新密码'],
    [{ password: '1abcde', qr_password: '' }, patternText],
    [{ qr_password: '' }, '请确认新密码'],
    [{ qr_password: 'veltaro2' }, mismatchText],
    [{ qr_password: 'veltaro2', captcha: '' }, mismatchText],
    [{ captcha: '' }, '请输入验证码'],
    [{}, undefined],
  ])('%j: %s', (change, failure) => {
    expect(submitFailure({ ...good, ...change })).toBe(failure)
  })
})
