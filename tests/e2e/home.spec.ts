/*
 * Drives the app's home page, and pages reached from it, in a browser against the development
 * back-end, which is reset before each test. A page is looked up by its `data-route` frame and the
 * page stack is read through `window.__veloran`, so a test can check both what is drawn and where
 * a tap led. Tests that need a member log in through `member`, then reload or jump from there.
 * Absence is checked after a wait for the answer that could have drawn something. The auction
 * cards stand apart: they are built once into a temporary folder and served to the browser by
 * route interception.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { answered, forgetAnswer, loginSaved, requestsSeen } from './support'

/**
 * Scopes a lookup to one page of the stack, so equal classes on another page do not match. The
 * route is compared whole and without a leading slash: `pages/index/index` matches,
 * `/pages/index/index` does not.
 */
const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const home = (page: Page) => onScreen(page, 'pages/index/index')

/**
 * Lists the stack bottom first, so the page on screen is the last entry. Just the route strings
 * leave the browser, because `evaluate` hands back serialised data and not live page objects.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack.getCurrentPages().map((p: { route: string }) => p.route),
  )

/**
 * Logs in inside the running app and returns the raw token for calls made outside the page. The
 * order matters: the guest's 401 has to be over before the login, or it would log the new member
 * out again. The wait for the saved login comes last because callers may reload straight away, and
 * the reloaded app has to find it.
 */
async function member(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/__dev/login', { data: { phone: '13800138000' } })
  const { token } = (await res.json()).data
  // The guest's own won-lot call answers 401 (which logs out): let it pass before logging in.
  const guestCall = page.waitForResponse((r) => r.url().includes('/auctions/record/order'))
  // The wait for the guest call was started above, before this navigation, so that an answer
  // arriving early in the load is not missed.
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  await guestCall
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
  await loginSaved(page, token)
  return token
}

/**
 * The `request` fixture does not take over the login held by the page, so direct API calls carry
 * the token themselves, in a header called `token` and with the `Bearer ` prefix that `member`
 * leaves off.
 */
const asMember = (token: string) => ({ headers: { token: 'Bearer ' + token } })

/** Lets the opening screen go (it covers the page for 3.5 s after a cold start). */
async function openingGone(page: Page) {
  // A count of zero also passes at once when the opening screen has already gone, so the helper
  // can be called at any point after a load. The 8 s limit leaves room over the 3.5 s for a slow
  // start.
  await expect(page.locator('.sys-open')).toHaveCount(0, { timeout: 8000 })
}

const WON_LOTS = '/auctions/record/order'

/** Reloads the app and waits until the home page has asked for the won lots and acted on the answer. */
async function reloadAndCheckWonLots(page: Page) {
  // Forgetting comes before the reload, so that the wait at the end is met by the answer of the
  // new load and not by one from the load before it.
  await forgetAnswer(page, WON_LOTS)
  await page.reload()
  await openingGone(page)
  await answered(page, WON_LOTS)
}

/** The member muted these won lots, as the store has saved it for the next start. */
async function mutedSaved(page: Page, codes: string[]) {
  // Polls in the page until every wanted code is in the saved list. While nothing is saved, the
  // fallbacks give an empty list and the wait goes on; with no wanted codes it would end at once.
  await page.waitForFunction((want) => {
    const saved = JSON.parse(localStorage.getItem('veloran-state') || '{}').showOrderIndex || []
    return want.every((c: string) => saved.includes(c))
  }, codes)
}

test.beforeEach(async ({ request }) => {
  // Tests here write to the back-end, for instance the chosen interest, so the reset keeps one
  // test's writes from reaching the next.
  await request.post('/__dev/reset')
})

