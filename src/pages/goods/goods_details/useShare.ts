// Sharing the page to WeChat as a web page: this page's link with the sharer, the product's name,
// short description and picture.
import { ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { getCurrentPages } from '@/platform/shell'
import { shareWebPage, type ShareScene } from '@/platform/bridge/share'
import { showToast } from '@/platform/bridge/ui'
import { $config } from '@/config/app'
import { toLogin } from '@/libs/login'
import type { ProductInfo } from '@/types/product'
import { shareLinkOf } from './details.rules'

export const SHARE_FAILED_TEXT = '分享失败'

export function useShare(product: Ref<ProductInfo | undefined>) {
  const store = useAppStore()
  const posters = ref(false)

  function listenerActionSheet() {
    // A signed-out tap goes to the login instead and leaves posters false, so nothing is waiting
    // open when the person comes back.
    if (!store.isLogin) return toLogin()
    posters.value = true
  }

  async function share(scene: ShareScene) {
    // Both are read before the first await, so the link and the text describe the page as it was
    // at the tap. Without a product or a page it returns silently: no toast, and posters stays as
    // it was.
    const info = product.value
    const page = getCurrentPages().at(-1)
    if (!info || !page) return
    const shared = await shareWebPage({
      scene,
      href: shareLinkOf($config.HTTP_H5_URL, page.route, page.options, store.uid || store.userInfo?.uid || ''),
      title: info.name,
      summary: info.storeInfo,
      imageUrl: info.image,
    })
    // Only a falsy answer shows the toast; posters goes back to false after either answer.
    if (!shared) showToast({ title: SHARE_FAILED_TEXT, icon: 'none', duration: 2000 })
    posters.value = false
  }

  return { posters, listenerActionSheet, share, closePosters: () => (posters.value = false) }
}
