// What every page shares, tried as a member meets it: a failed next page keeps the list open,
// a socket address with a broken %-sequence is refused alone, and a running lot counts down to
// its true end whatever the zones of the phone and of the server's machine.
import { test, expect, type Page, type Locator } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { freePort } from '../../scripts/free-port.mjs'
import { asMember, callApi, jumpTo, onScreen, openApp, requestsSeen } from './support'

/** Reaches the bottom of a scrolling box again: away from it first, then to its end. */
async function toBottom(box: Locator) {
  // Stops 400 px short of the end, or at 0 in a short box. With a scrollHeight of 2000 and a
  // clientHeight of 800 the box goes to 800, then to 1200. A box that already rests at its end
  // would not move on the last call, and no scroll event would tell the app of a second bottom.
  await box.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Browsers report scrolling once a frame, so both moves within one frame would reach the app as
  // a single event at the end position.
  await box.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The pages asked of one API path (its `page`, `current` or `pageIndex` value), from now on. */
function pagesAsked(page: Page, path: string) {
  // Handed out while still empty: the listener goes on filling it, so a test takes it after the
  // first page has loaded and compares it after each scroll.
  const asked: number[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The path must be equal, not just begin alike, or calls of /appserver/liverooms/file would
    // count among those of /appserver/liverooms.
    if (url.pathname !== '/app' + path) return
    const body = r.method() === 'POST' ? (r.postDataJSON() ?? {}) : Object.fromEntries(url.searchParams)
    asked.push(Number(body.page ?? body.current))
  })
  return asked
}

/** Plans a failure of the next answer of `path` and waits until the page has met it. */
async function failNext(page: Page, path: string) {
  await page.request.post('/__dev/fail', { data: { path, kind: 'status', status: 500, msg: '服务繁忙' } })
  // Settles only with the answer itself, whatever its status, so callers keep the promise, scroll,
  // and await it afterwards; awaited before the scroll it would wait for a request nobody had
  // made.
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/app' + path)
}

