// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startBackend, type Backend } from './backend'

// The mall's rules in the development back-end: the cart, checkout, payment, after-sale,
// the seeded orders, addresses, vouchers and points.

let b: Backend
/**
 * Replaced before each test. The helpers read it when they are called, so they must not run while
 * the describe blocks are being collected.
 */
let t = ''
beforeAll(async () => {
  b = await startBackend()
})
afterAll(() => b.close())
beforeEach(async () => {
  // The order matters: the token is taken from the state the test will run on, after the reset.
  await b.reset()
  t = await b.login()
})

/**
 * Body for adding to the cart. buyNum is added to what the line already holds; it does not set the
 * quantity.
 */
const line = (id: number, buyNum: number) => ({ shoppingCartSkuItemList: [{ id, buyNum }] })
/**
 * A complete delivery order to address 61, paid by weixin without points. extra is spread last, so
 * a test can replace one field, such as an empty payChannel, and leave the rest valid.
 */
const order = (skuItemDTOList: { skuId: number; buyNum: number }[], extra: Record<string, unknown> = {}) => ({
  addressId: 61,
  payChannel: 'weixin',
  skuItemDTOList,
  source: 0,
  deliverType: 0,
  points: 0,
  ...extra,
})
/**
 * Reads the stock as a guest from the product page. The SKU must belong to the product, as 70017
 * does to 3008; otherwise find gives undefined and the read throws.
 */
const stockOf = async (productId: number, skuId: number) =>
  (await b.get('/product/queryProductDetail/' + productId)).data.productSkuVOList.find(
    (s: any) => s.id === skuId,
  ).skuStock

describe('product detail and store pages', () => {
  it('answers the SKU of a combination of the three-by-three product, one of them sold out', async () => {
    const p = (await b.get('/product/queryProductDetail/3013')).data
    expect(p.attrList.map((a: any) => a.attrValueList.length)).toEqual([3, 3])
    // The first value of each of the two attributes, in the order of attrList; together they name
    // one of the nine combinations.
    const first = [p.attrList[0].attrValueList[0].id, p.attrList[1].attrValueList[0].id]
    const sku = async (ids: number[]) =>
      (await b.post('/product/queryProductSku', { productId: 3013, skuValueIdList: ids })).data
    // The list starts with another SKU than the first values' one.
    expect((await sku(first)).id).not.toBe(p.productSkuVOList[0].id)
    // A sold-out combination is still answered as a SKU, with a stock of 0, and not refused.
    expect(await sku([first[0], p.attrList[1].attrValueList[1].id])).toMatchObject({ skuStock: 0 })
    // One value for a product with two attributes names no SKU, so the call fails.
    expect(
      await b.post('/product/queryProductSku', { productId: 3013, skuValueIdList: [first[0]] }),
    ).toMatchObject({
      success: false,
    })
  })

  it('pages a store of 25 logistics goods by 10 and lists no voucher goods of it', async () => {
    const page = async (type: string, pageIndex: number) =>
      (
        await b.post('/product/findAdminStoreProductList', {
          pageIndex,
          pageSize: 10,
          price: 0,
          sellCount: 0,
          status: 1,
          storeId: 211,
          type,
        })
      ).data.productVOList.length
    // The third page is the short one: 10 + 10 + 5 makes the 25 goods.
    expect([await page('PRODUCT', 1), await page('PRODUCT', 2), await page('PRODUCT', 3)]).toEqual([
      10, 10, 5,
    ])
    expect(await page('PRODUCT_CARD', 1)).toBe(0)
    expect((await b.get('/store/getStore/211')).data.storeStatus.code).toBe(2)
  })

  it('keeps live favourites of rooms the live area knows', async () => {
    const live = (await b.get('/collect/store', { page: 1, limit: 10, category: 'LIVE' }, t)).data.records
    // The order of the favourites is part of the check. Only room 209 is marked as having a
    // password, which is why the password check below uses it.
    expect(live.map((f: any) => [f.info.id, f.info.videoState, f.info.isPassword])).toEqual([
      [206, 0, 0],
      [205, 1, 0],
      [209, 1, 1],
    ])
    const check = (id: number, password: string) =>
      b.post('/appserver/liverooms/check', { type: '0', id, password }, t)
    // The right password for the same room passes and a wrong one fails, so the check is tied to
    // the password and not just to the room.
    expect(await check(209, '2027')).toMatchObject({ success: true, status: 200 })
    expect(await check(209, '1111')).toMatchObject({ success: false })
  })
})

