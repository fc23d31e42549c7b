import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './scripts/rpx.mjs'
import { firstPage } from './scripts/first-page.mjs'
import { entryPage } from './src/config/routes.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), firstPage(fileURLToPath(new URL(`./src/${entryPage}.vue`, import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    __DEV_BUILD__: JSON.stringify(mode === 'development'),
  },
  build: {
    target: 'es2020',
    sourcemap: mode === 'development',
    chunkSizeWarningLimit: 800,
  },
  server: { port: 5173 },
}))
