/*
 * Plays the online lot page from a guest's first look to a won lot. openLot puts a lot on the
 * app's page stack and hands back its screen, and shortOfDeposit prepares a member whose balance
 * falls just short, which the three top-up tests share. The back-end is steered through /__dev
 * posts, and results are read from the screen, the app's store, its API or the back-end's socket
 * count. Decimal prices are used throughout, so rounding errors would show in the expected texts.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, onScreen, openApp, requestsSeen } from './support'

const ROUTE = '/subpage/auction/online/detail'

/** Opens a lot over the pages on screen (a lot page may lie under it) and waits for its lot. */
async function openLot(page: Page, id: string | number) {
  // The jump needs a mounted page in the app. The optional chaining covers the time before any
  // page is on the stack.
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  // Lot pages can be stacked, so the screens already open are counted first and the new one is
  // taken by that index. With lot 101 open the count is 1, and nth(1) is the page just added.
  // slice(1) drops the leading slash, which onScreen does without.
  const before = await onScreen(page, ROUTE.slice(1)).count()
  // The address is handed over as an argument, since a function run in the browser cannot see
  // variables of the test.
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), `${ROUTE}?id=${id}`)
  const screen = onScreen(page, ROUTE.slice(1)).nth(before)
  await expect(screen.locator('.lot-page')).toHaveAttribute('data-loaded', 'yes')
  return screen
}

const dev = (page: Page, path: string, data: unknown) => page.request.post('/__dev' + path, { data })
/**
 * Searches the whole page, which works while one lot page is open. The guest test opens two and
 * therefore looks for the dialog inside each screen.
 */
const layer = (page: Page, kind: string) => page.locator(`.sys-toast__layer--${kind}`)
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
/**
 * Reads what the app holds in its store, which can lag behind the back-end until getUserInfo has
 * run.
 */
const balance = (page: Page) =>
  page.evaluate(() => (window as any).__veloran.store.state.userInfo.margin.amount as number)

/** A member with 100.1 of deposit money on lot 102, whose deposit is 100.3. */
async function shortOfDeposit(page: Page) {
  await asMember(page)
  // The order counts: the back-end values are set first, then the store is refreshed, and the lot
  // opens only once the new balance has arrived, so the page starts from 100.1.
  await dev(page, '/lot', { lotId: 102, priceBail: 100.3 })
  await dev(page, '/margin', { uid: 10001, amount: 100.1 })
  await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
  await expect.poll(() => balance(page)).toBe(100.1)
  return openLot(page, 102)
}

