// SMS codes: one a minute per phone and kind, each serving once; the kinds are the login, the
// phone binding, the bank card, the deposit withdrawal and the points transfer. The test control
// reads the last code sent.
import { randomInt } from 'node:crypto'

const INTERVAL_MS = 60000
const PHONE = /^1\d{10}$/

const keyOf = (phone, type) => phone + '|' + type

/** Sends a code unless one went to the same phone and kind within the minute. */
export function sendCode(codes, phone, type, now = Date.now()) {
  const last = codes.get(keyOf(phone, type))
  if (last && now - last.sentAt < INTERVAL_MS) return false
  codes.set(keyOf(phone, type), { code: String(randomInt(100000, 1000000)), sentAt: now })
  return true
}

export default {
  register({ api, dev, auth, ok, fail, seed }) {
    /** `${phone}|${type}` -> { code, sentAt } */
    const codes = seed(() => new Map())

    api.post('/register/verify', (req, res) => {
      const phone = String(req.body?.phone || '')
      const type = String(req.body?.type || '')
      if (!PHONE.test(phone)) return res.json(fail('请输入正确的手机号', 500))
      if (type === 'card' && auth.uidOf(req) === null) return res.json(fail('登录已失效，请重新登录', 401))
      if (!sendCode(codes(), phone, type)) return res.json(fail('验证码发送过于频繁，请稍后再试', 500))
      res.json(ok(null, { msg: '验证码已发送' }))
    })

    dev.get('/sms', (req, res) => {
      const sent = codes().get(keyOf(String(req.query.phone), String(req.query.type || 'login')))
      res.json(ok(sent ? sent.code : null))
    })

    return {
      /** Whether `code` is the last one sent to the phone for the kind. */
      matches: (phone, type, code) => {
        const sent = codes().get(keyOf(phone, type))
        return !!sent && sent.code === String(code)
      },
      /** A code serves once: spent when the step it guards goes through. */
      spend: (phone, type) => codes().delete(keyOf(phone, type)),
    }
  },
}
