/*
 * Checks two pure rules for saved entries: where a tap leads, and which marked entries a removal
 * request names. A tap yields a route with an id, 'gone' for an entry switched off by a zero, or
 * null when the category has no destination. Removal depends on the tab number, because each tab
 * keeps its selection under a different key.
 */
import { describe, expect, it } from 'vitest'
import { favouriteTarget, removalOf, type FavouriteLink } from '@/components/shop/favourites'

describe('favourite targets', () => {
  // Either state or status being 0, as number or text, is enough for 'gone', but stores are
  // exempt. An empty state must be told apart from 0 before any conversion, since Number('') is 0.
  // For auction lots only method 1 or '1' leads to the offline page; a missing method falls to the
  // online one.
  it.each<[string, FavouriteLink, ReturnType<typeof favouriteTarget>]>([
    [
      'a product',
      { category: 'PRODUCT', productId: 3005, state: 1, status: 1 },
      { route: '/subpage/shop/merDetail', id: 3005 },
    ],
    [
      'a showcase item',
      { category: 'display', productId: 501, state: '1' },
      { route: '/subpage/index/showDetail', id: 501 },
    ],
    [
      'an offline lot',
      { category: 'AUCTION', productId: 6205, method: 1 },
      { route: '/subpage/auction/offline/shop', id: 6205 },
    ],
    [
      'an offline lot, method as text',
      { category: 'AUCTION', productId: 7, method: '1' },
      { route: '/subpage/auction/offline/shop', id: 7 },
    ],
    [
      'an online lot',
      { category: 'AUCTION', productId: 6101, method: 2 },
      { route: '/subpage/auction/online/detail', id: 6101 },
    ],
    [
      'a lot without a method',
      { category: 'AUCTION', productId: 8 },
      { route: '/subpage/auction/online/detail', id: 8 },
    ],
    ['a store', { category: 'STORE', productId: 204 }, { route: '/subpage/shop/merchant', id: 204 }],
    [
      'a store marked 0 still opens',
      { category: 'STORE', productId: 204, state: 0 },
      { route: '/subpage/shop/merchant', id: 204 },
    ],
    ['a product off the shelf', { category: 'PRODUCT', productId: 3012, state: 0, status: 0 }, 'gone'],
    ['status 0 with a state', { category: 'PRODUCT', productId: 1, state: 1, status: 0 }, 'gone'],
    ['state "0"', { category: 'display', productId: 502, state: '0', status: 1 }, 'gone'],
    [
      'an empty state is not 0',
      { category: 'PRODUCT', productId: 2, state: '', status: 1 },
      { route: '/subpage/shop/merDetail', id: 2 },
    ],
    ['a category this list does not open', { category: 'LIVE', productId: 71 }, null],
  ])('%s', (_case, entry, target) => {
    expect(favouriteTarget(entry)).toEqual(target)
  })
})

describe('removal', () => {
  const goods = [
    { id: 1, category: 'PRODUCT', active: true },
    { id: 2, category: 'display', active: false },
    { id: 3, category: 'AUCTION', active: true },
  ]
  // Tab 0 reads active, tab 1 active1 and tab 2 active2, so a mark left by another tab is not
  // removed: the entry with only active1 gives an empty list on tab 0. An unknown tab such as 5
  // also gives an empty list, even with active entries present.
  it.each<[number, Record<string, unknown>[], unknown[]]>([
    [
      0,
      goods,
      [
        { category: 'PRODUCT', id: 1 },
        { category: 'AUCTION', id: 3 },
      ],
    ],
    // the stores tab sends "STORE" whatever the entry says, and reads its own mark
    [
      1,
      [
        { id: 8, category: 'store', active1: true },
        { id: 9, active: true },
      ],
      [{ category: 'STORE', id: 8 }],
    ],
    [
      2,
      [
        { id: 12, category: 'LIVE', active2: true },
        { id: 13, category: 'LIVE', active2: false },
      ],
      [{ category: 'LIVE', id: 12 }],
    ],
    [0, [{ id: 1, category: 'PRODUCT', active1: true }], []],
    [5, goods, []],
  ])('tab %i', (tab, entries, body) => {
    // toEqual compares the whole list, so an unmarked entry slipping into the request would fail
    // the row.
    expect(removalOf(tab, entries)).toEqual(body)
  })
})
