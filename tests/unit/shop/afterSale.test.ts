/*
 * Checks the after-sale pages of the shop, first the plain functions that turn a record's kind and
 * state into labels, buttons and state boxes, then the list, the two detail pages and the line
 * chooser as mounted components. Kind 1 is a refund and kind 2 a return, and the same state number
 * means different things in the two. API calls are mostly held open, so a test decides when and
 * how each one is answered and can tap again in between. Navigation is checked through the mocked
 * road object or a spy on the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, held, mountComponent, ok } from '../mount'
import {
  chooserLines,
  detailTitle,
  listButtons,
  listLabel,
  refundBox,
  refundDetailTarget,
  returnBox,
  RELAUNCH_MS,
} from '@/components/shop/afterSale'
import { fenPlain } from '@/components/shop/money'
import { pageStack } from '@/shell/host/pageStack'
import afterSale from '@/subpage/shop/afterSale.vue'
import refundDetails from '@/subpage/shop/refundDetails.vue'
import returnDetails from '@/subpage/shop/returnDetails.vue'
import afterSaleApply from '@/subpage/shop/afterSaleApply.vue'
import type { ReturnRecord } from '@/api/types'

/**
 * A refund in review by default. Sums are in fen, so 98400 stands for ￥984. The overrides are
 * spread last and replace whole fields, lists included.
 */
const record = (extra: Partial<ReturnRecord> = {}): ReturnRecord => ({
  id: 7501,
  orderId: 9101,
  returnType: 1,
  returnCode: 'RM1',
  status: 0,
  applySum: 98400,
  realReturnSum: 0,
  points: 0,
  pointsWelfare: 0,
  createTime: '2026-12-29 15:00:00',
  storeName: '鲜果工坊',
  logo: '',
  orderCode: 'MO1',
  orderProductVOList: [
    { id: 1, productId: 2, productName: '苹果', skuImg: '', skuNameStr: '5斤', sellPrice: 1990, buyNum: 1 },
  ],
  moneyReturnActionHistoryList: [],
  goodsReturnActionHistoryList: [],
  ...extra,
})

/**
 * An empty string means that no toast is on screen, which several tests below rely on.
 */
const toastText = () => document.querySelector('.sh-toast__text')?.textContent ?? ''

