// The merchant street: every merchant, 20 a page; the skeleton hides once the first page has come or failed.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/hooks'
import { setNavigationBarTitle } from '@/platform/shell'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { endLineOf } from '@/composables/listLoadTitle'
import { getMerStreetApi } from '@/api/merchant'
import type { MerchantRow } from '@/types/product'

export const STREET_PAGE_SIZE = 20

export function useMerchantStreet() {
  const merchants = usePagedList<MerchantRow>({
    request: async (_q, page, limit) => shopListPage<MerchantRow>(await getMerStreetApi({ page, limit })),
    pageSize: STREET_PAGE_SIZE,
    end: 'shortPage',
  })
  // Starts true so that the skeleton is up before the first request is even sent.
  const skeleton = ref(true)
  const line = computed(() => endLineOf(merchants.status.value))

  onLoad(() => {
    setNavigationBarTitle({ title: '展销会' })
    // The finally step takes the skeleton away on either outcome; without it a failed first page
    // would stay covered.
    void merchants.more().finally(() => (skeleton.value = false))
  })
  onReachBottom(() => {
    // While there are no rows, the bottom asks for nothing: neither during the first request nor
    // after it failed or came back empty.
    if (merchants.rows.value.length) void merchants.more()
  })

  return { merchants, rows: merchants.rows, skeleton, line }
}
