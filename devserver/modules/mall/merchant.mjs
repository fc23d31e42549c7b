// The member's merchant application; a test control sets its state as the platform's review would.

const clone = (v) => structuredClone(v)

/** The application form as the member's record, or the refusal text. */
export function applicationOf(b) {
  for (const [key, label] of [
    ['title', '店铺名称'],
    ['addr', '店铺地址'],
    ['name', '联系人'],
  ])
    if (!String(b[key] ?? '').trim()) return '请填写' + label
  if (!/^1\d{10}$/.test(String(b.phone ?? ''))) return '请输入正确的联系电话'
  // Entries that are not non-empty strings are dropped before the count, so the limit of six
  // applies to what is left.
  const imgs = Array.isArray(b.imgs) ? b.imgs.filter((u) => typeof u === 'string' && u) : []
  if (imgs.length === 0) return '请上传店铺照片'
  if (imgs.length > 6) return '最多上传6张照片'
  return {
    status: 1,
    title: b.title,
    addr: b.addr,
    name: b.name,
    phone: b.phone,
    imgsList: imgs,
    rejectReason: '',
  }
}

export default {
  needs: ['user/members'],
  register({ api, dev, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    /** uid -> the application; a member without one has the empty sample */
    const records = seed(
      (fx) => new Map(Object.entries(fx.members || {}).map(([uid, m]) => [Number(uid), clone(m)])),
    )
    const merchantOf = (uid) => {
      // The sample is cloned because merchantOf hands out the stored record itself; a change to
      // one member's record must not reach the fixture or another member.
      if (!records().has(uid)) records().set(uid, clone(fixture().samples[0]))
      return records().get(uid)
    }

    api.get('/mechantApply/info', member, (req, res) => res.json(ok(clone(merchantOf(req.uid)))))
    api.post('/mechantApply/apply', member, (req, res) => {
      // Statuses 1 and 2 block a new application. With another status the whole record is
      // replaced, and applicationOf starts it at status 1 with an empty rejectReason, so a second
      // apply right after is refused.
      if ([1, 2].includes(merchantOf(req.uid).status)) return res.json(fail('申请已提交，请勿重复操作', 500))
      const application = applicationOf(req.body || {})
      if (typeof application === 'string') return res.json(fail(application, 500))
      records().set(req.uid, application)
      res.json(ok(null, { msg: '提交成功' }))
    })

    dev.post('/mall/merchant', (req, res) => {
      const who = members.byPhone(String(req.body?.phone || '13800138000'))
      // A missing or non-numeric status becomes NaN, which equals no sample's status, and the
      // control answers 404.
      const sample = fixture().samples.find((s) => s.status === Number(req.body?.status))
      if (!who || !sample) return res.json(fail('no such member or status', 404))
      records().set(who.uid, clone(sample))
      res.json(ok(clone(sample)))
    })

    return { merchantOf }
  },
}
