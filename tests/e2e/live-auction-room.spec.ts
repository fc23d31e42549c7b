// The live auction room around the member's taps and a lot's close: a double tap on the deposit,
// the bid or a room's favourite acts once; a refused top-up keeps its sheet; the close of a lot
// shows one state at a time, the winner's line on its own backdrop, the bid banner's texts
// inside its picture.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { jumpTo, openApp, ownContexts, requestsSeen } from './support'
import { LOT, ROOM, enterRoom, lotStep } from './auctionRoom'
import { answerOnce, failures } from './failKinds'

let phones: ReturnType<typeof ownContexts>

test.beforeEach(({ browser }) => {
  phones = ownContexts(browser)
})
test.afterEach(() => phones.close())

/** A member of the seeded room with this deposit balance, in the room with the lot on air. */
async function memberInRoom(phone: string, balance: number) {
  // The balance is set on the back-end before the page enters the room, and the lot goes on air
  // only after the entry.
  const page = await phones.member(phone)
  const uid = await page.evaluate(() => (window as any).__veloran.store.state.userInfo.uid)
  await page.request.post('/__dev/margin', { data: { uid, amount: balance } })
  // The balance was changed behind the page's back, so the store is loaded again; without this the
  // room could work with the balance read at login.
  await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
  const room = await enterRoom(page)
  await lotStep(page, 'onAir', LOT)
  await expect(room.locator('[data-action="deposit"]')).toHaveText('保证金500元')
  return { page, room }
}

/** Two taps 30 ms apart, as a quick finger gives them; resolves after the second. */
const doubleTap = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        ;(el as HTMLElement).click()
        // Both clicks go to the element found at the start, with no wait for it to be enabled or
        // still; two locator clicks would each wait for that and could hide a second tap. The 30
        // ms gap lets the page run its handlers and redraw between the taps.
        setTimeout(() => {
          ;(el as HTMLElement).click()
          done()
        }, 30)
      }),
  )

/** Counts the requests of the page to an API path from now on. */
function counter(page: Page, path: string) {
  let n = 0
  page.on('request', (r) => {
    // The pathname leaves out the query, so a call with parameters still counts. Requests are
    // counted as they are sent, whatever the answer.
    if (new URL(r.url()).pathname.endsWith(path)) n++
  })
  return async () => {
    await requestsSeen(page)
    return n
  }
}

test('a double tap pays the deposit once and places one bid', async () => {
  await openApp(await phones.page())
  // 1000 covers the deposit of 500, so the top-up sheet stays out of this test.
  const { page, room } = await memberInRoom('13800138000', 1000)
  const pays = counter(page, '/auction/margin/pay')
  const bids = counter(page, '/auction/product/bidding')

  await room.locator('[data-action="deposit"]').click()
  await doubleTap(page.locator('.concat__sheet--earnest .concat__gold-btn'))
  await expect(page.getByText('缴纳成功')).toBeVisible()
  expect(await pays()).toBe(1)
  await expect(page.getByText('已缴纳保证金')).toHaveCount(0)

  await lotStep(page, 'start')
  await room.locator('[data-action="bid"]').click()
  const panel = room.locator('[data-bid-panel]')
  await expect(panel.locator('.concat__proposal')).toHaveText('¥1000')
  await doubleTap(panel.getByText('确认出价'))
  await expect(room).toHaveAttribute('data-price', '1000')
  // The price alone would not show a second bid: the check above passes the moment it reads 1000,
  // even if another bid then raised it.
  expect(await bids()).toBe(1)
})

test("a double tap on a live room's favourite marks it once", async () => {
  const page = await phones.member('13800138000')
  const room = await jumpTo(
    page,
    '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
  )
  const button = room.locator('[data-test=collect]')
  // The start must be off, or the later true could be the seeded state and not the tap's work.
  await expect(button).toHaveAttribute('data-on', 'false')
  const adds = counter(page, '/collect/add')
  // The button toggles, so a second tap that acted would send a delete: the counts would read 1
  // and 1, and the mark would be off again.
  const dels = counter(page, '/collect/del')
  await doubleTap(button)
  await expect(button).toHaveAttribute('data-on', 'true')
  expect([await adds(), await dels()]).toEqual([1, 0])
})

