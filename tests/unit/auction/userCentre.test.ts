/*
 * Checks the auction user centre in two layers: the pure rules that turn server values into dots,
 * routes, badges and request bodies, and the mounted pages that use those rules. Page tests mount
 * a component with faked API calls, fire page hooks such as onShow and onReachBottom by hand, and
 * flush promises before looking at what was drawn. Where the order of answers matters, a held fake
 * keeps each request open until the test settles it by its index in calls. A signed-in member is
 * put in the shared store before each test, so guest tests must undo that themselves before
 * mounting. Dialogs are recorded in opened rather than drawn, and toasts are read from the
 * document.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { mountComponent, dialogHost, ok, refused, held, unreachable, flushPromises } from '../mount'

// Vitest hoists this call above the imports, so the two functions imported below are already the
// fakes. The factory replaces the whole module: a further export used by a page would have to be
// added here too.
vi.mock('@/services/payment', () => ({ payOfBid: vi.fn(), payOfBidAlipay: vi.fn() }))

import { payOfBid, payOfBidAlipay } from '@/services/payment'
import {
  auctionDots,
  categoryLabel,
  consignRequest,
  followRequest,
  orgEntry,
  payEntry,
  payRoadOf,
  topUpRefusal,
  wonBadge,
} from '@/components/auction/userCentre'
import mine from '@/subpage/auction/my/index.vue'
import bond from '@/subpage/auction/my/bond.vue'
import getMoney from '@/subpage/auction/my/getMoney.vue'
import myGoods from '@/subpage/auction/my/myGoods.vue'
import ryTimeOut3, { hoursText } from '@/components/ry/ryTimeOut3.vue'
import stewardForm from '@/components/auction/stewardForm.vue'
import applyList from '@/subpage/auction/my/applyList.vue'
import applyDetail from '@/subpage/auction/my/applyDetail.vue'

/**
 * Both are reassigned before each test, because the dialog host records into its own array. Read
 * them inside a test body; a value captured while the describe blocks are collected would still be
 * undefined.
 */
let opened: ReturnType<typeof dialogHost>['opened']
let stubs: Record<string, any>

beforeEach(() => {
  const host = dialogHost()
  opened = host.opened
  stubs = { sysToast: host.stub, sysTabAction: true, ryNav: true }
  store.commit('setLogin', true)
  // The uid, phone and deposit are what the pages show before a reload. The 5000 here differs from
  // the amount the mine page test reloads, which lets that test tell the two records apart.
  store.commit('setUserInfo', {
    ...defaultUserRecord(),
    uid: 10001,
    phone: '13800138000',
    margin: { amount: 5000, famount: 1200 },
  })
})
afterEach(() => {
  // Pending fake timers have to run before the real clock returns, since switching back discards
  // them. The check is needed because most tests here never install a fake clock.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
  // mockReset also drops a resolved or rejected value set by a test, so the outcome of one payment
  // can't leak into the next test.
  vi.mocked(payOfBid).mockReset()
  vi.mocked(payOfBidAlipay).mockReset()
  // Toasts are looked up in the document rather than in a wrapper, and toastText reads the first
  // one found. A node left behind would be taken for the next test's message.
  document.querySelectorAll('.sh-toast').forEach((n) => n.remove())
})

/**
 * Gives an empty string when no toast is there, so comparing with '' is how a test states that
 * nothing was announced.
 */
const toastText = () => document.querySelector('.sh-toast .sh-toast__text')?.textContent ?? ''

describe('the rules of the user centre', () => {
  // Each count feeds one dot: waitPayNum the goods dot, signingNum the sign-up dot. The string '2'
  // lights its dot as a number would, and a null total gives two dark dots instead of throwing.
  it.each([
    [
      { waitPayNum: 0, signingNum: 3 },
      { goods: false, signUp: true },
    ],
    [
      { waitPayNum: '2', signingNum: 0 },
      { goods: true, signUp: false },
    ],
    [
      { waitPayNum: 1, signingNum: 1 },
      { goods: true, signUp: true },
    ],
    [null, { goods: false, signUp: false }],
  ])('red dots of %j', (total, dots) => {
    expect(auctionDots(total)).toEqual(dots)
  })

  // Only '-1' leads to the form for submitting a certification; the three other states share the
  // page that shows an existing one.
  it.each([
    ['-1', '/subpage/auction/my/orgSubmit'],
    ['0', '/subpage/auction/my/org'],
    ['1', '/subpage/auction/my/org'],
    ['2', '/subpage/auction/my/org'],
  ])('certification state %s opens %s', (state, route) => {
    expect(orgEntry(state)).toBe(route)
  })

  // A null result means the amount may be sent. The limit is inclusive: '10000' passes while
  // '10000.01' is refused. Blank strings count as no amount, so '  ' gets the same message as an
  // empty field.
  it.each([
    ['', '请输入充值金额'],
    ['  ', '请输入充值金额'],
    [null, '请输入充值金额'],
    ['10000.01', '最大可充值10000'],
    [20000, '最大可充值10000'],
    ['10000', null],
    ['0.5', null],
    // the server judges what is not too much
    ['-3', null],
  ])('top-up amount %j: %s', (amount, refusal) => {
    expect(topUpRefusal(amount)).toBe(refusal)
  })

  it('the pay choice numbers Alipay 1 and WeChat Pay 2', () => {
    expect(payRoadOf('ali')).toBe(1)
    expect(payRoadOf('wx')).toBe(2)
  })

  // Just 10 and 11, as number or string, open the offline payment state; 0, 12 and a missing value
  // fall through to the order detail. The same order number travels under different query names,
  // id on one route and orderId on the other.
  it.each([
    [10, '/subpage/shop/payOfflineState?id=9001'],
    ['11', '/subpage/shop/payOfflineState?id=9001'],
    [0, '/subpage/shop/orderDetail?orderId=9001'],
    [undefined, '/subpage/shop/orderDetail?orderId=9001'],
    [12, '/subpage/shop/orderDetail?orderId=9001'],
  ])('the pay entry of paid %j opens %s', (paid, route) => {
    expect(payEntry(paid, 9001)).toBe(route)
  })

  // Being off display outranks the tab: tab 3 wears icon134 while shown, but icon135 once isShow
  // is 0 or '0', the same badge tab 1 gets then.
  it.each([
    [1, 1, '/static/images/icon/icon132.png'],
    [2, 1, '/static/images/icon/icon132.png'],
    [3, 1, '/static/images/icon/icon134.png'],
    [1, 0, '/static/images/icon/icon135.png'],
    [3, '0', '/static/images/icon/icon135.png'],
  ] as const)('tab %i with isShow %j wears %s', (tab, isShow, badge) => {
    expect(wonBadge(tab, isShow)).toBe(badge)
  })
})

