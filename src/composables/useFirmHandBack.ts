// The firm chooser opened by a list page, and its hand-back ("chooseTenant"). The event reaches
// every page that listens, such as a pre-order page further up the stack: a page takes a firm
// only from the chooser it opened itself, until it is left again.
import { routes } from '@/libs/routes'
import { onHide, onLoad, onShow, onUnload } from '@/platform/hooks'
import { $off, $on } from '@/platform/bridge/events'
import { navigateTo } from '@/platform/shell'
import { routeValue } from '@/utils/text'

/** `from`: what the chooser is told of its opener; `take`: the page's use of a handed-back firm. */
export function useFirmHandBack(from: string, take: (payload: unknown) => void) {
  let choosing: 'no' | 'open' | 'back' = 'no'

  function openFirmChooser() {
    choosing = 'open'
    void navigateTo(`${routes.firmChooser}?from=${routeValue(from)}`).catch(() => {
      choosing = 'no'
    })
  }

  onShow(() => {
    if (choosing === 'open') choosing = 'back'
  })
  onHide(() => {
    if (choosing === 'back') choosing = 'no'
  })

  function onChooseTenant(payload: unknown) {
    if (choosing === 'no') return
    choosing = 'no'
    take(payload)
  }

  onLoad(() => $on('chooseTenant', onChooseTenant))
  onUnload(() => $off('chooseTenant', onChooseTenant))

  return { openFirmChooser }
}
