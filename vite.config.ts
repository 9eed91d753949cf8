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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), layoutUnits(), sandboxPlugin()],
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
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
