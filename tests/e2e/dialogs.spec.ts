/*
 * Drives the app's dialogs, auction socket and outbid watch in a real browser, partly by taps and
 * partly through the app's own objects under window.__veloran. The dialog tests open a kind on the
 * host of the top page and judge it by its layer, the value it hands back or the page left on
 * screen. The socket and watch tests use the back-end's /__dev/ calls to push frames, outbid a lot
 * or cut connections, then read the store or the bar. Helpers wait for the page stack and the host
 * first, because opening a dialog needs a mounted page.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { answered, asMember, forgetAnswer, jumpTo, logIn, onScreen, openApp, requestsSeen } from './support'

// A guest page of the app; every page carries the dialog host under "sysToast".
const ROUTE = '/subpage/work/lease'
/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly (9007199254740991);
 * as a number it would turn into 1234567890123456800.
 */
const LOT = '1234567890123456789'

/**
 * The waits go in order: the app has a mounted page, the jump has put the wanted route on top, and
 * that page's dialog host exists. Without the last one, openKind could find $refs.sysToast
 * undefined.
 */
async function openPage(page: Page) {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
  await page.evaluate((route) => (window as any).__veloran.road.jump(route), ROUTE)
  // The stack names routes without the leading slash, so '/subpage/work/lease' is compared as
  // 'subpage/work/lease'.
  await page.waitForFunction(
    (route) => (window as any).__veloran.pageStack.top()?.route === route.slice(1),
    ROUTE,
  )
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top().vm.$refs.sysToast)
}

/** Opens a kind on the page's host; each confirmed value lands in window.__got. */
async function openKind(page: Page, kind: string, options: Record<string, unknown> = {}) {
  // A function cannot be passed into the browser, so the success callback is made there and leaves
  // its values on window. The list is kept between calls, which lets one test open several kinds
  // and compare all results in order. A confirmation without a value is noted as '(none)', so it
  // still takes a place in the list. Options must be plain data for the same reason.
  await page.evaluate(
    ({ kind, options }) => {
      const w = window as any
      w.__got = w.__got || []
      const host = w.__veloran.pageStack.top().vm.$refs.sysToast
      host.open(kind, { ...options, success: (v?: unknown) => w.__got.push(v === undefined ? '(none)' : v) })
    },
    { kind, options },
  )
  const layer = page.locator(`.sys-toast__layer--${kind}`)
  await expect(layer).toBeVisible()
  return layer
}

const got = (page: Page) => page.evaluate(() => (window as any).__got as unknown[])

