/*
 * Photographs a comma-separated list of app routes at a phone's size, one PNG per route in
 * /tmp/shots. With LOGIN set to a user id, it first logs in through the sandbox and plants the
 * token and user in localStorage before the page's scripts run. Console errors, warnings and page
 * errors are printed along the way.
 */
import { chromium, devices } from '@playwright/test'
import { findChromium } from './chromium.mjs'
const base = 'http://127.0.0.1:5215'
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
const sid = 'shots' + Date.now()
await ctx.addCookies([{ name: 'vsbx', value: sid, domain: '127.0.0.1', path: '/' }])
const page = await ctx.newPage()
page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()) })
page.on('pageerror', e => console.log('pageerror', e.message))
if (process.env.LOGIN) {
  const res = await ctx.request.post(base + '/__sandbox/login', { data: { userId: Number(process.env.LOGIN) } })
  const { token, user } = await res.json()
  // The user is encoded as JSON twice and the token once, so a reader has to decode the user
  // twice.
  await ctx.addInitScript(([t, u]) => { localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t)); localStorage.setItem('USER_INFO', JSON.stringify(JSON.stringify(u))) }, [token, { id: user.id, uid: user.id, nickname: user.nickname, phone: user.phone, tel: user.tel, avatar: user.avatar }])
}
await page.goto(base + '/'); await page.waitForTimeout(2500)
const steps = (process.argv[2] ?? '').split(',')
for (const r of steps) {
  await page.goto(base + '/#/' + r); await page.waitForTimeout(2500)
  // The route pages/index/index gives pages_index_index, after PREFIX if that is set.
  const name = (process.env.PREFIX ?? '') + r.replace(/[^a-z0-9]+/gi, '_')
  await page.screenshot({ path: `/tmp/shots/${name}.png` })
  console.log('shot', name)
}
await browser.close()
