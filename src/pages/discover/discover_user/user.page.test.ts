/*
 * Mounts the member page with the shell, UI, API and login modules mocked, then drives it by
 * clicks and by hiding and showing it. A fresh store starts each test logged out, so tests that
 * need a member call `LOGIN` before opening the page. Promises resolved by hand let a test decide
 * which answer arrives first, which is how the double tap and the late header are staged. Results
 * are read from the rendered text and from the calls the API mocks recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { discoverAuthorApi, discoverAuthorNotesApi, discoverFollowApi } from '@/api/discover'
import { toLogin } from '@/libs/login'
import { useAppStore } from '@/store'
import Member from './index.vue'

vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), setNavigationBarTitle: vi.fn(), setNavigationBarColor: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/api/discover', () => ({ discoverAuthorApi: vi.fn(), discoverAuthorNotesApi: vi.fn(), discoverFollowApi: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn(), tipOrLogin: vi.fn() }))

const author = { id: 2001, nickname: '山野小鹿', avatar: '', signature: '', fansNum: 9, followNum: 0, likeNum: 0, noteNum: 0, isFollow: false, isSelf: false }

// Clearing the recorded calls matters because the tests count them: a `toLogin` left over from one
// test would break `toHaveBeenCalledOnce` in the next. The header and an empty notes list answer
// by default.
beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(discoverAuthorApi).mockResolvedValue({ code: 200, data: author })
  vi.mocked(discoverAuthorNotesApi).mockResolvedValue({ code: 200, data: { list: [], page: 1, limit: 20, total: 0 } })
})

async function openPage(query: Record<string, string>) {
  const opened = mountPage(Member, query, { onTop: true })
  await flushPromises()
  return opened
}
const open = async (query: Record<string, string>) => (await openPage(query)).wrapper

describe('the member page', () => {
  it('sends a visitor who taps follow through the gate and sends nothing', async () => {
    const w = await open({ id: '2001' })
    await w.get('[data-testid="member-follow"]').trigger('click')
    expect(toLogin).toHaveBeenCalledOnce()
    expect(discoverFollowApi).not.toHaveBeenCalled()
  })

  it('follows once for a double tap, by the state shown', async () => {
    useAppStore().LOGIN({ token: 't' })
    // Holds the promise's resolver, so the follow stays pending while the second tap lands.
    let answer: (v: unknown) => void = () => {}
    vi.mocked(discoverFollowApi).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open({ id: '2001' })
    await w.get('[data-testid="member-follow"]').trigger('click')
    await w.get('[data-testid="member-follow"]').trigger('click')
    // `false` is the `isFollow` on show at the first tap; a second request would add another entry
    // here.
    expect(vi.mocked(discoverFollowApi).mock.calls).toEqual([[false, 2001]])
    answer({ code: 200, data: { isFollow: true, fansNum: 10 } })
    await flushPromises()
    expect([w.get('[data-testid="member-follow"]').text(), w.get('[data-testid="member-fans"]').text()]).toEqual(['已关注', '10'])
  })

  it('a header asked before a follow, answered after it, leaves the follow shown', async () => {
    useAppStore().LOGIN({ token: 't' })
    vi.mocked(discoverFollowApi).mockResolvedValue({ code: 200, data: { isFollow: true, fansNum: 10 } } as never)
    const { ctx, wrapper: w } = await openPage({ id: '2001' })
    let answerHeader: (v: unknown) => void = () => {}
    // Set after opening, so the first load has already used the default answer and only the reload
    // waits.
    vi.mocked(discoverAuthorApi).mockReturnValueOnce(new Promise((r) => (answerHeader = r)) as never)
    // Hiding and showing again starts the second header request.
    ctx.setActive(false)
    ctx.setActive(true)
    await w.get('[data-testid="member-follow"]').trigger('click')
    await flushPromises()
    // The late header still says not followed with 9 fans. Opening took turn 1, the reload turn 2
    // and the follow turn 3, so this answer, holding turn 2, is dropped and 10 stays.
    answerHeader({ code: 200, data: author })
    await flushPromises()
    expect([w.get('[data-testid="member-follow"]').text(), w.get('[data-testid="member-fans"]').text()]).toEqual(['已关注', '10'])
  })

  it('opens one\'s own page only after a login', async () => {
    // With no id and no login the page's load handler returns before it sets a member, hence no
    // header request.
    await open({})
    expect(toLogin).toHaveBeenCalledOnce()
    expect(discoverAuthorApi).not.toHaveBeenCalled()
  })
})
