/*
 * Runs the toast, indicator and dialog functions against mocked kits, so the cases judge them by
 * the kit calls made and the answers returned. The toast cases follow one overlay whose state
 * depends on the order of calls, on the clock and on whether the kit has loaded. The dialog cases
 * settle the kit's promises by hand, or leave them open, to follow the queue of dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object by then.
 */
const kit = vi.hoisted(() => ({ closeToast: vi.fn(), showLoadingToast: vi.fn(), showToast: vi.fn() }))
vi.mock('./toastKit', () => kit)
const dialog = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('./dialogKit', () => dialog)

// The kit's module state (loaded or not) lives in ui.ts: each case takes a fresh copy.
let ui: typeof import('./ui')
beforeEach(async () => {
  vi.resetModules()
  ui = await import('./ui')
})

afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls, which the shared mock functions would otherwise carry into the next
  // case.
  vi.clearAllMocks()
})

describe('toasts and the loading indicator', () => {
  it('a background request leaves a toast to be read; a masked indicator and a later request replace it', async () => {
    // With the kit already there, each call below reaches it at once instead of waiting as the
    // pending one.
    await ui.loadToastKit()
    const { hideLoading, showLoading, showToast } = ui
    vi.useFakeTimers()
    showToast({ title: '开票成功', duration: 1500 })
    // Returns early, as the toast has 1500 ms to run; no indicator counts as shown, so hideLoading
    // has nothing to close.
    showLoading({ mask: false })
    hideLoading()
    expect(kit.showLoadingToast).not.toHaveBeenCalled()
    expect(kit.closeToast).not.toHaveBeenCalled()

    showLoading({ title: '图片生成中', mask: true })
    expect(kit.showLoadingToast).toHaveBeenCalledOnce()

    showToast('已保存')
    // The fake clock now stands exactly at the toast's end, which no longer counts as being read,
    // so the unmasked indicator may show.
    vi.advanceTimersByTime(1500)
    showLoading()
    expect(kit.showLoadingToast).toHaveBeenCalledTimes(2)
    hideLoading()
    expect(kit.closeToast).toHaveBeenCalledOnce()
    expect(kit.showToast).toHaveBeenCalledTimes(2)
  })

  it('while the kit loads, only the last call reaches it: each replaces what the overlay showed', async () => {
    ui.showLoading({ mask: true })
    ui.showToast('已保存')
    await ui.loadToastKit()
    expect(kit.showLoadingToast).not.toHaveBeenCalled()
    expect(kit.showToast).toHaveBeenCalledOnce()
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已保存' }))

    vi.clearAllMocks()
    // Masked on purpose: the toast above is still within its time, and an unmasked indicator would
    // give way to it.
    ui.showLoading({ mask: true })
    ui.hideLoading()
    expect(kit.showLoadingToast).toHaveBeenCalledOnce()
    expect(kit.closeToast).toHaveBeenCalledOnce()
  })

  it('an indicator closed before the kit came shows nothing at all', async () => {
    ui.showLoading({ mask: true })
    ui.hideLoading()
    // The close took the indicator's place as the waiting call, so closeToast is all the kit
    // receives.
    await ui.loadToastKit()
    expect(kit.showLoadingToast).not.toHaveBeenCalled()
    expect(ui.isLoadingShown()).toBe(false)
  })
})

describe('modal dialogs', () => {
  it.each([
    ['confirmed', () => dialog.showConfirmDialog.mockResolvedValue(undefined), { confirm: true, cancel: false }],
    ['cancelled', () => dialog.showConfirmDialog.mockRejectedValue(undefined), { confirm: false, cancel: true }],
  ])('a %s dialog answers as such', async (_case, arrange, answer) => {
    arrange()
    await expect(ui.showModal({ title: '发现新版本', content: '修复问题', confirmText: '立即更新' })).resolves.toEqual(answer)
  })

  it('a second dialog waits until the first is answered, so each gets its answer', async () => {
    const answers: (() => void)[] = []
    dialog.showConfirmDialog.mockImplementation(() => new Promise<void>((confirm) => answers.push(confirm)))
    // Rejects when answered, so even a dialog without a cancel button can come back as cancelled.
    dialog.showDialog.mockImplementation(() => new Promise<void>((_confirm, cancel) => answers.push(() => cancel('cancel'))))
    const first = ui.showModal({ title: '更新提示', content: '请更新', showCancel: false })
    const second = ui.showModal({ title: '发现新版本', content: '修复问题' })
    // The kit is called only after its import resolves, hence the wait.
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(dialog.showConfirmDialog).not.toHaveBeenCalled()
    answers[0]!()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]!()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the system back closes a dialog as cancelled, and the next one may open', async () => {
    dialog.showConfirmDialog.mockImplementationOnce(() => new Promise(() => {})).mockResolvedValueOnce(undefined)
    const first = ui.showModal({ title: '确定删除该地址' })
    // The popstate listener is added right after the kit call; an event sent earlier would be
    // missed and the first dialog would never settle.
    await vi.waitFor(() => expect(dialog.showConfirmDialog).toHaveBeenCalledOnce())
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(ui.showModal({ title: '确定取消该订单' })).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a dialog whose code did not load counts as not confirmed', async () => {
    vi.doMock('./dialogKit', () => {
      throw new Error('the chunk did not load')
    })
    // Drops the cached modules, so the fresh import meets the failing factory.
    vi.resetModules()
    const fresh = await import('./ui')
    await expect(fresh.showModal({ title: '发现新版本', content: '修复问题' })).resolves.toEqual({ confirm: false, cancel: true })
    expect(dialog.showConfirmDialog).not.toHaveBeenCalled()
    vi.doUnmock('./dialogKit')
  })
})
