/*
 * Mounts the sections of the home page one by one with fake endpoints and checks what they render,
 * request, emit and navigate to. Navigation inside the app lands on the fake router in `road`,
 * while addresses outside go to the mocked `openURL`, so a test can tell the two routes apart. A
 * typical test mounts a section, flushes the promises of its first load, then clicks or calls an
 * instance method and reads the recorded calls. The router fake, the `openURL` record and the
 * `wxAppCheck` flag in the store are shared, and are reset before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists these `vi.mock` calls above the imports, so the components receive the fakes even
// though they are imported further down. `openURL` answers true, as for an address that was
// opened.
vi.mock('@/shell/bridge/runtime', () => ({ openURL: vi.fn(() => true) }))
vi.mock('@/shell/bridge/scanner', () => ({ scanCode: vi.fn() }))
vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { nextTick } from 'vue'
import store from '@/store'
import { openURL } from '@/shell/bridge/runtime'
import { scanCode } from '@/shell/bridge/scanner'
import { showToast } from '@/shell/bridge/ui'
import indexTop from '@/components/home/indexTop.vue'
import indexNews from '@/components/home/indexNews.vue'
import activityList from '@/components/home/activityList.vue'
import showShop from '@/components/home/showShop.vue'
import indexLend from '@/components/home/indexLend.vue'
import indexAuction from '@/components/home/indexAuction.vue'
import doorCheck from '@/components/home/doorCheck.vue'
import doorCheckNew from '@/components/home/doorCheckNew.vue'
import { openBanner } from '@/components/home/openBanner'
import { mountComponent, fakeRoad, ok, okBody, refused, flushPromises, type FakeRoad } from '../mount'

/**
 * Replaced before each test, so its call records start empty. The fake has to exist before a
 * component is mounted, because the assertions read the calls from this very object.
 */
let road: FakeRoad
beforeEach(() => {
  road = fakeRoad()
  // The mock belongs to the module and outlives a test. Without the clearing, an address opened by
  // an earlier case would break the `not.toHaveBeenCalled` check of the in-app banners.
  vi.mocked(openURL).mockClear()
  // The store is a single instance for the whole run, and some tests below switch the flag on.
  // Left on, it would hide the activity and auction sections in later tests.
  store.commit('setWxAppCheck', false)
})

describe('banners', () => {
  // The rows cover three rules: `urlStatus` counts as in-app both as the number 1 and as the
  // string '1', a route without a leading slash gets one ('subpage/index/company' becomes
  // '/subpage/index/company'), and the third argument chooses between `killAll` and `jump`.
  it.each([
    [{ urlStatus: 1, uniapp_url: '/pages/my/index' }, true, 'killAll', '/pages/my/index'],
    [{ urlStatus: '1', uniapp_url: 'subpage/index/company' }, true, 'killAll', '/subpage/index/company'],
    [{ urlStatus: 1, uniapp_url: '/subpage/index/newList' }, false, 'jump', '/subpage/index/newList'],
  ] as const)('an in-app banner %j (relaunch %s) goes through %s', (banner, relaunch, op, route) => {
    openBanner(road as any, banner, relaunch)
    expect(road[op]).toHaveBeenCalledWith(route)
    expect(openURL).not.toHaveBeenCalled()
  })

  it('any other banner opens its address outside, which the bridge allows only for http(s)', () => {
    openBanner(road as any, { urlStatus: 0, url: 'https://ostrel.example/a' }, true)
    expect(openURL).toHaveBeenCalledWith('https://ostrel.example/a')
    expect(road.killAll).not.toHaveBeenCalled()
  })
})

