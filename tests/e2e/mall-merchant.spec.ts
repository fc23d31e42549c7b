/*
 * Walks a member through applying as a merchant and through the ranking page that leads to the
 * same form. The application tests set out from a known server state, either the seeded rejection
 * or a status posted to the development endpoint, and follow the form to its status page. Request
 * listeners collect the bodies sent, so the tests can tell a check that stopped in the page from
 * one that reached the server. The page reached is read from the app's own page stack.
 */
import path from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { asMember, jumpTo, openApp } from './support'

// The merchant application against the development back-end: the status of the seeded
// rejected application, the form's checks in their order, the photos, the submission and the
// status it leads to; and the promotion page.

const PICTURE = path.resolve('public/static/images/bg/bg45.png')
const toast = (page: Page) => page.locator('.sh-toast__text')
/**
 * route has neither a leading slash nor a query, so expected values are written as
 * 'subpage/shop/applyMer'.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__veloran.pageStack.top()?.route)

test.describe('merchant application', () => {
  test('a rejected application shows its reason, and "重新提交" opens the form filled', async ({ page }) => {
    await asMember(page)
    // The query says "under review"; the page shows what the server says.
    const status = await jumpTo(page, '/subpage/shop/applyMerIng?type=1')
    await expect(status.locator('.apply-ing__heading')).toHaveText('您的申请未通过')
    await expect(status.locator('.apply-ing__line')).toHaveText('营业执照照片不清晰，请重新上传')
    await status.getByRole('button', { name: '重新提交' }).click()
    const form = page.locator('.page-frame[data-route="subpage/shop/applyMer"]')
    await expect(form.locator('[data-field=title] input')).toHaveValue('林记手作')
    await expect(form.locator('[data-field=addr] input')).toHaveValue('浙江省杭州市西湖区龙井路9号')
    await expect(form.locator('[data-field=name] input')).toHaveValue('林晓舟')
    await expect(form.locator('[data-field=phone] input')).toHaveValue('13800138000')
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(2)
  })

  test('the checks in their order, six photos at most, and the submission', async ({ page }) => {
    await asMember(page)
    // Sets the merchant status to 0 before the form opens. The fields are then expected to be
    // blank, whereas the rejected application above fills them.
    await page.request.post('/__dev/mall/merchant', { data: { status: 0 } })
    const sent: any[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/mechantApply/apply') sent.push(r.postDataJSON())
    })
    const form = await jumpTo(page, '/subpage/shop/applyMer')
    const submit = form.getByRole('button', { name: '提交审核' })
    const field = (name: string) => form.locator(`[data-field=${name}] input`)
    await expect(field('title')).toHaveValue('')

    await submit.click()
    await expect(toast(page)).toHaveText('请填写店铺名称')
    // A row fills one field, submits and expects the complaint of the next check: with the title
    // filled, the address is asked for. 16012345678 has eleven digits and is still refused, so
    // length alone does not pass. No two neighbouring messages are alike, so a toast left from the
    // row before cannot satisfy the check.
    for (const [name, value, next] of [
      ['title', '小林咖啡', '请填写详细地址'],
      ['addr', '厦门市思明区中山路1号', '请填写联系人姓名'],
      ['name', '林小', '请填写收货人手机号'],
      ['phone', '16012345678', '电话号码格式错误'],
      ['phone', '13800138000', '请上传店铺门头及店内实景照片'],
    ]) {
      await field(name!).fill(value!)
      await submit.click()
      await expect(toast(page)).toHaveText(next!)
    }

    // Seven pictures picked: six are kept and the add tile goes.
    const input = form.locator('[data-test=upload-input]')
    // The same file seven times over counts as seven pictures, as nothing merges duplicates. The
    // limit cuts them to six, and the removal below leaves the five that are expected in the body.
    await input.setInputFiles(Array.from({ length: 7 }, () => PICTURE))
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(6)
    await expect(form.locator('[data-test=upload-add]')).toHaveCount(0)
    await form.locator('[data-test=upload-remove]').first().click()
    await expect(form.locator('[data-test=upload-picture]')).toHaveCount(5)

    await submit.click()
    await expect.poll(() => top(page)).toBe('subpage/shop/applyMerIng')
    // Submit was pressed seven times: once on the blank form, five times in the loop and once with
    // photos. Only the last press sent a request.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      title: '小林咖啡',
      addr: '厦门市思明区中山路1号',
      name: '林小',
      phone: '13800138000',
    })
    expect(sent[0].imgs).toHaveLength(5)
    // The body must carry the addresses of uploaded files; a local preview address of the browser
    // would not match this pattern.
    for (const url of sent[0].imgs) expect(url).toMatch(/^https?:\/\/[^ ]+\/uploads\//)
    const status = page.locator('.page-frame[data-route="subpage/shop/applyMerIng"]')
    await expect(status.locator('.apply-ing__heading')).toHaveText('正在审核中…')
    await expect(status.locator('.apply-ing__line')).toHaveText('我们将在3-5工作日内与您联系')
    // Relaunched: the status page is the only page.
    expect(await page.evaluate(() => (window as any).__veloran.pageStack.getCurrentPages().length)).toBe(1)
  })

  test('the promotion page names the mall city and its button goes back', async ({ page }) => {
    await openApp(page)
    const promo = await jumpTo(page, '/subpage/shop/apply?type=1')
    // The city itself is left open, but at least one character has to follow the dot, so a missing
    // name fails.
    await expect(promo.locator('.apply-life__title')).toHaveText(/^Ostrel生活·.+/)
    await promo.locator('.apply-life__btn').click()
    await expect.poll(() => top(page)).toBe('pages/index/index')
  })
})

test.describe('invitation ranking', () => {
  test('the medals follow the ordering asked; a member without a store is invited to apply', async ({
    page,
  }) => {
    await asMember(page)
    // Collected from before the page opens, so the first load of the board is the first entry.
    const boards: unknown[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/app/rank/list') boards.push(r.postDataJSON())
    })
    const screen = await jumpTo(page, '/subpage/shop/integral/heroes')
    const names = screen.locator('[data-test=rank-row] .heroes__name')
    const medals = screen.locator('[data-test=rank-row] .heroes__rank img')
    await expect(names.first()).toHaveText('星河')
    await expect(names.nth(2)).toHaveText('林晓舟')
    // Three medal pictures in all: the rows from the fourth on show their place as a number, which
    // the check of row four confirms after the new sort.
    await expect(medals).toHaveCount(3)
    await screen.locator('.heroes__sort', { hasText: '当月拉新数' }).click()
    await expect(names.first()).toHaveText('阿木')
    await expect(names.nth(2)).toHaveText('老周')
    await expect(screen.locator('[data-test=rank-row]').nth(3).locator('.heroes__rank')).toHaveText('4')

    await screen.locator('.heroes__tab', { hasText: '商家英雄榜' }).click()
    await expect(names.first()).toHaveText('湖畔小馆')
    await expect(screen.locator('.heroes__apply')).toContainText('立即前往注册商家，享丰厚奖励')
    // Changing the sort asks the server again with the same body, { type: 0 }, so the body does
    // not tell the two orderings apart. Only the merchant tab changes the type to 1.
    expect(boards).toEqual([{ type: 0 }, { type: 0 }, { type: 1 }])
    await screen.getByRole('button', { name: '申请商家' }).click()
    await expect.poll(() => top(page)).toBe('subpage/shop/applyMer')
  })
})
