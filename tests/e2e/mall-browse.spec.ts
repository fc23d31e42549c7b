/*
 * Walks through the mall home, local life, categories, topic pages and search, checking what is
 * shown, which requests go out and where a click leads. Tests start with openApp as a guest or
 * asMember as a member, then reach their page through mallHome or jumpTo. posts records request
 * bodies, while holdRequests delays chosen answers so that overlapping loads can be tested in a
 * fixed order. Both work from the moment they are called, so they come before the action they
 * observe. Several tests read the app's own page stack through window.__veloran to learn where a
 * click ended.
 */
import { test, expect, type Page, type Request, type Route } from '@playwright/test'
import { asMember, jumpTo, onScreen, openApp, requestsSeen } from './support'

// The mall's browsing pages as a guest (and a member where the page asks for one) clicks
// through them against the development back-end.

const HOME = 'pages/shop/index'
const FIND_LIST = '/app/product/findProductListByCategoryOrProductIdList'

/**
 * Routes from the bottom of the stack up. They are picked out inside the page because evaluate can
 * hand back plain data, not live page objects.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack.getCurrentPages().map((p: { route: string }) => p.route),
  )
/**
 * The page on screen with its options, whose values are strings: a store's id is '201', not 201.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__veloran.pageStack.top()
    return { route: p.route as string, options: p.options as Record<string, string> }
  })

async function mallHome(page: Page) {
  // The first page must have its vm before the road is used. After killAll the mall home is the
  // sole page on the stack, which the tests comparing routes with [HOME] rely on.
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/shop/index'))
  const screen = onScreen(page, HOME)
  await expect(screen).toBeVisible()
  return screen
}

/** The bodies of the POSTs to one API path, from now on. */
function posts(page: Page, path: string) {
  // The same array is returned and filled later, so callers compare it after the request is known
  // to be out, and can empty it in place to start a new count.
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON())
  })
  return bodies
}

/** Holds the requests of `path` that `hold` picks until the test lets them go. */
async function holdRequests(page: Page, path: string, hold: (body: any) => boolean) {
  const held: Route[] = []
  await page.route('**' + path, (route) => {
    // A held route is neither continued nor answered, so the page goes on waiting for it. Other
    // requests of the same path pass at once.
    if (hold(route.request().postDataJSON())) held.push(route)
    else void route.continue()
  })
  return {
    held,
    /** Lets the held requests go and resolves once their answers are in. */
    release: async () => {
      // Takes the routes out of the shared array, so a second release cannot continue a route
      // twice, and held.length counts from 0 again.
      const routes = held.splice(0)
      // The waits are set up before any route continues, or a quick answer could be missed. Each
      // matches its own request object, because other requests to the same path may be answered in
      // the meantime.
      const answers = routes.map((r) => page.waitForResponse((res) => res.request() === r.request()))
      for (const r of routes) await r.continue()
      await Promise.all(answers)
    },
  }
}

