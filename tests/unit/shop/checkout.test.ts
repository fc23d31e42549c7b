/*
 * Pins the checkout and address rules through direct function calls, with no page mounted and no
 * request sent. Each table row holds only what differs from a complete, valid fixture, and the
 * test spreads that change over the fixture before the call, so the row shows the effect of its
 * own change. The submit step comes first, then the order body built from the same state plus
 * remark, channel and goods. The remaining groups cover narrowing the payment methods, the sum
 * due, and checking, saving and selecting an address.
 */
import { describe, expect, it } from 'vitest'
import {
  PAY_LIST,
  amountDue,
  choiceOf,
  placeBody,
  placeStep,
  prunePayList,
  type PlaceState,
} from '@/components/shop/checkout'
import { addressBody, addressProblem, defaultRow, MALL_PHONE, tagIndex } from '@/components/shop/address'
import type { MemberAddress } from '@/api/types'

/**
 * The id 61 is what the logistics rows of the order body expect back as addressId.
 */
const address = {
  id: 61,
  username: '林',
  phone: '13800138000',
  province: 'p',
  city: 'c',
  area: 'a',
  address: 's',
  tag: '家',
  isDefault: 1,
} as MemberAddress
/**
 * A logistics order that passes every submit check. points2money equals orderSum (1790), so
 * ticking the checkbox is enough to reach the points step; lowering it here would turn that row
 * into a popup.
 */
const base: PlaceState = {
  placeState: true,
  placeAddNum: 0,
  memberAddress: address,
  setList: { supportedWx: 1, supportedAli: 1, orderSum: 1790 },
  pickUpInfo: { name: '林', phone: '13800138000' },
  points2money: 1790,
  checkbox: false,
}

describe('"提交订单" checks, in order', () => {
  // Several rows break more than one rule to fix the priority: address before pay channel, channel
  // before points, contact name before phone. In this table remind is true only for the pickup
  // contact toasts.
  it.each<[string, Partial<PlaceState>, ReturnType<typeof placeStep>]>([
    [
      'no address on the logistics tab',
      { memberAddress: null },
      { kind: 'toast', text: '请先选择收货地址~', remind: false },
    ],
    [
      'no address and no pay channel: the address first',
      { memberAddress: undefined, setList: { supportedWx: 0, supportedAli: '0', orderSum: 1 } },
      { kind: 'toast', text: '请先选择收货地址~', remind: false },
    ],
    [
      'a store taking neither channel, even when points cover all',
      { checkbox: true, setList: { supportedWx: 0, supportedAli: 0, orderSum: 1790 } },
      { kind: 'toast', text: '支付配置异常，请联系商家', remind: false },
    ],
    ['voucher goods need no address', { placeState: false, memberAddress: null }, { kind: 'popup' }],
    [
      'pickup without a name',
      { placeAddNum: 1, memberAddress: null, pickUpInfo: { name: ' ', phone: '' } },
      { kind: 'toast', text: '请填写联系人信息', remind: true },
    ],
    [
      'pickup without a phone',
      { placeAddNum: 1, pickUpInfo: { name: '林', phone: '' } },
      { kind: 'toast', text: '请填写手机号码', remind: true },
    ],
    [
      'pickup with a malformed phone',
      { placeAddNum: 1, pickUpInfo: { name: '林', phone: '12800138000' } },
      { kind: 'toast', text: '电话号码格式错误', remind: true },
    ],
    ['points covering the amount, ticked', { checkbox: true }, { kind: 'points' }],
    ['points covering it, not ticked', { checkbox: false }, { kind: 'popup' }],
    ['points below the amount, ticked', { checkbox: true, points2money: 1000 }, { kind: 'popup' }],
  ])('%s', (_name, change, step) => {
    // The spread is shallow, so a row that changes setList or pickUpInfo replaces the whole object
    // and must list all the fields it needs.
    expect(placeStep({ ...base, ...change })).toEqual(step)
  })
})

describe('the order body', () => {
  const extra = {
    remark: '轻放',
    alipay: 'weixin' as const,
    shop: [{ skuId: 70008, buyNum: 1, extra: 'x' }],
    typeNum: 1 as const,
  }
  // Pickup sends deliverType 2 with the contact, the other rows 0 with an addressId. Voucher goods
  // send an empty addressId even though the fixture still holds address 61. Points are an empty
  // string until the checkbox is ticked, then 1790.
  it.each<[string, Partial<PlaceState>, Record<string, unknown>]>([
    ['logistics', {}, { deliverType: 0, addressId: 61, points: '' }],
    ['logistics with points', { checkbox: true }, { deliverType: 0, addressId: 61, points: 1790 }],
    ['voucher goods', { placeState: false }, { deliverType: 0, addressId: '' }],
    ['pickup', { placeAddNum: 1 }, { deliverType: 2, pickUpInfo: { name: '林', phone: '13800138000' } }],
  ])('%s', (_name, change, fields) => {
    const body = placeBody({ ...base, ...change, ...extra })
    expect(body).toMatchObject({
      notes: '轻放',
      payChannel: 'weixin',
      payFromType: 'app',
      skuItemDTOList: [{ skuId: 70008, buyNum: 1 }],
      source: 1,
      ...fields,
    })
    // toMatchObject ignores keys it was not given, so the absence of addressId on a pickup order
    // needs its own assertion.
    if (change.placeAddNum === 1) expect(body).not.toHaveProperty('addressId')
  })
})

