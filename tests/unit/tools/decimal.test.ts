import { describe, it, expect } from 'vitest'
import { computedReal } from '@/utils/tools/modules/ry'

describe('computedReal', () => {
  it.each([
    [0.1, 0.2, 'add', 0.3],
    [1.005, 2.1, 'add', 3.105],
    ['100.5', '0.5', 'add', 101],
    [0.7, 0.1, 'add', 0.8],
    [1.1, 3, 'times', 3.3],
    [0.1, 0.2, 'times', 0.02],
    [1, 4, 'divide', 0.25],
    [0.3, 0.1, 'divide', 3],
    [-1.5, 0.25, 'add', -1.25],
  ])('%j %s %j gives the number %j', (a, b, op, expected) => {
    const out = computedReal(a, b, op as string)
    expect(typeof out).toBe('number')
    expect(out).toBe(expected)
  })

  it.each([
    [10, 0.5, '9.5'],
    [10, 10, '0'],
    [0.3, 0.1, '0.2'],
    [1.5, 0.25, '1.25'],
    [100, 20, '80'],
    [5, 0.5, '4.5'],
    [100.5, 0.5, '100.0'],
    ['2.50', 1, '1.50'],
    [0.1, 0.3, '-0.2'],
    [0.5, 0.5, '0.0'],
  ])('cut %j - %j gives the text %s', (a, b, expected) => {
    expect(computedReal(a, b, 'cut')).toBe(expected)
  })

  it('steps a price down to text with its decimals and up again to a number', () => {
    const down = computedReal(100.5, 0.5, 'cut')
    expect(down).toBe('100.0')
    expect(computedReal(down, 0.5, 'add')).toBe(100.5)
  })

  it('gives NaN for an operand that is no number, and nothing for another operation', () => {
    expect(computedReal('abc', 1, 'add')).toBeNaN()
    expect(computedReal(1, '', 'times')).toBeNaN()
    expect(computedReal('0x10', 1, 'add')).toBeNaN()
    expect(computedReal('x', 1, 'cut')).toBe('NaN')
    expect(computedReal(1, 2, 'mod')).toBeUndefined()
  })

  it('sums many yuan steps without drift', () => {
    let price: number = 0
    for (let i = 0; i < 10; i++) price = computedReal(price, 0.1, 'add')
    expect(price).toBe(1)
    expect(computedReal(1234567.89, 0.01, 'add')).toBe(1234567.9)
  })
})
