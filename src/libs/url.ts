// The URL table ($url): the platform paths by their short keys, and the app's two logos on the
// file server (keys as the pages know them).
import { settings } from '@/config/settings'
import { platformPaths } from '@/config/platformPaths'

export const $url = {
  ...platformPaths,
  get app_logo_white() { return `${settings.fileBaseUrl}qelmoimage/presets/app_logo_white.png` },
  get app_defaut_logo() { return `${settings.fileBaseUrl}qelmoimage/presets/app_defaut_logo.png` },
}

export type UrlKey = keyof typeof $url
