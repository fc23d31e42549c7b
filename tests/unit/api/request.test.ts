/*
 * Tests the layer that all API calls pass through: which headers it adds, when it resolves or
 * rejects, and what the app-wide answer reaction does to login state and toasts. The reaction is
 * installed once for the whole run, and the tests drive it by queuing bridge answers. Login lives
 * both in local storage, which decides the headers, and in the store, which the tests read back.
 * Several tests hold an answer back to change the login while a call is under way. The last groups
 * cover response capture and answers from the mock table.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/http', () => ({ request: vi.fn() }))
// Only showToast is replaced; the other exports of the module stay real, so code that imports them
// keeps working.
vi.mock('@/shell/bridge/ui', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { request } from '@/shell/bridge/http'
import { showToast } from '@/shell/bridge/ui'
import { req, headersFor } from '@/api/request'
import { installAnswerReaction } from '@/api/answers'
import envConfig, { mockTable } from '@/config/env'
import store from '@/store'
import { loginOut } from '@/utils/tools/modules/session'

// The app-wide reaction to answers, as the entry installs it.
installAnswerReaction()

const http = vi.mocked(request)
const toast = vi.mocked(showToast)

/**
 * Writes storage and store together, because headers come from the first and the assertions on
 * login state read the second.
 */
function logIn(token = 'tok-1') {
  localStorage.setItem('login', 'true')
  localStorage.setItem('token', JSON.stringify(token))
  store.commit('setLogin', true)
  store.commit('setToken', token)
}

/**
 * Queues one answer for one request. There is no default in these tests, so a call that reaches
 * the bridge without a queued answer gets undefined.
 */
function answer(body: unknown, statusCode = 200) {
  http.mockResolvedValueOnce({ statusCode, header: {}, data: body })
}

beforeEach(() => {
  http.mockReset()
  toast.mockReset()
})

