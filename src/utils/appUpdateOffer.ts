// What the platform's update record offers the installed app: the one rule of the launch check
// and the update page, which adds messages where the launch check stays silent.
import { isBlankOrZero } from './text'
import { isSecureAddress } from '@/platform/bridge/runtime'
import type { AppUpdateInfo } from '@/types/appUpdate'

const asNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v.trim())
  return Number.isFinite(n) ? n : undefined
}

/** Loose on purpose: 12, "12", "12.0", "012" and " 12" are one version; texts that are no numbers compare as texts. */
export function sameVersionCode(a: unknown, b: unknown): boolean {
  const x = asNumber(a)
  const y = asNumber(b)
  if (x !== undefined && y !== undefined) return x === y
  return String(a) === String(b)
}

export type UpdateOffer =
  /** Android: download the package ("立即更新"). */
  | { kind: 'download'; confirmText: '立即更新'; content: string }
  /** iOS: open the store page ("前往更新"). */
  | { kind: 'store'; confirmText: '前往更新'; content: string }
  /** Nothing to offer: the same version, or an iOS record without a version. */
  | { kind: 'none' }
  /** An Android record without a version. */
  | { kind: 'noVersion' }
  /** A platform that cannot update itself. */
  | { kind: 'unsupported' }

/** Any difference counts as an update, a lower version of the record included. */
export function updateOffer(platform: string, installedCode: unknown, info: AppUpdateInfo): UpdateOffer {
  const content = info.versionInfo ?? ''
  if (platform === 'android') {
    if (isBlankOrZero(info.versionCode)) return { kind: 'noVersion' }
    return sameVersionCode(installedCode, info.versionCode) ? { kind: 'none' } : { kind: 'download', confirmText: '立即更新', content }
  }
  if (platform === 'ios') {
    if (isBlankOrZero(info.versionCode) || sameVersionCode(installedCode, info.iosVersionCode)) return { kind: 'none' }
    return { kind: 'store', confirmText: '前往更新', content }
  }
  return { kind: 'unsupported' }
}

/** The package address, when it is https (decision 14). */
export const packageAddress = (info: AppUpdateInfo): string | undefined =>
  isSecureAddress(info.androidUrl) ? info.androidUrl.trim() : undefined

/** The store page as handed to the system (URL-encoded), when it is https. */
export const storeAddress = (info: AppUpdateInfo): string | undefined =>
  isSecureAddress(info.iosUrl) ? encodeURI(info.iosUrl.trim()) : undefined
