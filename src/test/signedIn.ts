// A fresh app for a page test with a logged-in user: storage in memory, a new store, a token.
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { useAppStore } from '@/store'

export function freshSignedIn(token = 't') {
  useMemoryStorage()
  setActivePinia(createPinia())
  useAppStore().LOGIN({ token })
}