describe('catalogue and cart', () => {
  it('refuses a product taken off the shelf with code -1, and the cart to a guest with 401', async () => {
    expect(await b.get('/product/queryProductDetail/3012')).toMatchObject({ success: false, code: -1 })
    // status is the field inside the JSON answer; the helpers hand back the parsed body and never
    // look at the HTTP status.
    expect((await b.get('/shoppingcart')).status).toBe(401)
    expect((await b.post('/order/count')).status).toBe(401)
  })

  it.each([
    ['a voucher, which is bought directly', line(70026, 1), '卡券商品请直接购买'],
    ['more than the stock', line(70013, 3), '库存不足'],
    ['a product off the shelf', line(70034, 1), '商品不存在或已下架'],
    ['no quantity', line(70017, 0), '请选择购买数量'],
  ])('refuses to add %s', async (_name, body, msg) => {
    // Each call carries a member's token, so the refusal comes from the rule named in the row and
    // not from a missing login.
    expect(await b.post('/shoppingcart', body, t)).toMatchObject({ success: false, msg })
  })

  it('adds to a line of the same SKU, keeps quantities put back, and drops a store left empty', async () => {
    await b.post('/shoppingcart', line(70017, 1), t)
    await b.post('/shoppingcart', line(70017, 2), t)
    let cart = (await b.get('/shoppingcart', {}, t)).data
    const group = cart.find((g: any) => g.storeId === 201)
    const mine = group.shoppingCartSkuItemList.find((l: any) => l.id === 70017)
    // Two separate adds of 1 and 2 to the same SKU end as one line of 3.
    expect(mine.buyNum).toBe(3)
    // Deleting is putting back the cart without the other lines; a price the app sends is not kept.
    await b.post('/shoppingcart', line(70017, 1), t) // 4 now
    // The PUT body stands for the whole cart: one store with one line. The quantity goes from 4
    // down to 2, and the false price of 1 is there to be ignored.
    const kept = [{ ...group, shoppingCartSkuItemList: [{ ...mine, buyNum: 2, skuPrice: 1 }] }]
    expect((await fetchPut('/shoppingcart', kept)).success).toBe(true)
    cart = (await b.get('/shoppingcart', {}, t)).data
    // The other stores were left out of the body, so their groups are gone and do not remain as
    // empty ones.
    expect(cart).toHaveLength(1)
    // The quantity put back is kept, while the price is again the server's 89900. The array has
    // one element, so this also shows that no other line of the store is left.
    expect(cart[0].shoppingCartSkuItemList).toEqual([
      expect.objectContaining({ id: 70017, buyNum: 2, skuPrice: 89900 }),
    ])
  })
})

