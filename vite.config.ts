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

// The kit's shared helpers and the few parts nearly every page draws (icon, badge, loading): one
// chunk, not the dozen tiny ones the split would make of them, each a request of its own.
const kitCore = /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|badge|icon|loading))[\\/](?!style[\\/])/
// The framework has a chunk of its own: else the kit's chunk would take it in, as a manual chunk takes in what its modules import.
const framework = /[\\/]node_modules[\\/](vue|@vue[\\/][^/\\]+|pinia)[\\/]/
function chunkOf(id: string): string | undefined {
  if (kitCore.test(id) && /\.m?js$/.test(id)) return 'kit'
  if (framework.test(id)) return 'vue'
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
