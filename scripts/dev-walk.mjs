// A first walk through every route of the page table under the development server: no page may
// make the server bundle a dependency it had not found and reload the page ("optimized dependencies
// changed"), which drops the page stack. `npm run walk` walks twice, each time from a fresh
// dependency cache (the server starts with --force): once typing each route into the address bar,
// once opening each by the shell's navigation, all in one tab, signed in. `npm run walk -- address`
// walks one way only. DEV_WALK_PORT (default 5199) is the server's port; DEV_WALK_OWN_SERVER=1
// walks a server you started yourself on it (read its output yourself); DEV_WALK_VERBOSE=1 prints
// the server's output.
import { spawn } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const port = Number(process.env.DEV_WALK_PORT ?? 5199)
const base = `http://127.0.0.1:${port}`
const serverWords = /optimized dependencies changed|new dependencies optimized|reloading|page reload|error/i

/** The page table's routes, read through the server as the app reads them. */
async function routesOf(page) {
  return page.evaluate(async () => {
    const { pageTable, tabBar } = await import('/src/platform/pages.ts')
    return { routes: [...pageTable.keys()], tabs: tabBar.list.map((t) => t.pagePath) }
  })
}

function startServer() {
  const server = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--force'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  const lines = []
  const ready = new Promise((resolve, reject) => {
    const read = (chunk) => {
      for (const line of chunk.toString().split('\n')) {
        // eslint-disable-next-line no-control-regex -- the server colours its output
        const plain = line.replace(/\u001b\[[0-9;]*m/g, '').trim()
        if (!plain) continue
        lines.push(plain)
        if (plain.includes(`:${port}/`)) resolve()
      }
    }
    server.stdout.on('data', read)
    server.stderr.on('data', read)
    server.on('exit', (code) => reject(new Error(`the development server stopped (${code}):\n${lines.join('\n')}`)))
  })
  return { server, lines, ready }
}

/** DEV_WALK_OWN_SERVER=1: walk a server already started on the port (its output is yours to read). */
function ownServer() {
  return { server: undefined, lines: [], ready: Promise.resolve() }
}

async function walk(mode) {
  const { server, lines, ready } = process.env.DEV_WALK_OWN_SERVER ? ownServer() : startServer()
  const faults = []
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    await ready
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', baseURL: base })
    // Signed in, so the pages behind the login draw themselves and load what they use.
    const res = await context.request.post('/__sandbox/login', { data: {} })
    const { token, user } = await res.json()
    await context.addInitScript(
      ([t, u]) => {
        if (!localStorage.getItem('LOGIN_STATUS_TOKEN')) {
          localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t))
          localStorage.setItem('USER_INFO', JSON.stringify(JSON.stringify(u)))
        }
      },
      [token, { uid: user.id, id: user.id, nickname: user.nickname, phone: user.phone }],
    )
    const page = await context.newPage()
    let loads = 0
    page.on('load', () => { loads += 1 })
    page.on('pageerror', (err) => faults.push(`page error: ${err.message}`))
    await page.goto('/')
    await page.locator('[data-page="pages/index/index"]').waitFor({ timeout: 60_000 })
    const { routes, tabs } = await routesOf(page)
    const seen = 0
    for (const route of routes) {
      const before = loads
      if (mode === 'address') {
        // Typed into the address bar: only the part after "#" changes, the document stays.
        await page.goto(`/#/${route}`, { waitUntil: 'commit' }).catch((err) => faults.push(`${route}: ${err.message}`))
      } else {
        await page.evaluate(
          async ([r, isTab]) => {
            const shell = await import('/src/platform/shell.ts')
            await (isTab ? shell.switchTab(`/${r}`) : shell.navigateTo(`/${r}`))
          },
          [route, tabs.includes(route)],
        )
      }
      try {
        await page.locator(`[data-page="${route}"]`).last().waitFor({ timeout: 20_000 })
      } catch {
        faults.push(`${route}: did not open`)
      }
      // Let the page's own lazy imports and requests run before judging.
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.waitForTimeout(300)
      if (loads !== before) faults.push(`${route}: the page reloaded`)
      if (mode === 'shell') {
        // Keep the stack short: back to the tab below after each page.
        await page.evaluate(async () => (await import('/src/platform/shell.ts')).reLaunch('/pages/user/index'))
      }
    }
    await page.waitForTimeout(1500)
    for (const line of lines.slice(seen)) if (serverWords.test(line)) faults.push(`server: ${line}`)
    if (process.env.DEV_WALK_VERBOSE) for (const line of lines) console.log(`  | ${line}`)
    console.log(`${mode}: ${routes.length} routes walked, ${faults.length} faults`)
  } finally {
    await browser.close()
    if (server) process.kill(-server.pid)
  }
  return faults
}

const modes = process.argv.slice(2).length ? process.argv.slice(2) : ['address', 'shell']
let failed = false
for (const mode of modes) {
  const faults = await walk(mode)
  for (const f of faults) console.log(`  ${f}`)
  if (faults.length) failed = true
}
process.exit(failed ? 1 : 0)
