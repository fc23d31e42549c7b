// Benchmark: builds the shipped app and a floor page (Vue, Vuex and the Vant controls a cold
// start loads for the home page, no app code) in one run, serves both from the development
// back-end and prints every figure beside the floor's:
// - the entry's JavaScript and CSS (gzip), and each route's JavaScript beyond the entry;
// - cold starts in headless Chromium: to the first page, and to the home page with its data;
// - a throttled cold start (a slow phone network and CPU): the home page's largest contentful paint;
// - the auction home opened from the address: to its first drawing with the seeded showcase, and
//   the longest task of its main thread while 40 lot badges tick.
// - the live auction room: a room push to the price on the overlay (200 pushes), and a burst of
//   50 chat messages in a second (the longest task, and when the newest row is in view);
// - the online lot page opened from the address: to its price and button, the time from a pushed
//   bid frame to its price on screen, and the longest task while 100 frames a second arrive;
// - the offline lot page the same way (lot 508, of the in-app bidding kind);
// - the offline meeting page: a tap on a lot's sign-up button to the step page of its chain;
// - the live home: a tap on a live meeting to its video room with the player on screen;
// - the anchor's pusher (a development build, the one that publishes to the back-end's relay, and
//   Chromium's fake camera): the start button to a viewer's first frame of the relayed picture.
// - the product page of 9 pictures and a 200-paragraph description, and the member's order list of
//   300 orders (30 pages): the longest task while each scrolls down to its end, 40 px a frame.
// A figure over its budget fails the run.
// Usage: npm run bench [-- --detail]   (--detail adds what the entry holds and the files loaded)
import { chromium } from '@playwright/test'
import { build, loadConfigFromFile } from 'vite'
import { gzipSync } from 'node:zlib'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDevServer } from '../devserver/server.mjs'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { chunkClosure, chunkOf, cssOf } from './first-page.mjs'

const KB = 1024
// Budgets sit at today's figures plus a margin for noise, so a change that makes the app larger
// or slower fails the run: sizes 10 % over; times, which move with the machine's load, twice the
// slower of two runs and at least 30 ms over it (the throttled paint and the anchor's start, long
// and steadier, a fifth and a half over it). Budgets that were already tighter stay.
// The entry's CSS stays small while Vant's icon font (most of its styles) loads with the pages that draw icons.
const BUDGET = { entryJs: 83 * KB, entryCss: 1.2 * KB }
// JavaScript a route loads beyond the entry before it can draw (its page and what that imports).
const ROUTE_BUDGETS = [
  { route: 'pages/index/index', js: 22.5 * KB },
  { route: 'pages/auction/index', js: 18 * KB },
  { route: 'subpage/auction/offline/index', js: 9 * KB },
  { route: 'subpage/auction/online/list', js: 16 * KB },
  { route: 'pages/video/index', js: 11 * KB },
  { route: 'subpage/auction/video/index', js: 13 * KB },
  { route: 'subpage/auction/video/videoSpecial', js: 12.5 * KB },
  { route: 'subpage/video/videoData', js: 21 * KB },
  { route: 'subpage/video/videoLive', js: 26.5 * KB },
  { route: 'pages/shop/index', js: 13.5 * KB },
  { route: 'subpage/shop/localLife', js: 9 * KB },
  { route: 'subpage/shop/classify', js: 5.4 * KB },
  { route: 'subpage/shop/goodsList', js: 7.2 * KB },
  { route: 'subpage/shop/goodDetail', js: 7.3 * KB },
  { route: 'subpage/shop/redemption', js: 6.5 * KB },
  { route: 'subpage/shop/welfare', js: 6.5 * KB },
  { route: 'subpage/shop/search', js: 6.2 * KB },
  { route: 'subpage/shop/searchList', js: 10 * KB },
  { route: 'pages/work/index', js: 1.5 * KB },
  { route: 'subpage/work/room', js: 2.5 * KB },
  { route: 'subpage/work/lend', js: 14.5 * KB },
  { route: 'subpage/work/lease', js: 10.5 * KB },
  { route: 'subpage/work/brenvik', js: 11 * KB },
  { route: 'subpage/work/study', js: 10 * KB },
]
// A slow mobile network and phone: 1.6 Mbps down, 750 kbps up, 150 ms round trip, 4x CPU slow-down.
const THROTTLE = { latency: 150, download: 1.6e6 / 8, upload: 750e3 / 8, cpu: 4 }
const HOME = 'pages/index/index'
const HOME_READY = `.page-frame[data-route="${HOME}"] .index-top__slide`
const detail = process.argv.includes('--detail')

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, '.bench-dist')

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]

// ---- builds ---------------------------------------------------------------------------------

/**
 * Builds with the app's own configuration; answers the bundle, the files the entry loads at
 * once (the scripts index.html names and what they import) and the modules in them.
 */
async function buildSite(outDir, inline = { configFile: join(root, 'vite.config.ts') }) {
  let bundle = {}
  await build({
    ...inline,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      ...(inline.plugins ?? []),
      {
        name: 'bench-bundle',
        // The bundle as written: by then the chunks of styles alone are gone from it.
        writeBundle(_options, built) {
          bundle = built
        },
      },
    ],
  })
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script type="module"[^>]* src="\.?\/?([^"]+)"/g)].map((m) => m[1])
  const entry = new Set(scripts.flatMap((file) => [...chunkClosure(bundle, bundle[file])]))
  const entryModules = Object.assign({}, ...[...entry].map((file) => bundle[file].modules))
  // What index.html fetches beside the entry at every cold start (the entry page's chunk).
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.?\/?([^"]+)"/g)].map((m) => m[1])
  const preloaded = new Set(preloads.flatMap((file) => [...chunkClosure(bundle, bundle[file])]))
  return { dist: outDir, bundle, entry, entryModules, preloaded }
}

const pascal = (dir) => dir.replace(/(^|-)(\w)/g, (_m, _d, c) => c.toUpperCase())

