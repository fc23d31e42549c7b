/*
 * Drives the mall's after-sale pages in a real browser and checks what they show, what they send
 * and which pages lie on the stack. Tests sign in with asMember, open a page with jumpTo and act
 * through locators that are looked up again on use. Request bodies are gathered by listeners into
 * plain arrays, so a listener has to be attached before the step that sends the request. The
 * expected codes and amounts come from the seeded applications, so a change to that data changes
 * these tests too.
 */
import { test, expect, type Locator, type Page, type Route } from '@playwright/test'
import { asMember, jumpTo, onScreen, requestsSeen } from './support'

// The after-sale list, the refund and return details and the line chooser, as member 10001
// uses them against the development back-end, which seeds one application in every state:
// refunds 7501 (under review) to 7507, returns 7508 to 7517 (7509 approved, of order 9109).

const LIST = 'subpage/shop/afterSale'
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
const entry = (list: Locator, code: string) => list.locator(`[data-return="${code}"]`)
const buttons = (e: Locator) => e.locator('.after-sale__btn')

/**
 * Lists each page as a [route, options] pair, bottom of the stack first, so at(-1) is the page on
 * screen.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack
      .getCurrentPages()
      .map((p: { route: string; options: Record<string, string> }) => [p.route, p.options]),
  )

/** The pages the list asked for, from now on. */
function listed(page: Page): number[] {
  // The array is handed back still empty and the listener goes on filling it. Requests sent before
  // the call are not in it.
  const asked: number[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app/order/findReturnList') asked.push(r.postDataJSON().pageIndex)
  })
  return asked
}

/** Holds the next request of `path` until the returned function lets it go. */
async function holdNext(page: Page, path: string): Promise<() => Promise<void>> {
  // A promise runs its executor at once, so release is set before the function returns, which is
  // what the "!" promises the type checker.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let held: Route | null = null
  // With times: 1 the handler takes a single matching request; later ones to the same path go
  // straight through.
  await page.route(
    (url) => url.pathname === '/app' + path,
    async (route) => {
      held = route
      await gate
      await route.continue()
    },
    { times: 1 },
  )
  return async () => {
    // Waits until the request has really arrived at the gate. Opening the gate earlier would let
    // the request pass without ever being held, and the test would prove nothing about the waiting
    // state.
    await expect.poll(() => held !== null).toBe(true)
    release()
  }
}

