/*
 * Runs the form check as a table of step, phone, code and expected message, where null means the
 * step may go on.
 */
import { describe, expect, it } from 'vitest'
import { bindFailure } from './mobileLogin.rules'

describe('the bind-phone form checks', () => {
  // Sending a code passes with an empty code field, and a bad phone is reported before the code is
  // looked at.
  it.each<['sendCode' | 'bind', string, string, string | null]>([
    ['sendCode', '', '', '请填写手机号码'],
    ['sendCode', '12800138000', '', '请输入正确的手机号码'],
    ['sendCode', '13800138000', '', null],
    ['bind', '13800138000', '', '请填写验证码'],
    ['bind', '1380013800', '123456', '请输入正确的手机号码'],
    ['bind', '13800138000', '123456', null],
  ])('%s with %s / %s → %s', (step, phone, code, tip) => {
    expect(bindFailure(step, phone, code)).toBe(tip)
  })
})
