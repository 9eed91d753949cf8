// The waybill search's 1,000 bills as a mid-range phone draws them (4× slower CPU): from the
// moment the reply's body is in to the first frame painted with the cards, in a fresh page each
// run. Also counts the cards laid out: a long result is drawn a page of rows at a time.
import { devices } from '@playwright/test'

const cpuSlowdown = 4
const targetMs = 300
const SEARCH = '[data-page="packageA/pages/history/searchWaybill"]'
/** The sandbox's wholesale sender: more bills than one search returns. */
const KEYWORD = '13588880000'

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function oneRun(browser, app, run) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  await context.addCookies([{ name: 'vsbx', value: `bench-waybills-${process.pid}-${run}`, domain: new URL(app).hostname, path: '/' }])
  const page = await context.newPage()
  // When the keyword search's reply body has been read, and when the cards' first frame is painted.
  await page.addInitScript(() => {
    const fetchOf = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const res = await fetchOf(input, init)
      if (typeof init?.body === 'string' && init.body.includes('/v1/bill/search/keyword')) {
        const read = res.text.bind(res)
        res.text = async () => {
          const body = await read()
          window.__replyAt = performance.now()
          return body
        }
      }
      return res
    }
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="bill-item"]')) return
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__paintedAt = performance.now())))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`${app}/#/packageA/pages/history/searchWaybill`)
  const search = page.locator(SEARCH)
  await search.getByTestId('firm-line').click()
  await page.locator('[data-page="packageA/pages/index/company"]').getByTestId('company-item').filter({ hasText: '顺达物流' }).click()
  await search.getByTestId('firm-line').filter({ hasText: '顺达物流' }).waitFor()
  await search.getByTestId('keyword').locator('input').fill(KEYWORD)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await search.getByTestId('keyword-search').click()
  await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 60_000 })
  const result = await page.evaluate(() => ({
    ms: window.__paintedAt - window.__replyAt,
    cards: document.querySelectorAll('[data-testid="bill-item"]').length,
  }))
  await context.close()
  return result
}

export const waybillSearchRender = {
  name: 'Waybill search: 1,000 bills',
  /** `bench`: { browser, app (base URL of the built app with the sandbox), runs }. */
  async run(bench) {
    const runs = []
    for (let i = 0; i < Math.min(bench.runs, 7); i++) runs.push(await oneRun(bench.browser, bench.app, i))
    const ms = median(runs.map((r) => r.ms))
    const worst = Math.max(...runs.map((r) => r.ms))
    return {
      title: `Waybill search: 1,000 bills found, drawn until the first painted frame (CPU ×${cpuSlowdown}), median of ${runs.length} fresh pages`,
      columns: ['measure', 'median', 'worst', 'target'],
      rows: [
        ['1,000 bills drawn', `${ms.toFixed(0)} ms`, `${worst.toFixed(0)} ms`, `≤ ${targetMs} ms ${ms <= targetMs ? 'ok' : 'MISSED'}`],
        ['Cards laid out of 1,000', String(median(runs.map((r) => r.cards))), '', ''],
      ],
    }
  },
}
