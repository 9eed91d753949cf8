// The camera scan: the browser's own detector where it reads every format, the bundled decoder
// (fetched once, warmed while a prompt is open) where not, and the camera off however it ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SCAN_FORMATS } from './scanFormats'

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be created by
 * vi.hoisted, which runs just as early.
 */
const decoder = vi.hoisted(() => {
  const state = { imports: 0, fail: false, stop: (() => {}) as () => void, read: undefined as unknown }
  // Each evaluation of the decoder module counts as one fetch of its chunk.
  const factory = () => {
    state.imports++
    // The count goes up before the throw, so a failed fetch is counted too.
    if (state.fail) throw new Error('chunk failed to load')
    const read = vi.fn(async (_video: HTMLVideoElement, _stream: MediaStream, found: (text: string) => void) => {
      // The text arrives 5 ms after the reader has returned its stop function, so the scan already
      // holds that function when the result ends it.
      setTimeout(() => found('from decoder'), 5)
      return state.stop
    })
    // Keeps the reader of the latest module evaluation, so that a case can change what it does.
    state.read = read
    return { readWithDecoder: vi.fn((_formats: readonly string[]) => read) }
  }
  // Object.assign returns the state object itself, so a case that sets decoder.fail changes what
  // the factory reads.
  return Object.assign(state, { factory })
})

vi.mock('./scanDecoder', decoder.factory)

/** A fresh copy of the scanner and of its decoder module, so no earlier case's fetch is cached. */
async function freshScan() {
  vi.resetModules()
  vi.doMock('./scanDecoder', decoder.factory)
  // Each copy of the scanner has its own error classes, so a case must take ScanCancelled or
  // CameraUnavailable from the same import as the scan function, or toBeInstanceOf fails.
  return import('./scan')
}

interface Camera {
  track: { stop: ReturnType<typeof vi.fn> }
  getUserMedia: ReturnType<typeof vi.fn>
  /** The permission prompt's answer: until then getUserMedia is pending. */
  grant(): void
  refuse(name: string): void
}

function installCamera({ devices = [{ kind: 'videoinput' }] } = {}): Camera {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream
  let answer!: { grant(): void; refuse(name: string): void }
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        // Each call to getUserMedia replaces the answer. A case must therefore wait for the call
        // before it grants or refuses, and the answer goes to the latest prompt.
        answer = { grant: () => resolve(stream), refuse: (name) => reject(new DOMException('no', name)) }
      }),
  )
  // Has to be configurable, because the next case defines the property again over this one.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia, enumerateDevices: async () => devices },
  })
  return { track, getUserMedia, grant: () => answer.grant(), refuse: (n) => answer.refuse(n) }
}

/** A BarcodeDetector that knows `formats` and sees one list of codes per frame it is given. */
function installDetector(formats: readonly string[], frames: { rawValue: string }[][] = []) {
  const made: { formats: string[] }[] = []
  // Frames are used up in order; once the list is empty every further frame shows no code, so the
  // reading goes on until something else ends it.
  const detect = vi.fn(async () => frames.shift() ?? [])
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      static getSupportedFormats = async () => [...formats]
      detect = detect
      constructor(options: { formats: string[] }) {
        // Records the options of each detector built, to show which formats were asked for.
        made.push(options)
      }
    },
  )
  return { made, detect }
}

const cancelButton = () => document.querySelector<HTMLButtonElement>('[data-scanner="camera"] button')!
/**
 * The scan awaits several steps before it reaches the camera, so the cases poll for an effect,
 * every 5 ms for up to 2 seconds, and do not count promise turns.
 */
const until = (check: () => unknown) => vi.waitFor(() => expect(check()).toBeTruthy(), { timeout: 2000, interval: 5 })

beforeEach(() => {
  decoder.imports = 0
  decoder.fail = false
  decoder.stop = vi.fn()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  // The reader needs a readyState of at least 2; with 4 it asks the detector from its first tick.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // An overlay left by a failed case would otherwise be the one cancelButton finds next.
  document.body.innerHTML = ''
})

