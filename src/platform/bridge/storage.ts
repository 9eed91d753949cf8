// The phone's key-value store: synchronous, values kept as JSON so numbers and records survive.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function browserStore(): KeyValueStore {
  try {
    const probe = '__veltaro_probe__'
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return window.localStorage
  } catch {
    return memoryStore()
  }
}

let backend: KeyValueStore = typeof window === 'undefined' ? memoryStore() : browserStore()

/** For tests: a fresh, empty store. */
export function useMemoryStorage() {
  backend = memoryStore()
}

/** The stored value, or "" when the key is absent (as the phone's store answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by someone else as bare text.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown) {
  backend.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorageSync(key: string) {
  backend.removeItem(key)
}

export function clearStorageSync() {
  backend.clear()
}
