/*
 * Checks where a tapped message leads. The member, mall and auction messages each have their own
 * rules from the message kind and its ids to a route; most are pure functions, while live rooms
 * and lots must first be looked up through the API, so auctionTarget is async and answers with a
 * route or a reminder. Marking a message read changes the record itself at once and sends the
 * request on the side.
 */
import { describe, expect, it } from 'vitest'
import {
  centreRows,
  labelMallLines,
  liveRoomRoute,
  lotRoute,
  mallHeadRoute,
  mallLineRoute,
  messageRoute,
  withSlash,
  type MallMessage,
} from '@/components/content/routes'
import { auctionTarget } from '@/components/content/auctionTarget'
import { markRead } from '@/components/content/readMark'
import type { MessageRecord } from '@/api/types'
import { ok, refused, unreachable } from '../mount'

/**
 * An unread message of group 99 by default; `extra` is spread last, so a test names only the
 * fields it is about.
 */
const msg = (msgType: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 1,
  groupType: 99,
  msgType,
  title: 't',
  content: 'c',
  createTime: '2027-01-01 10:00:00',
  unRead: 1,
  ...extra,
})

describe('message centre routes', () => {
  // Kinds may come as text, a missing subId leaves `id=` empty, and a kind without a route here
  // gives undefined, not a guess.
  it.each([
    [0, null, '/subpage/shop/applyMerIng'],
    [1, 35, '/subpage/my/apply/applyDetail?applyType=4&id=35'],
    [1, undefined, '/subpage/my/apply/applyDetail?applyType=4&id='],
    [2, 7, '/subpage/my/apply/applyDetail?applyType=5&id=7'],
    [3, 8, '/subpage/my/apply/applyDetail?applyType=2&id=8'],
    [5, null, '/subpage/my/lend?tab=2'],
    [6, 9, '/subpage/my/apply/applyDetail?applyType=3&id=9'],
    [7, null, '/subpage/my/lease'],
    ['1', '35', '/subpage/my/apply/applyDetail?applyType=4&id=35'],
    // An id from the server cannot add query keys of its own.
    [1, '5&x=1', '/subpage/my/apply/applyDetail?applyType=4&id=5%26x%3D1'],
    [19, 3, undefined],
    [21, 3, undefined],
  ])('kind %s with subId %s opens %s', (msgType, subId, route) => {
    expect(messageRoute(msgType, { subId })).toBe(route)
  })

  it('adds the leading "/" to a route written without it', () => {
    expect(withSlash('subpage/my/lease')).toBe('/subpage/my/lease')
    expect(withSlash('/subpage/my/lease')).toBe('/subpage/my/lease')
  })

  it('keeps only the other group, with a boolean read flag and the kind icon', () => {
    // Groups 1, 2 and 3 drop ids 2, 3 and 4. An unRead of 2 becomes true and 0 becomes false.
    const rows = centreRows([
      msg(1, { id: 1, unRead: 2 }),
      msg(8, { id: 2, groupType: 1 }),
      msg(11, { id: 3, groupType: 2 }),
      msg(13, { id: 4, groupType: 3 }),
      msg(7, { id: 5, unRead: 0 }),
      msg(19, { id: 6 }),
    ])
    // Kind 19 has no icon, yet its row stays: a missing picture is no reason to hide a message.
    expect(rows.map((r) => [r.id, r.unRead, r.img])).toEqual([
      [1, true, '/static/images/icon/icon219.png'],
      [5, false, '/static/images/icon/icon222.png'],
      [6, true, undefined],
    ])
  })
})

describe('mall message routes', () => {
  // Two products and two returns on purpose: a refund must open the first return, RT1, and a label
  // must reach both product lines.
  const mall = (msgType: number, extra: Partial<MallMessage> = {}): MallMessage => ({
    msg: msg(msgType, { groupType: 1 }),
    subId: 70001,
    handleType: 0,
    orderDetailVO: {
      storeId: 301,
      orderProductVOList: [{ productName: 'A' }, { productName: 'B' }],
      moneyReturnList: [{ returnCode: 'RT1' }, { returnCode: 'RT2' }],
    },
    ...extra,
  })
  const refundOf = (code: string) => '/subpage/shop/refundDetails?returnType=1&returnCode=' + code

  // The third column is the route of the row's head, the fourth that of its order lines. They
  // differ for a shipment, where the head opens the store and a line the order, and agree for a
  // refund. Without a return record both fall back to the order.
  it.each<[string, MallMessage, string, string]>([
    ['a shipment', mall(8), '/subpage/shop/merchant?id=301', '/subpage/shop/orderDetail?orderId=70001'],
    ['a receipt', mall(9), '/subpage/shop/merchant?id=301', '/subpage/shop/orderDetail?orderId=70001'],
    ['a refund', mall(10), refundOf('RT1'), refundOf('RT1')],
    // Kind 20 goes to the order, not to the refund route the dictionary gives it.
    [
      'a receipt to confirm',
      mall(20),
      '/subpage/shop/merchant?id=301',
      '/subpage/shop/orderDetail?orderId=70001',
    ],
    [
      'an auction-side order',
      mall(8, { handleType: '1' }),
      '/pages/auction/index',
      '/subpage/shop/orderDetail?orderId=70001',
    ],
    [
      'a refund with one record, not a list',
      mall(10, { orderDetailVO: { storeId: 3, moneyReturnList: { returnCode: 'RT9' } } }),
      refundOf('RT9'),
      refundOf('RT9'),
    ],
    [
      'a refund without a record',
      mall(10, { orderDetailVO: { storeId: 3, moneyReturnList: [] } }),
      '/subpage/shop/orderDetail?orderId=70001',
      '/subpage/shop/orderDetail?orderId=70001',
    ],
  ])('%s: head and lines', (_name, row, head, line) => {
    expect(mallHeadRoute(row)).toBe(head)
    expect(mallLineRoute(row)).toBe(line)
  })

  it('a row without its order opens no store', () => {
    // The store id comes from the order, so without one there must be no route rather than a link
    // with an empty id.
    expect(mallHeadRoute(mall(8, { orderDetailVO: null }))).toBeUndefined()
  })

  it.each([
    [8, '已发货'],
    [9, '已签收'],
    [10, '退款有新进度'],
    [20, '确认收货'],
    [13, ''],
  ])('kind %s labels every order line "%s"', (kind, label) => {
    // The label is written on each product line as `wordType`; a kind without a text gets an empty
    // one, not undefined.
    const row = labelMallLines(mall(kind))
    expect(row.orderDetailVO!.orderProductVOList!.map((l) => l.wordType)).toEqual([label, label])
  })
})

