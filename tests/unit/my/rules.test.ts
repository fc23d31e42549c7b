/*
 * Calls the helper functions behind the member pages with plain values and compares what they
 * return, without mounting anything. The two small builders, `sign` and `product`, fill in the
 * fields a rule does not depend on, so each case shows just the values that matter. The wheel
 * cases belong together: `buildSlots` fixes the slot order, `slotOf` finds a draw answer in it,
 * and `spinDelta` must turn the wheel so that `slotAtTop` reads that same slot.
 */
import { describe, it, expect } from 'vitest'
import {
  cycleTasks,
  signCard,
  signText,
  toPayCount,
  unreadCount,
  entranceList2,
} from '@/components/my/centre'
import {
  friendRow,
  inviteLink,
  maskBankCard,
  maskIdCard,
  phoneRows,
  recordAction,
  recordTitle,
} from '@/components/my/account'
import { buildSlots, slotAtTop, slotOf, spinDelta, wheelLayout } from '@/components/my/wheel'
import { regionText } from '@/components/shop/addressFields.vue'
import type { DrawProduct, PointsTask } from '@/api/types'

/**
 * `amount` is a comma-separated list with one reward per day, `newNumber` the days counted so far
 * and `finish` 1 once today's sign-in is done. The cast allows leaving out the remaining task
 * fields.
 */
const sign = (amount: string, newNumber: number, finish = 0): PointsTask =>
  ({ taskType: 'CycleDailySign', name: '每日签到', amount, number: 7, newNumber, finish }) as PointsTask

describe('sign-in card', () => {
  // The amount the card promises is the one the sign-in credits (position newNumber, from 0),
  // and after the sign-in the one just credited.
  it.each([
    [0, 0, '5'],
    [2, 0, '15'],
    [3, 0, '20'],
    [4, 0, '20'],
    [6, 0, '20'],
    [1, 1, '5'],
    [3, 1, '15'],
    [4, 1, '20'],
    [6, 1, '20'],
  ])('newNumber %i with finish %i of 5,10,15,20 shows +%s', (n, finish, shown) => {
    // With `finish` 0 the position is `newNumber`; with 1 it is one less, so 3 signed in shows 15.
    // Past the end of the list the last amount holds: `newNumber` 6 of four amounts shows 20.
    expect(signText(signCard([sign('5,10,15,20', n, finish)]).amount)).toBe('+' + shown)
  })

  it('keeps the amount it had for a sign-in marked done with no day counted', () => {
    // `finish` 1 with `newNumber` 0 would point before the first amount, so the second argument,
    // the amount held until now, comes back unchanged.
    expect(signCard([sign('5,10', 0, 1)], 10).amount).toBe(10)
  })

  it('without a daily sign-in task shows +0 and no task', () => {
    const card = signCard([{ ...sign('5', 1), taskType: 'CycleRecommendFriends' }])
    expect(card.task).toBeNull()
    expect(signText(card.amount)).toBe('+0')
  })

  it('takes the last matching task and reads the first task group only', () => {
    // Both tasks of the first group match, and the later one wins: `newNumber` 2 with `finish` 1
    // is position 1 of '7,8', giving 8. The 99 in the second group must not appear.
    const data = { task: { groupTask: [[sign('1,2', 1), sign('7,8', 2, 1)], [sign('99', 1)]] } }
    const card = signCard(cycleTasks(data))
    expect(card.amount).toBe('8')
    expect(card.task?.finish).toBe(1)
    expect(cycleTasks(null)).toEqual([])
    expect(cycleTasks({ task: {} })).toEqual([])
  })

  it.each([
    [null, '+0'],
    ['', '+0'],
    [0, '+0'],
    ['15', '+15'],
  ])('signText(%j) is %s', (v, text) => expect(signText(v)).toBe(text))
})