test.describe('global dialogs', () => {
  test('a page opens dialog kinds and gets their values', async ({ page }) => {
    await openPage(page)

    const pay = await openKind(page, 'myRef6', { price: 50 })
    await expect(pay).toContainText('保证金账户余额不足')
    await expect(pay).toContainText('还需要充值金额')
    await pay.locator('.ry-radio__row').first().click()
    await pay.getByRole('button', { name: '立即缴纳' }).click()
    await expect(pay).toBeHidden()

    const bid = await openKind(page, 'myRef8', { beforePrice: 100, price: 110, fudu: 10 })
    await expect(bid.locator('.st-sheet__title')).toHaveText(/当前领先出价\s*100\s*元/)
    // From the opening price of 110, two steps up and one down give 110 + 10 + 10 - 10 = 120.
    await bid.getByRole('button', { name: '+10' }).click()
    await bid.getByRole('button', { name: '+10' }).click()
    await bid.getByRole('button', { name: '-10' }).click()
    await expect(bid.locator('.st-stepper__price')).toHaveText('￥120')
    await bid.getByRole('button', { name: '出价', exact: true }).click()

    const nick = await openKind(page, 'myRef9')
    await nick.getByPlaceholder('请输入昵称').fill('拍友小王')
    await nick.getByRole('button', { name: '确定' }).click()

    const ask = await openKind(page, 'myRef10', { subTitle: '是否返回应用首页？' })
    await ask.getByRole('button', { name: '确定' }).click()

    // One entry per dialog in the order they were confirmed: the first payment row gives the
    // number 1, the bid gives its price as text, the nickname gives what was typed, and the plain
    // confirmation gives no value.
    expect(await got(page)).toEqual([1, '120', '拍友小王', '(none)'])
  })

  test('the login prompt of the bridge opens the login page once', async ({ page }) => {
    await openPage(page)
    await page.evaluate(() => (window as any).__veloran.$tools.openLogin())
    const login = page.locator('.sys-toast__layer--myRef3')
    await expect(login).toContainText('为了提供更优质的服务，请先登录')
    await login.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => (window as any).__veloran.pageStack.top()?.route === 'pages/login/index')
    const routes = await page.evaluate(() =>
      (window as any).__veloran.pageStack.getCurrentPages().map((p: any) => p.route),
    )
    // Counts the login page in the whole stack, since a page pushed twice would look the same on
    // screen.
    expect(routes.filter((r: string) => r === 'pages/login/index').length).toBe(1)
  })

  test('the won-lot dialog, the progress dialog and the outbid bar show what they are about', async ({
    page,
  }) => {
    await openPage(page)
    const won = await openKind(page, 'myRef11', {
      good: { code: 'L1', name: '清代青花瓷瓶一对', price: 12800, createTime: '2026-12-30 15:20:00' },
    })
    await expect(won.locator('.st-won__name')).toHaveText('清代青花瓷瓶一对')
    await expect(won).toContainText('最终出价¥12800')
    await expect(won).toContainText('成交时间2026-12-30 15:20')
    await expect(won.getByRole('button', { name: '立即支付' })).toBeVisible()
    await page.locator('.st-won__mute').click()
    // Tapping the mute control records the lot by its code, here 'L1', not by a numeric id.
    expect(await page.evaluate(() => (window as any).__veloran.store.state.showOrderIndex)).toEqual(['L1'])
    await openKind(page, 'myRef16', { progress: 40 })
    await expect(page.locator('.sys-toast__layer--myRef16')).toContainText('40%')
    // The progress dialog is still open here. Opening the bar on the same host takes its place,
    // which the next check confirms.
    const bar = await openKind(page, 'allMessage_Auction', { detail: { id: 5, image: '' } })
    await expect(page.locator('.sys-toast__layer--myRef16')).toBeHidden()
    await expect(bar).toContainText('您的竞拍出价已被超越，是否需要继续竞拍？')
    await expect(bar.getByRole('button', { name: '继续出价' })).toBeVisible()
  })
})

test.describe('dialog kinds of their own', () => {
  test('the host brings the login prompt and the confirmation; every other kind follows once the app is idle', async ({
    page,
  }) => {
    // The listener must be in place before goto, or files fetched early would be missed.
    const fetched: string[] = []
    page.on('response', (res) => {
      // The built file name carries the kind, a dash and a hash, so '/assets/myRef11-Ab3_x.js' is
      // noted as 'myRef11'. Other scripts give no match and are passed over.
      const kind = /\/assets\/(myRef\d+|allMessage_Auction)-[\w-]+\.js$/.exec(res.url())?.[1]
      if (kind) fetched.push(kind)
    })
    await page.goto('/')
    await page.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
    // no dialog opened: these are fetched ahead, each as a file of its own (none is in the entry)
    const later = [1, 5, 6, 7, 8, 9, 11, 12, 13, 16, 18, 19, 20, 21, 22, 23, 24, 25].map((n) => 'myRef' + n)
    // Both lists are sorted because arrival order is free. Equality also catches a kind fetched
    // twice or one that is not expected, and polling allows for fetches that start only when the
    // app is idle.
    await expect.poll(() => fetched.slice().sort()).toEqual([...later, 'allMessage_Auction'].sort())
    // ... while the login prompt opens with nothing to fetch
    await page.evaluate(() => (window as any).__veloran.$tools.openLogin())
    await expect(page.locator('.sys-toast__layer--myRef3')).toContainText('为了提供更优质的服务，请先登录')
    // The pattern above would have noted these two had they come as files of their own, so an
    // empty list shows that they did not.
    expect(fetched.filter((kind) => kind === 'myRef3' || kind === 'myRef10')).toEqual([])
  })
})