describe('payment methods and the amount due', () => {
  // One start state serves all three rows, so prunePayList must leave it unchanged. If it removed
  // WeChat Pay from this list in the second row, the third row would find nothing left. The spread
  // also keeps the PAY_LIST array itself out of reach.
  const start = { payList: [...PAY_LIST], ...choiceOf(PAY_LIST[0]!) }
  // Removing the chosen method moves the choice to the one that remains, while removing the other
  // leaves it alone. The text '0' switches a channel off just as the number does.
  it.each<[string, { supportedWx: unknown; supportedAli: unknown }, string[], string, string]>([
    ['both taken', { supportedWx: 1, supportedAli: 1 }, ['微信', '支付宝'], '微信', 'weixin'],
    ['no WeChat Pay', { supportedWx: 0, supportedAli: 1 }, ['支付宝'], '支付宝', 'alipay'],
    ['no Alipay', { supportedWx: 1, supportedAli: '0' }, ['微信'], '微信', 'weixin'],
  ])('%s', (_name, flags, names, chosen, channel) => {
    const next = prunePayList(start, flags as never)
    expect(next.payList.map((e) => e.name)).toEqual(names)
    // These three fields must move together: a stale channel beside a new name would pay through a
    // method the buyer no longer sees.
    expect([next.checkboxPay, next.alipay, next.payName]).toEqual([chosen, channel, chosen + '支付'])
  })

  it('the sum due less the points while they are spent', () => {
    expect(amountDue(1790, 1790, true)).toBe(0)
    // 1790 - 1000 = 790 while the points are spent; the next line shows the same points ignored
    // when they are not.
    expect(amountDue(1790, 1000, true)).toBe(790)
    expect(amountDue(1790, 1000, false)).toBe(1790)
    expect(amountDue(undefined, 0, false)).toBe(0)
  })
})

describe('delivery addresses', () => {
  // Accepted numbers have exactly eleven digits and start with 1; a second digit of 1 or 2 is
  // refused, 3 and 9 pass.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
  ])('the mobile pattern takes %s: %s', (phone, good) => {
    // MALL_PHONE is one shared expression. With a global flag, test() would remember its position
    // after the first match and refuse the second valid number.
    expect(MALL_PHONE.test(phone)).toBe(good)
  })

  // The order of the messages is fixed: name, phone present, phone well formed, region, street. A
  // street of blanks only counts as missing.
  it.each<[string, Partial<Parameters<typeof addressProblem>[0]>, string | null]>([
    ['everything empty: the name first', { username: '', phone: '' }, '请填写收货人姓名'],
    ['no phone', { phone: '' }, '请填写收货人手机号'],
    ['a malformed phone before a missing region', { phone: '1380013800', region: [] }, '电话号码格式错误'],
    ['no region', { region: [] }, '请选择地区'],
    ['no street', { address: '  ' }, '请填写街道、楼牌号等'],
    ['all there', {}, null],
  ])('%s', (_name, change, problem) => {
    const draft = {
      username: '林',
      phone: '13800138000',
      address: '文三路',
      region: ['浙江省', '杭州市', '西湖区'],
    }
    expect(addressProblem({ ...draft, ...change })).toBe(problem)
  })

  it('saves the region third name as area, with cityInfo "11" and the switch as isDefault', () => {
    // The region array is split by position into province, city and area, and the boolean true is
    // sent as the number 1.
    expect(
      addressBody(
        { username: '林', phone: '13800138000', address: '文三路', region: ['浙江省', '杭州市', '西湖区'] },
        '公司',
        true,
      ),
    ).toEqual({
      username: '林',
      address: '文三路',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      cityInfo: '11',
      isDefault: 1,
      tag: '公司',
    })
  })

  it('reads the tag chip and the default row', () => {
    // Anything other than the first two tags lands on index 2, including an unknown tag and a
    // missing one.
    expect(['家', '公司', '学校', '别墅', undefined].map(tagIndex)).toEqual([0, 1, 2, 2, 2])
    const rows = [{ isDefault: 0 }, { isDefault: 1 }, { isDefault: 1 }] as MemberAddress[]
    expect(defaultRow(rows)).toBe(2)
    // An empty list gives the text '100', not a number, so code using the result must cope with
    // both types.
    expect(defaultRow([])).toBe('100')
  })
})
