/*
 * Feeds sample values to the shape descriptions and compares the complete fault lists, then does
 * the same for the paging wrappers and for values typed through Infer. An empty list means the
 * value fits. Each fault text starts with a path that begins at `data` and grows by `.key` or
 * `[index]`. The `lot` record serves both the table and the type test, so changing one of its keys
 * affects expectations in both.
 */
import { describe, it, expect } from 'vitest'
import {
  bool,
  dict,
  extend,
  faultsOf,
  list,
  maybe,
  num,
  numText,
  oneOf,
  opt,
  rec,
  str,
  unread,
  type Infer,
  type Shape,
} from '@/api/schema'
import { listPage, namedPage, recordsPage } from '@/api/records/paging'

/**
 * The table passes isMargin as 0 and as true, since oneOf is content when either alternative fits.
 * offState may be absent or null, while bids nests a record in a list so that a fault path can run
 * through an index.
 */
const lot = rec({
  id: numText,
  name: str,
  state: num,
  isMargin: oneOf(bool, num),
  offState: opt(maybe(str)),
  bids: list(rec({ uid: numText, price: num })),
})

describe('answer descriptions', () => {
  // The fault arrays are compared in order: in the missing-key row, name has to be reported before
  // state, as `lot` declares them.
  it.each<[string, Shape<unknown>, unknown, string[]]>([
    [
      'a fitting record, with keys it does not name',
      lot,
      { id: '7', name: 'a', state: 2, isMargin: 0, bids: [], x: 1 },
      [],
    ],
    ['an optional key absent', lot, { id: 7, name: 'a', state: 2, isMargin: true, bids: [] }, []],
    [
      'an optional key null where null is allowed',
      lot,
      { id: 7, name: 'a', state: 2, isMargin: true, offState: null, bids: [] },
      [],
    ],
    [
      'a missing key and a wrong kind',
      lot,
      { id: 7, state: '2', isMargin: true, bids: [] },
      ['data.name: missing (text expected)', 'data.state: number expected, got text "2"'],
    ],
    [
      'a fault deep in a list',
      lot,
      {
        id: 7,
        name: 'a',
        state: 2,
        isMargin: 'yes',
        bids: [
          { uid: 1, price: 5 },
          { uid: null, price: 6 },
        ],
      },
      [
        'data.isMargin: boolean or number expected, got text "yes"',
        'data.bids[1].uid: number or text expected, got null',
      ],
    ],
    ['a record where a list belongs', list(str), { 0: 'a' }, ['data: a list expected, got object']],
    ['a list where a record belongs', lot, [], ['data: a record expected, got a list']],
    ['NaN is no number', num, NaN, ['data: number expected, got number']],
    [
      'null where null is not allowed',
      rec({ a: opt(str) }),
      { a: null },
      ['data.a: text expected, got null'],
    ],
    ['counters keyed by code', dict(num), { 1: 2, 6: 'x' }, ['data.6: number expected, got text "x"']],
    ['anything where nothing is read', unread, { whatever: [1] }, []],
  ])('%s', (_name, shape, value, faults) => {
    expect(faultsOf(shape, value)).toEqual(faults)
  })

  it('reads the paging forms where their rows are', () => {
    const row = rec({ id: num })
    expect(faultsOf(recordsPage(row), { records: [{ id: 1 }], total: 1 })).toEqual([])
    // This answer lacks a total as well, yet only the rows are reported, so recordsPage tolerates
    // a missing total. listPage below reports it.
    expect(faultsOf(recordsPage(row), { content: [{ id: 1 }] })).toEqual([
      'data.records: missing (list of record expected)',
    ])
    expect(faultsOf(listPage(row), { list: [{ id: 'a' }] })).toEqual([
      'data.list[0].id: number expected, got text "a"',
      'data.total: missing (number expected)',
    ])
    // The first argument names the key that holds the rows, for answers that use neither `records`
    // nor `list`.
    expect(faultsOf(namedPage('orderVOList', row), { orderVOList: [], total: 0 })).toEqual([])
  })

  it('derives the types the pages read', () => {
    // extend replaces state with text and adds code, and leaves `lot` itself alone: the check on
    // `missing` below still accepts state 2.
    const more = extend(lot, { state: str, code: str })
    const sample: Infer<typeof more> = { id: 1, name: 'a', state: 'x', isMargin: 0, bids: [], code: 'P1' }
    // @ts-expect-error a required key left out
    const missing: Infer<typeof lot> = { id: 1, name: 'a', state: 2, isMargin: 0 }
    // @ts-expect-error a kind the description does not allow
    const wrong: Infer<typeof lot> = { id: true, name: 'a', state: 2, isMargin: 0, bids: [] }
    expect(faultsOf(more, sample)).toEqual([])
    // The expect-error marks above count only under type checking, where each one fails if its
    // line compiles. These checks cover run time, where the same two mistakes must show up as
    // faults.
    expect(faultsOf(lot, missing)).toEqual(['data.bids: missing (list of record expected)'])
    expect(faultsOf(lot, wrong)).toEqual(['data.id: number or text expected, got boolean'])
  })
})
