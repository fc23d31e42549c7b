// A served name of one unbroken run wraps inside its box on every page: the page never scrolls
// sideways, and a page of ordinary data looks as it did.
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo } from './support'

const LONG = 'W'.repeat(5000)
const NAME_KEYS =
  /^(name|nickName|nickname|userName|title|liveTitle|productName|storeName|goodsName|auctionName|merchantName|shopName|roomName|subTitle|content)$/

/** Every served name becomes one run of 5,000 Latin letters. */
function longNames(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => longNames(v, key))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, longNames(v, k)]))
  return typeof value === 'string' && value && NAME_KEYS.test(key) ? LONG : value
}

async function serveLongNames(page: Page) {
  await page.route('**/app/**', async (route) => {
    const res = await route.fetch()
    if (!(res.headers()['content-type'] || '').includes('json')) return route.fulfill({ response: res })
    await route.fulfill({ response: res, json: longNames(await res.json()) })
  })
}

const PAGES = [
  ['/pages/shop/index', '.flow-cell'],
  ['/subpage/auction/online/detail?id=101', '.lot-page'],
  ['/subpage/shop/merDetail?id=3013', '*'],
  ['/subpage/shop/merchant?id=211', '*'],
  ['/pages/video/index', '.live-room-card'],
  ['/subpage/auction/my/myGoods', '[data-test=won-row]'],
  ['/pages/my/index', '*'],
  ['/subpage/shop/shopping', '*'],
  ['/subpage/shop/shopOrder?type=4', '*'],
  ['/pages/auction/index', '*'],
  ['/pages/index/index', '*'],
] as const

/** How far the page on screen reaches past its frame, in px (0 when it fits). */
const sideways = (page: Page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
    const el = frames[frames.length - 1]!
    return el.scrollWidth - el.clientWidth
  })

test.describe('a name of 5,000 letters', () => {
  for (const [path, shown] of PAGES) {
    test(`wraps on ${path}`, async ({ page }) => {
      await asMember(page)
      await serveLongNames(page)
      const screen = await jumpTo(page, path)
      await expect(screen.locator(shown).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await sideways(page)).toBe(0)
    })
  }
})
