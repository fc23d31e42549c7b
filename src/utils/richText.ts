// The one way server HTML reaches the screen: formatted for the phone width, then sanitised
// against an allow-list (no scripts, no event handlers, no script or data addresses in links).
import DOMPurify from 'dompurify'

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

const ALLOWED_TAGS = (
  'a abbr b big blockquote br caption center code col colgroup dd del div dl dt em ' +
  'figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre q s section small ' +
  'span strike strong sub sup table tbody td tfoot th thead tr u ul article header footer'
).split(' ')

const ALLOWED_ATTR = (
  'align alt border cellpadding cellspacing color colspan face height href rowspan ' +
  'size src style title valign width'
).split(' ')

// http(s), mail and phone links, and addresses within the app; nothing like javascript:.
// (Pictures may still carry data addresses, as editors inline them.)
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Sanitises an HTML text with the app's allow-list. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}

/** Server HTML readied for display: `formatRichText`, then sanitised. Empty gives the empty text. */
export function richHtml(html?: string | null): string {
  const formatted = formatRichText(html)
  return formatted ? sanitizeHtml(formatted) : ''
}

export default richHtml
