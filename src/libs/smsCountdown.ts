// The SMS code button's countdown: disabled with the seconds left while it runs.
import { onBeforeUnmount, ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60
export const smsIdleText = '获取验证码'
export const smsAgainText = '重新获取'

export function smsCountdown(seconds = SMS_COUNTDOWN_SECONDS) {
  const disabled = ref(false)
  const text = ref(smsIdleText)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  /** Starts the countdown; a running one is left alone. */
  function sendCode() {
    if (disabled.value) return
    disabled.value = true
    let left = seconds
    text.value = `${left}s`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `${left}s`
        return
      }
      stop()
      disabled.value = false
      text.value = smsAgainText
    }, 1000)
  }

  // The countdown lives with its page.
  onBeforeUnmount(stop)
  return { disabled, text, sendCode }
}

/**
 * The code button of a form: runs the form's checks, asks the back end for a code, shows its
 * answer and starts the countdown. Taps while a request runs or the countdown runs are ignored.
 */
export function useCodeSender(opts: {
  failed: () => boolean
  phone: () => string
  request: (phone: string) => Promise<{ data: unknown }>
  toast: (text: string) => void
  tip: (rejection: unknown) => void
}) {
  const countdown = smsCountdown()
  const sending = ref(false)

  async function send() {
    if (countdown.disabled.value || sending.value || opts.failed()) return
    sending.value = true
    try {
      const res = await opts.request(opts.phone())
      opts.toast(String(res.data ?? ''))
      countdown.sendCode()
    } catch (err) {
      opts.tip(err)
    } finally {
      sending.value = false
    }
  }

  return { disabled: countdown.disabled, text: countdown.text, sending, send }
}
