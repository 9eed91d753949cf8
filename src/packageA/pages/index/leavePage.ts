// Leaving a page after its message has had its moment: back where the person came from, or home
// when the page was opened alone (the pre-order page, the bill change form).
import { usePageOpen } from '@/platform/hooks'
import { navigateBack, reLaunch } from '@/platform/shell'
import { routes } from '@/libs/routes'

/** Call in setup; the returned function leaves after `ms`, unless the page is gone by then. */
export function useLeaveAfter(): (ms: number) => void {
  const pageOpen = usePageOpen()
  function leave() {
    // A page that is gone (for instance after the expired-login relaunch) must not navigate.
    if (!pageOpen()) return
    navigateBack(1).catch(() => reLaunch(routes.home).catch(() => {}))
  }
  return (ms) => void setTimeout(leave, ms)
}
