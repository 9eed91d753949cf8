// Publishing: the checks in order, one request at a time, then the member's own page.
import { ref } from 'vue'
import { discoverNoteAddApi } from '@/api/discover'
import { useAppStore } from '@/store'
import { toLogin, tipOrLogin } from '@/libs/login'
import { discoverUserUrl } from '@/libs/routes'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/shell'
import { Tips } from '@/utils/util'
import { usePageOpen } from '@/platform/hooks'
import { afterPublish, draftOf, releaseRefusal, type ReleaseForm } from './release.rules'

export function usePublish(form: () => ReleaseForm) {
  const store = useAppStore()
  const publishing = ref(false)
  const isOpen = usePageOpen()

  /** `formSubmit` */
  async function formSubmit() {
    if (publishing.value) return
    if (!store.isLogin) return toLogin()
    const filled = form()
    const refusal = releaseRefusal(filled)
    if (refusal) return Tips({ title: refusal })
    publishing.value = true
    try {
      await discoverNoteAddApi(draftOf(filled))
    } catch (reason) {
      publishing.value = false
      tipOrLogin(reason)
      return
    }
    // Stays locked: the page leaves after the tip.
    const ownId = store.userInfo?.id ?? store.uid
    const pages = getCurrentPages()
    const way = afterPublish(pages.at(-2), ownId)
    Tips({ title: '发布成功', icon: 'success', endtime: 1200 }, () => {
      // Gone back already: leave whatever page is on top alone.
      if (!isOpen()) return
      const go = way === 'back' ? navigateBack() : redirectTo(discoverUserUrl(ownId))
      void go.catch(() => {})
    })
  }

  return { publishing, formSubmit }
}
