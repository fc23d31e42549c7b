/*
 * Checks scan-door navigation and rich-text cleaning in a real browser. The door tests call the
 * app through `window.__veloran`, type into its scan dialog and then read the page stack, with the
 * development back-end reset before each test. The rich-text tests do not open the app: one Vite
 * build per worker turns the sanitiser into a script, which each test loads into a blank document.
 * `bundle` and `outDir` are shared state filled before those tests and only read by them.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { loginSaved } from './support'

/**
 * Two levels up from tests/e2e is the project root, which serves below as Vite's root and as the
 * base of the alias and the entry path.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Entries are cut down to route and options inside the page, because the result of `evaluate` must
 * be serialised to reach the test. The oldest page comes first, so `at(-1)` is the one on top.
 */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (window as any).__veloran.pageStack
      .getCurrentPages()
      .map((p: any) => ({ route: p.route, options: p.options })),
  )

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

/** A member who opens the app already logged in (so no guest answer arrives after the login). */
async function asMember(page: Page, request: APIRequestContext) {
  const body = await (await request.post('/__dev/login', { data: { phone: '13800138000' } })).json()
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  await page.evaluate((t) => (window as any).__veloran.$tools.login(t), body.data.token)
  await loginSaved(page, body.data.token)
  // The reload drops the store held in memory, so the `login` flag checked at the end must have
  // been rebuilt from what outlived the page. Reloading before `loginSaved` finishes could lose
  // the login.
  await page.reload()
  await expect(home(page)).toBeVisible()
  expect(await page.evaluate(() => (window as any).__veloran.store.state.login)).toBe(true)
}

test.describe('door jump', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__dev/reset')
  })

  test('the scan door reads a merchant pay code and opens the pay page with the store id alone', async ({
    page,
    request,
  }) => {
    await asMember(page, request)
    await page.evaluate(() => (window as any).__veloran.$tools.doorJump({ id: 1 }))
    const overlay = page.getByRole('dialog', { name: '扫一扫' })
    await expect(overlay).toBeVisible()
    // Of this text only `offline` may reach the pay page: 'offline=12&uid=99' becomes the options
    // { offline: '12' }. The exact comparison below fails if `uid` is carried along.
    await overlay.getByRole('textbox').fill('offline=12&uid=99')
    await overlay.getByRole('button', { name: '确定' }).click()
    await expect(overlay).toBeHidden()
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('subpage/shop/integral/pay')
    expect((await stackOf(page)).at(-1)).toEqual({
      route: 'subpage/shop/integral/pay',
      options: { offline: '12' },
    })
  })

  test('another scanned text goes whole to the write-off page; cancelling stays put', async ({
    page,
    request,
  }) => {
    await asMember(page, request)
    // The id is a string here and a number in the next call; both must open the same scan dialog.
    await page.evaluate(() => (window as any).__veloran.$tools.doorJump({ id: '1' }))
    const overlay = page.getByRole('dialog', { name: '扫一扫' })
    await overlay.getByRole('button', { name: '取消' }).click()
    await expect(overlay).toBeHidden()
    // Length 1 means that only the home page is on the stack, so cancelling pushed nothing.
    expect(await stackOf(page)).toHaveLength(1)

    await page.evaluate(() => (window as any).__veloran.$tools.doorJump({ id: 1 }))
    // The space and the "&" would split or alter the code if it went into a page address
    // unescaped, so finding it unchanged in `options.code` proves the round trip.
    await overlay.getByRole('textbox').fill('A1 B2&C3')
    await overlay.getByRole('textbox').press('Enter')
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('subpage/shop/writeOffDetail')
    expect((await stackOf(page)).at(-1)).toEqual({
      route: 'subpage/shop/writeOffDetail',
      options: { code: 'A1 B2&C3' },
    })
  })

  test('a door without a route says "暂未开放！"', async ({ page }) => {
    await page.goto('/')
    await page.evaluate(() => (window as any).__veloran.$tools.doorJump({ id: 4, route: '' }))
    await expect(page.getByText('暂未开放！')).toBeVisible()
    expect(await stackOf(page)).toHaveLength(1)
  })
})

