// The camera consent that photos wait for: the stored answer, the prompt, and the poll that
// notices the answer once the prompt has stored it.
import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform/hooks'
import { getStorageSync } from '@/platform/bridge/storage'
import { getLimits } from '@/utils/utils'
import { CAMERA_CONSENT } from '@/config/cacheKeys'
import { ConsentPoll } from './consentPoll'

export interface CameraConsentOptions {
  /** Start waiting for the answer as soon as the page loads (the claim page does). */
  pollAtLoad?: boolean
}

export function useCameraConsent({ pollAtLoad = false }: CameraConsentOptions = {}) {
  const granted = ref(false)
  const poll = new ConsentPoll()
  const stored = () => !!getStorageSync(CAMERA_CONSENT)

  function startPoll() {
    poll.start({ read: stored, onDone: (answer) => (granted.value = answer) })
  }

  /** The tap on the consent line: the prompt when there is no answer yet, then the poll. */
  function ask() {
    if (getLimits('camera')) {
      granted.value = true
      return
    }
    startPoll()
  }

  onLoad(() => {
    granted.value = stored()
    if (pollAtLoad) startPoll()
  })
  // No timer outlives the page.
  onUnload(() => poll.stop())

  return { granted, ask, poll }
}
