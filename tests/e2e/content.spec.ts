/*
 * End-to-end tests drive the app in a browser and check it from three sides: what is drawn, the
 * app's own page stack and the requests it sends. A test loads the app as a guest through start or
 * as a signed-in user through member, moves with open and back, and compares the outcome with
 * literal values or with what answer reads straight from the back-end. Back-end state is shared
 * and changed along the way, so a reset call goes before each test. A recorder from watch sees
 * only later requests, so it has to be set up before the step whose traffic matters.
 */
import { test, expect, type Page, type APIRequestContext, type Request } from '@playwright/test'
import { requestsSeen } from './support'

/**
 * Frames are matched by a route without a leading slash or query, unlike the paths given to open,
 * which carry both. Scoping to one frame matters because an earlier page may share class names
 * with the one on top.
 */
const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/**
 * The last entry of the app's stack is the page on top. Its fullPath keeps the leading slash and
 * the query, so expectations compare strings such as '/subpage/shop/merchant?id=…'. It reads once
 * without waiting, which is why checks after a navigation wrap it in expect.poll.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    return pages[pages.length - 1].fullPath as string
  })

/**
 * Init scripts run before the page's own scripts on each navigation, so the replacement must be
 * registered before goto. Visibility of the home frame marks the app as started; the helpers that
 * reach into __veloran rely on that.
 */
async function start(page: Page) {
  // Outside addresses would leave the app: keep what the page asked the browser to open.
  await page.addInitScript(() => {
    ;(window as any).__opened = []
    window.open = ((url: string) => {
      ;(window as any).__opened.push(url)
      // A null result is what the browser itself gives when no window could be opened.
      return null
    }) as typeof window.open
  })
  await page.goto('/')
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
}

/**
 * The token comes from a plain API call, then is handed to the running app. The app has to be
 * loaded first, since $tools exists only inside the page. The token is returned so that a test can
 * query the back-end as the same user through answer.
 */
async function member(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/__dev/login', { data: { phone: '13800138000' } })
  const { token } = (await res.json()).data
  await start(page)
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
  return token
}

/** What the back-end answers the member, read beside the page to know what it should show. */
async function answer(request: APIRequestContext, token: string, path: string, body: unknown) {
  // Only the data field of the reply is passed on, and the status is not checked here, so a
  // refused call shows up later as missing records.
  const res = await request.post('/app' + path, { data: body, headers: { token: 'Bearer ' + token } })
  return (await res.json()).data
}

/**
 * Navigation goes through the app's router, not a page load, so the signed-in state and the stack
 * survive. For '/subpage/index/noticeList?type=6' the split drops the query and slice drops the
 * slash, leaving 'subpage/index/noticeList' to wait for. The returned locator is scoped to that
 * frame.
 */
async function open(page: Page, path: string) {
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), path)
  const route = path.split('?')[0]!.slice(1)
  await expect(onScreen(page, route)).toBeVisible()
  return onScreen(page, route)
}

/** Runs the page's bottom hook `times` times in a row, as fast scrolling would. */
async function reachBottom(page: Page, times = 1) {
  await page.evaluate((n) => {
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    const vm = pages[pages.length - 1].$vm
    // The option may be one function or an array of them, and concat turns either into a flat
    // array. A page without the hook would yield [undefined] and the call would throw, so use this
    // only on pages that have one.
    const hooks = [].concat(vm.$options.onReachBottom)
    // The calls are not awaited, so a second round starts while the load begun by the first is
    // still pending. That is what tests the app's own guard against loading twice.
    for (let i = 0; i < n; i++) for (const fn of hooks as any[]) fn.call(vm)
  }, times)
}

/** The requests sent to one API path, from now on. */
function watch(page: Page, path: string) {
  const seen: URLSearchParams[] = []
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname !== '/app' + path) return
    seen.push(url.searchParams)
    bodies.push(r.postDataJSON?.() ?? null)
  })
  return { seen, bodies }
}

const back = (page: Page) => page.evaluate(() => (window as any).__veloran.road.back())

// Tests leave read marks, favourites, added messages and a forced failure behind. Without a fresh
// start the fixed counts below would depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset')
})

