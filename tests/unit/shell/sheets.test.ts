/*
 * Checks the sheets that the browser build shows for sharing and paying: which words the member
 * can read, which technical data stays out, and how the buttons settle the returned promise. Each
 * call adds a sheet to the document and stays pending until a button is pressed, so the tests read
 * the sheet first and await the promise afterwards. The development flag of the shared config adds
 * a folded section with the data handed over. The last table covers the reader of Alipay order
 * fields on its own.
 */
import { describe, it, expect, afterEach } from 'vitest'
import envConfig from '@/config/env'
import { browserShare } from '@/shell/bridge/share'
import { alipayField, browserPayment } from '@/shell/bridge/payment'

const sheet = () => document.querySelector<HTMLElement>('.sh-sheet')!
/**
 * The button is matched by its exact text; if there is none, the click throws and the test fails.
 */
const press = (text: string) =>
  [...sheet().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!.click()
/** What the member reads: the sheet's text outside the folded details. */
const words = () => {
  // Works on a copy, so taking the details out does not alter the sheet on screen.
  const box = sheet().cloneNode(true) as HTMLElement
  box.querySelector('.sh-sheet__details')?.remove()
  return box.textContent!
}

const CARD = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '青花瓷瓶',
  imageUrl: '/media/p1.svg?imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75',
  miniProgram: { id: '', path: 'subpage/shop/merDetail?id=3&type=APP', type: 0, webUrl: 'http://x/share' },
} as const

/**
 * biz_content is JSON, percent-encoded inside a query string, so the subject and the amount can be
 * read after decoding and parsing that one parameter.
 */
const ALIPAY =
  'app_id=2021&method=alipay.trade.app.pay&biz_content=' +
  encodeURIComponent(JSON.stringify({ subject: '保证金充值', total_amount: '88.00', out_trade_no: 'ali1' })) +
  '&sign=DEV'

// The flag is shared between tests, and a sheet left open would be the first one that sheet()
// finds.
afterEach(() => {
  envConfig.isDev = false
  document.querySelectorAll('.sh-sheet').forEach((n) => n.remove())
})

describe('the share stand-in', () => {
  it('says where the share goes, its title and its picture; the path and addresses stay hidden', async () => {
    const shared = browserShare({ ...CARD })
    expect(words()).toContain('分享到微信好友')
    expect(words()).toContain('小程序卡片')
    expect(words()).toContain('青花瓷瓶')
    expect(sheet().querySelector<HTMLImageElement>('img.sh-sheet__picture')!.getAttribute('src')).toBe(
      CARD.imageUrl,
    )
    // Looks at the whole text, folded parts included. The picture's address does not count, since
    // an attribute is not part of textContent.
    expect(sheet().textContent).not.toMatch(/merDetail|imageMogr2|\/media\//)
    expect(sheet().querySelector('details')).toBeNull()
    press('分享')
    await expect(shared).resolves.toBeUndefined()

    const moments = browserShare({ ...CARD, scene: 'WXSceneTimeline', type: 0, href: 'http://x/#/a?id=3' })
    expect(words()).toContain('微信朋友圈')
    expect(words()).not.toContain('http://x')
    press('取消')
    await expect(moments).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('a development build folds what was handed over under "详情"', async () => {
    envConfig.isDev = true
    // No button is pressed here. The empty catch keeps a later rejection from being reported as
    // unhandled.
    void browserShare({ ...CARD }).catch(() => undefined)
    const fold = sheet().querySelector('details.sh-sheet__details')!
    expect(fold.querySelector('summary')!.textContent).toBe('详情')
    expect(fold.hasAttribute('open')).toBe(false)
    expect(fold.textContent).toContain('subpage/shop/merDetail?id=3&type=APP')
    expect(words()).not.toContain('merDetail')
  })
})

describe('the payment stand-in', () => {
  it.each([
    ['a WeChat order', 'wxpay', '微信支付', undefined],
    ['an Alipay order', 'alipay', '支付宝', '保证金充值'],
  ] as const)(
    '%s: the channel, the amount and the subject it carries; no order data',
    async (_, provider, channel, subject) => {
      // The WeChat order object holds no price, so its amount is passed beside it. The Alipay
      // order string carries its own, total_amount 88.00 inside biz_content, and gets no separate
      // amount.
      const orderInfo =
        provider === 'wxpay'
          ? {
              appid: 'wx1',
              noncestr: 'n',
              package: 'Sign=WXPay',
              partnerid: 'p',
              prepayid: 'wx9',
              timestamp: 1,
              sign: 's',
            }
          : ALIPAY
      const paid = browserPayment({ provider, orderInfo, amount: provider === 'wxpay' ? '88.00' : undefined })
      expect(words()).toContain(channel)
      expect(words()).toContain('￥88.00')
      // The WeChat row has no subject to look for.
      if (subject) expect(words()).toContain(subject)
      expect(sheet().textContent).not.toMatch(/app_id|alipay\.trade|prepay|wx9|Sign=WXPay/)
      press('确认支付')
      await expect(paid).resolves.toBeUndefined()
    },
  )

  it('a development build keeps the order string under "详情"', async () => {
    envConfig.isDev = true
    void browserPayment({ provider: 'alipay', orderInfo: ALIPAY }).catch(() => undefined)
    expect(sheet().querySelector('details')!.textContent).toContain('alipay.trade.app.pay')
    expect(words()).not.toContain('alipay.trade.app.pay')
  })

  it.each([
    ['a plain parameter', 'subject=%E5%B0%BE%E6%AC%BE&total_amount=1.00', 'subject', '尾款'],
    ['a quoted parameter', 'total_amount="12.50"&x=1', 'total_amount', '12.50'],
    ['inside biz_content', ALIPAY, 'subject', '保证金充值'],
    ['missing', 'a=1&b=2', 'subject', undefined],
    ['a broken biz_content', 'biz_content=%7Bnot', 'subject', undefined],
  ])('reads an Alipay field from %s', (_, order, name, value) => {
    // Quotes around a value are taken off, "12.50" giving 12.50. The broken biz_content decodes to
    // {not, which is no JSON, and the answer is undefined instead of an exception.
    expect(alipayField(order, name)).toBe(value)
  })
})
