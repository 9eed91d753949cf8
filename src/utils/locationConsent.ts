// The stored answer to the location prompt, shared by the node chooser and the pre-order page.
import { getStorageSync, setStorageSync } from '@/platform/bridge/storage'
import { showModal } from '@/platform/bridge/ui'
import { CAN_CACHE_LATITUDE } from '@/config/cacheKeys'

/** "1" allowed, "2" declined. */
export type LocationAnswer = '1' | '2'

export function readLocationConsent(): LocationAnswer | undefined {
  const value = String(getStorageSync(CAN_CACHE_LATITUDE) ?? '')
  return value === '1' || value === '2' ? value : undefined
}

/** The stored answer, or the user's answer to the dialog, which is stored. */
export async function resolveLocationConsent(): Promise<LocationAnswer> {
  const known = readLocationConsent()
  if (known) return known
  const { confirm } = await showModal({ title: 'Veltaro希望访问您的位置信息', content: '', cancelText: '暂不提示', confirmText: '允许访问' })
  const answer: LocationAnswer = confirm ? '1' : '2'
  setStorageSync(CAN_CACHE_LATITUDE, answer)
  return answer
}
