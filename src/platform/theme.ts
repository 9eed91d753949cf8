// The five colour themes. Pages wear one through "data-theme" on their root.
import { getStorageSync } from './bridge/storage'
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

export const defaultThemeColor = '#1DB0FC'

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && (themeNames as readonly string[]).includes(name)
}

/** "theme" + the number in the reply; undefined when the reply names no theme we have (1 to 5). */
export function themeFromReply(value: unknown): string | undefined {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isInteger(n) || n < 1 || n > 5) return undefined
  return `theme${n}`
}

/** The main colour of the current (cached) theme. */
export function setThemeColor(): string {
  const cached = getStorageSync<string>(THEME)
  return isThemeName(cached) ? themeMainColors[cached] : defaultThemeColor
}
