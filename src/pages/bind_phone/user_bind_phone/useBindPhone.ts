// Binding a phone: an SMS code to that phone, then the bind, then back to the list.
import { ref } from 'vue'
import { onLoad, usePageOpen } from '@/platform/hooks'
import { navigateBack, redirectTo, setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'
import { useAppStore } from '@/store'
import { toLogin } from '@/libs/login'
import { routes } from '@/libs/routes'
import { useCodeSender } from '@/libs/smsCountdown'
import { Tips } from '@/utils/util'
import { bindPhone, registerVerify } from '@/api/user'
import { bindCheck } from './bindPhone.rules'

/**
 * Milliseconds between the success tip and leaving the page, which leaves time to read the tip.
 */
export const BACK_AFTER_BIND_MS = 1000

export function useBindPhone() {
  const store = useAppStore()
  const isOpen = usePageOpen()
  const phone = ref('')
  const captcha = ref('')
  const saving = ref(false)

  onLoad(() => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
    if (!store.isLogin) toLogin()
  })

  // Shows the tip of the first failing check and returns true, so callers stop on true. It reads
  // the refs at call time, so what is judged is what has been typed by then.
  function failed(step: 'sendCode' | 'save'): boolean {
    const tip = bindCheck(step, phone.value, captcha.value)
    if (tip) Tips({ title: tip })
    return !!tip
  }

  const code = useCodeSender({
    failed: () => failed('sendCode'),
    phone: () => phone.value,
    // The reply's message is handed on under `data`, the field the code sender is given here.
    request: async (number) => ({ data: (await registerVerify(number)).message }),
    toast: (title) => Tips({ title }),
    tip: (err) => Tips({ title: err }),
  })

  function backToList() {
    // The timer set in `save` is never cancelled, so it can fire after the page has gone; going
    // back then would leave some other page.
    if (!isOpen()) return
    // Opened by its route alone: the list takes its place.
    navigateBack().catch(() => redirectTo(routes.boundPhones).catch(() => {}))
  }

  async function save() {
    // The lock is tested first, so a second tap during a bind neither shows a tip nor sends again.
    if (saving.value || failed('save')) return
    saving.value = true
    try {
      const res = await bindPhone({ phone: phone.value, captcha: captcha.value })
      Tips({ title: res.message })
      // Locked until the page goes: the number is bound.
      setTimeout(backToList, BACK_AFTER_BIND_MS)
    } catch (err) {
      Tips({ title: err })
      // Only a failed bind unlocks, so the person can correct the code and try again.
      saving.value = false
    }
  }

  return { phone, captcha, saving, codeDisabled: code.disabled, codeText: code.text, codeSending: code.sending, sendCode: code.send, save }
}
