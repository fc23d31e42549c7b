/*
 * Checks, without mounting anything, which sign-in reward the task centre shows and how its bar
 * fades in with scrolling.
 */
import { describe, expect, it } from 'vitest'
import { dayRewards, fadingBar, signReward } from '@/components/shop/points'

describe('the task centre', () => {
  const days = '5,10,15'
  // The day count picks a place in the list and is held to its ends: 3 and 9 stay on '15', -1
  // falls back to '5'.
  it.each<[number, number | string]>([
    // days signed in this cycle, reward shown (today's before the sign-in, tomorrow's after)
    [0, '5'],
    [1, '10'],
    [2, '15'],
    [3, '15'],
    [9, '15'],
    [-1, '5'],
  ])('with %d days signed shows %j', (newNumber, shown) => {
    expect(signReward({ amount: days, newNumber }, 0)).toBe(shown)
  })

  it('keeps the reward shown when no sign-in task or day rewards come', () => {
    // The second argument is the reward already shown, returned when there is no list to read.
    expect(signReward(null, 20)).toBe(20)
    expect(signReward({ amount: '', newNumber: 1 }, 20)).toBe(20)
    expect(dayRewards(null)).toEqual([])
    expect(dayRewards({ amount: '5,10,15,20,25,30,40' })).toHaveLength(7)
  })

  it.each([
    [0, 'rgba(66,114,255,0)'],
    [75, 'rgba(66,114,255,0.5)'],
    [150, 'rgba(66,114,255,1)'],
    [600, 'rgba(66,114,255,1)'],
  ])('the bar at %d px is %s', (top, colour) => expect(fadingBar(top)).toBe(colour))
})
