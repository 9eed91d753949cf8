/*
 * Pins the waybill search's rules as tables of input and expected result, with no page, network or
 * mocks involved. Shared rules come first (mode, period, firm line), then each mode's check before
 * sending and its reading of the reply. Expected toasts are compared as exact strings, so
 * rewording one in the rules fails here.
 */
import { describe, expect, it } from 'vitest'
import { allFirms } from '@/utils/firmChoice'
import {
  barNumberOutcome,
  barNumberProblem,
  firmLine,
  keywordFailureText,
  keywordProblem,
  keywordSearchBody,
  modeOf,
  searchPeriod,
} from './searchWaybill.rules'

const firm = { id: 101, name: '顺达物流' }

describe('the waybill search\'s modes', () => {
  it.each([
    [undefined, 'keyword'],
    ['', 'keyword'],
    ['1', 'barNumber'],
    ['bar', 'barNumber'],
  ])('type %j: %s', (type, mode) => {
    expect(modeOf(type)).toBe(mode)
  })

  it('searches the last 30 days, taken once at load', () => {
    // Months count from 0, so this is 1 March 2026. February has 28 days that year: 28 days back
    // is 1 February, 30 is 30 January.
    expect(searchPeriod(new Date(2026, 2, 1, 9))).toEqual({ beginTime: '2026-01-30', endTime: '2026-03-01' })
  })

  it('names the chosen firm, or asks for one', () => {
    expect(firmLine(firm)).toBe('顺达物流')
    expect(firmLine(allFirms)).toBe('点击选择物流公司')
  })
})

describe('the keyword mode', () => {
  // The first row breaks both checks at once, which fixes their order; the others break one at
  // most.
  it.each([
    ['no firm, no keyword: the firm first', allFirms, '', '请先选择物流公司'],
    ['no firm', allFirms, '13900139000', '请先选择物流公司'],
    ['a blank firm id', { id: ' ', name: '' }, '13900139000', '请先选择物流公司'],
    ['a keyword of spaces only', firm, '   ', '请输入准确信息后查询'],
    ['a keyword with spaces around it', firm, ' 139 ', undefined],
  ])('%s', (_name, chosen, keyword, problem) => {
    expect(keywordProblem(chosen, keyword)).toBe(problem)
  })

  it('sends the keyword as typed, one page of up to 1000', () => {
    // Blankness is judged ignoring spaces, yet the spaces around 139 must survive into the body.
    expect(keywordSearchBody(101, ' 139 ', { beginTime: '2026-11-28', endTime: '2026-12-28' })).toEqual({
      tenantId: 101, keyword: ' 139 ', pageNum: 1, pageSize: 1000, beginTime: '2026-11-28', endTime: '2026-12-28',
    })
  })

  // The first row carries both texts: here message is shown and msg ignored.
  it.each([
    ['a refusal with its message', { code: 500, message: '请选择物流公司', msg: 'x' }, '请选择物流公司'],
    ['a refusal without', { code: 404 }, '未查询到运单-404'],
    ['no reply', undefined, '查询错误'],
    ['a body that is no JSON', '<html>', '查询错误'],
  ])('%s', (_name, reason, toast) => {
    expect(keywordFailureText(reason)).toBe(toast)
  })
})

describe('the bar-number mode', () => {
  it.each([
    ['', '请填写杠号数字码'],
    ['   ', '请填写杠号数字码'],
    [' 880001 ', undefined],
  ])('%j', (keyword, problem) => {
    expect(barNumberProblem(keyword)).toBe(problem)
  })

  // Here msg wins over message, the reverse of the keyword mode. A code of '200' counts as success
  // like the number, and an empty msg falls through to the code text, with 0 when there is no
  // code.
  it.each([
    ['a template found', { code: 200, data: { detail: { id: 'B10001' }, tenant: { id: 101, name: 'x' } } }, { kind: 'open', url: '/packageA/pages/index/createwaybillscan?id=B10001' }],
    ['its id encoded', { code: '200', data: { detail: { id: 'B 1&2' }, tenant: { id: 1, name: 'x' } } }, { kind: 'open', url: '/packageA/pages/index/createwaybillscan?id=B%201%262' }],
    ['a success without a template', { code: 200, data: null }, { kind: 'toast', text: '查询失败-200' }],
    ['refused with msg', { code: 500, msg: '未找到该杠号', message: 'm' }, { kind: 'toast', text: '未找到该杠号' }],
    ['refused with message', { code: 500, message: '杠号已作废' }, { kind: 'toast', text: '杠号已作废' }],
    ['refused without words', { code: 404 }, { kind: 'toast', text: '查询失败-404' }],
    ['refused without a code', { msg: '' }, { kind: 'toast', text: '查询失败-0' }],
    ['no reply', undefined, { kind: 'toast', text: '查询失败-0' }],
  ] as const)('%s', (_name, reply, outcome) => {
    // The cast lets partial replies past the parameter's type.
    expect(barNumberOutcome(reply as never)).toEqual(outcome)
  })
})
