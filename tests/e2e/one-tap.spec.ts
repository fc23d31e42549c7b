/*
 * Proves that controls which pay, bid, cancel or mark send one request for a quick double tap. A
 * test brings the control on screen, starts recording the requests to its API path, taps twice,
 * waits for the visible outcome and then counts what was recorded. Recording has to start before
 * the gesture, and the count has to come after the outcome, or a late second request would be
 * missed. Where the control is a toggle, its final state is checked as well, since two requests
 * would put it back where it began.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { asMember, jumpTo, onScreen, requestsSeen } from './support'

// One tap gesture, one act: a quick double tap on a control that changes money, an order, a
// bid or a mark sends one request, though the development back-end answers in a few ms.

const dev = (page: Page, path: string, data: unknown) => page.request.post('/__dev' + path, { data })
const layer = (page: Page, kind: string) => page.locator(`.sys-toast__layer--${kind}`)
const toast = (page: Page, text: string | RegExp) => page.locator('.sh-toast__text', { hasText: text })

/** The requests to an API path (under "/app") from now on. */
function sentTo(page: Page, path: string): string[] {
  // The array is live: the listener goes on adding to it after the function has returned. So
  // sentTo is called before the gesture and the result read after it. The pathname is compared
  // whole, so a query string makes no difference and a longer path doesn't count.
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app' + path) seen.push(r.method())
  })
  return seen
}

/** Two taps on the same spot about 30 ms apart, as a quick double tap lands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // where the control rests once it has come in (a sheet slides up)
  await target.click({ trial: true })
  // boundingBox gives null for an element that isn't visible; the trial click just before has
  // waited for a visible, steady control, which is what the non-null mark relies on.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Raw mouse clicks at fixed coordinates, because a locator click would check again that the
  // control is visible and enabled. The second tap would then wait or fail as soon as the page
  // reacted to the first, and the case under test would not arise.
  await page.mouse.click(x, y)
  await page.evaluate(() => new Promise((r) => setTimeout(r, 30)))
  await page.mouse.click(x, y)
}

/** After the outcome is on screen: every request the gesture made has been seen, and there was one. */
async function sentOnce(page: Page, seen: string[]): Promise<void> {
  await requestsSeen(page)
  // None at all fails as well, so a mistyped path in a test can't pass for a control that behaves.
  expect(seen).toHaveLength(1)
}

async function openLot(page: Page, id: number): Promise<Locator> {
  const screen = await jumpTo(page, `/subpage/auction/online/detail?id=${id}`)
  await expect(screen.locator('.lot-page')).toHaveAttribute('data-loaded', 'yes')
  return screen
}

