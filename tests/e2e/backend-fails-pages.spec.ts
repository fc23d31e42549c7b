/*
 * Hands a table of page cases to the shared failure runner, then adds three groups of its own:
 * addresses with unknown ids, a lot search whose answer is held back, and a reminder answer of the
 * wrong shape. The tests written out here collect page errors before anything loads, sign in where
 * the page needs a member, and put any special answer in place before the request it is meant for.
 * They end by requiring the error list to be empty, so a screen that looks right but threw still
 * fails.
 */
import { test, expect } from '@playwright/test'
import { jumpTo } from './support'
import { answerOnce, failureTable, failures, pageErrors, start, type PageCase } from './failKinds'

// More pages' failed first loads (the auction steps, the viewer rooms, the user centre, the
// home's editors and forms): "加载失败" with "重新加载" in place of the fields, totals and
// actions a loaded page offers, then the data once the load succeeds; and addresses opened
// with a query that names nothing: the failure, no action on it, no query text as a figure.

const MEETING = 'PM2027010'
/**
 * Shared by the three offline steps below. The sign-up row appends `&ida=-1` to it, so it has to
 * keep its leading `?` and end without a separator.
 */
const STEP = `?id=531&name=${MEETING}&ids=430`
/**
 * Compares as text, and a missing parameter reads as null, so a request without the key does not
 * match.
 */
const param = (key: string, value: string) => (url: URL) => url.searchParams.get(key) === value

/**
 * The chat tab and the host tab both load from `/chat/history` and differ only in `chatOrgin` (1
 * and 0), so `match` is what tells their requests apart. Some `data` selectors include a loaded
 * value, such as ¥200 on the fee button, so a button drawn without its amount does not count as
 * loaded.
 */
const pages: PageCase[] = [
  {
    path: '/pages/my/index',
    api: '/user/level/grade',
    member: true,
    reopen: true,
    data: '[data-test=sign]',
    untrue: ['今日签到获得积分', '立即签到', '已签到'],
  },
  {
    path: '/subpage/index/showDetail?id=5027',
    api: '/base/display/findById',
    data: '.show-detail__name:has-text("西湖畔独栋别墅")',
    untrue: ['预估价', '收藏', '分享', '产品介绍'],
  },
  {
    path: '/subpage/auction/offline/paySignUp' + STEP,
    api: '/auctions/apply/find',
    member: true,
    data: '[data-test=fee-pay]:has-text("¥200 缴纳报名费")',
    untrue: ['报名费(元)', '报名信息'],
    gone: ['[data-test=fee-pay]'],
  },
  {
    path: '/subpage/auction/offline/payMargin' + STEP,
    api: '/auction/margin/offInfo',
    member: true,
    data: '[data-test=margin-pay]',
    untrue: ['立即缴纳', '保证金(元)'],
  },
  {
    path: '/subpage/auction/offline/signUp' + STEP + '&ida=-1',
    api: '/auctions/cert/find',
    member: true,
    data: '[data-test=sign-up-submit]',
    untrue: ['提交报名', '个人报名'],
  },
  {
    path: '/subpage/auction/my/orgState?id=511&name=PM2027005&ids=406',
    api: '/auctions/cert/find',
    member: true,
    data: '.review-result',
    untrue: ['您的资质审核中', '资质审核未成功'],
  },
  {
    path: '/subpage/auction/my/orgSubmit',
    api: '/user/findMyOrg',
    member: true,
    data: '[data-test=org-submit]',
    untrue: ['机构基本信息', '提交'],
  },
  {
    path: '/subpage/auction/my/getMoney',
    api: '/user/findMyCard',
    member: true,
    data: '[data-test=card-no]',
    untrue: ['确认提现', '银行卡号'],
  },
  {
    name: 'the documents tab of a text room',
    path: '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
    api: '/appserver/liverooms/file',
    match: param('fileType', '0'),
    data: '[data-tab="2"] .room-files',
    untrue: [],
    gone: ['.room-files'],
  },
  {
    name: 'the chat tab of a text room',
    path: '/subpage/video/videoData?chatId=live214&name=x&state=1&listid=214&liveSetting=2&videoState=0',
    api: '/chat/history',
    match: param('chatOrgin', '1'),
    data: '[data-tab="1"] .room-chat__row',
    untrue: [],
    gone: ['.room-chat'],
  },
  {
    name: 'the host tab of a video room',
    path: '/subpage/video/videoLive?listid=213&chatId=live213&name=x&state=0&liveSetting=0&videoState=1&liveTime=t',
    api: '/chat/history',
    match: param('chatOrgin', '0'),
    data: '[data-tab="0"] .room-host__row',
    untrue: [],
    gone: ['.room-host'],
  },
  {
    path: '/subpage/work/lend',
    api: '/base/publish',
    match: param('type', '2'),
    data: '.lend-board__card',
    untrue: [],
  },
  {
    path: '/subpage/index/moreDoor',
    api: '/habit/allRoute',
    member: true,
    data: '.icon-move__icon',
    untrue: ['我的应用', '编辑'],
  },
  {
    path: '/subpage/my/habit',
    api: '/habit/list',
    member: true,
    data: '.habit__option',
    untrue: ['请选择您感兴趣的内容'],
  },
  {
    path: '/subpage/index/company/introduction',
    api: '/config/groupDate/one',
    data: '.introduction__rich p',
    untrue: [],
  },
  {
    path: '/subpage/my/lucky/address?recordId=9501&productId=1',
    api: '/city_list',
    member: true,
    data: '.prize-address__submit',
    untrue: ['提交'],
    gone: ['[data-field=username]'],
  },
]

