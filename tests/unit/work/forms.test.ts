import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/bridge/http', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/http')>()),
  uploadFile: vi.fn(),
}))

import { uploadFile } from '@/shell/bridge/http'
import { mountComponent, ok, refused, unreachable, held, flushPromises, type ApiFakes } from '../mount'
import financingForm from '@/components/work/financingForm.vue'
import companyForm from '@/components/work/companyForm.vue'
import studyPage from '@/subpage/work/form/study.vue'
import selectField from '@/components/work/selectField.vue'
import fileField from '@/components/work/fileField.vue'
import CitySelect from '@/components/ry/CitySelect.vue'

const OPTIONS = {
  periodList: [
    { key: 1, value: '3个月' },
    { key: 3, value: '12个月' },
    { key: 5, value: '12个月' },
  ],
  purposeList: [
    { key: 1, value: '经营周转' },
    { key: 2, value: '购置设备' },
  ],
}
const ACCEPTED = { msg: '提交成功，我们将尽快与您联系' }

afterEach(() => {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
  document.querySelectorAll('.sh-toast').forEach((n) => n.remove())
})

const toastText = () => document.querySelector('.sh-toast__text')?.textContent ?? ''
const withSuccessIcon = () => !!document.querySelector('.sh-toast__icon--success')

async function type(w: VueWrapper, field: string, value: string) {
  await w.find(`[data-field=${field}] input, [data-field=${field}] textarea`).setValue(value)
}
const shown = (w: VueWrapper, field: string) =>
  (w.find(`[data-field=${field}] input, [data-field=${field}] textarea`).element as HTMLInputElement).value
const bubbles = (w: VueWrapper) => w.findAll('.ry-errorWord').map((b) => b.text())

/** A tap of the submit button, and the throttle's 500 ms run out. */
async function tapSubmit(w: VueWrapper) {
  await w.find('.form-card__submit').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(500)
}

