// The collected products: a page of 20 at a time, a product removed by its "删除", and in the
// manage mode all shown at once through "全选" and "取消收藏". A removal is sent once however often
// it is tapped; after it a list with pages still to come is asked again from page 1, or the next
// page would skip as many rows as were removed.
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { loadTitleOf } from '@/composables/listLoadTitle'
import { collectCancel } from '@/api/product'
import { getCollectUserList } from '@/api/collections'
import { Tips } from '@/utils/util'
import type { GoodsCollectEntry } from '@/types/collection'
import { PAGE_SIZE, bulkRemovalRefusal, idsOf } from './goodsCollection.rules'

export function useGoodsCollection() {
  const list = usePagedList<GoodsCollectEntry>({
    request: async (_q, page, limit) => shopListPage<GoodsCollectEntry>(await getCollectUserList({ page, limit })),
    pageSize: PAGE_SIZE,
    end: 'shortPage',
  })
  /** True in the normal mode, false in the manage mode. */
  const footerswitch = ref(true)
  const isAllSelect = ref(false)
  const removing = ref(false)
  const removed = ref(0)

  // A told total counts the removed products still; the rows shown have lost them already.
  const totals = computed(() =>
    list.total.value === undefined ? list.rows.value.length : Math.max(0, list.total.value - removed.value),
  )
  const loadTitle = computed(() => loadTitleOf(list.status.value, list.rows.value.length))
  /** Nothing collected, once the first page has been answered. */
  const isEmpty = computed(() => list.page.value > 0 && !list.loading.value && !list.rows.value.length)

  /** Page 1 again (or the one already asked again): its told total counts no removed product. */
  async function reload(load = list.refresh()) {
    const outcome = await load
    if (outcome.kind === 'loaded') removed.value = 0
    else if (outcome.kind === 'failed') Tips({ title: outcome.reason })
  }

  async function more() {
    const outcome = await list.more()
    if (outcome.kind === 'failed') Tips({ title: outcome.reason })
  }

  function manage() {
    footerswitch.value = !footerswitch.value
    isAllSelect.value = false
  }

  function checkboxAllChange() {
    isAllSelect.value = !isAllSelect.value
  }

  async function remove(ids: string, drop: (rows: readonly GoodsCollectEntry[]) => GoodsCollectEntry[]) {
    if (removing.value) return false
    removing.value = true
    try {
      await collectCancel({ ids })
    } catch (reason) {
      Tips({ title: reason })
      return false
    } finally {
      removing.value = false
    }
    const before = list.rows.value.length
    const askedAgain = list.amend((rows) => drop(rows))
    removed.value += before - list.rows.value.length
    if (askedAgain) void reload(askedAgain)
    else if (list.status.value !== 'nomore') void reload()
    return true
  }

  function delCollection(productId: number) {
    void remove(String(productId), (rows) => rows.filter((r) => r.productId !== productId))
  }

  async function delCollectionAll() {
    const refusal = bulkRemovalRefusal(isAllSelect.value, list.rows.value)
    if (refusal) return Tips({ title: refusal })
    const shown = new Set(list.rows.value.map((r) => r.productId))
    if (await remove(idsOf(list.rows.value), (rows) => rows.filter((r) => !shown.has(r.productId)))) {
      Tips({ title: '取消收藏成功' })
      isAllSelect.value = false
    }
  }

  return {
    entries: list.rows, status: list.status, loading: list.loading, totals, loadTitle, isEmpty,
    footerswitch, isAllSelect, removing, reload, more, manage, checkboxAllChange, delCollection, delCollectionAll,
  }
}
