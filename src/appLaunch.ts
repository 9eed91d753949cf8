// What the application does when it launches, in order, before the entry page opens.
import { themeFromReply, type ThemeName } from '@/platform/theme'
import type { GlobalData } from '@/store/globalData'
import { THEME, UID } from '@/config/cacheKeys'

export interface LaunchOptions {
  query?: Record<string, string>
  spread?: string | number
}

export interface LaunchDeps {
  globalData: GlobalData
  cacheSet(key: string, value: unknown): void
  /** Makes the theme of a reply the app's one theme, `theme` of the global data included. */
  takeTheme(name: ThemeName): void
  storageSet(key: string, value: unknown): void
  store: {
    readonly isLogin: boolean
    GLOBAL_DATA(data: GlobalData): void
    SYSTEM_PLATFORM(name: string): void
  }
  getTheme(): Promise<{ data?: { value?: unknown } }>
  bindSpread(spreadId: string | number): Promise<unknown>
  getSystemInfo(): Promise<{ platform: string; windowWidth: number; windowHeight: number; statusBarHeight: number }>
  updateCheck(): void
}

const copy = (data: GlobalData): GlobalData => JSON.parse(JSON.stringify(data)) as GlobalData

export function launch(options: LaunchOptions, deps: LaunchDeps) {
  const { globalData, store } = deps

  // The theme the app starts with: "theme4" at a first start; a cached theme stays until the reply,
  // so that pages and bars never wear two themes at once.
  deps.cacheSet(THEME, globalData.theme)

  deps
    .getTheme()
    .then((reply) => {
      const theme = themeFromReply(reply?.data?.value)
      if (!theme) return
      deps.takeTheme(theme)
      store.GLOBAL_DATA(globalData)
    })
    .catch(() => {})

  const takeSpread = (spread: unknown) => {
    if (spread === undefined || spread === null || spread === '') return
    globalData.spread = spread as string | number
    store.GLOBAL_DATA(copy(globalData))
  }
  takeSpread(options.query?.spread)
  takeSpread(options.spread)

  deps
    .getSystemInfo()
    .then((info) => {
      globalData.windowHeight = `${info.windowHeight}px`
      globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91
      globalData.mainWidth = info.windowWidth
      store.SYSTEM_PLATFORM(info.platform.toLowerCase())
    })
    .catch(() => {})

  if (store.isLogin && globalData.spread) {
    deps.bindSpread(globalData.spread).catch(() => {})
  }

  store.GLOBAL_DATA(copy(globalData))
  deps.updateCheck()
  deps.storageSet(UID, '')
}
