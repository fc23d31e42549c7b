/*
 * Follows vouchers from a member's wallet to their redemption by a merchant, checking both what
 * the screen shows and what the app asks the server. Listeners gather matching requests into
 * arrays that keep growing, so they must be attached before the action they watch. The tests then
 * wait for visible results before comparing those arrays. Redemption tests reach the detail page
 * through the scan dialog, and the record test picks its dates in the calendar.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { asMember, jumpTo, onScreen, qrHolds } from './support'

// The voucher wallet and detail, and the merchant's write-off with its record, against the
// development back-end.

/** The queries of the GETs to one API path, from now on. */
function gets(page: Page, path: string) {
  // The array is returned at once and filled later by the listener, so callers hold a live list
  // and not a snapshot.
  const queries: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // The path must match exactly, so watching '/card/list' does not pick up '/card/list/record'.
    // A request is noted when it is sent, whether or not it succeeds.
    if (r.method() === 'GET' && url.pathname === '/app' + path) queries.push(url.searchParams)
  })
  return queries
}

/**
 * Counterpart of `gets` for POSTs: it keeps the parsed JSON bodies in the order they were sent.
 */
function posts(page: Page, path: string) {
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/app' + path) bodies.push(r.postDataJSON())
  })
  return bodies
}

const toast = (page: Page) => page.locator('.sh-toast__text')

test.describe('voucher wallet', () => {
  test('asks every state at load, counts them, shows a usable code as a QR, and opens the detail', async ({
    page,
  }) => {
    await asMember(page)
    const asked = gets(page, '/card/page')
    const wallet = await jumpTo(page, '/subpage/shop/card?type=shop')
    await expect(wallet.locator('[data-test=tab]')).toHaveText(['可使用(7)', '已使用(3)', '已失效(2)'])
    // No polling is needed: the three counts are already on the tabs, so the three requests have
    // gone out. The comparison also fixes their order and rejects a fourth.
    expect(asked.map((q) => [q.get('status'), q.get('page'), q.get('limit')])).toEqual([
      ['0', '1', '10'],
      ['1', '1', '10'],
      ['-1', '1', '10'],
    ])
    const rows = wallet.locator('[data-test=voucher]')
    // Two codes being refunded, each a row of its own without "查看券码".
    const refunding = rows.filter({ hasText: '退款中' })
    await expect(refunding).toHaveCount(2)
    // `all()` does not wait for rows, so the count of 2 above must come first; on an empty list
    // this loop would pass without checking anything.
    for (const row of await refunding.all()) await expect(row).not.toContainText('查看券码')
    await expect(rows.filter({ hasText: '健身月卡' })).toContainText('到期时间:长期有效')

    const set = rows.filter({ hasText: '100元代金券' })
    await expect(set).toContainText('3张可用')
    await set.getByText('查看券码').click()
    const pop = page.locator('[data-test=qr-pop]')
    await expect(pop).toContainText('请扫描以下条形码验券')
    // The "*3" repeats the "3张可用" of the row: one QR stands for the set of three codes.
    await expect(pop).toContainText('100元代金券*3')
    const qr = pop.locator('[data-test=qr]')
    await expect(qr).toBeVisible()
    expect(await qrHolds(qr, 'V10001-4002', 5)).toBe(true)
    // The popup is closed before the row is tapped, so that it does not lie over the wallet.
    await pop.getByText('关闭').click()
    await expect(pop).toBeHidden()

    await set.locator('.card-bag__left').click()
    const detail = onScreen(page, 'subpage/shop/cardDetail')
    await expect(detail).toBeVisible()
    const top = await page.evaluate(() => (window as any).__veloran.pageStack.top())
    // Page options are strings, and the match is exact. `status` '0' is the state of the tab the
    // voucher was opened from, and `type` is handed on from the wallet's own address.
    expect(top.options).toEqual({ id: '4002', entrance: 'CardBag', type: 'shop', status: '0' })
    await expect(detail.locator('[data-test=count]')).toHaveText('共3张')
    // The link is orange for a wallet opened with type "shop"; the next test expects blue without
    // a type.
    await expect(detail.locator('.card-detail__link')).toHaveCSS('color', 'rgb(255, 127, 0)')
  })

  test('a wallet opened without a type passes none on, and its detail is blue', async ({ page }) => {
    await asMember(page)
    const wallet = await jumpTo(page, '/subpage/shop/card')
    // The second tab holds the used vouchers, which is why the detail below is opened with
    // `status` '1'.
    await wallet.locator('[data-test=tab]').nth(1).click()
    const used = wallet.locator('[data-test=voucher]').first()
    await expect(used).toContainText('查看详情')
    await used.click()
    const detail = onScreen(page, 'subpage/shop/cardDetail')
    await expect(detail.locator('[data-test=code]').first()).toContainText('已使用')
    const top = await page.evaluate(() => (window as any).__veloran.pageStack.top())
    // Only `type` and `status` matter here, so the other options are left unchecked.
    expect(top.options).toMatchObject({ type: '', status: '1' })
    await expect(detail.locator('.card-detail__link')).toHaveCSS('color', 'rgb(66, 114, 255)')
  })
})

