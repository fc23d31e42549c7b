import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showToast: vi.fn(),
}))
import { showToast } from '@/shell/bridge/ui'
import { setPaymentService } from '@/shell/bridge/payment'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { resetWatch, watchState } from '@/services/outbidWatch'
import { dialogHost, flushPromises, held, mountComponent, ok, refused, type ApiFakes } from '../mount'
import {
  bidDialog,
  depositDecision,
  lotDeposit,
  openBid,
  placeBid,
  topUpRequest,
  wonBy,
  type BidLot,
} from '@/components/auction/bidRules'
import ryPrice, { digitPicture, rowIndent } from '@/components/ry/ryPrice.vue'
import ryPrice2 from '@/components/ry/ryPrice2.vue'

const lot = (over: Partial<BidLot> = {}): BidLot => ({
  code: 'L101',
  method: 2,
  numBid: 3,
  priceCurr: 1.1,
  priceRange: 2.2,
  ...over,
})

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

function member(amount: number | string = 100.1) {
  store.commit('setLogin', true)
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001, margin: { amount, famount: 0 } })
}

/** A page with a dialog host, as the lot pages hold one. */
function page(api: ApiFakes = {}) {
  const dialogs = dialogHost()
  const Page = defineComponent({ render: () => h(dialogs.stub, { ref: 'sysToast' }) })
  const m = mountComponent(Page, { api: { productInfo: ok({ state: 2 }), ...api } })
  const confirm = (value?: unknown) => dialogs.opened.at(-1)!.options!.success(value)
  return { ...m, dialogs, confirm }
}