// Runs while the module loads, after `pages` has its value; Playwright needs its tests declared at
// that time.
failureTable(pages)

/** Addresses whose query names nothing the server knows (a shared link, a reload). */
const deepLinks: Array<{ path: string; member?: boolean; untrue: string[]; gone?: string[] }> = [
  {
    path: '/subpage/index/showDetail?id=1234567890123456789',
    untrue: ['预估价', '收藏', '分享', '1234567890123456789'],
  },
  {
    path: `/subpage/auction/offline/payMargin?id=abc&name=${MEETING}&ids=430`,
    member: true,
    untrue: ['立即缴纳', '保证金(元)', 'abc'],
  },
  {
    path: '/subpage/auction/offline/paySignUp?id=531&name=PM-NONE&ids=430',
    member: true,
    untrue: ['报名费(元)', 'PM-NONE'],
    gone: ['[data-test=fee-pay]'],
  },
  {
    path: '/subpage/auction/my/orgState?id=511&name=PM-NONE&ids=406',
    member: true,
    untrue: ['您的资质审核中', '资质审核未成功', 'PM-NONE'],
  },
  {
    path: '/subpage/auction/offline/signUp?id=531&name=PM-NONE&ids=430',
    member: true,
    untrue: ['提交报名', 'PM-NONE'],
  },
]

test.describe('an address that names nothing', () => {
  // The path goes into the title, and Playwright refuses two tests with the same title in a file,
  // so each address may be listed once.
  for (const link of deepLinks) {
    test(`${link.path} says so and offers nothing`, async ({ page }) => {
      const errors = pageErrors(page)
      await start(page, link.member)
      const screen = await jumpTo(page, link.path)
      // The failure text is awaited first. On a screen still loading, the zero counts below would
      // hold without proving anything.
      await expect(screen.getByText('加载失败')).toBeVisible()
      // A plain string matches as a substring, so the query value fails the test even inside a
      // longer text, for example `abc` within a sentence.
      for (const text of link.untrue) await expect(screen.getByText(text)).toHaveCount(0)
      for (const sel of link.gone ?? []) await expect(screen.locator(sel)).toHaveCount(0)
      // Searched in the whole page rather than the screen, so a success message drawn outside the
      // screen is caught too.
      await expect(page.getByText(/成功/)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

test.describe('while the first answer is out', () => {
  test('the lot search tells no count, then the count of its answer', async ({ page }) => {
    const errors = pageErrors(page)
    await start(page)
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `release` is the real resolver before the route can use it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    await page.route(
      (url) => url.pathname === '/app/auction/product/page',
      async (route) => {
        // Holds back the first search alone; a later one goes straight through.
        if (asked) return route.continue()
        asked = true
        await held
        return route.continue()
      },
    )
    const screen = await jumpTo(page, '/subpage/auction/online/list')
    // Once this passes, the request is out and unanswered, so the three absence checks that follow
    // describe the waiting state and not a page that has yet to ask.
    await expect.poll(() => asked).toBe(true)
    await expect(screen.locator('[data-test=count]')).toHaveCount(0)
    await expect(screen.getByText('共0个拍卖')).toHaveCount(0)
    await expect(screen.getByText('目前暂无数据')).toHaveCount(0)
    release()
    // The first digit must be 1 to 9, so 共12个拍卖 passes and 共0个拍卖 does not.
    await expect(screen.locator('[data-test=count]')).toHaveText(/共[1-9]\d*个拍卖/)
    expect(errors).toEqual([])
  })
})

test.describe("the home's won-lot reminder", () => {
  test('an answer that is a text opens no dialog', async ({ page }) => {
    const errors = pageErrors(page)
    await start(page, true)
    await answerOnce(page, { api: '/auctions/record/order' }, failures['an answer of the wrong shape']!)
    // Starts listening before the jump that triggers the request; a listener added after it could
    // miss a quick answer.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/auctions/record/order')
    await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/index/index'))
    // No dialog can be blamed on the answer until it has arrived, so the zero counts come after
    // it.
    await answered
    await expect(page.locator('.st-won')).toHaveCount(0)
    await expect(page.getByText('最终出价')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
