/*
 * Mounts the district chooser with its shell calls mocked and drives it through its input, buttons
 * and page events. Typed text runs the search, reaching the bottom adds rows, and clicking a row
 * goes back and then sends the completed record over the event bridge. The page waits 500 ms both
 * before colouring the bar and before handing the record back, so the tests run on fake timers and
 * step to either side of that limit. The district table is the real one, so the expected rows and
 * counts depend on its contents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { $off, $on } from '@/platform/bridge/events'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { navigateBack, pageScrollTo, setNavigationBarColor } from '@/platform/shell'
import { applyTheme } from '@/platform/theme'
import ChooseAddress from './chooseAddress.vue'

// navigateBack gives a promise because the page reacts to its outcome: a rejection makes the rows
// choosable again.
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))

function openChooser(query: Record<string, string> = { from: 'editAddress' }) {
  return mountPage(ChooseAddress, query)
}

async function type(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.get('input').setValue(text)
}

/**
 * With no list rendered findAll gives an empty array, so a search without matches reads as [] and
 * does not throw.
 */
const rowTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="district-row"]').map((row) => row.text())

beforeEach(() => {
  vi.useFakeTimers()
  // The last test makes navigateBack reject. Resetting it and setting the resolved value again
  // keeps that failure out of other tests.
  vi.mocked(navigateBack).mockReset().mockResolvedValue(undefined)
  vi.mocked(pageScrollTo).mockReset()
  vi.mocked(setNavigationBarColor).mockReset()
  useMemoryStorage()
})
afterEach(() => {
  vi.useRealTimers()
  // The hand-back cases register listeners and never remove them, so both event names are cleared
  // here.
  $off('editAddress')
  $off('')
})

describe('the district chooser page', () => {
  it('takes the theme colour for its button and, 500 ms after load, for the bar', async () => {
    applyTheme('theme1')
    const { wrapper } = openChooser()
    await flushPromises()
    // applyTheme ran before the page was mounted. The button carries the same colour as the bar
    // below: #e93323 is 233, 51, 35 in decimal.
    expect(wrapper.get('[data-testid="district-search-button"]').attributes('style')).toContain('rgb(233, 51, 35)')
    vi.advanceTimersByTime(499)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#e93323' })
  })

  it('searches as the text changes, from two characters, scrolling to the top each time', async () => {
    const { wrapper } = openChooser()
    await type(wrapper, '朝')
    expect(wrapper.find('[data-testid="district-list"]').exists()).toBe(false)
    await type(wrapper, '朝阳区')
    expect(rowTexts(wrapper)).toEqual(['北京市-北京市-朝阳区', '吉林省-长春市-朝阳区'])
    const dividers = wrapper.findAll('.choose-address__divider').map((d) => d.text())
    // With two matches, index 0 gets no text and index 1, equal to total - 1, gets the end text.
    expect(dividers).toEqual(['', '没有更多了'])
    await type(wrapper, '朝')
    expect(rowTexts(wrapper)).toEqual([])
    // Three text changes give three scrolls, so the two texts too short to search scroll as well.
    expect(pageScrollTo).toHaveBeenCalledTimes(3)
    expect(pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 0, duration: 0 })
  })

  it.each([
    ['the search button', (w: ReturnType<typeof mount>) => w.get('[data-testid="district-search-button"]').trigger('click')],
    ["the keyboard's search key", (w: ReturnType<typeof mount>) => w.get('input').trigger('keypress', { keyCode: 13 })],
  ])('runs the search again on %s, back at page 1', async (_case, press) => {
    const { ctx, wrapper } = openChooser()
    await type(wrapper, '广东省')
    ctx.reachBottom()
    await flushPromises()
    expect(rowTexts(wrapper)).toHaveLength(40)
    await press(wrapper)
    // Typing showed 20 rows and the bottom reach made them 40. Falling back to 20 shows that the
    // press started over at page 1 and did not add page 3.
    expect(rowTexts(wrapper)).toHaveLength(20)
    // One scroll comes from typing and one from the press; reaching the bottom must not move the
    // page.
    expect(pageScrollTo).toHaveBeenCalledTimes(2)
  })

  it('shows 20 more rows on each reach of the bottom', async () => {
    const { ctx, wrapper } = openChooser()
    await type(wrapper, '广东省')
    const counts = [rowTexts(wrapper).length]
    for (let i = 0; i < 7; i++) {
      ctx.reachBottom()
      await flushPromises()
      counts.push(rowTexts(wrapper).length)
    }
    // There are 122 matches: five reaches bring the list from 20 to 120, the sixth adds the last
    // 2, and the seventh finds an empty page and changes nothing.
    expect(counts).toEqual([20, 40, 60, 80, 100, 120, 122, 122])
    expect(wrapper.findAll('.choose-address__divider').at(-1)?.text()).toBe('没有更多了')
  })

  it.each([
    ['the event named by "from"', { from: 'editAddress' }, 'editAddress'],
    ['an event with an empty name without "from"', {}, ''],
  ])('goes back, then 500 ms later fires %s with the completed row, once', async (_case, query, name) => {
    const received = vi.fn()
    $on(name, received)
    const { wrapper } = openChooser(query)
    await type(wrapper, '朝阳区')
    const row = wrapper.get('[data-testid="district-row"]')
    await row.trigger('click')
    // A second click while the first choice is under way must not go back twice or send the record
    // twice.
    await row.trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    expect(received).not.toHaveBeenCalled()
    // The page is gone by now; the hand-back must still happen.
    wrapper.unmount()
    vi.advanceTimersByTime(1)
    expect(received).toHaveBeenCalledTimes(1)
    // The two added codes come from the row's own code: 110105 gives 11 + 0000 for the province
    // and 1101 + 00 for the city.
    expect(received).toHaveBeenCalledWith({
      ProvinceName: '北京市',
      CityName: '北京市',
      Code: '110105',
      Name: '朝阳区',
      Pinyin: 'CHAOYANGQU',
      ProvinceCode: '110000',
      CityCode: '110100',
    })
  })

  it('alone on the stack, it stays and lets the person choose again', async () => {
    vi.mocked(navigateBack).mockRejectedValue(new Error('navigateBack: no page below'))
    const { wrapper } = openChooser()
    await type(wrapper, '朝阳区')
    await wrapper.get('[data-testid="district-row"]').trigger('click')
    // The rejection has to reach the page before the second click; until then the first choice
    // still blocks another one.
    await flushPromises()
    await wrapper.get('[data-testid="district-row"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(2)
  })
})
