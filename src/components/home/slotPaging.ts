// The paging record of a board or list with numbered slots: `page_N` (the next page), `size_N`,
// `continue_N` (whether more may follow), `list_N` (the rows, unless the page keeps them in a
// list of its own) and `state_N` (the load state, see components/content/paging.ts).
//
// Boards (showcase, financing): `slotRecord([1, 2])` counts pages from 0; each slot pages
// alone and stops after a failed page.
//
// Mall lists keep slot 1 (`page_1`, `size_1`, `continue_1`), pages from 1, and their rows in a
// list of the page's own (`flowList`, `listStore`):
//
//   page_detail: slotRecord([1], 10, 1),
//   // a tab, a search or a reload starts the list again; an answer still on its way is dropped
//   restartSlot(this.page_detail, 1, this.flowList)
//   loadSlot(this.page_detail, 1, (current, size) =>
//     this.$api.FindList({ categoryIdList: [id], current, size })
//       .then((res) => rowsOf(res.data?.categoryList?.records)),
//     { into: this.flowList })
//   // onReachBottom: loadSlot(...) again; it asks only while `continue_1` holds and no page
//   // of the slot is under way, so two reaches of the bottom during a load send one request
//   <ry-load :state="page_detail.state_1" @reload="...">
//
// `continue_N` says only whether more may follow: a page request under way is marked apart
// (`asking_N`), and each restart raises `generation_N`, so an answer to a request sent before
// it (an earlier tab, search or reload) changes nothing when it comes.
// After a failed next page (the request layer has shown its toast) the rows shown stay and
// the next reach of the bottom asks the same page again; nothing asks by itself. A failed
// first page makes the slot `failed`, which `ryLoad` draws with its "重新加载".
import type { LoadState } from '@/components/content/paging'

type Keyed<S extends number, P extends string, T> = { [K in S as `${P}_${K}`]: T }

/** The keys of the given slots, beside any other key a board reads by its text. */
export type SlotRecord<S extends number = never> = Record<string, unknown> &
  Keyed<S, 'page', number> &
  Keyed<S, 'size', number> &
  Keyed<S, 'continue', boolean> &
  Keyed<S, 'list', unknown[]> &
  Keyed<S, 'state', LoadState> &
  Keyed<S, 'asking', boolean> &
  Keyed<S, 'generation', number> & {
    /** The page every slot starts from (0 or 1, as its server counts). */
    first: number
  }

/** A record for the slots, each at page `first` (boards count from 0, mall lists from 1). */
export function slotRecord<S extends number>(slots: readonly S[], size = 10, first = 0): SlotRecord<S> {
  const rec: Record<string, unknown> = { first }
  for (const slot of slots) {
    rec['page_' + slot] = first
    rec['size_' + slot] = size
    rec['continue_' + slot] = true
    rec['list_' + slot] = []
    rec['state_' + slot] = 'loading'
    rec['asking_' + slot] = false
    rec['generation_' + slot] = 0
  }
  return rec as SlotRecord<S>
}

/** What one page request of a slot does with its answer. */
export interface SlotLoad<Row> {
  /** The list the rows are appended to; the slot's `list_N` when not given. */
  into?: Row[]
  /**
   * Sees a current answer's rows first. Answering false keeps the answer out of the list and
   * the record (page, flag and state stay), for a page whose rule turns such an answer into
   * another request or another tab.
   */
  take?: (rows: Row[]) => boolean | void
}

/** The rows of a page, or the rows kept with the number the server sent (those dropped included). */
export type SlotAnswer<Row> = Row[] | { rows: Row[]; counted: number }

const key = (name: string, slot: number) => name + '_' + slot

/** Whether a page request of the slot is under way. */
export function slotBusy(rec: Record<string, unknown>, slot: number): boolean {
  return rec[key('asking', slot)] === true
}

/**
 * Starts the slot again from its first page: the rows go (from `into` too, in place), more
 * may follow, and the request under way, if any, is forgotten: its answer will be dropped.
 * The caller then asks the first page with `loadSlot`.
 */
export function restartSlot(rec: Record<string, unknown>, slot: number, into?: unknown[]): void {
  rec[key('generation', slot)] = ((rec[key('generation', slot)] as number) || 0) + 1
  rec[key('asking', slot)] = false
  rec[key('page', slot)] = typeof rec.first === 'number' ? rec.first : 1
  rec[key('continue', slot)] = true
  rec[key('state', slot)] = 'loading'
  if (into) into.splice(0)
  else rec[key('list', slot)] = []
}

/**
 * Asks the slot's next page (`ask` gets the page number and size, and answers the rows or
 * rejects when the request failed or the answer is unusable), unless more may not follow or a
 * page of the slot is already under way. Settles once the answer is taken in or dropped.
 */
export function loadSlot<Row>(
  rec: Record<string, unknown>,
  slot: number,
  ask: (page: number, size: number) => Promise<SlotAnswer<Row>>,
  options: SlotLoad<Row> = {},
): Promise<void> {
  if (!rec[key('continue', slot)] || slotBusy(rec, slot)) return Promise.resolve()
  const generation = rec[key('generation', slot)]
  const current = () => rec[key('generation', slot)] === generation
  const rows = (): Row[] => options.into ?? ((rec[key('list', slot)] as Row[] | undefined) || [])
  const size = rec[key('size', slot)] as number
  rec[key('asking', slot)] = true
  if (!rows().length) rec[key('state', slot)] = 'loading'
  return new Promise<SlotAnswer<Row>>((resolve) => resolve(ask(rec[key('page', slot)] as number, size)))
    .then((got) => {
      if (!current()) return
      rec[key('asking', slot)] = false
      const page = Array.isArray(got) ? got : got.rows
      const counted = Array.isArray(got) ? got.length : got.counted
      if (options.take?.(page) === false) return
      rec[key('continue', slot)] = counted >= size
      rec[key('page', slot)] = (rec[key('page', slot)] as number) + 1
      if (options.into) options.into.push(...page)
      else rec[key('list', slot)] = [...rows(), ...page]
      rec[key('state', slot)] = rows().length ? 'data' : 'empty'
    })
    .catch(() => {
      if (!current()) return
      rec[key('asking', slot)] = false
      // The one rule of every list (as `loadPage`): a failed next page leaves the list open.
      rec[key('continue', slot)] = rows().length > 0
      if (!rows().length) rec[key('state', slot)] = 'failed'
    })
}
