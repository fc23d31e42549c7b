/*
 * Drives the auction pages as a user would and checks both what they show and what they ask of the
 * server. `stack` reads the app's own page stack, so a navigation is judged by route and options
 * together. `searches` and the intercepted meeting calls record requests, which also lets a test
 * prove that a step sent nothing; recording must therefore begin before the page under test opens.
 * Tests that depend on time install Playwright's clock before the app loads and move it by hand.
 */
import { test, expect, type Page } from '@playwright/test'
import { jumpTo, onScreen, openApp, requestsSeen } from './support'

// A guest browses the auctions: the auction home, the lot search with its menus and the
// offline meetings; a protected room asks for its password.

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack
      .getCurrentPages()
      .map((p: { route: string; options: Record<string, string> }) => [p.route, p.options]),
  )

/** The search requests the page sent, as their query records. */
function searches(page: Page): Record<string, string>[] {
  // The array is returned at once and keeps growing as requests go out, so a test can hold it and
  // look at its length later. Requests to other paths are left out.
  const seen: Record<string, string>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === '/app/auction/product/page') seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

const auctionHome = async (page: Page) => {
  await openApp(page)
  return jumpTo(page, '/pages/auction/index')
}

test.describe('the auction home', () => {
  test('shows banners that roll, the notices, the doors, the room on air, meetings and ticking lots', async ({
    page,
  }) => {
    // Installed before the app loads, so that the carousel and the countdowns take their timers
    // and the date from the controlled clock.
    await page.clock.install()
    const screen = await auctionHome(page)
    const banners = screen.locator('.auction-home__banners')
    await expect(banners.locator('.van-swipe-item').first()).toBeVisible()
    expect(await banners.locator('.van-swipe-item').count()).toBeGreaterThan(1)
    await expect(screen.locator('.auction-home__doors')).toHaveText(/房产\s*机动车\s*其他资产\s*全部分类/)
    const onAir = screen.locator('[data-test=on-air]')
    await expect(onAir).toContainText('直播中')
    await expect(onAir).toContainText('热度：')
    await expect(onAir.locator('.ele-live2')).toHaveCount(2)
    await expect(screen.locator('[data-test=meetings] .ele-outLine').first()).toBeVisible()
    const badge = screen.locator('[data-test=online] .ry-timeOut').first()
    await expect(badge).toContainText(/\d\d:\d\d:\d\d/)

    // The carousel turns and the badges count down as the clock moves.
    const track = banners.locator('.van-swipe__track')
    // Both values are taken before the clock moves; the checks below only ask that each has
    // changed.
    const [trackBefore, badgeBefore] = [await track.getAttribute('style'), await badge.innerText()]
    // Fires the timers due within 3.6 seconds, more than three ticks for a badge that counts
    // seconds.
    await page.clock.runFor(3600)
    await expect.poll(() => track.getAttribute('style')).not.toBe(trackBefore)
    await expect.poll(() => badge.innerText()).not.toBe(badgeBefore)

    await screen.locator('.auction-home__notice').click()
    // Comparing the whole stack also proves that the auction home stays underneath the notices.
    await expect
      .poll(() => stack(page))
      .toEqual([
        ['pages/auction/index', {}],
        ['subpage/index/noticeList', { type: '6' }],
      ])
  })

  test('asks to return to the home page on the back key, and stays', async ({ page }) => {
    const screen = await auctionHome(page)
    await page.evaluate(() => (window as any).__veloran.pageStack.backKey())
    await expect(page.getByText('是否返回应用首页？')).toBeVisible()
    // A second back key while the question is open must neither close it nor leave the page.
    await page.evaluate(() => (window as any).__veloran.pageStack.backKey())
    await expect(page.getByText('是否返回应用首页？')).toBeVisible()
    await expect(screen).toBeVisible()
    // Limited to this dialog's layer, so that no other "确定" on the page can be hit.
    await page.locator('.sys-toast__layer--myRef10').getByText('确定').click()
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  })

  test('a protected room on air asks for its password; the right one opens the player 300 ms later', async ({
    page,
  }) => {
    // Starts from reset server data, because this test puts a password on a room.
    await page.request.post('/__dev/reset')
    await page.clock.install()
    await page.goto('/')
    // The optional chaining yields false while the app is still starting, so the wait goes on
    // instead of failing.
    await page.waitForFunction(() => !!(window as any).__veloran?.$api)
    // Set before the auction home opens, so that the page already loads room 201 as a protected
    // one.
    await page.request.post('/__dev/room', { data: { id: 201, password: '6666' } })
    const screen = await jumpTo(page, '/pages/auction/index')
    const onAir = screen.locator('[data-test=on-air]')
    await expect(onAir.locator('.room-cover__lock')).toBeVisible()
    await onAir.locator('.room-block__title').click()
    const box = page.locator('.room-password')
    await expect(box).toContainText('请输入房间密码')
    const sure = box.getByText('确定')
    await sure.click()
    await expect(page.locator('.sh-toast')).toHaveText('请输入密码')

    await box.locator('input').fill('1111')
    await sure.click()
    await expect(page.locator('.sh-toast')).toHaveText('房间密码错误')
    // A wrong password leaves the box open with the typed text still in it.
    await expect(box.locator('input')).toHaveValue('1111')

    await box.locator('input').fill('6666')
    const now = await page.evaluate(() => Date.now())
    // The clock can only be paused at a moment still ahead, hence the extra second. After this,
    // time in the page moves only through `runFor`, while network answers still arrive.
    await page.clock.pauseAt(now + 1000)
    await sure.click()
    // The box closing shows that the answer is in. Moving the clock earlier could spend the 300 ms
    // before the delay had begun.
    await expect(box).toHaveCount(0)
    // Tests the edge of the delay: at 299 ms the auction home is still alone on the stack, and one
    // more millisecond makes 300 and opens the player.
    await page.clock.runFor(299)
    expect((await stack(page)).map(([route]: [string]) => route)).toEqual(['pages/auction/index'])
    await page.clock.runFor(1)
    await expect
      .poll(() => stack(page))
      .toEqual([
        ['pages/auction/index', {}],
        ['subpage/auction/video/videoText', { chatId: 'live201', id: '201' }],
      ])
  })
})

