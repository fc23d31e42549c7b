// The anchor's rooms: two tabs, each paged by 10 on its own record, the button each room not yet
// ended shows and what it opens (the pusher, or the hint of a text-and-picture room).
import { describe, it, expect } from 'vitest'
import openLive from '@/subpage/video/openLive.vue'
import { mountComponent, dialogHost, held, flushPromises } from '../mount'

/**
 * The defaults describe a video room still to come, and extra is spread last, so a test names only
 * the fields it is about. The id is repeated in chatId and liveName, which lets an assertion tell
 * one room from another.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  chatId: 'live' + id,
  liveName: '房间' + id,
  liveCover: '/c.png',
  liveTime: '2027-01-01 10:00:00',
  liveState: '0',
  liveType: 'meeting',
  videoState: 1,
  liveUrl: '',
  heat: 7,
  state: 0,
  ...extra,
})
/**
 * The same extra goes onto each record of the page. The number of ids matters as much as their
 * values, since the page's length decides whether another one is asked for.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  records: ids.map((id) => room(id, extra)),
})
/**
 * ten(1) gives 1 to 10 and ten(101) gives 101 to 110: exactly one full page, with no id shared
 * between the two tabs.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

function open() {
  const rooms = held()
  const m = mountComponent(openLive, {
    api: { getLiveRoomsLive: rooms },
    stubs: { ryNav: true, sysToast: dialogHost().stub },
  })
  // The request at rooms.calls[0] is pending once open returns, so each test starts by answering
  // or refusing it.
  m.hook('onShow')
  // asked is a function because requests go on arriving after open; it reads the calls anew each
  // time.
  return { ...m, rooms, asked: () => rooms.calls.map((c) => c.data) }
}

const rows = (w: ReturnType<typeof open>['wrapper']) =>
  w.findAll('.open-live__row').map((r) => r.attributes('data-room'))
/**
 * Matches the whole label, not a part of it.
 */
const tabOf = (w: ReturnType<typeof open>['wrapper'], label: string) =>
  w.findAll('.ry-tap__item').find((t) => t.text() === label)!

describe("the anchor's rooms", () => {
  // liveState is accepted as '1' or as 1. A videoState of 0 marks a text-and-picture room: it gets
  // a start button before it begins, but once live it keeps the badge and has no button.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a room to come', { liveState: '0', videoState: 1 }, '开启直播', false],
    ['a live video room', { liveState: '1', videoState: 1 }, '继续直播', true],
    ['a live video room, state as a number', { liveState: 1, videoState: 2 }, '继续直播', true],
    ['a live text-and-picture room', { liveState: '1', videoState: 0 }, null, true],
    ['a text-and-picture room to come', { liveState: '0', videoState: 0 }, '开启直播', false],
  ])('%s shows %j', async (_what, extra, button, onAir) => {
    const { wrapper, rooms } = open()
    rooms.calls[0]!.ok(page([1], extra))
    await flushPromises()
    const btn = wrapper.find('.open-live__btn')
    // null stands for a missing button, which keeps it distinct from a button with no text.
    expect(btn.exists() ? btn.text() : null).toBe(button)
    expect(wrapper.find('.open-live__badge').exists() ? wrapper.find('.open-live__badge').text() : '').toBe(
      onAir ? '直播中' : '',
    )
  })

  it('shows the kind label and, for a record marked state 1, the heat', async () => {
    const { wrapper, rooms } = open()
    // Room 2 keeps the default heat of 7 with state 0, so its missing heat line comes from the
    // state and not from a missing number.
    rooms.calls[0]!.ok({
      records: [room(1, { liveType: 'auction', state: 1, heat: 88 }), room(2, { liveType: 'other' })],
    })
    await flushPromises()
    const [a, b] = wrapper.findAll('.open-live__row')
    expect(a!.find('.open-live__kind').text()).toBe('直播拍卖')
    expect(a!.find('.open-live__heat').text()).toBe('热度：88')
    expect(b!.find('.open-live__kind').exists()).toBe(false)
    expect(b!.find('.open-live__heat').exists()).toBe(false)
  })

  it('opens the pusher with the chat id as id and the room id as name', async () => {
    const { wrapper, rooms, road } = open()
    // Id 213 gives chatId 'live213', so the two ids can't be mixed up in the jump: id carries the
    // string and name the number.
    rooms.calls[0]!.ok(page([213], { liveState: '1', liveType: 'edu' }))
    await flushPromises()
    await wrapper.find('.open-live__btn').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/video/new_file', {
      id: 'live213',
      liveState: '1',
      name: 213,
      liveType: 'edu',
    })
  })

  it.each([
    ['https://admin.example.com/live', '请到https://admin.example.com/live地址开启图文直播'],
    ['', '请到后台系统地址开启图文直播'],
  ])('a text-and-picture room with liveUrl %j says where to start it', async (liveUrl, text) => {
    const { wrapper, rooms, road } = open()
    // The default liveState '0' makes the button appear, and videoState 0 turns its tap from a
    // jump into the hint.
    rooms.calls[0]!.ok(page([206], { videoState: 0, liveUrl }))
    await flushPromises()
    await wrapper.find('.open-live__btn').trigger('click')
    expect(road.jump).not.toHaveBeenCalled()
    expect(wrapper.find('.open-live__hint-text').text()).toBe(text)
    await wrapper.find('.open-live__hint-btn').trigger('click')
    expect(wrapper.find('.open-live__hint').exists()).toBe(false)
  })

  it('pages each tab on its own record: a full page of 10 asks for the next', async () => {
    const { wrapper, rooms, hook, asked } = open()
    rooms.calls[0]!.ok(page(ten(1)))
    await flushPromises()
    hook('onReachBottom')
    expect(asked()[1]).toEqual({ page: 2, limit: 10 })
    // One record is fewer than the limit of 10, so this tab is finished and the next reach of the
    // bottom must send nothing.
    rooms.calls[1]!.ok(page([11]))
    await flushPromises()
    hook('onReachBottom')
    expect(rooms.calls).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(11)

    await tabOf(wrapper, '结束的直播').trigger('click')
    // The ended tab adds the liveState filter; the first tab's requests carry only page and limit.
    expect(asked()[2]).toEqual({ page: 1, limit: 10, liveState: 2 })
    rooms.calls[2]!.ok(page(ten(101), { liveState: '2' }))
    await flushPromises()
    expect(wrapper.text()).toContain('直播结束后的录播视频上传请至后台系统上传')
    expect(wrapper.findAll('.open-live__badge').map((b) => b.text())).toEqual(Array(10).fill('已结束'))
    expect(wrapper.find('.open-live__btn').exists()).toBe(false)

    // a show reloads the first tab only; the ended list pages on from where it was
    hook('onShow')
    expect(asked()[3]).toEqual({ page: 1, limit: 10 })
    rooms.calls[3]!.ok(page([1]))
    await flushPromises()
    // The ended tab is still the chosen one. Its first page was full, so it goes on to page 2,
    // unaffected by the single record the first tab just received.
    hook('onReachBottom')
    expect(asked()[4]).toEqual({ page: 2, limit: 10, liveState: 2 })
  })

  it('a refused first page shows the failure and asks again on 重新加载', async () => {
    const { wrapper, rooms, asked } = open()
    rooms.calls[0]!.refuse('不行')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.ry-load__again').trigger('click')
    // A refused load doesn't advance the page, so the retry asks for page 1 again.
    expect(asked()[1]).toEqual({ page: 1, limit: 10 })
  })
})
