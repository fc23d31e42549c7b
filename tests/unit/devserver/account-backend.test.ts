// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startBackend, type Backend, type Body } from './backend'

/**
 * These tests run the development back-end over HTTP and check the rules behind the account pages:
 * paging, login protection, SMS and WeChat codes, uploads, the lucky draw and favourites. One
 * back-end is started for all tests and reset before each, so a test may use up codes or chances
 * without troubling the next. Ordinary calls go through the get and post helpers, which take
 * headers as built by auth. Raw fetch calls on base reach the /__dev routes, which hand out codes
 * or fix a draw, and send multipart uploads.
 */
let b: Backend
let base = ''
beforeAll(async () => {
  b = await startBackend()
  base = b.base
})
afterAll(() => b.close())
// Needed because the tests leave traces: a phone that has just been sent a code is refused another
// for a minute, and draw chances get spent.
beforeEach(() => b.reset())

const token = (phone?: string) => b.login(phone)
/**
 * The raw fetch calls need this header object as it is, so tests pass it everywhere, even to
 * helpers that take it apart again.
 */
const auth = (t: string) => ({ token: 'Bearer ' + t })
/**
 * Undoes auth, because b.get and b.post want the bare token: 'Bearer abc' becomes 'abc'. Without
 * headers the result is undefined and the request goes out as a guest.
 */
const tokenOf = (headers?: { token?: string }) => headers?.token?.slice('Bearer '.length)
const get = (path: string, query: Record<string, unknown> = {}, headers?: { token?: string }) =>
  b.get(path, query, tokenOf(headers))
/**
 * The last flag asks for a form body instead of JSON. The tests set it for /register/verify and
 * /ocr, the two calls that the contract cases also list with form headers.
 */
const post = (path: string, body: unknown, headers?: { token?: string }, form = false) =>
  b.post(path, body, tokenOf(headers), form)

describe('paging forms', () => {
  it('P2 counts pages from 0 and ends with a short page', async () => {
    // The pages are fetched in parallel, but Promise.all keeps the order of its input, so sizes
    // can be compared by position.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((current) => get('/base/display', { productType: 2, current, size: 10 })),
    )
    const sizes = pages.map((p) => p.data.content.length)
    // With 26 showcases, pages 0 and 1 are full and page 2 holds the remaining 6. Page 3 lies past
    // the end and must give an empty list rather than an error.
    expect(sizes).toEqual([10, 10, 6, 0])
    const ids = pages.flatMap((p) => p.data.content.map((d: { id: number }) => d.id))
    // Sizes alone would not reveal an item appearing on two pages. Collecting the ids in a Set and
    // still finding 26 shows that the pages neither overlap nor repeat.
    expect(new Set(ids).size).toBe(26)
  })

  // Each row holds a label for the test title, the filter to send and a predicate that every
  // returned row must satisfy.
  it.each([
    [
      'craft sub-category',
      { productType: 2, productTypeSecond: 201 },
      (d: any) => d.productTypeSecond === 201,
    ],
    ['search word across categories', { productType: '', name: '石雕' }, (d: any) => d.name.includes('石雕')],
    ['a category', { productType: 1 }, (d: any) => d.productType === 1],
  ])('showcases filter by %s', async (_n, query, test) => {
    const rows = (await get('/base/display', { ...query, current: 0, size: 20 })).data.content
    // Guards the next check, since every returns true for an empty array and a filter that matched
    // nothing would otherwise pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(test)).toBe(true)
  })

  it('P1 lists start at page 1: news 20 + 5, notices by type', async () => {
    const [p1, p2] = await Promise.all([1, 2].map((current) => get('/base/newsPage', { current, size: 20 })))
    // There are 25 news items, so page 2 of size 20 has 5. If pages were counted from 0 here, page
    // 1 would already be the short one.
    expect([p1.data.records.length, p2.data.records.length]).toEqual([20, 5])
    // The type is sent as the string '6' but the records carry the number 6, so the back-end must
    // convert before comparing. All 12 notices fit in one page of 20.
    const six = await get('/base/announcementsPage', { current: 1, size: 20, type: '6' })
    expect(six.data.records.length).toBe(12)
    expect(six.data.records.every((n: { type: number }) => n.type === 6)).toBe(true)
  })

  it('P3 and P5 lists of a member', async () => {
    const t = await token()
    const draws = await post('/activity/draw/record', { current: 2, size: 20 }, auth(t))
    // This list comes as a bare array in data, without records or a total. Three entries on page 2
    // follow 20 on the first.
    expect(Array.isArray(draws.data)).toBe(true)
    expect(draws.data.length).toBe(3)
    const friends = await get('/user/friend', { page: 2, limit: 20 }, auth(t))
    expect(friends.data.page.records.length).toBe(3)
    // Here the page is nested under data.page, next to month, and its total of 23 agrees with the
    // 20 + 3 split.
    expect(friends.data.page.total).toBe(23)
    expect(typeof friends.data.month).toBe('number')
  })
})

