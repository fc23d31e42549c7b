import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as ry from '@/utils/tools/modules/ry'
import * as session from '@/utils/tools/modules/session'
import $tools, { mergeTools } from '@/utils/tools'
import store from '@/store'
import { getStorageSync } from '@/shell/bridge/storage'

const {
  initNum,
  initBankNum,
  addStarts,
  addZero,
  isNull,
  removeNull,
  nullToZero,
  joinUrl,
  joinStyle,
  versionCompare,
  numFixed,
  deleteNull,
  deepCopy,
  randomCoding,
  findParent,
} = ry

describe('numbers and texts', () => {
  it.each([
    [1234.56, '1,234.56'],
    [123, '123'],
    [1000, '1,000'],
    [10000, '10,000'],
    [1234567.891, '1,234,567.891'],
    ['999.99', '999.99'],
    ['1234567.8', '1,234,567.8'],
    [-123, '-123'],
    [-1234.5, '-1,234.5'],
  ])('initNum %j gives %s', (amount, expected) => {
    expect(initNum(amount)).toBe(expected)
  })

  it('cuts a card number into blocks of four, each followed by a space', () => {
    expect(initBankNum('6222021234567890123')).toBe('6222 0212 3456 7890 123 ')
    expect(initBankNum('12345678')).toBe('1234 5678 ')
  })

  it.each([
    [5, '05'],
    ['5', '05'],
    [12, 12],
    ['ab', 'ab'],
    [0, '00'],
  ])('addZero %j gives %j', (n, expected) => {
    expect(addZero(n)).toBe(expected)
  })

  it.each([
    [1.005, '1.01'],
    ['2', '2.00'],
    [0.125, '0.13'],
    ['abc', 'NaN'],
  ])('numFixed %j gives %s', (value, expected) => {
    expect(numFixed(value)).toBe(expected)
  })

  it('removes spaces with deleteNull', () => {
    expect(deleteNull(' 1 2  3 ')).toBe('123')
  })

  it('draws n capitals for randomCoding', () => {
    expect(randomCoding(10)).toMatch(/^[A-Z]{10}$/)
    expect(randomCoding(0)).toBe('')
  })
})

describe('masks', () => {
  it.each([
    ['13800138000', undefined, '138****8000'],
    ['1234567', undefined, '123****'],
    ['12', undefined, '12****'],
    ['6222021234567890123', 'bankCard', '6222 **** **** 90123'],
    ['abcdefg@site.com', undefined, 'abcd****@site.com'],
  ])('addStarts %s (%s) gives %s', (value, kind, expected) => {
    expect(addStarts(value, kind)).toBe(expected)
  })
})

describe('empty values', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
  ])('isNull %j gives %s', (value, expected) => {
    expect(isNull(value)).toBe(expected)
  })

  const sample = () => ({ a: 1, b: null, c: { d: null, e: 'x' }, f: [null, { g: undefined, h: 0 }] })

  it('sets nested absent values to "0" in place', () => {
    const r = sample()
    expect(nullToZero(r)).toBe(r)
    expect(r).toEqual({ a: 1, b: '0', c: { d: '0', e: 'x' }, f: ['0', { g: '0', h: 0 }] })
  })

  it('deletes nested absent values in place, closing list holes', () => {
    const r = sample()
    removeNull(r)
    expect(r).toEqual({ a: 1, c: { e: 'x' }, f: [{ h: 0 }] })
    expect('b' in r).toBe(false)
  })
})

describe('copy, query and style', () => {
  it('copies records and lists deeply and keeps functions', () => {
    const fn = () => 1
    const src = { a: [1, { b: 2 }], fn, n: null }
    const copy = deepCopy(src)
    expect(copy).toEqual(src)
    expect(copy.a).not.toBe(src.a)
    expect(copy.a[1]).not.toBe(src.a[1])
    expect(copy.fn).toBe(fn)
  })

  it.each([
    [undefined, ''],
    [{ a: 0, b: '', c: false, d: null }, ''],
    [{ id: 5, type: 0 }, '?id=5'],
    [{ id: 5, name: 'x y' }, '?id=5&name=x%20y'],
    [{ code: 'a&b=c' }, '?code=a%26b%3Dc'],
  ])('joinUrl %j gives %s', (params, expected) => {
    expect(joinUrl(params as Record<string, unknown>)).toBe(expected)
  })

  it('joins the truthy entries of a style record and passes a text unchanged', () => {
    expect(joinStyle({ color: 'red', width: 0, height: '10px' })).toBe('color:red;height:10px;')
    expect(joinStyle('color:red')).toBe('color:red')
  })
})

