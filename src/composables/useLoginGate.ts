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

/**
 * For pages that check the login each time they show. The first show without a login opens the
 * login page; a show after the person came back from it without logging in leaves the page as it
 * is, with its back or home button: opening the login page again would trap them between the two.
 */
export function useLoginOnShow(load: () => void): () => void {
  const store = useAppStore()
  let asked = false
  return () => {
    if (store.isLogin) {
      asked = false
      load()
    } else if (!asked) {
      asked = true
      toLogin()
    }
  }
}
