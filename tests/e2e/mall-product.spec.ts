import { test, expect, type Page, type Route } from '@playwright/test'
import { asMember, callApi, jumpTo, openApp, requestsSeen } from './support'

// Product detail as a member and a guest use it against the development back-end: the SKU
// choice of a product of two attributes of three values, the cart, buy now, the favourite, a
// gone product and a description that carries markup.

const toast = (page: Page) => page.locator('.sh-toast__text')

/** Holds the answers of the POSTs to one API path until the test lets each go; records the bodies sent. */
async function holdPath(page: Page, path: string) {
  const held: { body: any; route: Route }[] = []
  const matches = (url: URL) => url.pathname === '/app' + path
  await page.route(matches, (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    held.push({ body: route.request().postDataJSON(), route })
  })
  return {
    held,
    async release(i: number) {
      await held[i]!.route.continue()
    },
    async free() {
      await page.unroute(matches)
    },
  }
}

test.describe('product detail', () => {
  test('the SKU of the latest combination, stock, the cart and buy now', async ({ page }) => {
    await asMember(page)
    const sku = await holdPath(page, '/product/queryProductSku')
    const screen = await jumpTo(page, '/subpage/shop/merDetail?id=3013')
    // The popup is drawn over the app frame, outside the page.
    const popup = page.locator('.mer-sku')
    await expect(screen.locator('.mer-detail__name')).toHaveText('纯棉圆领T恤 三色三码')
    await expect(screen.locator('.mer-detail__tags')).toContainText('支持自提')

    // The first SKU of the list shows until the first values' combination is answered.
    await screen.getByRole('button', { name: '加入购物车' }).click()
    await expect(popup.locator('.mer-sku__now')).toHaveText('¥121.00')
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存28件')
    await expect(popup.locator('.mer-sku__chip--on')).toHaveText(['雾白', 'S'])
    await expect.poll(() => sku.held.length).toBe(1)
    expect(sku.held[0]!.body).toEqual({ productId: '3013', skuValueIdList: [50101, 50111] })
    await sku.release(0)
    await expect(popup.locator('.mer-sku__now')).toHaveText('¥99.00')
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存20件')

    // The second value of the second attribute: the first colour stays chosen; sold out.
    await popup.locator('.mer-sku__chip', { hasText: /^M$/ }).click()
    await expect.poll(() => sku.held.length).toBe(2)
    expect(sku.held[1]!.body.skuValueIdList).toEqual([50101, 50112])
    await sku.release(1)
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存0件')
    const carts: unknown[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/shoppingcart' && r.method() === 'POST')
        carts.push(r.postDataJSON())
    })
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('库存不足,请联系商家')

    // Two taps whose answers come in the other order: the later combination's SKU stays.
    await popup.locator('.mer-sku__chip', { hasText: '墨黑' }).click()
    await popup.locator('.mer-sku__chip', { hasText: /^L$/ }).click()
    await expect.poll(() => sku.held.length).toBe(4)
    expect(sku.held[2]!.body.skuValueIdList).toEqual([50102, 50112])
    expect(sku.held[3]!.body.skuValueIdList).toEqual([50102, 50113])
    await sku.release(3)
    await expect(popup.locator('.mer-sku__now')).toHaveText('¥111.00')
    await sku.release(2)
    await requestsSeen(page)
    await expect(popup.locator('.mer-sku__now')).toHaveText('¥111.00')
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存25件')
    await sku.free()

    // Two of them into the cart: the indicator, then the line on the server.
    await popup.locator('.van-stepper__plus').click()
    const cart = await holdPath(page, '/shoppingcart')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('添加中...')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => cart.held.length).toBe(1)
    await cart.release(0)
    await expect(toast(page)).toHaveText('添加成功,请到购物车查看')
    await expect(popup).toBeHidden()
    await requestsSeen(page)
    // One add for two taps, and none for the sold-out combination.
    expect(cart.held).toHaveLength(1)
    expect(carts).toHaveLength(1)
    expect(cart.held[0]!.body).toMatchObject({
      selected: 1,
      storeId: 201,
      storeName: 'Ostrel优选旗舰店',
      shoppingCartSkuItemList: [{ buyNum: 2, id: 71006, selected: 1, skuName: '墨黑 L', skuPrice: 11100 }],
    })
    await cart.free()
    const lines = (await callApi(page, 'ShoppingCart')).body.data.flatMap(
      (g: any) => g.shoppingCartSkuItemList,
    )
    expect(lines.find((l: any) => l.id === 71006)).toMatchObject({ buyNum: 2 })

    // Buy now: the sold-out combination is refused there too, another opens checkout.
    await screen.getByRole('button', { name: '立即购买' }).click()
    await popup.locator('.mer-sku__chip', { hasText: '雾白' }).click()
    await popup.locator('.mer-sku__chip', { hasText: /^M$/ }).click()
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存0件')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('库存不足,请联系商家')
    await popup.locator('.mer-sku__chip', { hasText: /^S$/ }).click()
    await expect(popup.locator('.mer-sku__stock')).toHaveText('库存20件')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as any).__veloran.pageStack.top()?.route))
      .toBe('subpage/shop/place')
    const state = await page.evaluate(() => {
      const { shop, addRess } = (window as any).__veloran.store.state
      const top = (window as any).__veloran.pageStack.top()
      return { shop, addRess, query: top.options }
    })
    expect(state).toEqual({
      shop: [{ buyNum: 2, skuId: 71001 }],
      addRess: '',
      query: { typeStatu: '2', type: 'PRODUCT' },
    })
  })

  test('the favourite toggles and reloads the page', async ({ page }) => {
    await page.clock.install()
    await asMember(page)
    const screen = await jumpTo(page, '/subpage/shop/merDetail?id=3013')
    const star = screen.locator('.mer-detail__bottom-icon', { hasText: '收藏' })
    await expect(star).not.toHaveClass(/--on/)
    await star.click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(star).toHaveClass(/--on/)
    // the next tap is a gesture of its own once the hold after the answer is over
    await page.clock.runFor(500)
    await star.click()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(star).not.toHaveClass(/--on/)
  })

  test('a guest gets the login prompt and sends nothing; the description runs no script', async ({
    page,
  }) => {
    await openApp(page)
    // The description's picture does not load, so its error handler would run if it were kept.
    await page.route('**/app/mall/img/p3013-desc.svg', (route) => route.abort())
    const sent: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (['/app/shoppingcart', '/app/collect/collectByIdAndType'].includes(path)) sent.push(path)
    })
    const screen = await jumpTo(page, '/subpage/shop/merDetail?id=3013')
    await expect(screen.locator('.mer-detail__name')).toBeVisible()
    const login = screen.locator('.sys-toast__layer--myRef3')
    for (const name of ['加入购物车', '立即购买']) {
      await screen.getByRole('button', { name }).click()
      await expect(login).toBeVisible()
      await login.getByRole('button', { name: '取消' }).click()
      await expect(login).toBeHidden()
    }
    await screen.locator('.mer-detail__bottom-icon', { hasText: '收藏' }).click()
    await expect(login).toBeVisible()
    await requestsSeen(page)
    expect(sent).toEqual([])
    await expect(page.locator('.mer-sku')).toBeHidden()

    // The description's markup runs nothing.
    await expect(screen.locator('.mer-detail__desc')).toContainText('精梳棉')
    await expect(screen.locator('.mer-detail__desc img')).toHaveCount(1)
    expect(await screen.locator('.mer-detail__desc img').getAttribute('onerror')).toBeNull()
    await expect
      .poll(() => screen.locator('.mer-detail__desc img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true)
    expect(await page.evaluate(() => (window as any).__descRan)).toBeUndefined()
  })

  test('a gone product leaves only the back key', async ({ page }) => {
    await openApp(page)
    const gone = await jumpTo(page, '/subpage/shop/merDetail?id=3012')
    await expect(toast(page)).toHaveText('商品不存在或已下架')
    await expect(gone.locator('.mer-detail__gone')).toHaveText('商品不存在或已下架')
    await expect(gone.locator('.shop-top-bar__back')).toBeVisible()
    await expect(gone.locator('.shop-top-bar__share')).toHaveCount(0)
    await expect(gone.locator('.mer-detail__bottom')).toHaveCount(0)
    await expect(gone.locator('.mer-detail__store')).toHaveCount(0)
    await expect(gone.getByText('宝贝详情')).toHaveCount(0)
  })
})

