import { test, expect, type Page } from '@playwright/test'
import { callApi, openApp, logIn as memberLogin } from './support'

type Answer = { resolved: boolean; success?: boolean; status?: number; msg?: string; data?: any }

/** Calls one function of the app's `$api` inside the page and reports how it settled. */
async function call(page: Page, name: string, arg?: unknown): Promise<Answer> {
  const r = await callApi(page, name, arg)
  const body = r.body ?? {}
  return r.ok
    ? { resolved: true, success: body.success, status: body.status, msg: body.msg, data: body.data }
    : { resolved: false, success: body.success, status: body.status, msg: body.msg }
}

const logIn = (page: Page) => memberLogin(page, { reload: true })

test.beforeEach(async ({ page }) => {
  await openApp(page)
})

test.describe('auction and live calls against the development back-end', () => {
  test('guest calls answer without a login, protected ones refuse with 401', async ({ page }) => {
    const guest: [string, unknown][] = [
      ['getLiveRooms', { page: 1, liveType: 'auction', liveState: 1 }],
      ['getLiveRoomsCheck', { type: '0', password: '1234', id: 204 }],
      ['productInfo', { id: 101 }],
      ['recordBids', { page: 1, limit: 6, productId: 101 }],
      ['getAuctionList', { name: '', page: 1, limit: 20 }],
      ['cityList', undefined],
      ['offlineDetail', { id: 401 }],
      ['getLiveliveroomInfo', { id: 201 }],
      ['getLiveproductPage', { page: 1, limit: 10, auctionCode: 'PM-L201' }],
      ['getLiveFile', { id: 203, fileType: 1, page: 1, limit: 10 }],
      ['getHistory', { liveId: 'live201', chatOrgin: 1, page: 1, limit: 50 }],
    ]
    for (const [name, arg] of guest) {
      const answer = await call(page, name, arg)
      expect(answer, name).toMatchObject({ resolved: true, success: true })
    }
    expect(
      (await call(page, 'getLiveRooms', { page: 1, liveType: 'auction', liveState: 1 })).data.records.length,
    ).toBe(2)
    expect((await call(page, 'productInfo', { id: 101 })).data).toMatchObject({
      id: 101,
      state: 2,
      isMargin: false,
    })
    expect(await call(page, 'getLiveRoomsCheck', { type: '0', password: '0000', id: 204 })).toMatchObject({
      resolved: false,
      msg: '房间密码错误',
    })
    expect(await call(page, 'findMyOrg')).toMatchObject({ resolved: false, status: 401 })
  })

  test('a member reads the account, sign-up and live records', async ({ page }) => {
    await logIn(page)
    const member: [string, unknown][] = [
      ['findMyOrg', undefined],
      ['marginBill', { page: 1, limit: 20 }],
      ['getMyOrder', { page: 1, limit: 20, state: 0 }],
      ['applyFindApplyInfo', { current: 1, size: 20, type: 1 }],
      ['stewardPage', { dateFrom: '', dateTo: '', status: '' }],
      ['certFind', { auctionsNo: 'PM2027001' }],
      ['marginOffInfo', { productId: 503 }],
      ['applyFind', { auctionsNo: 'PM2027003' }],
      ['getLiveRoomsLive', { page: 1, limit: 10 }],
    ]
    const answers: Record<string, Answer> = {}
    for (const [name, arg] of member) {
      answers[name] = await call(page, name, arg)
      expect(answers[name], name).toMatchObject({ resolved: true, success: true })
    }
    expect(answers.findMyOrg!.data).toMatchObject({
      state: '2',
      tradeCert: expect.any(String),
      rejectReason: expect.any(String),
    })
    expect(answers.marginBill!.data).toHaveLength(20)
    expect(answers.stewardPage!.data.records).toHaveLength(20)
    expect(answers.marginOffInfo!.data).toMatchObject({ state: 0, priceBail: 20000 })

    const withdrawal = answers.marginBill!.data.find((b: any) => b.type === 'margin_withdraw')
    expect(await call(page, 'withdrawInfo', { id: withdrawal.linkId })).toMatchObject({ resolved: true })
    const request = answers.stewardPage!.data.records[0]
    expect((await call(page, 'stewardPageDetail', { id: request.id })).data).toMatchObject({ id: request.id })
    expect(
      await call(page, 'stewardApply', {
        name: '林晓舟',
        phone: '13800138000',
        address: '北京',
        classify: '1',
        description: '',
        type: '62',
      }),
    ).toMatchObject({ resolved: true })
    expect(await call(page, 'productTip', 201)).toMatchObject({ resolved: true, msg: '提醒成功' })
    expect((await call(page, 'getLiveliveroomInfo', { id: 201 })).data.isNotice).toBe(1)
    expect((await call(page, 'rechargeWechat', { price: '0.2', from: 'app' })).data).toMatchObject({
      package: 'Sign=WXPay',
    })
    expect(await call(page, 'getLiveproductUpdate', { liveState: '1', id: 213 })).toMatchObject({
      resolved: true,
    })
    expect((await call(page, 'getLiveRoomsEnd', { id: 213 })).data).toMatchObject({ num: expect.any(Number) })
  })

  test('a member pays a deposit, bids, is outbid and must beat the new price by a step', async ({ page }) => {
    await logIn(page)
    expect(await call(page, 'paiPay', { code: 'P102', price: 8000 })).toMatchObject({
      resolved: false,
      msg: '请先缴纳保证金',
    })
    expect(await call(page, 'marginPay', { productId: 102, price: 200 })).toMatchObject({
      resolved: true,
      status: 200,
    })
    expect(await call(page, 'paiPay', { code: 'P102', price: 8000 })).toMatchObject({ resolved: true })
    expect((await call(page, 'productInfo', { id: 102 })).data).toMatchObject({
      priceCurr: 8000,
      numBid: 1,
      isMargin: true,
    })

    const outbid = await page.request.post('/__dev/outbid', { data: { lotId: 102 } })
    expect((await outbid.json()).data.priceCurr).toBe(8200)
    expect(await call(page, 'paiPay', { code: 'P102', price: 8300 })).toMatchObject({ resolved: false })
    expect(await call(page, 'paiPay', { code: 'P102', price: 8400 })).toMatchObject({ resolved: true })
    const bids = (await call(page, 'recordBids', { page: 1, limit: 6, productId: 102 })).data
    expect(bids.map((b: any) => [b.uid, b.price, b.state])).toEqual([
      [10001, 8400, 1],
      [10099, 8200, 0],
      [10001, 8000, 0],
    ])
    // The deposit balance too low for a lot's deposit is told by its own status.
    expect(await call(page, 'marginPay', { productId: 110, price: 50000 })).toMatchObject({
      resolved: false,
      status: 51011001,
    })
  })
})
