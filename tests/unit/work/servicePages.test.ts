/*
 * Tests the lending board with its two lists and the lending page that shares itself and folds its
 * products. The board asks for both lists on mounting and pages each one separately; the first
 * segment shows the list of type 2 and the second the list of type 1. On the page, a share first
 * reports a task and then calls the share service, which the tests replace through setShareService
 * to see the request. That service is shared by the whole module, so it is cleared after each
 * test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountComponent, ok, refused, held, flushPromises, type ApiFakes } from '../mount'
import workLend from '@/subpage/work/lend.vue'
import lendBoard, { boardCardLines } from '@/components/home/lendBoard.vue'
import { shareThumbnail } from '@/components/work/servicePage'
import { setShareService, type ShareRequest } from '@/shell/bridge/share'
import { THUMB_SUFFIX } from '@/components/sys/toast/logic'
import type { MarketListing } from '@/api/types'

/**
 * Defaults to type 2, the list on show when the board opens. `extra` comes last and overrides any
 * field.
 */
const listing = (id: number, extra: Partial<MarketListing> = {}): MarketListing => ({
  id,
  type: 2,
  name: '周先生',
  customerImg: '/c.png',
  price: 10,
  annualizedRate: '6.0',
  purposeStr: '经营周转',
  period: 3,
  status: 1,
  ...extra,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => listing(from + i))
const banner = (pic: string) => ({
  id: 1,
  type: 2,
  pic,
  urlStatus: 1,
  uniapp_url: '/subpage/index/newList',
  url: '',
})

afterEach(() => setShareService(null))

describe('lending board cards', () => {
  // Segment 0 words a card as lending with its rate, segment 1 as financing with its purpose.
  // Status 9 has no badge text and must give an empty string.
  it.each([
    [0, { status: 2 }, ['出借金额 :', '10万', '年利率: 6.0%', '期限: 3个月', '匹配中']],
    [1, { status: 4 }, ['融资金额 :', '10万', '用途: 经营周转', '期限: 3个月', '取消']],
    [0, { status: 9, price: 0.5, period: 36 }, ['出借金额 :', '0.5万', '年利率: 6.0%', '期限: 36个月', '']],
  ] as const)('segment %i, %j', (segment, extra, lines) => {
    // Mounted only to reach the app's `$tools`, which turns a status into the badge text.
    const { wrapper } = mountComponent(lendBoard, { api: { getLendList: ok({ content: [] }) } })
    const badge = (wrapper.vm as any).$tools.type5(extra.status) || ''
    // Object.values follows the order of the fields, so reordering what boardCardLines returns
    // fails this comparison.
    expect(Object.values(boardCardLines(listing(1, extra), segment, badge))).toEqual(lines)
  })
})

describe('lending board', () => {
  function board(getLendList: ApiFakes['getLendList']) {
    return mountComponent(lendBoard, { api: { getLendList } })
  }

  it('pages each list from 0 and stops after a short page; the end of the strip asks the list on show', async () => {
    // Type 1 gets a short page of 4 at once. Type 2 gets a full 10 and then 3, which makes the 13
    // rows counted below.
    const getLendList = vi.fn(async (q: { type: number; current: number }) => ({
      success: true,
      code: 0,
      status: 200,
      msg: '',
      data: { content: q.type === 1 ? rows(4, 100) : q.current === 0 ? rows(10) : rows(3, 11) },
    }))
    const { vm } = board(getLendList as any)
    await flushPromises()
    // The first end of strip fetches page 1 of type 2. The second adds nothing since that page was
    // short, and neither does the one after the switch, because type 1 already ended with its 4
    // rows.
    vm.scrolltolower2()
    await flushPromises()
    vm.scrolltolower2()
    vm.sectionChange(1)
    vm.scrolltolower2()
    expect(getLendList.mock.calls.map((c) => [c[0].type, c[0].current])).toEqual([
      [1, 0],
      [2, 0],
      [2, 1],
    ])
    expect(vm.page_detail2.list_2).toHaveLength(13)
    expect(vm.shown).toHaveLength(4)
  })

  it('one request of a list at a time; an answer after a switch lands in its own list; a failure stops it', async () => {
    const ask = held()
    const { vm } = board(ask)
    // The list on show is still waiting for its first answer, so the end of the strip must not ask
    // a second time.
    vm.scrolltolower2()
    expect(ask.calls).toHaveLength(2)
    vm.sectionChange(1)
    // Call 1 belongs to type 2, which is no longer on show. Its rows must go to list_2 and leave
    // `shown` empty.
    ask.calls[1]!.ok({ content: rows(2) })
    await flushPromises()
    expect(vm.page_detail2.list_2).toHaveLength(2)
    expect(vm.shown).toEqual([])
    // Call 0 is the list now on show. Once refused, it is not asked again by reaching the end, so
    // the calls stay at 2.
    ask.calls[0]!.refuse('忙')
    await flushPromises()
    vm.scrolltolower2()
    expect(ask.calls).toHaveLength(2)
  })

  it.each([
    ['the segment shown', 0],
    ['the other segment', 1],
  ])('a tap on %s scrolls the strip back to its start', async (_, segment) => {
    const { wrapper, vm } = board(ok({ content: rows(10) }))
    await flushPromises()
    const strip = wrapper.find('.lend-board__strip').element as HTMLElement
    // The strip is moved and its scroll event fired by hand, so that the board notes position 300
    // before the tap sends it back. A tap on the segment already chosen has to do the same.
    strip.scrollLeft = 300
    await wrapper.find('.lend-board__strip').trigger('scroll')
    expect(vm.old.scrollLeft2).toBe(300)
    await wrapper.findAll('[role=tab]')[segment]!.trigger('click')
    await flushPromises()
    expect(strip.scrollLeft).toBe(0)
    expect(vm.scrollLeft2).toBe(0)
    expect(vm.subsection).toBe(segment)
  })
})

describe('lending page', () => {
  // The defaults let the page load quietly; `api` is spread after them, so a test names only the
  // calls it cares about.
  function page(api: ApiFakes = {}) {
    const mounted = mountComponent(workLend, {
      api: { getLendList: ok({ content: [] }), bannerList: ok([]), taskFinish: ok(null), ...api },
      stubs: { ryNav: true, sysToast: true },
    })
    mounted.hook('onLoad', {})
    return mounted
  }

  // The suffix is joined with ? or, when the address already has a query, with &. Only the first
  // banner supplies the picture.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?' + THUMB_SUFFIX],
    ['https://img.example/a.png?v=2', 'https://img.example/a.png?v=2&' + THUMB_SUFFIX],
  ])('the share picture of %s', (pic, thumb) => {
    expect(shareThumbnail([banner(pic), banner('/other.png')])).toBe(thumb)
  })

  it('shares a chat card after reporting the task, keeps the sheet open, and answers the hooks alike', async () => {
    const shared: ShareRequest[] = []
    const order: string[] = []
    // Both the share and the task report end in a rejection here. The order list shows that a
    // refused task does not hold back the share, and the cancelled share must not close the sheet.
    setShareService(async (req) => {
      order.push('share')
      shared.push(req)
      throw { errMsg: 'share:fail cancel' }
    })
    const taskFinish = vi.fn(async () => {
      order.push('task')
      throw { statusCode: 200, data: { success: false, status: 401 } }
    })
    const { vm, api, hook } = page({ bannerList: ok([banner('https://img.example/b.png')]), taskFinish })
    await flushPromises()
    expect(api.bannerList).toHaveBeenCalledWith({ type: 2 })
    vm.mainShare = true
    vm.shareSubmit()
    await flushPromises()
    expect(order).toEqual(['task', 'share'])
    expect(taskFinish).toHaveBeenCalledWith({ type: 'SHARE_VELMORO' })
    // The mini program path has no leading slash, unlike the path that the share hooks return
    // below.
    expect(shared[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 'OstrelVelmoro',
      imageUrl: 'https://img.example/b.png?' + THUMB_SUFFIX,
      miniProgram: { path: 'subpage/work/lend', type: 0 },
    })
    expect(vm.mainShare).toBe(true)
    const answer = { title: 'OstrelVelmoro', path: '/subpage/work/lend', imageUrl: shared[0]!.imageUrl }
    expect(hook('onShareAppMessage').at(-1)).toEqual(answer)
    expect(hook('onShareTimeline').at(-1)).toEqual(answer)
    // Each hook reports the task as well: one call from shareSubmit and one from either hook make
    // three.
    expect(taskFinish).toHaveBeenCalledTimes(3)
  })

  it('without a banner the share goes without a picture', async () => {
    const shared: ShareRequest[] = []
    setShareService(async (req) => void shared.push(req))
    const { vm } = page({ bannerList: refused() })
    await flushPromises()
    vm.shareSubmit()
    await flushPromises()
    // A failed banner request still leads to a share, with an empty string as picture and not a
    // missing field.
    expect(shared[0]!.imageUrl).toBe('')
  })

  it('each product folds on its own; the form pictures go through the router', async () => {
    const { wrapper, road } = page()
    await flushPromises()
    const heads = wrapper.findAll('.work-lend__product-head')
    expect(heads).toHaveLength(7)
    // Opens 2, opens 4, then closes 2. If opening one product closed the others, 2 would be open
    // at the end instead of 4.
    await heads[2]!.trigger('click')
    await heads[4]!.trigger('click')
    await heads[2]!.trigger('click')
    const open = wrapper
      .findAll('.work-lend__product-body')
      .map((b) => b.classes('work-lend__product-body--open'))
    expect(open).toEqual([false, false, false, false, true, false, false])
    // Every product names its conditions before its rate.
    for (const body of wrapper.findAll('.work-lend__product-body')) {
      // Folded bodies stay in the DOM, so the labels of all seven can be read whatever is open.
      const labels = body.findAll('.service-page__line').map((l) => l.text().split('：')[0])
      expect(labels).toEqual(['产品特点', '贷款额度', '基本条件', '利率'])
    }
    await wrapper.find('[aria-label=我要出借]').trigger('click')
    await wrapper.find('[aria-label=我要融资]').trigger('click')
    expect(road.jump.mock.calls.map((c) => c[0])).toEqual([
      '/subpage/work/form/lend',
      '/subpage/work/form/finance',
    ])
  })
})
