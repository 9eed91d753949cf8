// The code scanner: the camera where the browser has one, otherwise a stand-in sheet in which
// the scanned text is typed or pasted. Resolves with the text; rejects when nothing was scanned.
// The camera is read by the browser's own barcode detector where it knows every format we scan
// for; elsewhere by the bundled decoder, a large chunk fetched only then.
import { askStandIn } from '../standIn'
import { SCAN_FORMATS, type ReadFrames } from './scanFormats'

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

interface DetectedCode {
  rawValue: string
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

/** The browser's BarcodeDetector, as far as a scan uses it. */
interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<string[]>
}

/** The browser's own detector, when it reads every format of SCAN_FORMATS; otherwise nothing. */
async function builtInDetector(): Promise<CodeDetector | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
  if (typeof Detector?.getSupportedFormats !== 'function') return undefined
  try {
    const supported = await Detector.getSupportedFormats()
    if (!SCAN_FORMATS.every((f) => supported.includes(f))) return undefined
    return new Detector({ formats: [...SCAN_FORMATS] })
  } catch {
    return undefined
  }
}

type DecoderModule = typeof import('./scanDecoder')
let decoderLoad: Promise<DecoderModule> | undefined

/** The bundled decoder's chunk, fetched once; after a failed fetch the next scan tries again. */
function loadDecoder(): Promise<DecoderModule> {
  decoderLoad ??= import('./scanDecoder').catch((err: unknown) => {
    decoderLoad = undefined
    throw err
  })
  return decoderLoad
}

/**
 * Starts fetching the bundled decoder while the camera consent prompt is open, when the coming
 * scan will need it (a camera, but no built-in detector for every format), so the scan finds it ready.
 */
export function warmScanDecoder(): void {
  void (async () => {
    if (!(await browserHasCamera()) || (await builtInDetector())) return
    await loadDecoder()
  })().catch(() => {
    // The scan fetches it again and reports a failure itself.
  })
}

const HAVE_CURRENT_DATA = 2
const FRAME_GAP_MS = 100

function readWithDetector(detector: CodeDetector): ReadFrames {
  return async (video, stream, found) => {
    video.srcObject = stream
    try {
      await video.play()
    } catch {
      // A muted inline video plays; should it not, the loop below only waits for frames.
    }
    let stopped = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const tick = async () => {
      if (video.readyState >= HAVE_CURRENT_DATA) {
        try {
          const [code] = await detector.detect(video)
          if (code && !stopped) {
            stopped = true
            found(code.rawValue)
            return
          }
        } catch {
          // A frame the detector cannot read; the next one may do.
        }
      }
      if (!stopped) timer = setTimeout(() => void tick(), FRAME_GAP_MS)
    }
    void tick()
    return () => {
      stopped = true
      clearTimeout(timer)
    }
  }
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
  let done = false
  let stream: MediaStream | undefined
  let stopReading = () => {}
  const stopTracks = (s: MediaStream) => s.getTracks().forEach((t) => t.stop())
  // Ends the scan however it ends: no reading, no camera.
  const release = () => {
    done = true
    stopReading()
    if (stream) stopTracks(stream)
  }
  try {
    return await new Promise<string>((resolve, reject) => {
      overlay.cancel.onclick = () => {
        release()
        reject(new ScanCancelled())
      }
      const run = async () => {
        const detector = await builtInDetector()
        // Without a fitting detector the decoder is fetched while the permission prompt is open.
        const decoding = detector ? undefined : loadDecoder()
        decoding?.catch(() => {})
        const media = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
        // A cancel before the camera came up must still switch it off.
        if (done) {
          stopTracks(media)
          return
        }
        stream = media
        const read = detector ? readWithDetector(detector) : (await decoding!).readWithDecoder(SCAN_FORMATS)
        if (done) return
        const stop = await read(overlay.video, media, (text) => {
          if (done) return
          release()
          resolve(text)
        })
        if (done) stop()
        else stopReading = stop
      }
      run().catch((err: unknown) => {
        if (done) return
        release()
        reject(new CameraUnavailable(String(err)))
      })
    })
  } finally {
    release()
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
