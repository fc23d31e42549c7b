/*
 * Takes orders through their cards and buttons in the list, the detail page with its trace,
 * payment through the sheet, and bank transfer. The helpers return locators, which are looked up
 * anew at each check, so a card can still be named after its state has changed or its row has
 * gone. Requests are recorded where their number or content is the point: the filter of a tab, the
 * paging, and the proofs sent for review. Tests that depend on a delayed update install
 * Playwright's clock before signing in and then push time forward by hand.
 */
import path from 'node:path'
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { asMember, jumpTo, onScreen, qrHolds, requestsSeen } from './support'

// The order list, the order detail, the parcel trace and the bank-transfer pages, as member
// 10001 uses them against the development back-end (orders 9001 to 9015 and a won lot).

const PICTURE = path.resolve('public/static/images/bg/bg45.png')
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
const card = (list: Locator, id: number) => list.locator(`[data-order="${id}"]`)
const buttons = (c: Locator) => c.locator('.order-card__btn')

/** The bodies of the order-list requests, from now on. */
function listed(page: Page) {
  // Collects bodies and not addresses, because the status filter and the page number travel in the
  // posted JSON. The array goes on filling after the return, so it is created before the list
  // opens.
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === '/app/order/findOrderList') bodies.push(r.postDataJSON())
  })
  return bodies
}

const confirmDialog = (page: Page) => page.locator('.sys-toast__layer--myRef18')

