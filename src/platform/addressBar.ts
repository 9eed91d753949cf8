// Keeps the address bar on the top page ("#/route?query") and turns the browser's back
// button into the shell's system back action.
import type { PageStack } from './stack'
import { routeUrl } from './route'

const marker = 'veltaro'

export function addressOf(hash: string): string | undefined {
  const route = hash.replace(/^#/, '')
  return route.startsWith('/') ? route : undefined
}

/**
 * The overlay drawn on top (a dialog, a sheet, a picker, a masked indicator): the control kit draws
 * one mask element under each, hidden while it is closed, and each opens above the last.
 */
export function overlayOnTop(doc: Document): HTMLElement | undefined {
  // A mask on its way out (its leave transition running) belongs to an overlay already closed.
  const shown = [...doc.querySelectorAll<HTMLElement>('.van-overlay')].filter(
    (mask) => mask.style.display !== 'none' && ![...mask.classList].some((c) => c.endsWith('-leave-active')),
  )
  const depth = (mask: HTMLElement) => Number(mask.style.zIndex) || 0
  return shown.sort((a, b) => depth(a) - depth(b)).at(-1)
}

export function bindAddressBar(stack: PageStack, win: Window = window) {
  let armed = false

  const topUrl = () => {
    const top = stack.top
    return top ? `#${routeUrl(top.path, top.query)}` : '#/'
  }

  const sync = () => {
    if (armed) win.history.replaceState({ [marker]: 'top' }, '', topUrl())
    else {
      win.history.pushState({ [marker]: 'top' }, '', topUrl())
      armed = true
    }
  }

  // The entry below ours catches the back button.
  win.history.replaceState({ [marker]: 'guard' }, '', topUrl())
  sync()
  stack.onChange(sync)

  win.addEventListener('popstate', (event) => {
    const state = event.state as Record<string, string> | null
    if (!state || !(marker in state)) {
      // A route typed into the address bar opens alone, as a relaunch would.
      const route = addressOf(win.location.hash)
      armed = false
      if (route) {
        try {
          stack.reLaunch(route)
          return
        } catch {
          // Unknown route: stay where we are.
        }
      }
      sync()
      return
    }
    armed = false
    // The back action closes what lies over the page, as a tap beside it would (a dialog closes
    // itself on this event, as cancelled); the page and what was typed on it stay.
    const overlay = overlayOnTop(win.document)
    if (overlay) {
      overlay.click()
      sync()
      return
    }
    const top = stack.top
    if (!top || top.page.isQuit) {
      // The back action leaves the app here: the stack stays as it is.
      win.history.replaceState({ [marker]: 'guard' }, '', topUrl())
      return
    }
    // A page alone on the stack (after a deep link or a relaunch) goes home, as its home button does.
    stack.backOrHome()
  })
}