describe('user centre counters', () => {
  it('counts records with unread messages, not the messages themselves', () => {
    // Three of the four records are above zero; adding the messages up would give 13 instead.
    expect(unreadCount([{ unRead: 3 }, { unRead: 0 }, { unRead: 1 }, { unRead: 9 }])).toBe(3)
    expect(unreadCount(undefined)).toBe(0)
  })

  it('reads only the orders awaiting payment', () => {
    // The count is read from key 1 alone, so the 5 under key 3 leaves it at 0.
    expect(toPayCount({ 1: 0, 3: 5 })).toBe(0)
    expect(toPayCount({ '1': 2, 2: 4 })).toBe(2)
    expect(toPayCount(null)).toBe(0)
  })

  it('the review-time function centre holds exactly three entries', () => {
    // Compares the whole list, so adding, dropping or reordering an entry fails here.
    expect(entranceList2.map((e) => e.name)).toEqual(['我的邀请码', '我的银行卡', '我的股权'])
  })
})

describe('masks', () => {
  it('shows an identity-card number masked outside its form', () => {
    expect(maskIdCard('110101199003071234')).toBe('1101**********1234')
    expect(maskIdCard('11010119900307123X')).toBe('1101**********123X')
    // A number this short has no middle to hide, and keeping its first and last four would reveal
    // all of it, so every character is masked.
    expect(maskIdCard('1234')).toBe('****')
    expect(maskIdCard(null)).toBe('')
  })

  it('shows a 19-digit card as its first four, " **** **** " and its last five', () => {
    expect(maskBankCard('6225880112345678901')).toBe('6225 **** **** 78901')
    expect(maskBankCard('')).toBe('')
    // Too short for the card rule: never shown whole.
    expect(maskBankCard('12345678')).not.toContain('12345678')
  })
})

describe('service desk numbers', () => {
  it('drops empty texts and splits label and number at the colons', () => {
    // Only the first two parts of a split text are used: in the third entry the part after the
    // second colon is dropped. Hyphens do not split, so the hotline number stays whole.
    expect(phoneRows(['客服热线:400-800-1234', '', '', '投诉:0571:分机2', '工作日值班'])).toEqual([
      { name: '客服热线', phone: '400-800-1234' },
      { name: '投诉', phone: '0571' },
      { name: '工作日值班', phone: '' },
    ])
    expect(phoneRows(undefined)).toEqual([])
  })
})

