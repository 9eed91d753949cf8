// The update record: asked for on load (starting the download at once when the page was opened
// to download), and again by the row "检查新版本", which offers what the record holds.
import { ref } from 'vue'
import { getAppUpdate } from '@/api/logistics'
import { getSystemInfoSync } from '@/platform/bridge/system'
import { openURL } from '@/platform/bridge/runtime'
import { showModal, showToast } from '@/platform/bridge/ui'
import { packageAddress, storeAddress, updateOffer } from '@/utils/appUpdateOffer'
import type { AppUpdateInfo } from '@/types/appUpdate'
import { insecureAddressText, noVersionText, recordFailureText, recordOf, unsupportedText } from './app_update.rules'

export function useVersionCheck(opts: { currentCode: () => string; download: (address: string | undefined) => unknown }) {
  const upDateInfo = ref<AppUpdateInfo>({})
  const toast = (title: string) => showToast({ title, icon: 'none' })

  /** The record, kept; a reply without one says why, no reply says nothing. */
  async function fetchRecord(): Promise<AppUpdateInfo | undefined> {
    const reply = await getAppUpdate()
    const info = recordOf(reply)
    if (!info) {
      const failure = recordFailureText(reply)
      if (failure) toast(failure)
      return undefined
    }
    upDateInfo.value = info
    return info
  }

  /** On load: any non-empty "download" value ("0" too) starts the download once the record is here. */
  async function loadRecord(downloadQuery: unknown) {
    const info = await fetchRecord()
    if (info && downloadQuery !== undefined && downloadQuery !== '') opts.download(packageAddress(info))
  }

  async function check() {
    const info = await fetchRecord()
    if (!info) return
    const offer = updateOffer(getSystemInfoSync().platform, opts.currentCode(), info)
    if (offer.kind === 'noVersion') return toast(noVersionText)
    if (offer.kind === 'unsupported') return toast(unsupportedText)
    if (offer.kind === 'none') return
    const { confirm } = await showModal({ title: '发现新版本', content: offer.content, confirmText: offer.confirmText, showCancel: true })
    if (!confirm) return
    if (offer.kind === 'download') return opts.download(packageAddress(info))
    const store = storeAddress(info)
    if (store) openURL(store)
    else toast(insecureAddressText)
  }

  return { upDateInfo, loadRecord, check }
}
