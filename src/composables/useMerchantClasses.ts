// The merchant categories and types that merchant filters offer: loaded once for the app, and
// asked again by the next page that needs them while they are still missing.
import { shallowRef } from 'vue'
import { merCategoryListApi, merTypeListApi } from '@/api/merchant'
import type { MerchantClass } from '@/types/product'

const categories = shallowRef<MerchantClass[]>([])
const types = shallowRef<MerchantClass[]>([])

const listOf = (data: unknown) => (Array.isArray(data) ? (data as MerchantClass[]) : [])

/** Fills the lists when they are empty; a failure leaves them empty for the next try. */
export function loadMerchantClasses() {
  if (!categories.value.length) {
    merCategoryListApi()
      .then(({ data }) => (categories.value = listOf(data)))
      .catch(() => {})
  }
  if (!types.value.length) {
    merTypeListApi()
      .then(({ data }) => (types.value = listOf(data)))
      .catch(() => {})
  }
}

export function useMerchantClasses() {
  return { categories, types, loadMerchantClasses }
}
