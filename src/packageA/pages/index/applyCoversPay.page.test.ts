/*
 * Mounts the claim page with its shell, toast, photo and API modules mocked, and checks what the
 * user sees, what is sent and when the page leaves. A shared setup installs a fake clock,
 * in-memory storage with a stored user, and a fee reply; a test then overrides just what its case
 * needs. Data runs from the launch query through the mocked fee load into the fee list, and from
 * ticks and inputs into the claim body. Pending promises are settled with flushPromises, while
 * delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { showToast } from '@/platform/bridge/ui'
import { chooseImage } from '@/platform/bridge/photos'
import { navigateBack, navigateTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { applyCoversPay, getAdvanceFees } from '@/api/logistics'
import ApplyCoversPay from './applyCoversPay.vue'

// vi.mock is hoisted above the imports, so the page gets these stubs too. Navigation resolves
// without leaving the page, which lets a test go on inspecting it afterwards.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
// showModal returns a promise that never settles, so code awaiting a modal's answer stays at that
// point.
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/bridge/photos', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// Hands back the same files, so an upload runs without real image work.
vi.mock('@/utils/compressImage', () => ({ compressImages: vi.fn(async (files: File[]) => files) }))
vi.mock('@/api/public2', () => ({ $api: { UploadApplyFileByWechat: vi.fn() } }))
vi.mock('@/api/logistics', () => ({ getAdvanceFees: vi.fn(), applyCoversPay: vi.fn() }))

const bill = { id: 42, wayBillNo: 'SD202405010042', wayBillStatusName: '已接车', freightAmount: 30, freightType: '1' }
const fees = [
  { id: 4201, feeTypeName: '提货费', amount: 20 },
  { id: 4202, feeTypeName: '装卸费', amount: 15.5 },
  { id: 4203, feeTypeName: '中转费', amount: 30 },
]

/**
 * Contexts of the pages the running test has mounted; afterEach empties the list and unloads them.
 */
