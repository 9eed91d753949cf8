/*
 * Mounts the claim records page with its requests, dialogs and platform calls mocked, and follows
 * it through loading, paging, withdrawing and taps on a card. The user id comes from memory
 * storage filled before each test, and the page numbers passed to the mocked list request show
 * which loads took place. Answers are queued before the action that uses them, and promises are
 * flushed before the result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showModal, showToast } from '@/platform/bridge/ui'
import { previewImage } from '@/platform/bridge/photos'
import { setClipboardData } from '@/platform/bridge/phone'
import { navigateTo, stopPullDownRefresh } from '@/platform/shell'
import { cancelCoversPay, getCoversPayPage } from '@/api/logistics'
import { dayText } from '@/utils/days'
import CoversPayList from './coversPayList.vue'

vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/bridge/photos', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/bridge/phone', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/logistics', () => ({ getCoversPayPage: vi.fn(), cancelCoversPay: vi.fn() }))

/**
 * By default a claim that can be withdrawn; status 2 is a paid one. The bill's number follows
 * feeId, while wayBillId is 42 throughout.
 */
const record = (feeId: number, applyStatus: number | string = 1) => ({
  feeId, feeTypeName: '提货费', wayBillNo: `SD${feeId}`, wayBillId: 42, amount: 20, type: 1, userAccount: 'wx',
  qrCodeImage: 'http://f/qr.png', applyStatus, createTime: '2026-12-28 09:00:00',
})
/**
 * Exactly one page of 20, with fees 1 to 20.
 */
const full = Array.from({ length: 20 }, (_, i) => record(i + 1))

const opened: PageContext[] = []
/**
 * Returns before the first load has settled, so a caller flushes promises before it looks for
 * cards.
 */
