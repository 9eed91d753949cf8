/*
 * Feeds raw replies to the page reader and failure reasons to the toast text. The same refused
 * reply matters to both: the reader throws it, and its words can then be shown.
 */
import { describe, expect, it } from 'vitest'
import { listFailureText, rowsPage } from './listReplies'

describe('a platform page', () => {
  it.each<[string, unknown, unknown]>([
    ['rows, total and the totals beside them', { code: 200, rows: [{ id: 1 }], total: 7, data: { freightAmount: 30 } }, { rows: [{ id: 1 }], total: 7, data: { freightAmount: 30 } }],
    ['code as text, no data', { code: '200', rows: [], total: '0' }, { rows: [], total: '0' }],
    ['rows that are no list', { code: 200, rows: 'x' }, { rows: [], total: undefined }],
  ])('%s', (_name, reply, page) => {
    // Strict equality tells a missing key from an undefined one: without data the page has no
    // "data" key, while an unusable total stays as undefined.
    expect(rowsPage(reply)).toStrictEqual(page)
  })

  it('throws a reply that is no success, so the failed load carries it', () => {
    const refused = { code: 500, msg: '系统繁忙' }
    expect(() => rowsPage(refused)).toThrow(expect.objectContaining(refused))
  })
})

describe('a failed page', () => {
  it.each([
    [{ code: 500, msg: '系统繁忙', message: 'busy' }, '系统繁忙'],
    [{ code: 500, message: 'busy' }, 'busy'],
    [{ code: '401' }, '加载失败,请重试'],
    [undefined, undefined],
    ['<html>', undefined],
  ])('%j says %s', (reason, toast) => {
    // "msg" wins over "message", and a reply without words gets the fixed text.
    expect(listFailureText(reason)).toBe(toast)
  })
})
