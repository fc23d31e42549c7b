// The anchor's pusher page under a fake pusher context and fake sockets: the start with its
// 3-2-1 and the room socket's auth and commands, a failed start, pause, resume, the end with
// its summary, the back office's forced pause, the app going to the background and the back.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts this call above the imports, so the page already gets these replacements when it
// loads. They stand for the whole module, which then offers just these four functions.
vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { defineComponent, h } from 'vue'
import pusherPage, { maskPhone, START_FAILED } from '@/subpage/video/new_file.vue'
import store from '@/store'
import envConfig from '@/config/env'
import { defaultUserRecord } from '@/store/records'
import { livePushers, type LivePusherContext } from '@/shell/bridge/media'
import { $emit } from '@/shell/bridge/events'
import { showToast } from '@/shell/bridge/ui'
import { FakeSocket } from '../services/fakeSocket'
import { mountComponent, dialogHost, ok, refused, flushPromises, type ApiFakes } from '../mount'

/** The pusher view as the page hands it its settings. */
const pusherStub = defineComponent({
  name: 'LivePusher',
  props: { url: String, orientation: String, hello: String, enableCamera: Boolean },
  // Writes the received settings out as data attributes, so a test can read from the markup what
  // the page passed down.
  setup(props) {
    return () =>
      h('i', {
        class: 'pusher',
        'data-url': props.url,
        'data-orientation': props.orientation,
        'data-hello': props.hello,
      })
  },
})

/**
 * Taken from the context's own keys, so a misspelt step name is a type error and not a failure
 * that quietly has no effect.
 */
type Step = keyof LivePusherContext

/** A pusher context whose steps succeed unless a test makes one fail. */
function fakePusher() {
  // Looked up each time a step runs, so a test can make a step fail and later let it succeed on
  // the same context.
  const failing = new Set<Step>()
  const calls: Step[] = []
  const step = (name: Step) =>
    vi.fn(() => {
      // Recorded before the outcome is decided, so a step that fails still appears in calls.
      calls.push(name)
      return failing.has(name) ? Promise.reject(new Error(name + ' failed')) : Promise.resolve()
    })
  const ctx: LivePusherContext = {
    startPreview: step('startPreview'),
    stopPreview: step('stopPreview'),
    start: step('start'),
    pause: step('pause'),
    resume: step('resume'),
    stop: step('stop'),
    switchCamera: step('switchCamera'),
  }
  return { ctx, calls, failing }
}

/**
 * The real factory, kept so that afterEach can put it back after the tests replace it.
 */
