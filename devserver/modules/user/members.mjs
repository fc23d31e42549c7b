// The member record: who a uid is, the record a first login makes, /userinfo, and the test
// control that logs a seeded member in without an SMS code.

/** A new member with the seeded member's record as its pattern and nothing of its own yet. */
export function newMember(members, template, phone) {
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

export default {
  register({ api, dev, auth, member, ok, fail, seed, fixture }) {
    const members = seed((fx) => structuredClone(fx.members))
    const byUid = (uid) => members().find((m) => m.uid === uid)
    const byPhone = (phone) => (phone ? members().find((m) => m.phone === phone) : undefined)
    const byInvite = (code) => (code ? members().find((m) => m.inviteCode === code) : undefined)

    api.get('/userinfo', member, (req, res) => res.json(ok(byUid(req.uid))))

    dev.post('/login', (req, res) => {
      const who = byPhone(String(req.body?.phone || '13800138000'))
      if (!who) return res.json(fail('no such member', 404))
      res.json(ok({ token: auth.issue(who.uid), uid: who.uid }))
    })

    return {
      all: () => members(),
      byUid,
      byPhone,
      byInvite,
      add: (phone) => newMember(members(), fixture().members[0], phone),
      /** The member, or an empty record for a uid no member has (nothing kept on it lasts). */
      recordOf: (uid) => byUid(uid) || { uid, integral: 0, nickname: '', phone: '', avatar: '' },
    }
  },
}
