// The viewer rooms: the text-and-picture room and the video room. Their tabs by `liveSetting`,
// the chat as frames come and go, the favourite, and the video room's player, recordings,
// room socket and password, driven through fake sockets under a fake clock.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { defineComponent, h } from 'vue'
import videoData from '@/subpage/video/videoData.vue'
import videoLive from '@/subpage/video/videoLive.vue'
import store from '@/store'
import envConfig from '@/config/env'
import { defaultUserRecord } from '@/store/records'
import { $emit, listenerCount } from '@/shell/bridge/events'
import { showToast } from '@/shell/bridge/ui'
import { FakeSocket } from '../services/fakeSocket'
import { mountComponent, dialogHost, held, ok, refused, flushPromises, type ApiFakes } from '../mount'

/**
 * Read while the module loads, before beforeEach overwrites the shared config object, so that
 * afterEach can put the real value back.
 */
const playBase = envConfig.playUrl

/** The player as the page hands it its source; `data-key` changes when it is made anew. */
const playerStub = defineComponent({
  name: 'MediaPlayer',
  props: { src: { type: String, default: '' } },
  // src is a declared prop and therefore not part of attrs, so it is written out as data-src for
  // the tests to read.
  setup(props, { attrs }) {
    return () => h('i', { class: 'player', 'data-src': props.src, ...attrs })
  },
})

/** The bar, with the buttons the page puts at its right. */
const navStub = defineComponent({
  name: 'ryNav',
  // The slot's content has to be rendered here, or the buttons the page passes to the bar would
  // not exist for a test to tap.
  setup(_props, { slots }) {
    return () => h('div', { class: 'nav' }, slots.share?.())
  },
})

/**
 * The spread is shallow: a test that passes info replaces the whole object and has to give both
 * detail and liveState.
 */
const docs = (extra: Record<string, unknown> = {}) => ({
  page: { records: [{ name: '介绍.pdf', url: '/__dev/file/a.pdf', createTime: '' }] },
  brief: '<p>简介</p>',
  img: '/head.png',
  info: { detail: '详情', liveState: '1' },
  isProductRelation: false,
  ...extra,
})
/**
 * The id goes into both name and address, so a test can tell from "/r-12.webm" which recording
 * plays. A size of 61 seconds is what later reads 01:01.
 */
const recordings = (ids: number[]) => ({
  ...docs(),
  page: {
    records: ids.map((i) => ({ name: '回放' + i, url: `/r-${i}.webm`, size: 61, createTime: '' })),
  },
})

/**
 * The values are strings, as a route query delivers them. The defaults describe room 205 while it
 * is live, with all three tabs and no password; a test changes just the fields it is about.
 */
const query = (extra: Record<string, string> = {}) => ({
  listid: '205',
  chatId: 'live205',
  name: '年度大会',
  state: '1',
  liveSetting: '0',
  videoState: '1',
  liveTime: '2027-01-01 10:00:00',
  ...extra,
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * The chat and the room use separate sockets, but both end up in FakeSocket.all. The address tells
 * them apart, so a test can count or drive one kind without the other.
 */
const chatSockets = () => FakeSocket.all.filter((s) => s.url.includes('/chat/socket/'))
const roomSockets = () => FakeSocket.all.filter((s) => s.url.startsWith(envConfig.socketOnLine))

// The clock and the socket class are replaced before a test mounts its room, so the timers and
// sockets the room makes are the fakes. The socket list, the config and the store outlive a single
// test and are reset here; without that, sockets or a login from an earlier test would be counted.
beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.mocked(showToast).mockClear()
  envConfig.playUrl = 'http://localhost:3000/live'
  store.commit('setLogin', false)
  store.commit('setUserInfo', defaultUserRecord())
})
afterEach(() => {
  envConfig.playUrl = playBase
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The uid set here is the one that later shows up in the address of the chat socket.
 */
function asMember() {
  store.commit('setLogin', true)
  store.commit('setToken', 't-1')
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001, nickname: '小明' })
}

/** getLiveFile by what it asks: documents, or a page of recordings. */
function filesApi(files: (...a: any[]) => unknown, records: (...a: any[]) => unknown) {
  // One endpoint serves two lists, told apart by fileType. Splitting them lets a test hold or fail
  // one while the other answers.
  return (data: { fileType: number }) => (data.fileType === 1 ? records(data) : files(data))
}

