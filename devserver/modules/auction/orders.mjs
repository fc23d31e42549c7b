// The member's won lots by state: 0 to pay, 1 paid, -1 missed.
import { rowsPage } from '../../lib/paging.mjs'

export default {
  needs: ['auction/ledger'],
  register({ api, member, ok, link }) {
    const ledger = link('auction/ledger')

    api.get('/auctions/record/order/page', member, (req, res) => {
      // With no state given the list shows lots still to pay. The conversion is needed because
      // orders hold numeric states and the filter compares strictly.
      const st = Number(req.query.state ?? 0)
      const rows = ledger
        .orders(req.uid)
        .filter((o) => o.state === st)
        .map(ledger.orderView)
      res.json(ok(rowsPage(rows, req.query.page, req.query.limit, 20)))
    })
  },
}
