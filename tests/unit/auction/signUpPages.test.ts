import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
import { showModal, showToast } from '@/shell/bridge/ui'
import { setPaymentService } from '@/shell/bridge/payment'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { dialogHost, flushPromises, mountComponent, ok, refused, type ApiFakes } from '../mount'
import signUp from '@/subpage/auction/offline/signUp.vue'
import payMargin from '@/subpage/auction/offline/payMargin.vue'
import marginState from '@/subpage/auction/offline/marginState.vue'
import paySignUp, { alipayAnswer } from '@/subpage/auction/offline/paySignUp.vue'
import { missingPicture } from '@/subpage/auction/my/orgSubmit.vue'
import picSlot from '@/components/auction/picSlot.vue'
import ryUpload from '@/components/my/ryUpload.vue'

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const QUERY = { id: '531', name: 'PM2027010', ids: '430', ida: '-1' }

function member(amount: number | string = 500) {
  store.commit('setLogin', true)
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001, margin: { amount, famount: 0 } })
}

function mountPage(page: any, api: ApiFakes) {
  const dialogs = dialogHost()
  const m = mountComponent(page, { api, stubs: { sysToast: dialogs.stub, ryNav: true } })
  const confirm = (value?: unknown) => dialogs.opened.at(-1)!.options!.success(value)
  return { ...m, dialogs, confirm }
}

beforeEach(() => {
  vi.clearAllMocks()
  member()
})
afterEach(() => {
  vi.useRealTimers()
  setPaymentService(null)
  store.commit('setLogin', false)
  store.commit('setUserInfo', defaultUserRecord())
})

describe('the certification form checks its pictures first, in this order', () => {
  const link = 'http://h/u/1.png'
  it.each([
    ['all three missing', { tradeCert: '', idFront: '', idBack: '' }, '请上传营业执照'],
    [
      'the licence there, both ID sides missing',
      { tradeCert: link, idFront: '', idBack: '' },
      '请上传身份证背面',
    ],
    ['only the front missing', { tradeCert: link, idFront: '', idBack: link }, '请上传身份证正面'],
    ['the back missing, the front there', { tradeCert: link, idFront: link, idBack: '' }, '请上传身份证背面'],
    ['all three there', { tradeCert: link, idFront: link, idBack: link }, ''],
  ])('%s', (_case, slots, message) => expect(missingPicture(slots)).toBe(message))
})

describe('the sign-up form', () => {
  const cert = (over: Record<string, unknown> = {}) => ({
    auth: true,
    state: '-1',
    cert: true,
    certTips: '请上传资产证明',
    orgAuth: false,
    certFiles: ['http://h/u/earlier.png'],
    info: { realName: '林晓舟', phone: '138 0013 8000', idNumber: '110101199003071234', businessName: '' },
    phone: '400',
    rejectReason: '',
    ...over,
  })

  async function shown(answer: object, postform = ok({ state: '0' })) {
    const p = mountPage(signUp, { certFind: ok(answer), postform })
    p.hook('onLoad', QUERY)
    p.hook('onShow')
    await flushPromises()
    return p
  }

  it.each([
    [
      'personal, the earlier picture counted with its own link, blanks removed',
      cert(),
      0,
      { certFiles: ['http://h/u/earlier.png'], type: 0, businessName: '', phone: '13800138000' },
    ],
    [
      'a meeting asking no pictures sends none',
      cert({ cert: false }),
      0,
      { certFiles: [], type: 0, businessName: '' },
    ],
    [
      'an enterprise of a certified member sends its company name',
      cert({ orgAuth: true, certFiles: [], info: { ...cert().info, businessName: '晓舟文化' } }),
      1,
      { type: 1, businessName: '晓舟文化', certFiles: [] },
    ],
    [
      'a personal sign-up of a certified member sends the company name too',
      cert({ orgAuth: true, certFiles: [], info: { ...cert().info, businessName: '晓舟文化' } }),
      0,
      { type: 0, businessName: '晓舟文化', certFiles: [] },
    ],
  ])('%s', async (_case, answer, segment, body) => {
    const p = await shown(answer)
    if (segment) await p.wrapper.findAll('[role=tab]')[1]!.trigger('click')
    await p.wrapper.find('[data-test=sign-up-submit]').trigger('click')
    await flushPromises()
    expect(p.api.postform).toHaveBeenCalledWith({
      productId: '531',
      idNumber: '110101199003071234',
      realName: '林晓舟',
      phone: '13800138000',
      ...body,
    })
  })

  it('sends a form whose hidden company field fails; refused, it keeps its values and the red mark', async () => {
    const p = await shown(cert(), refused('请输入参拍人'))
    await p.wrapper.find('[data-test=sign-up-submit]').trigger('click')
    await flushPromises()
    expect(p.api.postform).toHaveBeenCalledTimes(1)
    expect(p.vm.form.company.color).toBe(true)
    expect(p.vm.form.name.value).toBe('林晓舟')
    expect(p.road.killMe).not.toHaveBeenCalled()
  })

  it('a qualification put under review empties the form and opens the review page in its place', async () => {
    const p = await shown(cert(), ok({ state: '0' }))
    await p.wrapper.find('[data-test=sign-up-submit]').trigger('click')
    await flushPromises()
    expect(p.vm.form.name.value).toBe('')
    expect(p.road.killMe).toHaveBeenCalledWith('/subpage/auction/my/orgState', {
      id: '531',
      name: 'PM2027010',
      ids: '430',
    })
  })

  it('shows the earlier picture once however often the page shows', async () => {
    const p = await shown(cert())
    p.hook('onShow')
    await flushPromises()
    expect(p.vm.fileList).toEqual(['http://h/u/earlier.png'])
  })

  it('"企业报名" without a certification asks; "取消" returns to "个人报名", "确定" opens the form', async () => {
    const p = await shown(cert())
    const tabs = () => p.wrapper.findAll('[role=tab]')
    await tabs()[1]!.trigger('click')
    expect(p.vm.orgPopup).toBe(true)
    p.wrapper.findComponent({ name: 'askPop' }).vm.$emit('cancel')
    await flushPromises()
    expect(p.vm.subsection).toBe(0)
    await tabs()[1]!.trigger('click')
    p.wrapper.findComponent({ name: 'askPop' }).vm.$emit('confirm')
    expect(p.road.jump).toHaveBeenCalledWith('/subpage/auction/my/orgSubmit', {
      id: '531',
      name: 'PM2027010',
    })
  })

  it('waits for a picture still uploading', async () => {
    const p = await shown(cert())
    p.vm.uploading = true
    await p.wrapper.find('[data-test=sign-up-submit]').trigger('click')
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(p.api.postform).not.toHaveBeenCalled()
  })
})

