/*
 * Checks the login rules as plain functions over tables, then the two asynchronous flows with
 * hand-made dependencies. The flow tests write each call into one list of strings, so a single
 * comparison covers the arguments, the order and the absence of further calls. The user centre is
 * the one module mocked, because the common tail imports it directly instead of receiving it as a
 * dependency. One login result with its token serves the reply, tail and one-click tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { t } from '@/lang'
import type { LoginResult } from '@/types/user'
import {
  firstFailure, loginBackTarget, loginResultOf, newGiftAfterSmsLogin, oneClickRejectionText, type LoginAction, type LoginForm,
} from './login.rules'

/**
 * Mock factories are lifted above the imports, so the function they use has to be created in a
 * hoisted block to exist by then.
 */
const centre = vi.hoisted(() => ({ load: vi.fn(() => Promise.resolve(undefined as unknown)) }))
vi.mock('@/composables/userCentre', () => ({ loadUserCentre: () => centre.load() }))

const { finishLogin, runOneClick } = await import('./login.flows')
/**
 * Interfaces have no runtime value and can't be destructured from the dynamic import, so the types
 * are taken by import type queries.
 */
type OneClickDeps = import('./login.flows').OneClickDeps
type OneClickProvider = import('./login.flows').OneClickProvider

const agreement = t('message.login.agreement')
/**
 * Starts from a form that fails every action, so a row names just the fields that are filled in.
 */
const form = (f: Partial<LoginForm>): LoginForm => ({ phone: '', captcha: '', password: '', isAgree: false, ...f })

