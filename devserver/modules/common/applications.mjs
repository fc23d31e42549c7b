// The member's service applications: financing, equity or leasing, education; the list with
// its filters and one application's detail; the form's options and the industries.
import { recordsPage } from '../../lib/paging.mjs'
import { formatTime } from '../../lib/relativeTime.mjs'

// Detail numbering of a service application -> list numbering
const DETAIL_TO_APPLY = { 2: '4', 3: '2', 4: '1', 5: '3' }
/**
 * Eleven digits with a leading 1. Callers test the text form, so a number passes as well, while
 * spaces or a country prefix are refused.
 */
const PHONE = /^1\d{10}$/
const now = () => formatTime()
/**
 * The number 0 counts as filled, since its text is "0"; undefined, null and text made of spaces do
 * not.
 */
const filled = (...v) => v.every((x) => x !== undefined && x !== null && String(x).trim() !== '')

/** The member's applications that pass the list's filters. */
export function filtered(applications, uid, { dateFrom = '', dateTo = '', applyType = '', status = '' }) {
  // Times are compared as text, and "2024-05-01 14:00:00" sorts after the bare "2024-05-01". A
  // ten-character date is therefore stretched to the end of its day, so that applications from
  // that day stay in the result.
  const to = String(dateTo).length === 10 ? dateTo + ' 23:59:59' : String(dateTo)
  return applications
    .filter((a) => a.uid === uid)
    .filter((a) => !String(applyType) || a.applyType === String(applyType))
    .filter((a) => !String(status) || String(a.status) === String(status))
    .filter((a) => !String(dateFrom) || a.createTime >= String(dateFrom))
    .filter((a) => !to || a.createTime <= to)
}

/** The financing form as an application, or the refusal text. */
export function financingOf(body, options) {
  const { realName, mobile, price, period, purpose, type } = body
  // A purpose is required for type 1 alone; other types pass without one and are stored with an
  // empty purpose.
  if (!filled(realName, mobile, price, period, type) || (String(type) === '1' && !filled(purpose)))
    return '请填写完整信息'
  if (!PHONE.test(String(mobile))) return '请输入正确的手机号'
  // Ten thousand yuan, a whole number from 20 on: "20abc" and "25.5" are refused.
  if (!/^\d+$/.test(String(price)) || Number(price) < 20) return '请输入20万起的整数（单位万元）'
  // Keys are compared as text, so 12 and "12" find the same row. The record takes the period's key
  // and label from the row found, not from the body.
  const periodRow = options.periodList.find((p) => String(p.key) === String(period))
  const purposeRow = options.purposeList.find((p) => String(p.key) === String(purpose))
  if (!periodRow || (String(type) === '1' && !purposeRow)) return '请选择期限和用途'
  return {
    applyType: '4',
    type: String(type),
    realName: String(realName),
    mobile: String(mobile),
    price: String(price),
    period: periodRow.key,
    periodName: periodRow.value,
    purpose: String(type) === '1' ? purposeRow.value : '',
  }
}

/** The equity or leasing form as an application, or the refusal text. */
export function companyFormOf(body, industries) {
  const { address, applyType, fileUrl = '', companyName, description, industry, mobile, realName } = body
  // Kinds 3 and 4 are refused here because the education and financing routes file those
  // themselves.
  if (!['1', '2'].includes(String(applyType))) return '申请类型错误'
  if (!filled(address, companyName, description, industry, mobile, realName)) return '请填写完整信息'
  if (!PHONE.test(String(mobile))) return '请输入正确的手机号'
  if (!industries.some((d) => d.name === industry)) return '请选择所属行业'
  // Fields are picked by name, so extra body keys such as uid or status never reach `file`, where
  // they would replace the values set there.
  return {
    applyType: String(applyType),
    address,
    fileUrl,
    companyName,
    description,
    industry,
    mobile,
    realName,
  }
}

export default {
  needs: ['user/members'],
  register({ api, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    // Cloned because filing adds to this list in place; without the copy the fixture itself would
    // grow.
    const applications = seed((fx) => structuredClone(fx.applications))
    const SUBMITTED = { msg: '提交成功，我们将尽快与您联系' }

    function file(uid, fields) {
      // An empty list gives 1501, and a highest id of 1620 gives 1621. The floor of 1500 applies
      // while the stored ids are lower.
      const id = Math.max(1500, ...applications().map((a) => a.id)) + 1
      const avatar = members.byUid(uid)?.avatar || ''
      // Newest first: `filtered` keeps this order and does not sort, so putting the record at the
      // end would change the list's order.
      applications().unshift({ id, uid, status: 1, avatar, createTime: now(), ...fields })
    }

    api.get('/apply/businessPage', member, (req, res) => {
      const rows = filtered(applications(), req.uid, req.query)
      res.json(ok(recordsPage(rows, req.query.current, req.query.size, 20)))
    })
    api.get('/apply/findApplyByIdAndType', member, (req, res) => {
      // Detail number 2 looks for list kind '4', financing. An unlisted number gives undefined,
      // which equals no stored kind, so the answer is the refusal below.
      const applyType = DETAIL_TO_APPLY[String(req.query.applyType)]
      // The owner is part of the search, so another member's application is answered just like an
      // id that does not exist.
      const rec = applications().find(
        (a) => a.uid === req.uid && String(a.id) === String(req.query.id) && a.applyType === applyType,
      )
      res.json(rec ? ok(rec) : fail('申请不存在', 500))
    })
    api.post('/apply/financing', member, (req, res) => {
      const fields = financingOf(req.body || {}, fixture().financingOptions)
      // A text is a refusal and an object is the record to file, so the form functions must keep
      // these two result types apart.
      if (typeof fields === 'string') return res.json(fail(fields, 500))
      file(req.uid, fields)
      res.json(ok(null, SUBMITTED))
    })
    api.post('/apply/stockOrLease', member, (req, res) => {
      const fields = companyFormOf(req.body || {}, fixture().industries)
      if (typeof fields === 'string') return res.json(fail(fields, 500))
      file(req.uid, fields)
      res.json(ok(null, SUBMITTED))
    })
    api.post('/apply/edu', member, (req, res) => {
      const { address, description, mobile, realName } = req.body || {}
      if (!filled(address, description, mobile, realName)) return res.json(fail('请填写完整信息', 500))
      if (!PHONE.test(String(mobile))) return res.json(fail('请输入正确的手机号', 500))
      file(req.uid, { applyType: '3', address, description, mobile, realName })
      res.json(ok(null, SUBMITTED))
    })
    api.get('/apply/financingOptions', (_req, res) => res.json(ok(fixture().financingOptions)))
    api.get('/dict/df_list', member, (_req, res) => res.json(ok(fixture().industries)))
  },
}