describe('financing and lending forms', () => {
  function form(kind: 1 | 2, api: ApiFakes = {}) {
    vi.useFakeTimers()
    return mountComponent(financingForm, {
      props: { type: kind },
      api: { getTimeSelect: ok(OPTIONS), postFinancing: ok(null, ACCEPTED), ...api },
    })
  }
  async function filled(kind: 1 | 2, api: ApiFakes = {}) {
    const mounted = form(kind, api)
    await flushPromises()
    await type(mounted.wrapper, 'name', '张 三')
    await type(mounted.wrapper, 'phone', '13800138000')
    await type(mounted.wrapper, 'money', '20')
    return mounted
  }

  it.each([
    [2, '我要出借', ['3个月'], { type: 2 }],
    [1, '我要融资', ['3个月', '经营周转'], { purpose: 1, type: 1 }],
  ] as const)(
    'type %s ("%s"): the first options are chosen, the entries go without blanks, and only once accepted do they empty',
    async (kind, button, chosen, extra) => {
      const { wrapper, api } = await filled(kind)
      expect(wrapper.find('.form-card__submit').text()).toBe(button)
      expect(wrapper.findAll('.select-field .form-box__text').map((t) => t.text())).toEqual(chosen)
      await tapSubmit(wrapper)
      expect(api.postFinancing).toHaveBeenCalledTimes(1)
      expect(api.postFinancing!.mock.calls[0]![0]).toStrictEqual({
        realName: '张三',
        mobile: '13800138000',
        price: '20',
        period: 1,
        ...extra,
      })
      await flushPromises()
      expect([toastText(), withSuccessIcon()]).toEqual(['提交成功，我们将尽快与您联系', true])
      expect(['name', 'phone', 'money'].map((f) => shown(wrapper, f))).toEqual(['', '', ''])
      expect(wrapper.findAll('.select-field .form-box__text').map((t) => t.text())).toEqual(chosen)
      // The next tap finds the three entries empty and sends nothing.
      await tapSubmit(wrapper)
      expect(bubbles(wrapper)).toEqual(['请输入姓名', '请输入手机号', '请输入20万起的整数（单位万元）'])
      expect(api.postFinancing).toHaveBeenCalledTimes(1)
    },
  )

  it('the name shows without its blanks as soon as it is checked', async () => {
    const { wrapper } = await filled(2, { postFinancing: held() })
    await tapSubmit(wrapper)
    expect(shown(wrapper, 'name')).toBe('张三')
  })

  it.each([
    ['a refusal', refused('请输入正确的金额')],
    ['a lost connection', unreachable()],
  ])('after %s the entries stay for another try', async (_name, fake) => {
    const { wrapper, api } = await filled(2, { postFinancing: fake })
    await tapSubmit(wrapper)
    await flushPromises()
    expect(['name', 'phone', 'money'].map((f) => shown(wrapper, f))).toEqual(['张三', '13800138000', '20'])
    api.postFinancing!.mockImplementation(ok(null, ACCEPTED))
    await tapSubmit(wrapper)
    expect(api.postFinancing).toHaveBeenCalledTimes(2)
  })

  it('one application at a time: taps inside 500 ms and taps while it is out send nothing', async () => {
    const send = held()
    const { wrapper } = await filled(2, { postFinancing: send })
    await wrapper.find('.form-card__submit').trigger('click')
    vi.advanceTimersByTime(100)
    await wrapper.find('.form-card__submit').trigger('click')
    await tapSubmit(wrapper)
    await tapSubmit(wrapper)
    expect(send).toHaveBeenCalledTimes(1)
    send.calls[0]!.refuse('稍后再试')
    await flushPromises()
    await tapSubmit(wrapper)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('the later key goes with a period text that two options share', async () => {
    const { wrapper, api } = await filled(2)
    wrapper.findComponent(selectField).vm.$emit('pick', { label: '12个月', value: 3 })
    await tapSubmit(wrapper)
    expect(api.postFinancing!.mock.calls[0]![0]).toMatchObject({ period: 5 })
  })

  it.each([
    ['money', '19', ['请输入20万起的整数（单位万元）']],
    ['money', '20abc', []],
    ['phone', '1380013800', ['请输入手机号']],
    ['phone', '23800138000', ['请输入手机号']],
  ])('%s %j shows %j', async (field, value, shownBubbles) => {
    const { wrapper, api } = await filled(2)
    await type(wrapper, field, value)
    await tapSubmit(wrapper)
    expect(bubbles(wrapper)).toEqual(shownBubbles)
    expect(api.postFinancing).toHaveBeenCalledTimes(shownBubbles.length ? 0 : 1)
  })

  it('the phone input takes at most 11 characters', async () => {
    const { wrapper } = form(2)
    await type(wrapper, 'phone', '138001380001')
    expect(shown(wrapper, 'phone')).toBe('13800138000')
  })

  it('without options the period cannot pass: a red line, no bubble; a tap asks for them again', async () => {
    const { wrapper, api } = await filled(1, { getTimeSelect: refused('系统繁忙') })
    await tapSubmit(wrapper)
    expect(api.postFinancing).not.toHaveBeenCalled()
    expect(bubbles(wrapper)).toEqual([])
    expect(wrapper.findAll('.select-field__box--wrong')).toHaveLength(2)
    expect(wrapper.find('[data-field=time]').text()).toContain('加载失败')
    api.getTimeSelect!.mockImplementation(ok(OPTIONS))
    await wrapper.find('[data-field=time] .select-field__box').trigger('click')
    await flushPromises()
    expect(api.getTimeSelect).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.select-field .form-box__text').map((t) => t.text())).toEqual([
      '3个月',
      '经营周转',
    ])
  })
})

const TREE = [{ n: '浙江省', v: 330000, c: [{ n: '杭州市', v: 330100, c: [{ n: '西湖区', v: 330106 }] }] }]
const REGION = {
  province: { name: '浙江省' },
  city: { name: '杭州市', id: 330100 },
  district: { name: '西湖区' },
}
const INDUSTRIES = [{ name: '制造业' }, { name: '信息技术' }]
const FILE = {
  name: '计划书.pdf',
  data: { id: '{"link":"http://h/uploads/1/x.pdf","errno":0,"msg":"success"}' },
}

