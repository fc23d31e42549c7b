import { describe, it, expect, beforeEach } from 'vitest'
import codes, { messageType, type MessageTypeEntry } from '@/utils/tools/modules/codes'
import { pageList } from '@/config/routes'
import store from '@/store'

const {
  type1,
  type2,
  type3,
  type11,
  type4,
  type5,
  type6,
  type7,
  type8,
  type9,
  type10,
  type12,
  type13,
  type14,
} = codes

const levels = [
  { grade: 1, name: '普通会员', icon: '/i/1.png', image: '/p/1.png', pointsLimit: 0 },
  { grade: 2, name: '银卡会员', icon: '/i/2.png', image: '/p/2.png', pointsLimit: 1000 },
  { grade: 3, name: '金卡会员', icon: '/i/3.png', image: '/p/3.png', pointsLimit: 5000 },
]

describe('level dictionaries', () => {
  beforeEach(() => store.commit('setLevelList', { list: [] }))

  it('give the empty text while the levels are not loaded', () => {
    expect([type1(1), type2(1), type3(1), type11(1)]).toEqual(['', '', '', ''])
  })

  it('read the stored levels by grade, number or text', () => {
    store.commit('setLevelList', { list: levels })
    expect(type1(2)).toBe('银卡会员')
    expect(type1('2')).toBe('银卡会员')
    expect(type2(3)).toBe('/i/3.png')
    expect(type3(1)).toBe('/p/1.png')
    expect(type1(9)).toBe('')
  })

  it("give the next level's points limit, the top level its own", () => {
    store.commit('setLevelList', { list: levels })
    expect(type11(1)).toBe(1000)
    expect(type11(2)).toBe(5000)
    expect(type11(3)).toBe(5000)
    expect(type11(4)).toBe('')
  })
})

describe('label tables', () => {
  it.each([
    [type4, 1, '房产'],
    [type4, 4, '拍品'],
    [type5, 3, '匹配成功'],
    [type6, 4, '已拒绝'],
    [type7, 11, '直播拍卖'],
    [type7, '11', '直播拍卖'],
    [type7, 2, '加价轮次拍'],
    [type8, 'margin_confiscate', '违约扣除'],
    [type9, 0, '打款中'],
    [type9, '1', '已完成'],
    [type10, 'weixin', '微信支付'],
    [type12, 5, '文物艺术品'],
    [type13, 0, '未设置'],
    [type13, 5, '拍卖'],
    [type14, 9, '九等奖'],
    [codes.messageShop, 20, '确认收货'],
    [codes.messageShop, 8, '已发货'],
  ])('%#: code %j gives %s', (dict, code, label) => {
    expect((dict as (c: unknown) => unknown)(code)).toBe(label)
  })

  it.each([
    [type7, -1],
    [type9, ''],
    [type9, null],
    [type13, undefined],
    [type10, 'toString'],
    [codes.messageShop, 13],
  ])('%#: code %j gives nothing', (dict, code) => {
    expect((dict as (c: unknown) => unknown)(code)).toBeUndefined()
  })
})

describe('messageType', () => {
  const all = Array.from({ length: 21 }, (_, t) => [t, messageType(t, { subId: 35 })] as const)

  it.each(all.filter(([, e]) => e?.route))('route of %i opens a page of the app', (_t, entry) => {
    const path = (entry as MessageTypeEntry).route!.split('?')[0]!
    expect(path.startsWith('/')).toBe(true)
    expect(pageList).toContain(path.slice(1))
  })

  it.each([
    [0, '商户开户提醒', '/static/images/icon/icon218.png', '/subpage/shop/applyMerIng'],
    [1, 'Brenvik股权', '/static/images/icon/icon219.png', '/subpage/my/apply/applyDetail?applyType=4&id=35'],
    [2, 'Ostrel教育', '/static/images/icon/icon220.png', '/subpage/my/apply/applyDetail?applyType=5&id=35'],
    [3, 'Velmoro股份', '/static/images/icon/icon221.png', '/subpage/my/apply/applyDetail?applyType=2&id=35'],
    [4, 'Velmoro股份', '/static/images/icon/icon221.png', '/subpage/my/lend'],
    [5, 'Velmoro股份', '/static/images/icon/icon221.png', '/subpage/my/lend?tab=2'],
    [6, '融资租赁', '/static/images/icon/icon222.png', '/subpage/my/apply/applyDetail?applyType=3&id=35'],
    [7, '融资租赁', '/static/images/icon/icon222.png', '/subpage/my/lease'],
    [8, '商城交易物流', undefined, '/subpage/shop/orderDetail?orderId=35'],
    [9, '商城交易物流', undefined, '/subpage/shop/orderDetail?orderId=35'],
    [10, '商城交易物流', undefined, '/subpage/shop/refundDetails?returnType=1&returnCode=35'],
    [11, '会员积分提醒', undefined, '/subpage/shop/integral/record'],
    [12, '会员积分提醒', undefined, '/subpage/shop/integral/record'],
    [13, 'Ostrel拍卖', undefined, '/subpage/shop/orderDetail?orderId=35'],
    [14, 'Ostrel拍卖', undefined, '/subpage/auction/offline/detail?id=35'],
    [15, 'Ostrel拍卖', undefined, '/subpage/auction/my/org'],
    [16, 'Ostrel拍卖', undefined, '/subpage/auction/offline/detail?id=35'],
    [17, 'Ostrel拍卖', undefined, '/subpage/auction/offline/detail?id=35'],
    [18, 'Ostrel拍卖', undefined, '/subpage/auction/video/videoText?chatId=35'],
    [19, 'Ostrel拍卖', undefined, undefined],
    [20, '商城交易物流', undefined, '/subpage/shop/refundDetails?returnType=1&returnCode=35'],
  ])('%i gives %s', (t, title, icon, route) => {
    expect(messageType(t, { subId: 35 })).toEqual({ title, icon, route })
    expect(messageType(String(t), { subId: 35 })).toEqual(messageType(t, { subId: 35 }))
  })

  it('ends the route in "id=" without a subId and encodes a subId that carries query signs', () => {
    expect(messageType(1, {})?.route).toBe('/subpage/my/apply/applyDetail?applyType=4&id=')
    expect(messageType(8, { subId: '7&uid=1' })?.route).toBe('/subpage/shop/orderDetail?orderId=7%26uid%3D1')
  })

  it('gives nothing outside the table', () => {
    expect(messageType(21, { subId: 1 })).toBeUndefined()
    expect(messageType('constructor', {})).toBeUndefined()
  })
})