function openRoom(
  component: typeof videoData | typeof videoLive,
  q: Record<string, string>,
  api: ApiFakes = {},
) {
  // The default answers are an empty history, one document and no recordings. The caller's api is
  // spread last and replaces them by name, so a test that passes getLiveFile takes over both
  // lists.
  const m = mountComponent(component, {
    api: {
      getHistory: ok({ records: [], pages: 0 }),
      getLiveFile: filesApi(ok(docs()), ok(recordings([]))),
      ...api,
    },
    stubs: { ryNav: navStub, sysToast: dialogHost().stub, MediaPlayer: playerStub },
  })
  // onLoad reads the query before onShow runs, the order a page goes through when opened. onShow
  // is the hook that connects the chat, as the test of a second show proves.
  m.hook('onLoad', q)
  m.hook('onShow')
  return m
}

const tabs = (w: ReturnType<typeof openRoom>['wrapper']) => w.findAll('.ry-tap__item').map((t) => t.text())
const openTab = (w: ReturnType<typeof openRoom>['wrapper']) => w.find('.ry-tap__item--active').text()

/** Whether the text room's own login prompt shows. */
const promptShown = (w: { find(s: string): { exists(): boolean; element: Element } }) => {
  const box = w.find('[data-login-prompt]')
  return box.exists() && (box.element as HTMLElement).style.display !== 'none'
}

describe('the tabs of both rooms', () => {
  // With setting 1 or 0 the text room opens on the documents and the video room on the broadcast;
  // settings 2 and 3 open the same tab in both. An empty setting shows all three tabs, like 0.
  it.each<['text' | 'video', string, string[], string]>([
    ['text', '1', ['直播间', '资料及简介'], '资料及简介'],
    ['text', '2', ['聊天室', '资料及简介'], '聊天室'],
    ['text', '3', ['资料及简介'], '资料及简介'],
    ['text', '0', ['直播间', '聊天室', '资料及简介'], '资料及简介'],
    ['video', '1', ['直播间', '资料及简介'], '直播间'],
    ['video', '2', ['聊天室', '资料及简介'], '聊天室'],
    ['video', '3', ['资料及简介'], '资料及简介'],
    ['video', '', ['直播间', '聊天室', '资料及简介'], '直播间'],
  ])('the %s room with liveSetting %j shows %j, opened on %s', async (kind, setting, shown, open) => {
    const { wrapper } = openRoom(kind === 'text' ? videoData : videoLive, query({ liveSetting: setting }))
    await flushPromises()
    expect(tabs(wrapper)).toEqual(shown)
    expect(openTab(wrapper)).toBe(open)
    // the send bar stands only under the chat room
    expect(wrapper.find('.room-send').exists()).toBe(open === '聊天室')
  })
})

