// Benchmark: what the entry route downloads (gzip sizes of its JavaScript and CSS), what the
// home page adds, and the median cold-start times in headless Chromium: to the entry page's
// first render, and to the home page showing its seeded banners.
// Usage: npm run bench   (builds the shipped app first)
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createDevServer } from '../devserver/server.mjs'
import { findChromium, chromiumArgs } from './chromium.mjs'

const RUNS = 5
const BUDGET = { js: 110 * 1024, css: 40 * 1024, homeJs: 40 * 1024 }
const dist = process.argv[2] || 'dist'
const HOME_READY = '.page-frame[data-route="pages/index/index"] .index-top__slide'

// The entry route: what index.html names, and what those files import at once.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryFiles = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => '/' + m[1]))

const { server } = await createDevServer({ dist, quiet: true })
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${server.address().port}/`
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })

async function coldStart(collect) {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  const page = await context.newPage()
  await page.addInitScript((selector) => {
    new MutationObserver((_m, obs) => {
      if (document.querySelector(selector)) {
        performance.mark('bench:home-with-data')
        obs.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  }, HOME_READY)
  const files = []
  if (collect) {
    page.on('response', async (res) => {
      const url = new URL(res.url())
      if (!/\.(js|css)$/.test(url.pathname)) return
      const at = Date.now()
      try {
        files.push({ path: url.pathname, body: await res.body(), at })
      } catch {
        // a response without a body (redirect) is not part of the route
      }
    })
  }
  await page.goto(base)
  const mark = (name) =>
    page
      .waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30000 })
      .then(() => page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name))
  const first = await mark('veloran:first-page-ready')
  const home = await mark('bench:home-with-data')
  const homeAt = Date.now()
  await page.waitForLoadState('networkidle')
  await context.close()
  return { first, home, files, homeAt }
}

const runs = []
for (let i = 0; i < RUNS; i++) runs.push(await coldStart(i === 0))
await browser.close()
server.close()

const size = { js: 0, css: 0, homeJs: 0, later: 0 }
const rows = []
for (const f of runs[0].files) {
  const gz = gzipSync(f.body).length
  const isEntry = entryFiles.has(f.path)
  const kind = f.path.endsWith('.css') ? 'css' : 'js'
  let group = 'fetched ahead'
  if (isEntry) {
    size[kind] += gz
    group = 'entry'
  } else if (f.at <= runs[0].homeAt) {
    if (kind === 'js') size.homeJs += gz
    group = 'home'
  } else size.later += gz
  rows.push(`  ${(gz / 1024).toFixed(1).padStart(7)} KB  ${group.padEnd(13)} ${f.path}`)
}
const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const over = (n, b) => (n > b ? '  OVER BUDGET' : '')
console.log('Files loaded at a cold start (gzip):')
console.log(rows.join('\n'))
console.log(`Entry JavaScript: ${kb(size.js)} (budget ${kb(BUDGET.js)})${over(size.js, BUDGET.js)}`)
console.log(`Entry CSS:        ${kb(size.css)} (budget ${kb(BUDGET.css)})${over(size.css, BUDGET.css)}`)
console.log(
  `Home JavaScript beyond the entry: ${kb(size.homeJs)} (budget ${kb(BUDGET.homeJs)})${over(size.homeJs, BUDGET.homeJs)}`,
)
console.log(`Fetched ahead after the home page showed: ${kb(size.later)}`)
console.log(`Cold start to the first page, median of ${RUNS}: ${median('first').toFixed(0)} ms`)
console.log(
  `Cold start to the home page with its seeded data, median of ${RUNS}: ${median('home').toFixed(0)} ms`,
)
