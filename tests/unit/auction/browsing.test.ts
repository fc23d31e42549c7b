/*
 * Mounts the auction home and the offline meetings page against faked endpoints and checks what
 * they request and draw. An endpoint made with `held()` records its calls and leaves them open, so
 * a test picks the moment and the order of the answers; `ok` and `refused` settle by themselves.
 * Page events are fired by hand through `hook`, and `flushPromises` has to run after an answer
 * before the drawn page is read. Calls are addressed by index, so the order in which a page sends
 * its requests matters throughout.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import auctionHome from '@/pages/auction/index.vue'
import offlineMeetings from '@/subpage/auction/offline/index.vue'
import { mountComponent, dialogHost, held, ok, refused, flushPromises, type HeldCall } from '../mount'

/**
 * Product ids derive from the room id: room 201 with 5 lots holds 2010 to 2014. Ids stay distinct
 * up to ten lots; an eleventh in room 201 would be 2020, the first of room 202.
 */
const room = (id: number, lots: number) => ({
  id,
  chatId: 'live' + id,
  liveName: '房间' + id,
  liveCover: '/c.png',
  heat: 12,
  isPassword: 0,
  products: Array.from({ length: lots }, (_, i) => ({
    id: id * 10 + i,
    image: '/l.png',
    priceCurr: 5,
    method: 11,
  })),
})
const meeting = (id: number) => ({ id, state: '1', name: '专场' + id, auctionsNo: 'PM' + id })
/**
 * `extra` is spread last and so wins over the defaults: `lot(301, { method: 11 })` has method 11,
 * not 2.
 */
const lot = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: '拍品' + id,
  image: '/i.png',
  priceCurr: 1,
  method: 2,
  state: 1,
  ...extra,
})
/**
 * An override replaces a whole list, it is not merged. Room 201 has five products on purpose: the
 * on-air block is expected to show two `.ele-live2`, while the one product of room 202 gives one.
 */
const showcase = (extra: Record<string, unknown> = {}) => ({
  inLive: [room(201, 5)],
  waitLive: [room(202, 1)],
  auctions: [meeting(401), meeting(402)],
  onLineProduct: [lot(101), lot(102)],
  liveProduct: [lot(301, { method: 11, liveState: '1' })],
  ...extra,
})

describe('the auction home', () => {
  // Fires load and then show, the order of a real page opening, so `mart.calls[0]` already exists
  // on return. Banners and notices answer empty at once; the showcase stays open until the test
  // settles it.
  function open() {
    const dialogs = dialogHost()
    const mart = held()
    const m = mountComponent(auctionHome, {
      api: { bannerList: ok([]), getNoticeList: ok({ records: [] }), getIndexMart: mart },
      stubs: { ryNav: true, sysToast: dialogs.stub, sysTabAction: true },
    })
    m.hook('onLoad', {})
    m.hook('onShow')
    return { ...m, mart, dialogs }
  }
  // Gives the names in the order of this array, not of the page, so comparing its result proves
  // which blocks exist but not how they are arranged.
  const blocks = (w: ReturnType<typeof open>['wrapper']) =>
    ['on-air', 'meetings', 'upcoming'].filter((t) => w.find(`[data-test=${t}]`).exists())

  it('asks banners and notices once at load, the showcase on every show', async () => {
    const { api, mart, hook } = open()
    expect(api.bannerList).toHaveBeenCalledWith({ type: 6 })
    expect(api.getNoticeList).toHaveBeenCalledWith({ current: 1, size: 10, type: 6 })
    // Comparing the whole mapped list checks the count along with the data: a second request would
    // fail here too.
    expect(mart.calls.map((c) => c.data)).toEqual([{ type: 'liveProduct' }])
    hook('onShow')
    expect(mart.calls).toHaveLength(2)
    expect(api.bannerList).toHaveBeenCalledTimes(1)
    expect(api.getNoticeList).toHaveBeenCalledTimes(1)
  })

  it('shows the placeholder room before the first answer, then each block from the answer', async () => {
    const { wrapper, mart } = open()
    // Settles the banners and notices. The showcase is still open, so what is drawn now is the
    // state before its first answer.
    await flushPromises()
    expect(blocks(wrapper)).toEqual(['upcoming'])
    // No empty state while the first answer is on its way: nothing is known to be empty yet.
    expect(wrapper.find('[data-test=online]').text()).not.toContain('目前暂无数据')
    mart.calls[0]!.ok(showcase())
    await flushPromises()
    expect(blocks(wrapper)).toEqual(['on-air', 'meetings', 'upcoming'])
    const onAir = wrapper.find('[data-test=on-air]')
    expect(onAir.text()).toContain('直播中')
    expect(onAir.text()).toContain('热度：12')
    expect(onAir.findAll('.ele-live2')).toHaveLength(2)
    expect(wrapper.find('[data-test=upcoming]').text()).toContain('直播预告')
    expect(wrapper.find('[data-test=upcoming]').findAll('.ele-live2')).toHaveLength(1)
    expect(wrapper.find('[data-test=online]').findAll('.ele-actions')).toHaveLength(2)
    expect(wrapper.find('[data-test=recent-live]').findAll('.ele-live3')).toHaveLength(1)
  })

  it('an answer without rooms or meetings hides their blocks and the placeholder room', async () => {
    const { wrapper, mart } = open()
    // `liveProduct` keeps its default lot, so the empty text looked for below does not depend on
    // every list being empty.
    mart.calls[0]!.ok(showcase({ inLive: [], waitLive: [], auctions: [], onLineProduct: [] }))
    await flushPromises()
    expect(blocks(wrapper)).toEqual([])
    expect(wrapper.find('[data-test=online]').text()).toContain('目前暂无数据')
  })

  it('a failed first showcase says so and loads again on a tap; a failed later one keeps the blocks', async () => {
    const { wrapper, mart, hook } = open()
    mart.calls[0]!.refuse('服务繁忙')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.text()).not.toContain('目前暂无数据')
    // The tap sends the second request, and the show further down the third. The blocks checked at
    // the end therefore come from `calls[1]` and have outlived the failure of `calls[2]`.
    await wrapper.find('.ry-load__again').trigger('click')
    ;(mart.calls[1] as HeldCall).ok(showcase())
    await flushPromises()
    hook('onShow')
    mart.calls[2]!.fail()
    await flushPromises()
    expect(blocks(wrapper)).toEqual(['on-air', 'meetings', 'upcoming'])
  })

  it.each([
    [0, '/subpage/auction/online/list?id=1'],
    [1, '/subpage/auction/online/list?id=2'],
    [2, '/subpage/auction/online/list?id=7'],
    [3, '/subpage/auction/online/list?id='],
  ])('door %i opens %s', async (index, target) => {
    const { wrapper, road } = open()
    // Doors are found by their position in the page, so reordering them breaks the pairs above
    // even if their targets stay the same.
    await wrapper.findAll('.auction-home__door')[index]!.trigger('click')
    expect(road.jump).toHaveBeenCalledWith(target)
  })

  it('asks to return to the home page on the back key', () => {
    const { hook, dialogs } = open()
    // `hook` hands back the handlers' results. A true from `onBackPress` tells uni-app that the
    // page has dealt with the back key, so the app does not go back while the dialog asks.
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    expect(dialogs.opened[0]).toMatchObject({ kind: 'myRef10', options: { subTitle: '是否返回应用首页？' } })
  })
})

