/*
 * Mounts the merchant detail page with its API, login, chat, map and tip modules mocked, and
 * checks what the user sees against what the page sends. Before each test the mocks get default
 * replies for merchant 23 and the store is new, so a test states only what differs, either before
 * `open` or between two reads. Overrides meant for the first load must be set before `open`,
 * because mounting starts the requests. The first group covers whose record is shown and how bad
 * data is handled, the second covers following and its dependence on the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { openLocation } from '@/platform/bridge/location'
import { previewImage } from '@/platform/bridge/photos'
import { followMer, getMerDetailApi, getMerIndexInfoApi, merTypeListApi } from '@/api/merchant'
import { toLogin } from '@/libs/login'
import { chatConfig } from '@/utils/consumerType'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { MerchantDetail } from '@/types/merchant'
import Detail from './index.vue'

// Vitest lifts `vi.mock` calls above the imports, so the page and this test share the same mocked
// functions although the imports stand first.
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  followThemeOnBar: vi.fn(),
}))
vi.mock('@/platform/bridge/location', () => ({ openLocation: vi.fn() }))
vi.mock('@/platform/bridge/photos', () => ({ previewImage: vi.fn() }))
// The category list never settles, so nothing that waits for it runs during these tests.
vi.mock('@/api/merchant', () => ({
  getMerDetailApi: vi.fn(),
  getMerIndexInfoApi: vi.fn(),
  followMer: vi.fn(),
  merCategoryListApi: vi.fn(() => new Promise(() => {})),
  merTypeListApi: vi.fn(),
}))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
vi.mock('@/utils/consumerType', () => ({ chatConfig: vi.fn() }))
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, data })
/**
 * The avatar and star level differ from those of the merchant record below, so an assertion on
 * either tells which source the head used.
 */
const detail = (change: Partial<MerchantDetail> = {}): MerchantDetail => ({
  id: 23, name: '家居生活馆', avatar: 'own.png', starLevel: 4, intro: '居家好物', addressDetail: '文三路 90 号', latitude: '30.27', longitude: '120.13',
  createTime: '2024-03-08 10:00:00', followerNum: 12345, isCollect: false, isSelf: 0, typeId: 1, mer_banner: 'b.png', qualificationPicture: '["q1.png","q2.png"]',
  ...change,
})

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Clears only the recorded calls. Replies set by an earlier test, such as a rejection, are
  // replaced by the defaults that follow.
  vi.clearAllMocks()
  vi.mocked(getMerDetailApi).mockResolvedValue(ok(detail()))
  vi.mocked(getMerIndexInfoApi).mockResolvedValue(ok({ id: 23, name: '家居生活馆', avatar: 'rec23.png', starLevel: 3, serviceType: 'phone', servicePhone: '0571' }))
  vi.mocked(merTypeListApi).mockResolvedValue(ok([{ id: 1, name: '旗舰店' }]))
  vi.mocked(followMer).mockResolvedValue(ok(null))
})

/**
 * Returns once the mocked replies have been handled, so tests can assert on the loaded page at
 * once.
 */
async function open(id = '23') {
  const page = mountPage(Detail, { id }, { onTop: true })
  await flushPromises()
  return page
}

