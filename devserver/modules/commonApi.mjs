// Calls shared by several areas: news and notices, showcase detail and favourites, bank
// card, friends, real-name check (OCR of an uploaded picture) and member edits, service
// desks, the member's service records and applications, banners, the region tree, meeting
// and lot lists, and the two upload endpoints with the uploaded files served back.
import { randomBytes } from 'node:crypto'
import { multipart } from '../lib/multipart.mjs'

/**
 * Kept in upper case because requests are compared after `norm` has raised their category.
 */
const CATEGORIES = ['AUCTION', 'LIVE', 'STORE', 'PRODUCT', 'DISPLAY']
// Detail numbering of a service application -> list numbering
const DETAIL_TO_APPLY = { 2: '4', 3: '2', 4: '1', 5: '3' }
/**
 * Eighteen characters: seventeen digits, then a digit or an X in either case.
 */
const CARD_ID = /^\d{17}[\dXx]$/
/**
 * Moves the clock eight hours on and prints it as UTC, which gives UTC+8 time whatever the host's
 * zone: 20:00 UTC on 1 January becomes "04:00:00" on the 2nd. The fixed width lets the application
 * filters compare times as text.
 */
const now = () => new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Handlers reach their data through `fx()` and `c()` at request time, so nothing here may hold on
 * to an area object across a reset. The favourites functions are put on the shared `state`, where
 * other code holding it can call them.
 */
