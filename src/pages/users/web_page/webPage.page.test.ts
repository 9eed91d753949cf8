/*
 * Mounts the web page with a query and checks which of its two faces appears: the web view for an
 * http(s) address, or the refusal text for anything else. Only setting the navigation bar title is
 * mocked, so the address rules run for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { setNavigationBarTitle } from '@/platform/shell'
import WebPage from './index.vue'

vi.mock('@/platform/shell', () => ({ setNavigationBarTitle: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('the web page', () => {
  it('shows an https address with its scene in a web view that cannot replace the app', async () => {
    const { wrapper } = mountPage(WebPage, { webUel: 'https://help.example.com/kefu?x=1', scene: '5', title: '客服' })
    await flushPromises()
    const frame = wrapper.get('[data-testid="web-view"]')
    expect(frame.attributes('src')).toBe('https://help.example.com/kefu?x=1&scene=5')
    // Without allow-top-navigation in its sandbox, a framed page cannot navigate the top window,
    // which holds the app.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '客服' })
  })

  it('refuses a javascript: address and shows no web view', async () => {
    const { wrapper } = mountPage(WebPage, { webUel: 'javascript:alert(1)', title: 'x' })
    await flushPromises()
    // Both halves matter: no iframe of any kind exists, and the person is told why.
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.get('[data-testid="web-refused"]').text()).toContain('无法打开该地址')
  })
})
