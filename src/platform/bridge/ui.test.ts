/*
 * Walks one sequence of toasts and loading indicators through the ui module's shared state, with
 * vant mocked so that only the calls count. The steps depend on each other's order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import { hideLoading, showLoading, showToast } from './ui'

vi.mock('vant', () => ({ closeToast: vi.fn(), showDialog: vi.fn(), showConfirmDialog: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('toasts and the loading indicator', () => {
  it('a background request leaves a toast to be read; a masked indicator and a later request replace it', () => {
    // Fake timers also control Date.now, which decides whether a toast is still up.
    vi.useFakeTimers()
    showToast({ title: '开票成功', duration: 1500 })
    showLoading({ mask: false })
    hideLoading()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(closeToast).not.toHaveBeenCalled()

    showLoading({ title: '图片生成中', mask: true })
    expect(showLoadingToast).toHaveBeenCalledOnce()

    showToast('已保存')
    // Reaches the default duration exactly; the toast then no longer blocks an unmasked indicator.
    vi.advanceTimersByTime(1500)
    showLoading()
    expect(showLoadingToast).toHaveBeenCalledTimes(2)
    hideLoading()
    // The first hideLoading had no indicator to close, so only this one counts.
    expect(closeToast).toHaveBeenCalledOnce()
    expect(vantToast).toHaveBeenCalledTimes(2)
  })
})