describe('versionCompare', () => {
  it.each([
    ['1.6.10', '1.6.9', true],
    ['1.6.9', '1.6.10', false],
    ['1.6', '1.6.0', false],
    ['1.6.5.1', '1.6.5', true],
    ['2.0.6', '2.0.6', false],
    ['', '1.0', false],
    ['1.0', undefined, false],
    ['1.x', '1.0', false],
    ['10.0', '9.9', true],
  ])('%j later than %j: %s', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected)
  })
})

describe('components', () => {
  it('finds the nearest ancestor by component name', () => {
    let found: unknown = null
    const Leaf = defineComponent({
      name: 'Leaf',
      mounted() {
        findParent(this, 'Outer', (p) => (found = p.$options.name))
      },
      render: () => h('i'),
    })
    const Middle = defineComponent({ name: 'Middle', render: () => h(Leaf) })
    const Outer = defineComponent({ name: 'Outer', render: () => h(Middle) })
    mount(Outer)
    expect(found).toBe('Outer')
  })
})

describe('login state', () => {
  it('logs out without touching the checkout lines or other state', () => {
    store.commit('shopList', [{ skuId: 7, buyNum: 2 }])
    session.loginOut()
    expect(store.state.login).toBe(false)
    expect(store.state.token).toBe('')
    expect(store.state.userInfo.nickname).toBe('未登录')
    expect(getStorageSync('login')).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(store.state.shop).toEqual([{ skuId: 7, buyNum: 2 }])
  })
})

describe('loading', () => {
  afterEach(() => vi.useRealTimers())

  it('hides itself after 10,000 ms', () => {
    vi.useFakeTimers()
    ry.loading('加载中')
    expect(document.querySelector('.sh-toast')).not.toBeNull()
    vi.advanceTimersByTime(9999)
    expect(document.querySelector('.sh-toast')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.querySelector('.sh-toast')).toBeNull()
  })
})

describe('aggregator', () => {
  it('holds every tool of every module under its own name', () => {
    const names = [
      ...[
        'changeTime',
        'initBankNum',
        'initNum',
        'deepCopy',
        'deleteNull',
        'addZero',
        'throttle',
        'debounce',
      ],
      ...['isNull', 'removeNull', 'nullToZero', 'formatRichText', 'justRemind', 'successRemind', 'addStarts'],
      ...['numFixed', 'checkData', 'checkForm', 'testStore', 'computedReal', 'versionCompare', 'joinUrl'],
      ...['joinStyle', 'showBanner', 'loading', 'hideLoading', 'findParent', 'findPage', 'randomCoding'],
      ...['rpxToPx', 'toLogin', 'login', 'loginOut'],
      ...['type1', 'type2', 'type3', 'type11', 'type4', 'type5', 'type6', 'type7', 'type8', 'type9'],
      ...['type10', 'type12', 'type13', 'type14', 'messageType', 'messageShop', 'doorJump'],
    ]
    expect(Object.keys($tools)).toEqual(expect.arrayContaining(names))
    expect(typeof $tools.openToast).toBe('function')
    expect(Object.keys(ry.default)).toEqual(names.slice(0, 30))
    expect(Object.keys(session.default)).toEqual(names.slice(30, 33))
  })

  it('reports a clash and lets the later tool win; a module without exports stops the merge', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const a = () => 1
    const b = () => 2
    expect(mergeTools({ x: { a }, y: { a: b } }).a).toBe(b)
    expect(error).toHaveBeenCalledWith('工具方法重名了！a')
    expect(() => mergeTools({ x: undefined })).toThrow()
  })
})
