// The region tree of the application forms, open to guests.

export default {
  register({ api, ok, fixture }) {
    api.get('/city_list', (_req, res) => res.json(ok(fixture().cities)))
  },
}
