/*
 * Walks through the auction account pages in a browser: the entry page, the deposit account, the
 * won lots and the butler requests. Tests reach a page with jumpTo and work on the screen locator
 * it gives back, while onScreen picks up the pages that open from there. Posts under /__dev set
 * back-end state before or between steps, so the figures expected on screen rest on seeded data
 * plus those calls. Toasts and popups are searched for on the whole page, dialog layers inside
 * their screen.
 */
import { test, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { asMember, callApi, jumpTo, onScreen, openApp, ownContexts } from './support'

const MINE = '/subpage/auction/my/index'
/**
 * page.request shares cookies with the page's browser context. Playwright does not throw on an
 * HTTP error status here and the response goes unread, so a refused call shows up only in a later
 * expectation.
 */
const dev = (page: Page, path: string, data: unknown) => page.request.post('/__dev' + path, { data })
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
/**
 * The search stays inside the given screen, so a layer of the same kind on another screen of the
 * stack cannot match.
 */
const layer = (screen: ReturnType<typeof onScreen>, kind: string) =>
  screen.locator(`.sys-toast__layer--${kind}`)

test.describe('the auction mine page', () => {
  test('a guest meets the login prompt on the member entries, while the desk and about open', async ({
    page,
  }) => {
    await openApp(page)
    const mine = await jumpTo(page, MINE)
    await expect(mine.locator('[data-test=amount]')).toHaveText('￥0')
    await expect(mine.locator('[data-test=dot]')).toHaveCount(0)
    const login = layer(mine, 'myRef3')
    // The five entries share one dialog. It has to be hidden again before the next round, or the
    // text check would pass on the dialog left over from the previous entry.
    for (const entry of ['我的拍品', '拍卖场报名', '我的管家', '我的保证金', '机构认证']) {
      await mine.locator(`[data-entry="${entry}"]`).click()
      await expect(login).toContainText('为了提供更优质的服务，请先登录')
      await login.getByRole('button', { name: '取消' }).click()
      await expect(login).toBeHidden()
    }
    // After five cancelled prompts the entry page is still there, so none of the clicks led away.
    await expect(onScreen(page, 'subpage/auction/my/index')).toBeVisible()

    await mine.locator('[data-entry="客服中心"]').click()
    await expect(onScreen(page, 'subpage/my/serverDetail')).toBeVisible()
    await page.goBack()
    await mine.locator('[data-entry="关于我们"]').click()
    const about = onScreen(page, 'subpage/auction/my/about')
    await expect(about).toContainText('公司资质：')
    await expect(about).toContainText('经营范围：')
    await expect(about.locator('[data-test=site]')).toHaveText(/^https:\/\//)
  })

  test('a member sees both dots and the balance the back-end holds', async ({ page }) => {
    await asMember(page)
    // The balance is set before jumpTo, so the page finds it when it loads. The amount covers both
    // the thousands separator and the two decimals: 1234.56 becomes ￥1,234.56, while the guest's
    // zero shows as a bare ￥0.
    await dev(page, '/margin', { uid: 10001, amount: 1234.56 })
    const mine = await jumpTo(page, MINE)
    await expect(mine.locator('[data-test=amount]')).toHaveText('￥1,234.56')
    await expect(mine.locator('[data-entry="我的拍品"] [data-test=dot]')).toBeVisible()
    await expect(mine.locator('[data-entry="拍卖场报名"] [data-test=dot]')).toBeVisible()
    // The contrast case: an entry without news must have no dot element at all, which is stricter
    // than a hidden one.
    await expect(mine.locator('[data-entry="我的管家"] [data-test=dot]')).toHaveCount(0)
    // The seeded certification was rejected: its state page opens.
    await mine.locator('[data-entry="机构认证"]').click()
    await expect(onScreen(page, 'subpage/auction/my/org')).toBeVisible()
  })
})

test.describe('the deposit account', () => {
  test('the bill pages on at 20 rows and shows receipts with and without serial', async ({ page }) => {
    await asMember(page)
    const bond = await jumpTo(page, '/subpage/auction/my/bond')
    await expect(bond.locator('[data-test=available]')).toHaveText('5000')
    await expect(bond.locator('[data-test=frozen]')).toHaveText('1200')
    const rows = bond.locator('[data-test=bill-row]')
    // The wait for the first 20 rows must come before the scroll. On a list that is still empty,
    // scrollHeight would be too small to reach the real end.
    await expect(rows).toHaveCount(20)
    // The screen element is itself the scroller. Its position is set directly and a scroll event
    // is dispatched by hand, so a listener on the element runs even if the browser's own event
    // comes later.
    await bond.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // The second page is a short one: 20 rows plus 5 make 25.
    await expect(rows).toHaveCount(25)

    const receipts = bond.locator('[data-test=receipt]')
    // The order of the seeded bill matters here: the first receipt has no serial number and shows
    // the placeholder, the second has one.
    await receipts.nth(0).click()
    const receipt = layer(bond, 'myRef12')
    await expect(receipt).toContainText('6225 **** **** 78901')
    await expect(receipt).toContainText('暂无流水号')
    const mask = bond.locator('.sys-toast__mask--myRef12')
    // boundingBox gives null for an element that is not visible, hence the assertion. The click
    // position counts from the mask's own top left corner, so height - 10 lands just above its
    // lower edge, away from the centre that Playwright would click by default.
    const box = (await mask.boundingBox())!
    await mask.click({ position: { x: 10, y: box.height - 10 } })
    // Both receipts use the same layer, so it must close before the second one is opened and read.
    await expect(receipt).toBeHidden()
    await receipts.nth(1).click()
    await expect(receipt).toContainText('HX202612270001938')
  })

  test('a top-up is refused above 10000, and 10000 paid through the sheet raises the balance', async ({
    page,
  }) => {
    await asMember(page)
    const bond = await jumpTo(page, '/subpage/auction/my/bond')
    await expect(bond.locator('[data-test=bill-row]')).toHaveCount(20)
    await bond.getByRole('button', { name: '充值' }).click()
    // The popup is looked up on the page and not within the bond screen, unlike the layers.
    const popup = page.locator('[data-test=top-up]')
    // One cent over the limit is refused, and the same field then takes exactly 10000, so the
    // limit itself is still allowed.
    await popup.locator('[data-test=top-up-amount]').fill('10000.01')
    await popup.getByRole('button', { name: '立即充值' }).click()
    await expect(toast(page, '最大可充值10000')).toBeVisible()

    await popup.locator('[data-test=top-up-amount]').fill('10000')
    await popup.getByRole('button', { name: '立即充值' }).click()
    // The first payment is cancelled on purpose. The popup must survive that with its amount,
    // because the later taps pay without filling the field again.
    await page.locator('.sh-sheet').getByRole('button', { name: '取消' }).click()
    await expect(layer(bond, 'myRef10')).toContainText('未完成支付')
    await layer(bond, 'myRef10').getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeVisible()

    // A tap inside the hold after the first payment belongs to its gesture; the member taps again.
    await expect(async () => {
      await popup.getByRole('button', { name: '立即充值' }).click()
      // The short timeout makes a swallowed tap fail after a second, so toPass can tap again.
      // toPass has no time limit of its own by default; the test's timeout ends the retries.
      await expect(page.locator('.sh-sheet')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await page.locator('.sh-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(popup).toBeHidden()
    // 5000 held before plus the 10000 paid gives 15000. The cancelled attempt must have added
    // nothing.
    await expect(bond.locator('[data-test=available]')).toHaveText('15000')
    // The bill lists the newest entry first, so the top-up is found in the first row.
    await expect(bond.locator('[data-test=bill-row]').first()).toContainText('保证金充值')
  })

  test('a top-up amount goes out as the member typed it', async ({ page }) => {
    await asMember(page)
    const bond = await jumpTo(page, '/subpage/auction/my/bond')
    await bond.getByRole('button', { name: '充值' }).click()
    const popup = page.locator('[data-test=top-up]')
    await popup.locator('[data-test=top-up-amount]').fill('10.50')
    // The listener is set up before the click and awaited after it; a request sent in between
    // would otherwise be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/auction/margin/recharge/wechat'))
    await popup.getByRole('button', { name: '立即充值' }).click()
    // The comparison is with a string. Passing the amount through a number would turn 10.50 into
    // 10.5 and fail here.
    expect((await sent).postDataJSON().price).toBe('10.50')
  })

  test('a withdrawal with a wrong code shows the server text and empties both; a right one is filed', async ({
    page,
  }) => {
    await asMember(page)
    const bond = await jumpTo(page, '/subpage/auction/my/bond')
    await bond.getByRole('button', { name: '提现' }).click()
    const form = onScreen(page, 'subpage/auction/my/getMoney')
    await expect(form.locator('[data-test=card-no] input')).toHaveValue('6225 **** **** 78901')
    await expect(form.locator('[data-test=card-bank] input')).toHaveValue('招商银行')
    await expect(form.locator('.get-money__hint')).toHaveText('将向 13800138000发送验证码')

    const money = form.locator('[data-test=money] input')
    const code = form.locator('[data-test=code] input')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The changed label shows that a code has been requested, which the SMS lookup further down
    // depends on.
    await expect(form.getByRole('button', { name: /再次获取/ })).toBeVisible()
    await money.fill('100')
    await code.fill('000000')
    await form.getByText('确认提现').click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    // A refused code clears the amount too, so both fields are filled again for the second
    // attempt.
    await expect(money).toHaveValue('')
    await expect(code).toHaveValue('')

    // Reads the code that was issued for this phone and purpose from the development endpoint.
    // fill takes only strings, hence the String call below.
    const sms = await (await page.request.get('/__dev/sms?phone=13800138000&type=margin_withdraw')).json()
    await money.fill('100')
    await code.fill(String(sms.data))
    await form.getByText('确认提现').click()
    await expect(toast(page, '申请已提交')).toBeVisible()
    await page.goBack()
    // Filing a withdrawal leaves the available figure at 5000. As it was 5000 before as well, only
    // the new first row proves that the page refreshed on the way back.
    await expect(bond.locator('[data-test=available]')).toHaveText('5000')
    await expect(bond.locator('[data-test=bill-row]').first()).toContainText('打款中')
  })

  test('a member without a card is asked to bind one', async ({ browser }) => {
    // This member needs a browser context of its own, so the page fixture is not used. The finally
    // block closes the contexts even when an expectation fails.
    const phones = ownContexts(browser)
    try {
      const page = await phones.member('13900007777')
      const bond = await jumpTo(page, '/subpage/auction/my/bond')
      await bond.getByRole('button', { name: '提现' }).click()
      const ask = layer(bond, 'myRef10')
      await expect(ask).toContainText('是否前往绑定银行卡')
      // Cancelling must not use up the question: the next tap on the withdrawal button asks again,
      // and only the confirmation leads to the card page.
      await ask.getByRole('button', { name: '取消' }).click()
      await expect(ask).toBeHidden()
      await bond.getByRole('button', { name: '提现' }).click()
      await ask.getByRole('button', { name: '确定' }).click()
      await expect(onScreen(page, 'subpage/my/bankCard')).toBeVisible()
    } finally {
      await phones.close()
    }
  })
})

/** The route and query of the page on top. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, so only plain data can come back: the route and query are copied out of
    // the page object. The last entry of the stack is the page on top.
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route as string, options: top.options as Record<string, string> }
  })

test.describe('the won lots', () => {
  test('lots to pay tick, pay by their transfer state, and the other tabs show their rows', async ({
    page,
  }) => {
    await asMember(page)
    const goods = await jumpTo(page, '/subpage/auction/my/myGoods')
    const rows = goods.locator('[data-test=won-row]')
    await expect(rows).toHaveCount(2)
    const clock = rows.nth(0).locator('[data-test=countdown]')
    // The pattern fits for a single minute, from 19:59:59 down to 19:59:00, so the check must run
    // within the first minute after the deadline stands 20 hours away.
    await expect(clock).toHaveText(/^19:59:\d\d$/)
    // The text is kept as a snapshot; the negated check below retries until the clock shows
    // something else.
    const first = await clock.textContent()
    await expect(clock).not.toHaveText(first!)
    // the lot paid by bank transfer has no countdown, but its pay button
    await expect(rows.nth(1).locator('[data-test=countdown]')).toHaveCount(0)
    await expect(rows.nth(1).getByRole('button', { name: '去付款' })).toBeVisible()

    // Fetches the same lots through the API to learn their order ids. The destructuring relies on
    // the API and the page listing them in the same order.
    const [toPay, byTransfer] = (await callApi(page, 'getMyOrder', { page: 1, limit: 20, state: 0 })).body
      .data
    await rows.nth(0).getByRole('button', { name: '去付款' }).click()
    // Navigation is asynchronous, so the top page is polled. toEqual compares the whole query,
    // which means an extra parameter would fail too.
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'subpage/shop/orderDetail',
        options: { orderId: String(toPay.orderId) },
      })
    await page.goBack()
    // Once a transfer is on record, the same pay button leads to the transfer state page instead
    // of the order detail, and the query key is id rather than orderId.
    await dev(page, '/mall/transfer', { orderId: byTransfer.orderId, paid: 10 })
    await rows.nth(1).getByRole('button', { name: '去付款' }).click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'subpage/shop/payOfflineState',
        options: { id: String(byTransfer.orderId) },
      })
    await page.goBack()

    await goods.locator('.ry-tap2__pill', { hasText: '已付款' }).click()
    // rows is a lazy locator, evaluated anew at each use, so it now counts the rows of the chosen
    // tab.
    await expect(rows).toHaveCount(1)
    await rows.nth(0).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe('subpage/shop/orderDetail')
    await page.goBack()
    await goods.locator('.ry-tap2__pill', { hasText: '违约' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.nth(0)).toContainText('保证金：¥')
    // A defaulted lot offers no action at all, neither paying nor viewing the order.
    await expect(rows.nth(0).getByRole('button')).toHaveCount(0)
  })
})

test.describe('the butler', () => {
  // The paths resolve against the working directory, so the tests must be started from the project
  // root.
  const PICTURES = ['bg/bg45.png', 'bg/bg61.png'].map((p) => path.resolve('public/static/images', p))

  // Fills the fields both forms have in common. The name differs per form, because the request
  // list is later searched by it.
  async function fillPerson(form: ReturnType<typeof onScreen>, name: string) {
    await form.locator('[data-test=name] input').fill(name)
    await form.locator('[data-test=phone] input').fill('13800138000')
    await form.locator('[data-test=address] input').fill('杭州市西湖区文三路 188 号')
  }

  test('both forms file requests that the list shows, narrowed by a range and a status', async ({ page }) => {
    await asMember(page)
    const home = await jumpTo(page, '/subpage/auction/butler/index')
    await home.locator('[data-entry=关注拍品]').click()
    const join = onScreen(page, 'subpage/auction/butler/join')
    await fillPerson(join, '关注人甲')
    await join.locator('[data-test=category]').click()
    // Hidden pickers may stay in the DOM, so only the visible one is taken.
    const picker = page.locator('.picker-popup').filter({ visible: true })
    await picker.locator('.van-picker-column__item', { hasText: '机动车' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(join.locator('[data-test=category]')).toHaveText('机动车')
    await join.locator('[data-test=note]').fill('想看新能源车')
    // The counter goes by characters: the note above has 6 of the 100 allowed.
    await expect(join.locator('[data-test=count]')).toHaveText('6/100')
    await join.locator('[data-test=submit]').click()
    await expect(toast(page, '申请已提交')).toBeVisible()
    // A successful submission resets the form, with the category back at its default and the
    // counter at zero.
    await expect(join.locator('[data-test=category]')).toHaveText('房产')
    await expect(join.locator('[data-test=count]')).toHaveText('0/100')
    // The app's one tap guard holds 1,000 ms, less than the toast stays.
    await expect(toast(page, '申请已提交')).toBeHidden()
    await page.goBack()

    await home.locator('[data-entry=我要委托]').click()
    const entrust = onScreen(page, 'subpage/auction/butler/entrust')
    await fillPerson(entrust, '委托人乙')
    // The space inside the name is deliberate: the detail page at the end of this test expects the
    // name without it.
    await entrust.locator('[data-test=good-name] input').fill('清 青花梅瓶')
    await entrust.locator('[data-test=note]').fill('家传旧藏')
    // Submitting without pictures is refused, but the text stays, so only the pictures have to be
    // added before the second try.
    await entrust.locator('[data-test=submit]').click()
    await expect(toast(page, '请上传拍品图片')).toBeVisible()
    await expect(toast(page, '请上传拍品图片')).toBeHidden()
    await entrust.locator('[data-test=upload-input]').setInputFiles(PICTURES)
    await expect(entrust.locator('[data-test=upload-picture]')).toHaveCount(2)
    await entrust.locator('[data-test=submit]').click()
    await expect(toast(page, '申请已提交')).toBeVisible()
    await expect(entrust.locator('[data-test=upload-picture]')).toHaveCount(0)

    const list = await jumpTo(page, '/subpage/auction/my/applyList')
    const rows = list.locator('[data-test=request-row]')
    await expect(rows).toHaveCount(20)
    // Newest first: the request filed last is in row 0 and the earlier one in row 1.
    await expect(rows.nth(0)).toContainText('委托人乙的申请')
    await expect(rows.nth(0)).toContainText('申请类型：我要委托')
    await expect(rows.nth(0)).toContainText('联系手机号：138****8000')
    await expect(rows.nth(1)).toContainText('申请类目：机动车')
    await expect(rows.nth(1)).toContainText('申请类型：关注拍品')
    const badge = rows.nth(0).locator('.apply-list__badge')
    await expect(badge).toHaveText('待处理')
    await expect(badge).toHaveAttribute('style', /bg41\.png/)

    // today only: the two filed now and the one the back-end seeded today
    await list.locator('[data-test=time-cell]').click()
    // The day comes from the test process, so its clock has to agree on the date with the browser
    // and the back-end.
    const now = new Date()
    const md = String(now.getMonth() + 1).padStart(2, '0') + '-' + String(now.getDate()).padStart(2, '0')
    // The year in front keeps months apart: 年1月 does not occur in 年11月, whereas 1月 alone would.
    const month = page.locator('.van-calendar__month', {
      hasText: `${now.getFullYear()}年${now.getMonth() + 1}月`,
    })
    // On the 1st the pattern also fits 10 to 19, and on the 2nd it fits 20 to 29. first() takes
    // the earliest cell, which is the day wanted.
    const today = month.locator('.van-calendar__day', { hasText: new RegExp('^' + now.getDate()) }).first()
    // Two taps on the same day set both the start and the end of the range, giving a range of one
    // day.
    await today.click()
    await today.click()
    await page.locator('.ry-calendar').getByRole('button', { name: '确定' }).click()
    await expect(list.locator('[data-test=time-cell]')).toHaveText(`${md} 至${md}`)
    await expect(rows).toHaveCount(3)
    await list.locator('[data-test=time-cell]').click()
    await page.locator('.ry-calendar').getByRole('button', { name: '清除' }).click()
    await expect(list.locator('[data-test=time-cell]')).toHaveText('选择时间')
    await expect(rows).toHaveCount(20)

    // Proves that the status filter goes to the server instead of only hiding rows. The wait is
    // registered before the picker opens so the request cannot slip past.
    const asked = page.waitForRequest(
      (r) => r.url().includes('/auctions/steward/page') && r.url().includes('status=4'),
    )
    await list.locator('[data-test=status-cell]').click()
    const status = page.locator('.picker-popup').filter({ visible: true })
    await status.locator('.van-picker-column__item', { hasText: '已拒绝' }).click()
    await status.getByRole('button', { name: '确定' }).click()
    await asked
    await expect(list.locator('[data-test=status-cell]')).toHaveText('已拒绝')
    await expect(rows).toHaveCount(5)
    // allTextContents reads once without waiting, so the count check before it is what makes sure
    // the filtered rows have arrived.
    for (const text of await rows.locator('.apply-list__badge').allTextContents())
      expect(text.trim()).toBe('已拒绝')
    await expect(rows.first().locator('.apply-list__badge')).toHaveAttribute('style', /bg44\.png/)

    await list.locator('[data-test=status-cell]').click()
    // Confirming without touching the column gives 全部, so the reopened picker does not start from
    // the status chosen before.
    await status.getByRole('button', { name: '确定' }).click()
    await expect(list.locator('[data-test=status-cell]')).toHaveText('全部')
    await rows.filter({ hasText: '委托人乙' }).click()
    const detail = onScreen(page, 'subpage/auction/my/applyDetail')
    await expect(detail.locator('[data-layout=consign]')).toBeVisible()
    await expect(detail.locator('[data-test=picture]')).toHaveCount(2)
    // The field is found by position, so an input added above it would shift the index.
    await expect(detail.locator('input').nth(4)).toHaveValue('清青花梅瓶')
  })
})
