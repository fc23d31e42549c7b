// The lucky draw: the activity, draws against the member's chances, prize records and the
// delivery address of a goods prize. A test control plans the next outcome and sets chances.
import { randomInt } from 'node:crypto'
import { rowsPage } from '../../lib/paging.mjs'
import { formatTime } from '../../lib/relativeTime.mjs'

const now = () => formatTime()

/** Weighted pick among the prizes and the miss; -1 is no prize. */
export function pick(activity, draw = randomInt) {
  // A missing or zero weight counts as 1, so no prize drops out of the draw this way. The miss is
  // the last entry.
  const pool = [...activity.products.map((p) => [p.id, p.weight || 1]), [-1, activity.missWeight || 1]]
  // `draw(total)` yields a whole number from 0 to total - 1, and the loop takes weights off it
  // until it falls inside an entry. With prize weights 2 and 3 and a miss weight of 5, a 4 passes
  // the first prize, becomes 2 and lands on the second; 5 to 9 give the miss.
  let n = draw(pool.reduce((a, [, w]) => a + w, 0))
  for (const [id, w] of pool) {
    if (n < w) return id
    n -= w
  }
  return -1
}

/** The refusal of a delivery address for a prize record, or null when it may be set. */
export function addressError(rec, { productId, address, user, phone }) {
  // The type test comes before `trim`, which would throw on a number. Text of blanks only counts
  // as missing.
  if (![address, user, phone].every((v) => typeof v === 'string' && v.trim())) return '请填写完整信息！'
  if (!rec || String(rec.activityProductId) !== String(productId)) return '抽奖记录不存在'
  if (rec.productType !== 1) return '积分奖品无需填写地址'
  // Saving an address leaves `redeemType` at 0, so the filled `resAddress` is what stops a second
  // submission.
  if (rec.redeemType !== 0 || rec.resAddress) return '该奖品已填写收货地址'
  return null
}

export default {
  needs: ['user/members'],
  register({ api, dev, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    // Object keys are text, so they become numbers to match the numeric uids. The clone keeps
    // later changes to records out of the fixture.
    const toMap = (o) => new Map(Object.entries(o || {}).map(([k, v]) => [Number(k), structuredClone(v)]))
    const draw = seed((fx) => ({
      chances: toMap(fx.chances),
      newNum: toMap(fx.newNum),
      records: toMap(fx.records),
      next: null,
    }))
    // Testing with `has` keeps a stored 0 as 0; the default applies only to a member without an
    // entry.
    const chancesOf = (uid) => (draw().chances.has(uid) ? draw().chances.get(uid) : fixture().defaultChances)
    const recordsOf = (uid) => {
      // The new list is stored as well as returned, so a record added to it by the lottery is
      // kept.
      if (!draw().records.has(uid)) draw().records.set(uid, [])
      return draw().records.get(uid)
    }
    const products = () => fixture().activity.products

    api.get('/activity/draw/detail', member, (req, res) => {
      // The weights are taken out of the answer, so the client doesn't see the odds.
      const { weight: _w, missWeight: _m, ...activity } = fixture().activity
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
      // The chance is spent before the outcome is known, so a miss costs one too.
      draw().chances.set(req.uid, left - 1)
      const planned = draw().next
      // A planned outcome serves one draw, whichever member makes it.
      draw().next = null
      const result = planned ?? pick(fixture().activity)
      // -1 normally matches no product, and neither does a planned id outside the activity; both
      // end as a miss without a record.
      const prize = products().find((p) => String(p.id) === String(result))
      if (prize) {
        // Ids run across all members' records: the first is 9501 when none is higher, and after
        // 9507 comes 9508.
        const id = Math.max(9500, ...[...draw().records.values()].flat().map((r) => r.id)) + 1
        recordsOf(req.uid).unshift({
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
        const who = members.byUid(req.uid)
        if (prize.productType !== 1 && who) who.integral = (who.integral || 0) + Number(prize.num || 0)
      }
      res.json(ok(prize ? prize.id : -1))
    })

    api.post('/activity/draw/record', member, (req, res) => {
      res.json(ok(rowsPage(recordsOf(req.uid), req.body?.current, req.body?.size, 20)))
    })

    api.post('/activity/draw/set/address', member, (req, res) => {
      const body = req.body || {}
      const rec = recordsOf(req.uid).find((r) => String(r.id) === String(body.recordId))
      const error = addressError(rec, body)
      if (error) return res.json(fail(error, 500))
      // `rec` is the stored object itself, so the record list shows the address from now on.
      Object.assign(rec, { resAddress: body.address, receiver: body.user, receiverPhone: body.phone })
      res.json(ok(null, { msg: '提交成功' }))
    })

    api.get('/activity/draw/newNum', member, (req, res) => {
      res.json(ok({ num: chancesOf(req.uid), newNum: draw().newNum.get(req.uid) ?? 0 }))
    })

    // The next draw's outcome (a product id or -1), a member's chances and/or its chances gained
    // recently (`newNum`).
    dev.post('/draw', (req, res) => {
      const { result, chances, newNum, uid = 10001 } = req.body || {}
      // Comparing with undefined lets 0 and -1 through, and fields left out of the request keep
      // their state.
      if (result !== undefined) draw().next = Number(result)
      if (chances !== undefined) draw().chances.set(Number(uid), Number(chances))
      if (newNum !== undefined) draw().newNum.set(Number(uid), Number(newNum))
      res.json(
        ok({
          next: draw().next,
          chances: chancesOf(Number(uid)),
          newNum: draw().newNum.get(Number(uid)) ?? 0,
        }),
      )
    })
  },
}