test.describe('a failed next page', () => {
  test('of the live home meetings keeps the rows and the next bottom asks that page again', async ({
    page,
  }) => {
    await openApp(page)
    const home = await jumpTo(page, '/pages/video/index')
    await home.getByRole('tab', { name: '直播会议' }).click()
    const rows = home.locator('.live-home__row')
    await expect(rows).toHaveCount(4)
    const asked = pagesAsked(page, '/appserver/liverooms')
    const failed = failNext(page, '/appserver/liverooms')
    await toBottom(home)
    await failed
    // An immediate retry by the page would have left before the marked request, so it would show
    // up in the list checked below.
    await requestsSeen(page)
    await expect(rows).toHaveCount(4)
    expect(asked).toEqual([2])
    await toBottom(home)
    await expect(rows).toHaveCount(6)
    // The second 2 is the point: a page counter that had moved on in spite of the failure would
    // ask for 3 and leave a gap in the rows.
    expect(asked).toEqual([2, 2])
  })

  test('of the recordings keeps the rows and the next bottom asks that page again', async ({ page }) => {
    await openApp(page)
    const room = await jumpTo(
      page,
      '/subpage/video/videoLive?chatId=live215&name=x&state=2&listid=215&liveSetting=0&videoState=1&liveTime=x',
    )
    const records = room.locator('.video-live__record')
    await expect(records).toHaveCount(10)
    const list = room.locator('[data-tab="3"]')
    const asked = pagesAsked(page, '/appserver/liverooms/file')
    const failed = failNext(page, '/appserver/liverooms/file')
    await toBottom(list)
    await failed
    await requestsSeen(page)
    await expect(records).toHaveCount(10)
    expect(asked).toEqual([2])
    await toBottom(list)
    await expect(records).toHaveCount(12)
    expect(asked).toEqual([2, 2])
    await expect(room.locator('.video-live__record--on')).toContainText('第1段')
  })

  test('of the won lots keeps the rows and the next bottom asks that page again', async ({ page }) => {
    await asMember(page)
    // A full first page of won lots: the seeded rows, and copies of them up to the page size.
    await page.route('**/app/auctions/record/order/page?*', async (route) => {
      const url = new URL(route.request().url())
      if (url.searchParams.get('page') !== '1') return route.continue()
      const res = await route.fetch()
      const body = await res.json()
      const seeded = body.data as Record<string, unknown>[]
      const size = Number(url.searchParams.get('limit'))
      // Seeded rows are repeated in turn: with 3 of them and a limit of 20, entry 4 copies
      // seeded[1]. Each copy gets an orderId of its own, 90000 to 90019, so no two rows share an
      // id.
      body.data = Array.from({ length: size }, (_, i) => ({
        ...seeded[i % seeded.length],
        orderId: 90000 + i,
      }))
      await route.fulfill({ response: res, json: body })
    })
    const goods = await jumpTo(page, '/subpage/auction/my/myGoods')
    const rows = goods.locator('[data-test=won-row]')
    await expect(rows).toHaveCount(20)
    const asked = pagesAsked(page, '/auctions/record/order/page')
    const failed = failNext(page, '/auctions/record/order/page')
    await toBottom(goods)
    await failed
    await requestsSeen(page)
    await expect(rows).toHaveCount(20)
    expect(asked).toEqual([2])
    // Page 2 adds no rows here, so the count is 20 before and after and cannot show that the
    // answer came. The wait for it is set up ahead of the scroll, or a quick answer could be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('/auctions/record/order/page?'))
    await toBottom(goods)
    await answered
    expect(asked).toEqual([2, 2])
    await expect(rows).toHaveCount(20)
  })

  test('of a mall list keeps the goods and the next bottom asks that page again', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/shop/index'))
    const home = onScreen(page, 'pages/shop/index')
    await home.locator('.mall-tabs__tab', { hasText: '超市百货' }).click()
    const cells = home.locator('.flow-cell')
    await expect(cells).toHaveCount(10)
    const path = '/product/findProductListByCategoryOrProductIdList'
    const asked = pagesAsked(page, path)
    const failed = failNext(page, path)
    await toBottom(home)
    await failed
    await requestsSeen(page)
    await expect(cells).toHaveCount(10)
    expect(asked).toEqual([2])
    await toBottom(home)
    await expect(cells).toHaveCount(20)
    expect(asked).toEqual([2, 2])
  })
})

test.describe('a socket address with a broken %-sequence', () => {
  /** Opens a socket in the page and answers its first word: the greeting, or "refused". */
  const knock = (page: Page, path: string) =>
    page.evaluate(
      (p) =>
        new Promise<string>((done) => {
          const ws = new WebSocket(location.origin.replace(/^http/, 'ws') + p)
          // Closing also fires onclose, but a promise settles once, so the greeting stands and the
          // later 'refused' is dropped.
          ws.onmessage = (e) => (done(String(e.data)), ws.close())
          ws.onerror = () => done('refused')
          ws.onclose = () => done('refused')
        }),
      path,
    )

  test('is refused alone and the back-end serves on', async ({ page }) => {
    await openApp(page)
    // The closing %A lacks its second hex digit, so decodeURIComponent throws on it. The addresses
    // carry it in different segments and on both socket paths.
    for (const path of [
      '/app/auction/imserver/%E0%A4%A/10001/-1',
      '/app/auction/imserver/-1/-1/%E0%A4%A',
      '/app/imserver/chat/socket/-1/%E0%A4%A',
    ]) {
      expect(await knock(page, path)).toBe('refused')
      expect((await page.request.get('/__dev/health')).ok()).toBe(true)
    }
    expect(await knock(page, '/app/auction/imserver/101/-1/-1')).toBe('连接成功')
  })

  test("in a room's query reaches the back-end as one encoded segment, and it serves on", async ({
    page,
  }) => {
    await openApp(page)
    const opened: string[] = []
    page.on('websocket', (ws) => opened.push(new URL(ws.url()).pathname))
    await jumpTo(
      page,
      '/subpage/video/videoData?chatId=%E0%A4%A&name=x&state=1&listid=206&liveSetting=0&videoState=0',
    )
    // Encoding turns each % into %25, so %E0%A4%A travels as %25E0%25A4%25A, which decodes without
    // an error. The socket may open after the page is visible, hence the poll.
    await expect.poll(() => opened.filter((p) => p.endsWith('/%25E0%25A4%25A')).length).toBeGreaterThan(0)
    expect((await page.request.get('/__dev/health')).ok()).toBe(true)
    await openApp(page)
    const room = await jumpTo(
      page,
      '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
    )
    await expect(room).toBeVisible()
  })
})