/** A member's swipe to the end of the page: from a little above it, down to it. */
async function toBottom(page: Page, route: string) {
  const screen = onScreen(page, route)
  // Starting 400 px above the end makes the last step a real movement even when the page already
  // stands at the bottom, where scrolling to the same place raises no scroll event. On a short
  // page a negative target counts as 0.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  // Lets one frame pass between the two positions, so that they are not merged into a single
  // scroll.
  await screen.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const toast = (page: Page) => page.locator('.sh-toast__text')

/**
 * allTextContents does not wait for cells to appear, so callers first wait for the expected
 * number.
 */
const cellNames = (page: Page) => onScreen(page, HOME).locator('.flow-cell__name').allTextContents()

test.describe('mall home', () => {
  test('shows both carousels, the tiles, the two topic blocks, the tabs and the nearby goods', async ({
    page,
  }) => {
    await openApp(page)
    const home = await mallHome(page)
    await expect(home.locator('[data-test=banners] .van-swipe-item')).toHaveCount(3)
    await expect(home.locator('[data-test=heroes] .van-swipe-item')).toHaveCount(4)
    await expect(home.locator('.shop-home__tile')).toHaveCount(9)
    const flash = home.locator('[data-test=flash]')
    await expect(flash).toContainText('限时抢购，物美价廉')
    await expect(flash.locator('[data-test=flash-card]')).toHaveCount(3)
    // Topic cards show two decimals, ¥9.90, where the waterfall further down shows the same goods
    // as ¥9.9.
    await expect(flash.locator('[data-test=flash-card]').first()).toContainText('¥9.90')
    const boutique = home.locator('[data-test=boutique]')
    await expect(boutique).toContainText('爆款好物，福利来袭')
    await expect(boutique.locator('[data-test=topic-card]')).toHaveCount(4)
    await expect(boutique.locator('[data-test=topic-card]').first()).toContainText('距离你')
    await expect(home.locator('.mall-tabs__tab')).toHaveText([
      '周边特惠',
      '生鲜水果',
      '数码家电',
      '美食餐饮',
      '休闲娱乐',
      '家居日用',
      '超市百货',
      '办公文具',
    ])
    // The nearby goods, plain prices in the waterfall.
    const blueberries = home.locator('.flow-cell', { hasText: '蓝莓 125g×4盒' })
    await expect(blueberries).toContainText('¥9.9')
    // "¥9.90" contains "¥9.9", so the line above would accept both forms. This one rules out the
    // two-decimal form.
    await expect(blueberries).not.toContainText('¥9.90')
    // The store's name inside the cell is a target of its own: it leads to the store with id 201,
    // not to the goods.
    await blueberries.locator('.flow-cell__store').click()
    await expect.poll(() => top(page)).toEqual({ route: 'subpage/shop/merchant', options: { id: '201' } })
  })

  test('a category of 25 goods pages 10, 10 and 5; bottom reaches during a load ask once', async ({
    page,
  }) => {
    await openApp(page)
    const sent = posts(page, FIND_LIST)
    // Only page 2 is held. Page 1 must arrive, since the first bottom reach needs ten goods on
    // screen, and page 3 is free to load later.
    const gate = await holdRequests(page, FIND_LIST, (b) => b.current === 2)
    const home = await mallHome(page)
    await home.locator('.mall-tabs__tab', { hasText: '超市百货' }).click()
    await expect(home.locator('.flow-cell')).toHaveCount(10)
    await expect(home.locator('.flow-cell', { hasText: '超市精选 第1件' })).toContainText('0人付款')
    await toBottom(page, HOME)
    // Page 2 is now under way and unanswered. The next bottom reach falls into that load and must
    // not send a second request for it.
    await expect.poll(() => gate.held.length).toBe(1)
    await toBottom(page, HOME)
    await requestsSeen(page)
    expect(sent.map((b) => b.current)).toEqual([1, 2])
    await gate.release()
    await expect(home.locator('.flow-cell')).toHaveCount(20)
    await toBottom(page, HOME)
    await expect(home.locator('.flow-cell')).toHaveCount(25)
    // The third page brought 5 of 10, so the list has ended. This reach must add nothing to the
    // three bodies compared below.
    await toBottom(page, HOME)
    await requestsSeen(page)
    expect(sent).toEqual([1, 2, 3].map((current) => ({ categoryIdList: [6], current, size: 10 })))
    const names = await cellNames(page)
    // 25 different names show that no page was added twice or overlaps another; the count of cells
    // alone would not.
    expect(new Set(names).size).toBe(25)
  })

  test('a page held past a tab change never shows', async ({ page }) => {
    await openApp(page)
    // Picks the stationery tab by its category id. The "?." covers bodies that carry no category
    // list.
    const gate = await holdRequests(page, FIND_LIST, (b) => b.categoryIdList?.[0] === 7)
    const home = await mallHome(page)
    await home.locator('.mall-tabs__tab', { hasText: '办公文具' }).click()
    // The request must be under way before the tab changes, otherwise there would be no late
    // answer to discard.
    await expect.poll(() => gate.held.length).toBe(1)
    await home.locator('.mall-tabs__tab', { hasText: '超市百货' }).click()
    await expect(home.locator('.flow-cell')).toHaveCount(10)
    await gate.release()
    // The next page is answered after the held one: once it shows, the held one has been seen.
    await toBottom(page, HOME)
    await expect(home.locator('.flow-cell')).toHaveCount(20)
    // "笔记本" marks goods of the tab that was left. Had the late answer been added to the new tab's
    // list, such names would appear here.
    expect((await cellNames(page)).filter((n) => n.includes('笔记本'))).toEqual([])
  })

  test('the back key asks to return to the app home: "取消" stays, "确定" relaunches it', async ({
    page,
  }) => {
    await openApp(page)
    const home = await mallHome(page)
    const ask = page.locator('.sys-toast__layer--myRef10')
    // Calls the stack's own back handler, not the browser's history.
    await page.evaluate(() => (window as any).__veloran.pageStack.backKey())
    await expect(ask).toContainText('是否返回应用首页？')
    await ask.getByText('取消').click()
    await expect(ask).toBeHidden()
    await expect(home).toBeVisible()
    // Asked a second time, to show that "取消" closed the question without using it up.
    await page.evaluate(() => (window as any).__veloran.pageStack.backKey())
    await ask.getByText('确定').click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
  })

  test('a tile with an address and a route opens the address; a "javascript:" banner opens nothing', async ({
    page,
    context,
  }) => {
    // The carousels stay where the test puts them.
    await page.clock.install()
    await openApp(page)
    const home = await mallHome(page)
    // The wait starts before the click and is not awaited yet; started afterwards, it could miss
    // the new tab.
    const popup = context.waitForEvent('page')
    await home.locator('.shop-home__tile', { hasText: '集团商城' }).click()
    expect((await popup).url()).toBe(new URL('/site/group/mall', page.url()).href)
    // The tile also has a route, but its address wins: the mall's own stack has not moved.
    expect(await routes(page)).toEqual([HOME])

    const opened: string[] = []
    // Added after the first tab has opened, so the array holds just what the banner click opens.
    context.on('page', (p) => opened.push(p.url()))
    // The top carousel's third banner points at "javascript:…".
    await page.evaluate(() =>
      (window as any).__veloran.pageStack.top().vm.$refs.banner.swipeTo(2, { immediate: true }),
    )
    // Both swipeTo(2) and nth(2) count from 0, so they mean the same third banner. It has to be
    // moved into view before it can be clicked.
    await home.locator('[data-test=banners] .van-swipe-item').nth(2).click()
    await requestsSeen(page)
    expect(opened).toEqual([])
    expect(await routes(page)).toEqual([HOME])
  })

  test('the merchant banner takes a rejected applicant to the status page with the reason', async ({
    page,
  }) => {
    // Stops the strip from being moved on by real time between swipeTo and the click.
    await page.clock.install()
    await asMember(page)
    const home = await mallHome(page)
    const heroes = home.locator('[data-test=heroes]')
    // The strip's third banner has no in-app route: it asks the member's application.
    await page.evaluate(() =>
      (window as any).__veloran.pageStack.top().vm.$refs.heroes.swipeTo(2, { immediate: true }),
    )
    await heroes.locator('.van-swipe-item').nth(2).click()
    // The answer about the application comes first and the page opens afterwards, hence the poll.
    // The reason for the rejection is carried in the option called name.
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'subpage/shop/applyMerIng',
        options: { type: '3', name: '营业执照照片不清晰，请重新上传' },
      })
  })
})

