// The merchant home's merchant record and its own categories, loaded once the page is mounted.
// The record names the page and is committed for the merchant detail and customer service.
import { ref, shallowRef, type Ref } from 'vue'
import { setNavigationBarTitle } from '@/platform/shell'
import { useAppStore } from '@/store'
import { getMerCategoryApi, getMerIndexInfoApi } from '@/api/merchant'
import { loadMerchantClasses } from '@/composables/useMerchantClasses'
import { Tips } from '@/utils/util'
import type { MerchantInfo, MerchantShelf } from '@/types/merchant'

export function useMerchantRecord(merId: Ref<number>) {
  const store = useAppStore()
  const merchantInfo = shallowRef<MerchantInfo>()
  const shelves = shallowRef<MerchantShelf[]>([])
  /** The skeleton covers the page until the record has come or failed. */
  const skeleton = ref(true)

  function loadRecord() {
    getMerIndexInfoApi(merId.value)
      .then(({ data }) => {
        if (data && typeof data === 'object') {
          merchantInfo.value = data
          setNavigationBarTitle({ title: String(data.name ?? '') })
          store.MERCHANTJINFO(data)
        }
      })
      .catch(() => {})
      .finally(() => (skeleton.value = false))
  }

  function loadShelves() {
    getMerCategoryApi(merId.value)
      .then(({ data }) => (shelves.value = Array.isArray(data) ? data : []))
      .catch((reason: unknown) => Tips({ title: reason }))
  }

  function load() {
    // The merchant types name the merchant's type on its detail.
    loadMerchantClasses()
    loadRecord()
    loadShelves()
  }

  return { merchantInfo, shelves, skeleton, load }
}
