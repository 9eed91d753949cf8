// The code scanner: the camera where the browser has one, otherwise a stand-in sheet in which
// the scanned text is typed or pasted. Resolves with the text; rejects when nothing was scanned.
import { askStandIn } from '../standIn'

export interface ScanResult {
  result: string
  /** "camera" or "sheet": who produced the text. */
  via: 'camera' | 'sheet'
}

export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled')
  }
}

/** A camera scan that could not start (no permission, no device...); the sheet takes over. */
export class CameraUnavailable extends Error {}

export interface ScanEnvironment {
  hasCamera(): Promise<boolean>
  scanWithCamera(): Promise<string>
  scanWithSheet(): Promise<string>
}

/** True only when the browser lists a video input; an error or a missing API counts as none. */
export async function browserHasCamera(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Promise<boolean> {
  try {
    const devices = await nav?.mediaDevices?.enumerateDevices?.()
    return !!devices?.some((d) => d.kind === 'videoinput')
  } catch {
    return false
  }
}

export async function scanWithSheet(): Promise<string> {
  const answer = await askStandIn({
    kind: 'scanner',
    title: '扫码',
    input: { placeholder: '输入或粘贴二维码内容' },
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  if (answer.button !== 'ok' || !answer.input) throw new ScanCancelled()
  return answer.input
}

/** Formats on waybill labels and QR codes; the decoder is fetched only when a scan starts. */
async function loadReader() {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  const formats = [
    BarcodeFormat.QR_CODE, BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.CODE_93,
    BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.ITF, BarcodeFormat.CODABAR, BarcodeFormat.UPC_A,
  ]
  const hints = new Map<unknown, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]])
  return new BrowserMultiFormatReader(hints as Map<never, unknown>)
}

function cameraOverlay() {
  const root = document.createElement('div')
  root.className = 'veltaro-scanner'
  root.dataset.scanner = 'camera'
  root.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;')
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.setAttribute('style', 'flex:1;width:100%;object-fit:cover;')
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.setAttribute('style', 'margin:16px;padding:12px;border:0;border-radius:22px;background:#fff;font-size:16px;')
  root.append(video, cancel)
  document.body.append(root)
  return { video, cancel, remove: () => root.remove() }
}

export async function scanWithCamera(): Promise<string> {
  const overlay = cameraOverlay()
  try {
    const reader = await loadReader()
    return await new Promise<string>((resolve, reject) => {
      let stop = () => {}
      let cancelled = false
      overlay.cancel.onclick = () => {
        cancelled = true
        stop()
        reject(new ScanCancelled())
      }
      reader
        .decodeFromVideoDevice(undefined, overlay.video, (result, _err, controls) => {
          if (!result) return
          controls.stop()
          resolve(result.getText())
        })
        .then((controls) => {
          // A cancel before the camera came up must still switch it off.
          if (cancelled) controls.stop()
          else stop = () => controls.stop()
        })
        .catch((err: unknown) => reject(new CameraUnavailable(String(err))))
    })
  } catch (err) {
    throw err instanceof ScanCancelled ? err : new CameraUnavailable(String(err))
  } finally {
    overlay.remove()
  }
}

export const browserScanEnvironment: ScanEnvironment = { hasCamera: browserHasCamera, scanWithCamera, scanWithSheet }

/** The phone's "scan code": camera when there is one, the sheet when not or when the camera fails. */
export async function scanCode(env: ScanEnvironment = browserScanEnvironment): Promise<ScanResult> {
  if (await env.hasCamera()) {
    try {
      return { result: await env.scanWithCamera(), via: 'camera' }
    } catch (err) {
      if (err instanceof ScanCancelled) throw err
      console.warn('Camera scanning is not available; using the scan sheet')
    }
  }
  return { result: await env.scanWithSheet(), via: 'sheet' }
}
