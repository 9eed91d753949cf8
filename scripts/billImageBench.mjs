// The bill image's drawing benchmark: the drawing module alone, bundled for the browser, draws a
// bill with three approved change applications on a real canvas under the phone's CPU slowdown.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

async function bundle() {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      lib: { entry: fileURLToPath(new URL('./billImageBench.ts', import.meta.url)), formats: ['iife'], name: 'BillImageBench', fileName: () => 'bench.js' },
    },
  })
  const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk')
  return chunk.code
}

/** Median and worst of `draws` draws, in ms, after a few to warm up. */
export async function benchBillImage(browser, { cpuSlowdown, draws = 25 }) {
  const code = await bundle()
  const page = await browser.newPage()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.setContent('<canvas id="bill"></canvas>')
  await page.addScriptTag({ content: code })
  const { approved, times } = await page.evaluate((n) => {
    const canvas = document.getElementById('bill')
    window.BillImageBench.drawTimes(canvas, 3)
    return window.BillImageBench.drawTimes(canvas, n)
  }, draws)
  await page.close()
  const sorted = [...times].sort((a, b) => a - b)
  return { approved, draws, median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1) }
}
