// The merchant's coupons on its home, 10 a page, of one kind at a time (1 shop, 2 goods), and
// taking one: behind the login, one at a time; the coupon shows as taken once the back end agrees.
import { computed, ref, watch, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { usePagedList } from '@/composables/usePagedList'
import { shopListPage } from '@/composables/listReplies'
import { endLineOf } from '@/composables/listLoadTitle'
import { getCoupons, receiveCoupon } from '@/api/public'
import { toLogin } from '@/libs/login'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { Tips } from '@/utils/util'
import type { ProductCoupon } from '@/types/product'

export const COUPON_PAGE_SIZE = 10

export type CouponKind = 1 | 2

export function useMerchantCoupons(merId: Ref<number>) {
  const store = useAppStore()
  const coupons = usePagedList<ProductCoupon, { category: CouponKind }>({
    request: async (q, page, limit) => shopListPage<ProductCoupon>(await getCoupons({ page, limit, category: q.category, merId: merId.value })),
    pageSize: COUPON_PAGE_SIZE,
    end: 'shortPage',
    query: { category: 1 },
    onNewQuery: 'clear',
  })
  const kind = computed(() => coupons.asked.value.category)
  const line = computed(() => endLineOf(coupons.status.value))
  const empty = computed(() => coupons.page.value > 0 && !coupons.loading.value && coupons.rows.value.length === 0)
  const taking = ref<number>()

  const more = () => void coupons.more()

  function chooseKind(next: CouponKind) {
    if (next !== kind.value) void coupons.search({ category: next })
  }

  function take(coupon: ProductCoupon) {
    if (!store.isLogin) return toLogin()
    if (taking.value !== undefined) return
    taking.value = coupon.id
    showLoading({ title: '加载中...' })
    receiveCoupon(coupon.id)
      .then(() => {
        hideLoading()
        Tips({ title: '领取成功' })
        coupons.amend((rows) => rows.map((c) => (c.id === coupon.id ? { ...c, isUse: !c.isUse } : c)))
      })
      .catch((reason: unknown) => {
        hideLoading()
        Tips({ title: reason })
      })
      .finally(() => (taking.value = undefined))
  }

  // Which coupons are taken is the user's: another login reads the coupons shown so far again.
  watch(
    () => store.token,
    () => {
      if (coupons.page.value > 0) void coupons.search({ category: kind.value })
    },
  )

  return { coupons, rows: coupons.rows, kind, line, empty, taking, more, chooseKind, take }
}
