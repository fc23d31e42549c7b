/*
 * Drives the offline lot page in a browser through what a guest reads and opens, a live bid
 * followed by a refused one, and the reload when the countdown ends. Where a case depends on price
 * or end time, the lot is set through the development endpoints before the page opens, so its
 * first load already carries those values. The page is opened through the app's own router, and
 * the checks then stay on the screen that openLot returns. Sockets are counted at the back-end's
 * end, so one that the page had merely dropped from view would still show.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, onScreen, openApp } from './support'

// The offline lot page: a guest reads a lot and its bar, the seeded member bids live on lot 508
// of the running meeting 404, and a lot whose end comes while it is on screen loads once more.

const ROUTE = 'subpage/auction/offline/shop'

/** Opens a lot over the pages on screen and waits for its lot. */
async function openLot(page: Page, query: string) {
  // The jump goes through the app's page stack, so it has to wait until the page on top has its
  // vm.
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  // The number of lot screens found before the jump is the index of the new one: with none it is
  // nth(0), with one it is nth(1).
  const before = await onScreen(page, ROUTE).count()
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), `/${ROUTE}?${query}`)
  const screen = onScreen(page, ROUTE).nth(before)
  await expect(screen.locator('.offline-lot')).toHaveAttribute('data-loaded', 'yes')
  return screen
}

const dev = (page: Page, path: string, data: unknown) => page.request.post('/__dev' + path, { data })
const layer = (page: Page, kind: string) => page.locator(`.sys-toast__layer--${kind}`)
const openSockets = async (page: Page, lotId: number) =>
  (await (await page.request.get(`/__dev/sockets?lotId=${lotId}`)).json()).data.open as number

test.describe('the offline lot page', () => {
  test('a guest sees the meeting line, facts and steps; the bar signs up through the chain; "拍卖会" opens the meeting', async ({
    page,
  }) => {
    await openApp(page)
    const screen = await openLot(page, 'id=501')
    await expect(screen.locator('.offline-lot__state')).toContainText('报名中')
    await expect(screen.locator('.offline-lot__state')).toContainText('截止报名')
    await expect(screen.locator('.offline-lot__facts')).toContainText('资质要求不需要')
    await expect(screen.locator('.offline-lot__flow')).toHaveText(
      /报名认证.*拍前准备.*缴纳保证金.*参加拍卖.*竞拍成功.*办理交割/,
    )
    await expect(screen.locator('.offline-lot__bottom')).toContainText('立即参拍保证金500元')
    await expect(screen.locator('.offline-lot__round')).toHaveCount(0)
    await screen.getByRole('button', { name: /立即参拍/ }).click()
    await expect(layer(page, 'myRef3')).toBeVisible()
    await layer(page, 'myRef3').getByRole('button', { name: '取消' }).click()

    await screen.getByRole('button', { name: '拍卖会' }).click()
    await expect(onScreen(page, 'subpage/auction/offline/detail')).toBeVisible()
    await expect(onScreen(page, ROUTE)).toHaveCount(0)
  })

  test('lot 508 takes a bid live; a bid the server refuses after another bidder comes up in "提示"', async ({
    page,
  }) => {
    await asMember(page)
    // Price, step and bid count are fixed before the page loads, so the sums below hold whatever
    // happened to the lot earlier: 32000 + 500 = 32500 after the member's bid, 33000 after the
    // rival's.
    await dev(page, '/lot', { lotId: 508, priceCurr: 32000, priceRange: 500, bids: 1 })
    const screen = await openLot(page, 'id=508')
    const price = screen.locator('.offline-lot__bottom-price')
    const before = 32000
    await expect(price).toHaveText('32000')
    await expect(screen.locator('.offline-lot__round')).toContainText('本轮结束倒计时')
    // The connection has to stand before the bidding starts, because the rival's price must reach
    // this page later without a reload.
    await expect.poll(() => openSockets(page, 508)).toBe(1)

    await screen.getByRole('button', { name: '出价', exact: true }).click()
    await layer(page, 'myRef8').getByRole('button', { name: '出价', exact: true }).click()
    await expect(page.locator('.ry-price')).toContainText('出价成功')
    await expect(price).toHaveText(String(before + 500))
    await expect(screen.locator('.offline-lot__bid').first()).toContainText(String(before + 500))

    // The sheet opens at one step over the price; another bidder comes first.
    await expect(page.locator('.ry-price')).toBeHidden()
    await screen.getByRole('button', { name: '出价', exact: true }).click()
    const sheet = layer(page, 'myRef8')
    await expect(sheet).toBeVisible()
    await dev(page, '/outbid', { lotId: 508 })
    await expect(price).toHaveText(String(before + 1000))
    // The sheet opened at 32500 + 500 = 33000, and the rival has just made 33000 the current
    // price. The next bid would have to be 33500, so the server refuses this one.
    await sheet.getByRole('button', { name: '出价', exact: true }).click()
    const notice = layer(page, 'myRef1')
    await expect(notice).toContainText('提示')
    await expect(notice).toContainText('出价须高于当前价一个加价幅度')
  })

  test('a lot whose end countdown reaches zero loads once more and closes its socket', async ({ page }) => {
    await openApp(page)
    await dev(page, '/lot', { lotId: 509, endTime: '+3s' })
    const loads: string[] = []
    // Attached before the page opens so that the opening load counts too: one load on opening and
    // one at the end of the countdown make the 2 expected below.
    page.on('request', (r) => {
      if (r.url().includes('/app/auction/product/info')) loads.push(r.url())
    })
    const screen = await openLot(page, 'id=509&back=1')
    // Seeing the socket open first gives the later 0 its meaning; without this step a page that
    // had not connected at all would pass.
    await expect.poll(() => openSockets(page, 509)).toBe(1)
    await expect.poll(() => loads.length, { timeout: 15000 }).toBe(2)
    await expect.poll(() => openSockets(page, 509)).toBe(0)
    await expect(screen.locator('.offline-lot__bottom')).toBeVisible()
  })
})