/** The Vant components among modules, by folder ("popup"), and the Vant CSS files among them. */
function vantParts(modules) {
  const dirs = new Set()
  const css = []
  for (const id of modules) {
    const m = id.match(/node_modules\/(vant\/es\/([^/]+)\/(\w+)\.(mjs|css))$/)
    if (m?.[4] === 'css') css.push(m[1])
    else if (m && pascal(m[2]) === m[3]) dirs.add(m[2])
  }
  return { controls: [...dirs].sort(), css }
}

/** The floor: a Vue app with a store and the given Vant controls and styles, drawing a heading and a line. */
async function buildFloor({ controls, css }) {
  const src = join(out, 'floor-src')
  rmSync(src, { recursive: true, force: true })
  mkdirSync(src, { recursive: true })
  const names = controls.map(pascal)
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`,
  )
  writeFileSync(
    join(src, 'main.js'),
    `import { createApp, defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { ${names.join(', ')} } from 'vant'
${css.map((file) => `import '${file}'`).join('\n')}

const store = createStore({ state: () => ({ title: 'Veloran' }) })
const Floor = defineComponent({
  render() {
    return h('main', { class: 'floor' }, [
      h('h1', { style: 'font-size:34px;margin:120px 0 12px;text-align:center' }, this.$store.state.title),
      h('p', { style: 'font-size:14px;text-align:center' }, 'Ostrel 服务平台'),
    ])
  },
})
const app = createApp(Floor)
app.use(store)
for (const control of [${names.join(', ')}]) app.use(control)
app.mount('#app')
performance.mark('bench:first-render')
`,
  )
  // The app's build settings, without the app's own build steps (those need the app's pages).
  const { config } = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  )
  const plugins = config.plugins.flat().filter((p) => !p.name.startsWith('veloran-'))
  return buildSite(join(out, 'floor'), { ...config, root: src, configFile: false, plugins })
}

// ---- sizes ----------------------------------------------------------------------------------

function gzipOf(site, files) {
  let sum = 0
  for (const file of files) sum += gzipSync(readFileSync(join(site.dist, file))).length
  return sum
}

function entrySizes(site) {
  const js = site.entry
  const css = cssOf(site.bundle, js)
  return { js: gzipOf(site, js), css: gzipOf(site, css), files: new Set([...js, ...css]) }
}

/**
 * JavaScript of a route beyond the entry: its page's chunk and what that imports that the entry
 * does not. A page opened after the first also finds the entry page's chunk loaded already, since
 * every cold start fetches it beside the entry; the entry page counts it as its own.
 */
function routeJs(site, route) {
  const page = chunkOf(site.bundle, join(root, 'src', `${route}.vue`))
  if (!page) throw new Error(`No chunk holds the page of the route ${route}`)
  const loaded = (name) => site.entry.has(name) || (route !== HOME && site.preloaded.has(name))
  return gzipOf(
    site,
    [...chunkClosure(site.bundle, page)].filter((name) => !loaded(name)),
  )
}

// ---- scenarios ------------------------------------------------------------------------------
// A scenario is a named function of a browser and a target ({ base, firstMark, ready }: the app
// or the floor) that answers its figures in ms by label; SCENARIOS says how often it runs (the
// median counts) and whether the floor runs it too. TIME_BUDGETS holds the budgets by label.

const TIME_BUDGETS = {
  // The first banner's picture comes with the early home call and is in the cache when the page
  // draws it: the paint waits only on the app's code, its start and the banner's render.
  'Throttled home largest contentful paint': 1700,
  // A frame's time: a tick of the badges must never hold up a frame.
  'Longest task while 40 lot badges tick': 16,
  'Live room push to the overlay price': 35,
  'Live chat burst: the longest task': 30,
  'Live chat burst: newest row in view': 55,
  'Online lot drawn after the jump': 190,
  'Pushed bid frame to the price on screen, median of 200': 40,
  'Longest task while 100 bid frames a second arrive': 45,
  'Offline lot drawn after the jump': 300,
  'Offline lot: pushed bid frame to the price on screen, median of 200': 40,
  'Offline lot: longest task while 100 bid frames a second arrive': 45,
  'Sign-up chain tap to the step page': 135,
  // The room entry holds its loading indicator 1,000 ms before a meeting room opens: the margin
  // is on the rest.
  'Live home room tap to the video room with its player': 1150,
  // Within the frame after the tap.
  'Cart of 60 lines: a tap to its new totals, median of 10': 17,
  'Cart of 60 lines: the longest task over 10 taps': 40,
  'Longest task while a 500-item waterfall scrolls': 45,
  "Anchor start to a viewer's first frame": 2700,
  'Longest task while a board of 200 listings scrolls sideways': 35,
  // The popup opens, then the code is drawn into it.
  'Voucher QR code drawn after the tap': 40,
  'Longest task while 20 characters are typed into the amount': 35,
  'Longest task while a long product page scrolls': 35,
  'Longest task while a list of 300 orders scrolls': 50,
}
const AUCTION = 'pages/auction/index'
const AUCTION_READY = `.page-frame[data-route="${AUCTION}"] [data-test=online] .ry-timeOut`
const LOT = '101'
const LOT_ROUTE = 'subpage/auction/online/detail'
const LOT_READY = `.page-frame[data-route="${LOT_ROUTE}"] .lot-page[data-loaded="yes"] .lot-page__bar-price`
/** The two lot pages as the lot scenarios open them: the lot, its route and its price on screen. */
const LOT_PAGES = {
  online: { label: 'Online lot', lot: LOT, route: LOT_ROUTE, ready: LOT_READY },
  offline: {
    label: 'Offline lot',
    lot: '508',
    route: 'subpage/auction/offline/shop',
    ready:
      '.page-frame[data-route="subpage/auction/offline/shop"] .offline-lot[data-loaded="yes"] .offline-lot__bottom-price',
  },
}
const MEETING_ROUTE = 'subpage/auction/offline/detail'

/** A fresh page (cold cache) that records the largest contentful paint and marks "bench:ready". */
async function openPage(browser, target, { throttle = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 760 } })
  const page = await context.newPage()
  if (throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.download,
      uploadThroughput: THROTTLE.upload,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
  }
  await page.addInitScript((selector) => {
    new PerformanceObserver((list) => {
      const entries = list.getEntries()
      window.__benchLcp = entries[entries.length - 1].startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    if (!selector) return
    new MutationObserver((_m, observer) => {
      if (!document.querySelector(selector)) return
      performance.mark('bench:ready')
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, target.ready)
  return { page, close: () => context.close() }
}

function markTime(page, name) {
  return page
    .waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60000 })
    .then(() => page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name))
}

/** To the first page on screen, and (the app) to the home page showing its seeded data. */
async function coldStart(browser, target) {
  const { page, close } = await openPage(browser, target)
  await page.goto(target.base)
  const figures = { 'Cold start to the first page': await markTime(page, target.firstMark) }
  if (target.ready) figures['Cold start to the home page with its data'] = await markTime(page, 'bench:ready')
  await page.waitForLoadState('networkidle')
  await close()
  return figures
}

/** On a slow network and phone: the largest contentful paint once the page and its pictures show. */
async function throttledHomeLcp(browser, target) {
  const { page, close } = await openPage(browser, target, { throttle: true })
  await page.goto(target.base)
  await markTime(page, target.ready ? 'bench:ready' : target.firstMark)
  // Not the network going quiet: under throttling the browser holds requests back unseen, so
  // the pictures themselves are waited for, and two frames for their paint to be reported.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
    timeout: 60000,
  })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const lcp = await page.evaluate(() => window.__benchLcp ?? NaN)
  await close()
  return { 'Throttled home largest contentful paint': lcp }
}

/**
 * Opens `route` as an address typed into the started app and answers the ms from the address
 * to the drawing of `ready`, with the page left open for more; `prepare` may route its calls.
 */
async function openByAddress(browser, target, { route, ready, prepare }) {
  const { page, close } = await openPage(browser, target)
  if (prepare) await prepare(page)
  await page.goto(target.base)
  await markTime(page, target.firstMark)
  const took = await page.evaluate(
    ([address, selector]) =>
      new Promise((resolve) => {
        const start = performance.now()
        const seen = () => {
          if (!document.querySelector(selector)) return false
          resolve(performance.now() - start)
          return true
        }
        const observer = new MutationObserver(() => seen() && observer.disconnect())
        observer.observe(document, { childList: true, subtree: true, attributes: true })
        location.hash = '#/' + address
      }),
    [route, ready],
  )
  return { page, close, took }
}

const openAuctionHome = (browser, target, prepare) =>
  openByAddress(browser, target, { route: AUCTION, ready: AUCTION_READY, prepare })

/** From the address to the auction home drawn with the seeded showcase (its chunk not cached). */
async function auctionHomeRender(browser, target) {
  const { close, took } = await openAuctionHome(browser, target)
  await close()
  return { 'Auction home drawn with its showcase': took }
}

/**
 * The showcase with 40 online lots, each counting down to an end a day away. One banner and one
 * meeting leave the carousels still, so that what runs is the ticking.
 */
async function fortyTickingLots(page) {
  await page.route('**/app/base/findBannerByType**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data = body.data.slice(0, 1)
    await route.fulfill({ response: res, json: body })
  })
  await page.route('**/app/base/recommend/auctions**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.auctions = body.data.auctions.slice(0, 1)
    const lots = body.data.onLineProduct
    const end = new Date(Date.now() + 86400000).toISOString().slice(0, 19).replace('T', ' ')
    body.data.onLineProduct = Array.from({ length: 40 }, (_, i) => ({
      ...lots[i % lots.length],
      id: 70000 + i,
      state: 2,
      endTime: end,
    }))
    await route.fulfill({ response: res, json: body })
  })
}

/** The longest task of the page's main thread (ms) while `run` runs. */
async function longestTask(browser, page, run) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  await run()
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const events = trace.traceEvents ?? trace
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000))
}

/** The longest task of the page's main thread over 5 s while 40 badges tick on the auction home. */
async function tickingBadges(browser, target) {
  const { page, close } = await openAuctionHome(browser, target, fortyTickingLots)
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 40, AUCTION_READY)
  // Past the first drawing and the pictures; then only the ticks run.
  await page.waitForLoadState('networkidle')
  const longest = await longestTask(browser, page, () => page.waitForTimeout(5000))
  await close()
  return { 'Longest task while 40 lot badges tick': longest }
}

/** Keeps every socket frame the page gets, with the time it arrived, in `__benchFrames`. */
function stampFrames() {
  window.__benchFrames = []
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args)
      this.addEventListener('message', (e) =>
        window.__benchFrames.push({ at: performance.now(), text: String(e.data) }),
      )
    }
  }
}

// ---- the live auction room ------------------------------------------------------------------

// a launch link of the live auction room 201 (its fourth field "auction")
const LIVE_ROOM = '?launch=' + encodeURIComponent('veloran://open?201?live201?auction?x?1?0?0?t')
const LIVE_LOT = '1844674407370955201'

/** The room open in a fresh page, its sockets connected and a lot on air; frames are timed on arrival. */
async function openLiveRoom(browser, target) {
  const { page, close } = await openPage(browser, target)
  await page.addInitScript(stampFrames)
  await page.request.post(new URL('/__dev/reset', target.base).href)
  await page.goto(target.base + LIVE_ROOM)
  await page.waitForFunction(() => document.querySelector('.concat')?.dataset.roomOpen === 'true', null, {
    timeout: 60000,
  })
  const dev = (path, data) => page.request.post(new URL('/__dev' + path, target.base).href, { data })
  await page.waitForFunction(() => window.__benchFrames.some((f) => f.text.includes('liveproduct')))
  await dev('/room/live201/lot', { step: 'onAir', lotId: LIVE_LOT })
  await page.waitForSelector('[data-live-card]')
  return { page, close, dev }
}

/** 200 room pushes, one at a time: from a push's arrival to its price on the overlay. */
async function liveRoomPush(browser, target) {
  const { page, close, dev } = await openLiveRoom(browser, target)
  const latencies = []
  for (let i = 0; i < 200; i++) {
    const price = 2000 + i
    const frame = `{"type":"bidding","product":{"id":${LIVE_LOT},"code":"P-L201-X","priceCurr":${price},"priceRange":100,"methodType":11,"state":2,"bids":[{"uid":5,"nickName":"U5","image":"","price":${price}}],"biddingUids":[5],"info":{"name":"和田玉籽料手把件","image":"","auctionId":201}}}`
    await page.evaluate(() => (window.__benchFrames.length = 0))
    await dev('/push', { chatId: 'live201', frame })
    const shownAt = await page.waitForFunction(
      (p) => {
        const el = document.querySelector('.concat__price')
        return el && el.textContent.includes(String(p)) ? performance.now() : false
      },
      price,
      { polling: 'raf' },
    )
    const shown = await shownAt.jsonValue()
    const arrived = await page.evaluate(
      (p) => window.__benchFrames.find((f) => f.text.includes(`"priceCurr":${p}`))?.at,
      price,
    )
    latencies.push(shown - arrived)
  }
  await close()
  return { 'Live room push to the overlay price': median(latencies) }
}

/** 50 chat messages within a second: the longest task meanwhile, and the newest row in view. */
async function liveChatBurst(browser, target) {
  const { page, close, dev } = await openLiveRoom(browser, target)
  await page.evaluate(() => {
    window.__benchLongest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, e.duration)
    }).observe({ type: 'longtask' })
  })
  for (let i = 0; i < 50; i++) {
    void dev('/chat/post', { chatId: 'live201', content: '消息 ' + i, chatOrgin: '1' })
    await new Promise((r) => setTimeout(r, 20))
  }
  const inView = await page.waitForFunction(
    () => {
      const frame = window.__benchFrames.find((f) => f.text.includes('消息 49'))
      const list = document.querySelector('[data-chat-list]')
      const rows = list ? list.querySelectorAll('.concat__row') : []
      const last = rows[rows.length - 1]
      if (!frame || !last || !last.textContent.includes('消息 49')) return false
      const a = list.getBoundingClientRect()
      const b = last.getBoundingClientRect()
      return b.bottom <= a.bottom + 1 && b.top >= a.top - 1 ? performance.now() - frame.at : false
    },
    null,
    { polling: 'raf', timeout: 60000 },
  )
  const figures = {
    'Live chat burst: newest row in view': await inView.jsonValue(),
    'Live chat burst: the longest task': await page.evaluate(() => window.__benchLongest),
  }
  await close()
  return figures
}

// ---- the lot pages ---------------------------------------------------------------------------

/** From the address to the lot's price and button on screen (its answer and chunk included). */
async function drawnAfterJump(browser, target, { lot, route, ready }) {
  const { close, took } = await openByAddress(browser, target, { route: `${route}?id=${lot}`, ready })
  await close()
  return took
}

const lotDrawn = async (browser, target) => ({
  'Online lot drawn after the jump': await drawnAfterJump(browser, target, LOT_PAGES.online),
})

const offlineLotDrawn = async (browser, target) => ({
  'Offline lot drawn after the jump': await drawnAfterJump(browser, target, LOT_PAGES.offline),
})

/**
 * 200 "bidding" frames pushed at 100 a second to the lot on screen, each with a new price: the
 * time from a frame's arrival in the page to the frame painted after its price shows, and the
 * longest task meanwhile.
 */
async function pushedBids(browser, target, { lot, route, ready }) {
  await fetch(`${target.base}__dev/reset`, { method: 'POST' })
  const { page, close } = await openByAddress(browser, target, {
    route: `${route}?id=${lot}`,
    ready,
    prepare: (p) => p.addInitScript(stampFrames),
  })
  const sockets = () => fetch(`${target.base}__dev/sockets?lotId=${lot}`).then((r) => r.json())
  while ((await sockets()).data.open < 1) await new Promise((r) => setTimeout(r, 50))
  await page.evaluate((selector) => {
    window.__benchLag = []
    const price = document.querySelector(selector)
    new MutationObserver(() => {
      const text = `"priceCurr":${price.textContent.trim()},`
      const frame = window.__benchFrames.find((f) => f.text.includes(text))
      if (frame) requestAnimationFrame(() => window.__benchLag.push(performance.now() - frame.at))
    }).observe(price, { childList: true, characterData: true, subtree: true })
  }, ready)
  const frames = 200
  const push = async () => {
    for (let i = 0; i < frames; i++) {
      const started = Date.now()
      await fetch(`${target.base}__dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          lotId: lot,
          frame: { type: 'bidding', product: { id: Number(lot), priceCurr: 100000 + i, numBid: i + 1 } },
        }),
      })
      await new Promise((r) => setTimeout(r, Math.max(0, 10 - (Date.now() - started))))
    }
    await page.waitForFunction((n) => window.__benchLag.length >= n, frames, { timeout: 30000 })
  }
  const longest = await longestTask(browser, page, push)
  const lag = await page.evaluate(() => window.__benchLag)
  await close()
  return { lag: median(lag), longest }
}

