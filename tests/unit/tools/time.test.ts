/*
 * Covers the date formatting, the server-zone arithmetic, the shared throttle and debounce, and
 * the rich-text rewriting. Times without a zone of their own are read as wall time in a server
 * zone, and the tests repeat this under several process time zones to show that the phone's zone
 * has no say. The throttle guard and debounce handle live outside any single call, so those tests
 * fake the timers and run them out before the next test starts.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { changeTime, throttle, debounce, formatRichText, resetTapGuard } from '@/utils/tools/modules/ry'
import { serverClock, serverMs, zoneMinutes } from '@/utils/serverTime'
import { targetMs } from '@/components/ry/clock'
import envConfig from '@/config/env'

describe('changeTime', () => {
  const at = '2021-07-31 09:05:03'

  // "mm" is the month in the date part and the minutes after "hh"; "yy" gives all four digits of
  // the year.
  it.each([
    ['mm/dd hh:mm', '07/31 09:05'],
    ['mm-dd hh:mm', '07-31 09:05'],
    ['yy-mm-dd', '2021-07-31'],
    ['yy年mm月dd日', '2021年07月31日'],
    ['yy-mm-dd hh:mm', '2021-07-31 09:05'],
    ['yy年mm月dd hh:mm', '2021年07月31 09:05'],
    ['yy-mm-dd hh:mm:ss', '2021-07-31 09:05:03'],
    ['mm/dd', '07/31'],
    ['yy.mm.dd', '2021.07.31'],
    ['yy.mm.dd hh:mm', '2021.07.31 09:05'],
    ['mm月dd hh:mm', '07月31 09:05'],
    ['yy/mm/dd hh:mm:ss', '2021/07/31 09:05:03'],
  ])('formats %s', (format, expected) => {
    expect(changeTime(at, format)).toBe(expected)
  })

  // A "T" separator reads like a blank, and a date without a time counts as midnight.
  it.each([
    ['2021-07-31T09:05:03', 'mm-dd hh:mm', '07-31 09:05'],
    ['2021-07-31T09:05:03', 'yy年mm月dd hh:mm', '2021年07月31 09:05'],
    ['2021-07-31', 'yy-mm-dd hh:mm', '2021-07-31 00:00'],
    ['2021-12-25 18:30:00', 'mm/dd hh:mm', '12/25 18:30'],
  ])('reads %s with %s as %s', (value, format, expected) => {
    expect(changeTime(value, format)).toBe(expected)
  })

  it.each([undefined, null, '', 0, false])('falls back to 1970-01-01 for %j', (value) => {
    expect(changeTime(value, 'yy-mm-dd')).toBe('1970-01-01')
  })

  it('reads epoch milliseconds as a number or as digits, in local time', () => {
    const ms = new Date(2021, 6, 31, 9, 5, 3).getTime()
    expect(changeTime(ms, 'yy-mm-dd hh:mm:ss')).toBe('2021-07-31 09:05:03')
    expect(changeTime(String(ms), 'yy-mm-dd hh:mm:ss')).toBe('2021-07-31 09:05:03')
  })

  it('gives nothing for a format outside the table or a text that names no date', () => {
    expect(changeTime(at, 'dd/mm/yy')).toBeUndefined()
    expect(changeTime('soon', 'yy-mm-dd')).toBeUndefined()
    // A month of 13 is refused, not rolled over into the next January.
    expect(changeTime('2021-13-01', 'yy-mm-dd')).toBeUndefined()
  })

  it('gives the parts for "newTime" and today for the value "nowTime"', () => {
    // Parts below ten come as padded strings, while the day 31 comes as a number; toEqual tells 31
    // from "31", so callers may meet both types.
    expect(changeTime(at, 'newTime')).toEqual({ year: 2021, month: '07', day: 31, hour: '09', minutes: '05' })
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    // For "nowTime" the format is ignored and the full date returned, except for "newTime", which
    // gives nothing.
    expect(changeTime('nowTime', 'mm/dd')).toBe(today)
    expect(changeTime('nowTime', 'whatever')).toBe(today)
    expect(changeTime('nowTime', 'newTime')).toBeUndefined()
  })
})

describe('server times', () => {
  // The appended Z makes Date.parse read the text as UTC, so the expected values do not depend on
  // the machine's zone.
  const utc = (text: string) => Date.parse(text + 'Z')

  // The moment is the wall time minus the zone: 22:00:09 at 480 minutes is 14:00:09 UTC, and at
  // -300 it is 03:00:09 on the next day. A text with its own Z or offset overrides the zone
  // argument, and epoch milliseconds ignore it. Impossible or missing values give NaN, hour 24
  // included.
  it.each<[unknown, number, number]>([
    ['2027-01-01 22:00:09', 480, utc('2027-01-01T14:00:09')],
    ['2027-01-01T22:00:09', 480, utc('2027-01-01T14:00:09')],
    ['2027-01-01 22:00:09', 0, utc('2027-01-01T22:00:09')],
    ['2027-01-01 22:00:09', -300, utc('2027-01-02T03:00:09')],
    ['2027-01-01', 480, utc('2026-12-31T16:00:00')],
    ['2027/1/1 8:05', 480, utc('2027-01-01T00:05:00')],
    ['2027-01-01 22:00:09.25', 480, utc('2027-01-01T14:00:09.250')],
    ['2027-01-01T22:00:09Z', 480, utc('2027-01-01T22:00:09')],
    ['2027-01-01T22:00:09+09:00', 480, utc('2027-01-01T13:00:09')],
    [1798812009000, 0, 1798812009000],
    ['1798812009000', 480, 1798812009000],
    ['2027-13-01 00:00:00', 480, NaN],
    ['2027-01-01 24:00:00', 480, NaN],
    ['soon', 480, NaN],
    ['', 480, NaN],
    [null, 480, NaN],
    [undefined, 480, NaN],
    [NaN, 480, NaN],
  ])('reads %j in a zone %i min east of UTC', (value, zone, ms) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(serverMs(value, zone)).toBe(ms)
  })

  // Hours and minutes share the sign: -0530 is -(5 × 60 + 30) = -330. An offset of 15 hours is out
  // of range, and an unknown or empty name gives NaN instead of falling back to UTC.
  it.each<[string, number]>([
    ['UTC+8', 480],
    ['+08:00', 480],
    ['GMT-0530', -330],
    ['UTC', 0],
    ['Z', 0],
    ['UTC+15', NaN],
    ['Beijing', NaN],
    ['', NaN],
  ])('the zone setting %j is %d min east of UTC', (text, minutes) => {
    expect(zoneMinutes(text)).toBe(minutes)
  })

  it('the environment names UTC+8 and the wall clock of a moment is read in it', () => {
    expect(envConfig.serverZone).toBe('UTC+8')
    // The month counts from 1, unlike the months of Date.
    expect(serverClock(utc('2027-01-01T14:00:09'))).toEqual({
      year: 2027,
      month: 1,
      day: 1,
      hour: 22,
      minute: 0,
      second: 9,
    })
  })

  describe.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('with the phone at %s', (tz) => {
    const kept = process.env.TZ
    // Node applies a new TZ to the dates it handles from then on, so this has to run before the
    // test body.
    beforeEach(() => (process.env.TZ = tz))
    afterEach(() => (process.env.TZ = kept))

    it('a countdown target is the server zone moment and a shown text stays as the server wrote it', () => {
      // UTC+8 would report -480. This proves the phone's zone differs from the server's, so the
      // checks below cannot pass by coincidence.
      expect(new Date(2027, 0, 1).getTimezoneOffset()).not.toBe(-480)
      expect(targetMs('2027-01-01 22:00:09')).toBe(utc('2027-01-01T14:00:09'))
      expect(changeTime('2027-01-01 22:00:09', 'yy-mm-dd hh:mm:ss')).toBe('2027-01-01 22:00:09')
      expect(changeTime('2027-01-01', 'newTime')).toEqual({
        year: 2027,
        month: '01',
        day: '01',
        hour: '00',
        minutes: '00',
      })
      // An epoch value is shown in the server zone: 14:00 UTC plus 8 hours is 22:00.
      expect(changeTime(utc('2027-01-01T14:00:09'), 'mm/dd hh:mm')).toBe('01/01 22:00')
    })

    it('today is the server zone date', () => {
      vi.useFakeTimers()
      // 17:30 UTC is already 01:30 on 2 January in UTC+8, but still 1 January in all three phone
      // zones (23:00 in Kolkata), so only the server zone gives the expected date.
      vi.setSystemTime(utc('2027-01-01T17:30:00'))
      expect(changeTime('nowTime', 'yy-mm-dd')).toBe('2027-01-02')
      vi.useRealTimers()
    })
  })
})

describe('shared tap guard and debounce timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Lowers the guard while the timers are still faked; one left raised would swallow the first
    // tap of the next test.
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('drops a second tap inside the default 1000 ms and runs one after it', () => {
    const fn = vi.fn()
    throttle(fn)
    vi.advanceTimersByTime(300)
    throttle(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    // 300 + 700 ms reaches the default 1000, counted from the tap that ran; the dropped one did
    // not extend it.
    vi.advanceTimersByTime(700)
    throttle(fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('is one guard for every control: a 50 ms drag preview swallows a tap 20 ms later', () => {
    const drag = vi.fn()
    const submit = vi.fn()
    throttle(drag, 50)
    vi.advanceTimersByTime(20)
    throttle(submit, 1000)
    expect(drag).toHaveBeenCalledTimes(1)
    expect(submit).not.toHaveBeenCalled()
    // 20 + 30 ms ends the wait of the drag. The swallowed submit had asked for 1000 ms, but a
    // dropped call sets no wait of its own.
    vi.advanceTimersByTime(30)
    throttle(submit, 500)
    expect(submit).toHaveBeenCalledTimes(1)
  })

  it('runs a trailing call after its wait and keeps the guard up until then', () => {
    const fn = vi.fn()
    const other = vi.fn()
    throttle(fn, 500, false)
    throttle(other)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(1)
    // A tap dropped while a trailing call waits is lost, not queued.
    expect(other).not.toHaveBeenCalled()
  })

  it('catches a failure thrown by fn and lowers the guard as usual', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The error must not reach the caller, or it would fail the test right here.
    throttle(() => {
      throw new Error('boom')
    })
    vi.advanceTimersByTime(1000)
    const fn = vi.fn()
    throttle(fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a reset frees the guard at once, and the timers of before the reset neither run nor free a later tap', () => {
    const late = vi.fn()
    const pending = vi.fn()
    throttle(late, 500, false)
    debounce(pending)
    resetTapGuard()
    const fn = vi.fn()
    throttle(fn, 1000)
    expect(fn).toHaveBeenCalledTimes(1)
    // The old trailing timer was due now. Had it survived the reset, it would run its function and
    // lower the guard raised by the new tap, halfway through that tap's 1000 ms.
    vi.advanceTimersByTime(500)
    throttle(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
    expect(pending).not.toHaveBeenCalled()
  })

  it('runs only the last of three debounced calls, 500 ms after it', () => {
    const calls: number[] = []
    debounce(() => calls.push(1))
    vi.advanceTimersByTime(100)
    debounce(() => calls.push(2))
    vi.advanceTimersByTime(100)
    debounce(() => calls.push(3))
    // The calls came at 0, 100 and 200 ms, each cancelling the one before, so the last is due at
    // 700; this stops at 699.
    vi.advanceTimersByTime(499)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([3])
  })

  it('runs a leading debounce at once unless a handle is still set, then again after its wait', () => {
    const trailing = vi.fn()
    const fn = vi.fn()
    debounce(trailing, 100)
    vi.advanceTimersByTime(100)
    expect(trailing).toHaveBeenCalledTimes(1)
    // The fired trailing timer keeps its handle: the next leading call only starts its wait.
    debounce(fn, 100, true)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    debounce(fn, 100, true)
    // Falls inside the wait begun by the call above, so it does not run; the handle is free again
    // once 100 ms have passed.
    debounce(fn, 100, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100)
    debounce(fn, 100, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('formatRichText', () => {
  it('gives nothing for an empty text', () => {
    expect(formatRichText('')).toBeUndefined()
    expect(formatRichText(undefined)).toBeUndefined()
  })

  it('leaves an image only the full-width style and its other attributes', () => {
    // Upper-case tag names and single-quoted attributes are matched too; width, height and the old
    // style give way to the fixed style.
    const out = formatRichText(`<IMG width="300" src="a.png" height='200' style="border:1px" alt="x">`)
    expect(out).toBe('<img style="width:100%;height:auto;display:block" src="a.png" alt="x">')
  })

  it('turns width declarations of double-quoted styles into 100% when they end with ";"', () => {
    expect(formatRichText('<p style="width:300px;max-width:500px;color:red">t</p>')).toBe(
      '<p style="width:100%;max-width:100%;color:red">t</p>',
    )
    // The last declaration has no closing ";", so its width stays at 300px.
    expect(formatRichText('<p style="color:red;width:300px">t</p>')).toBe(
      '<p style="color:red;width:300px">t</p>',
    )
  })

  it('decodes the common entities after rewriting the tags, &quot; as an apostrophe', () => {
    // The order shows in the result: the img made from entities appears only after the tags were
    // rewritten, so it carries no full-width style.
    expect(formatRichText('a&nbsp;&quot;b&quot; &amp; &lt;img src=x&gt;')).toBe(`a\u00a0'b' & <img src=x>`)
  })
})
