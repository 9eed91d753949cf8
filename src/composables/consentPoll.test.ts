/*
 * Runs the poll on fake timers, so the ticks can be counted exactly without waiting. The tests
 * cover its ways to end: consent found, ticks used up, replaced by another start, or stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConsentPoll } from './consentPoll'

describe('the camera-consent poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports the consent at the next tick after it is stored', () => {
    let stored = false
    const onDone = vi.fn()
    const poll = new ConsentPoll()
    poll.start({ read: () => stored, onDone })
    // Ticks at 500 and 1000 ms find nothing; the next, at 1500 ms, falls inside the later advance.
    vi.advanceTimersByTime(1200)
    expect(onDone).not.toHaveBeenCalled()
    stored = true
    vi.advanceTimersByTime(500)
    expect(onDone).toHaveBeenCalledExactlyOnceWith(true)
    expect(poll.running).toBe(false)
  })

  it('gives up after 30 ticks (15 s)', () => {
    const read = vi.fn(() => false)
    const onDone = vi.fn()
    new ConsentPoll().start({ read, onDone })
    // One millisecond short of the 30th tick, so only 29 reads have happened.
    vi.advanceTimersByTime(14_999)
    expect(onDone).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onDone).toHaveBeenCalledExactlyOnceWith(false)
    vi.advanceTimersByTime(5000)
    expect(read).toHaveBeenCalledTimes(30)
  })

  it('a second start replaces the first; stopping (leaving the page) ends all reading', () => {
    const read = vi.fn(() => false)
    const poll = new ConsentPoll()
    poll.start({ read, onDone: () => {} })
    poll.start({ read, onDone: () => {} })
    vi.advanceTimersByTime(500)
    // Two live timers would have read twice here.
    expect(read).toHaveBeenCalledTimes(1)
    poll.stop()
    vi.advanceTimersByTime(20_000)
    expect(read).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
