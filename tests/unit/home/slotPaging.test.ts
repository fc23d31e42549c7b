/*
 * Checks the paging helper that keeps several numbered lists in one flat record, with keys such as
 * `page_1`, `list_1` and `state_1`. `slotRecord` builds the record, `loadSlot` asks for the next
 * page and stores the outcome, and `restartSlot` empties a slot and makes answers still on their
 * way stale. Simple cases resolve at once; cases about overlap use `heldAsk`, which lets the test
 * decide when and in which order answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { loadSlot, restartSlot, slotBusy, slotRecord } from '@/components/home/slotPaging'

const noAnswer = () => Promise.reject({ errMsg: 'request:fail' })

/** An ask whose answers the test gives, call by call. */
function heldAsk() {
  const calls: { page: number; answer: (rows: number[]) => void; fail: () => void }[] = []
  const ask = (page: number) =>
    new Promise<number[]>((resolve, reject) => {
      calls.push({ page, answer: resolve, fail: () => reject({ errMsg: 'request:fail' }) })
    })
  return { ask, calls }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('slot paging of the mall lists', () => {
  it('asks from page 1, appends full pages and stops at a short one', async () => {
    // The arguments are the slot numbers, the page size and the number of the first page.
    const rec = slotRecord([1], 10, 1)
    const flowList: number[] = []
    const asked: number[] = []
    const answers = [rows(0, 10), rows(10, 10), rows(20, 5)]
    const next = () =>
      loadSlot(
        rec,
        1,
        (page, size) => (asked.push(page), expect(size).toBe(10), Promise.resolve(answers.shift()!)),
        {
          into: flowList,
        },
      )
    // Four attempts for three answers: the short third page closes the list, so the fourth attempt
    // must return without asking. The page number still ends at 4, one past the last page that was
    // answered.
    for (let i = 0; i < 4; i++) await next()
    expect(asked).toEqual([1, 2, 3])
    expect(flowList).toEqual(rows(0, 25))
    expect(rec).toMatchObject({ page_1: 4, continue_1: false, state_1: 'data', asking_1: false })
  })

  it('a page of exactly the size keeps the list open; an empty one ends it', async () => {
    const rec = slotRecord([1], 10, 1)
    await loadSlot(rec, 1, () => Promise.resolve(rows(0, 10)))
    expect(rec.continue_1).toBe(true)
    await loadSlot(rec, 1, () => Promise.resolve([]))
    // The empty page moves the number on to 3 and closes the list, but the state stays 'data'
    // because the ten earlier rows are still there.
    expect(rec).toMatchObject({ page_1: 3, continue_1: false, list_1: rows(0, 10), state_1: 'data' })
  })

  it('sends one request while a page is under way, however often it is asked', async () => {
    const rec = reactive(slotRecord([1], 10, 1))
    const { ask, calls } = heldAsk()
    void loadSlot(rec, 1, ask)
    calls[0]!.answer(rows(0, 10))
    await flushPromises()
    void loadSlot(rec, 1, ask)
    void loadSlot(rec, 1, ask)
    // The first entry is the page already answered; the two later attempts together added only one
    // request, for page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(slotBusy(rec, 1)).toBe(true)
    // More may still follow while the page is out: the flag tells only that.
    expect(rec.continue_1).toBe(true)
    calls[1]!.answer(rows(10, 10))
    await flushPromises()
    expect(rec.list_1).toEqual(rows(0, 20))
  })

  it('drops an answer asked before a restart, and lets the new list ask at once', async () => {
    const rec = reactive(slotRecord([1], 10, 1))
    const flowList = reactive<number[]>([])
    const { ask, calls } = heldAsk()
    await loadSlot(rec, 1, () => Promise.resolve(rows(0, 10)), { into: flowList })
    void loadSlot(rec, 1, ask, { into: flowList }) // page 2 of the old tab, held
    // Restarting empties the outside list in place and frees the slot, although page 2 is still
    // out. Otherwise the new tab's first request would be dropped as a duplicate.
    restartSlot(rec, 1, flowList)
    expect(flowList).toEqual([])
    void loadSlot(rec, 1, ask, { into: flowList }) // page 1 of the new tab
    expect(calls.map((c) => c.page)).toEqual([2, 1])
    calls[1]!.answer([100, 101])
    await flushPromises()
    calls[0]!.answer(rows(10, 10)) // the old tab's page comes last
    await flushPromises()
    expect(flowList).toEqual([100, 101])
    // The late page added no rows and did not move the number, which would otherwise be 3.
    expect(rec).toMatchObject({ page_1: 2, continue_1: false, state_1: 'data' })
  })

  it('a failure of an answer asked before a restart changes nothing', async () => {
    const rec = slotRecord([1], 10, 1)
    const { ask, calls } = heldAsk()
    void loadSlot(rec, 1, ask)
    // The first request is still open here. Its later failure must not turn the slot to 'failed',
    // since it belongs to the list before the restart.
    restartSlot(rec, 1)
    await loadSlot(rec, 1, () => Promise.resolve([7]))
    calls[0]!.fail()
    await flushPromises()
    expect(rec).toMatchObject({ list_1: [7], state_1: 'data', page_1: 2, continue_1: false })
  })

  it('after a failed next page the rows stay and the next ask is that page again', async () => {
    const rec = slotRecord([1], 2, 1)
    await loadSlot(rec, 1, () => Promise.resolve([1, 2]))
    await loadSlot(rec, 1, noAnswer)
    // A failure after the first page keeps `continue_1` true and the number at 2, so a further
    // scroll is itself the retry.
    expect(rec).toMatchObject({ page_1: 2, list_1: [1, 2], state_1: 'data', continue_1: true })
    const asked: number[] = []
    await loadSlot(rec, 1, (page) => (asked.push(page), Promise.resolve([3])))
    expect(asked).toEqual([2])
  })

  it('after a failed first page the slot is failed and asks nothing until it is started again', async () => {
    const rec = slotRecord([1], 2, 1)
    await loadSlot(rec, 1, noAnswer)
    // Here there are no rows to keep, so the slot closes, and another attempt sends nothing until
    // a restart.
    expect(rec).toMatchObject({ page_1: 1, state_1: 'failed', continue_1: false })
    const asked: number[] = []
    await loadSlot(rec, 1, (page) => (asked.push(page), Promise.resolve([3])))
    expect(asked).toEqual([])
  })

  it.each<[string, () => Promise<number[]>, string]>([
    ['rows', () => Promise.resolve([1]), 'data'],
    ['no rows', () => Promise.resolve([]), 'empty'],
    ['no answer', noAnswer, 'failed'],
    [
      'an ask that throws',
      () => {
        // Thrown before a promise exists, so `loadSlot` has to guard the call itself and not only
        // the promise it returns.
        throw new TypeError('x')
      },
      'failed',
    ],
  ])('a first page of %s leaves the list %s', async (_, ask, state) => {
    const rec = slotRecord([1], 10, 1)
    const pending = loadSlot(rec, 1, ask)
    // Read without awaiting: the state changes in the same turn as the call.
    expect(rec.state_1).toBe('loading')
    await pending
    expect(rec.state_1).toBe(state)
  })

  it('an answer the page takes its own way leaves the record as it was', async () => {
    const rec = slotRecord([1], 10, 1)
    const seen: number[][] = []
    // Returning false from `take` tells the helper to store nothing. An empty answer would
    // normally end the list and move the page on, but here both stay as they were and only the
    // busy mark is released.
    await loadSlot(rec, 1, () => Promise.resolve([]), { take: (r) => (seen.push(r), false) })
    expect(seen).toEqual([[]])
    expect(rec).toMatchObject({ page_1: 1, continue_1: true, list_1: [], asking_1: false })
  })

  it('counts the rows the server sent, also those the page keeps out', async () => {
    const rec = slotRecord([1], 2, 1)
    // `counted` decides whether the page was full: 2 equals the size, so the list stays open
    // although only one row is kept.
    await loadSlot(rec, 1, () => Promise.resolve({ rows: [1], counted: 2 }))
    expect(rec).toMatchObject({ continue_1: true, list_1: [1] })
  })

  it('boards count from 0 and page each slot alone', async () => {
    // Without further arguments the size is 10 and the first page is 0.
    const rec = slotRecord([1, 2])
    const asked: string[] = []
    await loadSlot(rec, 2, (page, size) => (asked.push(`2:${page}/${size}`), Promise.resolve([1])))
    await loadSlot(rec, 1, (page) => (asked.push(`1:${page}`), Promise.resolve([])))
    expect(asked).toEqual(['2:0/10', '1:0'])
    expect(rec).toMatchObject({ page_1: 1, page_2: 1, list_2: [1], state_1: 'empty' })
  })
})