describe('the auction mine page', () => {
  // The two calls run in sequence: payTotal supplies the dots, and its success is what leads to
  // getUserInfo. With waitPayNum 0 and signingNum 3, one dot appears, on the sign-up entry.
  it('a member sees the dots of the counts, then the reloaded record', async () => {
    const { wrapper, hook, api } = mountComponent(mine, {
      api: {
        payTotal: ok({ waitPayNum: 0, signingNum: 3 }),
        getUserInfo: ok({
          ...defaultUserRecord(),
          uid: 10001,
          nickname: '林晓舟',
          margin: { amount: 1234.56, famount: 0 },
        }),
      },
      stubs,
    })
    hook('onShow')
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledTimes(1)
    const dots = wrapper.findAll('[data-test=dot]')
    expect(dots).toHaveLength(1)
    expect(wrapper.find('[data-entry=拍卖场报名] [data-test=dot]').exists()).toBe(true)
    // The store held 5000 before the hook, so seeing 1234.56 with a thousands separator proves
    // that the reloaded record reached both the store and the page.
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥1,234.56')
    expect(wrapper.text()).toContain('林晓舟')
  })

  // A refused count ends the chain, so getUserInfo is never asked although an answer is ready for
  // it. No dots are expected because none had been drawn before the failure.
  it('a failed count keeps the dots and skips the record', async () => {
    const { wrapper, hook, api } = mountComponent(mine, {
      api: { payTotal: refused('忙'), getUserInfo: ok(null) },
      stubs,
    })
    hook('onShow')
    await flushPromises()
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test=dot]')).toHaveLength(0)
  })

  it('a guest asks nothing; the avatar opens the login page and certification the prompt', async () => {
    store.commit('setLogin', false)
    store.commit('setUserInfo', defaultUserRecord())
    const open = vi.fn()
    // Only openLogin is swapped for a spy; the rest of the real tools are spread in, because the
    // page may need them while rendering.
    const { wrapper, hook, api, road } = mountComponent(mine, {
      api: { payTotal: ok({ waitPayNum: 1, signingNum: 1 }), findMyOrg: ok({ state: '-1' }) },
      stubs,
      global: { mocks: { $tools: { ...(await import('@/utils/tools')).default, openLogin: open } } },
    })
    hook('onShow')
    await flushPromises()
    expect(api.payTotal).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test=amount]').text()).toBe('￥0')
    // The two taps take different ways to the login: certification goes through openLogin and
    // stops before findMyOrg, whereas the avatar jumps straight to the login page.
    await wrapper.find('[data-entry=机构认证]').trigger('click')
    expect(open).toHaveBeenCalled()
    expect(api.findMyOrg).not.toHaveBeenCalled()
    await wrapper.find('[data-test=profile]').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/pages/login/index')
  })

  it.each([
    ['-1', '/subpage/auction/my/orgSubmit'],
    ['2', '/subpage/auction/my/org'],
  ])('certification of a member in state %s opens %s', async (state, route) => {
    // The state is asked for at the tap, not when the page shows, so no onShow is fired here. The
    // route depends on that answer, which is why promises are flushed before the jump is checked.
    const { wrapper, road } = mountComponent(mine, { api: { findMyOrg: ok({ state }) }, stubs })
    await wrapper.find('[data-entry=机构认证]').trigger('click')
    await flushPromises()
    expect(road.jump).toHaveBeenCalledWith(route)
  })

  it('the back key asks to go home and stays', () => {
    const { hook, road } = mountComponent(mine, { stubs })
    // In uni-app, returning true from onBackPress keeps the page from closing. The dialog then
    // decides what happens next.
    expect(hook('onBackPress', { from: 'backbutton' })).toContain(true)
    expect(opened[0]).toMatchObject({ kind: 'myRef10', options: { subTitle: '是否返回应用首页？' } })
    // The stub only records the dialog, so the test plays the user's agreement by calling success
    // itself. The same pattern returns wherever opened is used below.
    opened[0]!.options!.success()
    expect(road.killAll).toHaveBeenCalledWith('/pages/index/index')
  })
})

