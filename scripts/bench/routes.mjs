// What each route costs in JS beyond the entry, read off the build manifest: the static import
// closure of the page's chunk minus the entry's closure, gzipped. The camera decoder is reached
// only through a dynamic import when a scan starts, so it is counted apart.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tsImport } from 'tsx/esm/api'

/**
 * Sizes are gzipped KB of 1024 bytes. A value equal to its budget still passes, and routes have a
 * budget for their JS only, not for their CSS.
 */
export const budgets = { entryJsKb: 62, entryCssKb: 36, routeJsKb: 40 }

/**
 * Stands in for a route whose own .vue file has no manifest entry. It must match a manifest key
 * exactly, or reading its chunk's file name throws.
 */
const PLACEHOLDER = 'src/components/PlaceholderContent.vue'
const isPageKey = (key) => /^src\/(pages|packageA\/pages)\/.+\.vue$/.test(key)
/**
 * Matches by package path or by the word "decoder" in any letter case, so renaming a module can
 * move it in or out of the decoder's count.
 */
const isDecoderKey = (key) => /node_modules\/@zxing\/|decoder/i.test(key)

/** Routes served by another route's page, as the page loader maps them. */
function loaderAliases() {
  const source = readFileSync('src/platform/pageLoader.ts', 'utf8')
  // The map is read as text, not run: [^=]* skips a type annotation and [^}]* ends at the first
  // closing brace, so the literal has to stay flat. Without a match the result is an empty map,
  // and each route is looked up under its own path.
  const body = /const aliases[^=]*=\s*\{([^}]*)\}/.exec(source)?.[1] ?? ''
  return Object.fromEntries([...body.matchAll(/'([^']+)'\s*:\s*'([^']+)'/g)].map((m) => [m[1], m[2]]))
}

export async function routeFootprint(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
  const sizes = new Map()
  const gzipKb = (file) => {
    // Chunks shared by several routes come up again and again, so each file is read and compressed
    // once per call of routeFootprint.
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(`${dist}/${file}`)).length / 1024)
    return sizes.get(file)
  }
  /** Chunk keys reached by static imports from `key`, itself included. */
  const closure = (key, seen = new Set()) => {
    // Stops at chunks already visited, which also ends import cycles; the recursion passes the
    // same set along.
    if (seen.has(key)) return seen
    seen.add(key)
    // Follows only the manifest's static imports, so chunks behind a dynamic import stay out. A
    // key without an entry counts as a leaf.
    for (const i of manifest[key]?.imports ?? []) closure(i, seen)
    return seen
  }
  const jsKb = (keys) => [...keys].reduce((n, k) => n + gzipKb(manifest[k].file), 0)
  // Several chunks can list the same stylesheet, so file names are made unique before adding up.
  const cssKb = (keys) => [...new Set([...keys].flatMap((k) => manifest[k].css ?? []))].reduce((n, f) => n + gzipKb(f), 0)

  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry chunk in the build manifest')
  const entry = closure(entryKey)
  const beyond = (keys) => new Set([...keys].filter((k) => !entry.has(k)))

  // The decoder's own modules, or a module of ours that imports them statically and is itself imported dynamically.
  const decoderKeys = Object.keys(manifest).filter(
    (k) => manifest[k].isDynamicEntry && !isPageKey(k) && [...closure(k)].some(isDecoderKey),
  )
  // A union, so a chunk shared by two decoder modules counts once here but in full in each
  // module's own figure.
  const decoderAll = beyond(new Set(decoderKeys.flatMap((k) => [...closure(k)])))

  // This path is resolved from this module, while the manifest and loader paths depend on the
  // working directory.
  const { pageTable } = await tsImport('../../src/platform/pages.ts', import.meta.url)
  const aliases = loaderAliases()
  const routes = [...pageTable.keys()].map((path) => {
    // Without an alias, a path such as pages/a/b is looked up as src/pages/a/b.vue.
    const own = `src/${aliases[path] ?? path}.vue`
    const key = manifest[own] ? own : PLACEHOLDER
    const extra = beyond(closure(key))
    return {
      path,
      chunk: key === PLACEHOLDER ? '(empty page)' : manifest[key].file.replace(/^assets\//, ''),
      jsKb: jsKb(extra),
      cssKb: cssKb(extra),
      decoderStatic: [...extra].some((k) => decoderAll.has(k)),
    }
  })

  const pageKeys = Object.keys(manifest).filter(isPageKey)
  const onDemand = Object.keys(manifest).filter(
    (k) => manifest[k].isDynamicEntry && !isPageKey(k) && k !== PLACEHOLDER && !decoderKeys.includes(k),
  )
  return {
    entryJsKb: jsKb(entry),
    entryCssKb: cssKb(entry),
    pages: pageKeys.length,
    pagesOwnChunk: pageKeys.filter((k) => manifest[k].isDynamicEntry && !entry.has(k)).length,
    routes,
    decoder: {
      chunks: decoderKeys.map((k) => ({ key: k, file: manifest[k].file, jsKb: jsKb(beyond(closure(k))) })),
      jsKb: jsKb(decoderAll),
    },
    onDemand: onDemand.map((k) => ({ key: k, file: manifest[k].file, jsKb: jsKb(beyond(closure(k))) })),
  }
}

