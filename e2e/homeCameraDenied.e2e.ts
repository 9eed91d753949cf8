// A camera that the browser has but may not use: the scan sheet takes over.
import { test, expect } from './fixtures'

// The browser gets a fake camera but no permission for it. The switch that accepts the camera
// prompt by itself is left out too.
test.use({
  permissions: [],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
  },
})

test('a refused camera falls back to the scan sheet', async ({ page, sandbox }) => {
  void sandbox
  await page.goto('/')
  // Makes sure that the browser does list a camera. Without one, the sheet below could appear for
  // want of a device and not because of the refusal.
  expect(await page.evaluate(async () => (await navigator.mediaDevices.enumerateDevices()).some((d) => d.kind === 'videoinput'))).toBe(true)
  const home = page.locator('[data-page="pages/index/index"]')
  await home.locator('[data-menu="扫码下单"]').click()
  await page.locator('.van-dialog', { hasText: '授权提示' }).getByRole('button', { name: '授权' }).click()
  await home.locator('[data-menu="扫码下单"]').click()
  const sheet = page.locator('[data-standin="scanner"]')
  await expect(sheet).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('[data-scanner="camera"]')).toHaveCount(0)
  // A bill link opens the bill view, with 42 as the id and a fixed type added.
  await sheet.getByPlaceholder('输入或粘贴二维码内容').fill('https://sys.example.com/billLog/42')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/packageA\/pages\/index\/viewBill\?id=42&type=new$/)
})
