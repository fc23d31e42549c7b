// The live lists: the auction bar's live tab and the live home page on 4 rooms a page, reload
// as they are shown, label their rooms and enter them by the kind of their list.
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import liveRooms from '@/subpage/auction/video/index.vue'
import liveHome from '@/pages/video/index.vue'
import { mountComponent, dialogHost, held, flushPromises } from '../mount'

/**
 * By default a room is live, unlocked, not pinned and without lots. It carries no liveType, so a
 * kind seen by the entry stub can't have come from the record.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  chatId: 'live' + id,
  liveName: '房间' + id,
  liveCover: '/c.png',
  liveTime: '2027-01-01 10:00:00',
  liveState: '1',
  liveSetting: 0,
  videoState: 1,
  isPassword: 0,
  heat: 7,
  likeNum: 3,
  liveIstop: 0,
  products: [],
  ...extra,
})
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  records: ids.map((id) => room(id, extra)),
})

/** Stands in for the room entry; lists what was entered. */
function entryStub() {
  // Declared outside the component so the test can read it after the page has called the stub; the
  // pairs stay in the order of entry.
  const entered: [number, string][] = []
  const stub = defineComponent({
    name: 'roomEntry',
    methods: {
      // The page calls this method on the child itself, so the stub has to offer it under the same
      // name.
      enter(r: { id: number }, kind: string) {
        entered.push([r.id, kind])
      },
    },
    render: () => h('i'),
  })
  return { stub, entered }
}

/**
 * Both pages load through getLiveRooms, so one opener serves them. On the live home a single show
 * sends two requests, which shifts the indexes its tests use.
 */
function open(component: typeof liveRooms | typeof liveHome) {
  const rooms = held()
  const entry = entryStub()
  const m = mountComponent(component, {
    api: { getLiveRooms: rooms },
    stubs: {
      ryNav: true,
      sysToast: dialogHost().stub,
      sysTabAction: true,
      sysTab: true,
      roomEntry: entry.stub,
    },
  })
  m.hook('onShow')
  return { ...m, rooms, entered: entry.entered }
}

const asked = (rooms: ReturnType<typeof held>) => rooms.calls.map((c) => c.data)

describe('the live auction room list', () => {
  it('pages on at 4 while a page is full, and from page 1 again on every show', async () => {
    const { wrapper, rooms, hook } = open(liveRooms)
    // Four records fill the limit of 4, so page 2 is asked for; the single record of page 2 then
    // ends the paging.
    rooms.calls[0]!.ok(page([1, 2, 3, 4]))
    await flushPromises()
    hook('onReachBottom')
    rooms.calls[1]!.ok(page([5]))
    await flushPromises()
    hook('onReachBottom')
    expect(asked(rooms)).toEqual([
      { page: 1, limit: 4, liveType: 'auction', liveState: 1 },
      { page: 2, limit: 4, liveType: 'auction', liveState: 1 },
    ])
    expect(wrapper.findAll('.live-room-card')).toHaveLength(5)

    hook('onShow')
    expect(asked(rooms)[2]).toEqual({ page: 1, limit: 4, liveType: 'auction', liveState: 1 })
    // The reply after a show replaces the five cards instead of being added to them, which leaves
    // room 9 alone.
    rooms.calls[2]!.ok(page([9]))
    await flushPromises()
    expect(wrapper.findAll('.live-room-card').map((c) => c.attributes('data-room'))).toEqual(['9'])
  })

  it('labels a room by its state, its pin and its lock, and shows its first two lots', async () => {
    const { wrapper, rooms } = open(liveRooms)
    // Three lots priced 100, 200 and 300: one more than a card shows, so the cut after the second
    // is visible.
    const lots = [1, 2, 3].map((i) => ({ id: i, name: '拍品' + i, image: '/l.png', priceCurr: i * 100 }))
    // The second room has a null heat, which must read as 0, and liveState '0', which gives the
    // preview label.
    rooms.calls[0]!.ok({
      records: [
        room(1, { liveIstop: 1, isPassword: 1, products: lots }),
        room(2, { liveState: '0', heat: null }),
      ],
    })
    await flushPromises()
    const [pinned, plain] = wrapper.findAll('.live-room-card')
    expect(pinned!.find('.room-cover__label').text()).toBe('直播中·置顶')
    expect(pinned!.find('.room-cover__lock').exists()).toBe(true)
    expect(pinned!.findAll('.live-room-card__lot').map((l) => l.text())).toEqual(['￥100拍品1', '￥200拍品2'])
    expect(plain!.find('.room-cover__label').text()).toBe('直播预告')
    expect(plain!.text()).toContain('热度：0')
    expect(plain!.findAll('.live-room-card__lot')).toHaveLength(0)
  })

  it('enters a tapped room, its lots included, as an auction room', async () => {
    const { wrapper, rooms, entered } = open(liveRooms)
    rooms.calls[0]!.ok(page([7], { products: [{ id: 1, name: 'a', image: '/a.png', priceCurr: 1 }] }))
    await flushPromises()
    // The tap lands on a lot inside the card. The exact list below also proves that the room is
    // entered once, not once for the lot and once more for the card.
    await wrapper.find('.live-room-card__lot').trigger('click')
    expect(entered).toEqual([[7, 'auction']])
  })

  it('asks the home prompt on the back key and stays', () => {
    const { hook } = open(liveRooms)
    // hook gives back what the page's handlers returned. In uni-app a true from onBackPress means
    // the page has dealt with the key, so the default step back doesn't happen.
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
  })
})

