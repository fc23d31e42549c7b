// The viewer rooms as members use them: a text room that opens on its chat, where another
// member's message arrives while the text being typed stays; the host's posts by day; an
// ended video room's recordings with no room socket.
import { test, expect, type Page } from '@playwright/test'
import { jumpTo, onScreen, openApp, ownContexts } from './support'

let phones: ReturnType<typeof ownContexts>

// Each test gets its own set of contexts, so logins and sockets do not carry over to the next one.
test.beforeEach(({ browser }) => {
  phones = ownContexts(browser)
})
test.afterEach(() => phones.close())

/**
 * Answers the pair [room sockets, chat sockets] that the development back-end counts as open for
 * one chat id. [0, 1] therefore means a chat connection without a room connection.
 */
const openSockets = async (page: Page, chatId: string) => {
  const room = await (await page.request.get('/__dev/sockets?chatId=' + chatId)).json()
  const chat = await (await page.request.get('/__dev/chat/sockets?chatId=' + chatId)).json()
  return [room.data.open, chat.data.open]
}

/** Enters a classroom from the live home, as a member taps it. */
async function enterClassroom(page: Page, roomId: number) {
  const home = await jumpTo(page, '/pages/video/index')
  await home.getByRole('tab', { name: '直播课堂' }).click()
  // The row is picked by its `data-room` id, so the test does not depend on the order of the list.
  await home.locator(`.live-home__row[data-room="${roomId}"]`).click()
}

test('a text room with liveSetting 2 opens on its chat; a message from another member arrives while the text typed stays', async () => {
  const first = await phones.page()
  await openApp(first)
  const a = await phones.member('13800138000')
  const b = await phones.member('13900139012')

  await enterClassroom(a, 214)
  const roomA = onScreen(a, 'subpage/video/videoData')
  await expect(roomA).toBeVisible()
  await expect(roomA.locator('.ry-tap__item')).toHaveText(['聊天室', '资料及简介'])
  await expect(roomA.locator('.ry-tap__item--active')).toHaveText('聊天室')
  // Polled, because the sockets open some time after the page becomes visible.
  await expect.poll(() => openSockets(a, 'live214')).toEqual([0, 1])

  // The second member goes straight to the room's address with the same chat id. The server's
  // count covers both members, so asking through the first page must now give two chat sockets.
  const roomB = await jumpTo(
    b,
    '/subpage/video/videoData?chatId=live214&name=x&state=1&listid=214&liveSetting=2&videoState=0',
  )
  await expect.poll(() => openSockets(a, 'live214')).toEqual([0, 2])
  // This draft is typed before the other member sends and is not sent itself, so the arriving
  // message has to add a row without resetting the field.
  await roomA.getByPlaceholder('说点什么~').fill('我也想问一下')
  // the server takes a message only after the hello that names its sender
  const named = async () =>
    (await (await a.request.get('/__dev/chat/sockets?chatId=live214')).json()).data.members.filter(
      (m: { member: unknown }) => m.member !== null,
    ).length
  // Two open sockets are not enough: `named` counts only those whose member is known, and sending
  // before it reaches 2 could lose the message.
  await expect.poll(named).toBe(2)
  await roomB.getByPlaceholder('说点什么~').fill('请问几点开始？')
  await roomB.getByRole('button', { name: '发送' }).click()

  await expect(roomA.locator('.room-chat__row').last()).toContainText('请问几点开始？')
  await expect(roomA.getByPlaceholder('说点什么~')).toHaveValue('我也想问一下')
  // Sending empties the sender's own field, while the other member's draft above is kept.
  await expect(roomB.getByPlaceholder('说点什么~')).toHaveValue('')
  await expect(roomB.locator('.room-chat__row').last()).toContainText('请问几点开始？')
})

test("a text room's host posts stand under their days", async ({ page }) => {
  await openApp(page)
  const room = await jumpTo(
    page,
    '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
  )
  // The host's posts are under another tab, so that tab is tapped before its days are read.
  await room.locator('.ry-tap__item', { hasText: '直播间' }).click()
  const days = room.locator('[data-tab="0"] [data-test=day]')
  // The month has no leading zero but the day has two digits: 2026-3-05 matches and 2026-03-05
  // does not.
  await expect(days.first()).toHaveText(/^\d{4}-[1-9]\d?-\d{2}$/)
  // `count()` does not wait, so it relies on the check above having seen the first day drawn.
  expect(await days.count()).toBeGreaterThan(1)
  // The "x" in the greeting is the `name` given in the address.
  await expect(room.locator('.room-host__welcome')).toContainText('欢迎来到x直播间')
})

test('an ended video room with 12 recordings opens 视频回放 playing the first, with no room socket', async ({
  page,
}) => {
  await openApp(page)
  const room = await jumpTo(
    page,
    '/subpage/video/videoLive?chatId=live215&name=x&state=2&listid=215&liveSetting=0&videoState=1&liveTime=x',
  )
  await expect(room.locator('.ry-tap__item--active')).toHaveText('视频回放')
  // Ten of the twelve recordings are drawn at first; the other two come only after the list is
  // scrolled to its end.
  await expect(room.locator('.video-live__record')).toHaveCount(10)
  await expect(room.locator('.video-live__record--on')).toContainText('播放中')
  await expect(room.locator('.video-live__record--on')).toContainText('鉴宝课堂回放合集 回放 第1段')
  await expect(room.locator('video')).toHaveAttribute('src', /replay-215-1\.webm$/)
  // a recording plays with its progress bar and its play button
  await expect(room.locator('video')).toHaveAttribute('data-progress', 'true')
  await expect(room.locator('video')).toHaveAttribute('data-play-button', 'true')
  // A `readyState` of 2 or more means the browser holds data for the current frame, so the file
  // really decodes and is not merely named in `src`.
  await page.waitForFunction(() => {
    const v = document.querySelector('.video-live video') as HTMLVideoElement | null
    return !!v && v.readyState >= 2
  })
  // `scrollTop` is clamped to the furthest position, so setting it to the full height lands at the
  // bottom and brings the next page: 10 + 2 = 12.
  await room.locator('[data-tab="3"]').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(room.locator('.video-live__record')).toHaveCount(12)
  // Loading more rows must not change which recording is playing.
  await expect(room.locator('video')).toHaveAttribute('src', /replay-215-1\.webm$/)
  // The chat socket stays open in an ended room; only the room socket is absent.
  expect(await openSockets(page, 'live215')).toEqual([0, 1])
})

test('a live video room without recordings shows no play button among its controls', async ({ page }) => {
  await openApp(page)
  // The wait is set up before the page opens, since a response that arrives earlier would be
  // missed.
  const recordings = page.waitForResponse(
    (r) => r.url().includes('/appserver/liverooms/file') && r.url().includes('fileType=1'),
  )
  const room = await jumpTo(
    page,
    '/subpage/video/videoLive?chatId=live205&name=x&state=1&listid=205&liveSetting=0&videoState=1&liveTime=x',
  )
  const video = room.locator('video')
  await expect(video).toHaveAttribute('src', /live205/)
  // The attributes are read only after the recordings have answered; otherwise "false" might
  // merely be the state before the list was known.
  await recordings
  await expect(video).toHaveAttribute('data-play-button', 'false')
  await expect(video).toHaveAttribute('data-progress', 'true')
  // the browser's own play button goes by the rule the player sets
  const rule = await page.evaluate(() => document.getElementById('media-player-parts')?.textContent ?? '')
  expect(rule).toContain('video[data-play-button="false"]::-webkit-media-controls-play-button')
})
