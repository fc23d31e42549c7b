/*
 * Checks the four service pages as a guest meets them: banners, offers, folding texts, login
 * prompts and sharing. Request listeners are attached before the app opens, so the first queries
 * are caught too. Sharing passes through two sheets, the page's own and then the one that shows
 * the shared card, and the second is left for the test to close. The lending page has its own
 * tests, while the other three share one body run from a table.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { jumpTo, openApp, requestsSeen } from './support'

// The lending, leasing, equity and education pages, as a guest reads and shares them against
// the development back-end.

/** The queries of the GETs to one API path, from now on. */
function gets(page: Page, path: string) {
  // The listener keeps adding to this array after it is returned, so a test can compare it again
  // after each step.
  const queries: URLSearchParams[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (r.method() === 'GET' && url.pathname === '/app' + path) queries.push(url.searchParams)
  })
  return queries
}

/**
 * Routes come oldest first, so a test can show that a tap pushed a page or left the stack alone.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack.getCurrentPages().map((p: { route: string }) => p.route),
  )

/**
 * Gives the position of the active dot, or -1 while none is active, which is why callers poll it.
 */
const activeDot = (screen: Locator) =>
  screen
    .locator('.service-frame__banners .van-swipe__indicator')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

/** Shares to a chat from the sheet; answers the stand-in's sheet, which the test closes. */
async function shareToChat(page: Page, screen: Locator) {
  await screen.locator('.service-frame__share').click()
  await screen.locator('.share-pop .share-targets__item', { hasText: '微信好友' }).click()
  // This sheet is looked up on the whole page, not inside `screen`, unlike the `.share-pop` that
  // leads to it.
  const sheet = page.locator('.sh-sheet--share')
  await expect(sheet).toBeVisible()
  return sheet
}

