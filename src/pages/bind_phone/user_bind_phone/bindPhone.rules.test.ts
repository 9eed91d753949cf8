/*
 * Runs the bind form's check over a table of step, phone and code, expecting the exact tip or
 * null. The sendCode rows leave the code empty, which shows that this step judges the phone alone.
 */
import { describe, expect, it } from 'vitest'
import { bindCheck } from './bindPhone.rules'

describe('the bind checks', () => {
  it.each([
    // step, phone, code, tip
    ['sendCode', '', '', '请填写手机号码'],
    ['sendCode', '12800138000', '', '请输入正确的手机号码'], // 11 digits beginning with 12
    ['sendCode', '1380013800', '', '请输入正确的手机号码'],
    ['sendCode', '13800138000', '', null], // no code is needed to ask for one
    ['save', '', '123456', '请填写手机号码'],
    ['save', '12800138000', '123456', '请输入正确的手机号码'],
    ['save', '13800138000', '', '请填写验证码'],
    ['save', '13800138000', '12 34', '请输入正确的验证码'],
    ['save', '13800138000', '12.4', '请输入正确的验证码'],
    ['save', '13800138000', '123456', null],
    ['save', '19900199000', 'ab_12', null],
  ] as const)('%s with %j and %j: %s', (step, phone, captcha, tip) => {
    // On save, '12 34' fails over its space and '12.4' over its dot, while 'ab_12' passes.
    expect(bindCheck(step, phone, captcha)).toBe(tip)
  })
})
