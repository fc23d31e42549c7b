// Outside addresses of the seeded data are written "{origin}/site/...": every answer under
// /app carries them as absolute addresses on the origin the request came to, so that a link
// of the demo opens a page this back-end serves, on localhost as on a phone in the same network.

const HOST = /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F]+\](:\d+)?$/

/** "http://host:port" of the request; a host header of any other form counts as localhost. */
export function originOf(req) {
  const host = String(req.get('host') || '')
  return `${req.protocol}://${HOST.test(host) ? host : 'localhost'}`
}

export const ORIGIN = '{origin}'

/** Express middleware: JSON answers name outside addresses on the request's own origin. */
export function originAddresses(req, res, next) {
  const json = res.json.bind(res)
  res.json = (body) => {
    const text = JSON.stringify(body)
    if (!text || !text.includes('"' + ORIGIN + '/')) return json(body)
    res.type('json')
    return res.send(text.replaceAll('"' + ORIGIN + '/', '"' + originOf(req) + '/'))
  }
  next()
}
