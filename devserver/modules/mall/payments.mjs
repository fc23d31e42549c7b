// The mall's payments and the member's spending record: an order or a scan payment is a
// payment of the provider (common/payments), settled by its own module when the provider's
// notice comes.
import { recordsPage } from '../../lib/paging.mjs'

const clone = (v) => structuredClone(v)

export default {
  needs: ['common/payments'],
  register({ api, member, ok, seed, link }) {
    const provider = link('common/payments')
    const data = seed((fx) => ({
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
      /**
       * The pay data of a mall payment `ref` {uid, kind: 'order' | 'scan', id?, receipt?,
       * amount (fen)}, settled by the provider's notice.
       */
      payData: (channel, ref) =>
        provider.order(channel, (ref.amount / 100).toFixed(2), { ...ref, kind: 'mall.' + ref.kind }),
      /** What a paid mall payment of `kind` ('order', 'scan') does. */
      onPaid: (kind, settle) => provider.onPaid('mall.' + kind, settle),
      /** Settles a payment now, as its notice would; answers what settling it answered. */
      paid: (prepayId) => provider.paid(prepayId),
      /** A line of the member's spending record. */
      spent: (uid, receipt) => spendingOf(uid).unshift(receipt),
    }
  },
}
