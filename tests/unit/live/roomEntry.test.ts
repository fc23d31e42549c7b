/*
 * Checks how tapping a room in a list leads to its page: which route and query, after which pause,
 * and which marks go to storage before and after it. The first group compares the pure result of
 * roomTarget with a real entry through the component, so the plan and its execution cannot drift
 * apart. The second group puts the password box in front: a room with a password is entered after
 * the check answers with status 200. Navigation goes to an `open` function passed as a prop or,
 * without one, through the router.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Lifted above the imports by Vitest, so the component gets these functions and the tests can
// count toasts and loading notices.
vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { nextTick } from 'vue'
import roomEntry from '@/components/live/roomEntry.vue'
import { pushRoom, roomTarget, type EntryRoom, type RoomKind } from '@/components/live/roomEntry'
import { targetOf } from '@/router'
import { pageStack } from '@/shell/host/pageStack'
import { getStorageSync } from '@/shell/bridge/storage'
import { showLoading, showToast } from '@/shell/bridge/ui'
import { mountComponent, ok, refused, flushPromises } from '../mount'

const MARKS = ['AuctionIm', 'chartId', 'myNameId', 'stateIm']
/**
 * Gathers the marks that are set now, in the order of MARKS. A key that reads back as empty text
 * counts as not written.
 */
const marks = () =>
  Object.fromEntries(MARKS.filter((k) => getStorageSync(k) !== '').map((k) => [k, getStorageSync(k)]))

/**
 * A live video room without a password. Each test overrides only the fields it is about.
 */
const room = (extra: Partial<EntryRoom> = {}): EntryRoom => ({
  id: 205,
  chatId: 'live205',
  liveName: '年度大会',
  liveState: '1',
  liveSetting: '0',
  videoState: '1',
  liveTime: '2027-01-01 10:00:00',
  isPassword: 0,
  ...extra,
})

