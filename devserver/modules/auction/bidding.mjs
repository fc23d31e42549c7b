// Bidding on a lot, and the test controls that stand in for the other bidders and the clock:
// another bidder outbids the member, a lot closes at once.
import { money } from './ledger.mjs'

export default {
  needs: ['auction/ledger'],
  register({ api, dev, member, ok, fail, link }) {
    const ledger = link('auction/ledger')

    api.post('/auction/product/bidding', member, (req, res) => {
      const lot = ledger.lotByCode(req.body?.code)
      if (!lot) return res.json(fail('拍品不存在'))
      const refused = ledger.placeBid(lot, req.uid, req.body?.price)
      if (refused) return res.json(fail(refused))
      res.json(ok(null, { msg: '出价成功' }))
    })

    /** Another bidder outbids the member on a lot in bidding. */
    dev.post('/outbid', (req, res) => {
      const lot = ledger.lotById(req.body?.lotId)
      if (!lot) return res.json(fail('no such lot', 404))
      const current = money(ledger.currentPrice(lot))
      const price = lot.bids.length ? current.plus(money(lot.priceRange)) : current
      const refused = ledger.placeBid(lot, ledger.otherBidder().uid, price.toString(), { skipDeposit: true })
      if (refused) return res.json(fail(refused))
      res.json(ok(ledger.lotView(lot, null)))
    })

    /** Closes a lot at once, as its end time would. */
    dev.post('/endLot', (req, res) => {
      const lot = ledger.lotById(req.body?.lotId)
      if (!lot) return res.json(fail('no such lot', 404))
      if (lot.state === 0) lot.state = 2
      if (lot.state === 2) ledger.closeLot(lot)
      res.json(ok(ledger.lotView(lot, null)))
    })
  },
}
