// The coupons of the goods details: the window and its list, and the first coupon for the row,
// copied from the list a second after the details arrived, or when the list arrives if it is later.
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
  let listArrived = false
  // A slow coupon list would otherwise leave the row out for good.
  let copyOnArrival = false

  function getCouponList() {
    getCoupons({ page: 1, limit: 20, productId: productId.value, category: 0 })
      .then(({ data }) => {
        coupon.list = Array.isArray(data?.list) ? data.list : []
        listArrived = true
        if (copyOnArrival) {
          copyOnArrival = false
          defaultCoupon.value = [...coupon.list]
        }
      })
      .catch(() => {})
  }

  function copyDefaultLater() {
    timer = setTimeout(() => {
      if (listArrived) defaultCoupon.value = [...coupon.list]
      else copyOnArrival = true
    }, DEFAULT_COUPON_DELAY_MS)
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