describe('protection', () => {
  it.each([
    ['get', '/userinfo'],
    ['get', '/user/level/grade'],
    ['get', '/auctions/record/order'],
    ['post', '/msg/page'],
    ['get', '/activity/draw/detail'],
    ['get', '/user/findMyCard'],
    ['get', '/user/friend'],
    ['post', '/user/edit'],
    ['post', '/ocr'],
    ['post', '/collect/add'],
    ['post', '/habit/setRoute'],
    ['post', '/bindPhone'],
  ])('%s %s answers status 401 without a valid token', async (method, path) => {
    // The header is present but its token is unknown, so the test covers a rejected token rather
    // than a missing one.
    const bad = auth('not-a-token')
    // Query and body are empty on purpose: the 401 has to come before any check of the arguments,
    // or /bindPhone would complain about a missing phone first.
    const body = method === 'get' ? await get(path, {}, bad) : await post(path, {}, bad)
    expect(body).toMatchObject({ success: false, status: 401 })
  })
})

describe('SMS codes and bindings', () => {
  it('limits codes per phone and type to one a minute', async () => {
    // Sent without a token, because asking for a code must also work before login.
    const send = (phone: string, type: string) => post('/register/verify', { phone, type }, {}, true)
    expect((await send('13711112222', 'login')).success).toBe(true)
    // The limit is keyed by phone and type together. The repeat is refused, while the same phone
    // with 'bind' and another phone with 'login' each still get a code.
    expect((await send('13711112222', 'login')).success).toBe(false)
    expect((await send('13711112222', 'bind')).success).toBe(true)
    expect((await send('13733334444', 'login')).success).toBe(true)
  })

  it('binds a bank card only with the member phone\'s "card" code', async () => {
    const t = await token()
    await post('/register/verify', { phone: '13800138000', type: 'card' }, auth(t), true)
    // The /__dev routes sit directly under base, not under the /app prefix that the uploads below
    // use.
    const code = ((await (await fetch(base + '/__dev/sms?phone=13800138000&type=card')).json()) as Body).data
    const card = { bankName: '杭州银行', cardNumber: '6228480011112222333', cardName: '林晓舟' }
    // The wrong code comes first, so the success on the next line also shows that a failed attempt
    // does not use up the real code.
    expect((await post('/user/bindCard', { ...card, verifyCode: '000000' }, auth(t))).success).toBe(false)
    expect((await post('/user/bindCard', { ...card, verifyCode: code }, auth(t))).success).toBe(true)
    // The stored card must equal exactly the three fields sent, so an answer that also returned
    // verifyCode would fail here.
    expect((await get('/user/findMyCard', {}, auth(t))).data).toEqual(card)
    // the code serves once
    expect((await post('/user/bindCard', { ...card, verifyCode: code }, auth(t))).success).toBe(false)
  })

  it("a WeChat code of the seeded member's account logs that member in", async () => {
    const { code } = ((await (await fetch(base + '/__dev/wxcode?bound=1')).json()) as Body).data
    const login = await get('/wechat/auth', { code })
    expect(login.data.register).toBe(true)
    expect((await get('/userinfo', {}, auth(login.data.token))).data.phone).toBe('13800138000')
  })

  it('WeChat codes serve once; an account without a phone binds one and then logs in complete', async () => {
    const { code, openid } = ((await (await fetch(base + '/__dev/wxcode?bound=0')).json()) as Body).data
    const first = await get('/wechat/auth', { code })
    // Here register false means the account has no phone yet. The login still returns a token,
    // which the binding below needs.
    expect(first.data.register).toBe(false)
    // The code was spent by the first login, so the same value must now fail even though that
    // login did not complete the account.
    expect((await get('/wechat/auth', { code })).success).toBe(false)
    await post('/register/verify', { phone: '13755556666', type: 'bind' }, {}, true)
    const sms = ((await (await fetch(base + '/__dev/sms?phone=13755556666&type=bind')).json()) as Body).data
    const taken = await post(
      '/bindPhone',
      { phone: '13800138000', code: sms, invitationCode: '' },
      auth(first.data.token),
    )
    expect(taken.success).toBe(false)
    // Uses the same SMS code as the refused attempt above, so a refusal must leave the code valid.
    const bound = await post(
      '/bindPhone',
      { phone: '13755556666', code: sms, invitationCode: 'OSTR8K' },
      auth(first.data.token),
    )
    expect(bound.success).toBe(true)
    // A fresh WeChat code is needed because the first is spent. Passing the openid ties it to the
    // same account, which now counts as registered.
    const again = ((await (await fetch(base + '/__dev/wxcode?bound=0&openid=' + openid)).json()) as Body).data
    expect((await get('/wechat/auth', { code: again.code })).data.register).toBe(true)
  })
})

