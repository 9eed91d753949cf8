// Pages wear the theme colour and, 500 ms after load, a navigation bar of white text on it; both
// follow a theme reply that arrives later, as every part of the app does.
import { computed, type ComputedRef } from 'vue'
import { onLoad, onUnload } from '@/platform/hooks'
import { followThemeOnBar, setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'

export const THEME_NAV_BAR_DELAY_MS = 500

function themeTheBar() {
  try {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
    followThemeOnBar()
  } catch {
    // No page open any more.
  }
}

/**
 * Call from a page's setup; gives the theme colour for the page's own accents. `atOnce`: the bar
 * takes the theme as the page loads, for the pages that set it at once.
 */
export function useThemeNavBar({ atOnce = false } = {}): ComputedRef<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    if (atOnce) themeTheBar()
    else timer = setTimeout(themeTheBar, THEME_NAV_BAR_DELAY_MS)
  })
  // The bar belongs to whichever page is on top by then; once closed, leave it alone.
  onUnload(() => clearTimeout(timer))
  return computed(() => setThemeColor())
}
