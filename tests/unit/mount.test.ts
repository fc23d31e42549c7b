// The unit-test harness itself: its fakes must behave as the app's own layers do, or every
// page test built on them proves less than it says.
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/shell/bridge/http', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }))
vi.mock('@/shell/bridge/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { defineComponent, h } from 'vue'
import { request } from '@/shell/bridge/http'
import { req } from '@/api/request'
import $api from '@/api'
import store from '@/store'
import { pageStack } from '@/shell/host/pageStack'
import { checkNetwork } from './network'
import {
  mountComponent,
  mountApp,
  ok,
  refused,
  unreachable,
  held,
  okBody,
  refusal,
  fakeApi,
  loggingPage,
  flushPromises,
} from './mount'

/** How a promise settled, as one value to compare. */
const settled = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ resolved: value }),
    (reason) => ({ rejected: reason }),
  )

// Each row sends a real req() over a mocked transport and compares how it settled with how the
// fake settles, value or reason. A fake that drifts away from the request layer therefore fails
// here.
describe('API fakes settle as the request layer does', () => {
  it.each([
    ['an accepted answer', () => ({ statusCode: 200, header: {}, data: okBody({ id: 1 }) }), ok({ id: 1 })],
    [
      'a refused answer',
      () => ({ statusCode: 200, header: {}, data: refusal('不行').data }),
      refused('不行'),
    ],
    ['no connection', () => Promise.reject({ errMsg: 'request:fail' }), unreachable()],
  ])('%s', async (_name, answer, fake) => {
    vi.mocked(request).mockImplementationOnce(async () => answer())
    const real = await settled(req({ url: '/x', method: 'get' }))
    expect(await settled(fake() as Promise<unknown>)).toEqual(real)
  })

  it('held() answers each call when the test says, in any order', async () => {
    const list = held()
    const first = settled(list({ page: 1 }) as Promise<unknown>)
    const second = settled(list({ page: 2 }) as Promise<unknown>)
    // Both calls are on record with their arguments before either is answered.
    expect(list.calls.map((c) => c.data)).toEqual([{ page: 1 }, { page: 2 }])
    // The second call is answered first and the first one fails, so each entry must settle its own
    // promise, whatever the order.
    list.calls[1]!.ok([2])
    list.calls[0]!.fail()
    expect(await second).toEqual({ resolved: okBody([2]) })
    expect(await first).toEqual({ rejected: { errMsg: 'request:fail' } })
  })

  it('a fake serves the modules that reach $api themselves, and an unknown name is refused', async () => {
    const getUserInfo = ok({ uid: 7, nickname: '会员' })
    fakeApi({ getUserInfo })
    // The action gets no fake handed to it; it reaches $api by itself, so uid 7 in the store
    // proves that the fake was put in there.
    await store.dispatch('getUserInfo')
    expect(store.state.userInfo).toMatchObject({ uid: 7 })
    // A misspelt name throws at once; otherwise the test would go on with the real function still
    // in place.
    expect(() => fakeApi({ noSuchCall: ok() } as never)).toThrow('$api has no function "noSuchCall"')
  })
})

describe('no network', () => {
  it('a fetch or socket the test did not install fails the test, naming it', async () => {
    await expect(fetch('http://127.0.0.1:3000/app/userinfo')).rejects.toThrow()
    expect(() => new WebSocket('ws://127.0.0.1:3000/app/imserver/1')).toThrow()
    // Both attempts must stand in one message, in the order they were made, each further one on a
    // new line indented by two spaces.
    expect(checkNetwork).toThrow(/GET http:\/\/127\.0\.0\.1:3000\/app\/userinfo\n {2}WebSocket ws:/)
    // Reporting also empties the record, so the second check passes and these deliberate attempts
    // are not held against the test later.
    expect(checkNetwork).not.toThrow()
  })

  it('an API function without a fake reaches for the network and so fails the test', async () => {
    // Puts the real request back for a single call, so that it gets as far as the blocked network.
    vi.mocked(request).mockImplementationOnce((await vi.importActual<any>('@/shell/bridge/http')).request)
    await expect($api.getUserInfo()).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    })
    // The rejection was already caught above, yet the attempt is still reported: code that
    // swallows the error cannot hide it.
    expect(checkNetwork).toThrow('/userinfo')
  })
})

describe('a mounted component', () => {
  it('gets the fake router wherever it navigates from, and nothing navigates', async () => {
    const Page = defineComponent({
      methods: {
        go(this: any) {
          this.$road.jump('/subpage/index/newList', { id: 3 })
        },
      },
      render(this: any) {
        return h('button', { onClick: () => this.$tools.doorJump({ id: 5, route: 'pages/my/index' }) })
      },
    })
    const { wrapper, vm, road } = mountComponent(Page)
    vm.go()
    await wrapper.find('button').trigger('click')
    // Both ways of navigating end in the same fake. doorJump turns 'pages/my/index' into
    // '/pages/my/index' and passes no second argument, although it was given an id.
    expect(road.jump.mock.calls).toEqual([['/subpage/index/newList', { id: 3 }], ['/pages/my/index']])
    expect(pageStack.stack).toHaveLength(0)
  })

  it('runs every part of a hook in order and lets a failure through', () => {
    const log: string[] = []
    const Page = defineComponent({
      mixins: [{ onLoad: () => log.push('behaviour') }],
      onLoad: (q: unknown) => log.push('page ' + JSON.stringify(q)),
      onShow: () => {
        throw new Error('broken')
      },
      render: () => h('i'),
    })
    const { hook } = mountComponent(Page)
    hook('onLoad', { id: '1' })
    expect(log).toEqual(['behaviour', 'page {"id":"1"}'])
    // The error has to reach the caller, or a page with a broken hook would pass its test.
    expect(() => hook('onShow')).toThrow('broken')
  })
})

describe('the app around the page host', () => {
  it('opens fake pages through the real router and page stack', async () => {
    const log: string[] = []
    const app = await mountApp({
      pages: { 'pages/index/index': loggingPage('A', log), 'subpage/index/newList': loggingPage('B', log) },
    })
    await app.open('/pages/index/index')
    // The id leaves as the number 5 and arrives in onLoad as the string "5", since the real router
    // is at work here.
    app.top()!.$road.jump('/subpage/index/newList', { id: 5 })
    await flushPromises()
    await app.open('/pages/index/index')
    // Only the first six entries are compared, up to B being shown; what opening A again adds to
    // the log is left out.
    expect(log.slice(0, 6)).toEqual([
      'A:onLoad {}',
      'A:onShow',
      'A:onReady',
      'A:onHide',
      'B:onLoad {"id":"5"}',
      'B:onShow',
    ])
    // Opening a page through app.open replaces the whole stack, so B is gone and one A remains.
    expect(app.routes()).toEqual(['pages/index/index'])
    app.unmount()
  })
})