async function lotPushes(browser, target) {
  const { lag, longest } = await pushedBids(browser, target, LOT_PAGES.online)
  return {
    'Pushed bid frame to the price on screen, median of 200': lag,
    'Longest task while 100 bid frames a second arrive': longest,
  }
}

async function offlineLotPushes(browser, target) {
  const { lag, longest } = await pushedBids(browser, target, LOT_PAGES.offline)
  return {
    'Offline lot: pushed bid frame to the price on screen, median of 200': lag,
    'Offline lot: longest task while 100 bid frames a second arrive': longest,
  }
}

/**
 * The seeded member on meeting 401 taps the sign-up button of lot 502, whose deposit is due:
 * from the tap to the deposit page on screen (the chain's three answers and the page's chunk).
 */
async function chainTapToStep(browser, target) {
  await fetch(`${target.base}__dev/reset`, { method: 'POST' })
  const login = await (
    await fetch(`${target.base}__dev/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000' }),
    })
  ).json()
  const { page, close } = await openPage(browser, target)
  // Logged in as the app keeps it: the request layer's keys and the store's saved state.
  await page.addInitScript((token) => {
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('veloran-state', JSON.stringify({ login: true, token }))
  }, login.data.token)
  await page.goto(`${target.base}#/${MEETING_ROUTE}?id=401`)
  const button = page.locator(`.page-frame[data-route="${MEETING_ROUTE}"] .meeting-page__lot`, {
    hasText: '广州天河区临街商铺',
  })
  await button.locator('.meeting-page__lot-btn').waitFor()
  await page.evaluate(() => {
    window.__benchTap = 0
    document.addEventListener('click', () => (window.__benchTap = performance.now()), {
      capture: true,
      once: true,
    })
  })
  await button.locator('.meeting-page__lot-btn').click()
  const took = await page.waitForFunction(
    () =>
      document.querySelector('.page-frame[data-route="subpage/auction/offline/payMargin"]')
        ? performance.now() - window.__benchTap
        : false,
    null,
    { polling: 'raf', timeout: 60000 },
  )
  const figures = { 'Sign-up chain tap to the step page': await took.jsonValue() }
  await close()
  return figures
}

/**
 * From a tap on a live meeting on the live home to its video room on screen with its player
 * (the entry's 1,000 ms pause included; the shipped build's stream address is RTMP, which a
 * browser does not play, so the player's drawing is what counts).
 */
async function roomTapToPlayer(browser, target) {
  const { page, close } = await openPage(browser, target)
  await page.request.post(new URL('/__dev/reset', target.base).href)
  await page.goto(target.base + '#/pages/video/index')
  await page.getByRole('tab', { name: '直播会议' }).click()
  const row = page.locator('.live-home__row[data-room="205"]')
  await row.waitFor()
  await page.evaluate(() => {
    window.__benchTap = 0
    document.addEventListener('click', () => (window.__benchTap = performance.now()), {
      capture: true,
      once: true,
    })
  })
  await row.click()
  const took = await page.waitForFunction(
    () => {
      const v = document.querySelector(
        '.page-frame[data-route="subpage/video/videoLive"] .video-live__player video',
      )
      return v && v.getBoundingClientRect().height > 0 ? performance.now() - window.__benchTap : false
    },
    null,
    { polling: 'raf', timeout: 60000 },
  )
  const figures = { 'Live home room tap to the video room with its player': await took.jsonValue() }
  await close()
  return figures
}

/** A cart of 60 lines over 6 stores; its puts are answered at once. */
async function sixtyLineCart(page) {
  const stores = Array.from({ length: 6 }, (_, s) => ({
    storeId: 900 + s,
    storeName: '店铺' + (s + 1),
    logo: '/static/images/shop/shop-56.png',
    selected: 1,
    shoppingCartSkuItemList: Array.from({ length: 10 }, (_, l) => ({
      id: 90000 + s * 10 + l,
      productId: 9000 + s * 10 + l,
      productName: '商品' + (s * 10 + l + 1),
      skuImg: '/static/images/shop/shop-56.png',
      skuName: '默认',
      skuPrice: 990 + l * 101,
      buyNum: 2,
      selected: 1,
      deliverType: { code: l % 3 },
    })),
  }))
  await page.route('**/app/shoppingcart', (route) =>
    route.fulfill({
      json: {
        success: true,
        code: 0,
        status: 200,
        msg: '',
        data: route.request().method() === 'GET' ? stores : null,
      },
    }),
  )
}

/** On the member's cart of 60 lines: a "+" tap to the new totals on screen, and the longest task over 10 taps. */
async function cartTotalsOnTap(browser, target) {
  // A guest's cart shows empty without asking: the member's cart is the one routed.
  const { page, close } = await openAsMember(browser, target)
  await sixtyLineCart(page)
  await page.goto(target.base + '#/subpage/shop/shopping')
  const screen = '.page-frame[data-route="subpage/shop/shopping"]'
  await page.waitForFunction((s) => document.querySelectorAll(s + ' .cart-line').length === 60, screen)
  await page.waitForLoadState('networkidle')
  const plus = page.locator(`${screen} [data-line="90055"] [data-test=add]`)
  const took = []
  const longest = await longestTask(browser, page, async () => {
    for (let i = 0; i < 10; i++) {
      const waited = page.evaluate(
        (s) =>
          new Promise((resolve) => {
            const button = document.querySelector(s + ' .cart-foot__btn')
            const before = button.textContent
            const tapped = { at: 0 }
            document.addEventListener('click', () => (tapped.at = performance.now()), {
              capture: true,
              once: true,
            })
            const check = () => {
              if (button.textContent !== before) resolve(performance.now() - tapped.at)
              else requestAnimationFrame(check)
            }
            requestAnimationFrame(check)
          }),
        screen,
      )
      await plus.click()
      took.push(await waited)
    }
  })
  await close()
  return {
    'Cart of 60 lines: a tap to its new totals, median of 10': median(took),
    'Cart of 60 lines: the longest task over 10 taps': longest,
  }
}

const RESULTS = 'subpage/shop/searchList'
const WATERFALL_ROWS = 500

/**
 * The search results of a keyword that finds no store and 500 goods at once (later pages find
 * none), so the waterfall holds 500 rows.
 */
async function fiveHundredGoods(page) {
  await page.route('**/app/product/searchProduct', async (route) => {
    const body = route.request().postDataJSON()
    const res = await route.fetch({ postData: { ...body, keyword: '', type: 1, pageIndex: 1, pageSize: 50 } })
    const answer = await res.json()
    const goods = answer.data.productVOList
    answer.data =
      Number(body.type) === 2
        ? { storeList: [], total: 0 }
        : {
            productVOList:
              Number(body.pageIndex) > 1
                ? []
                : Array.from({ length: WATERFALL_ROWS }, (_, i) => ({
                    ...goods[i % goods.length],
                    id: 90000 + i,
                    productName: `${goods[i % goods.length].productName} ${i + 1}`,
                  })),
            total: WATERFALL_ROWS,
          }
    await route.fulfill({ response: res, json: answer })
  })
}

/** The longest task of the main thread while the 500-row waterfall scrolls down, 40 px a frame. */
async function waterfallScroll(browser, target) {
  const { page, close } = await openByAddress(browser, target, {
    route: `${RESULTS}?keyWord=bench&type=1`,
    ready: `.page-frame[data-route="${RESULTS}"] .flow-cell`,
    prepare: fiveHundredGoods,
  })
  await page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector).length === n,
    [`.page-frame[data-route="${RESULTS}"] .flow-cell`, WATERFALL_ROWS],
  )
  await page.waitForLoadState('networkidle')
  const longest = await longestTask(browser, page, () =>
    page.evaluate(
      (route) =>
        new Promise((done) => {
          const frame = document.querySelector(`.page-frame[data-route="${route}"]`)
          let frames = 0
          const step = () => {
            frame.scrollBy(0, 40)
            if (++frames < 240) requestAnimationFrame(step)
            else done(null)
          }
          requestAnimationFrame(step)
        }),
      RESULTS,
    ),
  )
  await close()
  return { 'Longest task while a 500-item waterfall scrolls': longest }
}

