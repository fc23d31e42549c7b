// The service desks, open to guests: the list of ids and kinds, and a desk's contacts.

export default {
  register({ api, ok, fail, fixture }) {
    api.get('/customerCenter/list', (_req, res) =>
      res.json(ok(fixture().serviceDesks.map(({ id, type }) => ({ id, type })))),
    )
    api.get('/customerCenter/getOne', (req, res) => {
      const desk = fixture().serviceDesks.find((d) => String(d.id) === String(req.query.id))
      res.json(desk ? ok(desk) : fail('客服不存在', 500))
    })
  },
}
