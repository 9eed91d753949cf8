// Start-up benchmark: builds the app and the bare reference app (scripts/bench/reference/), serves
// dist/ with the sandbox (vite preview) and the reference beside it, and loads both home pages in
// turn in headless Chromium as a mid-range phone would (4× slower CPU, 150 ms round trip,
// 1.6 Mbit/s down, cache off). Prints both medians and the ratio app/reference, the JS every route
// loads beyond the entry, the bill image drawing and the waybill search list.
// Run: npm run bench   (RUNS=9 BENCH_PORT=4199 REFERENCE_PORT=<BENCH_PORT+10> to change the defaults)
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { build as viteBuild, preview as vitePreview } from 'vite'
import { findChromium } from './chromium.mjs'
import { benchBillImage } from './billImageBench.mjs'
import { waybillSearchRender } from './bench/waybillSearch.mjs'
import { homeSideBySide, homeTargets, profile } from './bench/homeStart.mjs'
import { footprintTables, routeFootprint } from './bench/routes.mjs'

// At least 7 loads of each page: fewer make the medians jump.
const RUNS = Math.max(7, Number(process.env.RUNS ?? 9))
const PORT = Number(process.env.BENCH_PORT ?? 4199)
const REFERENCE_PORT = Number(process.env.REFERENCE_PORT ?? PORT + 10)
const BASE = `http://127.0.0.1:${PORT}`
const REFERENCE = `http://127.0.0.1:${REFERENCE_PORT}`
const REFERENCE_CONFIG = fileURLToPath(new URL('./bench/reference/vite.config.ts', import.meta.url))
const targets = { billImageMs: 50 }

/**
 * Must run before entryFootprint, which reads the manifest asked for here. A build killed by a
 * signal has no status, so the script then exits with 1.
 */
function build() {
  const res = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (res.status !== 0) process.exit(res.status ?? 1)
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

/** A measurement's own table: { title, columns, rows }. */
function printTable({ title, columns, rows }) {
  const width = columns.map((c, i) => Math.max(c.length, ...rows.map((r) => String(r[i] ?? '').length)))
  const line = (r) => `| ${columns.map((_, i) => String(r[i] ?? '').padEnd(width[i])).join(' | ')} |`
  console.log(`\n${title}\n`)
  console.log(line(columns))
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
}

build()
await viteBuild({ configFile: REFERENCE_CONFIG, logLevel: 'warn' })
const footprint = await routeFootprint()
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
process.on('exit', stopServer)
const reference = await vitePreview({
  configFile: REFERENCE_CONFIG,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: REFERENCE_PORT, strictPort: true, open: false },
})

try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  const home = await homeSideBySide(browser, homeTargets(BASE, REFERENCE), RUNS)
  const billImage = await benchBillImage(browser, { cpuSlowdown: profile.cpuSlowdown })
  const waybillSearch = await waybillSearchRender.run({ browser, app: BASE, runs: RUNS })
  await browser.close()

  printTable(home.table)
  console.log('')
  for (const line of home.lcpLines) console.log(line)
  for (const table of footprintTables(footprint)) printTable(table)
  const ok = billImage.median <= targets.billImageMs ? 'ok' : 'MISSED'
  console.log(
    `\nBill image drawing (${billImage.approved} approved change applications, canvas 850 px, CPU ×${profile.cpuSlowdown}): ` +
      `median ${billImage.median.toFixed(1)} ms of ${billImage.draws} draws, worst ${billImage.worst.toFixed(1)} ms, ` +
      `≤ ${targets.billImageMs} ms ${ok}`,
  )
  printTable(waybillSearch)
} finally {
  await reference.close()
  stopServer()
}
