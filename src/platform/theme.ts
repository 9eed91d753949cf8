// The five colour themes. Pages wear one through "data-theme" on their root.
import { shallowRef } from 'vue'
import { getStorageSync, setStorageSync } from './bridge/storage'
import { THEME } from '@/config/cacheKeys'

export const themeNames = ['theme1', 'theme2', 'theme3', 'theme4', 'theme5'] as const
export type ThemeName = (typeof themeNames)[number]

export const themeMainColors: Record<ThemeName, string> = {
  theme1: '#e93323',
  theme2: '#FE5C2D',
  theme3: '#42CA4D',
  theme4: '#1DB0FC',
  theme5: '#FF448F',
}

/** The theme the app starts with when none is cached; its colour is also the tab bar's. */
export const startTheme: ThemeName = 'theme4'

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && (themeNames as readonly string[]).includes(name)
}

// One theme at a time: the cached theme (or the start theme) from the first moment, for every page
// root, every bar in the theme colour and the cache alike, until a theme reply changes them together.
const cachedAtStart = getStorageSync<string>(THEME)
const current = shallowRef<ThemeName>(isThemeName(cachedAtStart) ? cachedAtStart : startTheme)

/** The app's current theme; reading it in a render or a watcher follows its changes. */
export const currentTheme = (): ThemeName => current.value

/** Makes a theme the app's current one, kept under "theme" for the next start. */
export function applyTheme(name: ThemeName) {
  current.value = name
  setStorageSync(THEME, name)
}

/** "theme" + the number in the reply; undefined when the reply names no theme we have (1 to 5). */
export function themeFromReply(value: unknown): ThemeName | undefined {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isInteger(n) || n < 1 || n > 5) return undefined
  return `theme${n}` as ThemeName
}

/** The main colour of the current theme. */
export function setThemeColor(): string {
  return themeMainColors[current.value]
}
