import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './scripts/rpx.mjs'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue()],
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
