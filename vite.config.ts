/*
 * Derives the Vite settings from the mode, which picks the env files, the `__DEV_BUILD__` value
 * and whether source maps are written.
 */
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './scripts/rpx.mjs'
import { firstPage } from './scripts/first-page.mjs'
import { entryPage } from './src/config/routes.ts'

/** The API base of the build's settings for index.html's early call; empty: the serving server's. */
function earlyApiBase(mode: string): Plugin {
  // Vite doesn't put .env values into `process.env` while the config is evaluated, so they are
  // loaded here.
  const base = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE || ''
  return {
    name: 'veloran-early-api-base',
    // The pattern includes the single quotes, so `'%EARLY_API_BASE%'` becomes a complete string
    // literal such as `"/api"`.
    transformIndexHtml: (html) => html.replace("'%EARLY_API_BASE%'", JSON.stringify(base)),
  }
}

/**
 * Stays a function because vitest.config.ts calls it with its own env.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    earlyApiBase(mode),
    firstPage(fileURLToPath(new URL(`./src/${entryPage}.vue`, import.meta.url))),
  ],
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
