// The member's interest and the home doors: the doors a member chose, in display order, or the
// default doors for a guest and for a member who never chose.

/** The refusal of a door choice, or null when every id is a door and none repeats. */
export function doorChoiceError(ids, doorById) {
  if (!Array.isArray(ids)) return '参数错误'
  if (ids.some((id) => !doorById(id))) return '应用不存在'
  if (new Set(ids.map(String)).size !== ids.length) return '应用重复'
  return null
}

export default {
  needs: ['user/members'],
  register({ api, auth, member, ok, fail, seed, fixture, link }) {
    const members = link('user/members')
    /** uid -> chosen door ids in display order */
    const chosen = seed(
      (fx) => new Map(Object.entries(fx.memberDoors || {}).map(([k, v]) => [Number(k), [...v]])),
    )
    const doorById = (id) => fixture().doors.find((d) => String(d.id) === String(id))
    const chosenIds = (uid) => chosen().get(uid) || fixture().defaultDoors

    api.post('/habit/list', member, (_req, res) => res.json(ok(fixture().habits)))
    api.post('/habit/set', member, (req, res) => {
      const id = Number(req.body?.id)
      if (!fixture().habits.some((h) => h.id === id)) return res.json(fail('请选择兴趣', 500))
      members.byUid(req.uid).habitId = String(id)
      res.json(ok(null))
    })

    // A guest sees the default doors, so the home shows its shortcuts before a login.
    api.post('/habit/route', (req, res) => {
      const uid = auth.uidOf(req)
      const ids = uid === null ? fixture().defaultDoors : chosenIds(uid)
      res.json(ok(ids.map(doorById).filter(Boolean)))
    })
    api.post('/habit/allRoute', member, (req, res) => {
      const ids = chosenIds(req.uid).map(String)
      res.json(
        ok({
          selectedRoute: ids.map(doorById).filter(Boolean),
          unSelectedRoute: fixture().doors.filter((d) => !ids.includes(String(d.id))),
        }),
      )
    })
    api.post('/habit/setRoute', member, (req, res) => {
      const ids = req.body?.ids
      const error = doorChoiceError(ids, doorById)
      if (error) return res.json(fail(error, 500))
      chosen().set(
        req.uid,
        ids.map((id) => doorById(id).id),
      )
      res.json(ok(null, { msg: '设置成功' }))
    })
  },
}