test.describe('the lot search', () => {
  test('"房产" opens the list with its category; "更多" taps closed by the dim page go with the next search', async ({
    page,
  }) => {
    // Listening starts before the first page opens, so the search sent on arrival is caught as
    // `sent[0]`.
    const sent = searches(page)
    const home = await auctionHome(page)
    await home.locator('.auction-home__door', { hasText: '房产' }).click()
    const screen = onScreen(page, 'subpage/auction/online/list')
    const count = screen.locator('[data-test=count]')
    await expect(screen.locator('.van-dropdown-menu__title').nth(1)).toHaveText('房产')
    // The count reads "共0个拍卖" before the first answer: wait for the search itself.
    await expect.poll(() => sent.length).toBe(1)
    await expect(screen.locator('.lot-search__card').first()).toBeVisible()
    // "当前价" and the price as served, with no mark between
    await expect(screen.locator('.lot-search__price').first()).toHaveText(/^\s*当前价\d+(\.\d+)?$/)
    expect(sent[0]).toMatchObject({ type: '1', page: '1', limit: '20', isBail: '', name: '' })
    const cards = await screen.locator('.lot-search__card').count()
    // The figure must agree with the cards drawn: 7 cards have to read "共7个拍卖".
    await expect(count).toHaveText(`共${cards}个拍卖`)

    await screen.locator('.van-dropdown-menu__item').nth(3).click()
    // The anchored pattern matches the label "需要" alone and not a longer one that contains it,
    // such as "不需要".
    await screen.locator('.ry-chooseBtn__btn', { hasText: /^需要$/ }).click()
    // A tap on the dim page below the panel.
    const dim = (await screen.locator('.van-dropdown-item .van-overlay').boundingBox())!
    // Clicks 20 pixels inside the lower left corner, clear of the panel that drops from the top.
    // An overlay at x 0, y 100 and 700 high is hit at 20, 780.
    await page.mouse.click(dim.x + 20, dim.y + dim.height - 20)
    await expect(screen.locator('.lot-search__more')).toBeHidden()
    // Gives a request sent by the tap the chance to be recorded; without it, a length of 1 would
    // prove little.
    await requestsSeen(page)
    expect(sent).toHaveLength(1)

    await screen.locator('.lot-search__input input').fill('住宅')
    await screen.locator('.lot-search__input input').press('Enter')
    await expect.poll(() => sent.length).toBe(2)
    // The choice made before the panel was tapped away is now part of the search, next to the
    // category and the typed name, and paging starts at 1.
    expect(sent[1]).toMatchObject({ name: '住宅', isBail: '1', type: '1', page: '1' })
  })

  test('the region confirm titles the menu with the district; an in-app bidding lot opens the offline lot page', async ({
    page,
  }) => {
    const sent = searches(page)
    await openApp(page)
    const screen = await jumpTo(page, '/subpage/auction/online/list')
    await expect(screen.locator('[data-test=count]')).toBeVisible()
    await screen.locator('.van-dropdown-menu__item').nth(2).click()
    const columns = screen.locator('.lot-search__column')
    await columns.nth(0).locator('.lot-search__place', { hasText: '广东省' }).click()
    await columns.nth(1).locator('.lot-search__place', { hasText: '深圳市' }).click()
    // Only province and city are tapped; the district is whichever one is already marked. Its name
    // is read before the confirm, to compare it with the menu title.
    const district = (await columns.nth(2).locator('.lot-search__place--on').innerText()).trim()
    await screen.getByText('确认选择').first().click()
    await expect(screen.locator('.van-dropdown-menu__title').nth(2)).toHaveText(district)
    // One search comes from opening the list and the second from the confirm.
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toMatchObject({ provinceId: '440000', cityId: '440300' })
    // Only checked for being present, since the test doesn't choose the district itself.
    expect(sent[1]!.districtId).not.toBe('')

    const watch = screen.locator('.lot-search__card', { hasText: '劳力士潜航者型腕表' })
    await expect(watch).toBeVisible()
    await watch.click()
    // The list was opened on top of the home page, so three entries are expected, with the lot
    // page last.
    await expect
      .poll(() => stack(page))
      .toEqual([
        ['pages/index/index', {}],
        ['subpage/auction/online/list', {}],
        ['subpage/auction/offline/shop', { id: '508' }],
      ])
  })
})

