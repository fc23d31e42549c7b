import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type HttpAnswer } from '@/shell/bridge/http'
import applicationForm from '@/components/shop/applicationForm.vue'
import { REFUSED } from '@/components/shop/afterSaleForm'
import { flushPromises, held, mountComponent, ok, refused, unreachable, type ApiFakes } from '../mount'

vi.mock('@/shell/bridge/http', async (original) => ({
  ...(await original<typeof import('@/shell/bridge/http')>()),
  uploadFile: vi.fn(),
}))

const line = (id: number, sellPrice: number, buyNum: number) => ({
  id,
  productId: 1,
  productName: '商品' + id,
  skuImg: '/img/p.svg',
  skuNameStr: '默认',
  sellPrice,
  buyNum,
})

const ORDER = {
  id: 9004,
  orderCode: 'OC9004',
  orderStatus: 2,
  paySum: 98400,
  points: 500,
  pointsWelfare: 0,
  orderProductVOList: [line(41, 98900, 1), line(42, 500, 2)],
}
const REASONS = {
  returnMoneyReasonList: [
    { code: 1, desc: '拍错/拍多/不想要了' },
    { code: 3, desc: '与描述不符' },
  ],
}
const REJECTED = {
  id: 7503,
  orderId: 9103,
  returnType: 1,
  returnCode: 'RM2026122707503',
  status: 2,
  createTime: '2026-12-27 22:12:00',
  orderCode: 'OC9103',
  paySum: 12000,
  goodsState: 2,
  returnReason: 3,
  returnDesc: '颜色不符',
  returnImgs: 'http://h/ev-1.svg,http://h/ev-2.svg,',
  orderProductVOList: [line(51, 6000, 2)],
}

const toastText = () => document.querySelector('.sh-toast__text')?.textContent ?? null

function mountForm(kind: 'refund' | 'return', query: Record<string, string>, api: ApiFakes = {}) {
  const m = mountComponent(applicationForm, {
    props: { kind, query },
    api: { GetOrderDetail: ok(ORDER), ReturnDetail: ok(REJECTED), ReasonEnums: ok(REASONS), ...api },
    stubs: { ryNav: true },
    attachTo: document.body,
  })
  const submit = () => m.wrapper.find('.as-form__submit').trigger('click')
  const text = (sel: string) => m.wrapper.find(sel).text()
  return { ...m, submit, text }
}

beforeEach(() => {
  vi.mocked(uploadFile).mockReset()
  document.querySelectorAll('.sh-toast').forEach((n) => n.remove())
})

