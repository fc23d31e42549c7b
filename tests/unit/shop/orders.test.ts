/*
 * Pins what a buyer sees and may do for an order in each state: card text and buttons, detail
 * header and totals, deadlines, voucher labels and after-sale access. Most cases start from one
 * unpaid mall order and override a few fields, so the defaults of the two builders are part of
 * every expectation. Codes arrive as numbers or as text, and refund records singly or in a list,
 * and the rules have to accept both.
 */
import { describe, expect, it } from 'vitest'
import {
  cardButtons,
  cardStateText,
  codeLabel,
  deadlineText,
  detailHeader,
  detailTotals,
  lineOpen,
  lineReviewable,
  pointsSpent,
  refundStatus,
  storeSwitchOn,
} from '@/components/shop/orders'
import { shownSteps } from '@/components/shop/traceSteps.vue'
import type { MallOrder, OrderItem } from '@/api/types'

/**
 * The default line has no review and no after-sale application, so it is both reviewable and open.
 */
const line = (extra: Partial<OrderItem> = {}) =>
  ({
    id: 1,
    productId: 2,
    productName: 'p',
    skuImg: '',
    sellPrice: 990,
    buyNum: 1,
    commentStatus: 0,
    ...extra,
  }) as OrderItem
/**
 * The defaults describe an unpaid mall order without after-sale (returnType -1). The overrides are
 * spread last and shallowly, so deliverType is replaced as a whole.
 */
const order = (extra: Partial<MallOrder> = {}) =>
  ({
    id: 9000,
    orderCode: 'MO1',
    orderStatus: 1,
    paid: 0,
    productType: 1,
    type: 'PRODUCT',
    returnType: -1,
    orderSum: 1790,
    paySum: 1790,
    createTime: '',
    storeId: 201,
    storeName: 's',
    logo: '',
    deliverType: { code: 0 },
    logisticsId: '',
    logisticsNum: '',
    orderProductVOList: [line()],
    ...extra,
  }) as MallOrder

describe('order cards', () => {
  // While orderStatus is 1, paid 10 or 11 replaces the waiting text. An auction order under review
  // loses its pay button, but a mall order keeps it. Tracking numbers alone do not bring the
  // logistics button: pickup and completed orders have them and do not show it. With after-sale
  // under way, returnType 1 leaves only the refund details and returnType 2 only the logistics.
  it.each<[string, Partial<MallOrder>, string, string[]]>([
    ['unpaid', {}, '待付款', ['取消订单', '立即付款']],
    ['a mall transfer under review', { paid: 10 }, '审核中', ['取消订单', '审核中', '立即付款']],
    ['a refused transfer', { paid: '11' }, '已拒绝', ['取消订单', '已拒绝', '立即付款']],
    ['an auction order under review', { paid: 10, productType: 2 }, '审核中', ['审核中']],
    ['an unpaid auction order', { productType: 2 }, '待付款', ['立即付款']],
    ['paid', { orderStatus: 2 }, '待发货', ['申请售后']],
    ['a refund under way', { orderStatus: 2, returnType: 1 }, '退款中', ['退款详情']],
    [
      'shipped',
      { orderStatus: 3, logisticsId: 'SF', logisticsNum: 'SF1' },
      '待收货',
      ['申请售后', '查看物流', '确认收货'],
    ],
    [
      'a shipped pickup',
      { orderStatus: 3, deliverType: { code: 2 }, logisticsId: 'SF', logisticsNum: 'SF1' },
      '待提货',
      ['申请售后'],
    ],
    [
      'a goods return on its way',
      { orderStatus: 3, returnType: 2, logisticsId: 'SF', logisticsNum: 'SF1' },
      '待收货',
      ['查看物流'],
    ],
    ['completed', { orderStatus: 4, logisticsId: 'SF', logisticsNum: 'SF1' }, '已完成', []],
    ['closed', { orderStatus: 5 }, '交易关闭', ['删除订单']],
    ['closed with a refund', { orderStatus: 5, returnType: 1 }, '交易关闭', ['退款详情']],
    ['a state the list does not know', { orderStatus: 7 }, '', []],
  ])('%s', (_name, change, text, buttons) => {
    const o = order(change)
    expect(cardStateText(o)).toBe(text)
    expect(cardButtons(o)).toEqual(buttons)
  })

  it('offers a line review only on a mall order without after-sale; sums both points', () => {
    expect(lineReviewable(order(), line())).toBe(true)
    // Each of the next three lines breaks one condition of the reviewable default: order type, no
    // after-sale, not yet reviewed.
    expect(lineReviewable(order({ productType: 2 }), line())).toBe(false)
    expect(lineReviewable(order({ returnType: 1 }), line())).toBe(false)
    expect(lineReviewable(order(), line({ commentStatus: 1 }))).toBe(false)
    // 500 + 300.7 is 800.7, and the fraction is dropped.
    expect(pointsSpent(order({ points: 500, pointsWelfare: 300.7 }))).toBe(800)
    expect(pointsSpent(order())).toBe(0)
  })
})

