/*
 * Exercises the shared components in the development gallery, where each sits in a `data-demo` box
 * and page-wide readouts show the emitted events and the page stack. A test opens the gallery,
 * scrolls a demo into view with `show` and then works inside the returned box. Clocks, request
 * waits and intercepted answers are set up before the action that needs them. The back-end is
 * reset before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { answered, inPage } from './support'

// The kit's components, driven in the development gallery (#/__gallery) against the
// development back-end.

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/__gallery')
  await expect(page.locator('.gallery')).toBeVisible()
}

/** Scrolls a demo into view inside the gallery's own scroll box. */
async function show(page: Page, demo: string): Promise<ReturnType<Page['locator']>> {
  // Returns the demo's box as a locator, so callers search inside it and equal classes in other
  // demos do not match.
  const box = page.locator(`[data-demo="${demo}"]`).first()
  await box.scrollIntoViewIfNeeded()
  return box
}

const stackRoutes = (page: Page) => page.locator('[data-test="stack-routes"]')
/**
 * The readout has one leading character before the number, which `slice(1)` drops. A relaunch at
 * the same route leaves the route text unchanged, so this id is what shows that the page is a new
 * one.
 */
const stackId = async (page: Page) =>
  Number((await page.locator('[data-test="stack-id"]').innerText()).slice(1))

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset')
})

test.describe('gallery', () => {
  test('shows every component of the kit and all its pictures load', async ({ page }) => {
    // Collected from the network, so pictures drawn as CSS backgrounds are covered too; the check
    // of `img` elements at the end cannot see those.
    const missing: string[] = []
    page.on('response', (r) => {
      if (r.url().includes('/static/images/') && r.status() !== 200) missing.push(r.url())
    })
    await openGallery(page)
    const parts = [
      '.ry-img',
      '.ry-bg',
      '.ry-imgBg',
      '.ry-none',
      '.ry-none1',
      '.ry-list',
      '.ry-addLine',
      '.ry-tap',
      '.ry-tap2',
      '.ry-radio',
      '.ry-chooseBtn',
      '.ry-inputDel',
      '.ry-getCode',
      '.ry-nav',
      '.city-select',
      '.easy-hover',
      '.ele-boxTitle',
      '.ele-blueBg',
      '.ele-jumpBtn',
      '.ele-bottomBtn',
      '.sys-tab',
      '.sys-tab1',
      '.sys-tab-action',
      '.sys-search',
    ]
    // Checks for presence in the DOM, not visibility, since a component may be hidden or out of
    // view. The second argument names the selector in a failure.
    for (const part of parts) await expect(page.locator(part).first(), part).toBeAttached()

    // States that appear on demand: the error bubble, the calendar and the opening screen.
    const phone = page.locator('[data-demo="input-wrong"] input')
    await phone.scrollIntoViewIfNeeded()
    // Five digits are too short for a mobile number, which brings up both the bubble and the
    // field's wrong state.
    await phone.fill('12345')
    await expect(page.locator('.ry-errorWord')).toHaveText('请输入正确的手机号')
    await expect(page.locator('[data-demo="input-wrong"] .ry-inputDel--wrong')).toBeAttached()
    const pick = (await show(page, 'calendar')).locator('.gallery__pick')
    await pick.click()
    await expect(page.locator('.ry-calendar')).toBeVisible()
    // Counts from the end of the calendar's months, so the test needs no fixed date. The patterns
    // below are anchored, so a day cell must read exactly 10 or 20.
    const month = page.locator('.ry-calendar .van-calendar__month').nth(-2)
    await month.locator('.van-calendar__day', { hasText: /^10$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^20$/ }).click()
    await page.locator('.ry-calendar__btn', { hasText: '确定' }).click()
    // The month depends on the day the test runs, so its digits are left open while the two days
    // are fixed. The logged event is matched the same way, with the year added.
    await expect(pick).toHaveText(/^\d\d-10 至 \d\d-20 ▾$/)
    await expect(page.locator('[data-test="log"]')).toContainText(
      /change\(\{"startDate":"\d{4}-\d\d-10","endDate":"\d{4}-\d\d-20"\}\)/,
    )
    await pick.click()
    await page.locator('.ry-calendar__btn', { hasText: '清除' }).click()
    await expect(pick).toHaveText('选择时间 ▾')
    await page.locator('[data-test="show-open"]').click()
    await expect(page.locator('.sys-open')).toBeVisible()
    await expect(page.locator('.sys-open')).toContainText('拍卖 · 商城 · 金融 · 生活')
    // Nothing is tapped here: the opening screen has to leave by itself within the limit.
    await expect(page.locator('.sys-open')).toBeHidden({ timeout: 6000 })

    // Every picture of the gallery has loaded from the build's root.
    for (const sel of ['.gallery__section', '.sys-tabbar'])
      await page.locator(sel).last().scrollIntoViewIfNeeded()
    // Waits for the network to fall quiet after the scrolling, so that pictures still loading are
    // not counted as broken.
    await page.waitForLoadState('networkidle')
    // A picture that failed to load can still be `complete`, but its natural width is 0, so both
    // are checked. Pictures from outside `/static/` are left out.
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((i) => i.getAttribute('src')?.startsWith('/static/') && (!i.complete || i.naturalWidth === 0))
        .map((i) => i.getAttribute('src')),
    )
    expect(broken).toEqual([])
    expect(missing).toEqual([])
  })

  test('tab strips report their events in order and follow the bound list', async ({ page }) => {
    await openGallery(page)
    const tap = await show(page, 'tap')
    await tap.locator('.ry-tap__item', { hasText: '已结束' }).click()
    const log = page.locator('[data-test="log"]')
    // The exact text also fixes the order: the direction comes first, then the value twice. Going
    // up to 3 is reported as "right"; the later step from 3 to 1 is "left". Checks after this one
    // use inclusion because the log already holds earlier events.
    await expect(log).toHaveText('tabNext("right") → input(3) → update:list(3)')
    await expect(tap.locator('.ry-tap__item--active')).toHaveText('已结束')
    await tap.locator('.ry-tap__item', { hasText: '全部' }).click()
    await expect(log).toContainText('tabNext("left") → input(1) → update:list(1)')
    const tap2 = await show(page, 'tap2')
    await tap2.locator('.ry-tap2__pill', { hasText: '已完成' }).click()
    // The pill strip reports no direction; its own event stands between the input and the list
    // update.
    await expect(log).toContainText('input(3) → subActiveChange(3) → update:list(3)')
    await expect(tap2.locator('.ry-tap2__pill--active')).toHaveText('已完成')
  })
})

