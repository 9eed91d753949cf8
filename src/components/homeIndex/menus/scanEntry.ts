// The scan entry of the home menus: consent, then the scanner, then the scan routing rule.
import { getLimits } from '@/utils/utils'
import { scanCode } from '@/platform/bridge/scan'
import { hideLoading, showToast } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { $api } from '@/api/public2'
import { $url } from '@/libs/url'
import { scanCodeRoute } from '@/libs/scanCodeRoute'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function scanCodeToPage(text: string) {
  return scanCodeRoute(text, {
    lookUp: (path) => $api.pubForwardGet(path),
    navigateTo: (url) => navigateTo(url).catch(() => {}),
    toast,
    hideLoading,
    paths: $url,
  })
}

/** Without stored camera consent this tap only asks for it; the next tap scans. */
export async function startScan() {
  if (!getLimits('camera')) return
  let text: string
  try {
    text = (await scanCode()).result
  } catch {
    toast('未识别到可用二维码')
    return
  }
  await scanCodeToPage(text)
}