test.describe('the offline meetings', () => {
  test('each tab pages on its own; a tab change asks nothing', async ({ page }) => {
    // Holds one "type:page" entry per request, in the order sent, so "4:2" is the second page of
    // type 4.
    const asked: string[] = []
    await openApp(page)
    // The running meetings come as a full page of 20, so that list has a next page to ask.
    await page.route(
      (url) => url.pathname === '/app/auctions/findAuctions',
      async (route) => {
        const q = new URL(route.request().url()).searchParams
        asked.push(`${q.get('type')}:${q.get('current')}`)
        // The other types go on to the development back-end; only type 4 is answered here.
        if (q.get('type') !== '4') return route.continue()
        // Page 1 has 20 rows with ids 9100 to 9119 and page 2 has two, 9200 and 9201, so no id
        // repeats across pages.
        const rows = Array.from({ length: q.get('current') === '1' ? 20 : 2 }, (_, i) => ({
          id: 9000 + Number(q.get('current')) * 100 + i,
          name: '进行中专场' + i,
          state: '4',
          auctionsNo: 'PX' + i,
          watch: 1,
          img: '',
          auctionStartTime: '2027-01-01 10:00:00',
        }))
        return route.fulfill({
          json: { success: true, code: 0, status: 200, msg: 'success', data: { records: rows } },
        })
      },
    )
    const screen = await jumpTo(page, '/subpage/auction/offline/index')
    await expect(screen.locator('.ele-outLine').first()).toBeVisible()
    // The four first pages may be asked in any order, so a sorted copy is compared. Sorting
    // `asked` itself would disturb the order that `slice(4)` relies on below.
    await expect.poll(() => [...asked].sort()).toEqual(['0:1', '1:1', '4:1', '5:1'])
    await screen.locator('.ry-tap__item', { hasText: '拍卖中' }).click()
    await expect(screen.locator('.ele-outLine')).toHaveCount(20)
    await requestsSeen(page)
    // Still four after the tab change: the list shown had been loaded along with the others.
    expect(asked).toHaveLength(4)
    // Moves to the end and sends the scroll event itself, so the page's handler runs at once.
    await screen.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // The second page is added to the first, 20 + 2, and doesn't replace it.
    await expect(screen.locator('.ele-outLine')).toHaveCount(22)
    // Past the four opening requests there is just one more, for the visible tab; the other lists
    // didn't move on.
    expect(asked.slice(4)).toEqual(['4:2'])
  })
})