describe('scanWithCamera with a built-in detector', () => {
  it('reads frames with the detector until a code shows, and never fetches the decoder', async () => {
    const cam = installCamera()
    const det = installDetector(SCAN_FORMATS, [[], [], [{ rawValue: 'https://tms.example.com/h5/nodecode/5001' }]])
    const { scanWithCamera } = await freshScan()
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } })
    cam.grant()
    await expect(scan).resolves.toBe('https://tms.example.com/h5/nodecode/5001')
    expect(det.made).toEqual([{ formats: [...SCAN_FORMATS] }])
    // Two empty frames and the one with the code make three calls; the reader stops at the first
    // code.
    expect(det.detect).toHaveBeenCalledTimes(3)
    expect(decoder.imports).toBe(0)
    expect(cam.track.stop).toHaveBeenCalled()
    expect(document.querySelector('[data-scanner="camera"]')).toBeNull()
  })

  it('waits for video frames before asking the detector', async () => {
    const cam = installCamera()
    const det = installDetector(SCAN_FORMATS, [[{ rawValue: 'x' }]])
    const ready = vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(1)
    const { scanWithCamera } = await freshScan()
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.grant()
    // With ticks 100 ms apart, 250 ms covers several of them, each skipped because readyState 1 is
    // below 2.
    await new Promise((r) => setTimeout(r, 250))
    expect(det.detect).not.toHaveBeenCalled()
    ready.mockReturnValue(2)
    await expect(scan).resolves.toBe('x')
  })
})

describe('scanWithCamera falls back to the bundled decoder', () => {
  // One missing format is enough to reject the built-in detector, since it must support every one
  // in SCAN_FORMATS.
  const allBut = (f: string) => SCAN_FORMATS.filter((x) => x !== f)
  it.each([
    ['no detector at all', () => undefined],
    ['a detector without the waybill bar code', () => installDetector(allBut('code_128'))],
    ['a detector without QR codes', () => installDetector(allBut('qr_code'))],
    [
      'a detector whose formats cannot be listed',
      () => {
        // The method exists, so the scanner calls it and meets the rejection; a plain object will
        // do because no detector is ever constructed.
        vi.stubGlobal('BarcodeDetector', { getSupportedFormats: () => Promise.reject(new Error('x')) })
        return undefined
      },
    ],
  ])('%s', async (_name, setUp) => {
    const cam = installCamera()
    const det = setUp()
    const { scanWithCamera } = await freshScan()
    const scan = scanWithCamera()
    // The decoder comes while the permission prompt is still open.
    await until(() => decoder.imports)
    cam.grant()
    await expect(scan).resolves.toBe('from decoder')
    expect(decoder.imports).toBe(1)
    if (det) expect(det.detect).not.toHaveBeenCalled()
    expect(cam.track.stop).toHaveBeenCalled()
  })

  it('fetches the decoder again on the next scan when a fetch failed', async () => {
    const cam = installCamera()
    const { scanWithCamera, CameraUnavailable } = await freshScan()
    decoder.fail = true
    const first = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.grant()
    await expect(first).rejects.toBeInstanceOf(CameraUnavailable)
    // The camera that came up for nothing is off again.
    expect(cam.track.stop).toHaveBeenCalled()
    decoder.fail = false
    // Uses the same scanner copy on purpose: the failed load was cleared from its cache, so this
    // scan imports again.
    const second = scanWithCamera()
    // The mock still counts the first scan's call, so the second prompt is open only at two calls.
    await until(() => cam.getUserMedia.mock.calls.length === 2)
    cam.grant()
    await expect(second).resolves.toBe('from decoder')
  })
})