// Toasts are looked up in the document, not in the mounted component, so one left by an earlier
// test would be read by the next.
beforeEach(() => document.querySelectorAll('.sh-toast').forEach((n) => n.remove()))
afterEach(() => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be triggered.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('after-sale labels', () => {
  // [returnType, status, list label, detail header]
  it.each<[unknown, unknown, string, string]>([
    [1, -1, '无退款', '无退款'],
    [1, 0, '审核中', '审核中'],
    [1, 1, '审核通过', '审核通过'],
    [1, 2, '审核不通过', '审核不通过'],
    [1, 3, '退款中', '退款中'],
    [1, 4, '退款完成', '退款成功'],
    [1, 5, '退款失败', '退款失败'],
    ['1', '6', '撤销申请', '撤销申请'],
    [1, 7, '', ''],
    [2, -1, '无退货', '无退货'],
    [2, 0, '退货审核中', '退货审核中'],
    [2, 1, '审核通过', '审核通过'],
    [2, 2, '审核不通过', '审核不通过'],
    [2, 3, '退货中', '退货中'],
    [2, 4, '退货完成，待退款', '退货完成，待退款'],
    [2, 5, '退货完成，拒绝退款', '退货完成，拒绝退款'],
    [2, 6, '已退款', '已退款'],
    [2, 7, '退款中', '退款中'],
    [2, 8, '退款失败', '退款失败'],
    [2, 9, '撤销申请', '退货关闭'],
    [2, 10, '', ''],
    [2, -2, '', ''],
    [2, 1.5, '', ''],
    [3, 0, '', ''],
    ['', 0, '', ''],
    [1, null, '', ''],
  ])('kind %j in state %j: the list says %j, the detail %j', (returnType, status, label, header) => {
    // Kind and state may arrive as text, as the row with '1' and '6' shows. The two labels differ
    // in two rows: a finished refund (1, 4) and a withdrawn return (2, 9). Unknown kinds, a null
    // state and states outside the table or between two integers give an empty label.
    expect(listLabel({ returnType, status } as ReturnRecord)).toBe(label)
    expect(detailTitle(Number(returnType), status)).toBe(header)
  })

  it.each<[unknown, unknown, string[]]>([
    [1, 0, ['撤销退款', '查看详情']],
    [1, 1, ['撤销退款', '查看详情']],
    [1, 2, ['退款', '撤销退款', '查看详情']],
    [1, 3, ['撤销退款', '查看详情']],
    [1, 4, ['查看详情']],
    [1, 5, ['撤销退款', '查看详情']],
    ['1', '6', ['查看详情']],
    [2, 0, []],
    [2, 2, []],
  ])('a list entry of kind %j in state %j offers %j', (returnType, status, buttons) => {
    // A rejected refund, state 2, is the one that offers "退款" again. States 4 and 6 are finished
    // or withdrawn and leave the details alone, and the returns tried here get no buttons.
    expect(listButtons({ returnType, status } as ReturnRecord)).toEqual(buttons)
  })

  it.each([
    [98400, '984'],
    [1990, '19.9'],
    [10000, '100'],
    [1, '0.01'],
    [0, '0'],
    [undefined, '0'],
  ])('%j fen shows as ¥ %s', (fen, text) => {
    // Fen are divided by 100 and trailing zeros dropped: 1990 gives 19.9 and 98400 gives 984. A
    // missing sum counts as 0.
    expect(fenPlain(fen)).toBe(text)
  })
})

describe('detail state boxes', () => {
  it.each<[number, string | null, string | undefined, string | undefined]>([
    [-1, null, undefined, undefined],
    [0, '您已成功发起退款申请，请耐心等待商家处理。', undefined, '撤销申请'],
    [1, null, undefined, undefined],
    [2, '您发起的退款审核不通过', undefined, '退款'],
    [3, null, undefined, undefined],
    [4, '已原路退回金额', '￥984.00', undefined],
    [5, null, undefined, undefined],
    [6, '因您撤销退款申请，退款已关闭', undefined, undefined],
  ])('a refund in state %j: %j', (status, title, amount, button) => {
    // Every row has the same refunded sum, yet an amount is expected in state 4 alone: the state
    // decides, not the presence of a sum.
    const box = refundBox(record({ status, realReturnSum: 98400 }))
    // States without a box give no title; the fallback to null lets the table tell them from a box
    // with a title.
    expect(box?.title ?? null).toBe(title)
    expect(box?.amount).toBe(amount)
    expect(box?.button?.text).toBe(button)
  })

  it('asks for a withdrawal in review and a new application after a rejection', () => {
    // The action, not the button text, tells the page what a tap does: withdraw calls the server,
    // reapply opens the form.
    expect(refundBox(record({ status: 0 }))?.button?.action).toBe('withdraw')
    expect(refundBox(record({ status: 0 }))?.bullets).toHaveLength(2)
    expect(refundBox(record({ status: 2 }))).toMatchObject({
      lines: ['如需退款，请继续发起退款'],
      button: { action: 'reapply' },
    })
  })

  it.each<[number, string | null]>([
    [0, null],
    [1, '退款总金额'],
    [2, null],
    [5, null],
    [6, '已原路退回金额'],
    [9, '因您撤销退货申请，退货退款已关闭'],
  ])('a return in state %j: %j', (status, title) => {
    // A return has its own numbering: state 6 shows the refunded amount here, while in a refund 6
    // means withdrawn.
    expect(returnBox(record({ returnType: 2, status }))?.title ?? null).toBe(title)
  })

  it('an approved return tells the consignee, the address and the return notes, and offers a withdrawal', () => {
    // The refunded sum is 0 on purpose: the box must print ￥0.00 and not treat zero as a missing
    // amount.
    const box = returnBox(
      record({
        returnType: 2,
        status: 1,
        realReturnSum: 0,
        refundContact: '售后部 张经理',
        refundTel: '0571-88886666',
        refundAddress: '杭州市西湖区',
      }),
    )
    expect(box).toMatchObject({
      amount: '￥0.00',
      lines: ['商家已同意退货申请，请尽早发货。'],
      consignee: { who: '售后部 张经理 0571-88886666', address: '杭州市西湖区' },
      notes: { title: '退货说明' },
      button: { text: '撤销申请', action: 'withdraw' },
    })
    expect(box?.notes?.bullets).toHaveLength(3)
  })
})

describe('line chooser lines', () => {
  it.each<[string, unknown, number]>([
    ['an order with two lines', JSON.stringify({ orderProductVOList: [{ id: 1 }, { id: 2 }] }), 2],
    [
      'entries that are no records are left out',
      JSON.stringify({ orderProductVOList: [{ id: 1 }, 'x', null] }),
      1,
    ],
    ['bad JSON', '{"orderProductVOList": [', 0],
    ['JSON that is no order', '[1,2]', 0],
    ['an order without lines', '{"id":1}', 0],
    ['no item', undefined, 0],
  ])('%s: %j lines', (_what, item, count) => {
    // The item is text handed over by another page, so it may be cut off or hold something else.
    // Such input gives an empty list instead of an exception, and an array like [1,2] has no line
    // list to read.
    expect(chooserLines(item)).toHaveLength(count)
  })
})

describe('after-sale list', () => {
  function list() {
    // A held call records its arguments and stays open until the test answers it with ok, refuse
    // or fail.
    const FindReturnList = held()
    const CancelRefund = held()
    const m = mountComponent(afterSale, { api: { FindReturnList, CancelRefund }, stubs: { sysToast: true } })
    // The load hook sends the request for page 1, so a test starts with one call in flight.
    m.hook('onLoad', {})
    const answer = async (rows: ReturnRecord[]) => {
      // Answers the latest request; the flush lets the component take in the rows and draw them
      // before the test looks.
      FindReturnList.calls.at(-1)!.ok({ returnVOList: rows })
      await flushPromises()
    }
    // The page numbers asked for so far, in order. A number that comes twice is a page that was
    // loaded again.
    const pages = () => FindReturnList.calls.map((c) => c.data.pageIndex)
    return { ...m, FindReturnList, CancelRefund, answer, pages }
  }
  // Ten rows make a full page, after which the list may ask for more. Ids and codes count up, so
  // no two rows of a page are the same.
  const ten = (from = 1) =>
    Array.from({ length: 10 }, (_, i) => record({ id: from + i, returnCode: 'R' + (from + i) }))

  it('pages by 10 with one request in flight, asks a failed page again and stops after a short page', async () => {
    const { hook, FindReturnList, answer, pages, wrapper } = list()
    // Page 1 has not been answered yet, so reaching the bottom must not send a second request.
    hook('onReachBottom')
    expect(pages()).toEqual([1])
    await answer(ten())
    expect(wrapper.findAll('.after-sale__entry')).toHaveLength(10)

    hook('onReachBottom')
    // Page 2 fails. The ten entries stay and the failure text is kept for a first load that fails.
    FindReturnList.calls.at(-1)!.fail()
    await flushPromises()
    expect(wrapper.findAll('.after-sale__entry')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('加载失败')

    // Asks for page 2 again, since the failure did not move the page number on.
    hook('onReachBottom')
    // An empty answer is shorter than 10 and ends the list, so the next reach sends nothing and
    // the pages stay at 1, 2, 2.
    await answer([])
    hook('onReachBottom')
    expect(pages()).toEqual([1, 2, 2])
  })

  it('a failed first load tells it and loads again on "重新加载"', async () => {
    const { FindReturnList, wrapper, answer } = list()
    // The first request is refused while the list is still empty, so the page has nothing to show
    // but the failure and its retry button.
    FindReturnList.calls[0]!.refuse('服务繁忙')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.ry-load__again').trigger('click')
    await answer([record()])
    expect(wrapper.text()).toContain('审核中')
  })

  it('no applications: the empty picture and nothing else', async () => {
    const { wrapper, answer } = list()
    await answer([])
    expect(wrapper.find('.ry-load').attributes('data-state')).toBe('empty')
    expect(wrapper.find('.ry-none__empty').exists()).toBe(true)
    expect(wrapper.findAll('.after-sale__entry')).toHaveLength(0)
    // The page title is the whole text, so neither a failure line nor an end-of-list line is
    // drawn.
    expect(wrapper.text()).toBe('我的售后')
  })

  it('draws an entry: kind, line price, state, amount, points and buttons', async () => {
    const { wrapper, answer } = list()
    await answer([
      record({ status: 2, points: 300, pointsWelfare: 200.6 }),
      record({ id: 2, returnType: 2, status: 1, returnCode: 'RG2' }),
    ])
    const [refund, goods] = wrapper.findAll('.after-sale__entry')
    expect(refund!.find('[data-test=kind]').text()).toBe('退款')
    // This is the price of the product line, 1990 fen, and not the sum applied for, which stands
    // in the totals.
    expect(refund!.find('.after-sale__price').text()).toBe('退款：￥19.9')
    // Both kinds of points are added and the fraction is cut off: 300 + 200.6 = 500.6 shows as
    // 500, where rounding would give 501.
    expect(refund!.find('.after-sale__totals').text()).toBe('审核不通过申请金额 ¥ 984+500积分')
    expect(refund!.findAll('.after-sale__btn').map((b) => b.text())).toEqual(['退款', '撤销退款', '查看详情'])
    expect(goods!.find('[data-test=kind]').text()).toBe('退货')
    // With 0 points the points part is left out altogether.
    expect(goods!.find('.after-sale__totals').text()).toBe('审核通过申请金额 ¥ 984')
    expect(goods!.findAll('.after-sale__btn')).toHaveLength(0)
  })

  it('withdraws one request at a time, then starts again from page 1', async () => {
    const { wrapper, answer, CancelRefund, pages } = list()
    await answer([record()])
    const withdraw = wrapper.findAll('.after-sale__btn').find((b) => b.text() === '撤销退款')!
    await withdraw.trigger('click')
    // The first withdrawal is still open, so this tap must not send another.
    await withdraw.trigger('click')
    expect(CancelRefund.calls.map((c) => c.data)).toEqual([{ id: 7501 }])
    expect(toastText()).toBe('正在撤销退款...')
    CancelRefund.calls[0]!.ok(null, { msg: '撤销成功' })
    await flushPromises()
    expect(toastText()).toBe('撤销成功')
    // Success loads the list anew from page 1 instead of changing the one entry.
    expect(pages()).toEqual([1, 1])
    // The old rows are gone before the new answer comes, so the state that was just withdrawn is
    // no longer on screen.
    expect(wrapper.findAll('.after-sale__entry')).toHaveLength(0)
    await answer([record({ status: 6 })])
    expect(wrapper.find('[data-test=state]').text()).toBe('撤销申请')
  })

  it.each<[string, (c: ReturnType<typeof held>['calls'][number]) => void, string]>([
    [
      'an answer of another code tells its message',
      (c) => c.ok(null, { code: 1, msg: '当前状态不可撤销' }),
      '当前状态不可撤销',
    ],
    ["a refusal tells the server's message", (c) => c.refuse('当前状态不可撤销'), '当前状态不可撤销'],
    ['no answer only closes the indicator', (c) => c.fail(), ''],
  ])('a withdrawal that is not done keeps the list: %s', async (_what, settle, told) => {
    // The fake clock has to be installed before the first tap, or the hold that follows the answer
    // would run on real time.
    vi.useFakeTimers()
    const { wrapper, answer, CancelRefund, pages } = list()
    await answer([record()])
    const withdraw = () =>
      wrapper
        .findAll('.after-sale__btn')
        .find((b) => b.text() === '撤销退款')!
        .trigger('click')
    await withdraw()
    // One of three endings: an answer with a code other than success, a refusal by the server, or
    // no answer. The last leaves no toast, not even the one shown while waiting.
    settle(CancelRefund.calls[0]!)
    await flushPromises()
    expect(toastText()).toBe(told)
    // No second load: the entry was not changed, so the list is left as it was.
    expect(pages()).toEqual([1])
    expect(wrapper.findAll('.after-sale__entry')).toHaveLength(1)
    // a tap in the hold after the answer is the same gesture; a later one asks again
    await withdraw()
    expect(CancelRefund.calls).toHaveLength(1)
    // After 500 ms the hold is over, and the next tap sends the second request.
    await vi.advanceTimersByTimeAsync(500)
    await withdraw()
    expect(CancelRefund.calls).toHaveLength(2)
  })

  it('"退款" opens the form as a new attempt; "查看详情" pushes the refund detail itself', async () => {
    // The spy catches what goes to the page stack directly. The form is opened through road
    // instead, so the two ways can be told apart.
    const push = vi.spyOn(pageStack, 'navigateTo').mockResolvedValue(undefined as never)
    const { wrapper, answer, road } = list()
    await answer([record({ status: 2 })])
    const tap = (name: string) =>
      wrapper
        .findAll('.after-sale__btn')
        .find((b) => b.text() === name)!
        .trigger('click')
    await tap('退款')
    // The form gets the order's id 9101, not the application's own 7501, and the return code ties
    // the new attempt to this application.
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/afterRefund', {
      id: 9101,
      returnType: 1,
      returnCode: 'RM1',
    })
    await tap('查看详情')
    expect(push).toHaveBeenCalledWith('/subpage/shop/refundDetails?item=9101&returnType=1&returnCode=RM1')
    // The count has not moved, so the detail did not go through road as well.
    expect(road.jump).toHaveBeenCalledTimes(1)
  })
})

