/*
 * Mounts the address list page against mocked navigation, user API, login and location modules,
 * and checks picking, the login gate, the position prompt, deletion, defaults and tab switching.
 * Apart from the login gate test, each test first logs in through the Pinia store and then opens
 * the page with a query that decides its mode. Fake timers hold back the delayed pick event, while
 * flushPromises lets the mocked replies reach the page. Races are staged by keeping a reply's
 * resolve or reject function and calling it later, so the order in which replies arrive is part of
 * what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { createPinia, setActivePinia } from 'pinia'
import { $off, $on } from '@/platform/bridge/events'
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { getLocation } from '@/platform/bridge/location'
import { navigateBack, navigateTo, redirectTo, setNavigationBarTitle } from '@/platform/shell'
import { delAddress, getAddressPageList, setAddressDefault } from '@/api/user'
import { showModal } from '@/platform/bridge/ui'
import { toLogin } from '@/libs/login'
import { getLimits } from '@/utils/utils'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import List from './index.vue'

// The navigation mocks return promises, so a caller may chain then or catch on them as with the
// real functions. Vitest hoists these mocks above the imports, so the page gets them as well.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getAddressPageList: vi.fn(), setAddressDefault: vi.fn(), delAddress: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/utils', () => ({ getLimits: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/platform/bridge/location', () => ({ getLocation: vi.fn() }))
// Only the dialog is replaced; the rest of the module stays real through the spread.
vi.mock('@/platform/bridge/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showModal: vi.fn() }))

const senders = [{ id: 502, realName: '王五', phone: '13700137000', addressType: 0 }]

function openList(query: Record<string, string>) {
  return mountPage(List, query)
}

beforeEach(() => {
  vi.useFakeTimers()
  useMemoryStorage()
  setActivePinia(createPinia())
  // This clears recorded calls but keeps implementations and unused "once" replies. A test that
  // queues a reply must therefore have it consumed, or the next test would receive it. The
  // defaults below are set again after the clearing.
  vi.clearAllMocks()
  vi.mocked(getAddressPageList).mockResolvedValue({ code: 200, data: senders })
  vi.mocked(getLimits).mockReturnValue(true)
  vi.mocked(getLocation).mockResolvedValue({ latitude: 39.9, longitude: 116.4 })
})
afterEach(() => {
  vi.useRealTimers()
  $off('chooseSend')
  $off('chooseRece')
})

describe('the address list page', () => {
  // With "from" set there are no tabs, and the type is the query's text, which is why the API is
  // expected to get '0' here and the number 0 after a tab press. Type '0' selects the sender title
  // and the "chooseSend" event.
  it('picks a sender for the pre-order page: back, then "chooseSend" 500 ms later', async () => {
    useAppStore().LOGIN({ token: 't' })
    const chosen = vi.fn()
    $on('chooseSend', chosen)
    const { wrapper } = openList({ from: 'scan', current: '0' })
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '发货人列表' })
    expect(getAddressPageList).toHaveBeenCalledWith('0')
    expect(wrapper.find('[data-testid="address-tabs"]').exists()).toBe(false)
    await wrapper.get('[data-testid="address-pick"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(chosen).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(chosen).toHaveBeenCalledWith(senders[0])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // Without "from" the pick skips the event branch, and the order number OR1 leads to a redirect
  // carrying entry 501.
  it('hands the entry to the order confirmation when opened for an order', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(getAddressPageList).mockResolvedValue({ code: 200, data: [{ id: 501, realName: '李四' }] })
    const { wrapper } = openList({ orderNo: 'OR1' })
    await flushPromises()
    expect(wrapper.find('[data-testid="address-tabs"]').exists()).toBe(true)
    await wrapper.get('[data-testid="address-pick"]').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/goods/order_confirm/index?is_address=1&orderNo=OR1&addressId=501')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // The consent mock would answer true here, so the missing prompt comes from the missing login
  // alone.
  it('sends a user without a login to the login gate alone: nothing loads, no location prompt', async () => {
    openList({})
    await flushPromises()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(getAddressPageList).not.toHaveBeenCalled()
    expect(getLimits).not.toHaveBeenCalled()
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('asks for the position only while none is stored', async () => {
    useAppStore().LOGIN({ token: 't' })
    openList({})
    await flushPromises()
    expect(getLocation).toHaveBeenCalledTimes(1)
    expect([getStorageSync('user_latitude'), getStorageSync('user_longitude')]).toEqual([39.9, 116.4])
    // The second page shares the storage of the first. It finds 39.9 and 116.4 there, so the call
    // count stays at one.
    openList({})
    await flushPromises()
    expect(getLocation).toHaveBeenCalledTimes(1)
  })

  it('without consent only the prompt shows', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(getLimits).mockReturnValue(undefined)
    // An empty stored text counts as no position, so the page still gets as far as asking for
    // consent.
    setStorageSync('user_latitude', '')
    openList({})
    await flushPromises()
    expect(getLimits).toHaveBeenCalledWith('address')
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('deletes the confirmed entry even when the list was reloaded during the dialog', async () => {
    useAppStore().LOGIN({ token: 't' })
    // Each call builds new row objects, so a reload during the dialog replaces the pressed row and
    // only its id still matches. The mock also keeps returning entry 501 after the deletion, so
    // the single row expected at the end needs the list itself to drop it.
    const book = () => [{ id: 501, realName: '李四' }, { id: 1000, realName: '张三' }]
    vi.mocked(getAddressPageList).mockImplementation(async () => ({ code: 200, data: book() }))
    vi.mocked(delAddress).mockResolvedValue({ code: 200, data: null })
    const { ctx, wrapper } = openList({})
    await flushPromises()
    vi.mocked(showModal).mockImplementation(async (opts) => {
      expect(opts).toMatchObject({ content: '确定删除该地址', confirmColor: '#f55850' })
      // The reload runs to its end before the dialog answers, which puts it between the press and
      // the confirmation.
      ctx.reachBottom()
      await flushPromises()
      return { confirm: true, cancel: false }
    })
    await wrapper.findAll('[data-testid="delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(delAddress).toHaveBeenCalledWith(501)
    expect(wrapper.findAll('[data-testid="address-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('张三')])
  })

  it('an entry changed in the editor shows, though a default was set while the reload on return ran', async () => {
    useAppStore().LOGIN({ token: 't' })
    const { ctx, wrapper } = openList({ from: 'scan', current: '0' })
    await flushPromises()
    let answer: (reply: unknown) => void = () => {}
    // The reload on return takes this pending reply. It is queued before the page is made active
    // again and stays open until answer is called below.
    vi.mocked(getAddressPageList).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    ctx.setActive(false)
    ctx.setActive(true)
    vi.mocked(setAddressDefault).mockResolvedValue({ code: 200, data: null } as never)
    // Both replies carry the edited phone number, so the test fails only if the row from before
    // the edit, with 13700137000, is still shown.
    vi.mocked(getAddressPageList).mockResolvedValueOnce({ code: 200, data: [{ ...senders[0]!, phone: '13900139000', isDefault: true }] })
    await wrapper.get('[data-testid="set-default"]').trigger('click')
    await flushPromises()
    answer({ code: 200, data: [{ ...senders[0]!, phone: '13900139000' }] })
    await flushPromises()
    expect(wrapper.get('[data-testid="address-entry"]').text()).toContain('13900139000')
  })

  it('deletes nothing when the dialog is cancelled', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = openList({})
    await flushPromises()
    await wrapper.get('[data-testid="delete"]').trigger('click')
    await flushPromises()
    expect(delAddress).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-testid="address-entry"]')).toHaveLength(1)
  })

  describe('switching tabs', () => {
    const receivers = [{ id: 501, realName: '李四', addressType: 1 }]
    const marked = (wrapper: ReturnType<typeof openList>['wrapper']) => wrapper.get('.tab.on').text()

    it('a failed switch puts the tab back where the rows are, and the buttons act for them', async () => {
      useAppStore().LOGIN({ token: 't' })
      let failSwitch: (reason: unknown) => void = () => {}
      // Replies are used in call order: the first load gets the receivers, and the switch gets a
      // promise that stays open until failSwitch rejects it.
      vi.mocked(getAddressPageList)
        .mockResolvedValueOnce({ code: 200, data: receivers })
        .mockReturnValueOnce(new Promise((_, reject) => (failSwitch = reject)) as never)
      const { wrapper } = openList({})
      await flushPromises()
      await wrapper.get('[data-testid="tab-send"]').trigger('click')
      // The tab is marked at once, before the reply, so a failure has to move it back.
      expect(marked(wrapper)).toBe('发货人')
      expect(getAddressPageList).toHaveBeenLastCalledWith(0)
      failSwitch('请求失败')
      await flushPromises()
      expect(marked(wrapper)).toBe('收货人')
      expect(Tips).toHaveBeenCalledWith({ title: '请求失败' })
      expect(wrapper.findAll('[data-testid="address-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('李四')])
      expect(wrapper.get('[data-testid="add-address"]').text()).toBe('添加收货人')
      await wrapper.get('[data-testid="edit"]').trigger('click')
      // The edit link takes type 1 from the rows on show, not from the failed tab; orderNo is 0
      // because the query had none.
      expect(navigateTo).toHaveBeenCalledWith('/pages/address/user_address/index?id=501&orderNo=0&addressType=1')
    })

    it('drops the rows of the tab that was left when they come late', async () => {
      useAppStore().LOGIN({ token: 't' })
      let answerReceivers: (reply: unknown) => void = () => {}
      vi.mocked(getAddressPageList)
        .mockReturnValueOnce(new Promise((resolve) => (answerReceivers = resolve)) as never)
        .mockResolvedValueOnce({ code: 200, data: senders })
      const { wrapper } = openList({})
      // There is no flush before this press, so the receivers' request is still open when the
      // senders are asked for. Its answer then comes last and must not replace the newer rows.
      await wrapper.get('[data-testid="tab-send"]').trigger('click')
      await flushPromises()
      answerReceivers({ code: 200, data: receivers })
      await flushPromises()
      expect(marked(wrapper)).toBe('发货人')
      expect(wrapper.findAll('[data-testid="address-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('王五')])
      expect(wrapper.get('[data-testid="add-address"]').text()).toBe('添加发货人')
    })
  })
})
