// The two boards of the home area, pages counted from 0: financing listings and showcases.
import { contentPage } from '../../lib/paging.mjs'

export default {
  needs: ['common/displays'],
  register({ api, ok, fixture, link }) {
    const displays = link('common/displays')

    // `type` 1 financing requests, 2 lending offers.
    api.get('/base/publish', (req, res) => {
      const type = String(req.query.type || '')
      const rows = fixture().listings.filter((l) => !type || String(l.type) === type)
      res.json(ok(contentPage(rows, req.query.current, req.query.size || 10)))
    })

    // Showcases: category, craft sub-category and name filters.
    api.get('/base/display', (req, res) => {
      const { productType = '', productTypeSecond = '', name = '' } = req.query
      const word = String(name).trim()
      const rows = displays
        .all()
        .filter((d) => !String(productType) || String(d.productType) === String(productType))
        .filter(
          (d) => !String(productTypeSecond) || String(d.productTypeSecond) === String(productTypeSecond),
        )
        .filter((d) => !word || d.name.includes(word))
        .map(({ productDesc: _p, certDesc: _c, ...d }) => d)
      res.json(ok(contentPage(rows, req.query.current, req.query.size || 10)))
    })
  },
}
