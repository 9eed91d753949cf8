/*
 * Mounts the bill change form with its shell, toast, photo, compression and API modules mocked,
 * drives it through its test ids, and checks the toasts shown and the bodies posted. beforeEach
 * installs working replies, so a test states just the replies that differ; those for the bill and
 * the bank list must be set before openPage, because the form asks for them as it opens. Two
 * variables are shared: the member search mock reads `members`, and afterEach unloads the pages
 * collected in `opened`. Results that hang on a promise are checked after flushPromises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { PageContext } from '@/platform/pageContext'
import { showToast } from '@/platform/bridge/ui'
import { navigateBack } from '@/platform/shell'
import { chooseImage } from '@/platform/bridge/photos'
import { $api } from '@/api/public2'
import type { TmsReply } from '@/types/reply'
import { config } from '@/libs/config'
import type { BillInfo } from '@/types/bill'
import EditBillApply from './editbillapply.vue'

// Vitest hoists vi.mock above the imports, so the page is loaded with these fakes. navigateBack
// and reLaunch return promises because useLeaveAfter chains catch on them; a bare vi.fn() would
// give undefined and throw there.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { forwardGet: vi.fn(), forwardPost: vi.fn(), UploadApplyFileByWechat: vi.fn() } }))
vi.mock('@/platform/bridge/photos', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// Hands the same files back, so the names given by photo() reach the upload mock, which chooses
// its answer by name.
vi.mock('@/utils/compressImage', () => ({ compressImages: vi.fn(async (files: File[]) => files) }))

/** A bill as the platform sends it: the account and the terminal null, no cash field at all. */
const bill: BillInfo = {
  id: 42, wayBillNo: 'SD202405010042', wayBillStatus: '130', fromNodeName: '城西网点', toNodeName: '临平网点', terminal: null,
  receiverName: '李四', receiverPhone: '13900139000', receiverSubPhone: null, vipNo: '8001', bankName: null, bankCode: null, bankAccount: null,
  goodsInfo: '日用品',
}
const banks = [{ dictLabel: '中国工商银行', dictCode: 'ICBC' }, { dictLabel: '招商银行', dictCode: 'CMB' }]
/**
 * Without a bank code the && chains yield '', so member('孙十二') has three empty bank fields, while
 * member('孙十', 'CMB') has 招商银行 and 6225.
 */
const member = (name: string, bankCode = '') => ({ id: name, name, phone: '13300133000', bankCode, bankName: bankCode && '招商银行', bankAccount: bankCode && '6225' })
/**
 * The search mock reads this when it is called, so a test may assign new hits between two searches
 * on one page.
 */
let members: unknown[] = []

/**
 * openPage adds to it and afterEach empties it with splice(0), so a page is unloaded once and not
 * again after the next test.
 */
const opened: PageContext[] = []
async function openPage(query: Record<string, string> = { id: '42' }) {
  const { ctx, wrapper } = mountPage(EditBillApply, query)
  opened.push(ctx)
  await flushPromises()
  return wrapper
}
/**
 * showToast takes a text or an options object; both become the bare title, in call order.
 * Comparing the whole list also proves that no other toast appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** As a person types: into the focused box, which then loses the focus. */
async function typeInto(wrapper: VueWrapper, testid: string, value: string) {
  const input = wrapper.get(`[data-testid="${testid}"] input`)
  await input.trigger('focus')
  await input.setValue(value)
  await input.trigger('blur')
}
/**
 * Keeps the bodies of posts to the application path, so an empty list means that no application
 * went out.
 */
const sent = () => vi.mocked($api.forwardPost).mock.calls.filter(([path]) => path === '/v1/billChangeCustomer').map(([, body]) => body as Record<string, unknown>)
const photo = (name: string) => ({ path: `blob:${name}`, file: new File(['x'], name, { type: 'image/png' }), size: 1 })

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, which navigateBack needs for its
  // promise. The API mocks get mockReset, which also drops the replies an earlier test installed.
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
  members = []
  vi.mocked($api.forwardGet).mockReset().mockImplementation(async (path: string) => {
    // A fresh copy for each load: edits made by the page cannot reach the constant from which the
    // expected bodies are built.
    if (path.startsWith('/api/bill/info/')) return { code: 200, data: structuredClone(bill) }
    if (path === '/api/nodeBank/bankList') return { code: 200, data: banks }
    if (path.startsWith('/v1/sender/search')) return { code: 200, data: members }
    return { code: 404 }
  })
  vi.mocked($api.forwardPost).mockReset().mockResolvedValue({ code: 200, msg: '提交成功' })
  vi.mocked($api.UploadApplyFileByWechat).mockReset()
})
afterEach(() => {
  for (const ctx of opened.splice(0)) ctx.unload()
  vi.useRealTimers()
})

