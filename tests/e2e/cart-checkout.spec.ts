/*
 * Walks the shop from cart through checkout and payment to the order, and separately through the
 * address list and its form. Actions are made on screen, while the outcome is often read from the
 * request bodies collected by `sent` or from the back-end through `callApi`, so a screen that
 * merely looks right is not enough. Recorders, routes and response waits are set up before the tap
 * they observe. Tests that depend on page timers install Playwright's clock before signing in and
 * move it forward by hand.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { asMember, callApi, jumpTo, onScreen, requestsSeen } from './support'

// The cart, checkout with its payment, and the delivery addresses, as member 10001 uses them
// against the development back-end (a cart of stores 201, 203 and 202; addresses 61 "公司"
// as default, 62 and 63).

const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
/**
 * Finds a cart line by its id, which is also the `skuId` given to checkout.
 */
const lineOf = (screen: Locator, id: number) => screen.locator(`[data-line="${id}"]`)
/**
 * Routes in the form the page stack holds them, without the leading slash that `jumpTo` is given.
 */
const CART = 'subpage/shop/shopping'
const PLACE = 'subpage/shop/place'

/** The bodies of one method's requests to an API path, from now on. */
function sent(page: Page, method: string, path: string) {
  // The returned array is live: it keeps growing after the call, so callers may read it later.
  // Requests sent before the call are not in it, which the tests use to leave out a page's first
  // load.
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    // Compares the path exactly, without the query, so `/address/add` does not pick up a longer
    // path that begins the same way.
    if (r.method() === method && new URL(r.url()).pathname === '/app' + path) bodies.push(r.postDataJSON())
  })
  return bodies
}

/** Unmarks everything, then marks the given lines. */
async function onlyLines(cart: Locator, ids: number[]) {
  const all = cart.locator('[data-test=all-mark]')
  // "全选" sets everything when something is unmarked, so two taps may be needed to clear.
  await all.click()
  // `shop-27` is the marked picture. With one line unmarked, the first tap marks everything and
  // this second tap clears it; with everything marked already, the first tap has cleared it and
  // this one is skipped.
  if ((await all.getAttribute('src'))?.includes('shop-27')) await all.click()
  // The taps below toggle, so a line still marked here would end up unmarked. All marks must be
  // gone first.
  await expect(cart.locator('[data-test=line-mark][src*="shop-27"]')).toHaveCount(0)
  for (const id of ids) await lineOf(cart, id).locator('[data-test=line-mark]').click()
}

async function openCart(page: Page) {
  const cart = await jumpTo(page, '/subpage/shop/shopping')
  await expect(lineOf(cart, 70008)).toBeVisible()
  return cart
}

