/*
 * Opens the member's collect page in a browser and judges it by three things: the toast text, the
 * page stack the app exposes on window.__veloran, and the requests that leave the page. The tests
 * share no state beyond the small helpers below, and they enter through asMember and then jumpTo.
 * Checks that something did happen use polling or retrying assertions, while checks that nothing
 * happened first wait for a visible sign or for requestsSeen and then read the value once.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, requestsSeen } from './support'

// The member's favourites against the development back-end: where each kind of entry leads,
// the rooms behind a password, and the removal of marked entries.

const toast = (page: Page) => page.locator('.sh-toast__text')
/**
 * fullPath carries the query as well, so the id a card passes on is compared too. An empty stack
 * gives undefined instead of throwing, and a poll then just tries again.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.top()?.fullPath)
const back = (page: Page) => page.evaluate(() => (window as any).__veloran.road.back())

test.describe('favourites', () => {
  test('goods of every kind open their pages; a gone product says so but its store line opens', async ({
    page,
  }) => {
    await asMember(page)
    const screen = await jumpTo(page, '/subpage/shop/collect')
    const cards = screen.locator('.flow-cell')
    // Waiting for all seven cards makes sure the list has loaded before cards are picked out of it
    // by name.
    await expect(cards).toHaveCount(7)

    const gone = cards.filter({ hasText: '已下架的旧款电饭煲' })
    await gone.locator('.flow-cell__pic').click()
    await expect(toast(page)).toHaveText('该收藏内容已下架')
    // The collect page is already on top before the tap, so a poll would pass at once and prove
    // nothing. The toast and requestsSeen come first, and only then is the address read, a single
    // time.
    await requestsSeen(page)
    expect(await top(page)).toBe('/subpage/shop/collect')
    await gone.locator('.flow-cell__store').click()
    await expect.poll(() => top(page)).toBe('/subpage/shop/merchant?id=201')
    await back(page)

    // The four names lead to four different routes, so a wrong mapping from kind to page shows up
    // as a wrong address. The id in the query shows that the entry's own id was used.
    for (const [name, target] of [
      ['降噪蓝牙耳机 Pro', '/subpage/shop/merDetail?id=3005'],
      ['齐白石款 虾趣图', '/subpage/auction/offline/shop?id=6205'],
      ['清 青花缠枝莲纹梅瓶', '/subpage/auction/online/detail?id=6101'],
      ['和田白玉籽料手把件', '/subpage/index/showDetail?id=501'],
    ]) {
      // Going back takes time: the next card may be tapped only once the list is on top again. In
      // the first round this waits for the return from the store page.
      await expect.poll(() => top(page)).toBe('/subpage/shop/collect')
      await cards.filter({ hasText: name }).locator('.flow-cell__pic').click()
      await expect.poll(() => top(page)).toBe(target)
      await back(page)
    }
    // A showcase item taken away is grey and says so.
    await expect(cards.filter({ hasText: '民国粉彩花鸟瓶' })).toContainText('Ostrel展销')
  })

  test('a room behind a password opens once the server takes it; a text room opens its own page', async ({
    page,
  }) => {
    // The clock stands still from the first tap on: a room that opens at all opens at once.
    await page.clock.install()
    await asMember(page)
    const screen = await jumpTo(page, '/subpage/shop/collect')
    // The target must still lie ahead when the pause takes effect, and the page's clock runs on
    // between the two calls. The extra 1000 ms is that margin.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // The indicator could come and go between two assertions, so an observer writes down its
    // appearances instead. It has to be in place before the first room is tapped, and it needs no
    // timers, so the paused clock does not stop it.
    await page.evaluate(() => {
      const seen: string[] = ((window as any).__loadingSeen = [])
      new MutationObserver(() => {
        const shown = document.querySelector('.sh-toast')
        if (shown?.textContent?.includes('正在进入直播间')) seen.push(shown.textContent)
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await screen.locator('.collect__tab', { hasText: '直播' }).click()
    const rooms = screen.locator('.collect__live')
    await expect(rooms).toHaveCount(3)

    await rooms.filter({ hasText: '司法拍卖线上说明会' }).click()
    const box = page.getByRole('dialog', { name: '请输入房间密码' })
    await expect(box).toContainText('输入密码后方可进入')
    await box.getByText('确定').click()
    await expect(toast(page)).toHaveText('请输入密码')
    // Confirming an empty box only brings the toast. The same dialog is still open and is filled
    // here without tapping the room again.
    await box.locator('input').fill('1111')
    await box.getByText('确定').click()
    await expect(toast(page)).toHaveText('房间密码错误')
    // A wrong password, unlike an empty one, closes the dialog, which is why the room is tapped a
    // second time below.
    await expect(box).toBeHidden()
    expect(await top(page)).toBe('/subpage/shop/collect')

    await rooms.filter({ hasText: '司法拍卖线上说明会' }).click()
    await box.locator('input').fill('2027')
    await box.getByText('确定').click()
    await expect.poll(() => top(page)).toMatch(/^\/subpage\/video\/videoLive\?/)
    const query = await page.evaluate(() => (window as any).__veloran.pageStack.top().options)
    // Query values arrive as strings, and chatId is listid with "live" in front: 209 gives
    // live209. liveTime has no fixed value to compare with, so it is only checked for being
    // filled.
    expect(query).toMatchObject({ chatId: 'live209', listid: '209', videoState: '1', liveSetting: '1' })
    expect(query.liveTime).toBeTruthy()
    await back(page)

    await expect.poll(() => top(page)).toBe('/subpage/shop/collect')
    await rooms.filter({ hasText: '拍卖行业政策解读' }).click()
    await expect.poll(() => top(page)).toMatch(/^\/subpage\/video\/videoData\?/)
    expect(await page.evaluate(() => (window as any).__veloran.pageStack.top().options)).toMatchObject({
      chatId: 'live206',
      listid: '206',
    })
    // No entering indicator, no marks in storage on the way.
    expect(await page.evaluate(() => (window as any).__loadingSeen)).toEqual([])
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => /chartId|myNameId|stateIm/.test(k))),
    ).toEqual([])
  })

  test('edit mode removes the marked stores of the tab shown', async ({ page }) => {
    await asMember(page)
    const removals: unknown[] = []
    // Registered before the page opens, so no removal can slip by. Comparing the pathname alone
    // leaves host and query out of it.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/collect/del/batch') removals.push(r.postDataJSON())
    })
    const screen = await jumpTo(page, '/subpage/shop/collect')
    await expect(screen.locator('.flow-cell')).toHaveCount(7)
    await screen.getByText('编辑', { exact: true }).click()
    // A goods entry marked and the tab changed: the mark goes with the tab.
    await screen.locator('.collect__mark').first().click()
    await screen.locator('.collect__tab', { hasText: '店铺' }).click()
    const stores = screen.locator('.collect__store')
    await expect(stores).toHaveCount(2)
    // Changing the tab also ends edit mode, so it has to be entered again before the button can be
    // used.
    await expect(screen.getByText('取消收藏')).toBeHidden()
    await screen.getByText('编辑', { exact: true }).click()
    await screen.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page)).toHaveText('请选择删除内容')

    // Marked, left and entered again, the mark stays; marked twice, it goes.
    const mark = stores.filter({ hasText: '数码港' }).locator('.collect__mark')
    await mark.click()
    await screen.getByText('完成', { exact: true }).click()
    await screen.getByText('编辑', { exact: true }).click()
    await expect(mark).toHaveAttribute('aria-checked', 'true')
    await stores.filter({ hasText: '湖畔小馆' }).locator('.collect__mark').click()
    await stores.filter({ hasText: '湖畔小馆' }).locator('.collect__mark').click()
    await screen.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(stores).toHaveCount(1)
    await expect(stores).toContainText('湖畔小馆')
    await expect(screen.getByRole('button', { name: '取消收藏' })).toBeHidden()
    // The button was pressed twice, but the press with nothing marked sent no request.
    expect(removals).toHaveLength(1)
    // The body holds one entry of category STORE: neither the goods entry marked on the first tab
    // nor the store marked twice is in it.
    expect(removals[0]).toEqual([{ category: 'STORE', id: expect.anything() }])
  })
})
