/*
 * Pins down the single-flight guard of oneAct under faked time: an act runs only while its owner
 * and name are free, and the pair then stays busy until 500 ms after the act settles, whether it
 * resolved or rejected. Each test makes its own owner objects, so a hold left by one cannot block
 * another.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { oneAct, actBusy } from '@/utils/oneAct'

describe('oneAct', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('drops taps while the act is out and for the hold after its answer', async () => {
    const owner = {}
    let answer!: (v: string) => void
    const act = vi.fn(() => new Promise<string>((r) => (answer = r)))
    const first = oneAct(owner, 'bid', act)
    // The first act is still pending, so this call resolves to undefined at once instead of
    // waiting for or sharing its answer.
    expect(await oneAct(owner, 'bid', act)).toBeUndefined()
    answer('ok')
    expect(await first).toBe('ok')
    expect(actBusy(owner, 'bid')).toBe(true)
    // Probes both sides of the bound: blocked at 499 ms after the answer, free at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(await oneAct(owner, 'bid', act)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(actBusy(owner, 'bid')).toBe(false)
    await oneAct(owner, 'bid', () => 'again')
    expect(act).toHaveBeenCalledTimes(1)
  })

  it('keeps owners and names apart', async () => {
    const a = {}
    const b = {}
    const act = vi.fn(() => new Promise(() => {}))
    void oneAct(a, 'fav', act)
    void oneAct(a, 'notice', act)
    void oneAct(b, 'fav', act)
    // Repeats the first pair while its act never settles, so only three of the four calls run.
    void oneAct(a, 'fav', act)
    expect(act).toHaveBeenCalledTimes(3)
  })

  it('passes a rejection on and still holds after it', async () => {
    const owner = {}
    await expect(oneAct(owner, 'pay', () => Promise.reject(new Error('no')))).rejects.toThrow('no')
    const act = vi.fn()
    await oneAct(owner, 'pay', act)
    expect(act).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    await oneAct(owner, 'pay', act)
    expect(act).toHaveBeenCalledTimes(1)
  })
})
