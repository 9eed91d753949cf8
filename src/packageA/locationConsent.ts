// The stored answer to the location prompt, shared by the node chooser and the pre-order page.
import { getStorageSync, setStorageSync } from '@/platform/bridge/storage'
import { showModal } from '@/platform/bridge/ui'

export const LOCATION_CONSENT_KEY = 'canCacheLatitude'

/** "1" allowed, "2" declined. */
export type LocationAnswer = '1' | '2'

export function readLocationConsent(): LocationAnswer | undefined {
  const value = String(getStorageSync(LOCATION_CONSENT_KEY) ?? '')
  return value === '1' || value === '2' ? value : undefined
}

/** The stored answer, or the user's answer to the dialog, which is stored. */
export async function resolveLocationConsent(): Promise<LocationAnswer> {
  const known = readLocationConsent()
  if (known) return known
  const { confirm } = await showModal({ title: 'Veltaro希望访问您的位置信息', content: '', cancelText: '暂不提示', confirmText: '允许访问' })
  const answer: LocationAnswer = confirm ? '1' : '2'
  setStorageSync(LOCATION_CONSENT_KEY, answer)
  return answer
}
