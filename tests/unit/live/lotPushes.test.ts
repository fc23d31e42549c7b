// The live auction room's push rules on a plain state record: what each push writes, the
// banners a bid shows to whom, the closing countdown and the ticker after a lot's end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { roomPush, stopLotTimers, type LotPushRoom } from '@/components/live/lotPushes'
import { roomState } from '@/components/live/auctionRoomState'
import type { RoomLotPush } from '@/services/live/roomSocket'

/**
 * The member's own uid. A bid or a biddingUids entry with this number counts as the member's, any
 * other as someone else's.
 */
const ME = 10001
const bid = (uid: number, price: number) => ({ uid, nickName: 'n' + uid, image: 'f' + uid, price })
/**
 * Price 1000 with a step of 100 makes the next proposal 1100, the number the tests below look for.
 */
const lot = (extra: Partial<RoomLotPush> = {}): RoomLotPush => ({
  id: 7,
  code: 'c7',
  priceCurr: 1000,
  priceRange: 100,
  methodType: 11,
  state: 2,
  info: { image: 'lot.png', name: '青花瓷', auctionId: 201 },
  bids: [],
  ...extra,
})

function room(login = true) {
  const s = roomState()
  const r: LotPushRoom = {
    timers: s.timers,
    // A guest keeps the same uid, so login alone separates the two.
    member: () => ({ login, uid: ME }),
    // Goes through the faked setTimeout, so advancing the clock runs it. The handle is dropped, so
    // a caller of later gets nothing to cancel with.
    later: (ms, fn) => void setTimeout(fn, ms),
    productinfo: vi.fn(),
  }
  const push = (type: string, product?: RoomLotPush) => roomPush(s, r, { type, product })
  return { s, r, push }
}

// The clock is faked before a room is built, so no timer started by a push runs on real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a lot put on air and its bidding', () => {
  it('"liveproduct" takes the lot, proposes price + step, asks its deposit state and shows the card', () => {
    const { s, r, push } = room()
    // Set to false first, so the true seen 100 ms later can only come from the push.
    s.liveBottomState = false
    push('liveproduct', lot({ bids: [bid(2, 900)] }))
    // countPrice is 1000 + 100, while bidsPrice is the 900 of the bid itself. The numeric lot id 7
    // is kept as the string '7'.
    expect(s).toMatchObject({
      auctionId: '7',
      auctionIds: 201,
      auctionImg: 'lot.png',
      auctionName: '青花瓷',
      pricecode: 'c7',
      countPrice: 1100,
      bidsName: 'n2',
      bidsPrice: 900,
      timeStateNum: false,
      classBoxTop: 420,
    })
    expect(r.productinfo).toHaveBeenCalledWith('7')
    vi.advanceTimersByTime(100)
    expect([s.liveBottomState, s.ResBottom]).toEqual([true, 180])
  })

  it.each([
    ['start', 1000],
    ['rounds', 1000],
    ['bidding', 1100],
  ])('"%s" proposes %d', (type, proposal) => {
    const { s, push } = room()
    // This push leaves the proposal at 1100, so the 1000 expected for "start" and "rounds" shows
    // that they write it anew.
    push('liveproduct', lot())
    push(type, lot())
    expect(s.countPrice).toBe(proposal)
  })

  // What counts is how often the member's uid occurs in biddingUids: once in [ME], twice in [ME,
  // 3, ME]. A bid led by someone else shows the redouble banner too.
  it.each([
    ['the member leads with a first bid', [ME], ME, 'premium'],
    ['the member leads with a second bid', [ME, 3, ME], ME, 'redouble'],
    ['another member leads', [3], 3, 'redouble'],
  ] as const)('%s: the %s banner for 3 s', (_, uids, leader, banner) => {
    const { s, push } = room()
    push('bidding', lot({ bids: [bid(leader, 1100)], biddingUids: [...uids] }))
    const other = banner === 'premium' ? 'redouble' : 'premium'
    expect([s[banner], s[other]]).toEqual([true, false])
    vi.advanceTimersByTime(3000)
    expect(s[banner]).toBe(false)
  })
})

