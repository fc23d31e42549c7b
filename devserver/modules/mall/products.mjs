// A product's page, open to guests: the detail with the member's favourite marks, the SKU of
// the chosen values, and the product's reviews.
import { namedPage } from '../../lib/paging.mjs'

/**
 * Spread into fail as its arguments, so both product routes give the same answer.
 */
const OFF_SHELF = ['商品不存在或已下架', 500, { code: -1 }]

export default {
  needs: ['mall/catalogue', 'mall/favourites'],
  register({ api, auth, ok, fail, link }) {
    const catalogue = link('mall/catalogue')
    const favourites = link('mall/favourites')

    // Expects a product that onShelf has accepted; uid is null for a guest. The card is spread
    // first, so the fields listed after it win over card fields of the same name.
    function productFull(p, uid) {
      const store = catalogue.storeOf(p.storeId)
      return {
        ...catalogue.productCard(p, uid),
        storeId: p.storeId,
        categoryId: p.categoryId,
        category3Id: p.category3Id,
        attrList: structuredClone(p.attrList),
        productSkuVOList: p.productSkuVOList.map(catalogue.skuView),
        storeDTO: catalogue.storeFull(store, uid, favourites.collected(uid, 'STORE', store.id)),
        isCollected: favourites.collected(uid, 'PRODUCT', p.id),
        sellDesc: p.sellDesc,
      }
    }

    api.get('/product/queryProductDetail/:id', (req, res) => {
      const p = catalogue.productOf(req.params.id)
      // Tested before productFull, which reads the product's fields straight away.
      if (!catalogue.onShelf(p)) return res.json(fail(...OFF_SHELF))
      res.json(ok(productFull(p, auth.uidOf(req))))
    })
    api.post('/product/queryProductSku', (req, res) => {
      const b = req.body || {}
      const p = catalogue.productOf(b.productId)
      if (!catalogue.onShelf(p)) return res.json(fail(...OFF_SHELF))
      // Numeric strings match numeric ids after this. Anything but an array becomes an empty
      // choice, which fits only a SKU without values.
      const wanted = (Array.isArray(b.skuValueIdList) ? b.skuValueIdList : []).map(Number)
      // Values are compared by position, so [11, 21] does not match [21, 11]. The length test
      // keeps a SKU of [11] from matching [11, 21].
      const sku = p.productSkuVOList.find(
        (s) => s.skuValueIdList.length === wanted.length && s.skuValueIdList.every((v, i) => v === wanted[i]),
      )
      if (!sku) return res.json(fail('该规格暂不可选', 500))
      res.json(ok(catalogue.skuView(sku)))
    })
    api.post('/comment/findProductStoreCommentList', (req, res) => {
      const b = req.body || {}
      // These are the reviews held by the catalogue, where the reviews module adds and removes
      // them.
      const list = catalogue.commentsOf(b.queryId).map(catalogue.publicComment)
      res.json(ok(namedPage(list, b.pageIndex, b.pageSize, 'commentVOList')))
    })
  },
}