describe('uploads and the identity card reading', () => {
  // Builds the multipart body for the upload tests. The default file name contains a space, so the
  // address handed back has to work for such names too.
  function form(fields: Record<string, string>, name = 'id card.png', type = 'image/png') {
    const f = new FormData()
    for (const [k, v] of Object.entries(fields)) f.append(k, v)
    f.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10])], { type }), name)
    return f
  }

  // The two upload routes answer in different shapes, the address being at link in one and at
  // data.url in the other, so each row brings its own reader.
  it.each([
    ['/api/upload', (b: any) => b.link, { access: '2' }],
    ['/files/upload', (b: any) => b.data.url, { folderId: '1' }],
  ])('%s stores the file and serves it back at its address', async (path, address, fields) => {
    const t = await token()
    // No content type is set by hand: fetch derives it from the FormData, including the boundary,
    // and a fixed header would lose that.
    const res = await fetch(base + '/app' + path, { method: 'POST', body: form(fields), headers: auth(t) })
    const body = await res.json()
    const url = address(body)
    // The address must be absolute, with host and port, since the next step fetches it exactly as
    // given.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//)
    const file = await fetch(url)
    expect(file.headers.get('content-type')).toBe('image/png')
    // Spreading the bytes into a plain array makes them comparable with the literal, which must
    // match what form() put in the file.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 13, 10])
  })

  // The refusals differ as the successes do: one route reports errno and the other code, though
  // both also carry status 401.
  it.each([
    ['/api/upload', { errno: 401 }],
    ['/files/upload', { code: 401 }],
  ])('%s refuses an upload without a token', async (path, shape) => {
    const res = await fetch(base + '/app' + path, { method: 'POST', body: form({}) })
    expect(await res.json()).toMatchObject({ ...shape, status: 401 })
  })

  it('reads only pictures the member uploaded here', async () => {
    const t = await token()
    const up = await (
      await fetch(base + '/app/api/upload', { method: 'POST', body: form({}), headers: auth(t) })
    ).json()
    // The address comes straight from the upload answer, and the reading is requested with the
    // token of the member who uploaded it.
    const read = await post('/ocr', { url: up.link }, auth(t), true)
    expect(read).toMatchObject({
      success: true,
      status: 200,
      data: { name: expect.any(String), idNum: expect.any(String) },
    })
    expect((await post('/ocr', { url: 'https://elsewhere.example/id.png' }, auth(t), true)).success).toBe(
      false,
    )
    const { code } = ((await (await fetch(base + '/__dev/wxcode?bound=0')).json()) as Body).data
    // A second account, logged in through its own WeChat code, is refused the same picture, so
    // being stored here is not enough: it must belong to the caller.
    const other = (await get('/wechat/auth', { code })).data.token
    expect((await post('/ocr', { url: up.link }, auth(other), true)).success).toBe(false)
  })
})

describe('lucky draw', () => {
  it('spends chances, records goods prizes and refuses when none are left', async () => {
    const t = await token()
    const detail = (await get('/activity/draw/detail', {}, auth(t))).data
    const goods = detail.activity.products.find((p: { productType: number }) => p.productType === 1)
    // Fixes both the outcome and the number of chances. With exactly one chance left, the first
    // draw must succeed and the second must be refused.
    await fetch(base + '/__dev/draw', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ result: goods.id, chances: 1 }),
    })
    // The answer's data is the id of the prize itself, not an object around it.
    expect((await get('/activity/draw/lottery', {}, auth(t))).data).toBe(goods.id)
    expect((await get('/activity/draw/lottery', {}, auth(t))).success).toBe(false)
    expect((await get('/activity/draw/newNum', {}, auth(t))).data.num).toBe(0)
    // Takes the first record of page 1 as the draw just made, so the list has to put the newest
    // record first.
    const [rec] = (await post('/activity/draw/record', { current: 1, size: 20 }, auth(t))).data
    expect(rec).toMatchObject({ activityProductId: goods.id, redeemType: 0, resAddress: '' })
    const address = {
      productId: goods.id,
      recordId: rec.id,
      address: '浙江省杭州市西湖区文三路1号',
      user: '林',
      phone: '138',
    }
    // The incomplete address is tried first and must leave the record open, or the valid one on
    // the next line could not succeed. After that the record is filled, and a second submission is
    // refused.
    expect((await post('/activity/draw/set/address', { ...address, user: '' }, auth(t))).success).toBe(false)
    expect((await post('/activity/draw/set/address', address, auth(t))).success).toBe(true)
    expect((await post('/activity/draw/set/address', address, auth(t))).success).toBe(false)
  })
})

