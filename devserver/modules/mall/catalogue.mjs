// The mall's catalogue: products with their SKUs, stores, product reviews and each member's
// last position (for the distance to a store), with the views the other mall modules answer;
// and the catalogue's own lists, open to guests: categories, topics, the product lists, nearby
// products and the local stores.
import { recordsPage } from '../../lib/paging.mjs'

const clone = (v) => structuredClone(v)

/** How many of the nearest goods the nearby list answers. */
export const NEARBY_COUNT = 20

/** Kilometres between two points { lon, lat }. */
export function km(a, b) {
  // The haversine formula, with angles in radians and 12742 as twice the earth's mean radius in
  // kilometres. One degree of latitude comes out as 111.19. The leading plus turns toFixed's text
  // back into a number, which sorting by subtraction relies on.
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return +(12742 * Math.asin(Math.sqrt(h))).toFixed(2)
}

/** A product of the generated part of the catalogue: one SKU, one attribute value. */
function generatedProduct(id, storeId, categoryId, category3Id, name, price, applyPrice, type = 'PRODUCT') {
  // Related ids and the sales figure are worked out from the product id, so they are the same on
  // every run: product 3101 has SKU 73101, attribute value 53101 and a `buyCount` of 114737 % 900
  // = 437. The value id must appear in both `attrList` and `skuValueIdList`, as that links the SKU
  // to its attribute.
  return {
    id,
    productName: name,
    storeId,
    categoryId,
    category3Id,
    price,
    applyPrice,
    buyCount: (id * 37) % 900,
    type,
    status: 1,
    imgs: [`/app/mall/img/p${id}.svg`],
    deliverType: { code: type === 'PRODUCT' ? 0 : 2 },
    attrList: [{ attrName: '规格', attrValueList: [{ id: 50000 + id, attrValue: '' }] }],
    productSkuVOList: [
      {
        id: 70000 + id,
        skuImg: `/app/mall/img/p${id}.svg`,
        skuNameStr: '默认规格',
        skuPrice: price,
        applyPrice,
        skuStock: 99,
        skuValueIdList: [50000 + id],
      },
    ],
    sellDesc: `<p><strong>${name}</strong></p>`,
  }
}

/**
 * A product of two attributes of three values each: its SKU list starts with another
 * combination than the first values', the combination (first colour, second size) is sold out,
 * and its description carries markup that must not run.
 */
function shirtProduct() {
  const colours = [
    [50101, '雾白'],
    [50102, '墨黑'],
    [50103, '灰蓝'],
  ]
  const sizes = [
    [50111, 'S'],
    [50112, 'M'],
    [50113, 'L'],
  ]
  const skus = []
  // Goes through the sizes within each colour, numbering the SKUs 71001 to 71009. The third colour
  // in the second size has ci 2 and zi 1: id 71008, price 9900 + 2000 + 100 = 12000, stock 20 + 6
  // + 1 = 27. The sold-out one is 71002.
  colours.forEach(([c, cn], ci) =>
    sizes.forEach(([z, zn], zi) =>
      skus.push({
        id: 71000 + ci * 3 + zi + 1,
        skuImg: `/app/mall/img/p3013-${ci * 3 + zi + 1}.svg`,
        skuNameStr: `${cn} ${zn}`,
        skuPrice: 9900 + ci * 1000 + zi * 100,
        applyPrice: 12900,
        skuStock: ci === 0 && zi === 1 ? 0 : 20 + ci * 3 + zi,
        skuValueIdList: [c, z],
      }),
    ),
  )
  // The list starts with (灰蓝, L): the page shows it until the first values' SKU comes.
  skus.unshift(skus.pop())
  // `price` is that of the first values' SKU, 71001, while the SKU now leading the list, 71009,
  // costs 12100. Code that takes the first SKU's price for the product's gets another figure here.
  return {
    id: 3013,
    productName: '纯棉圆领T恤 三色三码',
    storeId: 201,
    categoryId: 8,
    category3Id: 8012,
    price: 9900,
    applyPrice: 12900,
    buyCount: 260,
    type: 'PRODUCT',
    status: 1,
    imgs: ['/app/mall/img/p3013.svg', '/app/mall/img/p3013-v2.svg'],
    deliverType: { code: 1 },
    attrList: [
      { attrName: '颜色', attrValueList: colours.map(([id, attrValue]) => ({ id, attrValue })) },
      { attrName: '尺码', attrValueList: sizes.map(([id, attrValue]) => ({ id, attrValue })) },
    ],
    productSkuVOList: skus,
    sellDesc:
      '<p><strong>纯棉圆领T恤</strong></p><p>精梳棉，亲肤透气。</p>' +
      '<p><img src="/app/mall/img/p3013-desc.svg" onerror="window.__descRan = 1"></p>',
  }
}