describe('catalogue lists that page', () => {
  const categoryPage = async (id: number, current: number) =>
    (
      await b.post('/product/findProductListByCategoryOrProductIdList', {
        categoryIdList: [id],
        current,
        size: 10,
      })
    ).data.categoryList.records

  it('a top category of 25 goods answers 10, 10 and 5 rows, its first without a sold count', async () => {
    const pages = [await categoryPage(6, 1), await categoryPage(6, 2), await categoryPage(6, 3)]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5])
    // The field has to be absent; a sold count of 0 or null would fail this check.
    expect(pages[0][0]).not.toHaveProperty('buyCount')
    expect(pages[0][0]).toMatchObject({ storeName: 'Ostrel超市', storeLogo: expect.any(String) })
  })

  it('a third-level category holds 60 goods, of which one search answers at most the page asked', async () => {
    const search = (pageSize: number) =>
      b.post('/product/searchProduct', { keyword: '', category3Id: 7011, pageIndex: 1, pageSize, source: 2 })
    // With 60 goods in the category, a page of 50 comes back full.
    expect((await search(50)).data.productVOList).toHaveLength(50)
    // total counts every match, whatever the page size, so it is 60 even though a page could hold
    // 100.
    expect((await search(100)).data.total).toBe(60)
  })

  it('the topic "ten" holds exactly 10 goods: page 2 is empty', async () => {
    // The topic is looked up by its name first, because the paged query takes the id found in that
    // answer.
    const head = (await b.get('/subject/querySubjectDetail/ten')).data
    const page = async (current: number) =>
      (await b.post('/subject/querySubject', { current, size: 10, map: {}, model: { subjectId: head.id } }))
        .data
    expect((await page(1)).productVOList).toHaveLength(10)
    // A page past the end answers an empty list, not an error or a missing field.
    expect((await page(2)).productVOList).toEqual([])
  })

  it('local life lists a store of 5 goods and one without, the nearest first', async () => {
    const stores = (await b.get('/store/findStoreByCategory', { categoryId: '', current: 1, size: 10 })).data
      .records
    // Goods counts keyed by store name, so the check does not depend on where the two stores stand
    // in the list.
    const goods = Object.fromEntries(stores.map((s: any) => [s.storeName, s.productVOList.length]))
    expect(goods).toMatchObject({ 街角烘焙: 5, 新店筹备中: 0 })
    // The comparer is needed: sort without one compares as text and would put 1000 before 200.
    // Sorting the distances must leave them as they came.
    expect(stores.map((s: any) => s.distance)).toEqual(
      [...stores.map((s: any) => s.distance)].sort((x, y) => x - y),
    )
    const cake = stores.find((s: any) => s.storeName === '街角烘焙').productVOList[0]
    expect(cake).toMatchObject({ price: 100000, applyPrice: 128000 })
  })

  it('finds stores by their own name only, and goods by theirs', async () => {
    const search = async (keyword: string, type: number) =>
      (
        await b.post('/product/searchProduct', {
          keyword,
          category3Id: '',
          pageIndex: 1,
          pageSize: 10,
          source: 1,
          type,
        })
      ).data
    // The same word finds goods with type 1 just below, so the empty list here shows that a store
    // is not matched through other names.
    expect((await search('苹果', 2)).storeList).toEqual([])
    expect((await search('苹果', 1)).productVOList.length).toBeGreaterThan(0)
    expect((await search('鲜果', 2)).storeList.map((s: any) => s.storeName)).toEqual(['鲜果工坊'])
  })

  it('the nearby goods are the 20 nearest, unpaged', async () => {
    // No paging fields are sent; the 20 rows are the whole answer.
    const list = (await b.post('/product/nearby')).data
    expect(list).toHaveLength(20)
    expect(list.map((p: any) => p.distance)).toEqual(
      [...list.map((p: any) => p.distance)].sort((x, y) => x - y),
    )
  })
})

/**
 * The shared back-end helper offers only GET and POST, so the cart's PUT is sent directly, with
 * the token of the current test. As a function declaration it is hoisted, which lets the cart
 * tests above call it.
 */
async function fetchPut(path: string, body: unknown) {
  const res = await fetch(b.base + '/app' + path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', token: 'Bearer ' + t },
    body: JSON.stringify(body),
  })
  return res.json()
}

