import { test, expect, type Page, type Route } from '@playwright/test'
import { asMember, jumpTo, openApp } from './support'

// What the built pages tell a member when their first load fails: "加载失败" with
// "重新加载" in place of an empty state, zero totals or placeholder fields, then the data once
// the load succeeds; an empty answer is told as empty; a failed next page keeps its rows.

/** The failure kinds that reach different code of a page. */
const failures: Record<string, (route: Route) => Promise<void>> = {
  'refused with a message': (route) =>
    route.fulfill({ json: { success: false, code: 1, status: 500, msg: '服务繁忙', data: null } }),
  'no answer': (route) => route.abort('connectionfailed'),
  'an answer of the wrong shape': (route) =>
    route.fulfill({ json: { success: true, code: 0, status: 200, msg: 'success', data: '维护中' } }),
}

interface PageCase {
  /** The route opened, with its query. */
  path: string
  /** The API path of the load that fails, and which of its requests (the first by default). */
  api: string
  match?: (url: URL) => boolean
  member?: boolean
  /** Selectors of what the loaded page shows. */
  data: string
  /** Texts an untrue page would show after the failure. */
  untrue: string[]
}

const EMPTY = '目前暂无数据'

const pages: PageCase[] = [
  { path: '/subpage/shop/shopping', api: '/shoppingcart', member: true, data: '.cart-line', untrue: [] },
  {
    path: '/subpage/shop/shopAddress',
    api: '/address/queryMemberAddress',
    member: true,
    data: '.address-row',
    untrue: [],
  },
  {
    path: '/subpage/shop/shopOrder',
    api: '/order/findOrderList',
    member: true,
    data: '.order-card',
    untrue: [],
  },
  {
    path: '/subpage/shop/orderDetail?orderId=9001',
    api: '/order/getOrderDetail',
    member: true,
    data: '[data-test=header]',
    untrue: ['订单信息'],
  },
  {
    path: '/subpage/shop/afterRefund?id=9004',
    api: '/order/getOrderDetail',
    member: true,
    data: '[data-test=amount]',
    untrue: ['¥ 0.00', '提交'],
  },
  {
    path: '/subpage/shop/afterSale',
    api: '/order/findReturnList',
    member: true,
    data: '.after-sale__entry',
    untrue: [],
  },
  {
    path: '/subpage/shop/refundDetails?returnType=1&returnCode=RM2026122907501',
    api: '/order/getReturnDetail/1/RM2026122907501',
    member: true,
    data: '[data-test=header]',
    untrue: ['退款信息', '协商历史'],
  },
  {
    // The order comes first; without it the application is not asked for.
    path: '/subpage/shop/returnDetails?item=9109&type=1',
    api: '/order/getOrderDetail',
    member: true,
    data: '[data-test=header]',
    untrue: ['退货信息', '协商历史'],
  },
  {
    path: '/subpage/shop/evaluate',
    api: '/comment/findMyCommentList',
    member: true,
    data: '.evaluate__row',
    untrue: [],
  },
  {
    path: '/subpage/shop/evaluate?id=3011',
    api: '/comment/findProductStoreCommentList',
    member: true,
    data: '.evaluate__row',
    untrue: [],
  },
  { path: '/subpage/index/newList', api: '/base/newsPage', data: '.new-list__item', untrue: [EMPTY] },
  {
    path: '/subpage/index/noticeList?type=0',
    api: '/base/announcementsPage',
    data: '.notice-list__row',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/index/noticeDetail?id=601',
    api: '/base/findOneData',
    data: '.notice-detail__name:has-text("关于春节期间客服时间调整的公告")',
    untrue: ['标题', '内容', '70-01-01'],
  },
  {
    // The craft list is the one on screen; the other three categories load beside it.
    path: '/subpage/index/showList',
    api: '/base/display',
    match: (url) => url.searchParams.get('productType') === '2',
    data: '.show-list__card',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/message/index',
    api: '/msg/page',
    member: true,
    data: '.msg-centre__row',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/lucky/record',
    api: '/activity/draw/record',
    member: true,
    data: '.draw-record__row',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/bankCard',
    api: '/user/findMyCard',
    member: true,
    data: '[data-test=card]',
    untrue: ['暂未添加银行卡'],
  },
  {
    path: '/subpage/my/friends',
    api: '/user/friend',
    member: true,
    data: '[data-test=total]:has-text("23")',
    untrue: ['已推荐好友', EMPTY],
  },
  {
    path: '/subpage/my/lucky/index',
    api: '/activity/draw/detail',
    member: true,
    data: '[data-test=times]:has-text("剩余3次抽奖机会")',
    untrue: ['剩余0次'],
  },
  {
    path: '/subpage/my/serverDetail?id=21',
    api: '/customerCenter/getOne',
    data: '[data-test=phone-row]',
    untrue: ['工作时间'],
  },
  { path: '/subpage/my/serverCenter', api: '/customerCenter/list', data: '.server-centre__row', untrue: [] },
  {
    path: '/subpage/my/message/integral',
    api: '/msg/detail',
    member: true,
    data: '.msg-points__card',
    untrue: [],
  },
  {
    path: '/subpage/my/message/auction',
    api: '/msg/detail',
    member: true,
    data: '.msg-auction__card',
    untrue: [],
  },
  { path: '/subpage/my/message/shop', api: '/msg/detail', member: true, data: '.msg-mall__card', untrue: [] },
  {
    path: '/pages/auction/index',
    api: '/base/recommend/auctions',
    data: '[data-test=on-air]',
    untrue: [EMPTY, '为你推荐·网络拍卖'],
  },
  {
    path: '/subpage/auction/offline/index',
    api: '/auctions/findAuctions',
    match: (url) => url.searchParams.get('type') === '0',
    data: '.ele-outLine',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/auction/online/list',
    api: '/auction/product/page',
    data: '.lot-search__card',
    untrue: [EMPTY, '共0个拍卖'],
  },
  {
    path: '/subpage/my/workList',
    api: '/apply/businessPage',
    member: true,
    data: '[data-test=application]',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/apply/applyDetail?applyType=4&id=1501',
    api: '/apply/findApplyByIdAndType',
    member: true,
    data: '.apply-detail__badge',
    untrue: ['公司名称'],
  },
  {
    // The period texts come first; without them the application is not asked for.
    path: '/subpage/my/apply/applyDetail?applyType=2&id=1504',
    api: '/apply/financingOptions',
    member: true,
    data: '.apply-detail__badge',
    untrue: ['融资金额', '出借金额'],
  },
  {
    path: '/subpage/my/lend',
    api: '/business/invest/page',
    member: true,
    data: '[data-test=investment]',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/lend?tab=2',
    api: '/business/loan/page',
    member: true,
    data: '[data-test=loan]',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/lease',
    api: '/business/lease/page',
    member: true,
    data: '[data-test=lease]',
    untrue: [EMPTY],
  },
  {
    path: '/subpage/my/stock',
    api: '/business/equity/page',
    member: true,
    data: '[data-test=holding]',
    untrue: [EMPTY],
  },
]

