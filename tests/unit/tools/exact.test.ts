import { describe, it, expect } from 'vitest'
import {
  compare,
  decimalOf,
  decimalPlaces,
  minus,
  plus,
  quotient,
  times,
  toFixed,
  toNumber,
} from '@/utils/exact'

const of = (v: unknown) => decimalOf(v)!

describe('exact decimals', () => {
  it.each([
    ['1.005', 2, '1.01'],
    ['123.455', 2, '123.46'],
    ['-0.005', 2, '-0.01'],
    ['-0.001', 2, '-0.00'],
    ['-0', 2, '0.00'],
    ['1e-7', 2, '0.00'],
    ['1e21', 2, '1000000000000000000000.00'],
    ['2.5', 0, '3'],
    [' 12.5 ', 3, '12.500'],
  ])('%j with %i decimals reads %s (halves away from zero)', (text, places, expected) => {
    expect(toFixed(of(text), places)).toBe(expected)
  })

  it.each([
    ['1', '3', 0.3333333333333333],
    ['2', '3', 0.6666666666666666],
    ['0.3', '0.1', 3],
    ['1', '0', Infinity],
    ['-1', '0', -Infinity],
    ['0', '0', NaN],
    ['0', '-5', -0],
  ])('%s / %s gives %d', (a, b, expected) => {
    expect(quotient(of(a), of(b))).toBe(expected)
  })

  it('keeps the sign of a zero product and sums two negative zeros only to a negative zero', () => {
    expect(toNumber(times(of(0), of(-1)))).toBe(-0)
    expect(toNumber(plus(of('-0'), of('-0')))).toBe(-0)
    expect(toNumber(plus(of('-0'), of('0')))).toBe(0)
    expect(toNumber(minus(of('0.1'), of('0.1')))).toBe(0)
  })

  it('rounds each result to 60 significant digits, or to the digits asked for', () => {
    const big = of('1' + '0'.repeat(59) + '5') // 61 digits
    expect(toFixed(plus(big, of(0)), 0)).toBe('1' + '0'.repeat(58) + '10')
    expect(toFixed(plus(of('0.1'), of('0.2')), 1)).toBe('0.3')
    expect(toFixed(plus(of('12345678901234567890.5'), of(0), 20), 1)).toBe('12345678901234567891.0')
  })

  it.each([
    ['2.5e1', 0],
    ['1.50e-1', 2],
    ['0.000', 0],
    ['-12.340', 2],
  ])('%s has %i decimals', (text, expected) => {
    expect(decimalPlaces(of(text))).toBe(expected)
  })

  it('compares across written decimals', () => {
    expect(compare(of('10.5'), of('10.50'))).toBe(0)
    expect(compare(of(-1), of('0'))).toBe(-1)
    expect(compare(of('1e2'), of(99.99))).toBe(1)
  })

  it.each([['abc'], ['0x10'], [''], [null], [undefined], [NaN], [Infinity], ['1e'], ['1.2.3']])(
    '%j is no decimal',
    (value) => {
      expect(decimalOf(value)).toBeNull()
    },
  )
})
