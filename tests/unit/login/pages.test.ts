/*
 * Drives the login, binding and agreement pages through the mounted app and its page stack, then
 * checks the requests, toasts, store, storage and routes that result. The network is a mock that
 * writes each request into calls and looks its answer up by path in answers, so a test fills
 * answers before the tap that sends. Before each test the shared store is reset and the login page
 * is opened above a bare asking page, which gives a finished login somewhere to return to. The
 * query helpers look up the top page on each use and so follow navigation.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'

// Only request is replaced and the module's other exports stay real, so the layers above it still
// build the URLs, bodies and headers that the tests compare.
vi.mock('@/shell/bridge/http', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }))
vi.mock('@/shell/bridge/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
// Unlike the two mocks above, this factory does not load the real module: importers get a
// closeWebSocket that does nothing and an empty default export.
vi.mock('@/services/auctionSocket', () => ({ closeWebSocket: vi.fn(), default: {} }))

import { request, type HttpRequest } from '@/shell/bridge/http'
import { showToast } from '@/shell/bridge/ui'
import { getStorageSync } from '@/shell/bridge/storage'
import { setOAuthServices, type OAuthService } from '@/shell/bridge/oauth'
import { pageStack } from '@/shell/host/pageStack'
import envConfig from '@/config/env'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { mountApp, settle, type MountedApp } from '../mount'

// The back-end as the pages see it: one answer per path, every call written down.
type Body = Record<string, unknown>
/**
 * Keyed by path without the API base. A plain body is wrapped in an HTTP 200 response by the mock,
 * while a function is called and its promise stands for the whole response, which lets a test
 * reject it or hold it back.
 */
let answers: Record<string, Body | (() => Promise<never>)>
let calls: HttpRequest[]
const ok = (data: unknown = null): Body => ({ success: true, status: 200, msg: 'success', data })
/**
 * The status given here sits in the body alone. The mock still answers with HTTP 200, so a refusal
 * with 401 tests how the body is read, not the transport status.
 */
const refuse = (msg: string, status = 500): Body => ({ success: false, status, msg, data: null })
/**
 * The API base and the query are cut off, so envConfig.ip + '/userinfo?a=1' becomes '/userinfo',
 * the form used as a key in answers and by sent.
 */
const pathOf = (url: string) => url.replace(envConfig.ip, '').split('?')[0]!
const sent = (path: string) => calls.filter((c) => pathOf(c.url) === path)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t)

const Asker = defineComponent({ name: 'Asker', render: () => h('div', 'asker') })
const routes = () => app.routes()
let app: MountedApp
const top = () => app.top()!
const el = () => top().$el as HTMLElement
const q = (sel: string) => el().querySelector(sel) as HTMLElement

/**
 * Assigning value from code fires no event, so the input event is dispatched by hand; without it
 * the page would never learn of the new text.
 */
