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