/** Records the page errors of a run; every run ends without one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Answers the first request of the API path that `match` takes with `answer`. */
async function answerOnce(page: Page, c: PageCase, answer: (route: Route) => Promise<void>) {
  let done = false
  await page.route(
    (url) => url.pathname === '/app' + c.api,
    (route) => {
      if (done || (c.match && !c.match(new URL(route.request().url())))) return route.continue()
      done = true
      return answer(route)
    },
  )
}

const start = (page: Page, c: PageCase) => (c.member ? asMember(page) : openApp(page))

for (const c of pages) {
  test.describe(c.path, () => {
    for (const [kind, fail] of Object.entries(failures)) {
      test(`a first load ${kind} shows the failure, then the data after "重新加载"`, async ({ page }) => {
        const errors = pageErrors(page)
        await start(page, c)
        await answerOnce(page, c, fail)
        const screen = await jumpTo(page, c.path)
        await expect(screen.getByText('加载失败')).toBeVisible()
        if (kind === 'refused with a message') await expect(page.locator('.sh-toast')).toHaveText('服务繁忙')
        for (const text of c.untrue) await expect(screen.getByText(text)).toHaveCount(0)
        await expect(screen.locator(c.data)).toHaveCount(0)

        await screen.getByRole('button', { name: '重新加载' }).click()
        await expect(screen.locator(c.data).first()).toBeVisible()
        await expect(screen.getByText('加载失败')).toHaveCount(0)
        expect(errors).toEqual([])
      })
    }
  })
}

