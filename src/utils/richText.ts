// The one way server HTML reaches the screen: formatted for the phone width, then sanitised
// against an allow-list (no scripts, no event handlers, no script or data addresses in links).
import DOMPurify from 'dompurify'
import { formatRichText } from './richFormat'

export { formatRichText }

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

// A picture in server HTML comes with no words of its own: it is read as decoration.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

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
