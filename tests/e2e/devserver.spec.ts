/*
 * Checks three things against the running app and its back-end: the first load travels compressed,
 * a cold start raises no console error, page error or answer of 400 or above for a guest or a
 * member, and a login whose connection is lost leaves nobody logged in until the next tap.
 * Listeners and waiters are set before the navigation or tap they watch, since an event that fires
 * earlier would be missed. The back-end keeps state between tests, so it is reset before each one.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, loginSaved } from './support'

// What the development back-end does in the browser: the app goes out compressed, and a planned
// "drop" fails the call as a lost connection would (the browser does not get the normal answer
// by resending it).

const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const loggedIn = (page: Page) => page.evaluate(() => (window as any).__veloran.store.state.login)

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset')
})

test('the first load sends JavaScript, CSS, HTML and SVG compressed', async ({ page }) => {
  const encodings = new Map<string, Set<string>>()
  const read: Promise<void>[] = []
  page.on('response', (res) => {
    const kind =
      /\.(js|css|svg)$/.exec(new URL(res.url()).pathname)?.[1] ??
      (res.request().isNavigationRequest() ? 'html' : '')
    if (!kind || res.status() !== 200) return
    const seen = encodings.get(kind) ?? new Set()
    encodings.set(kind, seen)
    // allHeaders() answers later, so its promise is kept and awaited before judging. A response
    // without the header is noted as 'none', which fails the check below.
    read.push(res.allHeaders().then((h) => void seen.add(h['content-encoding'] ?? 'none')))
  })
  // The home page's doors and banners are seeded pictures (SVG) of the back-end.
  const picture = page.waitForResponse((r) => /\/media\/[^?]+\.svg/.test(r.url()))
  await page.goto('/')
  await picture
  await Promise.all(read)
  for (const kind of ['html', 'js', 'css', 'svg']) {
    const seen = [...(encodings.get(kind) ?? [])]
    // every() is true for an empty list, so a kind that was never seen would pass without this
    // count.
    expect(seen.length, kind).toBeGreaterThan(0)
    expect(
      seen.every((e) => e === 'gzip' || e === 'br'),
      `${kind}: ${seen}`,
    ).toBe(true)
  }
})

for (const who of ['guest', 'member']) {
  test(`a ${who}'s cold start logs no error, asks for nothing that is missing and shows the app's icon`, async ({
    page,
  }) => {
    const faults: string[] = []
    page.on('console', (m) => void (m.type() === 'error' && faults.push(m.text())))
    page.on('pageerror', (e) => void faults.push(e.message))
    page.on('response', (r) => void (r.status() >= 400 && faults.push(`${r.status()} ${r.url()}`)))
    if (who === 'member') {
      await page.goto('/')
      await asMember(page)
      await loginSaved(page, await page.evaluate(() => (window as any).__veloran.store.state.token))
      // Clearing sessionStorage and the cookies leaves localStorage alone, so the next load starts
      // like a newly opened browser that still holds what was stored there.
      await page.evaluate(() => sessionStorage.clear())
      await page.context().clearCookies()
    }
    await page.goto('/')
    await expect(onScreen(page, 'pages/index/index').locator('.index-top__slide').first()).toBeVisible()
    // Faults are judged after the opening screen has gone, so errors raised while it shows count
    // too.
    await expect(page.locator('.sys-open')).toHaveCount(0, { timeout: 8000 })
    expect(faults).toEqual([])
    const icon = await page.locator('link[rel=icon]').getAttribute('href', { timeout: 1000 })
    const answer = await page.request.get(new URL(icon!, page.url()).href)
    expect(answer.headers()['content-type']).toBe('image/png')
  })
}

test('a dropped login fails and logs nobody in; the next tap logs in', async ({ page, request }) => {
  await page.goto('/')
  await page.evaluate(() => (window as any).__veloran.road.jump('/pages/login/index'))
  const login = onScreen(page, 'pages/login/index')
  await login.locator('.van-checkbox').click()
  await login.getByPlaceholder('请输入11位手机号码').fill('13800138000')
  // the button counts down at the tap; the code exists once the server has answered
  const sent = page.waitForResponse((r) => r.url().includes('/app/register/verify'))
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(login.getByRole('button', { name: /再次获取\(\d+\)/ })).toBeVisible()
  await sent
  const code = (await (await request.get('/__dev/sms?phone=13800138000&type=login')).json()).data
  await login.getByPlaceholder('请输入验证码').fill(code)

  // The planned drop is spent on one call: the second tap sends the same form and succeeds with
  // nothing reset in between.
  await request.post('/__dev/fail', { data: { path: '/verifyCodeLogin', kind: 'drop' } })
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/app/verifyCodeLogin'))
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await failed
  await expect(login).toBeVisible()
  expect(await loggedIn(page)).toBe(false)

  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  await expect.poll(() => loggedIn(page)).toBe(true)
})
