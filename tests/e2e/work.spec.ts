/*
 * Checks how a guest leaves the services tab and moves about in the housing site embedded in the
 * app. The page stack tells a pushed page from a relaunch, and a browser page opened outside
 * leaves that stack untouched. For the embedded site, the tests read the state that the app writes
 * on the iframe as data attributes and press buttons inside the frame. One test holds the clock
 * still to pin the exit timing to the millisecond; the other uses the app's back key.
 */
import { test, expect, type Page } from '@playwright/test'
import { jumpTo, onScreen, openApp } from './support'

// The services tab and the house-listing site inside the app, as a guest uses them against
// the development back-end and its house test site (served under the other loopback name).

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack.getCurrentPages().map((p: { route: string }) => p.route),
  )
/**
 * Calls the page stack's own back handling, which is not the same as the browser's history button.
 */
const backKey = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.backKey())

test.describe('services page', () => {
  test('a guest sees the five services and the house card; tiles push or relaunch, the house card opens outside', async ({
    page,
    context,
  }) => {
    await openApp(page)
    const screen = await jumpTo(page, '/pages/work/index')
    // Going to this tab page leaves it as the only entry, where the lending page below is added on
    // top.
    expect(await routes(page)).toEqual(['pages/work/index'])
    const cards = screen.locator('.work-page__text')
    await expect(cards).toHaveText([
      'Velmoro股份',
      '融资租赁',
      'Brenvik股权',
      'Ostrel教育',
      'Ostrel拍卖',
      'Ostrel房网',
    ])

    await screen.getByText('Velmoro股份').click()
    await expect(onScreen(page, 'subpage/work/lend')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/work/index', 'subpage/work/lend'])
    await backKey(page)
    await expect(onScreen(page, 'pages/work/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/work/index'])

    // The wait is set up before the tap, so a page that opens at once is not missed.
    const popup = context.waitForEvent('page')
    await screen.getByText('Ostrel房网').click()
    const site = await popup
    await site.waitForLoadState()
    const address = new URL(site.url())
    expect(address.pathname).toBe('/house/m')
    // The site is served from another origin than the app, so the two do not share an origin's
    // storage.
    expect(address.origin).not.toBe(new URL(page.url()).origin)
    await expect(site.locator('h1')).toHaveText('Ostrel房网')
    await site.close()
    expect(await routes(page)).toEqual(['pages/work/index'])

    await screen.getByText('Ostrel拍卖').click()
    await expect(onScreen(page, 'pages/auction/index')).toBeVisible()
    // The auction tile replaces the whole stack, so there is no services page left to go back to.
    expect(await routes(page)).toEqual(['pages/auction/index'])
  })
})

test.describe('housing web view', () => {
  // `view` is the iframe element, on which the app records title and back state; `site` reaches
  // the document inside it.
  const view = (page: Page) => page.locator('iframe.sh-webview')
  const site = (page: Page) => page.frameLocator('iframe.sh-webview')

  test('"加载中" until the site has loaded; "exit" counts only from 1,000 ms, and the page pops 200 ms after', async ({
    page,
  }) => {
    await page.clock.install()
    await openApp(page)
    await jumpTo(page, '/pages/work/index')
    // The clock stops one minute ahead, and from here the page's timers fire only through
    // `runFor`. The 1,000 ms and 200 ms limits can then be checked exactly.
    await page.clock.pauseAt(Date.now() + 60_000)
    // The handler is registered before the page opens and holds the site's answer back until the
    // indicator has been seen; a quick answer could otherwise remove it first.
    await page.route('**/house/', async (route) => {
      // The site answers once the test has seen the indicator.
      await expect(page.locator('.sh-toast__text')).toHaveText('加载中')
      await route.continue()
    })
    const screen = await jumpTo(page, '/subpage/work/room')
    await expect(site(page).locator('h1')).toHaveText('Ostrel房网')
    await expect(page.locator('.sh-toast')).toHaveCount(0)
    await expect(screen.locator('.work-room__blue')).toBeVisible()

    await page.clock.runFor(500)
    // At 500 ms the title does arrive, as the attribute shows, but it is too early to count as
    // leaving.
    await site(page).getByRole('button', { name: '退出房网' }).click()
    await expect(view(page)).toHaveAttribute('data-title', 'exit')
    await page.clock.runFor(1000)
    // Now 1,500 ms have passed, so time no longer holds the exit back: "exit now" is ignored
    // because it is not exactly "exit".
    await site(page).getByRole('button', { name: '标题改为 exit now' }).click()
    await expect(view(page)).toHaveAttribute('data-title', 'exit now')
    await expect(view(page)).toBeVisible()

    await site(page).getByRole('button', { name: '退出房网' }).click()
    // The frame goes as soon as the title counts, while the page itself stays on the stack for
    // another 200 ms.
    await expect(view(page)).toHaveCount(0)
    await expect(screen.locator('.work-room__blue')).toHaveCount(0)
    // At 199 ms the page must still be there; the single millisecond that follows completes the
    // 200 and pops it.
    await page.clock.runFor(199)
    expect(await routes(page)).toEqual(['pages/work/index', 'subpage/work/room'])
    await page.clock.runFor(1)
    await expect(onScreen(page, 'pages/work/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/work/index'])
  })

  test('the back key walks the site back, then asks; "取消" keeps the site and "确定" leaves it', async ({
    page,
  }) => {
    await openApp(page)
    await jumpTo(page, '/pages/work/index')
    await jumpTo(page, '/subpage/work/room')
    await expect(view(page)).toHaveAttribute('data-can-back', 'false')
    // Two links take the site two steps deep, so two presses of the back key are needed to return
    // to its first page.
    await site(page).getByRole('link', { name: '二手房' }).click()
    await expect(site(page).locator('h1')).toHaveText('二手房')
    await site(page).getByRole('link', { name: '房源详情' }).click()
    await expect(site(page).locator('h1')).toHaveText('房源详情')
    await expect(view(page)).toHaveAttribute('data-can-back', 'true')

    await backKey(page)
    await expect(site(page).locator('h1')).toHaveText('二手房')
    await backKey(page)
    await expect(site(page).locator('h1')).toHaveText('Ostrel房网')
    await expect(view(page)).toHaveAttribute('data-can-back', 'false')

    const modal = page.locator('.sh-modal')
    // The site has no step left to undo, so this press brings up the question instead of popping
    // the page.
    await backKey(page)
    await expect(modal.locator('.sh-modal__content')).toHaveText('是否退出Ostrel房网？')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toHaveCount(0)
    await expect(site(page).locator('h1')).toHaveText('Ostrel房网')
    expect(await routes(page)).toEqual(['pages/work/index', 'subpage/work/room'])

    // Cancelling left everything as it was, so the same press must ask again before "确定" can close
    // the site.
    await backKey(page)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(view(page)).toHaveCount(0)
    await expect(onScreen(page, 'pages/work/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/work/index'])
  })
})
