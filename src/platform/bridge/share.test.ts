/*
 * Runs shareLink against fake navigators and checks both its outcome and whether it fell back to
 * copying. The clipboard module is mocked to succeed, so the "failed" outcome does not arise here.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('./phone', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
const { shareLink } = await import('./share')
const { setClipboardData } = await import('./phone')

const link = { title: '清晨的湖边', href: 'https://app.example/#/v?id=1' }

describe('sharing a link', () => {
  it.each([
    ['a share sheet', { share: () => Promise.resolve() }, 'shared', false],
    ['a share sheet the person closes', { share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) }, 'cancelled', false],
    ['a share sheet that refuses', { share: () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })) }, 'copied', true],
    ['no share sheet', {}, 'copied', true],
  ])('with %s: %s', async (_name, nav, outcome, copied) => {
    // The mock is shared by the rows: without clearing, the refused row's copy would also satisfy
    // the last row.
    vi.mocked(setClipboardData).mockClear()
    expect(await shareLink(link, nav as unknown as Navigator)).toBe(outcome)
    expect(vi.mocked(setClipboardData).mock.calls.length > 0).toBe(copied)
  })
})
