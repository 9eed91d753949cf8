/*
 * Opens a page at a phone's size, logs its console messages and errors, and saves two screenshots:
 * the top, and the view after scrolling the page's inner container to 900 px.
 */
import { chromium, devices } from '@playwright/test'
const url = process.argv[2] ?? 'http://127.0.0.1:5183/'
const out = process.argv[3] ?? '/tmp/home.png'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ ...devices['Pixel 7'] })
page.on('console', (m) => console.log('console:', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(3000)
await page.screenshot({ path: out, fullPage: false })
const scroller = page.locator('[data-page="pages/index/index"] .page-host__scroll')
await scroller.evaluate((el) => el.scrollTo(0, 900))
await page.waitForTimeout(800)
// With the default path this writes /tmp/home-2.png.
await page.screenshot({ path: out.replace('.png', '-2.png') })
await browser.close()