describe('refund detail', () => {
  function detail(answer: ReturnRecord | null = record()) {
    const ReturnDetail = held()
    const CancelRefund = held()
    const m = mountComponent(refundDetails, {
      api: { ReturnDetail, CancelRefund },
      stubs: { sysToast: true },
    })
    // Values from a route are text, so the kind arrives as '1' and is passed on to the API in that
    // form.
    m.hook('onLoad', { item: '9101', returnType: '1', returnCode: 'RM1' })
    const load = async () => {
      // The first flush lets the page send its request; before that there might be no call to
      // answer.
      await flushPromises()
      ReturnDetail.calls.at(-1)!.ok(answer)
      await flushPromises()
    }
    return { ...m, ReturnDetail, CancelRefund, load }
  }

  it('shows the state box and its button only once the record has come', async () => {
    const { wrapper, ReturnDetail, load } = detail()
    await flushPromises()
    expect(ReturnDetail.calls[0]!.args).toEqual(['1', 'RM1'])
    // Before the record comes the state is unknown, and a button drawn too early could offer a
    // step that the state does not allow.
    expect(wrapper.find('[data-test=box]').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
    await load()
    expect(wrapper.find('[data-test=header]').text()).toBe('审核中')
    expect(wrapper.find('[data-test=box] button').text()).toBe('撤销申请')
  })

  it('draws the refund information and an empty history as its heading alone', async () => {
    const { wrapper, load } = detail(record({ status: 1, points: 300, pointsWelfare: 0 }))
    await load()
    // An approved refund, state 1, has no box, but its information is drawn all the same.
    expect(wrapper.find('[data-test=box]').exists()).toBe(false)
    expect(wrapper.find('[data-test=info]').text()).toContain('退款金额：￥984')
    expect(wrapper.find('[data-test=info]').text()).toContain('退回积分：300')
    expect(wrapper.find('[data-test=info]').text()).toContain('退款编号：RM1')
    expect(wrapper.find('[data-test=info]').text()).toContain('申请时间：2026-12-29 15:00:00')
    // Both history lists of the record are empty, so nothing follows the heading.
    expect(wrapper.find('[data-test=history]').text()).toBe('协商历史')
  })

  it('a withdrawal relaunches at the mall member page 1,000 ms after "撤销成功", sent once', async () => {
    vi.useFakeTimers()
    const { wrapper, load, CancelRefund, road } = detail()
    await load()
    const button = wrapper.find('[data-test=box] button')
    await button.trigger('click')
    CancelRefund.calls[0]!.ok(null)
    await flushPromises()
    // This tap comes after the success but before the relaunch. It must not send the same
    // withdrawal again, which is why one call is expected below.
    await button.trigger('click')
    expect(CancelRefund.calls.map((c) => c.data)).toEqual([{ id: 7501 }])
    expect(toastText()).toBe('撤销成功')
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // relaunch. This leaves the member time to read the toast.
    vi.advanceTimersByTime(RELAUNCH_MS - 1)
    expect(road.killAll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(road.killAll).toHaveBeenCalledWith('/subpage/shop/my')
  })

  it('a refused withdrawal tells the server and stays', async () => {
    vi.useFakeTimers()
    const { wrapper, load, CancelRefund, road } = detail()
    await load()
    await wrapper.find('[data-test=box] button').trigger('click')
    // The request itself succeeds but carries another code, and that counts as a refusal.
    CancelRefund.calls[0]!.ok(null, { code: 500, msg: '当前状态不可撤销' })
    await flushPromises()
    expect(toastText()).toBe('当前状态不可撤销')
    // Runs whatever timers are waiting, which proves that no relaunch was scheduled.
    vi.runOnlyPendingTimers()
    expect(road.killAll).not.toHaveBeenCalled()
    await wrapper.find('[data-test=box] button').trigger('click')
    // Unlike after a success, the button works again, so the member can retry.
    expect(CancelRefund.calls).toHaveLength(2)
  })

  it('"退款" of a rejected refund opens the form as a new attempt of this application', async () => {
    // The order id and return code differ from the defaults, so the jump below shows that they
    // come from the loaded record and not from the route, which still says 9101 and RM1.
    const { wrapper, load, road } = detail(record({ status: 2, orderId: 9103, returnCode: 'RM3' }))
    await load()
    expect(wrapper.find('[data-test=box]').text()).toContain('您发起的退款审核不通过')
    await wrapper.find('[data-test=box] button').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/afterRefund', {
      id: 9103,
      returnType: 1,
      returnCode: 'RM3',
    })
  })
})

