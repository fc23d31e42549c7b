// The paging record of a list page: the next page, the page size, whether more may follow
// and the rows so far. A page asks only while `continue` holds and clears it while it asks,
// so a second reach of the bottom during a load asks nothing; a failed load leaves it clear.

export interface PageDetail<Row> {
  page: number
  size: number
  continue: boolean
  list: Row[]
}

export function pageDetail<Row>(first = 1, size = 20): PageDetail<Row> {
  return { page: first, size, continue: true, list: [] }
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

/** The rows of an answer, or none when the answer holds no list there. */
export function rowsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : []
}

/**
 * Asks for the next page of a list and takes its answer in. `ask` sends the request for the
 * record's page and answers the rows, or the rows to keep with the number the server sent.
 * While it asks, `continue` stays clear; a failed request (the request layer has shown its
 * toast) leaves it clear, so the list asks no further until the page opens again.
 */
export function loadPage<Row>(
  rec: PageDetail<Row>,
  ask: (rec: PageDetail<Row>) => Promise<Row[] | { rows: Row[]; counted: number }>,
): Promise<void> {
  rec.continue = false
  return ask(rec).then(
    (got) => (Array.isArray(got) ? takePage(rec, got) : takePage(rec, got.rows, got.counted)),
    () => undefined,
  )
}
