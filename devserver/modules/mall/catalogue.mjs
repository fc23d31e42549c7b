// The mall's catalogue: products with their SKUs, stores, product reviews and each member's
// last position (for the distance to a store), with the views the other mall modules answer;
// and the catalogue's own lists, open to guests: categories, topics, the product lists, nearby
// products and the local stores.
import { recordsPage } from '../../lib/paging.mjs'

const clone = (v) => structuredClone(v)

/** Kilometres between two points { lon, lat }. */
export function km(a, b) {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return +(12742 * Math.asin(Math.sqrt(h))).toFixed(2)
}

function seed(fx) {
  const products = new Map(fx.products.map((p) => [p.id, clone(p)]))
  const skus = new Map()
  for (const p of products.values())
    for (const s of p.productSkuVOList) skus.set(s.id, { sku: s, product: p })
  return {
    products,
    skus,
    stores: new Map(fx.stores.map((s) => [s.id, clone(s)])),
    comments: clone(fx.comments),
    /** uid -> { lon, lat } */
    location: new Map(),
  }
}

export default {
  register({ api, auth, member, ok, fail, seed: keep, fixture }) {
    const mall = keep(seed)
    const storeOf = (id) => mall().stores.get(Number(id))
    const productOf = (id) => mall().products.get(Number(id))
    const skuOf = (id) => mall().skus.get(Number(id)) || null
    const onShelf = (p) => p && p.status === 1

    function distance(store, uid) {
      const here = uid !== null && uid !== undefined ? mall().location.get(uid) : null
      return here && Number.isFinite(here.lon) && Number.isFinite(here.lat)
        ? km(here, { lon: store.longitude, lat: store.latitude })
        : store.distance
    }
    function storeCard(s, uid) {
      const { id, storeName, logo, address, addrDetail, isHot, avgPrice, storeStatus, openTime, endTime } = s
      return {
        id,
        storeName,
        logo,
        address,
        addrDetail,
        distance: distance(s, uid),
        isHot,
        avgPrice,
        storeStatus,
        openTime,
        endTime,
      }
    }
    /** A store's whole record; `isCollected` 0 or 1 is the member's favourite mark. */
    function storeFull(s, uid, isCollected) {
      const { localLife: _l, categoryId: _c, ...rest } = s
      return { ...clone(rest), distance: distance(s, uid), isCollected }
    }
    function publicComment(c) {
      const { productId: _p, uid: _u, ...rest } = c
      return clone(rest)
    }
    const commentsOf = (productId) => mall().comments.filter((c) => c.productId === Number(productId))
    function productCard(p, uid) {
      const { id, productName, imgs, price, applyPrice, buyCount, type, deliverType } = p
      return {
        id,
        productName,
        imgs,
        price,
        applyPrice,
        buyCount,
        type,
        deliverType,
        storeDTO: storeCard(storeOf(p.storeId), uid),
        commentVOList: commentsOf(p.id).slice(0, 1).map(publicComment),
      }
    }
    function productFlat(p, uid) {
      const { storeDTO, ...card } = productCard(p, uid)
      return {
        ...card,
        storeId: storeDTO.id,
        storeName: storeDTO.storeName,
        storeLogo: storeDTO.logo,
        distance: storeDTO.distance,
      }
    }
    const skuView = ({ skuValueIdList: _v, ...sku }) => clone(sku)
    const storeProducts = (s) => [...mall().products.values()].filter((p) => p.storeId === s.id && onShelf(p))
    const withGoods = (s, uid) => ({
      ...storeCard(s, uid),
      productVOList: storeProducts(s).map((p) => productCard(p, uid)),
    })

    // ---- position
    api.post('/distance/updateLocation/:lon/:lat', member, (req, res) => {
      mall().location.set(req.uid, { lon: Number(req.params.lon), lat: Number(req.params.lat) })
      res.json(ok(null))
    })

    // ---- categories and topics
    api.get('/productCategory/findCategoryListByDepth/1', (_req, res) =>
      res.json(ok(clone(fixture().categories))),
    )
    api.post('/productCategory/queryChildCategory', (req, res) => {
      res.json(ok(clone(fixture().childCategories[String(req.body?.id)] || [])))
    })
    api.get('/resourcePit/queryResourcePit', (_req, res) => res.json(ok(clone(fixture().resourcePits))))

    const subjectById = (id) => Object.values(fixture().subjects).find((s) => s.id === Number(id))
    api.get('/subject/querySubjectDetail/:key', (req, res) => {
      const s = fixture().subjects[req.params.key]
      if (!s) return res.json(fail('专题不存在', 500))
      res.json(ok({ id: s.id, subTitle: s.subTitle, displayType: Number(s.displayType) }))
    })
    api.post('/subject/querySubject', (req, res) => {
      const b = req.body || {}
      const s = subjectById(b.model?.subjectId)
      if (!s) return res.json(fail('专题不存在', 500))
      const uid = auth.uidOf(req)
      const goods = s.displayType === '1'
      const all = goods
        ? s.productIds
            .map(productOf)
            .filter(onShelf)
            .map((p) => productCard(p, uid))
        : s.storeIds.map(storeOf).map((st) => withGoods(st, uid))
      const page = b.size
        ? recordsPage(all, b.current, b.size)
        : { records: all, total: all.length, current: 1 }
      res.json(
        ok({
          id: s.id,
          subTitle: s.subTitle,
          displayType: s.displayType,
          banner: s.banner,
          productVOList: goods ? page.records : [],
          storeList: goods ? [] : page.records,
          total: page.total,
          current: page.current,
        }),
      )
    })

    // ---- product lists and local stores
    api.post('/product/findProductListByCategoryOrProductIdList', (req, res) => {
      const b = req.body || {}
      const ids = (Array.isArray(b.categoryIdList) ? b.categoryIdList : []).map(Number)
      const uid = auth.uidOf(req)
      const list = [...mall().products.values()]
        .filter((p) => onShelf(p) && (ids.length === 0 || ids.includes(p.categoryId)))
        .map((p) => productFlat(p, uid))
      res.json(ok({ categoryList: recordsPage(list, b.current, b.size) }))
    })
    api.post('/product/nearby', (req, res) => {
      const uid = auth.uidOf(req)
      const list = [...mall().products.values()].filter(onShelf).map((p) => productFlat(p, uid))
      list.sort((a, b) => a.distance - b.distance)
      res.json(ok(list))
    })
    api.get('/store/findStoreByCategory', (req, res) => {
      const q = req.query
      const uid = auth.uidOf(req)
      const cat = q.categoryId === undefined || q.categoryId === '' ? null : Number(q.categoryId)
      const list = [...mall().stores.values()]
        .filter((s) => s.localLife && (cat === null || s.categoryId === cat))
        .map((s) => withGoods(s, uid))
      if (cat === null) list.sort((a, b) => a.distance - b.distance)
      res.json(ok(recordsPage(list, q.current, q.size)))
    })

    return {
      storeOf,
      stores: () => [...mall().stores.values()],
      productOf,
      products: () => [...mall().products.values()],
      skuOf,
      onShelf,
      distance,
      storeCard,
      storeFull,
      productCard,
      productFlat,
      skuView,
      storeProducts,
      withGoods,
      publicComment,
      commentsOf,
      addComment: (c) => mall().comments.unshift(c),
      removeComment: (id) => {
        mall().comments = mall().comments.filter((c) => c.id !== id)
      },
    }
  },
}
