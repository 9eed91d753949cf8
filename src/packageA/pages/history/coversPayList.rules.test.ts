/*
 * Checks the toast chosen for a failed load of the claim records and the range that results when
 * one day is changed. Both are plain functions, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { NO_USER_ID, rangeWith, recordsFailureText } from './coversPayList.rules'

describe('what a failed load of the records says', () => {
  it.each<[string, unknown, string]>([
    ['no user id stored', NO_USER_ID, '获取用户信息失败'],
    ['a refusal with its words', { code: 500, message: '查询日期格式不正确' }, '查询日期格式不正确'],
    ['a refusal without words', { code: '401' }, '查询失败401'],
    ['no reply', undefined, '查询失败,未知错误'],
    ['a body that was no JSON', '<html>', '查询失败,未知错误'],
  ])('%s', (_name, reason, toast) => {
    // Without a message the code follows the fallback: '查询失败' and '401' give '查询失败401'.
    expect(recordsFailureText(reason)).toBe(toast)
  })
})

describe('the range of days', () => {
  it('takes a start after the end as chosen', () => {
    expect(rangeWith({ beginTime: '2026-12-01', endTime: '2026-12-05' }, 'beginTime', '2026-12-09')).toEqual({ beginTime: '2026-12-09', endTime: '2026-12-05' })
  })
})
