/*
 * Drives the ranking page against a getRankList whose replies the test releases by hand. Every
 * call adds an entry to pending, in call order, so a test can answer requests late, out of turn or
 * with a refusal, and can read from the recorded types which tab was asked for. Most of the cases
 * concern that timing: tab switches during a load, repeated bottom reaches and a login made after
 * the page has opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { getRankList } from '@/api/promoter'
import { toLogin } from '@/libs/login'
import { useAppStore } from '@/store'
import type { RankEntry } from '@/types/promoter'
import Rank from './index.vue'

vi.mock('@/platform/shell', () => ({ setNavigationBarColor: vi.fn(), followThemeOnBar: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/api/promoter', () => ({ getRankList: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))

/**
 * The prefix tells the two tabs' entries apart, since their uids overlap; spreadCount falls from n
 * to 1, as in a ranking.
 */
const entries = (prefix: string, n: number): RankEntry[] =>
  Array.from({ length: n }, (_, i) => ({ uid: i + 1, nickname: `${prefix}${i + 1}`, avatar: '', spreadCount: n - i }))

/** Each call waits until the test answers it. */
let pending: { type: string; answer: (list: RankEntry[]) => void; refuse: () => void }[] = []

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  pending = []
  vi.mocked(getRankList).mockImplementation(
    ({ type }) =>
      new Promise((resolve, reject) => {
        // Neither function runs until the test calls it, so a request stays open for as long as a
        // test needs.
        pending.push({ type, answer: (data) => resolve({ code: 200, data }), refuse: () => reject('系统繁忙') })
      }),
  )
})

/**
 * The login comes before the mount: without it the page opens the login gate and requests nothing.
 */
function open() {
  useAppStore().LOGIN({ token: 't' })
  return mountPage(Rank, {}, { onTop: true })
}

/**
 * Names in ranking order, the three places first. Each w.get throws when its place is missing, so
 * this needs a ranking of at least three entries.
 */
const shown = (w: ReturnType<typeof open>['wrapper']) => [
  ...['1', '2', '3'].map((p) => w.get(`[data-testid="place-${p}"] .rank__place-name`).text()),
  ...w.findAll('.rank__name').map((n) => n.text()),
]

describe('the promoter ranking', () => {
  it('the first three stand apart from the rest', async () => {
    const { wrapper } = open()
    // The request is already pending right after the mount, so no flush is needed before answering
    // it.
    pending[0]!.answer(entries('周', 5))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['周1', '周2', '周3', '周4', '周5'])
  })

  it('a tab switch during a load shows the new tab\'s answer, whichever comes first', async () => {
    const { wrapper } = open()
    await wrapper.findAll('.rank__tab')[1]!.trigger('click')
    expect(pending.map((p) => p.type)).toEqual(['week', 'month'])
    // The month is answered first and the abandoned week last; the late week answer must not
    // replace the month's names.
    pending[1]!.answer(entries('月', 4))
    pending[0]!.answer(entries('周', 5))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['月1', '月2', '月3', '月4'])
  })

  it('switching to "月榜" and back to "周榜" asks each time; the bottom asks the same tab again', async () => {
    const { ctx, wrapper } = open()
    pending[0]!.answer(entries('周', 2))
    await flushPromises()
    await wrapper.findAll('.rank__tab')[1]!.trigger('click')
    pending[1]!.answer(entries('月', 2))
    await flushPromises()
    await wrapper.findAll('.rank__tab')[0]!.trigger('click')
    // The third request is still unanswered, so this bottom reach adds none. Once it is answered,
    // the next reach asks for the week again.
    ctx.reachBottom()
    expect(pending.map((p) => p.type)).toEqual(['week', 'month', 'week'])
    pending[2]!.answer(entries('周', 2))
    await flushPromises()
    ctx.reachBottom()
    expect(pending.map((p) => p.type)).toEqual(['week', 'month', 'week', 'week'])
  })

  it('a refused ranking after a tab switch leaves it empty', async () => {
    const { wrapper } = open()
    pending[0]!.answer(entries('周', 3))
    await flushPromises()
    await wrapper.findAll('.rank__tab')[1]!.trigger('click')
    pending[1]!.refuse()
    await flushPromises()
    // The switch had already emptied the three week names, and the refusal brings neither them nor
    // a lasting spinner back.
    expect(wrapper.find('.rank__place-name').exists()).toBe(false)
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  it('without a login it opens the login gate, and loads once the login is made', async () => {
    // Mounted directly, because open would log in first.
    const { wrapper } = mountPage(Rank, {}, { onTop: true })
    expect(toLogin).toHaveBeenCalled()
    expect(getRankList).not.toHaveBeenCalled()
    // The login alone must start the load: the page is neither mounted again nor scrolled.
    useAppStore().LOGIN({ token: 't' })
    await flushPromises()
    expect(pending.map((p) => p.type)).toEqual(['week'])
    wrapper.unmount()
  })
})