test.describe('cart', () => {
  test('settles one store only, counts quantities and keeps one save in flight', async ({ page }) => {
    await asMember(page)
    const cart = await openCart(page)
    await expect(cart.locator('.cart-store')).toHaveCount(3)

    // The seeded selection spans two stores.
    await cart.locator('.cart-foot__btn').click()
    await expect(toast(page, '请选择单个商铺结算')).toBeVisible()
    // Checkout could simply not have opened yet, so the zero count below is taken only after this
    // wait.
    await requestsSeen(page)
    await expect(onScreen(page, PLACE)).toHaveCount(0)

    await onlyLines(cart, [70008])
    // The button counts pieces, not lines: one line is marked, with a quantity of 2. At 9.90 each
    // that makes the 19.80 below.
    await expect(cart.locator('.cart-foot__btn')).toHaveText('结算(2)')
    await expect(cart.locator('.cart-foot__money')).toHaveText('¥19.80')
    // Store 201 holds another line that is not marked, so the mark of the store itself must stay
    // off.
    await expect(cart.locator('[data-store="201"] [data-test=store-mark]')).toHaveAttribute('src', /shop-28/)

    const line = lineOf(cart, 70022)
    // The line stands at 1, the lowest quantity allowed, so "-" is refused. The twenty taps
    // further down therefore start from 1.
    await line.locator('[data-test=sub]').click()
    await expect(toast(page, '亲！至少一件哦！')).toBeVisible()

    // Twenty quick taps: never two puts at once, and the server ends with the last quantity.
    let inFlight = 0
    // Keeps the highest number of puts seen open at one time, since `inFlight` itself falls back
    // to 0 when they end.
    let most = 0
    const isPut = (r: Request) => r.method() === 'PUT' && r.url().endsWith('/app/shoppingcart')
    page.on('request', (r) => isPut(r) && (most = Math.max(most, ++inFlight)))
    page.on('requestfinished', (r) => isPut(r) && inFlight--)
    // A failed put has to be counted down as well; otherwise the counter would stay up and the
    // next put would read as a second one in flight.
    page.on('requestfailed', (r) => isPut(r) && inFlight--)
    for (let i = 0; i < 20; i++) await line.locator('[data-test=add]').click()
    // 1 plus 20 taps. The screen counts each tap at once, whatever the saves are doing.
    await expect(line.locator('[data-test=num]')).toHaveText('21')
    // The server may lag behind the screen, so it is asked until the last quantity has arrived.
    // The cart comes grouped by store, hence the flattening before the line is looked up.
    await expect
      .poll(async () => {
        const { body } = await callApi(page, 'ShoppingCart')
        return body.data.flatMap((s: any) => s.shoppingCartSkuItemList).find((l: any) => l.id === 70022)
          .buyNum
      })
      .toBe(21)
    // Exactly 1 rules out two cases: overlapping puts, and a recorder that saw no put at all.
    expect(most).toBe(1)

    await page.reload()
    // The reload throws away the app's objects, so the page stack must have a mounted top page
    // again before the cart can be looked up.
    await page.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
    await expect(lineOf(onScreen(page, CART), 70022).locator('[data-test=num]')).toHaveText('21')
  })

  test('"+" stops past 100: 100 gives 101, then "库存不足！"', async ({ page }) => {
    await asMember(page)
    const { body } = await callApi(page, 'ShoppingCart')
    const cart = body.data
    cart[0].shoppingCartSkuItemList.find((l: any) => l.id === 70022).buyNum = 100
    await callApi(page, 'ShoppingCartPut', cart)
    const screen = await openCart(page)
    const line = lineOf(screen, 70022)
    await expect(line.locator('[data-test=num]')).toHaveText('100')
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith('/app/shoppingcart'),
    )
    await line.locator('[data-test=add]').click()
    await expect(line.locator('[data-test=num]')).toHaveText('101')
    // The save of 101 must be over before the recorder starts on the next line, or it could be
    // taken for a put caused by the refused tap.
    await saved
    const puts = sent(page, 'PUT', '/shoppingcart')
    await line.locator('[data-test=add]').click()
    await expect(toast(page, '库存不足！')).toBeVisible()
    await requestsSeen(page)
    // The refused tap must leave the server alone too, not just show the message.
    expect(puts).toHaveLength(0)
    await expect(line.locator('[data-test=num]')).toHaveText('101')
  })

  test('deletes the marked lines after asking; an emptied cart shows its picture alone', async ({ page }) => {
    await asMember(page)
    const cart = await openCart(page)
    const puts = sent(page, 'PUT', '/shoppingcart')
    await cart.locator('[data-test=mode]').click()
    await expect(cart.locator('[data-test=mode]')).toHaveText('完成')

    await onlyLines(cart, [70008])
    await cart.getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.sh-modal__content')).toHaveText('您确定要删除所选中的商品吗？')
    await page.locator('.sh-modal__btn--ok').click()
    await expect(lineOf(cart, 70008)).toHaveCount(0)
    // Takes the last body, so puts sent earlier, while lines were being marked, do not matter.
    const deletion = puts.at(-1)
    // Store 201 still has a line after the deletion, so it must be found in the body. The body is
    // sent without the store's `logo`.
    expect(deletion.find((s: any) => s.storeId === 201)).not.toHaveProperty('logo')
    expect(deletion.flatMap((s: any) => s.shoppingCartSkuItemList.map((l: any) => l.id))).not.toContain(70008)

    // One tap is enough here: the only marked line has just been deleted, so what is left is
    // unmarked and "全选" marks it all.
    await cart.locator('[data-test=all-mark]').click()
    await cart.getByRole('button', { name: '删除' }).click()
    await page.locator('.sh-modal__btn--ok').click()
    await expect(cart.locator('.cart-store')).toHaveCount(0)
    await expect(cart.locator('.ry-none__empty')).toBeVisible()
    await expect(cart.locator('.cart-foot')).toHaveCount(0)
    await expect(cart.locator('[data-test=mode]')).toHaveCount(0)
  })
})

