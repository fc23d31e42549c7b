// The axe check the accessibility specs share: WCAG 2 A and AA rules over the app's own markup.
import axe from 'axe-core'
import type { Page } from '@playwright/test'

/** A contrast finding kept as drawn: a text colour and the element (or a box around it) in it. */
export type KeptColour = { selector: string; colour: string }

/**
 * The critical and serious findings on the page (or only inside the `within` selectors and
 * outside the `without` ones), one line each ("rule: selector"); a contrast finding also names
 * its colours, and is left out when `kept` holds its text colour for the element or a box
 * around it. The run and that look-up happen in one go in the page, so a list that draws
 * again in between (a countdown's digits) cannot slip out of the look-up.
 */
export async function axeFindings(
  page: Page,
  kept: ReadonlyArray<KeptColour> = [],
  within: string[] = [],
  without: string[] = [],
): Promise<string[]> {
  await page.evaluate(axe.source)
  // Colours are measured at rest: a carousel turning or a dialog fading while axe reads the
  // page would be measured in its passing colours.
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  })
  try {
    return await page.evaluate(
      async ({ kept, within, without }) => {
        const run = (window as unknown as { axe: typeof axe }).axe
        const context = {
          ...(within.length ? { include: within.map((s) => [s]) } : {}),
          exclude: without.map((s) => [s]),
        } as axe.ElementContext
        // The frames hold outside sites (the house listing, web pages), not the app's markup.
        const result = await run.run(context, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          iframes: false,
        })
        const classesOf = (html: string) => /class="([^"]*)"/.exec(html)?.[1]?.split(/\s+/) ?? []
        const isKept = (target: string, html: string, colour: string) => {
          const boxes = kept.filter((c) => c.colour.toLowerCase() === colour).map((c) => c.selector)
          if (!boxes.length) return false
          const el = document.querySelector(target)
          if (el) return !!el.closest(boxes.join(','))
          const own = classesOf(html)
          return boxes.some((b) => b.startsWith('.') && own.includes(b.slice(1)))
        }
        const out: string[] = []
        for (const v of result.violations) {
          if (v.impact !== 'critical' && v.impact !== 'serious') continue
          for (const node of v.nodes) {
            const selector = node.target.join(' ')
            if (v.id !== 'color-contrast') {
              out.push(`${v.id}: ${selector}`)
              continue
            }
            const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
            if (isKept(selector, node.html, (data.fgColor ?? '').toLowerCase())) continue
            out.push(`${v.id}: ${selector} (${data.fgColor} on ${data.bgColor}) ${node.html.slice(0, 120)}`)
          }
        }
        return out
      },
      { kept: [...kept], within, without },
    )
  } finally {
    await still.evaluate((el) => (el as Element).remove())
  }
}

/** Resolves once no finite animation runs: a dialog still fading in shows passing colours. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}
