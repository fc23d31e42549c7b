/*
 * Drives mounted shop pages through their lifecycle hooks and checks which requests go out and
 * which answers reach the view model. The api stubs made by held() record a call and leave it
 * open, so a test picks when, and in which order, answers, refusals and failures arrive, then
 * awaits flushPromises before it looks at the page. The waterfall tests also move a fake clock,
 * because their requests start after a delay. The topic and colour rules are plain functions, run
 * from tables without mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, held, mountComponent, ok } from '../mount'
import searchList from '@/subpage/shop/searchList.vue'
import shopHome, { NEARBY_DELAY_MS, TAB_DELAY_MS } from '@/pages/shop/index.vue'
import localLife from '@/subpage/shop/localLife.vue'
import { topicKey } from '@/subpage/shop/redemption.vue'
import { barColour, cardsOf } from '@/components/shop/topicView.vue'

afterEach(() => {
  // Queued timers have to fire while the fake clock is still installed. Going back to real timers
  // first would leave them unrun.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/**
 * Ids count up from the second argument, so rows(2, 100) has ids 100 and 101. Tests give competing
 * answers different ranges to see which one landed.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, productName: 'p' + (from + i), imgs: [], price: 990 }))

const stubs = {
  searchBar: true,
  ryWaterfall: true,
  sysToast: true,
  sysSearch: true,
  sysTab1: true,
  sysUpdate: true,
}

describe('search results', () => {
  // onLoad already sends the first request, so a fresh results() has one open call for answer() to
  // reply to. That request asks type 2, stores, although the query carries type '1'.
  function results() {
    const SearchProduct = held()
    const m = mountComponent(searchList, { api: { SearchProduct }, stubs })
    m.hook('onLoad', { keyWord: '笔记本', type: '1' })
    const answer = async (data: object) => {
      // Replies to the newest call. The flush lets the page handle the answer, which may send a
      // further request, and the next answer() then goes to that one.
      SearchProduct.calls.at(-1)!.ok(data)
      await flushPromises()
    }
    const asked = () => SearchProduct.calls.map((c) => [c.data.type, c.data.pageIndex, c.data.keyword])
    return { ...m, SearchProduct, answer, asked }
  }

  // The answers are fed in order, and asked lists type, page and keyword of the requests so far.
  // Type 2 with tab 0 is stores, type 1 with tab 1 is goods. An empty first page of stores
  // triggers the goods request, and the tab turns only if goods come back.
  it.each<[string, object[], { tab: number; type: number; asked: unknown[][]; more: boolean }]>([
    [
      'no store: the goods are asked at once and shown',
      [{ storeList: [] }, { productVOList: rows(3) }],
      {
        tab: 1,
        type: 1,
        asked: [
          [2, 1, '笔记本'],
          [1, 1, '笔记本'],
        ],
        more: false,
      },
    ],
    [
      'neither stores nor goods: the stores tab stays and nothing more is asked',
      [{ storeList: [] }, { productVOList: [] }],
      {
        tab: 0,
        type: 2,
        asked: [
          [2, 1, '笔记本'],
          [1, 1, '笔记本'],
        ],
        more: false,
      },
    ],
    [
      'a full page of stores: more may follow',
      [{ storeList: rows(10) }],
      { tab: 0, type: 2, asked: [[2, 1, '笔记本']], more: true },
    ],
    [
      'a full page of goods after no store: more goods may follow',
      [{ storeList: [] }, { productVOList: rows(10) }],
      {
        tab: 1,
        type: 1,
        asked: [
          [2, 1, '笔记本'],
          [1, 1, '笔记本'],
        ],
        more: true,
      },
    ],
  ])('%s', async (_, answers, want) => {
    const r = results()
    for (const a of answers) await r.answer(a)
    expect(r.vm.tabNum).toBe(want.tab)
    expect(r.vm.type).toBe(want.type)
    expect(r.asked()).toEqual(want.asked)
    expect(r.vm.page_detail.continue_1).toBe(want.more)
    r.hook('onReachBottom')
    // A bottom reach adds one request if more may follow and none otherwise: a full page of stores
    // goes from 1 call to 2, while three goods after no store stay at 2.
    expect(r.SearchProduct.calls.length).toBe(want.asked.length + (want.more ? 1 : 0))
  })

  it('after a bottom reach an empty page no longer turns the tab; a failed page is asked again', async () => {
    const r = results()
    await r.answer({ storeList: rows(10) })
    r.hook('onReachBottom')
    // The second reach comes while page 2 is still open and must not send another request.
    r.hook('onReachBottom')
    expect(r.asked()).toEqual([
      [2, 1, '笔记本'],
      [2, 2, '笔记本'],
    ])
    r.SearchProduct.calls[1]!.refuse('服务繁忙')
    await flushPromises()
    expect(r.vm.listStore).toHaveLength(10)
    r.hook('onReachBottom')
    // The refusal left the page number where it was, so the retry asks page 2 again and no rows
    // are skipped.
    expect(r.asked().at(-1)).toEqual([2, 2, '笔记本'])
    await r.answer({ storeList: [] })
    // Ten stores are already listed, so this empty page means the end of the list, not a search
    // without stores. The three calls are page 1, the refused page 2 and its retry.
    expect(r.vm.tabNum).toBe(0)
    expect(r.vm.page_detail.continue_1).toBe(false)
    expect(r.SearchProduct.calls).toHaveLength(3)
  })

  it('an answer for the search before "搜索" is dropped', async () => {
    const r = results()
    r.vm.keyWord = '耳机'
    r.vm.searchAgain()
    // This answers the request for the old keyword after searchAgain() has sent its own. Ids 100
    // and 101 must not show up, and the answer() below goes to the new request.
    r.SearchProduct.calls[0]!.ok({ storeList: rows(2, 100) })
    await flushPromises()
    expect(r.vm.listStore).toEqual([])
    await r.answer({ storeList: rows(1, 200) })
    expect(r.vm.listStore.map((s: { id: unknown }) => s.id)).toEqual([200])
    expect(r.asked().at(-1)).toEqual([2, 1, '耳机'])
  })
})

describe('mall home waterfall', () => {
  function home() {
    // The fake clock goes in before mounting, so that delays started by the page or its onLoad
    // hook can be moved by hand.
    vi.useFakeTimers()
    const FindList = held()
    const productNearby = held()
    const m = mountComponent(shopHome, {
      api: {
        bannerList: ok([]),
        QueryResourcePit: ok([]),
        QuerySubjectGood: ok({ id: 11 }),
        QuerySubjectWelfare: ok({ id: 12 }),
        QuerySubjectType: ok({ productVOList: [] }),
        FindCategoryListByDepth: ok([
          { id: 6, categoryName: '超市百货' },
          { id: 7, categoryName: '办公文具' },
        ]),
        FindList,
        productNearby,
      },
      stubs,
    })
    m.hook('onLoad')
    return { ...m, FindList, productNearby }
  }

  it('asks the nearby goods 500 ms after the categories, and never at the bottom of them', async () => {
    const h = home()
    await flushPromises()
    // The first tab does not come from the category answer, so tab 1 is category 6 and tab 2 is
    // category 7.
    expect(h.vm.tabList.map((t: { name: string }) => t.name)).toEqual(['周边特惠', '超市百货', '办公文具'])
    // One millisecond short and then the last one: the pair pins the exact delay, which a single
    // long jump would not.
    vi.advanceTimersByTime(NEARBY_DELAY_MS - 1)
    expect(h.productNearby).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.productNearby).toHaveBeenCalledTimes(1)
    h.productNearby.calls[0]!.ok(rows(20))
    await flushPromises()
    h.hook('onReachBottom')
    // Twenty rows came, yet the bottom of the nearby goods asks neither the next nearby page nor
    // the category list.
    expect(h.productNearby).toHaveBeenCalledTimes(1)
    expect(h.FindList).not.toHaveBeenCalled()
  })

  it('drops a page of a tab left behind; a failed page is asked again at the bottom', async () => {
    const h = home()
    await flushPromises()
    h.vm.onTab(2)
    // The delay must run out before the next tap, so that both tabs really send a request and the
    // first is still open when the tab changes.
    vi.advanceTimersByTime(TAB_DELAY_MS)
    h.vm.onTab(1)
    vi.advanceTimersByTime(TAB_DELAY_MS)
    expect(h.FindList.calls.map((c) => c.data)).toEqual([
      { categoryIdList: [7], current: 1, size: 10 },
      { categoryIdList: [6], current: 1, size: 10 },
    ])
    // The late page of tab 2 has ids 700 to 709. The list stays empty until tab 1 gets its own
    // answer.
    h.FindList.calls[0]!.ok({ categoryList: { records: rows(10, 700) } })
    await flushPromises()
    expect(h.vm.flowList).toEqual([])
    h.FindList.calls[1]!.ok({ categoryList: { records: rows(10, 600) } })
    await flushPromises()
    expect(h.vm.flowList.map((r: { id: unknown }) => r.id)).toEqual(rows(10, 600).map((r) => r.id))
    // The nearby goods asked before the tab changed never come in either.
    vi.advanceTimersByTime(NEARBY_DELAY_MS)
    expect(h.productNearby).not.toHaveBeenCalled()

    h.hook('onReachBottom')
    h.FindList.calls[2]!.fail()
    await flushPromises()
    expect(h.vm.flowList).toHaveLength(10)
    h.hook('onReachBottom')
    // The first two are page 1 of the two tabs, the last two are page 2 failing and being asked
    // again. A failure neither advances the page nor clears the ten rows.
    expect(h.FindList.calls.map((c) => c.data.current)).toEqual([1, 1, 2, 2])
  })
})

describe('local life', () => {
  it('asks the nearby stores once the categories came, then the chosen tab from page 1', async () => {
    const findCategory = held()
    const m = mountComponent(localLife, {
      api: { FindCategoryListByDepth: ok([{ id: 3, categoryName: '美食餐饮' }]), findCategory },
      stubs: { ...stubs, mallHover: true },
    })
    m.hook('onLoad')
    await flushPromises()
    findCategory.calls[0]!.ok({ records: rows(10) })
    await flushPromises()
    m.hook('onReachBottom')
    // The tab changes while page 2 of the nearby stores is open, so its rows 50 to 59 are dropped.
    // The empty list also shows that the change cleared the first ten rows, as category 3 has not
    // answered yet.
    m.vm.stateChange(1)
    findCategory.calls[1]!.ok({ records: rows(10, 50) })
    await flushPromises()
    expect(m.vm.flowList).toEqual([])
    expect(findCategory.calls.map((c) => c.data)).toEqual([
      { categoryId: '', current: 1, size: 10 },
      { categoryId: '', current: 2, size: 10 },
      { categoryId: 3, current: 1, size: 10 },
    ])
  })
})

describe('topic pages', () => {
  // Type '1' wins over any id and gives 'good'. Otherwise the id is the key, and a query with
  // neither gives an empty key.
  it.each<[object, string]>([
    [{ type: '1', id: 'food' }, 'good'],
    [{ type: '1' }, 'good'],
    [{ id: 'food' }, 'food'],
    [{ type: '2', id: 'ten' }, 'ten'],
    [{}, ''],
  ])('the redemption page of %j shows the topic %j', (query, key) => {
    expect(topicKey(query)).toBe(key)
  })

  // Welfare wins over the display type: 2 gives stores without it and goods with it. The text '1'
  // counts like the number 1, and an unlisted type shows no cards.
  it.each<[boolean, unknown, string]>([
    [false, 0, 'none'],
    [false, 1, 'goods'],
    [false, '1', 'goods'],
    [false, 2, 'stores'],
    [false, 3, 'none'],
    [true, 2, 'goods'],
  ])('welfare %s, display type %j: %s cards', (welfare, displayType, cards) => {
    expect(cardsOf(welfare, displayType)).toBe(cards)
  })

  // Opacity is the scroll distance over 150 px, held between 0 and 1: 75 gives 0.5, while -20
  // stays at 0 and 600 at 1.
  it.each<[number, string]>([
    [-20, 'rgba(255,127,0,0)'],
    [0, 'rgba(255,127,0,0)'],
    [75, 'rgba(255,127,0,0.5)'],
    [150, 'rgba(255,127,0,1)'],
    [600, 'rgba(255,127,0,1)'],
  ])('the bar at %i px: %s', (top, colour) => {
    expect(barColour(top)).toBe(colour)
  })
})