function openPage() {
  const { ctx, wrapper } = mountPage(CoversPayList)
  opened.push(ctx)
  return { ctx, wrapper }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** The pages asked for, by their number. */
const pagesAsked = () => vi.mocked(getCoversPayPage).mock.calls.map(([, page]) => page)
const today = dayText(new Date())

beforeEach(() => {
  // Storage is switched to memory before the id is stored, so the id lands where the page reads
  // it.
  useMemoryStorage()
  setStorageSync('UID', '1001')
  // An empty page is the answer whenever a test has queued none. Setting it here also replaces a
  // lasting answer from an earlier test, as vi.clearAllMocks forgets calls but keeps
  // implementations.
  vi.mocked(getCoversPayPage).mockResolvedValue({ code: 200, data: [] })
})
afterEach(() => {
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.clearAllMocks()
})

describe('the claim records', () => {
  it('asks for today\'s claims of the stored user, pages of 20', async () => {
    vi.mocked(getCoversPayPage).mockResolvedValueOnce({ code: 200, data: full })
    const { wrapper } = openPage()
    await flushPromises()
    expect(getCoversPayPage).toHaveBeenCalledExactlyOnceWith('1001', 1, 20, { beginTime: today, endTime: today })
    expect(wrapper.findAll('[data-testid="covers-item"]')).toHaveLength(20)
    expect(toasts()).toEqual([])
  })

  it('says "已经到底啦" at an empty first page, and at each of two bottoms reached after the end asks the next page again', async () => {
    vi.mocked(getCoversPayPage).mockResolvedValueOnce({ code: 200, data: full })
    const { ctx, wrapper } = openPage()
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      ctx.reachBottom()
      await flushPromises()
    }
    // Opening takes page 1 with its 20 rows. Each of the three bottoms then gets the default empty
    // page, which shows the toast and still moves the number on: 2, 3, 4.
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(toasts()).toEqual(['已经到底啦', '已经到底啦', '已经到底啦'])
    expect(wrapper.findAll('[data-testid="covers-item"]')).toHaveLength(20)
  })

  it('asks nothing without a stored user id', async () => {
    // Overwrites the id from beforeEach; an empty one counts as no user.
    setStorageSync('UID', '')
    const { wrapper } = openPage()
    await flushPromises()
    expect(getCoversPayPage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['获取用户信息失败'])
    expect(wrapper.find('[data-testid="records-empty"]').exists()).toBe(true)
  })

  it('asks the same page again after a failed one, and ends the pull-down with its load', async () => {
    // The queue serves page 1, a refusal of page 2 and a missing reply to its retry; the pull-down
    // after them gets the default empty page. A failed load leaves the page number where it was,
    // hence 1, 2, 2.
    vi.mocked(getCoversPayPage).mockResolvedValueOnce({ code: 200, data: full }).mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce(undefined)
    const { ctx } = openPage()
    await flushPromises()
    ctx.reachBottom()
    await flushPromises()
    ctx.reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(toasts()).toEqual(['查询失败500', '查询失败,未知错误'])

    ctx.pullDownRefresh()
    await flushPromises()
    expect(pagesAsked().at(-1)).toBe(1)
    // The three loads before the pull-down must not end one, so a single call is expected.
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('withdraws a claim after the confirmation and loads page 1 again; a cancel does nothing', async () => {
    // A lasting answer, since the reload after the withdrawal asks for the list a second time.
    vi.mocked(getCoversPayPage).mockResolvedValue({ code: 200, data: [record(7, '1'), record(8, 2)] })
    vi.mocked(cancelCoversPay).mockResolvedValue({ code: 200, message: '撤销成功' })
    // The first tap is declined and the second confirmed.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const { wrapper } = openPage()
    await flushPromises()
    // Only the pending claim offers it, its state sent as text.
    expect(wrapper.findAll('[data-testid="covers-withdraw"]')).toHaveLength(1)
    await wrapper.get('[data-testid="covers-withdraw"]').trigger('click')
    await flushPromises()
    expect(cancelCoversPay).not.toHaveBeenCalled()

    await wrapper.get('[data-testid="covers-withdraw"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '确认撤销这条申请吗?', confirmText: '确认撤销' })
    expect(cancelCoversPay).toHaveBeenCalledExactlyOnceWith(7)
    expect(toasts()).toEqual(['撤销成功'])
    // The second 1 is the reload: it starts from the first page and does not go on to page 2.
    expect(pagesAsked()).toEqual([1, 1])
    // The withdrawal tap opens no voucher.
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says why a withdrawal failed and keeps the list', async () => {
    vi.mocked(getCoversPayPage).mockResolvedValue({ code: 200, data: [record(7)] })
    // The first refusal brings its own message; the second withdrawal gets no reply and falls back
    // to the fixed text.
    vi.mocked(cancelCoversPay).mockResolvedValueOnce({ code: 500, message: '该申请当前不可撤销' }).mockResolvedValueOnce(undefined)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = openPage()
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      await wrapper.get('[data-testid="covers-withdraw"]').trigger('click')
      await flushPromises()
    }
    expect(toasts()).toEqual(['该申请当前不可撤销', '撤销失败,未知错误'])
    // Neither failure loads the list again; the single entry is the opening load.
    expect(pagesAsked()).toEqual([1])
  })

  it('hears withdrawals only while it is open', async () => {
    vi.mocked(getCoversPayPage).mockResolvedValue({ code: 200, data: [record(7)] })
    const { ctx, wrapper } = openPage()
    await flushPromises()
    // The button is taken before the unload. The card stays mounted, so the tap still happens, but
    // the unloaded page no longer answers it with the dialog.
    const withdraw = wrapper.get('[data-testid="covers-withdraw"]')
    ctx.unload()
    await withdraw.trigger('click')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('loads page 1 of a newly picked start day, even one after the end day', async () => {
    const { wrapper } = openPage()
    await flushPromises()
    await wrapper.get('[data-testid="begin-date"]').trigger('click')
    // The picker's event is raised directly, with the day as year, month and day texts. Today is
    // already the start day, so the range stays the same and the second load of page 1 is the
    // visible effect.
    wrapper.getComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: today.split('-') })
    await flushPromises()
    expect(vi.mocked(getCoversPayPage).mock.calls.at(-1)).toEqual(['1001', 1, 20, { beginTime: today, endTime: today }])
    expect(pagesAsked()).toEqual([1, 1])
  })
})

describe('a claim card', () => {
  it('opens the voucher of its bill; the QR photo and the copy keep the person on the page', async () => {
    vi.mocked(getCoversPayPage).mockResolvedValue({ code: 200, data: [record(7)] })
    const { wrapper } = openPage()
    await flushPromises()
    await wrapper.get('[data-testid="covers-qr"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://f/qr.png'], current: 0 })
    await wrapper.get('[data-testid="covers-head"]').trigger('click')
    await flushPromises()
    // The bridge is mocked, so the "复制成功" toast checked below cannot come from it.
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'SD7', silent: true })
    expect(toasts()).toEqual(['复制成功'])
    // Clicks bubble, so this shows that neither the photo nor the copy also sets off the card's
    // own tap.
    expect(navigateTo).not.toHaveBeenCalled()

    await wrapper.get('[data-testid="covers-payee"]').trigger('click')
    // The id in the route is the record's wayBillId, 42, and not its feeId, 7.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/packageA/pages/index/viewBill?id=42')
  })
})
