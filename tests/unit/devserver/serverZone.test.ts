import { describe, it, expect, beforeEach, afterEach } from 'vitest'
// @ts-expect-error the development back-end is plain JavaScript
import { formatTime, parseTime, timeOf } from '../../../devserver/lib/relativeTime.mjs'

// The development back-end writes and reads its times in the platform's zone (UTC+8), whatever
// the machine's zone.
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('the back-end on a machine at %s', (tz) => {
  const kept = process.env.TZ
  beforeEach(() => (process.env.TZ = tz))
  afterEach(() => (process.env.TZ = kept))

  it.each([
    [Date.parse('2027-01-01T14:00:09Z'), '2027-01-01 22:00:09'],
    [Date.parse('2026-12-31T16:00:00Z'), '2027-01-01 00:00:00'],
  ])('writes %d as %s and reads it back', (ms, text) => {
    expect(formatTime(ms)).toBe(text)
    expect(timeOf(text)).toBe(ms)
    expect(parseTime(text)).toBe(ms)
  })
})