describe('the app-paid deposit', () => {
  async function paying(applyPrice: number, balance: number | string) {
    vi.useFakeTimers()
    member(balance)
    const p = mountPage(payMargin, {
      marginOffInfo: ok({
        state: -1,
        priceBail: 500,
        applyInfo: { realName: 'a', phone: 'b', idNumber: 'c' },
      }),
      BuyOff: ok(null),
      offlineDetail: ok({ applyPrice }),
    })
    p.hook('onLoad', QUERY)
    await flushPromises()
    await p.wrapper.find('[data-test=margin-pay]').trigger('click')
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    return p
  }

  it('a balance equal to the deposit pays it, then asks for the fee; "确定" replaces the page by the fee page', async () => {
    const p = await paying(200, 500)
    expect(p.api.BuyOff).toHaveBeenCalledWith({ from: 'app', productId: '531' })
    expect(p.api.offlineDetail).toHaveBeenCalledWith({ id: '430' })
    expect(p.api.marginOffInfo).toHaveBeenCalledTimes(2)
    expect(p.vm.feePopup).toBe(true)
    p.wrapper.findComponent({ name: 'askPop' }).vm.$emit('confirm')
    expect(p.road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/paySignUp', {
      id: '531',
      name: 'PM2027010',
    })
  })

  it('a meeting without a fee goes straight to the fee page', async () => {
    const p = await paying(0, 500)
    expect(p.vm.feePopup).toBe(false)
    expect(p.road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/paySignUp', {
      id: '531',
      name: 'PM2027010',
    })
  })

  it('a short balance asks for the exact shortfall and pays nothing', async () => {
    const p = await paying(200, 200.01)
    expect(p.dialogs.opened.at(-1)).toMatchObject({ kind: 'myRef6', options: { price: '299.99' } })
    expect(p.api.BuyOff).not.toHaveBeenCalled()
  })
})

describe('the deposit review page', () => {
  async function shown(state: number, priceBail: number | string) {
    const p = mountPage(marginState, {
      marginOffInfo: ok({ state, priceBail, phone: '400-820-8820', rejectReason: '凭证不清' }),
    })
    p.hook('onLoad', QUERY)
    await flushPromises()
    return p
  }
  const text = (p: { wrapper: any }, test: string) => p.wrapper.find(`[data-test=${test}]`)

  it.each([
    [0, '保证金确认中，请稍等', '确定', false],
    [2, '保证金确认审核未成功，请重新进行缴纳', '重新提交', true],
    [1, null, null, false],
    [-1, null, null, false],
  ])('state %s', async (state, words, button, reason) => {
    const p = await shown(state, 500)
    expect(text(p, 'review-phone').text()).toBe('400-820-8820')
    expect(text(p, 'review-text').exists() ? text(p, 'review-text').text() : null).toBe(words)
    expect(text(p, 'review-button').exists() ? text(p, 'review-button').text() : null).toBe(button)
    expect(text(p, 'review-reason').exists()).toBe(reason)
  })

  it.each([
    [10000, '/subpage/auction/offline/payMarginByBank'],
    ['9999.99', '/subpage/auction/offline/payMargin'],
  ])('"重新提交" of a deposit of %s opens %s in its place', async (bail, route) => {
    const p = await shown(2, bail)
    await text(p, 'review-button').trigger('click')
    expect(p.road.killMe).toHaveBeenCalledWith(route, { id: '531', name: 'PM2027010', ids: '430' })
  })
})

