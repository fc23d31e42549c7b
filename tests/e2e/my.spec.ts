/*
 * Exercises the account area in a browser, from login state and profile to bank card, saved
 * documents and the lucky draw. The back-end is reset before each test; the test then starts the
 * app as a guest, or logs in with a token fetched from the development login route. Pages are
 * opened through the app's own router, and the returned locators stay tied to a route, so a page
 * lower in the stack can be checked again after a form above it closes. Outcomes are read from the
 * screen, the app's store, browser storage and the requests sent. Tests that meet the tap guard
 * install a controllable clock before the app loads.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import path from 'node:path'
import { inPage, requestsSeen } from './support'

// The user centre, the account pages and the lucky draw, as a member and as a guest.
const PICTURE = path.resolve('public/static/images/bg/bg45.png')

/**
 * Frames of earlier pages can stay in the document, so the last one is taken as the page on top.
 * The locator is looked up anew at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.page-frame').last()
const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

async function booted(page: Page) {
  await page.goto('/')
  // Loading the document does not mean the app has started. Calls on __veloran would fail before
  // it exists, so this waits until the top page has its component instance.
  await page.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
}

/**
 * Logs in without the login form: the token comes over HTTP, the app is started, and only then can
 * its login function take the token. The final wait holds the caller until the store carries uid
 * 10001, so that pages opened next find the member's data. The token is returned for the logout
 * test, which searches the storage for it.
 */
async function member(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/__dev/login', { data: { phone: '13800138000' } })
  const { token } = (await res.json()).data
  await booted(page)
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
  await page.waitForFunction(() => (window as any).__veloran.store.state.userInfo.uid === 10001)
  return token
}

/** Opens a route through the router and waits until its page is on top. */
async function open(page: Page, route: string) {
  await page.evaluate((r) => (window as any).__veloran.road.jump(r), route)
  // The page stack keeps routes without the leading slash and the query: '/a/b?id=1' becomes
  // 'a/b'. The query therefore plays no part in the wait below.
  const bare = route.split('?')[0]!.slice(1)
  await page.waitForFunction((r) => (window as any).__veloran.pageStack.top()?.route === r, bare)
  return onScreen(page, bare)
}

const toast = (page: Page) => page.locator('.sh-toast')

test.beforeEach(async ({ request }) => {
  // The tests change points, card, nickname and remaining draws on the server. Fixed expectations
  // such as 1280 points or 3 draws hold only from this starting state.
  await request.post('/__dev/reset')
})

