/*
 * Runs the pre-order call with its API, navigation, indicator and tips replaced by mocks. The
 * outcome is read from three places: the returned boolean, the page opened and the tip shown. The
 * service keeps its "one at a time" flag at module level, so the cases share it and a call left
 * unfinished would affect the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import { preOrderApi } from '@/api/order'
import { Tips } from '@/utils/util'
import { getPreOrder } from './orderService'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order', () => ({ preOrderApi: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const item = [{ attrValueId: 10303, productId: 103, productNum: 1 }]

// Clears the recorded calls only; the mocked navigateTo keeps returning a resolved promise, which
// the success path awaits.
beforeEach(() => vi.clearAllMocks())

describe('the order service', () => {
  it('creates the pre-order and opens its confirmation with "orderNo"', async () => {
    vi.mocked(preOrderApi).mockResolvedValue({ code: 200, data: { preOrderNo: 'PRE 1' } })
    expect(await getPreOrder('buyNow', item)).toBe(true)
    expect(preOrderApi).toHaveBeenCalledWith({ preOrderType: 'buyNow', orderDetails: item })
    // The space in "PRE 1" shows that the number is encoded for the address.
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods/order_confirm/index?orderNo=PRE%201')
  })

  it('sends one pre-order while one is being created', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(preOrderApi).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const first = getPreOrder('buyNow', item)
    expect(await getPreOrder('buyNow', item)).toBe(false)
    answer({ code: 200, data: { preOrderNo: 'PRE2' } })
    // Waiting for the first call lets its finally block lower the flag; otherwise the following
    // cases would return false without showing a tip.
    await first
    expect(preOrderApi).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shows its text', () => vi.mocked(preOrderApi).mockRejectedValue('商品库存不足'), '商品库存不足'],
    ['an answer without a number is a failure, not a success', () => vi.mocked(preOrderApi).mockResolvedValue({ code: 200, data: {} as never }), '下单失败，请稍后重试'],
  ])('%s', async (_name, arrange, text) => {
    arrange()
    expect(await getPreOrder('buyNow', item)).toBe(false)
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: text })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