test.describe('home page', () => {
  test('shows rolling banners, both tickers, the doors and the showcases', async ({ page }) => {
    await page.goto('/')
    const top = home(page).locator('.index-top')
    // `count()` reads the page at once without retrying, so the first slide has to be visible
    // before the slides are counted.
    await expect(top.locator('.index-top__swipe .van-swipe-item').first()).toBeVisible()
    const slides = top.locator('.index-top__swipe .van-swipe-item')
    expect(await slides.count()).toBeGreaterThan(1)
    // One dot per slide: this ties the indicators to the number of banners really drawn, whatever
    // number the back-end sends.
    await expect(top.locator('.index-top__swipe .van-swipe__indicator')).toHaveCount(await slides.count())
    await expect(top.locator('.index-top__ticker .van-swipe-item').first()).not.toBeEmpty()
    // Given an array, `toHaveText` checks the number and the order of the tiles as well as their
    // texts.
    await expect(home(page).locator('.door-check__tile')).toHaveText(['Ostrel集团', '新闻中心', 'Ostrel拍卖'])
    const news = home(page).locator('.index-news .van-swipe-item')
    expect(await news.count()).toBeLessThanOrEqual(5)
    await expect(news.first()).toContainText('热门')
    await expect(home(page).locator('.show-shop__tab')).toHaveText(['工艺品', '房产', '资产', '拍品'])
    await expect(home(page).locator('.show-shop__card').first()).toBeVisible()
    await openingGone(page)

    // The banner carousel turns by itself every 3 s.
    const track = top.locator('.index-top__swipe .van-swipe__track')
    // The track is moved through its inline style, so a changed style attribute shows a turn. The
    // 5 s limit is longer than one 3 s interval.
    const before = await track.getAttribute('style')
    await expect.poll(() => track.getAttribute('style'), { timeout: 5000 }).not.toBe(before)
  })

  test('a cold start asks for the home data once, and for the first banner before the page draws', async ({
    page,
  }) => {
    // Recording starts before the navigation, because the early home call leaves before the first
    // page is drawn and a later listener would miss it.
    const calls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/app/base/index') || r.url().includes('/media/banner-')) calls.push(r.url())
    })
    await page.goto('/')
    const first = home(page).locator('.index-top__swipe .van-swipe-item img').first()
    // `complete` turns true once the picture has finished loading, so its request has been made by
    // the time the list is counted.
    await expect(first).toHaveJSProperty('complete', true)
    await requestsSeen(page)
    expect(calls.filter((url) => url.includes('/app/base/index'))).toHaveLength(1)
    // The picture was asked for once, from the early answer before the first page was on
    // screen, and the carousel drew it from there.
    const pic = (await first.getAttribute('src'))!
    // The `src` may be a path while recorded URLs are absolute, hence the match by inclusion. Two
    // entries would mean that the carousel fetched the picture again instead of using the early
    // one.
    expect(calls.filter((url) => url.includes(pic))).toHaveLength(1)
    // Both times come from the page's own performance timeline and share one origin, so they can
    // be compared directly: the start of the picture's request against the mark set when the first
    // page is ready.
    const [asked, drawn] = await page.evaluate(
      (p) => [
        performance.getEntriesByType('resource').find((e) => e.name.includes(p))!.startTime,
        performance.getEntriesByName('veloran:first-page-ready')[0]!.startTime,
      ],
      pic,
    )
    expect(asked).toBeLessThan(drawn)
  })

  // The refusal is an HTTP 200 whose body says `success: false`, so the app has to read the body
  // to notice it. The doors still show, the carousel stays empty, and a count of 1 proves that the
  // page took the early refusal as its own answer instead of asking again.
  test('a refused early home call is told as the home call refused', async ({ page }) => {
    let asked = 0
    await page.route(
      (url) => url.pathname === '/app/base/index',
      (route) => {
        asked++
        return route.fulfill({ json: { success: false, code: 1, status: 500, msg: '服务繁忙', data: null } })
      },
    )
    await page.goto('/')
    await expect(page.locator('.sh-toast')).toHaveText('服务繁忙')
    await expect(home(page).locator('.door-check__tile').first()).toBeVisible()
    await expect(home(page).locator('.index-top__swipe .van-swipe-item')).toHaveCount(0)
    expect(asked).toBe(1)
  })

  test('the bar turns blue as the page scrolls', async ({ page }) => {
    // A short window, so the page scrolls well beyond 150 px.
    await page.setViewportSize({ width: 375, height: 560 })
    await page.goto('/')
    await openingGone(page)
    const mask = home(page).locator('.index-top__mask')
    await expect(mask).toHaveCSS('opacity', '0')
    // Sets the offset on the page frame, which is its own scroll box, and fires the event by hand
    // so that the handler runs without waiting for the browser to send one.
    const scroll = (y: number) =>
      home(page).evaluate((el, top) => {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }, y)
    // The opacity follows the offset over 150 px: 75 / 150 gives 0.5. At 300 the quotient would be
    // 2, so the next step checks that the value stops at 1, and the last one that it falls back to
    // 0.
    await scroll(75)
    await expect(mask).toHaveCSS('opacity', '0.5')
    await scroll(300)
    await expect(mask).toHaveCSS('opacity', '1')
    await scroll(0)
    await expect(mask).toHaveCSS('opacity', '0')
  })

  test('a won lot not yet paid pops up after the show; "不再提醒" mutes it across a reload', async ({
    page,
    request,
  }) => {
    // The login happens after the guest start, so a reload follows to bring the app up as a member
    // from the beginning, which is when the reminder is offered.
    const token = await member(page, request)
    await page.reload()
    await openingGone(page)
    const dialog = home(page).locator('.st-won')
    await expect(dialog).toBeVisible()
    // Reads the member's won lots straight from the back-end, to compare the dialog with the data
    // and to turn a shown name into its code later.
    const lots = (await (await request.get('/app/auctions/record/order', asMember(token))).json())
      .data as Array<{
      code: string
      name: string
    }>
    // Without this, an empty list would skip the loop below and the test would pass without muting
    // anything.
    expect(lots.length).toBeGreaterThan(0)
    await expect(dialog).toContainText(lots[0]!.name)
    // Muting each offered lot in turn: the last unmuted one is offered next time, none at the end.
    const muted: string[] = []
    // With two lots A and B: the first pass mutes A and reloads, the second is offered B, mutes it
    // and reloads, and then nothing is left to offer. `muted` grows with each pass, so the wait
    // for the saved list also checks that earlier mutes are kept.
    for (let i = 0; i < lots.length; i++) {
      const offered = home(page).locator('.st-won')
      await expect(offered).toBeVisible()
      const name = await offered.locator('.st-won__name').textContent()
      // The dialog shows a name but the store saves codes, so the name is looked up in the list.
      // This relies on the lots having different names.
      muted.push(lots.find((l) => l.name === name)!.code)
      await offered.getByText('不再提醒').click()
      // The mute must be in local storage before the reload, or the app would start from the older
      // state and offer the same lot again.
      await mutedSaved(page, muted)
      await reloadAndCheckWonLots(page)
    }
    // The last pass ended after the home page had acted on the answer, so a missing dialog means
    // that no lot was offered, not that the page was still waiting.
    await expect(home(page).locator('.st-won')).toHaveCount(0)
  })

  test('taps lead where the home page says', async ({ page, context }) => {
    await page.goto('/')
    await openingGone(page)
    // Unlike `routes`, this keeps the options beside each route, so that a query such as `type:
    // '0'` is checked along with the page it leads to.
    const stack = () =>
      page.evaluate(() =>
        (window as any).__veloran.pageStack
          .getCurrentPages()
          .map((p: { route: string; options: Record<string, string> }) => [p.route, p.options]),
      )
    // Waits until home is alone on the stack, so that the next tap does not land on a page still
    // leaving.
    const back = async () => {
      await page.goBack()
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    }
    await home(page).locator('.door-check__tile', { hasText: '新闻中心' }).click()
    await expect.poll(stack).toEqual([
      ['pages/index/index', {}],
      ['subpage/index/newList', {}],
    ])
    await back()
    await home(page).locator('.index-news').click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'subpage/index/newList'])
    await back()
    await home(page).locator('.index-top__notice').click()
    await expect.poll(stack).toEqual([
      ['pages/index/index', {}],
      ['subpage/index/noticeList', { type: '0' }],
    ])
    await back()
    const card = home(page).locator('.show-shop__card').first()
    await card.click()
    // The lot's id depends on the seeded data, so the route is checked first and then merely the
    // presence of an `id`.
    await expect.poll(async () => (await stack())[1]?.[0]).toBe('subpage/index/showDetail')
    expect((await stack())[1]![1]).toHaveProperty('id')
    await back()

    // A banner: in the app, the stack is relaunched at its route; outside, a browser window opens
    // on the group's page, which the back-end serves on its own origin.
    const active = await home(page)
      .locator('.index-top__swipe .van-swipe__indicator')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    // The targets stand in the order of the banners and are picked by the active dot, because the
    // carousel may have turned by now. `null` marks the banner that leads out of the app.
    const targets = [['pages/auction/index'], ['pages/my/index'], null, ['subpage/index/showList']]
    const target = targets[active]
    if (target) {
      await home(page).locator('.index-top__swipe').click()
      await expect.poll(() => routes(page)).toEqual(target)
    } else {
      // The wait for the new window is set up before the tap, since the window could open before a
      // later wait began.
      const popup = context.waitForEvent('page')
      await home(page).locator('.index-top__swipe').click()
      expect((await popup).url()).toBe(new URL('/site/group', page.url()).href)
      expect(await routes(page)).toEqual(['pages/index/index'])
    }
    // The banner may have replaced the stack or left it alone; relaunching home gives the last tap
    // the same starting point either way.
    await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/index/index'))
    await home(page).locator('.door-check__tile', { hasText: 'Ostrel拍卖' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/auction/index'])
  })

  test('the scanner opens the pay page for a merchant code and the write-off page for a voucher', async ({
    page,
    request,
  }) => {
    await member(page, request)
    await page.reload()
    await openingGone(page)
    const stack = () =>
      page.evaluate(() =>
        (window as any).__veloran.pageStack
          .getCurrentPages()
          .map((p: { route: string; options: Record<string, string> }) => [p.route, p.options]),
      )
    // The won-lot reminder stands over the page: it is not what this test is about.
    await expect(home(page).locator('.st-won')).toBeVisible()
    await home(page).locator('.st-won__close').click()
    await expect(home(page).locator('.st-won')).toBeHidden()
    // The two codes take different roads: `offline=12` is split into a name and a value, while
    // `A1B2&C3` must arrive whole. If its `&` were put into the query unescaped, the code would
    // end at `A1B2`.
    for (const [code, route, options] of [
      ['offline=12', 'subpage/shop/integral/pay', { offline: '12' }],
      ['A1B2&C3', 'subpage/shop/writeOffDetail', { code: 'A1B2&C3' }],
    ] as const) {
      await home(page).getByLabel('扫一扫').click()
      await page.getByLabel('码的内容').fill(code)
      await page.getByRole('button', { name: '确定' }).click()
      await expect.poll(stack).toEqual([
        ['pages/index/index', {}],
        [route, options],
      ])
      await page.goBack()
      await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    }
  })

  test('a relaunch back home shows the kept lists at once', async ({ page, request }) => {
    await page.goto('/')
    await expect(home(page).locator('.index-top__swipe .van-swipe-item').first()).toBeVisible()
    await expect(home(page).locator('.index-news .van-swipe-item').first()).toBeVisible()
    // Counted while the first answer is on screen, so that the relaunched page can be held to the
    // same number later.
    const banners = await home(page).locator('.index-top__swipe .van-swipe-item').count()
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/index/company'))
    await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'subpage/index/company'])
    // The fresh home request never answers: what shows comes from the kept lists.
    await request.post('/__dev/fail', { data: { path: '/base/index', kind: 'drop' } })
    // This builds a new home page rather than returning to the old one, so its lists cannot simply
    // be left over in the DOM.
    await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/index/index'))
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
    await expect(home(page).locator('.index-top__swipe .van-swipe-item')).toHaveCount(banners)
    await expect(home(page).locator('.index-news .van-swipe-item').first()).toBeVisible()
    await expect(home(page).locator('.index-top__ticker .van-swipe-item').first()).toBeVisible()
  })
})