describe('friends table', () => {
  it('masks the phone, labels the check and formats the time', () => {
    expect(
      friendRow({
        phone: '13512345678',
        nickname: '小周',
        realNameType: 1,
        createTime: '2027-03-03 09:05:00',
      }),
    ).toEqual({ word1: '135****5678', word2: '小周', word3: '已实名', word4: '03-03 09:05' })
    expect(
      friendRow({ phone: '', nickname: '', realNameType: false, createTime: '2027-01-01 00:00' }).word3,
    ).toBe('未实名')
  })

  it('the invitation link carries the code in its query', () => {
    expect(inviteLink('OSTR8K')).toMatch(/\/#\/\?invitateCode=OSTR8K$/)
    // Unencoded, the & would end the parameter and cut the code down to its first letter.
    expect(inviteLink('a&b=c')).toMatch(/invitateCode=a%26b%3Dc$/)
  })
})

describe('draw records', () => {
  // `redeemType` decides first: 1 and 2 give their action whatever the product or address. With 0,
  // an address is asked for only when `productType` is 1 and none is stored. An unknown type such
  // as 5 gives no action, even with the address empty.
  it.each([
    [{ redeemType: 1, productType: 2, resAddress: '' }, 'logistics'],
    [{ redeemType: 2, productType: 2, resAddress: '' }, 'pickedUp'],
    [{ redeemType: 0, productType: 2, resAddress: '' }, 'none'],
    [{ redeemType: 0, productType: 1, resAddress: '' }, 'address'],
    [{ redeemType: 0, productType: 1, resAddress: '杭州' }, 'none'],
    [{ redeemType: 2, productType: 1, resAddress: '杭州' }, 'pickedUp'],
    [{ redeemType: 1, productType: 1, resAddress: '杭州' }, 'logistics'],
    [{ redeemType: 5, productType: 1, resAddress: '' }, 'none'],
  ])('%j → %s', (r, action) => expect(recordAction(r)).toBe(action))

  it('a points prize is titled by its amount', () => {
    // The title is built from `productNum`; the product's own name is ignored for `productType` 2.
    expect(recordTitle({ productType: 2, productNum: 100, productName: '100积分' })).toBe('通用积分*100')
    expect(recordTitle({ productType: 1, productNum: 1, productName: '茶具' })).toBe('茶具')
  })

  it('the region text is the three names with nothing between them', () => {
    expect(
      regionText({
        province: { name: '浙江省' },
        city: { name: '杭州市', id: 1 },
        district: { name: '西湖区' },
      }),
    ).toBe('浙江省杭州市西湖区')
    // A district object without a name must add nothing, rather than the word "undefined".
    expect(
      regionText({ province: { name: '北京市' }, city: { name: '', id: '' }, district: {} as never }),
    ).toBe('北京市')
  })
})

const product = (id: number): DrawProduct => ({ id, name: 'P' + id, image: '', productType: 1 })

describe('wheel', () => {
  // Slot 0 is the no-prize slot. With 2 or 4 prizes a second one goes in at index 2, which brings
  // the total to an even 4 or 6; with 1 or 3 prizes the total is even already.
  it.each([
    [0, ['谢谢惠顾']],
    [1, ['谢谢惠顾', 'P1']],
    [2, ['谢谢惠顾', 'P1', '谢谢惠顾', 'P2']],
    [3, ['谢谢惠顾', 'P1', 'P2', 'P3']],
    [4, ['谢谢惠顾', 'P1', '谢谢惠顾', 'P2', 'P3', 'P4']],
  ])('%i prizes give the slots %j', (count, names) => {
    const products = Array.from({ length: count }, (_, i) => product(i + 1))
    expect(buildSlots(products).map((s) => s.name)).toEqual(names)
  })

  it('spreads two and three slots too', () => {
    expect(wheelLayout(2)).toMatchObject({ degs: 180, textWidth: '90%' })
    expect(wheelLayout(3).degs).toBe(120)
    expect(wheelLayout(4)).toMatchObject({ degs: 90, skew: 0, textWidth: '45%' })
  })

  it('adds 3,015 then 2,970 degrees for spins to slots 2 and 1 of four', () => {
    // From rest: (4 − 1 − 2)·90 + 8·360 + 45 = 3015. The next spin starts from a slot already
    // centred, so the half slot of 45 is left out: (2 − 1)·90 + 8·360 = 2970.
    expect(spinDelta({ n: 4, t: 2, p: 0, first: true, ringCount: 8 })).toBe(3015)
    expect(spinDelta({ n: 4, t: 1, p: 2, first: false, ringCount: 8 })).toBe(2970)
  })

  it.each([2, 3, 4, 6, 8, 10])('with %i slots every spin stops with its slot on top', (n) => {
    let rotation = 0
    let previous = 0
    // Covers the last, first, middle and second slot, then the last one twice in a row, where the
    // wheel must come back to the slot it already stands on.
    const targets = [n - 1, 0, Math.floor(n / 2), 1 % n, n - 1, n - 1]
    targets.forEach((t, i) => {
      // Rotation adds up over the spins and is not reset, so `p` has to be the slot of the spin
      // before; a wrong `p` would shift every later stop.
      rotation += spinDelta({ n, t, p: previous, first: i === 0, ringCount: 8 })
      previous = t
      expect(slotAtTop(n, rotation)).toBe(t)
    })
  })

  it('finds the slot of a draw answer; -1 is the first slot; an unknown id is none', () => {
    const slots = buildSlots([product(901), product(902)])
    expect(slotOf(slots, 902)).toBe(3)
    expect(slotOf(slots, '901')).toBe(1)
    expect(slotOf(slots, -1)).toBe(0)
    // As a result, -1 means that no slot was found, unlike the answer -1 above, which is a valid
    // draw ending on slot 0.
    expect(slotOf(slots, 777)).toBe(-1)
  })
})