describe('checkout and payment', () => {
  it('prices by store with the default address, then places, pays and refunds an order', async () => {
    // Puts the SKU in the cart first, so that its removal after the order can be seen. The order
    // then asks for two pieces although the cart holds one.
    await b.post('/shoppingcart', line(70017, 1), t)
    const items = [{ skuId: 70017, buyNum: 2 }]
    const priced = (await b.post('/order/settlement', { skuItemDTOList: items, addressId: '' }, t)).data
    // Two pieces at 89900 make 179800, with no postage.
    expect(priced.settlementItemVOList[0]).toMatchObject({ storeId: 201, orderSum: 89900 * 2, postFee: 0 })
    expect(priced.memberAddress).toMatchObject({ id: 61, isDefault: 1 })
    // Read just before placing, so the comparison below measures this order alone.
    const stock = await stockOf(3008, 70017)

    const placed = (await b.post('/order/placeOrder', order(items, { source: 1, points: 100 }), t)).data
    expect(placed.payData.prepayId).toBeTruthy()
    // The stock falls when the order is placed, before anything is paid.
    expect(await stockOf(3008, 70017)).toBe(stock - 2)
    // Bought from the cart: the line leaves it.
    const cart = (await b.get('/shoppingcart', {}, t)).data
    expect(cart.flatMap((g: any) => g.shoppingCartSkuItemList.map((l: any) => l.id))).not.toContain(70017)
    let detail = (await b.post('/order/getOrderDetail', { id: placed.orderId }, t)).data
    // One point takes one unit off the price: 179800 less 100 points leaves 179700 to pay.
    expect(detail).toMatchObject({ orderStatus: 1, points: 100, paySum: detail.orderSum - 100 })
    expect(detail.expireTime).toBeGreaterThan(1700)

    const again = (
      await b.post('/order/continuePay', { payChannel: 'alipay', orderCode: detail.orderCode }, t)
    ).data
    // The form of payData depends on the channel: weixin gave an object with a prepayId above,
    // alipay gives one text.
    expect(again.payData).toMatch(/^app_id=/)
    // Confirms the payment with the prepayId of the first attempt, which still counts after the
    // order was continued on another channel.
    await b.dev('/mall/paid', { prepayId: placed.payData.prepayId })
    detail = (await b.post('/order/getOrderDetail', { id: placed.orderId }, t)).data
    expect(detail.orderStatus).toBe(2)
    // Paying twice is refused.
    expect(await b.dev('/mall/paid', { orderId: placed.orderId })).toMatchObject({
      success: false,
      status: 409,
    })

    const refund = { orderCode: detail.orderCode, refundFee: detail.paySum, returnReason: 1, goodsState: 1 }
    // One unit above the sum paid is refused. This has to come before the valid application, since
    // after that any further one is answered as a duplicate.
    expect(
      (await b.post('/order/applyReturnMoney', { ...refund, refundFee: detail.paySum + 1 }, t)).msg,
    ).toBe('退款金额错误')
    expect((await b.post('/order/applyReturnMoney', refund, t)).success).toBe(true)
    expect((await b.post('/order/applyReturnMoney', refund, t)).msg).toBe('商品已在售后，请勿重新操作！')
    // The application call is not asked for a code here; the type and code for the detail address
    // are read from the order.
    const ret = (await b.post('/order/getOrderDetailAndReturn', { id: placed.orderId }, t)).data
    const applied = (await b.get(`/order/getReturnDetail/${ret.returnType}/${ret.returnCode}`, {}, t)).data
    expect(applied).toMatchObject({ status: 0, applySum: detail.paySum })
    // The list starts with the newest application, so the one just made is its first row.
    expect(
      (await b.post('/order/findReturnList', { pageIndex: 1, pageSize: 10 }, t)).data.returnVOList[0]
        .returnCode,
    ).toBe(ret.returnCode)
    // Cancelling takes the application's own id, not its returnCode. The status then moves from 0
    // to 6, and the application can still be read.
    await b.post('/order/cancelRefund', { id: applied.id }, t)
    expect(
      (await b.get(`/order/getReturnDetail/${ret.returnType}/${ret.returnCode}`, {}, t)).data.status,
    ).toBe(6)
  })

  it('the amount due of a settlement carries the postage, and points matching it pay the order', async () => {
    const items = [{ skuId: 70008, buyNum: 1 }]
    const priced = (await b.post('/order/settlement', { skuItemDTOList: items, addressId: '' }, t)).data
    // orderSum already includes the postage: 990 for the goods and 800 for delivery make 1790, so
    // adding postFee again would count it twice.
    expect(priced.settlementItemVOList[0]).toMatchObject({ orderSum: 990 + 800, postFee: 800 })
    // The seeded 1,280 points cover part of it.
    expect(priced.points2money).toBe(1280)
    const short = (await b.post('/order/placeOrder', order(items, { points: 1280 }), t)).data
    // The points do not cover the whole sum, so payment data is still needed for the rest.
    expect(short.payData).toBeTruthy()
    // 1790 less 1280 points leaves 510.
    expect((await b.post('/order/getOrderDetail', { id: short.orderId }, t)).data.paySum).toBe(510)
  })

  it.each([
    [
      'lines of two stores',
      order([
        { skuId: 70017, buyNum: 1 },
        { skuId: 70001, buyNum: 1 },
      ]),
      '请选择单个商铺结算',
    ],
    ['no pay channel', order([{ skuId: 70017, buyNum: 1 }], { payChannel: '' }), '请选择支付方式'],
    ['no address', order([{ skuId: 70017, buyNum: 1 }], { addressId: '' }), '请选择收货地址'],
    [
      'a pick-up of a product only delivered',
      order([{ skuId: 70017, buyNum: 1 }], {
        deliverType: 2,
        pickUpInfo: { name: '林', phone: '13800138000' },
      }),
      '该商品不支持到店自取',
    ],
    ['a delivery of a product only picked up', order([{ skuId: 70006, buyNum: 1 }]), '该商品仅限到店自取'],
    ['more points than the member has', order([{ skuId: 70017, buyNum: 1 }], { points: 999999 }), '积分不足'],
    ['a channel the store does not take', order([{ skuId: 70009, buyNum: 1 }]), '商家暂不支持该支付方式'],
    ['more than the stock', order([{ skuId: 70013, buyNum: 3 }]), '智能手机 X12 8+256G 库存不足'],
  ])('refuses an order with %s and takes nothing', async (_name, body, msg) => {
    // Read before the attempt, so that a refusal which had already taken points would show.
    const points = (await b.get('/userinfo', {}, t)).data.integral
    expect(await b.post('/order/placeOrder', body, t)).toMatchObject({ success: false, msg })
    expect((await b.get('/userinfo', {}, t)).data.integral).toBe(points)
    // 68 is the seeded stock of SKU 70017. For the rows that order only another SKU, the points
    // comparison above is the check that bears on the order.
    expect(await stockOf(3008, 70017)).toBe(68)
  })

  it('issues a voucher code per piece bought once a voucher order is paid', async () => {
    const placed = (
      await b.post('/order/placeOrder', order([{ skuId: 70032, buyNum: 2 }], { addressId: '' }), t)
    ).data
    // Before payment the list of codes is there but empty, so a page can go through it without a
    // special case.
    expect(
      (await b.post('/order/getOrderDetail', { id: placed.orderId }, t)).data.orderProductVOList[0].cards,
    ).toEqual([])
    await b.dev('/mall/paid', { prepayId: placed.payData.prepayId })
    const detail = (await b.post('/order/getOrderDetail', { id: placed.orderId }, t)).data
    // The order was sent with deliverType 0, yet a voucher order is held with code 2.
    expect(detail).toMatchObject({ orderStatus: 2, type: 'PRODUCT_CARD', deliverType: { code: 2 } })
    expect(detail.orderProductVOList[0].cards).toHaveLength(2)
    const codes = (await b.get('/card/order/detailByProductId', { productId: 4005, status: 0 }, t)).data
    // The list may also hold other codes of this product, so the check asks only that the two new
    // ones are among them.
    expect(codes.list.map((c: any) => c.code)).toEqual(
      expect.arrayContaining(detail.orderProductVOList[0].cards.map((c: any) => c.code)),
    )
  })
})

