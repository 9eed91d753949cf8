// The pay-password reset: the code request behind the sliding puzzle, and the submit.
import { reactive, ref } from 'vue'
import { onLoad, usePageOpen } from '@/platform/hooks'
import { navigateBack, redirectTo, setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/libs/login'
import { routes } from '@/libs/routes'
import { useCodeSender } from '@/libs/smsCountdown'
import { Tips } from '@/utils/util'
import { text } from '@/utils/text'
import { phoneRegisterPayReset, registerVerify } from '@/api/public'
import { confirmTip, noPhoneText, passwordTip, submitFailure, type PayPasswordForm } from './payPassword.rules'

export function usePayReset() {
  const store = useAppStore()
  const isOpen = usePageOpen()
  const form = reactive<PayPasswordForm>({ password: '', qr_password: '', captcha: '' })
  /** The new password as last left, for the comparison with the second field. */
  let password = ''
  const showVerify = ref(false)
  const submitting = ref(false)

  onLoad(() => {
    if (!store.isLogin) toLogin()
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
  })

  const phone = () => text(store.userInfo?.phone)

  const code = useCodeSender({
    failed: () => false,
    phone,
    request: async () => ({ data: (await registerVerify()).message }),
    toast: (title) => Tips({ title }),
    tip: (err) => Tips({ title: err }),
  })

  /** The code button: the puzzle first, for an account that has a phone. */
  function askCode() {
    if (code.disabled.value || code.sending.value) return
    if (!phone()) return Tips({ title: noPhoneText })
    showVerify.value = true
  }

  function puzzleSolved() {
    showVerify.value = false
    void code.send()
  }

  function passwordLeft() {
    password = form.password
    const tip = passwordTip(password)
    if (tip) Tips({ title: tip })
  }

  function confirmLeft() {
    const tip = confirmTip(password, form.qr_password)
    if (tip) Tips({ title: tip })
  }

  function backAfterReset() {
    if (!isOpen()) return
    // Opened by its route alone, there is no page below: the settings take its place.
    navigateBack().catch(() => redirectTo(routes.userSetting).catch(() => {}))
  }

  async function submit() {
    if (submitting.value) return
    const failure = submitFailure(form)
    if (failure) return Tips({ title: failure })
    submitting.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await phoneRegisterPayReset({ captcha: form.captcha, password: form.password })
      hideLoading()
      // The button stays locked until the page goes: the code is used up.
      Tips({ title: res.message }, backAfterReset)
    } catch (err) {
      hideLoading()
      Tips({ title: err })
      submitting.value = false
    }
  }

  return {
    form,
    phone,
    showVerify,
    submitting,
    codeDisabled: code.disabled,
    codeText: code.text,
    codeSending: code.sending,
    askCode,
    puzzleSolved,
    passwordLeft,
    confirmLeft,
    submit,
  }
}
