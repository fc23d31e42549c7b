/*
 * Checks payment from the order data to the answer the pages get. A test service set through
 * setPaymentService records each request and then succeeds, cancels or fails; the browser sheet is
 * tested separately by clicking its buttons. The bid functions show a toast and settle with
 * 'success' or 'fail', while payMall resolves with a result and shows no toast. Service and notice
 * are module-wide settings, so they are cleared after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/shell/bridge/ui'
import { setPaymentService, setPaidNotice, browserPayment, type PaymentRequest } from '@/shell/bridge/payment'
import { noticeOf, noticeUrl } from '@/dev/paidNotice'
import { payOfBid, payOfBidAlipay, payMall, wxOrderOf, type PayData } from '@/services/payment'

/**
 * WeChat order data in the camel-case form of the back-end, with one surplus field that must not
 * reach the SDK.
 */
const payData: PayData = {
  appId: 'wx123',
  nonceStr: 'n0nce',
  package: 'Sign=WXPay',
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  timeStamp: '1490840662',
  sign: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  extra: 'not for the SDK',
}

let calls: PaymentRequest[]
/**
 * Installs a service with a fixed answer and starts a new request list. Requests are recorded
 * before the answer, so cancelled and failed ones count too.
 */
function sdk(answer: 'ok' | 'cancel' | 'fail') {
  calls = []
  setPaymentService(async (req) => {
    calls.push(req)
    if (answer === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    if (answer === 'fail') throw { errMsg: 'requestPayment:fail [payment wxpay:-1]General errors' }
  })
}
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)![0]

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // With no service set, payments go to the browser sheet, so a leftover test service would hide
  // the sheet from other tests.
  setPaymentService(null)
  setPaidNotice(null)
})

describe('payment bridge', () => {
  it('WeChat gets the order under the lower-case names and nothing else', async () => {
    sdk('ok')
    await expect(payOfBid(payData)).resolves.toBe('success')
    expect(calls[0]!.provider).toBe('wxpay')
    // Besides dropping the surplus field, the names change case, for example partnerId to
    // partnerid, while the values stay as they are.
    expect(calls[0]!.orderInfo).toEqual({
      appid: 'wx123',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'wx2017033010242291fcfe0db70013231072',
      timestamp: '1490840662',
      sign: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    })
    expect(lastToast()).toEqual({ title: '支付成功', icon: 'success', duration: 2000 })
  })

  it('an Alipay order string goes through byte for byte', async () => {
    sdk('ok')
    // The text mixes escaped characters with a plain space and plain colons. Decoding or encoding
    // it again would change it, and the signature inside would no longer match.
    const order =
      'app_id=2021&biz_content=%7B%22total_amount%22%3A%220.01%22%7D&sign=ab%2Bc%3D&timestamp=2026-01-01 10:00:00'
    await payOfBidAlipay(order)
    expect(calls[0]).toMatchObject({ provider: 'alipay', orderInfo: order })
  })

  it.each([
    ['cancel', '已取消支付'],
    ['fail', 'requestPayment:fail [payment wxpay:-1]General errors'],
  ] as const)('a %s rejects with "fail" after the toast %s', async (answer, text) => {
    sdk(answer)
    // The caller gets only the word 'fail', the same for a cancel and a failure; the difference is
    // visible in the toast alone.
    await expect(payOfBid(payData)).rejects.toBe('fail')
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2000 })
    await expect(payOfBidAlipay('x=1')).rejects.toBe('fail')
    expect(lastToast().title).toBe(text)
  })

  // Both lack a usable errMsg, one because it is empty and one because a plain Error has none, so
  // the general text is used.
  it.each([
    ['a failure without a message', { errMsg: '' }],
    ['a failure that is no SDK answer', new Error('boom')],
  ])('%s says "支付失败"', async (_name, failure) => {
    setPaymentService(async () => {
      throw failure
    })
    await expect(payOfBid(payData)).rejects.toBe('fail')
    expect(lastToast()).toEqual({ title: '支付失败', icon: 'none', duration: 2000 })
  })

  it.each([null, undefined, ''])(
    'an answer without pay data (%j) says "支付失败" and asks no provider',
    async (data) => {
      // The service would succeed if it were asked, so the rejection proves that the missing data
      // is caught before the request.
      sdk('ok')
      await expect(payOfBid(data as unknown as PayData)).rejects.toBe('fail')
      expect(lastToast().title).toBe('支付失败')
      await expect(payOfBidAlipay(data)).rejects.toBe('fail')
      expect(lastToast().title).toBe('支付失败')
      expect(calls).toHaveLength(0)
    },
  )
})

describe('the browser stand-in of the payment SDK', () => {
  // Looks a button up by its exact text in the open sheet. The sheet is built during the call to
  // browserPayment, so a test can click without waiting.
  function sheetButton(text: string) {
    return [...document.querySelectorAll<HTMLElement>('.sh-sheet button')].find(
      (b) => b.textContent === text,
    )!
  }

  it('shows the amount and answers as the SDK: pay resolves, cancel fails with "cancel"', async () => {
    const paid = browserPayment({
      provider: 'wxpay',
      orderInfo: { ...(await import('@/services/payment')).wxOrderOf(payData) },
      amount: '200.00',
    })
    expect(document.querySelector('.sh-sheet')!.textContent).toContain('￥200.00')
    sheetButton('确认支付').click()
    await expect(paid).resolves.toBeUndefined()
    // No amount is passed here, so the sheet has to take 9.90 from total_amount in the order
    // string.
    const cancelled = browserPayment({ provider: 'alipay', orderInfo: 'a=1&total_amount=9.90&sign=x' })
    expect(document.querySelector('.sh-sheet')!.textContent).toContain('￥9.90')
    sheetButton('取消').click()
    await expect(cancelled).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // Both payments are settled by now, and neither may leave its sheet in the page, where the
    // next lookup would find the old buttons.
    expect(document.querySelector('.sh-sheet')).toBeNull()
  })

  it('refuses an order with a missing field without asking the member', async () => {
    setPaymentService(null)
    // Takes sign out of the order. The check on required fields must fail before a sheet is built,
    // and its message reaches the member through the usual toast.
    const { sign: _drop, ...partial } = payData
    await expect(payOfBid(partial as PayData)).rejects.toBe('fail')
    expect(lastToast().title).toBe('requestPayment:fail invalid order')
    expect(document.querySelector('.sh-sheet')).toBeNull()
  })
})

