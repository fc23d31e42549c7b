// The member's delivery addresses, one of them the default.

const PHONE = /^1[3456789]\d{9}$/
/**
 * addressFields replaces a tag outside this list with '家'.
 */
const TAGS = ['家', '公司', '学校']
const clone = (v) => structuredClone(v)

/** An address form's fields, or the refusal text. */
export function addressFields(b) {
  // The result is either a string, the refusal, or an object of fields; callers tell them apart
  // with typeof. Trimming comes first, so a name of spaces alone is refused like an empty one.
  const username = String(b.username ?? '').trim()
  const phone = String(b.phone ?? '').trim()
  const address = String(b.address ?? '').trim()
  if (!username) return '请填写收货人'
  // Eleven digits are needed: a 1, then 3 to 9, then nine more. Spaces inside the number fail,
  // those around it were trimmed.
  if (!PHONE.test(phone)) return '电话号码格式错误'
  if (!b.province || !b.city || !b.area) return '请选择所在地区'
  if (!address) return '请填写详细地址'
  // Only these keys are passed on, so an `id` in the form cannot replace the stored one when
  // update assigns the result.
  return {
    username,
    phone,
    province: String(b.province),
    city: String(b.city),
    area: String(b.area),
    address,
    tag: TAGS.includes(b.tag) ? b.tag : '家',
    isDefault: Number(b.isDefault) === 1 ? 1 : 0,
    cityInfo: String(b.cityInfo ?? '11'),
  }
}

/** A new default clears the others; a list never goes without one. */
export function keepOneDefault(list, chosen) {
  // Works on the list in place. If the only default is saved with `isDefault` 0, no row is marked
  // after this line, and the next one marks the first row, which may be that same address.
  if (chosen.isDefault === 1) for (const a of list) if (a !== chosen) a.isDefault = 0
  if (list.length && !list.some((a) => a.isDefault === 1)) list[0].isDefault = 1
}

export default {
  register({ api, member, ok, fail, seed }) {
    const counter = { address: 600 }
    const lists = seed((fx) => {
      // Winds the ids back with the data, so the first address added after a reset is 601 again.
      counter.address = 600
      return new Map(Object.entries(fx.members || {}).map(([uid, rows]) => [Number(uid), clone(rows)]))
    })
    const listOf = (uid) => {
      // Stores the new array before returning it; otherwise an address added for a member without
      // a list would be lost.
      if (!lists().has(uid)) lists().set(uid, [])
      return lists().get(uid)
    }
    // Searches the member's own list only, so another member's address id counts as not found.
    const byId = (uid, id) => listOf(uid).find((x) => x.id === Number(id))

    api.get('/address/queryMemberAddress', member, (req, res) => res.json(ok(clone(listOf(req.uid)))))
    api.get('/address/detail/:id', member, (req, res) => {
      const a = byId(req.uid, req.params.id)
      if (!a) return res.json(fail('地址不存在', 500))
      res.json(ok(clone(a)))
    })
    api.post('/address/add', member, (req, res) => {
      const fields = addressFields(req.body || {})
      if (typeof fields === 'string') return res.json(fail(fields, 500))
      const list = listOf(req.uid)
      const a = { id: ++counter.address, ...fields }
      list.unshift(a)
      // Has to follow the unshift: a member's first address then becomes the default even if the
      // form did not ask for it.
      keepOneDefault(list, a)
      res.json(ok(a.id, { msg: '添加成功' }))
    })
    api.post('/address/update', member, (req, res) => {
      const a = byId(req.uid, req.body?.id)
      if (!a) return res.json(fail('地址不存在', 500))
      const fields = addressFields(req.body || {})
      if (typeof fields === 'string') return res.json(fail(fields, 500))
      Object.assign(a, fields)
      keepOneDefault(listOf(req.uid), a)
      res.json(ok(null, { msg: '修改成功' }))
    })
    api.post('/address/delete', member, (req, res) => {
      const a = byId(req.uid, req.body?.id)
      if (!a) return res.json(fail('地址不存在', 500))
      const rest = listOf(req.uid).filter((x) => x !== a)
      // Deleting the default hands the mark to the first address left; deleting the last one
      // leaves an empty list and no default.
      if (a.isDefault === 1 && rest.length) rest[0].isDefault = 1
      lists().set(req.uid, rest)
      res.json(ok(null, { msg: '删除成功' }))
    })

    return {
      listOf,
      byId,
      /** The address an order goes to: the one named, else the default. */
      forOrder(uid, addressId) {
        // An id that is named but not found gives null and not the default, so an order does not
        // go to an address the member did not choose.
        if (addressId !== undefined && addressId !== null && addressId !== '')
          return byId(uid, addressId) || null
        return listOf(uid).find((a) => a.isDefault === 1) || null
      },
    }
  },
}