test.describe('tab bars', () => {
  test('relaunch their roots, ignore only the tab on screen and light the host tab', async ({ page }) => {
    await openGallery(page)
    const main = await show(page, 'sysTab')
    const items = main.locator('.van-tabbar-item')
    await items.nth(2).click()
    await expect(stackRoutes(page)).toHaveText('/pages/my/index')
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)

    // The user centre passes index 4: its tab lights and a tap on it is ignored.
    await main.locator('.gallery__chip', { hasText: '4' }).click()
    // The lit tab has another picture than the unlit one, so the two `src` values show that the
    // third tab is lit and the first is not.
    await expect(items.nth(2).locator('img')).toHaveAttribute('src', '/static/images/tab/tabIcon_5.png')
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', '/static/images/tab/tabIcon_11.png')
    // Taken before the tap, because a relaunch would show the same route and just the id could
    // tell that it had happened.
    const id = await stackId(page)
    await items.nth(2).click()
    // Lets a relaunch that might be under way finish. Without it the id could be read too early
    // and look unchanged.
    await inPage(page, () => (window as any).__veloran.pageStack.settle())
    expect(await stackId(page)).toBe(id)
    await items.nth(0).click()
    await expect(stackRoutes(page)).toHaveText('/pages/index/index')

    // The mall bar relaunches also its lit tab; the cart goes by the page stack.
    const mall = await show(page, 'sysTab1')
    await mall.locator('.van-tabbar-item').nth(0).click()
    await expect(stackRoutes(page)).toHaveText('/pages/shop/index')
    const shopId = await stackId(page)
    await mall.locator('.van-tabbar-item').nth(0).click()
    // The route stays the same, so a greater id is the proof that the mall page was built anew.
    await expect.poll(() => stackId(page)).toBeGreaterThan(shopId)
    await mall.locator('.van-tabbar-item').nth(2).click()
    await expect(stackRoutes(page)).toHaveText('/subpage/shop/shopping')

    // A guest reaches the auction user centre from the auction bar: a guest route.
    const auction = await show(page, 'sysTabAction')
    await auction.locator('.van-tabbar-item').nth(4).click()
    await expect(stackRoutes(page)).toHaveText('/subpage/auction/my/index')
    // The mask would stand over the page if the guest had been stopped on the way.
    await expect(page.locator('.sys-toast__mask')).toHaveCount(0)
  })

  test('the mall bar drops local life while wxAppCheck is on', async ({ page }) => {
    await openGallery(page)
    const mall = await show(page, 'sysTab1')
    // Four entries at first, three once the box is ticked: the bar follows the setting while it is
    // on screen, without being opened again.
    await expect(mall.locator('.van-tabbar-item')).toHaveCount(4)
    await page.locator('.gallery__note input[type="checkbox"]').check()
    await expect(mall.locator('.van-tabbar-item')).toHaveCount(3)
  })
})