test('a refused top-up keeps its sheet as it was; a paid one closes it a second later', async () => {
  await openApp(await phones.page())
  const { page, room } = await memberInRoom('13900139011', 0)
  await room.locator('[data-action="deposit"]').click()
  await page.locator('.concat__sheet--earnest .concat__gold-btn').click()
  const sheet = page.locator('.concat__sheet--recharge')
  await expect(sheet).toContainText('保证金账户余额不足')

  await page.clock.install()
  // Only the next top-up is refused: the second try below goes through with nothing cleared in
  // between.
  await page.request.post('/__dev/fail', {
    data: { path: '/auction/margin/recharge/wechat', kind: 'answer', status: 500, msg: '充值通道维护中' },
  })
  await sheet.getByText('立即缴纳').click()
  await expect(page.getByText('充值通道维护中')).toBeVisible()
  // 2000 ms is twice the delay after a paid top-up, so a close set off by the refusal would have
  // happened by now.
  await page.clock.runFor(2000)
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.concat__sheet-row').nth(1)).toContainText('500')

  // tried again from the same sheet: paid, it closes 1 s after the payment
  await sheet.getByText('立即缴纳').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toBeVisible()
  await page.clock.runFor(1000)
  await expect(sheet).toBeHidden()
})

test("a lot's close: the countdown box goes with the end, then the hammer, then the winner's line on its backdrop", async () => {
  await openApp(await phones.page())
  const { page, room } = await memberInRoom('13800138000', 1000)
  await room.locator('[data-action="deposit"]').click()
  await page.locator('.concat__sheet--earnest .concat__gold-btn').click()
  await lotStep(page, 'start')
  await room.locator('[data-action="bid"]').click()
  await room.locator('[data-bid-panel]').getByText('确认出价').click()

  // the first-bid banner's texts stand inside its picture
  const banner = room.locator('[data-banner="premium"]')
  await expect(banner).toContainText('该土豪，出价')
  const picture = (await banner.locator('.concat__banner-gif').boundingBox())!
  const texts = (await banner.locator('.concat__banner-text').boundingBox())!
  expect(texts.y).toBeGreaterThanOrEqual(picture.y)
  expect(texts.y + texts.height).toBeLessThanOrEqual(picture.y + picture.height)

  await page.clock.install()
  await lotStep(page, 'countdown')
  const box = room.locator('[data-countdown]')
  await expect(box.locator('.concat__countdown-s')).toHaveText('10.')
  // 10 s less 3.2 s leaves 6.8 s, and the seconds part shows the whole 6 as 06.
  await page.clock.runFor(3200)
  await expect(box.locator('.concat__countdown-s')).toHaveText('06.')

  // The end comes with seconds still left on the countdown, so the box must go because of the end
  // and not by running out.
  await lotStep(page, 'end')
  await expect(room.locator('[data-action="closing"]')).toHaveText('截拍中…')
  await expect(box).toHaveCount(0)
  await expect(room.locator('.concat__hammer')).toBeVisible()
  // An absence check passes at once, so it follows the wait for the hammer; that way it speaks of
  // the hammer's time and not of the moment before.
  await expect(room.locator('[data-banner="winner"]')).toHaveCount(0)

  await page.clock.runFor(3000)
  await expect(room.locator('.concat__hammer')).toHaveCount(0)
  await expect(room.locator('[data-live-card]')).toHaveCount(0)
  const winner = room.locator('[data-banner="winner"]')
  await expect(winner).toContainText('以¥1000拍得竞品！')
  const backdrop = await winner
    .locator('.concat__deal-body')
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(backdrop).toBe('rgba(0, 0, 0, 0.6)')
})

test.describe('the room record', () => {
  // Each entry of failures becomes a test of its own, named by its key, so a kind added there is
  // covered here too.
  for (const [kind, fail] of Object.entries(failures)) {
    test(`${kind}: no heat or counts told as 0; "重新加载" brings them`, async ({ page }) => {
      await openApp(page)
      // Set before the jump, so the room's first read of its record meets the failure; the reload
      // tap then gets the real answer.
      await answerOnce(page, { api: '/appserver/liveroom/info' }, fail)
      await page.evaluate((r) => (window as any).__veloran.road.jump(r), ROOM)
      const room = page.locator('.concat')
      const heat = room.locator('.concat__heat')
      await expect(heat).toContainText('加载失败')
      await expect(heat).not.toContainText('热度')
      await expect(room.locator('.concat__like-badge, .concat__lots-count')).toHaveCount(0)
      await heat.getByRole('button', { name: '重新加载' }).click()
      await expect(heat).toContainText(/热度:\d+/)
      await expect(room.locator('.concat__like-badge')).toBeVisible()
    })
  }
})
