/*
 * Replays each row's taps on a fake clock and counts how often the wrapped function ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { oncePerBurst } from './burst'

afterEach(() => vi.useRealTimers())

describe('oncePerBurst', () => {
  it.each([
    ['a double tap acts once', [0, 80], 1],
    ['taps that keep coming stay one burst', [0, 250, 500, 750], 1],
    ['a tap after a pause acts again', [0, 301], 2],
  ])('%s', (_name, tapsAt, runs) => {
    vi.useFakeTimers({ now: 10_000 })
    const fn = vi.fn()
    const tap = oncePerBurst(fn)
    let last = 0
    for (const at of tapsAt) {
      // tapsAt counts from the first tap, so the clock moves by the difference: 250 to 500
      // advances it 250 ms.
      vi.advanceTimersByTime(at - last)
      last = at
      tap()
    }
    expect(fn).toHaveBeenCalledTimes(runs)
  })
})
