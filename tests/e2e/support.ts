// What several end-to-end specs share: opening the app, a member's login, and calls of the
// app's own promises (its `$api` among them) inside the page.
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import QRCode from 'qrcode'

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

/** Opens the app with a member (10001 unless another seeded phone) logged in through the app's own login tool. */
export async function asMember(page: Page, phone = '13800138000'): Promise<string> {
  await openApp(page)
  const token = await logIn(page, { phone })
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), token)
  await page.waitForFunction((p) => (window as any).__veloran.store.state.userInfo.phone === p, phone)
  return token
}

/** Opens a route through the router and answers its page once it is on screen. */
export async function jumpTo(page: Page, path: string) {
  await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
  await page.evaluate((p) => (window as any).__veloran.road.jump(p), path)
  const route = path.split('?')[0]!.slice(1)
  await expect(onScreen(page, route)).toBeVisible()
  return onScreen(page, route)
}

export type Settled<T> = { ok: true; value: T } | { ok: false; error: any }

let slots = 0

/**
 * Runs `fn(arg)` in the page and answers how its promise settled. The call only starts in
 * the page: its outcome is left on `window` and read back by polling, so no evaluation of
 * ours waits on a promise of the app (Chromium may collect such an evaluation's promise
 * while the app's is still pending). `fn` is sent as source, like `page.evaluate`'s.
 */
export async function settle<A, T>(page: Page, fn: (arg: A) => T | Promise<T>, arg?: A): Promise<Settled<T>> {
  const slot = `__settled${++slots}`
  // The argument goes over as `page.evaluate` sends it (undefined stays undefined).
  await page.evaluate(([s, a]) => ((window as any)[s] = { arg: a }), [slot, arg] as const)
  await page.evaluate(`(() => {
    const slot = ${JSON.stringify(slot)}
    const { arg } = window[slot]
    delete window[slot]
    const keep = (outcome) => { window[slot] = outcome }
    new Promise((resolve) => resolve((${fn.toString()})(arg))).then(
      (value) => keep({ ok: true, value }),
      (error) => keep({ ok: false, error: error instanceof Error ? { name: error.name, message: error.message } : error }),
    )
  })()`)
  const done = await page.waitForFunction((s) => (window as any)[s], slot)
  const outcome = (await done.jsonValue()) as Settled<T>
  await done.dispose()
  await page.evaluate((s) => delete (window as any)[s], slot)
  return outcome
}

/** `fn(arg)` in the page, as `settle` runs it: its value, or a failure of the test. */
export async function inPage<A, T>(page: Page, fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  const r = await settle(page, fn, arg)
  if (!r.ok) throw new Error('the page refused: ' + JSON.stringify(r.error).slice(0, 300))
  return r.value
}

/** `$api[name](...args)` in the page: the body, or the body of the refused answer. */
export async function callApi(
  page: Page,
  name: string,
  ...args: unknown[]
): Promise<{ ok: boolean; body: Body }> {
  const r = await settle(page, ([fn, a]) => (window as any).__veloran.$api[fn](...a), [name, args] as const)
  return r.ok ? { ok: true, body: r.value as Body } : { ok: false, body: r.error?.data ?? r.error }
}

let marks = 0

/**
 * Resolves once the test has seen every request the page started before this call: the page
 * sends a marked request of its own, and requests reach the test in the order they leave.
 * A check that something was NOT sent comes after this, never after a wait.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const mark = `/__dev/health?seen=${++marks}`
  const seen = page.waitForRequest((r) => r.url().endsWith(mark))
  await page.evaluate((m) => void fetch(m), mark)
  await seen
}

/**
 * Waits until the app has acted on an answer to `path` (an API path such as "/version"). A
 * development build's request layer keeps each path's latest answer in the same task as the
 * call settles, ahead of the caller's own continuation: once it is kept, the page has decided.
 * A check that something did NOT happen after an answer comes after this.
 */
export async function answered(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).__veloran?.store.state.reqSave[p], path)
}

/** Drops the kept answer of `path`, in the store and in what it saved for the next start. */
export async function forgetAnswer(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const { store } = (window as any).__veloran
    const kept = { ...store.state.reqSave }
    delete kept[p]
    store.commit('setReqSave', kept)
  }, path)
  await page.waitForFunction(
    (p) => !(p in (JSON.parse(localStorage.getItem('veloran-state') || '{}').reqSave || {})),
    path,
  )
}

/** Waits until the store has saved the login `token` for the next start (it writes after the task). */
export async function loginSaved(page: Page, token: string): Promise<void> {
  await page.waitForFunction((t) => {
    const saved = JSON.parse(localStorage.getItem('veloran-state') || '{}')
    return saved.login === true && saved.token === t
  }, token)
}

/**
 * Pages in browser contexts of their own, as two phones would be: `page()` a guest's, `member(phone)`
 * a member's logged in by an SMS code (an unknown phone becomes a new member). `close()` after
 * the test closes every context, so no socket of theirs stays open.
 */
export function ownContexts(browser: Browser) {
  const contexts: BrowserContext[] = []
  async function page(): Promise<Page> {
    const context = await browser.newContext()
    contexts.push(context)
    return context.newPage()
  }
  return {
    page,
    async member(phone: string): Promise<Page> {
      const p = await page()
      await p.goto('/')
      await p.waitForFunction(() => !!(window as any).__veloran?.pageStack.top()?.vm)
      await p.request.post('/app/register/verify', { form: { phone, type: 'login' } })
      const code = (await (await p.request.get(`/__dev/sms?phone=${phone}&type=login`)).json()).data
      const token = (await (await p.request.post('/app/verifyCodeLogin', { data: { phone, code } })).json())
        .data.token
      await p.evaluate((t) => {
        localStorage.setItem('login', 'true')
        localStorage.setItem('token', JSON.stringify(t))
        ;(window as any).__veloran.$tools.login(t)
      }, token)
      await p.waitForFunction(() => (window as any).__veloran.store.state.userInfo.phone !== '0')
      return p
    },
    async close(): Promise<void> {
      for (const c of contexts.splice(0)) await c.close()
    },
  }
}

/**
 * Whether the QR picture holds `text`: each module of the code made for it, sampled at its
 * centre in the picture (a quiet zone of `margin` modules around it), has the same colour.
 */
export async function qrHolds(img: Locator, text: string, margin: number): Promise<boolean> {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const dark = Array.from(qr.modules.data, (v) => !!v)
  return img.evaluate(
    async (el, { size, dark, margin }) => {
      const pic = el as HTMLImageElement
      await pic.decode()
      const canvas = document.createElement('canvas')
      canvas.width = pic.naturalWidth
      canvas.height = pic.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(pic, 0, 0)
      const cell = canvas.width / (size + 2 * margin)
      const at = (x: number, y: number) =>
        ctx.getImageData(Math.floor((x + margin + 0.5) * cell), Math.floor((y + margin + 0.5) * cell), 1, 1)
          .data[0]! < 128
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) if (at(x, y) !== dark[y * size + x]) return false
      // the quiet zone is light
      return !at(-margin, -margin) && !at(-1, 0)
    },
    { size, dark, margin },
  )
}
