// The axe check the accessibility specs share: WCAG 2 A and AA rules over the app's own markup.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** A contrast finding kept as drawn: the element's selector and its text colour. */
export type KeptColour = { selector: string; colour: string }

const SERIOUS = new Set(['critical', 'serious'])

/** Whether the element's text colour is kept where it stands: on it or on a box around it. */
async function isKept(page: Page, target: string, colour: string, kept: ReadonlyArray<KeptColour>) {
  const boxes = kept.filter((c) => c.colour.toLowerCase() === colour).map((c) => c.selector)
  if (!boxes.length) return false
  return page.evaluate(([t, within]) => !!document.querySelector(t)?.closest(within), [
    target,
    boxes.join(','),
  ] as const)
}

/**
 * The critical and serious findings on the page (or only inside the `within` selectors, and
 * outside the `without` ones), one
 * line each ("rule: selector"); a contrast finding also names its colours, and is left out
 * when `kept` holds its text colour for the element or a box around it.
 */
export async function axeFindings(
  page: Page,
  kept: ReadonlyArray<KeptColour> = [],
  within: string[] = [],
  without: string[] = [],
): Promise<string[]> {
  const builder = new AxeBuilder({ page })
  for (const s of within) builder.include(s)
  for (const s of without) builder.exclude(s)
  // Colours are measured at rest: a carousel turning or a dialog fading while axe reads the
  // page would be measured in its passing colours.
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  })
  // The frames hold outside sites (the house listing, web pages), not the app's markup.
  const result = await builder
    .setLegacyMode()
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
    .finally(() => still.evaluate((el) => (el as Element).remove()))
  const out: string[] = []
  for (const v of result.violations) {
    if (!SERIOUS.has(v.impact ?? '')) continue
    for (const node of v.nodes) {
      const selector = node.target.join(' ')
      if (v.id !== 'color-contrast') {
        out.push(`${v.id}: ${selector}`)
        continue
      }
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
      const fg = (data.fgColor ?? '').toLowerCase()
      if (await isKept(page, selector, fg, kept)) continue
      out.push(`${v.id}: ${selector} (${data.fgColor} on ${data.bgColor}) ${node.html.slice(0, 120)}`)
    }
  }
  return out
}

/** Resolves once no finite animation runs: a dialog still fading in shows passing colours. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}
