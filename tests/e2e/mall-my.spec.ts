/*
 * Compares the mall member page with what the server and the app's store say, for a guest and for
 * a member. Expected badges and the target of the merchant entry are worked out from API answers
 * fetched in the test, while the spending record is checked against fixed seeded rows. Store
 * commits and the back key go through window.__veloran, and the resulting page is found with
 * onScreen.
 */
import { test, expect, type Page } from '@playwright/test'
import { asMember, callApi, jumpTo, onScreen, openApp, requestsSeen } from './support'

// The mall member page as a guest and as member 10001 sees it, and the spending record behind it.

const MY = 'subpage/shop/my'
/**
 * Filters by text, so a visible match means this very message and not some other toast.
 */
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
const backKey = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.backKey())

test.describe('mall member page', () => {
  test('a guest is asked to log in; the shortcuts open nothing; back asks to return home', async ({
    page,
  }) => {
    await openApp(page)
    const my = await jumpTo(page, '/' + MY)
    await expect(my.locator('[data-test=who]')).toContainText('登录/注册')
    await expect(my.locator('[data-test=points]')).toContainText('请登录后查看')
    await expect(my.locator('[data-test=points]')).toContainText('会员专享积分，可进入商城兑换优惠券')
    await expect(my.locator('[data-test=badge]')).toHaveCount(0)

    await my.locator('[data-shortcut="待付款"]').click()
    await expect(toast(page, '请先登录哦~')).toBeVisible()
    // A count of zero would hold the instant after the tap, before a page had a chance to open.
    // The toast and requestsSeen are waited for first.
    await requestsSeen(page)
    await expect(onScreen(page, 'subpage/shop/shopOrder')).toHaveCount(0)

    const ask = page.locator('.sys-toast__layer--myRef10')
    await backKey(page)
    await expect(ask).toContainText('是否返回应用首页？')
    await ask.getByText('取消').click()
    await expect(ask).toBeHidden()
    await expect(my).toBeVisible()
    // Cancelling must not use the question up: the second back key has to ask again, and only
    // confirming leads home.
    await backKey(page)
    await ask.getByText('确定').click()
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  })

  test('a member sees the counts as badges and reaches the spending record', async ({ page }) => {
    await asMember(page)
    // The counts come from the server, so the badge checks below follow the seed when it changes.
    const { body } = await callApi(page, 'orderCount')
    const counts = body.data as Record<string, number>
    const my = await jumpTo(page, '/' + MY)
    const info = await page.evaluate(() => (window as any).__veloran.store.state.userInfo)
    await expect(my.locator('[data-test=who]')).toContainText(info.nickname)
    await expect(my.locator('[data-test=points]')).toContainText(`可用积分:${info.integral || '0'}`)
    for (const [name, key] of [
      ['待付款', 1],
      ['待发货', 2],
      ['待提货/收货', 3],
      ['退款', 6],
    ] as const) {
      // A key that is absent counts as 0 and must show no badge. Larger counts are capped: 7 shows
      // "7", while 120 shows "99" with no plus sign, as toHaveText with a string compares the
      // whole text.
      const n = Number(counts[key] ?? 0)
      const badge = my.locator(`[data-shortcut="${name}"] [data-test=badge]`)
      if (n > 0) await expect(badge).toHaveText(n > 99 ? '99' : String(n))
      else await expect(badge).toHaveCount(0)
    }
    // The seed gives the member orders waiting in some of the states.
    expect(Object.values(counts).some((n) => Number(n) > 0)).toBe(true)
    // Given an array, toHaveText checks the number of entries and their order along with the
    // texts.
    await expect(my.locator('[data-entry]')).toHaveText(['地址管理', '消费记录', '我的评价', '商户入驻'])

    await my.locator('[data-entry="消费记录"]').click()
    const expense = onScreen(page, 'subpage/shop/expense')
    await expect(expense.getByText('消费记录', { exact: true })).toBeVisible()
    const rows = expense.locator('[data-test=row]')
    await expect(rows).toHaveCount(5)
    const refund = rows.filter({ hasText: '数码港 商品退款' })
    await expect(refund.locator('[data-test=amount]')).toHaveText('+699.00')
    await expect(refund.locator('[data-test=kind]')).toHaveText('商品退款')
    // A refund line shows no points, while the purchase checked next shows both the money and the
    // points spent.
    await expect(refund.locator('[data-test=points]')).toHaveCount(0)
    const shopping = rows.first()
    await expect(shopping.locator('[data-test=amount]')).toHaveText('-249.90')
    await expect(shopping.locator('[data-test=points]')).toHaveText('-500Ostrel积分')
    await expect(rows.nth(2).locator('[data-test=kind]')).toHaveText('拍卖花费')
  })

  test('the store-review build has no merchant entry; otherwise it opens by the application state', async ({
    page,
  }) => {
    await asMember(page)
    // Committed before the member page opens, so the page is drawn with the flag already set.
    await page.evaluate(() => (window as any).__veloran.store.commit('setWxAppCheck', true))
    let my = await jumpTo(page, '/' + MY)
    await expect(my.locator('[data-entry]')).toHaveText(['地址管理', '消费记录', '我的评价'])

    await page.evaluate(() => (window as any).__veloran.store.commit('setWxAppCheck', false))
    // Goes home and waits for it before opening the member page a second time, now with the flag
    // off.
    await page.evaluate(() => (window as any).__veloran.road.killAll('/pages/index/index'))
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    my = await jumpTo(page, '/' + MY)
    const { body } = await callApi(page, 'mechantInfo')
    // Status 0 leads to the form, another number to the status page. If the answer has no data,
    // Number(undefined) is NaN, which is not 0, so the status page is expected.
    const status = Number(body.data?.status)
    await my.locator('[data-entry="商户入驻"]').click()
    const opened = status === 0 ? 'subpage/shop/applyMer' : 'subpage/shop/applyMerIng'
    await expect(onScreen(page, opened)).toBeVisible()
  })
})
