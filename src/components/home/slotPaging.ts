// The paging record of a board with several lists, one per slot: `page_N`, `size_N`,
// `continue_N` and `list_N`. A slot asks only while `continue_N` holds and clears it while it
// asks; a failed request (the request layer has shown its toast) leaves that slot stopped.

export type SlotRecord = Record<string, unknown>

/** A record for the slots, each starting at page 0 (these boards count pages from 0). */
export function slotRecord(slots: readonly number[], size = 10): SlotRecord {
  const rec: SlotRecord = {}
  for (const slot of slots) {
    rec['page_' + slot] = 0
    rec['size_' + slot] = size
    rec['continue_' + slot] = true
    rec['list_' + slot] = []
  }
  return rec
}

/** Asks for the next page of one slot; `ask` sends the request and answers its rows. */
export function loadSlot<Row>(
  rec: SlotRecord,
  slot: number,
  ask: (page: number, size: number) => Promise<Row[]>,
): void {
  if (!rec['continue_' + slot]) return
  rec['continue_' + slot] = false
  const size = rec['size_' + slot] as number
  ask(rec['page_' + slot] as number, size)
    .then((rows) => {
      rec['continue_' + slot] = rows.length >= size
      rec['page_' + slot] = (rec['page_' + slot] as number) + 1
      rec['list_' + slot] = [...(rec['list_' + slot] as Row[]), ...rows]
    })
    .catch(() => undefined)
}
