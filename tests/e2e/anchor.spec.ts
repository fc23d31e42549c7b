// The anchor's side of the live rooms: member 10001 lists the own rooms by tab.
import { test, expect } from '@playwright/test'
import { asMember, jumpTo } from './support'

test("the anchor's rooms list the rooms not yet ended with their buttons, and the ended ones", async ({
  page,
}) => {
  await asMember(page)
  const rooms = await jumpTo(page, '/subpage/video/openLive')
  const row = (id: number) => rooms.locator(`.open-live__row[data-room="${id}"]`)
  await expect(row(205).locator('.open-live__btn')).toHaveText('继续直播')
  await expect(row(205).locator('.open-live__badge')).toHaveText('直播中')
  await expect(row(213).locator('.open-live__btn')).toHaveText('开启直播')
  // a live text-and-picture room is run from the back office: no button
  await expect(row(206)).toBeVisible()
  await expect(row(206).locator('.open-live__btn')).toHaveCount(0)
  await expect(row(207)).toHaveCount(0)

  await rooms.locator('.ry-tap__item').getByText('结束的直播', { exact: true }).click()
  await expect(row(207).locator('.open-live__badge')).toHaveText('已结束')
  await expect(rooms.locator('.open-live__row')).toHaveCount(1)
  await expect(rooms.locator('.open-live__btn')).toHaveCount(0)
})
