/*
 * Checks how launch text turns into a route with a query, and what the launch, show and hide hooks
 * of the app do. The hooks are taken from the component options and called on a plain object, so
 * nothing is mounted. Store, launch text and event listeners are module state that outlives a
 * single test. Fake timers drive the position reports.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { launchTarget } from '@/services/launch'
import { parseQuery, splitUrl } from '@/shell/host/query'

vi.mock('@/shell/bridge/location', () => ({ getLocation: vi.fn() }))

import { getLocation } from '@/shell/bridge/location'
import App, { LOCATION_PERIOD } from '@/App.vue'
import { $on, $emit, listenerCount } from '@/shell/bridge/events'
import { setLaunchText, getLaunchText } from '@/shell/bridge/runtime'
import store from '@/store'
import $api from '@/api'
import { fakeApi, fakeRoad, ok } from '../mount'

describe('launch links', () => {
  // Fields are separated by `?`: after the first come the id, the chat id and the kind of room. An
  // auction link uses no more than those. The live rows with state 1 and liveSetting 0 open
  // videoData and drop the last field; the row with 0 and 1 opens videoLive and keeps it as
  // liveTime.
  it.each([
    ['x?7?c9?auction?name?1?2?3?t', '/subpage/auction/video/videoText', { id: '7', chatId: 'c9' }],
    [
      'x?7?c9?live?A%26B%3D1%25?1?0?0?t',
      '/subpage/video/videoData',
      { listid: '7', chatId: 'c9', name: 'A&B=1%', state: '1', liveSetting: '0', videoState: '0' },
    ],
    [
      'x?7?c9?live?Room?1?0??t',
      '/subpage/video/videoData',
      { listid: '7', chatId: 'c9', name: 'Room', state: '1', liveSetting: '0', videoState: '' },
    ],
    [
      'x?7?c9?live?Room?0?1?2?2027-01-01 20:00',
      '/subpage/video/videoLive',
      {
        listid: '7',
        chatId: 'c9',
        name: 'Room',
        state: '0',
        liveSetting: '1',
        videoState: '2',
        liveTime: '2027-01-01 20:00',
      },
    ],
  ])('%s opens %s', (text, route, query) => {
    const target = splitUrl(launchTarget(text))
    expect('/' + target.route).toBe(route)
    // The name must stay escaped inside the built link: `A%26B%3D1%25` reads back as `A&B=1%`,
    // whereas a bare `&` would have split the query there.
    expect(target.query).toEqual(query)
  })

  it('keeps a malformed name as it stands', () => {
    // A lone `%` is not a valid escape and decodeURIComponent throws on it, so the parser has to
    // fall back to the raw text.
    expect(parseQuery(launchTarget('x?1?2?live?100%?1?0?0').split('?')[1]!).name).toBe('100%')
  })
})

type AppThis = Record<string, any>
const hooks = App as unknown as Record<'onLaunch' | 'onShow' | 'onHide', (this: AppThis) => void> & {
  methods: { addLoction(this: AppThis): void }
}

/**
 * Builds the `this` for the hooks. addLoction is bound to the same object, so a hook that calls it
 * reaches the same fakes. `$api` is the shared module object, and the updateLocation fake is seen
 * through it.
 */
function fakeApp(): AppThis {
  const self: AppThis = {
    $store: store,
    $road: fakeRoad(),
    $systemMessage_auction: { forRequest: vi.fn(), clearForRequest: vi.fn() },
    $api,
  }
  fakeApi({ updateLocation: ok() })
  self.addLoction = hooks.methods.addLoction.bind(self)
  return self
}

describe('app hooks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(getLocation).mockReset().mockResolvedValue({ longitude: 116.4, latitude: 39.9 })
  })
  afterEach(() => {
    vi.useRealTimers()
    setLaunchText('')
  })

  it('reports the position at launch and marks the app as just opened', async () => {
    const app = fakeApp()
    hooks.onLaunch.call(app)
    // The position arrives through a promise, so pending microtasks have to run before the store
    // and the request are checked.
    await vi.runAllTicks()
    await Promise.resolve()
    expect(store.state.appOpen).toBe(true)
    expect(store.state.myAddress).toEqual({ lon: 116.4, lat: 39.9 })
    // Longitude comes first, joined to the latitude by a slash.
    expect(app.$api.updateLocation).toHaveBeenCalledWith('116.4/39.9')
  })

  it('keeps the previous position when the member refuses', async () => {
    store.commit('setMyAddress', { lon: 1, lat: 2 })
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'denied' })
    const app = fakeApp()
    app.addLoction()
    await Promise.resolve()
    await Promise.resolve()
    expect(store.state.myAddress).toEqual({ lon: 1, lat: 2 })
    expect(app.$api.updateLocation).not.toHaveBeenCalled()
  })

  it('keeps one position timer however often the app comes back', async () => {
    const app = fakeApp()
    for (let i = 0; i < 10; i++) {
      hooks.onHide.call(app)
      hooks.onShow.call(app)
    }
    // Drops the calls made during the ten rounds, so that the count below covers one period only.
    // Any timer left over from an earlier round would add a call to it.
    vi.mocked(getLocation).mockClear()
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    expect(getLocation).toHaveBeenCalledTimes(1)
  })

  it('opens the room of a launch link once, and not again after a hide', () => {
    const app = fakeApp()
    setLaunchText('x?7?c9?auction')
    hooks.onShow.call(app)
    expect(app.$road.jump).toHaveBeenCalledWith('/subpage/auction/video/videoText?id=7&chatId=c9')
    expect(store.state.strState).toBe('1')
    // Hiding clears both the launch text and strState, which leaves the next show nothing to open;
    // the jump count therefore stays at 1.
    hooks.onHide.call(app)
    expect(getLaunchText()).toBe('')
    expect(store.state.strState).toBe('')
    hooks.onShow.call(app)
    expect(app.$road.jump).toHaveBeenCalledTimes(1)
  })

  it('tells the live rooms at show and the pusher at hide, and drops stale pusher listeners', () => {
    const app = fakeApp()
    const video = vi.fn()
    const pusher = vi.fn()
    $on('quitAppVideo', video)
    $on('quitApp', pusher)
    hooks.onHide.call(app)
    expect(pusher).toHaveBeenCalledWith({ quitApp: true })
    expect(app.$systemMessage_auction.clearForRequest).toHaveBeenCalled()
    hooks.onShow.call(app)
    expect(video).toHaveBeenCalledWith({ quitApps: true })
    expect(app.$systemMessage_auction.forRequest).toHaveBeenCalled()
    // The listener was registered before the hide and received that event; the show that followed
    // removed it. The emit below therefore reaches nobody, and the pusher count stays at 1.
    expect(listenerCount('quitApp')).toBe(0)
    $emit('quitApp', {})
    expect(pusher).toHaveBeenCalledTimes(1)
  })
})
