// The mall's payment stand-in and the member's spending record: the pay record handed to the
// app names a prepay id that the provider's notice (the orders' test control) settles later.
import { recordsPage } from '../../lib/paging.mjs'

const clone = (v) => structuredClone(v)

/** What the app hands the phone's payment SDK: a WeChat pay record, or an Alipay order text. */
export function payRecord(channel, prepayId, amount) {
  if (channel === 'alipay')
    return `app_id=dev&method=alipay.trade.app.pay&out_trade_no=${prepayId}&total_amount=${(amount / 100).toFixed(2)}&sign=dev`
  return {
    appId: 'wxdev0000000000',
    nonceStr: Math.random().toString(36).slice(2, 18),
    package: 'Sign=WXPay',
    partnerId: '1600000000',
    prepayId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'dev-signature',
  }
}

export default {
  register({ api, member, ok, seed }) {
    const data = seed((fx) => ({
      /** prepay id -> { uid, kind: 'order' | 'scan', id?, receipt?, amount } */
      prepay: new Map(),
      /** uid -> spending record, newest first */
      spending: new Map(Object.entries(fx.members || {}).map(([uid, rows]) => [Number(uid), clone(rows)])),
    }))
    const spendingOf = (uid) => {
      if (!data().spending.has(uid)) data().spending.set(uid, [])
      return data().spending.get(uid)
    }

    api.post('/order/consume', member, (req, res) => {
      const b = req.body || {}
      res.json(ok(recordsPage(clone(spendingOf(req.uid)), b.current, b.size)))
    })

    return {
      /** A pay record for `ref`, kept under its prepay id until the provider's notice. */
      payData(channel, ref) {
        const prepayId =
          (channel === 'alipay' ? 'ali' : 'wx') +
          Date.now().toString(36) +
          Math.random().toString(36).slice(2, 8)
        data().prepay.set(prepayId, ref)
        return payRecord(channel, prepayId, ref.amount)
      },
      refOf: (prepayId) => data().prepay.get(String(prepayId)),
      settle: (prepayId) => data().prepay.delete(String(prepayId)),
      /** A line of the member's spending record. */
      spent: (uid, receipt) => spendingOf(uid).unshift(receipt),
    }
  },
}
