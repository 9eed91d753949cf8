// Helpers of the logistics pages: consent prompts, status names, distance, login tests, tag kinds.
// The region lookup lives in ./regions/getPCD (its tree is large; pages import it from there).
import { isBlank } from './text'
import { routes } from '@/libs/routes'
import { getStorageSync, setStorageSync } from '@/platform/bridge/storage'
import { showModal } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { wayBillStatus } from '@/libs/config'
import { consentKey, UID } from '@/config/cacheKeys'

export { chatConfig } from './consumerType'

export interface LimitPrompt {
  limit: string
  scope: string
  content: string
}

export const limitPrompts: LimitPrompt[] = [
  { limit: 'camera', scope: 'camera', content: '为实现扫描二维码、文字识别、拍照上传功能，申请使用相机/相册' },
  { limit: 'saveimg', scope: 'writePhotosAlbum', content: '为实现电子运单下载功能，申请存储权限' },
  { limit: 'address', scope: 'userLocation', content: '为实现上门提货功能，申请获取您的位置' },
]

/**
 * True when the user agreed to the use of `limit` earlier. Otherwise shows the consent prompt and
 * returns nothing at once; a confirm stores "1", a cancel stores nothing so the next call asks again.
 */
export function getLimits(limit: string): true | undefined {
  const key = consentKey(limit)
  if (!isBlank(getStorageSync(key))) return true
  const row = limitPrompts.find((r) => r.limit === limit)
  void showModal({
    title: '授权提示',
    content: `${row?.content ?? ''}，如您同意，请点击授权`,
    confirmText: '授权',
    showCancel: true,
  }).then((res) => {
    if (!res.confirm) return
    console.log(`scope.${row?.scope ?? ''}`)
    setStorageSync(key, '1')
  })
  return undefined
}

const statusRow = (code: unknown) => wayBillStatus.find((row) => row.value === String(code))

/** The status name of a waybill code (150 and "150" alike), or "未知". */
export function wayBillStatusName(code: unknown): string {
  return statusRow(code)?.key ?? '未知'
}

/** The list group of a waybill code, or "已开票". */
export function wayBillShowStatusName(code: unknown): string {
  return statusRow(code)?.show ?? '已开票'
}

const EARTH_RADIUS_KM = 6378.137
const toNumber = (v: unknown) => (isBlank(v) ? NaN : Number(v))
const radians = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km as text: two decimals above 1 km, three below ("12.35", "0.500"). */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const rLat1 = radians(toNumber(lat1))
  const rLat2 = radians(toNumber(lat2))
  const a = rLat1 - rLat2
  const b = radians(toNumber(lng1)) - radians(toNumber(lng2))
  const km =
    2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rLat1) * Math.cos(rLat2) * Math.sin(b / 2) ** 2)) * EARTH_RADIUS_KM
  // Round in whole ten-thousandths, so the second rounding meets no binary fractions.
  const tenThousandths = Math.round(km * 10000)
  if (Number.isNaN(tenThousandths)) return 'NaN'
  const km4 = tenThousandths / 10000
  return km4 > 1 ? (Math.round(tenThousandths / 100) / 100).toFixed(2) : (Math.round(tenThousandths / 10) / 1000).toFixed(3)
}

/** True when a user id is stored. */
export function userIsLogin(): boolean {
  return !isBlank(getStorageSync(UID))
}

/** Sends a user without an id to the login page and returns true; false for a logged-in user. */
export function getAppuserId(_ignored?: unknown): boolean {
  const uid = getStorageSync(UID)
  console.log('uid', uid)
  if (!isBlank(uid)) return false
  navigateTo(routes.login).catch(() => {})
  return true
}

const tagKinds = ['primary', 'success', 'warning', 'error', 'info'] as const
export type TagKind = (typeof tagKinds)[number]

/** The tag colour kind of a list position, cycling through five. */
export function showType(n: number): TagKind {
  return tagKinds[((Math.trunc(n) % 5) + 5) % 5] ?? 'primary'
}
