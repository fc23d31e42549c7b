// Every route is checked with axe (WCAG 2 A and AA) as a guest and as the seeded member, on
// the query that shows its seeded data: a critical or serious finding fails the route.
import { test, expect, type Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { pageList } from '../../src/config/routes'
import { asMember, openApp, requestsSeen } from './support'
import { sweepQueries } from './routeQueries'

/**
 * Colours that are the pages' own design (their grey hints and pale labels): their contrast
 * findings are kept as drawn. Each entry: the selector of the element and its colour.
 */
export const ownColours: ReadonlyArray<{ selector: string; colour: string }> = []

const SERIOUS = new Set(['critical', 'serious'])

/** Counts the page's API requests still out; `settled` waits until all it started are answered. */
function watchRequests(page: Page) {
  const out = new Set<object>()
  const api = (r: { url(): string }) => new URL(r.url()).pathname.startsWith('/app/')
  page.on('request', (r) => api(r) && out.add(r))
  page.on('requestfinished', (r) => out.delete(r))
  page.on('requestfailed', (r) => out.delete(r))
  return async function settled(): Promise<void> {
    await requestsSeen(page)
    await expect.poll(() => out.size).toBe(0)
    // A dialog that is still fading in would be measured in its passing colours.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    )
  }
}

async function findings(page: Page): Promise<string[]> {
  // The frames hold outside sites (the house listing, web pages), not the app's markup.
  const result = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  const out: string[] = []
  for (const v of result.violations) {
    if (!SERIOUS.has(v.impact ?? '')) continue
    for (const node of v.nodes) {
      const selector = node.target.join(' ')
      if (v.id === 'color-contrast' && ownColours.some((c) => selector.includes(c.selector))) continue
      out.push(`${v.id}: ${selector}`)
    }
  }
  return out
}

for (const role of ['guest', 'member'] as const) {
  test.describe(`as a ${role}`, () => {
    let page: Page
    let settled: () => Promise<void>
    test.beforeAll(async ({ browser }, info) => {
      page = await browser.newPage(info.project.use as Parameters<typeof browser.newPage>[0])
      settled = watchRequests(page)
      if (role === 'member') await asMember(page)
      else await openApp(page)
    })
    test.afterAll(() => page.close())

    for (const route of pageList) {
      test(route, async () => {
        const q = sweepQueries[route]
        await page.evaluate(
          (u) => (window as any).__veloran.road.killAll(u),
          '/' + route + (q ? '?' + q : ''),
        )
        await page.waitForFunction(() => !!(window as any).__veloran.pageStack.top()?.vm)
        await settled()
        expect(await findings(page)).toEqual([])
      })
    }
  })
}