describe('the seeded orders', () => {
  it('cancels an unpaid order: the count drops, stock and points come back', async () => {
    const toPay = (await b.post('/order/findOrderList', { orderStatus: 1, pageIndex: 1, pageSize: 10 }, t))
      .data.orderVOList
    expect(toPay.every((o: any) => o.orderStatus === 1)).toBe(true)
    const counts = (await b.post('/order/count', {}, t)).data
    // counts is indexed by order status, so entry 1 is the number of unpaid orders. It equals the
    // list's length only while they all fit on the one page of 10.
    expect(counts[1]).toBe(toPay.length)
    const placed = (
      await b.post('/order/placeOrder', order([{ skuId: 70017, buyNum: 1 }], { points: 100 }), t)
    ).data
    // Read after placing, when the 100 points are already gone; that is why the check after
    // cancelling expects this balance plus 100.
    const points = (await b.get('/userinfo', {}, t)).data.integral
    expect((await b.post('/order/cancelOrder', { id: placed.orderId }, t)).success).toBe(true)
    // The second cancel is refused, so points and stock are given back once and not twice.
    expect((await b.post('/order/cancelOrder', { id: placed.orderId }, t)).msg).toBe(
      '订单状态已变更，不能取消',
    )
    // counts was taken before the order was placed, so the order adds to it and cancelling brings
    // it back to the same number.
    expect((await b.post('/order/count', {}, t)).data[1]).toBe(counts[1])
    expect((await b.get('/userinfo', {}, t)).data.integral).toBe(points + 100)
    expect(await stockOf(3008, 70017)).toBe(68)
  })

  it('traces a shipped parcel and confirms its receipt once', async () => {
    const shipped = (await b.post('/order/findOrderList', { orderStatus: 3, pageIndex: 1, pageSize: 10 }, t))
      .data.orderVOList
    // The trace address needs both a logistics id and a number, so a shipped order that has a
    // number is picked.
    const parcel = shipped.find((o: any) => o.logisticsNum)
    const trace = await b.get(
      `/order/getShippingTraceByLogisticsId/${parcel.logisticsId}/${parcel.logisticsNum}`,
      {},
      t,
    )
    expect(trace.data.traces.length).toBeGreaterThan(0)
    expect((await b.post('/order/confirmReceiveGooods', { id: parcel.id }, t)).success).toBe(true)
    // Receipt moves the order out of the shipped state, and a repeat finds the state changed and
    // is refused.
    expect((await b.post('/order/confirmReceiveGooods', { id: parcel.id }, t)).msg).toBe('订单状态已变更')
  })

  it('shows a mall message with its order as the mall holds it now', async () => {
    // Asks for the messages anew on each call, so the two checks compare answers from before and
    // after the receipt.
    const page = async () =>
      (await b.post('/msg/detail', { current: 1, size: 20, type: 1 }, t)).data.mallPage.records.find(
        (r: any) => r.subId === 9005,
      ).orderDetailVO
    expect(await page()).toMatchObject({ id: 9005, orderStatus: 3 })
    await b.post('/order/confirmReceiveGooods', { id: 9005 }, t)
    // Only the order was touched, yet the message shows status 4 instead of 3: its order is looked
    // up when the message is read, not stored with it.
    expect((await page()).orderStatus).toBe(4)
  })
})