describe('the offline meetings', () => {
  // The banners can be swapped per test; the default is a single banner, which the test on dots
  // relies on. The lists are held, so after load four requests wait for an answer.
  function open(banners = ok([{ id: 1, pic: '/b.png', urlStatus: 0, url: 'https://x.test/' }])) {
    const lists = held()
    const m = mountComponent(offlineMeetings, {
      api: { bannerList: banners, getAuctionOfflineList: lists },
      stubs: { ryNav: true, sysToast: true, sysTabAction: true },
    })
    m.hook('onLoad', {})
    return { ...m, lists }
  }
  // `from` keeps ids apart between lists: `meetings(20, 100)` gives 100 to 119, while
  // `meetings(20)` gives 0 to 19.
  const meetings = (n: number, from = 0) => ({
    records: Array.from({ length: n }, (_, i) => meeting(from + i)),
  })
  // Narrows the calls to one list, so that index 1 means its second request wherever it falls
  // among the others.
  const byType = (calls: HeldCall[], type: number) => calls.filter((c) => c.data.type === type)

  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('asks the banners and page 1 of the four lists at once', () => {
    const { api, lists } = open()
    expect(api.bannerList).toHaveBeenCalledWith({ type: 9 })
    // The order 0, 1, 4, 5 is part of the contract: other tests answer `calls[0]` as type 0 and
    // `calls[2]` as type 4.
    expect(lists.calls.map((c) => c.data)).toEqual(
      [0, 1, 4, 5].map((type) => ({ current: 1, size: 20, type })),
    )
  })

  it('pages the list on screen alone, asks nothing on a tab change, and stops after a short page', async () => {
    const { vm, wrapper, lists, hook } = open()
    // With 20 to a page, types 0 and 4 get a full page and may go on, while type 1 with 3 records
    // and type 5 with none are already at their end.
    lists.calls[0]!.ok(meetings(20))
    lists.calls[1]!.ok(meetings(3))
    lists.calls[2]!.ok(meetings(20, 100))
    lists.calls[3]!.ok(meetings(0))
    await flushPromises()
    // The third tab stands for type 4, so `active` holds the type of the list and not the tab's
    // position.
    await wrapper.findAll('.ry-tap__item')[2]!.trigger('click')
    expect(vm.active).toBe(4)
    expect(lists.calls).toHaveLength(4)
    // The second reach comes while page 2 is still open and must not ask for it again.
    hook('onReachBottom')
    hook('onReachBottom')
    expect(byType(lists.calls, 4).map((c) => c.data.current)).toEqual([1, 2])
    expect(byType(lists.calls, 0)).toHaveLength(1)
    // An empty page 2 ends this list, so the total stays at 5: four first pages and this one.
    byType(lists.calls, 4)[1]!.ok(meetings(0))
    await flushPromises()
    hook('onReachBottom')
    expect(lists.calls).toHaveLength(5)
    // Type 1 ended with its first page of 3, so reaching the bottom here adds no request, and its
    // 3 rows are drawn.
    await wrapper.findAll('.ry-tap__item')[1]!.trigger('click')
    hook('onReachBottom')
    expect(lists.calls).toHaveLength(5)
    expect(wrapper.findAll('.ele-outLine')).toHaveLength(3)
  })

  it('one banner shows no dots; a failed list says so and loads again on a tap', async () => {
    const { wrapper, lists } = open()
    lists.calls[0]!.refuse('服务繁忙')
    await flushPromises()
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.ry-load__again').trigger('click')
    // The tap repeats page 1; a failure does not move the list on to page 2.
    expect(byType(lists.calls, 0).map((c) => c.data.current)).toEqual([1, 1])
  })

  it('a tap on a meeting opens its detail', async () => {
    // The banners are refused here, which shows that the meeting list works without them.
    const { wrapper, lists, road } = open(refused())
    lists.calls[0]!.ok(meetings(1, 401))
    await flushPromises()
    await wrapper.find('.offline-list__row').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/detail?id=401')
  })
})
