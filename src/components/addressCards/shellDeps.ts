// The shell's side of a card tap.
import { navigateBack, navigateTo } from '@/platform/shell'
import { $emit } from '@/platform/bridge/events'
import { getStorageSync } from '@/platform/bridge/storage'
import type { TapDeps } from './addressCards'

export const shellTapDeps: TapDeps = {
  navigateTo: (url) => navigateTo(url),
  navigateBack: () => navigateBack(1),
  emit: (name, payload) => $emit(name, payload),
  later: (fn, ms) => void setTimeout(fn, ms),
}

/** A user is logged in for the logistics pages while "UID" is stored. */
export function cardUserLoggedIn(): boolean {
  return !!getStorageSync('UID')
}