describe('equity and leasing forms', () => {
  async function form(applyType: 1 | 2, api: ApiFakes = {}) {
    vi.useFakeTimers()
    const mounted = mountComponent(companyForm, {
      props: { applyType },
      api: { dfList: ok(INDUSTRIES), getCity: ok(TREE), postForm1: ok(null, ACCEPTED), ...api },
    })
    await flushPromises()
    return mounted
  }
  async function fill(w: VueWrapper) {
    await type(w, 'name', '林晓舟')
    await type(w, 'phone', '13800138000')
    await type(w, 'company', '杭州 某科技')
    w.findComponent(CitySelect).vm.$emit('callback', REGION)
    await flushPromises()
    await type(w, 'detail', '文三路 90号')
    w.findComponent(selectField).vm.$emit('pick', { label: '信息技术', value: 1 })
    await type(w, 'mark', '扩大 产能')
  }

  it('the street opens only once a region is chosen', async () => {
    const { wrapper } = await form(1)
    expect(wrapper.find('[data-field=detail] input').exists()).toBe(false)
    await wrapper.find('[data-field=detail-locked]').trigger('click')
    expect(toastText()).toBe('请先选择省市区')
    wrapper.findComponent(CitySelect).vm.$emit('callback', REGION)
    await flushPromises()
    expect(wrapper.find('[data-field=detail] input').exists()).toBe(true)
    expect(wrapper.findComponent(CitySelect).props('defaultValue')).toBe('浙江省杭州市西湖区')
  })

  it.each([
    ['equity without a file leaves the link out', 1, null, {}],
    ['leasing without a file sends an empty link', 2, null, { fileUrl: '' }],
    ['equity with a file sends its link', 1, FILE, { fileUrl: 'http://h/uploads/1/x.pdf' }],
  ] as const)('%s', async (_name, applyType, file, link) => {
    const { wrapper, api } = await form(applyType)
    await fill(wrapper)
    if (file) wrapper.findComponent(fileField).vm.$emit('uploaded', file)
    await tapSubmit(wrapper)
    expect(api.postForm1!.mock.calls[0]![0]).toStrictEqual({
      address: '浙江省杭州市西湖区文三路90号',
      applyType,
      ...link,
      companyName: '杭州某科技',
      description: '扩大产能',
      industry: '信息技术',
      mobile: '13800138000',
      realName: '林晓舟',
    })
  })

  it('once accepted the form, the region and the file empty, the street closes, and the next one goes without the file', async () => {
    const { wrapper, api } = await form(2)
    await fill(wrapper)
    wrapper.findComponent(fileField).vm.$emit('uploaded', FILE)
    await flushPromises()
    expect(wrapper.find('[data-field=file]').text()).toBe('计划书.pdf')
    await tapSubmit(wrapper)
    await flushPromises()
    expect(toastText()).toBe('提交成功，我们将尽快与您联系')
    expect(wrapper.find('[data-field=detail-locked]').exists()).toBe(true)
    expect(wrapper.find('[data-field=file]').text()).toBe('点击上传文件')
    expect(wrapper.findComponent(CitySelect).props()).toMatchObject({ defaultValue: '', openText: 1 })
    expect(['name', 'phone', 'company', 'mark'].map((f) => shown(wrapper, f))).toEqual(['', '', '', ''])
    await fill(wrapper)
    await tapSubmit(wrapper)
    expect(api.postForm1!.mock.calls[1]![0]).toMatchObject({ fileUrl: '' })
  })

  it('a refused send keeps everything, the file too', async () => {
    const { wrapper } = await form(1, { postForm1: refused('请选择所属行业') })
    await fill(wrapper)
    wrapper.findComponent(fileField).vm.$emit('uploaded', FILE)
    await tapSubmit(wrapper)
    await flushPromises()
    expect(shown(wrapper, 'detail')).toBe('文三路90号')
    expect(wrapper.find('[data-field=file]').text()).toBe('计划书.pdf')
  })

  it.each([
    ['a refused upload', { name: 'a.pdf', data: { id: '{"errno":1,"link":"","msg":"文件过大"}' } }],
    [
      'a reply without a web address',
      { name: 'a.pdf', data: { id: '{"errno":0,"link":"data:text/html,x"}' } },
    ],
  ])('%s leaves the file field as it was', async (_name, report) => {
    const { wrapper, api } = await form(1)
    await fill(wrapper)
    wrapper.findComponent(fileField).vm.$emit('uploaded', FILE)
    wrapper.findComponent(fileField).vm.$emit('uploaded', report)
    await flushPromises()
    expect(wrapper.find('[data-field=file]').text()).toBe('计划书.pdf')
    expect(toastText()).toBe('上传失败 请重试')
    await tapSubmit(wrapper)
    expect(api.postForm1!.mock.calls[0]![0]).toMatchObject({ fileUrl: 'http://h/uploads/1/x.pdf' })
  })

  it('waits for a file still on its way', async () => {
    const { wrapper, api } = await form(1)
    await fill(wrapper)
    wrapper.findComponent(fileField).vm.$emit('busy', true)
    await tapSubmit(wrapper)
    expect(toastText()).toBe('文件上传中，请稍候')
    expect(api.postForm1).not.toHaveBeenCalled()
  })

  it('an empty description draws the box red and stops the send; the box takes 400 characters', async () => {
    const { wrapper, api } = await form(1)
    await fill(wrapper)
    await type(wrapper, 'mark', '   ')
    await tapSubmit(wrapper)
    expect(wrapper.find('.note-box--wrong').exists()).toBe(true)
    expect(api.postForm1).not.toHaveBeenCalled()
    expect(wrapper.find('[data-field=mark] textarea').attributes('maxlength')).toBe('400')
    await type(wrapper, 'mark', '说明')
    expect(wrapper.find('.note-box__count').text()).toBe('2/400')
  })

  it('without regions or industries the form says so and a tap asks again', async () => {
    const { wrapper, api } = await form(1, { getCity: refused('地区加载失败'), dfList: unreachable() })
    expect(toastText()).toBe('地区加载失败')
    expect(wrapper.find('[data-field=region]').text()).toContain('加载失败')
    expect(wrapper.find('[data-field=industry]').text()).toContain('加载失败')
    api.getCity!.mockImplementation(ok(TREE))
    api.dfList!.mockImplementation(ok(INDUSTRIES))
    await wrapper.find('[data-field=region] [data-state=failed]').trigger('click')
    await wrapper.find('[data-field=industry] .select-field__box').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(CitySelect).props('items')).toEqual(TREE)
    expect(wrapper.find('[data-field=industry]').text()).toContain('请选择所属行业')
    await tapSubmit(wrapper)
    expect(bubbles(wrapper)).toEqual([
      '请输入姓名',
      '请输入手机号',
      '请输入您的公司名称',
      '请选择地区',
      '请输入您的详细地址',
      '请选择所属行业',
    ])
  })
})

