// What the application does when it launches, in order, before the entry page opens.
import { themeFromReply } from '@/platform/theme'
import type { GlobalData } from '@/store/globalData'
import { THEME, UID } from '@/config/cacheKeys'

export interface LaunchOptions {
  query?: Record<string, string>
  spread?: string | number
}

export interface LaunchDeps {
  globalData: GlobalData
  cacheSet(key: string, value: unknown): void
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

  deps.cacheSet(THEME, 'theme4')

  deps
    .getTheme()
    .then((reply) => {
      const theme = themeFromReply(reply?.data?.value)
      if (!theme) return
      deps.cacheSet(THEME, theme)
      globalData.theme = theme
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
