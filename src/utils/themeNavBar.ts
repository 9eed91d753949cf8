// Pages wear the theme colour and, 500 ms after load, a navigation bar of white text on it.
import { onLoad, onUnload } from '@/platform/hooks'
import { setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'

export const THEME_NAV_BAR_DELAY_MS = 500

/**
 * Call from a page's setup; returns the theme colour for the page's own accents.
 * The bar takes the theme as it is when the delay ends: the home page may have fetched a new one by then.
 */
export function useThemeNavBar(): string {
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => {
      try {
        setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
      } catch {
        // No page open any more.
      }
    }, THEME_NAV_BAR_DELAY_MS)
  })
  // The bar belongs to whichever page is on top by then; once closed, leave it alone.
  onUnload(() => clearTimeout(timer))
  return setThemeColor()
}
