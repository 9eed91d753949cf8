// The home page's update check on the shop road: the shop's newest version against the installed
// one, at load and, while the back end asks for it, again after each show.
import { ref } from 'vue'
import { getAppVersion } from '@/api/public'
import { onUnload } from '@/platform/hooks'
import { getAppProperties, openURL } from '@/platform/bridge/runtime'
import { getSystemInfoSync } from '@/platform/bridge/system'
import { showModal } from '@/platform/bridge/ui'
import type { AppUpdateRecord } from '@/types/appUpdate'
import { isNewerVersion, recheckAfterShow, upgradeAddress, upgradeCancelable } from './index.rules'

/** Resolves with the record that was read (kept as `appUpdate`), or nothing after a failed request. */
export async function homeUpdateCheck(): Promise<AppUpdateRecord | undefined> {
  let record: AppUpdateRecord
  try {
    const { data } = await getAppVersion()
    record = {
      androidAddress: data?.androidAddress,
      appVersion: data?.appVersion,
      iosAddress: data?.iosAddress,
      openUpgrade: data?.openUpgrade,
    }
  } catch {
    return undefined
  }
  const installed = (await getAppProperties()).version
  if (!isNewerVersion(record.appVersion, installed)) return record
  const { confirm } = await showModal({
    title: '更新提示',
    content: '发现新版本，是否前去下载?',
    showCancel: upgradeCancelable(record.openUpgrade),
  })
  if (!confirm) return record
  const address = upgradeAddress(getSystemInfoSync().platform, record)
  if (address) openURL(address)
  else console.warn('No secure download address for this platform')
  return record
}

const RECHECK_AFTER_SHOW_MS = 1000

export function useHomeUpdate() {
  const appUpdate = ref<AppUpdateRecord>()
  let timer: ReturnType<typeof setTimeout> | undefined

  function check() {
    void homeUpdateCheck().then((record) => {
      if (record) appUpdate.value = record
    })
  }

  /** 1000 ms after a show the check runs again, when the last record's "openUpgrade" asks for it. */
  function afterShow() {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (recheckAfterShow(appUpdate.value?.openUpgrade)) check()
    }, RECHECK_AFTER_SHOW_MS)
  }

  onUnload(() => clearTimeout(timer))
  return { check, afterShow }
}