test.describe('auction socket', () => {
  test('a push with a 19-digit lot id reaches the store; a dropped socket comes back', async ({
    page,
    request,
  }) => {
    await request.post('/__dev/reset')
    await openPage(page)
    await page.evaluate((lot) => (window as any).__veloran.auctionSocket.openSocket(lot, -1), LOT)
    const sockets = async () => (await (await request.get('/__dev/sockets?lotId=' + LOT)).json()).data
    // The connection counts as open before its first frame arrives: wait for the frame.
    await expect.poll(async () => (await sockets()).received.length).toBeGreaterThan(0)
    expect((await sockets()).open).toBe(1)
    // The first frame is kept as raw text, because the reconnect check further down looks for
    // exactly the same text again.
    const hello = (await sockets()).received[0].text
    expect(JSON.parse(hello).uuid).toMatch(/^\d{13}[A-Z]{10}$/)

    // The frame is written by hand so that the id travels as a bare 19-digit number. Building it
    // with JSON.stringify from a number would already have rounded the id before it was sent.
    const frame = `{"type":"bidding","product":{"id":${LOT},"priceCurr":2300.5,"numBid":7}}`
    const sent = await (await request.post('/__dev/push', { data: { lotId: LOT, frame } })).json()
    expect(sent.data.sent).toBe(1)
    await page.waitForFunction(
      () => (window as any).__veloran.store.state.socketData.socketStates === 'bidding',
    )
    const lot = await page.evaluate(() => {
      const s = (window as any).__veloran.store.state.socketData
      return { id: s.id, priceCurr: s.priceCurr, numBid: s.numBid }
    })
    // The id has to come out as text with every digit intact, while price and bid count stay
    // numbers. A plain JSON.parse in the browser would lose the last digits of the id.
    expect(lot).toEqual({ id: LOT, priceCurr: 2300.5, numBid: 7 })

    await request.post('/__dev/closeSockets', { data: { lotId: LOT } })
    // The new connection greets with the remembered ids again.
    const greetings = async () => (await sockets()).received.filter((r: { text: string }) => r.text === hello)
    // Two equal greetings are expected: one from the first connection and one from its successor.
    // The longer timeout leaves room for the pause before the app connects again.
    await expect.poll(async () => (await greetings()).length, { timeout: 9000 }).toBe(2)
    // The count is back to one, so the cut connection has been replaced and not doubled.
    expect((await sockets()).open).toBe(1)
    await page.evaluate(() => (window as any).__veloran.auctionSocket.closeWebSocket())
  })

  test('bids and the close of a lot arrive as "bidding" and "end"', async ({ page, request }) => {
    await request.post('/__dev/reset')
    await openPage(page)
    await page.evaluate(() => (window as any).__veloran.auctionSocket.openSocket(101, -1))
    // Waits until the back-end knows the connection, otherwise the outbid below could be pushed
    // before anybody listens.
    await expect
      .poll(async () => (await (await request.get('/__dev/sockets?lotId=101')).json()).data.open)
      .toBe(1)
    const outbid = (await (await request.post('/__dev/outbid', { data: { lotId: 101 } })).json()).data
    await page.waitForFunction(
      () => (window as any).__veloran.store.state.socketData.socketStates === 'bidding',
    )
    const state = () => page.evaluate(() => (window as any).__veloran.store.state.socketData)
    // Both sides are turned into text, so the check holds whether the price arrives as a number or
    // as a string.
    expect(String((await state()).priceCurr)).toBe(String(outbid.priceCurr))
    await request.post('/__dev/endLot', { data: { lotId: 101 } })
    await page.waitForFunction(() => (window as any).__veloran.store.state.socketData.socketStates === 'end')
    expect((await state()).currUid).not.toBeUndefined()
    await page.evaluate(() => (window as any).__veloran.auctionSocket.closeWebSocket())
  })
})