/** A product of 9 pictures and a description of 200 paragraphs. */
function longProduct() {
  const imgs = Array.from({ length: 9 }, (_, i) => `/app/mall/img/p3014-${i + 1}.svg`)
  // Paragraphs 0, 20, 40 up to 180 carry a picture, ten in all, named d1 to d10.
  const paragraphs = Array.from(
    { length: 200 },
    (_, i) =>
      `<p>第${i + 1}段：手工缝制，每一件都经过质检。` +
      (i % 20 === 0 ? `<img src="/app/mall/img/p3014-d${i / 20 + 1}.svg">` : '') +
      '</p>',
  )
  // The spread comes first so that the pictures and the long text replace the generated ones; the
  // single SKU 73014 stays as generated.
  return {
    ...generatedProduct(3014, 201, 8, 8012, '手工羊毛围巾 长文详情', 25900, 32900),
    imgs,
    sellDesc: paragraphs.join(''),
  }
}

/**
 * The lists that page by many rows, generated beside the seeded catalogue: a top category of
 * 25 goods (the first without `buyCount`), a third-level category of 60, a topic of exactly 10
 * rows, and two local stores: one with 5 goods (one of them at 1,000 yuan with a list price),
 * one without goods.
 */
export function generatedCatalogue() {
  // Default values for a generated store; `extra` is spread last and wins. `distance` is not among
  // the defaults and must be given, because it is what a viewer without a known position is shown.
  const store = (id, storeName, extra) => ({
    id,
    storeName,
    isHot: 0,
    avgPrice: null,
    openTime: '09:00',
    endTime: '21:00',
    address: '',
    addrDetail: '',
    mobile: '0571-88006' + id,
    wxMchId: '',
    aliAuthToken: '',
    isDefaultImg: 1,
    logo: `/app/mall/img/s${id}.svg`,
    imgList: [{ imgPath: `/app/mall/img/s${id}-1.svg` }],
    storeStatus: { code: 0 },
    soldNum: 0,
    productCount: 0,
    localLife: false,
    ...extra,
  })
  const stores = [
    store(208, 'Ostrel超市', { categoryId: 6, longitude: 120.3051, latitude: 30.3541, distance: 15.2 }),
    store(209, '街角烘焙', {
      categoryId: 3,
      localLife: true,
      isHot: 1,
      avgPrice: 45,
      address: '浙江省杭州市西湖区',
      addrDetail: '学院路36号',
      longitude: 120.1491,
      latitude: 30.2841,
      distance: 2.02,
    }),
    store(210, '新店筹备中', {
      categoryId: 4,
      localLife: true,
      longitude: 120.2551,
      latitude: 30.1941,
      distance: 9.5,
    }),
  ]
  // Order matters in this list: the `delete` below means product 3101 by its position, and the
  // topic of ten takes the first ten entries. Goods put in front of these would change both.
  const products = []
  // Every third product has a list price: i = 3 costs 1290 with a list price of 2290, while i = 1
  // costs 1090 and has 0, meaning none.
  for (let i = 1; i <= 25; i++)
    products.push(
      generatedProduct(
        3100 + i,
        208,
        6,
        6011,
        `超市精选 第${i}件`,
        990 + i * 100,
        i % 3 ? 0 : 1990 + i * 100,
      ),
    )
  delete products[0].buyCount
  for (let i = 1; i <= 60; i++)
    products.push(generatedProduct(3200 + i, 208, 7, 7011, `笔记本 ${i}号`, 500 + i * 10, 0))
  // Name, price and list price in hundredths of a yuan, so 100000 is the 1,000 yuan product.
  const cakes = [
    ['招牌蛋糕代金券', 100000, 128000],
    ['下午茶双人券', 6800, 9800],
    ['面包自选券', 3000, 0],
    ['生日蛋糕预订券', 26800, 29800],
    ['咖啡单杯券', 1800, 2500],
  ]
  // These become 4101 to 4105. As PRODUCT_CARD they get delivery code 2, and the cart refuses
  // them, since vouchers are bought directly.
  cakes.forEach(([name, price, apply], i) =>
    products.push(generatedProduct(4101 + i, 209, 3, 1062, name, price, apply, 'PRODUCT_CARD')),
  )
  // A store of 25 logistics goods and no voucher goods, far from the member (local life and the
  // nearby list do not reach it), suspended for the moment.
  stores.push(
    store(211, 'Ostrel百货仓', {
      categoryId: 8,
      longitude: 121.4737,
      latitude: 31.2304,
      distance: 160.4,
      storeStatus: { code: 2 },
      productCount: 25,
      soldNum: 1300,
    }),
  )
  for (let i = 1; i <= 25; i++)
    products.push(generatedProduct(3300 + i, 211, 8, 8011, `百货仓 第${i}件`, 1200 + i * 100, 0))
  products.push(shirtProduct(), longProduct())
  return {
    categories: [
      { id: 6, categoryName: '超市百货' },
      { id: 7, categoryName: '办公文具' },
    ],
    childCategories: {
      6: [
        {
          id: 601,
          pid: 6,
          categoryName: '休闲食品',
          childs: [{ id: 6011, categoryName: '零食', categoryImg: '' }],
        },
      ],
      7: [
        {
          id: 701,
          pid: 7,
          categoryName: '纸品本册',
          childs: [{ id: 7011, categoryName: '笔记本', categoryImg: '/app/mall/img/c7011.svg' }],
        },
      ],
    },
    subjects: {
      ten: {
        id: 14,
        subTitle: '超市十件',
        displayType: '1',
        banner: '/app/mall/img/sub14.svg',
        productIds: products.slice(0, 10).map((p) => p.id),
      },
    },
    stores,
    products,
  }
}

