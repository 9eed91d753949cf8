// The home page's cold start side by side with the bare reference app (scripts/bench/reference/),
// loaded in turn in one run under the same phone profile. Absolute times drift with the machine's
// load; the ratio app/reference is what to read.
import { devices } from '@playwright/test'

/**
 * Link speeds are in kilobits per second, and `oneLoad` turns them into the bytes per second that
 * CDP takes: 1600 becomes 200,000 down and 750 becomes 93,750 up. The bench script also passes
 * `cpuSlowdown` to the bill image drawing, so a change here moves that figure too.
 */
export const profile = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 }
/**
 * Upper limit for the app's median largest contentful paint divided by the reference's. Here it
 * only decides the "ok" or "MISSED" text in the table.
 */
export const targetRatio = 1.25

/** The picture both pages are meant to paint as their largest element. */
const HOME_PICTURE = '/qelmoimage/presets/bg.png'

/**
 * Sorts a copy, so the caller's array keeps its order. Nine values give the one at index 4; eight
 * give the mean of indexes 3 and 4. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** `app` and `reference` are base URLs. */
export function homeTargets(app, reference) {
  return {
    app: {
      name: 'app home page',
      url: `${app}/`,
      cookie: true,
      isPicture: (url) => new URL(url).pathname === HOME_PICTURE,
      // Usable: the layout's blocks are drawn and the skeleton is gone.
      async ready(page) {
        // The order matters: waiting for "detached" also succeeds when the skeleton was never
        // there, so on a page not yet mounted that wait alone would pass at once.
        await page.locator('[data-testid="home-body"] [data-block]').first().waitFor({ state: 'visible', timeout: 60_000 })
        await page.locator('[data-testid="home-skeleton"]').waitFor({ state: 'detached', timeout: 60_000 })
      },
    },
    reference: {
      name: 'reference app',
      url: `${reference}/`,
      cookie: false,
      // The same file, emitted by the reference build under a hashed name.
      isPicture: (url) => /\/assets\/bg-[\w-]+\.png$/.test(new URL(url).pathname),
      async ready(page) {
        // `complete` is also true for an image that failed to load; the natural width tells a
        // decoded picture from a broken one.
        await page.waitForFunction(() => {
          const img = document.querySelector('img.picture')
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0
        }, null, { timeout: 60_000 })
      },
    },
  }
}

/**
 * Each load gets its own browser context, so nothing stored by an earlier one helps it.
 * Throttling, CDP listeners and the init script must all be in place before `goto`, or the first
 * requests would go unthrottled or unrecorded.
 */
async function oneLoad(browser, target, run) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  if (target.cookie) {
    const host = new URL(target.url).hostname
    await context.addCookies([{ name: 'vsbx', value: `bench-${process.pid}-${run}`, domain: host, path: '/' }])
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Page.enable')
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })

  // CDP timestamps share one monotonic clock, so requests can be set against the load event.
  const sent = new Map()
  // The three maps share the request id as their key, which is how URL, resource type and byte
  // count are joined after the load. The filter leaves out data: and blob: URLs, which never reach
  // the network.
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/^https?:/.test(e.request.url)) sent.set(e.requestId, { url: e.request.url, at: e.timestamp })
  })
  const types = new Map()
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  const finished = new Map()
  cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, { bytes: e.encodedDataLength, at: e.timestamp }))
  // Infinity keeps the later comparison true for every request if no load event has been seen.
  let loadAt = Infinity
  cdp.on('Page.loadEventFired', (e) => (loadAt = e.timestamp))

  await page.addInitScript(() => {
    window.__lcp = null
    // The browser reports a new entry whenever a larger element paints, so overwriting leaves the
    // last and largest. An entry's element is null once it has left the document.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const el = entry.element
        const describe = el
          ? [
              el.tagName.toLowerCase(),
              el.getAttribute('data-testid') ? `[data-testid="${el.getAttribute('data-testid')}"]` : '',
              el.classList.length ? `.${[...el.classList].slice(0, 2).join('.')}` : '',
            ].join('')
          : '(removed)'
        window.__lcp = { at: entry.startTime, size: entry.size, url: entry.url, element: describe }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })

  // Returns as soon as the navigation commits; `ready` alone decides when the page counts as
  // usable.
  await page.goto(target.url, { waitUntil: 'commit' })
  await target.ready(page)
  // Counted from the start of the navigation, and read before the pause below so that the pause is
  // not included.
  const usable = await page.evaluate(() => performance.now())
  // Let the last large paint land before reading it.
  await page.waitForTimeout(1500)
  const { fcp, lcp, load } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    lcp: window.__lcp,
    load: performance.getEntriesByType('navigation')[0]?.loadEventStart ?? 0,
  }))
  await context.close()

  // Selected by when a request was sent, so one that started before the load event and finished
  // after it still counts with its full size.
  const beforeLoad = [...sent].filter(([, r]) => r.at <= loadAt)
  const wire = (type) =>
    beforeLoad.filter(([id]) => types.get(id) === type).reduce((n, [id]) => n + (finished.get(id)?.bytes ?? 0), 0) / 1024
  const picture = lcp?.url ? [...sent].find(([, r]) => r.url === lcp.url) : undefined
  return {
    fcp,
    lcp: lcp?.at ?? 0,
    lcpEntry: lcp,
    lcpIsPicture: Boolean(lcp?.url) && target.isPicture(lcp.url),
    pictureBytes: picture ? finished.get(picture[0])?.bytes ?? 0 : 0,
    usable,
    load,
    requests: beforeLoad.length,
    jsKb: wire('Script'),
    cssKb: wire('Stylesheet'),
  }
}

