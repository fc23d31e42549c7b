/*
 * Checks the small rules behind the voucher pages: colours by type, expiry and range texts, the
 * order of codes and the count left after codes change.
 */
import { describe, expect, it } from 'vitest'
import { codesInOrder, countAfter, expiryText, rangeLabel, voucherTheme } from '@/components/shop/vouchers'

describe('voucher pages', () => {
  // Only 'shop' has its own theme; a missing or unknown type falls back to the blue one.
  it.each([
    ['shop', '#FF7F00', '/static/images/shop/shop-70.png'],
    ['', '#4272FF', '/static/images/shop/shop-76.png'],
    [undefined, '#4272FF', '/static/images/shop/shop-76.png'],
    ['other', '#4272FF', '/static/images/shop/shop-76.png'],
  ])('type %j draws in %s', (type, colour, qr) => {
    expect(voucherTheme(type)).toMatchObject({ colour, qrIcon: qr })
  })

  it('shows an expiry as yy.mm.dd, none as 长期有效', () => {
    expect(expiryText('2027-03-31 23:59:59')).toBe('2027.03.31')
    expect(expiryText('')).toBe('长期有效')
  })

  it('lists codes usable, used, expired, refunding, each in the list order, and drops others', () => {
    // Statuses are listed as 0, 1, -1, 2, with c before e as they came. Status 7 is dropped.
    const list = [
      { code: 'a', status: 1 },
      { code: 'b', status: 2 },
      { code: 'c', status: 0 },
      { code: 'd', status: -1 },
      { code: 'e', status: 0 },
      { code: 'f', status: 7 },
    ]
    expect(codesInOrder(list).map((c) => c.code)).toEqual(['c', 'e', 'a', 'd', 'b'])
  })

  // The count is lowered to the codes listed but never raised, and stops at 1: 3 with 5 stays 3, 2
  // with 0 becomes 1.
  it.each([
    // count, codes now listed, count after
    [2, 1, 1],
    [3, 2, 2],
    [3, 5, 3],
    [1, 3, 1],
    [2, 0, 1],
  ])('a count of %d with %d codes left becomes %d', (count, listed, after) => {
    expect(countAfter(count, listed)).toBe(after)
  })

  it('reads a range by the first 11 characters of each bound', () => {
    expect(rangeLabel('', '')).toBe('选择时间')
    // Eleven characters take in the space after the date, hence the trailing space.
    expect(rangeLabel('2027-01-01 00:00:00', '2027-01-01 23:59:59')).toBe('2027-01-01 至2027-01-01 ')
  })
})
