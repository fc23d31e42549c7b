// Member record, interests, home doors, home data, version, SMS codes and login (phone and
// WeChat), phone and inviter binding.
import { randomInt, randomBytes } from 'node:crypto'

/**
 * The wait counts per phone and kind, so a login code and a bind code can go to one phone within
 * the same minute.
 */
const SMS_INTERVAL_MS = 60000
const WX_CODE_TTL_MS = 5 * 60000
/**
 * Anchored at both ends: eleven digits starting with 1 and nothing else, so 13800138000 passes and
 * the same number with a space or a country prefix does not.
 */
const PHONE = /^1\d{10}$/

/**
 * Appends to the live member list, so byUid finds the new member at once. The phone may be '' (a
 * first WeChat login), which leaves the nickname as its bare prefix.
 */
function newMember(state, phone) {
  const members = state.areas.user.members
  const template = state.fixtures.userApi.members[0]
  // One above the highest uid in use: 7 and 9 give 10. The list must hold a member, since Math.max
  // of nothing is -Infinity.
  const uid = Math.max(...members.map((m) => m.uid)) + 1
  // The deep clone keeps nested objects apart from the fixture, and the fields after the spread
  // override the template's. The invite code takes the uid's last three digits (10001 gives
  // NEW001), and every order count keeps its key but starts at 0.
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
    habitId: '0',
    inviteCode: 'NEW' + String(uid).slice(-3),
    spreadUid: 0,
    spreadCount: 0,
    margin: { ...template.margin, amount: 0, famount: 0, uid: 0 },
    orderStatusNum: Object.fromEntries(Object.keys(template.orderStatusNum).map((k) => [k, 0])),
  }
  members.push(member)
  return member
}