/** Checkout of the given purchase lines, as the cart or buy-now opens it. */
async function checkout(page: Page, lines: { skuId: number; buyNum: number }[], query = 'typeStatu=1') {
  // Both commits come before the jump, so the page finds its lines in the store when it opens.
  // `addRessNum` is emptied so that a value left by an earlier checkout does not reach this one.
  await page.evaluate((l) => {
    const { store } = (window as any).__veloran
    store.commit('shopList', l)
    store.commit('addRessNum', '')
  }, lines)
  return jumpTo(page, '/subpage/shop/place?' + query)
}

const orderOnScreen = (page: Page) =>
  page.waitForFunction(() => (window as any).__veloran.pageStack.top()?.route === 'subpage/shop/orderDetail')
/**
 * Reads whichever page is on top, so it gives an order id only once `orderOnScreen` has resolved.
 */
const orderIdOnScreen = (page: Page) =>
  page.evaluate(() => (window as any).__veloran.pageStack.top().options.orderId as string)

test.describe('checkout', () => {
  test('from the cart with the default address: WeChat Pay through the sheet, then the paid order', async ({
    page,
  }) => {
    // Installed before the app's pages run, so their timers belong to this clock and `runFor` can
    // bring the payment popup and the later move to the order without real waiting.
    await page.clock.install()
    await asMember(page)
    const cart = await openCart(page)
    await onlyLines(cart, [70008])
    await cart.locator('.cart-foot__btn').click()
    const place = onScreen(page, PLACE)
    await expect(place.locator('[data-test=address]')).toContainText('浙江省杭州市西湖区文三路478号')
    await expect(place.locator('[data-test=post]')).toContainText('普通快递 ￥8.00')
    // 2 × 9.90 for the goods plus 8.00 postage.
    await expect(place.locator('.place-foot__money')).toHaveText('¥27.80')

    const placed = sent(page, 'POST', '/order/placeOrder')
    await place.locator('[data-field=remark]').fill('轻放')
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    const popup = page.locator('.pay-popup')
    await expect(popup.locator('.pay-popup__btn')).toHaveText('微信支付¥ 27.80')
    await popup.locator('.pay-popup__btn').click()
    await page.locator('.sh-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await page.clock.runFor(1000)
    await orderOnScreen(page)
    // One submit and one payment must place a single order; a second body here would mean the
    // order was sent twice.
    expect(placed).toHaveLength(1)
    // Other fields may be present, since only the named ones are compared. Address 61 is the
    // default one, and `points` is an empty text because none were spent.
    expect(placed[0]).toMatchObject({
      addressId: 61,
      deliverType: 0,
      notes: '轻放',
      payChannel: 'weixin',
      source: 1,
      points: '',
    })
    // Asks the back-end for the order, so the paid state does not rest on the success message
    // alone. Status 2 is the paid one; a cancelled payment leaves 1.
    const { body } = await callApi(page, 'GetOrderDetail', { id: await orderIdOnScreen(page) })
    expect(body.data.orderStatus).toBe(2)
    // Checkout gave way to the order: back leads to the cart.
    expect(
      await page.evaluate(() =>
        (window as any).__veloran.pageStack.getCurrentPages().map((p: any) => p.route),
      ),
    ).toEqual([CART, 'subpage/shop/orderDetail'])
  })

  test('points that cover the sum due place the order without a payment', async ({ page }) => {
    await asMember(page)
    // One piece costs 9.90 plus 8.00 postage, 17.90 in all. At 100 points to the yuan, 1790 points
    // cover it exactly.
    await page.request.post('/__dev/mall/points', { data: { points: 1790 } })
    const place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await expect(place.locator('[data-test=points]')).toContainText('可用1790积分抵用17.90元')
    await place.locator('[data-test=spend]').click()
    await expect(place.locator('.place-foot__money')).toHaveText('¥0.00')
    await place.getByRole('button', { name: '提交订单' }).click()
    const confirm = page.locator('.sys-toast__layer--myRef21')
    await expect(confirm).toContainText('本次付款使用Ostrel积分抵扣17.90元，请确认支付')
    await confirm.getByRole('button', { name: '确定支付' }).click()
    await orderOnScreen(page)
    // Checked after the order is on screen, when a payment sheet would already have been offered.
    await expect(page.locator('.sh-sheet')).toHaveCount(0)
    const { body } = await callApi(page, 'GetOrderDetail', { id: await orderIdOnScreen(page) })
    expect(body.data).toMatchObject({ orderStatus: 2, points: 1790, paySum: 0 })
  })

  test('a cancelled payment leaves an unpaid order on screen; stores choose their pay channels', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    let place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    await page.locator('.pay-popup__btn').click()
    // Closing the sheet does not undo the order, which was placed before the sheet opened. That is
    // why an order page still follows.
    await page.locator('.sh-sheet').getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await page.clock.runFor(1000)
    await orderOnScreen(page)
    const { body } = await callApi(page, 'GetOrderDetail', { id: await orderIdOnScreen(page) })
    expect(body.data.orderStatus).toBe(1)

    // Store 203 takes Alipay only.
    place = await checkout(page, [{ skuId: 70011, buyNum: 1 }])
    // Waits for the goods, so the submit below acts on a settled price and not on a page still
    // loading.
    await expect(place.locator('.place-goods__name')).toBeVisible()
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    // A list of texts must match in full, so a second channel next to Alipay would fail this.
    await expect(page.locator('.pay-popup [data-pay]')).toHaveText(['支付宝'])
    await expect(page.locator('.pay-popup__btn')).toContainText('支付宝支付')
  })

  test('a payment that fails says why; an answer without pay data says "支付失败"', async ({ page }) => {
    await page.clock.install()
    await asMember(page)
    // The order is placed; its pay data lack the signature, which the payment service refuses.
    let spoil = (payData: any): any => {
      // Copies everything except `sign`, so the rest of the pay data stays as the server made it.
      const { sign: _drop, ...rest } = payData
      return rest
    }
    // The handler looks up `spoil` each time it runs, so assigning a new function later changes
    // the next answer without another route.
    await page.route('**/app/order/placeOrder', async (route) => {
      // The request really goes through and the order exists on the server; only the answer on its
      // way back is altered.
      const res = await route.fetch()
      const body = await res.json()
      if (body.data?.payData) body.data.payData = spoil(body.data.payData)
      await route.fulfill({ response: res, json: body })
    })
    let place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    await page.locator('.pay-popup__btn').click()
    await expect(toast(page, 'requestPayment:fail invalid order')).toBeVisible()
    await expect(page.locator('.sh-sheet')).toHaveCount(0)
    await page.clock.runFor(1000)
    await orderOnScreen(page)

    // From here the answer carries `payData: null`, so there is no reason to show and the general
    // message appears instead.
    spoil = () => null
    place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    await page.locator('.pay-popup__btn').click()
    await expect(toast(page, '支付失败')).toBeVisible()
  })

  test('an accepted order without pay data is told "支付失败" and opens unpaid, never as paid', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    // The server places the order but its answer carries only the order's id.
    await page.route('**/app/order/placeOrder', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Keeps the envelope but rebuilds `data` with the id alone, so `payData` is missing
      // altogether rather than null as in the test above.
      return route.fulfill({ json: { ...body, data: { orderId: body.data.orderId } } })
    })
    await place.getByRole('button', { name: '提交订单' }).click()
    await page.clock.runFor(100)
    await page.locator('.pay-popup__btn').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(toast(page, '支付成功')).toHaveCount(0)
    await expect(page.locator('.sh-sheet')).toHaveCount(0)
    await page.clock.runFor(1000)
    await orderOnScreen(page)
    const { body } = await callApi(page, 'GetOrderDetail', { id: await orderIdOnScreen(page) })
    // The server was never paid, so the order must stand at 1 whatever the screen went through.
    expect(body.data.orderStatus).toBe(1)
  })

  test('postage: "包邮" only for a postage of 0, "￥0.00" when the answer has none', async ({ page }) => {
    await asMember(page)
    // Zero counts as free both as a number and as text, while a missing fee must not be read as
    // zero. `undefined` stands for the missing field.
    for (const [fee, text] of [
      [0, '普通快递 包邮'],
      ['0', '普通快递 包邮'],
      [undefined, '普通快递 ￥0.00'],
    ] as const) {
      // Drops the route of the round before, so each round has one handler and its own fee.
      await page.unrouteAll()
      await page.route('**/app/order/settlement', async (route) => {
        const res = await route.fetch()
        const body = await res.json()
        const store = { ...body.data.settlementItemVOList[0], postFee: fee }
        if (fee === undefined) delete store.postFee
        return route.fulfill({ json: { ...body, data: { ...body.data, settlementItemVOList: [store] } } })
      })
      const place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
      await expect(place.locator('[data-test=post]')).toContainText(text)
      // Leaves checkout and waits until it is gone, so the next round does not read the old page's
      // postage.
      await page.evaluate(() => (window as any).__veloran.road.back())
      await expect(onScreen(page, PLACE)).toHaveCount(0)
    }
  })

  test('a failed settlement offers no order; "重新加载" brings it', async ({ page }) => {
    await asMember(page)
    let fail = true
    // `fail` is read for each request, so clearing it is enough to let the reload through. The
    // answer claims success but has a text where the settlement belongs, so the page has to judge
    // by the shape.
    await page.route('**/app/order/settlement', (route) =>
      fail
        ? route.fulfill({ json: { success: true, code: 0, status: 200, msg: 'success', data: '维护中' } })
        : route.continue(),
    )
    const place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await expect(place.getByText('加载失败')).toBeVisible()
    for (const text of ['提交订单', '实付', '请添加收货地址', '普通快递', '积分抵用'])
      await expect(place.getByText(text)).toHaveCount(0)
    fail = false
    await place.getByRole('button', { name: '重新加载' }).click()
    // 9.90 for one piece plus 8.00 postage: real figures, not leftovers of the failed load.
    await expect(place.locator('.place-foot__money')).toHaveText('¥17.90')
    await expect(place.getByRole('button', { name: '提交订单' })).toBeVisible()
  })

  test('delivery tabs follow the goods; a typed pickup contact survives a return to checkout', async ({
    page,
  }) => {
    await asMember(page)
    // Waits for the old checkout to disappear, because the next one has the same route and its
    // checks could otherwise meet the old page.
    const leave = async () => {
      await page.goBack()
      await expect(onScreen(page, PLACE)).toHaveCount(0)
    }
    // 70006 is picked up only: the first answer opens the pickup tab.
    let place = await checkout(page, [{ skuId: 70006, buyNum: 1 }], 'typeStatu=2&type=PRODUCT')
    await expect(place.locator('[data-test=pickup]')).toBeVisible()
    await place.locator('[data-tab="0"]').click()
    await expect(toast(page, '该商品暂不支持物流')).toBeVisible()
    // Empties the name first, so the missing-contact message is reached whatever the field held.
    // The name and then a seven-digit phone lead on to the format check.
    await place.locator('[data-field=name]').fill('')
    await place.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请填写联系人信息')).toBeVisible()
    await place.locator('[data-field=name]').fill('王五')
    await place.locator('[data-field=phone]').fill('1280013')
    await place.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '电话号码格式错误')).toBeVisible()
    await leave()

    // 70008 goes either way: the tab asks for a new price; what the member types stays.
    place = await checkout(page, [{ skuId: 70008, buyNum: 1 }])
    await expect(place.locator('[data-test=address]')).toBeVisible()
    // Starts after the address is shown, so the page's opening settlement is not counted: the tab
    // gives the first body and the return from the store page the second.
    const settled = sent(page, 'POST', '/order/settlement')
    const priced = page.waitForResponse((r) => r.url().endsWith('/app/order/settlement'))
    await place.locator('[data-tab="1"]').click()
    await priced
    // Pickup is sent as 2, where the delivered order in the first checkout test was sent as 0.
    expect(settled.at(-1)?.deliverType).toBe(2)
    await expect(place.locator('[data-field=name]')).toHaveValue('林晓舟')
    await place.locator('[data-field=name]').fill('王五')
    await place.locator('.place-goods__store').click()
    await page.goBack()
    // Coming back prices the order again. The typed name is checked after that, since the new
    // answer is what could put 林晓舟 back.
    await expect.poll(() => settled.length).toBe(2)
    await requestsSeen(page)
    await expect(place.locator('[data-field=name]')).toHaveValue('王五')
    await leave()

    // 70017 is delivered only: the pickup tab asks nothing.
    place = await checkout(page, [{ skuId: 70017, buyNum: 1 }])
    await expect(place.locator('[data-test=address]')).toBeVisible()
    const none = sent(page, 'POST', '/order/settlement')
    await place.locator('[data-tab="1"]').click()
    await expect(toast(page, '该商品暂不支持自提')).toBeVisible()
    await requestsSeen(page)
    // The refused tab must not ask for a price, because the goods cannot be picked up.
    expect(none).toHaveLength(0)
    await leave()

    // A voucher of store 205, which takes neither WeChat Pay nor Alipay.
    place = await checkout(page, [{ skuId: 70028, buyNum: 1 }], 'typeStatu=2&type=PRODUCT_CARD')
    // Its goods are used in the store: no tabs, address or contact, the voucher badge on the line.
    await expect(place.locator('.place-line__badge')).toBeVisible()
    // One selector covers the three parts, so a single zero count rules out each of them.
    await expect(place.locator('.place-tabs, [data-test=address], [data-test=pickup]')).toHaveCount(0)
    await place.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '支付配置异常，请联系商家')).toBeVisible()
  })

  test('an address picked in the list prices the order again; an emptied list clears it', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const place = await checkout(page, [{ skuId: 70017, buyNum: 1 }])
    await expect(place.locator('[data-test=address]')).toContainText('西湖区')
    const settled = sent(page, 'POST', '/order/settlement')
    await place.locator('[data-test=address]').click()
    const list = onScreen(page, 'subpage/shop/shopAddress')
    await list.locator('[data-address="63"] .address-row__text').click()
    await page.clock.runFor(300)
    await expect(place.locator('[data-test=address]')).toContainText('上海市上海市杨浦区')
    // A picked address goes out as the text '63', while the default one was sent as the number 61;
    // the comparison is strict about that.
    expect(settled.at(-1)).toMatchObject({ addressId: '63' })

    // Without addresses: the block asks for one and submitting says so.
    for (const id of [61, 62, 63]) await callApi(page, 'addressDelete', { id })
    // The addresses were deleted through the API while checkout was open, so it still shows 63.
    // Visiting the empty list is what makes it let go.
    await place.locator('[data-test=address]').click()
    await expect(list.locator('.ry-none__empty')).toBeVisible()
    await page.goBack()
    await expect(place.locator('[data-test=address]')).toHaveText(/请添加收货地址/)
    expect(await page.evaluate(() => (window as any).__veloran.store.state.addRess)).toBe('')
    await place.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请先选择收货地址~')).toBeVisible()
  })
})