/**
 * From the anchor's tap on "开始直播" for room 213 to the first frame of the relayed picture in a
 * guest's video room (the relayed picture is 640 wide; the seeded clip of a room on air is 360).
 * Runs on the development build: the shipped build's publish base is RTMP.
 */
async function anchorStartToFirstFrame(browser, target) {
  const dev = (path, data) =>
    fetch(new URL('/__dev' + path, target.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data ?? {}),
    }).then((r) => r.json())
  await dev('/reset')
  const token = (await dev('/login', { phone: '13800138000' })).data.token
  const anchor = await openPage(browser, target)
  const viewer = await openPage(browser, target)
  await anchor.page.context().grantPermissions(['camera', 'microphone'])
  await anchor.page.goto(target.base)
  await anchor.page.waitForFunction(() => !!window.__veloran?.pageStack.top()?.vm)
  await anchor.page.evaluate((t) => {
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify(t))
    window.__veloran.$tools.login(t)
  }, token)
  await anchor.page.waitForFunction(() => window.__veloran.store.state.userInfo.uid === 10001)
  await anchor.page.evaluate(() =>
    window.__veloran.road.jump('/subpage/video/new_file?id=live213&name=213&liveType=meeting'),
  )
  await anchor.page.waitForFunction(() => document.querySelector('.live-pusher video')?.readyState >= 2)
  await viewer.page.goto(
    target.base +
      '#/subpage/video/videoLive?listid=213&chatId=live213&name=x&state=0&liveSetting=0&videoState=1&liveTime=t',
  )
  await viewer.page.getByText('直播将于').waitFor()
  const started = Date.now()
  await anchor.page.getByRole('button', { name: '开始直播' }).click()
  await viewer.page.waitForFunction(
    () => {
      const v = document.querySelector('.video-live__player video')
      return !!v && v.readyState >= 2 && v.videoWidth === 640
    },
    null,
    { polling: 'raf', timeout: 60000 },
  )
  const figures = { "Anchor start to a viewer's first frame": Date.now() - started }
  await anchor.close()
  await viewer.close()
  return figures
}