/**
 * `runs` loads of each, interleaved (the order flips every round so neither always goes first).
 * Returns the home start table and the LCP element lines.
 */
export async function homeSideBySide(browser, targets, runs) {
  const results = { app: [], reference: [] }
  for (let i = 0; i < runs; i++) {
    // Round 0 loads the app first, round 1 the reference. Each load is awaited, so two pages never
    // compete for the machine.
    const order = i % 2 ? ['reference', 'app'] : ['app', 'reference']
    for (const name of order) results[name].push(await oneLoad(browser, targets[name], i))
  }
  const m = (name, key) => median(results[name].map((r) => r[key]))
  // A ratio of the two medians, not a median of per-round ratios: 1500 ms against 1250 ms gives
  // 1.2.
  const ratio = (key) => m('app', key) / m('reference', key)
  const ms = (v) => `${v.toFixed(0)} ms`
  const lcpRatio = ratio('lcp')
  // The target is checked against the unrounded ratio, so 1.254 prints as 1.25× and is still
  // MISSED.
  const rows = [
    ['Largest contentful paint', ms(m('app', 'lcp')), ms(m('reference', 'lcp')), `${lcpRatio.toFixed(2)}×`, `≤ ${targetRatio}× ${lcpRatio <= targetRatio ? 'ok' : 'MISSED'}`],
    ['First contentful paint', ms(m('app', 'fcp')), ms(m('reference', 'fcp')), `${ratio('fcp').toFixed(2)}×`, ''],
    ['Load event', ms(m('app', 'load')), ms(m('reference', 'load')), `${ratio('load').toFixed(2)}×`, ''],
    ['Requests before load', String(m('app', 'requests')), String(m('reference', 'requests')), `${ratio('requests').toFixed(2)}×`, ''],
    ['JS before load (gzip, wire)', `${m('app', 'jsKb').toFixed(1)} KB`, `${m('reference', 'jsKb').toFixed(1)} KB`, `${ratio('jsKb').toFixed(2)}×`, ''],
    ['CSS before load (gzip, wire)', `${m('app', 'cssKb').toFixed(1)} KB`, `${m('reference', 'cssKb').toFixed(1)} KB`, `${ratio('cssKb').toFixed(2)}×`, ''],
    ['Home page usable (blocks drawn)', ms(m('app', 'usable')), '', '', ''],
  ]
  // The element, its painted size and the picture's bytes come from the first load only, while the
  // hit count covers all runs.
  const lcpLines = ['app', 'reference'].map((name) => {
    const first = results[name][0]
    const hits = results[name].filter((r) => r.lcpIsPicture).length
    const e = first.lcpEntry
    const what = e ? `${e.element} ${e.url || '(text)'}, ${Math.round(e.size)} px² painted` : 'none seen'
    const note = hits === runs ? `the picture, as meant, in ${hits}/${runs} loads` : `NOT the picture in ${runs - hits}/${runs} loads`
    return `LCP element, ${targets[name].name}: ${what}, picture ${first.pictureBytes} B on the wire; ${note}`
  })
  return {
    lcpRatio,
    table: {
      title:
        `Home page start against the bare reference app, medians of ${runs} cold loads each, interleaved ` +
        `(CPU ×${profile.cpuSlowdown}, ${profile.latencyMs} ms RTT, ${profile.downKbit / 1000} Mbit/s down, cache off)`,
      columns: ['measure', 'app', 'reference', 'app/reference', 'target'],
      rows,
    },
    lcpLines,
  }
}
