// The followed shops: a page of 20 at a time while no row is being dragged, each row swiped left
// to show its delete button, and a shop unfollowed by that button. After an unfollow, a list with
// pages still to come is asked again from page 1, or the next page would skip a shop.
import { computed, reactive, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { loadTitleOf } from '@/composables/listLoadTitle'
import { getMerCollectCancelApi, getMerCollectListApi } from '@/api/collections'
import { showToast } from '@/platform/bridge/ui'
import { t } from '@/lang'
import { Tips } from '@/utils/util'
import type { MerchantCollectRow } from '@/types/collection'
import { PAGE_SIZE, dragOf, settleOf } from './merchantCollection.rules'

export function useMerchantCollection() {
  const list = usePagedList<MerchantCollectRow>({
    request: async (_q, page, limit) => shopListPage<MerchantCollectRow>(await getMerCollectListApi({ page, limit })),
    pageSize: PAGE_SIZE,
    end: 'shortPage',
  })
  /** Each row's shift to the left, by shop id; a row not in it stands at 0. */
  const rights = reactive<Record<number, number>>({})
  /** False while a row is being dragged: the list does not page then. */
  const isScroll = ref(true)
  const deleting = new Set<number>()
  let startX = 0

  const loadTitle = computed(() => loadTitleOf(list.status.value, list.rows.value.length))
  const isEmpty = computed(() => list.page.value > 0 && !list.loading.value && !list.rows.value.length)

  async function more() {
    if (!isScroll.value) return
    const outcome = await list.more()
    if (outcome.kind === 'failed') Tips({ title: outcome.reason })
  }

  function touchStart(x: number) {
    for (const id of Object.keys(rights)) rights[Number(id)] = 0
    startX = x
  }

  function touchMove(id: number, x: number) {
    const drag = dragOf(startX, x)
    rights[id] = drag.right
    isScroll.value = drag.isScroll
  }

  function touchEnd(id: number) {
    rights[id] = settleOf(rights[id] ?? 0)
    isScroll.value = true
  }

  /** Unfollows a shop; a refusal says nothing and the row stays. */
  async function del(id: number) {
    if (deleting.has(id) || !list.rows.value.some((r) => r.id === id)) return
    deleting.add(id)
    try {
      await getMerCollectCancelApi(id)
    } catch {
      return
    } finally {
      deleting.delete(id)
    }
    showToast({ title: t('message.login.calSU'), icon: 'none' })
    delete rights[id]
    list.amend((rows) => rows.filter((r) => r.id !== id))
    if (list.status.value !== 'nomore') void list.refresh()
  }

  return {
    rows: list.rows, loading: list.loading, loadTitle, isEmpty, rights, isScroll,
    more, touchStart, touchMove, touchEnd, del,
  }
}
