// Member record, SMS codes, login and version.
import { randomInt } from 'node:crypto'

const SMS_INTERVAL_MS = 60000

function newMember(state, phone) {
  const members = state.areas.user.members
  const template = state.fixtures.userApi.members[0]
  const uid = Math.max(...members.map((m) => m.uid)) + 1
  const member = {
    ...structuredClone(template),
    uid,
    nickname: '用户' + phone.slice(-4),
    phone,
    username: phone,
    level: 0,
    integral: 0,
    realName: null,
    cardId: '0',
    inviteCode: 'NEW' + String(uid).slice(-3),
    margin: { ...template.margin, amount: 0, famount: 0, uid: 0 },
    orderStatusNum: Object.fromEntries(Object.keys(template.orderStatusNum).map((k) => [k, 0])),
  }
  members.push(member)
  return member
}

export default function register({ api, dev, state, auth, member, ok, fail }) {
  state.onReset((s) => {
    s.areas.user = { members: structuredClone(s.fixtures.userApi.members) }
  })
  const byUid = (uid) => state.areas.user.members.find((m) => m.uid === uid)
  const byPhone = (phone) => state.areas.user.members.find((m) => m.phone === phone)
  state.memberOf = byUid
  state.newMember = (phone) => newMember(state, phone)

  api.get('/userinfo', member, (req, res) => res.json(ok(byUid(req.uid))))

  api.get('/version', (_req, res) => res.json(ok(state.fixtures.userApi.version)))

  api.post('/register/verify', (req, res) => {
    const phone = String(req.body?.phone || '')
    const type = String(req.body?.type || '')
    if (!/^1\d{10}$/.test(phone)) return res.json(fail('请输入正确的手机号', 500))
    if (type === 'card' && auth.uidOf(req) === null) return res.json(fail('登录已失效，请重新登录', 401))
    const key = phone + '|' + type
    const last = state.smsCodes.get(key)
    if (last && Date.now() - last.sentAt < SMS_INTERVAL_MS)
      return res.json(fail('验证码发送过于频繁，请稍后再试', 500))
    state.smsCodes.set(key, { code: String(randomInt(100000, 1000000)), sentAt: Date.now() })
    res.json(ok(null, { msg: '验证码已发送' }))
  })

  api.post('/verifyCodeLogin', (req, res) => {
    const phone = String(req.body?.phone || '')
    const code = String(req.body?.code || '')
    const sent = state.smsCodes.get(phone + '|login')
    if (!sent || sent.code !== code) return res.json(fail('验证码错误', 500))
    state.smsCodes.delete(phone + '|login')
    const existing = byPhone(phone)
    const who = existing || newMember(state, phone)
    res.json(ok({ token: auth.issue(who.uid), register: !!existing }))
  })

  // Test controls: the last SMS code sent to a phone, and a member session without SMS.
  dev.get('/sms', (req, res) => {
    const sent = state.smsCodes.get(String(req.query.phone) + '|' + String(req.query.type || 'login'))
    res.json(ok(sent ? sent.code : null))
  })
  dev.post('/login', (req, res) => {
    const who = byPhone(String(req.body?.phone || '13800138000'))
    if (!who) return res.json(fail('no such member', 404))
    res.json(ok({ token: auth.issue(who.uid), uid: who.uid }))
  })
}