test.describe('order list', () => {
  test('opens on its tab; cards say their state and offer what it allows', async ({ page }) => {
    await asMember(page)
    let asked = listed(page)
    let list = await jumpTo(page, '/subpage/shop/shopOrder?type=3')
    await expect(list.locator('.order-list__tab--on')).toHaveText('待收货')
    // The list is empty until the first request goes out; the optional access gives undefined
    // then, and the poll simply tries again.
    await expect.poll(() => asked[0]?.orderStatus).toBe(3)
    await expect(card(list, 9006).locator('[data-test=state]')).toHaveText('待提货')
    await expect(buttons(card(list, 9006))).not.toContainText(['查看物流'])
    await expect(buttons(card(list, 9006))).not.toContainText(['确认收货'])
    // An array of texts asks for exactly these buttons in this order. Order 9005 stands under the
    // same tab as 9006 yet offers the trace and the receipt, so the buttons don't follow from the
    // tab.
    await expect(buttons(card(list, 9005))).toHaveText(['申请售后', '查看物流', '确认收货'])
    await page.goBack()

    // Changes order 9013 before the list is opened, so that its card loads with the transfer
    // already under review.
    await page.request.post('/__dev/mall/transfer', { data: { orderId: 9013, paid: 10 } })
    asked = listed(page)
    list = await jumpTo(page, '/subpage/shop/shopOrder?type=1')
    await expect(card(list, 9002).locator('[data-test=state]')).toHaveText('审核中')
    // Two cards with the same state text offer different things: 9002 can still be cancelled or
    // paid, while 9013 has just the review button. The text on the card is therefore not enough to
    // tell which buttons belong to it.
    await expect(buttons(card(list, 9002))).toHaveText(['取消订单', '审核中', '立即付款'])
    await expect(card(list, 9013).locator('[data-test=state]')).toHaveText('审核中')
    await expect(buttons(card(list, 9013))).toHaveText(['审核中'])
    // Unit prices in their shortest form (990 fen: ¥9.9), the amount paid with two decimals.
    await expect(card(list, 9001).locator('.order-card__price')).toHaveText(['¥9.9', '¥29.9'])
    await expect(card(list, 9001).locator('.order-card__money')).toHaveText('57.70')
    await buttons(card(list, 9002)).filter({ hasText: '审核中' }).click()
    await expect(onScreen(page, 'subpage/shop/payOfflineState').locator('[data-test=state-text]')).toHaveText(
      '打款确认中，请稍等',
    )
  })

  test('cancel, confirm and delete update their rows in place', async ({ page }) => {
    // Has to come before the app starts its timers, since runFor can fire those made on the
    // installed clock and no others.
    await page.clock.install()
    await asMember(page)
    const list = await jumpTo(page, '/subpage/shop/shopOrder')
    const unpaid = card(list, 9001)
    await buttons(unpaid).filter({ hasText: '取消订单' }).click()
    await expect(confirmDialog(page)).toContainText('您确定要取消该订单吗?')
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // The success message comes first and the card keeps its old state for the moment; the change
    // hangs on a timer, which the 1500 ms below are enough to fire.
    await expect(unpaid.locator('[data-test=state]')).toHaveText('待付款')
    await page.clock.runFor(1500)
    await expect(unpaid.locator('[data-test=state]')).toHaveText('交易关闭')
    await expect(buttons(unpaid)).toHaveText(['删除订单'])

    await buttons(card(list, 9005)).filter({ hasText: '确认收货' }).click()
    await expect(confirmDialog(page)).toContainText('确定您已经收到货物?')
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认成功')).toBeVisible()
    // Here the card changes without the clock being pushed, unlike after cancelling or deleting.
    await expect(card(list, 9005).locator('[data-test=state]')).toHaveText('已完成')

    // Possible because the order was cancelled above: the closed order is the one that offers
    // deletion.
    await buttons(unpaid).filter({ hasText: '删除订单' }).click()
    await expect(confirmDialog(page)).toContainText('您确定要删除该订单吗?')
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(unpaid).toHaveCount(0)
  })

  test('pages by 10, one request a page, and stops after a short page', async ({ page }) => {
    await asMember(page)
    const asked = listed(page)
    const list = await jumpTo(page, '/subpage/shop/shopOrder')
    /** A swipe to the bottom of the list, from its top. */
    const toBottom = async () => {
      // Starting from the top makes the move to the bottom a real one. A list already at its end
      // would not move, and without movement the browser fires no scroll event.
      await list.evaluate((el) => el.scrollTo(0, 0))
      // Two animation frames let the browser report the first scroll before the second is made;
      // within a single frame the two could cancel out and the page would notice nothing.
      await list.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    }
    await expect(list.locator('.order-card')).toHaveCount(10)
    await toBottom()
    // The whole sequence is compared, so a page asked for twice, such as 1, 2, 2, would fail.
    await expect.poll(() => asked.map((b) => b.pageIndex)).toEqual([1, 2])
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(10)

    // "待发货": its second page is short, and the list stops there.
    await list.locator('[data-tab="2"]').click()
    // Changing the tab starts the paging over, so the newest request must carry the new status
    // together with page 1.
    await expect.poll(() => asked.at(-1)).toMatchObject({ orderStatus: 2, pageIndex: 1 })
    await expect(list.locator('.order-card')).toHaveCount(10)
    await toBottom()
    await expect.poll(() => asked.at(-1)).toMatchObject({ orderStatus: 2, pageIndex: 2 })
    // Noted once page 2 has been asked for; the further swipe must leave the number as it is.
    const count = asked.length
    await toBottom()
    await requestsSeen(page)
    expect(asked).toHaveLength(count)
  })
})

