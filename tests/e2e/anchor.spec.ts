// The anchor's side of the live rooms: member 10001 lists the own rooms and broadcasts room 213
// from the camera (Chromium's fake camera) while another member watches it in the video room.
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, onScreen, openApp, ownContexts } from './support'
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'

// Each test here runs with these. The granted permissions and the fake media flags let the camera
// request succeed with no prompt to answer, and `chromiumArgs()` is spread in first so that the
// usual arguments stay.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

/**
 * Shared by the tests and `watch213`. It is replaced before each test and closed after it, so no
 * phone of one test is still in room 213 when the next one counts viewers or sockets.
 */
let phones: ReturnType<typeof ownContexts>

test.beforeEach(({ browser }) => {
  phones = ownContexts(browser)
})
test.afterEach(() => phones.close())

const PUSHER = 'subpage/video/new_file'

test("the anchor's rooms list the rooms not yet ended with their buttons, and the ended ones", async ({
  page,
}) => {
  await asMember(page)
  const rooms = await jumpTo(page, '/subpage/video/openLive')
  // Rows are found by room id, so the checks don't depend on the order of the list.
  const row = (id: number) => rooms.locator(`.open-live__row[data-room="${id}"]`)
  await expect(row(205).locator('.open-live__btn')).toHaveText('继续直播')
  await expect(row(205).locator('.open-live__badge')).toHaveText('直播中')
  await expect(row(213).locator('.open-live__btn')).toHaveText('开启直播')
  // a live text-and-picture room is run from the back office: no button
  await expect(row(206)).toBeVisible()
  // The row was seen first because a count of zero would also pass if the row were missing.
  await expect(row(206).locator('.open-live__btn')).toHaveCount(0)
  await expect(row(207)).toHaveCount(0)

  await rooms.locator('.ry-tap__item').getByText('结束的直播', { exact: true }).click()
  await expect(row(207).locator('.open-live__badge')).toHaveText('已结束')
  // Exactly one row also proves that the tab change took rooms 205, 206 and 213 off the list.
  await expect(rooms.locator('.open-live__row')).toHaveCount(1)
  await expect(rooms.locator('.open-live__btn')).toHaveCount(0)
})

/**
 * Reads the relay's state once per call. Broadcasts start and stop with a delay, so callers wrap
 * it in `expect.poll`.
 */
const relay = async (page: Page, chatId: string) =>
  (await (await page.request.get('/__dev/publish?chatId=' + chatId)).json()).data as {
    publishing: boolean
    viewers: number
  }

/** The viewer's player shows a picture of the size the anchor publishes (the seeded clip is 360 wide). */
async function showsRelayedPicture(viewer: Page) {
  // The element is looked up again on each try, and a missing player counts as "not yet".
  // `readyState >= 2` means a frame is there to show; the 640x360 check then tells the relayed
  // camera from the seeded clip.
  await viewer.waitForFunction(() => {
    const v = document.querySelector('.video-live__player video') as HTMLVideoElement | null
    return !!v && v.readyState >= 2 && v.videoWidth === 640 && v.videoHeight === 360
  })
}

/** Member 10001 opens the pusher on room 213 from the own rooms and starts the broadcast. */
async function startBroadcast(anchor: Page) {
  const rooms = await jumpTo(anchor, '/subpage/video/openLive')
  await rooms.locator('.open-live__row[data-room="213"] .open-live__btn').click()
  const pusher = onScreen(anchor, PUSHER)
  await expect(pusher).toBeVisible()
  // The start button is pressed only once the preview has a camera frame.
  await anchor.waitForFunction(() => {
    const v = document.querySelector('.live-pusher video') as HTMLVideoElement | null
    return !!v && v.readyState >= 2
  })
  await pusher.getByRole('button', { name: '开始直播' }).click()
  return pusher
}

/** A second member watches room 213 in the video room. */
async function watch213() {
  const viewer = await phones.member('13900139012')
  const room = await jumpTo(
    viewer,
    '/subpage/video/videoLive?listid=213&chatId=live213&name=x&state=0&liveSetting=0&videoState=1&liveTime=t',
  )
  // Seeing the "not started" notice proves the viewer was in the room before the broadcast, so its
  // later disappearance is the work of the broadcast.
  await expect(room.getByText('直播将于')).toBeVisible()
  return { viewer, room }
}