test.describe('after-sale list', () => {
  test('lists both kinds with their states, amounts and buttons, and pages by 10', async ({ page }) => {
    await asMember(page)
    // Attached before the jump, so that the request for page 1 is counted.
    const asked = listed(page)
    const list = await jumpTo(page, '/' + LIST)
    await expect(list.locator('.after-sale__entry')).toHaveCount(10)
    const first = list.locator('.after-sale__entry').first()
    await expect(first.locator('[data-test=state]')).toHaveText('审核中')
    // The sum applied for (47.9) and the price line below (39.9) differ in this entry, so showing
    // one in place of the other fails.
    await expect(first.locator('[data-test=sum]')).toHaveText('申请金额 ¥ 47.9')
    await expect(first.locator('.after-sale__price')).toHaveText('退款：￥39.9')
    // An array compares the number, the order and the whole text of the buttons, so an extra
    // button fails too.
    await expect(buttons(first)).toHaveText(['撤销退款', '查看详情'])

    const rejected = entry(list, 'RM2026122807503')
    await expect(rejected.locator('[data-test=state]')).toHaveText('审核不通过')
    await expect(buttons(rejected)).toHaveText(['退款', '撤销退款', '查看详情'])
    await expect(entry(list, 'RM2026122807502').locator('[data-test=sum]')).toHaveText('申请金额 ¥ 118')
    await expect(buttons(entry(list, 'RM2026122607505'))).toHaveText(['查看详情'])
    const goods = entry(list, 'RG2026122407509')
    await expect(goods.locator('[data-test=kind]')).toHaveText('退货')
    await expect(goods.locator('[data-test=state]')).toHaveText('审核通过')
    await expect(buttons(goods)).toHaveCount(0)

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 10 entries from page 1 and 7 from page 2. The second page is short, which ends the paging.
    await expect(list.locator('.after-sale__entry')).toHaveCount(17)
    await expect(list.locator('.after-sale__entry').last().locator('[data-test=state]')).toHaveText(
      '撤销申请',
    )
    // The list already stands at its end, where scrolling down again would move nothing. Going to
    // the top first makes the second bottom reach a real one, and it must not ask for page 3.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await requestsSeen(page)
    expect(asked).toEqual([1, 2])
  })

  test('"撤销退款" withdraws at once and the list starts again at page 1', async ({ page }) => {
    await asMember(page)
    const list = await jumpTo(page, '/' + LIST)
    const first = list.locator('.after-sale__entry').first()
    await expect(first.locator('[data-test=state]')).toHaveText('审核中')
    // Started after the first entry shows, so page 1 of the opening load is left out and the [1]
    // below can come from the reload alone.
    const asked = listed(page)
    const cancels: unknown[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/order/cancelRefund') cancels.push(r.postDataJSON())
    })
    // The progress toast lasts as long as the request does. Holding the request keeps the toast up
    // until it has been checked.
    const release = await holdNext(page, '/order/cancelRefund')
    await buttons(first).filter({ hasText: '撤销退款' }).click()
    await expect(toast(page, '正在撤销退款...')).toBeVisible()
    await release()
    await expect(toast(page, '撤销成功')).toBeVisible()
    await expect(first.locator('[data-test=state]')).toHaveText('撤销申请')
    await expect(buttons(first)).toHaveText(['查看详情'])
    expect(asked).toEqual([1])
    // One withdrawal, with the id and no other field.
    expect(cancels).toEqual([{ id: 7501 }])
  })

  test('the rejected refund: its detail, and "退款" opening the form for a new attempt', async ({ page }) => {
    await asMember(page)
    const list = await jumpTo(page, '/' + LIST)
    await buttons(entry(list, 'RM2026122807503')).filter({ hasText: '查看详情' }).click()
    const detail = onScreen(page, 'subpage/shop/refundDetails')
    await expect(detail.locator('[data-test=header]')).toHaveText('审核不通过')
    await expect(detail.locator('[data-test=box]')).toContainText('您发起的退款审核不通过')
    await expect(detail.locator('[data-test=box]')).toContainText('如需退款，请继续发起退款')
    await expect(detail.locator('[data-test=info]')).toContainText('退款编号：RM2026122807503')
    await expect(detail.locator('[data-test=history]')).toContainText('商家拒绝退款')

    await detail.locator('[data-test=box]').getByRole('button', { name: '退款' }).click()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual(['subpage/shop/afterRefund', { id: '9103', returnType: '1', returnCode: 'RM2026122807503' }])
    // The form is put on top of the detail, which stays above the list, so the way back is kept.
    expect((await stack(page)).map(([route]: [string]) => route)).toEqual([
      'pages/index/index',
      LIST,
      'subpage/shop/refundDetails',
      'subpage/shop/afterRefund',
    ])
    // The form starts from the rejected application.
    const form = onScreen(page, 'subpage/shop/afterRefund')
    await expect(form.locator('[data-test=reason]')).toContainText('与描述不符')
    await expect(form.locator('.as-form__input')).toHaveValue('收到的颜色与图片不符，包装也有破损')
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(2)
  })
})