test.describe('order detail', () => {
  test('headers and deadlines by state; the trace shows once, newest first', async ({ page }) => {
    await asMember(page)
    let detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9001')
    await expect(detail.locator('[data-test=header]')).toContainText('待付款')
    // The date depends on when the test runs, so the pattern fixes the wording and the digit
    // counts but not the values. The anchors keep out further text.
    await expect(detail.locator('.order-detail__line')).toHaveText(
      /^请在\d+月\d+日\d{2}时\d{2}分之前付款，超时自动取消订单$/,
    )
    await expect(detail.locator('[data-test=points]')).toContainText('-¥0.00')
    await page.goBack()

    detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9005')
    await expect(detail.locator('[data-test=header]')).toContainText('卖家已发货')
    await expect(detail.locator('.order-detail__line')).toHaveText(/^还剩\d+天\d{2}小时自动确认$/)
    // Vant marks the active step with the process class. With the newest entry on top, that has to
    // be the first one.
    const steps = detail.locator('[data-test=trace] .van-step')
    await expect(steps.first()).toHaveClass(/van-step--process/)
    // A number of steps, not a step: the count at the first showing, against which the trace page
    // and the return are measured. It must be above one for an order of entries to exist.
    const first = await steps.count()
    expect(first).toBeGreaterThan(1)
    // Shown again (back from the trace page): the same steps, once.
    await jumpTo(page, '/subpage/shop/logisticsInfo?logisticsId=SF&logisticsNum=SF1402345678901')
    const trace = onScreen(page, 'subpage/shop/logisticsInfo').locator('.van-step')
    await expect(trace).toHaveCount(first)
    await expect(trace.first()).toHaveClass(/van-step--process/)
    const newest = await trace.first().locator('.trace-steps__time').textContent()
    const oldest = await trace.last().locator('.trace-steps__time').textContent()
    // Compares the times as text, which agrees with their real order as long as the stamps have a
    // fixed width and begin with the largest unit.
    expect(String(newest) > String(oldest)).toBe(true)
    await page.goBack()
    // Coming back may fetch the trace again. The count is taken after that, so entries added a
    // second time would show up as a larger number.
    await requestsSeen(page)
    await expect(steps).toHaveCount(first)
    await expect(steps.first().locator('.trace-steps__time')).toHaveText(String(newest))
  })

  test('a pickup order shows where to pick it up, no delivery card and no trace', async ({ page }) => {
    await asMember(page)
    const detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9006')
    await expect(detail.locator('[data-test=header]')).toContainText('待提货')
    const pickup = detail.locator('[data-test=pickup]')
    await expect(pickup).toContainText('鲜果工坊')
    await expect(pickup).toContainText('13900001202')
    await expect(pickup.locator('.od-pickup__address')).toHaveText('自提地址: 浙江省杭州市上城区清泰街120号')
    // The comma in the selector covers both cards in one check: neither the delivery address nor
    // the trace may be there.
    await expect(detail.locator('[data-test=address], [data-test=trace]')).toHaveCount(0)
    await expect(detail).not.toContainText('请添加收货地址~')
    await expect(detail.locator('.od-bar__btn')).not.toContainText(['确认收货'])
  })

  test('a voucher order shows the first code as a QR and each code with its state', async ({ page }) => {
    await asMember(page)
    // The page reads the clipboard back at the end of the test, which the browser refuses without
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9015')
    const codes = detail.locator('[data-test=codes]')
    await expect(codes.locator('[data-test=qr]')).toBeVisible()
    await expect(codes.locator('.od-codes__row')).toHaveText([/待使用/, /已核销/, /退款中/, /已过期/])
    // The code is taken from the row's attribute and then looked for in the QR picture, which ties
    // the picture to the first code and not just to some code of the order.
    const firstCode = (await codes.locator('.od-codes__row').first().getAttribute('data-code'))!
    expect(await qrHolds(codes.locator('[data-test=qr]'), firstCode, 5)).toBe(true)
    // Two spaces after the dot, as written.
    expect(await codes.locator('.od-codes__code').first().textContent()).toBe('·  ' + firstCode)
    await expect(detail.locator('[data-test=totals]')).toHaveCount(0)
    await expect(detail.locator('[data-test=address], [data-test=trace]')).toHaveCount(0)
    // A used code: "立即评价" and no "申请售后".
    await expect(detail.locator('.od-bar__btn')).toHaveText(['立即评价'])

    await detail.locator('[data-test=copy]').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    const code = await detail.locator('.od-info__code').textContent()
    // The clipboard must hold the order code exactly as displayed, with no label or white space
    // added.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  })

  test('pays an unpaid order through the sheet; a transfer order opens the transfer page', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9001')
    await detail.getByRole('button', { name: '立即付款' }).click()
    // Payment takes two confirmations, one in the popup and one in the sheet that follows it.
    await page.locator('.pay-popup__btn').click()
    await page.locator('.sh-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // The detail page changes its header some time after the success message; pushing the clock by
    // a second brings that about without a real wait.
    await page.clock.runFor(1000)
    await expect(detail.locator('[data-test=header]')).toContainText('等待卖家发货')
    await page.goBack()

    const transfer = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9002')
    await transfer.getByRole('button', { name: '立即付款' }).click()
    await expect(onScreen(page, 'subpage/shop/payByBank')).toBeVisible()
    // The same button that opened the popup for 9001 leads to another page for 9002. The options
    // come from a query string, so the id is compared as text.
    expect(await page.evaluate(() => (window as any).__veloran.pageStack.top().options.orderId)).toBe('9002')
  })
})

test.describe('bank transfer', () => {
  test('a refused transfer is sent again with its account and proofs, then waits for review', async ({
    page,
  }) => {
    await asMember(page)
    const state = await jumpTo(page, '/subpage/shop/payOfflineState?id=9003')
    await expect(state.locator('[data-test=state-text]')).toHaveText('打款确认审核未成功，请重新进行缴纳')
    await expect(state.locator('[data-test=reason]')).toHaveText(
      '转账金额与订单金额不符，请核对后重新上传凭证',
    )
    await state.getByRole('button', { name: '重新提交' }).click()
    const bank = onScreen(page, 'subpage/shop/payByBank')
    // Wants separators between thousands: ¥1,234.5 fits, ¥1234 doesn't.
    await expect(bank.locator('[data-test=bank-amount]')).toHaveText(/^¥\d{1,3}(,\d{3})*(\.\d+)?$/)
    await expect(bank).toContainText('支付金额(元)')
    await expect(bank).toContainText('请向该账户支付商品金额')

    const account = bank.locator('[data-test=bank-pay-account] input')
    // The form comes back with the account of the refused transfer filled in, so it is emptied to
    // bring up the message about a missing account.
    await account.fill('')
    const sent: any[] = []
    // Listens from before the first press, so a request sent despite the empty account would be
    // recorded too and break the count of one below.
    page.on(
      'request',
      (r) => r.url().endsWith('/app/order/change/certificate') && sent.push(r.postDataJSON()),
    )
    await bank.getByRole('button', { name: '提交审核' }).click()
    await expect(toast(page, '请输入您的打款账户')).toBeVisible()

    // The proofs of the refused transfer are already in the form, so just the difference to six is
    // added: with two tiles present, four more files are chosen. The picture's path is resolved
    // against the working directory, so the tests have to be run from the folder that contains
    // public.
    const before = await bank.locator('.ry-upload-tiles__tile').count()
    await bank.locator('[data-test=upload-input]').setInputFiles(Array(6 - before).fill(PICTURE))
    await expect(bank.locator('.ry-upload-tiles__tile')).toHaveCount(6)
    // With six tiles the form is full and the tile for adding disappears.
    await expect(bank.locator('[data-test=upload-add]')).toHaveCount(0)
    await account.fill('6222020200001234567')
    await bank.getByRole('button', { name: '提交审核' }).click()
    await expect(onScreen(page, 'subpage/shop/payOfflineState').locator('[data-test=state-text]')).toHaveText(
      '打款确认中，请稍等',
    )
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ payAccount: '6222020200001234567', orderId: '9003' })
    // The proofs travel as one string joined by commas. Six parts show that the earlier pictures
    // were sent along with the new ones.
    expect(sent[0].url.split(',')).toHaveLength(6)
  })
})
