// Mall, stores and the member's position.
export default function register({ api, state, member, ok }) {
  state.onReset((s) => {
    s.areas.location = new Map()
  })
  api.post('/distance/updateLocation/:lon/:lat', member, (req, res) => {
    state.areas.location.set(req.uid, { lon: Number(req.params.lon), lat: Number(req.params.lat) })
    res.json(ok(null))
  })
}