describe('return detail', () => {
  // The type tells which lookup the item id belongs to: '1' goes to the order detail, while '2'
  // and an empty type go to the return detail.
  it.each<[string, 'GetOrderDetail' | 'GetDetailReturn']>([
    ['1', 'GetOrderDetail'],
    ['2', 'GetDetailReturn'],
    ['', 'GetDetailReturn'],
  ])('type %j finds the application through %s', async (type, keys) => {
    // Both lookups give the same answer, so the rest of the test holds for either row. The lookup
    // yields a kind and a code, and ReturnDetail then loads the record with them.
    const api = {
      GetOrderDetail: ok({ returnType: 2, returnCode: 'RG9' }),
      GetDetailReturn: ok({ returnType: 2, returnCode: 'RG9' }),
      ReturnDetail: ok(
        record({ returnType: 2, status: 1, refundContact: '张经理', refundAddress: '西湖区' }),
      ),
    }
    const { hook, wrapper } = mountComponent(returnDetails, { api, stubs: { sysToast: true } })
    hook('onLoad', { item: '9109', type })
    await flushPromises()
    expect(api[keys]).toHaveBeenCalledWith({ id: '9109' })
    // The kind is the number 2 here because it comes from the lookup's answer and not from the
    // route.
    expect(api.ReturnDetail).toHaveBeenCalledWith(2, 'RG9')
    expect(wrapper.text()).toContain('退货详情')
    expect(wrapper.find('[data-test=header]').text()).toBe('审核通过')
    expect(wrapper.find('[data-test=consignee]').text()).toBe('收货人：张经理')
    expect(wrapper.find('[data-test=address]').text()).toBe('地址：西湖区')
    // The record has 0 points, so the line for returned points is left out.
    expect(wrapper.find('[data-test=info]').text()).not.toContain('退回积分')
  })

  it("a withdrawal sends the record's id once and relaunches 1,000 ms later", async () => {
    vi.useFakeTimers()
    const CancelReturnGoods = held()
    const api = {
      GetOrderDetail: ok({ returnType: 2, returnCode: 'RG9' }),
      ReturnDetail: ok(record({ id: 7509, returnType: 2, status: 1 })),
      CancelReturnGoods,
    }
    const { hook, wrapper, road } = mountComponent(returnDetails, { api, stubs: { sysToast: true } })
    hook('onLoad', { item: '9109', type: '1' })
    await flushPromises()
    const button = wrapper.find('[data-test=notes] button')
    await button.trigger('click')
    // A second tap while the first request is open; one call is expected.
    await button.trigger('click')
    expect(toastText()).toBe('正在撤销退货...')
    // The id sent is that of the loaded record, 7509, and not the 9109 that the page was opened
    // with.
    expect(CancelReturnGoods.calls.map((c) => c.data)).toEqual([{ id: 7509 }])
    CancelReturnGoods.calls[0]!.ok(null)
    await flushPromises()
    // The fake clock jumps the whole delay at once; the exact limit is covered by the refund
    // detail above.
    vi.advanceTimersByTime(RELAUNCH_MS)
    expect(road.killAll).toHaveBeenCalledWith('/subpage/shop/my')
  })
})