const opened: PageContext[] = []
function openPage(query: Record<string, string>) {
  const { ctx, wrapper } = mountPage(ApplyCoversPay, query)
  opened.push(ctx)
  return wrapper
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * The indexes are positions in the displayed list, not fee ids. Awaiting each click lets Vue
 * update before the next one.
 */
async function tickFees(wrapper: VueWrapper, ...indexes: number[]) {
  const boxes = wrapper.findAll('[data-testid="fee"]')
  for (const i of indexes) await boxes[i]!.trigger('click')
}

// The clock must be fake before a page is mounted, or the page's timers would run in real time.
// Memory storage is installed before the two writes so that they land in it. Setting the fee reply
// here also undoes a previous test's own reply.
beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  setStorageSync('UID', '1001')
  setStorageSync('USER_INFO', JSON.stringify({ id: 1001, tel: '13800138000' }))
  vi.mocked(getAdvanceFees).mockResolvedValue({ code: 200, data: { bill, list: fees } })
})
// Pages are unloaded while the clock is still fake. clearAllMocks forgets calls but keeps
// implementations, so a reply set for applyCoversPay outlives its test; each test that sends a
// claim therefore sets its own.
afterEach(() => {
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the claim page', () => {
  it('loads the bill of a launch link and lists its fees under the bill card', async () => {
    const wrapper = openPage({ q: encodeURIComponent('https://tms.example.com/applyFee/t/42') })
    await flushPromises()
    expect(getAdvanceFees).toHaveBeenCalledExactlyOnceWith('42')
    expect(wrapper.get('[data-testid="bill-no"]').text()).toBe('SD202405010042')
    expect(wrapper.findAll('[data-testid="fee"]').map((f) => f.text())).toEqual(['提货费:20元', '装卸费:15.5元', '中转费:30元'])
    expect(wrapper.find('[data-testid="claim-submit"]').exists()).toBe(true)
  })

  it('shows a bill without fees to claim, and nothing to send', async () => {
    vi.mocked(getAdvanceFees).mockResolvedValue({ code: 200, data: { bill, list: [] } })
    const wrapper = openPage({ id: '43' })
    await flushPromises()
    expect(wrapper.find('[data-testid="bill-item"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="no-fees"]').text()).toBe('该运单暂无可申请垫付运费')
    expect(wrapper.find('[data-testid="claim-submit"]').exists()).toBe(false)
  })

  // "%E0%A4%A" ends in a cut-off escape, so decodeURIComponent throws and the arrival becomes
  // badCode before a request is made.
  it('answers a link it cannot read as an unusable code and loads nothing', async () => {
    const wrapper = openPage({ q: 'https://x/applyFee/%E0%A4%A' })
    await flushPromises()
    expect(toasts()).toEqual(['该二维码不可用'])
    expect(getAdvanceFees).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="bill-item"]').exists()).toBe(false)
  })

  // The login page is opened over this one, so the bill must still load underneath; a missing
  // login does not stop the request.
  it('opens the login page for a visitor and still loads below it', async () => {
    setStorageSync('UID', '')
    openPage({ id: '42' })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(getAdvanceFees).toHaveBeenCalledWith('42')
  })

  it('sends one claim however often "申请" is tapped, then hides it and goes back', async () => {
    // The test keeps the promise's resolve function, so the reply stays open and the second tap
    // falls while the first claim is still under way.
    let answer!: (reply: unknown) => void
    vi.mocked(applyCoversPay).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = openPage({ id: '42' })
    await flushPromises()
    // Ticked last fee first, yet the body below must list 4201 before 4203, the bill's order.
    await tickFees(wrapper, 2, 0)
    await wrapper.get('[data-testid="payee-3"]').trigger('click')
    await wrapper.get('[data-testid="account"] input').setValue(' 6222 0202 ')
    const submit = wrapper.get('[data-testid="claim-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    // The account keeps its outer and inner blanks, and userId 1001 comes from the stored
    // USER_INFO record.
    expect(applyCoversPay).toHaveBeenCalledExactlyOnceWith({
      userAccount: ' 6222 0202 ', userId: 1001, wayBillId: 42, wayBillNo: 'SD202405010042',
      feeList: [{ id: 4201 }, { id: 4203 }], qrCodeImage: '', type: '3',
    })

    answer({ code: 200, message: '申请成功' })
    await flushPromises()
    expect(toasts()).toEqual(['申请成功'])
    expect(wrapper.find('[data-testid="claim-submit"]').exists()).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
    // Equals LEAVE_AFTER_CLAIM_MS; the check just before shows that the page stays until this
    // delay has passed.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('keeps "申请" after a refusal, and sends again on the next tap', async () => {
    // The first tap gets a refusal without a message, so its code ends up in the toast; the second
    // gets no reply at all.
    vi.mocked(applyCoversPay).mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce(undefined)
    const wrapper = openPage({ id: '42' })
    await flushPromises()
    await tickFees(wrapper, 1)
    await wrapper.get('[data-testid="account"] input').setValue('wx')
    await wrapper.get('[data-testid="claim-submit"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="claim-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['申请失败500', '申请失败,未知错误'])
    expect(applyCoversPay).toHaveBeenCalledTimes(2)
    // Twice the delay used after a successful claim, so a wrongly scheduled return would have
    // fired by now.
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('waits for the camera consent from load, then takes one payee photo and sends its address', async () => {
    vi.mocked(applyCoversPay).mockResolvedValue({ code: 200 })
    vi.mocked(chooseImage).mockResolvedValue([{ file: new File(['x'], 'qr.jpg', { type: 'image/jpeg' }) }] as never)
    // The upload answers with JSON text rather than an object, so the page has to parse it to
    // reach the address.
    vi.mocked($api.UploadApplyFileByWechat).mockResolvedValue(JSON.stringify({ data: { url: 'http://files.example.com/up/qr.jpg', fileName: 'qr.jpg' } }))
    const wrapper = openPage({ id: '42' })
    await flushPromises()
    expect(wrapper.get('[data-testid="camera-consent"]').text()).toBe('暂无相机使用权限,点击获取权限')

    // Consent is written to storage while the page is open; advancing 500 ms lets the page's
    // pending timer run and pick it up.
    setStorageSync('user_camera', '1')
    vi.advanceTimersByTime(500)
    await flushPromises()
    await wrapper.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="photo"]')).toHaveLength(1)
    // One photo at most: the add tile is gone.
    expect(wrapper.find('[data-testid="photo-add"]').exists()).toBe(false)

    await tickFees(wrapper, 0)
    await wrapper.get('[data-testid="claim-submit"]').trigger('click')
    await flushPromises()
    // The empty account passes because a photo is enough for claimProblem. Type "1" is what goes
    // out when no payee type was tapped.
    expect(vi.mocked(applyCoversPay).mock.calls[0]![0]).toMatchObject({ userAccount: '', qrCodeImage: expect.stringMatching(/up\/qr\.jpg$/), type: '1' })
  })
})