// ---- the lending page -----------------------------------------------------------------------

const LEND = 'subpage/work/lend'
const LEND_READY = `.page-frame[data-route="${LEND}"] .lend-board__card`

/** The board's lending offers: 200 on the first page, none after it. */
function twoHundredListings(page) {
  return page.route('**/app/base/publish**', async (route) => {
    const query = new URL(route.request().url()).searchParams
    const content =
      query.get('type') === '2' && query.get('current') === '0'
        ? Array.from({ length: 200 }, (_, i) => ({
            id: 90000 + i,
            type: 2,
            name: '周先生',
            customerImg: '/media/cust-0.svg?w=80&h=80&t=%E5%91%A8',
            price: 10 + i,
            annualizedRate: '6.0',
            period: 12,
            status: 1 + (i % 4),
          }))
        : []
    await route.fulfill({ json: { success: true, code: 0, status: 200, msg: '', data: { content } } })
  })
}

/** The longest task of the lending page while its board of 200 listings scrolls to its end and back. */
async function boardScroll(browser, target) {
  const { page, close } = await openByAddress(browser, target, {
    route: LEND,
    ready: LEND_READY,
    prepare: twoHundredListings,
  })
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 200, LEND_READY)
  await page.waitForLoadState('networkidle')
  const strip = `.page-frame[data-route="${LEND}"] .lend-board__strip`
  const longest = await longestTask(browser, page, () =>
    page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const el = document.querySelector(selector)
          const end = el.scrollWidth - el.clientWidth
          let step = 0
          const frame = () => {
            step++
            // 60 frames out to the end, 60 frames back.
            el.scrollLeft = step <= 60 ? (end * step) / 60 : end * (1 - (step - 60) / 60)
            if (step < 120) requestAnimationFrame(frame)
            else resolve()
          }
          requestAnimationFrame(frame)
        }),
      strip,
    ),
  )
  await close()
  return { 'Longest task while a board of 200 listings scrolls sideways': longest }
}