describe('the chat of a viewer room', () => {
  const frame = (type: string, data: unknown) => JSON.stringify({ type, data })
  // The defaults describe a viewer's message. The host's message in the next test overrides
  // userType and passes "0" as chatOrgin.
  const message = (id: number, chatOrgin: string, content: string, extra: Record<string, unknown> = {}) => ({
    id,
    nickName: '王**',
    content,
    chatOrgin,
    chatType: 0,
    userType: 1,
    createTime: '2021-05-06 09:30:00',
    ...extra,
  })

  // The member is logged in before the room opens, so the first chat socket is already the
  // member's own. Setting 2 opens the room on the chat tab, where the send bar stands, and
  // serverOpen makes the fake socket ready to send.
  async function chatRoom(q = query({ liveSetting: '2' })) {
    asMember()
    const m = openRoom(videoData, q)
    await flushPromises()
    const socket = chatSockets()[0]!
    socket.serverOpen()
    return { ...m, socket }
  }

  it("keeps the member's typed text when others talk, and empties it on the member's own message", async () => {
    const { wrapper, socket } = await chatRoom()
    await wrapper.find('.room-send__input').setValue('我想问')
    socket.serverPush(frame('new_msg', message(1, '1', '大家好')))
    socket.serverPush(frame('new_msg', message(2, '0', '主持人开讲', { userType: '0' })))
    await flushPromises()
    expect(wrapper.findAll('.room-chat__row').map((r) => r.text())).toEqual(['王** :大家好'])
    expect(wrapper.findAll('.room-host__row')).toHaveLength(1)
    expect((wrapper.find('.room-send__input').element as HTMLInputElement).value).toBe('我想问')
    // The room acknowledges the messages it receives by id, the host's as well as the viewer's.
    // The filter leaves out other frames the room may have sent.
    expect(socket.sent.filter((t) => t.includes('"ok_msg"'))).toEqual([
      '{"type":"ok_msg","data":1}',
      '{"type":"ok_msg","data":2}',
    ])

    await wrapper.find('.room-send__btn').trigger('click')
    // The text goes out in a new_msg frame of its own; the last frame sent is the one to compare.
    expect(JSON.parse(socket.sent.at(-1)!)).toEqual({
      type: 'new_msg',
      data: { content: '我想问', chatType: 0, userType: 1, chatOrgin: 1 },
      msg: '',
    })
    // The server returns the member's own message as ok_msg and not as new_msg. That difference
    // lets the room empty the input here while the messages of others leave it alone.
    socket.serverPush(frame('ok_msg', message(3, '1', '我想问', { nickName: '小明' })))
    await flushPromises()
    expect((wrapper.find('.room-send__input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.room-chat__row')).toHaveLength(2)

    // A recall carries just the id of the message: row 1 goes and the member's own row 3 stays.
    socket.serverPush(frame('recall', 1))
    await flushPromises()
    expect(wrapper.findAll('.room-chat__row').map((r) => r.attributes('data-id'))).toEqual(['3'])
  })

  // The columns are who sends, a step run before sending, the typed text, changes to the query,
  // the toasts expected and whether the login prompt shows.
  it.each<[string, () => void, string, Record<string, string>, string[], boolean]>([
    ['a guest', () => store.commit('setLogin', false), '你好', {}, [], true],
    ['a member with nothing typed', () => undefined, '', {}, ['请输入内容'], false],
    ['a member in an ended room', () => undefined, '你好', { state: '2' }, [], false],
  ])('%s sends nothing', async (_who, before, text, extra, said, prompt) => {
    const { wrapper, socket } = await chatRoom(query({ liveSetting: '2', ...extra }))
    // Runs after the room has connected, so the guest row is a member who logged out with the chat
    // socket still open. The login has to be looked at when sending, not just when connecting.
    before()
    await wrapper.find('.room-send__input').setValue(text)
    await wrapper.find('.room-send__btn').trigger('click')
    expect(socket.sent.filter((t) => t.includes('new_msg'))).toEqual([])
    expect(toasts()).toEqual(said)
    expect(promptShown(wrapper)).toBe(prompt)
    expect(wrapper.find('.room-send__btn').classes('room-send__btn--off')).toBe(extra.state === '2')
  })

  it('connects again on every show, under the member who is logged in now', async () => {
    const { hook } = openRoom(videoData, query())
    await flushPromises()
    asMember()
    // openRoom has already fired onShow once as a guest, so this is the second show. It has to
    // close the first socket (readyState 3 is CLOSED) before the new one counts, or the viewer
    // would sit in the room twice. The address changes from -1 to the member's uid 10001.
    hook('onShow')
    const [guest, member] = chatSockets()
    expect(guest!.readyState).toBe(3)
    expect(guest!.url).toBe(envConfig.socket + '/chat/socket/-1/live205')
    expect(member!.url).toBe(envConfig.socket + '/chat/socket/10001/live205')
    expect(chatSockets()).toHaveLength(2)
  })

  it('closes the chat socket when the room is left', async () => {
    const { socket, hook } = await chatRoom()
    hook('onUnload')
    expect(socket.readyState).toBe(3)
  })
})

describe('the favourite of a viewer room', () => {
  it('waits for the answer before it turns, one request at a time and none for 500 ms after it; a refusal leaves it', async () => {
    // Replaces the full fake clock from beforeEach with one that fakes just setTimeout and
    // clearTimeout; dates and the other timers run for real in this test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    asMember()
    const add = held()
    const { wrapper, api } = openRoom(videoData, query(), {
      getCollectAdd: add,
      getCollectDel: refused('不行'),
    })
    await flushPromises()
    const button = () => wrapper.find('[data-test=collect]')
    await button().trigger('click')
    await button().trigger('click')
    // The second tap falls while the first request is open and is dropped. The button still reads
    // false, since it turns on the answer and not on the tap.
    expect(add.calls.map((c) => c.args)).toEqual([['205', 'LIVE']])
    expect(button().attributes('data-on')).toBe('false')
    add.calls[0]!.ok(null)
    await flushPromises()
    expect(button().attributes('data-on')).toBe('true')
    expect(toasts()).toEqual(['已收藏'])
    // a tap inside the hold after the answer is part of the same gesture
    await button().trigger('click')
    // The hold is checked at its edge: nothing is sent at 499 ms, and one more millisecond makes
    // the 500 after which a tap counts again.
    await vi.advanceTimersByTimeAsync(499)
    expect(api.getCollectDel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await button().trigger('click')
    await flushPromises()
    expect(api.getCollectDel).toHaveBeenCalledWith('205', 'LIVE')
    // The removal was refused, so the room is still a favourite.
    expect(button().attributes('data-on')).toBe('true')
    vi.useRealTimers()
  })

  it('gives a guest the login prompt and sends nothing', async () => {
    const { wrapper, api } = openRoom(videoData, query(), { getCollectAdd: ok(null) })
    await flushPromises()
    await wrapper.find('[data-test=collect]').trigger('click')
    expect(promptShown(wrapper)).toBe(true)
    expect(api.getCollectAdd).not.toHaveBeenCalled()
  })

  it("the text room's own prompt closes on a tap beside it; its confirm opens the login page", async () => {
    const { wrapper, road } = openRoom(videoData, query(), {})
    await flushPromises()
    await wrapper.find('[data-test=collect]').trigger('click')
    expect(promptShown(wrapper)).toBe(true)
    // the one mask shown is the prompt's
    const masks = wrapper
      .findAll('.van-overlay')
      .filter((m) => (m.element as HTMLElement).style.display !== 'none')
    expect(masks).toHaveLength(1)
    await masks[0]!.trigger('click')
    await flushPromises()
    expect(promptShown(wrapper)).toBe(false)
    await wrapper.find('[data-test=collect]').trigger('click')
    await wrapper.find('.room-login-sure').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/pages/login/index')
    expect(promptShown(wrapper)).toBe(false)
  })
})

describe('the video room', () => {
  const player = (w: ReturnType<typeof openRoom>['wrapper']) => w.find('.player')
  const covers = (w: ReturnType<typeof openRoom>['wrapper']) =>
    w.findAll('[data-cover]').map((c) => c.attributes('data-cover'))

  // The documents answer at once while the recordings are held, so the test decides when each page
  // arrives. Page 1 brings 10 and page 2 brings 2, the 12 of the title.
  it('plays the first of an ended room’s 12 recordings on 视频回放 and opens no room socket', async () => {
    const records = held()
    const { wrapper, vm } = openRoom(videoLive, query({ state: '2' }), {
      getLiveFile: filesApi(ok(docs({ info: { detail: '', liveState: '2' } })), records),
    })
    expect(records.calls[0]!.data).toEqual({ id: '205', fileType: 1, page: 1, limit: 10 })
    records.calls[0]!.ok(recordings([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    await flushPromises()
    expect(openTab(wrapper)).toBe('视频回放')
    expect(player(wrapper).attributes('data-src')).toBe('/r-1.webm')
    expect(wrapper.find('.video-live__record--on').text()).toContain('播放中')
    expect(wrapper.find('.video-live__record').text()).toContain('时长：01:01')
    // A minute passes on the fake clock to show that no room socket is opened late either.
    vi.advanceTimersByTime(60000)
    expect(roomSockets()).toEqual([])

    // Two calls in a row ask for page 2 once, because the second finds the first still under way.
    vm.getMore()
    vm.getMore()
    expect(records.calls.map((c) => c.data.page)).toEqual([1, 2])
    records.calls[1]!.ok(recordings([11, 12]))
    await flushPromises()
    expect(wrapper.findAll('.video-live__record')).toHaveLength(12)
    // Page 2 held 2 recordings against a limit of 10, so the list is complete and no third request
    // goes out. Loading more also leaves the playing recording as it was.
    vm.getMore()
    expect(records.calls).toHaveLength(2)
    expect(player(wrapper).attributes('data-src')).toBe('/r-1.webm')

    // Index 11 is the twelfth row and so recording 12, which came with the second page. The mark
    // of the playing row has to move along with the player.
    await wrapper.findAll('.video-live__record')[11]!.trigger('click')
    expect(player(wrapper).attributes('data-src')).toBe('/r-12.webm')
    expect(wrapper.findAll('.video-live__record--on')[0]!.attributes('data-index')).toBe('11')
  })

  // A full page of 10 cannot tell whether more follow, so one more request is needed to find out.
  // Its empty answer ends the paging and must not clear the list, the open tab or the player.
  it('asks a second page after exactly 10 recordings, and an empty one changes nothing', async () => {
    const records = held()
    const { wrapper, vm } = openRoom(videoLive, query({ state: '3', liveSetting: '3' }), {
      getLiveFile: filesApi(ok(docs()), records),
    })
    records.calls[0]!.ok(recordings([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['资料及简介', '视频回放'])
    vm.getMore()
    records.calls[1]!.ok(recordings([]))
    await flushPromises()
    vm.getMore()
    expect(records.calls).toHaveLength(2)
    expect([openTab(wrapper), player(wrapper).attributes('data-src')]).toEqual(['视频回放', '/r-1.webm'])
  })

  // The default answers of openRoom bring no recordings, so there is nothing to play and no tab
  // for them.
  it('shows the header of an ended room without recordings in place of the player', async () => {
    const { wrapper } = openRoom(videoLive, query({ state: '2' }))
    await flushPromises()
    expect(player(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-test=head]').exists()).toBe(true)
    expect(tabs(wrapper)).not.toContain('视频回放')
    vi.advanceTimersByTime(1000)
    // a room ended without recordings still follows the anchor
    expect(roomSockets()).toHaveLength(1)
  })

  // Recordings do not take over while the room is live. The stream address is the play address
  // from the config, then "/ostrellive/", then the chat id.
  it('plays the stream of a live room that has recordings, with no 视频回放', async () => {
    const { wrapper } = openRoom(videoLive, query(), {
      getLiveFile: filesApi(ok(docs()), ok(recordings([1, 2]))),
    })
    await flushPromises()
    expect(player(wrapper).attributes('data-src')).toBe('http://localhost:3000/live/ostrellive/live205')
    expect(tabs(wrapper)).toEqual(['直播间', '聊天室', '资料及简介'])
  })

  // Both requests are held to show that the documents alone do not open the socket. Failed
  // recordings count as answered too: a room without them can still be followed.
  it('opens the room socket once the documents and the first recordings have answered', async () => {
    const files = held()
    const records = held()
    openRoom(videoLive, query(), { getLiveFile: filesApi(files, records) })
    files.calls[0]!.ok(docs())
    await flushPromises()
    expect(roomSockets()).toEqual([])
    records.calls[0]!.fail()
    await flushPromises()
    // a guest's default record carries 0 as its uid
    expect(roomSockets().map((s) => s.url)).toEqual([envConfig.socketOnLine + '/-1/0/live205'])
    roomSockets()[0]!.serverOpen()
    // On connecting, a live room sends this frame at once. The preview room in the test of the
    // anchor's moves sends nothing at the same point.
    expect(roomSockets()[0]!.sent).toEqual(['{"operate":"anchoronline"}'])
  })

  // Unlike failed recordings, refused documents keep the socket from opening, even a minute later.
  it('opens no room socket when the documents fail', async () => {
    openRoom(videoLive, query(), { getLiveFile: filesApi(refused('不行'), ok(recordings([]))) })
    await flushPromises()
    vi.advanceTimersByTime(60000)
    expect(roomSockets()).toEqual([])
  })

  it('follows the anchor: away, back (a new player), ended for good; a preview cover goes at the start', async () => {
    const { wrapper } = openRoom(videoLive, query({ state: '0' }), {
      getLiveFile: filesApi(ok(docs({ info: { detail: '', liveState: '0' } })), ok(recordings([]))),
    })
    await flushPromises()
    const room = roomSockets()[0]!
    room.serverOpen()
    expect(room.sent).toEqual([])
    // Sends one room frame that has a type and no data, then waits until the page has drawn the
    // change.
    const push = async (type: string) => {
      room.serverPush(JSON.stringify({ type }))
      await flushPromises()
    }
    expect(covers(wrapper)).toEqual(['waiting'])
    expect(wrapper.find('[data-cover=waiting]').text()).toBe('直播将于2027-01-01 10:00:00开始')
    // The element is kept to compare by identity: after the anchor starts, a different element
    // stands in its place, which means the player was made anew and not just given new props.
    const made = player(wrapper).element
    await push('liveanchorstart')
    expect(covers(wrapper)).toEqual([])
    expect(player(wrapper).element).not.toBe(made)
    await push('liveanchorstop')
    expect(wrapper.find('[data-cover=away]').text()).toBe('主播暂时离开了…')
    await push('liveanchorstart')
    await push('liveanchorend')
    // A start after the end is ignored. Without that rule the cover would vanish again, as it did
    // after the stop.
    await push('liveanchorstart')
    expect(covers(wrapper)).toEqual(['ended'])
    expect(wrapper.find('[data-cover=ended]').text()).toBe('本场直播结束...')
  })

  it('makes the player anew when the app comes back, and stops listening when left', async () => {
    const { wrapper, hook } = openRoom(videoLive, query())
    await flushPromises()
    const made = player(wrapper).element
    // The event bus is shared by the whole app, so a room that has been left must take its
    // listener off; the count of 0 below checks that.
    $emit('quitAppVideo', { quitApps: true })
    await flushPromises()
    expect(player(wrapper).element).not.toBe(made)
    roomSockets()[0]!.serverOpen()
    hook('onUnload')
    expect(listenerCount('quitAppVideo')).toBe(0)
    // Leaving closes the chat socket and the room socket alike.
    expect(FakeSocket.all.every((s) => s.readyState === 3)).toBe(true)
  })

  describe('a protected room', () => {
    // Opens a room that asks for a password, with check answering the password request. The input
    // and the button are looked up anew on use, because the box is removed once the member is let
    // in.
    async function locked(check: (...a: any[]) => unknown, q = query({ isPassword: '1' })) {
      const m = openRoom(videoLive, q, { getLiveRoomsCheck: check })
      await flushPromises()
      const input = () => m.wrapper.find('.room-password__input')
      const sure = () => m.wrapper.find('.room-password__btn--sure').trigger('click')
      return { ...m, input, sure }
    }

    it('asks for the password over the still picture; a wrong one empties the input', async () => {
      const check = held()
      const { wrapper, input, sure } = await locked(check)
      expect(wrapper.find('[data-test=still]').exists()).toBe(true)
      await sure()
      expect(toasts()).toEqual(['请输入密码'])
      await input().setValue('1111')
      await sure()
      await sure()
      // The empty try sent nothing, and the two taps on 1111 sent a single check.
      expect(check.calls.map((c) => c.data)).toEqual([{ type: '0', password: '1111', id: '205' }])
      // The call succeeds but its answer carries status 500: this is how a wrong password arrives,
      // and it empties the input.
      check.calls[0]!.ok(null, { status: 500, msg: '房间密码错误' })
      await flushPromises()
      expect(toasts()).toEqual(['请输入密码', '房间密码错误'])
      expect((input().element as HTMLInputElement).value).toBe('')

      await input().setValue('2222')
      await sure()
      // Here the request itself is refused, which says nothing about the password. The typed text
      // stays, and the next tap sends 2222 again without typing.
      check.calls[1]!.refuse('稍后再试')
      await flushPromises()
      expect((input().element as HTMLInputElement).value).toBe('2222')

      await sure()
      check.calls[2]!.ok(null)
      await flushPromises()
      expect(toasts().at(-1)).toBe('欢迎进入直播间')
      expect(wrapper.find('.room-password').exists()).toBe(false)
      expect(player(wrapper).exists()).toBe(true)
    })

    it('opens the live home on top when the member cancels', async () => {
      const { wrapper, road } = await locked(ok(null))
      // Both buttons share this class and find takes the first, which is the cancel button; the
      // confirm button has the --sure class besides.
      await wrapper.find('.room-password__btn').trigger('click')
      expect(road.jump).toHaveBeenCalledWith('/pages/video/index')
    })

    // Being admitted does not bring a player by itself: with no recordings the ended room shows
    // its header, as it does without a password.
    it('shows the header once admitted to an ended room without recordings', async () => {
      const { wrapper, input, sure } = await locked(ok(null), query({ isPassword: '1', state: '2' }))
      await input().setValue('8888')
      await sure()
      await flushPromises()
      expect([player(wrapper).exists(), wrapper.find('[data-test=head]').exists()]).toEqual([false, true])
    })
  })
})
