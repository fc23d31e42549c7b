/*
 * Checks what the meeting page shows and where the sign-up button of a lot row leads, which
 * depends on who is signed in and how far the sign-up has come. The tests open a meeting by id,
 * find the row by the lot's name, press it, and compare the page on top of the app's stack, route
 * and query together, with the expected step. The last test does this from a table of sign-up
 * states, two of them prepared through development endpoints beforehand. It also goes back from
 * the step page and then out of the meeting in each round, so the next round doesn't pile up on
 * the last.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, callApi, onScreen, openApp, ownContexts, requestsSeen } from './support'

// The offline meeting page and the sign-up chain of its lot rows: a guest, a member without
// real name and the seeded member, whose sign-ups stand at every step.

const MEETING = 'subpage/auction/offline/detail'

/**
 * Returns route and options together, so a single toEqual checks both where a jump led and its
 * whole query: an extra or a missing key fails, and values are compared as strings.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    const p = pages[pages.length - 1]
    return [p.route, p.options] as [string, Record<string, string>]
  })

/** Opens a meeting over the pages on screen (a meeting page may lie under it) and waits for it. */
async function openMeeting(page: Page, id: number) {
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  // Taken before the jump, since this count is the index of the new screen. In the guest test
  // meeting 401 is opened after 402 without going back, so the first match may still be the older
  // page.
  const before = await onScreen(page, MEETING).count()
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), `/${MEETING}?id=${id}`)
  const screen = onScreen(page, MEETING).nth(before)
  await expect(screen.locator('.meeting-page')).toHaveAttribute('data-loaded', 'data')
  return screen
}

/**
 * Matches on part of the row's text. The name has to fit a single row of the meeting, because
 * Playwright refuses to click a locator that resolves to several elements.
 */
const lotRow = (screen: ReturnType<Page['locator']>, name: string) =>
  screen.locator('.meeting-page__lot', { hasText: name })

