// Favourites of every kind a member can collect: lots, live rooms, stores, products and
// showcase items. A module whose items can be collected tells here how to find one
// (`kind(category, find)`); a change is announced on the bus as 'collect' { uid, category, id,
// on, entry }, so that the mall's favourites list keeps in step.

const CATEGORIES = ['AUCTION', 'LIVE', 'STORE', 'PRODUCT', 'DISPLAY']
const norm = (category) => String(category || '').toUpperCase()

export default {
  register({ api, bus, member, ok, fail, seed }) {
    /** uid -> category -> Set of ids (texts) */
    const collects = seed((fx) => {
      const out = new Map()
      for (const [uid, cats] of Object.entries(fx.collects || {}))
        out.set(Number(uid), new Map(Object.entries(cats).map(([c, ids]) => [c, new Set(ids.map(String))])))
      return out
    })
    /** category -> id -> the item's entry in the favourites list, or undefined when there is none */
    const kinds = new Map()

    function setOf(uid, category) {
      if (!collects().has(uid)) collects().set(uid, new Map())
      const cats = collects().get(uid)
      if (!cats.has(category)) cats.set(category, new Set())
      return cats.get(category)
    }
    const isCollected = (uid, category, id) =>
      uid !== null && uid !== undefined && setOf(uid, norm(category)).has(String(id))
    /** Marks a favourite and tells the favourites list (showcase items are "display" there). */
    function setCollected(uid, category, id, on) {
      const cat = norm(category)
      const set = setOf(uid, cat)
      if (on) set.add(String(id))
      else set.delete(String(id))
      bus.emit('collect', {
        uid,
        category: cat === 'DISPLAY' ? 'display' : cat,
        id: String(id),
        on,
        entry: kinds.get(cat)?.(id),
      })
    }

    for (const [path, on] of [
      ['/collect/add', true],
      ['/collect/del', false],
    ]) {
      api.post(path, member, (req, res) => {
        const { id, category } = req.body || {}
        if (id === undefined || id === null || id === '') return res.json(fail('参数错误', 500))
        const cat = norm(category)
        if (!CATEGORIES.includes(cat)) return res.json(fail('收藏类型错误', 500))
        if (kinds.has(cat) && !kinds.get(cat)(id)) return res.json(fail('展品不存在', 500))
        setCollected(req.uid, category, id, on)
        res.json(ok(null, { msg: on ? '已收藏' : '已取消收藏' }))
      })
    }

    return {
      isCollected,
      setCollected,
      /** Items of `category` are checked on collecting: `find(id)` answers the list entry or nothing. */
      kind(category, find) {
        kinds.set(norm(category), find)
      },
    }
  },
}
