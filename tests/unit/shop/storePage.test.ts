/*
 * Checks what the store page does after its first page of goods and how a store's state code is
 * worded.
 */
import { describe, expect, it } from 'vitest'
import { storeGoodsKind, storeStateLabel, type GoodsKind } from '@/components/shop/storePage'

describe('the store page', () => {
  // No product cards leads to asking for logistics goods, while plain products turn the page to
  // logistics as soon as one row comes.
  it.each<[GoodsKind, number, ReturnType<typeof storeGoodsKind>]>([
    // the first load's answer: kind, rows → what follows
    ['PRODUCT_CARD', 0, 'ask-logistics'],
    ['PRODUCT_CARD', 3, 'stay'],
    ['PRODUCT_CARD', 10, 'stay'],
    ['PRODUCT', 0, 'stay'],
    ['PRODUCT', 1, 'logistics'],
    ['PRODUCT', 10, 'logistics'],
  ])('a first %s page of %i rows: %s', (kind, rows, next) => {
    expect(storeGoodsKind(kind, rows)).toBe(next)
  })

  // Codes may be numbers or text. Unknown and empty codes give no label, so '' must not be read as
  // state 0.
  it.each<[unknown, string]>([
    [0, '营业中'],
    ['1', '已打烊'],
    [2, '本店已停业'],
    [3, '已歇业'],
    [4, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('state %j: "%s"', (code, label) => {
    expect(storeStateLabel(code)).toBe(label)
  })
})
