/*
 * Checks that the event goes out only when both the delay has passed and the opened page is ready,
 * whichever comes last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/bridge/events'
import { handOverToOpenedPage } from './handOver'

const opened = vi.hoisted(() => ({ ready: () => {}, promise: Promise.resolve() }))
// The promise is read at call time, so each test gets the fresh one from beforeEach.
vi.mock('@/platform/shell', () => ({ topPageReady: () => opened.promise }))

const heard = vi.fn()
beforeEach(() => {
  vi.useFakeTimers()
  opened.promise = new Promise<void>((resolve) => (opened.ready = resolve))
  $on('changeRece', heard)
})
afterEach(() => {
  $off('changeRece', heard)
  heard.mockClear()
  vi.useRealTimers()
})

describe('a hand-over to the page just opened', () => {
  it('waits for the page when its code comes later than the delay', async () => {
    handOverToOpenedPage('changeRece', { receiverName: '周八' }, 500)
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).not.toHaveBeenCalled()
    opened.ready()
    // Moves no time: it only lets the pending promise callbacks run, and the emit is in one of
    // them.
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toHaveBeenCalledWith({ receiverName: '周八' })
  })

  it('goes after the delay when the page was ready before', async () => {
    opened.ready()
    handOverToOpenedPage('changeRece', { receiverName: '周八' }, 500)
    // One millisecond short of 500, so readiness alone must not send the event.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledOnce()
  })
})
