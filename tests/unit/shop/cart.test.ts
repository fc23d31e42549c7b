/*
 * Checks the cart's sums and marks, the bodies sent for a deletion and a settlement, and the queue
 * that saves the cart. The mark functions change the stores they are given, and the totals are
 * then worked out from the line marks. The queue tests use a fake server whose puts stay open
 * until the test settles them, which makes the order of sending visible.
 */
import { describe, expect, it } from 'vitest'
import {
  cartAfterDelete,
  cartSaver,
  cartTotals,
  markAll,
  markLine,
  markStore,
  settleItems,
} from '@/components/shop/cart'
import type { CartStore } from '@/api/types'

/**
 * productId is ten times the id, so a body built from the wrong one of the two shows up.
 */
const line = (id: number, skuPrice: number, buyNum: number, selected: number) => ({
  id,
  productId: id * 10,
  productName: 'p' + id,
  skuImg: '',
  skuName: '',
  skuPrice,
  buyNum,
  selected,
})
/**
 * The store mark is passed in and not worked out from the lines, so a case can make the two
 * disagree.
 */
const store = (storeId: number, selected: number, lines: ReturnType<typeof line>[]): CartStore => ({
  storeId,
  storeName: 's' + storeId,
  logo: 'logo' + storeId,
  selected,
  shoppingCartSkuItemList: lines,
})

describe('cart totals', () => {
  // Only selected lines count: 1999 × 3 + 100 × 2 = 6197, with the 500 line left out. Fractions
  // are cut per product, so 33.5 × 3 = 100.5 gives 100, where rounding would give 101. An empty
  // cart counts as all selected.
  it.each<[string, CartStore[], { checkNum: number; checkMoney: number; isAllCheck: boolean }]>([
    ['an empty cart', [], { checkNum: 0, checkMoney: 0, isAllCheck: true }],
    [
      'quantities, not lines',
      [store(1, 1, [line(1, 1999, 3, 1)])],
      { checkNum: 3, checkMoney: 5997, isAllCheck: true },
    ],
    [
      'unselected lines count nothing and clear the all mark',
      [store(1, 0, [line(1, 1999, 3, 1), line(2, 500, 1, 0)]), store(2, 1, [line(3, 100, 2, 1)])],
      { checkNum: 5, checkMoney: 6197, isAllCheck: false },
    ],
    [
      'each product cut to whole fen',
      [store(1, 1, [line(1, 33.5, 3, 1)])],
      { checkNum: 3, checkMoney: 100, isAllCheck: true },
    ],
    [
      'the store marks play no part',
      [store(1, 0, [line(1, 100, 1, 1)])],
      { checkNum: 1, checkMoney: 100, isAllCheck: true },
    ],
  ])('%s', (_name, cart, totals) => {
    expect(cartTotals(cart)).toEqual(totals)
  })
})

describe('cart marks', () => {
  it('a line cleared clears its store; the last line set sets it', () => {
    const s = store(1, 1, [line(1, 1, 1, 1), line(2, 1, 1, 1)])
    // The arguments after the store are the line's index and then the new mark, 0 or 1.
    markLine(s, 0, 0)
    expect(s.selected).toBe(0)
    expect(cartTotals([s]).isAllCheck).toBe(false)
    markLine(s, 0, 1)
    expect(s.selected).toBe(1)
  })

  it('a store and "全选" carry their value to every line', () => {
    const cart = [store(1, 0, [line(1, 1, 1, 0), line(2, 1, 1, 1)]), store(2, 0, [line(3, 1, 1, 0)])]
    markStore(cart[0]!, 1)
    expect(cart[0]!.shoppingCartSkuItemList.map((l) => l.selected)).toEqual([1, 1])
    markAll(cart, 0)
    expect(cart.flatMap((s) => [s.selected, ...s.shoppingCartSkuItemList.map((l) => l.selected)])).toEqual([
      0, 0, 0, 0, 0,
    ])
  })
})