describe('login headers', () => {
  // The option login '-1' drops the login headers even for a member, while a form content type
  // survives it. An added header is applied last: it replaces application/json and leaves token
  // and tenant alone.
  it.each([
    ['guest, plain call', false, {}, {}],
    ['guest, form call', false, { formData: true }, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    [
      'member, plain call',
      true,
      {},
      { token: 'Bearer tok-1', tenant: 'IFFmRW==', 'Content-Type': 'application/json' },
    ],
    [
      'member, guest call with form body',
      true,
      { login: '-1', formData: true },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['member, guest call', true, { login: '-1' }, {}],
    [
      'member, added content type wins',
      true,
      { addHeader: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      { token: 'Bearer tok-1', tenant: 'IFFmRW==', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
  ] as const)('%s', (_name, member, config, expected) => {
    if (member) logIn()
    expect(headersFor(config as never)).toEqual(expected)
  })

  // The two sources are set against each other on purpose. The store says logged in, storage says
  // not, and the result is no headers.
  it('follows local storage, not the store', () => {
    store.commit('setLogin', true)
    localStorage.setItem('login', 'false')
    expect(headersFor({})).toEqual({})
  })

  it('sends to the API base with the data where the method puts it', async () => {
    logIn()
    answer({ success: true, data: 1 })
    await req({ url: '/a/b', method: 'post', data: { x: 1 } })
    // The options must have exactly these four keys; only the header is matched in part, as the
    // cases above check it in full.
    expect(http).toHaveBeenCalledWith({
      url: envConfig.ip + '/a/b',
      method: 'post',
      data: { x: 1 },
      header: expect.objectContaining({ token: 'Bearer tok-1' }),
    })
  })
})

describe('outcomes', () => {
  // Runs after the outer reset, so each outcome starts from a member with tok-1.
  beforeEach(() => logIn())

  // After the body come the outcome, whether the login survives, and the toast text or false for
  // none. A true isSuccess is enough to resolve, even beside success false. A msg is shown only if
  // it is a real text, so 'null', 'undefined' and 12 stay silent, and a 401 stays silent even with
  // a message.
  it.each([
    ['success true', { success: true, data: 7 }, 'fulfilled', true, false],
    ['isSuccess true, success false', { success: false, isSuccess: true, data: 7 }, 'fulfilled', true, false],
    [
      'failure with a message',
      { success: false, status: 500, msg: '库存不足' },
      'rejected',
      true,
      '库存不足',
    ],
    ['failure, msg "null"', { success: false, status: 500, msg: 'null' }, 'rejected', true, false],
    ['failure, msg "undefined"', { success: false, status: 500, msg: 'undefined' }, 'rejected', true, false],
    ['failure, empty msg', { success: false, status: 500, msg: '' }, 'rejected', true, false],
    ['failure, msg not a text', { success: false, status: 500, msg: 12 }, 'rejected', true, false],
    ['401 logs out silently', { success: false, status: 401, msg: '请登录' }, 'rejected', false, false],
    [
      '403 logs out and tells',
      { success: false, status: 403, msg: '账号已冻结' },
      'rejected',
      false,
      '账号已冻结',
    ],
    [
      'success with status 401 still logs out',
      { success: true, status: 401, data: 1 },
      'fulfilled',
      false,
      false,
    ],
    ['non-JSON body', '<html>Bad Gateway</html>', 'rejected', true, false],
    ['empty body', '', 'rejected', true, false],
  ] as const)('%s', async (_name, body, outcome, stillLoggedIn, toastText) => {
    // Text bodies come with 502 and objects with 200, so the 401 and 403 that log out are the
    // status field in the body, not the transport status.
    answer(body, typeof body === 'string' ? 502 : 200)
    // Both ways of settling are turned into a plain record, so one set of assertions can serve
    // resolved and rejected rows.
    const settled = await req({ url: '/x', method: 'get' }).then(
      (v) => ({ state: 'fulfilled', v }),
      (e) => ({ state: 'rejected', v: e }),
    )
    expect(settled.state).toBe(outcome)
    if (outcome === 'fulfilled') expect(settled.v).toBe(body)
    else expect((settled.v as { data: unknown }).data).toBe(body)
    // Both copies of the login have to agree. If only one were reset, the headers and the visible
    // state would drift apart.
    expect(store.state.login).toBe(stillLoggedIn)
    expect(localStorage.getItem('login')).toBe(String(stillLoggedIn))
    if (toastText) expect(toast).toHaveBeenCalledWith({ title: toastText, icon: 'none', duration: 2000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('logs out and toasts before the caller continues', async () => {
    answer({ success: false, status: 403, msg: '账号已冻结' })
    // The snapshot is taken inside the catch handler, at the moment the caller regains control.
    // Checking only after the await could not show that logout and toast came first.
    const seen = await req({ url: '/x', method: 'get' }).catch(() => ({
      login: store.state.login,
      toasted: toast.mock.calls.length,
    }))
    expect(seen).toEqual({ login: false, toasted: 1 })
  })

  it('a logout by 401 resets the member record and token', async () => {
    // A nickname and uid are filled in first, so that the reset is visible in the record.
    store.commit('setUserInfo', { ...store.state.userInfo, nickname: '林晓舟', uid: 5 })
    answer({ success: false, status: 401 })
    await req({ url: '/x', method: 'get' }).catch(() => undefined)
    expect(store.state.userInfo.nickname).toBe('未登录')
    expect(store.state.token).toBe('')
    expect(localStorage.getItem('token')).toBe('""')
  })

  it('a refusal of a call sent before the member logged in keeps the new login', async () => {
    localStorage.setItem('login', 'false')
    let answerLater!: (a: unknown) => void
    // The promise executor runs at once, so answerLater is set before the request starts. The
    // answer is then held until the test releases it.
    http.mockReturnValueOnce(new Promise((r) => (answerLater = r)) as never)
    const guestCall = req({ url: '/x', method: 'get' }).catch(() => undefined)
    // The order matters: the call has already gone out as a guest when this login happens, so its
    // 401 says nothing about the new token.
    logIn('tok-new')
    answerLater({ statusCode: 200, header: {}, data: { success: false, status: 401 } })
    await guestCall
    expect(store.state.login).toBe(true)
    expect(store.state.token).toBe('tok-new')
  })

  // Here the call starts with tok-1 from beforeEach, and tok-2 replaces it before the 403 arrives.
  // The logout is skipped because the login has changed, but the message is still shown.
  it('a refusal of a call made with an older login keeps the newer one', async () => {
    let answerLater!: (a: unknown) => void
    http.mockReturnValueOnce(new Promise((r) => (answerLater = r)) as never)
    const oldCall = req({ url: '/x', method: 'get' }).catch(() => undefined)
    logIn('tok-2')
    answerLater({ statusCode: 200, header: {}, data: { success: false, status: 403, msg: '登录已失效' } })
    await oldCall
    expect(store.state.token).toBe('tok-2')
    expect(toast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none', duration: 2000 })
  })

  it('a transport failure rejects silently and keeps the member', async () => {
    http.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    // Without an answer there is no status or msg to react to, so the bridge error passes through
    // unchanged.
    await expect(req({ url: '/x', method: 'get' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(store.state.login).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('response capture (development builds)', () => {
  // Capture needs both flags. The saved answers are emptied as well, because the store is shared
  // by all tests here.
  beforeEach(() => {
    envConfig.isDev = true
    envConfig.saveData = true
    store.commit('setReqSave', {})
  })
  // envConfig is one shared object, so flags left on would make later tests capture their answers
  // too.
  afterEach(() => {
    envConfig.isDev = false
    envConfig.saveData = false
  })

  it('keeps the latest answer of a path, without the query and without tokens', async () => {
    answer({ success: true, data: { n: 1 } })
    answer({ success: true, data: { n: 2, token: 'secret-token' } })
    // The query is cut from the key, so this call and the next share one entry, and the second
    // answer with n 2 replaces the first.
    await req({ url: '/verifyCodeLogin?x=1', method: 'post' })
    await req({ url: '/verifyCodeLogin', method: 'post' })
    const saved = store.state.reqSave as Record<string, { data: { data: Record<string, unknown> } }>
    expect(Object.keys(saved)).toEqual(['/verifyCodeLogin'])
    // The first data is the captured body and the second is the body's own field. The token keeps
    // its key but loses its value.
    expect(saved['/verifyCodeLogin']!.data.data).toEqual({ n: 2, token: '[redacted]' })
    // Searches the whole saved state as text, so a copy of the token at any depth would be found.
    expect(JSON.stringify(store.state.reqSave)).not.toContain('secret-token')
  })

  it('logout clears them, and an answer to a call of that login coming later is not kept', async () => {
    logIn()
    answer({ success: true, data: { phone: '13800138000', cardId: '110101199003071234' } })
    await req({ url: '/userinfo', method: 'get' })
    expect(Object.keys(store.state.reqSave)).toEqual(['/userinfo'])
    let late!: (answer: unknown) => void
    http.mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never)
    const pending = req({ url: '/user/findMyCard', method: 'get' })
    // Logs out while the second call is still waiting, so its answer belongs to a login that has
    // ended.
    loginOut()
    expect(store.state.reqSave).toEqual({})
    late({ statusCode: 200, header: {}, data: { success: true, data: { cardNumber: '6222' } } })
    // The call still resolves for its caller, as a rejection would fail the test here. Only the
    // capture is skipped.
    await pending
    expect(store.state.reqSave).toEqual({})
  })
})

describe('local answers', () => {
  // The table is an imported object shared with the code under test, so its entries are deleted
  // one by one instead of swapping in a new object.
  afterEach(() => {
    envConfig.openLocal = false
    for (const k of Object.keys(mockTable)) delete mockTable[k]
  })

  it('answers from the mock table without the network, and rejects a path it lacks', async () => {
    envConfig.openLocal = true
    // An entry wraps the body in data, as a bridge answer does, and req resolves with the inner
    // body.
    mockTable['/base/index'] = { data: { success: true, data: 'home' } }
    await expect(req({ url: '/base/index', method: 'get' })).resolves.toEqual({ success: true, data: 'home' })
    await expect(req({ url: '/nothing', method: 'get' })).rejects.toBeTruthy()
    // Checked after both calls, so a path missing from the table does not fall back to the network
    // either.
    expect(http).not.toHaveBeenCalled()
  })
})