describe('line chooser', () => {
  it('asks for a ticked line and otherwise does nothing', async () => {
    // The product name holds markup on purpose. It must show as plain text, so the tags are part
    // of the expected line, next to 1990 fen as ￥19.9.
    const item = JSON.stringify({
      orderProductVOList: [
        { id: 1, productName: '<b>苹果</b>', skuNameStr: '5斤', sellPrice: 1990, buyNum: 2 },
      ],
    })
    const { hook, wrapper, road } = mountComponent(afterSaleApply, { stubs: { sysToast: true } })
    hook('onLoad', { item })
    await flushPromises()
    const line = wrapper.find('[data-test=line]')
    expect(line.text()).toBe('<b>苹果</b>5斤￥19.9x 2')
    const [refund, goods] = wrapper.findAll('[data-test=choice]')
    // Nothing is ticked yet, so both choices answer with a toast that names their own kind.
    await refund!.trigger('click')
    expect(toastText()).toBe('请选择退款的商品')
    await goods!.trigger('click')
    expect(toastText()).toBe('请选择退货的商品')
    await line.trigger('click')
    expect(line.attributes('data-ticked')).toBe('true')
    // Clears the earlier toasts, so that an empty text below means the tap itself showed none.
    document.querySelectorAll('.sh-toast').forEach((n) => n.remove())
    await goods!.trigger('click')
    expect(toastText()).toBe('')
    // Goes through the navigation mocks and expects that none was called; members that are not
    // mocks are passed over, since they have no call record.
    expect(Object.values(road).some((fn) => vi.isMockFunction(fn) && fn.mock.calls.length)).toBe(false)
  })

  it('shows no lines for bad JSON', async () => {
    const { hook, wrapper } = mountComponent(afterSaleApply, { stubs: { sysToast: true } })
    // The text breaks off in the middle, so parsing fails. The page must still mount, with no
    // lines.
    hook('onLoad', { item: '{"orderProductVOList":' })
    await flushPromises()
    expect(wrapper.findAll('[data-test=line]')).toHaveLength(0)
  })
})

it('the refund detail of a list entry carries its order, kind and number', () => {
  // The item is the order id 9101 and not the record's own id 7501. The detail page reads these
  // same three names in its load hook.
  expect(refundDetailTarget(record())).toBe(
    '/subpage/shop/refundDetails?item=9101&returnType=1&returnCode=RM1',
  )
})
