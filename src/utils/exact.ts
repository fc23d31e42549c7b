// Exact decimal arithmetic on amounts given as numbers or decimal texts ("12.50", 0.1, "1e3").
// A value is a whole number of units of 10^-scale, so sums, differences and products are exact;
// each result is then rounded to a number of significant digits (60 unless said), half away
// from zero, and a quotient is taken to that many digits.

/** Texts of plain decimal numbers: an optional sign, digits with an optional point, an exponent. */
export const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

export interface Exact {
  /** The value is units × 10^-scale. */
  units: bigint
  scale: number
  /** A zero written or reached with a minus sign (it shows as a plain zero). */
  negativeZero: boolean
}

const PRECISION = 60
const ten = (n: number): bigint => 10n ** BigInt(n)
const abs = (n: bigint): bigint => (n < 0n ? -n : n)
const negative = (x: Exact): boolean => x.units < 0n || x.negativeZero

function make(units: bigint, scale: number, negativeZero = false): Exact {
  if (scale < 0) return { units: units * ten(-scale), scale: 0, negativeZero: units === 0n && negativeZero }
  return { units, scale, negativeZero: units === 0n && negativeZero }
}

/** The value of a finite number or of a plain decimal text (spaces around it allowed); else null. */
export function decimalOf(value: unknown): Exact | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value ?? '').trim()
  if (!PLAIN_DECIMAL.test(text)) return null
  const [mantissa, exponent = '0'] = text.toLowerCase().split('e')
  const minus = mantissa!.startsWith('-')
  const [whole, fraction = ''] = mantissa!.replace(/^[+-]/, '').split('.')
  const digits = BigInt((whole || '') + fraction || '0')
  return make(minus ? -digits : digits, fraction.length - Number(exponent), minus)
}

/** Rounded to `digits` significant digits, half away from zero. */
function rounded(x: Exact, digits: number): Exact {
  const size = abs(x.units).toString().length
  if (x.units === 0n || size <= digits) return x
  const drop = ten(size - digits)
  let kept = abs(x.units) / drop
  if ((abs(x.units) % drop) * 2n >= drop) kept += 1n
  return make(x.units < 0n ? -kept : kept, x.scale - (size - digits))
}

export function plus(x: Exact, y: Exact, digits = PRECISION): Exact {
  const scale = Math.max(x.scale, y.scale)
  const units = x.units * ten(scale - x.scale) + y.units * ten(scale - y.scale)
  // Only the sum of two negative zeros is a negative zero.
  return rounded(make(units, scale, negative(x) && negative(y)), digits)
}

export function minus(x: Exact, y: Exact, digits = PRECISION): Exact {
  return plus(x, { units: -y.units, scale: y.scale, negativeZero: y.units === 0n && !y.negativeZero }, digits)
}

export function times(x: Exact, y: Exact, digits = PRECISION): Exact {
  return rounded(make(x.units * y.units, x.scale + y.scale, negative(x) !== negative(y)), digits)
}

/** The quotient as a number: taken to `digits` significant digits; a zero divisor gives ±Infinity or NaN. */
export function quotient(x: Exact, y: Exact, digits = PRECISION): number {
  const sign = negative(x) !== negative(y) ? -1 : 1
  if (y.units === 0n) return x.units === 0n ? NaN : sign * Infinity
  if (x.units === 0n) return sign * 0
  // |x / y| = n / d
  const n = abs(x.units) * ten(y.scale)
  const d = abs(y.units) * ten(x.scale)
  // The power of ten that gives the quotient `digits` digits before the point.
  let k = digits - (n.toString().length - d.toString().length)
  const whole = (p: number) => (p >= 0 ? (n * ten(p)) / d : n / (d * ten(-p)))
  let q = whole(k)
  while (q.toString().length > digits) q = whole(--k)
  while (q.toString().length < digits) q = whole(++k)
  const rest = k >= 0 ? (n * ten(k)) % d : n % (d * ten(-k))
  if (rest * 2n >= (k >= 0 ? d : d * ten(-k))) q += 1n
  return toNumber(make(sign < 0 ? -q : q, k))
}

export function toNumber(x: Exact): number {
  if (x.units === 0n) return x.negativeZero ? -0 : 0
  return Number(`${x.units}e${-x.scale}`)
}

/** The value with `places` decimals, rounded half away from zero; a negative value keeps its sign. */
export function toFixed(x: Exact, places: number): string {
  let units = abs(x.units)
  if (x.scale > places) {
    const drop = ten(x.scale - places)
    const rest = units % drop
    units = units / drop + (rest * 2n >= drop ? 1n : 0n)
  } else units *= ten(places - x.scale)
  const text = units.toString().padStart(places + 1, '0')
  const sign = x.units < 0n ? '-' : ''
  return places ? `${sign}${text.slice(0, -places)}.${text.slice(-places)}` : sign + text
}

/** How many decimals the value has, trailing zeros not counted. */
export function decimalPlaces(x: Exact): number {
  let { units, scale } = x
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n
    scale--
  }
  return units === 0n ? 0 : scale
}

/** -1, 0 or 1 as x is below, equal to or above y. */
export function compare(x: Exact, y: Exact): number {
  const d = minus(x, y, Infinity).units
  return d < 0n ? -1 : d > 0n ? 1 : 0
}