test.describe('rich text in the browser', () => {
  // The sanitiser is bundled alone and run in the real browser engine, where the text is
  // also put into the page to see that nothing in it runs.
  let bundle = ''
  let outDir = ''

  test.beforeAll(async () => {
    // A fresh directory for each run of the hook keeps parallel workers from overwriting each
    // other's bundle.
    outDir = mkdtempSync(path.join(tmpdir(), 'tools-rich-'))
    // With `configFile: false` Vite loads no project config, so the "@" alias must be given here.
    // The `iife` format with a `name` puts the module's exports on `window.veloranRichText`, where
    // the tests call them.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': path.join(root, 'src') } },
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry: path.join(root, 'src/utils/richText.ts'), name: 'veloranRichText', formats: ['iife'] },
      },
    })
    // Vite picks the output file name, so the script is found by its extension.
    bundle = path.join(
      outDir,
      readdirSync(outDir).find((f) => f.endsWith('.js'))!,
    )
  })
  test.afterAll(() => rmSync(outDir, { recursive: true, force: true }))

  test('nothing of a hostile text runs or survives', async ({ page }) => {
    await page.setContent('<div id="out"></div>')
    await page.addScriptTag({ path: bundle })
    // The cases that set `__ran` each use their own number, so a failure shows which one ran.
    const cases = [
      '<img src="x.png" onerror="window.__ran=1">',
      '<p>hi</p><script>window.__ran=2</script>',
      '<a id="l" href="javascript:window.__ran=3">tap</a>',
      '&lt;img src=x onerror=window.__ran=4&gt;',
      '<svg><animate onbegin="window.__ran=5" attributeName="x" dur="1s"></animate></svg>',
      '<form action="https://evil.example"><input autofocus onfocus="window.__ran=6"></form>',
      '<iframe srcdoc="<script>parent.__ran=7</script>"></iframe>',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=8">',
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    ]
    const out = await page.evaluate(async (list) => {
      const rich = (window as any).veloranRichText
      const texts = list.map((html: string) => rich.richHtml(html))
      const host = document.getElementById('out')!
      // Script elements inserted through `innerHTML` do not execute by the HTML standard, so for
      // those the word list below is the real check, not `ran`.
      host.innerHTML = texts.join('')
      ;(document.getElementById('l') as HTMLAnchorElement | null)?.click()
      // a handler would have run by the time every picture has loaded or failed
      await Promise.all(
        [...host.querySelectorAll('img')].map((img) =>
          img.complete
            ? null
            : new Promise((r) => {
                img.addEventListener('load', r, { once: true })
                img.addEventListener('error', r, { once: true })
              }),
        ),
      )
      // One more frame is allowed because focus and animation handlers do not depend on a picture
      // loading.
      await new Promise((r) => requestAnimationFrame(r))
      return { texts, ran: (window as any).__ran ?? null }
    }, cases)
    expect(out.ran).toBeNull()
    // Lower-casing catches mixed-case spellings, and the line break keeps two neighbouring results
    // from forming a listed word between them. Escaped text counts too: the fourth case fails if
    // "onerror" is left even as visible text.
    const all = out.texts.join('\n').toLowerCase()
    for (const word of [
      'onerror',
      'onfocus',
      'onbegin',
      '<script',
      'javascript:',
      '<iframe',
      '<form',
      '<input',
      'data:text',
    ]) {
      expect(all).not.toContain(word)
    }
  })

  test('ordinary notice markup keeps its look with full-width pictures', async ({ page }) => {
    await page.setContent('<div id="out"></div>')
    await page.addScriptTag({ path: bundle })
    const text = await page.evaluate(() =>
      (window as any).veloranRichText.richHtml(
        '<p style="width:600px;color:#333">公告&nbsp;&quot;A&quot; &amp; B</p><img width="300" height="20" src="https://img.example/a.png"><a href="https://ostrel.example/n">详情</a>',
      ),
    )
    // The fixed 600px becomes 100% while the colour stays, `&quot;` turns into a single quote, and
    // `&nbsp;` and `&amp;` are kept. The picture loses its width and height attributes to a
    // full-width style and gains an empty `alt`; the https link passes unchanged.
    expect(text).toBe(
      `<p style="width:100%;color:#333">公告&nbsp;'A' &amp; B</p><img style="width:100%;height:auto;display:block" src="https://img.example/a.png" alt=""><a href="https://ostrel.example/n">详情</a>`,
    )
  })
})
