// Product and store search, open to guests; a member's words are kept as the search history.
import { namedPage } from '../../lib/paging.mjs'

/** The history with `keyword` first, once, at most 50 words. */
export const remembered = (history, keyword, now = Date.now()) =>
  [{ keyword, at: now }, ...history.filter((h) => h.keyword !== keyword)].slice(0, 50)

export default {
  needs: ['mall/catalogue'],
  register({ api, auth, member, ok, fail, seed, link }) {
    const catalogue = link('mall/catalogue')
    /** uid -> [{ keyword, at }], newest first */
    const histories = seed((fx) => {
      // The seeded words are listed newest first, so each is dated one second before the one ahead
      // of it.
      const now = Date.now()
      return new Map(
        Object.entries(fx.members || {}).map(([uid, words]) => [
          Number(uid),
          words.map((keyword, i) => ({ keyword, at: now - i * 1000 })),
        ]),
      )
    })
    // The empty list for an unknown member is not stored, so a change has to be written back with
    // set.
    const historyOf = (uid) => histories().get(uid) || []

    api.get('/product/findSearchHistory', (req, res) => {
      const uid = auth.uidOf(req)
      // Guests get an empty list rather than a failure, as this route does not require a member.
      if (uid === null) return res.json(ok([]))
      // A missing, zero or unreadable count becomes 30, and a negative one becomes 1.
      const n = Math.max(1, Number(req.query.nCount) || 30)
      res.json(
        ok(
          historyOf(uid)
            .slice(0, n)
            .map(({ keyword }) => ({ keyword })),
        ),
      )
    })
    api.post('/product/delSearchHistory', member, (req, res) => {
      const keyword = String(req.body?.keyword ?? '')
      const before = historyOf(req.uid)
      const after = before.filter((h) => h.keyword !== keyword)
      // An unchanged length means the keyword was not in the history.
      if (after.length === before.length) return res.json(fail('记录不存在', 500))
      histories().set(req.uid, after)
      res.json(ok(null))
    })
    api.post('/product/delSearchAllHistory', member, (req, res) => {
      histories().set(req.uid, [])
      res.json(ok(null))
    })
    api.post('/product/searchProduct', (req, res) => {
      const b = req.body || {}
      const uid = auth.uidOf(req)
      const keyword = String(b.keyword ?? '').trim()
      // Only a member's non-blank, trimmed keyword is kept. Searching b with a history of a, b, c
      // gives b, a, c, so a repeated word moves to the front.
      if (uid !== null && keyword) histories().set(uid, remembered(historyOf(uid), keyword))
      // Null stands for any category. Blank values are sorted out first because Number('') is 0
      // and would filter for category 0.
      const c3 =
        b.category3Id === undefined || b.category3Id === '' || b.category3Id === null
          ? null
          : Number(b.category3Id)
      // Only products on the shelf are found, and a blank keyword matches them all. The name has
      // to contain the keyword exactly, upper and lower case included.
      const goods = catalogue
        .products()
        .filter(
          (p) =>
            catalogue.onShelf(p) &&
            (!keyword || p.productName.includes(keyword)) &&
            (c3 === null || p.category3Id === c3),
        )
      // Type 2 answers stores under 'storeList'; the category has no effect on them. Any other
      // type answers products.
      if (Number(b.type) === 2) {
        // Stores are found by their own name, not through their goods.
        const stores = catalogue.stores().filter((s) => !keyword || s.storeName.includes(keyword))
        return res.json(
          ok(
            namedPage(
              stores.map((s) => ({ ...catalogue.withGoods(s, uid) })),
              b.pageIndex,
              b.pageSize,
              'storeList',
            ),
          ),
        )
      }
      // The uid goes into each card and is null for a guest.
      res.json(
        ok(
          namedPage(
            goods.map((p) => catalogue.productCard(p, uid)),
            b.pageIndex,
            b.pageSize,
            'productVOList',
          ),
        ),
      )
    })
  },
}