test.describe('outbid watch', () => {
  test('an outbid lot shows the bar on the page on screen; "继续出价" opens the lot', async ({
    page,
    request,
  }) => {
    await request.post('/__dev/reset')
    // The fake clock has to be in place before the app loads, so that the timers the app starts
    // are under its control.
    await page.clock.install()
    await openPage(page)
    const { token } = (await (await request.post('/__dev/login', { data: { phone: '13800138000' } })).json())
      .data
    // The token was fetched outside the page, so the app is logged in by handing it over and the
    // login form is not involved.
    await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
    await page.evaluate(() => (window as any).__veloran.pageStack.top().vm.$systemMessage_auction.addId(101))
    await request.post('/__dev/outbid', { data: { lotId: 101 } })
    const bar = page.locator('.sys-toast__layer--allMessage_Auction')
    // The two jumps bracket the watch's check: nothing may show after 59 s, and the bar must be
    // there after 59 + 1.5 = 60.5 s. A change of the watch's interval means changing both numbers.
    await page.clock.fastForward(59000)
    await expect(bar).toBeHidden()
    await page.clock.fastForward(1500)
    await expect(bar).toContainText('您的竞拍出价已被超越，是否需要继续竞拍？')
    await bar.getByRole('button', { name: '继续出价' }).click()
    await page.waitForFunction(
      () => (window as any).__veloran.pageStack.top()?.route === 'subpage/auction/online/detail',
    )
    const query = await page.evaluate(() => (window as any).__veloran.pageStack.top().options)
    // Route options are text, hence '101' although the lot was added as the number 101.
    expect(query).toEqual({ id: '101' })
  })
})

/** Where the bar's back arrow is, and what a tap there reaches: the arrow, or something above it. */
async function arrowUnder(page: Page, screen: Locator) {
  const arrow = screen.locator('.ry-nav__back')
  // Visible here means laid out with a size; an arrow lying under a mask still passes. What covers
  // it is found by the hit test below.
  await expect(arrow).toBeVisible()
  const box = (await arrow.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // elementFromPoint gives the topmost element at the middle of the arrow. If that lies inside
  // .ry-nav a tap reaches the bar; if it belongs to a mask or a dialog, closest() finds nothing
  // and the result is false.
  const reachesBar = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.ry-nav'),
    at,
  )
  return { at, reachesBar }
}

const topRoute = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.top()?.route)