const emptyAnswers: Array<[string, string, unknown, string]> = [
  ['/subpage/index/newList', '/base/newsPage', { records: [], total: 0 }, EMPTY],
  ['/subpage/index/noticeList?type=0', '/base/announcementsPage', { records: [], total: 0 }, EMPTY],
  ['/subpage/index/showList', '/base/display', { content: [] }, EMPTY],
  ['/subpage/my/message/index', '/msg/page', { records: [] }, EMPTY],
  ['/subpage/my/lucky/record', '/activity/draw/record', [], EMPTY],
  ['/subpage/my/friends', '/user/friend', { page: { records: [], total: 0 }, month: 0 }, EMPTY],
  ['/subpage/my/bankCard', '/user/findMyCard', null, '暂未添加银行卡'],
  ['/subpage/auction/offline/index', '/auctions/findAuctions', { records: [] }, EMPTY],
  ['/subpage/auction/online/list', '/auction/product/page', { list: [], total: 0 }, '共0个拍卖'],
  ['/subpage/my/workList', '/apply/businessPage', { records: [] }, EMPTY],
  ['/subpage/my/lend', '/business/invest/page', [], EMPTY],
  ['/subpage/my/lease', '/business/lease/page', [], EMPTY],
  ['/subpage/my/stock', '/business/equity/page', [], EMPTY],
]

test.describe('an empty answer', () => {
  for (const [path, api, data, empty] of emptyAnswers) {
    test(`${path} shows its empty state`, async ({ page }) => {
      const errors = pageErrors(page)
      const c = pages.find((p) => p.path === path)!
      await start(page, c)
      await page.route(
        (url) => url.pathname === '/app' + api,
        (route) => route.fulfill({ json: { success: true, code: 0, status: 200, msg: 'success', data } }),
      )
      const screen = await jumpTo(page, path)
      await expect(screen.locator('.ry-load')).toHaveAttribute('data-state', 'empty')
      await expect(screen.getByText(empty)).toBeVisible()
      await expect(screen.getByText('加载失败')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

test.describe('a failed next page', () => {
  test('keeps the rows shown, asks nothing by itself and asks that page again at the next bottom', async ({
    page,
  }) => {
    const errors = pageErrors(page)
    const friends = pages.find((p) => p.path === '/subpage/my/friends')!
    await start(page, friends)
    const asked: string[] = []
    await page.route(
      (url) => url.pathname === '/app/user/friend',
      (route) => {
        const at = new URL(route.request().url()).searchParams.get('page')!
        asked.push(at)
        return at === '1' ? route.continue() : route.abort('connectionfailed')
      },
    )
    const screen = await jumpTo(page, friends.path)
    const rows = screen.locator('.ry-list__row')
    await expect(rows).toHaveCount(20)
    const bottom = () =>
      screen.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 400
        el.dispatchEvent(new Event('scroll'))
        await new Promise((done) => requestAnimationFrame(done))
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await bottom()
    await expect.poll(() => asked).toEqual(['1', '2'])
    await expect(screen.locator('[data-test=total]')).toHaveText('23')
    // A page asked for by itself would leave before a request the test sends after it.
    const sent: string[] = []
    page.on('request', (r) => sent.push(new URL(r.url()).pathname))
    await page.evaluate(() => fetch('/__dev/health'))
    await expect.poll(() => sent).toContain('/__dev/health')
    expect(sent).not.toContain('/app/user/friend')
    await expect(rows).toHaveCount(20)
    await expect(screen.getByText('加载失败')).toHaveCount(0)
    await bottom()
    await expect.poll(() => asked).toEqual(['1', '2', '2'])
    await expect(rows).toHaveCount(20)
    expect(errors).toEqual([])
  })
})
