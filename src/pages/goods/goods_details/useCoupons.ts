// The coupons of the goods details: the window and its list, and the first coupon for the row,
// copied from the list a second after the details arrived.
import { reactive, ref } from 'vue'
import { onUnload } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { getCoupons } from '@/api/public'
import { toLogin } from '@/libs/login'
import type { ProductCoupon } from '@/types/product'
import type { Ref } from 'vue'

export const DEFAULT_COUPON_DELAY_MS = 1000

export function useCoupons(productId: Ref<string | number>) {
  const store = useAppStore()
  const coupon = reactive({ coupon: false, type: 1, list: [] as ProductCoupon[] })
  const defaultCoupon = ref<ProductCoupon[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined

  function getCouponList() {
    getCoupons({ page: 1, limit: 20, productId: productId.value, category: 0 })
      .then(({ data }) => (coupon.list = Array.isArray(data?.list) ? data.list : []))
      .catch(() => {})
  }

  /** A coupon list that arrives later shows no coupon row: the copy is taken once. */
  function copyDefaultLater() {
    timer = setTimeout(() => (defaultCoupon.value = [...coupon.list]), DEFAULT_COUPON_DELAY_MS)
  }

  function openCoupons() {
    if (!store.isLogin) return toLogin()
    getCouponList()
    coupon.coupon = true
  }

  const couponEvents = {
    close: () => (coupon.coupon = false),
    taken: () => getCouponList(),
    use: (position: number) => {
      const used = coupon.list[position]
      if (used) used.isUse = true
      coupon.coupon = false
    },
    tab: (type: number) => {
      coupon.type = type
      getCouponList()
    },
  }

  onUnload(() => clearTimeout(timer))
  return { coupon, defaultCoupon, getCouponList, copyDefaultLater, openCoupons, couponEvents }
}
