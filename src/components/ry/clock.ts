// What every countdown of the app shares: how a server time becomes a moment on the phone's
// clock, and how the seconds left split into days, hours, minutes and seconds. Countdowns read
// the clock again at each tick, so a timer the browser slowed down or put to sleep never
// leaves them behind.
import { serverMs } from '@/utils/serverTime'

/**
 * Epoch ms of a server time (a date-time text with "-" or "T", or epoch ms as a number or an
 * all-digit text), a zone-less text read in the server's zone. A time that cannot be read
 * gives 0, which every countdown takes as long passed.
 */
export function targetMs(value: unknown): number {
  const ms = serverMs(value)
  return Number.isFinite(ms) ? ms : 0
}

/** Whole seconds from now to `target` (epoch ms), the fraction dropped; 0 or less once passed. */
export function secondsTo(target: number, now: number = Date.now()): number {
  return Math.trunc((target - now) / 1000)
}

export interface ClockParts {
  day: number
  hour: number
  min: number
  sec: number
}

/** The whole days in `left` seconds, and the hours, minutes and seconds beyond them. */
export function clockParts(left: number): ClockParts {
  const s = Math.max(0, Math.trunc(left))
  return {
    day: Math.trunc(s / 86400),
    hour: Math.trunc(s / 3600) % 24,
    min: Math.trunc(s / 60) % 60,
    sec: s % 60,
  }
}

/** Two digits for 0 to 9 ("05"); anything larger as it is. */
export function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n)
}