test.describe('delivery addresses', () => {
  test('the form checks in order, adds with the default on and keeps a tag through an edit', async ({
    page,
  }) => {
    await asMember(page)
    const list = await jumpTo(page, '/subpage/shop/shopAddress?type=2')
    await expect(list.locator('[data-address="61"]')).toContainText('默认')
    // Opened with `type=2` the list is for managing: there is no radio, and a tap on a row's text
    // opens its form, where the list opened from checkout picks the address.
    await expect(list.locator('[data-test=radio]')).toHaveCount(0)

    // An untouched edit of "公司" keeps it.
    const updates = sent(page, 'POST', '/address/update')
    await list.locator('[data-address="61"] .address-row__text').click()
    let form = onScreen(page, 'subpage/shop/newAddress')
    await expect(form.locator('[data-field=username]')).toHaveValue('林晓舟')
    await expect(form.locator('[data-chip="公司"]')).toHaveClass(/--on/)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form).toHaveCount(0)
    // The form was saved unchanged, so these values must come back exactly as they were loaded,
    // the tag included.
    expect(updates[0]).toMatchObject({ id: '61', tag: '公司', area: '西湖区', isDefault: 1, cityInfo: '11' })

    const adds = sent(page, 'POST', '/address/add')
    await list.getByRole('button', { name: '新建收货地址' }).click()
    form = onScreen(page, 'subpage/shop/newAddress')
    // Reads `form` when called, so it taps the button of the form assigned last.
    const save = () => form.getByRole('button', { name: '保存' }).click()
    // The rounds build on each other, because a field keeps its value into the next one. The name
    // is refused empty, then accepted; the empty phone is refused next, then 12345678901, which
    // has eleven digits but a wrong start; with a valid phone the region is what is missing.
    for (const [field, value, message] of [
      ['username', '', '请填写收货人姓名'],
      ['username', '赵六', '请填写收货人手机号'],
      ['phone', '12345678901', '电话号码格式错误'],
      ['phone', '13912345678', '请选择地区'],
    ] as const) {
      await form.locator(`[data-field=${field}]`).fill(value)
      await save()
      await expect(toast(page, message)).toBeVisible()
    }
    await form.locator('[data-test=region]').click()
    const cascader = page.locator('.van-cascader')
    // Province, city and district have to be tapped in this order, since each choice brings up the
    // next level.
    for (const name of ['浙江省', '杭州市', '西湖区']) await cascader.getByText(name, { exact: true }).click()
    await save()
    await expect(toast(page, '请填写街道、楼牌号等')).toBeVisible()
    await form.locator('[data-field=address]').fill('文一西路1号')
    await save()
    await expect(form).toHaveCount(0)
    // A single body in the list also proves that the five refused saves sent nothing. The default
    // flag and the tag 家 were never touched, so they are the form's own starting values.
    expect(adds).toEqual([
      {
        username: '赵六',
        address: '文一西路1号',
        phone: '13912345678',
        province: '浙江省',
        area: '西湖区',
        city: '杭州市',
        cityInfo: '11',
        isDefault: 1,
        tag: '家',
      },
    ])
    await expect(list.locator('.address-row').first()).toContainText('文一西路1号')
  })

  test('deleting says "删除成功" and the list shows the rest', async ({ page }) => {
    await page.clock.install()
    await asMember(page)
    const list = await jumpTo(page, '/subpage/shop/shopAddress?type=2')
    await list.locator('[data-address="62"] [data-test=edit]').click()
    const form = onScreen(page, 'subpage/shop/newAddress')
    // The delete button is used only after the form has loaded address 62.
    await expect(form.locator('[data-field=username]')).toHaveValue('林晓舟')
    await form.locator('[data-test=delete]').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Moves the clock past the short delay between the message and the return to the list.
    await page.clock.runFor(300)
    await expect(form).toHaveCount(0)
    await expect(list.locator('[data-address="62"]')).toHaveCount(0)
    // Three seeded addresses less one, so nothing else was removed along with it.
    await expect(list.locator('.address-row')).toHaveCount(2)
  })
})
