import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import store from '@/store'
import sysUpdate from '@/components/sys/sysUpdate.vue'
import { mountComponent, ok, flushPromises } from '../mount'

const bridge = vi.hoisted(() => ({
  platform: 'android',
  modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  openURL: vi.fn((url: string) => /^https?:\/\//.test(url)),
  restart: vi.fn(),
  download: vi.fn(),
}))

vi.mock('@/shell/bridge/system', async (orig) => {
  const real = await orig<typeof import('@/shell/bridge/system')>()
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: bridge.platform }) }
})
vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showModal: bridge.modal,
}))
vi.mock('@/shell/bridge/runtime', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/runtime')>()),
  openURL: bridge.openURL,
  restart: bridge.restart,
}))
vi.mock('@/shell/bridge/http', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/http')>()),
  downloadFile: bridge.download,
}))

const versions = (appEdition: string, edition: string) => ({
  getVersion: ok({
    appEdition,
    edition,
    remark: '<p>说明</p>',
    url: 'https://dl.example.com/hot',
    iosUrl: 'https://dl.example.com/app',
  }),
})

async function openWindow(api: ReturnType<typeof versions>) {
  const mounted = mountComponent(sysUpdate, { api })
  await flushPromises()
  vi.advanceTimersByTime(1000)
  await nextTick()
  return mounted
}

describe('update window in the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    bridge.platform = 'android'
    for (const fn of [bridge.modal, bridge.openURL, bridge.restart, bridge.download]) fn.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('asks with type 1 on Android and hands a whole package to the system browser', async () => {
    const api = versions('2.1.0', '2.0.6')
    const { wrapper } = await openWindow(api)
    expect(api.getVersion).toHaveBeenCalledWith({ type: 1 })
    await wrapper.find('.sys-update__btn').trigger('click')
    expect(bridge.openURL).toHaveBeenCalledWith('https://dl.example.com/app')
    expect(bridge.download).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(wrapper.find('.sys-update').exists()).toBe(false)
    expect(store.state.updateOpen).toBe(false)
    expect(store.state.tabOpen).toBe(true)
  })

  it.each([
    [200, 1],
    [404, 0],
  ])('downloads a hot update with progress; status %s restarts %s time(s)', async (statusCode, restarts) => {
    let report: (p: number) => void = () => undefined
    let finish: (v: unknown) => void = () => undefined
    bridge.download.mockImplementation((_url: string, onProgress: (p: number) => void) => {
      report = onProgress
      return { promise: new Promise((r) => (finish = r)), abort: () => undefined }
    })
    const { wrapper } = await openWindow(versions('2.0.6', '2.0.7'))
    await wrapper.find('.sys-update__btn').trigger('click')
    expect(bridge.download).toHaveBeenCalledWith('https://dl.example.com/hot', expect.any(Function))
    report(42)
    await nextTick()
    expect(wrapper.find('.sys-update__btn').exists()).toBe(false)
    expect(wrapper.find('.sys-update__progress').text()).toContain('42')
    finish({ statusCode, blob: new Blob(['x']) })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find('.sys-update').exists()).toBe(false)
    expect(bridge.restart).toHaveBeenCalledTimes(restarts)
  })

  it('on other platforms shows one App Store alert for a whole package, even when checked twice', async () => {
    bridge.platform = 'ios'
    let close: (v: { confirm: boolean; cancel: boolean }) => void = () => undefined
    bridge.modal.mockImplementation(() => new Promise((r) => (close = r)))
    const { wrapper } = mountComponent(sysUpdate, { api: versions('2.1.0', '2.0.6') })
    await flushPromises()
    ;(wrapper.vm as unknown as { toUpdate(): void }).toUpdate()
    await flushPromises()
    expect(bridge.modal).toHaveBeenCalledTimes(1)
    expect(bridge.modal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '请前往App Store下载最新安装包',
      showCancel: false,
    })
    close({ confirm: true, cancel: false })
    await flushPromises()
    expect(bridge.openURL).toHaveBeenCalledWith('https://dl.example.com/app')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.find('.sys-update').exists()).toBe(false)
  })
})