test.describe('local life', () => {
  test('lists the nearby stores first, three goods a store, none for a store without goods', async ({
    page,
  }) => {
    await openApp(page)
    const sent: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // This list sends its paging in the query string, so the search part of the address is kept
      // instead of a body.
      if (url.pathname === '/app/store/findStoreByCategory') sent.push(url.search)
    })
    const life = await jumpTo(page, '/subpage/shop/localLife')
    await expect(life.locator('.mall-tabs__tab').first()).toHaveText('附近')
    const bakery = life.locator('[data-test=store-card]', { hasText: '街角烘焙' })
    await expect(bakery.locator('.store-card__item')).toHaveCount(3)
    await expect(bakery).toContainText('距离你2.02km')
    // 1,000 yuan or more: no struck price, whatever the list price.
    const cake = bakery.locator('.store-card__item', { hasText: '招牌蛋糕代金券' })
    await expect(cake).toContainText('¥1000.00')
    await expect(cake.locator('.store-card__struck')).toHaveCount(0)
    await expect(bakery.locator('.store-card__item', { hasText: '下午茶双人券' })).toContainText('¥98.00')
    await expect(
      life.locator('[data-test=store-card]', { hasText: '新店筹备中' }).locator('.store-card__item'),
    ).toHaveCount(0)
    // The "附近" tab is sent as an empty categoryId, not left out. The parameter order is part of
    // the comparison.
    expect(sent[0]).toBe('?categoryId=&current=1&size=10')

    await life.locator('.mall-tabs__tab', { hasText: '休闲娱乐' }).click()
    // The bakery going away shows that the new tab replaced the list and did not add to it.
    await expect(life.locator('[data-test=store-card]', { hasText: '街角烘焙' })).toHaveCount(0)
    await expect(life.locator('[data-test=store-card]', { hasText: '新店筹备中' })).toBeVisible()
    await life
      .locator('[data-test=store-card]', { hasText: '新店筹备中' })
      .locator('.store-card__head')
      .click()
    await expect.poll(() => top(page)).toEqual({ route: 'subpage/shop/merchant', options: { id: '210' } })
  })
})

