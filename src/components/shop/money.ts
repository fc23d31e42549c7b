// Mall money. Amounts travel as integer fen and show in yuan, in two forms:
// - `fenToYuan`: two decimals ("0.00" for an empty or zero amount): prices of cards, totals;
// - `fenPlain`: the shortest decimal, no trailing zeros ("0" for an empty amount): the
//   two-column waterfall cards (990 fen shows ¥9.9, 1000 fen ¥10) and the unit prices of
//   order and after-sale lines.
// Both are exact: the amount's decimal text is shifted two places, never divided as a float
// (a float would print 1.005 yuan for 100.5 fen as "1.00"). An amount that is no number
// shows as the empty one.

import { decimalOf, decimalPlaces, toFixed, type Exact } from '@/utils/exact'

/** The fen amount in yuan, exactly; null for an empty value or one that is no number. */
function yuanOf(fen: unknown): Exact | null {
  if (typeof fen !== 'number' && typeof fen !== 'string') return null
  const x = decimalOf(fen)
  return x && { ...x, scale: x.scale + 2 }
}

/** Fen in yuan with two decimals; an empty, zero or unreadable amount gives "0.00". */
export function fenToYuan(fen: unknown): string {
  const y = yuanOf(fen)
  return y ? toFixed(y, 2) : '0.00'
}

/** Fen in yuan as the shortest decimal (990 → "9.9", 1000 → "10"); an empty amount gives "0". */
export function fenPlain(fen: unknown): string {
  const y = yuanOf(fen)
  return y ? toFixed(y, decimalPlaces(y)) : '0'
}

/** Above this price (fen) the store cards never strike a list price through. */
export const STRUCK_PRICE_CAP = 100000

/**
 * Whether a card shows the struck list price `applyPrice`: only when it is above 0, and on
 * the store cards (local life, store topics: `capped`) only for goods under 1,000 yuan.
 */
export function showsApplyPrice(
  item: { price?: unknown; applyPrice?: unknown } | null | undefined,
  capped = false,
): boolean {
  const apply = Number(item?.applyPrice)
  if (!(apply > 0)) return false
  return !capped || Number(item?.price ?? 0) < STRUCK_PRICE_CAP
}
