// The cart count on the footer's cart icon; a count asked "with bounce" makes the badge bounce.
import { ref } from 'vue'
import { onUnload } from '@/platform/hooks'
import { getCartCounts } from '@/api/order'

export const BOUNCE_MS = 500

export function useCartCount() {
  const CartCount = ref(0)
  const bouncing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function bounce() {
    clearTimeout(timer)
    bouncing.value = true
    timer = setTimeout(() => (bouncing.value = false), BOUNCE_MS)
  }

  function getCartCount(withBounce: boolean) {
    getCartCounts(true, 'total')
      .then(({ data }) => {
        CartCount.value = Number(data?.count) || 0
        if (withBounce) bounce()
      })
      .catch(() => (CartCount.value = 0))
  }

  onUnload(() => clearTimeout(timer))
  return { CartCount, bouncing, getCartCount }
}