describe('the seeded after-sale applications', () => {
  it('the rejected refund keeps its description and evidence pictures, and may be tried again', async () => {
    const list = (await b.post('/order/findReturnList', { pageIndex: 1, pageSize: 50 }, t)).data.returnVOList
    // Chosen by type and status instead of by a fixed code, since the list holds applications in
    // other states too.
    const rejected = list.find((r: any) => r.returnType === 1 && r.status === 2)
    const { data } = await b.get(`/order/getReturnDetail/1/${rejected.returnCode}`, {}, t)
    expect(data).toMatchObject({ goodsState: 2, returnReason: 3, returnDesc: expect.stringMatching(/\S/) })
    // The pictures are one text with a comma after each, so "a,b," splits into "a", "b" and an
    // empty piece, which the filter drops.
    const pictures = data.returnImgs.split(',').filter(Boolean)
    expect(data.returnImgs.endsWith(',')).toBe(true)
    expect(pictures).toHaveLength(2)
    for (const url of pictures) {
      // The picture addresses start at the server's root, so they are joined to base without the
      // /app prefix.
      const res = await fetch(b.base + url)
      expect([res.status, res.headers.get('content-type')]).toEqual([
        200,
        expect.stringMatching(/^image\/svg/),
      ])
    }
    // The new application is built from the rejected one's own details, with the full sum paid as
    // the amount.
    const again = { ...data, refundFee: data.paySum, orderProductIds: '' }
    // A rejected application does not block a new one, but the new one is open and blocks the
    // next.
    expect((await b.post('/order/applyReturnMoney', again, t)).success).toBe(true)
    expect((await b.post('/order/applyReturnMoney', again, t)).msg).toBe('商品已在售后，请勿重新操作！')
  })
})

