/*
 * Checks the money rules of the scan-to-pay page, from the typed amount through the points that
 * cover it to the receipt on the finish page. Amounts travel as text and are reckoned in whole
 * fen, and a balance point is worth one fen. The receipt crosses to the next page as JSON, so its
 * tests build, serialise and parse it again.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanAmount,
  parseReceipt,
  pointsLine,
  pointsSent,
  pointsState,
  receiptOf,
  receiptSums,
  validAmount,
  yuanToFen,
} from '@/components/shop/scanPay'

describe('the amount field', () => {
  // Other characters are removed, the first point is kept and decimals are cut at two, not
  // rounded: '12.345' shows '12.34'. A leading zero takes only a point after it, so '0123' stays
  // '0'.
  it.each<[string, string, boolean]>([
    // typed, shown, valid
    ['00', '0', false],
    ['0', '0', false],
    ['0123', '0', false],
    ['01.5', '0', false],
    ['0.', '0.', false],
    ['0.0', '0.0', false],
    ['0.00', '0.0', false],
    ['0.05', '0.05', true],
    ['1.2.3', '1.23', true],
    ['1..5', '1.5', true],
    ['12.345', '12.34', true],
    ['12.', '12.', true],
    ['.5', '.5', true],
    ['.', '', false],
    ['abc', '', false],
    ['1a2', '12', true],
    ['¥20', '20', true],
    ['12.8', '12.8', true],
    ['', '', false],
    // a long amount keeps its digits (no float in between)
    ['12345678901234567890', '12345678901234567890', true],
  ])('%j shows %j', (typed, shown, valid) => {
    expect(cleanAmount(typed)).toBe(shown)
    // The check gets the cleaned text, as the field would show it, and returns null for an amount
    // that can't be paid.
    expect(validAmount(shown) !== null).toBe(valid)
  })

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting that product would lose a fen.
  // An empty amount stays empty and does not become 0.
  it.each([
    ['0.29', '29'],
    ['.5', '50'],
    ['12.', '1200'],
    ['12.8', '1280'],
    ['20', '2000'],
    [20, '2000'],
    ['', ''],
  ])('%j yuan is %j fen', (yuan, fen) => expect(yuanToFen(yuan)).toBe(fen))
})

describe('what the points pay', () => {
  // State 1 means the balance covers the amount, state 2 that it does not, and the smaller of the
  // two is sent. A balance of 1279 against 12.8 yuan, 1280 fen, is one short and gives state 2.
  // State 1 repeats the amount as typed, hence '.5'.
  it.each<[number, string, 1 | 2, string, [string, string, string]]>([
    // balance, amount, state, points sent, row
    [1280, '12.8', 1, '1280', ['可用', '1280', '积分抵扣12.8元']],
    [1280, '12.79', 1, '1279', ['可用', '1279', '积分抵扣12.79元']],
    [1279, '12.8', 2, '1279', ['可用', '1279', '积分抵扣12.79元']],
    [1280, '20', 2, '1280', ['可用', '1280', '积分抵扣12.8元']],
    [1200, '20', 2, '1200', ['可用', '1200', '积分抵扣12元']],
    [50, '.5', 1, '50', ['可用', '50', '积分抵扣.5元']],
    [0, '3', 2, '0', ['可用', '0', '积分抵扣0元']],
  ])('balance %d for ¥%s: state %d, sends %j', (balance, amount, state, sent, row) => {
    expect(pointsState(balance, amount)).toBe(state)
    expect(pointsSent(state, balance, amount)).toBe(sent)
    const line = pointsLine(state, balance, amount)
    expect([line.label, line.figure, line.tail]).toEqual(row)
  })

  it('sends no points and shows the balance unticked', () => {
    // State 0 sends an empty text, unlike a ticked balance of zero, which sends '0'.
    expect(pointsSent(0, 1280, '12.8')).toBe('')
    expect(pointsLine(0, 1280, '12.8')).toEqual({ label: '当前积分', figure: '1280', tail: '' })
    expect(pointsLine(0, 0, '')).toEqual({ label: '当前积分', figure: '0', tail: '' })
  })
})

describe('the receipt of the finish page', () => {
  // Paid is the whole less the points' worth: 2000 - 1280 = 720 fen, shown as 7.20. Empty points
  // count as 0.00.
  it.each<[string, string, [string, string, string]]>([
    // amount typed, points sent, paid / whole / points' worth
    ['20', '1280', ['7.20', '20.00', '12.80']],
    ['12.8', '1280', ['0.00', '12.80', '12.80']],
    ['0.29', '', ['0.29', '0.29', '0.00']],
    ['12.', '', ['12.00', '12.00', '0.00']],
    ['.5', '50', ['0.00', '0.50', '0.50']],
  ])('¥%s with points %j', (amount, points, [paid, price, worth]) => {
    const back = parseReceipt(JSON.stringify(receiptOf(amount, '', points, '湖畔小馆')))!
    expect(receiptSums(back)).toEqual({ paid, price, points: worth })
  })

  it('keeps the amount as typed: a number without a point, else its text', () => {
    expect(receiptOf('20', 'r', '', 's').price).toBe(20)
    expect(receiptOf('12.', 'r', '', 's').price).toBe('12.')
  })

  it('gives a broken or missing text no receipt, and a remark comes back whole', () => {
    expect(parseReceipt('{"price":')).toBeNull()
    expect(parseReceipt(undefined)).toBeNull()
    expect(parseReceipt('null')).toBeNull()
    // Text that reads as JSON but holds no amount: a list, a record without a price, a word.
    for (const text of ['[1]', '{}', '{"price":"abc","storeName":"湖畔小馆"}', '{"price":null}'])
      expect(parseReceipt(text)).toBeNull()
    const r = receiptOf('20', 'a&b#c?d', '', '湖畔小馆')
    expect(parseReceipt(JSON.stringify(r))).toEqual(r)
  })
})