test.describe('a dialog covers the navigation bar', () => {
  test('our dialog kind, a Vant popup and a stand-in sheet cover the bar; its back arrow takes no tap under them', async ({
    page,
  }) => {
    await openApp(page)
    const route = 'subpage/index/showDetail'
    const screen = await jumpTo(page, '/' + route + '?id=5001')
    // The starting point: with nothing open the arrow does take taps. Without this, a false
    // further down could come from a wrong position and prove nothing about the cover.
    expect((await arrowUnder(page, screen)).reachesBar).toBe(true)

    /** A tap on the arrow under the mask leaves the page where it is. */
    const tapArrow = async () => {
      const { at, reachesBar } = await arrowUnder(page, screen)
      expect(reachesBar).toBe(false)
      // Clicks the bare coordinates. A click through the arrow's locator would wait for the arrow
      // to be uncovered and so never land on the mask.
      await page.mouse.click(at.x, at.y)
      await requestsSeen(page)
      expect(await topRoute(page)).toBe(route)
    }

    // Vant's popup: the share targets
    await screen.locator('.show-detail__share-btn').click()
    const targets = page.locator('.share-pop .share-targets')
    await expect(targets).toBeVisible()
    await tapArrow()
    // a tap on its mask closes it
    await expect(targets).toBeHidden()

    // the shell's stand-in sheet over it
    await screen.locator('.show-detail__share-btn').click()
    await expect(targets).toBeVisible()
    // once it has slid in: a click on a sheet still sliding would scroll the frame to it
    await expect(page.locator('.share-pop')).not.toHaveClass(/enter-active/)
    await page.locator('.share-pop .share-targets__item', { hasText: '微信好友' }).click()
    await expect(page.locator('.sh-sheet--share')).toBeVisible()
    await tapArrow()
    // a tap beside the sheet cancels the share, as on a phone
    await expect(page.locator('.sh-sheet--share')).toHaveCount(0)

    // our own kinds: the login prompt ignores a tap on its mask, the confirmation closes
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(targets).toBeHidden()
    await page.evaluate(() => (window as any).__veloran.$tools.openLogin())
    const login = page.locator('.sys-toast__layer--myRef3')
    await expect(login).toBeVisible()
    // Unlike the share popup, the login prompt must survive this tap, which is why it is expected
    // to be visible again right after.
    await tapArrow()
    await expect(login).toBeVisible()
    // the back key closes the dialog first and the page stays
    await page.goBack()
    await expect(login).toBeHidden()
    expect(await topRoute(page)).toBe(route)
    // Polled because the mask may still be fading out when the dialog itself is already hidden.
    await expect.poll(async () => (await arrowUnder(page, screen)).reachesBar).toBe(true)

    // Opened straight on the host, without openKind, as no value is collected: the dialog is to be
    // closed by its mask and not confirmed.
    await page.evaluate(() =>
      (window as any).__veloran.pageStack.top().vm.$refs.sysToast.open('myRef18', { subTitle: '确定删除？' }),
    )
    await expect(page.locator('.sys-toast__layer--myRef18')).toBeVisible()
    await tapArrow()
    await expect(page.locator('.sys-toast__layer--myRef18')).toBeHidden()
  })
})