/**
 * Builds n deposit rows for one page of the bill. The minute uses i % 10 so that it stays two
 * digits wide: row 13 gets 10:03. Fields in extra are spread last and win over the defaults.
 */
const bill = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    number: -i,
    type: 'margin_freeze',
    status: 1,
    createTime: '2026-12-30 10:0' + (i % 10) + ':00',
    linkId: null,
    ...extra,
  }))

describe('the deposit account', () => {
  // A page of 20 rows counts as full and allows another request, while a shorter one ends the
  // list. The first 20 rows therefore permit page 2, and the 3 rows of the restarted list permit
  // nothing more, which leaves three requests in all.
  it('asks the bill from page 1 on every show and pages on while 20 came', async () => {
    const marginBill = held()
    const { wrapper, hook } = mountComponent(bond, { api: { marginBill }, stubs })
    hook('onShow')
    marginBill.calls[0]!.ok(bill(20))
    await flushPromises()
    hook('onReachBottom')
    expect(marginBill.calls[1]!.data).toEqual({ page: 2, limit: 20 })
    // a show meanwhile starts again: the late page 2 is dropped
    hook('onShow')
    expect(marginBill.calls[2]!.data).toEqual({ page: 1, limit: 20 })
    // The fresh answer is settled before the stale one on purpose. If the late page 2 were still
    // accepted, its 20 rows would join the 3 and the list would hold 23.
    marginBill.calls[2]!.ok(bill(3))
    marginBill.calls[1]!.ok(bill(20))
    await flushPromises()
    expect(wrapper.findAll('[data-test=bill-row]')).toHaveLength(3)
    hook('onReachBottom')
    expect(marginBill).toHaveBeenCalledTimes(3)
  })

  // The withdrawal comes third, after two freeze rows, hence index 2 below. Its linkId, 77, is
  // what the receipt request sends as id, and the answer is handed to the dialog unchanged.
  it('only withdrawal rows carry 详情, which opens the receipt', async () => {
    const receipt = {
      createTime: '2026-12-31 09:00:00',
      price: 800,
      cardNumber: '6225880112345678901',
      cardName: '林',
      bankName: '招商银行',
      payBill: '',
    }
    const { wrapper, hook, api } = mountComponent(bond, {
      api: {
        marginBill: ok([
          ...bill(2),
          { number: -800, type: 'margin_withdraw', status: 0, createTime: '2026-12-31 09:00:00', linkId: 77 },
        ]),
        withdrawInfo: ok(receipt),
      },
      stubs,
    })
    hook('onShow')
    await flushPromises()
    const links = wrapper.findAll('[data-test=receipt]')
    expect(links).toHaveLength(1)
    expect(wrapper.findAll('[data-test=bill-row]')[2]!.text()).toContain('打款中')
    await links[0]!.trigger('click')
    await flushPromises()
    expect(api.withdrawInfo).toHaveBeenCalledWith({ id: 77 })
    expect(opened).toEqual([{ kind: 'myRef12', options: { detail: receipt } }])
  })

  // Leaves the page with its bill loaded once and the top-up panel open. Tests that count
  // marginBill calls start from that one call.
  async function topUpPage() {
    const page = mountComponent(bond, {
      api: {
        marginBill: ok([]),
        rechargeWechat: ok({ appId: 'a', prepayId: 'p' }),
        getUserInfo: ok(defaultUserRecord()),
      },
      stubs,
    })
    page.hook('onShow')
    await flushPromises()
    page.vm.recharges()
    return page
  }

  // The amount is judged before an order is created, so a refusal has to appear at once and
  // without a request.
  it.each([
    ['', '请输入充值金额'],
    ['10000.01', '最大可充值10000'],
  ])('top-up of %j is refused with %s', async (amount, text) => {
    const { vm, api } = await topUpPage()
    vm.rechargePay = amount
    vm.immediately()
    expect(toastText()).toBe(text)
    expect(api.rechargeWechat).not.toHaveBeenCalled()
  })

  // The exact limit is accepted, and the price goes out as the string that was typed. Of the two
  // bill requests, the first belongs to topUpPage and the second is the reload after payment.
  it('a paid top-up of 10000 reloads the member, closes and reloads the bill', async () => {
    vi.mocked(payOfBid).mockResolvedValue('success')
    const { vm, api } = await topUpPage()
    vm.rechargePay = '10000'
    vm.immediately()
    await flushPromises()
    expect(api.rechargeWechat).toHaveBeenCalledWith({ from: 'app', price: '10000' })
    expect(api.getUserInfo).toHaveBeenCalled()
    expect(vm.showTop).toBe(false)
    expect(api.marginBill).toHaveBeenCalledTimes(2)
  })

  // Reopening the panel empties the amount but keeps the chosen payment road, so 50 has to be
  // entered again.
  it('Alipay stays chosen across openings; an unpaid top-up tells so and stays open', async () => {
    vi.mocked(payOfBidAlipay).mockRejectedValue('fail')
    const { vm, wrapper, api } = await topUpPage()
    await wrapper.find('[data-road=ali]').trigger('click')
    vm.rechargePay = '50'
    vm.showTop = false
    vm.recharges()
    expect(vm.rechargePay).toBe('')
    expect(vm.road).toBe('ali')
    vm.rechargePay = '50'
    vm.immediately()
    await flushPromises()
    // Alipay uses the same endpoint as WeChat Pay and differs by the added payType. The rejected
    // payment comes after the order was created, so the request is expected although nothing was
    // paid.
    expect(api.rechargeWechat).toHaveBeenCalledWith({ from: 'app', price: '50', payType: 'alipay' })
    expect(opened).toEqual([{ kind: 'myRef10', options: { subTitle: '未完成支付' } }])
    // The panel stays open for another try, and the member is not reloaded because no payment
    // succeeded.
    expect(vm.showTop).toBe(true)
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    [{ cardNumber: '1' }, 0],
    [null, 1],
  ])('提现 with card %j asks to bind %i times', async (card, asks) => {
    const { wrapper, road } = mountComponent(bond, {
      api: { marginBill: ok([]), getBankCard: ok(card) },
      stubs,
    })
    // The withdrawal button is found by position, so it has to remain the first button on the
    // page. The tap asks for the bank card: a card leads on to the withdrawal, null to the binding
    // prompt.
    await wrapper.findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(asks)
    if (asks) {
      expect(opened[0]).toMatchObject({ kind: 'myRef10', options: { subTitle: '是否前往绑定银行卡' } })
      opened[0]!.options!.success()
      expect(road.jump).toHaveBeenCalledWith('/subpage/my/bankCard?type=getMoney')
    } else expect(road.jump).toHaveBeenCalledWith('/subpage/auction/my/getMoney')
  })
})

