// Token issue and check. A protected path without a valid token answers status 401.
import { randomBytes } from 'node:crypto'
import { fail } from './envelope.mjs'

export function createAuth(state) {
  const auth = {
    issue(uid) {
      const token = randomBytes(24).toString('hex')
      state.tokens.set(token, uid)
      return token
    },
    /** The member a bare token belongs to (a socket's auth frame), or null. */
    uidOfToken(token) {
      const t = String(token ?? '')
      return t && state.tokens.has(t) ? state.tokens.get(t) : null
    },
    uidOf(req) {
      const header = String(req.headers.token || '')
      const token = header.startsWith('Bearer ') ? header.slice(7) : ''
      return token && state.tokens.has(token) ? state.tokens.get(token) : null
    },
    /** Express middleware: answers 401 in the envelope when the caller is no member. */
    member(req, res, next) {
      const uid = auth.uidOf(req)
      if (uid === null) {
        res.json(fail('登录已失效，请重新登录', 401))
        return
      }
      req.uid = uid
      next()
    },
    /** Express middleware for paths open to guests: `req.uid` is the member's, or null. */
    visitor(req, _res, next) {
      req.uid = auth.uidOf(req)
      next()
    },
  }
  return auth
}
