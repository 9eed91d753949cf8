// The launch update check: the platform's update record against the installed version code.
import { isBlankOrZero } from '@/utils/text'
import { routes } from '@/libs/routes'
import { isCode } from '@/config/reply'
import type { AppUpdateInfo } from '@/types/appUpdate'

export interface UpdateCheckDeps {
  platform(): string
  fetchUpdate(): Promise<{ code?: unknown; data?: unknown } | undefined | string>
  installedVersionCode(): Promise<number>
  showModal(opts: { title: string; content: string; confirmText: string; showCancel: boolean }): Promise<{ confirm: boolean }>
  navigateTo(url: string): unknown
  openURL(url: string): unknown
}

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
const differs = (a: unknown, b: unknown) => !sameVersionCode(a, b)

export async function appVersionConfig(deps: UpdateCheckDeps): Promise<void> {
  const platform = deps.platform()
  const reply = await deps.fetchUpdate()
  if (!reply || typeof reply !== 'object' || !isCode(reply, 200) || !reply.data) return
  const info = reply.data as AppUpdateInfo
  const installed = await deps.installedVersionCode()
  if (isBlankOrZero(info.versionCode)) return
  if (platform === 'android' && differs(installed, info.versionCode)) {
    const { confirm } = await deps.showModal({ title: '发现新版本', content: info.versionInfo ?? '', confirmText: '立即更新', showCancel: true })
    if (confirm) deps.navigateTo(`${routes.appUpdate}?download=1`)
  } else if (platform === 'ios' && differs(installed, info.iosVersionCode)) {
    const { confirm } = await deps.showModal({ title: '发现新版本', content: info.versionInfo ?? '', confirmText: '前往更新', showCancel: true })
    // Only a secure store address is opened.
    if (confirm && info.iosUrl && /^https:\/\//i.test(info.iosUrl)) deps.openURL(encodeURI(info.iosUrl))
  }
}