describe('the fee page', () => {
  it.each([
    [
      { status: 200, data: 'order' },
      { pay: true, message: '' },
    ],
    [
      { status: 500, msg: '外层', data: { msg: '报名已截止' } },
      { pay: false, message: '报名已截止' },
    ],
    [
      { status: '200', data: 'order' },
      { pay: true, message: '' },
    ],
    [
      { status: 0, msg: '外层', data: null },
      { pay: false, message: '外层' },
    ],
  ])('an Alipay answer %j', (body, decision) => expect(alipayAnswer(body)).toEqual(decision))

  const signUpAnswer = (state: boolean) => ({
    state,
    applyPrice: 200,
    applyInfo: { realName: '林晓舟', phone: '13800138000', idNumber: '1101' },
  })

  it('a settled fee opens the result in its place at once', async () => {
    const p = mountPage(paySignUp, { applyFind: ok(signUpAnswer(true)) })
    p.hook('onLoad', QUERY)
    await flushPromises()
    expect(p.road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/signUpResult', { name: 'PM2027010' })
  })

  it('an Alipay answer without status 200 shows its message in a modal and starts no payment', async () => {
    const pay = vi.fn()
    setPaymentService(pay)
    const p = mountPage(paySignUp, {
      applyFind: ok(signUpAnswer(false)),
      offlineSignUpSubmit: ok({ msg: '报名已截止' }, { status: 500 }),
    })
    p.hook('onLoad', QUERY)
    await flushPromises()
    await p.wrapper.find('[data-test=pay-ali]').trigger('click')
    await p.wrapper.find('[data-test=fee-pay]').trigger('click')
    await flushPromises()
    expect(p.api.offlineSignUpSubmit).toHaveBeenCalledWith({
      auctionsNo: 'PM2027010',
      from: 'app',
      payType: 'alipay',
    })
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '报名已截止', showCancel: false })
    expect(pay).not.toHaveBeenCalled()
    expect(p.road.killMe).not.toHaveBeenCalled()
  })

  it('a WeChat payment made opens the result; one cancelled says "未完成支付" and stays', async () => {
    const wx = {
      appId: 'a',
      nonceStr: 'n',
      package: 'p',
      partnerId: 'm',
      prepayId: 'wx1',
      timeStamp: '1',
      sign: 's',
    }
    vi.useFakeTimers()
    const p = mountPage(paySignUp, {
      applyFind: ok(signUpAnswer(false)),
      offlineSignUpSubmit: ok(wx),
      getUserInfo: ok({ ...defaultUserRecord(), uid: 10001 }),
    })
    p.hook('onLoad', QUERY)
    await flushPromises()
    setPaymentService(async () => {
      throw { errMsg: 'requestPayment:fail cancel' }
    })
    await p.wrapper.find('[data-test=fee-pay]').trigger('click')
    await flushPromises()
    expect(p.api.offlineSignUpSubmit).toHaveBeenCalledWith({ auctionsNo: 'PM2027010', from: 'app' })
    expect(toasts().slice(-1)).toEqual(['未完成支付'])
    expect(p.road.killMe).not.toHaveBeenCalled()

    setPaymentService(async () => undefined)
    await vi.advanceTimersByTimeAsync(500)
    await p.wrapper.find('[data-test=fee-pay]').trigger('click')
    await flushPromises()
    expect(p.api.getUserInfo).toHaveBeenCalled()
    expect(p.road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/signUpResult', { name: 'PM2027010' })
  })
})

describe('a certification slot takes only a stored picture', () => {
  it.each([
    ['stored', { errno: 0, link: 'http://h/u/1.png' }, ['http://h/u/1.png']],
    ['refused', { errno: 1, link: '', msg: '请上传jpg、jpeg、png格式且小于2M的图片' }, null],
    ['stored without a link', { errno: 0 }, null],
    ['a link that is no web address', { errno: 0, link: 'javascript:alert(1)' }, null],
  ])('%s', async (_case, reply, picked) => {
    const { wrapper } = mountComponent(picSlot, { props: { placeholder: '/static/images/icons/icon3.png' } })
    const box = wrapper.findComponent(ryUpload)
    const round = (wrapper.vm as any).round
    box.vm.$emit('on-success', reply)
    await flushPromises()
    expect(wrapper.emitted('picked')?.[0] ?? null).toEqual(picked)
    // A refused picture is not left showing: the box is drawn anew, empty.
    expect((wrapper.vm as any).round).toBe(picked ? round : round + 1)
  })
})
