/*
 * Submits the refund form and the return-goods form and compares what the page shows with the JSON
 * it sends. sentTo starts recording before a form is opened, and the recorded bodies are examined
 * after the toast or page change that follows the answer. Order lines and the rejected refund are
 * fetched through callApi, so ids and codes are not written into the tests. Shown amounts are in
 * yuan and sent amounts in cents, which is why both ¥ 984.00 and 98400 appear. An accepted
 * application ends on the after-sale list.
 */
import path from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { asMember, callApi, jumpTo, onScreen } from './support'

// The refund and return-goods forms against the development back-end: a new refund of a paid
// order from its detail, a second one refused, an answer with another code, the new attempt
// after the seeded rejected refund, and a return of goods.

const FORM = 'subpage/shop/afterRefund'
/**
 * Resolved from the working directory of the test run, so the run has to start where public/ lies.
 */
const PICTURE = path.resolve('public/static/images/bg/bg45.png')
const toast = (page: Page) => page.locator('.sh-toast__text')
const top = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.top()?.route)

/** The JSON bodies the page sends to an API path, in order. */
function sentTo(page: Page, apiPath: string): any[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and look at it after the page has acted. Requests made before the call are not in it.
  const sent: any[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app' + apiPath) sent.push(r.postDataJSON())
  })
  return sent
}

test.describe('refund application', () => {
  test('from the paid order: the amounts, another code keeps the form, then the untouched answers are sent', async ({
    page,
  }) => {
    await asMember(page)
    const sent = sentTo(page, '/order/applyReturnMoney')
    const detail = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9004')
    await detail.getByRole('button', { name: '申请退款' }).click()
    const form = onScreen(page, FORM)
    await expect(form.locator('.ry-nav, [data-test=nav]').first()).toContainText('申请退款')
    await expect(form.locator('[data-test=amounts]')).toContainText('退款金额：')
    await expect(form.locator('[data-test=amount]')).toHaveText('¥ 984.00')
    await expect(form.locator('[data-test=amounts]')).toContainText('退回积分：')
    await expect(form.locator('[data-test=points]')).toHaveText('500')
    await expect(form.locator('[data-test=note]')).toContainText('注：退款金额以实际支付价格为准')

    // An answer that comes back with another code is a refusal: the form stays.
    await page.route('**/app/order/applyReturnMoney', (route) =>
      route.fulfill({ json: { success: true, code: 1, status: 200, msg: '', data: null } }),
    )
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('商品已在售后，请勿重新操作！')
    expect(await top(page)).toBe(FORM)
    // The made-up answer kept the first attempt from the back-end, so nothing was stored there.
    // With the route gone, the same form can be submitted again and is accepted.
    await page.unroute('**/app/order/applyReturnMoney')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    // The toast can show before the page changes, so the route is polled here. After a refusal one
    // read is enough, because the form is expected to stay.
    await expect.poll(() => top(page)).toBe('subpage/shop/afterSale')
    // The list it gave way to starts with the new application, under review.
    const newest = onScreen(page, 'subpage/shop/afterSale').locator('.after-sale__entry').first()
    await expect(newest).toContainText('审核中')
    await expect(newest).toContainText('申请金额 ¥ 984')
    const detailLine = (await callApi(page, 'GetOrderDetail', { id: 9004 })).body.data.orderProductVOList[0]
    // Two bodies, because the request event also fires for the attempt that the route answered
    // itself. The accepted one is therefore sent[1].
    expect(sent).toHaveLength(2)
    // toEqual fixes the whole body, so an extra field fails as well. The form was left untouched:
    // state 1, reason 1 and empty strings are its defaults, and 98400 is the ¥ 984.00 on the page.
    expect(sent[1]).toEqual({
      goodsState: 1,
      orderCode: expect.any(String),
      orderProductIds: String(detailLine.id),
      refundFee: 98400,
      returnDesc: '',
      returnImgs: '',
      returnReason: 1,
    })
    // The form gave way to the list: no form left under it.
    expect(
      await page.evaluate(() =>
        (window as any).__veloran.pageStack.getCurrentPages().map((p: any) => p.route),
      ),
    ).not.toContain(FORM)

    // A second application of the same order is refused.
    const again = await jumpTo(page, '/' + FORM + '?id=9004')
    // Waiting for the amount makes sure the order has loaded before the form is submitted.
    await expect(again.locator('[data-test=amount]')).toHaveText('¥ 984.00')
    await again.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('商品已在售后，请勿重新操作！')
    expect(await top(page)).toBe(FORM)
    // The form does not hold back a repeated application. The third request goes out, and the
    // refusal comes from the server's answer.
    expect(sent).toHaveLength(3)
  })

  test('the new attempt after the rejected refund starts from it and sends its pictures with a new one', async ({
    page,
  }) => {
    await asMember(page)
    const list = (await callApi(page, 'FindReturnList', { pageIndex: 1, pageSize: 50 })).body.data
      .returnVOList
    // Picks the seeded entry by type and status, so its order id, return code and sum can be read
    // from it below instead of being fixed here.
    const rejected = list.find((r: any) => r.returnType === 1 && r.status === 2)
    const sent = sentTo(page, '/order/applyReturnMoney')
    const form = await jumpTo(
      page,
      `/${FORM}?id=${rejected.orderId}&returnType=1&returnCode=${rejected.returnCode}`,
    )
    await expect(form.locator('[data-test=goods-state]')).toContainText('已收到货')
    await expect(form.locator('[data-test=reason]')).toContainText('与描述不符')
    await expect(form.locator('.as-form__input')).toHaveValue('收到的颜色与图片不符，包装也有破损')
    const pictures = form.locator('[data-test=upload-picture] img.ry-upload-tiles__pic')
    await expect(pictures).toHaveCount(2)
    await expect(pictures.first()).toHaveAttribute('src', /ev-color\.svg$/)
    // The seeded evidence is served like the other seeded pictures.
    expect(
      await pictures.first().evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0)

    // The reason panel marks the earlier reason.
    await form.locator('[data-test=reason]').click()
    // Looked up on the page, not inside the form's locator. Confirming without a new choice must
    // keep the earlier reason, which is sent as returnReason 3 below.
    const panel = page.locator('[data-test=reason-panel]')
    await expect(panel.locator('[data-chosen=true]')).toHaveText('与描述不符')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()

    await form.locator('[data-test=upload-input]').setInputFiles(PICTURE)
    // The two earlier pictures stay and the new one is added. Waiting for the third tile before
    // submitting makes sure that the form has taken it.
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(3)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => top(page)).toBe('subpage/shop/afterSale')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      goodsState: 2,
      orderCode: rejected.orderCode,
      refundFee: rejected.paySum,
      returnDesc: '收到的颜色与图片不符，包装也有破损',
      returnReason: 3,
    })
    // returnImgs ends with a comma after the last picture, so splitting gives one part more than
    // there are pictures: 'a,b,c,' becomes 'a', 'b', 'c' and an empty string.
    const parts = (sent[0].returnImgs as string).split(',')
    expect(parts).toHaveLength(4)
    expect(parts[3]).toBe('')
    // The earlier pictures go back with the short paths they came with and in their old order,
    // ahead of the full address of the new upload.
    expect(parts.slice(0, 2)).toEqual(['/app/mall/img/ev-color.svg', '/app/mall/img/ev-box.svg'])
    expect(parts[2]).toMatch(/^https?:\/\/[^ ,]+\/uploads\//)
  })
})

