// Seeded times are written relative to the moment the data is seeded ("+3m", "-1d6h"), so
// that countdowns on the seeded lots, meetings and rooms are live whenever the server starts
// or is reset.

const RELATIVE = /^[+-](\d+[dhms])+$/
const UNIT = { d: 86400000, h: 3600000, m: 60000, s: 1000 }

const pad = (n) => String(n).padStart(2, '0')

/** Local date-time text "yyyy-mm-dd hh:mm:ss", the form the app's time tools read. */
export function formatTime(ms = Date.now()) {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** Epoch milliseconds of a date-time text (local time) or of a number; NaN when unreadable. */
export function timeOf(value) {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value) return NaN
  if (/^\d+$/.test(value)) return Number(value)
  return new Date(value.replace(' ', 'T')).getTime()
}

export function offsetOf(text) {
  const sign = text[0] === '-' ? -1 : 1
  let total = 0
  for (const [, n, unit] of text.slice(1).matchAll(/(\d+)([dhms])/g)) total += Number(n) * UNIT[unit]
  return sign * total
}

/** A deep copy of `value` with every relative text under a key ending in "Time" made absolute. */
export function resolveTimes(value, now, key = '') {
  if (Array.isArray(value)) return value.map((v) => resolveTimes(v, now, key))
  if (value && typeof value === 'object') {
    const out = {}
    for (const [k, v] of Object.entries(value)) out[k] = resolveTimes(v, now, k)
    return out
  }
  if (typeof value === 'string' && /Time$/.test(key) && RELATIVE.test(value)) {
    return formatTime(now + offsetOf(value))
  }
  return value
}

export const DAY = 864e5

/** Epoch milliseconds of a date-time text; 0 when there is none. */
export const parseTime = (text) => (text ? new Date(String(text).replace(' ', 'T')).getTime() : 0)
