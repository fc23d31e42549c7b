// The lucky draw: the activity, draws against the member's chances, prize records and the
// delivery address of a goods prize.
import { randomInt } from 'node:crypto'

/**
 * `toISOString` prints UTC, so adding eight hours first gives UTC+8 clock time: 20:30:00 UTC reads
 * 04:30:00 of the next day. The slice drops milliseconds and the Z.
 */
const now = () => new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')

export default function register({ api, dev, state, member, ok, fail, slice }) {
  const fx = () => state.fixtures.drawApi
  const toMap = (o) => new Map(Object.entries(o || {}).map(([k, v]) => [Number(k), structuredClone(v)]))
  // Each reset builds the whole draw state anew from the fixture, dropping spent chances, new
  // records and a planned outcome.
  state.onReset((s) => {
    const f = s.fixtures.drawApi
    s.areas.draw = {
      chances: toMap(f.chances),
      newNum: toMap(f.newNum),
      records: toMap(f.records),
      next: null,
    }
  })
  // Looked up at each use because a reset replaces the object; a kept reference would go on
  // changing the old state.
  const d = () => state.areas.draw
  // A stored 0 must not fall back to the default, hence `has` instead of a truth test.
  const chancesOf = (uid) => (d().chances.has(uid) ? d().chances.get(uid) : fx().defaultChances)
  const recordsOf = (uid) => {
    if (!d().records.has(uid)) d().records.set(uid, [])
    return d().records.get(uid)
  }
  const products = () => fx().activity.products

  /** Weighted pick among the prizes and the miss; -1 is no prize. */
  function pick() {
    // Entries without a weight, or with 0, take part with weight 1.
    const pool = [...products().map((p) => [p.id, p.weight || 1]), [-1, fx().activity.missWeight || 1]]
    // With weights 1 and 4 and a miss weight of 5, the number runs from 0 to 9: 0 is the first
    // prize, 1 to 4 the second, 5 to 9 the miss.
    let n = randomInt(pool.reduce((a, [, w]) => a + w, 0))
    for (const [id, w] of pool) {
      if (n < w) return id
      n -= w
    }
    // Whole positive weights make the loop return first, as the number stays below their sum.
    return -1
  }

  api.get('/activity/draw/detail', member, (req, res) => {
    const { weight: _w, missWeight: _m, ...activity } = fx().activity
    res.json(
      ok({
        activity: { ...activity, products: products().map(({ weight: _x, ...p }) => p) },
        member: { uid: req.uid, num: chancesOf(req.uid) },
      }),
    )
  })

  api.get('/activity/draw/lottery', member, (req, res) => {
    const left = chancesOf(req.uid)
    if (left <= 0) return res.json(fail('您的抽奖次数已用完', 500))
    // Stored even when the count came from the default, so the member has an own entry from the
    // first draw on.
    d().chances.set(req.uid, left - 1)
    const planned = d().next
    d().next = null
    // Only null leads to a random pick; a planned -1 is kept and forces a miss.
    const result = planned ?? pick()
    const prize = products().find((p) => String(p.id) === String(result))
    if (prize) {
      const list = recordsOf(req.uid)
      // The highest id over all members' lists, but at least 9500, plus one; empty lists add
      // nothing to the comparison.
      const id = Math.max(9500, ...[...d().records.values()].flat().map((r) => r.id)) + 1
      list.unshift({
        id,
        activityProductId: prize.id,
        productName: prize.name,
        productNum: prize.num,
        productType: prize.productType,
        createTime: now(),
        redeemType: 0,
        resAddress: '',
        logisticsId: null,
        logisticsNum: null,
      })
      // Points prizes are credited at once.
      const who = state.memberOf(req.uid)
      // Goods wait for an address instead. For an unknown member the record stays, but no points
      // are credited.
      if (prize.productType !== 1 && who) who.integral = (who.integral || 0) + Number(prize.num || 0)
    }
    res.json(ok(prize ? prize.id : -1))
  })

  api.post('/activity/draw/record', member, (req, res) => {
    // A missing or zero size becomes 20, and only the rows are sent, without totals.
    res.json(ok(slice(recordsOf(req.uid), req.body?.current, req.body?.size || 20, 1).rows))
  })

  api.post('/activity/draw/set/address', member, (req, res) => {
    const { productId, recordId, address, user, phone } = req.body || {}
    if (![address, user, phone].every((v) => typeof v === 'string' && v.trim()))
      return res.json(fail('请填写完整信息！', 500))
    // The search covers the caller's own records only, so another member's record id is answered
    // as not found. Comparing as text lets "9501" match 9501.
    const rec = recordsOf(req.uid).find((r) => String(r.id) === String(recordId))
    if (!rec || String(rec.activityProductId) !== String(productId))
      return res.json(fail('抽奖记录不存在', 500))
    if (rec.productType !== 1) return res.json(fail('积分奖品无需填写地址', 500))
    if (rec.redeemType !== 0 || rec.resAddress) return res.json(fail('该奖品已填写收货地址', 500))
    Object.assign(rec, { resAddress: address, receiver: user, receiverPhone: phone })
    res.json(ok(null, { msg: '提交成功' }))
  })

  api.get('/activity/draw/newNum', member, (req, res) => {
    res.json(ok({ num: chancesOf(req.uid), newNum: d().newNum.get(req.uid) ?? 0 }))
  })

  // Test control: the next draw's outcome (a product id or -1) and/or a member's chances.
  dev.post('/draw', (req, res) => {
    const { result, chances, uid = 10001 } = req.body || {}
    if (result !== undefined) d().next = Number(result)
    // The uid becomes a number to match the map's keys; as text it would create a separate entry.
    if (chances !== undefined) d().chances.set(Number(uid), Number(chances))
    res.json(ok({ next: d().next, chances: chancesOf(Number(uid)) }))
  })
}