const create = livePushers.create
let pusher: ReturnType<typeof fakePusher>

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  pusher = fakePusher()
  // Empties the store's message list in place, keeping the same array. Messages left by an earlier
  // test would otherwise be counted in the next summary.
  store.state.noticeCallData.splice(0)
  // The function reads `pusher` when the page calls it, so the page gets the context made for the
  // current test.
  livePushers.create = () => pusher.ctx
  store.commit('setLogin', true)
  store.commit('setToken', 'tok-1')
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001, nickname: '主播', phone: '13800138000' })
})
afterEach(() => {
  livePushers.create = create
  vi.restoreAllMocks()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Room sockets alone, picked by the start of their address, so other connections do not disturb
 * the counts.
 */
const sockets = () => FakeSocket.all.filter((s) => s.url.startsWith(envConfig.socketOnLine))
/**
 * 'onLine' goes out as bare text and would make JSON.parse throw, so it is dropped first. What
 * remains are the auth frame and the commands, in sending order.
 */
const commands = (s: FakeSocket) => s.sent.filter((t) => t !== 'onLine').map((t) => JSON.parse(t))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/**
 * Mounts the page for a meeting room that has not started, unless the query says otherwise, and
 * runs the page hooks in order: load, show, ready. Entries in api replace the default answers of
 * the same name.
 */
function open(query: Record<string, string> = {}, api: ApiFakes = {}) {
  const m = mountComponent(pusherPage, {
    api: { getLiveproductUpdate: ok(null), getLiveRoomsEnd: ok({ num: 12, time: 3725000 }), ...api },
    stubs: { LivePusher: pusherStub, sysToast: dialogHost().stub },
  })
  // The room goes by two forms of its id in the checks below: 'live213' in the stream and socket
  // addresses, '213' in the requests.
  m.hook('onLoad', { id: 'live213', name: '213', liveType: 'meeting', liveState: '0', ...query })
  m.hook('onShow')
  m.hook('onReady')
  return m
}

/** Taps the start button and opens the room socket it connects. */
async function startLive(m: ReturnType<typeof open>) {
  await m.wrapper.find('.pusher-page__start').trigger('click')
  // The newest room socket is the one this tap created; earlier ones may still be in the list.
  const socket = sockets().at(-1)!
  socket.serverOpen()
  await flushPromises()
  return socket
}

/** The close icon, then "结束直播" on the pause panel. */
async function endLive(m: ReturnType<typeof open>) {
  // Works once publishing has begun. Before that the close icon leaves the page, and there would
  // be no pause panel to find the button on.
  await m.wrapper.find('[aria-label="关闭"]').trigger('click')
  await m.wrapper
    .findAll('.pusher-page__pause-btn')
    .find((b) => b.text() === '结束直播')!
    .trigger('click')
  await flushPromises()
}

describe('the pusher page', () => {
  it.each([
    [{ liveType: 'auction', liveState: '0' }, 'vertical', '开始直播'],
    [{ liveType: 'meeting', liveState: '1' }, 'horizontal', '继续直播'],
    [{ liveType: '', liveState: '2' }, 'horizontal', '开始直播'],
  ])('opened with %j publishes a %s picture; the button reads %s', async (query, orientation, label) => {
    const { wrapper } = open(query)
    await flushPromises()
    const view = wrapper.find('.pusher')
    expect(view.attributes('data-orientation')).toBe(orientation)
    expect(view.attributes('data-url')).toBe(envConfig.pushUrl + '/ostrellive/live213')
    // the publish channel opens with the same auth frame as the room socket, never a token in the address
    expect(JSON.parse(view.attributes('data-hello')!)).toEqual({
      tag: 'anchor',
      operate: 'auth',
      token: 'tok-1',
    })
    expect(wrapper.find('.pusher-page__start').text()).toBe(label)
    // An exact list: opening the page starts the preview once and publishes nothing.
    expect(pusher.calls).toEqual(['startPreview'])
  })

  it('starts: 3, 2, 1 over the picture, the room socket authenticates and says "start", the room goes on air', async () => {
    const m = open()
    const socket = await startLive(m)
    expect(socket.url).toBe(envConfig.socketOnLine + '/-1/10001/live213')
    // The order is part of the check: the socket has to authenticate before it says "start".
    expect(commands(socket)).toEqual([
      { tag: 'anchor', operate: 'auth', token: 'tok-1' },
      { tag: 'anchor', operate: 'start' },
    ])
    expect(pusher.calls).toContain('start')
    expect(m.api.getLiveproductUpdate).toHaveBeenCalledWith({ liveState: '1', id: '213' })
    expect(m.wrapper.find('.pusher-page__start').exists()).toBe(false)

    // Takes the text at once and again after each second. An empty entry stands for the countdown
    // being gone, so the fourth reading proves it disappears after '1'.
    const seen = [m.wrapper.find('[data-test="countdown"]').text()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      const c = m.wrapper.find('[data-test="countdown"]')
      seen.push(c.exists() ? c.text() : '')
    }
    expect(seen).toEqual(['3', '2', '1', ''])
  })

  it('continuing a live room tells the server nothing on the first publish', async () => {
    const m = open({ liveState: '1' })
    await startLive(m)
    // The room was already live when the page opened, so its state does not need to be set to '1'
    // again.
    expect(m.api.getLiveproductUpdate).not.toHaveBeenCalled()
  })

  it('a failed start shows the button again and says so; the room socket says "stop"', async () => {
    pusher.failing.add('start')
    const m = open()
    const socket = await startLive(m)
    // "start" must be absent from the list: the socket authenticates, the publishing fails, and
    // "stop" follows directly.
    expect(commands(socket).map((c) => c.operate)).toEqual(['auth', 'stop'])
    expect(m.wrapper.find('.pusher-page__start').exists()).toBe(true)
    expect(toasts()).toContain(START_FAILED)
    expect(m.api.getLiveproductUpdate).not.toHaveBeenCalled()
    // the close icon still leaves at once: nothing went on air
    await m.wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(m.road.back).toHaveBeenCalled()
  })

  it('the close icon leaves before any publish, and pauses after one; resume reconnects and says "start"', async () => {
    const m = open()
    await m.wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(m.road.back).toHaveBeenCalledTimes(1)
    // Leaving before any publish must not have opened a room socket.
    expect(sockets()).toHaveLength(0)

    const first = await startLive(m)
    await m.wrapper.find('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(commands(first).at(-1)).toEqual({ tag: 'anchor', operate: 'stop' })
    expect(pusher.calls.at(-1)).toBe('pause')
    expect(m.wrapper.find('[data-test="pause"]').text()).toContain('您的观众正在赶来的路上')

    // The first resume is made to fail and must leave the pause panel up, so the anchor can tap
    // again. The second succeeds on the same pusher context.
    pusher.failing.add('resume')
    await m.wrapper.find('.pusher-page__pause-btn--on').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-test="pause"]').exists()).toBe(true)
    pusher.failing.delete('resume')
    await m.wrapper.find('.pusher-page__pause-btn--on').trigger('click')
    const again = sockets().at(-1)!
    again.serverOpen()
    await flushPromises()
    // 3 is CLOSED: the socket from before the pause is gone, and the newest one carries auth and
    // "start" afresh.
    expect(first.readyState).toBe(3)
    expect(commands(again).map((c) => c.operate)).toEqual(['auth', 'start'])
    expect(m.wrapper.find('[data-test="pause"]').exists()).toBe(false)
  })

  // After the title come the request answers, whether the chat has messages, and the expected
  // time, viewer number and comment count. The time is given in milliseconds: 3725000 is 3725 s,
  // or 1 h 2 min 5 s, shown without padding as 1:2:5. When the request is refused, the summary
  // still opens with time and number blank, but the comments are counted.
  it.each<[string, ApiFakes, boolean, string, string, string]>([
    ['answered', {}, true, '1:2:5', '12', '2'],
    ['refused', { getLiveproductUpdate: refused('不行') }, true, '', '', '2'],
    ['answered, no chat messages', {}, false, '1:2:5', '12', '0'],
  ])(
    'the end shows the summary; the live-state request %s',
    async (_what, api, chat, time, num, comments) => {
      // A message of another room. With the two of live213 the store holds three, yet the summary
      // must show 2.
      store.commit('noticeCall', { id: 'live999', msg: { m: 0 } })
      if (chat) {
        store.commit('noticeCall', { id: 'live213', msg: { m: 1 } })
        store.commit('noticeCall', { id: 'live213', msg: { m: 2 } })
      }
      const m = open({}, api)
      const socket = await startLive(m)
      await endLive(m)
      expect(commands(socket).at(-1)).toEqual({ tag: 'anchor', operate: 'end' })
      expect(pusher.calls.at(-1)).toBe('stop')
      const summary = m.wrapper.find('[data-test="summary"]')
      expect(summary.find('[data-test="livetime"]').text()).toBe(time)
      expect(summary.find('[data-test="num"]').text()).toBe(num)
      expect(summary.find('[data-test="msgLength"]').text()).toBe(comments)
      expect(summary.text()).toContain('138****8000')
      // Skipped in the refused case, which is the row that supplies its own getLiveproductUpdate.
      if (!api.getLiveproductUpdate) expect(m.api.getLiveRoomsEnd).toHaveBeenCalledWith({ id: '213' })

      // leaving through the summary says nothing more on the room socket
      const sent = socket.sent.length
      await summary.find('.pusher-page__sure').trigger('click')
      // Unloading the page on air sends "stop", as the back key test shows. After "end" it must
      // add nothing, hence the comparison with the count taken before.
      m.hook('onUnload')
      expect(m.road.back).toHaveBeenCalled()
      expect(socket.sent.length).toBe(sent)
    },
  )

  it('a failed stop at the end keeps the pause panel', async () => {
    pusher.failing.add('stop')
    const m = open()
    await startLive(m)
    await endLive(m)
    // The anchor stays on the panel and can try to end again, because the summary must not appear
    // while the stop has failed.
    expect(m.wrapper.find('[data-test="pause"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="summary"]').exists()).toBe(false)
  })

  it.each(['on air', 'paused'])(
    '"liveanchorclose" %s: the forced pause, "end", the camera and the socket stop, nothing reconnects',
    async (when) => {
      const m = open()
      const socket = await startLive(m)
      // In the paused case "stop" has already gone out and the pusher is paused before the push
      // arrives; the outcome must be the same as on air.
      if (when === 'paused') await m.wrapper.find('[aria-label="关闭"]').trigger('click')
      socket.serverPush(JSON.stringify({ type: 'liveanchorclose' }))
      await flushPromises()
      expect(m.wrapper.find('[data-test="forced"]').text()).toContain('本场直播已被管理员强制暂停')
      expect(commands(socket).at(-1)).toEqual({ tag: 'anchor', operate: 'end' })
      // Compares the last two calls, since the ones before them differ between the two cases. The
      // stream stops before the camera preview does.
      expect(pusher.calls.slice(-2)).toEqual(['stop', 'stopPreview'])
      expect(socket.readyState).toBe(3)
      // A minute without a second room socket shows that this close is final, unlike the one after
      // unanswered heartbeats.
      await vi.advanceTimersByTimeAsync(60000)
      expect(sockets()).toHaveLength(1)
      await m.wrapper.find('[data-test="forced"] .pusher-page__sure').trigger('click')
      expect(m.road.back).toHaveBeenCalled()
    },
  )

  it('the app in the background: publishing stops, viewers hear "stop", the button shows again; back, the preview restarts', async () => {
    const m = open()
    const socket = await startLive(m)
    $emit('quitApp', { quitApp: true })
    await flushPromises()
    expect(pusher.calls.at(-1)).toBe('stop')
    expect(commands(socket).at(-1)).toEqual({ tag: 'anchor', operate: 'stop' })
    expect(socket.readyState).toBe(3)
    expect(m.wrapper.find('.pusher-page__start').text()).toBe('开始直播')
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets()).toHaveLength(1)
    // The last recorded call was 'stop', so finding 'startPreview' at the end proves that showing
    // the page added it.
    m.hook('onShow')
    expect(pusher.calls.at(-1)).toBe('startPreview')
  })

  it('unanswered heartbeats reconnect the room socket, which says "start" while on air', async () => {
    const m = open()
    const first = await startLive(m)
    // The first socket gets no reply to its heartbeats, and within these 20 s the page gives up on
    // it and opens another.
    await vi.advanceTimersByTimeAsync(20000)
    const second = sockets().at(-1)!
    expect(second).not.toBe(first)
    second.serverOpen()
    // The new connection starts from nothing, so it authenticates again and repeats "start"
    // because the anchor is still on air.
    expect(commands(second).map((c) => c.operate)).toEqual(['auth', 'start'])
  })

  it('the back key says "stop" on the room socket', async () => {
    const m = open()
    const socket = await startLive(m)
    m.hook('onUnload')
    expect(commands(socket).at(-1)).toEqual({ tag: 'anchor', operate: 'stop' })
    expect(socket.readyState).toBe(3)
  })

  it.each([
    ['13800138000', '138****8000'],
    ['13813813813', '138****3813'],
    ['', ''],
  ])('masks the phone %j as %j', (phone, masked) => {
    // The mask works by position: three digits, four stars, four digits. In 13813813813 the hidden
    // part is 1381, which also occurs at the very start, so replacing it by text search would give
    // ****3813813.
    expect(maskPhone(phone)).toBe(masked)
  })
})
