// The scan entry where the browser has a camera: a fake camera films a QR code.
import { test, expect } from './fixtures'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const W = 320
const H = 240

/** A short YUV4MPEG2 clip of a black-on-white QR code of the text, for Chromium's fake camera. */
function qrClip(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const scale = Math.floor((H - 40) / n)
  const left = Math.floor((W - n * scale) / 2)
  const top = Math.floor((H - n * scale) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale)
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'veltaro-cam-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
  return file
}

const clip = qrClip('https://tms.example.com/h5/nodecode/5001')

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  },
})

test('with a camera, the scan entry reads the QR code it films', async ({ page, sandbox }) => {
  // Signed in, so that the pre-order page can load its node and stays open.
  await sandbox.login(page)
  // Decoding video frames is slow on a busy machine.
  test.setTimeout(60_000)
  await page.goto('/')
  const home = page.locator('[data-page="pages/index/index"]')
  await home.locator('[data-menu="扫码下单"]').click()
  await page.locator('.van-dialog', { hasText: '授权提示' }).getByRole('button', { name: '授权' }).click()
  await home.locator('[data-menu="扫码下单"]').click()
  await expect(page.locator('[data-scanner="camera"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/packageA\/pages\/index\/createorderscan\?id=5001$/, { timeout: 40_000 })
  await expect(page.locator('[data-page="packageA/pages/index/createorderscan"]')).toBeVisible()
  await expect(page.locator('[data-scanner="camera"]')).toHaveCount(0)
  await expect(page.locator('[data-standin="scanner"]')).toBeHidden()
})
