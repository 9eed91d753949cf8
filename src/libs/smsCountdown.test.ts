/*
 * Drives the code button through a mounted component: `harness` records toasts and tips, and the
 * tests read the button's state between taps. One test follows a successful send through the whole
 * countdown, the other covers the paths that must not start one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useCodeSender } from './smsCountdown'

/**
 * The sender registers an unmount hook, so it has to be created inside a component's `setup`.
 */
function harness(opts: { failed?: () => boolean; request: (phone: string) => Promise<{ data: unknown }> }) {
  const toasts: string[] = []
  const tips: unknown[] = []
  let sender!: ReturnType<typeof useCodeSender>
  const wrapper = mount(
    defineComponent({
      setup() {
        sender = useCodeSender({ failed: opts.failed ?? (() => false), phone: () => '13800138000', request: opts.request, toast: (t) => toasts.push(t), tip: (e) => tips.push(e) })
        return () => h('div')
      },
    }),
  )
  return { sender, toasts, tips, wrapper }
}

describe('the code button', () => {
  afterEach(() => vi.useRealTimers())

  it('sends once for a burst of taps and counts down before it can send again', async () => {
    vi.useFakeTimers()
    const request = vi.fn(() => Promise.resolve({ data: '验证码已发送' }))
    const { sender, toasts } = harness({ request })
    void sender.send()
    void sender.send()
    await flushPromises()
    // The second tap was stopped by the running request; this one is stopped by the countdown,
    // which starts once the request resolves.
    void sender.send()
    expect(request).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['验证码已发送'])
    expect(sender.disabled.value).toBe(true)
    expect(sender.text.value).toBe('60s')
    // 59 ticks take 60 down to 1; the next reaches 0 and frees the button.
    vi.advanceTimersByTime(59_000)
    expect(sender.text.value).toBe('1s')
    vi.advanceTimersByTime(1_000)
    expect(sender.disabled.value).toBe(false)
    expect(sender.text.value).toBe('重新获取')
    void sender.send()
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when a check fails, and starts no countdown when the back end refuses', async () => {
    const request = vi.fn(() => Promise.reject('发送过于频繁'))
    const blocked = harness({ request, failed: () => true })
    await blocked.sender.send()
    expect(request).not.toHaveBeenCalled()

    const refused = harness({ request })
    await refused.sender.send()
    expect(refused.tips).toEqual(['发送过于频繁'])
    expect(refused.sender.disabled.value).toBe(false)
    expect(refused.sender.text.value).toBe('获取验证码')
  })
})
