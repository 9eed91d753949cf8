/*
 * Mounts the address editor with its shell and API calls stubbed, drives it through its inputs and
 * the event bus, and checks titles, field values, requests and navigation. A UID put in the
 * in-memory storage before mounting makes the editor logged in; without one it runs in the
 * temporary mode. Time is faked, so the half-second steps after a load or a save happen when a
 * test advances the clock, while flushPromises settles replies without moving it. The bus and the
 * stubs are shared between tests, hence the set-up and clean-up around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, $off, $on } from '@/platform/bridge/events'
import { setStorageSync, useMemoryStorage } from '@/platform/bridge/storage'
import { navigateBack, setNavigationBarTitle } from '@/platform/shell'
import { addAddress, getAddressDetail, getBankInfoList } from '@/api/user'
import { $api } from '@/api/public2'
import Editor from './index.vue'

// Vitest hoists vi.mock above the imports, so the editor gets these stubs even though its import
// stands earlier.
vi.mock('@/platform/shell', () => ({
  topPageReady: () => Promise.resolve(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))
// A bare vi.fn() returns undefined. The set-up gives only the bank list a standing reply; a test
// that loads or saves an entry has to supply its own.
vi.mock('@/api/user', () => ({
  getBankInfoList: vi.fn(),
  getAddressDetail: vi.fn(),
  addAddress: vi.fn(),
  editAddress: vi.fn(),
}))
vi.mock('@/api/public2', () => ({ $api: { identifyAddress: vi.fn(), UploadToTextByWechat: vi.fn(), forwardGet: vi.fn() } }))

const banks = [{ bankName: '中国工商银行', bankCode: 'ICBC' }, { bankName: '中国建设银行', bankCode: 'CCB' }]

function openEditor(query: Record<string, string>) {
  return mountPage(Editor, query)
}

const value = (wrapper: ReturnType<typeof mount>, testId: string) =>
  (wrapper.get(`[data-testid="${testId}"] input`).element as HTMLInputElement).value
/**
 * The title set last, or undefined when none was set since the set-up cleared the calls.
 */
const lastTitle = () => vi.mocked(setNavigationBarTitle).mock.calls.at(-1)?.[0].title

beforeEach(() => {
  // Must come before the page is mounted, so that timers the editor starts run on the fake clock.
  vi.useFakeTimers()
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.mocked(getBankInfoList).mockResolvedValue({ code: 200, data: banks })
  // mockReset also drops the reply a test has set; mockClear below forgets only the calls, so
  // navigateBack goes on returning a promise.
  vi.mocked(getAddressDetail).mockReset()
  vi.mocked(addAddress).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(setNavigationBarTitle).mockClear()
  vi.mocked($api.identifyAddress).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // The bus outlives a test: a chooseRece spy left on it would hear the saves of later tests.
  for (const name of ['editAddress', 'changeRece', 'changeSend', 'chooseRece', 'chooseSend']) $off(name)
})

