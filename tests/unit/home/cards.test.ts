/*
 * Mounts the countdown badge and the lot, live-room and auction cards one at a time and checks the
 * text they show and the page a tap asks for. Navigation goes to a fake router that is made anew
 * for each test, and toasts go to a mocked bridge, so both are read back as recorded calls. Times
 * are built from one fixed moment, and the countdown tests set the faked clock to it, which makes
 * the seconds left exact. Tests that fake the timers must get the real ones back afterwards, or
 * later tests would wait on a clock that nobody advances.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts this call above the imports, so the components below already receive these fakes
// when they load the bridge.
vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { nextTick } from 'vue'
import ryTimeOut from '@/components/ry/ryTimeOut.vue'
import eleActions from '@/components/ele/eleActions.vue'
import eleActions2 from '@/components/ele/eleActions2.vue'
import eleLive from '@/components/ele/eleLive.vue'
import eleLive2 from '@/components/ele/eleLive2.vue'
import eleLive3 from '@/components/ele/eleLive3.vue'
import eleOutLine from '@/components/ele/eleOutLine.vue'
import { showToast } from '@/shell/bridge/ui'
import { mountComponent, fakeRoad, ok, refused, flushPromises, type FakeRoad } from '../mount'

/**
 * Month 0 is January. The moment is built in local time and `at` reads local fields back, so the
 * texts are the same in every time zone.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
/** A local time text `s` seconds from NOW, in the server's form. */
const at = (s: number) => {
  // The offset may be negative: at(3) is "2027-01-01 10:00:03" and at(-5) is "2027-01-01
  // 09:59:55".
  const d = new Date(NOW + s * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Drops all whitespace, so that line breaks and gaps between the badge's elements do not matter to
 * the comparison.
 */
const badge = (w: ReturnType<typeof mountComponent>['wrapper']) => w.text().replace(/\s+/g, '')

let road: FakeRoad
beforeEach(() => {
  // The toast mock belongs to the module and would carry calls over from one test to the next, so
  // it is cleared here along with the new router.
  road = fakeRoad()
  vi.mocked(showToast).mockClear()
})
// Some live-room tests switch to fake timers in their own body; restoring here also covers a test
// that fails halfway.
afterEach(() => vi.useRealTimers())

describe('ryTimeOut', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Pinning the clock to NOW makes at(s) exactly s seconds away when the badge mounts.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('counts to the start, then to the end, then reads ended; the host lot is untouched', async () => {
    const item = { method: 2, state: 0, startTime: at(3), endTime: at(5) }
    const w = mountComponent(ryTimeOut, { props: { item } }).wrapper
    await nextTick()
    expect(badge(w)).toBe('开始倒计时:00:00:03')
    // The clock now stands at the start time. The end is at 5 s, so the second stage opens with 2
    // s left.
    await vi.advanceTimersByTimeAsync(3000)
    expect(badge(w)).toBe('限时秒杀:00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(badge(w)).toBe('限时秒杀：已结束')
    // The badge went through all its stages, yet the lot passed in still has state 0: the progress
    // must be kept inside the component, not written to the prop.
    expect(item.state).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    // Once ended, the badge must leave no timer behind, however long the page stays open.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the clock on every tick, so a stalled timer does not fall behind', async () => {
    const w = mountComponent(ryTimeOut, {
      props: { item: { method: 2, state: 2, endTime: at(600) } },
    }).wrapper
    await nextTick()
    expect(badge(w)).toBe('限时秒杀:00:10:00')
    // The tab slept for two minutes: the next tick shows the true time left.
    vi.setSystemTime(NOW + 120_000)
    // Setting the clock fires no timer, so the jump shows only at this tick: 600 - 120 - 1 = 479
    // s, which is 00:07:59. A badge that merely subtracted one per tick would read 00:09:59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(badge(w)).toBe('限时秒杀:00:07:59')
  })

  // The state at mounting picks the label, and a time already past or missing gives zeros rather
  // than a negative count. Hours are not split into days: three days and four hours are 3 * 24 + 4
  // = 76.
  it.each([
    [
      'start already passed in state 0',
      { state: 0, startTime: at(-5), endTime: at(60) },
      '开始倒计时:00:00:00',
    ],
    ['end already passed in state 2', { state: 2, endTime: at(-5) }, '限时秒杀:00:00:00'],
    ['state 1', { state: 1, endTime: at(60) }, '限时秒杀：已结束'],
    ['state -1', { state: -1, endTime: at(60) }, '限时秒杀：已结束'],
    ['no times at all', { state: 0 }, '开始倒计时:00:00:00'],
    ['three days and four hours', { state: 2, endTime: at(3 * 86400 + 4 * 3600) }, '限时秒杀:76:00:00'],
    ['five hours', { state: 2, endTime: at(5 * 3600) }, '限时秒杀:05:00:00'],
  ])('%s', async (_name, lot, shown) => {
    const w = mountComponent(ryTimeOut, { props: { item: { method: 2, ...lot } } }).wrapper
    await nextTick()
    expect(badge(w)).toBe(shown)
    await vi.advanceTimersByTimeAsync(2000)
    // Badges that began at zero must stay as they are two seconds later. The running ones have
    // moved on by then, and the ended ones have no digits to compare.
    if (shown.endsWith('00:00:00')) expect(badge(w)).toBe(shown)
  })

  it('an end not after the start stops at "限时秒杀:" 00:00:00 once started', async () => {
    const w = mountComponent(ryTimeOut, {
      props: { item: { method: 2, state: 0, startTime: at(2), endTime: at(1) } },
    }).wrapper
    // At 2 s the lot starts, but its end at 1 s is already past. The badge then keeps zeros under
    // the second label instead of reading ended, and its timer stops.
    await vi.advanceTimersByTimeAsync(3000)
    expect(badge(w)).toBe('限时秒杀:00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // For method 1 the label and colour come from offState, not from the times: the end is 60 s
  // ahead and still no countdown runs.
  it.each([
    ['-1', '报名参拍', '#F06C45'],
    ['0', '报名中..', 'var(--color-blue)'],
    ['1', '报名成功', '#50B7A9'],
    ['2', '报名中..', '#50B7A9'],
    ['3', '资质审核未通过', 'transparent'],
    ['4', '报名结束', '#ADADAD'],
    ['-2', '报名结束', '#ADADAD'],
    ['5', '拍品截拍', '#ADADAD'],
  ])('an offline lot in offState %s shows "%s" on %s and runs no timer', async (offState, label, colour) => {
    const w = mountComponent(ryTimeOut, {
      props: { item: { method: 1, state: 2, offState, endTime: at(60) } },
    }).wrapper
    await nextTick()
    expect(w.text()).toBe(label)
    // Both sides are lowered, so the letter case of a hex colour cannot fail the test.
    expect(w.find('.ry-timeOut__bar').attributes('style')?.toLowerCase()).toContain(colour.toLowerCase())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when destroyed', async () => {
    const w = mountComponent(ryTimeOut, { props: { item: { method: 2, state: 2, endTime: at(60) } } }).wrapper
    // The timer exists straight after mounting, which proves that the zero below comes from
    // unmounting.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('lot cards', () => {
  const lot = {
    id: 7,
    name: '和田玉',
    image: '/p.png',
    priceCurr: '1200.50',
    numLook: 9,
    numBid: 3,
    state: 1,
  }

  // Method 9 stands for a code without a label: the badge element must then be absent, not just
  // empty.
  it.each([
    [1, '拍卖专场'],
    [2, '加价拍卖'],
    [3, '减价拍卖'],
    [4, '加价随意拍'],
    [11, '直播拍卖'],
    [9, ''],
  ])('method %s shows the badge "%s"', (method, label) => {
    const w = mountComponent(eleActions, { props: { item: { ...lot, method } } }).wrapper
    expect(w.find('.ele-actions__badge').exists()).toBe(label !== '')
    // Reading the text of an element that was not found throws, so the label is compared only
    // where one is expected.
    if (label) expect(w.find('.ele-actions__badge').text()).toBe(label)
  })

  it('shows price as received, watchers only with showLook and bids unless offline', () => {
    const online = mountComponent(eleActions, { props: { item: { ...lot, method: 2 } } }).wrapper
    // The price keeps its trailing zero, so it must be shown as the text it came as and not turned
    // into a number.
    expect(online.find('.ele-actions__price').text()).toBe('￥1200.50')
    expect(online.find('.ele-actions__info').text()).toBe('9人围观3次出价')
    const quiet = mountComponent(eleActions2, {
      props: { item: { ...lot, method: 2 }, showLook: false },
    }).wrapper
    expect(quiet.find('.ele-actions2__info').text()).toBe('3次出价')
    const offline = mountComponent(eleActions, { props: { item: { ...lot, method: 1 } } }).wrapper
    expect(offline.find('.ele-actions__info').text()).toBe('9人围观')
  })

  it('a lot without picture shows neither countdown nor badge', () => {
    const w = mountComponent(eleActions, { props: { item: { ...lot, image: '', method: 2 } } }).wrapper
    expect(w.find('.ry-timeOut').exists()).toBe(false)
    expect(w.find('.ele-actions__badge').exists()).toBe(false)
    expect(w.find('.ele-actions__name').text()).toBe('和田玉')
  })

  // An offline-meeting lot (1, as number or text) and the in-app bidding kind ("101") run
  // their sign-up on the offline lot page, from every card.
  const OFFLINE = '/subpage/auction/offline/shop'
  const ONLINE = '/subpage/auction/online/detail'
  // Crosses four cards with nine method values, 36 cases in all. A missing method goes to the
  // online page, like the codes that are not offline.
  it.each(
    [eleActions, eleActions2, eleLive2, eleLive3].flatMap((card) =>
      (
        [
          [1, OFFLINE],
          ['1', OFFLINE],
          ['101', OFFLINE],
          [101, OFFLINE],
          [2, ONLINE],
          [3, ONLINE],
          [11, ONLINE],
          ['11', ONLINE],
          [undefined, ONLINE],
        ] as const
      ).map(([method, path]) => [card.name, card, method, path] as const),
    ),
  )('%s: a tap on a lot of method %j opens %s', async (_name, card, method, path) => {
    const w = mountComponent(card, { props: { item: { ...lot, method } } }).wrapper
    await w.trigger('click')
    expect(road.jump).toHaveBeenCalledWith(path, { id: 7 })
  })

  // the method compares loosely, as the served codes come as number or text
  it.each([
    [1, '9人围观'],
    ['1', '9人围观'],
    [11, '9人围观3次出价'],
    ['11', '9人围观3次出价'],
    [undefined, '9人围观3次出价'],
  ])('a live lot of method %j counts "%s"', (method, text) => {
    // Method 1 drops the bid count in either form. A lot without a method keeps it.
    const w = mountComponent(eleLive3, { props: { item: { ...lot, method } } }).wrapper
    expect(w.find('.ele-live3__info').text().replace(/\s+/g, '')).toBe(text)
  })

  it.each([
    ['0', '直播时间：01月02 08:30'],
    ['1', '直播中'],
    ['2', '直播已结束'],
    ['3', ''],
  ])('a live lot in liveState %s shows "%s"', (liveState, text) => {
    // The start time is given in every case but may appear only in liveState 0, cut to month, day,
    // hour and minute. An unknown state leaves the picture without text.
    const w = mountComponent(eleLive3, {
      props: { item: { ...lot, liveState, liveTime: '2027-01-02 08:30:00' } },
    }).wrapper
    expect(w.find('.ele-live3__pic').text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
  })
})

describe('eleLive', () => {
  // The slash in chatId must reach the router as it is: the card hands over plain values and does
  // no escaping.
  const room = { id: 5, chatId: 'c/9', liveCover: '/c.png', isPassword: 1, likeNum: 12 }

  it('a preview card opens the preview page, even for a protected room', async () => {
    // Without the type '直播中' the card counts as a preview, so isPassword is not looked at.
    const w = mountComponent(eleLive, { props: { item: room } }).wrapper
    await w.find('.ele-live__cover').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoSpecial', { chatId: 'c/9', id: 5 })
    expect(w.find('.room-password').exists()).toBe(false)
  })

  it('an open room on air is entered at once', async () => {
    const w = mountComponent(eleLive, { props: { item: { ...room, isPassword: 0 }, type: '直播中' } }).wrapper
    ;(w.vm as any).toLive()
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoText', { chatId: 'c/9', id: 5 })
  })

  it('a protected room asks for its password and enters 300 ms after an admitted check', async () => {
    // Faked before mounting, so that the 300 ms between the admitted check and the jump can be
    // stepped through.
    vi.useFakeTimers()
    const getLiveRoomsCheck = ok(null, { status: 200 })
    const w = mountComponent(eleLive, {
      api: { getLiveRoomsCheck },
      props: { item: room, type: '直播中' },
    }).wrapper
    ;(w.vm as any).toLive()
    await nextTick()
    expect(w.text()).toContain('请输入房间密码')
    await w.find('.room-password__btn--sure').trigger('click')
    // An empty password is stopped in the box: a toast appears and no request goes out.
    expect(vi.mocked(showToast).mock.calls[0]![0]).toMatchObject({ title: '请输入密码' })
    expect(getLiveRoomsCheck).not.toHaveBeenCalled()
    await w.find('.room-password__input').setValue('8888')
    await w.find('.room-password__btn--sure').trigger('click')
    expect(getLiveRoomsCheck).toHaveBeenCalledWith({ type: '0', password: '8888', id: 5 })
    await flushPromises()
    expect(w.find('.room-password').exists()).toBe(false)
    // The box has closed by now, but the jump is still waiting for its delay.
    expect(road.jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoText', { chatId: 'c/9', id: 5 })
  })

  it('a refused check keeps the box open with the password; another status closes it quietly', async () => {
    vi.useFakeTimers()
    const getLiveRoomsCheck = refused('密码错误')
    const w = mountComponent(eleLive, {
      api: { getLiveRoomsCheck },
      props: { item: room, type: '直播中' },
    }).wrapper
    ;(w.vm as any).toLive()
    await nextTick()
    await w.find('.room-password__input').setValue('1')
    await w.find('.room-password__btn--sure').trigger('click')
    await flushPromises()
    expect(w.find('.room-password').exists()).toBe(true)
    // After a rejected check the typed text must survive, so that the user can correct it.
    expect((w.find('.room-password__input').element as HTMLInputElement).value).toBe('1')
    // Swaps the answer on the same mock, so the box that is still open sends its second try to it.
    // This call resolves, but with a status other than 200.
    getLiveRoomsCheck.mockImplementation(ok(null, { status: 300 }))
    await w.find('.room-password__btn--sure').trigger('click')
    await flushPromises()
    expect(w.find('.room-password').exists()).toBe(false)
    // Waits past the 300 ms of an admitted check, so a jump that was only delayed would be caught
    // as well.
    await vi.advanceTimersByTimeAsync(350)
    expect(road.jump).not.toHaveBeenCalled()
  })

  it('shows nothing of the card without a cover', () => {
    const w = mountComponent(eleLive, { props: { item: { id: 1 } } }).wrapper
    expect(w.find('.ele-live__cover').exists()).toBe(false)
  })
})

describe('eleOutLine', () => {
  // The state is matched as text: '1' reads as open for sign-up, while the number 1 falls through
  // to the ended label and the closing time.
  it.each([
    ['1', '报名中', '2027年01月05 18:00 截止报名'],
    ['2', '暂未开始报名', '2027年01月03 09:00 开始报名'],
    ['3', '即将开始', '2027年01月06 10:00 开始拍卖'],
    ['4', '拍卖进行中', '2027年01月06 10:00 开始拍卖'],
    ['5', '拍卖结束', '2027年01月07 17:00 结束拍卖'],
    [1, '拍卖结束', '2027年01月07 17:00 结束拍卖'],
  ])('state %j shows "%s" with "%s"', (state, label, line) => {
    // The four times all differ, so the line shown proves which one was read. States 3 and 4 share
    // the auction start.
    const item = {
      state,
      name: '春拍',
      auctionsNo: 'A1',
      applyStartTime: '2027-01-03 09:00:00',
      applyEndTime: '2027-01-05 18:00:00',
      auctionStartTime: '2027-01-06 10:00:00',
      auctionEndTime: '2027-01-07 17:00:00',
    }
    const w = mountComponent(eleOutLine, { props: { item } }).wrapper
    expect(w.find('.ele-outLine__badge').text()).toBe(label)
    expect(w.find('.ele-outLine__time').text()).toBe(line)
  })

  it('counts a missing watch as 0, hides a missing picture and flushes a bracketed name left', () => {
    const w = mountComponent(eleOutLine, {
      props: { item: { state: '1', name: '【春拍】', auctionsNo: 'A1' } },
    }).wrapper
    // The name opens with a full-width bracket, which is what earns it the flush class below.
    expect(w.find('.ele-outLine__count').text()).toBe('0次围观编号：A1')
    expect(w.find('.ele-outLine__pic').exists()).toBe(false)
    expect(w.find('.ele-outLine__name').classes()).toContain('ele-outLine__name--flush')
  })
})
