/*
 * Drives the countdown component and its clock helpers under fake time. The component receives a
 * target as text or number and hands the remaining time to `onInput`; `seen` keeps those values in
 * order, so a test can compare the first, the last or the whole run. The number of pending fake
 * timers shows whether a countdown has really stopped.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mountComponent } from '../mount'
import ryTimeOut2, { type CountdownValue } from '@/components/ry/ryTimeOut2.vue'
import { clockParts, targetMs } from '@/components/ry/clock'

/**
 * Built from local date parts, as are the texts from `at`, so results do not depend on the time
 * zone of the machine.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
/**
 * Writes a moment as server-style local text: `NOW + 3000` becomes "2027-01-01 12:00:03".
 * Milliseconds are dropped.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const f = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${f(d.getMonth() + 1)}-${f(d.getDate())} ${f(d.getHours())}:${f(d.getMinutes())}:${f(d.getSeconds())}`
}

// Runs before a component is mounted, because the first value is worked out from the clock during
// mounting.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

function countdown(time: string | number) {
  const seen: CountdownValue[] = []
  const m = mountComponent(ryTimeOut2, {
    props: { time, onInput: (v: CountdownValue) => seen.push(v) },
  })
  return { ...m, seen }
}

describe('ryTimeOut2', () => {
  // Values below 10 are padded text, others plain numbers. Two days less one second leaves 1 day
  // 23:59:59, and 10,500 ms reads as 10 because the half second is cut off.
  it.each([
    [
      '120 days and a bit',
      NOW + (120 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000,
      { day: 120, hour: '03', min: '04', sec: '05' },
    ],
    ['a day, 23 h 59 min 59 s', NOW + (2 * 86400 - 1) * 1000, { day: '01', hour: 23, min: 59, sec: 59 }],
    ['epoch ms as text', String(NOW + 10500), { day: '00', hour: '00', min: '00', sec: 10 }],
    ['epoch ms as a number', NOW + 9000, { day: '00', hour: '00', min: '00', sec: '09' }],
    ['a time with "T"', at(NOW + 65000).replace(' ', 'T'), { day: '00', hour: '00', min: '01', sec: '05' }],
  ])('hands %s at once, values of 10 or more as numbers', (_name, time, first) => {
    expect(countdown(time).seen[0]).toEqual(first)
  })

  it('counts down every second and stops after handing all "00"', async () => {
    const { seen } = countdown(at(NOW + 3000))
    await vi.advanceTimersByTimeAsync(10000)
    // Four values at 0, 1, 2 and 3 seconds; the remaining 7 seconds add none.
    expect(seen.map((v) => v.sec)).toEqual(['03', '02', '01', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['passed', at(NOW - 5000)],
    ['now', at(NOW)],
    ['unreadable', 'soon'],
    ['empty', ''],
  ])('hands nothing for a target %s, and runs no timer', (_name, time) => {
    expect(countdown(time).seen).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the clock at each tick, so a sleeping timer catches up', async () => {
    const { seen } = countdown(at(NOW + 100000))
    // Moves the clock without firing timers. After the next tick 61 of the 100 seconds are gone,
    // leaving 39; counting ticks would give 99.
    vi.setSystemTime(NOW + 60000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.at(-1)).toMatchObject({ min: '00', sec: 39 })
  })

  it('restarts toward a new target and stops when it goes away', async () => {
    const { seen, wrapper } = countdown(at(NOW + 5000))
    await wrapper.setProps({ time: at(NOW + 3600000) })
    await nextTick()
    expect(seen.at(-1)).toEqual({ day: '00', hour: '01', min: '00', sec: '00' })
    // One pending timer means the old countdown was cleared, not left running beside the new one.
    expect(vi.getTimerCount()).toBe(1)
    // A target moved into the past stops the countdown; the host keeps its last value.
    const count = seen.length
    await wrapper.setProps({ time: at(NOW - 1000) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen).toHaveLength(count)
    // Starts a countdown again, so that unmounting has a live timer to clear.
    await wrapper.setProps({ time: at(NOW + 60000) })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the shared clock', () => {
  it('splits seconds into days, hours, minutes and seconds', () => {
    // 90061 is 86400 + 3600 + 60 + 1. Negative input is held at zero.
    expect(clockParts(90061)).toEqual({ day: 1, hour: 1, min: 1, sec: 1 })
    expect(clockParts(-5)).toEqual({ day: 0, hour: 0, min: 0, sec: 0 })
  })
  it('reads a server time as local time, an unreadable one as long passed', () => {
    expect(targetMs('2027-01-01 12:00:00')).toBe(NOW)
    expect(targetMs('2027-01-01T12:00:00')).toBe(NOW)
    expect(targetMs('not a time')).toBe(0)
  })
})
