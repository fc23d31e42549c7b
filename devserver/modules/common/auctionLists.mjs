// The auction lists the common calls read, open to guests: recommended lots (by state) and
// meetings by list type (0 all, 1 sign-up open, 4 auction running, 5 ended).
import { recordsPage, rowsPage } from '../../lib/paging.mjs'

export default {
  needs: ['auction/ledger'],
  register({ api, auth, ok, link }) {
    const ledger = link('auction/ledger')

    api.get('/auction/product/recommend', (req, res) => {
      const st = String(req.query.state ?? '')
      const uid = auth.uidOf(req)
      const rows = ledger
        .lots()
        .map((l) => ledger.lotView(l, uid))
        .filter((l) => !st || String(l.state) === st)
      res.json(ok(rowsPage(rows, req.query.page, req.query.limit, 20)))
    })
    api.get('/auctions/findAuctions', (req, res) => {
      const type = String(req.query.type ?? '0') || '0'
      const uid = auth.uidOf(req)
      const rows = ledger
        .meetings()
        .map((m) => ledger.meetingView(m, uid))
        .filter((m) => type === '0' || String(m.state) === type)
      res.json(ok(recordsPage(rows, req.query.current, req.query.size, 20)))
    })
  },
}
