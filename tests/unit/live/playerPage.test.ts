// The live auction room as a whole: the player page with its overlay window placed by the page
// host, the overlay's room record, sockets and events, driven by raw pushes.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { FakeSocket } from '../services/fakeSocket'
import { fakeApi, mountApp, ok, settle, type MountedApp } from '../mount'
import store from '@/store'
import envConfig from '@/config/env'
import { defaultUserRecord } from '@/store/records'
import { pageStack } from '@/shell/host/pageStack'
import { $emit, listenerCount } from '@/shell/bridge/events'
import { hlsLoader } from '@/shell/bridge/media'

const ROUTE = '/subpage/auction/video/videoText'

/**
 * A room as the API answers it. In these tests liveState '0' is a room yet to start, '1' one that
 * is live and '2' one that has ended. Extra fields are spread last and replace the defaults.
 */
function roomRecord(liveState: string, extra: Record<string, unknown> = {}) {
  return {
    id: 201,
    chatId: 'live201',
    liveName: '翡翠珠宝直播专场',
    liveCover: '',
    liveTime: '2030-01-01 20:00:00',
    liveState,
    liveType: 'auction',
    liveSetting: 0,
    videoState: 1,
    isPassword: 0,
    heat: 100,
    likeNum: 5,
    products: [],
    liveBrief: '',
    detail: '详情',
    auctionCode: 'PM-L201',
    productCount: 3,
    isNotice: 0,
    ...extra,
  }
}

/**
 * The urls count from 1 while the names count from 0, so the first replay is R0 at
 * replay-203-1.webm.
 */
const replays = (n: number) => ({
  page: {
    records: Array.from({ length: n }, (_, i) => ({
      name: 'R' + i,
      url: '/__dev/file/replay-203-' + (i + 1) + '.webm',
      size: 61,
      createTime: '',
    })),
  },
  brief: '',
  img: '',
  info: { detail: '', liveState: '2' },
  isProductRelation: false,
})

/**
 * The room record is wrapped in a function that reads `room` at the moment of the request. Passing
 * ok(room) directly would freeze the record that existed when beforeEach ran, and enter() could no
 * longer choose the room.
 */
function roomApi() {
  return fakeApi({
    getLiveliveroomInfo: () => ok(room)(),
    getHistory: ok({ records: [], pages: 0 }),
    getLiveFile: ok(replays(2)),
    taskFinish: ok(null),
  })
}

let app: MountedApp
let api: ReturnType<typeof roomApi>
let room = roomRecord('1')
/**
 * Kept from before any test, because envConfig is a shared object that beforeEach changes and
 * afterEach has to put back.
 */
const playBase = envConfig.playUrl
const Home = defineComponent({ name: 'home', render: () => h('div', 'home') })

