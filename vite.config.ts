import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/vitePlugin'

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
  preview: { port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
