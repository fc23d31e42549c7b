// The auction user centre's counters and the won lots waiting for their payment.

export default {
  needs: ['auction/ledger'],
  register({ api, member, ok, link }) {
    const ledger = link('auction/ledger')
    const wonLots = (uid) =>
      ledger.wonLots(uid).map((w) => ({
        ...w,
        price: w.price ?? w.priceFinal,
        createTime: w.createTime ?? w.cutoffTime ?? '',
      }))

    api.get('/auctions/record/order/count', member, (req, res) => {
      res.json(ok({ signingNum: ledger.signingNum(req.uid), waitPayNum: wonLots(req.uid).length }))
    })
    api.get('/auctions/record/order', member, (req, res) => res.json(ok(wonLots(req.uid))))
  },
}