const kb = (n) => `${n.toFixed(1)} KB`
/**
 * Compares the unrounded value: 40.04 against 40 is MISSED although kb prints it as 40.0 KB.
 */
const verdict = (value, budget) => `≤ ${budget} KB ${value <= budget ? 'ok' : 'MISSED'}`

/** The tables printed by the bench: { title, columns, rows } each. */
export function footprintTables(f) {
  const over = f.routes.filter((r) => r.jsKb > budgets.routeJsKb)
  // Sorts a copy, heaviest first, because sort would reorder the caller's routes in place.
  const sorted = [...f.routes].sort((a, b) => b.jsKb - a.jsKb)
  return [
    {
      title: 'Entry (what every start loads before any page), gzipped',
      columns: ['measure', 'size', 'budget'],
      rows: [
        ['Entry JS', kb(f.entryJsKb), verdict(f.entryJsKb, budgets.entryJsKb)],
        ['Entry CSS', kb(f.entryCssKb), verdict(f.entryCssKb, budgets.entryCssKb)],
        ['Pages in their own chunk', `${f.pagesOwnChunk} / ${f.pages}`, f.pagesOwnChunk === f.pages ? 'ok' : 'MISSED'],
      ],
    },
    {
      title:
        `Routes: JS each loads beyond the entry (static imports of its page chunk), gzipped; ` +
        `${over.length} of ${f.routes.length} above ${budgets.routeJsKb} KB`,
      columns: ['route', 'page chunk', 'JS beyond entry', 'CSS beyond entry', `≤ ${budgets.routeJsKb} KB`],
      rows: sorted.map((r) => [
        r.path,
        r.chunk,
        kb(r.jsKb),
        kb(r.cssKb),
        [r.jsKb > budgets.routeJsKb ? 'OVER' : 'ok', r.decoderStatic ? 'decoder imported statically!' : ''].filter(Boolean).join(', '),
      ]),
    },
    {
      title: 'Loaded only on demand (dynamic imports, not counted in any route), gzipped beyond the entry',
      columns: ['chunk', 'module', 'JS'],
      rows: [
        ...f.decoder.chunks.map((c) => ['camera decoder (when a scan starts)', c.key.replace(/^node_modules\//, ''), kb(c.jsKb)]),
        ['camera decoder, all together', '', kb(f.decoder.jsKb)],
        ...f.onDemand.map((c) => ['other', c.key.replace(/^node_modules\//, ''), kb(c.jsKb)]),
      ],
    },
  ]
}
