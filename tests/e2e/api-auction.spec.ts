/*
 * Runs lists of auction and live-room calls one after another and checks that each settles as
 * expected, first for a guest and then for a member. `call` flattens the outcome into an `Answer`,
 * so resolved and refused calls can be compared with the same kind of partial object. The member
 * test keeps its answers by call name, because the detail calls after the loop take their ids from
 * them.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, openApp, logIn as memberLogin } from './support'

type Answer = { resolved: boolean; success?: boolean; status?: number; msg?: string; data?: any }

/** Calls one function of the app's `$api` inside the page and reports how it settled. */
async function call(page: Page, name: string, arg?: unknown): Promise<Answer> {
  const r = await callApi(page, name, arg)
  // A call can fail without a body. The empty object then leaves the fields undefined, and the
  // refusal is still reported instead of throwing here.
  const body = r.body ?? {}
  return r.ok
    ? { resolved: true, success: body.success, status: body.status, msg: body.msg, data: body.data }
    : { resolved: false, success: body.success, status: body.status, msg: body.msg }
}

const logIn = (page: Page) => memberLogin(page, { reload: true })

// The calls reach the back-end as the app makes them; the back-end's own rules (bidding,
// deposits, room passwords, reminders ...) are tested in tests/unit/devserver/.

test.beforeEach(async ({ page }) => {
  await openApp(page)
})

test.describe('auction and live calls against the development back-end', () => {
  test('guest calls answer without a login, protected ones refuse with 401', async ({ page }) => {
    // Each entry is a function name with its single argument, undefined where the call takes none.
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
      // The name is passed as the message, so a failing row says which call it was.
      expect(answer, name).toMatchObject({ resolved: true, success: true })
    }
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
      ['marginPay', { productId: 102, price: 200 }],
      ['paiPay', { code: 'P102', price: 8000 }],
    ]
    const answers: Record<string, Answer> = {}
    for (const [name, arg] of member) {
      // The calls are awaited one at a time, in list order, and kept for the lookups below.
      answers[name] = await call(page, name, arg)
      expect(answers[name], name).toMatchObject({ resolved: true, success: true })
    }
    // The bill mixes several kinds of entry. Only a withdrawal is picked, and its `linkId`, not
    // the entry's own id, is what the withdrawal detail is asked with.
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
    // Takes the bare product id, unlike the calls around it, which take an object.
    expect(await call(page, 'productTip', 201)).toMatchObject({ resolved: true })
    expect(await call(page, 'rechargeWechat', { price: '0.2', from: 'app' })).toMatchObject({
      resolved: true,
    })
    // Room 213 is set to live state '1' here and ended by the call below, in the order an anchor
    // would do it.
    expect(await call(page, 'getLiveproductUpdate', { liveState: '1', id: 213 })).toMatchObject({
      resolved: true,
    })
    expect(await call(page, 'getLiveRoomsEnd', { id: 213 })).toMatchObject({ resolved: true })
  })
})
