// The paging record of a list page and the load state every page that loads data keeps.
//
// A load state tells apart what the member may be told:
// - `loading`: no answer yet; the page shows what it shows before its first answer;
// - `failed`: nothing could be shown: no answer, a refusal, or an answer that is not what the
//   page reads (`rowsOf` and `recordOf` turn those into failures). `ryLoad` draws it as
//   "加载失败" with "重新加载" in place of the empty state, zero totals or placeholder fields;
// - `empty`: the server said there is nothing (a list without rows, a `data` of null);
// - `data`: something true is on screen. A later load that fails keeps it (a failed next
//   page keeps the rows shown, a failed refresh the drawing shown).
//
// Use:
// - A list: `page_detail: pageDetail<Row>(1, 20)`, loaded by
//   `loadPage(this.page_detail, (rec) => this.$api.x({ current: rec.page, size: rec.size })
//   .then((res) => rowsOf(res.data?.records)))`, drawn in
//   `<ry-load :state="page_detail.state" @reload="getList"><ry-none :list="page_detail.list">`.
// - One answer (a detail, a desk list, a block): `load: loadState()`, loaded by
//   `loadOne(this.load, () => this.$api.x().then((res) => recordOf(res.data)), (v) =>
//   (this.detail = v))`, drawn in `<ry-load :state="load.state" @reload="getDetail">`.
// - Several lists: one record per list (`{ 1: pageDetail(0, 20), 2: pageDetail(0, 20) }`),
//   the wrapper given the state of the list on screen.
// - A new search, filter or reload: `restartPage(this.page_detail)`, then `loadPage` as above.
//   An answer to a load asked before the restart is dropped (its rows, its failure), so a
//   list never mixes rows of two searches, even when the older answer comes last.
// - Several blocks loading apart: one `loadState()` and one `ryLoad` per block.
import { isRecord } from '@/utils/json'

export type LoadState = 'loading' | 'failed' | 'empty' | 'data'

export interface LoadRecord {
  state: LoadState
}

/**
 * The paging record: the next page, the page size, whether more may follow, the rows so far
 * and the load state. A list asks only while `continue` holds and clears it while it asks,
 * so a second reach of the bottom during a load asks nothing; a failed load leaves it clear.
 */
export interface PageDetail<Row> extends LoadRecord {
  page: number
  size: number
  continue: boolean
  list: Row[]
  /** The page a list starts from (0 or 1, as its server counts). */
  first: number
  /** Raised by every restart; a load started under another number is dropped on arrival. */
  generation: number
  /** The count of every row the list holds, where the server tells it (0 until it does). */
  total: number
}

export function pageDetail<Row>(first = 1, size = 20): PageDetail<Row> {
  return { page: first, size, continue: true, list: [], state: 'loading', first, generation: 0, total: 0 }
}

/**
 * Starts the list again from its first page, in the same record: the rows go, and every load
 * still on its way is dropped when it answers. The caller then asks the first page.
 */
export function restartPage<Row>(rec: PageDetail<Row>): void {
  rec.generation += 1
  rec.page = rec.first
  rec.list = []
  rec.continue = true
  rec.state = 'loading'
  rec.total = 0
}

export function loadState(): LoadRecord {
  return { state: 'loading' }
}

/** An answer that came but holds not what the page reads. */
export class BadAnswer extends Error {
  constructor(what: string) {
    super('unusable answer: ' + what)
  }
}

/** The rows of an answer; an answer without a list there fails the load. */
export function rowsOf<Row>(value: readonly Row[] | null | undefined): Row[] {
  if (!Array.isArray(value)) throw new BadAnswer('no list')
  return value
}

/** The record of an answer; null, a list, a text or a number there fails the load. */
export function recordOf<T extends object>(value: T | null | undefined): T {
  if (!isRecord(value)) throw new BadAnswer('no record')
  return value
}

/**
 * Takes one answer into the record: more may follow when a full page came back (`counted`
 * is the number of rows the server sent, those the page drops included).
 */
export function takePage<Row>(rec: PageDetail<Row>, rows: Row[], counted = rows.length): void {
  rec.continue = counted >= rec.size
  rec.page += 1
  rec.list.push(...rows)
}

/** What a page's request answers: its rows, or the rows to keep with what the server said. */
export type PageAnswer<Row> =
  | Row[]
  | {
      rows: Row[]
      /** The number of rows the server sent, those the page drops included. */
      counted?: number
      /** The count of all rows, where the answer carries it. */
      total?: number
    }

/**
 * Asks for the next page of a list and takes its answer in. `ask` sends the request for the
 * record's page and answers the rows, or the rows to keep with the number the server sent
 * (and the count of all rows, kept as `total`);
 * it rejects when the request fails or the answer is unusable. While it asks, `continue`
 * stays clear, so a second reach of the bottom asks nothing. A failed next page (the request
 * layer has shown its toast) keeps the rows shown and leaves the list open: `continue` is back
 * on and the page unchanged, so the next reach of the bottom (or a pull-down) asks that same
 * page again; nothing asks by itself. A failed first page makes the list `failed`, which the
 * page offers to load again ("重新加载"). An answer that arrives after `restartPage` changes
 * nothing.
 */
export function loadPage<Row>(
  rec: PageDetail<Row>,
  ask: (rec: PageDetail<Row>) => Promise<PageAnswer<Row>>,
): Promise<void> {
  const generation = rec.generation
  const current = () => rec.generation === generation
  rec.continue = false
  if (!rec.list.length) rec.state = 'loading'
  return new Promise<PageAnswer<Row>>((resolve) => resolve(ask(rec)))
    .then((got) => {
      if (!current()) return
      if (Array.isArray(got)) takePage(rec, got)
      else {
        takePage(rec, got.rows, got.counted)
        if (got.total !== undefined) rec.total = got.total
      }
      rec.state = rec.list.length ? 'data' : 'empty'
    })
    .catch(() => {
      if (!current()) return
      if (rec.list.length) rec.continue = true
      else rec.state = 'failed'
    })
}

/** Nothing there: null, no value, or a list without entries. */
export function isNothing(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0)
}

/**
 * Runs a load of one answer: `ask` sends the request and answers the usable value (or
 * rejects), `take` puts it on the page. The state becomes `empty` for nothing (`isEmpty`,
 * null or an empty list by default), else `data`. A failure after an earlier answer keeps
 * what that answer drew; before any answer the state becomes `failed`.
 */
export function loadOne<T>(
  rec: LoadRecord,
  ask: () => Promise<T>,
  take: (value: T) => void,
  isEmpty: (value: T) => boolean = isNothing,
): Promise<void> {
  const shown = rec.state === 'data' || rec.state === 'empty'
  if (!shown) rec.state = 'loading'
  return new Promise<T>((resolve) => resolve(ask()))
    .then((value) => {
      take(value)
      rec.state = isEmpty(value) ? 'empty' : 'data'
    })
    .catch(() => {
      if (!shown) rec.state = 'failed'
    })
}
