import { test, expect, type Locator, type Page } from '@playwright/test'
import { asMember, jumpTo, openApp, requestsSeen } from './support'

// The store page against the development back-end: the tab the first load opens on, paging,
// the tabs a member chooses, the store's state and badges, and the favourite.

const toast = (page: Page) => page.locator('.sh-toast__text')

/** The goods pages asked, as "kind:page", from now on. */
function goodsAsked(page: Page) {
  const asked: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app/product/findAdminStoreProductList') {
      const b = r.postDataJSON()
      asked.push(`${b.type}:${b.pageIndex}`)
    }
  })
  return asked
}

/** Scrolls the page up a little and then to its bottom, as a member's swipe does. */
async function toBottom(screen: Locator) {
  await screen.evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('store page', () => {
  test('a store of logistics goods only opens on them and pages 10, 10, 5; a suspended store shows no hours', async ({
    page,
  }) => {
    await openApp(page)
    const asked = goodsAsked(page)
    const screen = await jumpTo(page, '/subpage/shop/merchant?id=211')
    const cards = screen.locator('.flow-cell')
    await expect(screen.locator('.merchant__tab--on')).toHaveText('物流商品')
    await expect(cards).toHaveCount(10)
    await expect(screen.locator('.merchant__state')).toHaveText('本店已停业')
    await expect(screen.locator('.merchant__name')).toHaveText('Ostrel百货仓')
    await toBottom(screen)
    await expect(cards).toHaveCount(20)
    await toBottom(screen)
    await expect(cards).toHaveCount(25)
    await toBottom(screen)
    await requestsSeen(page)
    expect(asked).toEqual(['PRODUCT_CARD:1', 'PRODUCT:1', 'PRODUCT:2', 'PRODUCT:3'])

    // Chosen by hand, the empty voucher tab stays empty.
    await screen.locator('.merchant__tab', { hasText: '到店商品' }).click()
    await expect(screen.locator('.ry-none__empty')).toBeVisible()
    await expect(cards).toHaveCount(0)
    await expect(screen.locator('.merchant__tab--on')).toHaveText('到店商品')

    // A card opens its product.
    await screen.locator('.merchant__tab', { hasText: '物流商品' }).click()
    await cards.first().click()
    await expect
      .poll(() => page.evaluate(() => (window as any).__veloran.pageStack.top()?.fullPath))
      .toBe('/subpage/shop/merDetail?id=3301')
  })

  test('a store with neither kind stays on "到店商品" with the empty picture; voucher goods open on their tab', async ({
    page,
  }) => {
    await openApp(page)
    const asked = goodsAsked(page)
    const empty = await jumpTo(page, '/subpage/shop/merchant?id=210')
    await expect(empty.locator('.ry-none__empty')).toBeVisible()
    await expect.poll(() => asked).toEqual(['PRODUCT_CARD:1', 'PRODUCT:1'])
    await expect(empty.locator('.merchant__tab--on')).toHaveText('到店商品')

    asked.length = 0
    const shop = await page.evaluate(() =>
      (window as any).__veloran.road.killMe('/subpage/shop/merchant?id=204'),
    )
    expect(shop).toBeUndefined()
    const screen = page.locator('.page-frame[data-route="subpage/shop/merchant"]')
    await expect(screen.locator('.merchant__name')).toHaveText('湖畔小馆')
    await expect(screen.locator('.flow-cell')).toHaveCount(2)
    await expect(screen.locator('.merchant__tab--on')).toHaveText('到店商品')
    await expect(screen.locator('.store-badges')).toContainText('人均88')
    await screen.locator('.merchant__tab', { hasText: '物流商品' }).click()
    await expect(screen.locator('.ry-none__empty')).toBeVisible()
    await screen.locator('.merchant__tab', { hasText: '到店商品' }).click()
    await expect(screen.locator('.flow-cell')).toHaveCount(2)
    expect(asked).toEqual(['PRODUCT_CARD:1', 'PRODUCT:1', 'PRODUCT_CARD:1'])
  })

  test('the favourite: a guest gets the login prompt, a member toggles it', async ({ page }) => {
    await page.clock.install()
    await openApp(page)
    const guest = await jumpTo(page, '/subpage/shop/merchant?id=206')
    // Closed down, without hours of its own: the label and the default hours.
    await expect(guest.locator('.merchant__state')).toHaveText('已歇业10:00-22:00')
    await guest.locator('.merchant__collect').click()
    await expect(guest.locator('.sys-toast__layer--myRef3')).toBeVisible()

    await asMember(page)
    const screen = await jumpTo(page, '/subpage/shop/merchant?id=206')
    await screen.locator('.merchant__collect').click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(screen.locator('.merchant__collect img')).toHaveAttribute('src', /shop-20\.png$/)
    // the next tap is a gesture of its own once the hold after the answer is over
    await page.clock.runFor(500)
    await screen.locator('.merchant__collect').click()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(screen.locator('.merchant__collect img')).toHaveAttribute('src', /shop-12\.png$/)
  })
})
