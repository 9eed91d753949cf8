import { navigateTo } from '@/platform/shell'

/** The home page's search boxes look for waybills, not goods. */
export const waybillSearchRoute = '/packageA/pages/history/searchWaybill'

export function openWaybillSearch() {
  void navigateTo(waybillSearchRoute).catch(() => {})
}
