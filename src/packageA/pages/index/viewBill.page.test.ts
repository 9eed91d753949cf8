/*
 * Mounts the voucher page with its network, shell, UI and canvas-export calls mocked, and checks
 * how the bill image is drawn and handed on. Each test opens the page through openVoucher, taps
 * the image button, and then reads the texts collected by a fake 2D context and the calls made to
 * the mocks. Setup starts every test as a logged-in user with fake timers, so the delay before the
 * export passes only when a test advances the clock. Teardown unloads every page opened, because
 * the list of contexts is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { hideLoading } from '@/platform/bridge/ui'
import type { PageContext } from '@/platform/pageContext'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { canvasToTempFilePath } from '@/platform/bridge/canvas'
import { navigateTo } from '@/platform/shell'
import { useAppStore } from '@/store'
import { getBillChanges, getBoundPhones, getViewBill } from '@/api/logistics'
import ViewBill from './viewBill.vue'

// Vitest hoists these mocks above the imports, so the page itself gets them too. navigateTo
// returns a promise so that a caller can chain on it.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/bridge/canvas', () => ({ canvasToTempFilePath: vi.fn() }))
vi.mock('@/api/logistics', () => ({ getViewBill: vi.fn(), getBoundPhones: vi.fn(), getBillChanges: vi.fn() }))

const bill = { id: 42, tenantName: '顺达物流', senderPhone: '13700137000', billDealLogs: [] }
/**
 * The id goes into createTime, so approved(3, 3) can be recognised on the canvas by the text "t3".
 */
const approved = (id: number, logs: number) => ({
  id,
  status: '1',
  createTime: `t${id}`,
  applyLogs: Array.from({ length: logs }, () => ({ columnDesc: '件数', oldValue: '1', newValue: '2' })),
})

/** What the page's canvas was given: its size and the texts drawn on it. */
const drawn = { texts: [] as string[] }
/**
 * Any property read gives a function, so drawing calls work without being listed; only fillText
 * records, and measureText reports a fixed width of 100.
 */
const fakeContext = new Proxy({} as Record<string, unknown>, {
  get: (_t, key) =>
    key === 'fillText' ? (text: string) => drawn.texts.push(text) : key === 'measureText' ? () => ({ width: 100 }) : () => {},
  // A set trap that returns a falsy value throws in module code, so assigning a style would fail
  // without this.
  set: () => true,
})

const opened: PageContext[] = []
function openVoucher() {
  const { ctx, wrapper } = mountPage(ViewBill, { id: '42' })
  opened.push(ctx)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  // The store needs an active Pinia before it is used outside a component, so this precedes the
  // token.
  setActivePinia(createPinia())
  useAppStore().token = 'token'
  drawn.texts = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as never)
  vi.mocked(getViewBill).mockResolvedValue({ code: 200, data: bill })
  vi.mocked(getBoundPhones).mockResolvedValue({ code: 200, data: [] })
  vi.mocked(canvasToTempFilePath).mockResolvedValue('blob:bill')
})
afterEach(() => {
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Call counts start from zero for the next test, which toHaveBeenCalledOnce relies on.
  vi.clearAllMocks()
})

describe('drawing the bill image on the voucher', () => {
  /** The voucher with its change list still on its way, and "查看电子运单" tapped. */
  async function tapImageWhileChangesLoad() {
    // The promise executor runs at once, so answer is already set when the helper returns it.
    let answer!: (reply: unknown) => void
    vi.mocked(getBillChanges).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = openVoucher()
    await flushPromises()
    await wrapper.get('[data-testid="view-image"]').trigger('click')
    await flushPromises()
    return { wrapper, answer }
  }

  it('waits for the change list, draws its approved changes, and exports 100 ms after the drawing', async () => {
    const { wrapper, answer } = await tapImageWhileChangesLoad()
    expect(drawn.texts).toEqual([])

    // The middle change has its status overridden to "0", so only ids 1 and 3, with 2 + 3 = 5 log
    // entries, count as approved.
    answer({ code: 200, rows: [approved(1, 2), { ...approved(2, 1), status: '0' }, approved(3, 3)] })
    await flushPromises()
    const canvas = wrapper.get('[data-testid="bill-canvas"]').element as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([850, 880])
    expect(drawn.texts).toContain('t3')
    expect(drawn.texts).toContain('t1')
    expect(canvasToTempFilePath).not.toHaveBeenCalled()

    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(canvasToTempFilePath).toHaveBeenCalledOnce()
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/saveEleBill?tempPath=blob%3Abill')
  })

  it('a voucher left while its picture waits for the change list draws and opens nothing, and its indicator goes', async () => {
    const { answer } = await tapImageWhileChangesLoad()
    opened.at(-1)!.unload()
    // Drops the calls made before leaving, so the later check proves the indicator was hidden
    // after the page had gone.
    vi.mocked(hideLoading).mockClear()
    answer({ code: 200, rows: [] })
    await flushPromises()
    // Well past the 100 ms export delay, so an export still scheduled would have shown up.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(canvasToTempFilePath).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a failed export says so and opens nothing', async () => {
    vi.mocked(getBillChanges).mockResolvedValue({ code: 200, rows: [] })
    vi.mocked(canvasToTempFilePath).mockRejectedValue({ errMsg: 'canvasToTempFilePath:fail' })
    const wrapper = openVoucher()
    await flushPromises()
    await wrapper.get('[data-testid="view-image"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toContain('电子运单生成失败')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a visitor asks no change list and draws at the rule\'s height without a change table', async () => {
    // Must come before mounting, since setup has already logged the user in.
    useAppStore().token = ''
    const wrapper = openVoucher()
    await flushPromises()
    await wrapper.get('[data-testid="view-image"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(getBillChanges).not.toHaveBeenCalled()
    expect(getBoundPhones).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="bill-canvas"]').element as HTMLCanvasElement).height).toBe(600)
    expect(drawn.texts).not.toContain('修改时间')
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})