test.describe('a double tap acts once', () => {
  test('the bid sheet of an online lot places one bid', async ({ page }) => {
    await asMember(page)
    // The end is put two hours ahead so the lot is still running when the bid is made.
    await dev(page, '/lot', { lotId: 101, priceCurr: 1.1, priceRange: 2.2, bids: 1, endTime: '+2h' })
    const screen = await openLot(page, 101)
    const seen = sentTo(page, '/auction/product/bidding')
    await screen.getByRole('button', { name: '出价' }).click()
    await doubleTap(page, layer(page, 'myRef8').getByRole('button', { name: '出价', exact: true }))
    await expect(page.locator('.ry-price')).toContainText('出价成功')
    // One step over 1.1 is 3.3, though a plain floating-point sum of 1.1 and 2.2 prints as
    // 3.3000000000000003. The exact text therefore checks the rounding along with the bid.
    await expect(screen.locator('.lot-page__bar-price')).toHaveText('3.3')
    await sentOnce(page, seen)
  })

  test('the bid sheet of an offline lot places one bid', async ({ page }) => {
    await asMember(page)
    await dev(page, '/lot', { lotId: 508, priceCurr: 32000, priceRange: 500, bids: 1 })
    const screen = await jumpTo(page, '/subpage/auction/offline/shop?id=508')
    await expect(screen.locator('.offline-lot')).toHaveAttribute('data-loaded', 'yes')
    const seen = sentTo(page, '/auction/product/bidding')
    await screen.getByRole('button', { name: '出价', exact: true }).click()
    await doubleTap(page, layer(page, 'myRef8').getByRole('button', { name: '出价', exact: true }))
    await expect(page.locator('.ry-price')).toContainText('出价成功')
    await expect(screen.locator('.offline-lot__bottom-price')).toHaveText('32500')
    // The price alone would not settle it: two requests naming the same 32500 could leave the same
    // figure on screen, so the count decides.
    await sentOnce(page, seen)
  })

  test('the favourite of an online lot is set once and stays set', async ({ page }) => {
    await asMember(page)
    const screen = await openLot(page, 101)
    const seen: string[] = []
    page.on('request', (r) => {
      // Both directions are recorded, because a second tap on a toggle may well go to the opposite
      // path; watching add alone would miss a del.
      if (/^\/app\/collect\/(add|del)$/.test(new URL(r.url()).pathname)) seen.push(r.url())
    })
    // The starting state is read and not assumed. One toggle ends at its opposite, while two would
    // end at the same value again.
    const before = await page.evaluate(
      () => (window as any).__veloran.store.state.socketData.isProductRelation,
    )
    await doubleTap(page, screen.locator('.lot-page__collect'))
    await expect
      .poll(() => page.evaluate(() => (window as any).__veloran.store.state.socketData.isProductRelation))
      .toBe(!before)
    await sentOnce(page, seen)
  })

  test('the deposit of an online lot is paid from the balance once', async ({ page }) => {
    await asMember(page)
    await dev(page, '/lot', { lotId: 102, priceBail: 100.3 })
    // The balance of 500 covers the deposit of 100.3, so the sheet can offer payment from it.
    await dev(page, '/margin', { uid: 10001, amount: 500 })
    // The balance was changed on the server behind the app's back; the store has to fetch the user
    // again before the lot opens, or the page would work with the old amount.
    await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
    const screen = await openLot(page, 102)
    const seen = sentTo(page, '/auction/margin/pay')
    await screen.getByRole('button', { name: /立即参拍/ }).click()
    await doubleTap(page, layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }))
    await expect(toast(page, '缴纳成功！')).toBeVisible()
    // The button turning from joining to bidding shows that the page took up the paid deposit.
    await expect(screen.getByRole('button', { name: '出价' })).toBeVisible()
    await sentOnce(page, seen)
  })

  test('the start reminder of a live lot is set once, and stays set', async ({ page }) => {
    await asMember(page)
    const screen = await openLot(page, 304)
    const notice: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/app/appserver/liverooms/notice/')) notice.push(r.url())
    })
    // the floating reminder (beside the floating customer service)
    const hover = screen.locator('.easy-hover', { has: page.locator('img[src*="/icon15"]') })
    const icon = hover.locator('img')
    // The reminder may start on or off, so its picture is noted here and must differ afterwards.
    // For the same reason either message, set or cancelled, is accepted below.
    const before = await icon.getAttribute('src')
    await doubleTap(page, hover)
    await expect(icon).not.toHaveAttribute('src', before!)
    await expect(toast(page, /成功提醒|成功取消/)).toBeVisible()
    await sentOnce(page, notice)
  })

  // Builds the same test for both places. The const assertion keeps the two strings as literal
  // types, so a mistyped comparison further down would not compile.
  for (const where of ['the order list', 'the order detail'] as const) {
    test(`cancelling an order from ${where} sends one cancel`, async ({ page }) => {
      await asMember(page)
      const screen =
        where === 'the order list'
          ? await jumpTo(page, '/subpage/shop/shopOrder')
          : await jumpTo(page, '/subpage/shop/orderDetail?orderId=9001')
      const button =
        where === 'the order list'
          ? screen.locator('[data-order="9001"] .order-card__btn', { hasText: '取消订单' })
          : screen.locator('.od-bar__btn', { hasText: '取消订单' })
      const seen = sentTo(page, '/order/cancelOrder')
      await button.click()
      // The button on the order just opens the dialog; the request belongs to its confirm button,
      // so that is where the double tap goes.
      await doubleTap(page, layer(page, 'myRef18').getByRole('button', { name: '确定' }))
      await expect(toast(page, '取消成功')).toBeVisible()
      await sentOnce(page, seen)
      // Looks for the refusal that a second cancel of the same order could bring up after the
      // first had gone through.
      await expect(page.locator('.sh-toast__text', { hasText: '不能取消' })).toHaveCount(0)
    })
  }

  test('the points transfer moves points once', async ({ page }) => {
    await asMember(page)
    const form = await jumpTo(page, '/subpage/shop/integral/transfer?num=860')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The button changes to its resend text once the code has been requested, so the development
    // endpoint is asked for it after this point.
    await expect(form.getByRole('button', { name: /再次获取/ })).toBeVisible()
    const code = (await (await page.request.get('/__dev/sms?phone=13800138000&type=points')).json()).data
    await form.locator('[data-field=phone]').fill('13900139000')
    await form.locator('[data-field=points]').fill('100')
    await form.locator('[data-field=code]').fill(String(code))
    const seen = sentTo(page, '/member/account/transfer')
    await doubleTap(page, form.getByRole('button', { name: '确认转让' }))
    await expect(toast(page, '提交成功')).toBeVisible()
    await sentOnce(page, seen)
  })

  // The data for one test per favourite. The live room differs from the product and the store in
  // both its API path and its success message.
  const favourites = [
    {
      name: 'a product',
      route: '/subpage/shop/merDetail?id=3013',
      button: '.mer-detail__bottom-icon:has-text("收藏")',
      path: '/collect/collectByIdAndType',
      done: '收藏成功',
    },
    {
      name: 'a store',
      route: '/subpage/shop/merchant?id=206',
      button: '.merchant__collect',
      path: '/collect/collectByIdAndType',
      done: '收藏成功',
    },
    {
      name: 'a live room',
      route: '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
      button: '[data-test=collect]',
      path: '/collect/add',
      done: '已收藏',
    },
  ]
  for (const f of favourites) {
    test(`the favourite of ${f.name} is set once and stays set`, async ({ page }) => {
      await asMember(page)
      const screen = await jumpTo(page, f.route)
      const button = screen.locator(f.button).first()
      await expect(button).toBeVisible()
      const seen = sentTo(page, f.path)
      await doubleTap(page, button)
      await expect(toast(page, f.done)).toBeVisible()
      await sentOnce(page, seen)
      // Any message with the word for cancelling would mean that the second tap had undone the
      // first.
      await expect(page.locator('.sh-toast__text', { hasText: '取消' })).toHaveCount(0)
    })
  }

  test('the start reminder of a room in preview is toggled once', async ({ page }) => {
    await asMember(page)
    const preview = await jumpTo(page, '/subpage/auction/video/videoSpecial?chatId=live202&id=202')
    const toggle = preview.locator('[data-test=remind]')
    // The reminder of this room starts switched on, so a single toggle must end on the text for
    // setting it. A second one would bring this first text back.
    await expect(toggle).toHaveText('取消提醒')
    const notice: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/appserver/liverooms/notice/202') notice.push(r.url())
    })
    await doubleTap(page, toggle)
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(toggle).toHaveText('开播提醒')
    await sentOnce(page, notice)
    // The second tap must not have led away from the preview either.
    await expect(onScreen(page, 'subpage/auction/video/videoSpecial')).toBeVisible()
  })
})
