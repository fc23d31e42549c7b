// The institution certification: the member's record and its submission; staff review it
// through the review control.

const EMPTY_ORG = {
  state: '-1',
  orgName: '',
  certCode: '',
  legalName: '',
  legalCardId: '',
  legalPhone: '',
  tradeCert: '',
  idFront: '',
  idBack: '',
  rejectReason: '',
}
/**
 * Only these keys are copied from the request, so a state or rejectReason sent along is dropped.
 */
const FIELDS = [
  'orgName',
  'certCode',
  'legalName',
  'legalCardId',
  'legalPhone',
  'tradeCert',
  'idFront',
  'idBack',
]
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/** The submitted form's fields, or the refusal text. */
export function orgForm(body) {
  // Every field becomes a trimmed string, so a missing one turns into '' and fails its check
  // below. The first failing check decides the text.
  const v = Object.fromEntries(FIELDS.map((k) => [k, text(body[k])]))
  if (!v.tradeCert) return '请上传营业执照'
  if (!v.idBack) return '请上传身份证背面'
  if (!v.idFront) return '请上传身份证正面'
  if (!v.orgName || !v.legalName) return '请完整填写机构信息'
  if (!/^1\d{10}$/.test(v.legalPhone)) return '请输入正确的手机号'
  // Either 15 digits or 18 characters: two, then six digits, then ten. Letters must be capitals,
  // without I, O, S, V and Z.
  if (!/^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|\d{15})$/.test(v.certCode))
    return '请输入正确的信用代码'
  if (!/^(\d{15}|\d{17}[\dX])$/.test(v.legalCardId)) return '请输入正确的身份证号'
  return v
}

export default {
  register({ api, member, ok, fail, seed }) {
    /** uid -> the certification record */
    const orgs = seed(
      (fx) => new Map(Object.entries(fx.members || {}).map(([uid, org]) => [Number(uid), { ...org }])),
    )

    api.get('/user/findMyOrg', member, (req, res) =>
      res.json(ok({ ...EMPTY_ORG, ...(orgs().get(req.uid) ?? {}) })),
    )

    api.post('/user/submitOrg', member, (req, res) => {
      const form = orgForm(req.body || {})
      if (typeof form === 'string') return res.json(fail(form))
      // Only a record in state '0' blocks; in any other state a new submission replaces the record
      // and returns it to '0' with no reject reason.
      if (orgs().get(req.uid)?.state === '0') return res.json(fail('认证审核中，请勿重复提交'))
      orgs().set(req.uid, { ...form, state: '0', rejectReason: '' })
      res.json(ok(null, { msg: '提交成功' }))
    })

    // Hands out the stored record itself, so a caller's change to it shows in findMyOrg; undefined
    // for a member without one.
    return { orgOf: (uid) => orgs().get(uid) }
  },
}