test.describe('return-goods application', () => {
  test('an untouched return sends refundFee 0, returnType 0, reason 1 and no goods state', async ({
    page,
  }) => {
    await asMember(page)
    const sent = sentTo(page, '/order/applyReturnGoods')
    const form = await jumpTo(page, '/subpage/shop/afterRetund?id=9005')
    const order = (await callApi(page, 'GetOrderDetail', { id: 9005 })).body.data
    // Prices are in cents: two pieces at 1250 add 2500, which the page must show as ¥ 25.00.
    const total = order.orderProductVOList.reduce((s: number, l: any) => s + l.sellPrice * l.buyNum, 0)
    await expect(form).toContainText('申请退货')
    await expect(form.locator('[data-test=amount]')).toHaveText('¥ ' + (total / 100).toFixed(2))
    await expect(form.locator('[data-test=points]')).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect.poll(() => top(page)).toBe('subpage/shop/afterSale')
    // refundFee is 0 although the page shows the full amount, and goodsState does not appear at
    // all. orderProductIds joins the ids of all the order's lines with commas, in the order the
    // server lists them.
    expect(sent).toEqual([
      {
        orderCode: order.orderCode,
        orderProductIds: order.orderProductVOList.map((l: any) => String(l.id)).join(','),
        refundFee: 0,
        returnDesc: '',
        returnImgs: '',
        returnReason: 1,
        returnType: 0,
      },
    ])
  })
})