/** The seeded catalogue with the generated part. */
export function catalogueOf(fx) {
  // Generated entries come after the seeded ones. In the keyed parts a generated key replaces an
  // equal seeded one, and for products and stores the same happens once seed turns the lists into
  // maps by id, so ids must not overlap.
  const more = generatedCatalogue()
  return {
    ...fx,
    categories: [...fx.categories, ...more.categories],
    childCategories: { ...fx.childCategories, ...more.childCategories },
    subjects: { ...fx.subjects, ...more.subjects },
    stores: [...fx.stores, ...more.stores],
    products: [...fx.products, ...more.products],
  }
}

function seed(fixture) {
  const fx = catalogueOf(fixture)
  // Copies keep changes made while running, such as sold stock, out of the fixture, so a reset
  // starts from the original figures. The categories and topics are not copied here.
  const products = new Map(fx.products.map((p) => [p.id, clone(p)]))
  const skus = new Map()
  // The SKU index points at the very objects inside the products, so a change of stock made
  // through one is seen through the other. Copying here would break that link.
  for (const p of products.values())
    for (const s of p.productSkuVOList) skus.set(s.id, { sku: s, product: p })
  return {
    products,
    skus,
    stores: new Map(fx.stores.map((s) => [s.id, clone(s)])),
    comments: clone(fx.comments),
    categories: fx.categories,
    childCategories: fx.childCategories,
    subjects: fx.subjects,
    /** uid -> { lon, lat } */
    location: new Map(),
  }
}