test.describe('news centre', () => {
  test('pages on at the bottom, once per load, and stops at a short page', async ({ page }) => {
    await start(page)
    const calls = watch(page, '/base/newsPage')
    const news = await open(page, '/subpage/index/newList')
    await expect(news.locator('.new-list__item')).toHaveCount(20)
    await expect(news.locator('.ry-none__empty')).toHaveCount(0)
    // The first item is pinned (top 0); the pin mark shows only on such items.
    await expect(news.locator('.new-list__item').first().locator('.new-list__top')).toHaveText('置顶')
    expect(await news.locator('.new-list__top').count()).toBeLessThan(20)

    // Two bottom events must cost one request: page 1 gives 20 items, page 2 gives 5, and the 25
    // on screen would exceed that if page 2 were loaded twice.
    await reachBottom(page, 2)
    await expect(news.locator('.new-list__item')).toHaveCount(25)
    expect(calls.seen.map((q) => q.get('current'))).toEqual(['1', '2'])
    expect(calls.seen.every((q) => q.get('size') === '20')).toBe(true)
    await reachBottom(page)
    // Page 2 held 5 of a possible 20, so it was the last. A request that must not happen leaves
    // nothing on screen to wait for, hence this step before the count is read.
    await requestsSeen(page)
    expect(calls.seen).toHaveLength(2)

    await news.locator('.new-list__item').first().click()
    // Outside addresses of the seeded data are pages of the back-end's own origin.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      new URL('/site/news/801', page.url()).href,
    ])
    // The item opened an outside address, so the stack must be unchanged.
    expect(await topPage(page)).toBe('/subpage/index/newList')
  })
})

