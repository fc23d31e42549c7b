/*
 * Walks a guest through the login pages and checks where each road ends: by SMS code, by WeChat
 * sheet, through the invite or phone binding step, or by leaving. The back-end is reset before
 * each test, then askForLogin builds the same page stack and opens the login page from its prompt.
 * On the SMS roads codeFor fills in the phone and a code read from the back-end, and the test
 * itself sets the tick and taps the button. The outcome is read from the page stack and the store,
 * and in one test from localStorage as well.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { callApi } from './support'

// A new member's road through the login pages, against the development back-end.
const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const routes = (page: Page) =>
  page.evaluate(() => (window as any).__veloran.pageStack.getCurrentPages().map((p: any) => p.route))
const storeState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as any).__veloran.store.state
    return { login: s.login, token: s.token, phone: s.userInfo.phone, nickname: s.userInfo.nickname }
  })

async function smsCode(request: APIRequestContext, phone: string, type: string): Promise<string> {
  const res = await request.get(`/__dev/sms?phone=${phone}&type=${type}`)
  const code = (await res.json()).data
  // Failing here names the missing code; otherwise the test would stop later at the login form
  // with a less clear error.
  expect(code, 'an SMS code was sent').toMatch(/^\d{6}$/)
  return code
}

/** From a guest page, a member-only target brings up the login prompt; its confirm opens the login page. */
async function askForLogin(page: Page) {
  await page.goto('/')
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  // The list page lies between home and the login, so a return to the asking page can be told from
  // a return home.
  await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/index/newList'))
  await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
  await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/my/setting'))
  const prompt = onScreen(page, 'subpage/index/newList')
    .getByRole('dialog')
    .filter({ hasText: '请先登录' })
    .last()
  await expect(prompt).toContainText('请先登录')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(page, 'pages/login/index')).toBeVisible()
  return onScreen(page, 'pages/login/index')
}

async function codeFor(page: Page, request: APIRequestContext, phone: string, type: 'login' | 'bind') {
  // The visible frame is used rather than a route, so the same steps serve the login page and the
  // phone binding page.
  const screen = page.locator('.page-frame:visible')
  await screen.getByPlaceholder('请输入11位手机号码').fill(phone)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The button counts down once the code is asked for; reading the code straight after the tap
  // could come before the back-end has one.
  await expect(screen.getByRole('button', { name: /再次获取\(\d+\)/ })).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(await smsCode(request, phone, type))
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset')
})