describe('the payment notice of development builds', () => {
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.sh-sheet button')].find((b) => b.textContent === text)!

  it('tells once per confirmed payment, before the payment answers; a cancel tells nothing', async () => {
    const told: PaymentRequest[] = []
    let settle = () => {}
    setPaidNotice((req) => {
      told.push(req)
      // Keeps the notice open until settle is called, which lets the test look at the moment
      // between the click and the end of the notice.
      return new Promise<void>((r) => (settle = r))
    })
    let answered = false
    const paid = browserPayment({ provider: 'alipay', orderInfo: 'out_trade_no=a1&total_amount=1' }).then(
      () => (answered = true),
    )
    button('确认支付').click()
    await Promise.resolve()
    expect(told).toHaveLength(1)
    // The member's next step (reloading the balance) must find the payment counted.
    expect(answered).toBe(false)
    settle()
    await paid
    const cancelled = browserPayment({ provider: 'alipay', orderInfo: 'out_trade_no=a2&total_amount=1' })
    button('取消').click()
    await expect(cancelled).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The count stays at 1: the cancelled order a2 sends no notice.
    expect(told).toHaveLength(1)
  })

  it('a notice that fails still leaves the payment paid', async () => {
    // The notice is a side task of development builds, so its rejection must be swallowed and not
    // turn a confirmed payment into a failed one.
    setPaidNotice(() => Promise.reject(new Error('offline')))
    const paid = browserPayment({ provider: 'alipay', orderInfo: 'out_trade_no=a3&total_amount=1' })
    button('确认支付').click()
    await expect(paid).resolves.toBeUndefined()
  })

  it.each([
    [{ provider: 'wxpay', orderInfo: { prepayid: 'wx9' } }, { prepayId: 'wx9' }],
    [
      { provider: 'alipay', orderInfo: 'out_trade_no=ali9&sign=x' },
      { orderString: 'out_trade_no=ali9&sign=x' },
    ],
  ])('names the payment the back-end made: %j', (req, body) => {
    // The two providers are named differently: WeChat by its prepay id alone, Alipay by the
    // complete order string, which holds out_trade_no.
    expect(noticeOf(req as PaymentRequest)).toEqual(body)
  })

  it.each([
    ['http://127.0.0.1:4000/app', 'http://127.0.0.1:4000/__dev/paid'],
    ['https://dev.example/app/', 'https://dev.example/__dev/paid'],
  ])('goes to the test controls beside the API %s', (base, url) => {
    // The path of the API base is replaced and not extended, and a trailing slash must make no
    // difference: "/app" and "/app/" both lead to "/__dev/paid" on the same host.
    expect(noticeUrl(base)).toBe(url)
  })
})

describe('the mall pay step', () => {
  it.each([
    ['weixin', payData, 'wxpay'],
    ['alipay', 'app_id=2021&sign=ab%2Bc%3D', 'alipay'],
  ] as const)('channel %s pays with %s and tells nothing', async (channel, data, provider) => {
    sdk('ok')
    // The result carries the text for the caller to show, so a toast from here would tell the
    // member twice.
    await expect(payMall(channel, data, '7.20')).resolves.toEqual({ paid: true, text: '支付成功' })
    expect(calls).toHaveLength(1)
    expect(calls[0]!.provider).toBe(provider)
    expect(calls[0]!.amount).toBe('7.20')
    // Alipay passes the string on unchanged, while WeChat data goes through wxOrderOf, as it does
    // for a bid.
    if (provider === 'alipay') expect(calls[0]!.orderInfo).toBe(data)
    else expect(calls[0]!.orderInfo).toEqual(wxOrderOf(payData))
    expect(showToast).not.toHaveBeenCalled()
  })

  // A cancel reads "支付失败" here, not "已取消支付" as in the bid functions. Neither outcome rejects, so
  // callers must look at paid and cannot rely on a catch.
  it.each([
    ['cancel', '支付失败'],
    ['fail', 'requestPayment:fail [payment wxpay:-1]General errors'],
  ] as const)('a %s resolves unpaid with the text %s, without a toast', async (answer, text) => {
    sdk(answer)
    await expect(payMall('weixin', payData)).resolves.toEqual({ paid: false, text })
    await expect(payMall('alipay', 'x=1')).resolves.toEqual({ paid: false, text })
    expect(calls).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  // Each channel needs its own form of data: weixin an object, alipay a non-empty string. Data in
  // the other channel's form is refused just like missing data.
  it.each([
    ['weixin', null],
    ['weixin', 'a string'],
    ['alipay', payData],
    ['alipay', ''],
  ] as const)('channel %s with pay data %j says "支付失败" and asks no provider', async (channel, data) => {
    // A service that would succeed makes the check strict: if bad data slipped through, the result
    // would be paid and the test would fail.
    sdk('ok')
    await expect(payMall(channel, data)).resolves.toEqual({ paid: false, text: '支付失败' })
    expect(calls).toHaveLength(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})
