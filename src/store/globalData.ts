// The app's shared record, set at launch; pages read the theme from it when they load.
import { reactive } from 'vue'
import { getStorageSync } from '@/platform/bridge/storage'
import { THEME } from '@/config/cacheKeys'

export interface GlobalData {
  spread: string | number
  isLogin: boolean
  windowHeight: string | number
  navHeight: number
  navH: number
  id: string | number
  isIframe: boolean
  theme: string
  statusBarHeight: number
  mainWidth: number
  type: string
}

export function initialGlobalData(cachedTheme: unknown, statusBarHeight: number): GlobalData {
  return {
    spread: 0,
    isLogin: false,
    windowHeight: 0,
    navHeight: 0,
    navH: 0,
    id: 0,
    isIframe: false,
    theme: typeof cachedTheme === 'string' && cachedTheme ? cachedTheme : 'theme1',
    statusBarHeight,
    mainWidth: 0,
    type: '',
  }
}

/** Taken once when the application loads: the cached theme and the status-bar height. */
export const globalData: GlobalData = reactive(initialGlobalData(getStorageSync(THEME), 0))
