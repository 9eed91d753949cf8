// Draws the sandbox's short videos (silent WebM, 240×426, 3 s): frames painted on a canvas in the
// system's Chromium and recorded by its own MediaRecorder. Run: node scripts/draw-videos.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * Passed to `record` as an argument, because the function runs inside the page and cannot see this
 * module's constants.
 */
const SECONDS = 3
const videos = {
  'video1.webm': { from: [18, 54, 96], to: [29, 176, 252], disc: [255, 255, 255] },
  'video2.webm': { from: [70, 30, 20], to: [255, 148, 69], disc: [255, 236, 200] },
}

/** Runs in the page: paints and records one video; resolves with its bytes. */
async function record({ from, to, disc, seconds }) {
  const width = 240
  const height = 426
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  // Blends the two colours channel by channel. For video1 at t = 0.5 it gives [24, 115, 174],
  // which the template strings below join with commas into a valid rgb() value.
  const mix = (t) => from.map((a, i) => Math.round(a + (to[i] - a) * t))
  const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // Hooked up before recording starts, so the stop event cannot be missed. The recorder delivers
  // its last data before that event, so `chunks` is complete once this resolves.
  const stopped = new Promise((resolve) => (rec.onstop = resolve))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      // Progress follows the clock, not a frame count, so slow painting lowers smoothness but not
      // length. The cap at 1 gives the last frame its exact end state and ends the loop.
      const t = Math.min(1, (performance.now() - t0) / 1000 / seconds)
      const sky = g.createLinearGradient(0, 0, 0, height)
      sky.addColorStop(0, `rgb(${mix(t * 0.5)})`)
      sky.addColorStop(1, `rgb(${mix(0.5 + t * 0.5)})`)
      g.fillStyle = sky
      g.fillRect(0, 0, width, height)
      g.fillStyle = `rgba(${disc}, 0.85)`
      g.beginPath()
      // The disc swings once 70 px to either side of the middle (x from 50 to 190) while it climbs
      // from 70% to 35% of the height.
      g.arc(width / 2 + Math.sin(t * Math.PI * 2) * 70, height * (0.7 - t * 0.35), 26, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = 'rgba(0, 0, 0, 0.25)'
      g.fillRect(0, height * 0.78, width, height * 0.22)
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await stopped
  // The result of `page.evaluate` is serialised on its way back to Node, so the bytes travel as a
  // plain array of numbers and become a Buffer there.
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()))
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  const dir = 'sandbox/files/qelmoimage/videos'
  mkdirSync(dir, { recursive: true })
  for (const [name, look] of Object.entries(videos)) {
    const bytes = Buffer.from(await page.evaluate(record, { ...look, seconds: SECONDS }))
    writeFileSync(`${dir}/${name}`, bytes)
    console.log(`Wrote ${dir}/${name} (${bytes.length} bytes)`)
  }
} finally {
  await browser.close()
}