describe('refund form', () => {
  it('a new application shows the order, sends the untouched answers and gives way to the list', async () => {
    const { api, road, submit, text, wrapper } = mountForm(
      'refund',
      { id: '9004', returnType: '-1' },
      {
        ApplyReturnMoney: ok(null, { msg: '提交成功' }),
      },
    )
    await flushPromises()
    expect(api.GetOrderDetail).toHaveBeenCalledWith({ id: '9004' })
    expect(wrapper.findAll('[data-test=line]')).toHaveLength(2)
    expect(wrapper.find('[data-test=line]').text()).toContain('￥989')
    expect(text('[data-test=amount]')).toBe('¥ 984.00')
    expect(text('[data-test=points]')).toBe('500')
    expect(text('[data-test=goods-state]')).toContain('未收到货')
    expect(text('[data-test=reason]')).toContain('拍错/拍多/不想要了')

    await submit()
    await flushPromises()
    expect(api.ApplyReturnMoney).toHaveBeenCalledWith({
      goodsState: 1,
      orderCode: 'OC9004',
      orderProductIds: '41,42',
      refundFee: 98400,
      returnDesc: '',
      returnImgs: '',
      returnReason: 1,
    })
    expect(toastText()).toBe('提交成功')
    expect(road.killMe).toHaveBeenCalledWith('/subpage/shop/afterSale')
  })

  it.each<[string, (call: ReturnType<typeof held>['calls'][number]) => void]>([
    ['an answer with another code', (c) => c.ok(null, { code: 500, msg: '不行' })],
    ['a refusal', (c) => c.refuse('订单不存在')],
    ['no answer', (c) => c.fail()],
  ])('%s says the one refusal text and keeps the form; one request at a time', async (_name, answer) => {
    const apply = held()
    const { road, submit, wrapper } = mountForm('refund', { id: '9004' }, { ApplyReturnMoney: apply })
    await flushPromises()
    await wrapper.find('.as-form__input').setValue('包装破损')
    await submit()
    await submit()
    expect(apply).toHaveBeenCalledTimes(1)
    answer(apply.calls[0]!)
    await flushPromises()
    expect(toastText()).toBe(REFUSED)
    expect(road.killMe).not.toHaveBeenCalled()
    expect((wrapper.find('.as-form__input').element as HTMLInputElement).value).toBe('包装破损')
    await submit()
    expect(apply).toHaveBeenCalledTimes(2)
    expect(apply.calls[1]!.data).toMatchObject({ returnDesc: '包装破损' })
  })

  it('a new attempt starts from the earlier application and sends its pictures once each time', async () => {
    const apply = held()
    const { api, submit, text, wrapper } = mountForm(
      'refund',
      { id: '9103', returnType: '1', returnCode: 'RM2026122707503' },
      { ApplyReturnMoney: apply },
    )
    await flushPromises()
    expect(api.ReturnDetail).toHaveBeenCalledWith('1', 'RM2026122707503')
    expect(api.GetOrderDetail).not.toHaveBeenCalled()
    expect(text('[data-test=goods-state]')).toContain('已收到货')
    expect(text('[data-test=reason]')).toContain('与描述不符')
    expect((wrapper.find('.as-form__input').element as HTMLInputElement).value).toBe('颜色不符')
    expect(wrapper.findAll('[data-test=upload-picture]')).toHaveLength(2)
    // No points given back: no points line.
    expect(wrapper.find('[data-test=points]').exists()).toBe(false)

    const sent = {
      goodsState: 2,
      orderCode: 'OC9103',
      orderProductIds: '51',
      refundFee: 12000,
      returnDesc: '颜色不符',
      returnImgs: 'http://h/ev-1.svg,http://h/ev-2.svg,',
      returnReason: 3,
    }
    await submit()
    apply.calls[0]!.refuse('商品已在售后，请勿重新操作！')
    await flushPromises()
    await submit()
    expect(apply.calls.map((c) => c.data)).toEqual([sent, sent])

    // Both pictures removed: no evidence.
    await wrapper.find('[data-test=upload-remove]').trigger('click')
    await wrapper.find('[data-test=upload-remove]').trigger('click')
    apply.calls[1]!.refuse()
    await flushPromises()
    await submit()
    expect(apply.calls[2]!.data.returnImgs).toBe('')
  })

  it('an earlier reason the list does not hold leaves the starting one, label and mark alike', async () => {
    const { submit, text, api, wrapper } = mountForm(
      'refund',
      { returnType: '1', returnCode: 'RM1' },
      { ReturnDetail: ok({ ...REJECTED, returnReason: 9 }), ApplyReturnMoney: held() },
    )
    await flushPromises()
    expect(text('[data-test=reason]')).toContain('拍错/拍多/不想要了')
    await wrapper.find('[data-test=reason]').trigger('click')
    await flushPromises()
    const chosen = document.querySelectorAll('[data-test=reason-panel] [data-chosen=true]')
    expect([...chosen].map((n) => n.textContent?.trim())).toEqual(['拍错/拍多/不想要了'])
    await submit()
    expect(api.ApplyReturnMoney!.mock.calls[0]![0]).toMatchObject({ returnReason: 1 })
  })

  it('the panels set the goods state and the reason that are sent', async () => {
    const { submit, text, api, wrapper } = mountForm('refund', { id: '9004' }, { ApplyReturnMoney: held() })
    await flushPromises()
    await wrapper.find('[data-test=goods-state]').trigger('click')
    await flushPromises()
    const option = (panel: string, label: string) =>
      [...document.querySelectorAll<HTMLElement>(`[data-test=${panel}] .as-panel__option`)].find(
        (n) => n.textContent?.trim() === label,
      )!
    option('state-panel', '已收到货').click()
    await wrapper.find('[data-test=reason]').trigger('click')
    await flushPromises()
    option('reason-panel', '与描述不符').click()
    await flushPromises()
    expect(text('[data-test=goods-state]')).toContain('已收到货')
    expect(text('[data-test=reason]')).toContain('与描述不符')
    await submit()
    expect(api.ApplyReturnMoney!.mock.calls[0]![0]).toMatchObject({ goodsState: 2, returnReason: 3 })
  })

  it('keeps only the pictures the server stored', async () => {
    vi.mocked(uploadFile).mockImplementation(async (opts): Promise<HttpAnswer> => ({
      statusCode: 200,
      header: {},
      data:
        opts.fileName === 'good.png'
          ? JSON.stringify({ code: 0, msg: 'success', data: { url: 'http://h/uploads/good.png' } })
          : JSON.stringify({ code: 400, msg: '文件过大', data: null }),
    }))
    const apply = held()
    const { submit, wrapper } = mountForm('refund', { id: '9004' }, { ApplyReturnMoney: apply })
    await flushPromises()
    const input = wrapper.find('[data-test=upload-input]')
    const files = ['good.png', 'bad.png'].map((n) => new File(['x'], n, { type: 'image/png' }))
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(vi.mocked(uploadFile).mock.calls[0]![0]).toMatchObject({ formData: { folderId: 1 } })
    expect(toastText()).toBe('文件过大')
    await submit()
    expect(apply.calls[0]!.data.returnImgs).toBe('http://h/uploads/good.png,')
  })

  it('a failed load says so and offers no submit', async () => {
    const { wrapper, api } = mountForm('refund', { id: '9004' }, { GetOrderDetail: unreachable() })
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.find('.as-form__submit').exists()).toBe(false)
    expect(api.ReasonEnums).not.toHaveBeenCalled()
  })

  it('without the reasons the starting reason stands and can be sent', async () => {
    const apply = held()
    const { submit, text } = mountForm(
      'refund',
      { id: '9004' },
      { ReasonEnums: refused(), ApplyReturnMoney: apply },
    )
    await flushPromises()
    expect(text('[data-test=reason]')).toContain('拍错/拍多/不想要了')
    await submit()
    expect(apply.calls[0]!.data).toMatchObject({ returnReason: 1 })
  })
})