describe('the withdrawal', () => {
  const card = { cardNumber: '6225880112345678901', cardName: '林晓舟', bankName: '招商银行' }

  // Opens the withdrawal page with a bound card already loaded. The fake for getMoney can be
  // replaced per test to choose how the server responds.
  async function page(getMoneyFake = ok(null, { msg: '申请已提交' })) {
    const p = mountComponent(getMoney, {
      api: { getBankCard: ok(card), getMoney: getMoneyFake },
      stubs: { ...stubs, ryGetCode: true },
    })
    p.hook('onShow')
    await flushPromises()
    return p
  }

  it('shows the bound card masked and the member phone for the code', async () => {
    const { wrapper } = await page()
    // The mask keeps the first four and the last five digits. The ten digits between them appear
    // as two groups of four stars, so the shown length doesn't match the real one.
    expect((wrapper.find('[data-test=card-no] input').element as HTMLInputElement).value).toBe(
      '6225 **** **** 78901',
    )
    expect(wrapper.text()).toContain('将向 13800138000发送验证码')
  })

  // Card and amount are filled in, which leaves the code as the field that stops the form. A
  // failed check must not wipe what the member typed, unlike a sent request.
  it('an empty code turns red and sends nothing; the amount stays', async () => {
    const { vm, api } = await page()
    vm.form.money.value = '100'
    vm.submitForm()
    expect(vm.form.code.color).toBe(true)
    expect(vm.form.money.value).toBe('100')
    expect(api.getMoney).not.toHaveBeenCalled()
  })

  // Amount and code are valid here, so the failure can only come from the empty card field. The
  // card is not typed by the member but filled from getBankCard, which answered null.
  it('without a card the form check fails', async () => {
    const p = mountComponent(getMoney, {
      api: { getBankCard: ok(null), getMoney: ok() },
      stubs: { ...stubs, ryGetCode: true },
    })
    p.hook('onShow')
    await flushPromises()
    p.vm.form.money.value = '100'
    p.vm.form.code.value = '1234'
    p.vm.submitForm()
    expect(p.api.getMoney).not.toHaveBeenCalled()
    expect(p.vm.form.cardNo.color).toBe(true)
  })

  it.each([
    ['accepted', ok(null, { msg: '申请已提交' }), '申请已提交'],
    ['refused', refused('验证码错误'), ''],
    ['unreachable', unreachable(), ''],
  ])('%s: amount and code are cleared at once', async (_name, fake, toast) => {
    const { vm, api } = await page(fake)
    vm.form.money.value = '100'
    vm.form.code.value = '1234'
    vm.submitForm()
    // These checks stand before the flush deliberately: the fields must be empty while the request
    // is still open, whatever its outcome. The page therefore has to take the values before
    // clearing, as the body still carries '100' and '1234'.
    expect(vm.form.money.value).toBe('')
    expect(vm.form.code.value).toBe('')
    expect(api.getMoney).toHaveBeenCalledWith({ price: '100', code: '1234' })
    await flushPromises()
    // Only the accepted request shows the server's message as a toast; for the other two outcomes
    // the expected text is empty.
    expect(toastText()).toBe(toast)
  })
})

