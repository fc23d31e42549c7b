// The live auction room: the player page plays the room's stream under the overlay window,
// its covers follow raw pushes of the room socket, an ended room plays its replays, and
// leaving closes both connections.
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, openApp } from './support'

const ROUTE = 'subpage/auction/video/videoText'

/**
 * Asks the back-end, not the page, how many connections to the room it holds open: the room socket
 * first, the chat socket second, so [1, 1] means one of each.
 */
async function sockets(page: Page, chatId: string) {
  const room = await (await page.request.get('/__dev/sockets?chatId=' + chatId)).json()
  const chat = await (await page.request.get('/__dev/chat/sockets?chatId=' + chatId)).json()
  return [room.data.open, chat.data.open]
}

const push = (page: Page, chatId: string, frame: object) =>
  page.request.post('/__dev/push', { data: { chatId, frame } })

/** The player has shown a picture of the stream and goes on playing. */
async function playing(page: Page) {
  // readyState 2 means the current frame is loaded, and a time above 0 that it has moved on from
  // the start. A video element not there yet counts as not playing, so the wait goes on.
  await page.waitForFunction(() => {
    const v = document.querySelector('.video-text video') as HTMLVideoElement | null
    return !!v && v.readyState >= 2 && v.currentTime > 0 && !v.paused
  })
}

test('a live room plays under its overlay; covers follow the anchor; back closes both sockets', async ({
  page,
}) => {
  await asMember(page)
  const screen = await jumpTo(page, `/${ROUTE}?chatId=live201&id=201`)
  await expect(screen.locator('.page-overlay[data-overlay="concat"]')).toBeVisible()
  await playing(page)
  // Sockets open and close in their own time, so the counts are polled; a single read could come
  // too early.
  await expect.poll(() => sockets(page, 'live201')).toEqual([1, 1])

  await push(page, 'live201', { type: 'liveanchorstop' })
  await expect(screen.locator('[data-cover="away"]')).toHaveText('主播暂时离开了…')
  await push(page, 'live201', { type: 'liveanchorstart' })
  await expect(screen.locator('[data-cover]')).toHaveCount(0)
  // The cover going is not enough: the stream must be running again before the end is pushed.
  await playing(page)
  await push(page, 'live201', { type: 'liveanchorend' })
  await expect(screen.locator('[data-cover="ended"]')).toHaveText('本次直播已经结束')

  await page.goBack()
  await expect(screen).toHaveCount(0)
  await expect.poll(() => sockets(page, 'live201')).toEqual([0, 0])
})

test('a room not yet live shows when it starts; an ended room opens no socket and plays its first replay', async ({
  page,
}) => {
  await openApp(page)
  const waiting = await jumpTo(page, `/${ROUTE}?chatId=live202&id=202`)
  await expect(waiting.locator('[data-cover="waiting"]')).toContainText('直播将于')
  await expect(waiting.locator('[data-cover="waiting"]')).toContainText('开始')
  await expect.poll(() => sockets(page, 'live202')).toEqual([1, 1])
  await page.goBack()
  await expect.poll(() => sockets(page, 'live202')).toEqual([0, 0])

  const ended = await jumpTo(page, `/${ROUTE}?chatId=live203&id=203`)
  await playing(page)
  const video = ended.locator('video')
  await expect(video).toHaveAttribute('src', /replay-203-1\.webm$/)
  await expect(video).toHaveJSProperty('controls', true)
  await expect(ended.locator('.concat')).toHaveAttribute('data-live-state', '2')
  await expect(ended.locator('.concat')).toHaveAttribute('data-room-open', 'false')
  // Read last, once the replay plays and the window has its state: 0 is also the count before a
  // socket opens, so an early read would prove nothing.
  expect(await sockets(page, 'live203')).toEqual([0, 0])
})
