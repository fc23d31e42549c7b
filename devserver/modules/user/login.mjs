// Logins and what follows the first one: the phone login with an SMS code, the two WeChat
// logins (codes from the test control below), the phone binding and the inviter.
import { randomBytes } from 'node:crypto'

const WX_CODE_TTL_MS = 5 * 60000
const PHONE = /^1\d{10}$/

/** A WeChat code serves once and for five minutes. */
export function takeWxCode(codes, code, now = Date.now()) {
  const entry = codes.get(code)
  if (!entry) return null
  codes.delete(code)
  return now - entry.at > WX_CODE_TTL_MS ? null : entry
}

/** Counts the inviter once for a member who has none yet. */
function invitedBy(me, inviter) {
  me.spreadUid = inviter.uid
  inviter.spreadCount = (inviter.spreadCount || 0) + 1
}

export default {
  needs: ['user/members', 'user/sms'],
  register({ api, dev, auth, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    const sms = link('user/sms')
    const wx = seed(() => ({
      /** WeChat code -> { openid, bound, at } */
      codes: new Map(),
      /** openid -> uid */
      accounts: new Map(),
    }))

    api.post('/verifyCodeLogin', (req, res) => {
      const phone = String(req.body?.phone || '')
      const code = String(req.body?.code || '')
      if (!sms.matches(phone, 'login', code)) return res.json(fail('验证码错误', 500))
      sms.spend(phone, 'login')
      const existing = members.byPhone(phone)
      const who = existing || members.add(phone)
      res.json(ok({ token: auth.issue(who.uid), register: !!existing }))
    })

    // ---- WeChat: `register` false = an account without a phone yet
    function wxMemberFor(entry) {
      let uid = wx().accounts.get(entry.openid)
      if (uid === undefined) {
        if (entry.bound) uid = fixture().wechat.boundUid
        else {
          const m = members.add('')
          Object.assign(m, { ...fixture().wechat.newProfile, username: entry.openid, loginType: 'wechat' })
          uid = m.uid
        }
        wx().accounts.set(entry.openid, uid)
      }
      return members.byUid(uid)
    }
    function wxLogin(res, code) {
      const entry = takeWxCode(wx().codes, String(code || ''))
      if (!entry) return res.json(fail('微信授权已失效，请重新登录', 500))
      const who = wxMemberFor(entry)
      res.json(ok({ token: auth.issue(who.uid), register: !!who.phone }))
    }
    api.get('/wechat/auth', (req, res) => wxLogin(res, req.query.code))
    api.post('/wxapp/auth', (req, res) => {
      const { code, encryptedData, iv } = req.body || {}
      if (!encryptedData || !iv) return res.json(fail('未获取到微信用户信息', 500))
      wxLogin(res, code)
    })

    // ---- binding after the first login
    api.post('/bindPhone', member, (req, res) => {
      const phone = String(req.body?.phone || '')
      const code = String(req.body?.code || '')
      const invitationCode = String(req.body?.invitationCode || '')
      if (!PHONE.test(phone)) return res.json(fail('请输入正确的手机号', 500))
      if (!sms.matches(phone, 'bind', code)) return res.json(fail('验证码错误', 500))
      const me = members.byUid(req.uid)
      const owner = members.byPhone(phone)
      if (owner && owner.uid !== me.uid) return res.json(fail('该手机号已绑定其他账号', 500))
      const inviter = invitationCode ? members.byInvite(invitationCode) : null
      if (invitationCode && (!inviter || inviter.uid === me.uid)) return res.json(fail('邀请码不存在', 500))
      sms.spend(phone, 'bind')
      Object.assign(me, { phone, username: phone })
      if (inviter && !me.spreadUid) invitedBy(me, inviter)
      res.json(ok(null, { msg: '绑定成功' }))
    })

    // The invite step posts here directly (form body, `token` header) and reads `status`.
    api.post('/bindInviteCode', member, (req, res) => {
      const me = members.byUid(req.uid)
      const inviter = members.byInvite(String(req.body?.inviteCode || ''))
      if (!inviter || inviter.uid === me.uid) return res.json(fail('邀请码不存在', 500))
      if (me.spreadUid) return res.json(fail('已绑定邀请人', 500))
      invitedBy(me, inviter)
      res.json(ok(null, { msg: '绑定成功' }))
    })

    // bound=1: the WeChat account of the seeded member (with a phone); bound=0: a new
    // account without a phone. `openid` reuses an account across codes.
    dev.get('/wxcode', (req, res) => {
      const bound = String(req.query.bound ?? '1') !== '0'
      const openid = String(
        req.query.openid ||
          (bound ? 'wx-bound-' + fixture().wechat.boundUid : 'wx-' + randomBytes(6).toString('hex')),
      )
      const code = 'wx' + randomBytes(8).toString('hex')
      wx().codes.set(code, { openid, bound, at: Date.now() })
      res.json(ok({ code, openid }))
    })
  },
}