test.describe('the online lot page', () => {
  test('a guest follows a running lot and meets the login prompt where an account is needed', async ({
    page,
  }) => {
    await openApp(page)
    const screen = await openLot(page, 101)
    const top = screen.locator('.lot-page__top')
    await expect(top).toContainText('正在进行')
    await expect(top).toContainText('结束倒计时')
    // The countdown ticks: the seconds change while the page is on screen.
    const first = await top.textContent()
    await expect(top).not.toHaveText(first!)
    await expect(screen.locator('.lot-page__bid')).toHaveCount(2)
    await expect(screen.locator('.lot-page__facts')).toContainText('加价轮次拍')
    await expect(screen.locator('.lot-page__facts')).toContainText('延时周期5分钟/次')

    const login = screen.locator('.sys-toast__layer--myRef3')
    await screen.getByRole('button', { name: /立即参拍/ }).click()
    await expect(login).toBeVisible()
    await login.getByRole('button', { name: '取消' }).click()
    await screen.locator('.lot-page__collect').click()
    await expect(login).toBeVisible()
    await login.getByRole('button', { name: '取消' }).click()

    // A live lot of a room that has not started: the reminder asks for a login too.
    const live = await openLot(page, 304)
    await expect(live.locator('.lot-page__top')).toContainText('即将开始')
    await live.locator('.easy-hover').first().click()
    await expect(live.locator('.sys-toast__layer--myRef3')).toBeVisible()
  })

  test('a short balance is topped up through the payment sheet, then the deposit is paid', async ({
    page,
  }) => {
    const screen = await shortOfDeposit(page)

    await screen.getByRole('button', { name: /立即参拍/ }).click()
    // Confirming the deposit leads to the balance check. With 100.3 due and 100.1 held, a second
    // dialog asks for the missing 0.2.
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    const short = layer(page, 'myRef6')
    await expect(short).toContainText('保证金账户余额不足')
    await expect(short).toContainText('0.2')
    await short.getByRole('button', { name: '立即缴纳' }).click()
    await page.locator('.sh-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The top-up only lifts the balance to the deposit amount. The deposit itself is still unpaid,
    // which is why the test starts again from the entry button.
    await expect.poll(() => balance(page)).toBe(100.3)

    // A tap inside the hold after the top-up belongs to its gesture; the member taps again.
    await expect(async () => {
      await screen.getByRole('button', { name: /立即参拍/ }).click()
      await expect(layer(page, 'myRef5')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    await expect(toast(page, '缴纳成功！')).toBeVisible()
    // The button now offers bidding instead of joining, so the page has taken in the paid deposit.
    await expect(screen.getByRole('button', { name: '出价' })).toBeVisible()
  })

  test('a cancelled top-up says so, then "未完成支付", and the balance stays', async ({ page }) => {
    const screen = await shortOfDeposit(page)

    await screen.getByRole('button', { name: /立即参拍/ }).click()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    await layer(page, 'myRef6').getByRole('button', { name: '立即缴纳' }).click()
    await page.locator('.sh-sheet').getByRole('button', { name: '取消' }).click()
    // The toast is checked before the dialog because it goes away by itself, while the dialog
    // stays until it is answered.
    await expect(toast(page, '已取消支付')).toBeVisible()
    await expect(layer(page, 'myRef10')).toContainText('未完成支付')
    // Asks the back-end afresh instead of reading the store, so an outdated local balance cannot
    // satisfy the check.
    const info = await page.evaluate(() =>
      (window as any).__veloran.$api.getUserInfo().then((r: any) => r.data),
    )
    expect(info.margin.amount).toBe(100.1)
  })

  test('a top-up whose payment fails shows the failure\'s own message, then "未完成支付"', async ({
    page,
  }) => {
    const screen = await shortOfDeposit(page)
    // The pay data lack the signature: the payment service refuses them with its message.
    await page.route('**/app/auction/margin/recharge/wechat', async (route) => {
      // The real back-end still creates the order. Its answer is passed on with one field removed,
      // while status and headers come from the original response.
      const res = await route.fetch()
      const body = await res.json()
      delete body.data.sign
      await route.fulfill({ response: res, json: body })
    })
    await screen.getByRole('button', { name: /立即参拍/ }).click()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    await layer(page, 'myRef6').getByRole('button', { name: '立即缴纳' }).click()
    await expect(toast(page, 'requestPayment:fail invalid order')).toBeVisible()
    await expect(layer(page, 'myRef10')).toContainText('未完成支付')
    // The failure comes before any payment sheet is shown, unlike in the cancelled case.
    await expect(page.locator('.sh-sheet')).toHaveCount(0)
  })

  test('a bid at one step up shows the success panel; pushes move the price; a won lot leads to the orders', async ({
    page,
  }) => {
    await asMember(page)
    // Lot 101: the member's deposit is paid; one bid of another member stands at 1.1.
    await dev(page, '/lot', { lotId: 101, priceCurr: 1.1, priceRange: 2.2, bids: 1, endTime: '+2h' })
    const screen = await openLot(page, 101)

    await screen.getByRole('button', { name: '出价' }).click()
    const sheet = layer(page, 'myRef8')
    await expect(sheet.locator('.st-sheet__title')).toHaveText(/当前领先出价\s*1\.1\s*元/)
    // The lowest next bid is the price plus one step: 1.1 + 2.2 = 3.3. Plain floating-point
    // addition gives 3.3000000000000003, which this exact text would reject.
    await expect(sheet.locator('.st-stepper__price')).toHaveText('￥3.3')
    // Stepping down from the minimum has no effect: 1.1 would only equal the leading bid, so the
    // price stays at 3.3.
    await sheet.getByRole('button', { name: '-2.2' }).click()
    await expect(sheet.locator('.st-stepper__price')).toHaveText('￥3.3')
    // exact keeps longer button names that contain 出价 from matching.
    await sheet.getByRole('button', { name: '出价', exact: true }).click()
    await expect(page.locator('.ry-price')).toContainText('出价成功')
    await expect(screen.locator('.lot-page__bar-price')).toHaveText('3.3')
    // The success panel closes without a click. Waiting for that keeps it out of the way of the
    // next bid.
    await expect(page.locator('.ry-price')).toBeHidden()

    // Another bidder outbids: the price moves without a reload.
    await dev(page, '/outbid', { lotId: 101 })
    // The other member bids one step more: 3.3 + 2.2 = 5.5. The member's answer below adds another
    // step and makes 7.7.
    await expect(screen.locator('.lot-page__bar-price')).toHaveText('5.5')
    await screen.getByRole('button', { name: '出价' }).click()
    await layer(page, 'myRef8').getByRole('button', { name: '出价', exact: true }).click()
    await expect(screen.locator('.lot-page__bar-price')).toHaveText('7.7')

    // The member holds the leading bid of 7.7 when the lot ends, so the panel that appears is the
    // winner's, with a pay button.
    await dev(page, '/endLot', { lotId: 101 })
    await expect(page.locator('.ry-price2').getByRole('button', { name: '立即支付' })).toBeVisible()
    const orders = await page.evaluate(() =>
      (window as any).__veloran.$api
        .FindOrderList({ orderStatus: 1, pageIndex: 1, pageSize: 50 })
        .then((r: any) =>
          r.data.orderVOList.map((o: any) => [o.productType, o.orderProductVOList[0].productId]),
        ),
    )
    // Each order was reduced to a pair, and toContainEqual compares by content; toContain would
    // look for the identical array object and fail.
    expect(orders).toContainEqual([2, 101])
  })

  test('an ended lot opens no socket', async ({ page }) => {
    await openApp(page)
    const screen = await openLot(page, 105)
    await expect(screen.locator('.lot-page__top')).toContainText('拍卖已结束')
    await expect(screen.locator('.lot-page__bar')).toContainText('拍卖已结束')
    // The socket count below is read once and 0 is also the value before anything has happened, so
    // the page's requests are waited for first.
    await requestsSeen(page)
    const sockets = await (await page.request.get('/__dev/sockets?lotId=105')).json()
    expect(sockets.data.open).toBe(0)
    // A running lot does open one.
    await openLot(page, 102)
    // Opening a socket takes a moment, so here the count is polled. It also shows that the
    // endpoint does report open sockets, which gives the 0 above its meaning.
    await expect
      .poll(async () => (await (await page.request.get('/__dev/sockets?lotId=102')).json()).data.open)
      .toBe(1)
  })
})
