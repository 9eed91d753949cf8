/*
 * Checks the cards from record to screen: what the two views read from a record, which plan a tap
 * gives, what carrying out that plan does, and what the mounted components draw. The shell is
 * mocked, so opening a page and going back only record calls, while the event bus is the real one
 * and its events land in the shared list "heard". Fake timers control the wait between navigation
 * and event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $off, $on } from '@/platform/bridge/events'
import { navigateBack, navigateTo } from '@/platform/shell'
import { cardTap, receiverView, runCardTap, senderView, type CardRecord } from './addressCards'
import ReceItem from '../receItem/index.vue'
import SendItem from '../sendItem/index.vue'

// topPageReady resolves at once, so code that waits for the opened page goes on after a microtask
// and the timers measure the delay alone.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()), topPageReady: () => Promise.resolve() }))

describe('receiver card', () => {
  // Address parts are joined as province, city, district, detail with no separator, and a name
  // that is both city and district appears twice. Missing parts leave no gap: 大连市 and 中山路1号 give
  // 大连市中山路1号. An empty string and null both count as missing, so the form's field steps in. An
  // extension follows a hyphen: 13800138000 with 123 gives 13800138000-123.
  it.each<[string, CardRecord, { name: string; phone: string; address: string }]>([
    ['book entry', { realName: '张三', phone: '13800138000', province: '北京市', city: '朝阳区', district: '朝阳区', detail: '建国路88号' },
      { name: '张三', phone: '13800138000', address: '北京市朝阳区朝阳区建国路88号' }],
    ['waybill form', { receiverName: '李四', receiverPhone: '13900139000', receiverAddress: '上海市浦东新区' },
      { name: '李四', phone: '13900139000', address: '上海市浦东新区' }],
    ['toAddress wins over the parts', { realName: 'A', toAddress: '到站地址', province: '北京市', detail: 'x' },
      { name: 'A', phone: '', address: '到站地址' }],
    ['book field wins over the form field', { realName: 'A', receiverName: 'B', phone: '1', receiverPhone: '2' },
      { name: 'A', phone: '1', address: '' }],
    ['empty book field falls back', { realName: '', receiverName: 'B', phone: null, receiverPhone: '2' },
      { name: 'B', phone: '2', address: '' }],
    ['extension', { phone: '13800138000', subPhone: '123' }, { name: '', phone: '13800138000-123', address: '' }],
    ['only some parts', { city: '大连市', detail: '中山路1号' }, { name: '', phone: '', address: '大连市中山路1号' }],
    ['nothing at all', {}, { name: '', phone: '', address: '' }],
  ])('%s', (_label, item, expected) => {
    expect(receiverView(item)).toEqual(expected)
  })
})

describe('sender card', () => {
  // Each row names only the fields it is about. A bank name keeps its colon even when no number
  // follows, and without a name the number stands alone, as with 6333. The sender card ignores
  // subPhone: a record with only subPhone 9 has an empty phone.
  it.each<[string, CardRecord, Partial<ReturnType<typeof senderView>>]>([
    ['book entry', { realName: '王五', phone: '13700137000', uidCard: '110101199003077777', vipNo: '8001', bankName: '工商银行', bankCardNumber: '6222' },
      { name: '王五', phone: '13700137000', idCardLines: ['身份证号:110101199003077777'], vipNo: '会员号:8001', bank: '工商银行:6222' }],
    ['waybill form', { senderName: '赵六', senderPhone: '13600136000', senderIdCardNo: 'X1', bankAccount: '6333', fullAddress: '大连市中山路1号' },
      { name: '赵六', phone: '13600136000', idCardLines: ['身份证号:X1'], bank: '6333', address: '大连市中山路1号' }],
    ['both identity cards', { uidCard: 'A', senderIdCardNo: 'B' }, { idCardLines: ['身份证号:A', '身份证号:B'] }],
    ['bankAccount wins over bankCardNumber', { bankAccount: '1', bankCardNumber: '2' }, { bank: '1' }],
    ['bank name without number', { bankName: '建设银行' }, { bank: '建设银行:' }],
    ['no bank, no member, no card', { subPhone: '9' }, { phone: '', idCardLines: [], vipNo: '', bank: '', address: '' }],
  ])('%s', (_label, item, expected) => {
    // toMatchObject skips fields the row leaves out but compares arrays in full, so an empty
    // idCardLines means no line at all.
    expect(senderView(item)).toMatchObject(expected)
  })
})

describe('card tap', () => {
  // Written out instead of taken from the routes, so a changed editor address fails these cases.
  const E = '/pages/address/user_address/index'
  // canChoose decides first, with or without a login. Otherwise the url gets an id only when it is
  // set and not 0, be it a number or a string, and addressType is 1 for the receiver and 0 for the
  // sender. Without a login both cards add a handOver event, but only the sender loses its id:
  // receiver 5 keeps id=5, sender 7 opens with addressType=0 alone.
  it.each([
    // card, canChoose, id, loggedIn → plan
    ['rece', true, 5, true, { kind: 'choose', event: 'chooseRece' }],
    ['send', true, 5, false, { kind: 'choose', event: 'chooseSend' }],
    ['rece', false, 5, true, { kind: 'edit', url: `${E}?id=5&addressType=1` }],
    ['send', false, '7', true, { kind: 'edit', url: `${E}?id=7&addressType=0` }],
    ['rece', false, 0, true, { kind: 'edit', url: `${E}?addressType=1` }],
    ['send', false, undefined, true, { kind: 'edit', url: `${E}?addressType=0` }],
    ['rece', false, '0', true, { kind: 'edit', url: `${E}?addressType=1` }],
    ['rece', false, 5, false, { kind: 'edit', url: `${E}?id=5&addressType=1`, handOver: 'changeRece' }],
    ['rece', false, 0, false, { kind: 'edit', url: `${E}?addressType=1`, handOver: 'changeRece' }],
    ['send', false, 7, false, { kind: 'edit', url: `${E}?addressType=0`, handOver: 'changeSend' }],
  ] as const)('%s card, choose %s, id %s, logged in %s', (card, canChoose, id, loggedIn, plan) => {
    expect(cardTap({ card, canChoose, id, loggedIn })).toEqual(plan)
  })

  const heard: [string, unknown][] = []
  const events = ['chooseRece', 'chooseSend', 'changeRece', 'changeSend']
  const listener = (name: string) => (payload: unknown) => heard.push([name, payload])
  // The pairs are built once so that $off receives the very functions $on was given; calling
  // listener again would make new ones.
  const listeners = events.map((name) => [name, listener(name)] as const)
  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, because the listeners hold on to this same array.
    heard.length = 0
    vi.mocked(navigateTo).mockClear()
    vi.mocked(navigateBack).mockClear()
    for (const [name, fn] of listeners) $on(name, fn)
  })
  afterEach(() => {
    for (const [name, fn] of listeners) $off(name, fn)
    vi.useRealTimers()
  })

  it('hands a copy of the record over 500 ms after opening the editor, leaving the page record alone', async () => {
    const form: CardRecord = { senderName: '赵六' }
    runCardTap({ kind: 'edit', url: '/x', handOver: 'changeSend' }, form)
    expect(navigateTo).toHaveBeenCalledWith('/x')
    // The 499 and 1 ms steps pin the event to exactly 500 ms. The async form also lets promise
    // callbacks run between timers, which the hand-over needs because it waits for the opened
    // page.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([['changeSend', form]])
    ;(heard[0]![1] as CardRecord).id = 99
    // The listener's copy has just been given an id, and the form must not show it. runCardTap
    // spreads the record, so the copy is one level deep: a new top-level field stays apart, while
    // a nested object would be shared.
    expect(form).toEqual({ senderName: '赵六' })
  })

  it('picks by going back and firing the choice 500 ms later', () => {
    runCardTap({ kind: 'choose', event: 'chooseRece' }, { id: 3 })
    expect(navigateBack).toHaveBeenCalledOnce()
    // The plain advance is enough here: the choice fires without a promise having to settle first.
    vi.advanceTimersByTime(500)
    expect(heard).toEqual([['chooseRece', { id: 3 }]])
  })

  it('fires nothing after opening the editor with a login', () => {
    // A plan without handOver ends at navigateTo, so the record is not sent to the editor.
    runCardTap({ kind: 'edit', url: '/x' }, {})
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual([])
  })
})

describe('card components', () => {
  it('draw the lines they have and leave out the empty ones', () => {
    const rece = mount(ReceItem, { props: { item: { receiverName: '李四', receiverPhone: '139', subPhone: '8' } } })
    expect(rece.text()).toContain('李四')
    expect(rece.text()).toContain('139-8')
    // An empty address removes the whole element, so the test looks for its absence and not for
    // empty text.
    expect(rece.find('.address').exists()).toBe(false)

    // The two identity fields do not replace each other as name and phone fields do: when both are
    // filled, each gets its own line.
    const send = mount(SendItem, { props: { item: { senderName: '赵六', uidCard: 'A', senderIdCardNo: 'B', fullAddress: '中山路' } } })
    expect(send.text()).toContain('身份证号:A')
    expect(send.text()).toContain('身份证号:B')
    expect(send.find('.address').text()).toBe('中山路')
  })
})
