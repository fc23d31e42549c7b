/*
 * Runs the list loader and the single-answer loader with asks that resolve, reject or stay open,
 * and checks the record each one writes to. A list record carries its page number, rows,
 * `continue` flag and state from one load to the next; the flag is closed while a load runs, which
 * is what holds back a second ask. A restart empties the same record and cuts off the loads asked
 * before it. Failures end in the state and never reject the loader's promise, and the answer
 * checks throw so that a spoilt answer takes that same path.
 */
import { describe, it, expect } from 'vitest'
import {
  BadAnswer,
  loadOne,
  loadPage,
  loadState,
  pageDetail,
  recordOf,
  restartPage,
  rowsOf,
  type LoadState,
} from '@/components/content/paging'

/**
 * The two kinds of failure: an answer that says no, and a call that got no answer and has only an
 * errMsg. Both are functions, because a rejected promise made in advance would count as unhandled
 * before a test used it.
 */
const refused = () => Promise.reject({ statusCode: 200, data: { success: false, msg: '服务繁忙' } })
const noAnswer = () => Promise.reject({ errMsg: 'request:fail' })

describe('loadPage', () => {
  it('asks for the record page, takes the rows and keeps asking while full pages come', async () => {
    const rec = pageDetail<number>(1, 2)
    const asked: number[] = []
    const ask = (r: typeof rec) => {
      asked.push(r.page)
      // The flag is already closed when the ask runs, so a bottom reach during the request finds
      // nothing to do.
      expect(r.continue).toBe(false)
      return Promise.resolve(r.page === 1 ? [1, 2] : [3])
    }
    await loadPage(rec, ask)
    // Two rows fill the page size of 2, so the list stays open at page 2; the single row of the
    // next answer closes it at page 3.
    expect(rec).toMatchObject({ page: 2, continue: true, list: [1, 2], state: 'data' })
    await loadPage(rec, ask)
    expect(rec).toMatchObject({ page: 3, continue: false, list: [1, 2, 3], state: 'data' })
    expect(asked).toEqual([1, 2])
  })

  it('counts the rows the server sent, also those the page drops', async () => {
    const rec = pageDetail<number>(1, 2)
    await loadPage(rec, () => Promise.resolve({ rows: [], counted: 2 }))
    // The two results come from different counts: 2 rows sent equal the page size and keep the
    // list open, while 0 rows kept make it empty.
    expect(rec).toMatchObject({ continue: true, list: [], state: 'empty' })
  })

  it.each<[string, () => Promise<number[]>, LoadState]>([
    ['rows', () => Promise.resolve([1]), 'data'],
    ['no rows', () => Promise.resolve([]), 'empty'],
    ['a refusal', refused, 'failed'],
    ['no answer', noAnswer, 'failed'],
    [
      'an answer without a list',
      () => Promise.resolve({ records: 'x' as never }).then((d) => rowsOf<number>(d.records)),
      'failed',
    ],
    [
      'a page that throws before it asks',
      () => {
        // No promise exists yet when this is thrown, so the loader has to catch a plain throw from
        // the ask as well as a rejection.
        throw new TypeError('x')
      },
      'failed',
    ],
  ])('a first page of %s leaves the list %s', async (_, ask, state) => {
    const rec = pageDetail<number>(1, 2)
    const pending = loadPage(rec, ask)
    // Read without an await in between: the state must change in the same turn as the call.
    expect(rec.state).toBe('loading')
    await pending
    expect(rec.state).toBe(state)
    // The page number stays at 1, so a later load asks for the first page again.
    if (state === 'failed') expect(rec).toMatchObject({ page: 1, continue: false, list: [] })
  })

  it('a failed next page keeps the rows shown and leaves the list open for that page', async () => {
    const rec = pageDetail<number>(1, 2)
    await loadPage(rec, () => Promise.resolve([1, 2]))
    const pending = loadPage(rec, noAnswer)
    // A next page loads without the 'loading' state, since that would take the rows already shown
    // off the screen.
    expect(rec).toMatchObject({ continue: false, state: 'data' })
    await pending
    expect(rec).toMatchObject({ page: 2, continue: true, list: [1, 2], state: 'data' })
    const asked: number[] = []
    await loadPage(rec, (r) => (asked.push(r.page), Promise.resolve([3])))
    expect(asked).toEqual([2])
    expect(rec).toMatchObject({ page: 3, continue: false, list: [1, 2, 3], state: 'data' })
  })

  it('a failure of a load asked before a restart leaves the new list closed while it loads', async () => {
    const rec = pageDetail<number>(1, 2)
    let fail!: () => void
    // `fail` is set inside the ask, which works only because loadPage calls the ask before it
    // returns.
    const old = loadPage(rec, () => new Promise<number[]>((_, no) => (fail = () => no({ errMsg: 'x' }))))
    restartPage(rec)
    const fresh = loadPage(rec, () => new Promise<number[]>(() => undefined))
    fail()
    await old
    // The old failure belongs to a list that is gone. If it counted, it could mark the new list
    // failed while its own request is still open.
    expect(rec).toMatchObject({ continue: false, state: 'loading' })
    // This load never settles, so awaiting it would hang the test.
    void fresh
  })

  it('loading again after a failed first page asks that page again', async () => {
    const rec = pageDetail<number>(0, 2)
    await loadPage(rec, refused)
    const asked: number[] = []
    await loadPage(rec, (r) => (asked.push(r.page), Promise.resolve([7])))
    expect(asked).toEqual([0])
    expect(rec).toMatchObject({ page: 1, list: [7], state: 'data' })
  })

  it('an answer to a record that was replaced lands in the old record only', async () => {
    const page = { rec: pageDetail<number>(1, 2) }
    let answer!: (rows: number[]) => void
    const late = loadPage(page.rec, () => new Promise<number[]>((resolve) => (answer = resolve)))
    // The loader keeps the object it was given, so swapping the record is enough to keep [1, 2]
    // out of the new one.
    page.rec = pageDetail<number>(1, 2)
    await loadPage(page.rec, () => Promise.resolve([5]))
    answer([1, 2])
    await late
    expect(page.rec).toMatchObject({ page: 2, list: [5], state: 'data' })
  })
})