beforeEach(() => {
  // Entering a room waits 1000 or 1500 ms, which the tests step through on this clock.
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('where a room leads', () => {
  // After the title and the kind of room come the changed fields, the full address, the pause in
  // ms, the marks written before it and those written after it. Rows that differ only in type
  // matter: videoState 0 as a number is left out of the query while '0' as text is kept, and both
  // lead to the text room.
  it.each<[string, RoomKind, Partial<EntryRoom>, string, number, string[], string[]]>([
    [
      'an auction room in preview',
      'auction',
      { liveState: '0' },
      '/subpage/auction/video/videoSpecial?chatId=live205&id=205',
      1500,
      [],
      ['AuctionIm'],
    ],
    [
      'an auction room in preview, state as a number',
      'auction',
      { liveState: 0 },
      '/subpage/auction/video/videoSpecial?chatId=live205&id=205',
      1500,
      [],
      ['AuctionIm'],
    ],
    ...(['1', '2', '3'].map((liveState) => [
      `an auction room in state ${liveState}`,
      'auction',
      { liveState },
      '/subpage/auction/video/videoText?chatId=live205&id=205',
      1500,
      [],
      ['AuctionIm'],
    ]) as [string, RoomKind, Partial<EntryRoom>, string, number, string[], string[]][]),
    [
      'a meeting text room, videoState the number 0 (left out of the query)',
      'meeting',
      { videoState: 0 },
      '/subpage/video/videoData?chatId=live205&name=%E5%B9%B4%E5%BA%A6%E5%A4%A7%E4%BC%9A&state=1&listid=205&liveSetting=0',
      1000,
      ['chartId', 'myNameId', 'stateIm'],
      [],
    ],
    [
      'a classroom text room, videoState the text "0"',
      'edu',
      { videoState: '0', liveState: '2' },
      '/subpage/video/videoData?chatId=live205&name=%E5%B9%B4%E5%BA%A6%E5%A4%A7%E4%BC%9A&state=2&listid=205&liveSetting=0&videoState=0',
      1000,
      ['chartId', 'myNameId', 'stateIm'],
      [],
    ],
    [
      'a meeting video room, with its start time',
      'meeting',
      { videoState: '1', liveState: '0' },
      '/subpage/video/videoLive?chatId=live205&name=%E5%B9%B4%E5%BA%A6%E5%A4%A7%E4%BC%9A&state=0&listid=205&liveSetting=0&videoState=1&liveTime=2027-01-01%2010%3A00%3A00',
      1000,
      ['chartId', 'myNameId', 'stateIm'],
      [],
    ],
    [
      'a classroom room without videoState plays as video',
      'edu',
      { videoState: undefined },
      '/subpage/video/videoLive?chatId=live205&name=%E5%B9%B4%E5%BA%A6%E5%A4%A7%E4%BC%9A&state=1&listid=205&liveSetting=0&liveTime=2027-01-01%2010%3A00%3A00',
      1000,
      ['chartId', 'myNameId', 'stateIm'],
      [],
    ],
  ])('%s', async (_name, kind, change, target, delay, before, after) => {
    const t = roomTarget(room(change), kind)
    // Joining route and query encodes the values, so the room name appears as percent-encoded
    // UTF-8 and the space in the start time as %20.
    expect([targetOf(t.route, t.query), t.delay]).toEqual([target, delay])
    expect([Object.keys(t.before), Object.keys(t.after)]).toEqual([before, after])

    // Entered for real: the marks before the pause at once, the page after it, then the rest.
    const open = vi.fn()
    const { vm } = mountComponent(roomEntry, { props: { open } })
    vm.enter(room(change), kind)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在进入直播间..', mask: true })
    // marks() lists its keys in MARKS order, so the expected names are put through the same order
    // before comparing.
    expect(Object.keys(marks())).toEqual(MARKS.filter((k) => before.includes(k)))
    // One millisecond before the pause ends the page must not have opened; the next one opens it,
    // once.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(open).toHaveBeenCalledTimes(1)
    expect(targetOf(open.mock.calls[0]![0], open.mock.calls[0]![1])).toBe(target)
    // By now both groups of marks are in storage. Sorting both sides leaves the order out of the
    // comparison.
    expect(Object.keys(marks()).sort()).toEqual([...before, ...after].sort())
  })

  it('writes the chat id and the two flags for a meeting room', () => {
    const { vm } = mountComponent(roomEntry)
    vm.enter(room(), 'meeting')
    expect(marks()).toEqual({ chartId: 'live205', myNameId: '1', stateIm: '1' })
  })

  it('pushes through the page stack with the same target when the list asks so', async () => {
    // Replaced so that nothing really navigates; what counts is the address handed over.
    const push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue()
    pushRoom('/subpage/auction/video/videoText', { chatId: 'live201', id: 201 })
    expect(push).toHaveBeenCalledWith('/subpage/auction/video/videoText?chatId=live201&id=201')
  })

  it('enters through the router when no way is given', async () => {
    const { vm, road } = mountComponent(roomEntry)
    vm.enter(room({ liveState: '1' }), 'auction')
    await vi.advanceTimersByTimeAsync(1500)
    // The router gets the route and the query apart, with the id still a number, where the page
    // stack gets one joined address.
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoText', { chatId: 'live205', id: 205 })
  })
})

describe('a protected room', () => {
  const locked = (extra: Partial<EntryRoom> = {}) => room({ isPassword: 1, ...extra })
  const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

  // Mounts the entry with a password check that answers as given and with `open` in place of
  // navigation. The box is looked up anew each time because it comes and goes.
  function mountEntry(api: Record<string, ReturnType<typeof ok>>) {
    const open = vi.fn()
    const m = mountComponent(roomEntry, { api, props: { open } })
    const box = () => m.wrapper.find('.room-password')
    const type = (text: string) => m.wrapper.find('.room-password__input').setValue(text)
    const sure = () => m.wrapper.find('.room-password__btn--sure').trigger('click')
    return { ...m, open, box, type, sure }
  }

  it('asks for the password; an empty one is refused without a request', async () => {
    // The answer would be a yes, so if an empty password did reach the server, the room would
    // open. The refusal has to happen before any request.
    const getLiveRoomsCheck = ok(null, { status: 200 })
    const e = mountEntry({ getLiveRoomsCheck })
    e.vm.enter(locked(), 'auction')
    await nextTick()
    expect(e.box().text()).toContain('请输入房间密码')
    expect(e.box().text()).toContain('输入密码后方可进入')
    expect(e.wrapper.find('.room-password__input').attributes()).toMatchObject({
      type: 'password',
      placeholder: '请输入',
    })
    await e.sure()
    expect(toasts()).toEqual(['请输入密码'])
    expect(getLiveRoomsCheck).not.toHaveBeenCalled()
    expect(e.box().exists()).toBe(true)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('closes at once, checks the password and enters the room it asked for after a yes', async () => {
    const getLiveRoomsCheck = ok(null, { status: 200, msg: '验证成功' })
    const e = mountEntry({ getLiveRoomsCheck })
    e.vm.enter(locked({ liveState: '0' }), 'auction')
    await nextTick()
    await e.type('8888')
    await e.sure()
    // The box is already gone before the clock moves on to the room's page; closing does not wait
    // for the entry.
    expect(e.box().exists()).toBe(false)
    expect(getLiveRoomsCheck).toHaveBeenCalledWith({ type: '0', password: '8888', id: 205 })
    // Lets the server's answer arrive first. The 1500 ms pause belongs to the entry, which begins
    // after the yes.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(e.open).toHaveBeenCalledWith('/subpage/auction/video/videoSpecial', { chatId: 'live205', id: 205 })
    expect(toasts()).toEqual([])
  })

  it('takes the kind of the latest tap and empties the password on every tap', async () => {
    const getLiveRoomsCheck = ok(null, { status: 200 })
    const e = mountEntry({ getLiveRoomsCheck })
    e.vm.enter(locked({ id: 204, chatId: 'live204' }), 'auction')
    await nextTick()
    await e.type('1111')
    // The button without the --sure class is the one that cancels.
    await e.wrapper.find('.room-password__btn:not(.room-password__btn--sure)').trigger('click')
    expect(e.box().exists()).toBe(false)
    // A different room of another kind after a cancelled one: nothing from the first tap, neither
    // its kind, its id nor the typed 1111, may carry over.
    e.vm.enter(locked({ id: 209, chatId: 'live209', videoState: '1' }), 'meeting')
    await nextTick()
    expect((e.wrapper.find('.room-password__input').element as HTMLInputElement).value).toBe('')
    await e.type('2027')
    await e.sure()
    expect(getLiveRoomsCheck).toHaveBeenCalledWith({ type: '0', password: '2027', id: 209 })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The full list of opened routes: the meeting page after its 1000 ms pause, and no auction
    // page.
    expect(e.open.mock.calls.map(([route]) => route)).toEqual(['/subpage/video/videoLive'])
    expect(e.open.mock.calls[0]![1]).toMatchObject({ listid: 209, chatId: 'live209' })
  })

  // Two ways to fail. Status 300 still resolves, so the component has to compare the status and
  // show the message itself. A refusal must add no toast here.
  it.each([
    [
      'another status it resolves shows the server text',
      ok(null, { status: 300, msg: '直播间已满员' }),
      ['直播间已满员'],
    ],
    ['a refusal leaves the toast to the request layer', refused('房间密码错误'), []],
  ])('%s and enters nothing', async (_, getLiveRoomsCheck, shown) => {
    const e = mountEntry({ getLiveRoomsCheck })
    e.vm.enter(locked(), 'auction')
    await nextTick()
    await e.type('0000')
    await e.sure()
    await flushPromises()
    // Longer than both entry pauses, 1000 and 1500 ms, so a wrongly started entry would have
    // called open by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(shown)
    expect(e.box().exists()).toBe(false)
    expect(e.open).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })
})
