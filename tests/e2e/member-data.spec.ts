import { test, expect } from '@playwright/test'
import { asMember, jumpTo } from './support'

// What the app keeps of a member: one save per tap of a dialog, nothing personal left after
// logout.

test('a double tap of "确定" in the nickname dialog saves the nickname once', async ({ page }) => {
  await asMember(page)
  const set = await jumpTo(page, '/subpage/my/setting')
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
  await jumpTo(page, '/subpage/my/setting')
  await jumpTo(page, '/subpage/my/bankCard')
  const my = await jumpTo(page, '/pages/my/index')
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
