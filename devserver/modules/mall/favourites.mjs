// The member's favourites list of the mall: products and stores collected here, with the lots,
// live rooms and showcase items collected elsewhere kept in step through the bus's 'collect'.
import { recordsPage } from '../../lib/paging.mjs'

const clone = (v) => structuredClone(v)

export default {
  needs: ['mall/catalogue'],
  register({ api, bus, member, ok, fail, seed, link }) {
    const catalogue = link('mall/catalogue')
    const counter = { favourite: 2000 }

    /** The list entry of a favourite: products and stores as the catalogue has them. */
    function entryOf(uid, e) {
      if (e.category === 'PRODUCT') {
        const p = catalogue.productOf(e.productId)
        const store = catalogue.storeOf(p.storeId)
        // These values are read when the product is collected. /collect/store gives products back
        // from this copy, so a later change of price or buyCount does not reach the list.
        return {
          id: e.id,
          category: 'PRODUCT',
          productId: p.id,
          storeId: p.storeId,
          imgs: p.imgs,
          productName: p.productName,
          price: p.price,
          buyCount: p.buyCount,
          storeDTO: { logo: store.logo, storeName: store.storeName },
          state: p.status,
          status: p.status,
          createTime: '2026-12-20 10:00:00',
        }
      }
      if (e.category === 'STORE') {
        const s = catalogue.storeOf(e.productId)
        // id comes after the spread so that the favourite's own id wins over one in the card; the
        // store's id goes into productId, which lookups match on.
        return {
          ...catalogue.storeCard(s, uid),
          id: e.id,
          category: 'STORE',
          productId: s.id,
          state: 1,
          status: 1,
        }
      }
      return clone(e)
    }

    /** uid -> the list, newest first */
    const lists = seed((fx) => {
      // Each seeding restarts the numbering. Seeded entries get 1, 2, 3 and so on, new ones 2001
      // and up, so the ids stay apart while a member has at most 2000 seeded entries.
      counter.favourite = 2000
      const out = new Map()
      for (const [uid, entries] of Object.entries(fx.members || {}))
        out.set(
          Number(uid),
          entries.map((e, i) => entryOf(Number(uid), { ...e, id: i + 1 })),
        )
      return out
    })
    // The array returned is the one stored, so splice and unshift on it change the member's list.
    const listOf = (uid) => {
      if (!lists().has(uid)) lists().set(uid, [])
      return lists().get(uid)
    }
    const setList = (uid, list) => lists().set(uid, list)

    api.get('/collect/collectByIdAndType', member, (req, res) => {
      const type = String(req.query.type || '')
      const id = Number(req.query.id)
      if (!['PRODUCT', 'STORE'].includes(type)) return res.json(fail('收藏类型错误', 500))
      // entryOf reads fields of the product or store without a check, so an unknown id has to be
      // stopped here.
      if (type === 'PRODUCT' ? !catalogue.productOf(id) : !catalogue.storeOf(id))
        return res.json(fail('收藏对象不存在', 500))
      const list = listOf(req.uid)
      // Category is compared as well, since a product and a store can carry the same number.
      const i = list.findIndex((f) => f.category === type && f.productId === id)
      if (i >= 0) list.splice(i, 1)
      else list.unshift(entryOf(req.uid, { category: type, productId: id, id: ++counter.favourite }))
      res.json(ok(null, { msg: i >= 0 ? '取消收藏成功' : '收藏成功' }))
    })
    api.get('/collect/store', member, (req, res) => {
      const category = String(req.query.category ?? '')
      const uid = req.uid
      // Without a category, stores stay out of the list. Store entries are refreshed from the
      // catalogue, with the favourite's id put back after the spread.
      const list = listOf(uid)
        .filter((f) =>
          category ? f.category === category : ['PRODUCT', 'display', 'AUCTION'].includes(f.category),
        )
        .map((f) =>
          f.category === 'STORE'
            ? { ...f, ...catalogue.storeCard(catalogue.storeOf(f.productId), uid), id: f.id }
            : clone(f),
        )
      res.json(ok(recordsPage(list, req.query.page, req.query.limit)))
    })
    api.post('/collect/del/batch', member, (req, res) => {
      if (!Array.isArray(req.body) || req.body.length === 0) return res.json(fail('请选择要删除的收藏', 400))
      // The ids are those of the favourites, not of products. Just the caller's own list is
      // filtered, and ids not in it are passed over.
      const gone = new Set(req.body.map((e) => Number(e?.id)))
      setList(
        req.uid,
        listOf(req.uid).filter((f) => !gone.has(f.id)),
      )
      res.json(ok(null))
    })

    // Lots, live rooms and showcase items are collected elsewhere.
    bus.on('collect', ({ uid, category, id, on, entry }) => {
      if (uid === undefined) return
      // The old entry is dropped before the new one goes in, so a repeated collect leaves one
      // entry, moved to the top with a fresh id; when on is false, none is left.
      const list = listOf(uid).filter((f) => !(f.category === category && f.productId === Number(id)))
      if (on) list.unshift({ ...(entry || {}), category, productId: Number(id), id: ++counter.favourite })
      setList(uid, list)
    })

    return {
      /** 1 when the member collected the product or store, else 0. */
      collected(uid, category, productId) {
        if (uid === null || uid === undefined) return 0
        return listOf(uid).some((f) => f.category === category && f.productId === Number(productId)) ? 1 : 0
      },
    }
  },
}