test.describe('user centre', () => {
  test('a guest sees the login prompt and is asked to log in by the shortcuts', async ({ page }) => {
    await booted(page)
    const my = await open(page, '/pages/my/index')
    await expect(my.locator('[data-test=guest]')).toContainText('登录')
    await expect(my.locator('[data-test=guest]')).toContainText('账户享特权')
    await expect(my.locator('[data-test=sign]')).toHaveCount(0)
    await expect(my.getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await expect(my.locator('.my-page__version')).toHaveText('版本号：2.0.6')

    await my.locator('[data-shortcut="1"]').click()
    await expect(page.locator('.sys-toast__layer--myRef3')).toBeVisible()
    await page.locator('.sys-toast__layer--myRef3').getByRole('button', { name: '取消' }).click()

    // A guest route of the function centre opens; another is stopped by the login gate.
    await my.locator('[data-entry="我的邀请码"]').click()
    await expect(page.locator('.sys-toast__layer--myRef3')).toBeVisible()
    await page.locator('.sys-toast__layer--myRef3').getByRole('button', { name: '取消' }).click()
    // The top frame is still the user centre, so the stopped entry pushed no page beneath the
    // prompt.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/my/index')
    await my.locator('[data-entry="客服中心"]').click()
    await expect(onScreen(page, 'subpage/my/serverCenter')).toBeVisible()
  })

  test('a member sees level, points and counters, signs in and logs out', async ({ page, request }) => {
    const token = await member(page, request)
    const my = await open(page, '/pages/my/index')
    await expect(my.locator('.my-page__nickname')).toHaveText('林晓舟')
    await expect(my.locator('.my-page__uid')).toHaveText('UID：10001')
    await expect(my.locator('.my-page__level-name')).toHaveText('黄金会员')
    await expect(my.locator('[data-test=points]')).toHaveText('1280')
    await expect(my.locator('.my-page__entry')).toHaveCount(9)
    const sign = my.locator('[data-test=sign]')
    // The card promises what the sign-in credits: 1280 + 15 = 1295.
    await expect(sign.locator('.my-page__sign-amount')).toHaveText('+15')

    await sign.getByRole('button', { name: '立即签到' }).click()
    await expect(toast(page)).toHaveText('签到成功')
    await expect(sign.locator('.my-page__signed')).toHaveText('已签到')
    await expect(my.locator('[data-test=points]')).toHaveText('1295')
    // Checked a second time because crediting the points must not change the amount on the card.
    await expect(sign.locator('.my-page__sign-amount')).toHaveText('+15')

    await my.getByRole('button', { name: '退出登录' }).click()
    // A locator is only a query, so this one serves both openings of the dialog: the cancelled
    // logout and the confirmed one.
    const ask = page.locator('.sys-toast__layer--myRef10')
    await expect(ask).toContainText('确认退出登录?')
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(my.locator('.my-page__nickname')).toBeVisible()

    await my.getByRole('button', { name: '退出登录' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(my.locator('[data-test=guest]')).toBeVisible()
    await expect(my.locator('[data-test=sign]')).toHaveCount(0)
    // The store saves its persisted part after the task.
    await expect.poll(() => page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain(token)
    // Stored values are JSON, so an empty token is saved as two quote marks. The fallback makes a
    // missing key parse to the same empty string, and either form of logged-out storage passes.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""'))).toBe('')
  })
})

test.describe('profile settings', () => {
  test('the avatar and the nickname change', async ({ page, request }) => {
    await member(page, request)
    const set = await open(page, '/subpage/my/setting')
    await expect(set.locator('[data-row=phone]')).toContainText('138****8000')
    await expect(set.locator('[data-row=realName]')).toContainText('已认证')

    await set.locator('[data-row=avatar]').click()
    await expect(page.locator('.setting__popup')).toContainText('更换头像')
    // Deliberately not awaited here: the wait has to be listening before the click that opens the
    // chooser, and awaiting it first would block that click until the timeout.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await page.locator('[data-choice=album]').click()
    await (await chooser).setFiles(PICTURE)
    await expect(page.locator('.ry-avatar__layer')).toBeVisible()
    await page.locator('.ry-avatar__layer').getByRole('button', { name: '确定' }).click()
    // The uploads path shows that the avatar now comes from the server and is not a local preview
    // of the chosen file.
    await expect(set.locator('[data-test=avatar]')).toHaveAttribute('src', /\/uploads\//)
    await expect(page.locator('.setting__popup')).toBeHidden()

    await set.locator('[data-row=nickname]').click()
    const dialog = page.locator('.sys-toast__layer--myRef9')
    await dialog.locator('input').fill('晓舟新名')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(set.locator('[data-test=nickname]')).toHaveText('晓舟新名')
  })

  test('the ID photo fills both fields and is submitted; the result shows the number masked', async ({
    page,
    request,
  }) => {
    await page.clock.install()
    await member(page, request)
    const real = await open(page, '/subpage/my/realName')
    await real.locator('.real-name__submit').first().click()
    await expect(toast(page)).toHaveText('请先上传正确身份证')
    // Nothing is typed into the form: both fields must be filled as a result of the upload.
    await real.locator('[data-test=upload-input]').setInputFiles(PICTURE)
    await expect(real.locator('[data-test=name]')).toHaveValue('林晓舟')
    await expect(real.locator('[data-test=num]')).toHaveValue('110101199003071234')
    // Taps within the app's shared tap guard (500 ms for submit buttons) count once.
    await page.clock.fastForward(600)
    await real.locator('.real-name__submit').first().click()
    await expect(real.locator('[data-test=done]')).toContainText('实名认证已完成')

    const result = await open(page, '/subpage/my/realNameResult')
    // Four digits, ten stars and four digits keep the 18 characters of the full number.
    await expect(result.locator('[data-test=cardId]')).toHaveText('1101**********1234')
  })
})

test.describe('bank card', () => {
  test('a card binds with an SMS code and shows masked', async ({ page, request }) => {
    // Taps within a second of the last one fall to the shared tap guard: the clock moves past it.
    await page.clock.install()
    await member(page, request)
    const cardPage = await open(page, '/subpage/my/bankCard')
    await expect(cardPage.locator('[data-test=number]')).toHaveText('6225 **** **** 78901')
    await cardPage.getByRole('button', { name: '更换银行卡' }).click()
    const form = onScreen(page, 'subpage/my/form/addBank')
    await expect(form).toBeVisible()

    // Empty fields are marked and nothing is sent.
    await form.getByRole('button', { name: '提交' }).click()
    // The four marked rows match the four fields filled in below: name, card, bank and code.
    await expect(form.locator('.add-bank__row--wrong')).toHaveCount(4)

    await form.locator('[data-field=name]').fill('林晓舟')
    await form.locator('[data-field=card]').fill('6217 0012 3456 7890 123')
    await form.locator('[data-field=bank]').fill('建设银行')
    // The refused submit above also counts as a tap. 1100 ms puts the next one beyond the
    // one-second guard.
    await page.clock.fastForward(1100)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.locator('.ry-getCode')).toContainText('再次获取')
    let code = ''
    // The message may not have been recorded yet when the button changes, so the development route
    // is asked repeatedly. A missing answer becomes an empty string and keeps the poll going; the
    // last value stays in code for the form.
    await expect
      .poll(async () => {
        const r = await request.get('/__dev/sms?phone=13800138000&type=card')
        code = String((await r.json()).data ?? '')
        return code
      })
      .not.toBe('')
    await form.locator('[data-field=code]').fill(code)
    await page.clock.fastForward(1100)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toContainText('绑定成功')
    // The mask keeps the first four and last five digits. The number was typed with spaces, and
    // its ending "7890 123" gives 90123, so the spaces are dropped before masking. The locator
    // belongs to the page under the form, which must show the new card on return.
    await expect(cardPage.locator('[data-test=number]')).toHaveText('6217 **** **** 90123')
    await expect(cardPage).toContainText('开户行：建设银行')
  })
})

test.describe('invitation and friends', () => {
  test('the QR code is drawn and the bare code is copied', async ({ page, context, request }) => {
    // Without the read permission, the clipboard check at the end of this test would be rejected
    // by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await member(page, request)
    const inv = await open(page, '/subpage/my/invite')
    await expect(inv.locator('[data-test=code]')).toHaveText('OSTR8K')
    await expect(inv.locator('[data-test=qr]')).toHaveAttribute('src', /^data:image\/png;base64,/)
    await inv.locator('.invite__copy').click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OSTR8K')
  })

  test('the friends table masks phones and pages on', async ({ page, request }) => {
    await member(page, request)
    const fr = await open(page, '/subpage/my/friends')
    await expect(fr.locator('[data-test=total]')).toHaveText('23')
    await expect(fr.locator('.ry-list__row')).toHaveCount(20)
    await expect(fr.locator('.ry-list__row').first()).toContainText('135****0000')
    await fr.evaluate((el) => {
      // The first page holds 20 of the 23 friends, and reaching the bottom must add the other 3.
      // The event is dispatched by hand so that the page's scroll handler runs at once, without
      // waiting for the browser's own event.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(fr.locator('.ry-list__row')).toHaveCount(23)
  })
})

test.describe('service contacts', () => {
  test('the desks are listed and a desk shows its QR picture and numbers', async ({ page }) => {
    await booted(page)
    const list = await open(page, '/subpage/my/serverCenter')
    await expect(list.locator('.server-centre__row')).toHaveCount(4)
    await list.locator('[data-desk="23"]').click()
    const detail = onScreen(page, 'subpage/my/serverDetail')
    await expect(detail.locator('.ry-nav__title--center')).toHaveText('商城客服&售后')
    await expect(detail.locator('[data-test=phone-row]')).toHaveCount(2)
    const first = detail.locator('[data-test=phone-row]').first()
    await expect(first).toContainText('售后：400-800-5678')
  })
})

test.describe('saved documents', () => {
  test('documents open and the selected ones are deleted', async ({ page }) => {
    await booted(page)
    // Puts saved documents in place without downloading them. Each needs two halves: a record with
    // the file's content in IndexedDB and an entry in the store's list. The entry's address equals
    // the record's path, and that shared string joins them.
    await inPage(page, async () => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const req = indexedDB.open('veloran-files', 1)
        // Runs only when the database does not exist yet at this version; otherwise the existing
        // object store is used as it stands.
        req.onupgradeneeded = () => req.result.createObjectStore('files', { keyPath: 'path' })
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
      const names = ['拍卖规则.pdf', '保证金说明.pdf', '图录.pdf']
      const list = names.map((name, i) => ({
        url: 'http://x/doc' + i + '.pdf',
        address: '_doc/saved/doc' + i + '.pdf',
        name,
      }))
      await new Promise<void>((resolve) => {
        const tx = db.transaction('files', 'readwrite')
        for (const f of list)
          tx.objectStore('files').put({
            path: f.address,
            blob: new Blob(['%PDF ' + f.name], { type: 'application/pdf' }),
            createTime: 1,
          })
        // Resolving on completion of the transaction, not after the put calls, ensures the
        // contents are committed before the list that refers to them is published.
        tx.oncomplete = () => resolve()
      })
      ;(window as any).__veloran.store.commit('setFilList', list)
    })
    const files = await open(page, '/subpage/my/myFile')
    await expect(files.locator('[data-test=file-row]')).toHaveCount(3)

    // The wait for the new tab starts before the click, so the tab cannot open unnoticed.
    const popup = page.context().waitForEvent('page')
    await files.locator('[data-test=file-row]').first().click()
    expect((await popup).url()).toMatch(/^blob:/)

    await files.getByText('编辑').click()
    await files.locator('[data-test=mark]').nth(0).click()
    await files.locator('[data-test=mark]').nth(1).click()
    await expect(files.locator('.my-file__mark-on')).toHaveCount(2)
    await files.locator('.my-file__delete').click()
    // Three documents less the two marked ones leave the third, 图录.pdf.
    await expect(files.locator('[data-test=file-row]')).toHaveCount(1)
    await expect(files.locator('[data-test=file-row]')).toContainText('图录.pdf')
    // The store's list is checked as well as the rows, since a row could vanish from the screen
    // while its entry remained.
    const left = await page.evaluate(() =>
      (window as any).__veloran.store.state.filList.map((f: any) => f.name),
    )
    expect(left).toEqual(['图录.pdf'])
  })
})

test.describe('lucky draw', () => {
  test('the wheel stops with the prize on top and shows it; records take an address', async ({
    page,
    request,
  }) => {
    await member(page, request)
    const draws = { sent: 0 }
    page.on('request', (r) => {
      if (r.url().includes('/app/activity/draw/lottery')) draws.sent++
    })
    const lucky = await open(page, '/subpage/my/lucky/index')
    await expect(lucky.locator('.turntable__slot')).toHaveCount(6)
    await expect(lucky.locator('[data-test=times]')).toHaveText('剩余3次抽奖机会')

    // Sets the outcome on the back-end before the wheel is started, so the prize name expected
    // below does not depend on chance.
    await request.post('/__dev/draw', { data: { result: 903 } })
    await lucky.locator('.turntable__start').click()
    // A second tap during the spin does nothing.
    await expect(lucky.locator('[data-test=wheel-layer]')).not.toHaveAttribute('style', /rotate\(0deg\)/)
    // Tapped only after the wheel's style has left its starting angle, which places this tap
    // inside the spin.
    await lucky.locator('.turntable__start').click()
    await requestsSeen(page)
    expect(draws.sent).toBe(1)
    const prize = page.locator('.sys-toast__layer--myRef20')
    // No clock is installed in this test, so the spin takes real time and the dialog gets up to 12
    // seconds to appear.
    await expect(prize).toBeVisible({ timeout: 12000 })
    await expect(prize).toContainText('西湖龙井礼盒')
    await expect(lucky.locator('[data-test=times]')).toHaveText('剩余2次抽奖机会')
    // The label nearest the top of the screen is the prize's.
    const topName = await lucky.evaluate((el) => {
      const names = [...el.querySelectorAll('.turntable__name')] as HTMLElement[]
      // Bounding boxes take the wheel's rotation into account, so the smallest top value belongs
      // to the label highest on the screen, whatever its order in the document.
      names.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      return names[0]!.textContent
    })
    expect(topName).toBe('西湖龙井礼盒')
    await prize.getByText('再抽一次').click()
    await expect(prize).toBeHidden()

    await lucky.locator('[data-test=records]').click()
    const rec = onScreen(page, 'subpage/my/lucky/record')
    const fresh = rec.locator('.draw-record__row').first()
    await expect(fresh).toContainText('西湖龙井礼盒')
    await expect(rec.locator('[data-record="9502"]')).toContainText('查看物流')
    await fresh.getByText('填写地址').click()

    const addr = onScreen(page, 'subpage/my/lucky/address')
    await expect(addr).toBeVisible()
    await addr.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请填写完整信息！')
    await addr.locator('[data-field=username]').fill('林晓舟')
    await addr.locator('[data-field=phone]').fill('13800138000')
    await addr.locator('[data-field=address]').fill('文三路90号')
    await addr.locator('[data-test=region]').click()
    const cascader = page.locator('.city-select__cascader')
    // The levels are chosen from province to district, because each choice decides what the next
    // column offers. The third one closes the panel.
    await cascader.getByText('浙江省').click()
    await cascader.getByText('杭州市').click()
    await cascader.getByText('西湖区').click()
    await expect(cascader).toBeHidden()
    await expect(addr.locator('.city-select__line')).toContainText('西湖区')
    await addr.getByRole('button', { name: '提交' }).click()
    const confirm = page.locator('.sys-toast__layer--myRef24')
    // The region and the street are joined without separators: 浙江省 + 杭州市 + 西湖区 + 文三路90号.
    await expect(confirm).toContainText('浙江省杭州市西湖区文三路90号')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'subpage/my/lucky/record')
    // The row is looked up again after the return, so this also requires the record page to
    // reflect the saved address.
    await expect(rec.locator('.draw-record__row').first()).not.toContainText('填写地址')
  })
})