describe('the checks of each way, in their order', () => {
  // Order shows in rows with two faults at once: the phone "12800138000" without agreement gives
  // the agreement tip for "sendCode" but the phone tip for "smsLogin". The account rows sit on the
  // limits of 5 to 16 word characters: "1380" is too short, "13800" passes, the name ending in
  // "h_" has 16 and passes, and adding "i" makes 17.
  it.each<[LoginAction, Partial<LoginForm>, string | null]>([
    // The code button asks for a phone first, then the agreement, then the pattern.
    ['sendCode', {}, '请填写手机号码'],
    ['sendCode', { phone: '12800138000' }, agreement],
    ['sendCode', { phone: '12800138000', isAgree: true }, '请输入正确的手机号码'],
    ['sendCode', { phone: '1380013800', isAgree: true }, '请输入正确的手机号码'],
    ['sendCode', { phone: '16800138000', isAgree: true }, null],
    // The SMS-code login reports every field fault before the agreement.
    ['smsLogin', {}, '请填写手机号码'],
    ['smsLogin', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['smsLogin', { phone: '138001380001' }, '请输入正确的手机号码'],
    ['smsLogin', { phone: '13800138000' }, '请填写验证码'],
    ['smsLogin', { phone: '13800138000', captcha: '12 34' }, '请输入正确的验证码'],
    ['smsLogin', { phone: '13800138000', captcha: 'abcd' }, agreement],
    ['smsLogin', { phone: '13800138000', captcha: '123456', isAgree: true }, null],
    // The account login: account, its pattern, password, then the agreement.
    ['accountLogin', {}, '请填写账号'],
    ['accountLogin', { phone: '1380' }, '请输入正确的账号'],
    ['accountLogin', { phone: 'abc-de' }, '请输入正确的账号'],
    ['accountLogin', { phone: '13800' }, '请填写密码'],
    ['accountLogin', { phone: 'a_b_c_d_e_f_g_h_', password: 'x' }, agreement],
    ['accountLogin', { phone: 'a_b_c_d_e_f_g_h_i', password: 'x', isAgree: true }, '请输入正确的账号'],
    ['accountLogin', { phone: '13800138000', password: 'x', isAgree: true }, null],
    // The one-click button asks for the agreement before anything else.
    ['oneClick', {}, agreement],
    ['oneClick', { isAgree: true }, null],
  ])('%s with %j → %s', (action, fields, tip) => {
    expect(firstFailure(action, form(fields))).toBe(tip)
  })
})

describe('the page the app relaunches at after a login', () => {
  // The login routes match anywhere in the remembered page, so one with a query also leads to the
  // mine tab; returning there would show the login again. Other queries pass through unchanged,
  // with their percent-encoding kept, and a missing leading "/" is added.
  it.each([
    ['', '/pages/user/index'],
    [undefined, '/pages/user/index'],
    ['/pages/users/login/index', '/pages/user/index'],
    ['/pages/users/login/index?from=mine', '/pages/user/index'],
    ['/packageA/pages/mines/login', '/pages/user/index'],
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/goods/goods_details/index?id=5&from=%E4%B8%AD', '/pages/goods/goods_details/index?id=5&from=%E4%B8%AD'],
    ['pages/goods/goods_details/index?id=5', '/pages/goods/goods_details/index?id=5'],
  ])('%j → %s', (remembered, target) => {
    expect(loginBackTarget(remembered)).toBe(target)
  })
})

describe('"newGift" after an SMS-code login', () => {
  const coupons = [{ id: 1, name: '新人券' }]
  // Coupons are kept only when both conditions hold, a new user and a non-empty list; each null
  // row breaks one of them.
  it.each([
    [true, coupons, JSON.stringify(coupons)],
    [true, [], null],
    [false, coupons, null],
    [true, undefined, null],
  ])('isNew %s with %j → %s', (isNew, list, stored) => {
    expect(newGiftAfterSmsLogin({ isNew, newPeopleCouponList: list as unknown[] })).toBe(stored)
  })
})

/**
 * "phone" and "tel" differ in their last digit, so mixing them up would show in the tail's
 * expected record.
 */
const result: LoginResult = {
  token: 'tok',
  id: 1001,
  avatar: 'a.png',
  nickname: '张三',
  phone: '13800138000',
  tel: '13800138001',
  isNew: false,
  newPeopleCouponList: [],
}

describe('what a login reply brings', () => {
  // Neither the code nor the data is enough alone: a full record under code 500 is refused, and so
  // is code 200 when the token is blank.
  it.each([
    ['a result with its token', { code: 200, data: result }, result],
    ['code 200 without data', { code: 200, data: null }, undefined],
    ['code 200 without any data member', { code: 200 }, undefined],
    ['a result without a token', { code: 200, data: { ...result, token: '' } }, undefined],
    ['another code', { code: 500, data: result }, undefined],
  ])('%s', (_name, reply, expected) => expect(loginResultOf(reply)).toEqual(expected))
})

describe('the common tail', () => {
  it('hands the record and the id to the store, loads the user centre, then relaunches at the remembered page', async () => {
    const calls: string[] = []
    // Applies to this one call; the next test gets the default load again, which resolves without
    // a record.
    centre.load.mockImplementationOnce(() => (calls.push('loadUserCentre'), Promise.resolve(undefined)))
    const store = {
      LOGIN: vi.fn(),
      UPDATE_USERINFO: (info: Record<string, unknown>) => calls.push(`UPDATE_USERINFO ${JSON.stringify(info)}`),
      SETUID: (uid: string | number) => calls.push(`SETUID ${uid}`),
    }
    const target = await finishLogin(result, {
      store,
      backUrl: () => '/pages/goods/goods_details/index?id=5',
      reLaunch: (url) => (calls.push(`reLaunch ${url}`), Promise.resolve()),
    })
    expect(target).toBe('/pages/goods/goods_details/index?id=5')
    // The user record carries no id, which reaches the store through SETUID alone. The record is
    // compared as JSON text, so the order of its keys counts too.
    expect(calls).toEqual([
      'UPDATE_USERINFO {"avatar":"a.png","nickname":"张三","phone":"13800138000","tel":"13800138001","token":"tok"}',
      'SETUID 1001',
      'loadUserCentre',
      'reLaunch /pages/goods/goods_details/index?id=5',
    ])
  })

  it('falls back to the mine tab when the remembered page cannot open', async () => {
    // Rejects just the remembered page. The fallback relaunch has no catch of its own, so a mock
    // that rejected every address would make finishLogin reject as well.
    const reLaunch = vi.fn((url: string) => (url === '/pages/gone/index' ? Promise.reject(new Error('no page')) : Promise.resolve()))
    const store = { LOGIN: vi.fn(), UPDATE_USERINFO: vi.fn(), SETUID: vi.fn() }
    await expect(finishLogin(result, { store, backUrl: () => '/pages/gone/index', reLaunch })).resolves.toBe('/pages/user/index')
    expect(reLaunch.mock.calls.map((c) => c[0])).toEqual(['/pages/gone/index', '/pages/user/index'])
  })
})

describe('the one-click chain', () => {
  const grant = { access_token: 'at', openid: 'oid' }
  type Step = 'preLogin' | 'login' | 'cloudFunction'

  // A step fails when its key is present in "fail", whatever the value, which lets an empty error
  // object count as a failure. The reply is a function so that a rejected promise is created only
  // when the back end is called, with the chain already there to catch it.
  function setup(fail: Partial<Record<Step, unknown>> = {}, reply: () => Promise<unknown> = () => Promise.resolve({ code: 200, data: result })) {
    const events: string[] = []
    const timers: { fn: () => void; ms: number }[] = []
    const provider: OneClickProvider = {
      preLogin: () => ('preLogin' in fail ? Promise.reject(fail.preLogin) : Promise.resolve()),
      login: () => ('login' in fail ? Promise.reject(fail.login) : Promise.resolve({ authResult: grant })),
      closeAuthView: () => events.push('close'),
      callFunction: (opts) => {
        // Recorded before the outcome is decided, so a failing cloud function still leaves its
        // call in the list.
        events.push(`callFunction ${opts.name} ${JSON.stringify(opts.data)}`)
        return 'cloudFunction' in fail ? Promise.reject(fail.cloudFunction) : Promise.resolve({ result: { code: 0, data: { phoneNumber: '13700137000' } } })
      },
    }
    const deps: OneClickDeps = {
      provider,
      loginMobileByUni: (data) => (events.push(`loginMobileByUni ${JSON.stringify(data)}`), reply() as never),
      toast: (text) => events.push(`toast ${text}`),
      gotPhone: (phone) => events.push(`phone ${phone}`),
      loggedIn: (r) => (events.push(`loggedIn ${r.id}`), Promise.resolve()),
      // Delayed work is collected instead of run, so a test can check the delay and fire it
      // without waiting.
      later: (fn, ms) => timers.push({ fn, ms }),
    }
    return { deps, events, timers }
  }

  it('sends the number with the grant and logs in', async () => {
    const { deps, events, timers } = setup()
    await expect(runOneClick(deps)).resolves.toBe('done')
    // The authorisation screen closes before the back end is asked, so its answer, good or bad,
    // arrives with the screen gone. On this path the close is direct and no timer is set.
    expect(events).toEqual([
      'callFunction login {"access_token":"at","openid":"oid"}',
      'phone 13700137000',
      'close',
      'loginMobileByUni {"phone":"13700137000","access_token":"at","openid":"oid"}',
      'loggedIn 1001',
    ])
    expect(timers).toEqual([])
  })

  // The last column lists the delays of postponed closes. A failed pre-login sets none, as the
  // chain stops before the authorisation screen was asked for; the two later steps close it after
  // 500 ms. In the metadata row the empty errMsg and resultMsg are passed over, error_data is
  // shown, and the "d" behind it is never reached.
  it.each<[string, Partial<Record<Step, unknown>>, string, string[], number[]]>([
    ['pre-login fails with its errMsg', { preLogin: { errMsg: '无网络' } }, 'preLogin', ['toast 无网络'], []],
    ['pre-login "login:ok" shows nothing', { preLogin: { errMsg: 'login:ok', metadata: { resultDesc: 'x' } } }, 'preLogin', [], []],
    ['pre-login falls through metadata', { preLogin: { errMsg: '', metadata: { resultMsg: '', error_data: '数据错误', resultDesc: 'd' } } }, 'preLogin', ['toast 数据错误'], []],
    ['pre-login without any text', { preLogin: {} }, 'preLogin', ['toast 请检查是否插入有效sim卡及开启蜂窝数据网络'], []],
    ['the provider login fails', { login: { errMsg: '已取消本机号码登录' } }, 'login', ['toast 已取消本机号码登录'], [500]],
    ['the provider login fails with metadata only', { login: { errMsg: '', metadata: { resultDesc: '认证超时' } } }, 'login', ['toast 认证超时'], [500]],
    [
      'the cloud function fails',
      { cloudFunction: { errMsg: '获取本机号码失败' } },
      'cloudFunction',
      ['callFunction login {"access_token":"at","openid":"oid"}', 'toast 获取本机号码失败'],
      [500],
    ],
  ])('%s', async (_name, fail, outcome, expected, delays) => {
    const { deps, events, timers } = setup(fail)
    await expect(runOneClick(deps)).resolves.toBe(outcome)
    // Must be compared before the timers run, because firing them adds "close" to the same list.
    expect(events).toEqual(expected)
    expect(timers.map((t) => t.ms)).toEqual(delays)
    // The authorisation screen closes only when the delay has passed.
    timers.forEach((t) => t.fn())
    expect(events.filter((e) => e === 'close')).toHaveLength(delays.length)
  })

  it('a success without a result is a failed login, not a script error', async () => {
    // The request itself succeeds here, so no rejection text applies; the missing record alone
    // turns the outcome into "rejected" and keeps the store commit from running.
    const { deps, events } = setup({}, () => Promise.resolve({ code: 200, message: 'success', data: null }))
    await expect(runOneClick(deps)).resolves.toBe('rejected')
    expect(events.at(-1)).toBe(`toast ${t('message.login.failed')}`)
    expect(events).not.toContain('loggedIn 1001')
  })

  // An object without a message shows its code after the prefix, while a value that is not an
  // object is appended as text.
  it.each([
    ['a reply with a message', { code: 403, message: '本机号码校验失败' }, '本机号码校验失败'],
    ['a reply without a message', { code: 401 }, '一键登录失败+401'],
    ['a bare text', '请求失败', '一键登录失败+请求失败'],
  ])('a rejection by the back end: %s', async (_name, rejection, text) => {
    const { deps, events } = setup({}, () => Promise.reject(rejection))
    await expect(runOneClick(deps)).resolves.toBe('rejected')
    expect(events.at(-1)).toBe(`toast ${text}`)
    expect(events).not.toContain('loggedIn 1001')
    // Calling the rule directly ties the chain's toast to it: the rejection reaches the rule
    // unchanged.
    expect(oneClickRejectionText(rejection)).toBe(text)
  })
})
