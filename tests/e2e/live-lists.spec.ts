// The live lists and the live auction room preview, as a member uses them: the live home pages
// on at 4 and enters rooms by their kind, the auction bar's live tab asks a protected room's
// password and enters it, and a room in preview toggles the member's start reminder.
import { test, expect } from '@playwright/test'
import { asMember, jumpTo, onScreen, openApp } from './support'

test('the live home lists each segment 4 at a time and pages on at the bottom', async ({ page }) => {
  await openApp(page)
  const home = await jumpTo(page, '/pages/video/index')
  await expect(home.locator('.live-room-card')).toHaveCount(2)
  await expect(home.locator('.live-room-card').first()).toContainText('翡翠珠宝直播专场')

  await home.getByRole('tab', { name: '直播会议' }).click()
  const rows = home.locator('.live-home__row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first().locator('[data-test=pill]')).toHaveText('直播中· 置顶')
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(rows).toHaveCount(6)
  await expect(home.locator('.live-home__row[data-room="206"]')).toContainText('图文直播')
  await expect(home.locator('.live-home__row[data-room="208"]')).toContainText('上传时间：')

  await home.getByRole('tab', { name: '直播课堂' }).click()
  await expect(rows).toHaveCount(4)
  await expect(home.locator('.live-home__row[data-room="211"] [data-test=pill]')).toHaveText('直播预告·置顶')
})

test('the live tab of the auction bar asks a protected room for its password and enters it', async ({
  page,
}) => {
  await openApp(page)
  const tab = await jumpTo(page, '/subpage/auction/video/index')
  await expect(tab.locator('.live-room-card')).toHaveCount(2)
  await tab.locator('.live-room-card[data-room="204"]').click()
  await expect(page.getByText('请输入房间密码')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.locator('.sh-toast__text', { hasText: '请输入密码' })).toBeVisible()
  await page.getByPlaceholder('请输入').fill('1234')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.locator('.sh-toast__text', { hasText: '正在进入直播间..' })).toBeVisible()
  const room = onScreen(page, 'subpage/auction/video/videoText')
  await expect(room).toBeVisible()
  await expect(page.locator('.sh-toast__text', { hasText: '正在进入直播间..' })).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__veloran.pageStack.top().options)).toEqual({
    id: '204',
    chatId: 'live204',
  })
})

test("a room in preview shows when it starts and toggles the member's reminder", async ({ page }) => {
  await page.clock.install()
  await asMember(page)
  const preview = await jumpTo(page, '/subpage/auction/video/videoSpecial?chatId=live202&id=202')
  await expect(preview.locator('[data-test=when]')).toHaveText(
    /^将于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}开播$/,
  )
  const toggle = preview.locator('[data-test=remind]')
  // the seeded member's reminder of room 202 is set
  await expect(toggle).toHaveText('取消提醒')
  await toggle.click()
  await expect(page.locator('.sh-toast__text', { hasText: '取消成功' })).toBeVisible()
  await expect(toggle).toHaveText('开播提醒')
  // the next tap is a gesture of its own once the hold after the answer is over
  await page.clock.runFor(500)
  await toggle.click()
  await expect(page.locator('.sh-toast__text', { hasText: '提醒成功' })).toBeVisible()
  await expect(toggle).toHaveText('取消提醒')

  await preview.getByText('直播详情').click()
  await expect(preview.locator('[data-test=brief]')).toContainText('明清文玩预展直播')
  await preview.getByText('拍品详情').click()
  await preview.locator('.video-special__lot').first().click()
  await expect(
    onScreen(page, 'subpage/auction/offline/shop').or(onScreen(page, 'subpage/auction/online/detail')),
  ).toBeVisible()
})
