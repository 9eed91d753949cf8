// A chooser's hand-back: back one page, then the event once the opener is showing again.
import { $emit } from '@/platform/bridge/events'
import { navigateBack } from '@/platform/shell'

export const HAND_BACK_DELAY_MS = 500

export function backThenEmit(event: string, payload: unknown) {
  navigateBack(1).catch(() => {})
  setTimeout(() => $emit(event, payload), HAND_BACK_DELAY_MS)
}
