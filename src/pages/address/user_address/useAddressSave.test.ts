/*
 * Checks the order and timing of what a save does, by running useAddressSave on a hand-built state
 * with the network, tips, loading sign and navigation mocked. Each mock and event listener writes
 * a line to one shared log, so a test can compare the whole sequence at once. Fake timers drive
 * the delayed event and the delayed leave, while the test's own clock stamps the lines. The event
 * bridge is not mocked: what is logged as emitted has passed through the real $emit and $on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountComposable } from '@/test/mountComposable'
import { addAddress, editAddress } from '@/api/user'
import { Tips } from '@/utils/util'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { navigateBack, redirectTo } from '@/platform/shell'
import { $off, $on } from '@/platform/bridge/events'
import type { UserAddress } from '@/types/address'
import { emptyAddress } from './address.rules'
import { useAddressSave, type SaveState } from './useAddressSave'

vi.mock('@/api/user', () => ({ addAddress: vi.fn(), editAddress: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
// Both return promises because the code under test calls .catch on the result; a bare vi.fn()
// would make that throw.
vi.mock('@/platform/shell', () => ({ navigateBack: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }))

/**
 * Passes the sender's identity check, where the text "bad" is refused.
 */
const VALID_ID = '11010519491231002X'
const chaoyang = { province: '北京市', provinceId: '110000', city: '朝阳区', cityId: '110105', district: '朝阳区', districtId: '110105' }

/** What the save did, in order, with the time it happened. */
let log: string[] = []
/**
 * Moved along with the fake timers by hand. While it is 0, log lines carry no time stamp.
 */
let now = 0

/**
 * Opens with a complete receiver, so a test names only what differs. The defaults mean a new entry
 * (id 0), logged in, with no order.
 */
function open(fields: Partial<UserAddress> = {}, { addressId = 0 as number | string, type = '1', loggedIn = true, orderNo = '' } = {}) {
  const state: SaveState = {
    entry: reactive({ ...emptyAddress(), realName: '张三', phone: '13800138000', detail: '建国路88号', ...chaoyang, ...fields }),
    addressId: ref(addressId),
    orderNo: ref(orderNo),
    type: ref(type),
    loggedIn: ref(loggedIn),
    levels: () => [],
  }
  // Mounted rather than called directly, since usePageOpen follows the page's life; ctx lets a
  // test unload the page.
  const { result, ctx } = mountComposable(() => useAddressSave(state))
  return { ...result, state, ctx }
}

const at = (line: string) => log.push(now ? `@${now} ${line}` : line)
const emitted = (name: string) => (payload: unknown) => at(`emit ${name} ${String((payload as { id: unknown }).id)}`)
const onRece = emitted('chooseRece')
const onSend = emitted('chooseSend')
const runTimers = () => {
  for (const ms of [500, 500]) {
    now += ms
    vi.advanceTimersByTime(ms)
  }
}

beforeEach(() => {
  // Fake timers must be in place before a save calls setTimeout.
  vi.useFakeTimers()
  log = []
  now = 0
  // The reset drops the rejection or pending promise an earlier test set. Adding answers with id
  // 41 and editing with 12, so a log line shows which id was used.
  vi.mocked(addAddress).mockReset().mockResolvedValue({ code: 200, data: 41 })
  vi.mocked(editAddress).mockReset().mockResolvedValue({ code: 200, data: 12 })
  vi.mocked(Tips).mockImplementation((opt) => {
    const { title, icon } = opt as { title: unknown; icon?: string }
    at(`tip ${String(title)}${icon ? ` ${icon}` : ''}`)
  })
  vi.mocked(showLoading).mockImplementation((o) => at(`loading ${o?.title ?? ''}`))
  vi.mocked(hideLoading).mockImplementation(() => at('hide'))
  // The async function keeps the promise that .catch needs, and void drops the number that push
  // returns.
  vi.mocked(navigateBack).mockImplementation(async () => void at('back'))
  vi.mocked(redirectTo).mockImplementation(async (url) => void at(`redirect ${url}`))
  $on('chooseRece', onRece)
  $on('chooseSend', onSend)
})
afterEach(() => {
  // The same function references as in beforeEach, so no listener carries over and logs an event
  // twice.
  $off('chooseRece', onRece)
  $off('chooseSend', onSend)
  vi.useRealTimers()
})

