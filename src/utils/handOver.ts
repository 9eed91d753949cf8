// A hand-over to the page just opened: the event goes `delayMs` after the call, and not before the
// page has mounted and put its listeners on, or a slow first load of its code would lose it.
import { $emit } from '@/platform/bridge/events'
import { topPageReady } from '@/platform/shell'

export function handOverToOpenedPage(event: string, payload: unknown, delayMs: number) {
  const opened = topPageReady()
  setTimeout(() => void opened.then(() => $emit(event, payload)), delayMs)
}
