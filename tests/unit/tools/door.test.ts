import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/utils/tools/modules/toast', async (orig) => ({ ...(await orig<object>()), openLogin: vi.fn() }))

import { doorJump, openScanned } from '@/utils/tools/modules/door'
import { setScanner } from '@/shell/bridge/scanner'
import { openLogin } from '@/utils/tools/modules/toast'
import { pageStack } from '@/shell/host/pageStack'
import store from '@/store'

let push: ReturnType<typeof vi.spyOn>
let relaunch: ReturnType<typeof vi.spyOn>

const flush = () => new Promise((r) => setTimeout(r, 0))
const scanning = (result: string) => vi.fn(() => Promise.resolve({ result }))

beforeEach(() => {
  push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined)
  relaunch = vi.spyOn(pageStack, 'reLaunch').mockResolvedValue(undefined)
  vi.mocked(openLogin).mockReset()
  store.commit('setLogin', true)
  document.body.innerHTML = ''
})
afterEach(() => setScanner(null))

describe('doorJump', () => {
  it.each([1, '1'])('scans for the door with id %j, whatever its route', async (id) => {
    const scan = scanning('ABC123')
    setScanner(scan)
    doorJump({ id, route: '/subpage/my/invite' })
    await flush()
    expect(scan).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('/subpage/shop/writeOffDetail?code=ABC123')
  })

  it.each([
    ['offline=12', '/subpage/shop/integral/pay?offline=12'],
    ['offline=12&uid=5&redirect=x', '/subpage/shop/integral/pay?offline=12'],
    ['https://pay.example.com/m?offline=3%204', '/subpage/shop/integral/pay?offline=3%204'],
    ['ABC123', '/subpage/shop/writeOffDetail?code=ABC123'],
    ['A B&x', '/subpage/shop/writeOffDetail?code=A%20B%26x'],
  ])('opens the target of the scanned text %j', async (text, target) => {
    setScanner(scanning(text))
    doorJump({ id: 1 })
    await flush()
    expect(push).toHaveBeenCalledWith(target)
  })

  it('leaves the page as it was when the scan is cancelled', async () => {
    setScanner(() => Promise.reject(new Error('scanCode:fail cancel')))
    doorJump({ id: 1 })
    await flush()
    expect(push).not.toHaveBeenCalled()
    expect(document.querySelector('.sh-toast')).toBeNull()
  })

  it('shows "暂未开放！" for a door without a route and opens nothing', () => {
    doorJump({ id: 2, route: '' })
    doorJump({ id: 3 })
    expect(push).not.toHaveBeenCalled()
    expect(document.querySelector('.sh-toast')?.textContent).toBe('暂未开放！')
  })

  it('opens a door route, adding the leading "/" a server route may lack', () => {
    doorJump({ id: 5, route: '/subpage/my/invite' })
    doorJump({ id: 6, route: 'subpage/shop/apply?type=1' })
    expect(push).toHaveBeenNthCalledWith(1, '/subpage/my/invite')
    expect(push).toHaveBeenNthCalledWith(2, '/subpage/shop/apply?type=1')
  })

  it('relaunches the stack for a relaunch route', () => {
    doorJump({ id: 7, route: '/pages/work/index' })
    expect(relaunch).toHaveBeenCalledWith('/pages/work/index')
    expect(push).not.toHaveBeenCalled()
  })

  it('gives a guest the login prompt for the scanned targets', async () => {
    store.commit('setLogin', false)
    openScanned('offline=12')
    openScanned('ABC123')
    await flush()
    expect(openLogin).toHaveBeenCalledTimes(2)
    expect(push).not.toHaveBeenCalled()
  })
})
