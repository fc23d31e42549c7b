/*
 * Checks how chat history is loaded and prepared for three callers: the host channel, the chat
 * room and the overlay. A fake getHistory supplies the answers, and the recorded requests show
 * which page and limit the pager asked for. What a load returns tells the caller whether to
 * replace its list or put rows in front, with null meaning that there is nothing to change.
 */
import { describe, it, expect } from 'vitest'
import { fakeApi, held, ok, refused } from '../mount'
import { historyPager, separatorOf, withSeparators } from '@/services/live/chatHistory'
import type { ChatMessage } from '@/services/live/chatSocket'

const row = (id: number, createTime: string): ChatMessage => ({ id, createTime, content: 'm' + id })
const page = (rows: ChatMessage[], pages: number) => ({ records: rows, pages })

describe('date separators of the host channel', () => {
  // A label loses the leading zero of the month but keeps that of the day: 2021-05-06 gives
  // 2021-5-06. In the last case 05-06 returns after 05-07 and is marked again, because rows are
  // compared with the last marked row and not with all days seen.
  it.each([
    [
      'one day: one separator above the first row',
      ['2021-05-06 10:00:00', '2021-05-06 11:00:00'],
      ['2021-5-06', ''],
    ],
    [
      'new year: each day gets its own',
      ['2021-12-31 23:59:00', '2022-01-01 00:01:00', '2022-01-01 08:00:00'],
      ['2021-12-31', '2022-1-01', ''],
    ],
    [
      'a later row compares with the last marked row',
      ['2021-05-06 10:00', '2021-05-07 10:00', '2021-05-06 10:00'],
      ['2021-5-06', '2021-5-07', '2021-5-06'],
    ],
  ])('%s', (_, times, labels) => {
    const marked = withSeparators(times.map((t, i) => row(i, t)))
    expect(marked.map(separatorOf)).toEqual(labels)
    expect(marked[0]!.firstTime).toEqual({
      year: times[0]!.slice(0, 4),
      month: Number(times[0]!.slice(5, 7)),
      day: times[0]!.slice(8, 10),
    })
  })
})

describe('history paging by caller', () => {
  // The page stays 1 and the limit grows from 20 to 40, so an answer contains the earlier rows
  // again. That is why it must replace the list; adding it would show them twice.
  it('host channel: page 1 again with 20 more rows while fewer loads than pages; each answer replaces the list', async () => {
    const api = fakeApi({ getHistory: ok(page([row(1, '2021-05-06 10:00:00')], 2)) })
    const host = historyPager('live206', 'host')
    const first = await host.first()
    expect(first).toMatchObject({ place: 'replace', rows: [{ id: 1, firstTime: { month: 5 } }] })
    await host.more()
    expect(await host.more()).toBeNull() // two loads for two pages: nothing more is asked
    expect(api.getHistory.mock.calls.map((c) => c[0])).toEqual([
      { liveId: 'live206', chatOrgin: 0, page: 1, limit: 20 },
      { liveId: 'live206', chatOrgin: 0, page: 1, limit: 40 },
    ])
  })

  it('chat room: the next page of 20 goes in front; an empty answer changes nothing', async () => {
    const api = fakeApi({ getHistory: ok(page([row(5, '2021-05-06 10:00:00')], 3)) })
    const chat = historyPager('live206', 'room')
    expect(await chat.first()).toEqual({ place: 'front', rows: [row(5, '2021-05-06 10:00:00')] })
    // ok(...) builds an answering function, so the wrapper has to call it to produce the answer
    // for this request.
    api.getHistory.mockImplementation(() => ok(page([], 3))())
    expect(await chat.more()).toBeNull()
    expect(api.getHistory.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
  })

  // The counter moves only after a successful load. The refused request for page 2 is therefore
  // repeated as page 2, which gives 1, 2, 2, and no page is skipped.
  it('a failed load moves no counter: the same page is asked again', async () => {
    const api = fakeApi({ getHistory: ok(page([row(5, '2021-05-06 10:00:00')], 3)) })
    const chat = historyPager('c', 'room')
    await chat.first()
    api.getHistory.mockImplementation(() => refused('忙')())
    expect(await chat.more()).toBeNull()
    api.getHistory.mockImplementation(() => ok(page([row(4, '2021-05-06 09:00:00')], 3))())
    await chat.more()
    expect(api.getHistory.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
  })

  // An answer that succeeds but carries text where the page should be counts as a failure too. An
  // empty page does not: firstOrFail then resolves to null.
  it.each([
    ['refused', refused('忙')],
    ['answered with no list', ok('维护中')],
  ])('firstOrFail rejects when the first load is %s, and the next asks page 1 again', async (_name, fail) => {
    const api = fakeApi({ getHistory: fail })
    const chat = historyPager('c', 'room')
    await expect(chat.firstOrFail()).rejects.toBeTruthy()
    api.getHistory.mockImplementation(() => ok(page([], 1))())
    expect(await chat.firstOrFail()).toBeNull()
    api.getHistory.mockImplementation(() => ok('维护中')())
    expect(await chat.first()).toBeNull() // the plain first load stays silent
    expect(api.getHistory.mock.calls.map((c) => c[0].page)).toEqual([1, 1, 1])
  })

  it('one load at a time', async () => {
    const h = held()
    const api = fakeApi({ getHistory: h })
    const chat = historyPager('c', 'room')
    // Not awaited, because the held request is answered only at the end of the test. The second
    // call returns null at once and sends nothing.
    void chat.first()
    expect(await chat.first()).toBeNull()
    expect(api.getHistory).toHaveBeenCalledTimes(1)
    h.calls[0]!.ok(page([], 1))
  })

  // An empty answer still returns rows: [] with 'replace', so the overlay clears its list where
  // the chat room would get null. The answer reports 4 pages, yet `more` asks for none of them.
  it('the overlay: one load of 50 rows that replaces its list, even when empty; no further pages', async () => {
    const api = fakeApi({ getHistory: ok(page([], 4)) })
    const overlay = historyPager('live201', 'overlay')
    expect(await overlay.first()).toEqual({ place: 'replace', rows: [] })
    expect(await overlay.more()).toBeNull()
    expect(api.getHistory.mock.calls.map((c) => c[0])).toEqual([
      { liveId: 'live201', chatOrgin: 1, page: 1, limit: 50 },
    ])
  })
})
