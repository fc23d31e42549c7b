/*
 * Covers the small display rules of the member page and of its spending records. Counts become
 * badge texts, shortcut numbers become routes, and a record turns into a signed amount, a kind and
 * a points text. No page is mounted, so missing values, text numbers and unknown codes can be fed
 * in directly.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeText,
  moreEntries,
  shortcutCounts,
  shortcutTarget,
  spendAmount,
  spendKind,
  spendPoints,
} from '@/components/shop/mallMy'

describe('mall member page', () => {
  // The text stops at 99 with no plus sign, and zero, negative or missing counts give an empty
  // text.
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99'],
    [1000, '99'],
    [undefined, ''],
    [-1, ''],
  ])('a count of %j shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('takes the shortcut counts from keys 1, 2, 3 and 6; a missing key counts 0', () => {
    // The result follows the order 1, 2, 3, 6, and key 4 is ignored even when it holds a count.
    expect(shortcutCounts({ 1: 2, 2: 0, 3: 7, 4: 9, 6: 120 })).toEqual([2, 0, 7, 120])
    expect(shortcutCounts({ 1: 1, 2: 1, 3: 1, 4: 5 })).toEqual([1, 1, 1, 0])
    expect(shortcutCounts(null)).toEqual([0, 0, 0, 0])
  })

  it('sends the order shortcuts to their order tab and refunds to the after-sale list', () => {
    // The fourth shortcut is number 4 here although its count comes from key 6, so the two
    // numberings must not be mixed.
    expect([1, 2, 3, 4].map(shortcutTarget)).toEqual([
      '/subpage/shop/shopOrder?type=1',
      '/subpage/shop/shopOrder?type=2',
      '/subpage/shop/shopOrder?type=3',
      '/subpage/shop/afterSale',
    ])
  })

  it('leaves the merchant application out of the store-review build', () => {
    expect(moreEntries(false).map((e) => e.name)).toEqual(['地址管理', '消费记录', '我的评价', '商户入驻'])
    expect(moreEntries(true).map((e) => e.name)).toEqual(['地址管理', '消费记录', '我的评价'])
  })
})

describe('spending record rows', () => {
  // Amounts are divided by 100 and signed by direction: 1500 with paymentType 1 gives +15.00,
  // while zero has no sign. Both kinds of points are added as numbers, so '40' and 10 give 50
  // rather than '4010'. A journalType of 9 falls into the same kind as 3.
  it.each<[string, object, { amount: string; incoming: boolean; kind: string; points: string }]>([
    [
      'a refund coming in',
      { paymentType: 1, journalType: 2, amount: 1500 },
      { amount: '+15.00', incoming: true, kind: '商品退款', points: '' },
    ],
    [
      'shopping paid with common and welfare points',
      { paymentType: 0, journalType: 1, amount: 300, points: 300, pointsWelfare: 200 },
      { amount: '-3.00', incoming: false, kind: '购物花费', points: '-500Ostrel积分' },
    ],
    [
      'nothing moved',
      { paymentType: 0, journalType: 1, amount: 0 },
      { amount: '0.00', incoming: false, kind: '购物花费', points: '' },
    ],
    [
      'an auction payment',
      { paymentType: 0, journalType: 3, amount: 1280000 },
      { amount: '-12800.00', incoming: false, kind: '拍卖花费', points: '' },
    ],
    [
      'points coming back with a refund',
      { paymentType: 1, journalType: 2, amount: 100, points: '40', pointsWelfare: 10 },
      { amount: '+1.00', incoming: true, kind: '商品退款', points: '+50Ostrel积分' },
    ],
    [
      'an unknown direction: money out, no points shown',
      { paymentType: 5, journalType: 9, amount: 100, points: 40 },
      { amount: '-1.00', incoming: false, kind: '拍卖花费', points: '' },
    ],
  ])('%s', (_, row, want) => {
    const { text, incoming } = spendAmount(row)
    expect({ amount: text, incoming, kind: spendKind(row), points: spendPoints(row) }).toEqual(want)
  })
})
