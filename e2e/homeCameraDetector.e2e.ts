// Which reader a camera scan fetches: the browser's own detector needs no decoder chunk; without
// one the decoder is fetched while the consent prompt is still open.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { consentToCamera } from './steps'

// The two fake-media switches give Chromium a camera without hardware and accept its own
// permission prompt. The page's consent dialog is separate, and the tests still answer it.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

/** The decoder chunk's requests, from now on. */
function decoderRequests(page: Page): string[] {
  // The array is handed back empty and grows as the listener fires, so call this before `goto` and
  // read the same array later. Earlier requests are missing from it.
  const seen: string[] = []
  page.on('request', (r) => {
    if (/\/scanDecoder-[^/]*\.js$/.test(r.url())) seen.push(r.url())
  })
  return seen
}

test('a browser detector that reads every format scans without the decoder', async ({ page, sandbox }) => {
  await sandbox.login(page)
  // Stands in for a browser's BarcodeDetector: it "sees" a node code once the video has frames.
  await page.addInitScript(() => {
    const all = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'itf', 'codabar', 'upc_a', 'aztec']
    Object.assign(window, {
      BarcodeDetector: class {
        static async getSupportedFormats(): Promise<string[]> {
          return all
        }
        async detect(video: HTMLVideoElement) {
          // Ready state 2 means the current frame has data. Until then the empty list says that
          // nothing was found; afterwards the code's last segment, 5001, becomes the `id` in the
          // address.
          return video.readyState >= 2 && video.videoWidth > 0 ? [{ rawValue: 'https://tms.example.com/h5/nodecode/5001' }] : []
        }
      },
    })
  })
  const requests = decoderRequests(page)
  await page.goto('/')
  await consentToCamera(page)
  await page.locator('[data-page="pages/index/index"] [data-menu="扫码下单"]').click()
  await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/, { timeout: 20_000 })
  await expect(page.locator('[data-scanner="camera"]')).toHaveCount(0)
  // Checked after the scanner has closed, so the whole scan is covered, from the first load to the
  // result.
  expect(requests).toEqual([])
})

test('without a detector the decoder is fetched while the consent prompt is open, once', async ({ page, sandbox }) => {
  void sandbox
  const requests = decoderRequests(page)
  await page.goto('/')
  await page.locator('[data-page="pages/index/index"] [data-menu="扫码下单"]').click()
  const dialog = page.locator('.van-dialog', { hasText: '授权提示' })
  await expect(dialog).toBeVisible()
  // Consent is still unanswered here, so this one request cannot come from the scanner opening.
  await expect.poll(() => requests.length).toBe(1)
  await dialog.getByRole('button', { name: '授权' }).click()
  await page.locator('[data-page="pages/index/index"] [data-menu="扫码下单"]').click()
  const camera = page.locator('[data-scanner="camera"]')
  await expect(camera).toBeVisible()
  // The fake camera is given no clip to film, so no code ends the scan and it has to be cancelled.
  await camera.getByRole('button', { name: '取消' }).click()
  await expect(camera).toHaveCount(0)
  await expect(page.locator('.veltaro-toast')).toContainText('未识别到可用二维码')
  // Still one after the scanner really opened: it used the decoder fetched during the prompt.
  expect(requests).toHaveLength(1)
})
