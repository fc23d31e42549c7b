/*
 * Checks the plain functions that carry an after-sale application from its data to its request
 * body. An order or an earlier application first becomes a source of lines and sums, which the
 * amount box and the bodies read. The answers begin as the starting set, are checked for a refusal
 * text, and then go into a refund or return body together with the picture addresses. Sums are
 * whole fen until the amount box turns them into text. The fixtures build new objects on each
 * call, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, OrderItem, ReturnRecord } from '@/api/types'
import {
  amountBox,
  evidenceOf,
  evidenceText,
  formRefusal,
  fromApplication,
  fromOrder,
  lineIds,
  linesTotal,
  reasonMatching,
  refundBody,
  returnBody,
  startAnswers,
  type FormAnswers,
} from '@/components/shop/afterSaleForm'

/**
 * The id may be text, because a long id would lose digits as a number.
 */
const line = (id: number | string, sellPrice: number, buyNum: number) =>
  ({ id, productId: 1, productName: 'p' + id, skuImg: '', sellPrice, buyNum }) as OrderItem

/**
 * The paid sum, 98400, differs from the line total, 98900, so a function that reads the wrong one
 * of the two fails.
 */
const order = (extra: Partial<MallOrder> = {}) =>
  ({
    orderCode: 'OC9004',
    paySum: 98400,
    points: 500,
    pointsWelfare: 0,
    orderProductVOList: [line(70018, 98900, 1)],
    ...extra,
  }) as MallOrder

const rejected = (extra: Partial<ReturnRecord> = {}) =>
  ({
    orderCode: 'OC9103',
    paySum: 12000,
    points: 0,
    pointsWelfare: 0,
    goodsState: 2,
    returnReason: 3,
    returnDesc: '颜色不符',
    returnImgs: '/img/a.svg,/img/b.svg,',
    orderProductVOList: [line(1, 6000, 2)],
    ...extra,
  }) as ReturnRecord

describe('after-sale forms: the evidence text', () => {
  // A comma follows every address, the last one too, yet an empty list gives empty text and not a
  // lone comma.
  it.each<[string[], string]>([
    [[], ''],
    [['u1'], 'u1,'],
    [['u1', 'u2'], 'u1,u2,'],
  ])('%j gives %j', (urls, text) => {
    expect(evidenceText(urls)).toBe(text)
  })

  // Reading back is looser than writing: pieces are trimmed and blank ones dropped, so ' u1 , '
  // leaves just 'u1'. A missing value gives an empty list instead of throwing.
  it.each<[unknown, string[]]>([
    ['u1,u2,', ['u1', 'u2']],
    ['u1,,u2', ['u1', 'u2']],
    [' u1 , ', ['u1']],
    ['', []],
    [',', []],
    [undefined, []],
    [null, []],
  ])('the earlier %j gives the pictures %j', (text, urls) => {
    expect(evidenceOf(text)).toEqual(urls)
  })
})

describe('after-sale forms: lines and amounts', () => {
  it('joins every line id in line order, ids beyond 2^53 kept as text', () => {
    // 90071992547409931 lies above 2^53, so a pass through Number would change its digits. The ids
    // 3 and 1 around it show that nothing is sorted.
    expect(lineIds([line(3, 1, 1), line('90071992547409931', 1, 1), line(1, 1, 1)])).toBe(
      '3,90071992547409931,1',
    )
    expect(lineIds([])).toBe('')
  })

  // Each line adds price times count: 1990 × 2 + 500 × 1 = 4480. A NaN count must give 0, since
  // one NaN would otherwise spoil the whole sum.
  it.each<[string, OrderItem[], number]>([
    ['none', [], 0],
    ['one of two pieces', [line(1, 1990, 2)], 3980],
    ['two lines', [line(1, 1990, 2), line(2, 500, 1)], 4480],
    ['an unreadable count', [line(1, 1990, Number.NaN)], 0],
  ])('the lines total of %s is %i fen', (_name, lines, fen) => {
    expect(linesTotal(lines)).toBe(fen)
  })

  // A refund takes paySum, 98400 fen, as '984.00' and adds both kinds of points, 200 + 300 = 500.
  // A return takes the lines, 98900 fen, as '989.00', and its points are 0 although the order
  // holds 500.
  it.each<[string, 'refund' | 'return', MallOrder, { amount: string; points: number }]>([
    [
      'a refund asks the paid sum and gives the points back',
      'refund',
      order(),
      { amount: '984.00', points: 500 },
    ],
    [
      'welfare points count too',
      'refund',
      order({ points: 200, pointsWelfare: 300 }),
      { amount: '984.00', points: 500 },
    ],
    ['no points: no points line', 'refund', order({ points: 0 }), { amount: '984.00', points: 0 }],
    ['no paid sum', 'refund', order({ paySum: 0 }), { amount: '0.00', points: 500 }],
    ['a return asks the lines total, no points', 'return', order(), { amount: '989.00', points: 0 }],
  ])('%s', (_name, kind, o, box) => {
    expect(amountBox(kind, fromOrder(o))).toEqual(box)
  })
})

