// The dialogs the commerce flows open, checked with axe as the seeded member opens them: the
// bid and deposit sheets of the lots, the SKU popup, the payment sheets, the share sheets, every
// kind of the dialog host, and the viewer room's chat. A critical or serious finding fails.
import { test, expect, type Page } from '@playwright/test'
import { animationsDone, axeFindings, type KeptColour } from './axe'
import { asMember, jumpTo, requestsSeen } from './support'
import { LOT, enterRoom, lotStep } from './auctionRoom'

/**
 * Contrast findings of the dialogs' own design colours (their grey hints, the blue and orange
 * of their buttons and links), kept as drawn. Each entry: the selector axe names the element
 * by, or a part of it, and the element's text colour.
 */
export const dialogColours: ReadonlyArray<KeptColour> = [
  // the bid, deposit and notice cards of the dialog host
  { selector: '.st-sheet__label', colour: '#999999' },
  { selector: '.st-sheet__tip', colour: '#999999' },
  { selector: '.st-agree', colour: '#999999' },
  { selector: '.st-link', colour: '#4272ff' },
  { selector: '.st-btn', colour: '#999999' },
  { selector: '.st-btn', colour: '#4272ff' },
  { selector: '.st-receipt__time', colour: '#999999' },
  { selector: 'button:nth-child(1)', colour: '#999999' },
  { selector: 'button', colour: '#4272ff' },
  // the sign-up chain's notices
  { selector: '.chain-pop__btn', colour: '#ffffff' },
  // the SKU popup
  { selector: '.mer-sku__struck', colour: '#999999' },
  { selector: '.mer-sku__stock', colour: '#999999' },
  { selector: '.mer-sku__chip--on', colour: '#ff7f00' },
  { selector: '.mer-sku__sure', colour: '#ffffff' },
  // the mall's payment sheet
  { selector: '.pay-popup__btn', colour: '#ffffff' },
  { selector: '.pay-popup__sum', colour: '#ffffff' },
  // the share stand-in's folded details
  { selector: 'summary', colour: '#999999' },
  // the room's chat: nicknames, the host's badge, the notice line and "发送"
  { selector: '.room-chat__nick', colour: '#999999' },
  { selector: '.room-chat__host', colour: '#ffffff' },
  { selector: '.room-chat__tip', colour: '#4272ff' },
  { selector: 'button', colour: '#ffffff' },
  { selector: '.concat__grey', colour: '#999999' },
  { selector: '.concat__tip', colour: '#999999' },
  { selector: '.concat__gold-btn', colour: '#8b572a' },
  { selector: '.concat__step', colour: '#ffffff' },
  { selector: '.concat__proposal', colour: '#fa6400' },
]

const layer = (kind: string) => `.sys-toast__layer--${kind}`
const dev = (page: Page, path: string, data: unknown) => page.request.post('/__dev' + path, { data })

/**
 * Waits for the dialog `shown` (a selector) and for its animation to end, then answers the
 * findings inside it and on the masks (the page under it is the route sweep's).
 */
async function check(page: Page, shown: string, ...more: string[]): Promise<string[]> {
  // One on screen: another of its kind may still be there, hidden since it closed.
  await expect(page.locator(shown).filter({ visible: true })).toHaveCount(1)
  await requestsSeen(page)
  await animationsDone(page)
  return axeFindings(page, dialogColours, [shown, ...more, '.van-overlay'])
}