describe('warmScanDecoder, while the consent prompt is open', () => {
  it('fetches the decoder once for the scan that follows', async () => {
    const cam = installCamera()
    const { warmScanDecoder, scanWithCamera } = await freshScan()
    warmScanDecoder()
    // Both calls go out before either has loaded anything; they and the later scan share one
    // cached promise, so the count stays at one.
    warmScanDecoder()
    await until(() => decoder.imports)
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.grant()
    await expect(scan).resolves.toBe('from decoder')
    expect(decoder.imports).toBe(1)
  })

  it.each([
    ['a detector that reads every format', () => installDetector(SCAN_FORMATS), {}],
    ['no camera (the sheet will answer)', () => undefined, { devices: [{ kind: 'audioinput' }] }],
  ])('fetches nothing with %s', async (_name, setUp, camera) => {
    installCamera(camera)
    setUp()
    const { warmScanDecoder } = await freshScan()
    warmScanDecoder()
    // There is no effect to poll for when nothing should happen, so a short fixed wait gives a
    // wrong fetch time to show.
    await new Promise((r) => setTimeout(r, 20))
    expect(decoder.imports).toBe(0)
  })
})

describe('scanWithCamera ends with the camera off', () => {
  it.each([
    ['with the detector', () => installDetector(SCAN_FORMATS)],
    ['with the decoder', () => undefined],
  ])('a cancel before the camera came up switches it off once it does (%s)', async (_name, setUp) => {
    const cam = installCamera()
    const det = setUp()
    const { scanWithCamera, ScanCancelled } = await freshScan()
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cancelButton().click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(document.querySelector('[data-scanner="camera"]')).toBeNull()
    // The cancel found no stream to stop, so the stop awaited next can only come from the scan's
    // check after getUserMedia resolves.
    cam.grant()
    await until(() => cam.track.stop.mock.calls.length)
    await new Promise((r) => setTimeout(r, 20))
    expect(det?.detect ?? vi.fn()).not.toHaveBeenCalled()
  })

  it('a cancel while the detector reads a frame stops the reading and the camera', async () => {
    const cam = installCamera()
    const det = installDetector(SCAN_FORMATS)
    let frameDone = (_codes: { rawValue: string }[]) => {}
    // Holds the first frame open until frameDone is called, so the cancel falls in the middle of a
    // detection.
    det.detect.mockImplementationOnce(() => new Promise((resolve) => (frameDone = resolve)))
    const { scanWithCamera, ScanCancelled } = await freshScan()
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.grant()
    await until(() => det.detect.mock.calls.length)
    cancelButton().click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(cam.track.stop).toHaveBeenCalled()
    // The frame in flight ends empty; no further frame is asked for.
    frameDone([])
    // The next frame would be due after 100 ms; 250 ms is long enough to see that none was
    // scheduled.
    await new Promise((r) => setTimeout(r, 250))
    expect(det.detect).toHaveBeenCalledTimes(1)
  })

  it('a cancel while the decoder reads stops it and the camera', async () => {
    const cam = installCamera()
    const { scanWithCamera, ScanCancelled } = await freshScan()
    // Evaluates the mocked module early, so decoder.read is set before the scan starts; the
    // scanner's own import then gets this same instance.
    const { readWithDecoder } = await import('./scanDecoder')
    const read = vi.mocked(decoder.read as ReturnType<typeof readWithDecoder>)
    // This reader returns its stop function but never reports a text, so only the cancel can end
    // the scan.
    read.mockResolvedValueOnce(decoder.stop)
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.grant()
    await until(() => read.mock.calls.length)
    expect(readWithDecoder).toHaveBeenCalledWith(SCAN_FORMATS)
    // Gives the scan a turn to get past its await of the reader and store the stop function that
    // the cancel calls.
    await Promise.resolve()
    cancelButton().click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(decoder.stop).toHaveBeenCalled()
    expect(cam.track.stop).toHaveBeenCalled()
  })

  it('a refused camera is reported as unavailable, so the sheet takes over', async () => {
    const cam = installCamera()
    const { scanWithCamera, CameraUnavailable } = await freshScan()
    const scan = scanWithCamera()
    await until(() => cam.getUserMedia.mock.calls.length)
    cam.refuse('NotAllowedError')
    // The type matters: scanCode passes a ScanCancelled on to its caller, while other camera
    // errors lead to the sheet.
    await expect(scan).rejects.toBeInstanceOf(CameraUnavailable)
    expect(document.querySelector('[data-scanner="camera"]')).toBeNull()
  })
})