test.describe('details', () => {
  test('withdrawing a refund under review leaves only the mall member page, 1,000 ms later', async ({
    page,
  }) => {
    // The fake clock must be in place before the app starts its timers, or the delay checked below
    // would run on real time.
    await page.clock.install()
    await asMember(page)
    const detail = await jumpTo(page, '/subpage/shop/refundDetails?returnType=1&returnCode=RM2026122907501')
    await expect(detail.locator('[data-test=header]')).toHaveText('审核中')
    const box = detail.locator('[data-test=box]')
    await expect(box).toContainText('您已成功发起退款申请，请耐心等待商家处理。')
    const now = await page.evaluate(() => Date.now())
    // The page's clock keeps running between reading it and pausing it, and it cannot be paused at
    // a moment already past; the extra 1,000 ms leaves room. From here time moves by runFor alone,
    // so the delay counts from the click.
    await page.clock.pauseAt(now + 1000)
    await box.getByRole('button', { name: '撤销申请' }).click()
    await expect(toast(page, '撤销成功')).toBeVisible()
    // 999 ms after the click both pages must still be there; the one further millisecond below
    // reaches 1,000 and changes the stack.
    await page.clock.runFor(999)
    expect((await stack(page)).map(([route]: [string]) => route)).toEqual([
      'pages/index/index',
      'subpage/shop/refundDetails',
    ])
    await page.clock.runFor(1)
    await expect
      .poll(async () => (await stack(page)).map(([route]: [string]) => route))
      .toEqual(['subpage/shop/my'])
  })

  test('the approved return of an order shows the consignee and the address', async ({ page }) => {
    await asMember(page)
    // The page is opened by order number here, without a return code.
    const detail = await jumpTo(page, '/subpage/shop/returnDetails?item=9109&type=1')
    await expect(detail.locator('.ry-nav')).toContainText('退货详情')
    await expect(detail.locator('[data-test=header]')).toHaveText('审核通过')
    await expect(detail.locator('[data-test=box]')).toContainText('商家已同意退货申请，请尽早发货。')
    // The total the store agreed to, as its application asked; not nothing.
    const applied = await detail.locator('[data-test=info]').getByText('退款金额：').textContent()
    // Keeps digits and dots, so "￥39.9" would give 39.9, looked for below as "￥39.90". A text
    // without digits gives Number('') = 0, which the check for more than 0 catches.
    const yuan = Number(applied!.replace(/[^\d.]/g, ''))
    expect(yuan).toBeGreaterThan(0)
    await expect(detail.locator('[data-test=box]')).toContainText('￥' + yuan.toFixed(2))
    await expect(detail.locator('[data-test=consignee]')).toHaveText('收货人：售后部 张经理 0571-88001234')
    await expect(detail.locator('[data-test=address]')).toHaveText(
      '地址：浙江省杭州市西湖区文三路478号（售后收）',
    )
    await expect(detail.locator('[data-test=notes]')).toContainText('退货说明')
    await expect(detail.locator('[data-test=info]')).toContainText('退货信息')
    await expect(detail.locator('[data-test=info]')).not.toContainText('退回积分')
    await expect(detail.locator('[data-test=history]')).toContainText('商家同意退货')
  })
})

test('the line chooser asks for a ticked line and stays', async ({ page }) => {
  await asMember(page)
  // The order line travels inside the address as JSON. It is encoded so that its quotes, braces
  // and Chinese text arrive as one parameter.
  const item = JSON.stringify({
    orderProductVOList: [
      { id: 1, productName: '蓝莓 125g×4盒', skuNameStr: '4盒', skuImg: '', sellPrice: 990, buyNum: 2 },
    ],
  })
  const chooser = await jumpTo(page, '/subpage/shop/afterSaleApply?item=' + encodeURIComponent(item))
  // sellPrice is in hundredths: 990 shows as ￥9.9, without a trailing zero.
  await expect(chooser.locator('[data-test=line]')).toContainText(['蓝莓 125g×4盒4盒￥9.9x 2'])
  await chooser.getByText('我要退款（无需退货）').click()
  await expect(toast(page, '请选择退款的商品')).toBeVisible()
  await chooser.getByText('我要退货退款').click()
  await expect(toast(page, '请选择退货的商品')).toBeVisible()
  await chooser.locator('[data-test=line]').click()
  await expect(chooser.locator('[data-test=line]')).toHaveAttribute('data-ticked', 'true')
  // With the line ticked the button still opens no further page for this item, so the stack stays
  // two deep.
  await chooser.getByText('我要退货退款').click()
  await requestsSeen(page)
  expect((await stack(page)).map(([route]: [string]) => route)).toEqual([
    'pages/index/index',
    'subpage/shop/afterSaleApply',
  ])
})
