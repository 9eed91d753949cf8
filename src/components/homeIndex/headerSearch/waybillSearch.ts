import { routes } from '@/libs/routes'
import { navigateTo } from '@/platform/shell'

/** The home page's search boxes look for waybills, not goods. */
export function openWaybillSearch() {
  void navigateTo(routes.waybillSearch).catch(() => {})
}
