// The failure kinds of a page's first load and the helpers of the specs that spoil one answer:
// a refusal with its `msg`, no answer at all, and an answer whose `data` is not what the page
// reads. Each reaches different code of a page. `failureTable` runs a table of pages under
// every kind: "加载失败" and none of what a loaded page shows, then its data after "重新加载".
import { test, expect, type Page, type Route } from '@playwright/test'
import { asMember, jumpTo, onScreen, openApp } from './support'

export const failures: Record<string, (route: Route) => Promise<void>> = {
  'refused with a message': (route) =>
    route.fulfill({ json: { success: false, code: 1, status: 500, msg: '服务繁忙', data: null } }),
  'no answer': (route) => route.abort('connectionfailed'),
  'an answer of the wrong shape': (route) =>
    route.fulfill({ json: { success: true, code: 0, status: 200, msg: 'success', data: '维护中' } }),
}

/** Records the page errors of a run; every run ends without one. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Answers the first request of the API path (that `match` takes) with `answer`. */
export async function answerOnce(
  page: Page,
  c: { api: string; match?: (url: URL) => boolean },
  answer: (route: Route) => Promise<void>,
): Promise<void> {
  let done = false
  await page.route(
    (url) => url.pathname === '/app' + c.api,
    (route) => {
      if (done || (c.match && !c.match(new URL(route.request().url())))) return route.continue()
      done = true
      return answer(route)
    },
  )
}

export interface PageCase {
  /** What the case is, when the route alone does not tell it. */
  name?: string
  /** The route opened, with its query. */
  path: string
  /** The API path of the load that fails, and which of its requests (the first by default). */
  api: string
  match?: (url: URL) => boolean
  member?: boolean
  /** Another seeded member than 10001 (a store's merchant). */
  phone?: string
  /** What the loaded page shows. */
  data: string
  /** Texts an untrue page would show after the failure. */
  untrue: string[]
  /** Selectors of what an untrue page would draw after the failure. */
  gone?: string[]
  /**
   * Opened by its address, the app started again there, every request of the path failing
   * until "重新加载": a tab root loads again on every show (the launch shows it twice).
   */
  reopen?: boolean
}

/** Opens the app, as a seeded member (10001 unless another phone) or as a guest. */
export const start = (page: Page, member?: boolean, phone?: string) =>
  member ? asMember(page, phone) : openApp(page)

async function openAt(page: Page, path: string) {
  // Another search than the page's makes it a load of the document, not a hash change.
  await page.goto('/?reopen#' + path)
  const screen = onScreen(page, path.split('?')[0]!.slice(1))
  await expect(screen).toBeVisible()
  return screen
}

/** One test per page and failure kind. */
export function failureTable(pages: PageCase[]): void {
  for (const c of pages) {
    // A page with two loads of its own is named by the load that fails.
    const twice = pages.filter((p) => p.path === c.path).length > 1
    test.describe(c.name ?? (twice ? `${c.path} (${c.api})` : c.path), () => {
      for (const [kind, fail] of Object.entries(failures)) {
        test(`a first load ${kind} shows the failure, then the data after "重新加载"`, async ({ page }) => {
          const errors = pageErrors(page)
          await start(page, c.member, c.phone)
          let failing = true
          if (c.reopen)
            await page.route(
              (url) => url.pathname === '/app' + c.api,
              (route) => (failing ? fail(route) : route.continue()),
            )
          else await answerOnce(page, c, fail)
          const screen = c.reopen ? await openAt(page, c.path) : await jumpTo(page, c.path)
          await expect(screen.getByText('加载失败')).toBeVisible()
          if (kind === 'refused with a message')
            await expect(page.locator('.sh-toast')).toHaveText('服务繁忙')
          for (const text of c.untrue) await expect(screen.getByText(text)).toHaveCount(0)
          for (const sel of c.gone ?? []) await expect(screen.locator(sel)).toHaveCount(0)
          await expect(screen.locator(c.data)).toHaveCount(0)

          failing = false
          await screen.getByRole('button', { name: '重新加载' }).click()
          await expect(screen.locator(c.data).first()).toBeVisible()
          await expect(screen.getByText('加载失败')).toHaveCount(0)
          expect(errors).toEqual([])
        })
      }
    })
  }
}