test.describe('write-off', () => {
  // Takes the merchant's path from the write-off entry through the scan dialog, where typed text
  // takes the place of a scanned code, and answers the detail page once it is visible.
  async function scanInto(page: Page, text: string) {
    const entry = await jumpTo(page, '/subpage/shop/writeOff')
    await entry.getByRole('button', { name: '点我核销卡券' }).click()
    const overlay = page.getByRole('dialog', { name: '扫一扫' })
    await overlay.getByRole('textbox').fill(text)
    await overlay.getByRole('button', { name: '确定' }).click()
    const detail = onScreen(page, 'subpage/shop/writeOffDetail')
    await expect(detail).toBeVisible()
    return detail
  }

  test('the store merchant redeems two of three codes; the reload asks by the old first code', async ({
    page,
  }) => {
    await asMember(page, '13900139000')
    const lookups = gets(page, '/card/list')
    const redeemed = posts(page, '/card/closure')
    const detail = await scanInto(page, 'V10001-4002')
    await expect(detail.locator('[data-test=able]')).toHaveText('可用卡券3张')
    // The first code is read before redeeming, because the request and the reload are both
    // compared with it and the list changes afterwards.
    const first = (await detail.locator('[data-test=code] span').first().textContent())!.trim()
    // The stepper starts at 1, so one tap makes it 2.
    await detail.locator('.van-stepper__plus').click()
    await expect(detail.locator('.van-stepper__input')).toHaveValue('2')
    await detail.getByRole('button', { name: '确定核销' }).click()
    await expect(toast(page)).toHaveText('核销成功')
    // One request redeems both: it names the first code and a count of 2, leaving 3 - 2 = 1
    // usable.
    expect(redeemed).toEqual([{ code: first, num: 2 }])
    await expect(detail.locator('[data-test=able]')).toHaveText('可用卡券1张')
    // The first lookup uses the scanned text and the second the code that headed the list before
    // the redemption.
    expect(lookups.map((q) => q.get('code'))).toEqual(['V10001-4002', first])
    // the count follows the one code left, so the next redemption can go through
    await expect(detail.locator('.van-stepper__input')).toHaveValue('1')
  })

  test("anyone else is refused the store's codes", async ({ page }) => {
    await asMember(page)
    const detail = await scanInto(page, 'V10001-4002')
    await expect(toast(page)).toHaveText('该卡券不属于您的店铺，无法核销')
    // A refused lookup is no list of codes: it is told as a failure, not as an empty one.
    await expect(detail.getByText('加载失败')).toBeVisible()
    await expect(detail.locator('.ry-none__empty')).toHaveCount(0)
    // Without codes there is nothing to redeem, so the button must be absent, not just disabled.
    await expect(detail.getByRole('button', { name: '确定核销' })).toHaveCount(0)
  })

  test('the record asks one day from its first to its last second', async ({ page }) => {
    await asMember(page)
    const asked = gets(page, '/card/list/record')
    const record = await jumpTo(page, '/subpage/shop/useList')
    await expect(record.locator('[data-test=total]')).toHaveText('3')
    await record.locator('[data-test=range]').click()
    // The day is looked up inside one month, since the calendar may hold a 29 in several. The
    // pattern below accepts 29 only when no other digit touches it.
    const month = page.locator('.van-calendar__month', { hasText: '2026年12月' })
    // once chosen, the day reads "开始" beside its number
    const day = month.locator('.van-calendar__day', { hasText: /(^|\D)29(\D|$)/ })
    // The calendar picks a range, so tapping the same day twice makes it both start and end.
    await day.click()
    await day.click()
    await page.locator('.ry-calendar').getByRole('button', { name: '确定' }).click()
    await expect(record.locator('[data-test=range]')).toHaveText('2026-12-29 至2026-12-29 ')
    await expect(record.locator('[data-test=row]')).toHaveCount(1)
    await expect(record.locator('[data-test=row]')).toContainText('核销时间：2026.12.29 12:40')
    // The last request is the one sent after the dates were chosen. It starts again from page 1
    // and runs from 00:00:00 to 23:59:59, so the whole of the chosen day is covered.
    expect([asked.at(-1)!.get('dateFrom'), asked.at(-1)!.get('dateTo'), asked.at(-1)!.get('page')]).toEqual([
      '2026-12-29 00:00:00',
      '2026-12-29 23:59:59',
      '1',
    ])
  })
})