export default function register({ api, dev, state, auth, member, ok, fail }) {
  const fx = () => state.fixtures.userApi
  // A reset replaces the whole area object, so handlers read state.areas.user on each call; a
  // reference kept from before would point at the old data.
  state.onReset((s) => {
    // Members and door lists are copied because handlers change them while the fixture must stay
    // as seeded. Object keys are strings, hence Number(k): a Map does not match '7' with 7.
    s.areas.user = {
      members: structuredClone(s.fixtures.userApi.members),
      /** uid -> chosen door ids in display order */
      doors: new Map(
        Object.entries(s.fixtures.userApi.memberDoors || {}).map(([k, v]) => [Number(k), [...v]]),
      ),
      /** WeChat code -> { openid, bound, at } */
      wxCodes: new Map(),
      /** openid -> uid */
      wxAccounts: new Map(),
    }
  })
  const byUid = (uid) => state.areas.user.members.find((m) => m.uid === uid)
  // The guard on an empty phone matters: WeChat accounts start with phone '', and a search for ''
  // would return one of them.
  const byPhone = (phone) => phone && state.areas.user.members.find((m) => m.phone === phone)
  const byInvite = (code) => code && state.areas.user.members.find((m) => m.inviteCode === code)
  state.memberOf = byUid
  state.newMember = (phone) => newMember(state, phone)
  // Compares as strings, so 3 and '3' name the same door; an unknown id gives undefined.
  const doorById = (id) => fx().doors.find((d) => String(d.id) === String(id))
  // The defaults apply only without an entry. An empty saved list is still truthy, so a member who
  // chose no doors gets none.
  const chosenIds = (uid) => state.areas.user.doors.get(uid) || fx().defaultDoors

  api.get('/userinfo', member, (req, res) => res.json(ok(byUid(req.uid))))

  // ---- interests and doors
  api.post('/habit/list', member, (_req, res) => res.json(ok(fx().habits)))
  api.post('/habit/set', member, (req, res) => {
    // A missing id becomes NaN, which equals no habit id and so is refused below.
    const id = Number(req.body?.id)
    if (!fx().habits.some((h) => h.id === id)) return res.json(fail('请选择兴趣', 500))
    byUid(req.uid).habitId = String(id)
    res.json(ok(null))
  })
  // A guest sees the default doors, so the home shows its shortcuts before a login.
  api.post('/habit/route', (req, res) => {
    const uid = auth.uidOf(req)
    const ids = uid === null ? fx().defaultDoors : chosenIds(uid)
    // Keeps the order of the ids and drops those that match no door.
    res.json(ok(ids.map(doorById).filter(Boolean)))
  })
  api.post('/habit/allRoute', member, (req, res) => {
    // Strings on both sides let includes() match ids of either type: a chosen 5 becomes '5' and
    // keeps door 5 out of the unselected list.
    const ids = chosenIds(req.uid).map(String)
    res.json(
      ok({
        selectedRoute: ids.map(doorById).filter(Boolean),
        unSelectedRoute: fx().doors.filter((d) => !ids.includes(String(d.id))),
      }),
    )
  })
  api.post('/habit/setRoute', member, (req, res) => {
    const ids = req.body?.ids
    if (!Array.isArray(ids)) return res.json(fail('参数错误', 500))
    if (ids.some((id) => !doorById(id))) return res.json(fail('应用不存在', 500))
    // Ids are compared as strings, so [1, '1'] counts as a repeat. An empty list passes all three
    // checks.
    if (new Set(ids.map(String)).size !== ids.length) return res.json(fail('应用重复', 500))
    // Stores the door's own id instead of the one sent, so a '3' from the client is kept as 3 when
    // the fixture has a number.
    state.areas.user.doors.set(
      req.uid,
      ids.map((id) => doorById(id).id),
    )
    res.json(ok(null, { msg: '设置成功' }))
  })

  // ---- home
  api.get('/base/index', (_req, res) => {
    const content = state.fixtures.commonApi || { notices: [], news: [] }
    // Filtering comes before the cut, so other types do not use up the six places. The total below
    // counts the cut list.
    const notices = content.notices.filter((n) => n.type === 0).slice(0, 6)
    const news = content.news.slice(0, 8)
    // Copies every field but the description, leaving the fixture's notice intact.
    const strip = ({ description: _d, ...n }) => n
    res.json(
      ok({
        banner: fx().homeBanners,
        bannerActivity: fx().activityBanners,
        announcements: { records: notices.map(strip), total: notices.length, current: 1, size: 6 },
        news: { records: news, total: news.length, current: 1, size: 8 },
      }),
    )
  })

  // `type` 1 Android (the package file), 2 any other platform (the store page).
  api.get('/version', (req, res) => {
    // The copy keeps the fallback address below from being written into the fixture.
    const v = { ...fx().version }
    if (String(req.query.type) === '2') v.iosUrl = v.iosUrl || 'https://apps.apple.com/app/id0000000000'
    res.json(ok(v))
  })

  // ---- SMS codes and phone login
  api.post('/register/verify', (req, res) => {
    const phone = String(req.body?.phone || '')
    const type = String(req.body?.type || '')
    if (!PHONE.test(phone)) return res.json(fail('请输入正确的手机号', 500))
    // The route has no member guard because a login code is asked for before any login; only the
    // card kind needs one.
    if (type === 'card' && auth.uidOf(req) === null) return res.json(fail('登录已失效，请重新登录', 401))
    const key = phone + '|' + type
    const last = state.smsCodes.get(key)
    // After 59999 ms a request is still refused, after 60000 it passes. Spending a code deletes
    // its entry, which also ends the wait.
    if (last && Date.now() - last.sentAt < SMS_INTERVAL_MS)
      return res.json(fail('验证码发送过于频繁，请稍后再试', 500))
    // The upper bound is exclusive, so codes run from 100000 to 999999, always six digits. A new
    // code replaces the earlier one for the same key.
    state.smsCodes.set(key, { code: String(randomInt(100000, 1000000)), sentAt: Date.now() })
    res.json(ok(null, { msg: '验证码已发送' }))
  })

  api.post('/verifyCodeLogin', (req, res) => {
    const phone = String(req.body?.phone || '')
    const code = String(req.body?.code || '')
    const sent = state.smsCodes.get(phone + '|login')
    if (!sent || sent.code !== code) return res.json(fail('验证码错误', 500))
    // Only a matching code is spent; after a wrong entry the sent one still works.
    state.smsCodes.delete(phone + '|login')
    const existing = byPhone(phone)
    const who = existing || newMember(state, phone)
    // register is true for a phone that already had a member and false when this login created it.
    res.json(ok({ token: auth.issue(who.uid), register: !!existing }))
  })

  // ---- WeChat: codes come from the dev control below; `register` false = no phone yet
  function wxMemberFor(entry) {
    const accounts = state.areas.user.wxAccounts
    let uid = accounts.get(entry.openid)
    if (uid === undefined) {
      // A bound entry resolves to the seeded uid and creates nobody.
      if (entry.bound) uid = fx().wechat.boundUid
      else {
        const m = newMember(state, '')
        // The openid stands in as username until bindPhone puts the phone there.
        Object.assign(m, { ...fx().wechat.newProfile, username: entry.openid, loginType: 'wechat' })
        uid = m.uid
      }
      // Later codes with this openid reach the same member, whatever their bound flag says,
      // because the lookup above comes first.
      accounts.set(entry.openid, uid)
    }
    return byUid(uid)
  }
  function takeWxCode(code) {
    const entry = state.areas.user.wxCodes.get(code)
    if (!entry) return null
    // Deleted before the age check, so an expired code is gone too and a second try finds nothing.
    state.areas.user.wxCodes.delete(code)
    return Date.now() - entry.at > WX_CODE_TTL_MS ? null : entry
  }
  api.get('/wechat/auth', (req, res) => {
    const entry = takeWxCode(String(req.query.code || ''))
    if (!entry) return res.json(fail('微信授权已失效，请重新登录', 500))
    const who = wxMemberFor(entry)
    res.json(ok({ token: auth.issue(who.uid), register: !!who.phone }))
  })
  api.post('/wxapp/auth', (req, res) => {
    const { code, encryptedData, iv } = req.body || {}
    // Checked before the code is taken, so a request without the user data leaves the code usable.
    if (!encryptedData || !iv) return res.json(fail('未获取到微信用户信息', 500))
    const entry = takeWxCode(String(code || ''))
    if (!entry) return res.json(fail('微信授权已失效，请重新登录', 500))
    const who = wxMemberFor(entry)
    res.json(ok({ token: auth.issue(who.uid), register: !!who.phone }))
  })

  // ---- binding after the first login
  api.post('/bindPhone', member, (req, res) => {
    const phone = String(req.body?.phone || '')
    const code = String(req.body?.code || '')
    const invitationCode = String(req.body?.invitationCode || '')
    if (!PHONE.test(phone)) return res.json(fail('请输入正确的手机号', 500))
    const sent = state.smsCodes.get(phone + '|bind')
    if (!sent || sent.code !== code) return res.json(fail('验证码错误', 500))
    const me = byUid(req.uid)
    const owner = byPhone(phone)
    // Binding the number the member already has is allowed; only another member's number is
    // refused.
    if (owner && owner.uid !== me.uid) return res.json(fail('该手机号已绑定其他账号', 500))
    const inviter = invitationCode ? byInvite(invitationCode) : null
    if (invitationCode && (!inviter || inviter.uid === me.uid)) return res.json(fail('邀请码不存在', 500))
    // Spent after every check has passed, so a refusal over the owner or the invitation code
    // leaves the SMS code valid for another try.
    state.smsCodes.delete(phone + '|bind')
    Object.assign(me, { phone, username: phone })
    // A member who already has an inviter keeps it and the binding still succeeds, whereas
    // /bindInviteCode refuses that case.
    if (inviter && !me.spreadUid) {
      me.spreadUid = inviter.uid
      inviter.spreadCount = (inviter.spreadCount || 0) + 1
    }
    res.json(ok(null, { msg: '绑定成功' }))
  })

  // The invite step posts here directly (form body, `token` header) and reads `status`.
  api.post('/bindInviteCode', member, (req, res) => {
    const me = byUid(req.uid)
    const inviter = byInvite(String(req.body?.inviteCode || ''))
    if (!inviter || inviter.uid === me.uid) return res.json(fail('邀请码不存在', 500))
    if (me.spreadUid) return res.json(fail('已绑定邀请人', 500))
    // Both sides change together: the member's link and the inviter's count, which the check above
    // lets happen once per member.
    me.spreadUid = inviter.uid
    inviter.spreadCount = (inviter.spreadCount || 0) + 1
    res.json(ok(null, { msg: '绑定成功' }))
  })

  // ---- test controls: the last SMS code, a login without SMS, a WeChat code
  dev.get('/sms', (req, res) => {
    const sent = state.smsCodes.get(String(req.query.phone) + '|' + String(req.query.type || 'login'))
    res.json(ok(sent ? sent.code : null))
  })
  dev.post('/login', (req, res) => {
    const who = byPhone(String(req.body?.phone || '13800138000'))
    if (!who) return res.json(fail('no such member', 404))
    res.json(ok({ token: auth.issue(who.uid), uid: who.uid }))
  })
  // bound=1: the WeChat account of the seeded member (with a phone); bound=0: a new
  // account without a phone. `openid` reuses an account across codes.
  dev.get('/wxcode', (req, res) => {
    // Only '0' means unbound; a missing value or any other counts as bound.
    const bound = String(req.query.bound ?? '1') !== '0'
    // The bound openid is fixed, so repeated calls reach one account; the unbound one is random,
    // so each call without an openid stands for a new account.
    const openid = String(
      req.query.openid ||
        (bound ? 'wx-bound-' + fx().wechat.boundUid : 'wx-' + randomBytes(6).toString('hex')),
    )
    const code = 'wx' + randomBytes(8).toString('hex')
    state.areas.user.wxCodes.set(code, { openid, bound, at: Date.now() })
    res.json(ok({ code, openid }))
  })
}