const payments: string[] = []
function payment(answer: 'paid' | 'cancel') {
  setPaymentService(async (req) => {
    payments.push(req.provider)
    if (answer === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  payments.length = 0
  resetWatch()
})
afterEach(() => {
  vi.useRealTimers()
  setPaymentService(null)
  store.commit('setLogin', false)
  store.commit('setUserInfo', defaultUserRecord())
})

describe('the decisions', () => {
  it.each([
    ['a balance equal to the deposit', 100, 100, { fromBalance: true }],
    ['a larger balance as text', 50, '100.00', { fromBalance: true }],
    ['100.3 against 100.1', 100.3, 100.1, { fromBalance: false, shortfall: '0.2' }],
    ['0.3 against 0.1, where floats say 0.19999', 0.3, 0.1, { fromBalance: false, shortfall: '0.2' }],
    ['an empty account', '1000', 0, { fromBalance: false, shortfall: '1000' }],
  ])('deposit: %s', (_name, deposit, balance, decision) => {
    expect(depositDecision(deposit, balance)).toEqual(decision)
  })

  it.each([
    ['a descending lot', lot({ method: 3 }), {}, { kind: 'myRef13', options: { price: 1.1 } }],
    [
      'a first bid',
      lot({ numBid: 0 }),
      {},
      { kind: 'myRef7', options: { beforePrice: 1.1, price: 1.1, fudu: 2.2 } },
    ],
    [
      'a later bid, exactly one step up',
      lot(),
      {},
      { kind: 'myRef8', options: { beforePrice: 1.1, price: 3.3, fudu: 2.2 } },
    ],
    [
      'a descending lot where the page has none',
      lot({ method: '3', numBid: '0' }),
      { descending: false },
      { kind: 'myRef7', options: { beforePrice: 1.1, price: 1.1, fudu: 2.2 } },
    ],
  ])('bid dialog: %s', (_name, l, opts, dialog) => {
    expect(bidDialog(l, opts)).toEqual(dialog)
  })

  it('tops up by Alipay by name, by WeChat Pay without a pay type', () => {
    expect(topUpRequest('0.2', 1)).toEqual({ from: 'app', price: '0.2', payType: 'alipay' })
    expect(topUpRequest('0.2', 2)).toEqual({ from: 'app', price: '0.2' })
  })

  it.each([
    [{ socketStates: 'end', currUid: '10001' }, 10001, true],
    [{ socketStates: 'end', currUid: 10001 }, '10001', true],
    [{ socketStates: 'end', currUid: 10002 }, 10001, false],
    [{ socketStates: 'bidding', currUid: 10001 }, 10001, false],
    [{ socketStates: 'end', currUid: '' }, '', false],
  ])('won: %j by %s is %s', (l, uid, won) => {
    expect(wonBy(l, uid)).toBe(won)
  })
})

describe('the deposit', () => {
  it('a guest gets the login prompt and nothing is sent', () => {
    const p = page({ marginPay: ok() })
    lotDeposit(p.vm, 101, 100, vi.fn())
    openBid(p.vm, lot(), { place: vi.fn() })
    placeBid(p.vm, lot(), 3.3, { lotId: 101, showPanel: vi.fn() })
    expect(p.dialogs.opened.map((d) => d.kind)).toEqual(['myRef3', 'myRef3', 'myRef3'])
    expect(p.api.marginPay).not.toHaveBeenCalled()
  })

  it('pays from a balance that suffices, 300 ms after the sheet, then says so and reloads', async () => {
    member(100)
    const reload = vi.fn()
    const p = page({ marginPay: ok(null) })
    lotDeposit(p.vm, '1234567890123456789', 100, reload)
    expect(p.dialogs.opened[0]).toMatchObject({ kind: 'myRef5', options: { price: 100 } })
    p.confirm()
    await vi.advanceTimersByTimeAsync(299)
    expect(p.api.marginPay).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(p.api.marginPay).toHaveBeenCalledWith({ productId: '1234567890123456789', price: 100 })
    await flushPromises()
    expect(toasts()).toContain('缴纳成功！')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it("a refused deposit shows only the server's reason and reloads nothing", async () => {
    member(100)
    const reload = vi.fn()
    const p = page({ marginPay: refused('保证金余额不足', { status: 51011001 }) })
    lotDeposit(p.vm, 101, 100, reload)
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    expect(reload).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('缴纳成功！')
  })

  it.each([
    [1, { from: 'app', price: '0.2', payType: 'alipay' }, 'order=1', 'alipay'],
    [
      2,
      { from: 'app', price: '0.2' },
      { prepayId: 'wx1', appId: 'a', nonceStr: 'n', package: 'p', partnerId: 'm', timeStamp: '1', sign: 's' },
      'wxpay',
    ],
  ])(
    'tops up the exact shortfall by method %s, then reloads the balance',
    async (method, body, data, provider) => {
      member(100.1)
      payment('paid')
      const p = page({ rechargeWechat: ok(data), getUserInfo: ok({ ...defaultUserRecord(), uid: 10001 }) })
      lotDeposit(p.vm, 101, 100.3, vi.fn())
      p.confirm()
      await vi.advanceTimersByTimeAsync(300)
      expect(p.dialogs.opened[1]).toMatchObject({ kind: 'myRef6', options: { price: '0.2' } })
      p.confirm(method)
      await flushPromises()
      expect(p.api.rechargeWechat).toHaveBeenCalledWith(body)
      expect(payments).toEqual([provider])
      expect(p.api.getUserInfo).toHaveBeenCalledTimes(1)
      // The deposit itself waits for the member's next tap.
      expect(p.api.marginPay).toBeUndefined()
    },
  )

  it('a cancelled top-up says so, then "未完成支付", and leaves the balance alone', async () => {
    member(100.1)
    payment('cancel')
    const p = page({ rechargeWechat: ok('order=1'), getUserInfo: ok(null) })
    lotDeposit(p.vm, 101, 100.3, vi.fn())
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    p.confirm(1)
    await flushPromises()
    expect(toasts()).toContain('已取消支付')
    expect(p.dialogs.opened.at(-1)).toMatchObject({ kind: 'myRef10', options: { subTitle: '未完成支付' } })
    expect(p.api.getUserInfo).not.toHaveBeenCalled()
  })

  it('a refused top-up starts no payment', async () => {
    member(0)
    payment('paid')
    const p = page({ rechargeWechat: refused('最大可充值10000') })
    lotDeposit(p.vm, 101, 20000, vi.fn())
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    p.confirm(2)
    await flushPromises()
    expect(payments).toEqual([])
  })

  it('while a deposit is out and for 500 ms after its answer, a second tap opens nothing', async () => {
    member(100)
    const pay = held()
    const p = page({ marginPay: pay })
    lotDeposit(p.vm, 101, 100, vi.fn())
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    lotDeposit(p.vm, 101, 100, vi.fn())
    expect(p.dialogs.opened).toHaveLength(1)
    pay.calls[0]!.ok(null)
    await flushPromises()
    lotDeposit(p.vm, 101, 100, vi.fn())
    await vi.advanceTimersByTimeAsync(499)
    lotDeposit(p.vm, 101, 100, vi.fn())
    expect(p.dialogs.opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    lotDeposit(p.vm, 101, 100, vi.fn())
    expect(p.dialogs.opened).toHaveLength(2)
  })

  it.each([
    ['an answer without status 200', ok(null, { status: 500 })],
    ['an answer without any status', ok(null, { status: undefined })],
  ])('%s from the balance is not taken as paid', async (_name, answer) => {
    member(100)
    const reload = vi.fn()
    const p = page({ marginPay: answer })
    lotDeposit(p.vm, 101, 100, reload)
    p.confirm()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(p.api.marginPay).toHaveBeenCalledTimes(1)
    expect(toasts()).not.toContain('缴纳成功！')
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('the bid', () => {
  it('the dialog confirm places the price shown; a descending lot sends -1', () => {
    member()
    const p = page()
    const place = vi.fn()
    openBid(p.vm, lot(), { place })
    p.confirm('5.5')
    openBid(p.vm, lot({ method: 3 }), { place })
    p.confirm()
    expect(place.mock.calls).toEqual([['5.5'], [-1]])
  })

  it('an accepted bid joins the outbid watch and raises the panel 300 ms later', async () => {
    member()
    const p = page({ paiPay: ok(null) })
    const showPanel = vi.fn()
    const accepted = vi.fn()
    placeBid(p.vm, lot(), '3.3', { lotId: 101, accepted, showPanel })
    await flushPromises()
    expect(p.api.paiPay).toHaveBeenCalledWith({ code: 'L101', price: '3.3' })
    expect(accepted).toHaveBeenCalledWith('3.3')
    expect(watchState().watchedIds).toEqual([101])
    await vi.advanceTimersByTimeAsync(299)
    expect(showPanel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showPanel).toHaveBeenCalledTimes(1)
  })

  it('a descending lot joins the watch but shows no panel', async () => {
    member()
    const p = page({ paiPay: ok(null) })
    const showPanel = vi.fn()
    placeBid(p.vm, lot({ method: 3 }), -1, { lotId: 103, showPanel })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(watchState().watchedIds).toEqual([103])
    expect(showPanel).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', refused('出价须高于当前价一个加价幅度'), ['出价须高于当前价一个加价幅度']],
    ['unanswered', vi.fn(() => Promise.reject({ errMsg: 'request:fail' })), []],
  ])('a %s bid shows its reason only, no watch and no panel', async (_name, answer, shown) => {
    member()
    const p = page({ paiPay: answer })
    const showPanel = vi.fn()
    placeBid(p.vm, lot(), '3.3', { lotId: 101, showPanel })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(shown)
    expect(watchState().watchedIds).toEqual([])
    expect(showPanel).not.toHaveBeenCalled()
  })

  it('sends one bid at a time', async () => {
    member()
    const bid = held()
    const p = page({ paiPay: bid })
    placeBid(p.vm, lot(), '3.3', { lotId: 101, showPanel: vi.fn() })
    placeBid(p.vm, lot(), '3.3', { lotId: 101, showPanel: vi.fn() })
    expect(openBid(p.vm, lot(), { place: vi.fn() })).toBeNull()
    expect(bid).toHaveBeenCalledTimes(1)
  })
})

describe('ryPrice', () => {
  it('comes up 300 ms after show and goes 2,000 ms later, handing back false', async () => {
    const shown: boolean[] = []
    const { wrapper } = mountComponent(ryPrice, {
      props: { price: '3.3', onInput: (v: boolean) => shown.push(v) },
    })
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.find('.ry-price').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toContain('出价成功')
    const srcs = wrapper.findAll('.ry-price__digit').map((d) => d.attributes('src'))
    expect(srcs).toEqual([
      '/static/images/icon/price3.png',
      '/static/images/icon/pricePoint.png',
      '/static/images/icon/price3.png',
    ])
    // A new price while it is up changes the digits and not the time it stays.
    await wrapper.setProps({ price: 12 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.findAll('.ry-price__digit')).toHaveLength(2)
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.ry-price').exists()).toBe(false)
    expect(shown).toEqual([false])
  })

  it.each([
    ['7', '/static/images/icon/price7.png'],
    ['.', '/static/images/icon/pricePoint.png'],
    ['-', null],
  ])('draws %s with %s', (char, src) => {
    expect(digitPicture(char)).toBe(src)
  })

  it.each([
    [1, 216],
    [3, 128],
    [6, -4],
  ])('indents a row of %s characters by %s rpx', (n, indent) => {
    expect(rowIndent(n)).toBe(indent)
  })
})

describe('ryPrice2', () => {
  it('comes up 300 ms after show and stays until its close icon', async () => {
    const shown: boolean[] = []
    const { wrapper, road } = mountComponent(ryPrice2, { props: { onInput: (v: boolean) => shown.push(v) } })
    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    await wrapper.get('.ry-price2__pay').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/shopOrder?type=0')
    await wrapper.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('.ry-price2').exists()).toBe(true)
    await wrapper.get('.ry-price2__close').trigger('click')
    expect(wrapper.find('.ry-price2').exists()).toBe(false)
    expect(shown).toEqual([false])
  })
})