test.describe('lending page', () => {
  test('banners roll every 3 s; the board pages the offers and switches without asking; products fold alone', async ({
    page,
  }) => {
    const lists = gets(page, '/base/publish')
    const banners = gets(page, '/base/findBannerByType')
    // The fake clock must be in place before the app loads, so that the banner timer is created on
    // it and `runFor` can drive it.
    await page.clock.install()
    await openApp(page)
    const screen = await jumpTo(page, '/subpage/work/lend')
    expect(banners.map((q) => q.get('type'))).toEqual(['2'])

    await expect(screen.locator('.service-frame__banners .van-swipe__indicator')).toHaveCount(2)
    await expect.poll(() => activeDot(screen)).toBe(0)
    // With two banners, 3,000 ms moves the dot from 0 to 1 and another 3,000 ms wraps it back to
    // 0.
    await page.clock.runFor(3000)
    await expect.poll(() => activeDot(screen)).toBe(1)
    await page.clock.runFor(3000)
    await expect.poll(() => activeDot(screen)).toBe(0)

    const cards = screen.locator('.lend-board__card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('出借金额 :')
    await expect(cards.first()).toContainText('年利率: ')
    const strip = screen.locator('.lend-board__strip')
    // Reaching the end of the strip asks for the next page: 10 + 3 = 13 cards.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(cards).toHaveCount(13)
    // Going back and reaching the end again must ask nothing, as the second page held 3 offers,
    // fewer than the page size of 10.
    await strip.evaluate((el) => el.scrollTo({ left: 0 }))
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await requestsSeen(page)
    // Both types are asked at opening with `current` 0, and only type 2, the board on show, goes
    // on to page 1.
    expect(lists.map((q) => [q.get('type'), q.get('current'), q.get('size')])).toEqual([
      ['1', '0', '10'],
      ['2', '0', '10'],
      ['2', '1', '10'],
    ])

    await screen.getByRole('tab', { name: '融资借款' }).click()
    // These four cards come from the type 1 answer fetched at opening, so the list of requests
    // still holds three.
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toContainText('用途: ')
    // The strip had been scrolled to its end; switching boards must bring it back to the start.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0)
    await requestsSeen(page)
    expect(lists).toHaveLength(3)

    const heads = screen.locator('.work-lend__product-head')
    await expect(heads).toHaveCount(7)
    // Opens the first, opens the third, then taps the first again. If opening one closed the
    // others, this last tap would reopen the first; here it closes it and leaves the third as the
    // only open body.
    await heads.nth(0).click()
    await heads.nth(2).click()
    await heads.nth(0).click()
    await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'false')
    await expect(heads.nth(2)).toHaveAttribute('aria-expanded', 'true')
    await expect(screen.locator('.work-lend__product-body--open')).toHaveCount(1)
  })

  test('a guest gets the login prompt from the forms; "微信好友" reports the task and shares the page card', async ({
    page,
  }) => {
    const tasks = gets(page, '/user/task/finish')
    await openApp(page)
    const screen = await jumpTo(page, '/subpage/work/lend')
    await screen.getByRole('link', { name: '我要出借' }).click()
    await expect(screen.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
    // The prompt is dismissed before the second link is tapped, so the next prompt can only come
    // from that link.
    await screen.locator('.sys-toast__layer--myRef3').getByText('取消').click()
    await screen.getByRole('link', { name: '我要融资' }).click()
    await expect(screen.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
    // The prompt takes the place of navigation: neither form page has been pushed.
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/work/lend'])
    await screen.locator('.sys-toast__layer--myRef3').getByText('取消').click()

    const sheet = await shareToChat(page, screen)
    // Polled, because the report may go out slightly after the sheet shows.
    await expect.poll(() => tasks.map((q) => q.get('type'))).toEqual(['SHARE_VELMORO'])
    await expect(sheet).toContainText('OstrelVelmoro')
    await expect(sheet).toContainText('subpage/work/lend')
    await expect(sheet).toContainText('banner-t2-1.svg?w=700&h=300&t=')
    await expect(sheet).toContainText('&imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75')
    await sheet.getByRole('button', { name: '取消' }).click()
    // The page's own sheet stays open; a second share reports again.
    await screen.locator('.share-pop .share-targets__item', { hasText: '微信好友' }).click()
    await expect.poll(() => tasks).toHaveLength(2)
    await page.locator('.sh-sheet--share').getByRole('button', { name: '取消' }).click()
    await expect(screen.locator('.share-pop .share-targets__item', { hasText: '微信朋友圈' })).toHaveCount(0)
  })
})

test.describe('leasing, equity and education pages', () => {
  // Each row gives the route, the banner type asked, the task reported and the number of dots
  // expected. `as const` keeps the rows as tuples, so `dots` is typed as a number.
  for (const [route, type, task, dots] of [
    ['subpage/work/lease', '3', 'SHARE_FINANCING', 2],
    ['subpage/work/brenvik', '4', 'SHARE_EQUITY', 3],
    ['subpage/work/study', '5', 'SHARE_EDU', 0],
  ] as const) {
    test(`${route} asks banners of type ${type} and reports ${task} when shared`, async ({ page }) => {
      const banners = gets(page, '/base/findBannerByType')
      const tasks = gets(page, '/user/task/finish')
      await openApp(page)
      const screen = await jumpTo(page, '/' + route)
      // The education page shows no dots but still has one slide, hence at least 1 here.
      await expect(screen.locator('.service-frame__banners .van-swipe-item')).toHaveCount(Math.max(dots, 1))
      await expect(screen.locator('.service-frame__banners .van-swipe__indicator')).toHaveCount(dots)
      expect(banners.map((q) => q.get('type'))).toEqual([type])
      const sheet = await shareToChat(page, screen)
      await expect.poll(() => tasks.map((q) => q.get('type'))).toEqual([task])
      await expect(sheet).toContainText(route)
      await sheet.getByRole('button', { name: '取消' }).click()
      // The page's own sheet outlives a share, so it is closed before the form under it is tapped.
      await screen.locator('.share-pop__cancel').click()
      await expect(screen.locator('.share-pop')).toBeHidden()
      await screen.locator('.service-page__form').first().click()
      await expect(screen.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
    })
  }

  test('the equity page folds its introduction and opens no "javascript:" banner; the leasing article opens outside', async ({
    page,
    context,
  }) => {
    // The test's own page already exists when this listener is added, so only pages opened later
    // are counted.
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    await openApp(page)
    const equity = await jumpTo(page, '/subpage/work/brenvik')
    const intro = equity.locator('.ry-read-more__body')
    await expect(intro).toContainText('Brenvik股权投资管理有限公司是Ostrel集团')
    // The folded height is measured once the text is there, and folding again must return to
    // exactly this value.
    const folded = await intro.evaluate((el) => el.clientHeight)
    await equity.getByRole('button', { name: '展开阅读全文' }).click()
    await expect.poll(() => intro.evaluate((el) => el.clientHeight)).toBeGreaterThan(folded)
    await equity.getByRole('button', { name: '收起' }).click()
    await expect.poll(() => intro.evaluate((el) => el.clientHeight)).toBe(folded)

    const slides = equity.locator('.service-frame__banners .van-swipe-item')
    // The third slide is clicked first and must open nothing. `dispatchEvent` is used because a
    // slide outside the visible part of the carousel could not be clicked normally.
    await slides.nth(2).dispatchEvent('click')
    const popup = context.waitForEvent('page')
    await slides.nth(1).dispatchEvent('click')
    expect(new URL((await popup).url()).pathname).toBe('/site/banner/4')
    // One page after two clicks: the second slide opened it and the third opened none.
    expect(opened).toHaveLength(1)
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/work/brenvik'])

    const lease = await jumpTo(page, '/subpage/work/lease')
    // The wait begins before the tap, as the new page could otherwise open unnoticed.
    const article = context.waitForEvent('page')
    await lease.getByText('金融服务专家').click()
    expect(new URL((await article).url()).pathname).toBe('/site/lease')
    // The article opens in a page of its own, so the app's stack gains only the leasing page.
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/work/brenvik', 'subpage/work/lease'])
  })
})
