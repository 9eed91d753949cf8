import { chromium, devices } from '@playwright/test'
import { findChromium } from '/work/wt/discover/scripts/chromium.mjs'
const base = 'http://127.0.0.1:5215'
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
await ctx.addCookies([{ name: 'vsbx', value: 'shots1', domain: '127.0.0.1', path: '/' }])
const page = await ctx.newPage()
page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
page.on('pageerror', e => console.log('pageerror', e.message))
const routes = (process.argv[2] ?? '').split(',')
// visit home first so imgHost is set
await page.goto(base + '/'); await page.waitForTimeout(2500)
for (const r of routes) {
  await page.goto(base + '/#/' + r); await page.waitForTimeout(2500)
  const name = r.replace(/[^a-z0-9]+/gi, '_')
  await page.screenshot({ path: `/tmp/shots/${name}.png` })
  console.log('shot', name)
}
await browser.close()
