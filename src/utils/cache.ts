// The cache: plain values under their keys, so a key reads the same through it and directly.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/bridge/storage'

export const Cache = {
  get<T = unknown>(key: string, fallback: T | '' = ''): T | '' {
    const value = getStorageSync<T>(key)
    return value === '' ? fallback : value
  },
  set(key: string, value: unknown) {
    setStorageSync(key, value)
  },
  has(key: string): boolean {
    return getStorageSync(key) !== ''
  },
  clear(key: string) {
    removeStorageSync(key)
  },
}
