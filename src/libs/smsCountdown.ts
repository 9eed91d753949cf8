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