describe('the file field', () => {
  const chosen = (w: VueWrapper, file: File) => {
    const input = w.find('input[type=file]')
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    return input.trigger('change')
  }

  it('reports the name and the reply as the uploader does, and nothing more while a file is on its way', async () => {
    let answer!: (v: Awaited<ReturnType<typeof uploadFile>>) => void
    vi.mocked(uploadFile).mockImplementation(() => new Promise((r) => (answer = r)))
    const { wrapper } = mountComponent(fileField)
    await chosen(wrapper, new File(['x'], '计划书.pdf'))
    expect(wrapper.text()).toBe('上传中…')
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'file', fileName: '计划书.pdf' }))
    await chosen(wrapper, new File(['y'], '第二份.pdf'))
    expect(uploadFile).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, header: {}, data: '{"link":"http://h/uploads/1/x.pdf","errno":0}' })
    await flushPromises()
    const report = wrapper.emitted('uploaded')![0]![0] as { name: string; data: { id: string } }
    expect(report.name).toBe('计划书.pdf')
    expect(JSON.parse(report.data.id)).toEqual({ link: 'http://h/uploads/1/x.pdf', errno: 0 })
    expect(wrapper.emitted('busy')).toEqual([[true], [false]])
  })

  it('no answer or an unreadable one reports a failure', async () => {
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 502, header: {}, data: '<html>' })
    const { wrapper } = mountComponent(fileField)
    await chosen(wrapper, new File(['x'], 'a.pdf'))
    await flushPromises()
    expect(wrapper.emitted('failed')).toHaveLength(1)
    expect(wrapper.emitted('uploaded')).toBeUndefined()
  })
})

describe('education form', () => {
  it('sends an address of any length and empties all four fields once accepted', async () => {
    vi.useFakeTimers()
    const { wrapper, api } = mountComponent(studyPage, {
      api: { postForm2: ok(null, ACCEPTED) },
      stubs: { ryNav: true, sysToast: true },
    })
    const address = '浙江省杭州市西湖区文三路九十号某某科技园区三号楼十二层'
    await type(wrapper, 'name', '林晓舟')
    await type(wrapper, 'phone', '13800138000')
    await type(wrapper, 'address', address)
    await type(wrapper, 'mark', 'MBA')
    await tapSubmit(wrapper)
    expect(api.postForm2!.mock.calls[0]![0]).toStrictEqual({
      address,
      description: 'MBA',
      mobile: '13800138000',
      realName: '林晓舟',
    })
    await flushPromises()
    expect(['name', 'phone', 'address', 'mark'].map((f) => shown(wrapper, f))).toEqual(['', '', '', ''])
  })
})
