/*
 * Opens mall routes as a logged-in member, with broken query values or with requests held back or
 * cut off, and checks that no made-up figure or verdict shows. Texts that must be missing from a
 * deep link's page are looked for after its failure message has appeared, since a check for
 * absence would also pass on a page not yet drawn. The deep-link tests gather page errors from
 * before the login and expect none at the end; those that loop go back and wait for the frame to
 * vanish before the next round.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, onScreen, requestsSeen } from './support'

// Mall pages opened from an address with a query that cannot be read, and loads still on
// their way: no success is told from no receipt, nothing is offered on nothing, and no figure
// of the query stands for the member's own.

function pageErrors(page: Page): string[] {
  const errors: string[] = []
  // The pageerror event reports exceptions the page left uncaught, so the listener has to be in
  // place before the first page opens.
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

test.describe('deep links', () => {
  test('a scan-pay receipt that cannot be read tells no payment', async ({ page }) => {
    const errors = pageErrors(page)
    await asMember(page)
    // Decoded, these are [1, {} and {"price":"abc"}: text that is no JSON, an object without a
    // price, and a price that is no number.
    for (const arr of ['%5B1', '%7B%7D', '%7B%22price%22%3A%22abc%22%7D']) {
      const screen = await jumpTo(page, '/subpage/shop/integral/payFinish?arr=' + arr)
      await expect(screen.getByText('加载失败')).toBeVisible()
      for (const text of ['支付成功', '¥0.00', '原价', '完成'])
        await expect(screen.getByText(text)).toHaveCount(0)
      await page.evaluate(() => (window as any).__veloran.road.back())
      // The next round opens the same route, so the old frame must be gone, or the locator could
      // match the page just left.
      await expect(screen).toHaveCount(0)
    }
    const receipt = encodeURIComponent(
      JSON.stringify({ price: 20, remark: '', points: '', storeName: '湖畔小馆' }),
    )
    const paid = await jumpTo(page, '/subpage/shop/integral/payFinish?arr=' + receipt)
    await expect(paid.locator('[data-test=paid]')).toHaveText('¥20.00')
    expect(errors).toEqual([])
  })

  test('a voucher detail without the wallet\'s entrance shows no "种类号: 共张"', async ({ page }) => {
    const errors = pageErrors(page)
    await asMember(page)
    const screen = await jumpTo(page, '/subpage/shop/cardDetail?id=4002')
    await expect(screen.getByText('加载失败')).toBeVisible()
    await expect(screen.getByText('种类号')).toHaveCount(0)
    await expect(screen.locator('[data-test=count]')).toHaveCount(0)
    await expect(screen.getByText('商品详情')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test("the transfer shows the member's welfare balance whatever the link says", async ({ page }) => {
    const errors = pageErrors(page)
    await asMember(page)
    for (const num of ['abc', '-1', '999999', '']) {
      const screen = await jumpTo(page, '/subpage/shop/integral/transfer?num=' + num)
      await expect(screen.locator('.points-transfer__able')).toHaveText('当前可用860')
      // 900 is above the balance of 860, so the entry is refused and emptied. In the round with
      // num=999999 a page that believed the link would let it stand.
      await screen.locator('[data-field=points]').fill('900')
      await expect(page.locator('.sh-toast__text')).toHaveText('当前可用860')
      await expect(screen.locator('[data-field=points]')).toHaveValue('')
      await page.evaluate(() => (window as any).__veloran.road.back())
      await expect(screen).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })

  test('an after-sale choice whose lines cannot be read offers no choice', async ({ page }) => {
    const errors = pageErrors(page)
    await asMember(page)
    for (const item of ['%7Bnot-json', '%5B%5D', '']) {
      const screen = await jumpTo(page, '/subpage/shop/afterSaleApply?item=' + item)
      await expect(screen.getByText('加载失败')).toBeVisible()
      await expect(screen.locator('[data-test=choice]')).toHaveCount(0)
      await expect(screen.getByText('我要退货退款')).toHaveCount(0)
      await page.evaluate(() => (window as any).__veloran.road.back())
      await expect(screen).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })
})

test.describe('loads still out', () => {
  test('the category search says nothing of "not found" while it is asked', async ({ page }) => {
    await asMember(page)
    const held: Array<() => Promise<void>> = []
    await page.route('**/app/product/searchProduct', (route) => {
      // The route is neither continued nor fulfilled here, so the request stays open until the
      // test calls the kept function.
      held.push(() => route.continue())
    })
    const screen = await jumpTo(page, '/subpage/shop/goodDetail?category3Id=7011&keyWord=无此商品')
    await expect.poll(() => held.length).toBe(1)
    await requestsSeen(page)
    await expect(screen.getByText('搜索不到你要找的宝贝呢')).toHaveCount(0)
    await held[0]!()
    await expect(screen.getByText('搜索不到你要找的宝贝呢')).toBeVisible()
  })

  test('the task centre shows no draw count that did not come', async ({ page }) => {
    const errors = pageErrors(page)
    await asMember(page)
    await page.route('**/app/activity/draw/newNum', (route) => route.abort('connectionfailed'))
    // Listening starts ahead of the jump, or a request that fails early would go unnoticed and the
    // wait would run into its timeout.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/activity/draw/newNum'))
    const screen = await jumpTo(page, '/subpage/shop/integral/getIntegral')
    await failed
    await expect(screen.locator('[data-test=sign-text]')).toBeVisible()
    await expect(onScreen(page, 'subpage/shop/integral/getIntegral').locator('[data-test=draw]')).toHaveCount(
      0,
    )
    expect(errors).toEqual([])
  })
})