describe('indexTop', () => {
  // One banner of each kind: the first leads to a page of the app, the second to an address
  // outside. The click test relies on this order.
  const banners = [
    { id: 1, pic: '/1.png', urlStatus: 1, uniapp_url: '/pages/my/index' },
    { id: 2, pic: '/2.png', urlStatus: 0, url: 'https://x.example' },
  ]

  it('shows dots only for more than one banner and renders notices as markup', async () => {
    const one = mountComponent(indexTop, { props: { list: banners.slice(0, 1) } }).wrapper
    await nextTick()
    expect(one.find('.van-swipe__indicators').exists()).toBe(false)
    const two = mountComponent(indexTop, {
      props: { list: banners, announcement: [{ id: 1, name: '<span>停电</span>通知', createTime: '' }] },
    }).wrapper
    await nextTick()
    expect(two.find('.van-swipe__indicators').exists()).toBe(true)
    // The notice text is polled because the markup may be filled in after the first tick. The
    // expected text has lost its span tags, which shows that they were rendered as elements and
    // not printed.
    await vi.waitFor(() => expect(two.find('.index-top__notice-text').text()).toBe('停电通知'))
  })

  it('a slide relaunches in the app or opens outside; the notice row opens the notices', async () => {
    const w = mountComponent(indexTop, { props: { list: banners } }).wrapper
    await nextTick()
    // The selector is limited to the banner swipe, so the slide indexes 0 and 1 match the entries
    // of `banners`.
    const slides = w.findAll('.index-top__swipe .van-swipe-item')
    await slides[0]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/pages/my/index')
    await slides[1]!.trigger('click')
    expect(openURL).toHaveBeenCalledWith('https://x.example')
    await w.find('.index-top__notice').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/noticeList?type=0')
    await w.find('.index-top__city').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/apply?type=1')
  })

  // A plain result travels whole as `code`. A result of the form 'offline=12' is split at the
  // sign, and the part after it goes on as the string '12', not as a number.
  it.each([
    ['A1B2C3', '/subpage/shop/writeOffDetail', { code: 'A1B2C3' }],
    ['offline=12', '/subpage/shop/integral/pay', { offline: '12' }],
  ])('a scanned %s opens %s', async (result, path, query) => {
    vi.mocked(scanCode).mockResolvedValue({ result })
    const w = mountComponent(indexTop).wrapper
    ;(w.vm as any).sao()
    // The scan answers through a promise, so the jump happens only after the pending promises have
    // run.
    await flushPromises()
    expect(road.jump).toHaveBeenCalledWith(path, query)
  })

  it('a cancelled scan does nothing', async () => {
    // A cancelled scan arrives as a rejection. The component has to catch it: Vitest also reports
    // an unhandled rejection as an error of the run.
    vi.mocked(scanCode).mockRejectedValue(new Error('cancel'))
    const w = mountComponent(indexTop).wrapper
    ;(w.vm as any).sao()
    await flushPromises()
    expect(road.jump).not.toHaveBeenCalled()
  })

  // The value is capped at 1, so 2 is drawn as '1', while 0 stays '0' and is not mistaken for a
  // missing prop. The comparison uses strings because the DOM returns style values as strings.
  it.each([
    [0, '0'],
    [0.5, '0.5'],
    [2, '1'],
  ])('opacity %s draws the mask at %s', async (opacity, css) => {
    const w = mountComponent(indexTop, { props: { opacity } }).wrapper
    expect((w.find('.index-top__mask').element as HTMLElement).style.opacity).toBe(css)
  })
})

describe('indexNews and activityList', () => {
  it('shows nothing without news; any item opens the news centre', async () => {
    expect(mountComponent(indexNews).wrapper.html()).not.toContain('index-news')
    const w = mountComponent(indexNews, {
      props: {
        newList: [{ id: 1, name: '签约', createTime: '2026-12-28 08:00:00', pic: '', url: '', top: 0 }],
      },
    }).wrapper
    expect(w.text()).toContain('热门签约')
    expect(w.text()).toContain('2026-12-28 08:00')
    await w.find('.index-news').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/newList')
  })

  // The banner is marked as in-app, yet it is pushed with `jump` and not relaunched as in the top
  // section. The flag is set before the first mount and released before the second.
  it('hides the activity banner while wxAppCheck holds; a slide pushes its route', async () => {
    const list = [{ id: 1, pic: '/a.png', urlStatus: 1, uniapp_url: '/subpage/my/lucky/index' }]
    store.commit('setWxAppCheck', true)
    expect(
      mountComponent(activityList, { props: { activityList: list } })
        .wrapper.find('.activity-list')
        .exists(),
    ).toBe(false)
    store.commit('setWxAppCheck', false)
    const w = mountComponent(activityList, { props: { activityList: list } }).wrapper
    await w.find('.van-swipe-item').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/my/lucky/index')
  })
})