test.describe('door editor', () => {
  test('a dragged order is saved with "完成" and survives a reload', async ({ page, request }) => {
    // The drag runs on the page's clock: its preview steps, the hold that tells it from a tap
    // and the redraw after the drop each move on when the test says.
    await page.clock.install()
    await member(page, request)
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/index/moreDoor'))
    const editor = onScreen(page, 'subpage/index/moreDoor')
    await openingGone(page)
    const icons = editor.locator('.icon-move__icon')
    await expect(icons.first()).toBeVisible()
    // The icons are placed by `translate`, so their order in the DOM need not be the order seen.
    // Sorting by y and then by x reads them row by row, left to right.
    const names = async () =>
      editor.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>('.icon-move__icon')]
          .map((n) => {
            const m = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(n.style.transform)!
            return { name: n.textContent!.trim(), x: Number(m[1]), y: Number(m[2]) }
          })
          .sort((a, b) => a.y - b.y || a.x - b.x)
          .map((n) => n.name),
      )
    const first = await names()
    // The drag involves the first four doors; a fifth shows that those after them keep their
    // places.
    expect(first.length).toBeGreaterThan(4)
    await editor.getByText('编辑', { exact: true }).click()
    await expect(editor.getByText('拖动可调整应用位置与排序')).toBeVisible()

    // Drag the first door three slots to the right.
    const box = (await icons.first().boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    // Twelve moves of a quarter of an icon's width each (3 / 12) end exactly three slots to the
    // right.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(cx + (box.width * 3 * i) / 12, cy)
      // Past the preview's step, so each move is drawn.
      await page.clock.fastForward(60)
    }
    await page.mouse.up()
    // Takes the clock past the hold and the redraw after the drop; without it the installed clock
    // might not have reached them yet.
    await page.clock.fastForward(600)
    // With doors A B C D E, A moves behind D and the three it passed step forward: B C D A E.
    const moved = [first[1], first[2], first[3], first[0], ...first.slice(4)]
    await expect.poll(names).toEqual(moved)

    await editor.getByText('完成', { exact: true }).click()
    // The message is awaited before the reload, so that the reload does not cut off the save.
    await expect(page.getByText('设置成功！')).toBeVisible()
    await page.reload()
    await expect(onScreen(page, 'subpage/index/moreDoor').locator('.icon-move__icon').first()).toBeVisible()
    await expect.poll(names).toEqual(moved)
  })
})