test.describe('categories', () => {
  test('the browser: the lit top category asks nothing; a tile lists 50 of its 60 goods', async ({
    page,
  }) => {
    await openApp(page)
    const sent = posts(page, '/app/productCategory/queryChildCategory')
    const browser = await jumpTo(page, '/subpage/shop/classify')
    await expect(browser.locator('.ry-nav')).toContainText('商品分类')
    await expect(browser.locator('.classify__group').first()).toContainText('新鲜水果')
    await browser.locator('.classify__top', { hasText: '生鲜水果' }).click()
    await requestsSeen(page)
    // The one body comes from opening the page, which loads the first category by itself. Clicking
    // that category again, already lit, added none.
    expect(sent).toEqual([{ id: 1 }])
    await browser.locator('.classify__top', { hasText: '办公文具' }).click()
    // The pattern matches a part of the group's text, which also holds its tiles; a plain string
    // would have to equal all of it. The one-item array also demands a single group.
    await expect(browser.locator('.classify__group')).toHaveText([/纸品本册/])
    await browser.locator('.classify__tile', { hasText: '笔记本' }).click()
    const list = onScreen(page, 'subpage/shop/goodsList')
    await expect(list.locator('.ry-nav')).toContainText('商品列表')
    await expect(list.locator('[data-test=goods-row]')).toHaveCount(50)
    // Searching by the number in a name narrows the list to one row.
    await list.getByPlaceholder('请输入您想要的宝贝').fill('60号')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('[data-test=goods-row]')).toHaveCount(1)
    await expect(list.locator('[data-test=goods-row]')).toContainText('¥11.00')
  })

  test('the search list asks a guest to log in, and tells a member when nothing is found', async ({
    page,
  }) => {
    await openApp(page)
    // The guest's jump is made on the road directly, as a login question is expected and not a
    // screen, so the test has to wait for the app itself.
    await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
    await page.evaluate(() =>
      (window as any).__veloran.road.jump('/subpage/shop/goodDetail?category3Id=7011'),
    )
    await expect(page.locator('.sys-toast__layer--myRef3')).toContainText('为了提供更优质的服务，请先登录')

    await asMember(page)
    const list = await jumpTo(page, '/subpage/shop/goodDetail?category3Id=7011&keyWord=无此商品')
    await expect(list.locator('.ry-nav')).toContainText('商品详情')
    await expect(list).toContainText('搜索不到你要找的宝贝呢')
    await expect(list).toContainText('换个词试试吧～')
  })
})

