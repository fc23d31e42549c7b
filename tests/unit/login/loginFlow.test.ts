import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/shell/bridge/http', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }))
vi.mock('@/shell/bridge/storage', async (orig) => {
  const real = await orig<typeof import('@/shell/bridge/storage')>()
  return { ...real, setStorageSync: vi.fn(real.setStorageSync) }
})

import { request } from '@/shell/bridge/http'
import { setStorageSync } from '@/shell/bridge/storage'
import { headersFor } from '@/api/request'
import envConfig from '@/config/env'
import store from '@/store'
import { checkForm } from '@/utils/tools/modules/ry'
import { bindForm, bindInviteCode, loginForm, storeLogin } from '@/components/login/loginFlow'

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(setStorageSync).mockReset()
  store.commit('setLogin', false)
  store.commit('setToken', '')
})

describe('storing a login', () => {
  it('writes the store token, storage "token", the store login and storage "login", in that order', () => {
    const log: string[] = []
    const unsub = store.subscribe((m) => log.push(`${m.type}(${JSON.stringify(m.payload)})`))
    vi.mocked(setStorageSync).mockImplementation((k, v) => void log.push(`storage ${k}=${JSON.stringify(v)}`))
    storeLogin(store, 'tk-1')
    unsub()
    expect(log).toEqual(['setToken("tk-1")', 'storage token="tk-1"', 'setLogin(true)', 'storage login=true'])
  })

  it('leaves the request layer ready to send the login headers at once', () => {
    storeLogin(store, 'tk-2')
    expect(headersFor()).toMatchObject({ token: 'Bearer tk-2', tenant: envConfig.tenant })
  })
})

describe('login form checks', () => {
  it.each([
    ['a valid phone and code', '13800138000', '123456', true, false, false],
    ['ten digits', '1380013800', '123456', false, true, false],
    ['a first digit other than 1', '23800138000', '123456', false, true, false],
    ['an empty code', '13800138000', '', false, false, true],
    ['spaces inside both', ' 138 0013 8000 ', ' 12 34 56 ', true, false, false],
  ])('%s', (_name, phone, code, result, phoneRed, codeRed) => {
    const form = loginForm()
    form.phone.value = phone
    form.code.value = code
    expect(checkForm(form).result).toBe(result)
    expect([form.phone.color, form.code.color]).toEqual([phoneRed, codeRed])
    if (result) expect([form.phone.value, form.code.value]).toEqual(['13800138000', '123456'])
  })

  it('lets the binding form pass without an invite code and strips the phone after it', () => {
    const form = bindForm()
    form.phone.value = '138 0013 8000'
    form.code.value = '654321'
    expect(checkForm(form).result).toBe(true)
    expect(form.inviteCode).toMatchObject({ value: '', agree: true, color: false })
    expect(form.phone.value).toBe('13800138000')
  })

  it('clears the red line once the field passes', () => {
    const form = loginForm()
    form.code.value = '1'
    checkForm(form)
    expect(form.phone.color).toBe(true)
    form.phone.value = '13800138000'
    checkForm(form)
    expect(form.phone.color).toBe(false)
  })
})

describe('invite-code request', () => {
  const answer = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })

  it('goes straight to the API base, form-encoded, with the token header alone and the code as typed', async () => {
    vi.mocked(request).mockResolvedValue(answer({ status: 200, msg: '绑定成功' }))
    expect(await bindInviteCode('  AB 1 ', 'tk-9')).toEqual({ status: 200, msg: '绑定成功' })
    expect(request).toHaveBeenCalledWith({
      url: envConfig.ip + '/bindInviteCode',
      method: 'post',
      data: { inviteCode: '  AB 1 ' },
      header: { token: 'Bearer tk-9', 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  })

  it('hands a 401 body back without logging the member out', async () => {
    storeLogin(store, 'tk-3')
    vi.mocked(request).mockResolvedValue(answer({ success: false, status: 401, msg: '登录失效' }, 401))
    expect(await bindInviteCode('X', 'tk-3')).toMatchObject({ status: 401 })
    expect(store.state.login).toBe(true)
  })

  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a body that is no record', () => Promise.resolve(answer('<html>'))],
  ])('answers nothing on %s', async (_name, impl) => {
    vi.mocked(request).mockImplementation(impl as never)
    expect(await bindInviteCode('X', 'tk')).toBeNull()
  })
})
