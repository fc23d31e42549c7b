// What several end-to-end specs share: opening the app, a member's login, and calls of the
// app's own `$api` inside the page.
import { expect, type Page } from '@playwright/test'

export type Body = { success?: boolean; status?: number; code?: number; data?: any; msg?: string }

export const onScreen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Opens the app on fresh seeded data and waits for its services. */
export async function openApp(page: Page): Promise<void> {
  await page.request.post('/__dev/reset')
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__veloran?.$api)
}

/**
 * Gives the page a member's login, as the login page writes it (storage values are JSON
 * texts); with `reload` the app starts again logged in.
 */
export async function logIn(page: Page, opts: { reload?: boolean; phone?: string } = {}): Promise<string> {
  const res = await page.request.post('/__dev/login', { data: { phone: opts.phone ?? '13800138000' } })
  const { token } = (await res.json()).data
  await page.evaluate((t) => {
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  if (opts.reload) {
    await page.reload()
    await page.waitForFunction(() => !!(window as any).__veloran?.$api)
  }
  return token as string
}

/** `$api[name](...args)` in the page: the body, or the body of the refused answer. */
export function callApi(page: Page, name: string, ...args: unknown[]): Promise<{ ok: boolean; body: Body }> {
  return page.evaluate(
    async ([fn, a]) => {
      const api = (window as any).__veloran.$api
      try {
        return { ok: true, body: await api[fn as string](...(a as unknown[])) }
      } catch (e: any) {
        return { ok: false, body: e?.data ?? e }
      }
    },
    [name, args] as const,
  )
}

export async function expectOk(page: Page, name: string, ...args: unknown[]): Promise<any> {
  const r = await callApi(page, name, ...args)
  expect(r.ok, `${name}: ${JSON.stringify(r.body).slice(0, 200)}`).toBe(true)
  expect(r.body.success).toBe(true)
  return r.body.data
}

export async function expectRefused(page: Page, name: string, ...args: unknown[]): Promise<Body> {
  const r = await callApi(page, name, ...args)
  expect(r.ok, `${name} should be refused`).toBe(false)
  return r.body
}
