// Seeded times are written relative to the moment the data is seeded ("+3m", "-1d6h"), so
// that countdowns on the seeded lots, meetings and rooms are live whenever the server starts
// or is reset.

const RELATIVE = /^[+-](\d+[dhms])+$/
const UNIT = { d: 86400000, h: 3600000, m: 60000, s: 1000 }

const pad = (n) => String(n).padStart(2, '0')

/**
 * The platform's zone in minutes east of UTC: the zone the app is built for (VITE_SERVER_ZONE,
 * "UTC+8" or "+08:00") when set, else UTC+8. Every time is written and read in it, whatever
 * the machine's zone.
 */
export const ZONE_MINUTES = zoneMinutes(process.env.VITE_SERVER_ZONE || 'UTC+8')

function zoneMinutes(text) {
  const t = text.trim()
  if (/^(UTC|GMT|Z)$/i.test(t)) return 0
  const m = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/i.exec(t)
  if (!m) throw new Error('VITE_SERVER_ZONE: not a zone: ' + text)
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3] ?? 0))
}

/** Date-time text "yyyy-mm-dd hh:mm:ss" in the platform's zone, the form the app reads. */
export function formatTime(ms = Date.now()) {
  const d = new Date(ms + ZONE_MINUTES * 60000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

const WALL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Epoch milliseconds of a date-time text (the platform's zone) or of a number; NaN when unreadable. */
export function timeOf(value) {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !value) return NaN
  if (/^\d+$/.test(value)) return Number(value)
  const m = WALL.exec(value.trim())
  if (!m) return new Date(value.replace(' ', 'T')).getTime()
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => Number(p ?? 0))
  return Date.UTC(y, mo - 1, d, h, mi, s) - ZONE_MINUTES * 60000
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

/** Epoch milliseconds of a date-time text (the platform's zone); 0 when there is none. */
export const parseTime = (text) => (text ? timeOf(String(text)) : 0)