test.describe('the offline meeting page', () => {
  test('a guest: a sign-up not yet open says so, an open one asks for a login; a row opens its lot', async ({
    page,
  }) => {
    await openApp(page)
    const early = await openMeeting(page, 402)
    await expect(early.locator('.ele-outLine')).toContainText('暂未开始报名')
    await expect(early.locator('.meeting-page__facts')).toContainText('资质要求不需要')
    await lotRow(early, '丰田凯美瑞').getByRole('button', { name: '报名参拍' }).click()
    const notYet = page.locator('.chain-pop', { hasText: '报名暂未开始...' })
    await expect(notYet).toBeVisible()
    await notYet.getByRole('button', { name: '确定' }).click()
    await expect(notYet).toBeHidden()

    const open = await openMeeting(page, 401)
    await lotRow(open, '广州天河区住宅一套').getByRole('button', { name: '报名参拍' }).click()
    // Looked up inside the newly opened meeting and not in the whole page, so a layer belonging to
    // the earlier meeting can't answer for it.
    await expect(open.locator('.sys-toast__layer--myRef3')).toBeVisible()
    await open.locator('.sys-toast__layer--myRef3').getByRole('button', { name: '取消' }).click()

    await lotRow(open, '广州天河区住宅一套').locator('.meeting-page__lot-name').click()
    await expect(onScreen(page, 'subpage/auction/offline/shop')).toBeVisible()
    // Pressing the lot's name goes straight to the lot, past the sign-up chain, and the query
    // carries back=1 beside the id.
    expect(await top(page)).toEqual(['subpage/auction/offline/shop', { id: '501', back: '1' }])
  })

  test('the notice tab lists the documents; the contacts dial their numbers and show their own codes', async ({
    page,
  }) => {
    await openApp(page)
    const screen = await openMeeting(page, 407)
    await screen.locator('.ry-tap__item', { hasText: '拍卖公告' }).click()
    // A single pattern also demands a single element: a second document in the list would fail
    // here.
    await expect(screen.locator('.meeting-page__doc')).toHaveText(/拍卖会须知\.pdf/)
    await expect(screen).toContainText('本场拍卖会由 Ostrel 拍卖主办')

    await screen.locator('.easy-hover').click()
    const contacts = page.locator('.meeting-contacts')
    await expect(contacts.locator('.meeting-contacts__row')).toHaveCount(3)
    await contacts.locator('.meeting-contacts__row').nth(2).getByRole('button', { name: '微信' }).click()
    const code = page.locator('.meeting-code')
    await expect(code).toContainText('微信扫一扫,添加客服')
    // The row pressed is the third, as nth counts from 0, so the picture must be number 3. A
    // dialog that showed the first contact's code for everybody would fail.
    await expect(code.locator('img')).toHaveAttribute('src', /wx-code-3/)
    await code.getByRole('button', { name: '确定' }).click()
    await expect(code).toBeHidden()
  })

  test('a member without real name is sent to the real-name page', async ({ browser }) => {
    // The member works in a browser context apart from the fixture's page, so the two don't share
    // cookies or storage.
    const phones = ownContexts(browser)
    try {
      const page = await phones.page()
      await openApp(page)
      const member = await phones.member('13700001111')
      const screen = await openMeeting(member, 401)
      await lotRow(screen, '广州天河区住宅一套').getByRole('button', { name: '报名参拍' }).click()
      const popup = member.locator('.chain-pop', { hasText: '请先完成实名认证' })
      await expect(popup).toBeVisible()
      await popup.getByRole('button', { name: '点击前往' }).click()
      await expect(onScreen(member, 'subpage/my/realName')).toBeVisible()
      expect(await top(member)).toEqual(['subpage/my/realName', {}])

      // Verified, with nothing submitted for the meeting: the sign-up form.
      await callApi(member, 'getEdit', { realName: '张三', cardId: '110101199003071234' })
      // Goes back to the meeting already open and presses the same row again. The chain must now
      // find the member verified without the test opening the meeting anew.
      await member.evaluate(() => (window as any).__veloran.road.back())
      await expect(onScreen(member, MEETING)).toBeVisible()
      await lotRow(screen, '广州天河区住宅一套').getByRole('button', { name: '报名参拍' }).click()
      await expect(onScreen(member, 'subpage/auction/offline/signUp')).toBeVisible()
      expect(await top(member)).toEqual([
        'subpage/auction/offline/signUp',
        { id: '501', name: 'PM2027001', ids: '401', ida: '-1' },
      ])
    } finally {
      // Runs after a failed step as well, so the contexts made here don't stay open into later
      // tests.
      await phones.close()
    }
  })

  test('by the seeded sign-up states the chain lands on each step page; coming back reloads the meeting', async ({
    page,
  }) => {
    await asMember(page)
    // A deposit of exactly 10000 yuan goes by bank transfer.
    await page.request.post('/__dev/lot', { data: { lotId: 501, priceBail: 10000 } })
    // A qualification under review.
    await page.request.post('/__dev/review', { data: { kind: 'cert', auctionsNo: 'PM2027005', state: '0' } })
    // A row holds the meeting id, the lot's name, the route expected and the query expected. The
    // query is compared whole, so a key that a step doesn't get has to be left out: lot 503 goes
    // to its page without ida, while 504 reaches the same page with ida 2, and the result page
    // gets nothing but name.
    const cases: [number, string, string, Record<string, string>][] = [
      [
        406,
        '某科技公司 5% 股权',
        'subpage/auction/my/orgState',
        { id: '511', name: 'PM2027005', ids: '406', ida: '0' },
      ],
      [
        401,
        '广州天河区住宅一套',
        'subpage/auction/offline/payMarginByBank',
        { id: '501', name: 'PM2027001', ids: '401', ida: '-1' },
      ],
      [
        401,
        '广州天河区临街商铺',
        'subpage/auction/offline/payMargin',
        { id: '502', name: 'PM2027001', ids: '401', ida: '-1' },
      ],
      [
        401,
        '广州越秀区整栋办公楼',
        'subpage/auction/offline/marginState',
        { id: '503', name: 'PM2027001', ids: '401' },
      ],
      [
        401,
        '佛山顺德工业厂房',
        'subpage/auction/offline/marginState',
        { id: '504', name: 'PM2027001', ids: '401', ida: '2' },
      ],
      [
        407,
        '缅甸天然红宝石戒指',
        'subpage/auction/offline/paySignUp',
        { id: '512', name: 'PM2027006', ids: '407', ida: '1' },
      ],
      [403, '明代铜鎏金佛像', 'subpage/auction/offline/signUpResult', { name: 'PM2027003' }],
    ]
    const loads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/app/auctions/findAuctionsDetail'))
        loads.push(new URL(r.url()).searchParams.get('id')!)
    })
    for (const [meeting, lot, route, query] of cases) {
      const screen = await openMeeting(page, meeting)
      await lotRow(screen, lot).locator('.meeting-page__lot-btn').click()
      await expect(onScreen(page, route)).toBeVisible()
      expect(await top(page)).toEqual([route, query])
      // Opening the meeting has already put its id in the list. Emptying it here leaves just what
      // the return causes, and setting the length keeps the same array that the listener writes
      // to.
      loads.length = 0
      await page.evaluate(() => (window as any).__veloran.road.back())
      await expect(onScreen(page, MEETING)).toBeVisible()
      // Lets requests under way reach the listener first; otherwise a second reload could arrive
      // after the exact comparison and go unnoticed.
      await requestsSeen(page)
      expect(loads).toEqual([String(meeting)])
      // The first back left the step page; this one leaves the meeting, so the next row starts
      // from where this one did.
      await page.evaluate(() => (window as any).__veloran.road.back())
    }
    // Left from the top: the look task with an empty id, and the signal of the live rooms.
    const watch = () => page.evaluate(() => (window as any).__veloran.store.state.watchChange as number)
    // Read after the loop, which has itself opened and left meetings, so that the check at the end
    // measures this one visit: a counter at 7 has to reach 8.
    const before = await watch()
    // The wait is set up before the meeting opens and awaited after leaving it. Set up after the
    // step back, it could miss a request that had already gone out.
    const task = page.waitForRequest((r) => r.url().includes('/app/user/task/finish'))
    await openMeeting(page, 401)
    await page.evaluate(() => (window as any).__veloran.road.back())
    // Comparing the parameters as a whole shows that id is sent and empty, which differs from a
    // query without it.
    expect(Object.fromEntries(new URL((await task).url()).searchParams)).toEqual({
      type: 'ONLOOK_AUCTION',
      id: '',
    })
    await expect.poll(watch).toBe(before + 1)
  })
})
