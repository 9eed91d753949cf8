// The goods list's two lists: products (the platform's or one merchant's) by keyword, category and
// sort, and merchants by keyword and filter. A search, sort or tab change starts its list again;
// a reply to a request asked before it is dropped.
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { productList } from '@/api/product'
import { getMerProListApi, getMerSearchApi } from '@/api/merchant'
import type { MerchantRow, ProductRow } from '@/types/product'
import {
  PAGE_SIZE, loadTitleOf, merchantWhereOf, productWhereOf, setWhere, type MerchantQuery, type ProductQuery, type Sorts,
} from './list.rules'

export type GoodsTab = 1 | 2

export function useGoodsList() {
  const tabIndex = ref<GoodsTab>(1)
  const keyword = ref('')
  const title = ref('')

  const products = usePagedList<ProductRow, ProductQuery>({
    request: async (q, page, limit) => {
      const where = productWhereOf(q, page, limit)
      return shopListPage<ProductRow>(await (q.merId > 0 ? getMerProListApi(where) : productList(where)))
    },
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    query: { keyword: '', cid: 0, merId: 0, price: 0, stock: 0 },
    // Starting again empties the list at once.
    onNewQuery: 'clear',
  })
  const merchants = usePagedList<MerchantRow, MerchantQuery>({
    request: async (q, page, limit) => shopListPage<MerchantRow>(await getMerSearchApi(merchantWhereOf(q, page, limit))),
    pageSize: PAGE_SIZE,
    end: 'shortPage',
    query: { keyword: '', categoryId: '', typeId: '' },
    onNewQuery: 'clear',
  })

  /** The sort states of the list as last asked for. */
  const sorts = computed<Sorts>(() => ({ price: products.asked.value.price, stock: products.asked.value.stock }))
  const productTitle = computed(() => loadTitleOf(products.status.value, 'products'))
  const merchantTitle = computed(() => loadTitleOf(merchants.status.value, 'merchants'))

  function start(opening: { merId: number; cid: number; title: string; keyword: string }) {
    keyword.value = opening.keyword
    title.value = opening.title
    void products.search({ keyword: opening.keyword, cid: opening.cid, merId: opening.merId, price: 0, stock: 0 })
  }

  /** A sort tap starts the products again with the new states. */
  function set_where(kind: 1 | 2 | 3 | 4) {
    void products.search({ ...products.asked.value, keyword: keyword.value, ...setWhere(kind, sorts.value) })
  }

  function changetab(n: GoodsTab) {
    tabIndex.value = n
    if (n === 2) {
      title.value = ''
      void merchants.search({ ...merchants.asked.value, keyword: keyword.value })
      // The sales order goes; the price order stays for the products' next start.
      products.clear({ ...products.asked.value, stock: 0 })
    } else {
      merchants.clear({ keyword: keyword.value, categoryId: '', typeId: '' })
      void products.search({ ...products.asked.value, keyword: keyword.value, stock: 0 })
    }
  }

  function searchSubmit(value: string | undefined) {
    keyword.value = value ?? ''
    if (tabIndex.value === 1) void products.search({ ...products.asked.value, keyword: keyword.value })
    else void merchants.search({ ...merchants.asked.value, keyword: keyword.value })
  }

  /** The merchant filter's confirmation: its type and category, from page 1. */
  function filterMerchants(chosen: { typeId: string | number; categoryId: string | number }) {
    void merchants.search({ keyword: keyword.value, typeId: chosen.typeId, categoryId: chosen.categoryId })
  }

  /** The next page of the tab shown; false when that list shows nothing and the recommendations should go on. */
  function reachBottom(): boolean {
    const list = tabIndex.value === 1 ? products : merchants
    if (list.rows.value.length) {
      void list.more()
      return true
    }
    return false
  }

  /** Nothing to show on this tab once a page has been answered: the recommendations stand in. */
  const showRecommend = computed(() => {
    const list = tabIndex.value === 1 ? products : merchants
    return list.page.value > 0 && !list.loading.value && list.rows.value.length === 0
  })

  return {
    tabIndex, keyword, title, products, merchants, sorts, productTitle, merchantTitle, showRecommend,
    start, set_where, changetab, searchSubmit, filterMerchants, reachBottom,
  }
}
