/*
 * Mounts the pre-order detail page with an id and checks what it loads, shows, opens and deletes.
 * Shell, dialogs, phone, photos and requests are mocked, while the event bridge is the real one,
 * so tests listen on it for what the page tells others. beforeEach sets up the good case, in which
 * the record loads, the dialog is confirmed and the deletion succeeds. A test that needs another
 * answer sets it before the step that uses it, either before openPage or between two shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { $off, $on } from '@/platform/bridge/events'
import { showModal, showToast } from '@/platform/bridge/ui'
import { makePhoneCall } from '@/platform/bridge/phone'
import { previewImage } from '@/platform/bridge/photos'
import { navigateBack, navigateTo, redirectTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import OrderDetail from './orderDetail.vue'

vi.mock('@/platform/shell', () => ({
  topPageReady: () => Promise.resolve(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/bridge/phone', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/bridge/photos', () => ({ previewImage: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn(), forward: vi.fn() } }))

/**
 * Status 1 is the one that shows the car, the order box and the change button. imgUrl holds two
 * paths in one text, which the page splits into two photos.
 */
const order = {
  id: 8002, orderNo: 'YD202612288002', status: 1, sendType: 2, dispatchStatus: 2, carNumber: '浙A·D1234', carType: '4.2米厢式货车',
  driverName: '刘师傅', DriverPhoneNumber: '13712345678', imgUrl: '/a.png,/b.png', receiverName: '赵六',
}

const opened: PageContext[] = []
/**
 * Returns once the first load is in, so a reply meant for that load must be set before this call.
 */
async function openPage(id = '8002') {
  const page = mountPage(OrderDetail, { id }, { onTop: true })
  opened.push(page.ctx)
  await flushPromises()
  return page
}
/**
 * showToast takes a plain text or an object with a title; both come out as the text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  // mockClear keeps the implementation, so the success is set again here: one test below makes
  // going back fail.
  vi.mocked(navigateBack).mockClear().mockResolvedValue()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked($api.forwardGet).mockReset().mockResolvedValue({ code: 200, data: order })
  vi.mocked($api.forward).mockReset().mockResolvedValue({ code: 200, msg: '删除成功' })
})
afterEach(() => {
  // Changes nothing for a test that never faked the timers.
  vi.useRealTimers()
  for (const ctx of opened.splice(0)) ctx.unload()
})

describe('the pre-order detail', () => {
  it('loads its pre-order on every show', async () => {
    // The space in the id shows that it is encoded before it goes into the path.
    const { ctx, wrapper } = await openPage('80 02')
    expect($api.forwardGet).toHaveBeenCalledWith('/v1/wayBillOrder/80%2002')
    expect(wrapper.get('[data-testid="car-number"]').text()).toBe('浙A·D1234')
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 200, data: { ...order, carNumber: '浙A·X9999' } })
    // Hiding loads nothing and showing loads once, which with the opening makes two requests.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect($api.forwardGet).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-testid="car-number"]').text()).toBe('浙A·X9999')
  })

  it('a refused load says why and keeps the record it had', async () => {
    const { ctx, wrapper } = await openPage()
    // Set after the page has opened, so there is a record to keep when the second load is refused.
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 500, msg: '预下单不存在' })
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(toasts()).toEqual(['预下单不存在'])
    expect(wrapper.get('[data-testid="order-box"]').text()).toContain('YD202612288002')
  })

  it('hands the record to the QR page 500 ms after opening it', async () => {
    // Must come before the page is opened and tapped, so that its 500 ms wait runs on the fake
    // clock.
    vi.useFakeTimers()
    const { wrapper } = await openPage()
    const heard = vi.fn()
    $on('orderScanInfo', heard)
    await wrapper.get('[data-testid="detail-qr"]').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/packageA/pages/index/showQrCode?id=8002')
    // Stops one millisecond short, then takes the last one, which pins the wait to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledWith(order)
    // The event bridge outlives the page, so the listener has to be taken off by hand.
    $off('orderScanInfo', heard)
  })

  it('calls the driver and shows the photos full screen from the tapped one', async () => {
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="driver-phone"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13712345678' })
    // Index 1 is the second photo, and `current` counts from 0 in the same way.
    await wrapper.findAll('[data-testid="detail-photo"]')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
  })

  it('changes it or orders again through the pre-order page', async () => {
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="detail-change"]').trigger('click')
    await wrapper.get('[data-testid="detail-again"]').trigger('click')
    // Both buttons open the same page with the same id; only `type` tells a change from a new
    // order.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/packageA/pages/index/createorderscan?id=8002&type=edit',
      '/packageA/pages/index/createorderscan?id=8002&type=add',
    ])
  })

  it.each([
    ['billed', { status: 2 }],
    ['void', { status: 3 }],
  ])('a %s pre-order has no car, no order box and no change', async (_name, change) => {
    // Only the status is replaced. The car and driver fields are still in the record, so it is the
    // status that hides the blocks.
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 200, data: { ...order, ...change } })
    const { wrapper } = await openPage()
    for (const id of ['car-block', 'order-box', 'detail-change']) expect(wrapper.find(`[data-testid="${id}"]`).exists()).toBe(false)
    expect(wrapper.find('[data-testid="detail-again"]').exists()).toBe(true)
  })
})

describe('deleting it', () => {
  it('after the confirmation: deleted once, the history told, then back', async () => {
    const { wrapper } = await openPage()
    const heard = vi.fn()
    $on('preOrderRemoved', heard)
    const button = wrapper.get('[data-testid="detail-delete"]')
    await button.trigger('click')
    // A second tap before everything has settled must not send a second deletion.
    await button.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除预下单?' })
    expect($api.forward).toHaveBeenCalledTimes(1)
    expect($api.forward).toHaveBeenCalledWith('/v1/wayBillOrder/remove/8002', {}, 'delete')
    expect(toasts()).toEqual(['删除成功'])
    // The event carries the id as text, as the page was opened with it, not the number in the
    // record.
    expect(heard).toHaveBeenCalledWith('8002')
    expect(navigateBack).toHaveBeenCalledWith(1)
    $off('preOrderRemoved', heard)
  })

  it('opened alone, the history takes its place', async () => {
    // Going back fails when there is no page below, and the page then redirects to the history
    // instead.
    vi.mocked(navigateBack).mockRejectedValue(new Error('no page below'))
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="detail-delete"]').trigger('click')
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledWith('/packageA/pages/history/orderHistory')
  })

  // After the name come the dialog's answer, the reply to the deletion, how many deletions are
  // sent and which toasts appear. A cancelled dialog sends none, so its reply is never used.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, undefined, 0, []],
    ['refused', { confirm: true, cancel: false }, { code: 500, msg: '该预下单已开票，不能删除' }, 1, ['该预下单已开票，不能删除']],
    ['unanswered', { confirm: true, cancel: false }, undefined, 1, []],
  ])('%s: the page stays', async (_name, answer, reply, sent, said) => {
    vi.mocked(showModal).mockResolvedValue(answer)
    vi.mocked($api.forward).mockResolvedValue(reply)
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="detail-delete"]').trigger('click')
    await flushPromises()
    expect($api.forward).toHaveBeenCalledTimes(sent)
    expect(toasts()).toEqual(said)
    expect(navigateBack).not.toHaveBeenCalled()
    // The button is free again after each of these endings, so the person can try once more.
    expect(wrapper.get('[data-testid="detail-delete"]').attributes('disabled')).toBeUndefined()
  })
})
