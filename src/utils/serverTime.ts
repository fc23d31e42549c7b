// Times the server sends without a zone ("2027-01-01 22:00:09") are the platform's own time,
// in the zone the environment names (`serverZone`), whatever the phone's zone. Every
// countdown and every comparison with the present reads server times through `serverMs`;
// texts made for the screen take the wall clock of the server's zone (`serverClock`), so a
// time shows as the server wrote it.
import envConfig from '@/config/env'

const ZONE = /^(?:UTC|GMT)?(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/i

/** Minutes east of UTC of a zone text ("UTC+8", "+08:00", "-0530", "UTC", "Z"); NaN when unreadable. */
export function zoneMinutes(text: string): number {
  const t = text.trim()
  if (/^z$/i.test(t)) return 0
  const m = ZONE.exec(t)
  if (!t || !m) return NaN
  if (!m[1]) return 0
  const hours = Number(m[2])
  const minutes = Number(m[3] ?? 0)
  if (hours > 14 || minutes > 59) return NaN
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes)
}

/** The server's zone in minutes east of UTC; a setting that cannot be read counts as UTC+8. */
export function serverZone(): number {
  const zone = zoneMinutes(envConfig.serverZone)
  return Number.isFinite(zone) ? zone : 480
}

// "2027-01-01 22:00:09", "2027-01-01T22:00:09.5", "2027/1/1 22:00", "2027-01-01", with an
// optional zone of its own ("Z", "+08:00").
const TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * Epoch ms of a time as the server sends it: epoch ms (a number or a text of digits), or a
 * date-time text read in the server's zone unless it names a zone of its own. NaN for
 * anything else (nothing, a word, a month 13).
 */
export function serverMs(value: unknown, zone: number = serverZone()): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  if (/^\d+$/.test(text)) return Number(text)
  const m = TIME.exec(text)
  if (!m) return NaN
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0)) as number[]
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour! > 23 || minute! > 59 || second! > 59)
    return NaN
  const fraction = Number((m[7] ?? '0').padEnd(3, '0'))
  const wall = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, fraction)
  return wall - (m[8] ? zoneMinutes(m[8]) : zone) * 60000
}

export interface WallClock {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The wall clock of a moment (epoch ms) in the server's zone. */
export function serverClock(ms: number, zone: number = serverZone()): WallClock {
  const d = new Date(ms + zone * 60000)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}