describe('auction message routes', () => {
  // States 0 and 1 open a room, as number or text. null must not pass for 0, which a bare
  // Number(null) would make of it.
  it.each([
    [{ id: 4, chatId: 'c4', liveState: 0 }, '/subpage/auction/video/videoSpecial?id=4&chatId=c4'],
    [{ id: 4, chatId: 'c4', liveState: '0' }, '/subpage/auction/video/videoSpecial?id=4&chatId=c4'],
    [{ id: 4, chatId: 'c4', liveState: '1' }, '/subpage/auction/video/videoText?id=4&chatId=c4'],
    [{ id: 4, chatId: 'c4', liveState: 2 }, undefined],
    [{ id: 4, chatId: 'c4', liveState: null }, undefined],
  ])('a room %j opens %s', (room, route) => {
    expect(liveRoomRoute(room)).toBe(route)
  })

  it.each([
    [1, '/subpage/auction/offline/shop?id=9'],
    ['1', '/subpage/auction/offline/shop?id=9'],
    [2, '/subpage/auction/online/detail?id=9'],
    [11, '/subpage/auction/online/detail?id=9'],
  ])('a lot of method type %s opens %s', (methodType, route) => {
    // The lot's own id 9 goes into the route, although 5 is passed along with it.
    expect(lotRoute({ id: 9, methodType }, 5)).toBe(route)
  })

  // Both lookups are fakes that record their calls, so a test can also tell which one was left
  // alone.
  const api = (room?: unknown, lot?: unknown) => ({
    getLiveliveroomInfo: ok(room),
    productInfo: ok(lot),
  })
  const row = (msgType: number, subId: number | null) => ({ msg: msg(msgType, { groupType: 3 }), subId })

  it('looks a live-room message up by its subId and says when the room has ended', async () => {
    const ended = api({ id: 7, chatId: 'x', liveState: 2 })
    // State 2 gives a reminder and no route, so the caller has to handle both shapes of answer.
    expect(await auctionTarget(ended, row(18, 7))).toEqual({ remind: '直播已结束' })
    expect(ended.getLiveliveroomInfo).toHaveBeenCalledWith({ id: 7 })
    const onAir = api({ id: 7, chatId: 'x', liveState: 1 })
    expect(await auctionTarget(onAir, row(18, 7))).toEqual({
      route: '/subpage/auction/video/videoText?id=7&chatId=x',
    })
  })

  it('looks a lot message up, and follows the dictionary for the other kinds', async () => {
    const lots = api(undefined, { id: 3, methodType: 1 })
    expect(await auctionTarget(lots, row(19, 3))).toEqual({ route: '/subpage/auction/offline/shop?id=3' })
    expect(lots.productInfo).toHaveBeenCalledWith({ id: 3 })
    // The kinds below need no lookup, so the fakes carry no data and must stay uncalled to the
    // end.
    const none = api()
    expect(await auctionTarget(none, row(15, null))).toEqual({ route: '/subpage/auction/my/org' })
    expect(await auctionTarget(none, row(14, 2001))).toEqual({
      route: '/subpage/auction/offline/detail?id=2001',
    })
    expect(await auctionTarget(none, row(13, 8))).toEqual({ route: '/subpage/shop/orderDetail?orderId=8' })
    expect(none.getLiveliveroomInfo).not.toHaveBeenCalled()
    expect(none.productInfo).not.toHaveBeenCalled()
  })

  it('opens nothing when the lookup fails', async () => {
    const failing = {
      getLiveliveroomInfo: refused(),
      productInfo: unreachable(),
    }
    // The error goes on to the caller, which gets neither a route nor a reminder.
    await expect(auctionTarget(failing, row(18, 1))).rejects.toBeTruthy()
    await expect(auctionTarget(failing, row(19, 1))).rejects.toBeTruthy()
  })
})

describe('read mark', () => {
  it('clears an unread message at once and tells the server once; a read one sends nothing', async () => {
    const api = { messageToRead: unreachable() }
    const unread = msg(1, { id: 5, unRead: 3 })
    markRead(api, unread)
    // Read right after the call, with no await: the mark does not wait for the server, which here
    // never answers well.
    expect(unread.unRead).toBe(0)
    expect(api.messageToRead).toHaveBeenCalledWith({ id: 5 })
    // unRead is 0 by now, and that alone stops a second request.
    markRead(api, unread)
    expect(api.messageToRead).toHaveBeenCalledTimes(1)
    // A failed mark is not the member's business.
    await Promise.resolve()
  })
})
