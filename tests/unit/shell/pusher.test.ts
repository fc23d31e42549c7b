// The live pusher of the media bridge as far as a test browser goes: the context finds its view
// by id, an RTMP address and a refused camera each say so in one line, and the picture size
// follows the orientation.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import {
  CAMERA_LINE,
  LivePusher,
  PUSH_RTMP_LINE,
  createLivePusherContext,
  pictureSize,
} from '@/shell/bridge/media'

afterEach(() => vi.unstubAllGlobals())

const view = (url: string) => mount(LivePusher, { props: { id: 'livePusher', url }, attachTo: document.body })

describe('the live pusher', () => {
  it('a context without its view on screen refuses every step', async () => {
    await expect(createLivePusherContext('nowhere').startPreview()).rejects.toThrow('no pusher view')
  })

  it('an RTMP address cannot be published from a browser, and says so', async () => {
    vi.stubGlobal('MediaRecorder', { isTypeSupported: () => true })
    const w = view('rtmp://live.example.com/ostrellive/live213')
    await expect(createLivePusherContext('livePusher').start()).rejects.toThrow('RTMP')
    await flushPromises()
    expect(w.find('.live-pusher__line').text()).toBe(PUSH_RTMP_LINE)
    w.unmount()
  })

  it('a refused camera says so in one line, and a context made before a new view serves it', async () => {
    const refused = Object.assign(new Error('denied'), { name: 'NotAllowedError' })
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.reject(refused) },
    })
    const ctx = createLivePusherContext('livePusher')
    const w = view('ws://localhost/push/ostrellive/live213')
    await expect(ctx.startPreview()).rejects.toBe(refused)
    await flushPromises()
    expect(w.find('.live-pusher__line').text()).toBe(CAMERA_LINE)
    w.unmount()
    await expect(ctx.startPreview()).rejects.toThrow('no pusher view')
  })

  it.each([
    ['vertical', { width: 360, height: 640 }],
    ['horizontal', { width: 640, height: 360 }],
  ] as const)('a %s picture is %j', (orientation, size) => {
    expect(pictureSize(orientation)).toEqual(size)
  })
})