test.describe('login road', () => {
  test('without the tick "登录" only asks for it', async ({ page, request }) => {
    const login = await askForLogin(page)
    await codeFor(page, request, '13800138000', 'login')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByRole('status')).toHaveText('请先同意隐私协议')
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/index/newList', 'pages/login/index'])
    expect((await storeState(page)).login).toBe(false)
  })

  test('a member logs in by SMS, returns to the asking page, stays logged in over a reload, and a 401 logs out silently', async ({
    page,
    request,
  }) => {
    const login = await askForLogin(page)
    await login.locator('.login-field').first().waitFor()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await login.locator('.van-checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(login.locator('.login-field--error')).toHaveCount(2)

    await codeFor(page, request, '13800138000', 'login')
    await expect(login.locator('.login-field--error')).toHaveCount(2) // marks change only on the next check
    const tokens: string[] = []
    page.on('request', (r) => {
      // A call without the header is kept as an empty string, so it would show up in the
      // comparison below.
      if (r.url().includes('/app/')) tokens.push(r.headers()['token'] ?? '')
    })
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/index/newList'])
    const me = await storeState(page)
    expect(me).toMatchObject({ login: true, phone: '13800138000' })
    // Storage holds JSON, so a token abc is kept with its quotes as "abc"; a comparison with the
    // bare token would fail.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(me.token))

    // Every later call carries the token.
    tokens.length = 0
    expect((await callApi(page, 'getUserInfo')).ok).toBe(true)
    // The list was emptied just before, so this also proves the call went out once and not only
    // that it carried the token.
    expect(tokens).toEqual(['Bearer ' + me.token])

    await page.reload()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    // The reload drops the store's memory, so the login and the token must come back from what was
    // saved.
    expect(await storeState(page)).toMatchObject({ login: true, token: me.token })
    expect((await callApi(page, 'getUserInfo')).body.data.uid).toBe(10001)

    // The server forgets the session: the next call logs out without a word.
    await request.post('/__dev/reset')
    // The result is not checked, as the call is meant to fail; its effect on the store is what
    // counts.
    await callApi(page, 'getUserInfo')
    expect(await storeState(page)).toMatchObject({ login: false, token: '' })
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('false')
    // Checked after the store shows the logout, since an absent message would pass at any earlier
    // moment.
    await expect(page.getByRole('status')).toHaveCount(0)
  })

  test('a new phone passes the invite step and returns', async ({ page, request }) => {
    const login = await askForLogin(page)
    await login.locator('.van-checkbox').click()
    await codeFor(page, request, '13900000001', 'login')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // The invite step shows inside the same login page, so the login locator stays good.
    await expect(login.getByText('绑定邀请人')).toBeVisible()
    await expect(login.locator('.ry-nav')).toContainText('登录')

    await login.getByPlaceholder('请输入邀请码（选填）').fill('NOSUCH')
    await login.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('status')).toHaveText('邀请码不存在')
    // The refused code is cleared and the step stays open, so another can be typed.
    await expect(login.getByPlaceholder('请输入邀请码（选填）')).toHaveValue('')

    await login.getByPlaceholder('请输入邀请码（选填）').fill('OSTR8K')
    await login.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('status')).toContainText('绑定成功')
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    expect((await storeState(page)).login).toBe(true)
  })

  test('a WeChat account without a phone binds one and returns to the asking page', async ({
    page,
    request,
  }) => {
    const login = await askForLogin(page)
    await login.getByRole('button', { name: '微信登录' }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权登录' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '同意（未绑定手机的账号）' }).click()
    const bind = onScreen(page, 'subpage/login/bindPhone')
    await expect(bind.getByText('绑定手机')).toBeVisible()

    // Codes are looked up by phone and type, so the binding page needs bind where the login page
    // needs login.
    await codeFor(page, request, '13900000002', 'bind')
    await bind.locator('.van-checkbox').click()
    await bind.getByRole('button', { name: '登录', exact: true }).click()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    // Both the login page and the binding page are gone from the stack, so going back would not
    // lead into them.
    expect(await routes(page)).toEqual(['pages/index/index', 'subpage/index/newList'])
    expect(await storeState(page)).toMatchObject({ login: true, phone: '13900000002' })
  })

  test('a WeChat account with a phone logs in at once; a cancelled sheet says "登录失败"', async ({
    page,
  }) => {
    const login = await askForLogin(page)
    await login.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog', { name: '微信授权登录' }).getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('status')).toHaveText('登录失败')
    await login.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('button', { name: '同意（已绑定手机的账号）' }).click()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    expect(await storeState(page)).toMatchObject({ login: true, phone: '13800138000' })
  })

  test('the agreement overlays set the tick; the agreement pages go back', async ({ page }) => {
    const login = await askForLogin(page)
    await login.getByText('《隐私政策》').click()
    await expect(login.getByText('《隐私协议》')).toBeVisible()
    await login.getByRole('button', { name: '同意', exact: true }).click()
    // The tick was never tapped: agreeing in the overlay sets it, and refusing in the other
    // overlay takes it off again.
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await login.getByText('《注册服务协议》').click()
    await login.getByRole('button', { name: '不同意' }).click()
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/login/wxLogin'))
    const wx = onScreen(page, 'subpage/login/wxLogin')
    await expect(wx.getByRole('button', { name: '微信一键登录' })).toBeVisible()
    // On this page the agreement opens as a page of its own and not as an overlay, so going back
    // must return here.
    await wx.getByText('《注册服务协议》').click()
    const user = onScreen(page, 'subpage/login/user')
    await expect(user.getByText('《用户协议》')).toBeVisible()
    await user.getByRole('button', { name: '返回' }).click()
    await expect(wx).toBeVisible()
  })

  test("the back key and the bar's arrow leave the login page and raise watchChange", async ({ page }) => {
    const watch = () => page.evaluate(() => (window as any).__veloran.store.state.watchChange)
    await askForLogin(page)
    // Read with the login page open, so whatever the way there raised is already in it and the
    // checks count only the leaving.
    const before = await watch()
    await page.goBack()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    expect(await watch()).toBe(before + 1)

    await page.evaluate(() => (window as any).__veloran.road.jump('/pages/login/index'))
    await onScreen(page, 'pages/login/index').getByLabel('返回').click()
    await expect(onScreen(page, 'subpage/index/newList')).toBeVisible()
    expect(await watch()).toBe(before + 2)
  })
})
