/*
 * Loads the home page at a phone's size and prints responses with status 400 or above until about
 * three seconds after loading.
 */
import { chromium, devices } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ ...devices['Pixel 7'] })
page.on('response', (r) => { if (r.status() >= 400) console.log(r.status(), r.url()) })
await page.goto('http://127.0.0.1:5183/')
await page.waitForTimeout(3000)
await browser.close()
