// Pages behind the login: load now when logged in, else open the login page; and load whenever
// the login arrives while the page is still there.
import { watch } from 'vue'
import { useAppStore } from '@/store'
import { toLogin } from '@/libs/login'

/** Call `start()` from the page's load hook, once its query is read. */
export function useLoginGate(load: () => void): { start: () => void } {
  const store = useAppStore()
  let started = false
  watch(
    () => store.isLogin,
    (isLogin) => {
      if (isLogin && started) load()
    },
  )
  return {
    start() {
      started = true
      if (store.isLogin) load()
      else toLogin()
    },
  }
}
