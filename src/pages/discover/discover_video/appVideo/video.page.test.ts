// The short-video page on the app's own road, gate and store: only the transport is a stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage, getStorageSync } from '@/platform/bridge/storage'
import { request, type HttpRequest } from '@/platform/bridge/http'
import { navigateTo } from '@/platform/shell'
import { setSession } from '@/libs/session'
import { sessionOf, useAppStore } from '@/store'
import VideoPage from './index.vue'

// vi.mock is hoisted above the imports, so the page and the libraries it uses already get this
// request. The module's other exports stay real.
vi.mock('@/platform/bridge/http', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn() }))
vi.mock('@/platform/shell', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  barBack: vi.fn(),
  // The address the login test expects in login_back_url is this route with this id, so the two
  // have to change together.
  getCurrentPages: () => [{ route: 'pages/discover/discover_video/appVideo/index', options: { id: '201' } }],
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const video = (id: number, authorId: number) => ({
  id, title: `视频${id}`, content: '', video: `http://f.example/${id}.webm`, cover: '', authorId, authorName: '山野小鹿', authorAvatar: '',
  isFollow: false, isSelf: false, isLike: false, likeNum: 10, commentNum: 0, shareNum: 0, createTime: '', categoryName: '',
  topics: [], products: [], replyForbidden: false, auditStatus: 1, refusal: '',
})

/** Answers by path; records what was sent. */
function backEnd(answers: Record<string, unknown>) {
  vi.mocked(request).mockImplementation(async (req: HttpRequest) => {
    // The base address only serves to parse a relative url. A query string is lost with pathname,
    // so "/api/front/discover/video/list?page=1" is looked up as "discover/video/list".
    const path = new URL(req.url, 'http://app.example').pathname.replace('/api/front/', '')
    // A request without a method counts as GET. A path not in the table gets a refusal in the
    // body, while the HTTP status below stays 200.
    const body = answers[`${req.method ?? 'GET'} ${path}`] ?? { code: 404, message: '没有找到相关数据' }
    return { statusCode: 200, data: body, header: {} }
  })
}
const sent = () => vi.mocked(request).mock.calls.map(([r]) => `${r.method} ${new URL(r.url, 'http://app.example').pathname.replace('/api/front/', '')}`)
const list = (...rows: unknown[]) => ({ code: 200, data: { list: rows, page: 1, limit: 10, total: rows.length } })

/** The login gate drops a call within 10 ms of the one before: each test starts well after the last. */
let clock = Date.parse('2027-01-01T08:00:00Z')
beforeEach(() => {
  // Faking Date alone leaves real timers running, so waits that rest on them still end.
  vi.useFakeTimers({ toFake: ['Date'] })
  // clock lives outside the hook and keeps rising, though afterEach brings the real time back: the
  // first test starts at 08:01, the second at 08:02.
  vi.setSystemTime((clock += 60_000))
  useMemoryStorage()
  setActivePinia(createPinia())
  // useAppStore needs the Pinia made active just above, and the session has to hold this test's
  // store, not the last one's.
  setSession(sessionOf(useAppStore()))
  vi.clearAllMocks()
  // The spy sits on the prototype, so it counts the plays of all video elements together. Calls
  // from earlier tests were cleared just before.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

async function open() {
  const opened = mountPage(VideoPage, { id: '201' }, { onTop: true })
  await flushPromises()
  return opened.wrapper
}

describe('the short-video page', () => {
  it('asks for the feed from the video it was opened with, and plays that one', async () => {
    backEnd({ 'GET discover/video/list': list(video(201, 2001), video(202, 2002)), 'GET discover/reply/config': { code: 200, data: { replyPlatformSwitch: true } } })
    const w = await open()
    // Call 0 is the first page. With 2 rows wantsNextPage(0, 2) tests 0 >= 2 - 1 - 2, which holds,
    // so the feed calls more() right after it.
    expect(vi.mocked(request).mock.calls[0]?.[0]).toMatchObject({ data: { page: 1, limit: 10, id: '201' } })
    expect(w.findAll('[data-video]').map((s) => s.attributes('data-video'))).toEqual(['201', '202'])
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
  })

  it('sends a visitor who taps like through the gate to the login page, remembering the video', async () => {
    backEnd({ 'GET discover/video/list': list(video(201, 2001)) })
    const w = await open()
    await w.get('[data-testid="video-like"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(getStorageSync('login_back_url')).toBe('/pages/discover/discover_video/appVideo/index?id=201')
    expect(sent()).not.toContain('POST discover/note/like/201')
  })

  it('holds a login made elsewhere: the like goes with its token; a logout code on it logs out and opens the gate', async () => {
    useAppStore().LOGIN({ token: 'tok-9' })
    backEnd({ 'GET discover/video/list': list(video(201, 2001)), 'POST discover/note/like/201': { code: 200, data: { isLike: true, likeNum: 11 } } })
    const w = await open()
    await w.get('[data-testid="video-like"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(request).mock.calls.at(-1)?.[0].header).toMatchObject({ 'Authori-zation': 'tok-9' })
    expect(w.get('[data-testid="video-like"]').text()).toBe('11')

    // backEnd swaps the whole table: only the like path has an answer now, the list having loaded
    // already. The logout code comes in the body of an HTTP 200.
    backEnd({ 'POST discover/note/like/201': { code: 410001, message: '登录已过期' } })
    await w.get('[data-testid="video-like"]').trigger('click')
    await flushPromises()
    expect(useAppStore().isLogin).toBe(false)
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBeFalsy()
    expect(navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('marks every video of an author followed', async () => {
    useAppStore().LOGIN({ token: 'tok-9' })
    backEnd({
      'GET discover/video/list': list(video(201, 2001), video(202, 2002), video(203, 2001)),
      'POST discover/author/2001/follow': { code: 200, data: { isFollow: true, fansNum: 3 } },
    })
    const w = await open()
    await w.get('[data-video="201"] [data-testid="video-follow"]').trigger('click')
    await flushPromises()
    // findAll goes in page order, so the three flags stand for 201, 202 and 203. Only 202 has
    // another author, and updateAuthor matches on authorId.
    const followed = w.findAll('[data-testid="video-follow"]').map((f) => f.classes('is-followed'))
    expect(followed).toEqual([true, false, true])
    // The body carries the state before the tap, not the one wanted.
    expect(vi.mocked(request).mock.calls.at(-1)?.[0].data).toEqual({ isFollow: false })
  })
})