test.describe('a running lot counts down to its true end', () => {
  /** A development back-end of its own, on a machine clock in `tz`. */
  async function backEnd(tz: string): Promise<{ url: string; stop: () => void }> {
    const port = await freePort()
    const args = ['devserver/index.mjs', '--port', String(port)]
    if (process.env.E2E_DIST) args.push('--dist', process.env.E2E_DIST)
    const child: ChildProcess = spawn('node', args, { env: { ...process.env, TZ: tz }, stdio: 'ignore' })
    const url = `http://127.0.0.1:${port}`
    // Up to 300 tries with 100 ms between them give it 30 seconds or more. A refused connection
    // counts as not up yet instead of ending the loop.
    for (let i = 0; i < 300; i++) {
      const up = await fetch(url + '/__dev/health').then(
        (r) => r.ok,
        () => false,
      )
      if (up) return { url, stop: () => child.kill() }
      await new Promise((r) => setTimeout(r, 100))
    }
    child.kill()
    throw new Error('the back-end did not start')
  }

  // In each pair the two zones differ, so a time read in the wrong one is hours off. An end
  // written as 20:00 is 12:00 UTC; a phone on UTC that took the text as local time would count 8
  // hours too many.
  for (const [phone, machine] of [
    ['Asia/Shanghai', 'UTC'],
    ['UTC', 'Asia/Shanghai'],
    ['America/New_York', 'Asia/Shanghai'],
  ] as const) {
    test(`with the phone at ${phone} and the back-end's machine at ${machine}`, async ({ browser }) => {
      const server = await backEnd(machine)
      const context = await browser.newContext({ baseURL: server.url, timezoneId: phone })
      try {
        const page = await context.newPage()
        await openApp(page)
        const lot = (await callApi(page, 'productInfo', { id: 101 })).body.data
        // The server writes its times in the platform's zone, UTC+8.
        const end = Date.parse(String(lot.endTime).replace(' ', 'T') + '+08:00')
        expect(end).toBeGreaterThan(Date.now())
        await page.evaluate(
          (p) => (window as any).__veloran.road.jump(p),
          '/subpage/auction/online/detail?id=101',
        )
        const screen = onScreen(page, 'subpage/auction/online/detail')
        const times = screen.locator('.lot-page__times')
        await expect(times).toHaveText(/结束倒计时\s*\d+天\d+时\d+分\d+秒/)
        const [, d, h, m, s] = (await times.textContent())!.match(/(\d+)天(\d+)时(\d+)分(\d+)秒/)!.map(Number)
        // 1天2时3分4秒 gives ((24 + 2) * 60 + 3) * 60 + 4 = 93784 seconds.
        const shown = ((d! * 24 + h!) * 60 + m!) * 60 + s!
        const left = (end - Date.now()) / 1000
        // The countdown shows whole seconds and time passes between reading it and reading the
        // clock; 5 seconds cover that, while a zone mistake is off by hours.
        expect(Math.abs(shown - left)).toBeLessThan(5)
        // The shown end time is the one the server wrote.
        await expect(screen.locator('.lot-page__facts')).toContainText(String(lot.endTime).slice(0, 16))
      } finally {
        await context.close()
        server.stop()
      }
    })
  }
})