describe('the bill change form', () => {
  it('shows the bill and its route, and sends a receiver change as the whole bill without asking for a photo', async () => {
    const wrapper = await openPage()
    expect(wrapper.get('[data-testid="bill-no"]').text()).toBe('SD202405010042')
    expect(wrapper.get('[data-testid="bill-route"]').text()).toBe('城西网点 - 临平网点')
    await typeInto(wrapper, 'receiver-name', '李四四')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // The boxes showing a null account or no cash at all did not count as changes.
    expect(toasts()).toEqual(['提交成功'])
    // wayBillId repeats the bill's id, and imgUrl is '' because joining no photos gives the empty
    // text. toEqual ignores keys that are undefined, but a null account turned into '' would fail.
    expect(sent()).toEqual([{ ...bill, receiverName: '李四四', wayBillId: 42, imgUrl: '' }])
  })

  it('sends a field nobody typed into as it was loaded, though its box shows it cut to digits, and asks no photo for it', async () => {
    const loaded = { ...bill, receiverPhone: '0571-87654321', vipNo: 'V8001', bankAccount: '6222 0000 1111 2222', dskAmount: '100.005' }
    vi.mocked($api.forwardGet).mockImplementation(async (path: string) =>
      path.startsWith('/api/bill/info/') ? { code: 200, data: structuredClone(loaded) } : { code: 200, data: banks },
    )
    const wrapper = await openPage()
    const phone = wrapper.get<HTMLInputElement>('[data-testid="receiver-phone"] input')
    // The loaded phone has 13 characters; the first eleven, 0571-876543, without their hyphen are
    // the ten digits shown.
    expect(phone.element.value).toBe('0571876543')
    // Tapped into and left, and an extension typed in the box inside it: the phone was not typed.
    await phone.trigger('focus')
    await phone.trigger('blur')
    await typeInto(wrapper, 'receiver-sub-phone', '')
    await typeInto(wrapper, 'receiver-name', '李四四')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['提交成功'])
    // The body must hold the loaded texts to the letter: the hyphen, the spaces in the account,
    // the third decimal of 100.005, and null for the extension although '' was entered in its box.
    expect(sent()).toEqual([{ ...loaded, receiverName: '李四四', wayBillId: 42, imgUrl: '' }])
  })

  it('asks for a photo when the account changes, then sends the photos\' addresses; an upload answered with no JSON says so', async () => {
    const wrapper = await openPage()
    await typeInto(wrapper, 'bank-account', '6222020200112233')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    // The phone is filled, so the first check passes; then the typed account differs from the
    // loaded null with no photo attached, and needsPhoto stops the submit.
    expect(toasts()).toEqual(['修改代收款及账户须上传说明图片'])
    expect(sent()).toEqual([])

    vi.mocked(chooseImage).mockResolvedValue([photo('a.png'), photo('b.png')])
    vi.mocked($api.UploadApplyFileByWechat).mockImplementation(async (file) =>
      (file as File).name === 'a.png' ? JSON.stringify({ data: { url: `${config.fileUrl}uploads/a.jpg`, fileName: 'a.jpg' } }) : '<html>502</html>',
    )
    await wrapper.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('上传失败')
    // Just a.png is kept. One photo is enough for needsPhoto, so the next submit passes although
    // the account still differs.
    expect(wrapper.findAll('[data-testid="photo"]')).toHaveLength(1)
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // The address that already held the file-server base did not get it twice.
    expect(sent()).toMatchObject([{ bankAccount: '6222020200112233', imgUrl: `${config.fileUrl}uploads/a.jpg` }])
  })

  it('sends once however often it is tapped, and goes back 500 ms after the success', async () => {
    // A promise's executor runs at once, so `answer` is set before the page opens and the test
    // decides when the post is answered.
    let answer!: (reply: TmsReply) => void
    vi.mocked($api.forwardPost).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openPage()
    // Faked before the answer arrives, so the leave timer started by the success runs on the fake
    // clock.
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) await wrapper.get('[data-testid="submit"]').trigger('click')
    answer({ code: 200, msg: '提交成功' })
    await flushPromises()
    // A tap between the success and the leaving must not send a second application either.
    await wrapper.get('[data-testid="submit"]').trigger('click')
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refusal shows the platform\'s words and the form can send again', async () => {
    // Serves the first post only; the second falls back to the success set in beforeEach.
    vi.mocked($api.forwardPost).mockResolvedValueOnce({ code: 500, msg: '运单已出库，不能申请修改' })
    const wrapper = await openPage()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['运单已出库，不能申请修改', '提交成功'])
    expect(sent()).toHaveLength(2)
  })

  it('sends nothing while a photo is still on its way up', async () => {
    vi.mocked(chooseImage).mockResolvedValue([photo('a.png')])
    // This promise stays pending, so the upload is under way for the rest of the test.
    vi.mocked($api.UploadApplyFileByWechat).mockReturnValue(new Promise(() => {}))
    const wrapper = await openPage()
    await wrapper.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    expect(toasts()).toEqual(['图片上传中,请稍后再提交'])
    expect(sent()).toEqual([])
  })

  it('fills the bank from a member number: one hit at once, three to choose from, one without a bank empties it', async () => {
    const wrapper = await openPage()
    members = [member('孙十', 'CMB')]
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="bank"] input').element).toHaveProperty('value', '招商银行')
    expect(wrapper.get('[data-testid="bank-account"] input').element).toHaveProperty('value', '6225')

    members = [member('孙十', 'CMB'), member('孙十一', 'CMB'), member('孙十二')]
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('[data-testid="vip-row"]')
    expect(rows).toHaveLength(3)
    expect(rows[2]!.text()).toBe('孙十二 13300133000')
    // bankFieldsOf turns missing fields into '', so choosing this member overwrites the bank left
    // by the first search.
    await rows[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="bank"] input').element).toHaveProperty('value', '')
    // The account is now '' while the bill was loaded with null. In sameAccount '' == null is
    // false, so this counts as a change.
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // The member's name and phone are not the bill's; the emptied account wants its photo.
    expect(toasts()).toEqual(['修改代收款及账户须上传说明图片'])
    await typeInto(wrapper, 'vip-no', '')
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    expect(toasts().at(-1)).toBe('请填写会员号')
  })

  it('takes the bank of the member whose number the box shows, whichever search answers last', async () => {
    // Holds the resolver of each search under its member number; searching the same number again
    // replaces the older one.
    const answers = new Map<string, (reply: TmsReply) => void>()
    const answerFor = (vipNo: string, ...hits: unknown[]) => answers.get(vipNo)!({ code: 200, data: hits })
    // Taken before the mock is replaced, so the bill and the bank list still get their usual
    // answers.
    const load = vi.mocked($api.forwardGet).getMockImplementation()!
    vi.mocked($api.forwardGet).mockImplementation((path: string) =>
      path.startsWith('/v1/sender/search') ? new Promise((answer) => answers.set(path.split('=')[1]!, answer)) : load(path),
    )
    const wrapper = await openPage()
    const account = () => wrapper.get<HTMLInputElement>('[data-testid="bank-account"] input').element.value
    await typeInto(wrapper, 'vip-no', '1111')
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    await typeInto(wrapper, 'vip-no', '2222')
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    // Answered in reverse order: the late reply for 1111 must not overwrite the account from 2222.
    answerFor('2222', { ...member('二号', 'CMB'), bankAccount: '6225002222' })
    answerFor('1111', { ...member('一号', 'CMB'), bankAccount: '6225001111' })
    await flushPromises()
    expect(account()).toBe('6225002222')

    // A number changed after its search: that search's answer is no longer the box's member.
    await wrapper.get('[data-testid="vip-search"]').trigger('click')
    await typeInto(wrapper, 'vip-no', '3333')
    // Resolves the second search for 2222. Its account differs from the first answer's, so
    // accepting it would show as 6225009999.
    answerFor('2222', { ...member('二号', 'CMB'), bankAccount: '6225009999' })
    await flushPromises()
    expect(account()).toBe('6225002222')
  })

  it('says when the bill or the bank list cannot be had, and stays empty', async () => {
    vi.mocked($api.forwardGet).mockResolvedValue({ code: 500, message: '运单不存在' })
    const wrapper = await openPage()
    expect(toasts()).toEqual(['未查询到运单信息', '获取银行列表失败'])
    expect(wrapper.get('[data-testid="bill-no"]').text()).toBe('')
    // With no bill loaded the phone is blank, which is the first check in applicationProblem.
    await wrapper.get('[data-testid="submit"]').trigger('click')
    expect(toasts().at(-1)).toBe('请输入收货人手机号')
  })
})