test('the anchor broadcasts room 213: 3-2-1, a viewer plays the relayed picture, and the end shows the summary', async () => {
  const first = await phones.page()
  await openApp(first)
  const { viewer, room } = await watch213()
  const anchor = await phones.member('13800138000')

  const pusher = await startBroadcast(anchor)
  const countdown = pusher.locator('[data-test="countdown"]')
  // Each check retries until its number shows, so the three together prove the order 3, 2, 1.
  // Nothing slow may come between them, or a number could pass unseen.
  await expect(countdown).toHaveText('3')
  await expect(countdown).toHaveText('2')
  await expect(countdown).toHaveText('1')
  await expect(countdown).toHaveCount(0)
  await expect(pusher.getByRole('button', { name: '开始直播' })).toHaveCount(0)

  // The viewer's page isn't touched from here on: what changes in `room` has to arrive from the
  // anchor's side.
  await expect(room.getByText('直播将于')).toHaveCount(0)
  await showsRelayedPicture(viewer)
  await expect.poll(async () => (await relay(anchor, 'live213')).viewers).toBe(1)

  // Closing only pauses at first, and both sides say so. Resuming clears both notices, and the
  // second close below goes on to end the broadcast.
  await pusher.getByRole('button', { name: '关闭' }).click()
  await expect(pusher.getByText('您的观众正在赶来的路上')).toBeVisible()
  await expect(room.getByText('主播暂时离开了…')).toBeVisible()
  await pusher.getByRole('button', { name: '继续直播' }).click()
  await expect(pusher.locator('[data-test="pause"]')).toHaveCount(0)
  await expect(room.getByText('主播暂时离开了…')).toHaveCount(0)

  await pusher.getByRole('button', { name: '关闭' }).click()
  await pusher.getByRole('button', { name: '结束直播' }).click()
  const summary = pusher.locator('[data-test="summary"]')
  await expect(summary).toContainText('直播时长')
  await expect(summary).toContainText('观看人数')
  await expect(summary).toContainText('138****8000')
  // Hours and minutes must be 0 and the seconds may be anything: "0:0:7" passes, "0:1:2" doesn't,
  // so the broadcast has to stay under a minute.
  await expect(summary.locator('[data-test="livetime"]')).toHaveText(/^0:0:\d+$/)
  await expect(room.getByText('本场直播结束...')).toBeVisible()
  await expect.poll(async () => (await relay(anchor, 'live213')).publishing).toBe(false)

  await summary.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(anchor, 'subpage/video/openLive')).toBeVisible()
})

test('the back office stops a broadcast: the pusher shows the forced pause and the relay stops', async () => {
  const first = await phones.page()
  await openApp(first)
  const anchor = await phones.member('13800138000')
  const pusher = await startBroadcast(anchor)
  // Without this wait the later poll for `false` could pass before the relay had even started.
  await expect.poll(async () => (await relay(anchor, 'live213')).publishing).toBe(true)

  await anchor.request.post('/__dev/push', {
    data: { chatId: 'live213', frame: { type: 'liveanchorclose' } },
  })
  const forced = pusher.locator('[data-test="forced"]')
  await expect(forced).toContainText('本场直播已被管理员强制暂停')
  await expect.poll(async () => (await relay(anchor, 'live213')).publishing).toBe(false)
  // the page ended the broadcast and let go of its room socket
  const sockets = async () =>
    (await (await anchor.request.get('/__dev/sockets?chatId=live213')).json()).data.open as number
  // The anchor is the only one this test brings into the room, so zero means its own socket is
  // closed.
  await expect.poll(sockets).toBe(0)
  const room = (await (await anchor.request.get('/app/appserver/liveroom/info?id=213')).json()).data
  // Read once with no retry, hence its place after the polls above. The state is a string, not a
  // number.
  expect(room.liveState).toBe('2')

  await forced.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(anchor, 'subpage/video/openLive')).toBeVisible()
})
