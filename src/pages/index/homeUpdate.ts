// The home page's update check on the shop road: the shop's newest version against the installed one.
import { isNewerVersion, upgradeAddress, upgradeCancelable } from './index.rules'
import type { AppUpdateRecord } from '@/types/appUpdate'

export interface HomeUpdateDeps {
  getAppVersion(): Promise<{ data: AppUpdateRecord }>
  installedVersion(): Promise<string>
  platform(): string
  showModal(opts: { title: string; content: string; showCancel: boolean }): Promise<{ confirm: boolean }>
  openURL(url: string): unknown
}

/** Resolves with the record that was read (kept as `appUpdate`), or nothing after a failed request. */
export async function homeUpdateCheck(deps: HomeUpdateDeps): Promise<AppUpdateRecord | undefined> {
  let record: AppUpdateRecord
  try {
    const { data } = await deps.getAppVersion()
    record = {
      androidAddress: data?.androidAddress,
      appVersion: data?.appVersion,
      iosAddress: data?.iosAddress,
      openUpgrade: data?.openUpgrade,
    }
  } catch {
    return undefined
  }
  const installed = await deps.installedVersion()
  if (!isNewerVersion(record.appVersion, installed)) return record
  const { confirm } = await deps.showModal({
    title: '更新提示',
    content: '发现新版本，是否前去下载?',
    showCancel: upgradeCancelable(record.openUpgrade),
  })
  if (!confirm) return record
  const address = upgradeAddress(deps.platform(), record)
  if (address) deps.openURL(address)
  else console.warn('No secure download address for this platform')
  return record
}