test.describe('dialogs as the seeded member', () => {
  test.beforeEach(async ({ page }) => {
    await asMember(page)
  })

  test("the online lot's bid sheet", async ({ page }) => {
    await dev(page, '/lot', { lotId: 101, priceCurr: 1.1, priceRange: 2.2, bids: 1, endTime: '+2h' })
    const lot = await jumpTo(page, '/subpage/auction/online/detail?id=101')
    await lot.getByRole('button', { name: '出价' }).click()
    expect(await check(page, layer('myRef8'))).toEqual([])
  })

  test("the online lot's deposit sheets and the payment stand-in", async ({ page }) => {
    // Lot 102 asks for a deposit the balance falls short of.
    await dev(page, '/lot', { lotId: 102, priceBail: 100.3 })
    await dev(page, '/margin', { uid: 10001, amount: 100.1 })
    await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
    await page.waitForFunction(() => (window as any).__veloran.store.state.userInfo.margin?.amount === 100.1)
    const lot = await jumpTo(page, '/subpage/auction/online/detail?id=102')
    await lot.getByRole('button', { name: /立即参拍/ }).click()
    expect(await check(page, layer('myRef5'))).toEqual([])
    await page.locator(layer('myRef5')).getByRole('button', { name: '立即缴纳' }).click()
    expect(await check(page, layer('myRef6'))).toEqual([])
    await page.locator(layer('myRef6')).getByRole('button', { name: '立即缴纳' }).click()
    expect(await check(page, '.sh-sheet')).toEqual([])
  })

  test("the offline lot's bid sheet", async ({ page }) => {
    await dev(page, '/lot', { lotId: 508, priceCurr: 32000, priceRange: 500, bids: 1 })
    const lot = await jumpTo(page, '/subpage/auction/offline/shop?id=508')
    await expect(lot.locator('.offline-lot__round')).toContainText('本轮结束倒计时')
    await lot.getByRole('button', { name: '出价', exact: true }).click()
    expect(await check(page, layer('myRef8'))).toEqual([])
  })

  test("the meeting's share sheet and the sign-up chain's notices", async ({ page }) => {
    const meeting = await jumpTo(page, '/subpage/auction/offline/detail?id=404')
    await meeting.getByRole('button', { name: '分享' }).click()
    expect(await check(page, '.share-pop')).toEqual([])
    await page.locator('.van-overlay[aria-label="关闭"]').last().click()
    await expect(page.locator('.share-pop').filter({ visible: true })).toHaveCount(0)
    // The chain's two notices, as its steps raise them.
    for (const kind of ['notYet', 'realName']) {
      await page.evaluate((k) => ((window as any).__veloran.pageStack.top().vm.popup = k), kind)
      expect(await check(page, '.chain-pop')).toEqual([])
      await page.evaluate(() => ((window as any).__veloran.pageStack.top().vm.popup = ''))
      await expect(page.locator('.chain-pop').filter({ visible: true })).toHaveCount(0)
    }
  })

  test('the SKU popup', async ({ page }) => {
    const product = await jumpTo(page, '/subpage/shop/merDetail?id=3005')
    await product.getByRole('button', { name: '加入购物车' }).click()
    expect(await check(page, '.mer-sku')).toEqual([])
  })

  test("the order's payment sheet and the payment stand-in", async ({ page }) => {
    const order = await jumpTo(page, '/subpage/shop/orderDetail?orderId=9001')
    await order.getByRole('button', { name: '立即付款' }).click()
    expect(await check(page, '.pay-popup')).toEqual([])
    await page.locator('.pay-popup__btn').click()
    expect(await check(page, '.sh-sheet')).toEqual([])
  })

  test('the share sheet and the share stand-in', async ({ page }) => {
    const show = await jumpTo(page, '/subpage/index/showDetail?id=5001')
    await show.locator('.show-detail__share-btn').click()
    expect(await check(page, '.share-pop')).toEqual([])
    await page.locator('.share-pop .share-targets__item', { hasText: '微信好友' }).click()
    expect(await check(page, '.sh-sheet--share')).toEqual([])
  })

  test("the live auction room's deposit sheet and bid panel", async ({ page }) => {
    await dev(page, '/margin', { uid: 10001, amount: 1000 })
    await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
    const room = await enterRoom(page)
    await lotStep(page, 'onAir', LOT)
    await room.locator('[data-action="deposit"]').click()
    expect(await check(page, '.concat__sheet--earnest')).toEqual([])
    await page.locator('.concat__sheet--earnest .concat__gold-btn').click()
    await expect(page.getByText('缴纳成功')).toBeVisible()
    await lotStep(page, 'start')
    await room.locator('[data-action="bid"]').click()
    expect(await check(page, '[data-bid-panel]')).toEqual([])
  })

  test("the viewer room's chat", async ({ page }) => {
    const room = await jumpTo(
      page,
      '/subpage/video/videoData?chatId=live206&name=x&state=1&listid=206&liveSetting=0&videoState=0',
    )
    await room.locator('.ry-tap__item', { hasText: '聊天室' }).click()
    await room.getByPlaceholder('说点什么~').fill('请问几点开始？')
    await expect(room.locator('.room-chat__row').first()).toBeVisible()
    const frame = '.page-frame[data-route="subpage/video/videoData"]'
    expect(await check(page, `${frame} .room-page__body`, `${frame} .room-send`)).toEqual([])
  })

  // Every kind of the host, with the options its callers pass.
  const kinds: Array<[string, Record<string, unknown>]> = [
    ['myRef1', { title: '提示', subTitle: '出价须高于当前价一个加价幅度' }],
    ['myRef3', {}],
    ['myRef5', { price: 500 }],
    ['myRef6', { price: 50 }],
    ['myRef7', { beforePrice: 100, price: 100, fudu: 10 }],
    ['myRef8', { beforePrice: 100, price: 110, fudu: 10 }],
    ['myRef9', { nickName: '拍友小王' }],
    ['myRef10', { subTitle: '是否返回应用首页？' }],
    [
      'myRef11',
      { good: { code: 'L1', name: '清代青花瓷瓶一对', price: 12800, createTime: '2026-12-30 15:20:00' } },
    ],
    [
      'myRef12',
      {
        detail: {
          price: 200,
          cardNumber: '6222020200001234',
          cardName: '张三',
          bankName: '工商银行',
          payBill: 'W1',
          createTime: '2026-12-30 15:20:00',
        },
      },
    ],
    ['myRef13', { price: 900 }],
    ['myRef16', { progress: 40 }],
    ['myRef18', { subTitle: '确定兑换吗？' }],
    ['myRef19', {}],
    ['myRef20', { type: '积分', title: '积分', num: 10 }],
    ['myRef21', { subTitle: '本次兑换将消耗', span: 100, subTitle1: '积分' }],
    ['myRef22', { title: '本周消费', subTitle: '消费金额', subNum: 100, integral: '积分', integralNum: 10 }],
    ['myRef23', { title: '好友消费', list: [{ mid: 10002, amount: 100, points: 10 }] }],
    ['myRef24', { name: '张三', phone: '13800138000', address: '浙江省杭州市西湖区文三路478号' }],
    ['myRef25', { num: 2 }],
    ['allMessage_Auction', { detail: { id: 5, image: '' } }],
  ]
  test("the dialog host's kinds", async ({ page }) => {
    await jumpTo(page, '/subpage/work/lease')
    await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top().vm.$refs.sysToast)
    const found: Record<string, string[]> = {}
    for (const [kind, options] of kinds) {
      await page.evaluate(
        ({ kind, options }) =>
          (window as any).__veloran.pageStack.top().vm.$refs.sysToast.open(kind, options),
        { kind, options },
      )
      const findings = await check(page, `.page-frame[data-route="subpage/work/lease"] ${layer(kind)}`)
      if (findings.length) found[kind] = findings
      await page.evaluate(() => (window as any).__veloran.pageStack.top().vm.$refs.sysToast.close?.())
    }
    expect(found).toEqual({})
  })
})
