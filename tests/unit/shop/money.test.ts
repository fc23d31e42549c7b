import { describe, expect, it } from 'vitest'
import { fenPlain, fenToYuan, showsApplyPrice } from '@/components/shop/money'

describe('mall money', () => {
  it.each<[unknown, string, string]>([
    // fen, two decimals, shortest form
    [990, '9.90', '9.9'],
    [1000, '10.00', '10'],
    [1, '0.01', '0.01'],
    [5, '0.05', '0.05'],
    [3990, '39.90', '39.9'],
    [100000, '1000.00', '1000'],
    ['12345', '123.45', '123.45'],
    [' 1200 ', '12.00', '12'],
    [0, '0.00', '0'],
    ['0', '0.00', '0'],
    [-990, '-9.90', '-9.9'],
    // not given or not a number: the empty amount
    [undefined, '0.00', '0'],
    [null, '0.00', '0'],
    ['', '0.00', '0'],
    ['abc', '0.00', '0'],
    [Number.NaN, '0.00', '0'],
    [true, '0.00', '0'],
    // exact where a float is not: 100.5 fen rounds half up, 1e3 fen is 10 yuan
    [100.5, '1.01', '1.005'],
    ['1e3', '10.00', '10'],
    // beyond 2^53 (an amount read losslessly as text) keeps its digits
    ['90071992547409931', '900719925474099.31', '900719925474099.31'],
  ])('%j fen: ¥%s on cards, ¥%s on the waterfall', (fen, yuan, plain) => {
    expect(fenToYuan(fen)).toBe(yuan)
    expect(fenPlain(fen)).toBe(plain)
  })

  it.each<[string, { price?: unknown; applyPrice?: unknown }, boolean, boolean]>([
    // item, struck on a goods card, struck on a store card (capped at 1,000 yuan)
    ['a list price above 0', { price: 990, applyPrice: 1990 }, true, true],
    ['no list price', { price: 990 }, false, false],
    ['a list price of 0', { price: 990, applyPrice: 0 }, false, false],
    ['a list price as text', { price: 990, applyPrice: '1990' }, true, true],
    ['a price of exactly 100,000 fen', { price: 100000, applyPrice: 120000 }, true, false],
    ['a price just under 100,000 fen', { price: 99999, applyPrice: 120000 }, true, true],
    ['no price at all', { applyPrice: 500 }, true, true],
  ])('%s', (_, item, goods, store) => {
    expect(showsApplyPrice(item)).toBe(goods)
    expect(showsApplyPrice(item, true)).toBe(store)
  })
})
