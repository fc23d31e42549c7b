// What was said in a live room before the member came in, page by page, as each caller pages
// it (`getHistory`: page 1 is the newest rows, every page oldest first):
//
//   host channel of the viewer rooms:  const host = historyPager(chatId, 'host')
//     the first load replaces the host list (date separators added); further loads ask page 1
//     again with 20 more rows while fewer loads than `pages` were made, replacing it again;
//   chat room of the viewer rooms:     const room = historyPager(chatId, 'room')
//     each load asks the next page of 20 and goes in front of the list;
//   the live auction overlay:          historyPager(chatId, 'overlay')
//     one load of 50 rows that replaces its list; no further pages.
//
//   const step = await host.first()    // or .more(); null: nothing to change
//   if (step) list = step.place === 'replace' ? step.rows : [...step.rows, ...list]
//
// One load is out at a time; a failed or empty answer changes nothing (the request layer has
// shown the failure). `firstOrFail()` is `first()` for a page that tells a failed first load
// apart from an empty one: it rejects when the request fails or its answer holds no list.
import $api from '@/api'
import type { ChatMessage } from './chatSocket'

export type HistoryCaller = 'host' | 'room' | 'overlay'

export interface HistoryStep {
  rows: ChatMessage[]
  place: 'replace' | 'front'
}

export interface HistoryPager {
  first(): Promise<HistoryStep | null>
  firstOrFail(): Promise<HistoryStep | null>
  more(): Promise<HistoryStep | null>
}

const PAGE = 20
const OVERLAY_LIMIT = 50

/**
 * Marks the rows that open a new day with `firstTime` {year, month (a number), day}: the first
 * row, and each row whose date differs from that of the last marked row.
 */
export function withSeparators(rows: ChatMessage[]): ChatMessage[] {
  let last: string | null = null
  return rows.map((row) => {
    const [date = ''] = String(row.createTime ?? '').split(' ')
    const [year = '', month = '', day = ''] = date.split('-')
    const key = `${year}-${Number(month)}-${day}`
    if (key === last) return row
    last = key
    return { ...row, firstTime: { year, month: Number(month), day } }
  })
}

/** The separator text above a marked row: "2021-5-06". */
export function separatorOf(row: ChatMessage): string {
  const t = row.firstTime
  return t ? `${t.year}-${t.month}-${t.day}` : ''
}

export function historyPager(chatId: string, caller: HistoryCaller): HistoryPager {
  let busy = false
  /** Loads answered so far (the first included) and the pages of the latest answer. */
  let loads = 1
  let pages = 0
  let limit = caller === 'overlay' ? OVERLAY_LIMIT : PAGE

  /** Asks one page; a failed request changes no counter, so the same load may be asked again. */
  async function ask(
    page: number,
    size: number,
    answered: () => void,
    strict = false,
  ): Promise<HistoryStep | null> {
    busy = true
    try {
      const res = await $api.getHistory({
        liveId: chatId,
        chatOrgin: caller === 'host' ? 0 : 1,
        page,
        limit: size,
      })
      const records = res.data?.records
      if (strict && !Array.isArray(records)) throw new Error('unusable history answer')
      answered()
      const rows = Array.isArray(records) ? (records as ChatMessage[]) : []
      if (typeof res.data?.pages === 'number') pages = res.data.pages
      if (caller === 'overlay') return { rows, place: 'replace' }
      if (!rows.length) return null
      if (caller === 'host') return { rows: withSeparators(rows), place: 'replace' }
      return { rows, place: 'front' }
    } catch (e) {
      if (strict) throw e
      return null
    } finally {
      busy = false
    }
  }

  return {
    first() {
      if (busy) return Promise.resolve(null)
      return ask(1, limit, () => undefined)
    },
    firstOrFail() {
      if (busy) return Promise.resolve(null)
      return ask(1, limit, () => undefined, true)
    },
    more() {
      if (busy || caller === 'overlay' || loads >= pages) return Promise.resolve(null)
      const next = loads + 1
      if (caller === 'host') {
        const size = limit + PAGE
        return ask(1, size, () => {
          loads = next
          limit = size
        })
      }
      return ask(next, PAGE, () => (loads = next))
    },
  }
}
