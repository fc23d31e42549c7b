import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import envConfig from '@/config/env'
import { uploadFile, type HttpAnswer } from '@/shell/bridge/http'
import ryUploadTiles, { UPLOAD_FAILED } from '@/components/ry/ryUploadTiles.vue'
import { flushPromises, mountComponent } from '../mount'

vi.mock('@/shell/bridge/http', async (original) => ({
  ...(await original<typeof import('@/shell/bridge/http')>()),
  uploadFile: vi.fn(),
}))

const up = vi.mocked(uploadFile)

/** Every upload waits until the test answers it, by the picked file's name. */
function heldUploads() {
  const waiting = new Map<string, { ok: (text: string) => void; fail: () => void }>()
  up.mockImplementation(
    (opts) =>
      new Promise<HttpAnswer>((resolve, reject) => {
        waiting.set(opts.fileName!, {
          ok: (data) => resolve({ statusCode: 200, header: {}, data }),
          fail: () => reject({ errMsg: 'uploadFile:fail offline' }),
        })
      }),
  )
  return {
    answer: async (name: string, text: string) => {
      waiting.get(name)!.ok(text)
      await flushPromises()
    },
    drop: async (name: string) => {
      waiting.get(name)!.fail()
      await flushPromises()
    },
  }
}

const stored = (n: number) => JSON.stringify({ errno: 0, link: `http://h/u/${n}.png`, msg: 'success' })
const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

function mountTiles(props: Record<string, unknown> = {}) {
  const { wrapper } = mountComponent(ryUploadTiles, { props: { formData: { access: 2 }, ...props } })
  const pick = async (...names: string[]) => {
    const input = wrapper.find('[data-test="upload-input"]')
    Object.defineProperty(input.element, 'files', { value: names.map(picture), configurable: true })
    await input.trigger('change')
  }
  /** The list as the form last got it. */
  const bound = () => (wrapper.emitted('update:modelValue')?.at(-1)?.[0] as string[]) ?? []
  const uploading = () => wrapper.emitted('update:uploading')?.map((e) => e[0])
  return { wrapper, pick, bound, uploading }
}

const toastText = () => document.querySelector('.sh-toast__text')?.textContent ?? null
const loadingShown = () => !!document.querySelector('.sh-toast__icon--loading')

beforeEach(() => {
  up.mockReset()
  document.querySelectorAll('.sh-toast, .sh-preview').forEach((n) => n.remove())
})
afterEach(() => vi.useRealTimers())