export default {
  register({ api, auth, member, ok, fail, seed: keep, fixture }) {
    // `mall` is a function giving the current data. The helpers call it each time they run, so
    // they follow a reset without being made again.
    const mall = keep(seed)
    // Ids are converted, so text from a path or body works as well as a number. An unknown store
    // or product gives undefined, an unknown SKU null.
    const storeOf = (id) => mall().stores.get(Number(id))
    const productOf = (id) => mall().products.get(Number(id))
    const skuOf = (id) => mall().skus.get(Number(id)) || null
    // Hands back a missing product as it is instead of failing, which lets lists of looked-up ids
    // be filtered with it directly.
    const onShelf = (p) => p && p.status === 1

    function distance(store, uid) {
      // The store's fixed distance is used for a guest, for a member who has sent no position and
      // for a position that is not a number.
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
      // Leaves out the two fields used only for choosing stores. The worked-out distance must
      // follow the spread, or the store's fixed one would win.
      const { localLife: _l, categoryId: _c, ...rest } = s
      return { ...clone(rest), distance: distance(s, uid), isCollected }
    }
    function publicComment(c) {
      // The reviewer's uid is removed before a review goes out; the product id is needed only to
      // find the review.
      const { productId: _p, uid: _u, ...rest } = c
      return clone(rest)
    }
    const commentsOf = (productId) => mall().comments.filter((c) => c.productId === Number(productId))
    function productCard(p, uid) {
      const { id, productName, imgs, price, applyPrice, buyCount, type, deliverType } = p
      // The product's store must exist, because storeCard takes its fields apart and would throw
      // on undefined. Of the reviews only the first is shown, which is the latest added, as
      // addComment puts new ones in front.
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
      // The same card with the store's values lifted to the top level in place of `storeDTO`. It
      // builds on productCard, so a field added there appears in the flat lists too.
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
      // Text that is no number is stored as NaN and not refused; distance then ignores the
      // position.
      mall().location.set(req.uid, { lon: Number(req.params.lon), lat: Number(req.params.lat) })
      res.json(ok(null))
    })

    // ---- categories and topics
    api.get('/productCategory/findCategoryListByDepth/1', (_req, res) =>
      res.json(ok(clone(mall().categories))),
    )
    api.post('/productCategory/queryChildCategory', (req, res) => {
      res.json(ok(clone(mall().childCategories[String(req.body?.id)] || [])))
    })
    api.get('/resourcePit/queryResourcePit', (_req, res) => res.json(ok(clone(fixture().resourcePits))))

    const subjectById = (id) => Object.values(mall().subjects).find((s) => s.id === Number(id))
    api.get('/subject/querySubjectDetail/:key', (req, res) => {
      // The key comes from the path, so only the topics' own keys count. A plain lookup would also
      // find inherited names such as 'constructor' and treat them as a topic.
      const s = Object.hasOwn(mall().subjects, req.params.key) ? mall().subjects[req.params.key] : null
      if (!s) return res.json(fail('专题不存在', 500))
      res.json(ok({ id: s.id, subTitle: s.subTitle, displayType: Number(s.displayType) }))
    })
    api.post('/subject/querySubject', (req, res) => {
      const b = req.body || {}
      const s = subjectById(b.model?.subjectId)
      if (!s) return res.json(fail('专题不存在', 500))
      const uid = auth.uidOf(req)
      // The kind decides which list of ids the topic must have: '1' needs `productIds`, any other
      // kind `storeIds`. Unknown or withdrawn products drop out silently, while a store id has to
      // exist, since withGoods reads the store's fields.
      const goods = s.displayType === '1'
      const all = goods
        ? s.productIds
            .map(productOf)
            .filter(onShelf)
            .map((p) => productCard(p, uid))
        : s.storeIds.map(storeOf).map((st) => withGoods(st, uid))
      // Without a size the whole topic is answered as page 1. `total` counts what is left after
      // the filter, not the ids listed in the topic.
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
      // Converted to numbers to match `categoryId`; an empty or missing list means every category,
      // not none.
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
      // Sorts the freshly made cards, so the catalogue's own order is untouched. It must come
      // before the cut to NEARBY_COUNT, or the first goods of the catalogue would be answered in
      // place of the nearest.
      list.sort((a, b) => a.distance - b.distance)
      // The nearest goods only: the list is not paged.
      res.json(ok(list.slice(0, NEARBY_COUNT)))
    })
    api.get('/store/findStoreByCategory', (req, res) => {
      const q = req.query
      const uid = auth.uidOf(req)
      // Absent and empty both mean any category. Testing for these and not for falsiness keeps '0'
      // as a category number of its own.
      const cat = q.categoryId === undefined || q.categoryId === '' ? null : Number(q.categoryId)
      const list = [...mall().stores.values()]
        .filter((s) => s.localLife && (cat === null || s.categoryId === cat))
        .map((s) => withGoods(s, uid))
      // Sorted by distance only when no category is chosen; within a category the catalogue's
      // order stays. The sort comes before paging, so the order runs on from one page to the next.
      if (cat === null) list.sort((a, b) => a.distance - b.distance)
      res.json(ok(recordsPage(list, q.current, q.size)))
    })

    // The lookups give other modules the catalogue's live objects, so a write to a product or SKU
    // changes the catalogue for everyone, whereas skuView, storeFull and publicComment return
    // copies.
    return {
      storeOf,
      // The array is new on each call and may be sorted or filtered freely; the stores in it are
      // the shared ones.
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
        // Puts a new array in place, so the reviews have to be read through commentsOf each time
        // and not held on to. An unknown id removes nothing.
        mall().comments = mall().comments.filter((c) => c.id !== id)
      },
    }
  },
}