describe('after-sale forms: a new attempt starts from the earlier application', () => {
  it('takes its lines and sums, goods state, description and pictures; the reason waits for the list', () => {
    const { source, answers, evidence, earlierReason } = fromApplication(rejected())
    expect(source).toMatchObject({ orderCode: 'OC9103', paySum: 12000 })
    expect(lineIds(source.lines)).toBe('1')
    // The reason in the answers is still the starting one here. The earlier code, 3, travels
    // separately as earlierReason until the reason list can confirm it.
    expect(answers).toEqual({ ...startAnswers(), goodsState: 2, returnDesc: '颜色不符' })
    expect(evidence).toEqual(['/img/a.svg', '/img/b.svg'])
    expect(earlierReason).toBe(3)
  })

  // Only 1 and 2 survive, as a number or as text; anything else falls to 0, which formRefusal then
  // turns down.
  it.each<[unknown, number]>([
    [1, 1],
    ['2', 2],
    [0, 0],
    [undefined, 0],
    [7, 0],
  ])('an earlier goods state %j is %i (0: none chosen)', (goodsState, state) => {
    expect(fromApplication(rejected({ goodsState: goodsState as number })).answers.goodsState).toBe(state)
  })

  const reasons = [
    { code: 1, desc: '拍错/拍多/不想要了' },
    { code: 3, desc: '与描述不符' },
  ]
  // The whole entry comes back, so code and label cannot drift apart. Null means no match.
  it.each<[number | null, { code: number; desc: string } | null]>([
    [3, { code: 3, desc: '与描述不符' }],
    [9, null],
    [null, null],
  ])('the earlier reason %j in the list gives %j', (earlier, chosen) => {
    expect(reasonMatching(reasons, earlier)).toEqual(chosen)
  })

  it('an application without a reason has no earlier choice', () => {
    // The explicit undefined overwrites the fixture's 3 in the spread; leaving the key out would
    // keep it.
    expect(fromApplication(rejected({ returnReason: undefined })).earlierReason).toBeNull()
  })
})

describe('after-sale forms: checks and bodies', () => {
  const answers = (extra: Partial<FormAnswers> = {}): FormAnswers => ({ ...startAnswers(), ...extra })

  // Empty text means the form may be sent. The goods state is checked before the reason, and a
  // return needs it too, although its body leaves it out.
  it.each<[string, 'refund' | 'return', Partial<FormAnswers>, string]>([
    ['untouched', 'refund', {}, ''],
    ['no goods state', 'refund', { goodsState: 0 }, '请选择货物状态！'],
    ['no goods state before no reason', 'return', { goodsState: 0, reasonLabel: '' }, '请选择货物状态！'],
    ['no refund reason', 'refund', { reasonLabel: '' }, '请选择退款原因！'],
    ['no return reason', 'return', { reasonLabel: '' }, '请选择退货原因！'],
  ])('%s (%s): %j', (_name, kind, extra, refusal) => {
    expect(formRefusal(kind, answers(extra))).toBe(refusal)
  })

  it('an untouched refund sends goods state 1, reason 1, no description or pictures, and the paid sum', () => {
    // The lines add up to only 300 fen, so the expected refundFee of 98400 can come from paySum
    // alone.
    const source = fromOrder(order({ orderProductVOList: [line(11, 100, 1), line(12, 200, 1)] }))
    expect(refundBody(source, answers(), [])).toEqual({
      goodsState: 1,
      orderCode: 'OC9004',
      orderProductIds: '11,12',
      refundFee: 98400,
      returnDesc: '',
      returnImgs: '',
      returnReason: 1,
    })
  })

  it('a return sends refundFee 0 and returnType 0 and no goods state, whatever was chosen', () => {
    const source = fromOrder(order())
    const body = returnBody(source, answers({ goodsState: 2, returnReason: 4, returnDesc: '坏了' }), [
      'u1',
      'u2',
    ])
    expect(body).toEqual({
      orderCode: 'OC9004',
      orderProductIds: '70018',
      refundFee: 0,
      returnDesc: '坏了',
      returnImgs: 'u1,u2,',
      returnReason: 4,
      returnType: 0,
    })
    // toEqual passes over keys whose value is undefined, so this line is what catches a goodsState
    // key left in the body without a value.
    expect(body).not.toHaveProperty('goodsState')
  })
})
