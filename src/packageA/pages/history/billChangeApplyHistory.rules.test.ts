/*
 * Checks the two decisions of the change history: which toast an outcome of a load leads to, and
 * whether an event payload asks for another load. The outcomes are built by hand, so neither a
 * page nor a request takes part.
 */
import { describe, expect, it } from 'vitest'
import type { LoadOutcome } from '@/composables/usePagedList'
import { asksReload, loadToast } from './billChangeApplyHistory.rules'

describe('what a load of the change history says', () => {
  // loadToast reads `message` and not `msg`: { code: 404, msg: 'x' } therefore gives the fixed
  // text with "-404".
  it.each<[string, LoadOutcome<unknown>, string | undefined]>([
    ['applications', { kind: 'loaded', page: 1, rows: [{ id: 1 }] }, undefined],
    ['none', { kind: 'loaded', page: 1, rows: [] }, '该运单暂无修改信息'],
    ['a refusal with its message', { kind: 'failed', reason: { code: 500, message: '运单不存在' } }, '运单不存在'],
    ['a refusal without one', { kind: 'failed', reason: { code: 404, msg: 'x' } }, '查询运单修改信息失败-404'],
    ['no reply', { kind: 'failed', reason: undefined }, undefined],
    ['a body that was no JSON', { kind: 'failed', reason: '<html>' }, undefined],
    ['a load that a newer one replaced', { kind: 'dropped' }, undefined],
  ])('%s', (_name, outcome, toast) => {
    expect(loadToast(outcome)).toBe(toast)
  })

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a withdrawal heard with %j reloads: %s', (payload, reloads) => {
    expect(asksReload(payload)).toBe(reloads)
  })
})
