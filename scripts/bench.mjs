// Home-page start-up benchmark: builds the app, serves dist/ with the sandbox (vite preview) and
// loads the home page in headless Chromium as a mid-range phone would (4× slower CPU, 150 ms
// round trip, 1.6 Mbit/s down). Prints the medians of several cold loads.
// Run: npm run bench   (RUNS=7 BENCH_PORT=4199 to change the defaults)
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { benchBillImage } from './billImageBench.mjs'
import { waybillSearchRender } from './bench/waybillSearch.mjs'

/**
 * RUNS=0 still makes one run; the median of none would be NaN.
 */
const RUNS = Math.max(1, Number(process.env.RUNS ?? 5))
const PORT = Number(process.env.BENCH_PORT ?? 4199)
const BASE = `http://127.0.0.1:${PORT}`
const profile = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 }
/**
 * Limits that only mark a row ok or MISSED; a miss doesn't change the exit code.
 */
const targets = { entryJsKb: 100, lcpMs: 2500, billImageMs: 50 }

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024

/**
 * Must run before entryFootprint, which reads the manifest asked for here. A build killed by a
 * signal has no status, so the script then exits with 1.
 */
function build() {
  const res = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (res.status !== 0) process.exit(res.status ?? 1)
}

/** What the start needs before any page: the entry script with its static imports, and the CSS. */
function entryFootprint() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
  const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const seen = new Set()
  const js = []
  const css = new Set()
  // Follows static imports alone; chunks loaded on demand aren't counted. The seen set keeps a
  // shared chunk from counting twice and ends import cycles.
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    js.push(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(entry[0])
  const pageSources = Object.keys(manifest).filter((k) => /^src\/(pages|packageA\/pages)\/.+\.vue$/.test(k))
  // A page counts as split only if it is loaded on demand and its file isn't already part of the
  // start.
  const ownChunks = pageSources.filter((k) => manifest[k].isDynamicEntry && !js.includes(manifest[k].file))
  return {
    jsKb: js.reduce((n, f) => n + gzipKb(`dist/${f}`), 0),
    cssKb: [...css].reduce((n, f) => n + gzipKb(`dist/${f}`), 0),
    pages: pageSources.length,
    pagesOwnChunk: ownChunks.length,
  }
}

/**
 * Tries up to 100 times with 200 ms after each failure, so it waits at least 20 seconds before
 * giving up.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${BASE}/`)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the preview server did not answer on ${BASE}`)
}

/**
 * Loads the home page once, cold: a new context, its own cookie value and the cache switched off.
 * The throttling and listeners have to be in place before goto, or the first requests would escape
 * them.
 */
async function oneRun(browser, run) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  await context.addCookies([{ name: 'vsbx', value: `bench-${process.pid}-${run}`, domain: '127.0.0.1', path: '/' }])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Throughput is in bytes per second: 1600 kbit/s is 1600 × 1000 / 8 = 200,000 down, and 750
  // gives 93,750 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })

  // One event knows the type and the other the final size, so they are joined by request id.
  const requests = new Map()
  cdp.on('Network.responseReceived', (e) => requests.set(e.requestId, { type: e.type, url: e.response.url }))
  const finished = []
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) finished.push({ ...r, bytes: e.encodedDataLength, at: Date.now() })
  })

  // The browser reports a new entry whenever a larger paint comes, so the last one kept is the
  // result.
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })

  // Returns as soon as the navigation commits; the two waits below decide when the page is usable.
  await page.goto(`${BASE}/`, { waitUntil: 'commit' })
  // Usable: the layout's blocks are drawn and the skeleton is gone.
  await page.locator('[data-testid="home-body"] [data-block]').first().waitFor({ state: 'visible', timeout: 60_000 })
  await page.locator('[data-testid="home-skeleton"]').waitFor({ state: 'detached', timeout: 60_000 })
  // Two clocks: this one is Node's, to compare with the arrival times of requests; usableMs is the
  // page's own, counted from navigation like fcp and lcp.
  const usableAt = Date.now()
  const usableMs = await page.evaluate(() => performance.now())
  // Let the last large paint land before reading it.
  await page.waitForTimeout(1500)
  const { fcp, lcp } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    lcp: window.__lcp,
  }))
  // Leaves out what arrived during the extra 1.5 seconds. Sizes are bytes as transferred, not as
  // unpacked.
  const before = finished.filter((f) => f.at <= usableAt)
  const wire = (type) => before.filter((f) => f.type === type).reduce((n, f) => n + f.bytes, 0) / 1024
  await context.close()
  return { fcp, lcp, usable: usableMs, jsKb: wire('Script'), cssKb: wire('Stylesheet') }
}