describe('restartPage', () => {
  /** A load whose answer the test gives later. */
  function pending(rec: ReturnType<typeof pageDetail<number>>) {
    let settle!: { ok: (rows: number[]) => void; fail: () => void }
    const done = loadPage(
      rec,
      () => new Promise<number[]>((ok, fail) => (settle = { ok, fail: () => fail({ errMsg: 'x' }) })),
    )
    // The spread copies `ok` and `fail` right away, so the ask must already have run inside
    // loadPage.
    return { done, ...settle }
  }

  it.each<[string, (old: ReturnType<typeof pending>) => void, LoadState]>([
    ['rows', (old) => old.ok([1, 2]), 'empty'],
    ['a failure', (old) => old.fail(), 'empty'],
  ])('drops the %s of a load asked before it, even when they come last', async (_, answer, state) => {
    const rec = pageDetail<number>(0, 2)
    await loadPage(rec, () => Promise.resolve([7, 8]))
    const old = pending(rec)
    restartPage(rec)
    // The first load had moved the record to page 1 with two rows; the restart goes back to the
    // record's own first page, here 0.
    expect(rec).toMatchObject({ page: 0, list: [], continue: true, state: 'loading' })
    const fresh = pending(rec)
    fresh.ok([])
    await fresh.done
    // The old load settles after the fresh one. Taken as rows, [1, 2] would turn the empty list
    // into 'data' at page 2.
    answer(old)
    await old.done
    expect(rec).toMatchObject({ page: 1, list: [], continue: false, state })
  })

  it('lets the loads asked after it page on as usual', async () => {
    const rec = pageDetail<number>(1, 2)
    restartPage(rec)
    await loadPage(rec, () => Promise.resolve([1, 2]))
    await loadPage(rec, () => Promise.resolve([3]))
    expect(rec).toMatchObject({ page: 3, list: [1, 2, 3], continue: false, state: 'data' })
  })
})

describe('loadOne', () => {
  // The last column says whether the answer is handed to the page. Empty answers are, so the page
  // can clear what it drew before; failed ones are not.
  it.each<[string, () => Promise<unknown>, LoadState, boolean]>([
    ['a record', () => Promise.resolve(recordOf({ name: '公告' })), 'data', true],
    ['null', () => Promise.resolve(null), 'empty', true],
    ['an empty list', () => Promise.resolve(rowsOf([])), 'empty', true],
    ['a refusal', refused, 'failed', false],
    ['no answer', noAnswer, 'failed', false],
    ['a list where a record belongs', () => Promise.resolve([1]).then((v) => recordOf(v)), 'failed', false],
    [
      'a text where a record belongs',
      () => Promise.resolve('x' as never).then((v) => recordOf(v)),
      'failed',
      false,
    ],
  ])('an answer of %s makes the state %s', async (_, ask, state, taken) => {
    const rec = loadState()
    const took: unknown[] = []
    await loadOne(rec, ask, (v) => took.push(v))
    expect(rec.state).toBe(state)
    // The number of calls is checked, not the value, because null is a valid answer to hand over.
    expect(took.length > 0).toBe(taken)
  })

  it('a failed refresh keeps what the last answer drew; after a failure a load shows loading again', async () => {
    const rec = loadState()
    await loadOne(
      rec,
      () => Promise.resolve(null),
      () => undefined,
    )
    await loadOne(rec, noAnswer, () => undefined)
    // 'empty' came from a real answer and outlives the failed refresh. A 'failed' state has
    // nothing worth keeping, so the next load starts with 'loading'.
    expect(rec.state).toBe('empty')

    const other = loadState()
    await loadOne(other, refused, () => undefined)
    const pending = loadOne(
      other,
      () => Promise.resolve({ a: 1 }),
      () => undefined,
    )
    expect(other.state).toBe('loading')
    await pending
    expect(other.state).toBe('data')
  })

  it('decides empty by the page when it says so', async () => {
    const rec = loadState()
    // The answer is an object and only the list inside it is empty, so the fourth argument has to
    // look there.
    await loadOne(
      rec,
      () => Promise.resolve({ records: [] as number[] }),
      () => undefined,
      (v) => !v.records.length,
    )
    expect(rec.state).toBe('empty')
  })
})

describe('answer checks', () => {
  // Spoilt answers, which the types of the calls do not allow.
  it.each([null, undefined, 'x', 3, {}])('rowsOf(%j) is a bad answer', (v) => {
    expect(() => rowsOf(v as never)).toThrow(BadAnswer)
  })
  // A list is no record, not even one that holds a record.
  it.each([null, undefined, 'x', 3, [], [{}]])('recordOf(%j) is a bad answer', (v) => {
    expect(() => recordOf(v as never)).toThrow(BadAnswer)
  })
})
