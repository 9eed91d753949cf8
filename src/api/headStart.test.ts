/*
 * Checks the one-use hand-over of early requests by counting calls to mocked API functions: one
 * call means the early request was reused, two mean a fresh one was sent. The head starts live in
 * a map shared by the tests, so it is emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dropHeadStarts, fromHeadStart, headStart } from './headStart'

const layout = vi.fn(async (id: string | number) => ({ code: 200, data: { id } }))
const other = vi.fn(async () => ({ code: 200, data: 'other' }))

beforeEach(() => {
  dropHeadStarts()
  vi.clearAllMocks()
})

describe('head starts', () => {
  it('hands the early reply to the first taker only; the next one asks afresh', async () => {
    const early = headStart(layout, 0)
    expect(fromHeadStart(layout, 0)).toBe(early)
    await fromHeadStart(layout, 0)
    expect(layout).toHaveBeenCalledTimes(2)
  })

  it('hands over the request while it is still in flight', async () => {
    let answer!: (v: { code: number; data: { id: string | number } }) => void
    // The promise stays pending until `answer` is called, so the take happens before a reply
    // exists.
    layout.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    headStart(layout, 0)
    const taken = fromHeadStart(layout, 0)
    answer({ code: 200, data: { id: 'late' } })
    await expect(taken).resolves.toEqual({ code: 200, data: { id: 'late' } })
    expect(layout).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['other arguments', () => fromHeadStart(layout, 5), 2],
    ['after the head starts were dropped', () => (dropHeadStarts(), fromHeadStart(layout, 0)), 2],
    ['the same id as a text', () => fromHeadStart(layout, '0'), 1],
  ])('%s', async (_name, take, calls) => {
    // This call counts as one; a mismatched or dropped entry adds a second, while 0 and '0' both
    // become the key '["0"]'.
    headStart(layout, 0)
    await take()
    expect(layout).toHaveBeenCalledTimes(calls)
  })

  it('keeps each call apart, and a failure waits for its taker without being unhandled', async () => {
    other.mockRejectedValueOnce('系统错误')
    headStart(other)
    headStart(layout, 0)
    // A timer turn lets an unhandled rejection surface before the taker attaches its handler.
    await new Promise((r) => setTimeout(r, 0))
    await expect(fromHeadStart(other)).rejects.toBe('系统错误')
    await expect(fromHeadStart(layout, 0)).resolves.toEqual({ code: 200, data: { id: 0 } })
    expect(layout).toHaveBeenCalledTimes(1)
  })
})
