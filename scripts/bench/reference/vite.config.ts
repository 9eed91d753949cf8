// The reference app's own build: the same plugins as the app, built into a git-ignored dist/.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  publicDir: false,
  // The picture stays a file of its own, as the app's background picture is.
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
})
