// Query texts of routes. The router percent-encodes each name and value when it builds a
// target; the host decodes each exactly once, so pages never decode a query value again.

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    out[name] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return out
}

/** Splits "/route?query" into the route (without the leading "/") and its decoded query. */
export function splitUrl(url: string): { route: string; query: Record<string, string>; queryText: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(queryText), queryText }
}