describe('saving an address', () => {
  it('a temporary address goes back at once, fires 500 ms later and sends nothing', async () => {
    const { save } = open({}, { loggedIn: false })
    await save()
    expect(log).toEqual(['back'])
    runTimers()
    // The id is 0 because the record was never stored and keeps the id it was opened with.
    expect(log).toEqual(['back', '@500 emit chooseRece 0'])
    expect(addAddress).not.toHaveBeenCalled()
    expect(editAddress).not.toHaveBeenCalled()
  })

  it('a temporary sender is handed back as chooseSend, after its checks', async () => {
    const first = open({ uidCard: 'bad' }, { loggedIn: false, type: '0' })
    await first.save()
    expect(log).toEqual(['tip 请正确填写发货人身份证号'])
    // The refused check has released the lock; otherwise the second save below would return at
    // once. The slice then skips the tip from the first try.
    expect(first.saving.value).toBe(false)
    first.state.entry.uidCard = VALID_ID
    await first.save()
    runTimers()
    expect(log.slice(1)).toEqual(['back', '@500 emit chooseSend 0'])
  })

  it('adds, fires with the new id at 500 ms while open, and goes back at 1 s', async () => {
    const { save, state } = open()
    await save()
    // The id 0 makes this an add, so the reply's 41 becomes the page's address id. The record sent
    // still has id 0; only the emitted copy carries 41.
    expect(state.addressId.value).toBe(41)
    expect(addAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 0, realName: '张三', districtId: '110105' }))
    runTimers()
    expect(log).toEqual(['loading 保存中', 'hide', 'tip 添加成功 success', '@500 emit chooseRece 41', '@1000 back'])
  })

  it('edits for an order and then replaces itself by the order confirmation', async () => {
    const { save } = open({}, { addressId: 12, orderNo: 'OR9' })
    await save()
    expect(editAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }))
    runTimers()
    // The slice skips the loading and hide lines. With an order number the leave is a redirect
    // instead of a step back.
    expect(log.slice(2)).toEqual(['tip 修改成功 success', '@500 emit chooseRece 12', '@1000 redirect /pages/goods/order_confirm/index?is_address=1&orderNo=OR9&addressId=12'])
  })

  it('a new entry for an order goes on to the order confirmation with its new id', async () => {
    const { save } = open({}, { orderNo: 'OR9' })
    await save()
    runTimers()
    expect(log.at(-1)).toBe('@1000 redirect /pages/goods/order_confirm/index?is_address=1&orderNo=OR9&addressId=41')
  })

  it('a rejection shows its text, the page stays and the button works again', async () => {
    vi.mocked(addAddress).mockRejectedValue('手机号已存在')
    const { save, saving } = open()
    await save()
    // The timers run although the save failed, to show that neither an event nor a leave was
    // scheduled.
    runTimers()
    expect(log).toEqual(['loading 保存中', 'hide', 'tip 手机号已存在'])
    expect(saving.value).toBe(false)
  })

  it('a failed check sends nothing', async () => {
    const { save } = open({ phone: '' })
    await save()
    // The check comes before the loading sign, so the tip is the only line.
    expect(log).toEqual(['tip 请填写联系电话'])
    expect(addAddress).not.toHaveBeenCalled()
  })

  it('one request at a time; once saved the button stays locked', async () => {
    let answer!: (v: { code: number; data: number }) => void
    // The promise stays open until answer is called, which keeps the first request in flight while
    // the second save is tried.
    vi.mocked(addAddress).mockReturnValue(new Promise((r) => (answer = r)))
    const { save, saving } = open()
    void save()
    // The first call has set the lock before its first await, so this one returns without sending.
    // The third, after the reply, is stopped too, since a success keeps the lock.
    void save()
    answer({ code: 200, data: 41 })
    await flushPromises()
    await save()
    expect(addAddress).toHaveBeenCalledOnce()
    expect(saving.value).toBe(true)
  })

  it('does not move the page beneath once the user has left', async () => {
    const { save, ctx } = open()
    await save()
    now += 500
    vi.advanceTimersByTime(500)
    // Unloading falls between the two timers: the event at 500 ms has gone out, and the leave at
    // 1000 ms finds the page closed and does nothing, so the event remains the last line.
    ctx.unload()
    now += 500
    vi.advanceTimersByTime(500)
    expect(log.at(-1)).toBe('@500 emit chooseRece 41')
  })
})