test.describe('notices', () => {
  // The two totals cover both sides of the page size of 20: 23 needs a second page, 12 fits in the
  // first.
  for (const [type, count] of [
    ['0', 23],
    ['6', 12],
  ] as const) {
    test(`type ${type}: the list asks for its type and its rows open their details`, async ({ page }) => {
      await start(page)
      const calls = watch(page, '/base/announcementsPage')
      const list = await open(page, '/subpage/index/noticeList?type=' + type)
      await expect(list.locator('.notice-list__row')).toHaveCount(Math.min(count, 20))
      // Query values are strings. Type 0 must arrive as '0'; if it were dropped as an empty value,
      // get would return null and fail here.
      expect(calls.seen[0]!.get('type')).toBe(type)
      await reachBottom(page, 2)
      await expect(list.locator('.notice-list__row')).toHaveCount(count)
      // With 23 rows the double bottom event adds one request and 3 rows. With 12 the short first
      // page already ended the list, so the same event adds none.
      expect(calls.seen.length).toBe(count > 20 ? 2 : 1)

      const first = list.locator('.notice-list__row').first()
      // The name is read before the click, to be compared with the detail page that the row opens.
      const name = (await first.locator('.notice-list__name').textContent())!.trim()
      await first.click()
      const detail = onScreen(page, 'subpage/index/noticeDetail')
      await expect(detail.locator('.notice-detail__name')).toHaveText(name)
      await expect(detail.locator('.notice-detail__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
      await expect(detail.locator('.notice-detail__body p').first()).toBeVisible()
    })
  }

  test('a failed detail says so in place of the placeholder texts', async ({ page, request }) => {
    await start(page)
    // The failure is set before the page opens, so that the detail's first load already meets it.
    await request.post('/__dev/fail', {
      data: { path: '/base/findOneData', kind: 'status', status: 500, msg: '服务繁忙' },
    })
    const detail = await open(page, '/subpage/index/noticeDetail?id=601')
    await expect(detail.getByText('加载失败')).toBeVisible()
    await expect(detail.locator('.notice-detail__name')).toHaveCount(0)
    // getByText matches part of a text, so no element in the frame may contain this word, not just
    // the exact placeholder.
    await expect(detail.getByText('内容')).toHaveCount(0)
  })
})

test.describe('showcase list', () => {
  test('filters by tab, craft sub-tab and name, and pages on', async ({ page }) => {
    await start(page)
    const calls = watch(page, '/base/display')
    const list = await open(page, '/subpage/index/showList')
    const cards = list.locator('.show-list__card')
    await expect(cards).toHaveCount(20)
    // Opening the list asks for the four product types in this order, although only the cards of
    // the active tab are counted above.
    expect(calls.seen.map((q) => q.get('productType'))).toEqual(['1', '2', '3', '4'])
    // Paging here starts at 0, whereas the news list starts at 1. Page '1' further down is
    // therefore the second page.
    expect(calls.seen.every((q) => q.get('current') === '0')).toBe(true)
    await expect(list.locator('.ry-tap__item--active')).toHaveText('工艺品')
    await expect(list.locator('.ry-tap2__pill--active')).toHaveText('全部')

    // 石雕 only (productTypeSecond 201): ten of them, one page.
    await list.locator('.ry-tap2__pill', { hasText: '石雕' }).click()
    await expect(cards).toHaveCount(10)
    // Read only after the card count has settled at 10, so the last recorded request is the one
    // for this sub-tab.
    const last = calls.seen[calls.seen.length - 1]!
    expect([last.get('productType'), last.get('productTypeSecond'), last.get('current')]).toEqual([
      '2',
      '201',
      '0',
    ])

    // Another tab and back: 全部 again, and further pages hold every craft.
    await list.locator('.ry-tap__item', { hasText: '房产' }).click()
    await expect(cards).toHaveCount(7)
    // The second row of tabs belongs to the craft tab and must be gone elsewhere.
    await expect(list.locator('.ry-tap2')).toHaveCount(0)
    await list.locator('.ry-tap__item', { hasText: '工艺品' }).click()
    await expect(list.locator('.ry-tap2__pill--active')).toHaveText('全部')
    await expect(cards).toHaveCount(20)
    await reachBottom(page, 2)
    await expect(cards).toHaveCount(26)
    // The filter runs over all requests since the page opened, so it also shows that no earlier
    // step fetched a second page. The double bottom event gives 20 + 6 = 26 cards from one
    // request.
    const more = calls.seen.filter((q) => q.get('current') === '1')
    expect(more).toHaveLength(1)
    // An empty value, not '201', proves that the sub-tab chosen earlier did not leak into paging.
    expect(more[0]!.get('productTypeSecond')).toBe('')

    // A name search covers every category and marks no tab.
    const box = list.locator('.show-list__search input')
    await box.fill('青瓷')
    await box.press('Enter')
    await expect(list.locator('.ry-tap__item--active')).toHaveCount(0)
    await expect(cards.first()).toBeVisible()
    const names = await list.locator('.show-list__name').allTextContents()
    // every is true for an empty array, so the check below would pass with no names at all without
    // this one.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('青瓷'))).toBe(true)
    const searched = calls.seen[calls.seen.length - 1]!
    // The product type is sent empty rather than left out; a missing parameter would read as null
    // and fail.
    expect([searched.get('productType'), searched.get('name')]).toEqual(['', '青瓷'])

    // Nothing found: the empty state.
    await box.fill('没有这种东西')
    await box.press('Enter')
    await expect(list.locator('.ry-none__empty')).toBeVisible()
    await expect(cards).toHaveCount(0)

    // Clearing: 工艺品 with 全部, each card once.
    await list.locator('.show-list__search .van-field__clear').tap()
    await expect(list.locator('.ry-tap__item--active')).toHaveText('工艺品')
    await expect(cards).toHaveCount(20)
    // Despite the variable's name these are the cards' names. Twenty different names show that
    // clearing the box did not append the same cards twice.
    const ids = await cards.evaluateAll((els) =>
      els.map((e) => e.querySelector('.show-list__name')!.textContent),
    )
    expect(new Set(ids).size).toBe(ids.length)

    await cards.first().click()
    // The click navigates asynchronously, so the stack is polled until the detail page is on top.
    await expect.poll(() => topPage(page)).toMatch(/^\/subpage\/index\/showDetail\?id=\d+$/)
  })

  // Covers the way out of a search that does not go through the clear button: the tab has to drop
  // the search word as well as become active.
  test('a tab tapped after a search clears the box and shows that tab unfiltered', async ({ page }) => {
    await start(page)
    const list = await open(page, '/subpage/index/showList')
    const box = list.locator('.show-list__search input')
    await box.fill('石')
    await box.press('Enter')
    await expect(list.locator('.ry-tap__item--active')).toHaveCount(0)
    await list.locator('.ry-tap__item', { hasText: '资产' }).click()
    await expect(box).toHaveValue('')
    await expect(list.locator('.ry-tap__item--active')).toHaveText('资产')
    await expect(list.locator('.show-list__card')).toHaveCount(12)
  })
})

test.describe('showcase detail', () => {
  test('a guest gets the login prompt from the favourite button and nothing is sent', async ({ page }) => {
    await start(page)
    const collects = watch(page, '/base/display/collectDisplayById')
    // The id arrives here inside an encoded scene value, 'id%3D5001', instead of as ?id=5001. The
    // page must decode it to find the item, which the name below confirms.
    const detail = await open(page, '/subpage/index/showDetail?scene=' + encodeURIComponent('id=5001'))
    await expect(detail.locator('.show-detail__name')).toHaveText('寿山石雕·松鹤延年')
    await expect(detail.locator('.show-detail__category')).toHaveText('Ostrel工艺品')
    await expect(detail.locator('.show-detail__hot-text')).toHaveText('火爆销售中')
    // An array makes toHaveText check the number of elements too, so exactly one section head may
    // be present.
    await expect(detail.locator('.show-detail__head')).toHaveText(['产品介绍'])
    await expect(detail.locator('.van-swipe__indicators')).toHaveCount(0)
    await detail.locator('.show-detail__collect').click()
    await expect(detail.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
    expect(collects.seen).toHaveLength(0)
  })

  test("a member's favourite toggles, adding reports its task, shares report theirs", async ({
    page,
    request,
  }) => {
    // The fake clock has to be installed before member loads the app, so that the app's timers and
    // dates run on it. Time still flows by itself; fastForward later skips the guard's second
    // without a real wait.
    await page.clock.install()
    await member(page, request)
    // This list grows through the whole test and is never cleared, so later checks count or search
    // the types reported since the start.
    const tasks = watch(page, '/user/task/finish')
    const collects = watch(page, '/base/display/collectDisplayById')
    const detail = await open(page, '/subpage/index/showDetail?id=5001')
    const button = detail.locator('.show-detail__collect')
    await expect(button).toHaveText('收藏')

    // Two taps inside the guard's second: one request.
    await button.click()
    await button.click()
    await expect(button).toHaveText('已收藏')
    expect(collects.seen).toHaveLength(1)
    await expect.poll(() => tasks.seen.map((q) => q.get('type'))).toEqual(['COLLECT_DISPLAY'])

    // Past the guard's second, the next tap removes the favourite and reports nothing.
    await page.clock.fastForward(1100)
    await button.click()
    await expect(button).toHaveText('收藏')
    // Removing must send the collect request but no task. The task list is compared only after
    // this step, since a missing request cannot be waited for.
    await requestsSeen(page)
    expect(collects.seen).toHaveLength(2)
    expect(tasks.seen.map((q) => q.get('type'))).toEqual(['COLLECT_DISPLAY'])

    // The contact card.
    await detail.locator('.easy-hover').click()
    await expect(page.locator('.contact-pop__card')).toContainText('联系人：王经理')
    await expect(page.locator('.contact-pop__card')).toContainText('联系手机：13900001111')
    await page.locator('.contact-pop__close').click()
    await expect(page.locator('.contact-pop__card')).toBeHidden()

    // Share to a chat: the task goes when the share starts.
    await detail.locator('.show-detail__share-btn').click()
    await expect(page.locator('.share-pop .share-targets')).toBeVisible()
    await page.locator('.share-pop .share-targets__item', { hasText: '微信好友' }).click()
    await expect.poll(() => tasks.seen.map((q) => q.get('type'))).toContain('SHARE_DISPLAY')
    // The stand-in says what would be shared; the card's path shows only under its folded details.
    const sheet = page.locator('.sh-sheet--share')
    // A locator is looked up again on each use, so sheet and details serve for the second share as
    // well, once the first sheet has been confirmed.
    await expect(sheet.locator('.sh-sheet__lead')).toHaveText('将打开微信，把这张小程序卡片发给你选的好友')
    const details = sheet.locator('.sh-sheet__details')
    await expect(details).not.toHaveAttribute('open')
    await expect(details.locator('.sh-sheet__row').first()).toBeHidden()
    await details.locator('summary', { hasText: '详情' }).click()
    await expect(details).toContainText('subpage/index/showDetail?id=5001')
    await sheet.locator('.sh-sheet__btn--ok').click()

    // Moments: a link under the share base, and a toast once shared.
    await page.locator('.share-pop .share-targets__item', { hasText: '微信朋友圈' }).click()
    await expect(sheet).toContainText('微信朋友圈')
    await details.locator('summary', { hasText: '详情' }).click()
    await expect(details).toContainText('/#/pages/APP/exhibit?id=5001')
    await sheet.locator('.sh-sheet__btn--ok').click()
    await expect(page.locator('.sh-toast__text', { hasText: '分享成功' })).toBeVisible()
    // One report from the chat share and one from Moments; a share that reported twice or not at
    // all would change the total.
    expect(tasks.seen.filter((q) => q.get('type') === 'SHARE_DISPLAY')).toHaveLength(2)

    // Leaving backwards reports the look.
    await back(page)
    await expect.poll(() => tasks.seen.map((q) => q.get('type'))).toContain('ONLOOK_DISPLAY')
  })
})

test.describe('company pages', () => {
  test('the introduction opens inside the app, the other entries in the browser', async ({ page }) => {
    await start(page)
    const company = await open(page, '/subpage/index/company')
    await expect(company.locator('.company__text')).toHaveText([
      'Ostrel简介',
      '企业画册',
      '企业视频',
      '集团官网',
      '微信矩阵',
    ])
    await expect(company.locator('.company-foot')).toContainText('财富热线：')
    await company.locator('.company__door', { hasText: '集团官网' }).click()
    const opened: string[] = await page.evaluate(() => (window as any).__opened)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^https?:\/\//)
    // The website left through window.open, so the company page is still on top and the next entry
    // can be clicked without going back.
    expect(await topPage(page)).toBe('/subpage/index/company')

    await company.locator('.company__door', { hasText: 'Ostrel简介' }).click()
    const intro = onScreen(page, 'subpage/index/company/introduction')
    await expect(intro.locator('.introduction__rich p').first()).toContainText('Ostrel集团成立于2008年')
  })
})

test.describe('message centre', () => {
  test('lists the other messages; a tap marks one read and opens its route', async ({ page, request }) => {
    const token = await member(page, request)
    const first = await answer(request, token, '/msg/page', { current: 1, size: 20 })
    const others = first.records.filter((m: any) => m.groupType === 99)
    // Guards the test data: if page 1 held group 99 alone, the row count below would pass even
    // without filtering.
    expect(others.length).toBeLessThan(first.records.length)
    const reads = watch(page, '/msg/read')
    const centre = await open(page, '/subpage/my/message/index')
    const rows = centre.locator('.msg-centre__row')
    // Page 1 holds rows of every group; the centre keeps those of group 99.
    await expect(rows).toHaveCount(others.length)
    await expect(centre.locator('.msg-centre__row[data-id="9002"]')).toHaveCount(0)

    const equity = centre.locator('.msg-centre__row[data-id="9003"]')
    await expect(equity.locator('.msg-centre__dot')).toHaveCount(1)
    await equity.click()
    await expect.poll(() => topPage(page)).toBe('/subpage/my/apply/applyDetail?applyType=4&id=1501')
    // Compares the whole list, so the tap must have sent one read mark, with the id as a number
    // and nothing else in the body.
    expect(reads.bodies).toEqual([{ id: 9003 }])
    await back(page)
    await expect(equity.locator('.msg-centre__dot')).toHaveCount(0)

    // A read message opens without a read mark.
    await centre.locator('.msg-centre__row[data-id="9001"]').click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/applyMerIng')
    // Still the single mark of row 9003; row 9001 added none.
    expect(reads.bodies).toHaveLength(1)
  })

  test('a guest is sent to the login prompt', async ({ page }) => {
    await start(page)
    // open is not used because it waits for the target page to appear, while a guest is expected
    // to get the prompt.
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/message/index'))
    await expect(page.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
  })
})

test.describe('message lists', () => {
  test('mall messages: store heads and order lines lead to stores, orders and refunds', async ({
    page,
    request,
  }) => {
    const token = await member(page, request)
    const rows: any[] = (await answer(request, token, '/msg/detail', { current: 1, size: 20, type: 1 }))
      .mallPage.records
    // Prefers an unread row of the kind, because the dot checks need one, and falls back to a read
    // one. Number lets handleType be a string or a number. Without a match the result is undefined
    // and the test fails at the first use of the row.
    const byKind = (kind: number, handleType = 0) =>
      rows.find((r) => r.msg.msgType === kind && Number(r.handleType) === handleType && r.msg.unRead > 0) ??
      rows.find((r) => r.msg.msgType === kind && Number(r.handleType) === handleType)
    const shipped = byKind(8)
    const received = byKind(9)
    const refund = byKind(10)
    const confirm = byKind(20)
    const auctionSide = rows.find((r) => Number(r.handleType) === 1)
    const reads = watch(page, '/msg/read')
    const mall = await open(page, '/subpage/my/message/shop')
    const card = (row: any) => mall.locator(`.msg-mall__card[data-id="${row.msg.id}"]`)
    await expect(mall.locator('.msg-mall__card')).toHaveCount(rows.length)
    const first = shipped.orderDetailVO.orderProductVOList[0].productName
    await expect(card(shipped).locator('.msg-mall__bought').first()).toHaveText('您购买的' + first + '已发货')
    // One pattern per product of the order, so the number of lines must equal the number of
    // products and each must end in the signed-for wording.
    await expect(card(received).locator('.msg-mall__bought')).toHaveText(
      received.orderDetailVO.orderProductVOList.map(() => /已签收$/),
    )

    // The store head leaves the dot in place.
    expect(shipped.msg.unRead).toBeGreaterThan(0)
    await card(shipped).locator('.msg-mall__store').click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/merchant?id=' + shipped.orderDetailVO.storeId)
    await back(page)
    await expect(card(shipped).locator('.msg-dot')).toHaveCount(1)
    // Going to the store is not reading the message: no mark was sent, so the line click that
    // follows accounts for the only one.
    expect(reads.bodies).toHaveLength(0)

    await card(shipped).locator('.msg-mall__line').first().click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/orderDetail?orderId=' + shipped.subId)
    await back(page)
    await expect(card(shipped).locator('.msg-dot')).toHaveCount(0)
    // Compared before the other cards are opened, while this is the only message marked as read.
    expect(reads.bodies).toEqual([{ id: shipped.msg.id }])

    // A refund opens its first refund record, from the head and from a line.
    const code = refund.orderDetailVO.moneyReturnList[0].returnCode
    await card(refund).locator('.msg-mall__store').click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/refundDetails?returnType=1&returnCode=' + code)
    await back(page)
    await card(refund).locator('.msg-mall__line').first().click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/refundDetails?returnType=1&returnCode=' + code)
    await back(page)

    // Kind 20 opens the order, not a refund.
    await card(confirm).locator('.msg-mall__line').first().click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/orderDetail?orderId=' + confirm.subId)
    await back(page)

    // An order of the auction side: the head relaunches the auction home.
    await card(auctionSide).locator('.msg-mall__store').click()
    await expect.poll(() => topPage(page)).toBe('/pages/auction/index')
    // A relaunch empties the stack, so the auction home stands alone; an ordinary jump would have
    // left the message page beneath it.
    expect(await page.evaluate(() => (window as any).__veloran.pageStack.getCurrentPages().length)).toBe(1)
  })

  test('points messages open the points record', async ({ page, request }) => {
    const token = await member(page, request)
    const seen: any[] = (await answer(request, token, '/msg/detail', { current: 1, size: 20, type: 2 }))
      .integralPage.records
    const points = await open(page, '/subpage/my/message/integral')
    const rows = points.locator('.msg-points__card')
    // The expected number and texts come from the member's own first page of type 2, so the test
    // follows the data instead of fixed values.
    await expect(rows).toHaveCount(seen.length)
    await expect(rows.first()).toContainText('积分数量：' + seen[0].amount)
    await expect(rows.first()).toContainText('积分来源：' + seen[0].source)
    await rows.first().click()
    await expect.poll(() => topPage(page)).toBe('/subpage/shop/integral/record')
  })

  test('auction messages lead to rooms, lots, meetings and the certification', async ({ page, request }) => {
    await member(page, request)
    // A first visit shows that the list has cards before anything is added. The test then leaves,
    // so that the visit after the additions starts a new page.
    await open(page, '/subpage/my/message/auction')
    await expect(page.locator('.msg-auction__card').first()).toBeVisible()
    await back(page)
    // Puts a message of the auction group into the back-end. subId names the target, such as a
    // room, a lot or a meeting, and the reply carries the new message's id, by which its card is
    // found later.
    const add = (msgType: number, subId: number, auctionName: string) =>
      request.post('/__dev/message', {
        data: {
          groupType: 3,
          msgType,
          subId,
          content: '测试消息' + msgType,
          extra: { auctionName, auctionImg: '/media/amsg-1.svg?w=128&h=128&t=%E6%8B%8D' },
        },
      })
    // Each kind with two outcomes gets two messages: 18 with rooms 203 and 202, and 19 with lots
    // 501 and 101. The destination thus depends on the target as well as on the kind.
    const ended = (await (await add(18, 203, '已结束的直播')).json()).data.msg.id
    const waiting = (await (await add(18, 202, '待开播的直播')).json()).data.msg.id
    const offline = (await (await add(19, 501, '线下拍品')).json()).data.msg.id
    const online = (await (await add(19, 101, '线上拍品')).json()).data.msg.id
    const certified = (await (await add(15, 0, '机构认证')).json()).data.msg.id
    const meeting = 2001
    const meetingMsg = (await (await add(14, meeting, '报名的拍卖会')).json()).data.msg.id

    const list = await open(page, '/subpage/my/message/auction')
    const card = (id: number) => list.locator(`.msg-auction__card[data-id="${id}"]`)
    await expect(card(online)).toBeVisible()
    // Kinds 15 and 19 show no picture.
    await expect(card(online).locator('.msg-auction__plain')).toHaveCount(1)
    await expect(card(certified).locator('.msg-auction__plain')).toHaveCount(1)
    await expect(card(meetingMsg).locator('.msg-auction__body .ry-img')).toHaveCount(1)

    await card(online).click()
    // Lot 101 opens the online detail while 501, of the same kind 19, opens the offline page
    // below.
    await expect.poll(() => topPage(page)).toBe('/subpage/auction/online/detail?id=101')
    await back(page)
    await card(offline).click()
    await expect.poll(() => topPage(page)).toBe('/subpage/auction/offline/shop?id=501')
    await back(page)
    await card(waiting).click()
    // The chatId is not part of the message sent above, so the app has to obtain it before it can
    // open the room.
    await expect.poll(() => topPage(page)).toBe('/subpage/auction/video/videoSpecial?id=202&chatId=live202')
    await back(page)

    await card(ended).click()
    await expect(page.locator('.sh-toast__text', { hasText: '直播已结束' })).toBeVisible()
    expect(await topPage(page)).toBe('/subpage/my/message/auction')
    // The ended room keeps the user on the list, yet the message still counts as read and loses
    // its dot.
    await expect(card(ended).locator('.msg-dot')).toHaveCount(0)

    await card(certified).click()
    await expect.poll(() => topPage(page)).toBe('/subpage/auction/my/org')
    await back(page)
    await card(meetingMsg).click()
    await expect.poll(() => topPage(page)).toBe('/subpage/auction/offline/detail?id=' + meeting)
    await back(page)
  })
})
