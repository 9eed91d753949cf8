// The package download: progress while it runs, the installer once it is here, and a clean
// page again after a failure so the person can retry.
import { ref } from 'vue'
import { downloadFile } from '@/platform/bridge/http'
import { installPackage } from '@/platform/bridge/runtime'
import { showToast } from '@/platform/bridge/ui'
import { downloadFailureText, downloadLostText, insecureAddressText } from './app_update.rules'

export function useAppDownload() {
  const inDownLoad = ref(false)
  const progress = ref(0)
  /** The downloaded package; later confirms install it again without a new download. */
  const filePath = ref('')
  let fileName = ''

  const toast = (title: string) => showToast({ title, icon: 'none' })

  function reset() {
    inDownLoad.value = false
    progress.value = 0
  }

  async function install() {
    await installPackage(filePath.value, fileName)
    // The installer has the package now; the progress display goes.
    inDownLoad.value = false
  }

  /** Downloads the package at `address` (https only) and hands it to the installer. */
  async function download(address: string | undefined) {
    if (filePath.value) return install()
    if (inDownLoad.value) return
    if (!address) return toast(insecureAddressText)
    progress.value = 0
    inDownLoad.value = true
    let res: Awaited<ReturnType<typeof downloadFile>>
    try {
      res = await downloadFile({ url: address }, (p) => (progress.value = p.progress))
    } catch {
      reset()
      return toast(downloadLostText)
    }
    if (res.statusCode !== 200) {
      reset()
      return toast(downloadFailureText(res.statusCode))
    }
    progress.value = 100
    filePath.value = res.tempFilePath
    fileName = new URL(address).pathname.split('/').pop() ?? ''
    await install()
  }

  return { inDownLoad, progress, filePath, download }
}
