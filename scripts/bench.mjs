// Benchmark: what the entry route downloads (gzip sizes of its JavaScript and CSS) and the
// median cold-start time to the entry page's first render, in headless Chromium.
// Usage: npm run bench   (builds the shipped app first)
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { createDevServer } from '../devserver/server.mjs'
import { findChromium, chromiumArgs } from './chromium.mjs'

const RUNS = 5
const BUDGET = { js: 110 * 1024, css: 40 * 1024 }
const dist = process.argv[2] || 'dist'

const { server } = await createDevServer({ dist, quiet: true })
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${server.address().port}/`
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })

async function coldStart(collect) {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  const page = await context.newPage()
  const files = new Map()
  if (collect) {
    page.on('response', async (res) => {
      const url = new URL(res.url())
      if (!/\.(js|css)$/.test(url.pathname)) return
      try {
        files.set(url.pathname, await res.body())
      } catch {
        // a response without a body (redirect) is not part of the route
      }
    })
  }
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('veloran:first-page-ready').length > 0)
  const ms = await page.evaluate(() => performance.getEntriesByName('veloran:first-page-ready')[0].startTime)
  await page.waitForLoadState('networkidle')
  await context.close()
  return { ms, files }
}

const first = await coldStart(true)
const times = [first.ms]
for (let i = 1; i < RUNS; i++) times.push((await coldStart(false)).ms)
await browser.close()
server.close()

const size = { js: 0, css: 0 }
const rows = []
for (const [path, body] of first.files) {
  const kind = path.endsWith('.css') ? 'css' : 'js'
  const gz = gzipSync(body).length
  size[kind] += gz
  rows.push(`  ${(gz / 1024).toFixed(1).padStart(7)} KB  ${path}`)
}
times.sort((a, b) => a - b)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log('Entry route files (gzip):')
console.log(rows.sort().join('\n'))
console.log(
  `JavaScript: ${kb(size.js)} (budget ${kb(BUDGET.js)})${size.js > BUDGET.js ? '  OVER BUDGET' : ''}`,
)
console.log(
  `CSS:        ${kb(size.css)} (budget ${kb(BUDGET.css)})${size.css > BUDGET.css ? '  OVER BUDGET' : ''}`,
)
console.log(
  `Cold start to first page, median of ${RUNS}: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
)
