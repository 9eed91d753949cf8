// The article of the query's "id", asked for again each time the page is shown, and the product it
// names. A show while a load is on its way asks nothing more; a refusal is not reported. Without an
// "id" the page goes back at once.
import { ref, shallowRef } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/platform/hooks'
import { navigateBack, setNavigationBarTitle } from '@/platform/shell'
import { getArticleDetails } from '@/api/articles'
import { getProductDetail } from '@/api/product'
import type { Article } from '@/types/article'
import type { ProductInfo } from '@/types/product'
import { productIdOf, titleBarOf } from './newsDetails.rules'

export function useArticle() {
  const article = shallowRef<Article>()
  /** The named product's record, or an empty one. */
  const store_info = shallowRef<Partial<ProductInfo>>({})
  const loading = ref(false)
  /** The last load was refused and nothing is shown yet. */
  const failed = ref(false)
  let id: string | undefined
  /** The bar belongs to the page on top: a reply that lands after the page was left keeps off it. */
  let shown = false
  let closed = false

  async function loadProduct(productId: string | number) {
    try {
      const reply = await getProductDetail(productId, 'normal')
      if (!closed) store_info.value = reply.data?.productInfo ?? {}
    } catch {
      if (!closed) store_info.value = {}
    }
  }

  async function load(articleId: string) {
    if (loading.value) return
    loading.value = true
    try {
      const reply = await getArticleDetails(articleId)
      if (closed) return
      const data = reply.data ?? {}
      const title = titleBarOf(data.title)
      if (title !== undefined && shown) setNavigationBarTitle({ title })
      article.value = data
      const productId = productIdOf(data)
      if (productId === undefined) store_info.value = {}
      else void loadProduct(productId)
      failed.value = false
    } catch {
      // Not reported: the page shows what it had.
      failed.value = !article.value
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    id = query.id
    if (id === undefined) void navigateBack().catch(() => {})
  })
  onShow(() => {
    shown = true
    if (id !== undefined) void load(id)
  })
  onHide(() => (shown = false))
  onUnload(() => (closed = true))

  return { article, store_info, loading, failed }
}
