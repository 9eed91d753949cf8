// The shell's side of a card tap.
import { navigateBack, navigateTo } from '@/platform/shell'
import { $emit } from '@/platform/bridge/events'
import { userIsLogin } from '@/utils/utils'
import type { TapDeps } from './addressCards'

/**
 * `navigateBack` goes back exactly one page. `later` drops the timer handle, so a step once
 * scheduled cannot be cancelled through these deps.
 */
export const shellTapDeps: TapDeps = {
  navigateTo: (url) => navigateTo(url),
  navigateBack: () => navigateBack(1),
  emit: (name, payload) => $emit(name, payload),
  later: (fn, ms) => void setTimeout(fn, ms),
}

export const cardUserLoggedIn = userIsLogin
