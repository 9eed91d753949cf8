// Registers what every page reaches by name, in a fixed order.
import type { App, Component } from 'vue'
import type { Pinia } from 'pinia'
import { $url } from '@/libs/url'
import { $api } from '@/api/public2'
import { $util } from '@/utils/util'
import { $config } from '@/config/app'
import { Cache } from '@/utils/cache'
import { useAppStore } from '@/store'
import type { getPreOrder as GetPreOrder } from '@/composables/orderService'
import { filters } from '@/utils/filters'
import { setBackEndLogout } from '@/store/backEndLogout'
import { logout } from '@/api/user'

// The order service is for the goods pages only: it loads with its first use. Both calls resolve
// only once done, so the wait for the module hides in the promise.
const orderService = () => import('@/composables/orderService')
const $Order = {
  getPreOrder: (...args: Parameters<typeof GetPreOrder>) => orderService().then((m) => m.getPreOrder(...args)),
  goShopDetail: (productId: unknown) => orderService().then((m) => m.goShopDetail(productId)),
}

/**
 * Installs Pinia first, then fills the global properties. Filters are copied last, so a filter
 * that shares a name with an earlier property would replace it.
 */
export function appBootstrap(app: App, pinia: Pinia, baseMoney: Component) {
  app.use(pinia)
  app.component('BaseMoney', baseMoney)
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  props.$url = $url
  props.$api = $api
  props.$util = $util
  props.$config = $config
  props.$Cache = Cache
  // The store gets `pinia` explicitly because this runs outside any component.
  props.$store = useAppStore(pinia)
  props.$Order = $Order
  // Hands the store's side the back-end logout call, so it need not import the user API for it.
  setBackEndLogout(logout)
  // Display filters are plain functions on every view.
  for (const [name, fn] of Object.entries(filters)) props[name] = fn
  return app
}
