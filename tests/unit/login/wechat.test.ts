import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/http', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }))

import { request } from '@/shell/bridge/http'
import envConfig from '@/config/env'
import { browserWeixin, getOAuthServices } from '@/shell/bridge/oauth'
import { createStandIn } from '@/services/wxLogin'

const press = async (text: string) => {
  // Gives the sheet one microtask turn to appear before its buttons are searched.
  await Promise.resolve()
  const b = [...document.querySelectorAll('.sh-sheet button')].find((x) => x.textContent === text)
  if (!b) throw new Error('no button ' + text)
  ;(b as HTMLElement).click()
}

beforeEach(() => {
  envConfig.isDev = true
  vi.mocked(request).mockReset()
  vi.mocked(request).mockImplementation(async (opts) => ({
    statusCode: 200,
    header: {},
    data: { success: true, data: { code: 'code-' + (opts.data as { bound: number }).bound, openid: 'o' } },
  }))
})
afterEach(() => {
  envConfig.isDev = false
  document.querySelectorAll('.sh-sheet').forEach((n) => n.remove())
})

describe('WeChat stand-ins of a development build', () => {
  it.each([
    ['同意（已绑定手机的账号）', 'code-1'],
    ['同意（未绑定手机的账号）', 'code-0'],
  ])('the OAuth sheet answers "%s" with a code of the development back-end', async (choice, code) => {
    const answer = browserWeixin.authorize({ scope: 'snsapi_userinfo' })
    await press(choice)
    expect(await answer).toEqual({ code })
    // The code endpoint lies beside /app, not under it, so a base ending in /app loses that part
    // first.
    expect(vi.mocked(request).mock.calls[0]![0].url).toBe(
      envConfig.ip.replace(/\/app$/, '') + '/__dev/wxcode',
    )
    expect(document.querySelector('.sh-sheet')).toBeNull()
  })

  it('a cancelled OAuth sheet fails without asking for a code', async () => {
    const answer = browserWeixin.authorize({ scope: 'snsapi_userinfo' })
    await press('取消')
    await expect(answer).rejects.toEqual({ errMsg: 'login:fail cancel' })
    expect(request).not.toHaveBeenCalled()
  })

  it('gives the one-tap login code of the account the member allows, asked before the answer', async () => {
    const wx = createStandIn()
    const profile = wx.wx_getUserProfile()
    // Asked while the profile is still pending: one press on the sheet must settle both promises.
    const code = wx.wx_getCode()
    await press('允许（未绑定手机的账号）')
    expect(await code).toBe('code-0')
    expect(await profile).toMatchObject({ encryptedData: expect.any(String), iv: expect.any(String) })
  })

  it('fails both when the profile is refused', async () => {
    const wx = createStandIn()
    const profile = wx.wx_getUserProfile()
    const code = wx.wx_getCode()
    await press('取消')
    await expect(profile).rejects.toMatchObject({ errMsg: expect.stringContaining('deny') })
    await expect(code).rejects.toBeTruthy()
    expect(request).not.toHaveBeenCalled()
  })

  it('a production browser offers no WeChat service', async () => {
    envConfig.isDev = false
    expect(await getOAuthServices()).toEqual([])
  })
})