describe('ryUploadTiles', () => {
  it('uploads a pick at once and lists the pictures in the order their uploads finished', async () => {
    const uploads = heldUploads()
    const { wrapper, pick, bound, uploading } = mountTiles({ max: 5 })
    await pick('a.png', 'b.png')
    expect(up).toHaveBeenCalledTimes(2)
    expect(loadingShown()).toBe(true)
    expect(toastText()).toBe('正在上传')
    expect(uploading()).toEqual([true])

    await uploads.answer('b.png', stored(2))
    expect(bound()).toEqual(['http://h/u/2.png'])
    expect(loadingShown()).toBe(true)
    await uploads.answer('a.png', stored(1))
    expect(bound()).toEqual(['http://h/u/2.png', 'http://h/u/1.png'])
    expect(
      wrapper
        .findAll('[data-test="upload-picture"] img.ry-upload-tiles__pic')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://h/u/2.png', 'http://h/u/1.png'])
    expect(loadingShown()).toBe(false)
    expect(uploading()).toEqual([true, false])
    expect(toastText()).toBe(null)
  })

  it.each([
    [false, true],
    [true, false],
  ])(
    'with hideEach %s the indicator shows after the first of two uploads ended: %s',
    async (hideEach, shown) => {
      const uploads = heldUploads()
      const { pick, uploading } = mountTiles({ hideEach })
      await pick('a.png', 'b.png')
      expect(loadingShown()).toBe(true)
      await uploads.answer('a.png', stored(1))
      expect(loadingShown()).toBe(shown)
      // the form still waits for the second one
      expect(uploading()).toEqual([true])
      await uploads.answer('b.png', stored(2))
      expect([loadingShown(), ...uploading()!]).toEqual([false, true, false])
    },
  )

  it('two uploads ending in the same tick both stay', async () => {
    const uploads = heldUploads()
    const { pick, bound } = mountTiles()
    await pick('a.png', 'b.png')
    uploads.answer('a.png', stored(1))
    await uploads.answer('b.png', stored(2))
    expect(bound()).toEqual(['http://h/u/1.png', 'http://h/u/2.png'])
  })

  it.each([
    ['no answer', (u: ReturnType<typeof heldUploads>) => u.drop('bad.png')],
    [
      'a reply that is no JSON',
      (u: ReturnType<typeof heldUploads>) => u.answer('bad.png', '<html>502</html>'),
    ],
    [
      'an errno other than 0',
      (u: ReturnType<typeof heldUploads>) => u.answer('bad.png', '{"errno":1,"link":"http://h/u/9.png"}'),
    ],
    ['no link', (u: ReturnType<typeof heldUploads>) => u.answer('bad.png', '{"errno":0,"link":""}')],
  ])('%s adds no picture and tells the member once the pick has ended', async (_n, fail) => {
    const uploads = heldUploads()
    const { pick, bound, uploading } = mountTiles()
    await pick('bad.png', 'good.png')
    await fail(uploads)
    expect(toastText()).toBe('正在上传')
    await uploads.answer('good.png', stored(1))
    expect(bound()).toEqual(['http://h/u/1.png'])
    expect(toastText()).toBe(UPLOAD_FAILED)
    expect(uploading()).toEqual([true, false])
  })

  it('with hideAfter the indicator stays that long after a pick ended well, and goes at once after a failure', async () => {
    vi.useFakeTimers()
    const uploads = heldUploads()
    const { pick, uploading } = mountTiles({ hideAfter: 300 })
    await pick('a.png')
    await uploads.answer('a.png', stored(1))
    expect(uploading()).toEqual([true, false])
    vi.advanceTimersByTime(299)
    expect(loadingShown()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(loadingShown()).toBe(false)
    // A new pick within the wait keeps the indicator up for its own upload.
    await pick('b.png')
    await uploads.answer('b.png', stored(2))
    vi.advanceTimersByTime(100)
    await pick('c.png')
    vi.advanceTimersByTime(200)
    expect(loadingShown()).toBe(true)
    await uploads.drop('c.png')
    expect(loadingShown()).toBe(false)
    expect(toastText()).toBe(UPLOAD_FAILED)
  })

  it('"/files/upload" sends folderId beside the file with the member token and keeps data.url', async () => {
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify('tk'))
    const uploads = heldUploads()
    const { pick, bound } = mountTiles({ path: '/files/upload', formData: { folderId: 1 } })
    await pick('shop.png')
    expect(up).toHaveBeenCalledWith(
      expect.objectContaining({
        url: envConfig.ip + '/files/upload',
        name: 'file',
        fileName: 'shop.png',
        formData: { folderId: 1 },
        header: { token: 'Bearer tk' },
      }),
    )
    await uploads.answer('shop.png', JSON.stringify({ code: 0, msg: '', data: { url: 'http://h/f/1.png' } }))
    expect(bound()).toEqual(['http://h/f/1.png'])
  })

  it.each<[boolean, string, string]>([
    // sayReply, the refusal's text, what the member is told
    [true, '图片格式不支持', '图片格式不支持'],
    [true, '', UPLOAD_FAILED],
    [false, '图片格式不支持', UPLOAD_FAILED],
  ])('sayReply %s: a refusal "%s" tells "%s" and keeps no picture', async (sayReply, msg, told) => {
    const uploads = heldUploads()
    const { pick, bound } = mountTiles({ path: '/files/upload', formData: { folderId: 1 }, sayReply })
    await pick('bad.png')
    await uploads.answer('bad.png', JSON.stringify({ code: 500, msg, data: null }))
    expect(bound()).toEqual([])
    expect(toastText()).toBe(told)
  })

  it('offers only the room left: held and running uploads count, five held hide the add tile', async () => {
    const uploads = heldUploads()
    const held = ['http://h/u/1.png', 'http://h/u/2.png', 'http://h/u/3.png']
    const { wrapper, pick, bound } = mountTiles({ max: 5, modelValue: held })
    const input = () => wrapper.find('[data-test="upload-input"]')
    expect(input().attributes('multiple')).toBeDefined()

    await pick('a.png', 'b.png', 'c.png')
    expect(up.mock.calls.map((c) => c[0].fileName)).toEqual(['a.png', 'b.png'])
    // Both places are taken while their uploads run.
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(false)
    await uploads.answer('a.png', stored(4))
    await uploads.answer('b.png', stored(5))
    expect(bound()).toHaveLength(5)
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(false)

    await wrapper.findAll('[data-test="upload-remove"]')[1]!.trigger('click')
    expect(bound()).toEqual(['http://h/u/1.png', 'http://h/u/3.png', 'http://h/u/4.png', 'http://h/u/5.png'])
    expect(input().exists()).toBe(true)
    // One place left: a single pick.
    expect(input().attributes('multiple')).toBeUndefined()
  })

  it('takes the list the form sets, and a tap on a picture previews the list from it', async () => {
    const { wrapper } = mountTiles({ modelValue: ['http://h/u/1.png'] })
    await wrapper.setProps({ modelValue: ['http://h/u/7.png', 'http://h/u/8.png'] })
    await wrapper.findAll('[data-test="upload-picture"] img')[1]!.trigger('click')
    expect(document.querySelector<HTMLImageElement>('.sh-preview img')!.src).toBe('http://h/u/8.png')
    await wrapper.setProps({ modelValue: [] })
    expect(wrapper.findAll('[data-test="upload-picture"]')).toHaveLength(0)
  })

  it('leaving the page during an upload hides the indicator and drops the late reply', async () => {
    const uploads = heldUploads()
    const { wrapper, pick } = mountTiles()
    await pick('a.png')
    wrapper.unmount()
    expect(loadingShown()).toBe(false)
    await uploads.answer('a.png', stored(1))
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await nextTick()
  })
})
