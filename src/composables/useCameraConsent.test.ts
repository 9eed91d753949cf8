/*
 * Follows the consent from the stored answer through the prompt to the poll, on fake timers and
 * in-memory storage. The tests play the user's part by writing the answer to storage themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComposable } from '@/test/mountComposable'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showModal } from '@/platform/bridge/ui'
import { useCameraConsent, type CameraConsentOptions } from './useCameraConsent'

// The prompt never settles here, so only the stored value can end the wait.
vi.mock('@/platform/bridge/ui', () => ({ showModal: vi.fn(() => new Promise(() => {})) }))

function open(options?: CameraConsentOptions) {
  const { result: consent, ctx } = mountComposable(() => useCameraConsent(options))
  return { consent, ctx }
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  vi.mocked(showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the camera consent', () => {
  it('reads the stored answer at load', () => {
    setStorageSync('user_camera', '1')
    expect(open().consent.granted.value).toBe(true)
  })

  it('a tap asks, then notices the answer within half a second', () => {
    const { consent } = open()
    consent.ask()
    expect(showModal).toHaveBeenCalledOnce()
    // A second without an answer must not end the poll; the answer stored afterwards has to be
    // noticed within the next 500 ms.
    vi.advanceTimersByTime(1000)
    setStorageSync('user_camera', '1')
    vi.advanceTimersByTime(500)
    expect(consent.granted.value).toBe(true)
    expect(consent.poll.running).toBe(false)
  })

  it('waits from the load on when asked to, and stops when the page is left', () => {
    const { consent, ctx } = open({ pollAtLoad: true })
    expect(consent.poll.running).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    ctx.unload()
    expect(consent.poll.running).toBe(false)
    // A stopped flag alone is not enough: no timer may be left pending either.
    expect(vi.getTimerCount()).toBe(0)
  })
})
