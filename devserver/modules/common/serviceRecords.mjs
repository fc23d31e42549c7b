// The member's records of the financial services: investments, loans, leases and equity.
import { rowsPage } from '../../lib/paging.mjs'

export default {
  register({ api, member, ok, fixture }) {
    for (const [path, key] of [
      ['/business/invest/page', 'invest'],
      ['/business/loan/page', 'loans'],
      ['/business/lease/page', 'leases'],
      ['/business/equity/page', 'equity'],
    ]) {
      api.get(path, member, (req, res) =>
        res.json(ok(rowsPage(fixture()[key][req.uid] || [], req.query.page, req.query.limit, 20))),
      )
    }
  },
}