test.describe('the nickname dialog', () => {
  async function openNickname(page: Page) {
    const screen = onScreen(page, 'subpage/my/setting')
    await screen.locator('[data-row=nickname]').click()
    const dialog = page.locator('.sys-toast__layer--myRef9')
    await expect(dialog).toBeVisible()
    return dialog
  }

  /** Two taps 30 ms apart on the dialog's "确定". */
  async function doubleTap(page: Page, dialog: Locator) {
    // The position is measured once, before the first tap. The dialog may start to close after
    // that tap, and looking the button up again could fail or wait, so both taps go to fixed
    // coordinates.
    const box = (await dialog.getByRole('button', { name: '确定' }).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.mouse.click(x, y)
    // The delay lies between press and release of this second tap, so its click completes about 30
    // ms after the press.
    await page.mouse.click(x, y, { delay: 30 })
  }

  // The two timings cover different moments: with a quick answer the second tap may meet a dialog
  // that is already closing, with a slow one it lands while the first save is still under way.
  for (const timing of ['at once', 'after 1 s'] as const) {
    test(`a double tap of "确定" saves once when the answer comes ${timing}`, async ({ page }) => {
      await asMember(page)
      await jumpTo(page, '/subpage/my/setting')
      const edits: string[] = []
      // Keeps the body of each save, so the final check sees both how many were sent and what they
      // held.
      page.on('request', (r) => r.url().endsWith('/app/user/edit') && edits.push(r.postData() || ''))
      if (timing === 'after 1 s')
        await page.request.post('/__dev/fail', { data: { path: '/user/edit', kind: 'delay', ms: 1000 } })
      const dialog = await openNickname(page)
      await dialog.getByPlaceholder('请输入昵称').fill('拍友小王')
      await doubleTap(page, dialog)
      // The new name on the page shows that the save has been answered. Only then are the requests
      // counted, because counting earlier could miss a second save that was still to come.
      await expect(onScreen(page, 'subpage/my/setting').locator('[data-test=nickname]')).toHaveText(
        '拍友小王',
      )
      await requestsSeen(page)
      expect(edits).toEqual([JSON.stringify({ nickname: '拍友小王' })])
      await expect(dialog).toBeHidden()
    })
  }

  test('a save that fails keeps what was typed for the next opening', async ({ page }) => {
    await asMember(page)
    await jumpTo(page, '/subpage/my/setting')
    // The planned failure is spent on the first save; the second one, further down, goes through
    // without lifting it.
    await page.request.post('/__dev/fail', { data: { path: '/user/edit', msg: '昵称含有敏感词' } })
    let dialog = await openNickname(page)
    await dialog.getByPlaceholder('请输入昵称').fill('拍友老王')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.sh-toast', { hasText: '昵称含有敏感词' })).toBeVisible()
    // The dialog closes on a failed save too, so the typed text has to outlive it for the next
    // opening.
    await expect(dialog).toBeHidden()
    dialog = await openNickname(page)
    await expect(dialog.getByPlaceholder('请输入昵称')).toHaveValue('拍友老王')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(onScreen(page, 'subpage/my/setting').locator('[data-test=nickname]')).toHaveText('拍友老王')
    // saved: the next opening starts empty again
    dialog = await openNickname(page)
    await expect(dialog.getByPlaceholder('请输入昵称')).toHaveValue('')
  })
})

test.describe('the opening screen', () => {
  test('the won-lot reminder asked for under the opening screen opens once it has gone', async ({ page }) => {
    await openApp(page)
    await logIn(page)
    // Done before the reload, so that the wait for this answer below is not met by one that came
    // during the login.
    await forgetAnswer(page, '/auctions/record/order')
    // Installed ahead of the reload, so the opening screen's timers run on the fake clock and can
    // be stepped.
    await page.clock.install()
    await page.reload()
    await page.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
    const home = onScreen(page, 'pages/index/index')
    await expect(home.locator('.sys-open')).toBeVisible()
    // Steps far enough for the home page to ask for its won lots, yet not so far that the opening
    // screen ends.
    await page.clock.runFor(600)
    await answered(page, '/auctions/record/order')
    // asked for, but held back while the opening screen shows
    await page.waitForFunction(() => {
      // Looks at the host's own state, since the dialog is asked for but not drawn yet. The layer
      // check alone would also pass if the reminder had never been requested.
      const host = (window as any).__veloran.pageStack.top().vm.$refs.sysToast
      return host.state && host.nowOpen === 'myRef11'
    })
    await expect(home.locator('.sys-open')).toBeVisible()
    await expect(page.locator('.sys-toast__layer--myRef11')).toBeHidden()
    // With the 600 ms before, this makes at least 3.6 s, by which time the opening screen has gone
    // and the held-back reminder may show.
    await page.clock.runFor(3000)
    await expect(home.locator('.sys-open')).toHaveCount(0)
    await expect(page.locator('.sys-toast__layer--myRef11 .st-won')).toBeVisible()
  })
})

test.describe('the payment stand-in', () => {
  test('says the channel and the amount; the order stays folded under "详情"', async ({ page }) => {
    await asMember(page)
    const bond = await jumpTo(page, '/subpage/auction/my/bond')
    await bond.getByRole('button', { name: '充值' }).click()
    const popup = page.locator('[data-test=top-up]')
    await popup.locator('[data-test=top-up-amount]').fill('100')
    await popup.getByRole('button', { name: '立即充值' }).click()
    const sheet = page.locator('.sh-sheet--wxpay')
    await expect(sheet.locator('.sh-sheet__title')).toHaveText('微信支付')
    // The figure repeats the amount typed in the top-up popup, 100, with the full-width yen sign
    // in front.
    await expect(sheet.locator('.sh-sheet__figure')).toHaveText('￥100')
    await expect(sheet.locator('.sh-sheet__lead')).toBeVisible()
    const details = sheet.locator('.sh-sheet__details')
    // The order text is in the page from the start but folded away, so it is checked as hidden and
    // not as absent.
    await expect(details.getByText('prepayid')).toBeHidden()
    await details.locator('summary', { hasText: '详情' }).click()
    await expect(details.getByText('prepayid')).toBeVisible()
    await sheet.getByRole('button', { name: '取消' }).click()
    // Cancelling takes the sheet out of the page altogether, a stricter check than being hidden.
    await expect(sheet).toHaveCount(0)
  })
})