/** A measurement's own table: { title, columns, rows }. */
function printTable({ title, columns, rows }) {
  const width = columns.map((c, i) => Math.max(c.length, ...rows.map((r) => String(r[i] ?? '').length)))
  const line = (r) => `| ${columns.map((_, i) => String(r[i] ?? '').padEnd(width[i])).join(' | ')} |`
  console.log(`\n${title}\n`)
  console.log(line(columns))
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
}

/**
 * Sorts a copy, so the caller's list keeps its order. 3, 1, 2 gives 2; 4, 1, 3, 2 gives (2 + 3) /
 * 2 = 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

build()
const footprint = entryFootprint()
/**
 * detached puts npx and the server it starts in one process group, which stopServer ends through
 * the negative pid. strictPort makes a taken port an error instead of a move to another, so BASE
 * stays right.
 */
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
// Covers an exit that skips the finally block; when both run and the group is already gone, the
// second kill's error is swallowed.
process.on('exit', stopServer)

try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  const runs = []
  // One after another, so runs don't compete for the CPU.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, i))
  const billImage = await benchBillImage(browser, { cpuSlowdown: profile.cpuSlowdown })
  const waybillSearch = await waybillSearchRender.run({ browser, app: BASE, runs: RUNS })
  await browser.close()

  // Each measure gets its own median, so the figures in the table needn't come from the same run.
  const m = (k) => median(runs.map((r) => r[k]))
  const rows = [
    ['First contentful paint', `${m('fcp').toFixed(0)} ms`, ''],
    ['Largest contentful paint', `${m('lcp').toFixed(0)} ms`, `≤ ${targets.lcpMs} ms ${m('lcp') <= targets.lcpMs ? 'ok' : 'MISSED'}`],
    ['Home page usable', `${m('usable').toFixed(0)} ms`, ''],
    ['JS loaded until usable (gzip, wire)', `${m('jsKb').toFixed(1)} KB`, ''],
    ['CSS loaded until usable (gzip, wire)', `${m('cssKb').toFixed(1)} KB`, ''],
    ['Entry JS (gzip)', `${footprint.jsKb.toFixed(1)} KB`, `≤ ${targets.entryJsKb} KB ${footprint.jsKb <= targets.entryJsKb ? 'ok' : 'MISSED'}`],
    ['Entry CSS (gzip)', `${footprint.cssKb.toFixed(1)} KB`, ''],
    ['Pages in their own chunk', `${footprint.pagesOwnChunk} / ${footprint.pages}`, footprint.pagesOwnChunk === footprint.pages ? 'ok' : 'MISSED'],
  ]
  // Each column is as wide as its longest cell, header included.
  const width = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), ['measure', 'median', 'target'][c].length))
  const line = (r) => `| ${r.map((v, c) => v.padEnd(width[c])).join(' | ')} |`
  console.log(`\nHome page start, median of ${RUNS} cold loads (CPU ×${profile.cpuSlowdown}, ${profile.latencyMs} ms RTT, ${profile.downKbit / 1000} Mbit/s)\n`)
  console.log(line(['measure', 'median', 'target']))
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
  const ok = billImage.median <= targets.billImageMs ? 'ok' : 'MISSED'
  console.log(
    `\nBill image drawing (${billImage.approved} approved change applications, canvas 850 px, CPU ×${profile.cpuSlowdown}): ` +
      `median ${billImage.median.toFixed(1)} ms of ${billImage.draws} draws, worst ${billImage.worst.toFixed(1)} ms, ` +
      `≤ ${targets.billImageMs} ms ${ok}`,
  )
  printTable(waybillSearch)
} finally {
  stopServer()
}
