/*
 * Sends a sample of calls from inside a loaded page and checks that the answers have the fields
 * they are expected to carry. `expectOk` hands back the payload of a successful call, while `call`
 * gives the raw outcome for the one refusal. Answers feed later calls, such as an unread message's
 * id into the read mark or an upload's link into the card reading, so steps within a test can't be
 * shuffled freely. The page is opened anew before each test, and tests that need a member log in
 * themselves.
 */
import { test, expect } from '@playwright/test'
import { openApp, logIn, callApi as call, expectOk, inPage } from './support'

// Calls of the account, home, message, draw and common modules through the app's own `$api`
// against the development back-end, as a logged-in member would make them. The back-end's own
// rules (codes, favourites, door order, draws ...) are tested in tests/unit/devserver/.

test.describe('account, home and content calls against the development back-end', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page)
  })

  test('a guest reads public content and is refused member data with status 401', async ({ page }) => {
    const home = await expectOk(page, 'getHomeData')
    expect(home.banner.length).toBeGreaterThan(1)
    expect(home.news.records.length).toBeGreaterThan(0)
    expect((await expectOk(page, 'openImg')).slogan).toBeTruthy()
    expect((await expectOk(page, 'companyIntroduction')).detail).toContain('<p>')
    // This list is asked from page 0, while the notices below start at 1. Page 2 is the third page
    // of 10, so fewer than 10 rows there means the list holds under 30.
    const first = await expectOk(page, 'getShowList', { productType: 2, current: 0, size: 10 })
    expect(first.content).toHaveLength(10)
    const last = await expectOk(page, 'getShowList', { productType: 2, current: 2, size: 10 })
    expect(last.content.length).toBeLessThan(10)
    expect(
      (await expectOk(page, 'getNoticeList', { current: 1, size: 20, type: '6' })).records.length,
    ).toBeGreaterThan(0)
    expect((await expectOk(page, 'serverDetail', { id: 22 })).phone.length).toBeGreaterThan(0)
    expect((await expectOk(page, 'getCity')).length).toBeGreaterThan(0)
    // Uses `call` because a refusal is the expected result; the 401 is read from the answer's
    // body.
    const refused = await call(page, 'getUserInfo')
    expect(refused.ok).toBe(false)
    expect(refused.body.status).toBe(401)
  })

  test('a member uses a sample of every module', async ({ page }) => {
    await logIn(page)
    // userApi
    expect((await expectOk(page, 'getUserInfo')).phone).toBe('13800138000')
    expect((await expectOk(page, 'getDoorIndex')).length).toBeGreaterThan(0)
    const doors = await expectOk(page, 'getAllDoor')
    // Sends the chosen doors back in reverse, for example 1, 2, 3 as 3, 2, 1, so the saved order
    // differs from the served one whenever there are two or more.
    await expectOk(page, 'setDoor', { ids: doors.selectedRoute.map((d: { id: number }) => d.id).reverse() })
    expect((await expectOk(page, 'getVersion', { type: 1 })).appEdition).toBeTruthy()
    await expectOk(page, 'sendCode', { phone: '13700001111', type: 'login' })
    // homeApi
    const levels = await expectOk(page, 'getLeaveList')
    expect(levels.list.length).toBeGreaterThan(0)
    expect(levels.task.groupTask[0].some((t: { taskType: string }) => t.taskType === 'CycleDailySign')).toBe(
      true,
    )
    expect((await expectOk(page, 'recordOrder')).length).toBeGreaterThan(0)
    expect(await expectOk(page, 'payTotal')).toMatchObject({ waitPayNum: expect.any(Number) })
    expect((await expectOk(page, 'getLendList', { type: 2, current: 0, size: 10 })).content).toHaveLength(10)
    // messageApi
    const msgs = await expectOk(page, 'getMessageListTotal', { current: 1, size: 20 })
    // Needs at least one message with a count above 0; otherwise `unread` is undefined and the
    // next line throws.
    const unread = msgs.records.find((m: { unRead: number }) => m.unRead > 0)
    await expectOk(page, 'messageToRead', { id: unread.id })
    expect(
      (await expectOk(page, 'getMessageListFixed', { current: 1, size: 20, type: 2 })).integralPage.records
        .length,
    ).toBeGreaterThan(0)
    // drawApi
    const draw = await expectOk(page, 'getDrawDetail')
    expect(draw.activity.products.length).toBeGreaterThan(0)
    // Names the first product as the result before the draw is made, so it has to come ahead of
    // `toGetDraw`.
    await page.request.post('/__dev/draw', { data: { result: draw.activity.products[0].id } })
    await expectOk(page, 'toGetDraw')
    await expectOk(page, 'getNewNum')
    await expectOk(page, 'getDrawList', { current: 1, size: 20 })
    // commonApi
    expect((await expectOk(page, 'getBankCard')).cardNumber).toBeTruthy()
    expect((await expectOk(page, 'myFriends', { page: 1, limit: 20 })).page.records).toHaveLength(20)
    await expectOk(page, 'getShowDetail', { id: 5001 })
    await expectOk(page, 'collectShow', { id: 5001 })
    const showcase = await expectOk(page, 'getIndexMart', { type: 'index' })
    // An empty `inLive` gives undefined, and the first waiting room is taken instead.
    const room = showcase.inLive[0] ?? showcase.waitLive[0]
    // These favourite calls take the id and the kind as two arguments, not as one object. The room
    // is added and then removed again.
    await expectOk(page, 'getCollectAdd', room.id, 'LIVE')
    await expectOk(page, 'getCollectDel', room.id, 'LIVE')
    await expectOk(page, 'getCollectAdd', 5003, 'display')
    expect(
      (
        await expectOk(page, 'applyPage', {
          dateFrom: '',
          dateTo: '',
          size: 20,
          current: 1,
          applyType: '',
          status: '',
        })
      ).records.length,
    ).toBeGreaterThan(0)
  })

  test('a member uploads an identity card picture, has it read and submits the real name', async ({
    page,
  }) => {
    // The token is kept because the upload below is a plain `fetch` that goes around `$api` and
    // has to send its own login header.
    const token = await logIn(page)
    // The function runs in the browser and can't see the test's variables, so the token goes in as
    // an argument.
    const reply = await inPage(
      page,
      async (t: string) => {
        const form = new FormData()
        form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'id.png')
        // No content type is set: the browser adds the multipart one together with its boundary,
        // and a hand-written header would lack that.
        const res = await fetch('/app/api/upload', {
          method: 'POST',
          body: form,
          headers: { token: 'Bearer ' + t },
        })
        return res.json()
      },
      token,
    )
    // The upload answers with `errno` and `link` instead of the usual envelope, and 0 means
    // success.
    expect(reply.errno).toBe(0)
    expect((await page.request.get(reply.link)).ok()).toBe(true)
    const ocr = await expectOk(page, 'getOcr', { url: reply.link })
    expect(ocr.name).toBeTruthy()
    await expectOk(page, 'getEdit', { realName: ocr.name, cardId: ocr.idNum })
    // Reads the member again to prove that the submitted number was stored, not just accepted.
    expect((await expectOk(page, 'getUserInfo')).cardId).toBe(ocr.idNum)
  })

  test('WeChat login with a code of a bound account, and of an account without a phone', async ({ page }) => {
    // `register` is true for the bound account and false for the one without a phone, yet both get
    // a token. Each pass fetches its own code.
    for (const [bound, register] of [
      ['1', true],
      ['0', false],
    ] as const) {
      const { code } = (await (await page.request.get('/__dev/wxcode?bound=' + bound)).json()).data
      const login = await expectOk(page, 'wxLogin', { code })
      expect(login.register).toBe(register)
      expect(login.token).toBeTruthy()
    }
  })
})
