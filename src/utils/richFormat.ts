// Server HTML readied for the phone width, apart from the sanitiser so that the app's tools
// carry it without the sanitiser's weight: only views that show rich text load that.

const IMG_STYLE = 'width:100%;height:auto;display:block'

/**
 * Readies server HTML for the rich-text view: pictures fill the width and keep their
 * proportions, width declarations become 100%, and common entities read as characters.
 * The result is not safe to show by itself: views show it through `richHtml`.
 */
export function formatRichText(html?: string | null): string | undefined {
  if (!html) return undefined
  let out = String(html).replace(/<img[^>]*>/gi, (tag) =>
    tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi, ''),
  )
  out = out.replace(/style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'width:100%;'))
  out = out.replace(/<img/gi, `<img style="${IMG_STYLE}"`)
  return out
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&quot;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
}
