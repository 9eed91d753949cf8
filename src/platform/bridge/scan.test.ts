/*
 * Checks which source scanCode takes its text from and when browserHasCamera reports a camera,
 * with no real device or sheet involved. The scanCode cases hand in a fake environment, so the
 * route depends only on what its functions return or throw. The browserHasCamera cases hand in a
 * fake Navigator instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserHasCamera, CameraUnavailable, ScanCancelled, scanCode, type ScanEnvironment } from './scan'

/**
 * By default there is no camera and both scanners succeed with different texts, so the result
 * shows which one ran. Overrides are spread last and win.
 */
function env(over: Partial<ScanEnvironment>): ScanEnvironment {
  return {
    hasCamera: async () => false,
    scanWithCamera: vi.fn(async () => 'from camera'),
    scanWithSheet: vi.fn(async () => 'from sheet'),
    ...over,
  }
}

describe('scanCode', () => {
  it('uses the sheet when there is no camera', async () => {
    const e = env({})
    await expect(scanCode(e)).resolves.toEqual({ result: 'from sheet', via: 'sheet' })
    expect(e.scanWithCamera).not.toHaveBeenCalled()
  })
  it('uses the camera when there is one', async () => {
    await expect(scanCode(env({ hasCamera: async () => true }))).resolves.toEqual({ result: 'from camera', via: 'camera' })
  })
  it('falls back to the sheet when the camera is denied or fails', async () => {
    const e = env({ hasCamera: async () => true, scanWithCamera: async () => Promise.reject(new CameraUnavailable('NotAllowedError')) })
    await expect(scanCode(e)).resolves.toEqual({ result: 'from sheet', via: 'sheet' })
  })
  it('rejects, without the sheet, when the person cancels the camera', async () => {
    // ScanCancelled is the one error scanCode rethrows; other camera errors lead to the sheet.
    const e = env({ hasCamera: async () => true, scanWithCamera: async () => Promise.reject(new ScanCancelled()) })
    await expect(scanCode(e)).rejects.toBeInstanceOf(ScanCancelled)
    expect(e.scanWithSheet).not.toHaveBeenCalled()
  })
})

describe('browserHasCamera', () => {
  const nav = (devices: () => Promise<{ kind: string }[]>) => ({ mediaDevices: { enumerateDevices: devices } }) as unknown as Navigator
  it.each([
    ['a video input', async () => [{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    ['only audio', async () => [{ kind: 'audioinput' }], false],
    ['a failing enumeration', async () => Promise.reject(new Error('x')), false],
  ])('%s', async (_n, devices, has) => expect(await browserHasCamera(nav(devices))).toBe(has))
  // Optional chaining yields undefined here, which counts as no camera without reaching the catch.
  it('no media devices at all', async () => expect(await browserHasCamera({} as Navigator)).toBe(false))
})
