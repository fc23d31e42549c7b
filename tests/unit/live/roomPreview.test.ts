// The live auction room before it starts: which room a query names, the start reminder for
// members and guests, the lots it opens, the bar over the cover and the shares.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts this call above the imports, so the page is loaded with the spies already in place.
// The showToast and hideLoading imported below are the same spies, which is how the tests can read
// what the page said.
vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import videoSpecial, { barColour, roomIdOf } from '@/subpage/auction/video/videoSpecial.vue'
import store from '@/store'
import $tools from '@/utils/tools'
import envConfig from '@/config/env'
import { setShareService, type ShareRequest } from '@/shell/bridge/share'
import { hideLoading, showToast } from '@/shell/bridge/ui'
import { mountComponent, dialogHost, held, ok, refused, flushPromises } from '../mount'

/**
 * The second lot leaves out numLook and priceBail on purpose: the page has to show 0 for both.
 * liveCover already carries a query part, which decides how the share picture's address is joined.
 * Fields in extra are spread last, so they win over the defaults.
 */
const record = (isNotice: number, extra: Record<string, unknown> = {}) => ({
  id: 202,
  chatId: 'live202',
  liveName: '明清文玩预展直播',
  liveCover: '/media/room-202.svg?t=x',
  liveTime: '2027-01-01 20:00:00',
  liveBrief: '<p>简介</p>',
  isNotice,
  products: [
    { id: 11, name: '笔筒', image: '/a.png', method: 1, priceCurr: 6000, numLook: 45, priceBail: 600 },
    { id: 12, name: '印章', image: '/b.png', method: 2, priceCurr: 100 },
  ],
  ...extra,
})

/**
 * Reads the titles of the toasts shown since the last mockClear, in the order they were shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => vi.mocked(showToast).mockClear())
// Runs after a failed test too, so neither a share service nor a fake clock set inside a test
// reaches the next one.
afterEach(() => {
  setShareService(null)
  vi.useRealTimers()
})

/**
 * Mounts the page and calls onLoad by hand, as the shell would with the route's query. By default
 * the room request is held open: the page stays without a record until the test answers
 * info.calls[0]. The reminder call answers at once with null unless a test passes its own tip.
 */
function open(info = held(), tip: (...a: any[]) => unknown = ok(null)) {
  const m = mountComponent(videoSpecial, {
    api: { getLiveliveroomInfo: info, productTip: tip },
    stubs: { ryNav: true, sysToast: dialogHost().stub },
  })
  m.hook('onLoad', { id: '202', chatId: 'live202' })
  return { ...m, info }
}

