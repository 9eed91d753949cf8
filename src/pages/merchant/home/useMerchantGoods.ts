// The merchant's goods on its home: pages of 10 until a sort is chosen, of 20 after; the sort bar's
// states, the marked item and the layout (waterfall or list). A rejected page is told in a tip.
import { computed, ref, type Ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { endLineOf } from '@/composables/listLoadTitle'
import { getMerProListApi } from '@/api/merchant'
import { Tips } from '@/utils/util'
import type { ProductRow } from '@/types/product'
import { firstGoodsQuery, goodsWhereOf, sortTap, type GoodsQuery, type GoodsSorts, type SortItem } from './home.rules'

export function useMerchantGoods(merId: Ref<number>) {
  const goods = usePagedList<ProductRow, GoodsQuery>({
    request: async (q, page) => shopListPage<ProductRow>(await getMerProListApi(goodsWhereOf(q, page, merId.value))),
    pageSize: (q) => q.limit,
    end: 'shortPage',
    query: firstGoodsQuery,
    onNewQuery: 'clear',
  })
  const marked = ref<SortItem>('default')
  const waterfall = ref(true)
  /** The sorts last asked for, so the bar shows a tap at once. */
  const sorts = computed<GoodsSorts>(() => ({ price: goods.asked.value.price, sales: goods.asked.value.sales }))
  const line = computed(() => endLineOf(goods.status.value))
  const empty = computed(() => !goods.loading.value && goods.rows.value.length === 0)

  async function told(load: ReturnType<typeof goods.more>) {
    const outcome = await load
    if (outcome.kind === 'failed') Tips({ title: outcome.reason })
  }

  /** The next page, unless one is on its way or the end was reached. */
  const more = () => told(goods.more())

  function tapSort(item: SortItem) {
    marked.value = item
    if (item === 'layout') waterfall.value = !waterfall.value
    else void told(goods.search(sortTap(item, sorts.value)))
  }

  return { goods, rows: goods.rows, marked, waterfall, sorts, line, empty, more, tapSort }
}
