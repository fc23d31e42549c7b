// News and notices, open to guests. The home page shows the first of them.
import { recordsPage } from '../../lib/paging.mjs'

export default {
  register({ api, ok, fail, fixture }) {
    const page = (rows, q) => recordsPage(rows, q.current, q.size, 20)

    api.get('/base/newsPage', (req, res) => res.json(ok(page(fixture().news, req.query))))
    // `type`: 0 group notices, 6 auction notices; the list leaves the text out.
    api.get('/base/announcementsPage', (req, res) => {
      const type = String(req.query.type ?? '0') || '0'
      const rows = fixture()
        .notices.filter((n) => String(n.type) === type)
        .map(({ description: _d, ...n }) => n)
      res.json(ok(page(rows, req.query)))
    })
    api.get('/base/findOneData', (req, res) => {
      const notice = fixture().notices.find((n) => String(n.id) === String(req.query.id))
      res.json(notice ? ok(notice) : fail('公告不存在', 500))
    })

    return { news: () => fixture().news, notices: () => fixture().notices }
  },
}