export default function register({ app, api, state, auth, member, ok, fail, slice }) {
  const fx = () => state.fixtures.commonApi
  // Object keys are texts but the maps are read with numeric uids, and a Map does not match "7"
  // with 7, hence the conversion. Values are cloned so that changes stay out of the fixtures.
  const perUid = (o) => new Map(Object.entries(o || {}).map(([k, v]) => [Number(k), structuredClone(v)]))
  // Each reset builds the whole area anew: cards, applications and favourites return to their
  // seeds, and uploads start empty, so addresses handed out earlier then answer 404.
  state.onReset((s) => {
    const f = s.fixtures.commonApi
    const collects = new Map()
    for (const [uid, cats] of Object.entries(f.collects || {}))
      collects.set(
        Number(uid),
        new Map(Object.entries(cats).map(([c, ids]) => [c, new Set(ids.map(String))])),
      )
    s.areas.common = {
      cards: perUid(f.bankCards),
      applications: structuredClone(f.applications),
      collects,
      /** upload id -> { data, type, name, uid, fields } */
      uploads: new Map(),
    }
  })
  const c = () => state.areas.common
  // Renames the slice's fields to those of a record page. A missing or empty size becomes 20.
  const p1 = (list, current, size) => {
    const page = slice(list, current, size || 20, 1)
    return { records: page.rows, total: page.total, pages: page.pages, current: page.page, size: page.size }
  }
  // The same paging as `p1`, but the answer is the bare rows without totals.
  const p3 = (list, page, limit) => slice(list, page, limit || 20, 1).rows

  // ---- favourites, shared by the lot, live-room, store and showcase pages
  function collectSet(uid, category) {
    // Both levels are created on first use, even when merely reading. The Set returned is the
    // stored one, so `setCollected` changes the favourites through it.
    if (!c().collects.has(uid)) c().collects.set(uid, new Map())
    const cats = c().collects.get(uid)
    if (!cats.has(category)) cats.set(category, new Set())
    return cats.get(category)
  }
  const norm = (category) => String(category || '').toUpperCase()
  const displayEntry = (id) => {
    const d = fx().displays.find((x) => String(x.id) === String(id))
    // An unknown id gives undefined, which `/collect/add` and `/collect/del` rely on as their
    // check that the showcase item exists.
    return d && { image: d.imagesList[0], storeName: d.name, price: d.estimatePrice, state: 1, status: 1 }
  }
  // The null test comes first so that a guest gets false without a set being created under null.
  state.isCollected = (uid, category, id) => uid !== null && collectSet(uid, norm(category)).has(String(id))
  /** Marks a favourite and tells the favourites list (showcase items are "display" there). */
  state.setCollected = (uid, category, id, on) => {
    const cat = norm(category)
    const set = collectSet(uid, cat)
    // Ids are kept as text, so 12 and "12" are one favourite, and adding twice or removing what is
    // absent changes nothing.
    if (on) set.add(String(id))
    else set.delete(String(id))
    // The set stays under 'DISPLAY'; the lower-case name is for the event alone.
    const listed = cat === 'DISPLAY' ? 'display' : cat
    // Sent on every call, also when the set did not change, so listeners must accept repeats. The
    // entry is filled for showcase items, on removal too, and is undefined for other kinds.
    state.bus.emit('collect', {
      uid,
      category: listed,
      id: String(id),
      on,
      entry: cat === 'DISPLAY' ? displayEntry(id) : undefined,
    })
  }
  // A fresh array in the order of collecting; changing it leaves the stored Set as it was.
  state.collectsOf = (uid, category) => [...collectSet(uid, norm(category))]
  // Lots and live rooms are answered by the auction area first; this takes the rest.
  for (const [path, on] of [
    ['/collect/add', true],
    ['/collect/del', false],
  ]) {
    api.post(path, member, (req, res) => {
      const { id, category } = req.body || {}
      // Compared with each empty value rather than tested for truth, so an id of 0 is accepted.
      if (id === undefined || id === null || id === '') return res.json(fail('参数错误', 500))
      if (!CATEGORIES.includes(norm(category))) return res.json(fail('收藏类型错误', 500))
      // Showcase items are the one kind looked up here; ids of the other categories are taken as
      // sent.
      if (norm(category) === 'DISPLAY' && !displayEntry(id)) return res.json(fail('展品不存在', 500))
      state.setCollected(req.uid, category, id, on)
      res.json(ok(null, { msg: on ? '已收藏' : '已取消收藏' }))
    })
  }

  // ---- news and notices (public)
  api.get('/base/newsPage', (req, res) => res.json(ok(p1(fx().news, req.query.current, req.query.size))))
  api.get('/base/announcementsPage', (req, res) => {
    // Two defaults for two cases: `??` covers a missing type and `||` covers an empty one,
    // "type=". Both list the notices of type 0.
    const type = String(req.query.type ?? '0') || '0'
    // The rest pattern makes new objects, so the description is left out of the answer while
    // `findOneData` still finds it in the fixture.
    const rows = fx()
      .notices.filter((n) => String(n.type) === type)
      .map(({ description: _d, ...n }) => n)
    res.json(ok(p1(rows, req.query.current, req.query.size)))
  })
  api.get('/base/findOneData', (req, res) => {
    const notice = fx().notices.find((n) => String(n.id) === String(req.query.id))
    res.json(notice ? ok(notice) : fail('公告不存在', 500))
  })

  // ---- showcases: a guest reads the detail too (the page is open to guests), uncollected
  api.get('/base/display/findById', (req, res) => {
    const item = fx().displays.find((d) => String(d.id) === String(req.query.id))
    if (!item) return res.json(fail('展品不存在', 500))
    const uid = auth.uidOf(req)
    // The flag is set on a copy because the item is shared by all members, whereas being collected
    // differs for each of them.
    res.json(ok({ ...item, collectStatus: state.isCollected(uid, 'DISPLAY', item.id) ? 1 : 0 }))
  })
  api.get('/base/display/collectDisplayById', member, (req, res) => {
    const item = fx().displays.find((d) => String(d.id) === String(req.query.id))
    if (!item) return res.json(fail('展品不存在', 500))
    // A toggle: the new state is the opposite of the stored one, so a repeated request undoes the
    // first.
    const on = !state.isCollected(req.uid, 'DISPLAY', item.id)
    state.setCollected(req.uid, 'DISPLAY', item.id, on)
    res.json(ok({ collectStatus: on ? 1 : 0 }, { msg: on ? '收藏成功' : '已取消收藏' }))
  })

  // ---- bank card
  api.get('/user/findMyCard', member, (req, res) => res.json(ok(c().cards.get(req.uid) ?? null)))
  api.post('/user/bindCard', member, (req, res) => {
    const { bankName = '', cardNumber = '', cardName = '', verifyCode = '' } = req.body || {}
    if (![bankName, cardNumber, cardName, verifyCode].every((v) => String(v).trim()))
      return res.json(fail('请填写完整信息', 500))
    // The number is checked before the SMS code, so a mistyped number does not use the code up.
    if (!/^\d{12,19}$/.test(String(cardNumber))) return res.json(fail('请输入正确的银行卡号', 500))
    const phone = state.memberOf(req.uid)?.phone
    // Codes are kept under phone and kind, as in "13800000000|card", so a code sent for another
    // purpose does not bind a card.
    const sent = state.smsCodes.get(phone + '|card')
    if (!sent || sent.code !== String(verifyCode)) return res.json(fail('验证码错误', 500))
    // A code works once. It is removed after a match, so a wrong attempt leaves it usable.
    state.smsCodes.delete(phone + '|card')
    // One card per member: binding again replaces the earlier one.
    c().cards.set(req.uid, {
      cardName: String(cardName),
      cardNumber: String(cardNumber),
      bankName: String(bankName),
    })
    res.json(ok(null, { msg: '绑定成功' }))
  })

  // ---- friends and the member's service records
  api.get('/user/friend', member, (req, res) => {
    const list = fx().friends[req.uid] || []
    // The first seven characters, such as "2024-05", are matched against the start of each
    // createTime. The count runs over the whole list, not over the page shown.
    const month = now().slice(0, 7)
    const page = slice(list, req.query.page, req.query.limit || 20, 1)
    res.json(
      ok({
        page: {
          records: page.rows,
          total: page.total,
          pages: page.pages,
          current: page.page,
          size: page.size,
        },
        month: list.filter((f) => String(f.createTime).startsWith(month)).length,
      }),
    )
  })
  // The four lists differ just in path and fixture key; a member without records gets an empty
  // page.
  for (const [path, key] of [
    ['/business/invest/page', 'invest'],
    ['/business/loan/page', 'loans'],
    ['/business/lease/page', 'leases'],
    ['/business/equity/page', 'equity'],
  ]) {
    api.get(path, member, (req, res) =>
      res.json(ok(p3(fx()[key][req.uid] || [], req.query.page, req.query.limit))),
    )
  }

  // ---- real name and member edits
  function uploadOf(address) {
    try {
      const m = /^\/uploads\/([^/]+)\//.exec(new URL(String(address)).pathname)
      return m ? c().uploads.get(m[1]) : undefined
    } catch {
      return undefined
    }
  }
  // A canned reading of our own for any picture the member uploaded here.
  api.post('/ocr', member, (req, res) => {
    const file = uploadOf(req.body?.url)
    // The picture must have been uploaded by the same member; a missing file, another member's
    // file and a file that is no image share one refusal.
    if (!file || file.uid !== req.uid || !file.type.startsWith('image/'))
      return res.json(fail('未识别到身份证信息，请重新上传', 500))
    res.json(ok({ ...fx().ocr }))
  })
  api.post('/user/edit', member, (req, res) => {
    const me = state.memberOf(req.uid)
    const body = req.body || {}
    // One kind of edit per request, the first that matches: a body with both realName and nickname
    // changes the real name and leaves the nickname. Real name and card number must come together,
    // since either one missing is refused.
    if ('realName' in body || 'cardId' in body) {
      const realName = String(body.realName || '').trim()
      const cardId = String(body.cardId || '').trim()
      if (!realName || !CARD_ID.test(cardId)) return res.json(fail('身份信息有误', 500))
      Object.assign(me, { realName, cardId })
    } else if ('nickname' in body) {
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return res.json(fail('昵称不能为空', 500))
      // Spreading counts code points, so an emoji such as 😀 counts as one character where `length`
      // would count two.
      if ([...nickname].length > 20) return res.json(fail('昵称最多20个字', 500))
      me.nickname = nickname
    } else if ('avatar' in body) {
      const avatar = String(body.avatar || '')
      // Takes a full http or https address, or a path beginning with a slash.
      if (!/^(https?:\/\/|\/)/.test(avatar)) return res.json(fail('头像地址有误', 500))
      me.avatar = avatar
    } else return res.json(fail('没有要修改的内容', 500))
    res.json(ok(null, { msg: '提交成功' }))
  })

  // ---- service desks (public)
  api.get('/customerCenter/list', (_req, res) =>
    res.json(ok(fx().serviceDesks.map(({ id, type }) => ({ id, type })))),
  )
  api.get('/customerCenter/getOne', (req, res) => {
    const desk = fx().serviceDesks.find((d) => String(d.id) === String(req.query.id))
    res.json(desk ? ok(desk) : fail('客服不存在', 500))
  })

  // ---- service applications
  api.get('/apply/businessPage', member, (req, res) => {
    const { dateFrom = '', dateTo = '', applyType = '', status = '' } = req.query
    // A date without a time has ten characters and would sort before every time on that day; with
    // "23:59:59" added, the end date is included in the range.
    const to = String(dateTo).length === 10 ? dateTo + ' 23:59:59' : String(dateTo)
    const rows = c()
      .applications.filter((a) => a.uid === req.uid)
      .filter((a) => !String(applyType) || a.applyType === String(applyType))
      .filter((a) => !String(status) || String(a.status) === String(status))
      .filter((a) => !String(dateFrom) || a.createTime >= String(dateFrom))
      .filter((a) => !to || a.createTime <= to)
    res.json(ok(p1(rows, req.query.current, req.query.size)))
  })
  api.get('/apply/findApplyByIdAndType', member, (req, res) => {
    // The detail page numbers the kinds differently from the list: its 4 is the stored '1'. An
    // unlisted number ends in the refusal.
    const applyType = DETAIL_TO_APPLY[String(req.query.applyType)]
    const rec = c().applications.find(
      (a) => a.uid === req.uid && String(a.id) === String(req.query.id) && a.applyType === applyType,
    )
    res.json(rec ? ok(rec) : fail('申请不存在', 500))
  })
  // Shared by the three forms. `fields` is spread last and would override id, uid or status, so
  // callers pass a fixed set of keys and never the body itself.
  function file(req, fields) {
    const me = state.memberOf(req.uid)
    // One above the highest id, and at least 1501, which also covers an empty list.
    const id = Math.max(1500, ...c().applications.map((a) => a.id)) + 1
    const rec = { id, uid: req.uid, status: 1, avatar: me?.avatar || '', createTime: now(), ...fields }
    // Added at the front, which is what keeps the list newest first, as no route sorts it.
    c().applications.unshift(rec)
    return rec
  }
  const filled = (...v) => v.every((x) => x !== undefined && x !== null && String(x).trim() !== '')
  const PHONE = /^1\d{10}$/
  api.post('/apply/financing', member, (req, res) => {
    const { realName, mobile, price, period, purpose, type } = req.body || {}
    if (!filled(realName, mobile, price, period, type) || (String(type) === '1' && !filled(purpose)))
      return res.json(fail('请填写完整信息', 500))
    if (!PHONE.test(String(mobile))) return res.json(fail('请输入正确的手机号', 500))
    // Written as a negation so that text which is no number is refused too: "abc" becomes NaN, and
    // NaN > 0 is false.
    if (!(Number(price) > 0)) return res.json(fail('请输入正确的金额', 500))
    const opts = fx().financingOptions
    // The form sends keys. The record keeps the period's key and label but only the label of the
    // purpose, and an empty purpose for types other than 1.
    const periodRow = opts.periodList.find((p) => String(p.key) === String(period))
    const purposeRow = opts.purposeList.find((p) => String(p.key) === String(purpose))
    if (!periodRow || (String(type) === '1' && !purposeRow)) return res.json(fail('请选择期限和用途', 500))
    file(req, {
      applyType: '4',
      type: String(type),
      realName: String(realName),
      mobile: String(mobile),
      price: String(price),
      period: periodRow.key,
      periodName: periodRow.value,
      purpose: String(type) === '1' ? purposeRow.value : '',
    })
    res.json(ok(null, { msg: '提交成功，我们将尽快与您联系' }))
  })
  api.post('/apply/stockOrLease', member, (req, res) => {
    const b = req.body || {}
    const { address, applyType, fileUrl = '', companyName, description, industry, mobile, realName } = b
    // Financing and education have their own routes, so this one accepts just the kinds 1 and 2.
    if (!['1', '2'].includes(String(applyType))) return res.json(fail('申请类型错误', 500))
    if (!filled(address, companyName, description, industry, mobile, realName))
      return res.json(fail('请填写完整信息', 500))
    if (!PHONE.test(String(mobile))) return res.json(fail('请输入正确的手机号', 500))
    file(req, {
      applyType: String(applyType),
      address,
      fileUrl,
      companyName,
      description,
      industry,
      mobile,
      realName,
    })
    res.json(ok(null, { msg: '提交成功，我们将尽快与您联系' }))
  })
  api.post('/apply/edu', member, (req, res) => {
    const { address, description, mobile, realName } = req.body || {}
    if (!filled(address, description, mobile, realName)) return res.json(fail('请填写完整信息', 500))
    if (!PHONE.test(String(mobile))) return res.json(fail('请输入正确的手机号', 500))
    file(req, { applyType: '3', address, description, mobile, realName })
    res.json(ok(null, { msg: '提交成功，我们将尽快与您联系' }))
  })
  api.get('/apply/financingOptions', (_req, res) => res.json(ok(fx().financingOptions)))
  api.get('/dict/df_list', member, (_req, res) => res.json(ok(fx().industries)))

  // ---- banners, regions, meetings and lots (public)
  api.get('/base/findBannerByType', (req, res) => res.json(ok(fx().banners[String(req.query.type)] || [])))
  api.get('/city_list', (_req, res) => res.json(ok(fx().cities)))
  // Lots and meetings are the auction area's own when it is loaded (so that they open on
  // its pages); the seeded copies stand in otherwise.
  const lotsFor = (uid) =>
    state.auction?.lots ? state.auction.lots().map((l) => state.auction.lotView(l, uid)) : fx().lots
  // `state.auction` is looked up on each request, so the auction area may be loaded after this
  // one. Views are made for the asking uid, which is null for a guest.
  const meetingsFor = (uid) =>
    state.auction?.meetings
      ? state.auction.meetings().map((m) => state.auction.meetingView(m, uid))
      : fx().meetings
  api.get('/auction/product/recommend', (req, res) => {
    const st = String(req.query.state ?? '')
    // An empty state keeps every lot. The filter runs on the views, after they are built, and
    // before paging, so pages hold matching lots.
    const rows = lotsFor(auth.uidOf(req)).filter((l) => !st || String(l.state) === st)
    res.json(ok(p3(rows, req.query.page, req.query.limit)))
  })
  // List type: 0 all, 1 sign-up open, 4 auction running, 5 ended.
  api.get('/auctions/findAuctions', (req, res) => {
    const type = String(req.query.type ?? '0') || '0'
    const rows = meetingsFor(auth.uidOf(req)).filter((m) => type === '0' || String(m.state) === type)
    res.json(ok(p1(rows, req.query.current, req.query.size)))
  })

  // ---- uploads: multipart, the file in the part "file"; always with a member's token
  const stored = (req, file, fields, uid) => {
    const id = randomBytes(9).toString('hex')
    // Slashes, backslashes and NUL become underscores, so "a/b.png" is kept as "a_b.png", and the
    // name is cut to 80 characters. A missing or empty name becomes "file".
    const name = (file.filename || 'file').replace(/[\\/\0]/g, '_').slice(0, 80) || 'file'
    c().uploads.set(id, { data: file.data, type: file.type, name, uid, fields })
    // `uploadOf` and the serving route both depend on this shape, with the id right after
    // "/uploads/"; change them together.
    return `${req.protocol}://${req.get('host')}/uploads/${id}/${encodeURIComponent(name)}`
  }
  // The order of the three handlers matters: the token is checked before the multipart body is
  // read, and the uid it sets is needed when the file is stored. The two answer functions give
  // each endpoint its own envelope.
  const uploadRoute = (path, answerOk, answerFail) => {
    api.post(
      path,
      (req, res, next) => {
        const uid = auth.uidOf(req)
        // Sent with HTTP status 200; the 401 is in the body, in the endpoint's own fields and in
        // the added `status`.
        if (uid === null)
          return res.json({ ...answerFail('登录已失效，请重新登录', 401), status: 401, success: false })
        req.uid = uid
        next()
      },
      multipart((res, status, msg) => res.status(status === 413 ? 413 : 200).json(answerFail(msg, status))),
      (req, res) => {
        // Parts under other names are ignored, and an empty file is refused like a missing one.
        const file = req.multipart.files.find((f) => f.field === 'file')
        if (!file || !file.data.length) return res.json(answerFail('请选择要上传的文件', 400))
        res.json(answerOk(stored(req, file, req.multipart.fields, req.uid), file))
      },
    )
  }
  // Every failure but an expired login gets errno 1, even an oversized body, which also carries
  // HTTP status 413.
  uploadRoute(
    '/api/upload',
    (link) => ({ errno: 0, link, msg: 'success' }),
    (msg, status) => ({ errno: status === 401 ? 401 : 1, link: '', msg }),
  )
  // Here the code is the status itself, and the name answered is the file's original one, while
  // the address carries the cleaned one.
  uploadRoute(
    '/files/upload',
    (url, f) => ({ code: 0, msg: 'success', data: { url, name: f.filename, size: f.data.length } }),
    (msg, status) => ({ code: status, msg, data: null }),
  )
  app.get('/uploads/:id/:name', (req, res) => {
    // The id alone finds the file; the name in the address is not compared.
    const f = c().uploads.get(req.params.id)
    if (!f) return res.status(404).end()
    // Uploaded files are the members' own content: never run as pages of this origin.
    res.set({
      'Content-Type': f.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy':
        "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
    })
    res.send(f.data)
  })
}
