// The cart's arithmetic and the bodies it sends, apart from the page: the totals over the
// selected lines, the marks, what stays after a deletion, the lines a settlement asks for, and
// the one-at-a-time saving of the whole cart.
import type { CartStore } from '@/api/types'

export interface CartTotals {
  /** The quantities of the selected lines. */
  checkNum: number
  /** The selected lines' price × quantity, each cut to whole fen. */
  checkMoney: number
  /** No line unselected (an empty cart counts as all selected). */
  isAllCheck: boolean
}

export function cartTotals(cart: readonly CartStore[]): CartTotals {
  const totals: CartTotals = { checkNum: 0, checkMoney: 0, isAllCheck: true }
  for (const store of cart)
    for (const line of store.shoppingCartSkuItemList) {
      if (Number(line.selected) === 1) {
        const num = Number(line.buyNum) || 0
        totals.checkNum += num
        totals.checkMoney += Math.trunc((Number(line.skuPrice) || 0) * num)
      } else totals.isAllCheck = false
    }
  return totals
}

/** A store's mark: the store and each of its lines take the value. */
export function markStore(store: CartStore, value: 0 | 1): void {
  store.selected = value
  for (const line of store.shoppingCartSkuItemList) line.selected = value
}

/** A line's mark; the store's mark is set only while every one of its lines is. */
export function markLine(store: CartStore, lineIndex: number, value: 0 | 1): void {
  const line = store.shoppingCartSkuItemList[lineIndex]
  if (!line) return
  line.selected = value
  store.selected = value === 1 && store.shoppingCartSkuItemList.every((l) => Number(l.selected) === 1) ? 1 : 0
}

/** "全选": every store and line take the value. */
export function markAll(cart: readonly CartStore[], value: 0 | 1): void {
  for (const store of cart) markStore(store, value)
}

/** One store of the cart that stays after deleting the selected lines (no `logo`). */
export interface CartRemainder {
  selected: number
  storeId: CartStore['storeId']
  storeName: string
  shoppingCartSkuItemList: CartStore['shoppingCartSkuItemList']
}

/** The cart without its selected lines; a store whose lines were all selected leaves it. */
export function cartAfterDelete(cart: readonly CartStore[]): CartRemainder[] {
  const out: CartRemainder[] = []
  for (const store of cart) {
    const kept = store.shoppingCartSkuItemList.filter((l) => Number(l.selected) !== 1)
    if (kept.length)
      out.push({
        selected: store.selected,
        storeId: store.storeId,
        storeName: store.storeName,
        shoppingCartSkuItemList: kept,
      })
  }
  return out
}

/** The selected lines as checkout's purchase lines, stores and lines in order. */
export function settleItems(cart: readonly CartStore[]): { buyNum: number; skuId: CartStore['storeId'] }[] {
  const items: { buyNum: number; skuId: CartStore['storeId'] }[] = []
  for (const store of cart)
    for (const line of store.shoppingCartSkuItemList)
      if (Number(line.selected) === 1) items.push({ buyNum: Number(line.buyNum), skuId: line.id })
  return items
}

/**
 * Puts the whole cart one request at a time, so the server ends with what the screen shows:
 * a change made while a put is out goes, as the cart stands then, once that put has ended; any
 * number of such changes make one put. `after` queues a step (the deletion's put and reload)
 * behind every save asked so far; saves asked later go after it.
 */
export function cartSaver(put: (cart: CartStore[] | CartRemainder[]) => Promise<unknown>) {
  type Snapshot = () => CartStore[] | CartRemainder[]
  let tail: Promise<unknown> = Promise.resolve()
  // The save waiting its turn: later changes only replace what it will send.
  let waiting: { snapshot: Snapshot; done: Promise<void> } | null = null

  return {
    /** Saves the cart as `snapshot` gives it when its turn comes. */
    save(snapshot: Snapshot): Promise<void> {
      if (waiting) {
        waiting.snapshot = snapshot
        return waiting.done
      }
      const entry: { snapshot: Snapshot; done: Promise<void> } = { snapshot, done: Promise.resolve() }
      entry.done = tail.then(() => {
        if (waiting === entry) waiting = null
        // A refused or lost put changes nothing on the page; the next one carries the whole cart.
        return put(entry.snapshot()).then(
          () => undefined,
          () => undefined,
        )
      })
      waiting = entry
      tail = entry.done
      return entry.done
    },
    /** Runs `step` after the saves asked so far. */
    after<T>(step: () => Promise<T>): Promise<T> {
      const run = tail.then(step)
      waiting = null
      tail = run.catch(() => undefined)
      return run
    },
  }
}