describe('the address editor page', () => {
  it('shows the district chosen in the chooser as the chooser names it', async () => {
    setStorageSync('UID', 1001)
    const { wrapper } = openEditor({ addressType: '1' })
    expect(lastTitle()).toBe('添加收货人')
    $emit('editAddress', { ProvinceName: '北京市', ProvinceCode: '110000', CityName: '北京市', CityCode: '110100', Name: '东城区', Code: '110101' })
    await flushPromises()
    expect(value(wrapper, 'region')).toBe('北京市-北京市-东城区')
  })

  it('takes a sender card hand-over, titles itself "修改地址" and selects the bank', async () => {
    const { wrapper } = openEditor({ addressType: '0' })
    expect(lastTitle()).toBe('临时地址')
    // Lets the bank list arrive before the hand-over, whose code CCB can then be matched to the
    // second entry of banks.
    await flushPromises()
    $emit('changeSend', { senderName: '王五', senderPhone: '13700137000', bankCode: 'CCB', bankName: '中国建设银行', senderIdCardNo: '11010519491231002X', id: 7 })
    await flushPromises()
    expect(lastTitle()).toBe('修改地址')
    expect(value(wrapper, 'real-name')).toBe('王五')
    expect(value(wrapper, 'bank')).toBe('中国建设银行')
  })

  it('ignores an empty hand-over', async () => {
    openEditor({ addressType: '1' })
    // An object without keys counts as empty, so the fill is undefined and the title does not turn
    // into "修改地址".
    $emit('changeRece', {})
    expect(lastTitle()).toBe('临时地址')
  })

  it('stops listening when it is unloaded', async () => {
    const { ctx, wrapper } = openEditor({ addressType: '1' })
    ctx.unload()
    $emit('editAddress', { ProvinceName: '北京市', ProvinceCode: '110000', CityName: '北京市', CityCode: '110100', Name: '东城区', Code: '110101' })
    // The wrapper can still be read after the unload; the region staying empty shows that the
    // event no longer reached the form.
    await flushPromises()
    expect(value(wrapper, 'region')).toBe('')
  })

  it('without a login hands the record back and sends nothing', async () => {
    const chosen = vi.fn()
    $on('chooseRece', chosen)
    const { wrapper } = openEditor({ addressType: '1', id: '5' })
    expect(getAddressDetail).not.toHaveBeenCalled()
    // The recogniser's lat 116.46 has to end up as longitude and its lng 39.91 as latitude. For
    // the district, 朝阳区 is narrowed by the first two digits of province code 110000 to 110105.
    vi.mocked($api.identifyAddress).mockResolvedValue({
      code: 200,
      data: { person: '张三', phonenum: '13800138000', province: '北京市', province_code: '110000', city: '北京市', county: '朝阳区', detail: '建国路88号', lat: 116.46, lng: 39.91, textStr: 't' },
    })
    await flushPromises()
    await wrapper.get('[data-testid="paste-box"] textarea').setValue('张三 13800138000 北京市朝阳区建国路88号')
    await wrapper.get('[data-testid="recognise-text"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(chosen).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    // The event follows the navigation by 500 ms. The record carries id 0, not the 5 from the
    // query, since nothing was loaded without a login.
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 0, realName: '张三', districtId: '110105', longitude: 116.46, latitude: 39.91 }))
    expect(addAddress).not.toHaveBeenCalled()
  })

  it('loads an entry to change and selects its bank half a second later', async () => {
    setStorageSync('UID', 1001)
    vi.mocked(getAddressDetail).mockResolvedValue({
      code: 200,
      data: { id: 502, addressType: 0, realName: '王五', phone: '13700137000', bankCode: 'CCB', bankName: '中国建设银行', province: '北京市', provinceId: '110000', city: '东城区', cityId: '110101', district: '东城区', districtId: '110101' },
    })
    const { wrapper } = openEditor({ addressType: '0', id: '502', orderNo: 'OR1' })
    expect(lastTitle()).toBe('修改发货人')
    await flushPromises()
    expect(getAddressDetail).toHaveBeenCalledWith('502')
    expect(value(wrapper, 'real-name')).toBe('王五')
    // The bank list and the entry have both arrived by now; the selection still waits for its 500
    // ms.
    expect(value(wrapper, 'bank')).toBe('')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(value(wrapper, 'bank')).toBe('中国建设银行')
    expect(wrapper.get('[data-testid="save"]').text()).toBe('保存并使用')
  })

  it('sends one save for a burst of taps', async () => {
    setStorageSync('UID', 1001)
    let answer!: (v: { code: number; data: number }) => void
    // The promise stays open until answer is called, so the second tap falls while the first save
    // is under way. The third comes after the success, with the clock unmoved and the editor still
    // there.
    vi.mocked(addAddress).mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = openEditor({ addressType: '1' })
    // A save needs a region: without a provinceId the check stops at "请选择所在地区" and addAddress
    // would not be called.
    $emit('editAddress', { ProvinceName: '北京市', ProvinceCode: '110000', CityName: '北京市', CityCode: '110100', Name: '东城区', Code: '110101' })
    await flushPromises()
    await wrapper.get('[data-testid="real-name"] input').setValue('张三')
    await wrapper.get('[data-testid="phone"] input').setValue('13800138000')
    await wrapper.get('[data-testid="save"]').trigger('click')
    await wrapper.get('[data-testid="save"]').trigger('click')
    answer({ code: 200, data: 41 })
    await flushPromises()
    await wrapper.get('[data-testid="save"]').trigger('click')
    expect(addAddress).toHaveBeenCalledTimes(1)
  })

  it('fires its event after a save but does not move the page beneath once the user has left', async () => {
    setStorageSync('UID', 1001)
    vi.mocked(addAddress).mockResolvedValue({ code: 200, data: 41 })
    const chosen = vi.fn()
    $on('chooseRece', chosen)
    const { ctx, wrapper } = openEditor({ addressType: '1' })
    $emit('editAddress', { ProvinceName: '北京市', ProvinceCode: '110000', CityName: '北京市', CityCode: '110100', Name: '东城区', Code: '110101' })
    await flushPromises()
    await wrapper.get('[data-testid="real-name"] input').setValue('张三')
    await wrapper.get('[data-testid="phone"] input').setValue('13800138000')
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(chosen).toHaveBeenCalledOnce()
    // The user taps back before the editor leaves by itself.
    ctx.unload()
    // Brings the clock to 1000 ms after the save, when the editor would have gone back had the
    // unload not come at 500 ms.
    vi.advanceTimersByTime(500)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('takes digits only into the extension, so the book and the card never get letters', async () => {
    setStorageSync('UID', 1001)
    vi.mocked(addAddress).mockResolvedValue({ code: 200, data: 41 })
    const { wrapper } = openEditor({ addressType: '1' })
    $emit('editAddress', { ProvinceName: '北京市', ProvinceCode: '110000', CityName: '北京市', CityCode: '110100', Name: '东城区', Code: '110101' })
    await flushPromises()
    await wrapper.get('[data-testid="real-name"] input').setValue('张三')
    await wrapper.get('[data-testid="phone"] input').setValue('13800138000')
    const extension = wrapper.get('[data-testid="sub-phone"]')
    await extension.setValue('12ab34')
    // Reads the input element itself, so letters must vanish from what the user sees as well as
    // from the saved subPhone: "12ab34" becomes "1234".
    expect((extension.element as HTMLInputElement).value).toBe('1234')
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    expect(addAddress).toHaveBeenCalledWith(expect.objectContaining({ subPhone: '1234' }))
  })
})