test.describe('SMS-code button', () => {
  test('counts "再次获取(60)" down to "获取验证码" and sends the login code type', async ({
    page,
    request,
  }) => {
    // Installed before the gallery loads, so that the countdown's timer runs on this clock and a
    // minute need not be waited out.
    await page.clock.install()
    await openGallery(page)
    const form = await show(page, 'getcode')
    // The button takes its number from the field of another demo, so that field is filled first.
    await page.locator('[data-demo="input-wrong"] input').fill('13800138000')
    // Set up before the tap, so that a request sent at once is not missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/register/verify'))
    await form.locator('.ry-getCode').click()
    const req = await sent
    // The body is form-encoded and compared whole, so a further field or another order would fail.
    // A guest sends no `token` header at all.
    expect(req.postData()).toBe('phone=13800138000&type=login')
    expect(req.headers()['token']).toBeUndefined()
    await expect(form.locator('.ry-getCode')).toHaveText('再次获取(60)')
    await expect(form.locator('.ry-getCode')).toBeDisabled()
    // Half of the count: 60 - 30 leaves 30. The second half brings it to 0, where the first label
    // comes back.
    await page.clock.runFor(30000)
    await expect(form.locator('.ry-getCode')).toHaveText('再次获取(30)')
    await page.clock.runFor(30000)
    await expect(form.locator('.ry-getCode')).toHaveText('获取验证码')
    // Fetches the code by the same number and type, which shows that the back-end filed it under
    // what the button sent.
    const code = await (await request.get('/__dev/sms?phone=13800138000&type=login')).json()
    expect(code.data).toMatch(/^\d{6}$/)
  })

  test('sends the card type with the member token, and refuses a wrong number', async ({ page }) => {
    await page.clock.install()
    const login = await (await page.request.post('/__dev/login', { data: { phone: '13800138000' } })).json()
    // An init script runs before the app's own scripts, so the app starts as a member. The token
    // is stored as JSON, that is, with quotes around it, and `login` as the word `true`.
    await page.addInitScript((t) => {
      localStorage.setItem('login', 'true')
      localStorage.setItem('token', JSON.stringify(t))
    }, login.data.token)
    await openGallery(page)
    const form = await show(page, 'getcode')
    await page.locator('[data-demo="code-types"] .gallery__chip', { hasText: 'card' }).click()
    // Ten digits, one short of a mobile number. The button has to answer with the message and keep
    // its label, which shows that no countdown began.
    await page.locator('[data-demo="input-wrong"] input').fill('1380013800')
    await form.locator('.ry-getCode').click()
    await expect(page.locator('.sh-toast')).toHaveText('请输入正确的手机号')
    await expect(form.locator('.ry-getCode')).toHaveText('获取验证码')
    // Past the second in which the shared tap guard drops the next tap.
    await page.clock.fastForward(1100)
    await page.locator('[data-demo="input-wrong"] input').fill('13800138000')
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/register/verify'))
    await form.locator('.ry-getCode').click()
    const req = await sent
    expect(req.postData()).toBe('phone=13800138000&type=card')
    expect(req.headers()['token']).toBe('Bearer ' + login.data.token)
    // The number of seconds is left open; what counts is that the countdown began for the
    // corrected number.
    await expect(form.locator('.ry-getCode')).toHaveText(/再次获取\(\d+\)/)
  })
})

test.describe('region picker', () => {
  test('returns province, city and district from the server city list', async ({ page, request }) => {
    // The expected names come from the back-end's own list, following the first entry at each of
    // the three levels, so the test holds for whatever list is served.
    const tree = (await (await request.get('/app/city_list')).json()).data
    const p = tree[0]
    const c = p.c[0]
    const d = c.c[0]
    await openGallery(page)
    const region = await show(page, 'region')
    await region.locator('.city-select__line').click()
    const sheet = page.locator('.city-select__popup')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('请选择地址')
    await expect(sheet.locator('.van-cascader__tab--unselected')).toHaveText('请选择')
    // Each choice opens the next level, so the three taps must go from province to district. The
    // last one closes the sheet without a button.
    await sheet.locator('.van-cascader__option', { hasText: p.n }).click()
    await sheet.locator('.van-cascader__option', { hasText: c.n }).click()
    await sheet.locator('.van-cascader__option', { hasText: d.n }).click()
    await expect(sheet).toBeHidden()
    const chosen = JSON.parse(await page.locator('[data-test="region"]').innerText())
    // The picked value has an id for the city alone; province and district carry just their names.
    // The line on the page joins the three names without a separator.
    expect(chosen).toEqual({ province: { name: p.n }, city: { name: c.n, id: c.v }, district: { name: d.n } })
    await expect(region.locator('.city-select__line')).toHaveText(p.n + c.n + d.n)
  })
})