/**
 * Builds `n` rows with consecutive ids starting at `from`: `rows(2, 10)` gives ids 10 and 11,
 * named 'r10' and 'r11'. Passing page times size as `from` keeps ids unique across pages.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'r' + (from + i) }))

describe('showShop', () => {
  it('loads page 0 of the four tabs with their categories, and pages on at the strip end', async () => {
    // The answer depends on the tab: type 2 always returns a full page of 10, type 1 returns 7
    // rows, and types 3 and 4 return none. Full pages keep a tab open, short ones close it.
    const getShowList = vi.fn(async (q: { productType: number; current: number }) =>
      okBody({ content: q.productType === 2 ? rows(10, q.current * 10) : rows(q.productType === 1 ? 7 : 0) }),
    )
    const w = mountComponent(showShop, { api: { getShowList } }).wrapper
    // Read before any promise is flushed, so the four requests must go out during the mount
    // itself. The order is that of the tabs, with type 2 first.
    expect(getShowList.mock.calls.map((c) => c[0])).toEqual([
      { productType: 2, current: 0, size: 10 },
      { productType: 1, current: 0, size: 10 },
      { productType: 3, current: 0, size: 10 },
      { productType: 4, current: 0, size: 10 },
    ])
    await flushPromises()
    // Only the open tab draws its cards: 10, although 17 rows have arrived for the four tabs
    // together.
    expect(w.findAll('.show-shop__card')).toHaveLength(10)
    const vm = w.vm as any
    vm.scrolltolower()
    vm.scrolltolower() // already under way: nothing more is sent
    // Four requests from the mount plus one for the next page; the second call adds none because
    // the first is still unanswered.
    expect(getShowList).toHaveBeenCalledTimes(5)
    expect(getShowList.mock.calls[4]![0]).toEqual({ productType: 2, current: 1, size: 10 })
    await flushPromises()
    expect(w.findAll('.show-shop__card')).toHaveLength(20)

    // 房产 answered 7 rows: it never asks again, and switching tabs reloads nothing.
    await w.findAll('.show-shop__tab')[1]!.trigger('click')
    expect(w.findAll('.show-shop__card')).toHaveLength(7)
    vm.scrolltolower()
    await w.findAll('.show-shop__tab')[0]!.trigger('click')
    expect(w.findAll('.show-shop__card')).toHaveLength(20)
    expect(getShowList).toHaveBeenCalledTimes(5)
  })

  it('a failed page keeps its cards and the next reach asks that page again', async () => {
    const getShowList = ok({ content: rows(10) })
    const w = mountComponent(showShop, { api: { getShowList } }).wrapper
    await flushPromises()
    // The same spy is switched to failure after the mount, so its record keeps the four successful
    // first pages. The next two reaches are therefore calls five and six.
    getShowList.mockImplementation(refused())
    ;(w.vm as any).scrolltolower()
    await flushPromises()
    expect(getShowList).toHaveBeenCalledTimes(5)
    ;(w.vm as any).scrolltolower()
    await flushPromises()
    expect(getShowList).toHaveBeenCalledTimes(6)
    // Equal arguments prove that the page number moves on only after a success: the retry asks for
    // the page that failed, not the one after it.
    expect(getShowList.mock.calls[5]).toEqual(getShowList.mock.calls[4])
    expect(w.findAll('.show-shop__card')).toHaveLength(10)
  })

  it('a card opens its detail', async () => {
    const w = mountComponent(showShop, { api: { getShowList: ok({ content: rows(1, 42) }) } }).wrapper
    await flushPromises()
    await w.find('.show-shop__card').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/showDetail', { id: 42 })
  })
})

describe('indexLend', () => {
  it('shows lending offers first and financing requests second, with their own lines', async () => {
    // Type 2 answers with a lending offer and type 1 with a financing request. The requests leave
    // in the order 1, 2, but the first segment shows type 2, so the display order must not be
    // derived from the request order.
    const getLendList = vi.fn(async (q: { type: number }) =>
      okBody({
        content: [
          q.type === 2
            ? { id: 1, price: 50, name: '王先生', annualizedRate: 8, period: 12, status: 2 }
            : { id: 2, price: 30, name: '李女士', purposeStr: '经营', period: 6, status: 9 },
        ],
      }),
    )
    const w = mountComponent(indexLend, { api: { getLendList } }).wrapper
    expect(getLendList.mock.calls.map((c) => c[0])).toEqual([
      { type: 1, current: 0, size: 10 },
      { type: 2, current: 0, size: 10 },
    ])
    await flushPromises()
    // A function rather than a value, since the card has to be looked up again after the segment
    // changes. Whitespace is stripped so that the template's layout does not affect the
    // comparison.
    const card = () => w.find('.lend-board__card').text().replace(/\s+/g, '')
    expect(card()).toBe('出借金额:50万王先生年利率:8%期限:12个月匹配中')
    await w.findAll('.lend-board__segment')[1]!.trigger('click')
    // Status 9 adds no label at the end, whereas status 2 above ends in '匹配中'. The request count
    // stays at 2 because both segments were loaded at the mount.
    expect(card()).toBe('融资金额:30万李女士用途:经营期限:6个月')
    expect(getLendList).toHaveBeenCalledTimes(2)
  })
})

describe('indexAuction', () => {
  // Builds a room with a chosen number of products. Each call returns a new but equal object, so
  // an expected value can be built by calling it again with the same arguments.
  const room = (id: number, products = 2) => ({
    id,
    chatId: 'c' + id,
    liveName: '房间' + id,
    heat: 99,
    liveCover: '/c.png',
    products: rows(products).map((r) => ({ ...r, image: '/l.png', priceCurr: 10, method: 2 })),
  })
  const meeting = (id: number) => ({ id, state: '1', name: '春拍' + id, auctionsNo: id })
  const lot = (id: number) => ({ id, name: '拍品' + id, image: '/i.png', priceCurr: 1, method: 2, state: 1 })

  // Mounts the auction section with one answer, or with a failing endpoint for 'refused', and
  // returns after the load has settled. The spy is returned as well so that the request can be
  // checked.
  async function section(data: Record<string, unknown> | 'refused') {
    const getIndexMart = data === 'refused' ? refused() : ok(data)
    const w = mountComponent(indexAuction, { api: { getIndexMart } }).wrapper
    await flushPromises()
    return { w, getIndexMart }
  }

  it('puts the room on air in the head, the meetings below it, the waiting room and three lots', async () => {
    const { w, getIndexMart } = await section({
      inLive: [room(1, 1)],
      auctions: [meeting(1), meeting(2)],
      waitLive: [room(2)],
      onLineProduct: [lot(1), lot(2), lot(3)],
    })
    expect(getIndexMart).toHaveBeenCalledWith({ type: 'index' })
    // The outer array lists the emissions, the next one the arguments, and the innermost is the
    // list of live rooms: one emission with one argument holding one room.
    expect(w.emitted('hasLive')).toEqual([[[room(1, 1)]]])
    const blocks = w.findAll('.index-auction__block')
    expect(blocks).toHaveLength(4)
    expect(blocks[0]!.find('.ele-live').exists()).toBe(true)
    expect(blocks[0]!.text()).toContain('直播中')
    expect(blocks[0]!.findAll('.ele-live2')).toHaveLength(1)
    expect(blocks[1]!.findAll('.ele-outLine')).toHaveLength(2)
    expect(blocks[2]!.text()).toContain('直播预告')
    // The first lot takes the big card and the remaining ones become rows, so three lots give two
    // rows that start with the second lot.
    expect(blocks[3]!.findAll('.ele-actions2').map((r) => r.find('.ele-actions2__name').text())).toEqual([
      '拍品2',
      '拍品3',
    ])
    expect(blocks[3]!.find('.ele-actions__name').text()).toBe('拍品1')
    expect(blocks[3]!.text()).not.toContain('人围观')
  })

  // Without a live room the meetings move up into the head, which leaves one block instead of a
  // head with a separate list. A single meeting gets the lower height and no dots; three get the
  // taller one with dots.
  it.each([
    [1, '380', false],
    [3, '440', true],
  ])('with no room on air, %s meeting(s) fill the head at %s rpx, dots %s', async (n, height, dots) => {
    const { w } = await section({ inLive: [], auctions: Array.from({ length: n }, (_, i) => meeting(i + 1)) })
    const blocks = w.findAll('.index-auction__block')
    expect(blocks).toHaveLength(1)
    const swipe = blocks[0]!.find('.meeting-swipe')
    expect((swipe.element as HTMLElement).style.height).toContain(height)
    expect(swipe.find('.van-swipe__indicators').exists()).toBe(dots)
    await swipe.find('.van-swipe-item').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/detail', { id: 1 })
  })

  it('four empty lists show nothing; two lots show one row beside the big card', async () => {
    const { w } = await section({ inLive: [], auctions: [], waitLive: [], onLineProduct: [] })
    expect(w.findAll('.index-auction__block')).toHaveLength(0)
    // An empty list is still reported, so a listener can tell "nothing live" from a load that
    // failed, where no event is sent.
    expect(w.emitted('hasLive')).toEqual([[[]]])
    const two = (await section({ onLineProduct: [lot(1), lot(2)] })).w
    expect(two.findAll('.ele-actions2')).toHaveLength(1)
    expect(two.findAll('.ele-actions')).toHaveLength(1)
  })

  it('a failed load keeps the title and the empty waiting card and emits nothing', async () => {
    const { w } = await section('refused')
    expect(w.emitted('hasLive')).toBeUndefined()
    expect(w.find('.index-auction__head').exists()).toBe(true)
    // Differs from four empty lists, which draw no block: after a failure two blocks stay on
    // screen.
    expect(w.findAll('.index-auction__block')).toHaveLength(2)
  })

  it('while wxAppCheck holds it shows nothing but still loads and reports', async () => {
    store.commit('setWxAppCheck', true)
    // The flag governs only the drawing. The load and the `hasLive` event do not depend on it, so
    // other parts of the page still learn about live rooms.
    const { w } = await section({ inLive: [room(1)] })
    expect(w.find('.index-auction').exists()).toBe(false)
    expect(w.emitted('hasLive')).toHaveLength(1)
  })

  it('the name beside the live card enters the room like the card', async () => {
    const { w } = await section({ inLive: [{ ...room(1), isPassword: 0 }] })
    await w.find('.room-block__title').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoText', { chatId: 'c1', id: 1 })
  })
})

describe('doors on the home page', () => {
  it('the fixed row pushes or relaunches through the router', async () => {
    const w = mountComponent(doorCheck).wrapper
    const tiles = w.findAll('.door-check__tile')
    expect(tiles.map((t) => t.text())).toEqual(['Ostrel集团', '新闻中心', 'Ostrel拍卖'])
    await tiles[2]!.trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/pages/auction/index')
  })

  // The list passed as a prop and the one answered by the endpoint are the same here; the
  // component reports the answer through `update:list` and leaves storing it to the parent.
  it('the door grid reports the member doors, badges door 4 only while live, ends with "更多"', async () => {
    const doors = [
      { id: 4, name: '直播', logo: '/4.png', route: '/pages/video/index' },
      { id: 5, name: '新闻', logo: '/5.png', route: '' },
    ]
    const w = mountComponent(doorCheckNew, {
      api: { getDoorIndex: ok(doors) },
      props: { list: doors, inLiveList: [] },
    }).wrapper
    await flushPromises()
    expect(w.emitted('update:list')).toEqual([[doors]])
    expect(w.text()).not.toContain('直播中')
    await w.setProps({ inLiveList: [{ id: 1 }] })
    // Two doors are listed but only the one with id 4 gets the badge, and it appears as soon as
    // the live list is filled, without a new mount.
    expect(w.findAll('.door-check-new__live')).toHaveLength(1)
    const tiles = w.findAll('.door-check-new__tile')
    expect(tiles.at(-1)!.text()).toBe('更多')
    await tiles[1]!.trigger('click')
    // Door 5 has an empty route, so a tap shows a toast instead of navigating. The toast mock is
    // not cleared between tests, hence the look at its last call only.
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '暂未开放！' })
    await tiles.at(-1)!.trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/index/moreDoor')
  })

  it('a member without doors sees only "更多"', async () => {
    // The request fails and no list is given, yet the closing tile remains, so the way to all
    // doors does not depend on the answer.
    const w = mountComponent(doorCheckNew, { api: { getDoorIndex: refused() } }).wrapper
    await flushPromises()
    expect(w.findAll('.door-check-new__tile').map((t) => t.text())).toEqual(['更多'])
  })
})
