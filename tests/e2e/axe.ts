// The axe check the accessibility specs share: WCAG 2 A and AA rules over the app's own markup.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** A contrast finding kept as drawn: the element's selector and its text colour. */
export type KeptColour = { selector: string; colour: string }

const SERIOUS = new Set(['critical', 'serious'])

/**
 * The critical and serious findings on the page (or only inside the `within` selectors), one
 * line each ("rule: selector"); a contrast finding also names its colours, and is left out
 * when `kept` holds its selector (a part of axe's selector) with its text colour.
 */
export async function axeFindings(
  page: Page,
  kept: ReadonlyArray<KeptColour> = [],
  within: string[] = [],
): Promise<string[]> {
  const builder = new AxeBuilder({ page })
  for (const s of within) builder.include(s)
  // The frames hold outside sites (the house listing, web pages), not the app's markup.
  const result = await builder
    .setLegacyMode()
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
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
      if (kept.some((c) => selector.includes(c.selector) && c.colour.toLowerCase() === fg)) continue
      out.push(`${v.id}: ${selector} (${data.fgColor} on ${data.bgColor})`)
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