test.describe('floating button', () => {
  test('snaps to the nearer side after a drag and stays after a tap', async ({ page }) => {
    await openGallery(page)
    const btn = page.locator('[data-demo="hover-btn"]')
    const frame = (await page.locator('#app-frame').boundingBox())!
    const start = (await btn.boundingBox())!
    // The button starts flush right. With 0 digits, `toBeCloseTo` accepts a difference under half
    // a pixel, which absorbs fractional layout sizes.
    expect(start.x + start.width).toBeCloseTo(frame.x + frame.width, 0)

    // A tap: counted, and the button stays where it was (its place is set at the release).
    const placed = () => btn.evaluate((el) => [el.style.left, el.style.top])
    const before = await placed()
    await btn.click()
    await expect(page.locator('[data-test="hover-log"]')).toContainText('点按：1 次')
    expect(await placed()).toEqual(before)
    const x = async () => (await btn.boundingBox())!.x

    // A drag released in the left half ends flush left.
    const cx = start.x + start.width / 2
    const cy = start.y + start.height / 2
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    // `steps` splits the way into several move events, as a real drag would send them.
    await page.mouse.move(cx - 60, cy + 20, { steps: 4 })
    await page.mouse.move(frame.x + 120, cy + 40, { steps: 6 })
    await page.mouse.up()
    // It glides there.
    await expect.poll(x).toBeCloseTo(frame.x, 0)
    const left = (await btn.boundingBox())!
    // Still one: the release at the end of a drag is not counted as a tap.
    await expect(page.locator('[data-test="hover-log"]')).toContainText('点按：1 次')

    // Released just right of the middle: flush right again.
    await page.mouse.move(left.x + left.width / 2, left.y + left.height / 2)
    await page.mouse.down()
    // Ten pixels past the middle are enough to choose the right side, although the drag began at
    // the left edge: the place of the release decides, not the direction or the length of the way.
    await page.mouse.move(frame.x + frame.width / 2 + 10, left.y + left.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect.poll(async () => (await x()) + left.width).toBeCloseTo(frame.x + frame.width, 0)
  })
})

test.describe('update check', () => {
  // Builds a version answer with two numbers: `appEdition` for the whole package and `edition` for
  // the hot update. The tests raise one at a time to reach one window or the other. The notes
  // carry a script that would set `window.hacked`, so a test can tell whether it ran.
  const answer = (appEdition: string, edition: string, url = '/static/images/logo/logo2.png') => ({
    success: true,
    code: 0,
    status: 200,
    msg: 'success',
    data: {
      appEdition,
      edition,
      remark: '<p>新增<b>直播拍</b>专区</p><script>window.hacked=1</script>',
      url,
      iosUrl: 'https://dl.example.com/app',
    },
  })

  test('stays away while the server version is the running one', async ({ page }) => {
    await page.clock.install()
    await openGallery(page)
    // Once the answer is in, a newer version would open the window a second later.
    await answered(page, '/version')
    // Goes past the second after which the window would open, so its absence is a decision and not
    // a delay.
    await page.clock.fastForward(1500)
    expect(await page.evaluate(() => (window as any).__veloran.store.state.updateOpen)).toBe(false)
    await expect(page.locator('.sys-update')).toHaveCount(0)
    await expect(page.locator('.sh-modal')).toHaveCount(0)
  })

  test('offers a newer hot update, shows the notes safely and reloads the app on upgrade', async ({
    page,
  }) => {
    // Put in place before the gallery opens, because the app asks for the version during its
    // start.
    await page.route('**/app/version*', (route) => route.fulfill({ json: answer('2.0.6', '2.0.7') }))
    await openGallery(page)
    const box = page.locator('.sys-update')
    await expect(box).toBeVisible()
    await expect(box).toContainText('版本更新')
    await expect(box).toContainText('新增直播拍专区')
    // The text of the notes is shown with its markup applied, while the flag stays unset: the
    // script inside them did not run.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
    // `force` skips Playwright's checks that the button is still and uncovered before the click.
    await box.locator('.sys-update__btn').click({ force: true })
    await page.waitForEvent('load')
    // The gallery is back after the page's load, so the upgrade reloads the app at the same
    // address.
    await expect(page.locator('.gallery')).toBeVisible()
  })

  test('sends a newer whole package on this platform to the App Store alert', async ({ page }) => {
    // Here the whole package is the newer one and the hot update is not, which leads to the alert
    // instead of the update window.
    await page.route('**/app/version*', (route) => route.fulfill({ json: answer('2.1.0', '2.0.6') }))
    await openGallery(page)
    const modal = page.locator('.sh-modal')
    await expect(modal).toContainText('更新提示')
    await expect(modal).toContainText('请前往App Store下载最新安装包')
    // A single button: the alert can be acknowledged but offers no second choice.
    await expect(modal.locator('.sh-modal__btn')).toHaveCount(1)
    await expect(page.locator('.sys-update')).toHaveCount(0)
  })
})
