import { test, expect, type Page } from '@playwright/test'
import { logIn, onScreen, openApp } from './support'

// What the app keeps of a member: one save per tap of a dialog, nothing personal left after
// logout.

async function open(page: Page, path: string) {
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), path)
  const route = path.split('?')[0]!.slice(1)
  await expect(onScreen(page, route)).toBeVisible()
  return onScreen(page, route)
}

async function asMember(page: Page) {
  await openApp(page)
  const token = await logIn(page)
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
  await page.waitForFunction(() => (window as any).__veloran.store.state.userInfo.uid === 10001)
}

test('a double tap of "确定" in the nickname dialog saves the nickname once', async ({ page }) => {
  await asMember(page)
  const set = await open(page, '/subpage/my/setting')
  const edits: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app/user/edit') edits.push(r.postData() ?? '')
  })
  await set.locator('[data-row=nickname]').click()
  const dialog = page.locator('.sys-toast__layer--myRef9')
  await dialog.locator('input').fill('晓舟新名')
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(set.locator('[data-test=nickname]')).toHaveText('晓舟新名')
  await expect(dialog).toBeHidden()
  expect(edits).toEqual([JSON.stringify({ nickname: '晓舟新名' })])
})

test('after logout no stored value holds the member phone or ID-card number', async ({ page }) => {
  await asMember(page)
  // Pages that load the member's own records, so the saved answers of this build hold them.
  await open(page, '/subpage/my/setting')
  await open(page, '/subpage/my/bankCard')
  const my = await open(page, '/pages/my/index')
  const stored = () => page.evaluate(() => Object.values(localStorage).join('\n'))
  await expect.poll(stored).toContain('110101199003071234')

  await my.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.sys-toast__layer--myRef10').getByRole('button', { name: '确定' }).click()
  await expect(my.locator('[data-test=guest]')).toBeVisible()
  await expect.poll(stored).not.toContain('110101199003071234')
  const left = await stored()
  expect(left).not.toContain('13800138000')
  expect(left).not.toContain('110101199003071234')
})
