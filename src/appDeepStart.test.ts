/*
 * Checks which start routes count as the home page, and what `prepareFirstPage` waits for before
 * any other page opens. Both loaders are mocked: each logs its name in `calls.order`, then returns
 * whatever promise the current test has put in `calls`. The tests share that object, so
 * `beforeEach` restores its defaults along with a new store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from '@/platform/bridge/storage'

/**
 * `vi.mock` factories are lifted above the imports; `vi.hoisted` lifts this object too, so it
 * exists when they run.
 */
const calls = vi.hoisted(() => ({ order: [] as string[], centre: () => Promise.resolve(undefined as unknown), index: () => Promise.resolve(true) }))
vi.mock('@/composables/userCentre', () => ({ loadUserCentre: () => (calls.order.push('user centre'), calls.centre()) }))
vi.mock('@/composables/indexConfig', () => ({ loadIndexConfig: () => (calls.order.push('index data'), calls.index()) }))

const { DEEP_START_WAIT_MS, prepareFirstPage, startsAtHome } = await import('./appDeepStart')
const { useAppStore } = await import('@/store')

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  calls.order = []
  calls.centre = () => Promise.resolve(undefined)
  calls.index = () => Promise.resolve(true)
})

describe('the first page of a start', () => {
  // A missing or unknown route counts as home, and a query does not change the result:
  // "/pages/index/index?id=3" is still home.
  it.each([
    [undefined, true],
    ['/pages/index/index', true],
    ['/pages/index/index?id=3', true],
    ['/pages/no/such/page', true],
    ['/pages/user/index', false],
    ['/pages/address/user_address/index?addressType=1', false],
    ['/packageA/pages/index/createorderscan?id=5001', false],
  ])('%s starts at home: %s', (route, home) => expect(startsAtHome(route)).toBe(home))

  // `toEqual` also fixes the order: with a login, "user centre" is asked before "index data".
  it.each([
    ['a start on the home page asks nothing', '/pages/index/index', 't', []],
    ['a deep start with a kept login asks both', '/pages/address/user_address/index', 't', ['user centre', 'index data']],
    ['a deep start without a login asks only the index data', '/pages/address/user_address/index', '', ['index data']],
  ])('%s', async (_name, route, token, asked) => {
    if (token) useAppStore().LOGIN({ token })
    await prepareFirstPage(route)
    expect(calls.order).toEqual(asked)
  })

  it('opens the page once both replies are in, failed or not', async () => {
    useAppStore().LOGIN({ token: 't' })
    let answer!: () => void
    calls.centre = () => new Promise((resolve) => (answer = () => resolve(undefined)))
    calls.index = () => Promise.resolve(false)
    let open = false
    const ready = prepareFirstPage('/pages/user/index').then(() => (open = true))
    // `answer` is unset until the mocked loader is called, so calling it sooner would throw.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(open).toBe(false)
    answer()
    await ready
    expect(open).toBe(true)
  })

  it(`does not wait longer than ${DEEP_START_WAIT_MS} ms for a back end that does not answer`, async () => {
    vi.useFakeTimers()
    try {
      // This promise never settles, so only the time limit can open the page.
      calls.index = () => new Promise(() => {})
      let open = false
      void prepareFirstPage('/pages/user/index').then(() => (open = true))
      // The async variant also runs pending promise callbacks, so `open` is current at each check:
      // false 1 ms before the limit, true at it.
      await vi.advanceTimersByTimeAsync(DEEP_START_WAIT_MS - 1)
      expect(open).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(open).toBe(true)
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers()
    }
  })
})