// ---- vouchers and scan pay ------------------------------------------------------------------

/** A fresh page of the app with the seeded member logged in, as the login page leaves it. */
async function openAsMember(browser, target) {
  const opened = await openPage(browser, target)
  await fetch(`${target.base}__dev/reset`, { method: 'POST' })
  const res = await fetch(`${target.base}__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000' }),
  })
  const { token } = (await res.json()).data
  await opened.page.addInitScript((t) => {
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('veloran-state', JSON.stringify({ login: true, token: t }))
  }, token)
  return opened
}

const WALLET = 'subpage/shop/card'
const WALLET_READY = `.page-frame[data-route="${WALLET}"] [data-test=voucher] [data-test=look]`

/** From the tap on "查看券码" to the voucher's QR code drawn in the popup. */
async function walletQr(browser, target) {
  const { page, close } = await openAsMember(browser, target)
  await page.goto(target.base)
  await markTime(page, target.firstMark)
  await page.evaluate((route) => (location.hash = '#/' + route), WALLET)
  await page.waitForSelector(WALLET_READY)
  const took = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const look = [...document.querySelectorAll(selector)].find((el) =>
          el.textContent.includes('查看券码'),
        )
        const seen = () => {
          const qr = document.querySelector('[data-test=qr-pop] img[data-test=qr]')
          if (!qr || !qr.getAttribute('src')) return false
          resolve(performance.now() - start)
          return true
        }
        const observer = new MutationObserver(() => seen() && observer.disconnect())
        observer.observe(document, { childList: true, subtree: true, attributes: true })
        const start = performance.now()
        look.click()
      }),
    WALLET_READY,
  )
  await close()
  return { 'Voucher QR code drawn after the tap': took }
}

const PAY = 'subpage/shop/integral/pay'
const PAY_FIELD = `.page-frame[data-route="${PAY}"] [data-test=amount]`

/** The longest task while the member types 20 characters into the pay page's amount. */
async function payTyping(browser, target) {
  const { page, close } = await openAsMember(browser, target)
  await page.goto(target.base)
  await markTime(page, target.firstMark)
  await page.evaluate((route) => (location.hash = '#/' + route + '?offline=204'), PAY)
  await page.waitForSelector(`.page-frame[data-route="${PAY}"] [data-test=tick]`)
  await page.waitForLoadState('networkidle')
  await page.click(PAY_FIELD)
  const longest = await longestTask(browser, page, () => page.keyboard.type('1234567.8.9a0b0c01234'))
  await close()
  return { 'Longest task while 20 characters are typed into the amount': longest }
}

// ---- a long product page and a long order list -------------------------------------------

const PRODUCT = 'subpage/shop/merDetail'
const PRODUCT_SCREEN = `.page-frame[data-route="${PRODUCT}"]`
// The seeded product of 9 pictures and a description of 200 paragraphs.
const LONG_PRODUCT = '3014'

/**
 * Scrolls the page frame of `route` down 40 px a frame until it stays at its end with `done`
 * true there (a list's later pages come while it waits at the end), or `frames` frames pass.
 */
function scrollToEnd(page, route, { rows, count, frames }) {
  return page.evaluate(
    ([r, selector, n, most]) =>
      new Promise((resolve) => {
        const frame = document.querySelector(`.page-frame[data-route="${r}"]`)
        let step = 0
        const next = () => {
          frame.scrollBy(0, 40)
          const atEnd = frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1
          const all = !selector || frame.querySelectorAll(selector).length >= n
          if ((atEnd && all) || ++step >= most) resolve({ atEnd, all, step })
          else requestAnimationFrame(next)
        }
        requestAnimationFrame(next)
      }),
    [route, rows ?? null, count ?? 0, frames],
  )
}

/** The longest task of the main thread while the long product page scrolls to its end. */
async function longProductScroll(browser, target) {
  const { page, close } = await openByAddress(browser, target, {
    route: `${PRODUCT}?id=${LONG_PRODUCT}`,
    ready: `${PRODUCT_SCREEN} .mer-detail__desc p:nth-child(200)`,
  })
  await page.waitForLoadState('networkidle')
  let end
  const longest = await longestTask(browser, page, async () => {
    end = await scrollToEnd(page, PRODUCT, { frames: 600 })
  })
  await close()
  if (!end.atEnd) throw new Error('The product page did not reach its end')
  return { 'Longest task while a long product page scrolls': longest }
}

const ORDERS = 'subpage/shop/shopOrder'
const ORDER_ROWS = 300

/**
 * The member's order list as 300 orders, 10 a page, made of the seeded orders with new ids
 * (their kinds, states and lines as they are); the page after the last finds none.
 */
async function threeHundredOrders(page) {
  let seeded = null
  await page.route('**/app/order/findOrderList', async (route) => {
    const body = route.request().postDataJSON()
    const res = await route.fetch({ postData: { ...body, orderStatus: 0, pageIndex: 1, pageSize: 100 } })
    const answer = await res.json()
    seeded ??= answer.data.orderVOList
    const size = Number(body.pageSize) || 10
    const from = (Number(body.pageIndex) - 1) * size
    const orderVOList = Array.from({ length: Math.max(0, Math.min(size, ORDER_ROWS - from)) }, (_, k) => {
      const i = from + k
      const order = seeded[i % seeded.length]
      return { ...order, id: 80000 + i, orderCode: `${order.orderCode}-${i + 1}` }
    })
    answer.data = { orderVOList, total: ORDER_ROWS, pageIndex: Number(body.pageIndex), pageSize: size }
    await route.fulfill({ response: res, json: answer })
  })
}

/** The longest task of the main thread while the member's 300 orders scroll to the end, page after page. */
async function longOrderListScroll(browser, target) {
  const { page, close } = await openAsMember(browser, target)
  await threeHundredOrders(page)
  await page.goto(target.base)
  await markTime(page, target.firstMark)
  const rows = '.order-card'
  await page.evaluate((route) => (location.hash = '#/' + route + '?type=0'), ORDERS)
  await page.waitForSelector(`.page-frame[data-route="${ORDERS}"] ${rows}`)
  await page.waitForLoadState('networkidle')
  let end
  const longest = await longestTask(browser, page, async () => {
    end = await scrollToEnd(page, ORDERS, { rows, count: ORDER_ROWS, frames: 3000 })
  })
  await close()
  if (!end.all) throw new Error('The order list did not load its 300 orders')
  return { 'Longest task while a list of 300 orders scrolls': longest }
}

const SCENARIOS = [
  { run: coldStart, runs: 5, floor: true },
  { run: throttledHomeLcp, runs: 5, floor: true },
  { run: auctionHomeRender, runs: 5, floor: false },
  { run: tickingBadges, runs: 3, floor: false },
  { run: liveRoomPush, runs: 1, floor: false },
  { run: liveChatBurst, runs: 3, floor: false },
  { run: lotDrawn, runs: 5, floor: false },
  { run: lotPushes, runs: 1, floor: false },
  { run: offlineLotDrawn, runs: 5, floor: false },
  { run: offlineLotPushes, runs: 1, floor: false },
  { run: chainTapToStep, runs: 3, floor: false },
  { run: roomTapToPlayer, runs: 3, floor: false },
  { run: cartTotalsOnTap, runs: 3, floor: false },
  { run: waterfallScroll, runs: 3, floor: false },
  { run: anchorStartToFirstFrame, runs: 3, floor: false, devBuild: true },
  { run: boardScroll, runs: 3, floor: false },
  { run: walletQr, runs: 5, floor: false },
  { run: payTyping, runs: 3, floor: false },
  { run: longProductScroll, runs: 3, floor: false },
  { run: longOrderListScroll, runs: 3, floor: false },
]

/** The JavaScript and CSS files of one cold start, each marked entry, home (before it showed) or later. */
async function loadedFiles(browser, target, entryFiles) {
  const { page, close } = await openPage(browser, target)
  const files = []
  let shown = false
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname
    if (!/\.(js|css)$/.test(path)) return
    const group = entryFiles.has(path.slice(1)) ? 'entry' : shown ? 'fetched ahead' : 'home'
    try {
      files.push({ path, group, size: gzipSync(await res.body()).length })
    } catch {
      // a response without a body (redirect) is not part of the route
    }
  })
  await page.goto(target.base)
  await markTime(page, 'bench:ready')
  shown = true
  await page.waitForLoadState('networkidle')
  await close()
  return files
}

// ---- the run --------------------------------------------------------------------------------

const app = await buildSite(join(out, 'app'))
// What a cold start loads before the home page draws: the entry and the home page's chunks.
const homeChunks = chunkClosure(app.bundle, chunkOf(app.bundle, join(root, 'src', `${HOME}.vue`)))
const vant = vantParts([...app.entry, ...homeChunks].flatMap((file) => app.bundle[file].moduleIds))
const floor = await buildFloor(vant)
const sizes = { app: entrySizes(app), floor: entrySizes(floor) }

async function serve(site) {
  const { server } = await createDevServer({ dist: site.dist, quiet: true })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return { server, base: `http://127.0.0.1:${server.address().port}/` }
}

// The fake camera serves the pusher's scenario; no other scenario asks for a camera.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
})
const timed = { app: {}, floor: {} }
let files = []
const devApp = await buildSite(join(out, 'dev'), {
  configFile: join(root, 'vite.config.ts'),
  mode: 'development',
})
for (const [name, site, firstMark, ready, scenarios] of [
  ['app', app, 'veloran:first-page-ready', HOME_READY, SCENARIOS.filter((s) => !s.devBuild)],
  ['floor', floor, 'bench:first-render', null, SCENARIOS.filter((s) => s.floor)],
  ['app', devApp, 'veloran:first-page-ready', HOME_READY, SCENARIOS.filter((s) => s.devBuild)],
]) {
  const { server, base } = await serve(site)
  const target = { base, firstMark, ready }
  for (const scenario of scenarios) {
    const runs = []
    for (let i = 0; i < scenario.runs; i++) runs.push(await scenario.run(browser, target))
    for (const label of Object.keys(runs[0])) {
      timed[name][`${label} (median of ${scenario.runs})`] = median(runs.map((r) => r[label]))
    }
  }
  if (detail && site === app) files = await loadedFiles(browser, target, sizes.app.files)
  server.close()
}
await browser.close()

