// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startBackend, type Backend } from './backend'
// @ts-expect-error the development back-end is plain JavaScript
import { checkRoomPassword } from '../../../devserver/modules/auction/rooms.mjs'

/**
 * One back-end serves every test here: it starts once, and beforeEach resets its data and replaces
 * the token, so a test must not count on what an earlier one changed.
 */
let b: Backend
let token = ''
/**
 * Pairs of event name and payload in the order the bus sent them. The listeners keep pushing into
 * this same array, so it is emptied in place rather than replaced.
 */
const events: [string, any][] = []

/**
 * Hands back the parsed JSON body and ignores the HTTP status, so a `status` or `success` checked
 * in the tests is a field of that body. The token travels in a header named `token`, not
 * `Authorization`; pass false for `auth` to act as a guest or to call a `/__dev` control.
 */
async function post(path: string, body: unknown, auth = true) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (auth) headers.token = 'Bearer ' + token
  return (await fetch(b.base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}
/**
 * Reads as the logged-in member unless `auth` is false. The same path can answer differently for
 * the two, as the reminder test shows with `isNotice`.
 */
async function get(path: string, auth = true) {
  return (await fetch(b.base + path, { headers: auth ? { token: 'Bearer ' + token } : {} })).json()
}

// The listeners are attached once, while the reset runs before each test. The event checks
// therefore depend on the bus object outliving a reset.
beforeAll(async () => {
  b = await startBackend()
  for (const name of ['bid', 'lotEnd']) b.state.bus.on(name, (p: any) => events.push([name, p]))
})
afterAll(() => b.close())
// The order matters: the login must come after the reset so that its token belongs to the fresh
// state, and the events are cleared last so that nothing sent during either step reaches a test.
beforeEach(async () => {
  await b.reset()
  token = await b.login()
  events.length = 0
})

describe('bidding rules', () => {
  // Lot 101 already has bids, stands at 1200 and has a step of 100, so 1250 is refused and 1300 is
  // the least accepted. Lot 102 has no bid yet, so a price equal to the current 8000 is enough and
  // 7999 is not.
  it.each([
    ['a first bid at the current price', 102, 8000, true, ''],
    ['a first bid under the current price', 102, 7999, false, '出价不能低于起拍价'],
    ['a later bid less than one step up', 101, 1250, false, '出价须高于当前价一个加价幅度'],
    ['a later bid one step up', 101, 1300, true, ''],
    ['a price that is no number', 101, 'abc', false, '出价金额有误'],
    ['a lot not started yet', 104, 20000, false, '拍卖暂未开始'],
    ['a withdrawn lot', 106, 200000, false, '拍卖已结束'],
    [
      'a lot of an offline meeting without in-app bidding',
      509,
      70000,
      false,
      '线下拍卖会标的请到拍卖现场竞价',
    ],
  ])('%s', async (_name, lotId, price, accepted, msg) => {
    // Lots 102 and 104 need their deposit first; 101 has it paid in the seed.
    if (lotId === 102)
      expect((await post('/app/auction/margin/pay', { productId: 102, price: 200 })).success).toBe(true)
    // Bids name the lot by its code, which is the letter P and the id, while the deposit call
    // takes the bare id as `productId`.
    const answer = await post('/app/auction/product/bidding', { code: 'P' + lotId, price })
    expect(answer.success).toBe(accepted)
    if (!accepted) expect(answer.msg).toBe(msg)
    // A refused bid must leave the bus silent, and an accepted one must be announced exactly once.
    expect(events.filter(([e]) => e === 'bid')).toHaveLength(accepted ? 1 : 0)
  })

  it('refuses a bid without the deposit and tells a short balance by status 51011001', async () => {
    expect((await post('/app/auction/product/bidding', { code: 'P102', price: 8000 })).msg).toBe(
      '请先缴纳保证金',
    )
    // Lot 110 asks for more than the seeded balance holds. The numeric status lets a client tell
    // this refusal from others without comparing message texts.
    const short = await post('/app/auction/margin/pay', { productId: 110, price: 50000 })
    expect(short).toMatchObject({ success: false, status: 51011001 })
  })

  it('announces an accepted bid with the lot as everybody sees it', async () => {
    await post('/app/auction/product/bidding', { code: 'P101', price: 1300 })
    // The bus runs in the test's own process, so the payload is the object as the back-end sent
    // it. If no bid was announced, `find` gives undefined and the destructuring throws, which
    // fails the test here.
    const [, payload] = events.find(([e]) => e === 'bid')!
    expect(payload).toMatchObject({ lotId: 101, uid: 10001, price: 1300 })
    expect(payload.lot).toMatchObject({ id: 101, priceCurr: 1300, numBid: 3, info: { auctionId: 0 } })
    // Bids are listed newest first, and state 1 marks the leading one.
    expect(payload.lot.bids[0]).toMatchObject({ uid: 10001, price: 1300, state: 1 })
    // The app merges a push into the member's own lot record: no member flags may ride along.
    for (const own of ['isMargin', 'isNotice', 'isProductRelation', 'offState'])
      expect(payload.lot).not.toHaveProperty(own)
  })

  it('lets another bidder outbid the member through the test control', async () => {
    await post('/app/auction/product/bidding', { code: 'P101', price: 1300 })
    // The control needs no token. It bids for user 10099 one step above the member: 1300 + 100 =
    // 1400.
    const out = await post('/__dev/outbid', { lotId: 101 }, false)
    expect(out.data).toMatchObject({ priceCurr: 1400 })
    // The new bid goes to the front and the member's own bid stays in the list, with its state
    // changed from 1 to 0. Inside this callback `b` is a bid, not the back-end.
    expect(out.data.bids.slice(0, 2).map((b: any) => [b.uid, b.state])).toEqual([
      [10099, 1],
      [10001, 0],
    ])
    expect(events.filter(([e]) => e === 'bid').map(([, p]) => p.uid)).toEqual([10001, 10099])
  })

  it('sells a descending lot to the first bidder at the price it has dropped to', async () => {
    await post('/app/auction/margin/pay', { productId: 103, price: 1000 })
    // The price falls with time, so it is read right before the bid. The later comparison with
    // `priceFinal` holds as long as no further drop comes between the two calls.
    const before = (await get('/app/auction/product/info?id=103')).data.priceCurr
    expect(before).toBeLessThan(50000)
    // The amount sent is -1, yet the bid is accepted: for this lot the back-end sets the sale
    // price itself instead of taking the bidder's figure.
    expect((await post('/app/auction/product/bidding', { code: 'P103', price: -1 })).success).toBe(true)
    const lot = (await get('/app/auction/product/info?id=103')).data
    expect(lot).toMatchObject({ state: 1, priceFinal: before, shotUid: 10001 })
    // One request causes both events, and the bid has to be announced before the end of the lot.
    expect(events.map(([e]) => e)).toEqual(['bid', 'lotEnd'])
    const unpaid = (await get('/app/auctions/record/order/page?page=1&limit=20&state=0')).data
    expect(unpaid.map((o: any) => o.id)).toContain(103)
  })

  it('closing a lot releases the deposits of those who did not win', async () => {
    // A function rather than a value, because the account is read both before and after the lot
    // closes.
    const margin = () => get('/app/userinfo').then((b) => b.data.margin)
    const before = await margin()
    const end = await post('/__dev/endLot', { lotId: 101 }, false)
    // User 10088 leads lot 101 in the seed, so closing it without a new bid makes the logged-in
    // member one of the losers.
    expect(end.data).toMatchObject({ state: 1, shotUid: 10088 })
    // The pushed lot names the winner in `currUid`, while the control's answer uses `shotUid`.
    expect(events.find(([e]) => e === 'lotEnd')![1]).toMatchObject({
      lotId: 101,
      lot: { state: 1, currUid: 10088 },
    })
    // The deposit of 500 moves from the frozen `famount` back to `amount`, so the sum of the two
    // stays the same.
    expect(await margin()).toMatchObject({ amount: before.amount + 500, famount: before.famount - 500 })
  })
})

describe('rooms and the deposit account', () => {
  it("flips a room's start reminder for the member alone", async () => {
    const notice = async (auth = true) =>
      (await get('/app/appserver/liveroom/info?id=201', auth)).data.isNotice
    // The same call with an empty body switches the reminder on and off: the first post sets it,
    // the second clears it, and the message tells which of the two happened.
    expect(await post('/app/appserver/liverooms/notice/201', {})).toMatchObject({
      success: true,
      msg: '提醒成功',
    })
    // The second read is made without a token and must still give 0, which shows that the flag is
    // kept per member and not on the room.
    expect([await notice(), await notice(false)]).toEqual([1, 0])
    expect(await post('/app/appserver/liverooms/notice/201', {})).toMatchObject({ msg: '取消成功' })
    expect(await notice()).toBe(0)
  })

  it('lets only the anchor take a room on and off air, and tells the figures of the show', async () => {
    const states: any[] = []
    b.state.bus.on('liveState', (e: any) => states.push(e))
    // Room 213 belongs to the member, so this refusal is about the value '3'. The next call sends
    // a valid value to room 201, so that one is about ownership.
    expect((await post('/app/appserver/liverooms/update', { id: 213, liveState: '3' })).msg).toBe(
      '直播状态有误',
    )
    expect((await post('/app/appserver/liverooms/update', { id: 201, liveState: '1' })).msg).toBe(
      '无权操作该直播间',
    )
    expect((await post('/app/appserver/liverooms/update', { id: 213, liveState: '1' })).success).toBe(true)
    expect((await get('/app/appserver/liveroom/info?id=213')).data.liveState).toBe('1')
    await post('/app/appserver/liverooms/update', { id: 213, liveState: '2' })
    expect((await get('/app/appserver/liverooms/end?id=213')).data).toMatchObject({
      num: 0,
      time: expect.any(Number),
    })
    // The exact list also proves that the two refused updates sent no event.
    expect(states.map((e) => [e.roomId, e.liveState])).toEqual([
      [213, '1'],
      [213, '2'],
    ])
  })

  it('credits a top-up, with its bill, only when the provider says it was paid, up to 10000 a time', async () => {
    const amount = async () => (await get('/app/userinfo')).data.margin.amount
    const before = await amount()
    // The price may come as a string, as here, or as a number, as in the next call. This answer
    // carries a `prepayId`, while the Alipay one is a single order string; each is later handed to
    // `/paid` to name the payment it settles.
    const wx = await post('/app/auction/margin/recharge/wechat', { price: '0.2', from: 'app' })
    expect(wx.data).toMatchObject({ package: 'Sign=WXPay', prepayId: expect.any(String) })
    const ali = await post('/app/auction/margin/recharge/wechat', {
      price: 0.1,
      from: 'app',
      payType: 'alipay',
    })
    expect(ali.data).toMatch(/^app_id=.*&total_amount=0\.1&/)
    // Not paid yet (a cancelled payment never sends the notice): nothing is credited.
    expect(await amount()).toBe(before)

    expect((await b.dev('/paid', { prepayId: wx.data.prepayId })).success).toBe(true)
    expect((await b.dev('/paid', { orderString: ali.data })).success).toBe(true)
    // Floating-point sums such as 0.1 + 0.2 are not exact, so the expected balance is rounded to
    // two decimals before the strict comparison.
    expect(await amount()).toBe(Number((before + 0.3).toFixed(2)))
    // Bills come newest first: the 0.1 top-up was settled second and so leads the list.
    expect((await get('/app/auction/margin/bill?page=1&limit=2')).data).toMatchObject([
      { number: 0.1, type: 'margin_recharge' },
      { number: 0.2, type: 'margin_recharge' },
    ])
    // One notice settles one payment.
    expect(await b.dev('/paid', { prepayId: wx.data.prepayId })).toMatchObject({
      success: false,
      status: 404,
    })
    // The repeated notice must not add the 0.2 a second time.
    expect(await amount()).toBe(Number((before + 0.3).toFixed(2)))

    expect((await post('/app/auction/margin/recharge/wechat', { price: '20000' })).msg).toBe(
      '最大可充值10000',
    )
  })

  it("counts a sign-up fee as paid only on the provider's notice", async () => {
    // Collects the numbers of the meetings listed under type 3, where a meeting appears once its
    // fee is paid. Type 2 lists those that can still be ordered.
    const stage = async () =>
      (await get('/app/auctions/apply/findApplyInfo?current=1&size=20&type=3')).data.records.map(
        (r: any) => r.auctionsNo,
      )
    const meetings = (await get('/app/auctions/apply/findApplyInfo?current=1&size=20&type=2')).data.records
    // Without a seeded meeting the next line would fail on undefined; this check gives the clearer
    // failure.
    expect(meetings.length).toBeGreaterThan(0)
    const no = meetings[0].auctionsNo
    const order = await post('/app/auctions/apply/submit', { auctionsNo: no, from: 'app' })
    expect(order.data.prepayId).toBeTruthy()
    // Placing the order is not enough: the meeting changes lists only after the notice below.
    expect(await stage()).not.toContain(no)
    await b.dev('/paid', { prepayId: order.data.prepayId })
    expect(await stage()).toContain(no)
  })
})

describe('answers and paging', () => {
  it.each([
    ['/app/user/findMyOrg'],
    ['/app/auction/margin/bill?page=1&limit=20'],
    ['/app/auctions/steward/page?current=1&size=20'],
    ['/app/appserver/liverooms/live?page=1&limit=10'],
  ])('%s answers status 401 without a token', async (path) => {
    expect(await get(path, false)).toMatchObject({ success: false, status: 401 })
  })

  it('reads a guest room check whose JSON body came without a content type', async () => {
    // Calls `fetch` directly because `post` would set the JSON content type. For a string body
    // `fetch` then labels the request as plain text, so the back-end has to parse the JSON
    // whatever the header says.
    const send = (password: string) =>
      fetch(b.base + '/app/appserver/liverooms/check', {
        method: 'POST',
        body: JSON.stringify({ type: '0', password, id: 204 }),
      }).then((r) => r.json())
    expect(await send('1234')).toMatchObject({ success: true, status: 200 })
    expect(await send('4321')).toMatchObject({ success: false, msg: '房间密码错误' })
  })

  it('refuses a sixth wrong password within a minute from one address, even the right one', async () => {
    const check = (password: string, id = 204) =>
      post('/app/appserver/liverooms/check', { type: '0', password, id }, false)
    // The tries are awaited one by one, so all five are counted before the correct password is
    // sent.
    for (let i = 0; i < 5; i++) expect((await check('0000')).msg).toBe('房间密码错误')
    expect(await check('1234')).toMatchObject({ success: false, msg: '密码错误次数过多，请稍后再试' })
    // Counted per room: another room still takes its password.
    expect(await check('8888', 202)).toMatchObject({ success: true, status: 200 })
  })

  // The check runs at time 50 with the right password, so the earlier failures alone decide. In
  // the last row the oldest try is 50 + 60000 = 60050 ms old and falls out of the window, leaving
  // four, one below the limit.
  it.each<[string, number[], string | null]>([
    ['four wrong tries', [0, 1, 2, 3], null],
    ['five wrong tries within the minute', [0, 10, 20, 30, 40], '密码错误次数过多，请稍后再试'],
    ['five, the oldest a minute old', [-60000, 10, 20, 30, 40], null],
  ])('the try window after %s', (_, times, refusal) => {
    const tries = new Map([['204@a', times]])
    // The key joins the room and the caller's address. Null means the password was accepted;
    // otherwise the result is the message to show.
    expect(checkRoomPassword(tries, '204@a', '1234', '1234', 50)).toBe(refusal)
  })

  it('a control protects, opens and moves a room; the check follows it', async () => {
    const check = (password: string) =>
      post('/app/appserver/liverooms/check', { type: '0', password, id: 201 }, false)
    expect(await check('')).toMatchObject({ success: true, status: 200 })
    expect(await b.dev('/room', { id: 201, password: '6666' })).toMatchObject({ data: { isPassword: 1 } })
    expect((await check('')).msg).toBe('房间密码错误')
    expect(await check('6666')).toMatchObject({ success: true })
    const room = (await get('/app/appserver/liveroom/info?id=201', false)).data
    expect(room.isPassword).toBe(1)
    // Searching the whole serialized room also catches a password in a nested field or under
    // another name.
    expect(JSON.stringify(room)).not.toContain('6666')
    // One call may change the password and the on-air state together, and the room info must show
    // both changes.
    await b.dev('/room', { id: 201, password: '', liveState: '0' })
    expect(await get('/app/appserver/liveroom/info?id=201', false)).toMatchObject({
      data: { isPassword: 0, liveState: '0' },
    })
    expect((await b.dev('/room', { id: 201, liveState: '9' })).success).toBe(false)
  })

  it('a planned answer may succeed with another status', async () => {
    // The planned path leaves out the `/app` prefix that the request itself carries.
    await b.dev('/fail', {
      path: '/appserver/liverooms/check',
      kind: 'answer',
      status: 300,
      msg: '直播间已满员',
    })
    expect(
      await post('/app/appserver/liverooms/check', { type: '0', password: '1234', id: 204 }, false),
    ).toMatchObject({ success: true, status: 300, msg: '直播间已满员' })
  })

  it("the auction home's showcase recommends online lots only, the first room on air open", async () => {
    const showcase = (await get('/app/base/recommend/auctions?type=liveProduct', false)).data
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(showcase.onLineProduct.length).toBeGreaterThan(0)
    expect(showcase.onLineProduct.every((l: any) => String(l.methodType) === '2')).toBe(true)
    expect(showcase.liveProduct.every((l: any) => String(l.methodType) === '11')).toBe(true)
    expect(showcase.inLive[0]).toMatchObject({ id: 201, isPassword: 0 })
  })

  it('never sends a room password', async () => {
    const room = (await get('/app/appserver/liveroom/info?id=204', false)).data
    expect(JSON.stringify(room)).not.toContain('1234')
    expect(room).toMatchObject({ isPassword: 1, productCount: 1 })
  })

  // Each endpoint wraps its rows differently, so each case brings its own function to reach them.
  // The count is what remains after the full pages: 3 stewards on page 2 at 20 a page means 23
  // seeded ones.
  it.each([
    ['/app/auctions/steward/page?current=2&size=20', (d: any) => d.records.length, 3],
    ['/app/appserver/liverooms?page=2&liveType=meeting', (d: any) => d.records.length, 2],
    ['/app/appserver/liverooms/file?id=203&fileType=1&page=2&limit=10', (d: any) => d.page.records.length, 2],
    ['/app/auction/margin/bill?page=2&limit=20', (d: any) => d.length, 5],
    ['/app/auction/product/page?page=2&limit=20', (d: any) => d.list.length, 16],
  ])('%s gives a short last page', async (path, rows, n) => {
    expect(rows((await get(path)).data)).toBe(n)
  })

  it('gives the newest chat rows first, each page oldest first', async () => {
    const page = (p: number) => get(`/app/chat/history?liveId=live201&chatOrgin=1&page=${p}&limit=20`, false)
    const [first, second] = [(await page(1)).data, (await page(2)).data]
    // The times have a space between date and time; replacing it with a T gives the ISO form that
    // `Date` parses reliably.
    const t = (m: any) => new Date(m.createTime.replace(' ', 'T')).getTime()
    expect(first.pages).toBe(3)
    expect(t(first.records[0])).toBeLessThanOrEqual(t(first.records.at(-1)))
    // Page 2 continues backwards in time: its newest row may not be later than the oldest row of
    // page 1. Equal times are allowed.
    expect(t(second.records.at(-1))).toBeLessThanOrEqual(t(first.records[0]))
  })

  it.each([
    ['-1', 501],
    ['0', 502],
    ['1', 506],
    ['2', 513],
    ['3', 511],
    ['4', 507],
    ['-2', 514],
    ['5', 510],
  ])('offers the sign-up state %s on the seeded offline lots', async (offState, lotId) => {
    // The lot is read with the token because `offState` is a member's own flag. It is a string, so
    // a numeric 0 would fail the strict comparison.
    expect((await get('/app/auction/product/info?id=' + lotId)).data.offState).toBe(offState)
  })
})

describe('the lot controls', () => {
  // The control takes amounts as strings or numbers and gives numbers back, and a time may be
  // relative to now, as in '+2h'.
  it("set a lot's prices, times, state and bids, and a member's balance", async () => {
    const lot = (
      await b.dev('/lot', {
        lotId: 102,
        priceCurr: '1.1',
        priceRange: '2.2',
        priceBail: 100.3,
        bids: 1,
        endTime: '+2h',
      })
    ).data
    expect(lot).toMatchObject({ priceCurr: 1.1, priceRange: 2.2, priceBail: 100.3, numBid: 1 })
    // Two hours are 7200000 ms; the limit is 10 seconds lower to leave room for the request and
    // for times kept in whole seconds.
    expect(new Date(lot.endTime.replace(' ', 'T')).getTime() - Date.now()).toBeGreaterThan(7190000)
    expect((await b.dev('/margin', { uid: 10001, amount: '100.1' })).data.amount).toBe(100.1)
    // The balance of 100.1 is just under the deposit of 100.3, so the fractions must count.
    const short = await post('/app/auction/margin/pay', { productId: 102, price: 100.3 })
    expect(short).toMatchObject({ success: false, status: 51011001 })
    // The least bid is now the current price and one step.
    expect((await b.dev('/margin', { uid: 10001, amount: 200 })).success).toBe(true)
    await post('/app/auction/margin/pay', { productId: 102, price: 100.3 })
    expect((await post('/app/auction/product/bidding', { code: 'P102', price: 3.2 })).success).toBe(false)
    // In JavaScript 1.1 + 2.2 gives 3.3000000000000003, so a plain comparison would refuse this
    // bid of 3.3. The back-end must compare in a way that tolerates or removes that error.
    expect((await post('/app/auction/product/bidding', { code: 'P102', price: 3.3 })).success).toBe(true)
    expect((await b.dev('/lot', { lotId: 102, state: 5 })).status).toBe(400)
    expect((await b.dev('/lot', { lotId: 102, priceBail: 'cheap' })).status).toBe(400)
  })

  it('a lot won by the member waits among the mall orders', async () => {
    // With its bids removed the lot follows the first-bid rule again, so 1200, the current price
    // itself, is enough.
    await b.dev('/lot', { lotId: 101, bids: 0 })
    expect((await post('/app/auction/product/bidding', { code: 'P101', price: 1200 })).success).toBe(true)
    await b.dev('/endLot', { lotId: 101 })
    const list = (await post('/app/order/findOrderList', { orderStatus: 1, pageIndex: 1, pageSize: 50 })).data
    const won = list.orderVOList.find(
      (o: any) => o.productType === 2 && o.orderProductVOList[0].productId === 101,
    )
    // Mall orders count in hundredths: the winning bid of 1200 becomes 120000.
    expect(won).toMatchObject({ orderStatus: 1, paySum: 120000 })
  })

  it('serves lots with 19-digit ids', async () => {
    // Ids of this length exceed the largest integer a JavaScript number holds exactly, so the id
    // must stay a string or its last digits would change.
    expect((await get('/app/auction/product/info?id=1790000000000000102', false)).data).toMatchObject({
      id: '1790000000000000102',
      state: 2,
    })
  })
})

describe('won lots among the mall orders', () => {
  it('each seeded won lot has its order, which the pay info, the detail and the transfer review answer', async () => {
    const won = [
      ...(await get('/app/auctions/record/order/page?page=1&limit=20&state=0')).data,
      ...(await get('/app/auctions/record/order/page?page=1&limit=20&state=1')).data,
      ...(await get('/app/auctions/record/order/page?page=1&limit=20&state=-1')).data,
    ]
    // The checks below pick orders by position, so this fixes the order first: 0 and 1 are unpaid,
    // 2 is paid, and 3 has state -1.
    expect(won.map((o: any) => [o.state, o.payMethod])).toEqual([
      [0, 2],
      [0, 1],
      [1, 2],
      [-1, 1],
    ])
    const detail = async (id: unknown) => (await post('/app/order/getOrderDetail', { id })).data
    // The two records use different codes for the same order: lot states 0, 1 and -1 correspond to
    // mall order statuses 1, 2 and 5.
    expect((await detail(won[0].orderId)).orderStatus).toBe(1)
    expect((await detail(won[2].orderId)).orderStatus).toBe(2)
    expect((await detail(won[3].orderId)).orderStatus).toBe(5)
    expect((await detail(won[0].orderId)).orderProductVOList[0].productName).toBe(won[0].name)

    const paid = async (id: unknown) => (await get('/app/order/pay/info?orderId=' + id)).data.info.paid
    expect(await paid(won[1].orderId)).toBe(0)
    // The review result can be set again: 11 comes with a reason, and the later 10 replaces it.
    await b.dev('/mall/transfer', { orderId: won[1].orderId, paid: 11, descs: '金额不符' })
    expect(await paid(won[1].orderId)).toBe(11)
    await b.dev('/mall/transfer', { orderId: won[1].orderId, paid: 10 })
    expect(await paid(won[1].orderId)).toBe(10)
  })

  it('a lot won now becomes an order to pay as well', async () => {
    await post('/app/auction/margin/pay', { productId: 103, price: 1000 })
    await post('/app/auction/product/bidding', { code: 'P103', price: -1 })
    // The row's `id` is the lot's, while the mall calls need its `orderId`.
    const order = (await get('/app/auctions/record/order/page?page=1&limit=20&state=0')).data.find(
      (o: any) => o.id === 103,
    )
    expect((await post('/app/order/getOrderDetail', { id: order.orderId })).data.orderStatus).toBe(1)
  })
})

describe('the offline sign-up of a new meeting', () => {
  // Fills a buffer of `size` bytes with zeros and puts `bytes` at its start, so a large file needs
  // just a few real bytes. The declared type and file name are the same for every case, which
  // leaves the content to make the difference. No content type is set, because `fetch` must add
  // the multipart boundary itself.
  const upload = async (bytes: number[], fields: Record<string, string>, size = bytes.length) => {
    const f = new FormData()
    for (const [k, v] of Object.entries(fields)) f.append(k, v)
    const data = new Uint8Array(size)
    data.set(bytes)
    f.append('file', new Blob([data], { type: 'image/png' }), 'p.png')
    return (
      await fetch(b.base + '/app/api/upload', {
        method: 'POST',
        body: f,
        headers: { token: 'Bearer ' + token },
      })
    ).json()
  }
  const PNG = [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]
  const JPEG = [0xff, 0xd8, 0xff, 0xe0]
  const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]

  // With access 2, PNG and JPEG are stored but a GIF is refused despite its name, and a file of
  // exactly 2097152 bytes is already too big. An undefined size falls back to the length of the
  // bytes.
  it.each([
    ['a PNG', PNG, { access: '2' }, undefined, true],
    ['a JPEG', JPEG, { access: '2' }, undefined, true],
    ['a GIF named .png', GIF, { access: '2' }, undefined, false],
    ['a PNG of 2 MB', PNG, { access: '2' }, 2 * 1024 * 1024, false],
    ['a GIF without access 2', GIF, { access: '1' }, undefined, true],
  ])('an upload of %s is stored: %s', async (_case, bytes, fields, size, stored) => {
    const reply = await upload(bytes, fields, size)
    if (stored) expect(reply).toMatchObject({ errno: 0, link: expect.stringMatching(/^http:/) })
    else expect(reply).toMatchObject({ errno: 1, link: '' })
  })

  it('takes the form of a member who never signed up, then the deposit by bank transfer for review', async () => {
    const cert = (await get('/app/auctions/cert/find?auctionsNo=PM2027010')).data
    expect(cert).toMatchObject({ auth: true, state: '-1', cert: false })
    // Before the form is sent, both lots of the meeting stand at '-1' for this member, each with
    // its own deposit.
    const lots = (await get('/app/auctions/findAuctionsDetail?id=430')).data.detailList
    expect(lots.map((l: any) => [l.id, l.priceBail, l.state])).toEqual([
      [531, 500, '-1'],
      [532, 10000, '-1'],
    ])
    const form = { idNumber: '110101199003071234', phone: '13800138000', realName: '林晓舟', certFiles: [] }
    expect(
      await post('/app/auctions/cert/submit', { ...form, productId: 532, type: 0, businessName: '' }),
    ).toMatchObject({ success: true, data: { state: '1' } })
    // The proof is uploaded first because the deposit call takes the link of a stored file, not
    // the file itself.
    const proof = (await upload(PNG, { access: '2' })).link
    expect(
      (
        await post('/app/auction/margin/buyOff', {
          productId: 532,
          certAccount: '6228',
          certificate: [proof],
        })
      ).success,
    ).toBe(true)
    expect((await get('/app/auction/margin/offInfo?productId=532')).data).toMatchObject({
      state: 0,
      certAccount: '6228',
    })
  })

  it('a planned fee answer may succeed with another status and a message in its data', async () => {
    // The answer pairs `success: true` with status 500 and puts the message inside `data`, so a
    // caller that looks at `success` alone would miss the refusal.
    await b.dev('/fail', {
      path: '/auctions/apply/submit',
      kind: 'answer',
      status: 500,
      data: { msg: '报名已截止' },
    })
    expect(await post('/app/auctions/apply/submit', { auctionsNo: 'PM2027010', from: 'app' })).toMatchObject({
      success: true,
      status: 500,
      data: { msg: '报名已截止' },
    })
  })
})