describe('return-goods form', () => {
  it('asks the lines total and sends the return body, with at most 4 pictures', async () => {
    const apply = held()
    const { submit, text, wrapper, road } = mountForm('return', { id: '9004' }, { ApplyReturnGoods: apply })
    await flushPromises()
    expect(text('[data-test=amount]')).toBe('¥ 999.00')
    expect(wrapper.find('[data-test=points]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'ryUploadTiles' }).props('max')).toBe(4)
    await submit()
    expect(apply.calls[0]!.data).toEqual({
      orderCode: 'OC9004',
      orderProductIds: '41,42',
      refundFee: 0,
      returnDesc: '',
      returnImgs: '',
      returnReason: 1,
      returnType: 0,
    })
    apply.calls[0]!.ok(null)
    await flushPromises()
    expect(road.killMe).toHaveBeenCalledWith('/subpage/shop/afterSale')
  })

  it('an earlier application without a goods state asks for one before sending', async () => {
    const apply = held()
    const { submit } = mountForm(
      'return',
      { returnType: '2', returnCode: 'RG1' },
      { ReturnDetail: ok({ ...REJECTED, returnType: 2, goodsState: undefined }), ApplyReturnGoods: apply },
    )
    await flushPromises()
    await submit()
    expect(toastText()).toBe('请选择货物状态！')
    expect(apply).not.toHaveBeenCalled()
  })
})
