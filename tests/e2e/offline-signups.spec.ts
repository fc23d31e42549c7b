/*
 * Follows a member's sign-ups from the tabs of the list into the step pages and back, in one run
 * on the same list screen. Buttons, pictures and lots are pressed in turn, and the page on top of
 * the stack tells where a press led or that it led nowhere. The order of steps matters: the
 * qualification is visited while still under review, then turned down through a development
 * endpoint, and just after that the review page is opened.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, onScreen } from './support'

// The member's sign-ups by stage and the qualification review page.

const top = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    const p = pages[pages.length - 1]
    return [p.route, p.options] as [string, Record<string, string>]
  })

test.describe('the member’s sign-ups', () => {
  test('"拍卖场报名" opens on "待付保证金"; each tab’s rows lead into their steps', async ({ page }) => {
    await asMember(page)
    const screen = await jumpTo(page, '/subpage/auction/my/offlineSignUp')
    const active = screen.locator('.ry-tap2__pill--active')
    await expect(active).toHaveText('待付保证金')
    const row = screen.locator('.sign-ups__row', { hasText: '2027年第一期不动产专场' })
    // The array fixes number and order too: the meeting's row must list exactly these lots under
    // this tab. The \s* allows for white space between a lot's name and its button.
    await expect(row.locator('.sign-ups__lot')).toHaveText([
      /广州天河区临街商铺\s*缴纳保证金/,
      /广州越秀区整栋办公楼\s*审核中/,
      /佛山顺德工业厂房\s*重新提交保证金/,
    ])
    await row.getByRole('button', { name: '重新提交保证金' }).click()
    await expect(onScreen(page, 'subpage/auction/offline/payMargin')).toBeVisible()
    // From this list the deposit page is opened without ida, while the chain on the meeting page
    // passes one for the same route.
    expect(await top(page)).toEqual([
      'subpage/auction/offline/payMargin',
      { id: '504', ids: '401', name: 'PM2027001' },
    ])
    await page.evaluate(() => (window as any).__veloran.road.back())

    // The failed sign-ups: a meeting and a lot taken down open nothing.
    await screen.locator('.ry-tap2__pill', { hasText: '报名失败' }).click()
    const failed = screen.locator('.sign-ups__row', { hasText: '土地使用权专场' })
    await failed.locator('.sign-ups__pic').click()
    await expect(page.locator('.sh-toast__text', { hasText: '拍卖会已下架' })).toBeVisible()
    await failed.locator('.sign-ups__lot-main').first().click()
    await expect(page.locator('.sh-toast__text', { hasText: '拍品已下架' })).toBeVisible()
    // Messages alone would not rule out a jump, so the top of the stack is checked: both presses
    // left the member on the list.
    expect((await top(page))[0]).toBe('subpage/auction/my/offlineSignUp')

    // Under review: the review page shows the rejection and sends the member back to the form.
    await screen.locator('.ry-tap2__pill', { hasText: '资质审核中' }).click()
    const review = screen.locator('.sign-ups__row', { hasText: '股权债权处置专场' })
    await review.getByRole('button', { name: '重新提交' }).click()
    const form = onScreen(page, 'subpage/auction/offline/signUp')
    await expect(form).toBeVisible()
    await page.evaluate(() => (window as any).__veloran.road.back())
    // Set before the review page opens, so that its load finds the rejection and the reason. The
    // query of the jump below says nothing about either.
    await page.request.post('/__dev/review', {
      data: { kind: 'cert', auctionsNo: 'PM2027005', state: '2', rejectReason: '资质文件不完整' },
    })
    await jumpTo(page, '/subpage/auction/my/orgState?id=511&name=PM2027005&ids=406')
    const state = onScreen(page, 'subpage/auction/my/orgState')
    await expect(state.locator('.org-state')).toHaveAttribute('data-view', 'rejected')
    await expect(state).toContainText('拒绝原因: 资质文件不完整')
    await state.getByRole('button', { name: '重新提交' }).click()
    await expect(onScreen(page, 'subpage/auction/offline/signUp')).toBeVisible()
    // The form takes the review page's place and doesn't leave it showing beneath.
    await expect(onScreen(page, 'subpage/auction/my/orgState')).toHaveCount(0)
    expect(await top(page)).toEqual([
      'subpage/auction/offline/signUp',
      { id: '511', name: 'PM2027005', ids: '406' },
    ])
  })
})
