// The app's shared record, set at launch; pages read the theme from it when they load.
import { reactive } from 'vue'
import { applyTheme, currentTheme, startTheme, type ThemeName } from '@/platform/theme'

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
    // The start theme when none is cached, as everywhere else: one theme at a time.
    theme: typeof cachedTheme === 'string' && cachedTheme ? cachedTheme : startTheme,
    statusBarHeight,
    mainWidth: 0,
    type: '',
  }
}

/** Taken once when the application loads: the app's theme (the cached one) and the status-bar height. */
export const globalData: GlobalData = reactive(initialGlobalData(currentTheme(), 0))

/** A theme the back end named becomes the app's one theme: the cache, every page and bar, and `theme` here. */
export function takeTheme(name: ThemeName) {
  applyTheme(name)
  globalData.theme = name
}
