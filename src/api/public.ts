// Public API (`publicApi`): shop calls that need no particular account.
import { shopRequest } from '@/utils/request'
import { shopPaths } from './paths'

/** The theme number the back end chooses ("data.value"). */
export function getTheme() {
  return shopRequest.get<{ value: string | number }>(shopPaths.getTheme)
}

export interface BottomNavigation {
  isCustom: number | string
  bottomNavigationList: import('@/components/pageFooter/footer.rules').FooterEntry[]
}

/** The back end's custom footer: whether it is on, and its entries. */
export function getBottomNavigationApi() {
  return shopRequest.get<BottomNavigation>(shopPaths.getBottomNavigation)
}

/** The province → city → district tree that the shop's region pickers use. */
export function getCityListApi() {
  return shopRequest.get<unknown[]>(shopPaths.getCityList)
}