describe('the order detail', () => {
  // The paid row shows that the amount comes from paySum (1290), not orderSum (1790). A refund
  // counts as done at status 4 on the money record for returnType 1, and at status 6 on
  // goodsReturn for returnType 2. A money record at status 3 gives neither header nor totals.
  // Closed and refunded orders lose the strong mark.
  it.each<[string, Partial<MallOrder>, [string, string] | null, [string, string, boolean] | null]>([
    ['unpaid', {}, ['待付款', '请在D之前付款，超时自动取消订单'], ['需付款', '17.90', true]],
    [
      'paid',
      { orderStatus: 2, paySum: 1290 },
      ['等待卖家发货', '付款后2-5个工作日发货'],
      ['实付款', '12.90', true],
    ],
    ['shipped', { orderStatus: 3 }, ['卖家已发货', '还剩D自动确认'], ['实付款', '17.90', true]],
    [
      'a pickup to collect',
      { orderStatus: 3, deliverType: { code: 2 } },
      ['待提货', ''],
      ['实付款', '17.90', true],
    ],
    ['completed', { orderStatus: 4 }, ['交易成功', '感谢您的使用'], ['实付款', '17.90', true]],
    ['closed', { orderStatus: 5 }, ['交易关闭', '您已关闭了这笔交易'], ['需付款', '17.90', false]],
    [
      'refunded (a list of records)',
      { orderStatus: 6, returnType: 1, moneyReturnList: [{ status: 4 }] },
      ['退款成功', '该笔订单 ¥17.90 退款，已原路退回'],
      ['需付款', '17.90', false],
    ],
    [
      'goods returned and refunded',
      { orderStatus: 6, returnType: 2, goodsReturn: { status: '6' } },
      ['退款成功', '该笔订单 ¥17.90 退款，已原路退回'],
      ['需付款', '17.90', false],
    ],
    ['anything else', { orderStatus: 6, returnType: 1, moneyReturnList: { status: 3 } }, null, null],
  ])('%s', (_name, change, header, totals) => {
    const o = order(change)
    // 'D' takes the place of the formatted deadline, so the table shows where detailHeader inserts
    // it without depending on the clock.
    const h = detailHeader(o, 'D')
    // A null header passes through the && unchanged and can be compared with the null in the
    // table.
    expect(h && [h.title, h.line]).toEqual(header)
    const t = detailTotals(o)
    expect(t && [t.label, t.amount, t.strong]).toEqual(totals)
  })

  it('reads the refund record whether one record or a list comes', () => {
    expect(refundStatus(order({ moneyReturnList: { status: 4 } }))).toBe(4)
    // With a list the first record decides, and its text '1' is read as a number; the later 4 is
    // ignored.
    expect(refundStatus(order({ moneyReturnList: [{ status: '1' }, { status: 4 }] }))).toBe(1)
    expect(refundStatus(order({ moneyReturnList: [] }))).toBeUndefined()
  })

  // expireTime is in seconds. From 08:00, 3900 s is 1 h 5 min, giving 09:05. For a shipped order
  // 190800 s is two days (172800 s) plus 18000 s, or 5 hours, written with two digits.
  it.each<[string, Partial<MallOrder>, string | null]>([
    ['to pay: the moment on the clock', { orderStatus: 1, expireTime: 3900 }, '3月7日09时05分'],
    ['shipped: days and hours', { orderStatus: 3, expireTime: 190800 }, '2天05小时'],
    ['shipped with no time left', { orderStatus: 3, expireTime: 0 }, '0天00小时'],
    ['other states leave the text', { orderStatus: 2, expireTime: 100 }, null],
  ])('deadline %s', (_name, change, text) => {
    // Months count from 0 in the Date constructor, so 2 is March. The time is local, as is the
    // expected text.
    const now = new Date(2024, 2, 7, 8, 0, 0).getTime()
    expect(deadlineText(order(change), now)).toBe(text)
  })

  it('labels the voucher codes, -1 as expired', () => {
    expect([0, 1, 2, -1, '1', 5].map(codeLabel)).toEqual([
      '待使用',
      '已核销',
      '退款中',
      '已过期',
      '已核销',
      '',
    ])
  })

  // returnType 0 and null mean the same as no application. A refused one (returnStatus 2) reopens
  // the line only once canApplyIntervention is false.
  it.each<[string, Partial<OrderItem>, boolean]>([
    ['no application', {}, true],
    ['returnType 0', { returnType: 0 }, true],
    ['returnType null', { returnType: null }, true],
    ['an application under way', { returnType: 1, returnStatus: 0 }, false],
    ['refused, no platform step left', { returnType: 1, returnStatus: 2, canApplyIntervention: false }, true],
    [
      'refused, the platform may step in',
      { returnType: 1, returnStatus: 2, canApplyIntervention: true },
      false,
    ],
  ])('a line with %s is open: %s', (_name, change, open) => {
    expect(lineOpen(line(change))).toBe(open)
  })

  it('the store switch, and the trace newest first', () => {
    expect(storeSwitchOn({ code: 0, data: [{ name: '1' }] })).toBe(true)
    // The switch needs code 0 and the text '1' as name; the number 1 does not count, so the
    // comparison must stay strict.
    expect(storeSwitchOn({ code: 0, data: [{ name: 1 }] })).toBe(false)
    expect(storeSwitchOn({ code: 1, data: [{ name: '1' }] })).toBe(false)
    expect(storeSwitchOn({ code: 0, data: [] })).toBe(false)
    // The steps are reversed by position, not sorted by time: 'b' has an empty time and still
    // comes first.
    expect(
      shownSteps([
        { acceptStation: 'a', acceptTime: '1' },
        { acceptStation: 'b', acceptTime: '' },
      ]),
    ).toEqual([
      { title: 'b', desc: '' },
      { title: 'a', desc: '1' },
    ])
    expect(shownSteps(undefined)).toEqual([])
  })
})
