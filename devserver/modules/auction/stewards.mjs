// Butler requests: a member asks the auction house to sell (61) or to bid (62) for them; the
// member's requests with their filters, and one request.
import { formatTime, timeOf } from '../../lib/relativeTime.mjs'
import { recordsPage } from '../../lib/paging.mjs'

/**
 * Gives the checks below one trimmed string to work on: 61 and ' 61 ' both become '61', and a
 * missing value becomes '', which fails the required fields.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const faceOf = (uid) => '/media/face-' + uid + '.svg?w=120&h=120&t=' + uid

/** A request as the member filed it, or the refusal text. */
export function requestOf(b) {
  // The checks run from top to bottom and the first failure is returned as a string, while a valid
  // request is returned as an object. The apply route tells them apart by typeof.
  const type = text(b.type)
  if (type !== '61' && type !== '62') return '申请类型有误'
  if (!text(b.name)) return type === '61' ? '请输入委托人姓名' : '请输入参拍人姓名'
  if (!/^1\d{10}$/.test(text(b.phone))) return '请输入正确的手机号'
  if (!text(b.address)) return '请输入地址'
  if (!/^[1-7]$/.test(text(b.classify))) return '请选择拍品种类'
  // Measured after trimming; exactly 100 characters still pass.
  if (text(b.description).length > 100) return '说明不能超过100字'
  const imagesList = Array.isArray(b.imagesList) ? b.imagesList.filter(Boolean).map(String) : []
  if (type === '61') {
    if (!text(b.productName)) return '请输入拍品名称'
    if (!text(b.description)) return '请输入拍品介绍'
    if (!imagesList.length || imagesList.length > 5) return '请上传拍品图片'
  }
  // Only the named fields are taken over, so extra body keys such as status or uid do not reach
  // the row. A request of type 62 loses its product name and images.
  return {
    type,
    name: text(b.name),
    phone: text(b.phone),
    address: text(b.address),
    classify: text(b.classify),
    description: text(b.description),
    productName: type === '61' ? text(b.productName) : '',
    imagesList: type === '61' ? imagesList : [],
  }
}

export default {
  needs: ['user/members'],
  register({ api, member, ok, fail, seed, link }) {
    const members = link('user/members')
    const stewards = seed((fx) => {
      const now = Date.now()
      const out = { seq: 1000, rows: [] }
      // The fixture gives a number of requests per member. Samples repeat in turn, the status
      // cycles from 1 to 4 and each row is 36 hours older than the one before: i = 5 gets status 2
      // and lies 180 hours back.
      for (const [uidText, count] of Object.entries(fx.members || {})) {
        const uid = Number(uidText)
        for (let i = 0; i < count; i++) {
          out.rows.push({
            id: ++out.seq,
            uid,
            productName: '',
            imagesList: [],
            ...structuredClone(fx.samples[i % fx.samples.length]),
            status: (i % 4) + 1,
            avatar: faceOf(uid),
            createTime: formatTime(now - i * 36 * 3600000),
          })
        }
      }
      return out
    })
    // Leaves out the owner's uid and copies the rest, so a change to an answer cannot reach the
    // stored row.
    const view = ({ uid: _uid, ...row }) => structuredClone(row)

    api.post('/auctions/steward/apply', member, (req, res) => {
      const request = requestOf(req.body || {})
      if (typeof request === 'string') return res.json(fail(request))
      const row = {
        id: ++stewards().seq,
        uid: req.uid,
        ...request,
        status: 1,
        avatar: members.byUid(req.uid)?.avatar ?? faceOf(req.uid),
        createTime: formatTime(Date.now()),
      }
      stewards().rows.unshift(row)
      res.json(ok({ id: row.id }, { msg: '申请已提交' }))
    })

    api.get('/auctions/steward/page', member, (req, res) => {
      const { dateFrom, dateTo, status } = req.query
      // A missing date becomes an infinite bound. Both bounds are inclusive.
      const from = dateFrom ? timeOf(String(dateFrom)) : -Infinity
      const to = dateTo ? timeOf(String(dateTo)) : Infinity
      const rows = stewards().rows.filter((r) => {
        if (r.uid !== req.uid) return false
        if (status !== undefined && status !== '' && String(r.status) !== String(status)) return false
        const t = timeOf(r.createTime)
        return t >= from && t <= to
      })
      const page = recordsPage(rows, req.query.current, req.query.size, 20)
      res.json(ok({ ...page, records: page.records.map(view) }))
    })

    api.get('/auctions/steward/one', member, (req, res) => {
      // The uid test makes another member's request answer just like one that does not exist.
      const row = stewards().rows.find(
        (r) => String(r.id) === String(req.query.id ?? '') && r.uid === req.uid,
      )
      if (!row) return res.json(fail('申请不存在'))
      res.json(ok(view(row)))
    })

    // Hands out the stored row itself, not a copy: the staff review sets its status directly.
    return { byId: (id) => stewards().rows.find((r) => String(r.id) === String(id)) }
  },
}
