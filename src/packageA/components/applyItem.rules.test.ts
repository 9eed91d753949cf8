/*
 * Checks the pure rules behind a change-application card: the change lines, the photo list and the
 * outcome of a withdrawal. Missing input gives an empty list, so a card without logs or photos
 * needs no special case.
 */
import { describe, expect, it } from 'vitest'
import { cancelOutcome, changeLines, photoUrls } from './applyItem.rules'

describe('a change-application card', () => {
  it.each<[unknown, string[]]>([
    [[{ columnDesc: '收货人', oldValue: '李', newValue: '李四' }, { columnDesc: '代收款', oldValue: null, newValue: '100' }], ['收货人:李 → 李四', '代收款: → 100']],
    [[], []],
    [null, []],
  ])('change lines of %j', (logs, lines) => {
    expect(changeLines(logs)).toEqual(lines)
  })

  it.each<[unknown, string[]]>([
    ['http://f/a.jpg,http://f/b.jpg', ['http://f/a.jpg', 'http://f/b.jpg']],
    ['http://f/a.jpg,', ['http://f/a.jpg']],
    ['', []],
    [undefined, []],
  ])('photos of %j', (imgUrl, urls) => {
    expect(photoUrls(imgUrl)).toEqual(urls)
  })

  // Only `message` reaches the user: the reply with `msg` "x" falls back to the fixed text with
  // its code, "撤销失败-500". No reply at all yields "nothing", not a toast.
  it.each<[string, unknown, ReturnType<typeof cancelOutcome>]>([
    ['withdrawn', { code: 200, msg: '撤销成功' }, { kind: 'done' }],
    ['withdrawn, code as text', { code: '200' }, { kind: 'done' }],
    ['refused with a message', { code: 500, message: '该申请已处理' }, { kind: 'toast', text: '该申请已处理' }],
    ['refused without one', { code: 500, msg: 'x' }, { kind: 'toast', text: '撤销失败-500' }],
    ['no reply', undefined, { kind: 'nothing' }],
  ])('a withdrawal %s', (_name, reply, outcome) => {
    expect(cancelOutcome(reply)).toEqual(outcome)
  })
})
