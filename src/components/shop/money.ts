// Mall money. Amounts travel as integer fen and show in yuan, in two forms:
// - `fenToYuan`: two decimals ("0.00" for an empty or zero amount): prices of cards, totals;
// - `fenPlain`: the shortest decimal, no trailing zeros ("0" for an empty amount): the
//   two-column waterfall cards (990 fen shows ¥9.9, 1000 fen ¥10) and the unit prices of
//   order and after-sale lines.
// Both are exact: the amount's decimal text is shifted two places, never divided as a float
// (a float would print 1.005 yuan for 100.5 fen as "1.00"). An amount that is no number
// shows as the empty one.

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** A yuan amount as sign, digits and the number of them after the point. */
interface Yuan {
  minus: boolean
  digits: string
  scale: number
}

/** The fen amount in yuan, exactly; null for an empty value or one that is no number. */
function yuanOf(fen: unknown): Yuan | null {
  if (typeof fen === 'number' && !Number.isFinite(fen)) return null
  if (typeof fen !== 'number' && typeof fen !== 'string') return null
  const text = String(fen).trim()
  if (!PLAIN_DECIMAL.test(text)) return null
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e')
  const minus = mantissa.startsWith('-')
  const [whole = '', fraction = ''] = mantissa.replace(/^[+-]/, '').split('.')
  let digits = (whole + fraction).replace(/^0+(?=\d)/, '') || '0'
  // Value = digits × 10^-scale; yuan are fen × 10^-2.
  let scale = fraction.length - Number(exponent) + 2
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  return { minus: minus && /[1-9]/.test(digits), digits, scale }
}

/** The amount rounded half up to `places` decimals, as text. */
function fixed(y: Yuan, places: number): string {
  let digits = y.digits
  if (y.scale > places) {
    const cut = digits.length - (y.scale - places)
    const kept = cut > 0 ? digits.slice(0, cut) : '0'
    const first = cut >= 0 ? digits[cut] : '0'
    digits = first! >= '5' ? (BigInt(kept) + 1n).toString() : kept
  } else digits += '0'.repeat(places - y.scale)
  digits = digits.padStart(places + 1, '0')
  const text = places ? digits.slice(0, -places) + '.' + digits.slice(-places) : digits
  return (y.minus && /[1-9]/.test(digits) ? '-' : '') + text.replace(/^0+(?=\d)/, '')
}

/** Fen in yuan with two decimals; an empty, zero or unreadable amount gives "0.00". */
export function fenToYuan(fen: unknown): string {
  const y = yuanOf(fen)
  return y ? fixed(y, 2) : '0.00'
}

/** Fen in yuan as the shortest decimal (990 → "9.9", 1000 → "10"); an empty amount gives "0". */
export function fenPlain(fen: unknown): string {
  const y = yuanOf(fen)
  if (!y) return '0'
  const digits = y.digits.padStart(y.scale + 1, '0')
  const whole = digits.slice(0, digits.length - y.scale).replace(/^0+(?=\d)/, '')
  const fraction = digits.slice(digits.length - y.scale).replace(/0+$/, '')
  return (y.minus ? '-' : '') + whole + (fraction ? '.' + fraction : '')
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
