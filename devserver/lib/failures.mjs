// Planned failures: POST /__dev/fail { path, kind, status, msg } spoils the next answer of an
// API path. "status" answers the envelope with success false; "answer" with success true but
// the `status`, `msg` and `data` given; "nonjson" a 502 HTML page; "drop" fails the call in the client
// as a lost connection would; "delay" answers as usual, `ms` (1000 by default) later.
import { ok, fail } from './envelope.mjs'

/**
 * Headers that promise a body, then the connection closes before it: the client's call fails.
 * Closing without a word is not enough: a browser resends a request whose kept-alive
 * connection closed before any answer, and the resent request would get the normal answer.
 */
function drop(req) {
  const socket = req.socket
  socket.write(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\nConnection: close\r\n\r\n',
    () => socket.destroy(),
  )
}

/** Express middleware on the API: carries out the plan for the path, once. */
export function plannedFailures(state) {
  return (req, res, next) => {
    const plan = state.failNext.get(req.path)
    if (!plan) return next()
    state.failNext.delete(req.path)
    if (plan.kind === 'nonjson') return res.status(502).type('text/html').send('<html>Bad Gateway</html>')
    if (plan.kind === 'drop') return drop(req)
    if (plan.kind === 'delay') return void setTimeout(next, Math.min(Number(plan.ms) || 1000, 10000))
    if (plan.kind === 'answer')
      return res.json(ok(plan.data ?? null, { status: plan.status ?? 500, msg: plan.msg ?? '' }))
    res.json(fail(plan.msg ?? '服务繁忙', plan.status ?? 500))
  }
}

/** The control that plans a failure. */
export function planFailure(state) {
  return (req, res) => {
    const { path, kind = 'status', status, msg, data, ms } = req.body || {}
    if (!path) return res.status(400).json(fail('path required', 400))
    state.failNext.set(path, { kind, status, msg, data, ms })
    res.json(ok(true))
  }
}