describe('ryTimeOut3', () => {
  // Writes a moment as the local date and time text a server would send. It uses local getters,
  // and NOW is built from local parts as well, so the expected countdowns hold in whatever time
  // zone the tests run.
  const at = (ms: number) => {
    const d = new Date(ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
  const S = 1000

  // Days are folded into the hours instead of being shown apart: 2 days and 3 hours make 2 × 24 +
  // 3 = 51, and 5 days make 120.
  it.each([
    ['2 d 3 h 5 min 9 s', (2 * 86400 + 3 * 3600 + 5 * 60 + 9) * S, '51:05:09'],
    ['1 d 5 h', 29 * 3600 * S, '29:00:00'],
    ['12 h', 12 * 3600 * S, '12:00:00'],
    ['5 d', 5 * 86400 * S, '120:00:00'],
  ])('a deadline %s ahead shows %s and ticks', async (_n, ahead, text) => {
    // The clock is frozen before mounting, so the time left is exact to the second and moves only
    // when the test advances it.
    vi.useFakeTimers({ now: NOW })
    const { wrapper } = mountComponent(ryTimeOut3, { props: { time: at(NOW + ahead) } })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe(text)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toBe(text)
  })

  // An expired deadline stops at zero instead of going negative, and both '' and 0 count as having
  // none. Timers are counted on the fake clock, which must therefore be in place before the
  // component mounts.
  it.each([
    ['a past deadline', at(NOW - 5000)],
    ['no deadline', ''],
    ['epoch 0', 0],
  ])('%s shows 00:00:00 and starts no timer', (_n, time) => {
    vi.useFakeTimers({ now: NOW })
    const { wrapper } = mountComponent(ryTimeOut3, { props: { time } })
    expect(wrapper.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts 30 seconds down to 00:00:00 and stops; a later deadline is not followed', async () => {
    vi.useFakeTimers({ now: NOW })
    const { wrapper } = mountComponent(ryTimeOut3, { props: { time: NOW + 30 * S } })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:30')
    // The deadline is read once, at the start. Had the new prop been followed, about an hour would
    // be left after the 30 seconds instead of 00:00:00.
    await wrapper.setProps({ time: NOW + 3600 * S })
    vi.advanceTimersByTime(30 * S)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:00')
    // Reaching zero has to release the timer as well, not just freeze the text.
    expect(vi.getTimerCount()).toBe(0)
  })

  // One timer runs while mounted and none afterwards; a leftover would go on ticking for a row
  // that has been removed from its list.
  it('stops when it goes away', () => {
    vi.useFakeTimers({ now: NOW })
    const { wrapper } = mountComponent(ryTimeOut3, { props: { time: NOW + 90 * S } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The argument is in seconds. 100 × 3600 + 1 gives 100:00:01, so the hours are padded to two
  // digits but never cut to two.
  it('writes total hours with two digits at least', () => {
    expect(hoursText(0)).toBe('00:00:00')
    expect(hoursText(100 * 3600 + 1)).toBe('100:00:01')
  })
})

describe('the won lots', () => {
  // The offsets keep lot and order numbers apart: row(1) has id 101 and orderId 9001, row(2) has
  // id 102. A route built from the wrong one of the two would fail the checks below.
  const row = (i: number, extra: Record<string, unknown> = {}) => ({
    id: 100 + i,
    orderId: 9000 + i,
    name: '拍品' + i,
    image: '/p.png',
    priceFinal: 1000,
    priceBail: 200,
    payMethod: 2,
    cutoffTime: '',
    isShow: 1,
    ...extra,
  })
  const rows = (n: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => row(i, extra))

  function page(getMyOrder: any, more: Record<string, any> = {}) {
    const p = mountComponent(myGoods, { api: { getMyOrder, ...more }, stubs })
    p.hook('onLoad', {})
    return p
  }

  // The tabs 1, 2 and 3 ask for the states 0, 1 and -1, in that order, so calls[2] belongs to tab
  // 3. Answering it first shows that an answer is filed by its own request and not by its arrival.
  it('asks the three tabs at once, each answer going to its own tab whatever the order', async () => {
    const getMyOrder = held()
    const { wrapper, vm } = page(getMyOrder)
    expect(getMyOrder.calls.map((c) => c.data)).toEqual([
      { page: 1, limit: 20, state: 0 },
      { page: 1, limit: 20, state: 1 },
      { page: 1, limit: 20, state: -1 },
    ])
    getMyOrder.calls[2]!.ok(rows(1))
    getMyOrder.calls[0]!.ok(rows(20))
    getMyOrder.calls[1]!.ok([])
    await flushPromises()
    expect(wrapper.findAll('[data-test=won-row]')).toHaveLength(20)
    vm.tabActive = 2
    await flushPromises()
    expect(wrapper.text()).toContain('目前暂无数据')
    vm.tabActive = 3
    await flushPromises()
    expect(wrapper.findAll('[data-test=won-row]')).toHaveLength(1)
  })

  // Calls 0 to 2 are the first load, call 3 is page 2 of tab 2, and calls 4 to 6 are the reload,
  // which makes call 5 the new first page of tab 2.
  it('a bottom reach asks the next page of the tab on screen only, and a pull-down asks all three again', async () => {
    const getMyOrder = held()
    const { vm, hook } = page(getMyOrder)
    getMyOrder.calls[0]!.ok(rows(20))
    getMyOrder.calls[1]!.ok(rows(20))
    getMyOrder.calls[2]!.ok(rows(20))
    await flushPromises()
    vm.tabActive = 2
    hook('onReachBottom')
    expect(getMyOrder.calls[3]!.data).toEqual({ page: 2, limit: 20, state: 1 })
    hook('onPullDownRefresh')
    expect(getMyOrder.calls.slice(4).map((c) => c.data.page)).toEqual([1, 1, 1])
    // the page 2 asked before the pull-down is dropped when it answers
    getMyOrder.calls[3]!.ok(rows(20))
    getMyOrder.calls[5]!.ok(rows(2))
    await flushPromises()
    // Only the 2 fresh rows remain. The 20 rows of the outdated page 2 must neither be appended
    // nor move the tab's page count on.
    expect(vm.page_detail[2].list).toHaveLength(2)
  })

  // The three prepared answers are consumed in the order the tabs ask: to pay, then the empty tab,
  // then defaulted. The fake clock is set before the rows are built, so a cutoff 3600 seconds
  // ahead reads exactly 01:00:00.
  it('a row to pay counts down unless paid by transfer; the defaulted row shows its deposit', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12).getTime() })
    const { wrapper, vm } = page(
      vi
        .fn()
        .mockResolvedValueOnce({
          success: true,
          data: [row(1, { cutoffTime: Date.now() + 3600 * 1000 }), row(2, { payMethod: 1 })],
        })
        .mockResolvedValueOnce({ success: true, data: [] })
        .mockResolvedValueOnce({ success: true, data: [row(3)] }),
    )
    await flushPromises()
    const drawn = wrapper.findAll('[data-test=won-row]')
    expect(drawn[0]!.find('[data-test=countdown]').text()).toBe('01:00:00')
    // payMethod 1 marks a payment by transfer: it loses the countdown but keeps its pay button.
    // The defaulted row on tab 3 has no pay button at all.
    expect(drawn[1]!.find('[data-test=countdown]').exists()).toBe(false)
    expect(drawn[1]!.text()).toContain('去付款')
    vm.tabActive = 3
    await flushPromises()
    expect(wrapper.text()).toContain('保证金：¥200')
    expect(wrapper.text()).not.toContain('去付款')
  })

  // The button first asks for the offline payment record by orderId and only then picks the route
  // from info.paid, so promises are flushed once for the list and again after the tap.
  it.each([
    [10, '/subpage/shop/payOfflineState?id=9001'],
    ['11', '/subpage/shop/payOfflineState?id=9001'],
    [0, '/subpage/shop/orderDetail?orderId=9001'],
  ])('去付款 with paid %j opens %s', async (paid, route) => {
    const { wrapper, road, api } = page(ok([row(1)]), {
      getPayOfflineInfo: ok({ info: { paid } }),
    })
    await flushPromises()
    await wrapper.find('.my-goods__btn').trigger('click')
    await flushPromises()
    expect(api.getPayOfflineInfo).toHaveBeenCalledWith({ orderId: 9001 })
    expect(road.jump).toHaveBeenCalledWith(route)
  })

  // Name and picture both lead to the item page, so one is tapped on each row. The route carries
  // the lot id, 102, and not the order number.
  it('a lot off display keeps its row but refuses its item page', async () => {
    const { wrapper, road } = page(ok([row(1, { isShow: 0 }), row(2)]))
    await flushPromises()
    const drawn = wrapper.findAll('[data-test=won-row]')
    await drawn[0]!.find('.my-goods__name').trigger('click')
    expect(toastText()).toBe('商品已下架')
    expect(road.jump).not.toHaveBeenCalled()
    await drawn[1]!.find('.my-goods__pic').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/online/detail?id=102')
  })
})

describe('the butler rules', () => {
  // Numbers, numeric strings and strings with blanks around them are all matched, so ' 3 ' reads
  // as 3. Whatever has no entry gets the general label, not an empty one.
  it.each([
    [1, '房产'],
    ['7', '其他资产'],
    [' 3 ', '土地'],
    [9, '其他'],
    ['', '其他'],
    [null, '其他'],
  ])('category %j reads %s', (classify, label) => {
    expect(categoryLabel(classify)).toBe(label)
  })

  // Holds more than either request needs: the follow request leaves out the product name and the
  // pictures, while the consignment sends the pictures as imagesList.
  const fields = {
    name: '林',
    phone: '13800138000',
    address: '杭州',
    classify: '2',
    description: '',
    productName: '花瓶',
    pictures: ['/a.png', '/b.png'],
  }
  it.each([
    [
      followRequest,
      { type: '62', name: '林', phone: '13800138000', address: '杭州', classify: '2', description: '' },
    ],
    [
      consignRequest,
      {
        type: '61',
        name: '林',
        phone: '13800138000',
        address: '杭州',
        classify: '2',
        productName: '花瓶',
        description: '',
        imagesList: ['/a.png', '/b.png'],
      },
    ],
  ])('the request body %#', (build, body) => {
    expect(build(fields)).toEqual(body)
  })
})

describe('the butler forms', () => {
  function form(kind: 'follow' | 'consign', stewardApply: any = ok(null, { msg: '申请已提交' })) {
    return mountComponent(stewardForm, {
      props: { kind },
      api: { stewardApply },
      stubs: { pickerPopup: true, ryUploadTiles: true },
    })
  }
  // Writes straight into the form model, so the keys must be existing field names of the form,
  // such as name or goodName.
  const fill = (vm: any, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) vm.form[k].value = v
  }
  // The blanks are intentional, both leading and inside the values, so that the tests can see them
  // removed before sending.
  const person = { name: ' 林 晓舟', phone: '138 0013 8000', address: '杭州' }

  // After acceptance the category falls back to its default rather than staying on the chosen one.
  // The label is rendered text, so it needs a further tick, while form.name can be read directly.
  it('a follow request goes with an empty note, blanks taken out, and the form empties after', async () => {
    const { vm, wrapper, api } = form('follow')
    fill(vm, person)
    vm.chooseType({ label: '土地', value: '3' })
    vm.submit()
    await flushPromises()
    expect(api.stewardApply).toHaveBeenCalledWith({
      type: '62',
      name: '林晓舟',
      phone: '13800138000',
      address: '杭州',
      classify: '3',
      description: '',
    })
    expect(toastText()).toBe('申请已提交')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test=category]').text()).toBe('房产')
    expect(wrapper.find('[data-test=count]').text()).toBe('0/100')
    expect(vm.form.name.value).toBe('')
  })

  // The name is checked not to be red, which shows that the phone alone stops the form. Both the
  // length of 11 and the leading 1 matter.
  it.each([
    ['10 digits', '1380013800'],
    ['11 digits not from 1', '23800138000'],
  ])('a phone of %s fails and nothing is sent', async (_n, phone) => {
    const { vm, api } = form('follow')
    fill(vm, { ...person, phone })
    vm.submit()
    expect(vm.form.phone.color).toBe(true)
    expect(vm.form.name.color).toBe(false)
    expect(api.stewardApply).not.toHaveBeenCalled()
  })

  // The checks come in steps: the introduction stops the first submit, the missing pictures the
  // second, and the third goes out. Form names map to other request names: goodName becomes
  // productName, goodIntroduce becomes description.
  it('a consignment needs its introduction, then its pictures, and sends them in order', async () => {
    const { vm, api } = form('consign')
    fill(vm, { ...person, goodName: '梅瓶' })
    vm.submit()
    expect(vm.form.goodIntroduce.color).toBe(true)
    vm.form.goodIntroduce.value = '清代'
    vm.submit()
    expect(toastText()).toBe('请上传拍品图片')
    expect(api.stewardApply).not.toHaveBeenCalled()
    // The names are out of alphabetical order on purpose, so a sorted list would fail the
    // comparison below.
    vm.pictures = ['/2.png', '/1.png']
    vm.submit()
    await flushPromises()
    expect(api.stewardApply).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '61',
        productName: '梅瓶',
        description: '清代',
        imagesList: ['/2.png', '/1.png'],
      }),
    )
    expect(vm.pictures).toEqual([])
  })

  // The second tap falls inside the 1000 ms window and is ignored even though the first request
  // has already been refused. Once the full 1000 ms have passed, a tap counts again.
  it('two taps within 1000 ms send one request; a refusal keeps the form', async () => {
    vi.useFakeTimers()
    const { vm, wrapper, api } = form('follow', refused('忙'))
    fill(vm, person)
    await wrapper.find('[data-test=submit]').trigger('click')
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(api.stewardApply).toHaveBeenCalledTimes(1)
    // The kept name is the one without blanks, so the removal is written back into the form and
    // not just into the request.
    expect(vm.form.name.value).toBe('林晓舟')
    vi.advanceTimersByTime(1000)
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(api.stewardApply).toHaveBeenCalledTimes(2)
  })
})

