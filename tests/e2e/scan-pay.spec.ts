/*
 * The tests enter the pay page by typing a code into the scan dialog, then follow the payment
 * through points, channel or both. The number in the code picks the store and so the channels on
 * offer: 204 can be paid, 205 has no channel and 203 has only Alipay. Balances are read from the
 * back-end and not from the page, which shows whether points were really spent.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, onScreen } from './support'

// Paying a merchant by scan, from the scanner to the finish page, against the development
// back-end and the browser's payment sheet.

const toast = (page: Page) => page.locator('.sh-toast__text')
/**
 * The routes of the open pages, in the order of the app's own page stack; it shows what a visible
 * page cannot, namely what lies beneath it.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__veloran.pageStack.getCurrentPages().map((p: any) => p.route))
/**
 * The body is empty, so the call sets nothing and just answers the current points.
 */
const balance = async (page: Page) =>
  (await (await page.request.post('/__dev/mall/points', { data: {} })).json()).data.points

/** Scans a merchant's pay code from the scan door and answers the pay page. */
async function scanPayCode(page: Page, text: string) {
  // The scanner is opened through the app's own tools object, and the dialog's text box takes the
  // place of a camera.
  await page.evaluate(() => (window as any).__veloran.$tools.doorJump({ id: 1 }))
  const overlay = page.getByRole('dialog', { name: '扫一扫' })
  await overlay.getByRole('textbox').fill(text)
  await overlay.getByRole('button', { name: '确定' }).click()
  const pay = onScreen(page, 'subpage/shop/integral/pay')
  // Waiting here lets callers fill in the pay page straight away.
  await expect(pay).toBeVisible()
  return pay
}

test.describe('paying a merchant by scan', () => {
  test('points that cover the amount are confirmed in a dialog; the finish page is then alone', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const pay = await scanPayCode(page, 'offline=204')
    await expect(pay.locator('[data-test=store]')).toHaveText('湖畔小馆')
    await expect(pay.locator('[data-test=points]')).toContainText('当前积分1280')
    // At 100 points to the yuan, 12.8 yuan is exactly the 1280 points held, so nothing is left for
    // a channel to pay.
    await pay.locator('[data-test=amount]').fill('12.8')
    await pay.locator('[data-test=tick]').click()
    await expect(pay.locator('[data-test=points]')).toHaveText(/可用\s*1280\s*积分抵扣12.8元/)
    await pay.locator('[data-test=confirm]').click()
    await expect(page.getByText('本次付款使用Ostrel积分抵扣12.8元，请确认支付')).toBeVisible()
    await page.getByRole('button', { name: '确定支付' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    // With the whole amount covered by points, the payment sheet must not open; the dialog was the
    // only confirmation.
    await expect(page.locator('.sh-sheet')).toHaveCount(0)
    // The finish page follows the success toast after a second on the page's clock.
    await page.clock.runFor(1000)
    const finish = onScreen(page, 'subpage/shop/integral/payFinish')
    await expect(finish).toBeVisible()
    // The pay page is gone from the stack, so going back cannot lead to a payment already made.
    expect(await stack(page)).toEqual(['subpage/shop/integral/payFinish'])
    await expect(finish.locator('[data-test=paid]')).toHaveText('¥0.00')
    await expect(finish.locator('[data-test=remark]')).toContainText('暂无备注')
    expect(await balance(page)).toBe(0)
  })

  test('the channel pays what the points leave; a cancel keeps the entries and the points', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const pay = await scanPayCode(page, 'offline=204')
    // 20 yuan less the 12.8 covered by 1280 points leaves 7.20 for the channel, the sum the sheet
    // shows.
    await pay.locator('[data-test=amount]').fill('20')
    await pay.locator('[data-test=tick]').click()
    // &, # and ? have a meaning in an address. The remark has to reach the finish page whole,
    // which would fail if it were put into a query unescaped.
    await pay.locator('[data-test=remark]').fill('a&b#c?d')
    await expect(pay.locator('[data-test=points]')).toHaveText(/可用\s*1280\s*积分抵扣12.8元/)

    await pay.locator('[data-test=confirm]').click()
    const sheet = page.locator('.sh-sheet')
    await expect(sheet).toContainText('￥7.20')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(pay.locator('[data-test=amount]')).toHaveValue('20')
    await expect(pay.locator('[data-test=remark]')).toHaveValue('a&b#c?d')
    // The points are spent only when the channel payment succeeds; after a cancel all 1280 are
    // still there.
    expect(await balance(page)).toBe(1280)

    // the next tap is a gesture of its own once the hold after the answer is over
    await page.clock.runFor(500)
    await pay.locator('[data-test=confirm]').click()
    // The entries are not typed again: this second attempt pays with what the cancel left in
    // place.
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    await page.clock.runFor(1000)
    const finish = onScreen(page, 'subpage/shop/integral/payFinish')
    await expect(finish.locator('[data-test=paid]')).toHaveText('¥7.20')
    await expect(finish.locator('[data-test=price]')).toHaveText(/原价\s*¥20.00/)
    await expect(finish.locator('[data-test=points]')).toHaveText(/积分抵扣\s*1280积分抵扣12.80元/)
    await expect(finish.locator('[data-test=remark]')).toHaveText(/备注\s*a&b#c\?d/)
    await expect(finish.locator('[data-test=store]')).toHaveText('湖畔小馆')
    // The points part and the channel part are settled together, so the balance falls to 0 only
    // now.
    expect(await balance(page)).toBe(0)
  })

  test('a store without a channel says so at load and on every confirm', async ({ page }) => {
    await page.clock.install()
    await asMember(page)
    const pay = await scanPayCode(page, 'offline=205')
    await expect(toast(page)).toHaveText('支付配置异常，请联系商家')
    await expect(pay.locator('[data-channel]')).toHaveCount(0)
    // The toast from loading must have gone first, or the check after confirm would pass on the
    // old one.
    await page.clock.runFor(2500)
    await expect(toast(page)).toHaveCount(0)
    await pay.locator('[data-test=amount]').fill('5')
    await pay.locator('[data-test=confirm]').click()
    await expect(toast(page)).toHaveText('支付配置异常，请联系商家')
  })

  test('a store with only Alipay offers only 支付宝, chosen', async ({ page }) => {
    await asMember(page)
    const pay = await scanPayCode(page, 'offline=203')
    // A list given to toHaveText must match in number as well as in text, so a second channel
    // would fail here.
    await expect(pay.locator('[data-channel]')).toHaveText(['支付宝'])
    await expect(pay.locator('[data-channel=alipay]')).toHaveAttribute('aria-checked', 'true')
  })
})
