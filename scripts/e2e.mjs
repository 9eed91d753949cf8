// Runs the end-to-end tests in the system's Chromium; never downloads a browser.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

let chromium
// A throw from the search counts as "not found", so both cases end in the same message below.
try {
  chromium = findChromium()
} catch {
  chromium = undefined
}
if (!chromium) {
  console.error(
    'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
// `status` is null when the process could not start or was killed by a signal; that counts as
// failure 1.
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
})
process.exit(run.status ?? 1)
