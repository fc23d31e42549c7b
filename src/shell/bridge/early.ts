// The home page's first call, started by index.html with the document while the app's code is
// still on its way (the app always opens on the home page, whose load asks for it first). The
// request layer takes that answer once, for the same call, in place of asking again.

/** What index.html leaves on the window: the call's address and its answer. */
export interface EarlyCall {
  address: string
  answer: Promise<Response>
}

declare global {
  interface Window {
    __veloranEarly?: EarlyCall
  }
}

function noHeaders(headers: RequestInit['headers']): boolean {
  if (!headers) return true
  if (headers instanceof Headers) return [...headers.keys()].length === 0
  return Object.keys(headers).length === 0
}

/** The early answer, once, for the same call (a GET without headers); nothing for any other. */
export function takeEarly(url: string, init: RequestInit): Promise<Response> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__veloranEarly
  if (!early || url !== early.address) return undefined
  const method = (init.method ?? 'GET').toUpperCase()
  if (method !== 'GET' || init.body !== undefined || !noHeaders(init.headers)) return undefined
  delete window.__veloranEarly
  return early.answer
}
