import { test, expect } from '@playwright/test'

test.describe('app shell', () => {
  test('opens on the entry page inside a phone-width frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/')
    const frame = page.locator('.page-frame[data-route="pages/index/index"]')
    await expect(frame).toBeVisible()
    const box = await page.locator('#app-frame').boundingBox()
    expect(box!.width).toBeLessThanOrEqual(480)
    expect(box!.x).toBeGreaterThan(300)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