describe('the live home', () => {
  const segment = (w: ReturnType<typeof open>['wrapper'], label: string) =>
    w.findAll('.live-home__segment').find((s) => s.text() === label)!

  it('reloads the auctions and the meetings on every show, the classrooms only when chosen', async () => {
    const { wrapper, rooms, hook } = open(liveHome)
    // Only the auctions are limited to liveState 1; the meetings are asked for in whatever state
    // they are.
    expect(asked(rooms)).toEqual([
      { page: 1, limit: 4, liveType: 'auction', liveState: 1 },
      { page: 1, limit: 4, liveType: 'meeting' },
    ])
    await segment(wrapper, '直播课堂').trigger('click')
    expect(asked(rooms)[2]).toEqual({ page: 1, limit: 4, liveType: 'edu' })
    // A full page again, so reaching the bottom asks for page 2. The empty reply to that closes
    // the list with its four rows kept.
    rooms.calls[2]!.ok(page([31, 32, 33, 34]))
    await flushPromises()
    hook('onReachBottom')
    expect(asked(rooms)[3]).toEqual({ page: 2, limit: 4, liveType: 'edu' })
    rooms.calls[3]!.ok(page([]))
    await flushPromises()

    hook('onShow')
    // The first four requests are already accounted for, so the slice holds what this show added:
    // two lists, and no classrooms although that segment is chosen.
    expect(
      asked(rooms)
        .slice(4)
        .map((d) => d.liveType),
    ).toEqual(['auction', 'meeting'])
    expect(wrapper.findAll('.live-home__row')).toHaveLength(4)
    // The classrooms ended with their empty page 2, so the count stays at 6.
    hook('onReachBottom')
    expect(rooms.calls).toHaveLength(6)
  })

  // The pinned pill differs by segment: the meeting text has a space after the dot and the
  // classroom text has none. State '3' reads as material and changes the time label to the upload
  // time.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['直播会议', { liveIstop: 1, isPassword: 1 }, '直播中· 置顶', ['开播时间：']],
    ['直播课堂', { liveIstop: 1 }, '直播中·置顶', ['开播时间：']],
    ['直播会议', { liveState: '3', videoState: 0 }, '资料', ['图文直播', '上传时间：']],
    ['直播课堂', { liveState: '0' }, '直播预告', ['开播时间：']],
  ])('a %s row of %j reads %j', async (label, extra, pill, texts) => {
    const { wrapper, rooms } = open(liveHome)
    await segment(wrapper, label).trigger('click')
    // Requests 0 and 1 belong to the show. Choosing a segment sends its own, even for the
    // meetings, so the rows come from request 2.
    rooms.calls[2]!.ok(page([5], extra))
    await flushPromises()
    const row = wrapper.find('.live-home__row')
    expect(row.find('[data-test=pill]').text()).toBe(pill)
    // The expected value is worked out from extra: a case that leaves isPassword out compares
    // undefined with 1, gets false, and so demands that no lock is there.
    expect(row.find('.room-lock').exists()).toBe(extra.isPassword === 1)
    expect(row.find('[data-test=pill]').classes('live-home__pill--soon')).toBe(extra.liveState === '0')
    for (const t of texts) expect(row.text()).toContain(t)
    expect(row.text().includes('图文直播')).toBe(extra.videoState === 0)
  })

  it('enters a room as the kind of its segment; an empty segment says so', async () => {
    const { wrapper, rooms, entered } = open(liveHome)
    rooms.calls[0]!.ok(page([1]))
    rooms.calls[1]!.ok(page([2]))
    await flushPromises()
    await wrapper.find('.live-room-card').trigger('click')
    await segment(wrapper, '直播会议').trigger('click')
    // Each choice of a segment asks again, so the requests run auction, meeting, meeting,
    // classroom, meeting, at indexes 0 to 4.
    rooms.calls[2]!.ok(page([2]))
    await segment(wrapper, '直播课堂').trigger('click')
    rooms.calls[3]!.ok(page([]))
    await flushPromises()
    expect(wrapper.text()).toContain('目前暂无数据')
    await segment(wrapper, '直播会议').trigger('click')
    rooms.calls[4]!.ok(page([2]))
    await flushPromises()
    await wrapper.find('.live-home__row').trigger('click')
    expect(entered).toEqual([
      [1, 'auction'],
      [2, 'meeting'],
    ])
  })

  it('tells a refused load apart from an empty list', async () => {
    const { wrapper, rooms, hook } = open(liveHome)
    rooms.calls[0]!.ok(page([1]))
    // The two lists fail independently: the refused meetings leave the auction card standing.
    rooms.calls[1]!.refuse('busy')
    await flushPromises()
    expect(wrapper.findAll('.live-room-card')).toHaveLength(1)
    await segment(wrapper, '直播会议').trigger('click')
    rooms.calls[2]!.refuse('busy')
    await flushPromises()
    // The failed state must win over the empty text, as the list holds no rows in either case.
    expect(wrapper.find('.ry-load').attributes('data-state')).toBe('failed')
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.text()).not.toContain('目前暂无数据')
    await wrapper.find('.ry-load__again').trigger('click')
    rooms.calls[3]!.ok(page([]))
    await flushPromises()
    expect(wrapper.text()).toContain('目前暂无数据')
    hook('onShow')
    // Four requests so far, plus the auctions and the meetings of this show.
    expect(rooms.calls).toHaveLength(6)
  })
})
