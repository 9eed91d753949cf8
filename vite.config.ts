import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { sandboxPlugin } from './sandbox/vitePlugin'

/** The kit's style entries as the auto-import plugin names them ("vant/es/button/style/index"). */
function kitStyleEntries(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(es)) return []
  return readdirSync(es)
    .filter((name) => existsSync(`${es}${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

// "750rpx" is the window's width: rewrite layout units into the shell's --rpx variable.
function layoutUnits(): Plugin {
  return {
    name: 'veltaro-rpx',
    config: () => ({
      css: {
        postcss: {
          plugins: [
            {
              postcssPlugin: 'veltaro-rpx',
              Declaration(decl: { value: string }) {
                if (decl.value.includes('rpx')) {
                  decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
                }
              },
            },
          ],
        },
      },
    }),
  }
}

// The kit's icon font comes as a data URL inside its stylesheet, 26 KB gzipped of CSS that must
// arrive before the first paint. As a file of its own the browser fetches it only once a glyph shows.
const iconFontData = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
function iconFontFile(): Plugin {
  return {
    name: 'veltaro-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      const found = iconFontData.exec(code)
      if (!found?.[1]) return
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}

// Chunks. Left to itself the split makes dozens of tiny chunks of the kit's helpers and of our own
// small modules, each a request of its own before a page can show. Three chunks are named instead:
// - "shell": the framework and everything the start imports; the entry chunk is main.ts alone.
//   Named so that the two below never take it in: a named chunk takes in whatever its modules
//   import that is not named elsewhere.
// - "kit": the kit's shared helpers and the parts most pages draw or show (every toast and dialog
//   is a popup), with their styles.
// - "common": our own small modules that many pages import; one only while all it imports is in
//   these chunks too, so that it never drags a page's share into every page.
const kitParts = 'utils|composables|locale|config-provider|badge|icon|loading|popup|overlay|toast|button|pull-refresh'
const kitModule = new RegExp(`[\\\\/]node_modules[\\\\/](@vant[\\\\/]use[\\\\/]|vant[\\\\/]es[\\\\/](${kitParts})[\\\\/])`)
const kitWrappers = /[\\/]src[\\/]platform[\\/](bridge[\\/]toastKit|pullRefresh)\.ts$/
const commonModules =
  /[\\/]src[\\/](utils[\\/](themeNavBar|filePictures)|platform[\\/]bridge[\\/]events|composables[\\/](usePagedList|listReplies|loadTips|indexConfig|userCentre)|api[\\/](product|spreadBinding)|config[\\/]patterns)\.ts$|[\\/]node_modules[\\/]mitt[\\/]/
const framework = /[\\/]node_modules[\\/](vue|@vue[\\/][^/\\]+|pinia)[\\/]/
const startModule = /[\\/]src[\\/]main\.ts$/

interface ChunkMeta {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}
let graph: { of: ChunkMeta['getModuleInfo']; start: Set<string>; common: Map<string, boolean> } | undefined

function chunkOf(id: string, meta: ChunkMeta): string | undefined {
  if (graph?.of !== meta.getModuleInfo) {
    const start = new Set<string>()
    const todo = [...meta.getModuleIds()].filter((m) => startModule.test(m))
    for (const m of todo) {
      for (const dep of meta.getModuleInfo(m)?.importedIds ?? []) {
        if (start.has(dep)) continue
        start.add(dep)
        todo.push(dep)
      }
    }
    graph = { of: meta.getModuleInfo, start, common: new Map() }
  }
  const g = graph
  const inShell = (m: string) => framework.test(m) || g.start.has(m)
  const inKit = (m: string) => kitModule.test(m) || kitWrappers.test(m)
  const inCommon = (m: string, seen = new Set<string>()): boolean => {
    if (!commonModules.test(m)) return false
    const known = g.common.get(m)
    if (known !== undefined) return known
    seen.add(m)
    const ok = (meta.getModuleInfo(m)?.importedIds ?? []).every((d) => inShell(d) || inKit(d) || seen.has(d) || inCommon(d, seen))
    g.common.set(m, ok)
    return ok
  }
  if (startModule.test(id)) return undefined
  if (inShell(id)) return 'shell'
  if (inKit(id)) return 'kit'
  if (inCommon(id)) return 'common'
  return undefined
}

export default defineConfig({
  plugins: [vue({ features: { optionsAPI: false } }), iconFontFile(), Components({ resolvers: [VantResolver()], dts: false }), layoutUnits(), sandboxPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'src/static',
  server: { port: 5173 },
  // Pre-bundle everything the pages use before the first page opens: a dependency found later makes
  // the development server reload the page, which drops the page stack. The kit's components and
  // styles are imported by the auto-import plugin while a page is served, so the scan cannot see them.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vant/es', ...kitStyleEntries()],
  },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The browsers the app runs in know modulepreload; the polyfill would only cost the entry its bytes and a scan at start.
    modulePreload: { polyfill: false },
    rollupOptions: { output: { manualChunks: chunkOf } },
  },
})
