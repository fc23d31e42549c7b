/*
 * Runs the overlay's helper functions on plain values, with no component mounted and no state
 * shared between cases. Each table row holds the arguments and the exact answer, and the row's own
 * values fill the test title. The tables go from the choice of the card's action slot, through
 * list and sheet sizes and short texts, to the bid stepper and the banner shown after a bid. Rows
 * mix numbers and text for the same state, since both forms must give the same answer.
 */
import { describe, it, expect } from 'vitest'
import {
  actionSlot,
  bidBanner,
  chatListBottom,
  chatListHeight,
  ellipsis,
  heatPillWidth,
  lotListLabel,
  lotSheetHeight,
  recordCloseTop,
  statusLabel,
  stepBid,
  timeSize,
} from '@/components/live/overlay'

describe('live auction overlay: the lot card action slot', () => {
  // Unchanged, this lot gives 'bid'. Each row overrides a few fields, so what it changes is what
  // moves the slot away from bidding.
  const base = { marginIs: false, timestate: 2, endState: false, bidState: false, auctionMethod: 11 }
  it.each([
    ['deposit owed while bidding', { marginIs: true }, 'deposit'],
    ['deposit owed before the start', { marginIs: true, timestate: 0 }, 'deposit'],
    ['deposit owed on an ended lot: details, not the deposit', { marginIs: true, timestate: 1 }, 'details'],
    ['deposit owed on an ended lot (-1)', { marginIs: true, timestate: -1 }, 'details'],
    ['bidding, paid, live lot', {}, 'bid'],
    ['not started, nothing owed', { timestate: '0' }, 'details'],
    ['an offline-meeting lot in bidding', { auctionMethod: 1 }, 'details'],
    ['the bid panel open', { bidState: true }, 'none'],
    ['closing', { endState: true }, 'closing'],
    ['closing with a deposit owed', { endState: true, marginIs: true }, 'closing'],
  ])('%s', (_, change, slot) => {
    // The row's fields are spread last and win over the base. Two rows together fix a precedence:
    // endState with marginIs gives 'closing', so closing outranks an owed deposit.
    expect(actionSlot({ ...base, ...change })).toBe(slot)
  })
})

describe('live auction overlay: layout numbers', () => {
  it.each([
    [0, 60, 60],
    [1, 60, 60],
    [2, 60, 130],
    [3, 130, 190],
    [4, 60, 270],
    [5, 60, 340],
    [7, 60, 340],
    [1, 130, 130], // one recalled of two keeps the height of two
  ])('chat list of %i messages (was %i): %i high', (count, was, height) => {
    // The answer depends on the height before as well as on the count: one message gives 60 after
    // 60, but 130 after 130. From five messages on the height stays at 340.
    expect(chatListHeight(count, was)).toBe(height)
  })

  it.each([
    [false, false, 170],
    [true, false, 420],
    [true, true, 280],
  ])('chat list bottom, lot on air %s, collapsed %s: %i', (onAir, collapsed, bottom) => {
    expect(chatListBottom(onAir, collapsed)).toBe(bottom)
  })

  it.each([
    [0, 635],
    [1, 635],
    [2, 735],
    [3, 835],
    [4, 935],
    [5, 1035],
    [9, 1035],
  ])('%i bid records put the close mark at %i', (n, top) => {
    // The mark moves 100 for each record after the first, up to five: three records give 635 + 2 ×
    // 100 = 835, and nine give the same 1035 as five.
    expect(recordCloseTop(n)).toBe(top)
  })

  it.each([
    [1, 350, 350],
    [2, 350, 600],
    [3, 600, 843],
  ])('%i lots: sheet %i → %i', (n, was, h) => {
    expect(lotSheetHeight(n, was)).toBe(h)
  })

  it.each([
    [9999, 222],
    [10000, 250],
    [99999, 250],
    [100000, 280],
    ['', 222],
  ])('heat %s: pill %i wide', (heat, w) => {
    // The pill widens when the number gains a digit, at 10000 and again at 100000, so the rows sit
    // on both sides of each step.
    expect(heatPillWidth(heat)).toBe(w)
  })
})

describe('live auction overlay: texts', () => {
  it.each([
    ['abcd', 'abcd'],
    ['abcde', 'abcd**'],
    ['王小明同学', '王小明同**'],
    ['', ''],
    [null, ''],
  ])('name %s shows %s', (name, shown) => {
    // Four characters are kept and the cut is marked with two stars. Chinese characters count one
    // each, so a five-character name loses just its last.
    expect(ellipsis(name)).toBe(shown)
  })

  it.each([
    [61, '01:01'],
    [59, '00:59'],
    [3725, '62:05'],
    [0, '00:00'],
    ['', ''],
    [null, ''],
  ])('replay of %s s: %s', (size, label) => {
    // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, shown as 62:05.
    expect(timeSize(size)).toBe(label)
  })

  it.each([
    [0, '未开拍'],
    ['2', '竞拍中'],
    [1, '已结束'],
    [-1, '已结束'],
  ])('state %s: %s', (state, label) => {
    expect(statusLabel(state)).toBe(label)
  })

  it.each([
    [2, false, '拍卖进行中'],
    [0, false, '查看详情'],
    [1, false, '拍卖已结束'],
    [2, true, '查看详情'],
  ])('lot list label of state %s (offline on air %s): %s', (state, offline, label) => {
    expect(lotListLabel(state, offline)).toBe(label)
  })
})

describe('live auction overlay: the bid stepper', () => {
  it.each([
    ['plus adds a step, no upper bound', 1100, 1000, 100, '+', { price: 1200 }],
    ['minus above the floor takes a step off', 1300, 1000, 100, '-', { price: 1200 }],
    ['minus at current + step is refused', 1100, 1000, 100, '-', { refused: '拍品价格不能小于当前价格' }],
    [
      'minus after a "start" (proposal = current) is refused',
      1000,
      1000,
      100,
      '-',
      { refused: '拍品价格不能小于当前价格' },
    ],
    ['a proposal of 0 is refused first', 0, 0, 100, '-', { refused: '拍品价格不能小于0' }],
    ['decimals add exactly', 0.1, 0, 0.2, '+', { price: 0.3 }],
    ['decimals subtract exactly', 1.3, 0.9, 0.1, '-', { price: 1.2 }],
  ] as const)('%s', (_, proposal, current, step, dir, answer) => {
    // The answer is an object with either a price or a refusal text. Taking 100 off 1100 would
    // land on the current price of 1000, so it is refused. The decimal rows need exact arithmetic:
    // plain 0.1 + 0.2 gives 0.30000000000000004 and would not equal 0.3.
    expect(stepBid(proposal, current, step, dir)).toEqual(answer)
  })

  it.each([
    ['the member leads with a first bid', 7, 7, [7, 3], 'premium'],
    ['the member leads again', 7, 7, [7, 3, 7], 'redouble'],
    ['somebody else leads', 3, 7, [3, 7], 'redouble'],
  ])('%s: %s', (_, leader, me, uids, banner) => {
    // 'premium' needs the leader to be the member and the member's uid to occur once: [7, 3]
    // qualifies, [7, 3, 7] does not.
    expect(bidBanner(leader, me, uids)).toBe(banner)
  })
})