// The clock, WebSocket and media methods are replaced before the app mounts, so whatever the pages
// start runs on the replacements. The socket list is shared by all tests and must start empty,
// because they pick sockets by position.
beforeEach(async () => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  // No real playback is attempted. play still returns a resolved promise, as it does in browsers,
  // so code that chains on it keeps working.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  store.commit('setLogin', true)
  // This uid is the member throughout: it appears in the socket addresses and decides which bids
  // count as the member's own.
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10077, nickname: '小明' })
  envConfig.playUrl = 'http://localhost:3000/live'
  api = roomApi()
  app = await mountApp({ pages: { 'pages/index/index': Home } })
  await app.open('/pages/index/index')
})
// Leaving and unmounting come first, while the clock, WebSocket and media methods are still
// replaced. Restoring them earlier would let the pages' closing work reach the real ones.
afterEach(async () => {
  // the room's pages leave as on a phone, so no window of this test lives on
  await app.open('/pages/index/index')
  app.unmount()
  envConfig.playUrl = playBase
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Opens the player page on a room in the given state. The record has to be set before the
 * navigation, since the page requests it while loading.
 */
async function enter(liveState: string, extra: Record<string, unknown> = {}) {
  room = roomRecord(liveState, extra)
  await pageStack.navigateTo(ROUTE + '?chatId=live201&id=201')
  await settle()
  const frame = app.el.querySelector(
    `.page-frame[data-route="subpage/auction/video/videoText"]`,
  ) as HTMLElement
  // The video is looked up on every call instead of being returned once, because several tests
  // expect the page to swap the element for a new one.
  return { api, frame, video: () => frame.querySelector('video') as HTMLVideoElement }
}

const covers = (frame: HTMLElement) =>
  [...frame.querySelectorAll('[data-cover]')].map((c) => c.textContent!.trim())

describe('the live auction player page', () => {
  it('plays the room stream under the overlay, which the host places with the page', async () => {
    const { frame, video } = await enter('1')
    // The address is the configured play base, then /ostrellive/ and the room's chat id.
    expect(video().getAttribute('src')).toBe('http://localhost:3000/live/ostrellive/live201')
    const overlay = frame.querySelector('.page-overlay[data-overlay="concat"]') as HTMLElement
    expect(overlay.style.visibility).toBe('visible')
    expect(overlay.querySelector('.concat')).not.toBeNull()
  })

  it('opens the room socket and then the chat socket 1,000 ms after the room record', async () => {
    await enter('1')
    // One millisecond short of the delay nothing may have connected; the next one brings both
    // sockets. Their order matters to other tests, which take index 0 as the room socket and index
    // 1 as the chat socket.
    vi.advanceTimersByTime(999)
    expect(FakeSocket.all).toEqual([])
    vi.advanceTimersByTime(1)
    expect(FakeSocket.all.map((s) => s.url)).toEqual([
      envConfig.socketOnLine + '/-1/10077/live201',
      envConfig.socket + '/chat/socket/10077/live201',
    ])
  })

  it('covers follow the anchor through raw pushes; the anchor starting makes a new player', async () => {
    const { frame, video } = await enter('0')
    expect(covers(frame)).toEqual(['直播将于2030-01-01 20:00:00开始'])
    vi.advanceTimersByTime(1000)
    // Inside this test `room` is the socket and hides the outer room record.
    const room = FakeSocket.all[0]!
    room.serverOpen()
    const first = video()
    room.serverPush('{"type":"liveanchorstart"}')
    await settle()
    expect(covers(frame)).toEqual([])
    // Compares the elements themselves: a player that merely changed its source would still be the
    // same element and fail here.
    expect(video()).not.toBe(first)
    room.serverPush('{"type":"liveanchorstop"}')
    await settle()
    expect(covers(frame)).toEqual(['主播暂时离开了…'])
    room.serverPush('{"type":"liveanchorend"}')
    await settle()
    // The end adds its cover without removing the earlier one, so both texts are listed, in page
    // order.
    expect(covers(frame)).toEqual(['主播暂时离开了…', '本次直播已经结束'])
  })

  it('the app back in the foreground makes a new player', async () => {
    const { video } = await enter('1')
    const first = video()
    $emit('quitAppVideo', { quitApps: true })
    await settle()
    expect(video()).not.toBe(first)
  })

  it('an ended room opens no socket and plays its first replay with the controls on', async () => {
    const { video } = await enter('2')
    // Goes well past the 1,000 ms connection delay, so an empty list means no socket was opened at
    // all and not that one is still due.
    vi.advanceTimersByTime(5000)
    expect(FakeSocket.all).toEqual([])
    // The id is the text '201' from the page address, not the number 201 in the room record.
    expect(api.getLiveFile).toHaveBeenCalledWith({ id: '201', fileType: 1, page: 1, limit: 10 })
    await settle()
    expect(video().getAttribute('src')).toBe('/__dev/file/replay-203-1.webm')
    expect(video().controls).toBe(true)
  })

  it('leaving reports the visit once, closes both connections and removes every listener', async () => {
    await enter('1')
    vi.advanceTimersByTime(1000)
    // Both sockets are opened first, so that leaving has live connections to close.
    for (const s of FakeSocket.all) s.serverOpen()
    await pageStack.navigateBack()
    await settle()
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(api.taskFinish.mock.calls).toEqual([[{ type: 'ONLOOK_LIVE' }]])
    // 3 is the WebSocket state CLOSED.
    expect(FakeSocket.all.map((s) => s.readyState)).toEqual([3, 3])
    // A full minute passes to show that no reconnect timer outlived the page; the list would
    // otherwise grow beyond two.
    vi.advanceTimersByTime(60000)
    expect(FakeSocket.all.length).toBe(2)
    for (const e of [
      'BackPress',
      'awaitState',
      'livechorstop',
      'livechorEnd',
      'BottomState',
      'liveIdUrl',
      'quitAppVideo',
    ])
      expect(listenerCount(e)).toBe(0)
  })

  it('the room asks for portrait while it shows and lets go when the member leaves', async () => {
    const lock = vi.fn(() => Promise.resolve())
    const unlock = vi.fn()
    // Remembers whether screen had its own orientation property, which decides between putting it
    // back and deleting the replacement.
    const had = Object.getOwnPropertyDescriptor(screen, 'orientation')
    // It has to be configurable, or the finally block could neither redefine nor delete it and the
    // replacement would leak into later tests.
    Object.defineProperty(screen, 'orientation', { value: { lock, unlock }, configurable: true })
    try {
      await enter('1')
      expect(lock).toHaveBeenCalledWith('portrait-primary')
      expect(unlock).not.toHaveBeenCalled()
      await pageStack.navigateBack()
      await settle()
      expect(unlock).toHaveBeenCalledTimes(1)
    } finally {
      if (had) Object.defineProperty(screen, 'orientation', had)
      else delete (screen as { orientation?: unknown }).orientation
    }
  })

  it('back from a lot page or the login page reconnects both sockets', async () => {
    await enter('1')
    vi.advanceTimersByTime(1000)
    // Raising this counter in the store is what sets off the reconnect. The two old sockets close
    // and two new ones join the list, which makes four.
    store.commit('setWatchChange', store.state.watchChange + 1)
    await settle()
    expect(FakeSocket.all.length).toBe(4)
    expect(FakeSocket.all.slice(0, 2).map((s) => s.readyState)).toEqual([3, 3])
  })
})

describe('the overlay follows the lot on air', () => {
  // A lot in bidding at 1000 with a step of 100. The id comes from a BigInt literal because it
  // lies above 2^53, where an ordinary number would lose its last digits.
  const lot = (extra: Record<string, unknown> = {}) => ({
    id: 1844674407370955201n.toString(),
    code: 'P-X',
    priceCurr: 1000,
    priceRange: 100,
    methodType: 11,
    state: 2,
    bids: [],
    info: { image: '/lot.png', name: '和田玉', auctionId: 201 },
    ...extra,
  })
  // Builds the raw text of a push. The replace strips the quotes from the first all-digit id, so
  // the 19 digits travel as a bare JSON number, which a plain JSON.parse would round. An id passed
  // as a number, such as 9, has no quotes to strip.
  const frame = (type: string, product?: object) =>
    JSON.stringify(product ? { type, product } : { type }).replace(/"id":"(\d+)"/, '"id":$1')
  const bid = (uid: number, price: number) => ({ uid, nickName: 'U' + uid, image: '/u.png', price })

  // Enters a live room, waits out the connection delay and opens the room socket alone; a test
  // that needs the chat socket opens it itself. The overlay is a function so that each check reads
  // the instance now on top of the page stack.
  async function onAir() {
    fakeApi({ productInfo: ok({ isMargin: true, priceBail: 500 }) })
    await enter('1')
    vi.advanceTimersByTime(1000)
    const room = FakeSocket.all[0]!
    room.serverOpen()
    const overlay = () => pageStack.top()!.overlay!.vm as any
    return { room, overlay }
  }

  it('reads the 19-digit lot id as text and proposes current price + step', async () => {
    const { room, overlay } = await onAir()
    room.serverPush(frame('liveproduct', lot()))
    expect(overlay().auctionId).toBe('1844674407370955201')
    // 1000 + 100 = 1100 when the lot goes on air; the later "start" push sets the proposal back to
    // the current price of 1000.
    expect(overlay().countPrice).toBe(1100)
    room.serverPush(frame('start', lot()))
    expect(overlay().countPrice).toBe(1000)
  })

  // at3 names the overlay flag that must turn on at 3 s, and at6 is the value that same flag must
  // have at 6 s: true for the pay card, false for the deal banner.
  it.each([
    [
      'the member won: hammer for 3 s, then the pay card that stays',
      [bid(10077, 1200)],
      { at3: 'paymentbutt', at6: true },
    ],
    [
      'somebody else won: hammer, then the deal banner from 3 s to 6 s',
      [bid(5, 1200)],
      { at3: 'makeAbargain', at6: false },
    ],
  ])('end: %s', async (_, bids, t) => {
    const { room, overlay } = await onAir()
    room.serverPush(frame('liveproduct', lot({ bids })))
    room.serverPush(frame('end', lot({ bids, orderId: 77, state: 1 })))
    expect([overlay().hammerState, overlay().endState, overlay().orderId]).toEqual([true, true, 77])
    // At 2999 ms the flag is still off. The last millisecond puts the hammer away, raises the flag
    // and sets timeStateNum, all in one step.
    vi.advanceTimersByTime(2999)
    expect(overlay()[t.at3]).toBe(false)
    vi.advanceTimersByTime(1)
    expect([overlay().hammerState, overlay()[t.at3], overlay().timeStateNum]).toEqual([false, true, true])
    vi.advanceTimersByTime(3000)
    expect(overlay()[t.at3]).toBe(t.at6)
  })

  it('end without bids: "截拍中…", then the card goes at 3 s with the chat list at 170; no hammer', async () => {
    const { room, overlay } = await onAir()
    room.serverPush(frame('liveproduct', lot()))
    room.serverPush(frame('end', lot({ state: -1 })))
    expect(overlay().actionKind).toBe('closing')
    vi.advanceTimersByTime(3000)
    // 170 is also what chatListBottom gives when no lot is on air.
    expect([overlay().timeStateNum, overlay().classBoxTop, overlay().hammerState]).toEqual([true, 170, false])
  })

  it('a lot put on air within 3 s of an "end" keeps its card', async () => {
    const { room, overlay } = await onAir()
    room.serverPush(frame('end', lot({ state: 1 })))
    // The new lot arrives 1 s into the 3 s wait begun by "end". The 5 s after that run past the
    // old deadline, so a timer left over from the ended lot would set timeStateNum and fail the
    // check.
    vi.advanceTimersByTime(1000)
    room.serverPush(frame('liveproduct', lot({ id: 9, state: 0 })))
    vi.advanceTimersByTime(5000)
    expect(overlay().timeStateNum).toBe(false)
  })

  it('a second countdown 4 s after the first counts from 10 again; it hides when it runs out', async () => {
    const { room, overlay } = await onAir()
    room.serverPush(frame('liveproduct', lot()))
    room.serverPush(frame('liveproduct_countdown'))
    vi.advanceTimersByTime(4000)
    // 10 − 4 = 6, shown with two digits.
    expect(overlay().timeDataCountdown).toBe('06')
    room.serverPush(frame('liveproduct_countdown'))
    // Long enough for the restarted countdown to show its first value, too short to lose a second.
    vi.advanceTimersByTime(50)
    expect(overlay().timeDataCountdown).toBe('10')
    vi.advanceTimersByTime(10000)
    expect(overlay().countdownTime).toBe(false)
  })

  it("a bid: the first-bid banner for the member's first bid, the raise banner after; each for 3 s", async () => {
    const { room, overlay } = await onAir()
    // biddingUids carries the member's bids so far. One entry of 10077 brings the first-bid
    // banner; two entries in the next push bring the raise banner.
    room.serverPush(frame('bidding', lot({ bids: [bid(10077, 1000)], biddingUids: [10077] })))
    expect([overlay().premium, overlay().redouble]).toEqual([true, false])
    vi.advanceTimersByTime(3000)
    room.serverPush(
      frame('bidding', lot({ priceCurr: 1100, bids: [bid(10077, 1100)], biddingUids: [10077, 10077] })),
    )
    expect([overlay().premium, overlay().redouble]).toEqual([false, true])
    expect(overlay().countPrice).toBe(1100 + 100)
  })

  it('recall of a message not shown changes nothing; the list keeps the height of two after one goes', async () => {
    const { overlay } = await onAir()
    const chat = FakeSocket.all[1]!
    chat.serverOpen()
    for (const id of [1, 2])
      chat.serverPush(JSON.stringify({ type: 'new_msg', data: { id, content: 'm' + id } }))
    await settle()
    expect(overlay().classBoxHeight).toBe(130)
    // 99 matches no message and must leave the list alone. The second recall sends '1' as text
    // while the message has the number 1, so ids have to match across the two types.
    chat.serverPush(JSON.stringify({ type: 'recall', data: 99 }))
    chat.serverPush(JSON.stringify({ type: 'recall', data: '1' }))
    await settle()
    expect(overlay().noticeCallmsg.map((m: { id: number }) => m.id)).toEqual([2])
    // One message alone would need 60, but after a height of 130 the list keeps 130, the same rule
    // as chatListHeight(1, 130).
    expect(overlay().classBoxHeight).toBe(130)
  })
})

describe('the media bridge', () => {
  it.each([
    ['an rtmp stream says a browser cannot play it', 'rtmp://live.example/ostrellive/live201', true, false],
    ['an HLS playlist loads hls.js, only then', 'https://cdn.example/live/a.m3u8?t=1', false, true],
    ['a WebM stream plays directly', '/live/ostrellive/live201', false, false],
  ])('%s', async (_, url, line, hls) => {
    // The loader is replaced so that hls.js itself is not fetched; the call count shows whether
    // the bridge asked for it. The playlist row has a query after .m3u8 and must still be
    // recognised.
    const load = vi.spyOn(hlsLoader, 'load').mockResolvedValue(null)
    await enter('1')
    $emit('liveIdUrl', { liveIdUrl: url })
    await settle()
    expect(app.el.querySelector('.media-player__line') !== null).toBe(line)
    expect(load).toHaveBeenCalledTimes(hls ? 1 : 0)
  })
})
