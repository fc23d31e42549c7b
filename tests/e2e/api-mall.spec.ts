/*
 * Chains mall calls so that one answer supplies the arguments of the next, which shows that the
 * pieces fit together. Beyond a few fixed product ids, the sku, order, return and voucher codes
 * come from earlier answers, so the calls in a chain must keep their order. `expectOk` returns the
 * payload of a successful call and `expectRefused` the body of a failed one. The guest test relies
 * on a page without a login, while the two member tests log in first.
 */
import { test, expect } from '@playwright/test'
import { openApp, logIn as memberLogin, expectOk, expectRefused } from './support'

/**
 * The page type is taken from the helper's own first parameter, so the two can't drift apart.
 */
const logIn = (page: Parameters<typeof memberLogin>[0]) => memberLogin(page, { reload: true })

// The mall calls through the app's own `$api` against the development back-end: what a guest
// may read, and a member's purchase from cart to after-sale. The back-end's own rules (prices,
// stock, points, order states, after-sale, addresses, vouchers) are tested in
// tests/unit/devserver/mall-backend.test.ts.

test.describe('mall calls against the development back-end', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page)
  })

  test('a guest browses the catalogue and is refused the cart with status 401', async ({ page }) => {
    const top = await expectOk(page, 'FindCategoryListByDepth')
    expect(top.length).toBeGreaterThan(2)
    // Asking for the children of a top category brings the second level, with the third already
    // nested in `childs`.
    const second = await expectOk(page, 'QueryChildCategory', { id: top[0].id })
    expect(second[0].childs.length).toBeGreaterThan(0)
    // The subject's header comes first because its id selects the goods in the next call.
    const head = await expectOk(page, 'QuerySubjectGood', 'good')
    const goods = await expectOk(page, 'QuerySubjectType', {
      map: {},
      model: { subjectId: head.id },
      current: 1,
      size: 10,
    })
    expect(goods.displayType).toBe('1')
    expect(goods.productVOList[0].storeDTO.storeName).toBeTruthy()
    const first = await expectOk(page, 'SearchProduct', {
      keyword: '',
      category3Id: '',
      pageIndex: 1,
      pageSize: 10,
      source: 1,
      type: 1,
    })
    expect(first.productVOList).toHaveLength(10)
    const stores = await expectOk(page, 'findCategory', { categoryId: '', current: 1, size: 10 })
    expect(stores.records[0].productVOList.length).toBeGreaterThan(0)

    const product = await expectOk(page, 'queryProductDetail', 3005)
    expect(product.productSkuVOList.length).toBeGreaterThan(1)
    // Takes the last value of every attribute, which makes one full combination: values 1, 2 and
    // 5, 6 give [2, 6]. The sku lookup needs one value per attribute.
    const values = product.attrList.map((a: any) => a.attrValueList.at(-1).id)
    const sku = await expectOk(page, 'queryProductSku', { productId: 3005, skuValueIdList: values })
    // The price has to be a whole number; 12.5 would fail.
    expect(Number.isInteger(sku.skuPrice)).toBe(true)
    expect((await expectRefused(page, 'ShoppingCart')).status).toBe(401)
  })

  test('a member buys from the cart, pays, and asks for a refund', async ({ page }) => {
    await logIn(page)
    const product = await expectOk(page, 'queryProductDetail', 3008)
    const sku = product.productSkuVOList[0]
    // `shoppingcart` adds to the cart and `ShoppingCart` below reads it. The two names differ only
    // in case, so mind the spelling.
    await expectOk(page, 'shoppingcart', {
      selected: 1,
      storeId: product.storeDTO.id,
      storeName: product.storeDTO.storeName,
      shoppingCartSkuItemList: [
        {
          buyNum: 1,
          id: sku.id,
          productName: product.productName,
          selected: 1,
          skuImg: sku.skuImg,
          skuName: sku.skuNameStr,
          skuPrice: sku.skuPrice,
        },
      ],
    })
    const cart = await expectOk(page, 'ShoppingCart')
    // The cart is grouped by store with the lines inside. Both are searched by id, since other
    // goods may already be in the cart.
    const group = cart.find((g: any) => g.storeId === product.storeDTO.id)
    const line = group.shoppingCartSkuItemList.find((l: any) => l.id === sku.id)
    // Change the quantity, then delete every other line of the cart.
    line.buyNum = 2
    // `line` is the very object inside `cart`, so the new quantity travels with the whole cart
    // sent here.
    await expectOk(page, 'ShoppingCartPut', cart)
    // The spread makes a new group, so narrowing its list to one line leaves `cart` as it was.
    await expectOk(page, 'shoppingCartDele', [{ ...group, shoppingCartSkuItemList: [line] }])

    // The same items, with the quantity just set, are used for pricing and for the order, so both
    // calls speak of the same purchase.
    const items = [{ skuId: sku.id, buyNum: 2 }]
    const priced = await expectOk(page, 'settlement', { skuItemDTOList: items, addressId: '' })
    const placed = await expectOk(page, 'placeOrder', {
      addressId: priced.memberAddress.id,
      notes: '',
      payChannel: 'weixin',
      payFromType: 'app',
      skuItemDTOList: items,
      source: 1,
      deliverType: 0,
      points: 100,
    })
    let order = await expectOk(page, 'GetOrderDetail', { id: placed.orderId })
    // The order was placed for one payment channel and is continued with another, found by its
    // code and not its id.
    await expectOk(page, 'ContinuePay', {
      payChannel: 'alipay',
      payFromType: 'app',
      orderCode: order.orderCode,
      auctionType: 'pay_product',
    })
    // The payment provider's notice moves the order on.
    await page.request.post('/__dev/mall/paid', { data: { prepayId: placed.payData.prepayId } })
    // Read again after the payment, because the refund takes its lines and amount from the paid
    // order.
    order = await expectOk(page, 'GetOrderDetail', { id: placed.orderId })
    // Asks for the whole order: every line id joined by commas, such as "7,8", and the full sum
    // paid.
    await expectOk(page, 'ApplyReturnMoney', {
      goodsState: 1,
      orderCode: order.orderCode,
      orderProductIds: order.orderProductVOList.map((l: any) => l.id).join(','),
      refundFee: order.paySum,
      returnDesc: '',
      returnImgs: '',
      returnReason: 1,
    })
    const ret = await expectOk(page, 'GetDetailReturn', { id: order.id })
    // The return is first found by order id. Its type and code form the path of the detail, whose
    // own id is then needed to cancel.
    const detail = await expectOk(page, 'ReturnDetail', ret.returnType + '/' + ret.returnCode)
    await expectOk(page, 'FindReturnList', { pageIndex: 1, pageSize: 10 })
    await expectOk(page, 'CancelRefund', { id: detail.id })
  })

  test('a member works the seeded orders, addresses, vouchers and points', async ({ page }) => {
    await logIn(page)
    const toPay = await expectOk(page, 'FindOrderList', { orderStatus: 1, pageIndex: 1, pageSize: 10 })
    await expectOk(page, 'orderCount')
    await expectOk(page, 'CancelOrder', { id: toPay.orderVOList.at(-1).id })
    const shipped = (await expectOk(page, 'FindOrderList', { orderStatus: 3, pageIndex: 1, pageSize: 10 }))
      .orderVOList
    // Picks an order that carries a parcel number, which the trace needs. It is traced first and
    // confirmed as received afterwards.
    const parcel = shipped.find((o: any) => o.logisticsNum)
    await expectOk(page, 'ShippingTrace', parcel.logisticsId + '/' + parcel.logisticsNum)
    await expectOk(page, 'ConfirmReceive', { id: parcel.id })

    // The answer is the new id itself, not an object. The detail and the delete use it, with the
    // delete last.
    const addressId = await expectOk(page, 'addressAdd', {
      username: '林晓舟',
      address: '学院路1号',
      phone: '13800138000',
      province: '浙江省',
      area: '西湖区',
      city: '杭州市',
      cityInfo: '11',
      isDefault: 1,
      tag: '学校',
    })
    await expectOk(page, 'QueryMemberAddres')
    await expectOk(page, 'addressDetail', addressId)
    await expectOk(page, 'addressDelete', { id: addressId })

    const cards = await expectOk(page, 'getCardList', { page: 1, limit: 10, status: 0 })
    const set = await expectOk(page, 'getDetailByCode', { code: cards.list[0].code })
    // Closes one piece from the opened set, so the code is that of the set's entry and not the
    // card's.
    await expectOk(page, 'toClosure', { code: set.list[0].code, num: 1 })
    await expectOk(page, 'accountRecord', {
      model: { type: 'common', createTime: [] },
      size: 20,
      current: 1,
      sort: '',
      order: '',
      map: {},
    })
    await expectOk(page, 'rankList', { type: 0 })
    await expectOk(page, 'collectStore', { page: 1, limit: 10, category: 'STORE' })
    await expectOk(page, 'mechantInfo')
  })
})
