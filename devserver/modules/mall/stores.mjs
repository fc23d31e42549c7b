// A store's page, open to guests: the store with the member's favourite mark and its products
// of one type.
import { namedPage } from '../../lib/paging.mjs'

export default {
  needs: ['mall/catalogue', 'mall/favourites'],
  register({ api, auth, ok, fail, link }) {
    // The handlers keep these linked modules in scope, so both routes build their cards and marks
    // from the same catalogue.
    const catalogue = link('mall/catalogue')
    const favourites = link('mall/favourites')

    api.get('/store/getStore/:id', (req, res) => {
      const s = catalogue.storeOf(req.params.id)
      if (!s) return res.json(fail('店铺不存在', 500))
      const uid = auth.uidOf(req)
      // The uid is read but not required here: it serves the distance and the favourite mark, not
      // access to the store.
      res.json(ok(catalogue.storeFull(s, uid, favourites.collected(uid, 'STORE', s.id))))
    })
    api.post('/product/findAdminStoreProductList', (req, res) => {
      const b = req.body || {}
      const s = catalogue.storeOf(b.storeId)
      if (!s) return res.json(fail('店铺不存在', 500))
      const uid = auth.uidOf(req)
      const type = b.type || 'PRODUCT'
      // Filtering comes before paging, so the pages count products of the asked type, 'PRODUCT'
      // when none is named.
      const list = catalogue
        .storeProducts(s)
        .filter((p) => p.type === type)
        .map((p) => catalogue.productCard(p, uid))
      res.json(ok(namedPage(list, b.pageIndex, b.pageSize, 'productVOList')))
    })
  },
}