test.describe('interest choice', () => {
  test('saves the choice and opens its area', async ({ page, request }) => {
    const token = await member(page, request)
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/habit'))
    const habit = onScreen(page, 'subpage/my/habit')
    await expect(habit.getByText('请选择您感兴趣的内容')).toBeVisible()
    await openingGone(page)
    await expect(habit.locator('.habit__option')).toHaveCount(5)
    // "金融" leads to the services page, which relaunches the stack.
    await habit.locator('.habit__option[data-habit="4"]').click()
    await expect.poll(() => routes(page)).toEqual(['pages/work/index'])
    // Asks the back-end instead of the page, which proves that the choice was stored. `String`
    // lets the id be a number or a string.
    const info = await (await request.get('/app/userinfo', asMember(token))).json()
    expect(String(info.data.habitId)).toBe('4')
  })

  test('an option without a route relaunches the home page', async ({ page, request }) => {
    await member(page, request)
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/habit'))
    const habit = onScreen(page, 'subpage/my/habit')
    await habit.locator('.habit__option[data-habit="1"]').click()
    // Home stands alone: the stack is replaced, so the habit page is not left underneath or on
    // top.
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })
})

test.describe('auction cards', () => {
  // The cards stand on a small page of their own, built here from the app's sources.
  let out = ''
  // Filled once by `beforeAll` and read by `openCards`: `out` is the folder of the build, `entry`
  // the names of its script and style sheets.
  let entry = { js: '', css: [] as string[] }

  test.beforeAll(async () => {
    const { build } = await import('vite')
    const vue = (await import('@vitejs/plugin-vue')).default
    const { postcssRpx } = await import('../../scripts/rpx.mjs')
    const root = fileURLToPath(new URL('../..', import.meta.url))
    out = mkdtempSync(join(tmpdir(), 'home-cards-'))
    // The app's own config file is not loaded, so what the sources need from a build is given
    // here: the `@` alias, the rpx step and `__DEV_BUILD__`. The base has to agree with the path
    // that `openCards` intercepts, because the built files refer to each other through it.
    await build({
      configFile: false,
      logLevel: 'error',
      root,
      base: '/__cards/',
      publicDir: false,
      plugins: [vue()],
      resolve: { alias: { '@': join(root, 'src') } },
      css: { postcss: { plugins: [postcssRpx()] } },
      define: { __DEV_BUILD__: 'true' },
      build: {
        outDir: out,
        emptyOutDir: true,
        manifest: true,
        rollupOptions: { input: join(root, 'tests/e2e/home-cards.harness.ts') },
      },
    })
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
    // Built file names carry a hash, so the script's name is looked up in the manifest. The entry
    // has no `css` key when it brings no styles, hence the empty list below.
    const main = Object.values(manifest).find((m: any) => m.isEntry) as { file: string; css?: string[] }
    entry = { js: main.file, css: main.css || [] }
  })

  // Serves the built page without a server. `index.html` is written on the fly, since the build
  // starts from a script and has no HTML of its own; other paths are read from the output folder.
  // The `app-frame` element is where the harness mounts its app.
  async function openCards(page: Page) {
    await page.route('**/__cards/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace('/__cards/', '')
      if (path === 'index.html') {
        const css = entry.css.map((f) => `<link rel="stylesheet" href="/__cards/${f}">`).join('')
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><head><meta charset="utf-8">${css}</head><body><div id="app-frame"></div><script type="module" src="/__cards/${entry.js}"></script></body></html>`,
        })
      }
      // A browser refuses a module script that is not sent with a JavaScript type, so the type is
      // set from the extension.
      const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css' }
      return route.fulfill({
        contentType: types[extname(path)] || 'application/octet-stream',
        body: readFileSync(join(out, path)),
      })
    })
    await page.goto('/__cards/index.html')
    // The harness sets this flag after the lots' answer has been put into its state, so the cards
    // have data from here on.
    await expect(page.locator('body[data-ready="1"]')).toHaveCount(1)
  }

  test('a countdown reaches zero and moves the card to bidding, then to ended', async ({ page }) => {
    // The page's clock stands still until the test moves it: the card's times are taken from it
    // (2 s to the start, 4 s to the end), so no busy machine can eat the seconds before it draws.
    const start = new Date('2027-01-01T10:00:00')
    // The clock is installed one second early because `pauseAt` moves it forward to the given
    // time. Both steps come before the page opens, so the harness reads exactly 10:00:00 and sets
    // the start to 10:00:02 and the end to 10:00:04.
    await page.clock.install({ time: new Date(start.getTime() - 1000) })
    await page.clock.pauseAt(start)
    await openCards(page)
    const soon = page.locator('.harness__card').first()
    const bar = soon.locator('.ry-timeOut')
    const shown = async () => (await bar.innerText()).replace(/\s+/g, '')
    await expect.poll(shown).toBe('开始倒计时:00:00:02')
    // Two seconds bring the clock to the start time. The card then counts to the end, again two
    // seconds away (4 - 2), and the next run brings it to zero.
    await page.clock.runFor(2000)
    await expect.poll(shown).toBe('限时秒杀:00:00:02')
    await page.clock.runFor(2000)
    await expect.poll(shown).toBe('限时秒杀：已结束')
    // The card's own lot is untouched: its price and name stay, and a tap opens the lot.
    await soon.click()
    expect(await page.evaluate(() => (window as any).__taps)).toEqual([
      { path: '/subpage/auction/online/detail', query: { id: 'soon' } },
    ])
  })
})
