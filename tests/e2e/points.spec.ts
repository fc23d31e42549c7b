/*
 * Each test signs in as a member, moves to a page through jumpTo and reads it by its data-test or
 * data-field marks. Some first post to a /__dev path to set what the back-end will answer, which
 * has to happen before the page that reads it is opened. Where the app waits on a timer, the fake
 * clock is installed before sign-in and then advanced by hand.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, onScreen } from './support'

// The points pages against the development back-end: the task centre and its sign-in, the
// points record with the transfer of welfare points, and the weekly rewards.

const toast = (page: Page) => page.locator('.sh-toast__text')

test.describe('task centre', () => {
  test('signs in for the reward of the day shown, then shows tomorrow’s', async ({ page }) => {
    await asMember(page)
    const centre = await jumpTo(page, '/subpage/shop/integral/getIntegral')
    await expect(centre.locator('[data-test=sign-text]')).toHaveText('今日签到可得15积分')
    const days = centre.locator('[data-test=day]')
    await expect(days).toHaveCount(7)
    // Two of the seven days are already signed, so the third (index 2) is the one on offer: 15
    // points. Signing raises the count to three and moves the text on to tomorrow's 20.
    await expect(days.filter({ hasText: '已签到' })).toHaveCount(2)
    await expect(days.nth(2)).toHaveText(/15\s*3天/)
    await centre.locator('[data-test=sign]').click()
    await expect(toast(page)).toHaveText('签到成功')
    await expect(centre.locator('[data-test=sign]')).toHaveText('已签到')
    await expect(centre.locator('[data-test=sign-text]')).toHaveText('明日签到可得20积分')
    await expect(days.filter({ hasText: '已签到' })).toHaveCount(3)
  })

  test('tells of new draw chances a second after it shows, and of none when there are none', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    await jumpTo(page, '/subpage/shop/integral/getIntegral')
    const told = page.getByText('最近一共获得1次抽奖机会')
    // An absence check passes at once on a page that has not rendered, so the draw entry is
    // awaited first. Only then does a count of 0 show that the message is still to come.
    await expect(page.locator('.task-centre [data-test=draw]')).toBeVisible()
    await expect(told).toHaveCount(0)
    // runFor fires the timers due within the span, so the one-second delay passes without a real
    // wait.
    await page.clock.runFor(1000)
    await expect(told).toBeVisible()

    // The back-end is set to zero new chances before the page is left and opened again, because
    // the second opening has to read the new number.
    await page.request.post('/__dev/draw', { data: { newNum: 0 } })
    await page.evaluate(() => (window as any).__veloran.road.back())
    await page.evaluate(() => (window as any).__veloran.road.jump('/subpage/shop/integral/getIntegral'))
    const again = onScreen(page, 'subpage/shop/integral/getIntegral')
    // The sign text shows that the reopened page has its data. Running the clock earlier could
    // pass the delay before the page had started it.
    await expect(again.locator('[data-test=sign-text]')).toHaveText('今日签到可得15积分')
    // Half a second more than the delay, so a message that was going to appear would have done so
    // by now.
    await page.clock.runFor(1500)
    // The pattern leaves out the number, so a message telling of 0 chances would fail here too.
    await expect(page.getByText(/最近一共获得/)).toHaveCount(0)
  })
})

test.describe('points record and transfer', () => {
  test('without welfare points there is nothing to transfer', async ({ page }) => {
    await asMember(page)
    // The balance is set to zero before the record opens, so the page loads with nothing to
    // transfer.
    await page.request.post('/__dev/mall/points', { data: { welfare: 0 } })
    const record = await jumpTo(page, '/subpage/shop/integral/record')
    await expect(record.locator('[data-test=welfare]')).toHaveText('0')
    await record.getByText('积分转让').click()
    await expect(toast(page)).toHaveText('暂无积分')
    // The toast alone would not show that the tap stopped there; no transfer form may have opened
    // behind it.
    await expect(onScreen(page, 'subpage/shop/integral/transfer')).toHaveCount(0)
  })

  test('checks the entries, transfers 100 welfare points with the SMS code and goes back', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const record = await jumpTo(page, '/subpage/shop/integral/record')
    await expect(record.locator('[data-test=welfare]')).toHaveText('860')
    await expect(record.locator('[data-test=row]').first()).toContainText('+10')
    await record.getByText('积分转让').click()
    const form = onScreen(page, 'subpage/shop/integral/transfer')
    await expect(form).toContainText('当前可用860')
    await expect(form).toContainText('将向138****8000的手机号发送验证码')

    // 900 is above the 860 available, so the form names the limit and empties the field instead of
    // cutting the entry down to 860.
    await form.locator('[data-field=points]').fill('900')
    await expect(toast(page)).toHaveText('当前可用860')
    await expect(form.locator('[data-field=points]')).toHaveValue('')

    // The points and code are filled in as well, so that the phone number is the entry the form
    // objects to. The number is checked on confirm, not while typing.
    await form.locator('[data-field=phone]').fill('16012345678')
    await form.locator('[data-field=points]').fill('100')
    await form.locator('[data-field=code]').fill('123456')
    await form.getByRole('button', { name: '确认转让' }).click()
    await expect(toast(page)).toHaveText('电话号码格式错误')

    await form.getByRole('button', { name: '获取验证码' }).click()
    // The button changes to its resend wording once the code has been asked for; the development
    // back-end is read only after that.
    await expect(form.getByRole('button', { name: /再次获取/ })).toBeVisible()
    // The code belongs to the member's own number, the one shown masked as 138****8000, and not to
    // the receiver entered on the next line.
    const code = (await (await page.request.get('/__dev/sms?phone=13800138000&type=points')).json()).data
    await form.locator('[data-field=phone]').fill('13900139000')
    await form.locator('[data-field=code]').fill(String(code))
    await form.getByRole('button', { name: '确认转让' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // The form stays for a second after the success toast. Checking it before and after the clock
    // moves proves the delay as well as the return.
    await expect(form).toBeVisible()
    await page.clock.runFor(1000)
    await expect(form).toHaveCount(0)
    // 860 less the 100 transferred. The record is the page that was left open underneath, so it
    // has to show the new balance on return.
    await expect(record.locator('[data-test=welfare]')).toHaveText('760')
  })

  test('the welfare tab lists debits with their welfare amount; the task centre opens from the record', async ({
    page,
  }) => {
    await asMember(page)
    const record = await jumpTo(page, '/subpage/shop/integral/record')
    await record.getByRole('tab', { name: '福利明细' }).click()
    await expect(record.getByRole('tab', { name: '福利明细' })).toHaveAttribute('aria-selected', 'true')
    await expect(record.locator('[data-test=row]').first()).toBeVisible()
    const rows = record.locator('[data-test=row]')
    await expect(rows.nth(0).locator('b')).toHaveText('+260')
    await expect(rows.nth(1).locator('b')).toHaveText('-100')

    // a one-day range asks the shown account from the day's first to its last second
    const asked: any[] = []
    // Listening starts after the welfare tab has shown its rows, so the requests of the first load
    // are not counted and the range accounts for the single one expected.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/member/account/record') asked.push(r.postDataJSON())
    })
    await record.locator('[data-test=range]').click()
    // The day cell may hold other text beside its number, so 30 is matched only where no digit
    // touches it.
    const day = page
      .locator('.van-calendar__month', { hasText: '2026年12月' })
      .locator('.van-calendar__day', { hasText: /(^|\D)30(\D|$)/ })
    await day.click()
    // The same day is tapped twice, first as the start of the range and then as its end.
    await day.click()
    await page.locator('.ry-calendar').getByRole('button', { name: '确定' }).click()
    await expect(record.locator('[data-test=range]')).toHaveText('2026-12-30 至2026-12-30 ')
    await expect.poll(() => asked.length).toBe(1)
    expect(asked[0]).toMatchObject({
      model: { type: 'welfare', createTime: ['2026-12-30 00:00:00', '2026-12-30 23:59:59'] },
      current: 1,
      size: 20,
    })

    await record.getByText('任务中心').click()
    await expect(onScreen(page, 'subpage/shop/integral/getIntegral')).toBeVisible()
  })
})

test.describe('weekly rewards', () => {
  // The loop registers one test per route: both pages show the same rewards and differ here only
  // in their title.
  for (const [route, title] of [
    ['/subpage/shop/integral/distribution', '积分消费奖金'],
    ['/subpage/my/team', '我的好友'],
  ] as const) {
    test(`${route} is titled ${title} and shows this week's spending in two dialogs`, async ({ page }) => {
      await asMember(page)
      const rewards = await jumpTo(page, route)
      await expect(rewards.locator('.ry-nav__title')).toHaveText(title)
      await expect(rewards.locator('[data-test=total]')).toHaveText('580')
      await expect(rewards.locator('[data-test=period]').first()).toBeVisible()
      await rewards.locator('[data-test=personal]').click()
      const own = page.locator('.st-card', { hasText: '个人本周消费明细' })
      await expect(own).toContainText('人民币消费')
      await expect(own).toContainText('328.00')
      await expect(own).toContainText('120')
      await own.getByRole('button', { name: '确定' }).click()
      // The first dialog must be gone before the next button is tapped, or it could cover it.
      await expect(own).toBeHidden()
      await rewards.locator('[data-test=team]').click()
      const friends = page.locator('.st-card', { hasText: '好友本周消费明细' })
      await expect(friends.locator('.st-cols:not(.st-cols--head)')).toHaveCount(5)
      // Unlike the count above, this index includes the head row, so 1 is the row after the first.
      await expect(friends.locator('.st-cols').nth(1)).toContainText('10001')
    })
  }
})
