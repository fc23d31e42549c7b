// Banners by type, open to guests.

export default {
  register({ api, ok, fixture }) {
    api.get('/base/findBannerByType', (req, res) =>
      res.json(ok(fixture().banners[String(req.query.type)] || [])),
    )
  },
}
