// The scan that leads into the logistics client: consent, then the scanner, then the scan
// routing rule in the form of its page (the home menus, or the waybill search).
import { getLimits } from '@/utils/utils'
import { scanCode, warmScanDecoder } from '@/platform/bridge/scan'
import { hideLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { $url } from '@/libs/url'
import { homeScanForm, scanCodeRoute, type ScanForm } from '@/libs/scanCodeRoute'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function scanCodeToPage(text: string, form: ScanForm = homeScanForm) {
  return scanCodeRoute(
    text,
    {
      lookUp: (path) => $api.pubForwardGet(path),
      navigateTo: (url) => navigateTo(url).catch(() => {}),
      toast,
      hideLoading,
      paths: $url,
    },
    form,
  )
}

/** Without stored camera consent this tap only asks for it; the next tap scans. */
export async function startScan(form: ScanForm = homeScanForm) {
  if (!getLimits('camera')) {
    // The person reads the prompt meanwhile: fetch the decoder the next tap may need.
    warmScanDecoder()
    return
  }
  let text: string
  try {
    text = (await scanCode()).result
  } catch {
    toast('未识别到可用二维码')
    return
  }
  await scanCodeToPage(text, form)
}
