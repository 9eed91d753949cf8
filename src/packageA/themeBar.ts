// Logistics pages wear the theme colour and, 500 ms after load, a white-on-theme navigation bar.
import { onUnload } from '@/platform/hooks'
import { setNavigationBarColor } from '@/platform/shell'
import { setThemeColor } from '@/platform/theme'

/** Call from a page's setup; returns the theme colour for the page's accents. */
export function useThemeBar(): string {
  const color = setThemeColor()
  const timer = setTimeout(() => {
    try {
      setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: color })
    } catch {
      // No page open any more.
    }
  }, 500)
  onUnload(() => clearTimeout(timer))
  return color
}
