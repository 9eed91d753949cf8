/*
 * Checks which starts send the home page's first requests early and which send nothing. The two
 * API calls and the page loader are mocks, while route resolution and the head-start store run as
 * they are, so the cases follow the path from a route to its requests and on to the preload link
 * in the document head. Head starts are kept between calls, so they are dropped before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/public', () => ({
  getDiy: vi.fn(async () => ({ code: 200, data: { id: 1, isBgPic: 1, bgPic: 'https://f.example.com/bg 1.png', value: {} } })),
  getIndexData: vi.fn(async () => ({ code: 200, data: {} })),
}))
vi.mock('@/platform/pageLoader', () => ({ pageLoader: vi.fn(() => () => Promise.resolve({ default: {} })) }))

const { homeHeadStart } = await import('./appHomeHeadStart')
const { dropHeadStarts, fromHeadStart } = await import('@/api/headStart')
const { getDiy, getIndexData } = await import('@/api/public')
const { pageLoader } = await import('@/platform/pageLoader')

const preloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))

beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps the implementations given to vi.fn, so the
  // canned replies still answer in the next case.
  dropHeadStarts()
  vi.clearAllMocks()
})

describe('the head start of the home page', () => {
  it.each([
    ['no route', undefined, 0],
    ['the home page', '/pages/index/index', 0],
    ['the home page with a layout id', '/pages/index/index?id=7', '7'],
    ['a route with no page (the shell opens the home page)', '/pages/no/such/page?id=7', 0],
  ])('%s: the layout and the index data leave with the page code', (_name, route, id) => {
    expect(homeHeadStart(route)).toBe(true)
    // Comparing the whole call list catches a second layout request as well as a wrong id. An id
    // from the query arrives as the string '7'; the route with no page loses its id=7, because
    // nothing resolves and the query falls back to empty, which gives 0.
    expect(vi.mocked(getDiy).mock.calls).toEqual([[id]])
    expect(getIndexData).toHaveBeenCalledTimes(1)
    expect(pageLoader).toHaveBeenCalledWith('pages/index/index')
  })

  it.each([
    ['the mine tab', '/pages/user/index'],
    ['a logistics page', '/packageA/pages/index/createorderscan?id=5001'],
  ])('a start on %s asks nothing early, and the page asks itself', async (_name, route) => {
    expect(homeHeadStart(route)).toBe(false)
    expect(getDiy).not.toHaveBeenCalled()
    expect(getIndexData).not.toHaveBeenCalled()
    expect(pageLoader).not.toHaveBeenCalled()
    // With no head start waiting, fromHeadStart makes the request itself; the count was 0 just
    // before, so the one call comes from here.
    await fromHeadStart(getIndexData)
    expect(getIndexData).toHaveBeenCalledTimes(1)
  })

  it('asks for the background picture as soon as the layout names it', async () => {
    homeHeadStart(undefined)
    await fromHeadStart(getDiy, 0)
    // One more microtask turn gives the warm-up, chained to the same reply, room to add its link
    // before the head is read.
    await Promise.resolve()
    expect(preloads()).toContain('https://f.example.com/bg%201.png')
  })
})
