// Pages wear the theme colour and, 500 ms after load, a navigation bar of white text on it; both
// follow a theme reply that arrives later, as every part of the app does.
import { computed, type ComputedRef } from 'vue'
import { onLoad, onUnload } from '@/platform/hooks'
import { followThemeOnBar, setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'

export const THEME_NAV_BAR_DELAY_MS = 500

/**
 * Call from a page's setup; gives the theme colour for the page's own accents. `barColour`, when it
 * names a colour by the time the bar is coloured, takes the theme's place there (and the bar keeps it).
 */
export function useThemeNavBar(options: { barColour?: () => string | undefined } = {}): ComputedRef<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => {
      try {
        const own = options.barColour?.()
        setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: own || setThemeColor() })
        if (!own) followThemeOnBar()
      } catch {
        // No page open any more.
      }
    }, THEME_NAV_BAR_DELAY_MS)
  })
  // The bar belongs to whichever page is on top by then; once closed, leave it alone.
  onUnload(() => clearTimeout(timer))
  return computed(() => setThemeColor())
}