describe('the merchant detail', () => {
  // The committed id 21 is not 23, so `recordOfId` rejects it and the record is requested. Level 3
  // comes from that reply, where the detail alone would give 4.
  it('shows the merchant of its own id, though another shop front was committed last', async () => {
    useAppStore().MERCHANTJINFO({ id: 21, name: '鲜果园', avatar: 'rec21.png', starLevel: 5, serviceType: 'phone', servicePhone: '0571-21' })
    const { wrapper } = await open()
    expect(getMerIndexInfoApi).toHaveBeenCalledWith(23)
    expect(wrapper.get('[data-testid="detail-name"]').text()).toBe('家居生活馆')
    expect(wrapper.get('.mer-detail__avatar').attributes('src')).toBe('rec23.png')
    expect(wrapper.get('[data-testid="detail-stars"]').attributes('data-level')).toBe('3')
    await wrapper.get('[data-testid="detail-service"]').trigger('click')
    expect(chatConfig).toHaveBeenCalledWith(expect.objectContaining({ id: 23, servicePhone: '0571' }))
  })

  // As plain numbers these are -5, Infinity and NaN; each must become 0 before a request is made.
  it.each([
    ['a negative id', '-5'],
    ['an id past every number', '9'.repeat(400)],
    ['letters', 'abc'],
  ])('%s reaches no request path as it is', async (_case, id) => {
    await open(id)
    expect(getMerDetailApi).toHaveBeenCalledWith(0)
  })

  // A matching committed record makes `loadRecord` return early, and it outranks the detail's own
  // avatar.
  it('takes the committed record when it is this merchant\'s, and asks for no other', async () => {
    useAppStore().MERCHANTJINFO({ id: 23, name: '家居生活馆', avatar: 'committed.png', starLevel: 5 })
    const { wrapper } = await open()
    expect(getMerIndexInfoApi).not.toHaveBeenCalled()
    expect(wrapper.get('.mer-detail__avatar').attributes('src')).toBe('committed.png')
  })

  // 12345 / 10000 is 1.2345, shown as 1.23. The coordinates arrive as text and must reach the map
  // as numbers.
  it('the tag, the followers in 万, the address with its map at zoom 8, the opening date', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-testid="detail-tag"]').text()).toBe('旗舰店')
    expect(wrapper.get('[data-testid="detail-fans"]').text()).toBe('1.23万人关注')
    expect(wrapper.text()).toContain('2024-03-08 10:00:00')
    await wrapper.get('[data-testid="detail-map"]').trigger('click')
    expect(openLocation).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.13, scale: 8, name: '家居生活馆', address: '文三路 90 号' })
  })

  it('a tap on a qualification picture previews them all from that one', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-testid="detail-qualifications"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('[data-testid="qualification-popup"] img')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['q1.png', 'q2.png'], current: 1 })
  })

  // The qualification text lacks its closing bracket, so parsing throws and the list is empty,
  // without even the readable first entry.
  it('a merchant without coordinates shows no map link; broken qualification text shows no pictures', async () => {
    vi.mocked(getMerDetailApi).mockResolvedValue(ok(detail({ latitude: '', longitude: '', qualificationPicture: '["q1.png"' })))
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="detail-map"]').exists()).toBe(false)
    await wrapper.get('[data-testid="detail-qualifications"]').trigger('click')
    await flushPromises()
    const popup = wrapper.get('[data-testid="qualification-popup"]')
    expect([popup.findAll('img').length, popup.text()]).toEqual([0, '资质图片暂无资质图片'])
  })

  // The detail stays undefined after the rejection, so the follow button has nothing to act on and
  // is not drawn.
  it('a failed detail only takes the skeleton away', async () => {
    vi.mocked(getMerDetailApi).mockRejectedValue('商户不存在')
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="detail-skeleton"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="follow"]').exists()).toBe(false)
  })
})

describe('following', () => {
  it('without a login the button opens the login gate and sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-testid="follow"]').trigger('click')
    expect(toLogin).toHaveBeenCalled()
    expect(followMer).not.toHaveBeenCalled()
  })

  it('follows with the state as it is, once per tap burst, then shows "已关注"; the next tap unfollows', async () => {
    // Logging in before the page is mounted keeps the token watcher from causing a second read.
    useAppStore().LOGIN({ token: 't' })
    const { wrapper } = await open()
    const button = wrapper.get('[data-testid="follow"]')
    expect(button.text()).toBe('关注')
    await button.trigger('click')
    // This tap comes while the first request is pending, and `following` blocks it.
    await button.trigger('click')
    // The flag is released only when the request settles; without this flush the later tap could
    // be swallowed too.
    await flushPromises()
    expect(vi.mocked(followMer).mock.calls).toEqual([[false, 23]])
    expect(button.text()).toBe('已关注')
    await button.trigger('click')
    await flushPromises()
    expect(vi.mocked(followMer).mock.calls.at(-1)).toEqual([true, 23])
    expect(button.text()).toBe('关注')
  })

  it('a failed follow changes nothing and tells why', async () => {
    useAppStore().LOGIN({ token: 't' })
    // The rejection is a bare string, which is passed on unchanged as the tip's title.
    vi.mocked(followMer).mockRejectedValue('您已关注该店铺')
    const { wrapper } = await open()
    await wrapper.get('[data-testid="follow"]').trigger('click')
    await flushPromises()
    expect(Tips).toHaveBeenCalledWith({ title: '您已关注该店铺' })
    expect(wrapper.get('[data-testid="follow"]').text()).toBe('关注')
  })

  it('a login that arrives reads the detail again, with whether this user follows', async () => {
    const { wrapper } = await open()
    // Set after the first read, so only the read caused by the login reports the merchant as
    // followed.
    vi.mocked(getMerDetailApi).mockResolvedValue(ok(detail({ isCollect: true })))
    useAppStore().LOGIN({ token: 't' })
    await flushPromises()
    expect(getMerDetailApi).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-testid="follow"]').text()).toBe('已关注')
  })
})