test.describe('topic pages', () => {
  test('the flash sale for type 1 whatever the id; a topic of 10 asks page 2 and stops', async ({ page }) => {
    await openApp(page)
    const sent = posts(page, '/app/subject/querySubject')
    const flash = await jumpTo(page, '/subpage/shop/redemption?type=1&id=food')
    await expect(flash.locator('[data-test=topic-card]')).toHaveCount(5)
    await expect(flash.locator('[data-test=store-card]')).toHaveCount(0)
    await expect(flash.locator('[data-test=topic-card]', { hasText: '蓝莓' })).toContainText('¥9.90')
    // The address says id=food, yet subject 11 is asked for: type=1 decides and the id is ignored.
    expect(sent.map((b) => b.model.subjectId)).toEqual([11])

    await flash.locator('.topic-view__back').click()
    // The next topic uses the same route. Waiting for the old screen to go keeps its cards out of
    // the next count.
    await expect(flash).toHaveCount(0)
    // Empties the array the listener writes to, so the count starts again without a second
    // listener.
    sent.splice(0)
    const ten = await jumpTo(page, '/subpage/shop/redemption?id=ten')
    await expect(ten.locator('[data-test=topic-card]')).toHaveCount(10)
    await toBottom(page, 'subpage/shop/redemption')
    // Ten rows fill a page, so the view cannot know that the topic has ended and asks for page 2.
    // That page is empty, which ends the paging: the next bottom reach leaves the count at 2.
    await expect.poll(() => sent.length).toBe(2)
    await requestsSeen(page)
    await toBottom(page, 'subpage/shop/redemption')
    await requestsSeen(page)
    expect(sent.map((b) => b.current)).toEqual([1, 2])
    await expect(ten.locator('[data-test=topic-card]')).toHaveCount(10)
  })

  test('the bar takes its colour from the scroll; a bottom reach after the last page keeps it', async ({
    page,
  }) => {
    await openApp(page)
    const sent = posts(page, '/app/subject/querySubject')
    const ten = await jumpTo(page, '/subpage/shop/redemption?id=ten')
    const bar = ten.locator('.topic-view__bar')
    await expect(ten.locator('[data-test=topic-card]')).toHaveCount(10)
    // The last number is the alpha: 0 means the orange bar is fully clear at the top of the page.
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 127, 0, 0)')
    // Page 2 comes back empty: the rows arrived, the bar goes clear until the next scroll.
    await toBottom(page, 'subpage/shop/redemption')
    await expect.poll(() => sent.length).toBe(2)
    await requestsSeen(page)
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 127, 0, 0)')
    const screen = onScreen(page, 'subpage/shop/redemption')
    // Ten pixels up is enough to raise a scroll event while still far from the top, so the bar
    // becomes opaque. An opaque colour is reported as rgb, without an alpha.
    await screen.evaluate((el) => el.scrollBy(0, -10))
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 127, 0)')
    // The paging has ended: the bottom asks nothing and the bar keeps the scroll's colour.
    await toBottom(page, 'subpage/shop/redemption')
    // Gives the scroll a frame to be handled. The bar already has the expected colour, so checking
    // at once could pass before the reach had any effect.
    await screen.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    await requestsSeen(page)
    expect(sent).toHaveLength(2)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 127, 0)')
  })

  test('a topic of stores shows store cards; the welfare page its goods', async ({ page }) => {
    await openApp(page)
    const food = await jumpTo(page, '/subpage/shop/redemption?id=food')
    await expect(food.locator('[data-test=store-card]')).toHaveCount(4)
    await expect(food.locator('[data-test=store-card]').first()).toContainText('进店逛逛')
    await food.locator('.topic-view__back').click()
    const welfare = await jumpTo(page, '/subpage/shop/welfare')
    await expect(welfare.locator('[data-test=topic-card]')).toHaveCount(10)
  })
})