describe('the live auction room preview', () => {
  // An id inside the decoded scene wins over the plain id, so the first row gives 202 and not 9. A
  // scene without an id falls back to the query's id, and a chatId alone names no room, which
  // gives an empty string.
  it.each<[Record<string, string>, string]>([
    [{ id: '9', scene: encodeURIComponent('id=202') }, '202'],
    [{ scene: encodeURIComponent('a=1&id=55') }, '55'],
    [{ id: '9', scene: 'other' }, '9'],
    [{ id: '9' }, '9'],
    [{ chatId: 'live9' }, ''],
  ])('the query %j names room %j', (query, id) => {
    expect(roomIdOf(query)).toBe(id)
  })

  // The expected opacity is the scroll distance over 150: 75 gives 0.5 and 300 gives 2. A negative
  // distance, as when a page is pulled down past its top, stays at 0. There is no upper limit,
  // since CSS treats an alpha above 1 as opaque.
  it.each<[number, string]>([
    [0, 'rgba(66,114,255,0)'],
    [-20, 'rgba(66,114,255,0)'],
    [75, 'rgba(66,114,255,0.5)'],
    [300, 'rgba(66,114,255,2)'],
  ])('scrolled %d px the bar is %s', (top, colour) => {
    expect(barColour(top)).toBe(colour)
  })

  it('shows the room, hides the entry indicator and opens each lot by its method', async () => {
    const { wrapper, info, road } = open()
    expect(hideLoading).toHaveBeenCalled()
    // onLoad was given a chatId as well, but the request carries the id alone.
    expect(info.calls[0]!.data).toEqual({ id: '202' })
    info.calls[0]!.ok(record(0))
    await flushPromises()
    expect(wrapper.find('[data-test=when]').text()).toBe('将于2027-01-01 20:00:00开播')
    const lots = wrapper.findAll('.video-special__lot')
    expect(lots[0]!.text()).toContain('45人围观')
    expect(lots[1]!.text()).toContain('0人围观')
    expect(lots[1]!.text()).toContain('保证金:￥0')
    // Lot 11 has method 1 and is tapped on its inner button, lot 12 has method 2 and is tapped on
    // the card. The exact list of jumps below also shows that the button's tap does not open the
    // lot twice.
    await lots[0]!.find('.video-special__lot-btn').trigger('click')
    await lots[1]!.trigger('click')
    expect(road.jump.mock.calls).toEqual([
      ['/subpage/auction/offline/shop', { id: 11 }],
      ['/subpage/auction/online/detail', { id: 12 }],
    ])
  })

  it('lets a member cancel and set the reminder, the toggle following the record', async () => {
    vi.useFakeTimers()
    store.commit('setLogin', true)
    const tip = held()
    const { wrapper, info } = open(held(), tip)
    info.calls[0]!.ok(record(1))
    await flushPromises()
    const toggle = () => wrapper.find('[data-test=remind]')
    expect(toggle().text()).toBe('取消提醒')
    await toggle().trigger('click')
    await toggle().trigger('click')
    // Two taps while the first request is still open send one request.
    expect(tip.calls.map((c) => c.args)).toEqual([['202']])
    tip.calls[0]!.ok(null)
    await flushPromises()
    expect(toasts()).toEqual(['取消成功'])
    // The successful answer made the page ask for the room again. The label changes from this
    // second record, not from the tap itself.
    info.calls[1]!.ok(record(0))
    await flushPromises()
    expect(toggle().text()).toBe('开播提醒')
    // free again 500 ms after the record showed the new state
    await toggle().trigger('click')
    expect(tip.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await toggle().trigger('click')
    tip.calls[1]!.ok(null)
    await flushPromises()
    expect(toasts()).toEqual(['取消成功', '提醒成功'])
    // The store is shared by the tests of this file, so the login is taken back here.
    store.commit('setLogin', false)
  })

  it('keeps the toggle when the reminder is refused, and gives a guest the login prompt', async () => {
    store.commit('setLogin', true)
    const { wrapper, info, api } = open(held(), refused('稍后再试'))
    info.calls[0]!.ok(record(0))
    await flushPromises()
    await wrapper.find('[data-test=remind]').trigger('click')
    await flushPromises()
    // A count of 1 means the refusal did not trigger the reload that follows a successful change.
    expect(info.calls).toHaveLength(1)
    expect(wrapper.find('[data-test=remind]').text()).toBe('开播提醒')

    store.commit('setLogin', false)
    // The login page is replaced by a spy. The productTip count below stays at the 1 left by the
    // member's earlier tap, so the guest's tap sent nothing.
    const login = vi.spyOn($tools, 'openLogin').mockImplementation(() => undefined)
    await wrapper.find('[data-test=remind]').trigger('click')
    expect(login).toHaveBeenCalledTimes(1)
    expect(api.productTip).toHaveBeenCalledTimes(1)
  })

  it('shares a card of the room to a chat and a link to moments', async () => {
    const shared: ShareRequest[] = []
    setShareService(async (req) => {
      shared.push(req)
      // The request is recorded before the throw, so the third share is both kept in the list and
      // reported as failed.
      if (shared.length === 3) throw { errMsg: 'share:fail' }
    })
    const { vm, info } = open()
    info.calls[0]!.ok(record(0))
    await flushPromises()
    vm.shareSubmit()
    vm.shareCircle()
    vm.shareCircle()
    await flushPromises()
    // The cover already contains "?t=x", so the picture parameters are joined with "&" and not
    // with a second "?".
    expect(shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '明清文玩预展直播',
      imageUrl: '/media/room-202.svg?t=x&imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75',
      miniProgram: { path: 'subpage/auction/video/videoSpecial?id=202' },
    })
    expect(shared[1]).toMatchObject({
      scene: 'WXSceneTimeline',
      href: envConfig.shareUrl + '/#/pages/APP/videoSpecial?id=202',
      title: '邀请加入明清文玩预展直播',
      summary: '',
    })
    // Three shares leave two toasts: one of the two that succeed says nothing.
    expect(toasts()).toEqual(['分享成功', '分享失败,请稍后再试'])
  })

  it('says when the room could not be loaded and loads it again on request', async () => {
    const { wrapper, info } = open()
    info.calls[0]!.fail()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.ry-load__again').trigger('click')
    // The retry is a second request; answering calls[1] replaces the failure text with the room.
    info.calls[1]!.ok(record(0))
    await flushPromises()
    expect(wrapper.text()).toContain('明清文玩预展直播')
  })
})