describe('addresses, vouchers and points', () => {
  it('keeps one default address', async () => {
    const form = {
      username: '林晓舟',
      address: '学院路1号',
      phone: '13800138000',
      province: '浙江省',
      area: '西湖区',
      city: '杭州市',
      isDefault: 1,
      tag: '学校',
    }
    // Adding answers the id of the new address as data.
    const id = (await b.post('/address/add', form, t)).data
    const defaults = async () =>
      (await b.get('/address/queryMemberAddress', {}, t)).data
        .filter((a: any) => a.isDefault === 1)
        .map((a: any) => a.id)
    // The list holds the new id alone, so the seeded default lost its mark when this one was
    // added.
    expect(await defaults()).toEqual([id])
    expect((await b.get('/address/detail/' + id, {}, t)).data.tag).toBe('学校')
    expect((await b.post('/address/add', { ...form, phone: '123' }, t)).msg).toBe('电话号码格式错误')
    // Deleting the default makes the first left the default.
    await b.post('/address/delete', { id }, t)
    expect(await defaults()).toHaveLength(1)
  })

  it('writes voucher codes off for the store merchant only, never more than are open', async () => {
    // A second member, known by the phone number, who is the merchant of the store these vouchers
    // belong to.
    const owner = await b.login('13900139000')
    const set = 'V10001-4002'
    const open = (await b.get('/card/list', { code: set }, owner)).data.list
    // The three open codes are the base for the numbers below: 4 is too many, and 2 leaves one.
    expect(open).toHaveLength(3)
    // The customer, or any member but the store's merchant, is refused: reading and redeeming.
    for (const ask of [
      b.get('/card/list', { code: set }, t),
      b.post('/card/closure', { code: set, num: 1 }, t),
    ])
      expect(await ask).toMatchObject({ success: false, msg: '该卡券不属于您的店铺，无法核销' })
    // Asking for 4 of 3 is refused as a whole; had it used up the three, the next call could not
    // write off two.
    expect((await b.post('/card/closure', { code: open[0].code, num: 4 }, owner)).msg).toBe('可核销数量不足')
    // One code stands for its whole voucher here: with a number of 2, the code named and the next
    // open one are written off.
    await b.post('/card/closure', { code: open[0].code, num: 2 }, owner)
    // The first code, now used, still finds what is left of its voucher.
    expect((await b.get('/card/list', { code: open[0].code }, owner)).data.list).toEqual([open[2]])
    const written = (await b.get('/card/list/record', { page: 1, limit: 10 }, owner)).data.list
    // The records run from new to old, so the second code written off comes before the first.
    expect(written.map((w: any) => w.code).slice(0, 2)).toEqual([open[1].code, open[0].code])
  })

  it('lists a voucher with a code being refunded as a usable row of status 2', async () => {
    const rows = (await b.get('/card/page', { page: 1, limit: 10, status: 0 }, t)).data.list
    const film = rows.filter((r: any) => r.productId === 4003)
    // One product gives two rows, because the code being refunded is kept apart from the usable
    // ones.
    expect(film.map((r: any) => r.status)).toEqual([0, 2])
    expect(rows.find((r: any) => r.productId === 4006).endTime).toBe('')
    const used = (await b.get('/card/page', { page: 1, limit: 10, status: 1 }, t)).data.list
    // The row of status 2 belongs to the usable list only and must not turn up among the used ones
    // as well.
    expect(used.some((r: any) => r.productId === 4003)).toBe(false)
  })

  it('signs in once a day, crediting the points and writing the record', async () => {
    const before = (await b.get('/userinfo', {}, t)).data.integral
    // data of the answer is the number of points credited, which the checks below use instead of a
    // fixed reward.
    const reward = await b.post('/sign/integral', {}, t)
    expect(reward).toMatchObject({ success: true, msg: '签到成功' })
    expect((await b.post('/sign/integral', {}, t)).msg).toBe('今日已签到')
    const account = (
      await b.post(
        '/member/account/record',
        { model: { type: 'common', createTime: [] }, size: 20, current: 1 },
        t,
      )
    ).data
    // Two sign-ins were tried, but the balance rose by one reward, so the refused one credited
    // nothing.
    expect(account.account.points).toBe(before + reward.data)
    expect(account.records[0]).toMatchObject({ title: '每日签到', pm: 1, num: reward.data })
  })

  it('lists the member merchant status and the store favourites', async () => {
    expect((await b.get('/mechantApply/info', {}, t)).data.status).toBe(3)
    const stores = (await b.get('/collect/store', { page: 1, limit: 10, category: 'STORE' }, t)).data.records
    expect(stores.length).toBeGreaterThan(0)
    expect((await b.post('/rank/list', { type: 0 }, t)).data.totalList.length).toBeGreaterThan(0)
  })
})

