/*
 * Drives the function returned by useLoginOnShow as a page's show hook would, with a real store
 * and a mocked toLogin, and counts logins opened against loads run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { toLogin } from '@/libs/login'
import { useAppStore } from '@/store'
import { useLoginOnShow } from './useLoginGate'

vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))

beforeEach(() => {
  useMemoryStorage()
  // useLoginOnShow picks up the store when called, so a fresh Pinia must be active first; it also
  // keeps one test's login out of the next.
  setActivePinia(createPinia())
  vi.mocked(toLogin).mockReset()
})

describe('useLoginOnShow', () => {
  it('opens the login page on the first show without a login, and not again when the person comes back without one', () => {
    const load = vi.fn()
    const show = useLoginOnShow(load)
    show()
    expect(toLogin).toHaveBeenCalledTimes(1)
    show()
    show()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(load).not.toHaveBeenCalled()
  })

  it('loads on each show with a login, and asks again once the login is gone', () => {
    const load = vi.fn()
    const show = useLoginOnShow(load)
    useAppStore().LOGIN({ token: 't' })
    show()
    show()
    expect(load).toHaveBeenCalledTimes(2)
    useAppStore().LOGOUT()
    // The logged-in shows reset the asked flag, so this show opens the login page and the
    // following one does not: one call in total.
    show()
    show()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
