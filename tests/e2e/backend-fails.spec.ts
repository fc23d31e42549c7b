/*
 * Checks how list, detail and form pages tell three outcomes apart: a failed load, an empty answer
 * and a failed next page. The `pages` table drives the shared failure runner and is also searched
 * by path in the later tests, which take the member flag, and for the friends list the path, from
 * it. Those tests replace answers through routes on `/app` plus the API path, set up before the
 * screen opens. Page errors are collected from the start and must be empty at the end.
 */
import { test, expect } from '@playwright/test'
import { jumpTo } from './support'
import { failureTable, pageErrors, start, type PageCase } from './failKinds'

// What the built pages tell a member when their first load fails: "加载失败" with
// "重新加载" in place of an empty state, zero totals or placeholder fields, then the data once
// the load succeeds; an empty answer is told as empty; a failed next page keeps its rows.

const EMPTY = '目前暂无数据'
/**
 * Belongs to an empty search result, so the `goodDetail` row lists it as untrue after a failed
 * load.
 */
const NOT_FOUND = '搜索不到你要找的宝贝呢'

/**
 * Later tests find rows here by exact `path`, query included, so changing a path means changing it
 * in `emptyAnswers` and in the friends test as well. A path may appear twice with different APIs,
 * as `classify` does; a search by path then returns the first of them.
 */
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
  {
    path: '/subpage/shop/goodDetail?category3Id=7011',
    api: '/product/searchProduct',
    member: true,
    data: '[data-test=goods-row]',
    untrue: [NOT_FOUND],
  },
  {
    path: '/subpage/shop/goodsList?category3Id=7011',
    api: '/product/searchProduct',
    data: '[data-test=goods-row]',
    untrue: [],
  },
  {
    path: '/subpage/shop/classify',
    api: '/productCategory/findCategoryListByDepth/1',
    data: '.classify__tile',
    untrue: [],
  },
  {
    // The first top category's groups load after the rail.
    path: '/subpage/shop/classify',
    api: '/productCategory/queryChildCategory',
    data: '.classify__tile',
    untrue: [],
  },
  {
    path: '/subpage/shop/logisticsInfo?logisticsId=SF&logisticsNum=SF1402345678901',
    api: '/order/getShippingTraceByLogisticsId/SF/SF1402345678901',
    member: true,
    data: '.van-step',
    untrue: [],
  },
  {
    path: '/subpage/shop/writeOffDetail?code=V10001-4002',
    api: '/card/list',
    member: true,
    phone: '13900139000',
    data: '[data-test=code]',
    untrue: ['可用卡券', '确定核销'],
  },
  {
    path: '/subpage/shop/integral/heroes',
    api: '/rank/list',
    member: true,
    data: '[data-test=rank-row]',
    untrue: ['当月排名', '0名'],
  },
  {
    path: '/subpage/shop/payByBank?orderId=9002',
    api: '/order/pay/info',
    member: true,
    data: '[data-test=bank-amount]',
    untrue: ['支付金额(元)', '提交审核'],
  },
  {
    path: '/subpage/shop/payOfflineState?id=9003',
    api: '/order/pay/info',
    member: true,
    data: '[data-test=state-text]',
    untrue: ['重新提交'],
  },
  {
    path: '/subpage/shop/merDetail?id=3004',
    api: '/product/queryProductDetail/3004',
    data: '.mer-detail__name',
    untrue: ['立即购买', '宝贝评价'],
  },
  {
    path: '/subpage/shop/integral/getIntegral',
    api: '/user/level/grade',
    member: true,
    data: '[data-test=sign-text]',
    untrue: ['今日签到可得', '0积分'],
  },
  {
    path: '/subpage/shop/integral/record',
    api: '/member/account/record',
    member: true,
    data: '[data-test=common]',
    untrue: [],
  },
  {
    path: '/subpage/shop/integral/distribution',
    api: '/reward/count',
    member: true,
    data: '[data-test=total]',
    untrue: ['本周总奖励积分'],
  },
  {
    path: '/subpage/my/team',
    api: '/reward/count',
    member: true,
    data: '[data-test=total]',
    untrue: ['本周总奖励积分'],
  },
  {
    path: '/subpage/shop/useList',
    api: '/card/list/record',
    member: true,
    phone: '13900139000',
    data: '[data-test=total]',
    untrue: [],
  },
  {
    path: '/subpage/shop/merchant?id=201',
    api: '/store/getStore/201',
    data: '.merchant__name',
    untrue: ['距您0.0公里'],
  },
  {
    path: '/subpage/shop/newAddress?id=61&type=2',
    api: '/address/detail/61',
    member: true,
    data: '[data-field=username]',
    untrue: ['删除', '保存'],
  },
  {
    path: '/subpage/shop/integral/transfer',
    api: '/member/account/record',
    member: true,
    data: '.points-transfer__able',
    untrue: ['确认转让', '当前可用'],
  },
  {
    path: '/subpage/shop/integral/pay?offline=204',
    api: '/store/getStore/204',
    member: true,
    data: '[data-test=store]',
    untrue: ['确认'],
  },
  {
    path: '/subpage/shop/applyMer',
    api: '/mechantApply/info',
    member: true,
    data: '.apply-mer__submit',
    untrue: ['提交审核', '店铺名称'],
  },
  {
    path: '/subpage/shop/applyMerIng?type=1',
    api: '/mechantApply/info',
    member: true,
    data: '.apply-ing__heading',
    untrue: [],
  },
  {
    path: '/subpage/shop/my',
    api: '/order/count',
    member: true,
    data: '[data-test=badge]',
    untrue: [],
  },
  {
    path: '/subpage/shop/search',
    api: '/product/findSearchHistory',
    member: true,
    data: '[data-test=history]',
    untrue: ['搜索历史'],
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
    // The category requests share one API path, so the query picks out the craft list. Without it
    // the failure could land on a category that is not on screen. Query values are text, hence '2'
    // and not 2.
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
    // Ties the failure to the request for type 0; a request to the same path with another type is
    // left alone.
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

// Has to stay below the table: `pages` is a constant and cannot be read before its own line has
// run.
failureTable(pages)

/**
 * Each entry holds the page path, the API path, the `data` of the answer and the text expected on
 * screen. The shape of "empty" differs by API: `records`, `content` or `list` inside an object, a
 * bare array, or null for the bank card. Most of these texts are listed as untrue in `pages`:
 * 共0个拍卖 is wrong after a failure and right after an answer with total 0.
 */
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
      // Supplies the member flag, so sign-in is stated once, in `pages`. The `!` assumes a row
      // exists; an entry whose path is not in the table stops with a TypeError on the next line.
      const c = pages.find((p) => p.path === path)!
      await start(page, c.member)
      // Matches on the path alone and ignores the query, so each request to this API gets the
      // empty answer. On `showList` that covers the other categories too, not just the craft list.
      await page.route(
        (url) => url.pathname === '/app' + api,
        (route) => route.fulfill({ json: { success: true, code: 0, status: 200, msg: 'success', data } }),
      )
      // The route has to be in place by now, since the page sends its first request as it opens.
      const screen = await jumpTo(page, path)
      // The state attribute shows that the loader itself settled on "empty"; the text alone could
      // be drawn by something else on the screen.
      await expect(screen.locator('.ry-load')).toHaveAttribute('data-state', 'empty')
      await expect(screen.getByText(empty)).toBeVisible()
      // Keeps the two outcomes apart: a successful answer with nothing in it must not be told as a
      // failure.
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
    // The seeded member has 23 friends, as the `data` selector of this row shows. With 20 rows to
    // a page, a second page exists to fail.
    const friends = pages.find((p) => p.path === '/subpage/my/friends')!
    await start(page, friends.member)
    // Logs page numbers in the order they are asked for, so the checks below cover repeats and
    // order as well as presence.
    const asked: string[] = []
    await page.route(
      (url) => url.pathname === '/app/user/friend',
      (route) => {
        const at = new URL(route.request().url()).searchParams.get('page')!
        asked.push(at)
        // Page 1 reaches the back-end and the others are cut as a lost connection, so the failure
        // strikes while 20 good rows are already on screen.
        return at === '1' ? route.continue() : route.abort('connectionfailed')
      },
    )
    const screen = await jumpTo(page, friends.path)
    const rows = screen.locator('.ry-list__row')
    await expect(rows).toHaveCount(20)
    // Arrives at the bottom afresh on each call. A second call would otherwise start where the
    // first one ended, and setting the same position again moves nothing.
    const bottom = () =>
      screen.evaluate(async (el) => {
        // Steps back 400 pixels from the end first. With a height of 2000 and a view of 600 this
        // gives 1000, and the later step ends at 1400, the furthest the browser allows.
        el.scrollTop = el.scrollHeight - el.clientHeight - 400
        el.dispatchEvent(new Event('scroll'))
        // Lets a frame pass between the two positions, so the page can take in that it left the
        // bottom before it returns there.
        await new Promise((done) => requestAnimationFrame(done))
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await bottom()
    // The whole list is compared, so a second request for page 2 right after the failure would
    // show up here as well.
    await expect.poll(() => asked).toEqual(['1', '2'])
    // The total came with page 1 and must outlive the failed page; it is not recounted from the 20
    // rows shown.
    await expect(screen.locator('[data-test=total]')).toHaveText('23')
    // A page asked for by itself would leave before a request the test sends after it.
    const sent: string[] = []
    // Attached only now, so the log starts empty and leaves out the two list requests already
    // made.
    page.on('request', (r) => sent.push(new URL(r.url()).pathname))
    // Serves as a marker: once this request is in the log, a retry started before it would be
    // there too. That gives the absence check an end point without a fixed delay.
    await page.evaluate(() => fetch('/__dev/health'))
    await expect.poll(() => sent).toContain('/__dev/health')
    expect(sent).not.toContain('/app/user/friend')
    await expect(rows).toHaveCount(20)
    await expect(screen.getByText('加载失败')).toHaveCount(0)
    await bottom()
    // The third request is for page 2 again, not page 3: a failed page must not move the counter
    // on, or friends 21 to 23 would be skipped.
    await expect.poll(() => asked).toEqual(['1', '2', '2'])
    await expect(rows).toHaveCount(20)
    // The aborted request must be handled by the page; a rejection left uncaught would be
    // collected here.
    expect(errors).toEqual([])
  })
})