describe('the butler requests', () => {
  const req = (i: number, extra: Record<string, unknown> = {}) => ({
    id: 1000 + i,
    type: '62',
    name: '林晓舟',
    phone: '13800138000',
    address: '杭州',
    classify: '1',
    description: '',
    productName: '',
    imagesList: [],
    status: 1,
    avatar: '/a.png',
    createTime: '2027-01-01 10:00:00',
    ...extra,
  })
  // total and pages describe just the records given, with pages fixed at 1. The paging test still
  // expects a second request after 20 rows, so the list goes on by the number of rows received and
  // not by pages.
  const page = (records: unknown[]) => ({ records, total: records.length, pages: 1 })

  it('pages 45 requests as 20, 20 and 5', async () => {
    const stewardPage = held()
    const { wrapper, hook } = mountComponent(applyList, {
      api: { stewardPage },
      stubs: { ...stubs, ryCalendar: true, pickerPopup: true },
    })
    hook('onLoad', {})
    for (const [i, n] of [
      [0, 20],
      [1, 20],
      [2, 5],
    ] as const) {
      expect(stewardPage.calls[i]!.data).toEqual({
        dateFrom: '',
        dateTo: '',
        size: 20,
        current: i + 1,
        status: '',
      })
      // Each round answers request i and lets it land before the bottom is reached, which then
      // triggers request i + 1. The third page brings 5 rows, fewer than 20, so no fourth request
      // follows and 20 + 20 + 5 = 45 rows are drawn.
      stewardPage.calls[i]!.ok(page(Array.from({ length: n }, (_, k) => req(i * 20 + k))))
      await flushPromises()
      hook('onReachBottom')
    }
    expect(stewardPage).toHaveBeenCalledTimes(3)
    expect(wrapper.findAll('[data-test=request-row]')).toHaveLength(45)
  })

  it('a range and a status narrow the list from page 1; a late answer of the old filter is dropped', async () => {
    const stewardPage = held()
    const { wrapper, vm, hook } = mountComponent(applyList, {
      api: { stewardPage },
      stubs: { ...stubs, ryCalendar: true, pickerPopup: true },
    })
    hook('onLoad', {})
    // The chosen days are widened to their full extent, from 00:00:00 of the first to 23:59:59 of
    // the last, so requests made on the end day are included.
    vm.calendarChange({ startDate: '2027-03-01', endDate: '2027-03-15' })
    expect(stewardPage.calls[1]!.data).toMatchObject({
      dateFrom: '2027-03-01 00:00:00',
      dateTo: '2027-03-15 23:59:59',
      current: 1,
    })
    vm.statusConfirm({ label: '已拒绝', value: '4' })
    expect(stewardPage.calls[2]!.data).toMatchObject({ status: '4', current: 1 })
    // Call 2 carries the current filter and call 0 the original one; call 1 stays open. Since call
    // 0 answers last, its two rows would replace or join the single right one if age were not
    // checked.
    stewardPage.calls[2]!.ok(page([req(1, { status: 4, classify: '9', phone: '13912345678' })]))
    stewardPage.calls[0]!.ok(page([req(2), req(3)]))
    await flushPromises()
    const rows = wrapper.findAll('[data-test=request-row]')
    expect(rows).toHaveLength(1)
    expect(rows[0]!.text()).toContain('申请类目：其他')
    expect(rows[0]!.text()).toContain('联系手机号：139****5678')
    expect(rows[0]!.text()).toContain('已拒绝')
    expect(wrapper.find('[data-test=time-cell]').text()).toBe('03-01 至03-15')
    expect(wrapper.find('[data-test=status-cell]').text()).toBe('已拒绝')
    // Clearing the range sends both dates as empty strings but keeps the status, so the two
    // filters are independent of each other.
    vm.calendarChange({ startDate: '', endDate: '' })
    expect(stewardPage.calls[3]!.data).toMatchObject({ dateFrom: '', dateTo: '', status: '4' })
  })

  it('no requests show the empty state', async () => {
    const { wrapper, hook } = mountComponent(applyList, {
      api: { stewardPage: ok(page([])) },
      stubs: { ...stubs, ryCalendar: true, pickerPopup: true },
    })
    hook('onLoad', {})
    await flushPromises()
    expect(wrapper.text()).toContain('目前暂无数据')
  })

  it('a row opens its detail by type and id', async () => {
    const { wrapper, hook, road } = mountComponent(applyList, {
      api: { stewardPage: ok(page([req(5, { type: '61' })])) },
      stubs: { ...stubs, ryCalendar: true, pickerPopup: true },
    })
    hook('onLoad', {})
    await flushPromises()
    await wrapper.find('[data-test=request-row]').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/my/applyDetail?applyType=61&id=1005')
  })

  // In each case the type in the query and the one in the record agree. The id goes through String
  // because page queries carry text, and it is passed on to the request in that form.
  it.each([
    [
      '61',
      req(7, {
        type: '61',
        classify: '5',
        productName: '梅瓶',
        description: '清代',
        imagesList: ['/1.png', '/2.png'],
      }),
      'consign',
      ['委托人：', '拍品名称：', '拍品介绍：'],
      2,
    ],
    ['62', req(8, { classify: '2', description: '想要车' }), 'follow', ['参拍人：', '拍品种类：'], 0],
  ])('a request of type %s shows its own layout', async (applyType, record, layout, labels, pictures) => {
    const { wrapper, hook, api } = mountComponent(applyDetail, {
      api: { stewardPageDetail: ok(record) },
      stubs: { ...stubs },
    })
    hook('onLoad', { applyType, id: String(record.id) })
    await flushPromises()
    expect(api.stewardPageDetail).toHaveBeenCalledWith({ id: String(record.id) })
    expect(wrapper.find('[data-layout]').attributes('data-layout')).toBe(layout)
    for (const label of labels) expect(wrapper.text()).toContain(label)
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(pictures)
    // The values sit in input elements, whose content is not part of the wrapper's text, so they
    // are read from the DOM property. This also shows the category as its label: 5 becomes 文物艺术品
    // and 2 becomes 机动车.
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toContain('13800138000')
    expect(values).toContain(layout === 'consign' ? '文物艺术品' : '机动车')
    // The note is a textarea, which the search for input elements above does not match, so it is
    // read separately.
    if (layout === 'follow')
      expect((wrapper.find('[data-test=note]').element as HTMLTextAreaElement).value).toBe('想要车')
  })
})
