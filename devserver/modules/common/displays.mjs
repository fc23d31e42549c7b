// Showcase items: the detail (open to guests, who see it uncollected) and its favourite toggle.
// The home area's board lists them.

/** The favourites-list entry of a showcase item. */
export const displayEntry = (d) =>
  d && { image: d.imagesList[0], storeName: d.name, price: d.estimatePrice, state: 1, status: 1 }

export default {
  needs: ['common/favourites'],
  register({ api, auth, member, ok, fail, fixture, link }) {
    const favourites = link('common/favourites')
    const byId = (id) => fixture().displays.find((d) => String(d.id) === String(id))
    favourites.kind('DISPLAY', (id) => displayEntry(byId(id)))

    api.get('/base/display/findById', (req, res) => {
      const item = byId(req.query.id)
      if (!item) return res.json(fail('展品不存在', 500))
      const collected = favourites.isCollected(auth.uidOf(req), 'DISPLAY', item.id)
      res.json(ok({ ...item, collectStatus: collected ? 1 : 0 }))
    })
    api.get('/base/display/collectDisplayById', member, (req, res) => {
      const item = byId(req.query.id)
      if (!item) return res.json(fail('展品不存在', 500))
      const on = !favourites.isCollected(req.uid, 'DISPLAY', item.id)
      favourites.setCollected(req.uid, 'DISPLAY', item.id, on)
      res.json(ok({ collectStatus: on ? 1 : 0 }, { msg: on ? '收藏成功' : '已取消收藏' }))
    })

    return { all: () => fixture().displays }
  },
}
