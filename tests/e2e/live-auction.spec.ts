// In-room bidding in the live auction room, seen by two members at once: a lot put on air,
// a deposit topped up and paid, bids, the closing countdown and the hammer; chat both ways, and
// a guest asked to log in.
import { test, expect } from '@playwright/test'
import { openApp, ownContexts } from './support'
import { LOT, enterRoom, lotStep } from './auctionRoom'

let phones: ReturnType<typeof ownContexts>

test.beforeEach(({ browser }) => {
  phones = ownContexts(browser)
})
test.afterEach(() => phones.close())

test('two members in one room: deposit, top-up, bids, countdown and the hammer; chat; a guest logs in first', async () => {
  const guest = await phones.page()
  await openApp(guest) // fresh seeded data for the whole test
  const a = await phones.member('13800138000')
  const b = await phones.member('13900139011')
  const uidA = await a.evaluate(() => (window as any).__veloran.store.state.userInfo.uid)
  await a.request.post('/__dev/margin', { data: { uid: uidA, amount: 200 } })
  await a.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
  const roomA = await enterRoom(a)
  const roomB = await enterRoom(b)
  await expect
    .poll(async () => (await (await a.request.get('/__dev/sockets?chatId=live201')).json()).data.open)
    .toBe(2)

  // the lot on air: the deposit is due
  await lotStep(a, 'onAir', LOT)
  await expect(roomA.locator('[data-action="deposit"]')).toHaveText('保证金500元')
  await roomA.locator('[data-action="deposit"]').click()
  await a.getByText('立即缴纳', { exact: true }).first().click()
  const topUp = a.locator('.concat__sheet--recharge')
  await expect(topUp).toContainText('保证金账户余额不足')
  await expect(topUp.locator('.concat__sheet-row').nth(0)).toContainText('200')
  await expect(topUp.locator('.concat__sheet-row').nth(1)).toContainText('500')
  await topUp.getByText('立即缴纳').click()
  await a.getByRole('button', { name: '确认支付' }).click()
  // paid for the lot: its deposit is paid from the top-up; bidding opens
  await lotStep(a, 'start')
  await expect(roomA.locator('[data-action="bid"]')).toHaveText('我要出价')

  await roomA.locator('[data-action="bid"]').click()
  const panel = roomA.locator('[data-bid-panel]')
  await expect(panel.locator('.concat__proposal')).toHaveText('¥1000')
  await panel.locator('.concat__step').first().click()
  await expect(a.getByText('拍品价格不能小于当前价格')).toBeVisible()
  await expect(panel.locator('.concat__proposal')).toHaveText('¥1000')

  await panel.getByText('确认出价').click()
  await expect(roomA.locator('[data-banner="premium"]')).toContainText('该土豪，出价')
  await expect(roomB.locator('[data-banner="raise"]')).toContainText('该土豪，出价')
  await expect(panel.locator('.concat__proposal')).toHaveText('¥1100')
  // a tap within 500 ms of the last bid's answer belongs to that gesture and does nothing: tap
  // until the next bid is taken
  await expect(async () => {
    await panel.getByText('确认出价').click()
    await expect(roomA).toHaveAttribute('data-price', '1100', { timeout: 250 })
  }).toPass({ intervals: [100] })
  for (const room of [roomA, roomB]) {
    await expect(room).toHaveAttribute('data-price', '1100')
    await expect(room.locator('.concat__leader-name')).toHaveText('林晓舟')
    await expect(room.locator('.concat__row--bid').last()).toContainText('出价 ¥1100')
  }

  await lotStep(a, 'countdown')
  for (const room of [roomA, roomB]) await expect(room.locator('[data-countdown]')).toContainText('即将截拍')
  await expect(roomB.locator('.concat__countdown-s')).toHaveText(/^(10|09)\.$/)

  await lotStep(a, 'end')
  await expect(roomA.locator('.concat__hammer')).toBeVisible()
  await expect(roomB.locator('[data-banner="deal"]')).toContainText('以¥1100拍得竞品！')
  await expect(roomA.getByText('立即支付')).toBeVisible()
  await roomA.getByText('立即支付').click()
  await expect(a.locator('.page-frame[data-route="subpage/shop/orderDetail"]')).toBeVisible()
  expect(a.url()).toMatch(/orderId=\d+/)
  await a.goBack()

  // chat both ways
  await roomB.getByText('说点什么～').click()
  // the input is emptied and focused a moment after it opens
  await expect(roomB.locator('.concat__input')).toBeFocused()
  await roomB.locator('.concat__input').fill('恭喜恭喜')
  await roomB.getByText('发送', { exact: true }).click()
  for (const room of [roomA, roomB])
    await expect(room.locator('.concat__row').last()).toContainText('恭喜恭喜')

  // a guest is asked to log in first
  const roomG = await enterRoom(guest)
  await roomG.getByText('说点什么～').click()
  await expect(guest.getByText('为了提供更优质的服务，请先登录')).toBeVisible()
  await expect(roomG.locator('.concat__input')).toHaveCount(0)
})