test.describe('search', () => {
  test('an empty box says so; a history entry is deleted, then all of them', async ({ page }) => {
    await asMember(page)
    const search = await jumpTo(page, '/subpage/shop/search')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入要搜索内容！')
    // The "|" after each word belongs to the entry's text and must be listed, as toHaveText
    // compares the whole text.
    await expect(search.locator('[data-test=history]')).toHaveText(['苹果|', '耳机|', '代金券|'])
    // The same dialog asks both questions, one entry or all, so its text is checked before each
    // "确定".
    const confirm = page.locator('.sys-toast__layer--myRef18')
    await search.locator('[data-test=history]', { hasText: '耳机' }).getByLabel('删除').click()
    await expect(confirm).toContainText('确定要删除这一条记录吗?')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(search.locator('[data-test=history]')).toHaveText(['苹果|', '代金券|'])
    await search.getByText('清除记录').click()
    await expect(confirm).toContainText('确定要清空搜索记录吗?')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('清除成功')
    await expect(search.locator('[data-test=history]')).toHaveCount(0)
    await expect(search).not.toContainText('搜索历史')
  })

  test('a keyword with "&", "=" and "#" reaches the server whole', async ({ page }) => {
    await openApp(page)
    const sent = posts(page, '/app/product/searchProduct')
    const search = await jumpTo(page, '/subpage/shop/search')
    // Put into an address unencoded, this would be cut at "&" and leave the keyword "a", with "#d"
    // taken for a fragment.
    await search.getByPlaceholder('请输入您想要的宝贝').fill('a&b=c#d')
    await search.getByRole('button', { name: '搜索' }).click()
    const results = onScreen(page, 'subpage/shop/searchList')
    await expect(results).toBeVisible()
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    // toMatchObject lets the body carry further fields. The first search is sent with type 2, the
    // one for stores.
    expect(sent[0]).toMatchObject({ keyword: 'a&b=c#d', type: 2, pageIndex: 1, pageSize: 10, source: '1' })
    await expect(results.getByPlaceholder('请输入您想要的宝贝')).toHaveValue('a&b=c#d')
  })

  test('a keyword only goods match turns to "找商品" and pages the goods', async ({ page }) => {
    await openApp(page)
    const sent = posts(page, '/app/product/searchProduct')
    const search = await jumpTo(page, '/subpage/shop/search')
    await search.getByPlaceholder('请输入您想要的宝贝').fill('笔记本')
    await search.getByRole('button', { name: '搜索' }).click()
    const results = onScreen(page, 'subpage/shop/searchList')
    await expect(results.locator('.mall-tabs__tab--on')).toHaveText('找商品')
    await expect(results.locator('.flow-cell')).toHaveCount(10)
    await toBottom(page, 'subpage/shop/searchList')
    await expect(results.locator('.flow-cell')).toHaveCount(20)
    // The search starts with stores (type 2), finds none and repeats page 1 for goods (type 1);
    // the bottom reach then asks for goods page 2. The order of the three requests is checked as
    // well.
    expect(sent.map((b) => [b.type, b.pageIndex])).toEqual([
      [2, 1],
      [1, 1],
      [1, 2],
    ])
    // Choosing "找店铺" by hand stays there and shows the empty notice; the automatic turn to goods
    // does not happen again.
    await results.locator('.mall-tabs__tab', { hasText: '找店铺' }).click()
    await expect(results.locator('.mall-tabs__tab--on')).toHaveText('找店铺')
    await expect(results.locator('.ry-none__empty')).toBeVisible()
  })
})