describe('messages, doors and favourites', () => {
  it('marks a message read in the full list and in its group page', async () => {
    const t = await token()
    const group = (await post('/msg/detail', { current: 1, size: 20, type: 3 }, auth(t))).data.auctionPage
      .records
    // In the group page the message sits under msg, while in the full list below unRead and id are
    // on the record itself.
    const unread = group.find((r: any) => r.msg.unRead > 0)
    await post('/msg/read', { id: unread.msg.id }, auth(t))
    const all = (await post('/msg/page', { current: 1, size: 50 }, auth(t))).data.records
    expect(all.find((m: any) => m.id === unread.msg.id).unRead).toBe(0)
    // Comparing sets ignores order and repeats but demands exactly these four group types, so a
    // missing or an additional one fails.
    expect(new Set(all.map((m: any) => m.groupType))).toEqual(new Set([1, 2, 3, 99]))
  })

  it('keeps the chosen door order and refuses unknown or repeated doors', async () => {
    const t = await token()
    // The ids are deliberately out of numeric order: a back-end that sorted them would return 1,
    // 3, 5 and fail the next check.
    expect((await post('/habit/setRoute', { ids: [5, 1, 3] }, auth(t))).success).toBe(true)
    expect((await post('/habit/route', {}, auth(t))).data.map((d: any) => d.id)).toEqual([5, 1, 3])
    const all = (await post('/habit/allRoute', {}, auth(t))).data
    // Chosen doors must leave the unselected list, so no door appears on both sides.
    expect(all.unSelectedRoute.some((d: any) => [1, 3, 5].includes(d.id))).toBe(false)
    expect((await post('/habit/setRoute', { ids: [5, 5] }, auth(t))).success).toBe(false)
    expect((await post('/habit/setRoute', { ids: [999] }, auth(t))).success).toBe(false)
  })

  it('keeps live rooms and showcase items collected anywhere in the favourites list and marks', async () => {
    const t = await token()
    // A function rather than a value, because the flag has to be fetched again after the favourite
    // is added and after it is removed.
    const room = async () => (await get('/appserver/liverooms/file', { id: 201, fileType: 0 }, auth(t))).data
    const listed = async (category: string) =>
      (await get('/collect/store', { page: 1, limit: 50, category }, auth(t))).data.records.map(
        (f: any) => f.productId,
      )
    await post('/collect/add', { id: 201, category: 'LIVE' }, auth(t))
    await post('/collect/add', { id: 5003, category: 'display' }, auth(t))
    expect((await room()).isProductRelation).toBe(true)
    expect((await get('/base/display/findById', { id: 5003 }, auth(t))).data.collectStatus).toBe(1)
    expect(await listed('LIVE')).toContain(201)
    expect(await listed('display')).toContain(5003)
    // Collecting twice lists the item once; an unknown showcase item is refused.
    await post('/collect/add', { id: 5003, category: 'DISPLAY' }, auth(t))
    // The second request wrote the category as 'DISPLAY', so the item stays single only if upper
    // and lower case count as the same category.
    expect((await listed('display')).filter((id: number) => id === 5003)).toHaveLength(1)
    // The message text is compared exactly, so rewording it in the back-end breaks this test.
    expect(await post('/collect/add', { id: 9999, category: 'display' }, auth(t))).toMatchObject({
      success: false,
      msg: '展品不存在',
    })
    await post('/collect/del', { id: 201, category: 'LIVE' }, auth(t))
    expect((await room()).isProductRelation).toBe(false)
    expect(await listed('LIVE')).not.toContain(201)
  })

  it('toggles a showcase favourite, which a guest sees as not collected', async () => {
    const t = await token()
    const before = (await get('/base/display/findById', { id: 5001 }, auth(t))).data.collectStatus
    await get('/base/display/collectDisplayById', { id: 5001 }, auth(t))
    // Status is 0 or 1, so 1 - before is its opposite: 0 becomes 1 and 1 becomes 0. The test
    // therefore holds whichever way the item is seeded.
    expect((await get('/base/display/findById', { id: 5001 }, auth(t))).data.collectStatus).toBe(1 - before)
    // Without a token the detail is still served, but with status 0, whatever the member has
    // collected.
    expect((await get('/base/display/findById', { id: 5001 })).data.collectStatus).toBe(0)
  })
})