const kb = (n) => (n / KB).toFixed(1) + ' KB'
const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'none')
const budgetOf = (label) => TIME_BUDGETS[label.replace(/ \(median of \d+\)$/, '')] ?? null
const rows = [
  ['Entry JavaScript (gzip)', sizes.app.js, sizes.floor.js, BUDGET.entryJs, kb],
  ['Entry CSS (gzip)', sizes.app.css, sizes.floor.css, BUDGET.entryCss, kb],
  [
    'Entry and home page JavaScript (gzip)',
    gzipOf(app, new Set([...app.entry, ...homeChunks])),
    sizes.floor.js,
    null,
    kb,
  ],
  ...ROUTE_BUDGETS.map(({ route, js }) => [
    `${route} JavaScript beyond the entry`,
    routeJs(app, route),
    null,
    js,
    kb,
  ]),
  ...Object.entries(timed.app).map(([label, value]) => [
    label,
    value,
    timed.floor[label] ?? null,
    budgetOf(label),
    ms,
  ]),
]

if (detail) {
  console.log(
    `The app's entry by source (code before minifying; the floor's controls: ${vant.controls.join(', ')}):`,
  )
  const bySource = new Map()
  for (const [id, mod] of Object.entries(app.entryModules)) {
    const m = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)
    const source = m
      ? m[1]
      : id
          .replace(/^\0/, '')
          .replace(/^.*?\/src\//, 'src/')
          .replace(/^(src\/[^/]+\/[^/]+).*$/, '$1')
    bySource.set(source, (bySource.get(source) ?? 0) + mod.renderedLength)
  }
  for (const [source, n] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${kb(n).padStart(9)}  ${source}`)
  }
  console.log('Files the app loaded at a cold start (gzip):')
  for (const f of files) console.log(`  ${kb(f.size).padStart(9)}  ${f.group.padEnd(13)} ${f.path}`)
}

const width = Math.max(...rows.map((r) => r[0].length)) + 2
console.log(`${''.padEnd(width)}${'app'.padStart(10)}${'floor'.padStart(10)}    budget`)
const over = []
for (const [label, value, floorValue, budget, unit] of rows) {
  const beside = floorValue === null ? '' : unit(floorValue)
  const limit = budget === null ? '' : `<= ${unit(budget)}`
  const fails = budget !== null && !(value <= budget)
  if (fails) over.push(label)
  console.log(
    `${label.padEnd(width)}${unit(value).padStart(10)}${beside.padStart(10)}    ${limit}${fails ? '  OVER' : ''}`,
  )
}
if (over.length) {
  console.error(`Over budget: ${over.join('; ')}`)
  process.exitCode = 1
}