describe('the close of a lot', () => {
  it('the countdown runs from 10 s and its box goes at the end of it; a new one starts again', () => {
    const { s, push } = room()
    push('liveproduct', lot())
    push('liveproduct_countdown')
    expect([s.countdownTime, s.timeDataCountdown, s.shrinkState]).toEqual([true, '10', true])
    vi.advanceTimersByTime(4000)
    expect(s.timeDataCountdown).toBe('06')
    // Restarts at 10 with 6 s left. Had the first countdown run on, its box would be gone before
    // the 9 s below are over.
    push('liveproduct_countdown')
    vi.advanceTimersByTime(9000)
    expect([s.countdownTime, s.timeDataCountdown]).toEqual([true, '01'])
    // 9000 + 1100 ms is just past the 10 s of the second countdown.
    vi.advanceTimersByTime(1100)
    expect(s.countdownTime).toBe(false)
  })

  it('"end" during the countdown stops it and takes its box away at once', () => {
    const { s, push } = room()
    push('liveproduct', lot())
    push('liveproduct_countdown')
    // Stops between two whole seconds, so the milliseconds shown are caught in mid-run as well.
    vi.advanceTimersByTime(3130)
    push('end', lot({ state: -1 }))
    expect(s.countdownTime).toBe(false)
    const shown = [s.timeDataCountdown, s.msTimeData]
    vi.advanceTimersByTime(2000)
    expect([s.timeDataCountdown, s.msTimeData]).toEqual(shown)
  })

  // The 3 s column lists all three flags and is compared exactly; the 6 s column names only the
  // flag that matters. The winner's flag outlasts the 6 s, the deal banner doesn't. The guest row
  // uses the member's uid on purpose: without a login it still gets the deal banner.
  it.each([
    // who leads at the end, logged in, what shows 3 s after, what shows 6 s after
    ['no bids', [], true, { hammer: false, winner: false, deal: false }, { deal: false }],
    [
      'the member leads',
      [bid(ME, 1100)],
      true,
      { hammer: false, winner: true, deal: false },
      { winner: true },
    ],
    [
      'another member leads',
      [bid(3, 1100)],
      true,
      { hammer: false, winner: false, deal: true },
      { deal: false },
    ],
    [
      'a guest watches',
      [bid(ME, 1100)],
      false,
      { hammer: false, winner: false, deal: true },
      { deal: false },
    ],
  ] as const)('"end" with %s', (_, bids, login, at3, at6) => {
    const { s, push } = room(login)
    push('liveproduct', lot())
    push('end', lot({ state: -1, bids: [...bids], orderId: 55 }))
    expect(s).toMatchObject({ endState: true, pricecode: '', bidState: false, orderId: 55 })
    expect(s.hammerState).toBe(bids.length > 0)
    // timeStateNum false means the card is still up: "end" leaves it there until the count has run
    // out.
    expect(s.timeStateNum).toBe(false)
    vi.advanceTimersByTime(3000)
    const seen = () => ({ hammer: s.hammerState, winner: s.paymentbutt, deal: s.makeAbargain })
    expect(seen()).toEqual(at3)
    // the card goes when the three-second count reaches 0, the chat list drops to 170
    expect([s.timeStateNum, s.classBoxTop]).toEqual([true, 170])
    vi.advanceTimersByTime(3000)
    expect(seen()).toMatchObject(at6)
  })

  it('"liveproduct_no" hides the card at once; "liveanchorend" hides it for the rest of the visit', () => {
    const { s, push } = room()
    push('liveproduct', lot())
    push('liveproduct_no')
    expect(s).toMatchObject({ timeStateNum: true, endState: true, pricecode: '', classBoxTop: 170 })
    // timeStateNum was already true from the push before, so timeStateNumState is the flag that
    // this push adds.
    push('liveanchorend')
    expect([s.timeStateNum, s.timeStateNumState]).toEqual([true, true])
  })

  it('stopping the timers leaves a running countdown and end ticker where they were', () => {
    const { s, r, push } = room()
    push('liveproduct', lot())
    push('liveproduct_countdown')
    push('end', lot({ state: -1 }))
    stopLotTimers(r.timers)
    // A copy of the values, so later writes to s don't reach it.
    const before = { ...s, timers: undefined }
    // Longer than the 3 s after which an "end" would take the card away, so an unchanged
    // timeStateNum shows that the ticker stopped.
    vi.advanceTimersByTime(5000)
    expect([s.timeStateNum, s.timeDataCountdown]).toEqual([before.timeStateNum, before.timeDataCountdown])
  })
})
