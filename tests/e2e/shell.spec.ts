/*
 * Drives the app in a browser and compares its page stack, its address and what is on screen after
 * launch links, jumps, the back button, a reload and typed hashes. The stack is read inside the
 * page through the app's __veloran object, and routes cuts it down to route names, the bottom page
 * first. Each test starts from a reset back-end. Jumps and hash changes take effect in the page in
 * their own time, so the tests wait for a frame, an address or a polled stack before they rely on
 * what they read.
 */
import { test, expect, type Page } from '@playwright/test'
import { inPage } from './support'

const stackOf = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack
      .getCurrentPages()
      .map((p: any) => ({ route: p.route, options: p.options })),
  )

const routes = async (page: Page) => (await stackOf(page)).map((p: { route: string }) => p.route)

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    // An own property on document hides the browser's getter. It must stay configurable, since a
    // second call defines it again and would throw otherwise.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    })
    // Redefining the property fires nothing, so the event is sent by hand, after the new value is
    // in place for its listeners.
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset')
})

test.describe('app shell', () => {
  test('opens on the entry page inside a phone-width frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/')
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    const box = await page.locator('#app-frame').boundingBox()
    expect(box!.width).toBeLessThanOrEqual(480)
    // A 480 px frame centred in 1280 px starts at x = 400; one stuck to the left edge would start
    // near 0 and fail.
    expect(box!.x).toBeGreaterThan(300)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a launch link opens the live auction room for a guest, once', async ({ page }) => {
    // The link has question marks of its own, so it is encoded whole to stay one query value. Its
    // fields follow the first mark: 7 becomes id, c9 becomes chatId, and auction picks the room's
    // route.
    await page.goto('/?launch=' + encodeURIComponent('veloran://open?7?c9?auction?x?1?0?0?t'))
    await expect(onScreen(page, 'subpage/auction/video/videoText')).toBeVisible()
    expect(await stackOf(page)).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'subpage/auction/video/videoText', options: { id: '7', chatId: 'c9' } },
    ])
    await page.goBack()
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    // Hiding and showing the page stands for a trip to the background. The link was used up at the
    // start, so coming back must not open the room again.
    await setVisible(page, false)
    await setVisible(page, true)
    await inPage(page, () => (window as any).__veloran.pageStack.settle())
    expect(await routes(page)).toEqual(['pages/index/index'])
  })

  test('a room name with query characters survives the launch link', async ({ page }) => {
    // Encoded twice, once as a field and once with the link: A&B=1% becomes A%26B%3D1%25, and then
    // each % becomes %25. The fields stay separable and the name comes back whole.
    const name = encodeURIComponent('A&B=1%')
    await page.goto('/?launch=' + encodeURIComponent(`x?7?c9?live?${name}?1?0?0?t`))
    await expect(onScreen(page, 'subpage/video/videoData')).toBeVisible()
    const top = (await stackOf(page)).at(-1)
    expect(top.options).toEqual({
      listid: '7',
      chatId: 'c9',
      name: 'A&B=1%',
      state: '1',
      liveSetting: '0',
      videoState: '0',
    })
  })

  test("a guest's jump to a member route shows only the login prompt", async ({ page }) => {
    await page.goto('/')
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/setting'))
    await expect(page.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/index'])
    await page.getByRole('button', { name: '确定' }).click()
    await expect(onScreen(page, 'pages/login/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/login/index'])
  })

  test('a relaunch route always leaves a one-page stack', async ({ page }) => {
    await page.goto('/')
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    // All three jumps run in one go, without a wait between them, so the relaunch has to clear
    // pages that may not be on screen yet.
    await page.evaluate(() => {
      const road = (window as any).__veloran.road
      road.jump('/subpage/index/newList')
      road.jump('/subpage/index/noticeList', { type: 6 })
      road.jump('/subpage/auction/offline/index')
    })
    await expect(onScreen(page, 'subpage/auction/offline/index')).toBeVisible()
    expect(await routes(page)).toEqual(['subpage/auction/offline/index'])
  })

  test('the browser back button pops one page at a time', async ({ page }) => {
    await page.goto('/')
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/index/newList'))
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/index/noticeList', { type: 6 }))
    await expect(page).toHaveURL(/#\/subpage\/index\/noticeList\?type=6$/)
    await page.goBack()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    await expect(page).toHaveURL(/#\/subpage\/index\/newList$/)
    await page.goBack()
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/index'])
  })

  test('a reload keeps the member logged in and the page in the address', async ({ page, request }) => {
    const { data } = await (await request.post('/__dev/login', { data: { phone: '13800138000' } })).json()
    await page.goto('/')
    // inPage waits for the promise that the getUserInfo dispatch returns, so the login is complete
    // before the jump to a member route.
    await inPage(
      page,
      (token: string) => {
        localStorage.setItem('login', 'true')
        localStorage.setItem('token', JSON.stringify(token))
        const { store } = (window as any).__veloran
        store.commit('setToken', token)
        store.commit('setLogin', true)
        return store.dispatch('getUserInfo')
      },
      data.token,
    )
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/setting'))
    await expect(onScreen(page, 'subpage/my/setting')).toBeVisible()
    await page.reload()
    await expect(onScreen(page, 'subpage/my/setting')).toBeVisible()
    // The store in memory is gone after the reload, so the nickname shows that the login was
    // restored and not just the address.
    const member = await page.evaluate(() => (window as any).__veloran.store.state.userInfo.nickname)
    expect(member).toBe('林晓舟')
  })
})

test.describe('a route typed into the address', () => {
  // [who, typed address, pages then open, address then shown, login prompt]
  const cases: Array<[string, string, string[], RegExp, boolean]> = [
    [
      'a guest',
      '/subpage/index/noticeList?type=6',
      ['pages/index/index', 'subpage/index/noticeList'],
      /#\/subpage\/index\/noticeList\?type=6$/,
      false,
    ],
    [
      'a member',
      '/subpage/my/setting',
      ['pages/index/index', 'subpage/my/setting'],
      /#\/subpage\/my\/setting$/,
      false,
    ],
    ['a guest', '/subpage/my/setting', ['pages/index/index'], /#\/pages\/index\/index$/, true],
    ['a member', '/subpage/my/nowhere', ['pages/index/index'], /#\/pages\/index\/index$/, false],
    ['a guest', '/subpage/my/nowhere?x=1', ['pages/index/index'], /#\/pages\/index\/index$/, false],
  ]
  // An unknown route leads home without a prompt, for a guest too: the prompt belongs to member
  // routes that exist.
  for (const [who, typed, stack, address, prompt] of cases) {
    test(`${who} types ${typed}`, async ({ page, request }) => {
      await page.goto('/')
      await expect(onScreen(page, 'pages/index/index')).toBeVisible()
      if (who === 'a member') {
        const { data } = await (await request.post('/__dev/login', { data: { phone: '13800138000' } })).json()
        await page.evaluate((token) => (window as any).__veloran.$tools.login(token), data.token)
        await page.waitForFunction(() => (window as any).__veloran.store.state.userInfo.uid === 10001)
      }
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      // A new hash changes the address without reloading the document, so the login in the store
      // lives on.
      await page.evaluate((hash) => (location.hash = hash), '#' + typed)
      await expect.poll(() => routes(page)).toEqual(stack)
      await expect(page).toHaveURL(address)
      const loginPrompt = page.getByText('为了提供更优质的服务，请先登录')
      if (prompt) await expect(loginPrompt).toBeVisible()
      else await expect(loginPrompt).toHaveCount(0)
      // The browser's back button still walks the stack: from an opened page back home.
      if (stack.length > 1) {
        await page.goBack()
        await expect.poll(() => routes(page)).toEqual(['pages/index/index'])
        await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      }
    })
  }
})
