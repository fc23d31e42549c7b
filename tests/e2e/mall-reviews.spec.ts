/*
 * Walks the review screens in a browser as a logged-in member. The first test is a single chain in
 * which later steps rely on earlier ones: addresses taken from the upload replies are expected in
 * the posted body, and the posted review must then head the member's list before it is deleted.
 * Request listeners and the app's page stack supply what the screen does not show. The second test
 * opens the same list page for one product and only reads it.
 */
import path from 'node:path'
import { test, expect, type Page, type Request } from '@playwright/test'
import { asMember, jumpTo, onScreen } from './support'

// Reviews as member 10001 writes, reads and deletes them against the development back-end:
// order 9007 is completed and unreviewed, its second line the 990-fen blueberries (product
// 3004); the member's seeded review is of product 3011.

const PICTURE = path.resolve('public/static/images/bg/bg45.png')
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
const top = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.top().route as string)

/** The bodies sent to an API path, from now on. */
function sentTo(page: Page, apiPath: string) {
  // The array is handed back empty and the listener keeps filling it, so call this before the
  // action to be observed and read the array afterwards.
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === '/app' + apiPath) bodies.push(r.postDataJSON())
  })
  return bodies
}

test('a review from the order list: checks, two pictures, posted once, then listed and deleted', async ({
  page,
}) => {
  // Installed first, so that timers the app starts later run on the clock this test pauses and
  // advances.
  await page.clock.install()
  await asMember(page)
  const orders = await jumpTo(page, '/subpage/shop/shopOrder?type=4')
  const blueberries = orders.locator('[data-order="9007"] .order-card__line').nth(1)
  await blueberries.locator('.order-card__review', { hasText: '立即评价' }).click()
  const form = onScreen(page, 'subpage/shop/revalue')
  await expect(form.locator('[data-test=name]')).toHaveText('蓝莓 125g×4盒')
  const options = await page.evaluate(() => (window as any).__veloran.pageStack.top().options)
  expect(options.productId).toBe('3004')

  const post = form.locator('[data-test=post]')
  await post.click()
  await expect(toast(page, '请给商品评分吧')).toBeVisible()
  // The index counts from 0, so 2 is the third star and gives the commentStar of 3 expected below.
  // With stars but no text, the next post gets the second message.
  await form.locator('[data-test=rate] .van-rate__item').nth(2).click()
  await post.click()
  await expect(toast(page, '请先说点什么吧')).toBeVisible()
  await form.locator('[data-test=text]').fill('好')

  // Two pictures, one after the other: the addresses the server stored, in that order.
  const stored: string[] = []
  const input = form.locator('[data-test=upload-input]')
  for (const n of [1, 2]) {
    // The wait is set up together with the file choice; started afterwards, it could miss a quick
    // reply.
    const [reply] = await Promise.all([
      page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/files/upload')),
      input.setInputFiles(PICTURE),
    ])
    stored.push((await reply.json()).data.url)
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(n)
  }

  const posted = sentTo(page, '/comment/comment')
  const now = await page.evaluate(() => Date.now())
  // The target must not lie behind the page's clock, which keeps running after the reading, hence
  // the 1000 ms margin. Once time stands still, the page cannot leave the form between the two
  // clicks.
  await page.clock.pauseAt(now + 1000)
  await post.click()
  await post.click()
  await expect(toast(page, '评价成功')).toBeVisible()
  // One entry for two clicks: the second post sent nothing.
  expect(posted).toEqual([
    {
      bizType: 1,
      commentImgs: stored.join(','),
      commentStar: 3,
      commentText: '好',
      orderProductId: options.id,
      productId: '3004',
    },
  ])
  // With time paused, 1400 ms still shows the form and 100 more reach 1500, so the return is due
  // between those two points.
  await page.clock.runFor(1400)
  expect(await top(page)).toBe('subpage/shop/revalue')
  await page.clock.runFor(100)
  await page.clock.resume()
  await expect.poll(() => top(page)).toBe('subpage/shop/shopOrder')
  // The list reloads on show: the reviewed line offers no review any more, the other one does.
  await expect(blueberries.locator('.order-card__review')).toHaveCount(0)
  await expect(orders.locator('[data-order="9007"] .order-card__line').first()).toContainText('立即评价')

  const listed = sentTo(page, '/comment/findMyCommentList')
  const mine = await jumpTo(page, '/subpage/shop/evaluate')
  await expect(mine.locator('.ry-nav__title--center')).toHaveText('我的评价')
  const rows = mine.locator('.evaluate__row')
  await expect(rows).toHaveCount(2)
  const newest = rows.first()
  await expect(newest.locator('[data-test=stars]')).toContainText('评分3.0')
  await expect(newest.locator('[data-test=text]')).toHaveText('好')
  await expect(newest.locator('[data-test=picture]')).toHaveCount(2)
  // 990 fen / 100 = 9.9, shown without a trailing zero.
  await expect(newest.locator('[data-test=price]')).toHaveText('¥9.9')
  await expect(newest.locator('[data-test=product]')).toContainText('蓝莓 125g×4盒')

  await newest.locator('[data-test=delete]').click()
  const sheet = page.locator('.evaluate__popup')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await newest.locator('[data-test=delete]').click()
  await sheet.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('[data-test=text]')).toHaveText('毛巾很柔软，吸水性好，家里人都喜欢。')
  // One request came from opening the list and one followed the deletion; both ask for page 1.
  expect(listed.map((b) => b.pageIndex)).toEqual([1, 1])

  // The product card opens its product.
  await rows.first().locator('[data-test=product]').click()
  await expect.poll(() => top(page)).toBe('subpage/shop/merDetail')
  expect(await page.evaluate(() => (window as any).__veloran.pageStack.top().options.id)).toBe('3011')
})

test('a product\'s reviews: "全部评价" without delete icons or product cards', async ({ page }) => {
  await asMember(page)
  const all = await jumpTo(page, '/subpage/shop/evaluate?id=3011')
  await expect(all.locator('.ry-nav__title--center')).toHaveText('全部评价')
  const row = all.locator('.evaluate__row').first()
  await expect(row.locator('[data-test=stars]')).toContainText('评分5.0')
  // The row checked above proves the list has loaded; on a page still empty, these zero counts
  // would pass at once.
  await expect(all.locator('[data-test=delete]')).toHaveCount(0)
  await expect(all.locator('[data-test=product]')).toHaveCount(0)
})