test.describe('a product without its store', () => {
  // The store block goes; the price, name, reviews, description and the bar still draw.
  for (const [kind, store] of [
    ['null', null],
    ['missing', undefined],
    ['present', 'seeded'],
  ] as const) {
    test(`storeDTO ${kind}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e)))
      await asMember(page)
      await page.route('**/app/product/queryProductDetail/**', async (route) => {
        const res = await route.fetch()
        const body = await res.json()
        if (store !== 'seeded') {
          if (store === null) body.data.storeDTO = null
          else delete body.data.storeDTO
        }
        return route.fulfill({ json: body })
      })
      const screen = await jumpTo(page, '/subpage/shop/merDetail?id=3013')
      await expect(screen.locator('.mer-detail__name')).toHaveText('纯棉圆领T恤 三色三码')
      await expect(screen.locator('.mer-detail__price')).not.toHaveText('¥0.00')
      await expect(screen.getByText('宝贝详情')).toBeVisible()
      await expect(screen.locator('.mer-detail__store')).toHaveCount(store === 'seeded' ? 1 : 0)
      if (store === 'seeded') await expect(screen.locator('.mer-detail__store')).toContainText('进店逛逛')
      await screen.getByRole('button', { name: '立即购买' }).click()
      await expect(page.locator('.mer-sku')).toBeVisible()
      await expect(page.locator('.mer-sku__stock')).toContainText('库存')
      expect(errors).toEqual([])
    })
  }
})
