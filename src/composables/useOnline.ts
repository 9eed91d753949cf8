// Whether the phone has a network connection, for the notice pages show while it has none.
import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform/hooks'

export function useOnline() {
  const online = ref(typeof navigator === 'undefined' ? true : navigator.onLine)
  const up = () => (online.value = true)
  const down = () => (online.value = false)
  onLoad(() => {
    window.addEventListener('online', up)
    window.addEventListener('offline', down)
  })
  onUnload(() => {
    window.removeEventListener('online', up)
    window.removeEventListener('offline', down)
  })
  return online
}