describe('paying a merchant by scan', () => {
  // Points and price travel as text in this call, unlike the numbers of a mall order. A test
  // replaces single fields through extra.
  const scan = (extra: Record<string, unknown>) =>
    b.post(
      '/order/scan/placeOrder',
      {
        payChannel: 'weixin',
        payFromType: 'app',
        points: '',
        storeId: '204',
        price: '2000',
        notes: '',
        ...extra,
      },
      t,
    )
  const balance = async () => (await b.get('/userinfo', {}, t)).data.integral

  it('takes the points only once the payment is confirmed', async () => {
    const placed = (await scan({ points: '1280' })).data
    // Unlike a mall order, which takes its points when placed, the balance is still whole here.
    expect(await balance()).toBe(1280)
    // Scan payments are confirmed through /paid, while mall orders use /mall/paid.
    await b.dev('/paid', { prepayId: placed.payData.prepayId })
    expect(await balance()).toBe(0)
    // The newest payment is the first row. Its amount is the money part only: 2000 less 1280
    // points is 720.
    expect((await b.post('/order/consume', { current: 1, size: 10 }, t)).data.records[0]).toMatchObject({
      amount: 720,
      points: 1280,
    })
  })

  it('takes points that cover the amount when placed, and refuses a channel the store lacks', async () => {
    // Price and points are equal, so no money is due and the payment is complete at once, without
    // a confirmation.
    expect(await scan({ points: '1280', price: '1280' })).toMatchObject({ success: true, msg: '支付成功' })
    expect(await balance()).toBe(0)
    expect((await scan({ storeId: '203' })).msg).toBe('商家暂不支持该支付方式')
  })
})
