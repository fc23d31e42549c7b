// What the live auction room's specs share: the seeded room 201 with its lot, entered as a
// member would, and the back-end's control that puts a lot on air or closes it.
import { expect, type Page } from '@playwright/test'

export const ROOM = '/subpage/auction/video/videoText?chatId=live201&id=201'
export const LOT = '1844674407370955201'

/** Opens the room and answers its overlay once the room socket is open. */
export async function enterRoom(page: Page) {
  await page.evaluate((r) => (window as any).__veloran.road.jump(r), ROOM)
  const overlay = page.locator('.concat')
  await expect(overlay).toHaveAttribute('data-room-open', 'true')
  return overlay
}

export const lotStep = (page: Page, step: string, lotId?: string) =>
  page.request.post('/__dev/room/live201/lot', { data: { step, lotId } })
