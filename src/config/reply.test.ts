/*
 * Pins how replies of unknown shape are judged: by their code, by whether they are records at all,
 * and by whether a success carries a usable data record. The rows go straight to pure helpers, so
 * they need no setup or order.
 */
import { describe, expect, it } from 'vitest'
import { asReply, dataRecordOf, isCode, unknownErrorText } from './reply'

describe('isCode', () => {
  // Both sides are compared as text without trimming, so 200 and "200" match while "200 " does
  // not.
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

describe('a reply that did not come as a record', () => {
  it.each([
    ['nothing came back', undefined, undefined, '未知错误:网络请求失败'],
    ['a text came back', '<html>502</html>', undefined, '未知错误:返回内容无法识别'],
    ['a record came back', { code: 500 }, { code: 500 }, '未知错误:返回内容无法识别'],
  ])('%s', (_name, raw, record, text) => {
    // A record passes asReply, yet unknownErrorText still calls it unrecognisable, because that
    // helper singles out only undefined.
    expect(asReply(raw)).toEqual(record)
    expect(unknownErrorText(raw)).toBe(text)
  })
})

describe('dataRecordOf: a success that carries no record counts as a failed reply', () => {
  it.each([
    [{ code: 200, data: { id: 1 } }, { id: 1 }],
    [{ code: '200', data: { id: 1 } }, { id: 1 }],
    [{ code: 200, data: null }, undefined],
    [{ code: 200 }, undefined],
    [{ code: 200, data: [] }, undefined],
    [{ code: 200, data: 'ok' }, undefined],
    [{ code: 500, data: { id: 1 } }, undefined],
    ['{"code":200,"data":{}}', undefined],
    [undefined, undefined],
  ])('%j → %j', (reply, record) => expect(dataRecordOf(reply)).toEqual(record))
})
