// Slot arithmetic of the drag grid: slot k sits at column k mod perLine, row k div perLine.

export interface GridGeometry {
  perLine: number
  width: number
  height: number
}

export function slotXY(k: number, g: GridGeometry): { x: number; y: number } {
  return { x: (k % g.perLine) * g.width, y: Math.floor(k / g.perLine) * g.height }
}

/**
 * The slot an icon lands in from its top-left corner (px): the row whose top is nearest (a tie
 * goes up), the column once the left edge passes a sixth of a slot beyond a slot's edge;
 * never beyond the last of n slots.
 */
export function slotAt(x: number, y: number, n: number, g: GridGeometry): number {
  const row = Math.max(0, Math.ceil((y + g.height / 2) / g.height) - 1)
  const col = Math.max(0, Math.floor((x + g.width / 3) / g.width + 0.5))
  return Math.max(0, Math.min(row * g.perLine + col, n - 1))
}

/** The slot an icon takes when the icon in `from` moves to `to` (the others shift by one). */
export function shiftedSlot(slot: number, from: number, to: number): number {
  if (slot === from) return to
  if (from > to && slot >= to && slot < from) return slot + 1
  if (from < to && slot > from && slot <= to) return slot - 1
  return slot
}