describe('what a deletion and a settlement send', () => {
  // One store is partly selected, one fully and one not at all. Both tests read this same cart, so
  // a function that changed it in place would disturb the other test.
  const cart = [
    store(1, 0, [line(1, 1, 1, 1), line(2, 1, 2, 0)]),
    store(2, 1, [line(3, 1, 1, 1)]),
    store(3, 0, [line(4, 1, 4, 0)]),
  ]

  it('the deletion keeps unselected lines, drops fully selected stores and sends no logo', () => {
    expect(cartAfterDelete(cart)).toEqual([
      { selected: 0, storeId: 1, storeName: 's1', shoppingCartSkuItemList: [line(2, 1, 2, 0)] },
      { selected: 0, storeId: 3, storeName: 's3', shoppingCartSkuItemList: [line(4, 1, 4, 0)] },
    ])
    // A fully selected cart leaves an empty list, not a store without lines.
    expect(cartAfterDelete([store(1, 1, [line(1, 1, 1, 1)])])).toEqual([])
  })

  it('the settlement asks for the selected lines, stores and lines in order', () => {
    expect(settleItems(cart)).toEqual([
      { buyNum: 1, skuId: 1 },
      { buyNum: 1, skuId: 3 },
    ])
  })
})

describe('cartSaver', () => {
  // Each put stays pending until the test calls its resolve or reject, and both lower the
  // in-flight count. The peak is handed out as a function, because a plain number would be copied
  // while still 0.
  function server() {
    const puts: { body: unknown; resolve: () => void; reject: () => void }[] = []
    let inFlight = 0
    let most = 0
    const put = (body: unknown) =>
      new Promise<void>((resolve, reject) => {
        inFlight++
        most = Math.max(most, inFlight)
        const done = (fn: () => void) => () => {
          inFlight--
          fn()
        }
        puts.push({ body, resolve: done(resolve), reject: done(reject) })
      })
    return { puts, put, most: () => most }
  }
  // A zero timeout runs after the promise callbacks already waiting, so the queue has moved on
  // before the next check.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('keeps one put in flight and sends the latest cart once it ends', async () => {
    const s = server()
    const saver = cartSaver(s.put as never)
    let cart = 0
    // save takes a function that reads the cart, not the cart itself, so the body is fixed when
    // the put starts and not when the change is made.
    const change = () => void saver.save(() => [cart] as never)
    cart++
    change()
    await tick()
    expect(s.puts.map((p) => p.body)).toEqual([[1]])
    // One change plus these 19 brings the cart to 20, and the values between are never sent.
    for (let i = 0; i < 19; i++) {
      cart++
      change()
    }
    await tick()
    expect(s.puts).toHaveLength(1)
    s.puts[0]!.resolve()
    await tick()
    // Every change made meanwhile goes as one put of the cart as it stands then.
    expect(s.puts.map((p) => p.body)).toEqual([[1], [20]])
    s.puts[1]!.resolve()
    expect(s.most()).toBe(1)
  })

  it('a failed put lets the next one go; a step queued after waits for both', async () => {
    const s = server()
    const saver = cartSaver(s.put as never)
    void saver.save(() => ['a'] as never)
    await tick()
    void saver.save(() => ['b'] as never)
    const steps: string[] = []
    const deleted = saver.after(async () => {
      steps.push('delete')
      return 'gone'
    })
    // This save must not be merged into the waiting 'b', or 'c' would reach the server before the
    // deletion.
    void saver.save(() => ['c'] as never)
    await tick()
    s.puts[0]!.reject()
    await tick()
    expect(s.puts.map((p) => p.body)).toEqual([['a'], ['b']])
    // The first put has failed and 'b' is still open, so the step must not have run yet.
    expect(steps).toEqual([])
    s.puts[1]!.resolve()
    // The promise from after carries the step's own result back to the caller.
    await expect(deleted).resolves.toBe('gone')
    await tick()
    // A save asked after the step goes after it.
    expect(steps).toEqual(['delete'])
    expect(s.puts.map((p) => p.body)).toEqual([['a'], ['b'], ['c']])
  })
})