async function type(sel: string, value: string) {
  const input = q(sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function tap(target: string | HTMLElement) {
  ;(typeof target === 'string' ? q(target) : target).click()
  await settle()
}
/**
 * The text must match exactly after trimming. A missing button gives undefined despite the type,
 * so a wrong label shows up as an error at the click.
 */
const button = (text: string) =>
  [...el().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const link = (text: string) => [...el().querySelectorAll('span')].find((s) => s.textContent === text)!
async function tick() {
  await tap('.van-checkbox')
}

/**
 * The beforeEach below does not reset these two mocks, so a test that presses the one-tap button
 * sets both of them itself.
 */
const wx = { wx_getUserProfile: vi.fn(), wx_getCode: vi.fn() }
beforeEach(async () => {
  answers = {}
  calls = []
  vi.mocked(request).mockReset()
  // The request is recorded before its answer is looked up, so calls also holds requests that are
  // then rejected or never answered.
  vi.mocked(request).mockImplementation(async (opts) => {
    calls.push(opts)
    const a = answers[pathOf(opts.url)]
    if (typeof a === 'function') return a()
    // A path without an entry gets a 404 body instead of an exception, so a forgotten answer
    // reaches the page as an ordinary refusal.
    return { statusCode: 200, header: {}, data: a ?? refuse('no route', 404) }
  })
  vi.mocked(showToast).mockClear()
  store.commit('setLogin', false)
  store.commit('setToken', '')
  store.commit('setUserInfo', defaultUserRecord())
  store.commit('setWxAppCheck', false)
  setOAuthServices(null)
  app = await mountApp({ pages: { 'pages/index/index': Asker }, services: { $wxLogin: wx } })
  // The asking page goes in first and the login page on top of it. The route checks below count on
  // this stack of two.
  await app.open('/pages/index/index')
  await pageStack.navigateTo('/pages/login/index')
  await settle()
})
afterEach(() => {
  // A test that fails between switching to fake timers and switching back would otherwise leave
  // them on for the tests after it.
  vi.useRealTimers()
  app.unmount()
})

async function fillLogin(phone = '13800138000', code = '123456') {
  await type('.login-phone', phone)
  await type('.login-code', code)
}

describe('phone login', () => {
  it('asks for the tick first and sends nothing, even with a valid form', async () => {
    await fillLogin()
    await tap(button('登录'))
    expect(toasts()).toEqual([{ title: '请先同意隐私协议', icon: 'none', duration: 1000 }])
    expect(calls).toEqual([])
  })

  it.each([
    ['ten digits', '1380013800', '123456', '.login-phone'],
    ['a first digit other than 1', '23800138000', '123456', '.login-phone'],
    ['an empty code', '13800138000', '', '.login-code'],
  ])('marks %s with the red line and sends nothing', async (_n, phone, code, failed) => {
    // The agreement is ticked first, so that the field check is what stops the login here and not
    // the missing tick.
    await tick()
    await fillLogin(phone, code)
    await tap(button('登录'))
    expect(q(failed).parentElement!.classList).toContain('login-field--error')
    expect(el().querySelectorAll('.login-field--error')).toHaveLength(1)
    expect(calls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('stores the login, reloads the member and returns to the asking page, raising watchChange', async () => {
    answers['/verifyCodeLogin'] = ok({ token: 'tk-phone', register: true })
    answers['/userinfo'] = ok({ ...defaultUserRecord(), uid: 10001, nickname: '老会员' })
    // The counter lives in the shared store and is not reset between tests, so it is compared with
    // its value just before the login.
    const before = store.state.watchChange
    await tick()
    // The spaces are part of the test: ' 138 0013 8000' and '12 34 56' have to leave as
    // '13800138000' and '123456'.
    await fillLogin(' 138 0013 8000', '12 34 56')
    await tap(button('登录'))
    const [login] = sent('/verifyCodeLogin')
    expect(login!.data).toEqual({ phone: '13800138000', type: 'app', code: '123456' })
    expect(login!.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    // The token of the login answer is already in this header, which shows that the login is
    // stored before the member record is requested.
    expect(sent('/userinfo')[0]!.header).toMatchObject({ token: 'Bearer tk-phone' })
    expect([store.state.token, store.state.login]).toEqual(['tk-phone', true])
    expect([getStorageSync('token'), getStorageSync('login')]).toEqual(['tk-phone', true])
    expect(store.state.userInfo.nickname).toBe('老会员')
    expect(routes()).toEqual(['pages/index/index'])
    expect(store.state.watchChange).toBe(before + 1)
  })

  it('stores nothing when the login is refused and shows the server message', async () => {
    answers['/verifyCodeLogin'] = refuse('验证码错误')
    await tick()
    await fillLogin()
    await tap(button('登录'))
    expect(store.state.login).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(toasts()).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
  })

  // Storing the login comes before loading the member, so a failed load does not undo it; only the
  // return to the asking page is held back.
  it('stays logged in on the form when the member record fails to load', async () => {
    answers['/verifyCodeLogin'] = ok({ token: 'tk', register: true })
    answers['/userinfo'] = refuse('服务繁忙')
    await tick()
    await fillLogin()
    await tap(button('登录'))
    expect(store.state.login).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(q('.login-phone')).toBeTruthy()
  })
})

describe('agreement overlays', () => {
  it('"不同意" clears a tick set before; the typed values survive the overlay', async () => {
    await tick()
    await fillLogin('13800138000', '99')
    await tap(link('《隐私政策》'))
    // The overlay takes the form out of the document, so the inputs found again further down are
    // redrawn and must get their text from the page's state.
    expect(q('.login-phone')).toBeNull()
    expect(el().textContent).toContain('《隐私协议》')
    await tap(button('不同意'))
    expect(top().checked).toBe(false)
    expect((q('.login-phone') as HTMLInputElement).value).toBe('13800138000')
    expect((q('.login-code') as HTMLInputElement).value).toBe('99')
    await tap(link('《注册服务协议》'))
    expect(el().textContent).toContain('《用户协议》')
    await tap(button('同意'))
    expect(top().checked).toBe(true)
  })
})

describe('invite step', () => {
  // Runs after the outer beforeEach, on the login page opened there. The answer differs from the
  // plain phone login in register being false, and that leads to the invite step instead of back
  // to the asking page.
  beforeEach(async () => {
    answers['/verifyCodeLogin'] = ok({ token: 'tk-new', register: false })
    await tick()
    await fillLogin('13900000001')
    await tap(button('登录'))
  })

  it('replaces the form under the same bar and loads no member record', () => {
    expect(el().textContent).toContain('绑定邀请人')
    expect(q('.ry-nav__title').textContent!.trim()).toBe('登录')
    expect(sent('/userinfo')).toEqual([])
    expect(store.state.login).toBe(true)
  })

  it('sends the code as typed, clears the input at once and leaves 500 ms after "绑定成功"', async () => {
    // Keeps the resolver of the pending request, so the test can look at the page between sending
    // and answering. It is assigned once the mock calls the function below.
    let answer!: (v: unknown) => void
    answers['/bindInviteCode'] = () => new Promise((r) => (answer = r)) as never
    await type('.ry-bindinvite input', ' OSTR8K ')
    // Installed before the click, so that the delay the page starts later runs on the fake clock.
    // Only setTimeout is faked; promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    q('.ry-bindinvite .login-submit').click()
    const [call] = sent('/bindInviteCode')
    expect(call!.data).toEqual({ inviteCode: ' OSTR8K ' })
    expect(call!.header).toEqual({
      token: 'Bearer tk-new',
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    // One turn of the microtask queue is enough for the cleared input to be drawn, while the
    // request is still unanswered.
    await Promise.resolve()
    expect((q('.ry-bindinvite input') as HTMLInputElement).value).toBe('')
    answer({ statusCode: 200, header: {}, data: { status: 200, msg: '绑定成功' } })
    // Moving the clock by 0 ms lets the promise chain run from the answer to the toast without
    // using up any of the 500 ms, so both pages are still on the stack.
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContainEqual({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(routes()).toHaveLength(2)
    const before = store.state.watchChange
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(store.state.watchChange).toBe(before + 1)
  })

  // The last row passes a function, so the request itself is rejected. With no body there is no
  // message to show, hence the empty list.
  it.each([
    ['a refusal', refuse('邀请码不存在'), ['邀请码不存在']],
    ['a 401, without logging out', refuse('登录失效', 401), ['登录失效']],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('stays on %s and shows only the body message', async (_n, answer, shown) => {
    answers['/bindInviteCode'] = answer as Body
    await type('.ry-bindinvite input', 'NOPE')
    await tap('.ry-bindinvite .login-submit')
    expect(toasts().map((t) => t.title)).toEqual(shown)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
    expect(store.state.login).toBe(true)
  })

  it('leaves at once on an empty input', async () => {
    await tap('.ry-bindinvite .login-submit')
    expect(sent('/bindInviteCode')).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('WeChat login', () => {
  const weixin = (authorize: OAuthService['authorize']): OAuthService => ({
    id: 'weixin',
    description: '微信',
    authorize,
  })
  // Sets the service list first and then swaps the login page from beforeEach for a new one, so
  // the page under test is created with that list in place.
  async function reopen(service: OAuthService | null) {
    setOAuthServices(service ? [service] : [])
    await pageStack.navigateBack(1)
    await pageStack.navigateTo('/pages/login/index')
    await settle()
  }

  // No tick() is called, unlike in the phone login. Here register: false opens the phone binding
  // as a third page, with the token already in storage.
  it('needs no tick and opens the phone binding for an account without a phone', async () => {
    const authorize = vi.fn(async () => ({ code: 'wx-1' }))
    answers['/wechat/auth'] = ok({ token: 'tk-wx', register: false })
    await reopen(weixin(authorize))
    await tap('.login-wx__tap')
    expect(authorize).toHaveBeenCalledWith({ scope: 'snsapi_userinfo' })
    expect(sent('/wechat/auth')[0]).toMatchObject({ method: 'get', data: { code: 'wx-1' }, header: {} })
    expect(getStorageSync('token')).toBe('tk-wx')
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index', 'subpage/login/bindPhone'])
  })

  it('shows "登录失败" when the authorisation is cancelled', async () => {
    await reopen(weixin(() => Promise.reject({ errMsg: 'login:fail cancel' })))
    await tap('.login-wx__tap')
    expect(toasts()).toEqual([{ title: '登录失败', icon: 'none', duration: 2000 }])
    // The authorisation comes before the request that needs its code, so a cancelled one leaves
    // nothing to send.
    expect(calls).toEqual([])
  })

  it('hides the block while wxAppCheck is set', async () => {
    store.commit('setWxAppCheck', true)
    await settle()
    expect(q('.login-wx')).toBeNull()
  })
})

describe('phone binding', () => {
  beforeEach(async () => {
    store.commit('setLogin', true)
    await pageStack.navigateTo('/subpage/login/bindPhone')
    await settle()
  })

  it('asks for the SMS code with the type "bind"', async () => {
    answers['/register/verify'] = ok()
    await type('.login-phone', '13900000002')
    await tap('.ry-getCode')
    expect(sent('/register/verify')[0]!.data).toEqual({ phone: '13900000002', type: 'bind' })
  })

  it('binds without an invite code, reloads the member and lands below the login page', async () => {
    // The beforeEach has set the store's login flag only. The token and both storage entries
    // follow here, so that the store and storage agree on one login.
    store.commit('setToken', 'tk-wx')
    ;(await import('@/shell/bridge/storage')).setStorageSync('login', true)
    ;(await import('@/shell/bridge/storage')).setStorageSync('token', 'tk-wx')
    answers['/bindPhone'] = ok()
    answers['/userinfo'] = ok({ ...defaultUserRecord(), phone: '13900000002' })
    const before = store.state.watchChange
    await tap('.van-checkbox')
    await type('.login-phone', '13900000002')
    await type('.login-code', '111111')
    await tap(button('登录'))
    const [bind] = sent('/bindPhone')
    expect(bind!.data).toEqual({ phone: '13900000002', code: '111111', invitationCode: '' })
    // This request goes out as JSON with the token, whereas the login and invite requests are
    // form-encoded.
    expect(bind!.header).toMatchObject({ token: 'Bearer tk-wx', 'Content-Type': 'application/json' })
    expect(routes()).toEqual(['pages/index/index'])
    expect(store.state.userInfo.phone).toBe('13900000002')
    // The two-page return runs the binding page's back only.
    expect(store.state.watchChange).toBe(before)
  })

  it('stops its invite input at 11 characters', () => {
    expect(q('.login-invite').getAttribute('maxlength')).toBe('11')
  })
})

describe('WeChat one-tap page', () => {
  const profile = { encryptedData: 'ZW5j', iv: 'aXY=', userInfo: { nickName: 'n', avatarUrl: '' } }
  beforeEach(async () => {
    // Swaps the login page for the one-tap page and keeps the stack at two, so going back one page
    // ends on the asking page.
    await pageStack.navigateBack(1)
    await pageStack.navigateTo('/subpage/login/wxLogin')
    await settle()
  })

  // Each row lets one of the two calls succeed and the other fail: either failure alone must stop
  // the login, and without a toast.
  it.each([
    ['the profile is refused', () => Promise.reject({ errMsg: 'deny' }), () => Promise.resolve('c1')],
    ['no code comes', () => Promise.resolve(profile), () => Promise.reject({ errMsg: 'fail' })],
  ])('sends nothing when %s', async (_n, getProfile, getCode) => {
    wx.wx_getUserProfile.mockImplementation(getProfile)
    wx.wx_getCode.mockImplementation(getCode)
    await tap(button('微信一键登录'))
    expect(calls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('sends the code with the profile fields unchanged, stores the login and goes back one page', async () => {
    wx.wx_getUserProfile.mockResolvedValue(profile)
    wx.wx_getCode.mockResolvedValue('c2')
    answers['/wxapp/auth'] = ok({ token: 'tk-app', register: true })
    answers['/userinfo'] = ok(defaultUserRecord())
    const before = store.state.watchChange
    await tap(button('微信一键登录'))
    // The exact comparison also shows that userInfo, though part of the profile, is not sent.
    expect(sent('/wxapp/auth')[0]!.data).toEqual({ code: 'c2', encryptedData: 'ZW5j', iv: 'aXY=' })
    expect([store.state.token, getStorageSync('login')]).toEqual(['tk-app', true])
    expect(routes()).toEqual(['pages/index/index'])
    expect(store.state.watchChange).toBe(before)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/subpage/login/user', '《用户协议》'],
    ['/subpage/login/private', '《隐私协议》'],
  ])('%s shows its text and leaves 50 ms after "返回"', async (route, title) => {
    await pageStack.navigateTo(route)
    await settle()
    expect(el().textContent).toContain(title)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    button('返回').click()
    // Checked on both sides of the limit: at 49 ms all three pages are still there, and the one
    // further millisecond completes the 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
  })

  it('draws the same entries as the overlay of the same text', async () => {
    await tap(link('《隐私政策》'))
    // Read before navigating, because el() follows the top page and would afterwards find the
    // agreement page instead of the overlay.
    const overlay = el().querySelector('.agree-body')!.textContent
    await pageStack.navigateTo('/subpage/login/private')
    await settle()
    expect(el().querySelector('.agree-body')!.textContent).toBe(overlay)
  })
})
