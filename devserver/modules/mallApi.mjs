// Mall, stores and the member's position: catalogue, topics, search, stores, favourites,
// vouchers, points and rewards; cart, checkout, orders, addresses, reviews and after-sale.
// The seeded member (uid 10001) starts with a cart, orders in every state, addresses,
// vouchers and after-sale applications; any other member starts empty. Carts, orders and
// addresses change per member so that a purchase works end to end.

const PHONE = /^1[3456789]\d{9}$/
/**
 * Refund statuses in which the application is still running; the numbers are the positions of the
 * texts in historyOf. Missing here are 2 (refused), 4 (refunded), 5 (failed) and 6 (withdrawn),
 * which let isOpen answer false.
 */
const OPEN_REFUND = [0, 1, 3]
/**
 * The same for returned goods, whose statuses run from 0 to 9: 2, 5, 6, 8 and 9 are ends, while 7
 * is a refund in progress and so still open. Keep this in step with the goods texts in historyOf.
 */
const OPEN_RETURN = [0, 1, 3, 4, 7]
const TAGS = ['家', '公司', '学校']
const DAY = 864e5

const pad = (n, w = 2) => String(n).padStart(w, '0')
/**
 * Writes local time as fixed-width text such as "2026-12-28 12:00:00". The fixed width matters:
 * such texts sort in time order as plain strings, the first ten characters are the day, and
 * parseTime can read the result back.
 */
function stamp(t = Date.now()) {
  const d = new Date(t)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}
/**
 * The space becomes a T so that a stamp is read as local time. Empty input gives 0, and the date
 * filters take a falsy bound as no bound, so 0 and also NaN from unreadable text leave that side
 * open.
 */
const parseTime = (text) => (text ? new Date(String(text).replace(' ', 'T')).getTime() : 0)
/**
 * Number('') and Number(null) are both 0, which would pass as a real amount. Turning blanks into
 * NaN makes them fail the Number.isInteger tests that follow in the callers.
 */
const int = (v) => (v === '' || v === null || v === undefined ? NaN : Number(v))
const isWhole = (n) => Number.isInteger(n) && n >= 0
const clone = (v) => structuredClone(v)

/**
 * Great-circle distance by the haversine formula, in kilometres with two decimals. Points one
 * degree of latitude apart on one meridian give 111.19. The leading plus turns the text of toFixed
 * back into a number, which the nearest-first sorts need for their subtraction.
 */
function km(a, b) {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return +(12742 * Math.asin(Math.sqrt(h))).toFixed(2)
}

/** A plain picture for every seeded address, so lists and details show something real. */
function picture(name) {
  // A small hash of the name picks the hue, so one name keeps its colour over restarts. The
  // remainder at each step holds it in 0 to 359. For "a1": 97, then (97 * 31 + 49) % 360 = 176.
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  // Only ASCII letters, digits, underscores and hyphens stay, so no character of the name can open
  // a tag or an entity in the SVG text. A name without any of these gives a picture with an empty
  // label.
  const label = name.replace(/[^\w-]/g, '').slice(0, 12)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${h},55%,72%)"/>` +
    `<circle cx="200" cy="170" r="80" fill="hsl(${(h + 40) % 360},60%,86%)"/>` +
    `<text x="200" y="320" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text></svg>`
  )
}

/**
 * Builds the changeable state from the fixtures. Products, stores and comments are cloned because
 * stock, sales counts and reviews change during use, and a later reset must find the fixtures as
 * they were. The skus map points at the very objects inside the products, so stock taken through
 * it shows in the product as well.
 */
function seed(fx) {
  const products = new Map(fx.products.map((p) => [p.id, clone(p)]))
  const skus = new Map()
  for (const p of products.values())
    for (const s of p.productSkuVOList) skus.set(s.id, { sku: s, product: p })
  // The members map starts empty; areaOf fills it on first use. The nextId numbers are the last
  // ones used, not the next: `next` adds one before it returns, so the first placed order is 9501.
  return {
    products,
    skus,
    stores: new Map(fx.stores.map((s) => [s.id, clone(s)])),
    comments: clone(fx.comments),
    members: new Map(),
    prepay: new Map(),
    nextId: {
      order: 9500,
      line: 95000,
      address: 600,
      comment: 9800,
      ret: 7500,
      favourite: 2000,
      card: 1000,
      record: 5000,
    },
  }
}

/**
 * Handlers must reach the data through fx() and mall() on each call and not keep the result
 * between requests, because a reset puts a new object in state.areas.mall and a kept reference
 * would go on changing the old one.
 */
export default function register({ api, dev, state, auth, member, ok, fail, slice }) {
  const fx = () => state.fixtures.mallApi
  // A reset replaces the positions and the whole mall area, so carts, orders, open payments and id
  // counters start over together. Stale prepay ids from before it find nothing afterwards.
  state.onReset((s) => {
    s.areas.location = new Map()
    s.areas.mall = seed(s.fixtures.mallApi)
  })
  const mall = () => state.areas.mall
  const next = (kind) => ++mall().nextId[kind]
  const optionalUid = (req) => auth.uidOf(req)
  // The stand-by record is made afresh on each call when the member is not known elsewhere, so
  // points written to it last only as long as the caller holds that object.
  const memberRecord = (uid) =>
    state.memberOf?.(uid) || { uid, integral: 0, nickname: '', phone: '', avatar: '' }
  const membersList = () => state.areas.user?.members || []

  // Paging forms.
  const p1 = (list, q) => {
    // The paging forms differ in the request names they read and the reply names they give, to
    // suit the different screens. This one reads current and size and takes the page number from
    // slice, not from the raw request.
    const r = slice(list, q.current, q.size)
    return { records: r.rows, total: r.total, pages: r.pages, current: r.page, size: r.size }
  }
  // Gives the same reply as p1 but reads page and limit.
  const p4 = (list, q) => {
    const r = slice(list, q.page, q.limit)
    return { records: r.rows, total: r.total, pages: r.pages, current: r.page, size: r.size }
  }
  // Reads page and limit like p4, but replies with just the rows and the total.
  const p6 = (list, q) => {
    const r = slice(list, q.page, q.limit)
    return { list: r.rows, total: r.total }
  }
  // The caller chooses the name the rows go under, such as 'orderVOList', through the computed
  // key.
  const p7 = (list, q, name) => {
    const r = slice(list, q.pageIndex, q.pageSize)
    return { [name]: r.rows, total: r.total, pageIndex: r.page, pageSize: r.size }
  }

  // ---- catalogue views ----
  const storeOf = (id) => mall().stores.get(Number(id))
  // The id may come as path text or as a number, since Number evens them out; an unknown one gives
  // undefined. Products off the shelf are found too, because old orders, vouchers and favourites
  // still need them. Callers that sell or show goods add onShelf.
  const productOf = (id) => mall().products.get(Number(id))
  // Accepts a missing product, so `.map(productOf).filter(onShelf)` drops unknown ids and
  // withdrawn products in one step.
  const onShelf = (p) => p && p.status === 1
  // Measures from the position the member last posted. Guests, members without a position and
  // positions that are not finite numbers get the distance stored with the store, so the lists can
  // still be sorted.
  function distance(store, uid) {
    const here = uid !== null && uid !== undefined ? state.areas.location.get(uid) : null
    return here && Number.isFinite(here.lon) && Number.isFinite(here.lat)
      ? km(here, { lon: store.longitude, lat: store.latitude })
      : store.distance
  }
  // Answers with 1 or 0, not a boolean. Guests leave before areaOf is called; otherwise an area
  // would be created under an empty uid.
  function collected(uid, category, productId) {
    if (uid === null || uid === undefined) return 0
    return areaOf(uid).favourites.some((f) => f.category === category && f.productId === Number(productId))
      ? 1
      : 0
  }
  // The short form of a store used in lists and inside product cards. Its fields are named one by
  // one, so a new field on the store does not reach the app until it is added here.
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
  // Takes the opposite way to storeCard: everything goes out except localLife and categoryId, by
  // which findStoreByCategory selects stores. A new field on the store is therefore sent at once
  // unless it is taken out here.
  function storeFull(s, uid) {
    const { localLife: _l, categoryId: _c, ...rest } = s
    return { ...clone(rest), distance: distance(s, uid), isCollected: collected(uid, 'STORE', s.id) }
  }
  const firstComment = (p) =>
    mall()
      .comments.filter((c) => c.productId === p.id)
      .slice(0, 1)
      .map(publicComment)
  // The product's store must exist, since storeCard takes the store apart without a test. imgs and
  // deliverType are the catalogue's own objects and not copies, so code that gets a card must not
  // write to them.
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
      commentVOList: firstComment(p),
    }
  }
  // Lifts the store's id, name, logo and distance to the top level for the lists that expect one
  // flat row. The nearby route sorts on this top-level distance.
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
  // Leaves out skuValueIdList, which queryProductSku compares on the server to find the chosen
  // variant.
  const skuView = ({ skuValueIdList: _v, ...sku }) => clone(sku)
  // The order of the keys counts: the card is spread first, and the later storeDTO replaces the
  // short store in it with the full one, which also carries the member's favourite mark.
  function productFull(p, uid) {
    const store = storeOf(p.storeId)
    return {
      ...productCard(p, uid),
      storeId: p.storeId,
      categoryId: p.categoryId,
      category3Id: p.category3Id,
      attrList: clone(p.attrList),
      productSkuVOList: p.productSkuVOList.map(skuView),
      storeDTO: { ...storeFull(store, uid) },
      isCollected: collected(uid, 'PRODUCT', p.id),
      sellDesc: p.sellDesc,
    }
  }
  const storeProducts = (s) => [...mall().products.values()].filter((p) => p.storeId === s.id && onShelf(p))
  const withGoods = (s, uid) => ({
    ...storeCard(s, uid),
    productVOList: storeProducts(s).map((p) => productCard(p, uid)),
  })
  // Removes the uid and the product id before a review is shown. The uid must not reach other
  // members' screens; nickname and picture stay.
  function publicComment(c) {
    const { productId: _p, uid: _u, ...rest } = c
    return clone(rest)
  }

  // ---- the member's own area ----
  function areaOf(uid) {
    // Areas are made on first use, so any lookup of a uid here leaves an area behind. Code that
    // takes a uid from outside, as openCodesOf does, has to check first that the member is known.
    const members = mall().members
    if (members.has(uid)) return members.get(uid)
    const seeded = String(uid) in fx().members
    // The starting area of a member who has nothing yet. The task groups are copied with progress
    // and finish set to 0, whereas seedMember later puts in the fixture's own progress for a
    // seeded member.
    const area = {
      cart: [],
      orders: [],
      addresses: [],
      favourites: [],
      cards: [],
      returns: [],
      myComments: [],
      merchant: clone(fx().merchantSamples[0]),
      welfare: 0,
      points: { common: [], welfare: [] },
      history: [],
      consume: [],
      writeOffs: [],
      groupTask: clone(fx().groupTask).map((g) => g.map((t) => ({ ...t, newNumber: 0, finish: 0 }))),
      signedOn: '',
    }
    // The area goes into the map before it is seeded, so that an areaOf call for this uid during
    // seeding would find it instead of starting the seeding again.
    members.set(uid, area)
    if (seeded) seedMember(uid, area)
    return area
  }

  // Fills the area in a fixed order, as later steps read earlier ones: the return orders are added
  // to the order list, the voucher codes are collected from the finished orders, and the sample
  // review looks up an order in that list.
  function seedMember(uid, area) {
    const f = fx()
    const own = f.members[String(uid)]
    area.welfare = own.welfare
    area.merchant = clone(own.merchant)
    area.addresses = clone(f.addresses)
    // Each keyword gets a time one second before the one ahead of it, so the order in the fixture
    // is also newest first.
    area.history = f.searchHistory.map((keyword, i) => ({ keyword, at: Date.now() - i * 1000 }))
    area.groupTask = clone(f.groupTask)
    area.consume = clone(f.consume)
    // The counter is not set back between the two kinds, so a common and a welfare record never
    // share an id. Records made later by `next` start at 5001.
    let rec = 0
    for (const kind of ['common', 'welfare'])
      area.points[kind] = f.points[kind].map(([title, pm, num, numWelfare, createTime]) => ({
        id: ++rec,
        title,
        pm,
        num,
        numWelfare,
        createTime,
      }))
    // A store group counts as selected only when each of its lines is; one unticked line gives 0
    // for the group.
    area.cart = f.cart.map(({ storeId, lines }) => {
      const s = storeOf(storeId)
      const items = lines.map(([skuId, buyNum, selected]) => cartLine(skuId, buyNum, selected))
      return {
        storeId,
        storeName: s.storeName,
        logo: s.logo,
        selected: items.every((l) => l.selected) ? 1 : 0,
        shoppingCartSkuItemList: items,
      }
    })
    let fav = 0
    // Seeded favourites are numbered from 1, while those added later start at 2001. The batch
    // delete matches on this id alone.
    area.favourites = f.favourites.map((e) => favouriteOf(uid, { ...e, id: ++fav }))
    const base = parseTime('2026-12-31 10:00:00')
    // Orders lie 1.3 days apart, going back from the base time. The third one (i = 2) is 2.6 days
    // earlier, which is 2026-12-28 19:36:00.
    area.orders = f.orders.map(([id, status, lines, extra], i) =>
      buildOrder(uid, { id, status, lines, extra, createdAt: base - i * DAY * 1.3 }),
    )
    // Must come after the assignment above, because seedReturn pushes the order behind each
    // application into area.orders and a later assignment would drop it.
    f.returns.forEach(([returnType, status], i) => seedReturn(uid, area, returnType, status, i))
    // These codes belong to no order and count up from KQ880100. The index also moves the use time
    // of used codes back one day per step, in cardCode.
    f.cards.forEach(([productId, status, endTime], i) =>
      area.cards.push(cardCode(uid, productId, status, endTime, 'KQ' + (880100 + i), i)),
    )
    // Puts the codes on order lines among the member's vouchers as the same objects, not copies. A
    // code written off or expired therefore changes in the order too.
    for (const o of area.orders)
      for (const l of o.orderProductVOList) for (const c of l.cards) area.cards.push(c)
    area.writeOffs = f.writeOffs.map(([productId, code, useTime]) => {
      const p = productOf(productId)
      return { img: p.imgs[0], name: p.productName, code, useTime }
    })
    // One finished order gets a review so that the member's review list is not empty. Going
    // through addComment also marks the order line as reviewed and shows the review on the
    // product.
    const reviewed = area.orders.find((o) => o.id === 9008)
    if (reviewed) {
      const line = reviewed.orderProductVOList[0]
      addComment(
        uid,
        area,
        line,
        { commentStar: 5, commentText: '毛巾很柔软，吸水性好，家里人都喜欢。', commentImgs: '' },
        '2026-12-19 09:12:00',
      )
    }
  }

  // Product favourites keep the name, price and status as they were when the product was
  // collected. Stores get a card plus the favourite's own keys, and other categories are copied as
  // they come. The id passed in must belong to an existing product or store.
  function favouriteOf(uid, e) {
    if (e.category === 'PRODUCT') {
      const p = productOf(e.productId)
      return {
        id: e.id,
        category: 'PRODUCT',
        productId: p.id,
        storeId: p.storeId,
        imgs: p.imgs,
        productName: p.productName,
        price: p.price,
        buyCount: p.buyCount,
        storeDTO: { logo: storeOf(p.storeId).logo, storeName: storeOf(p.storeId).storeName },
        state: p.status,
        status: p.status,
        createTime: '2026-12-20 10:00:00',
      }
    }
    if (e.category === 'STORE') {
      const s = storeOf(e.productId)
      // storeCard brings the store's id, so the favourite's id has to follow the spread to win.
      // The store's id stays available as productId.
      return { ...storeCard(s, uid), id: e.id, category: 'STORE', productId: s.id, state: 1, status: 1 }
    }
    return clone(e)
  }

  // The line's id is the SKU's id, so a SKU has one line in the cart; adding, refreshing and
  // clearing the cart after an order all match on it. The SKU must exist, as an unknown one cannot
  // be taken apart here.
  function cartLine(skuId, buyNum, selected = 1) {
    const { sku, product } = mall().skus.get(Number(skuId))
    return {
      id: sku.id,
      productId: product.id,
      productName: product.productName,
      skuImg: sku.skuImg,
      skuName: sku.skuNameStr,
      skuPrice: sku.skuPrice,
      buyNum,
      selected,
      deliverType: clone(product.deliverType),
    }
  }

  // ---- orders ----
  const orderCode = (id, t) => 'MO' + stamp(t).slice(0, 10).replace(/-/g, '') + pad(id, 6)
  // Copies name, picture and price into the order line, so a later change in the catalogue leaves
  // the order as it was sold. The line gets an id of its own, by which the review route finds it.
  // A returnStatus of -1 means that no after-sale has been asked for.
  function newLine(skuId, buyNum, paidCards) {
    const { sku, product } = mall().skus.get(Number(skuId))
    return {
      id: next('line'),
      skuId: sku.id,
      productId: product.id,
      productName: product.productName,
      skuImg: sku.skuImg,
      skuNameStr: sku.skuNameStr,
      sellPrice: sku.skuPrice,
      buyNum,
      deliverType: clone(product.deliverType),
      commentStatus: 0,
      returnType: 0,
      returnStatus: -1,
      canApplyIntervention: false,
      cards: paidCards || [],
      cardDesc:
        product.type === 'PRODUCT_CARD' ? '<p>到店出示券码核销，每桌限用一张，不与其他优惠同享。</p>' : '',
      saleNum: product.buyCount,
    }
  }

  // Builds the seeded orders; placeOrder writes its own object with the same fields for real
  // purchases. A field that orderView or the order routes rely on must be added in both places. No
  // stock or points are taken here.
  function buildOrder(uid, { id, status, lines, extra = {}, createdAt }) {
    const m = memberRecord(uid)
    let items
    let storeId
    let type = 'PRODUCT'
    if (extra.auction) {
      const a = extra.auction
      // The auction item has no SKU of its own, so the line is built from the first SKU in the
      // catalogue and then overwritten with the auction's product, name, picture and price. Its
      // skuId still names that first SKU, which closeOrder has to bear in mind.
      items = [
        {
          ...newLine([...mall().skus.keys()][0], 1),
          productId: a.productId,
          productName: a.productName,
          skuImg: '/app/mall/img/a' + a.productId + '.svg',
          skuNameStr: '拍品',
          sellPrice: a.price,
        },
      ]
      storeId = 201
    } else {
      // Each seeded line is a pair of SKU id and number. Store and type are taken from the first
      // line alone, so the lines of one order must belong to one store and be of one kind.
      items = lines.map(([skuId, num]) => newLine(skuId, num))
      const first = mall().skus.get(Number(lines[0][0])).product
      storeId = first.storeId
      type = first.type
    }
    const store = storeOf(storeId)
    const goods = items.reduce((n, l) => n + l.sellPrice * l.buyNum, 0)
    const pickup = extra.deliverType === 2 || type === 'PRODUCT_CARD'
    // Amounts are in hundredths of the currency unit, as the division by 100 in the payment routes
    // shows. Goods for 5000 cost 800 postage, making 5800; goods for 9900 or more are sent free.
    // Pickup, vouchers and auctions carry no postage. storeSettlement holds the same limits for
    // real orders.
    const postFee = pickup || extra.auction || goods >= 9900 ? 0 : 800
    // Orders that are not delivered have no address, and their address fields become empty strings
    // below instead of being left out.
    const addr = type === 'PRODUCT_CARD' || extra.deliverType === 2 ? null : fx().addresses[0]
    const order = {
      id,
      orderCode: orderCode(id, createdAt),
      orderStatus: status,
      paid: extra.paid || 0,
      descs: extra.descs || '',
      payMethod: extra.payMethod || '0',
      productType: extra.auction ? 2 : 1,
      type,
      returnType: -1,
      returnCode: '',
      moneyReturnList: [],
      goodsReturn: null,
      orderSum: goods + postFee,
      paySum: 0,
      postFee,
      points: extra.points || 0,
      pointsWelfare: extra.pointsWelfare || 0,
      expireTime: 0,
      createTime: stamp(createdAt),
      payTime: '',
      sendTime: '',
      storeId,
      storeName: store.storeName,
      logo: store.logo,
      recName: addr ? addr.username : '',
      recMobile: addr ? addr.phone : '',
      province: addr ? addr.province : '',
      city: addr ? addr.city : '',
      district: addr ? addr.area : '',
      address: addr ? addr.address : '',
      logisticsId: extra.logisticsId || '',
      logisticsNum: extra.logisticsNum || '',
      deliverType: { code: extra.deliverType === 2 || type === 'PRODUCT_CARD' ? 2 : 0 },
      settlementVO: {
        storeName: store.storeName,
        mobile: store.mobile,
        addresses: store.address + store.addrDetail,
      },
      pickUpInfo: { name: m.nickname || '', phone: m.phone || '' },
      payAccount: '',
      certificate: '',
      notes: '',
      orderProductVOList: items,
      deadline: 0,
    }
    // Points count one to one against the sum. The floor of 0 keeps a seeded order with more
    // points than its sum from showing a negative amount.
    order.paySum = Math.max(0, order.orderSum - order.points - order.pointsWelfare)
    // The time limit runs from now and not from createdAt. A seeded unpaid order may look days old
    // and still has its 1800 seconds left; counted from createdAt, the first sweep would close it.
    if (status === 1) order.deadline = Date.now() + (extra.expireTime || 1800) * 1000
    // A shipped order counts down to receipt in the same way, by default 604800 seconds, which is
    // seven days.
    if (status === 3) order.deadline = Date.now() + (extra.expireTime || 604800) * 1000
    // Each time is filled in once the status has reached it: payment one minute after creation,
    // dispatch half a day after. Since the tests use >=, orders in status 4 and 5 have both.
    if (status >= 2) order.payTime = stamp(createdAt + 60000)
    if (status >= 3) order.sendTime = stamp(createdAt + DAY / 2)
    if (extra.reviewed) for (const l of items) l.commentStatus = 1
    // The codes all go on the first line, one for each status in the list. Order 9005 would get
    // HK90050, HK90051 and so on.
    if (extra.cards)
      items[0].cards = extra.cards.map((s, i) =>
        cardCode(uid, items[0].productId, s, '2027-06-30 23:59:59', 'HK' + (id * 10 + i), i),
      )
    return order
  }

  // A code carries its holder and its store, so it can be found and shown without its order. A
  // used one gets a made-up time of use, i days before the base: i = 2 gives 2026-12-26 12:00:00.
  // Other codes have an empty use time.
  function cardCode(uid, productId, status, endTime, code, i) {
    const p = productOf(productId)
    return {
      id: next('card'),
      uid,
      productId,
      storeId: p.storeId,
      code,
      status,
      endTime,
      useTime: status === 1 ? stamp(parseTime('2026-12-28 12:00:00') - i * DAY) : '',
    }
  }

  // The form of an order that goes to the app, made as a copy. Pickup person, notes, payment
  // account and certificate are held back; the payment info route gives the last two. Handlers
  // that change an order must work on the stored object, never on this view.
  function orderView(o) {
    const { deadline, pickUpInfo: _p, notes: _n, payAccount: _a, certificate: _c, ...rest } = o
    const view = clone(rest)
    // The stored deadline is a moment in milliseconds, while the app gets the seconds left: a
    // deadline 90.4 seconds ahead gives 90. No deadline, or one already past, gives 0.
    view.expireTime = deadline ? Math.max(0, Math.round((deadline - Date.now()) / 1000)) : 0
    view.orderProductVOList = view.orderProductVOList.map((l) => ({
      ...l,
      cards: l.cards.map(({ code, endTime, status }) => ({ code, endTime, status })),
    }))
    return view
  }

  // Does nothing for ordinary goods. For voucher orders it makes one code per piece bought, valid
  // for 90 days. It runs only through markPaid, whose status test keeps codes from being issued
  // twice.
  function issueCards(uid, order) {
    if (order.type !== 'PRODUCT_CARD') return
    const area = areaOf(uid)
    for (const l of order.orderProductVOList) {
      // The number is the order id times 100 plus the piece: a line of two in order 9501 gets
      // HK950100 and HK950101.
      l.cards = Array.from({ length: l.buyNum }, (_, i) =>
        cardCode(uid, l.productId, 0, stamp(Date.now() + 90 * DAY), 'HK' + (order.id * 100 + i), i),
      )
      // The same objects go into the member's vouchers, so a write-off shows on the order line
      // without any copying.
      area.cards.push(...l.cards)
    }
  }

  // The one way from unpaid (1) to paid (2). The status test makes a repeated payment notice
  // harmless: it returns false and neither issues codes nor adds a second spending record.
  // Clearing the deadline also takes the order out of the timeout sweep.
  function markPaid(uid, order) {
    if (order.orderStatus !== 1) return false
    order.orderStatus = 2
    order.paid = 0
    order.payTime = stamp()
    order.deadline = 0
    issueCards(uid, order)
    areaOf(uid).consume.unshift({
      title: order.storeName + (order.productType === 2 ? ' 拍卖成交' : ' 购物'),
      amount: order.paySum,
      paymentType: 0,
      journalType: order.productType === 2 ? 3 : 1,
      points: order.points,
      pointsWelfare: order.pointsWelfare,
      createTime: stamp(),
      logo: order.logo,
    })
    return true
  }

  // Makes the answer the app hands to its payment SDK, and remembers what is being paid under a
  // new prepay id. Nothing is marked as paid here; that waits for /mall/paid, which finds the
  // order or receipt through this id.
  function payData(channel, ref) {
    const prepayId =
      (channel === 'alipay' ? 'ali' : 'wx') + Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
    mall().prepay.set(prepayId, ref)
    // This channel takes one query string, the other an object of fields. The amount goes in as
    // text with two decimals: 5800 becomes 58.00.
    if (channel === 'alipay')
      return `app_id=dev&method=alipay.trade.app.pay&out_trade_no=${prepayId}&total_amount=${(ref.amount / 100).toFixed(2)}&sign=dev`
    return {
      appId: 'wxdev0000000000',
      nonceStr: Math.random().toString(36).slice(2, 18),
      package: 'Sign=WXPay',
      partnerId: '1600000000',
      prepayId,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'dev-signature',
    }
  }

  // ---- after-sale ----
  const isOpen = (r) => (r.returnType === 1 ? OPEN_REFUND : OPEN_RETURN).includes(r.status)
  // A refund without goods is done at status 4, a return of goods at 6. setReturnStatus uses this
  // to pay out and to close the order, and apply uses it to refuse a second application.
  const isRefunded = (r) => r.status === (r.returnType === 1 ? 4 : 6)
  // Rebuilds the whole course of an application from its present status alone. The position of a
  // text in its list is the status it belongs to, so inserting a text in the middle would shift
  // the meaning of those after it.
  function historyOf(returnType, status, t) {
    const at = (h) => stamp(t + h * 3600e3)
    const refund = [
      '买家发起退款申请，等待商家处理',
      '商家同意退款',
      '商家拒绝退款：商品已发出，请收货后申请退货',
      '退款处理中，预计1-3个工作日到账',
      '退款成功，款项已原路返回',
      '退款失败，请联系客服',
      '买家已撤销退款申请',
    ]
    const goods = [
      '买家发起退货申请，等待商家处理',
      '商家同意退货，请在7天内寄回商品',
      '商家拒绝退货：商品已使用，不支持退货',
      '买家已寄回商品，等待商家收货',
      '商家已收到退货，等待退款',
      '商家收到退货，拒绝退款：商品有明显损坏',
      '退款成功，款项已原路返回',
      '退款处理中',
      '退款失败，请联系客服',
      '买家已撤销退货申请',
    ]
    const texts = returnType === 1 ? refund : goods
    const steps = [0]
    // A refund from status 3 to 5 must first have been agreed to, so step 1 is put in here and the
    // rest is added on the next line: status 4 gives 0, 1, 3, 4. Refused (2) and withdrawn (6)
    // follow straight on the application: 0, 2 or 0, 6.
    if (status > 0) steps.push(returnType === 1 && status >= 3 && status !== 6 ? 1 : status)
    if (returnType === 1 && status >= 3 && status <= 5) steps.push(3, ...(status > 3 ? [status] : []))
    // From status 3 on, a return has passed through several stations, so the list is cut back to
    // the application and refilled with the stations up to the present one. Status 5 gives 0, 1,
    // 3, 4, 5, and status 8 gives 0, 1, 3, 4, 7, 8. Withdrawal (9) keeps its short course 0, 9.
    if (returnType === 2 && status >= 3 && status !== 9) {
      steps.length = 1
      for (const s of [1, 3, 4, 7, status]) if (s <= status && !steps.includes(s)) steps.push(s)
    }
    // Steps are dated five hours apart from the application and reversed only afterwards, so the
    // newest comes first. A refund at status 4 shows times 15, 10, 5 and 0 hours after it began.
    return [...new Set(steps)].map((s, i) => ({ actionNote: texts[s], createTime: at(i * 5) })).reverse()
  }

  // Works for new applications and for seeded ones in a later state, which is why status and time
  // are parameters. It does not touch the order; the caller has to store the record and call
  // linkReturn.
  function returnRecord(order, returnType, status, body, t) {
    const store = storeOf(order.storeId)
    const isGoods = returnType === 2
    // The call of next('ret') has to come before the record is built, since the id is then read
    // back from the counter. Number 7501 as a refund on 31 December 2026 gets the code
    // RM2026123107501.
    const code = (isGoods ? 'RG' : 'RM') + stamp(t).slice(0, 10).replace(/-/g, '') + pad(next('ret'), 5)
    // The seeded applications name no sum, so they fall back to what was paid for the order.
    const applySum = Number(body.refundFee) || order.paySum
    return {
      id: mall().nextId.ret,
      orderId: order.id,
      returnType,
      returnCode: code,
      status,
      applySum,
      realReturnSum: (returnType === 1 && status === 4) || (isGoods && status === 6) ? applySum : 0,
      points: order.points,
      pointsWelfare: order.pointsWelfare,
      createTime: stamp(t),
      storeName: order.storeName,
      logo: order.logo,
      orderCode: order.orderCode,
      paySum: order.paySum,
      goodsState: isGoods ? 2 : Number(body.goodsState) || 1,
      returnReason: Number(body.returnReason) || 1,
      returnDesc: body.returnDesc || '',
      returnImgs: body.returnImgs || '',
      refundContact: isGoods ? '售后部 张经理' : '',
      refundTel: isGoods ? store.mobile : '',
      refundAddress: isGoods ? store.address + store.addrDetail + '（售后收）' : '',
      orderProductVOList: clone(order.orderProductVOList).map(({ cards: _c, ...l }) => l),
      moneyReturnActionHistoryList: isGoods ? [] : historyOf(1, status, t),
      goodsReturnActionHistoryList: isGoods ? historyOf(2, status, t) : [],
    }
  }

  // Copies the state of an application onto the order and its lines, because the order screens
  // read it from there. The order holds a copy and not a reference, so it must be called again
  // after each change of status, as setReturnStatus does.
  function linkReturn(order, r) {
    order.returnType = r.returnType
    order.returnCode = r.returnCode
    const brief = {
      id: r.id,
      status: r.status,
      returnCode: r.returnCode,
      returnType: r.returnType,
      applySum: r.applySum,
    }
    if (r.returnType === 1) order.moneyReturnList = [brief]
    else order.goodsReturn = brief
    // An application covers the whole order, so each line gets its type and status. Asking the
    // platform to step in is offered only while the merchant's answer is a refusal (2).
    for (const l of order.orderProductVOList) {
      l.returnType = r.returnType
      l.returnStatus = r.status
      l.canApplyIntervention = r.status === 2
    }
  }

  // Changes a stored application and whatever depends on it. It does not judge whether the step
  // from the old status makes sense; the callers limit that, withdraw to 0 or 1 and the test
  // control to the range of the type.
  function setReturnStatus(uid, r, status) {
    r.status = status
    r.status = status
    const refunded = isRefunded(r)
    if (refunded) r.realReturnSum = r.applySum
    const t = parseTime(r.createTime)
    // The history is built anew and not added to, so going back to an earlier status also removes
    // the later entries. Its times count from the application and not from the moment of the
    // change.
    r.moneyReturnActionHistoryList = r.returnType === 1 ? historyOf(1, status, t) : []
    r.goodsReturnActionHistoryList = r.returnType === 2 ? historyOf(2, status, t) : []
    // The order can be gone, since a member may delete finished and closed orders while the
    // application stays. The application is then updated on its own.
    const order = areaOf(uid).orders.find((o) => o.id === r.orderId)
    if (order) {
      linkReturn(order, r)
      if (refunded) order.orderStatus = 5
    }
  }

  // Makes an order and the application belonging to it. Both counters come from i: order ids run
  // from 9101, and the products are used in turn by the remainder when there are more applications
  // than products.
  function seedReturn(uid, area, returnType, status, i) {
    const f = fx()
    const p = productOf(f.returnProducts[i % f.returnProducts.length])
    const t = parseTime('2026-12-29 15:00:00') - i * DAY * 0.7
    // Picks an order state that fits the application: a finished refund or return leaves a closed
    // order (5), a running refund a paid one (2), a running return a received one (4).
    const orderStatus = returnType === 1 ? (status === 4 ? 5 : 2) : status === 6 ? 5 : 4
    const order = buildOrder(uid, {
      id: 9101 + i,
      status: orderStatus,
      lines: [[p.productSkuVOList[0].id, 1 + (i % 2)]],
      extra: returnType === 2 ? { logisticsId: 'EMS', logisticsNum: 'EM100200300CN' } : {},
      createdAt: t - 3 * DAY,
    })
    // Lines of received orders could otherwise be reviewed; marking them as done keeps these
    // after-sale samples out of that.
    if (orderStatus === 4) for (const l of order.orderProductVOList) l.commentStatus = 1
    area.orders.push(order)
    const r = returnRecord(
      order,
      returnType,
      status,
      {
        goodsState: 1 + (i % 2),
        returnReason: 1 + (i % 6),
        returnDesc: i % 3 ? '' : '收到的商品和图片差别较大',
        returnImgs: i % 2 ? '/app/mall/img/ev' + i + '.svg,' : '',
      },
      t,
    )
    area.returns.push(r)
    linkReturn(order, r)
  }

  // Stores one review object both in the member's list and in the shared list, so /comment/remove
  // has to clear both. The newest goes to the front, and the product cards show the first one they
  // find.
  function addComment(uid, area, line, body, createTime = stamp()) {
    const m = memberRecord(uid)
    const c = {
      id: next('comment'),
      uid,
      productId: line.productId,
      headimg: m.avatar || '',
      nickname: m.nickname || '',
      commentStar: Number(body.commentStar),
      createTime,
      commentText: String(body.commentText || ''),
      commentImgs: String(body.commentImgs || ''),
      orderProductVO: { ...clone(line), cards: [] },
    }
    // Set after the line was copied into the review. It is the mark by which the review route
    // refuses a second review of the same line.
    line.commentStatus = 1
    area.myComments.unshift(c)
    mall().comments.unshift(c)
    return c
  }

  // A guest's call goes without any header, so a browser labels its JSON body text/plain;
  // the phone's client sends JSON either way, so read such a body as JSON.
  api.use((req, _res, next) => {
    // Only a body that no earlier parser has read is handled; once read, a request stream cannot
    // be read again.
    if (req.body === undefined && req.is('text/plain')) {
      let text = ''
      // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      req.setEncoding('utf8')
      req.on('data', (chunk) => (text += chunk))
      req.on('end', () => {
        try {
          req.body = text ? JSON.parse(text) : {}
        } catch {
          // Broken JSON counts as an empty object, so the request goes on to the handler and gets
          // its normal refusal instead of a parser error.
          req.body = {}
        }
        next()
      })
      // Stops here because next() is called once the body has ended; falling through would run the
      // handler before req.body is set.
      return
    }
    next()
  })

  // ---- pictures of the seeded data ----
  api.get('/mall/img/:name', (req, res) => {
    // Pictures are drawn from the name, so a name without any seeded data gets one too, and no
    // image files are needed.
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'max-age=3600')
      .send(picture(req.params.name.replace(/\.svg$/, '')))
  })

  // ---- position ----
  api.post('/distance/updateLocation/:lon/:lat', member, (req, res) => {
    // Text that is not a number is stored as NaN; distance() checks for that and uses the store's
    // own distance instead.
    state.areas.location.set(req.uid, { lon: Number(req.params.lon), lat: Number(req.params.lat) })
    res.json(ok(null))
  })

  // ---- catalogue and topics (open to guests) ----
  api.get('/productCategory/findCategoryListByDepth/1', (_req, res) => res.json(ok(clone(fx().categories))))
  api.post('/productCategory/queryChildCategory', (req, res) => {
    res.json(ok(clone(fx().childCategories[String(req.body?.id)] || [])))
  })
  api.get('/resourcePit/queryResourcePit', (_req, res) => res.json(ok(clone(fx().resourcePits))))

  const subjectById = (id) => Object.values(fx().subjects).find((s) => s.id === Number(id))
  // The fixture keeps displayType as text. This head sends it as a number, while querySubject
  // compares it with '1' and sends the text.
  const subjectHead = (s) => ({ id: s.id, subTitle: s.subTitle, displayType: Number(s.displayType) })
  api.get('/subject/querySubjectDetail/:key', (req, res) => {
    const s = fx().subjects[req.params.key]
    if (!s) return res.json(fail('专题不存在', 500))
    res.json(ok(subjectHead(s)))
  })
  api.post('/subject/querySubject', (req, res) => {
    const b = req.body || {}
    const s = subjectById(b.model?.subjectId)
    if (!s) return res.json(fail('专题不存在', 500))
    const uid = optionalUid(req)
    // A topic shows either products or stores. Both reply lists are sent, with the other one
    // empty, so the app can read them without a test.
    const goods = s.displayType === '1'
    const all = goods
      ? s.productIds
          .map(productOf)
          .filter(onShelf)
          .map((p) => productCard(p, uid))
      : s.storeIds.map(storeOf).map((st) => withGoods(st, uid))
    // A request without a size gets the whole topic as a single page.
    const page = b.size ? slice(all, b.current, b.size) : { rows: all, total: all.length, page: 1 }
    res.json(
      ok({
        id: s.id,
        subTitle: s.subTitle,
        displayType: s.displayType,
        banner: s.banner,
        productVOList: goods ? page.rows : [],
        storeList: goods ? [] : page.rows,
        total: page.total,
        current: page.page,
      }),
    )
  })
  api.post('/product/findProductListByCategoryOrProductIdList', (req, res) => {
    const b = req.body || {}
    // A missing or empty list means no filter, not an empty result.
    const ids = (Array.isArray(b.categoryIdList) ? b.categoryIdList : []).map(Number)
    const uid = optionalUid(req)
    const list = [...mall().products.values()]
      .filter((p) => onShelf(p) && (ids.length === 0 || ids.includes(p.categoryId)))
      .map((p) => productFlat(p, uid))
    res.json(ok({ categoryList: p1(list, b) }))
  })
  api.post('/product/nearby', (req, res) => {
    const uid = optionalUid(req)
    const list = [...mall().products.values()].filter(onShelf).map((p) => productFlat(p, uid))
    list.sort((a, b) => a.distance - b.distance)
    res.json(ok(list))
  })
  api.get('/store/findStoreByCategory', (req, res) => {
    const q = req.query
    const uid = optionalUid(req)
    // An empty category has to be caught before Number, which would turn it into 0 and ask for
    // category 0.
    const cat = q.categoryId === undefined || q.categoryId === '' ? null : Number(q.categoryId)
    const list = [...mall().stores.values()]
      .filter((s) => s.localLife && (cat === null || s.categoryId === cat))
      .map((s) => withGoods(s, uid))
    // Nearest first applies only to the list without a category; within a category the stores keep
    // the order of the fixtures.
    if (cat === null) list.sort((a, b) => a.distance - b.distance)
    res.json(ok(p1(list, q)))
  })
  api.get('/dict/queryDictionaryItem/zodad_store_switch', (_req, res) =>
    res.json(ok(clone(fx().storeSwitch))),
  )

  // ---- search ----
  api.get('/product/findSearchHistory', (req, res) => {
    const uid = optionalUid(req)
    if (uid === null) return res.json(ok([]))
    // Zero or unreadable counts become 30 and negative ones 1, so slice never gets a negative end,
    // which would cut entries from the back.
    const n = Math.max(1, Number(req.query.nCount) || 30)
    res.json(
      ok(
        areaOf(uid)
          .history.slice(0, n)
          .map(({ keyword }) => ({ keyword })),
      ),
    )
  })
  api.post('/product/delSearchHistory', member, (req, res) => {
    const area = areaOf(req.uid)
    const keyword = String(req.body?.keyword ?? '')
    // Comparing the lengths tells whether anything was removed, so a keyword that is not in the
    // history is answered as not found.
    const before = area.history.length
    area.history = area.history.filter((h) => h.keyword !== keyword)
    if (area.history.length === before) return res.json(fail('记录不存在', 500))
    res.json(ok(null))
  })
  api.post('/product/delSearchAllHistory', member, (req, res) => {
    areaOf(req.uid).history = []
    res.json(ok(null))
  })
  api.post('/product/searchProduct', (req, res) => {
    const b = req.body || {}
    const uid = optionalUid(req)
    const keyword = String(b.keyword ?? '').trim()
    // Searching leaves a trace only for a signed-in member and a keyword that is not blank. A
    // repeated keyword moves to the front instead of appearing twice, and the list ends at 50
    // entries.
    if (uid !== null && keyword) {
      const area = areaOf(uid)
      area.history = [
        { keyword, at: Date.now() },
        ...area.history.filter((h) => h.keyword !== keyword),
      ].slice(0, 50)
    }
    const c3 =
      b.category3Id === undefined || b.category3Id === '' || b.category3Id === null
        ? null
        : Number(b.category3Id)
    // Keyword and category must both match when both are given; an empty keyword lets each product
    // on the shelf through. The store search below uses this list as well.
    const goods = [...mall().products.values()].filter(
      (p) =>
        onShelf(p) && (!keyword || p.productName.includes(keyword)) && (c3 === null || p.category3Id === c3),
    )
    if (Number(b.type) === 2) {
      // A store is found by its own name or because it sells one of the goods found above, so a
      // search for a product also leads to its stores.
      const stores = [...mall().stores.values()].filter(
        (s) => !keyword || s.storeName.includes(keyword) || goods.some((p) => p.storeId === s.id),
      )
      return res.json(
        ok(
          p7(
            stores.map((s) => ({ ...withGoods(s, uid) })),
            b,
            'storeList',
          ),
        ),
      )
    }
    res.json(
      ok(
        p7(
          goods.map((p) => productCard(p, uid)),
          b,
          'productVOList',
        ),
      ),
    )
  })

  // ---- product detail ----
  api.get('/product/queryProductDetail/:id', (req, res) => {
    const p = productOf(req.params.id)
    if (!onShelf(p)) return res.json(fail('商品不存在或已下架', 500, { code: -1 }))
    res.json(ok(productFull(p, optionalUid(req))))
  })
  api.post('/product/queryProductSku', (req, res) => {
    const b = req.body || {}
    const p = productOf(b.productId)
    if (!onShelf(p)) return res.json(fail('商品不存在或已下架', 500, { code: -1 }))
    const wanted = (Array.isArray(b.skuValueIdList) ? b.skuValueIdList : []).map(Number)
    // Values are compared place by place, so the app must send them in the order of the
    // attributes: a variant stored as [11, 21] is found by 11, 21 and not by 21, 11. The length
    // test keeps an incomplete choice from matching.
    const sku = p.productSkuVOList.find(
      (s) => s.skuValueIdList.length === wanted.length && s.skuValueIdList.every((v, i) => v === wanted[i]),
    )
    if (!sku) return res.json(fail('该规格暂不可选', 500))
    res.json(ok(skuView(sku)))
  })
  api.post('/comment/findProductStoreCommentList', (req, res) => {
    const b = req.body || {}
    const list = mall()
      .comments.filter((c) => c.productId === Number(b.queryId))
      .map(publicComment)
    res.json(ok(p7(list, b, 'commentVOList')))
  })

  // ---- favourites ----
  api.get('/collect/collectByIdAndType', member, (req, res) => {
    const type = String(req.query.type || '')
    const id = Number(req.query.id)
    if (!['PRODUCT', 'STORE'].includes(type)) return res.json(fail('收藏类型错误', 500))
    // The object is checked before favouriteOf is called, which relies on it. Products off the
    // shelf pass, so a member can still remove a mark from one that is no longer sold.
    if (type === 'PRODUCT' ? !productOf(id) : !storeOf(id)) return res.json(fail('收藏对象不存在', 500))
    const area = areaOf(req.uid)
    // One route switches the mark on and off: if it is there it goes, if not it is added. The
    // message is the app's only hint at which of the two took place.
    const i = area.favourites.findIndex((f) => f.category === type && f.productId === id)
    if (i >= 0) area.favourites.splice(i, 1)
    else
      area.favourites.unshift(favouriteOf(req.uid, { category: type, productId: id, id: next('favourite') }))
    res.json(ok(null, { msg: i >= 0 ? '取消收藏成功' : '收藏成功' }))
  })
  api.get('/collect/store', member, (req, res) => {
    const category = String(req.query.category ?? '')
    const uid = req.uid
    // Without a category the list holds product-like favourites and leaves out stores, which have
    // a tab of their own. Store rows get a fresh card for the current distance, and the
    // favourite's id is put back after it.
    const list = areaOf(uid)
      .favourites.filter((f) =>
        category ? f.category === category : ['PRODUCT', 'display', 'AUCTION'].includes(f.category),
      )
      .map((f) =>
        f.category === 'STORE' ? { ...f, ...storeCard(storeOf(f.productId), uid), id: f.id } : clone(f),
      )
    res.json(ok(p4(list, req.query)))
  })
  api.post('/collect/del/batch', member, (req, res) => {
    if (!Array.isArray(req.body) || req.body.length === 0) return res.json(fail('请选择要删除的收藏', 400))
    const area = areaOf(req.uid)
    // The body is a plain array of objects with an id, and the ids are those of the favourites and
    // not of the products.
    const gone = new Set(req.body.map((e) => Number(e?.id)))
    area.favourites = area.favourites.filter((f) => !gone.has(f.id))
    res.json(ok(null))
  })
  // Live rooms and showcase items are collected elsewhere; keep the favourites list in step.
  state.bus.on('collect', ({ uid, category, id, on, entry }) => {
    // The event can arrive before the first reset has built the mall area, and without a member
    // there is no list to keep.
    if (!state.areas.mall || uid === undefined) return
    const area = areaOf(uid)
    // Any old entry is removed first in both cases, so a repeated "on" moves the favourite to the
    // front and does not double it.
    area.favourites = area.favourites.filter((f) => !(f.category === category && f.productId === Number(id)))
    if (on)
      area.favourites.unshift({ ...(entry || {}), category, productId: Number(id), id: next('favourite') })
  })

  // ---- stores and the merchant application ----
  api.get('/store/getStore/:id', (req, res) => {
    const s = storeOf(req.params.id)
    if (!s) return res.json(fail('店铺不存在', 500))
    res.json(ok(storeFull(s, optionalUid(req))))
  })
  api.post('/product/findAdminStoreProductList', (req, res) => {
    const b = req.body || {}
    const s = storeOf(b.storeId)
    if (!s) return res.json(fail('店铺不存在', 500))
    const uid = optionalUid(req)
    const type = b.type || 'PRODUCT'
    // storeProducts has already left out goods that are off the shelf. A request without a type
    // gets ordinary goods, so vouchers have to be asked for by their own type.
    const list = storeProducts(s)
      .filter((p) => p.type === type)
      .map((p) => productCard(p, uid))
    res.json(ok(p7(list, b, 'productVOList')))
  })
  api.get('/mechantApply/info', member, (req, res) => res.json(ok(clone(areaOf(req.uid).merchant))))
  api.post('/mechantApply/apply', member, (req, res) => {
    const b = req.body || {}
    const area = areaOf(req.uid)
    // An application in review (1) or accepted (2) blocks a new one. From other states the member
    // may apply again, and the new application replaces the old one together with its reason for
    // rejection.
    if ([1, 2].includes(area.merchant.status)) return res.json(fail('申请已提交，请勿重复操作', 500))
    for (const [key, label] of [
      ['title', '店铺名称'],
      ['addr', '店铺地址'],
      ['name', '联系人'],
    ])
      if (!String(b[key] ?? '').trim()) return res.json(fail('请填写' + label, 500))
    if (!/^1\d{10}$/.test(String(b.phone ?? ''))) return res.json(fail('请输入正确的联系电话', 500))
    // Entries that are not text or are empty are dropped before counting, so the limits of one and
    // six hold for real pictures.
    const imgs = Array.isArray(b.imgs) ? b.imgs.filter((u) => typeof u === 'string' && u) : []
    if (imgs.length === 0) return res.json(fail('请上传店铺照片', 500))
    if (imgs.length > 6) return res.json(fail('最多上传6张照片', 500))
    area.merchant = {
      status: 1,
      title: b.title,
      addr: b.addr,
      name: b.name,
      phone: b.phone,
      imgsList: imgs,
      rejectReason: '',
    }
    res.json(ok(null, { msg: '提交成功' }))
  })

  // ---- vouchers ----
  const setCode = (uid, productId) => `V${uid}-${productId}`
  // Expiry is worked out when the codes are read: an open code past its end turns to -1 for good,
  // with no timer involved. Reading area.cards directly would still show such a code as open, so
  // go through this function.
  function cardsOf(uid) {
    const now = Date.now()
    const list = areaOf(uid).cards
    for (const c of list) if (c.status === 0 && c.endTime && parseTime(c.endTime) < now) c.status = -1
    return list
  }
  api.get('/card/page', member, (req, res) => {
    const status = Number(req.query.status ?? 0)
    const groups = new Map()
    for (const c of cardsOf(req.uid)) {
      // Codes of status 2 are counted together with the used ones. The detail route below applies
      // the same rule, so its number agrees with the group shown here.
      if (c.status !== status && !(status === 1 && c.status === 2)) continue
      const g = groups.get(c.productId) || { codes: [] }
      g.codes.push(c)
      groups.set(c.productId, g)
    }
    const list = [...groups.entries()].map(([productId, g]) => {
      const p = productOf(productId)
      // The group shows the date that runs out first. Sorting the texts is enough, because stamps
      // have a fixed width; codes without an end are left out, and '' stands for none.
      const ends = g.codes
        .map((c) => c.endTime)
        .filter(Boolean)
        .sort()
      return {
        productId,
        name: p.productName,
        img: p.imgs[0],
        cuseNum: g.codes.length,
        endTime: ends[0] || '',
        status,
        code: setCode(req.uid, productId),
        storeId: p.storeId,
      }
    })
    res.json(ok(p6(list, req.query)))
  })
  api.get('/card/order/detailByProductId', member, (req, res) => {
    const productId = Number(req.query.productId)
    const status = Number(req.query.status ?? 0)
    const p = productOf(productId)
    if (!p) return res.json(fail('卡券不存在', 500))
    const codes = cardsOf(req.uid).filter(
      (c) => c.productId === productId && (c.status === status || (status === 1 && c.status === 2)),
    )
    res.json(
      ok({
        name: p.productName,
        img: p.imgs[0],
        cardCode: 'KZ' + productId,
        ableNum: codes.length,
        productId,
        list: codes.map(({ code, endTime, status: s }) => ({ code, endTime, status: s })),
      }),
    )
  })
  // Turns what was scanned into open codes. A set code names member and product directly and gives
  // the open codes of that pair; a single code leads to its holder and from there to the open
  // codes of the same product. An empty list means nothing can be written off.
  function openCodesOf(code) {
    const m = /^V(\d+)-(\d+)$/.exec(code)
    if (m) {
      const uid = Number(m[1])
      // A seeded member whose area is not built yet is let through, and cardsOf then builds it. A
      // number belonging to no known member stops here, or a scan of an invented code would create
      // an area.
      if (!mall().members.has(uid) && !(m[1] in fx().members)) return []
      return cardsOf(uid).filter((c) => c.productId === Number(m[2]) && c.status === 0)
    }
    // A single code is searched only in areas already built. The scanned code is moved to the
    // front of the result, so writing off just one takes the code the customer showed.
    for (const area of mall().members.values()) {
      const c = area.cards.find((x) => x.code === code && x.status === 0)
      if (c)
        return cardsOf(c.uid)
          .filter((x) => x.productId === c.productId && x.status === 0)
          .sort((a, b) => (a === c ? -1 : b === c ? 1 : 0))
    }
    return []
  }
  api.get('/card/list', member, (req, res) => {
    const codes = openCodesOf(String(req.query.code ?? ''))
    if (codes.length === 0) return res.json(fail('券码无效或已使用', 500))
    const p = productOf(codes[0].productId)
    res.json(
      ok({
        img: p.imgs[0],
        name: p.productName,
        list: codes.map(({ code, endTime }) => ({ code, endTime, status: 0 })),
      }),
    )
  })
  api.post('/card/closure', member, (req, res) => {
    const code = String(req.body?.code ?? '')
    const num = Number(req.body?.num)
    const codes = openCodesOf(code)
    if (codes.length === 0) return res.json(fail('券码无效或已使用', 500))
    if (!Number.isInteger(num) || num < 1) return res.json(fail('请选择核销数量', 500))
    if (num > codes.length) return res.json(fail('可核销数量不足', 500))
    const p = productOf(codes[0].productId)
    const merchant = areaOf(req.uid)
    // The checks above come before the first change, so a refused request writes off nothing. With
    // three open codes and num = 2 the first two are used. The record goes to the member who made
    // the call, while the codes belong to their holder.
    for (const c of codes.slice(0, num)) {
      c.status = 1
      c.useTime = stamp()
      merchant.writeOffs.unshift({ img: p.imgs[0], name: p.productName, code: c.code, useTime: c.useTime })
    }
    res.json(ok(null, { msg: '核销成功' }))
  })
  api.get('/card/list/record', member, (req, res) => {
    const from = parseTime(req.query.dateFrom)
    const to = parseTime(req.query.dateTo)
    const list = areaOf(req.uid).writeOffs.filter((w) => {
      // Both ends of the range are included, and a missing one leaves its side open.
      const t = parseTime(w.useTime)
      return (!from || t >= from) && (!to || t <= to)
    })
    res.json(ok(p6(list, req.query)))
  })

  // ---- points, ranking, rewards ----
  function levelGradeOf(uid) {
    return { list: clone(fx().levels), task: { groupTask: clone(areaOf(uid).groupTask) } }
  }
  // The member-level table is one endpoint for two callers; another area may serve it first.
  const served = (path) => api.stack.some((layer) => layer.route?.path === path && layer.route.methods.get)
  // Express answers with the first route registered for a path, so this one would never be reached
  // if another had come before it. The test looks at registration time only; an area registered
  // later does not count.
  if (!served('/user/level/grade'))
    api.get('/user/level/grade', member, (req, res) => res.json(ok(levelGradeOf(req.uid))))
  // The sign-in and the task progress live with the member levels when that area keeps them.
  function signIn(uid) {
    // When the member-level area provides its own sign-in, it keeps the progress and the points,
    // and nothing below runs. Without it the state lives in this area's task list.
    if (typeof state.signIn === 'function') return state.signIn(uid)
    const area = areaOf(uid)
    const today = stamp().slice(0, 10)
    const sign = area.groupTask[0]?.find((t) => t.taskType === 'CycleDailySign')
    // Returning null means already signed today. That is known from the date or from the finish
    // mark of the sign-in task, which the seeded member may bring along from the fixture.
    if (area.signedOn === today || (sign && Number(sign.finish) === 1)) return null
    const days = String(sign?.amount || '10')
      .split(',')
      .map(Number)
    // The amounts form a list per day, indexed by the days signed so far and held at the last
    // entry. With '5,10,20' the second sign-in (newNumber 1) earns 10, and the fourth and later
    // ones stay at 20.
    const reward = days[sign ? Math.min(sign.newNumber, days.length - 1) : 0] || 0
    if (sign) Object.assign(sign, { newNumber: Math.min(sign.newNumber + 1, days.length), finish: 1 })
    area.signedOn = today
    const m = memberRecord(uid)
    m.integral = (Number(m.integral) || 0) + reward
    return reward
  }
  api.post('/sign/integral', member, (req, res) => {
    const reward = signIn(req.uid)
    if (reward === null || reward === undefined) return res.json(fail('今日已签到', 500))
    const m = memberRecord(req.uid)
    // The mark is set only on records that already have it, so the stand-by record does not gain a
    // new field.
    if ('isDaySign' in m) m.isDaySign = 1
    // Adds the line in the points record; signIn has dealt with the balance. In these records pm
    // is 1 for points coming in and 0 for points going out.
    areaOf(req.uid).points.common.unshift({
      id: next('record'),
      title: '每日签到',
      pm: 1,
      num: reward,
      numWelfare: 0,
      createTime: stamp(),
    })
    res.json(ok(reward, { msg: '签到成功' }))
  })
  api.post('/member/account/record', member, (req, res) => {
    const b = req.body || {}
    // Any type other than 'welfare' falls back to the common points, so the lookup in area.points
    // cannot miss.
    const kind = b.model?.type === 'welfare' ? 'welfare' : 'common'
    const range = Array.isArray(b.model?.createTime) ? b.model.createTime : []
    const from = parseTime(range[0])
    const to = parseTime(range[1])
    const area = areaOf(req.uid)
    const list = area.points[kind].filter((r) => {
      const t = parseTime(r.createTime)
      return (!from || t >= from) && (!to || t <= to)
    })
    res.json(
      ok({
        ...p1(list, b),
        account: { points: Number(memberRecord(req.uid).integral) || 0, pointsWelfare: area.welfare },
      }),
    )
  })
  api.post('/member/account/transfer', member, (req, res) => {
    const b = req.body || {}
    const me = memberRecord(req.uid)
    const phone = String(b.phone ?? '')
    const points = int(b.points)
    if (!/^1\d{10}$/.test(phone)) return res.json(fail('请输入正确的手机号', 500))
    if (!Number.isInteger(points) || points <= 0) return res.json(fail('请输入正确的积分数量', 500))
    // The code is looked up under the sender's own phone with the purpose attached, so one
    // requested for another purpose does not fit. The receiver's phone plays no part in it.
    const sent = state.smsCodes.get(me.phone + '|points')
    if (!sent || sent.code !== String(b.code ?? '')) return res.json(fail('验证码错误', 500))
    const to = membersList().find((m) => m.phone === phone)
    if (!to) return res.json(fail('该用户不存在', 500))
    if (to.uid === req.uid) return res.json(fail('不能转让给自己', 500))
    const area = areaOf(req.uid)
    if (points > area.welfare) return res.json(fail('福利积分不足', 500))
    // The code is used up only when the other checks have passed. A member who mistyped the amount
    // or the receiver can try again with the same code.
    state.smsCodes.delete(me.phone + '|points')
    const other = areaOf(to.uid)
    area.welfare -= points
    other.welfare += points
    // The sender's record shows the receiver's phone masked: 13800138000 appears as 138****8000.
    // Each side gets its own entry, out for the sender and in for the receiver.
    area.points.welfare.unshift({
      id: next('record'),
      title: '积分转让给' + phone.slice(0, 3) + '****' + phone.slice(7),
      pm: 0,
      num: 0,
      numWelfare: points,
      createTime: stamp(),
    })
    other.points.welfare.unshift({
      id: next('record'),
      title: '收到积分转让',
      pm: 1,
      num: 0,
      numWelfare: points,
      createTime: stamp(),
    })
    res.json(ok(null, { msg: '转让成功' }))
  })
  api.post('/rank/list', member, (req, res) => {
    const type = Number(req.body?.type) === 1 ? 1 : 0
    const board = fx().ranks[type]
    const rows = board.rows.map(([name, totalCount, monthCount]) => ({ name, totalCount, monthCount }))
    // Sorting copies keeps both orders side by side while the row objects stay shared, which
    // rankIn depends on.
    const totalList = [...rows].sort((a, b) => b.totalCount - a.totalCount)
    const monthList = [...rows].sort((a, b) => b.monthCount - a.monthCount)
    const me = memberRecord(req.uid)
    const isTenant = type === 0 ? true : areaOf(req.uid).merchant.status === 2
    const ownName = type === 0 ? me.nickname : areaOf(req.uid).merchant.title
    // The member board is matched by nickname and the merchant board by the shop's title. A name
    // that is not on the board gets a row of zeros that belongs to neither list.
    const own = rows.find((r) => r.name === ownName) || { totalCount: 0, monthCount: 0 }
    // Looks for the row object itself, so the place is found only for a real row of the board; the
    // row of zeros gives 0, meaning unranked.
    const rankIn = (list) => (list.indexOf(own) >= 0 ? list.indexOf(own) + 1 : 0)
    res.json(
      ok({
        monthRank: isTenant ? rankIn(monthList) : 0,
        totalRank: isTenant ? rankIn(totalList) : 0,
        month: isTenant ? own.monthCount : 0,
        total: isTenant ? own.totalCount : 0,
        isTenant,
        totalList,
        monthList,
      }),
    )
  })
  api.get('/user/task/finish', member, (req, res) => {
    const type = String(req.query.type || '')
    if (!type) return res.json(fail('任务类型错误', 500))
    // Progress is kept in one of two places: with the member levels when that area offers both its
    // tasks and a progress map, otherwise on the member's own task list.
    const shared = typeof state.levelTasks === 'function' && state.areas.levels?.progress
    const groups = shared ? state.levelTasks(req.uid) : areaOf(req.uid).groupTask
    for (const t of groups.flat()) {
      // Tasks that have reached their number are passed over, so repeated calls do not count
      // beyond it. An unknown type changes nothing and still gets a normal answer.
      if (t.taskType !== type || (t.number && t.newNumber >= t.number)) continue
      const done = { newNumber: (Number(t.newNumber) || 0) + 1 }
      // A task with number 3 that stands at 2 goes to 3 and is marked as finished. Tasks without a
      // number just count on and keep the finish mark they have.
      done.finish = t.number && done.newNumber >= t.number ? 1 : Number(t.finish) || 0
      if (shared) {
        const all = state.areas.levels.progress
        all.set(req.uid, { ...(all.get(req.uid) || {}), [type]: done })
      } else Object.assign(t, done)
    }
    res.json(ok(null))
  })
  api.post('/reward/count', member, (_req, res) => res.json(ok(clone(fx().rewards.summary))))
  api.post('/reward/page', member, (req, res) =>
    res.json(ok(p1(clone(fx().rewards.records), req.body || {}))),
  )
  api.post('/reward/consumeDetail', member, (req, res) =>
    res.json(ok(p1(clone(fx().rewards.spend), req.body || {}))),
  )

  // ---- paying a merchant by scan ----
  api.post('/order/scan/placeOrder', member, (req, res) => {
    const b = req.body || {}
    const s = storeOf(b.storeId)
    if (!s) return res.json(fail('商家不存在', 500))
    // Only digits are let through, so signs, decimal points and exponents are refused; the price
    // is a whole number of hundredths.
    if (!/^\d+$/.test(String(b.price ?? '')) || Number(b.price) <= 0)
      return res.json(fail('请输入正确的金额', 500))
    const price = Number(b.price)
    const points = b.points === '' || b.points === undefined || b.points === null ? 0 : int(b.points)
    const m = memberRecord(req.uid)
    if (!isWhole(points)) return res.json(fail('积分数量错误', 500))
    if (points > (Number(m.integral) || 0)) return res.json(fail('积分不足', 500))
    // A point is worth one hundredth. With a price of 5000, 1200 points leave 3800 to pay; 6000
    // points leave nothing, and only 5000 of them are used.
    const rest = Math.max(0, price - points)
    const channel = b.payChannel
    // The channel matters only if money is left to pay. The store must have its own account for
    // the chosen channel, and an unknown channel counts as not supported.
    if (rest > 0 && !(channel === 'weixin' ? s.wxMchId : channel === 'alipay' ? s.aliAuthToken : '')) {
      return res.json(fail('商家暂不支持该支付方式', 500))
    }
    const used = Math.min(points, price)
    // Points are taken at once and not when the money arrives.
    m.integral = (Number(m.integral) || 0) - used
    const area = areaOf(req.uid)
    if (used)
      area.points.common.unshift({
        id: next('record'),
        title: '扫码付款抵扣',
        pm: 0,
        num: used,
        numWelfare: 0,
        createTime: stamp(),
      })
    const receipt = {
      title: s.storeName + ' 扫码付款',
      amount: rest,
      paymentType: 0,
      journalType: 1,
      points: used,
      pointsWelfare: 0,
      createTime: stamp(),
      logo: s.logo,
    }
    // Paid with points alone, the receipt goes into the spending record right away. Otherwise it
    // waits with the prepay id until the provider's notice, so an abandoned payment leaves no
    // spending entry.
    if (rest === 0) {
      area.consume.unshift(receipt)
      return res.json(ok(null, { msg: '支付成功' }))
    }
    res.json(ok({ payData: payData(channel, { uid: req.uid, kind: 'scan', receipt, amount: rest }) }))
  })

  // ---- cart ----
  function skuOrNull(id) {
    return mall().skus.get(Number(id)) || null
  }
  api.get('/shoppingcart', member, (req, res) => {
    const cart = areaOf(req.uid).cart
    // Prices and names come from the catalogue, not from what the app last put back.
    for (const g of cart)
      for (const l of g.shoppingCartSkuItemList) {
        // The stored lines themselves are updated, not just the reply. A line whose SKU is unknown
        // is left as it is.
        const found = skuOrNull(l.id)
        if (found)
          Object.assign(l, {
            skuPrice: found.sku.skuPrice,
            productName: found.product.productName,
            skuImg: found.sku.skuImg,
          })
      }
    res.json(ok(clone(cart)))
  })
  api.post('/shoppingcart', member, (req, res) => {
    const b = req.body || {}
    const line = Array.isArray(b.shoppingCartSkuItemList) ? b.shoppingCartSkuItemList[0] : null
    const found = line ? skuOrNull(line.id) : null
    if (!found || !onShelf(found.product)) return res.json(fail('商品不存在或已下架', 500))
    if (found.product.type === 'PRODUCT_CARD') return res.json(fail('卡券商品请直接购买', 500))
    // A blank number becomes NaN in int and is refused, whereas Number alone would read it as 0.
    const buyNum = int(line.buyNum)
    if (!Number.isInteger(buyNum) || buyNum < 1) return res.json(fail('请选择购买数量', 500))
    const cart = areaOf(req.uid).cart
    const store = storeOf(found.product.storeId)
    let group = cart.find((g) => Number(g.storeId) === store.id)
    if (!group) {
      group = {
        storeId: store.id,
        storeName: store.storeName,
        logo: store.logo,
        selected: 1,
        shoppingCartSkuItemList: [],
      }
      cart.unshift(group)
    }
    const existing = group.shoppingCartSkuItemList.find((l) => Number(l.id) === found.sku.id)
    // What is already in the cart counts towards the stock: with 2 in the cart, adding 3 needs a
    // stock of 5. The cart reserves nothing, so priceLines checks again at checkout.
    const total = buyNum + (existing ? Number(existing.buyNum) : 0)
    if (total > found.sku.skuStock) return res.json(fail('库存不足', 500))
    if (existing) {
      existing.buyNum = total
      existing.selected = 1
    } else group.shoppingCartSkuItemList.unshift(cartLine(found.sku.id, buyNum, 1))
    res.json(ok(null, { msg: '添加成功' }))
  })
  api.put('/shoppingcart', member, (req, res) => {
    if (!Array.isArray(req.body)) return res.json(fail('购物车数据错误', 400))
    // The new cart is put together on the side and stored only at the end, so a faulty group
    // leaves the old cart untouched. Faulty lines do not stop the request; they are just left out.
    const cart = []
    for (const g of req.body) {
      if (!g || typeof g !== 'object' || !Array.isArray(g.shoppingCartSkuItemList))
        return res.json(fail('购物车数据错误', 400))
      const lines = g.shoppingCartSkuItemList.filter((l) => {
        const n = int(l?.buyNum)
        return l && skuOrNull(l.id) && Number.isInteger(n) && n >= 1
      })
      // A store left without lines leaves the cart.
      if (lines.length)
        cart.push({ ...g, shoppingCartSkuItemList: lines.map((l) => ({ ...l, buyNum: int(l.buyNum) })) })
    }
    areaOf(req.uid).cart = cart
    res.json(ok(null))
  })

  // ---- checkout and orders ----
  function priceLines(items) {
    // Gives back either an error text or the lines, never both, so callers test error first.
    // Settlement and order both start here, which keeps their checks the same.
    if (!Array.isArray(items) || items.length === 0) return { error: '请选择商品' }
    const lines = []
    for (const it of items) {
      const found = skuOrNull(it?.skuId)
      if (!found || !onShelf(found.product)) return { error: '商品不存在或已下架' }
      const buyNum = int(it.buyNum)
      if (!Number.isInteger(buyNum) || buyNum < 1) return { error: '购买数量错误' }
      if (buyNum > found.sku.skuStock) return { error: found.product.productName + ' 库存不足' }
      // The line carries the live SKU and product from the catalogue and not copies. placeOrder
      // depends on this when it lowers the stock through them, and prices come from here and not
      // from the request.
      lines.push({ ...found, buyNum })
    }
    return { lines }
  }
  // Combines the delivery codes of several lines: 2 if each can only be picked up, 1 if each
  // allows pickup, 0 as soon as one must be delivered. Codes 1 and 2 together give 1; 0 and 2 give
  // 0.
  const deliverCodeOf = (lines) =>
    lines.every((l) => l.product.deliverType.code === 2)
      ? 2
      : lines.every((l) => l.product.deliverType.code >= 1)
        ? 1
        : 0
  // Works out the sum and the postage for one store. The settlement page and the placed order both
  // use it, so the member pays what the page showed; a price rule added in only one of the two
  // routes would break that.
  function storeSettlement(store, lines, uid, pickup) {
    const orderSum = lines.reduce((n, l) => n + l.sku.skuPrice * l.buyNum, 0)
    const cardOnly = lines.every((l) => l.product.type === 'PRODUCT_CARD')
    return {
      storeId: store.id,
      storeName: store.storeName,
      logo: store.logo,
      mobile: store.mobile,
      addresses: store.address + store.addrDetail,
      distance: distance(store, uid),
      latitude: store.latitude,
      longitude: store.longitude,
      postFee: pickup || cardOnly || orderSum >= 9900 ? 0 : 800,
      orderSum,
      supportedWx: store.wxMchId ? 1 : 0,
      supportedAli: store.aliAuthToken ? 1 : 0,
      orderProductList: lines.map((l) => ({
        productId: l.product.id,
        productName: l.product.productName,
        skuId: l.sku.id,
        skuImg: l.sku.skuImg,
        skuNameStr: l.sku.skuNameStr,
        sellPrice: l.sku.skuPrice,
        buyNum: l.buyNum,
      })),
    }
  }
  // An id that is not found gives null and not the default address, so a deleted address is not
  // silently swapped for another. The default is used only when no id was given.
  function addressFor(area, addressId) {
    if (addressId !== undefined && addressId !== null && addressId !== '')
      return area.addresses.find((a) => a.id === Number(addressId)) || null
    return area.addresses.find((a) => a.isDefault === 1) || null
  }
  api.post('/order/settlement', member, (req, res) => {
    const b = req.body || {}
    const priced = priceLines(b.skuItemDTOList)
    if (priced.error) return res.json(fail(priced.error, 500))
    const area = areaOf(req.uid)
    const m = memberRecord(req.uid)
    const pickup = Number(b.deliverType) === 2
    // Settlement may cover several stores, and postage is worked out for each. Two stores with
    // goods for 5000 each come to 5000 + 800 twice, so 11600, even though together they pass the
    // limit for free postage.
    const byStore = new Map()
    for (const l of priced.lines)
      byStore.set(l.product.storeId, [...(byStore.get(l.product.storeId) || []), l])
    const items = [...byStore.entries()].map(([sid, lines]) =>
      storeSettlement(storeOf(sid), lines, req.uid, pickup),
    )
    const due = items.reduce((n, s) => n + s.orderSum + s.postFee, 0)
    const cardOnly = priced.lines.every((l) => l.product.type === 'PRODUCT_CARD')
    // Nothing is stored or reserved by this route. The points offered stop at the amount due, so
    // the app cannot suggest using more than the order costs.
    res.json(
      ok({
        settlementItemVOList: items,
        memberAddress: cardOnly ? null : clone(addressFor(area, b.addressId)),
        points: Number(m.integral) || 0,
        points2money: Math.min(Number(m.integral) || 0, due),
        deliverType: { code: deliverCodeOf(priced.lines) },
        pickUpInfo: { name: m.realName || m.nickname || '', phone: m.phone || '' },
      }),
    )
  })
  // The checks run first and leave everything as it was when one fails. From the stock change on,
  // no refusal may follow; a new check belongs above that point.
  api.post('/order/placeOrder', member, (req, res) => {
    const b = req.body || {}
    const priced = priceLines(b.skuItemDTOList)
    if (priced.error) return res.json(fail(priced.error, 500))
    const lines = priced.lines
    // Settlement can show several stores at once, but an order belongs to exactly one, because
    // postage, payment account and after-sale hang on its store.
    if (new Set(lines.map((l) => l.product.storeId)).size > 1)
      return res.json(fail('请选择单个商铺结算', 500))
    if (!['weixin', 'alipay'].includes(b.payChannel)) return res.json(fail('请选择支付方式', 500))
    const area = areaOf(req.uid)
    const m = memberRecord(req.uid)
    const cardOnly = lines.every((l) => l.product.type === 'PRODUCT_CARD')
    const pickup = Number(b.deliverType) === 2
    let addr = null
    // Pickup needs a person and a phone, delivery needs an address, and vouchers that are not
    // marked for pickup need neither.
    if (pickup) {
      if (deliverCodeOf(lines) === 0) return res.json(fail('该商品不支持到店自取', 500))
      const info = b.pickUpInfo || {}
      if (!String(info.name ?? '').trim()) return res.json(fail('请填写提货人', 500))
      if (!PHONE.test(String(info.phone ?? ''))) return res.json(fail('电话号码格式错误', 500))
    } else if (!cardOnly) {
      // Goods that can only be picked up may not be ordered for delivery, just as the branch above
      // refuses pickup for goods that must be sent.
      if (deliverCodeOf(lines) === 2) return res.json(fail('该商品仅限到店自取', 500))
      addr = addressFor(area, b.addressId === '' || b.addressId === undefined ? null : b.addressId)
      // An empty or absent address id is refused even if the member has a default address, so the
      // app has to send the address it displayed.
      if (!addr || b.addressId === '' || b.addressId === undefined)
        return res.json(fail('请选择收货地址', 500))
    }
    const store = storeOf(lines[0].product.storeId)
    const settle = storeSettlement(store, lines, req.uid, pickup)
    const due = settle.orderSum + settle.postFee
    const points = b.points === '' || b.points === undefined || b.points === null ? 0 : int(b.points)
    if (!isWhole(points)) return res.json(fail('积分数量错误', 500))
    if (points > (Number(m.integral) || 0)) return res.json(fail('积分不足', 500))
    // Points beyond the amount due are not taken: with 5800 due and 6000 offered, 5800 are used
    // and nothing remains to pay. The payment channel is then not checked any further.
    const used = Math.min(points, due)
    const channelOk = b.payChannel === 'weixin' ? settle.supportedWx : settle.supportedAli
    if (due - used > 0 && !channelOk) return res.json(fail('商家暂不支持该支付方式', 500))
    // Stock and points are taken when the order is placed and given back when it is cancelled.
    for (const l of lines) {
      // These are the catalogue's own objects, so the lower stock holds at once for other members,
      // also while the order is still unpaid. closeOrder gives it back.
      l.sku.skuStock -= l.buyNum
      l.product.buyCount += l.buyNum
    }
    m.integral = (Number(m.integral) || 0) - used
    if (used)
      area.points.common.unshift({
        id: next('record'),
        title: '商城购物抵扣',
        pm: 0,
        num: used,
        numWelfare: 0,
        createTime: stamp(),
      })
    // Placed orders count on from 9501, away from the seeded return orders that start at 9101.
    // Order 9501 made on 31 December 2026 gets the code MO20261231009501.
    const id = next('order')
    const created = Date.now()
    const order = {
      id,
      orderCode: orderCode(id, created),
      orderStatus: 1,
      paid: 0,
      descs: '',
      payMethod: '0',
      productType: 1,
      type: cardOnly ? 'PRODUCT_CARD' : 'PRODUCT',
      returnType: -1,
      returnCode: '',
      moneyReturnList: [],
      goodsReturn: null,
      orderSum: due,
      paySum: due - used,
      postFee: settle.postFee,
      points: used,
      pointsWelfare: 0,
      expireTime: 0,
      createTime: stamp(created),
      payTime: '',
      sendTime: '',
      storeId: store.id,
      storeName: store.storeName,
      logo: store.logo,
      recName: addr ? addr.username : '',
      recMobile: addr ? addr.phone : '',
      province: addr ? addr.province : '',
      city: addr ? addr.city : '',
      district: addr ? addr.area : '',
      address: addr ? addr.address : '',
      logisticsId: '',
      logisticsNum: '',
      deliverType: { code: pickup || cardOnly ? 2 : 0 },
      settlementVO: { storeName: store.storeName, mobile: store.mobile, addresses: settle.addresses },
      pickUpInfo: pickup ? { name: b.pickUpInfo.name, phone: b.pickUpInfo.phone } : null,
      payAccount: '',
      certificate: '',
      notes: String(b.notes ?? ''),
      orderProductVOList: lines.map((l) => newLine(l.sku.id, l.buyNum)),
      deadline: created + 1800 * 1000,
    }
    area.orders.unshift(order)
    // Source 1 marks an order that came from the cart. Only then are the bought SKUs taken out of
    // it, and groups left without lines go too. A direct purchase leaves the cart alone.
    if (Number(b.source) === 1) {
      const bought = new Set(lines.map((l) => l.sku.id))
      area.cart = area.cart
        .map((g) => ({
          ...g,
          shoppingCartSkuItemList: g.shoppingCartSkuItemList.filter((l) => !bought.has(Number(l.id))),
        }))
        .filter((g) => g.shoppingCartSkuItemList.length)
    }
    // Nothing to pay means no provider will send a notice, so the order is marked as paid here.
    // The reply is then the bare id, whereas otherwise it is an object with the id and the payment
    // data.
    if (order.paySum === 0) {
      markPaid(req.uid, order)
      return res.json(ok(id, { msg: '下单成功' }))
    }
    res.json(
      ok({
        orderId: id,
        payData: payData(b.payChannel, { uid: req.uid, kind: 'order', id, amount: order.paySum }),
      }),
    )
  })

  // Closing an unpaid order, by the member or when its time runs out, gives back stock and points.
  function closeOrder(uid, o, note) {
    // The status is changed before anything is given back. Callers must make sure the order is
    // still unpaid, since this function does not test it and a second call would return stock and
    // points again.
    o.orderStatus = 5
    o.deadline = 0
    // Auction orders are left out because their line carries the id of an unrelated SKU, whose
    // stock would otherwise grow.
    if (o.productType !== 2)
      for (const l of o.orderProductVOList) {
        const found = skuOrNull(l.skuId)
        if (found) found.sku.skuStock += l.buyNum
      }
    if (o.points) {
      const m = memberRecord(uid)
      m.integral = (Number(m.integral) || 0) + o.points
      areaOf(uid).points.common.unshift({
        id: next('record'),
        title: note,
        pm: 1,
        num: o.points,
        numWelfare: 0,
        createTime: stamp(),
      })
    }
  }
  // Unpaid orders run out when someone looks at them, not by a timer. Until the member's next
  // order request, the stock of an overdue order remains taken. Routes that read orders for the
  // member should come through here or through findOrder.
  function sweep(uid) {
    const area = areaOf(uid)
    for (const o of area.orders)
      if (o.orderStatus === 1 && o.deadline && o.deadline < Date.now()) closeOrder(uid, o, '订单超时返还')
    return area
  }
  const findOrder = (uid, id) => sweep(uid).orders.find((o) => o.id === Number(id))
  api.post('/order/findOrderList', member, (req, res) => {
    const b = req.body || {}
    // Status 0, or none, stands for orders of any status. The filter gives a new array, so the
    // sort leaves the stored order alone; equal times are settled by the higher id.
    const status = Number(b.orderStatus) || 0
    const list = sweep(req.uid)
      .orders.filter((o) => status === 0 || o.orderStatus === status)
      .sort((x, y) => parseTime(y.createTime) - parseTime(x.createTime) || y.id - x.id)
      .map(orderView)
    res.json(ok(p7(list, b, 'orderVOList')))
  })
  api.post('/order/getOrderDetail', member, (req, res) => {
    const o = findOrder(req.uid, req.body?.id)
    if (!o) return res.json(fail('订单不存在', 500))
    res.json(ok(orderView(o)))
  })
  api.post('/order/getOrderDetailAndReturn', member, (req, res) => {
    const o = findOrder(req.uid, req.body?.id)
    if (!o) return res.json(fail('订单不存在', 500))
    // A short answer that leads the app from an order to its application; the type and code are
    // what getReturnDetail asks for.
    res.json(ok({ id: o.id, orderCode: o.orderCode, returnType: o.returnType, returnCode: o.returnCode }))
  })
  api.post('/order/cancelOrder', member, (req, res) => {
    const o = findOrder(req.uid, req.body?.id)
    if (!o) return res.json(fail('订单不存在', 500))
    // findOrder may just have closed the order for running out of time. Its points are then
    // already back, and this test prevents closeOrder from running a second time.
    if (o.orderStatus !== 1) return res.json(fail('订单状态已变更，不能取消', 500))
    closeOrder(req.uid, o, '取消订单返还')
    res.json(ok(null, { msg: '取消成功' }))
  })
  api.post('/order/confirmReceiveGooods', member, (req, res) => {
    const o = findOrder(req.uid, req.body?.id)
    if (!o) return res.json(fail('订单不存在', 500))
    if (o.orderStatus !== 3) return res.json(fail('订单状态已变更', 500))
    // Receipt makes the order ready for reviews, which require status 4. Without a deadline the
    // view stops counting down.
    o.orderStatus = 4
    o.deadline = 0
    res.json(ok(null, { msg: '确认成功' }))
  })
  api.post('/order/delOrder', member, (req, res) => {
    const area = areaOf(req.uid)
    const o = findOrder(req.uid, req.body?.id)
    if (!o) return res.json(fail('订单不存在', 500))
    // Only received (4) and closed (5) orders may go. Applications are kept in a list of their own
    // and stay.
    if (![4, 5].includes(o.orderStatus)) return res.json(fail('该订单不能删除', 500))
    area.orders = area.orders.filter((x) => x !== o)
    res.json(ok(null, { msg: '删除成功' }))
  })
  api.post('/order/continuePay', member, (req, res) => {
    const b = req.body || {}
    // Each try gets a new prepay id, and the older ones remain valid for the same order. That does
    // no harm, as markPaid accepts only the first notice.
    const o = sweep(req.uid).orders.find((x) => x.orderCode === String(b.orderCode ?? ''))
    if (!o) return res.json(fail('订单不存在', 500))
    if (o.orderStatus !== 1) return res.json(fail('订单已支付或已关闭', 500))
    if (!['weixin', 'alipay'].includes(b.payChannel)) return res.json(fail('请选择支付方式', 500))
    res.json(
      ok({ payData: payData(b.payChannel, { uid: req.uid, kind: 'order', id: o.id, amount: o.paySum }) }),
    )
  })
  api.post('/order/count', member, (req, res) => {
    const area = sweep(req.uid)
    const count = (s) => area.orders.filter((o) => o.orderStatus === s).length
    // The keys are the order statuses shown as badges, except 6, which counts the applications
    // still running instead of orders.
    res.json(
      ok({ 1: count(1), 2: count(2), 3: count(3), 4: count(4), 6: area.returns.filter(isOpen).length }),
    )
  })
  api.get('/order/pay/info', member, (req, res) => {
    const o = findOrder(req.uid, req.query.orderId)
    if (!o) return res.json(fail('订单不存在', 500))
    // The price is sent as text in whole units: 5800 becomes "58.00". Payment account and
    // certificate appear here because orderView leaves them out.
    res.json(
      ok({
        info: {
          paid: o.paid,
          descs: o.descs,
          payPrice: (o.paySum / 100).toFixed(2),
          payAccount: o.payAccount,
          certificate: o.certificate,
        },
        offlineAccount: clone(fx().offlineAccount),
        customer: { phone: fx().customerPhone },
      }),
    )
  })
  api.post('/order/change/certificate', member, (req, res) => {
    const b = req.body || {}
    const o = findOrder(req.uid, b.orderId)
    if (!o) return res.json(fail('订单不存在', 500))
    if (o.orderStatus !== 1) return res.json(fail('订单已支付或已关闭', 500))
    if (!String(b.payAccount ?? '').trim()) return res.json(fail('请输入付款账号', 500))
    if (!String(b.url ?? '').trim()) return res.json(fail('请上传转账凭证', 500))
    // A bank transfer does not make the order paid. It stays in status 1 with paid set to 10, in
    // review, until the platform decides through /mall/transfer. Clearing descs removes the reason
    // of an earlier rejection.
    Object.assign(o, {
      payMethod: '1',
      paid: 10,
      descs: '',
      payAccount: String(b.payAccount),
      certificate: String(b.url),
    })
    res.json(ok(null, { msg: '提交成功' }))
  })
  api.get('/order/getShippingTraceByLogisticsId/:logisticsId/:logisticsNum', member, (req, res) => {
    const key = req.params.logisticsId + '/' + req.params.logisticsNum
    const steps = fx().traces[key]
    // An unknown parcel is not an error; it gets an empty trace, so the page can still show the
    // courier and the number.
    if (!steps)
      return res.json(
        ok({ logisticsId: req.params.logisticsId, logisticsNum: req.params.logisticsNum, traces: [] }),
      )
    res.json(
      ok({
        logisticsId: req.params.logisticsId,
        logisticsNum: req.params.logisticsNum,
        traces: steps.map(([acceptStation, acceptTime]) => ({ acceptStation, acceptTime })),
      }),
    )
  })
  api.post('/order/change/address', member, (req, res) => {
    const b = req.body || {}
    const o = findOrder(req.uid, b.orderId)
    if (!o) return res.json(fail('订单不存在', 500))
    // The address can change until the parcel is sent, so in status 1 or 2, and not for orders
    // that are picked up or hold vouchers.
    if (![1, 2].includes(o.orderStatus) || o.deliverType.code === 2)
      return res.json(fail('当前订单不能修改地址', 500))
    const a = areaOf(req.uid).addresses.find((x) => x.id === Number(b.addressId))
    if (!a) return res.json(fail('地址不存在', 500))
    // The fields are copied into the order, so editing or deleting the address later does not
    // change where this order goes.
    Object.assign(o, {
      recName: a.username,
      recMobile: a.phone,
      province: a.province,
      city: a.city,
      district: a.area,
      address: a.address,
    })
    res.json(ok(null, { msg: '修改成功' }))
  })

  // ---- delivery addresses ----
  api.get('/address/queryMemberAddress', member, (req, res) => res.json(ok(clone(areaOf(req.uid).addresses))))
  api.get('/address/detail/:id', member, (req, res) => {
    const a = areaOf(req.uid).addresses.find((x) => x.id === Number(req.params.id))
    if (!a) return res.json(fail('地址不存在', 500))
    res.json(ok(clone(a)))
  })
  // Checks an address for both adding and changing, and returns either an error or the fields.
  // Only the listed fields are taken over, so a request cannot bring its own id or other keys into
  // the stored address. An unknown tag becomes the first one.
  function addressFields(b) {
    const username = String(b.username ?? '').trim()
    const phone = String(b.phone ?? '').trim()
    const address = String(b.address ?? '').trim()
    if (!username) return { error: '请填写收货人' }
    if (!PHONE.test(phone)) return { error: '电话号码格式错误' }
    if (!b.province || !b.city || !b.area) return { error: '请选择所在地区' }
    if (!address) return { error: '请填写详细地址' }
    const tag = TAGS.includes(b.tag) ? b.tag : '家'
    return {
      fields: {
        username,
        phone,
        province: String(b.province),
        city: String(b.city),
        area: String(b.area),
        address,
        tag,
        isDefault: Number(b.isDefault) === 1 ? 1 : 0,
        cityInfo: String(b.cityInfo ?? '11'),
      },
    }
  }
  // Run after each add or change. If the chosen address is the default, the others lose the mark;
  // if none is left, the first in the list gets it. A first address saved without the mark
  // therefore becomes the default anyway.
  function keepOneDefault(list, chosen) {
    if (chosen.isDefault === 1) for (const a of list) if (a !== chosen) a.isDefault = 0
    if (list.length && !list.some((a) => a.isDefault === 1)) list[0].isDefault = 1
  }
  api.post('/address/add', member, (req, res) => {
    const checked = addressFields(req.body || {})
    if (checked.error) return res.json(fail(checked.error, 500))
    const list = areaOf(req.uid).addresses
    const a = { id: next('address'), ...checked.fields }
    list.unshift(a)
    keepOneDefault(list, a)
    res.json(ok(a.id, { msg: '添加成功' }))
  })
  api.post('/address/update', member, (req, res) => {
    const list = areaOf(req.uid).addresses
    const a = list.find((x) => x.id === Number(req.body?.id))
    if (!a) return res.json(fail('地址不存在', 500))
    const checked = addressFields(req.body || {})
    if (checked.error) return res.json(fail(checked.error, 500))
    // Writes into the stored object, so the address keeps its id and its place in the list.
    Object.assign(a, checked.fields)
    keepOneDefault(list, a)
    res.json(ok(null, { msg: '修改成功' }))
  })
  api.post('/address/delete', member, (req, res) => {
    const area = areaOf(req.uid)
    const a = area.addresses.find((x) => x.id === Number(req.body?.id))
    if (!a) return res.json(fail('地址不存在', 500))
    area.addresses = area.addresses.filter((x) => x !== a)
    // Deleting the default hands the mark to the first address left, because settlement looks for
    // a default when no id is given.
    if (a.isDefault === 1 && area.addresses.length) area.addresses[0].isDefault = 1
    res.json(ok(null, { msg: '删除成功' }))
  })

  // ---- the member's reviews ----
  api.post('/comment/comment', member, (req, res) => {
    const b = req.body || {}
    const area = areaOf(req.uid)
    // Only lines of received orders (4) are searched. The line must also belong to the product
    // named in the request, so a review cannot end up on another product.
    let line = null
    for (const o of area.orders)
      if (o.orderStatus === 4)
        line = line || o.orderProductVOList.find((l) => l.id === Number(b.orderProductId))
    if (!line || Number(line.productId) !== Number(b.productId))
      return res.json(fail('该商品暂不能评价', 500))
    if (line.commentStatus !== 0) return res.json(fail('该商品已评价', 500))
    const star = Number(b.commentStar)
    if (!Number.isInteger(star) || star < 1 || star > 5) return res.json(fail('请选择评分', 500))
    if (!String(b.commentText ?? '').trim()) return res.json(fail('请填写评价内容', 500))
    addComment(req.uid, area, line, b)
    res.json(ok(null, { msg: '评价成功' }))
  })
  api.post('/comment/findMyCommentList', member, (req, res) => {
    res.json(ok(p7(areaOf(req.uid).myComments.map(publicComment), req.body || {}, 'commentVOList')))
  })
  api.post('/comment/remove', member, (req, res) => {
    const area = areaOf(req.uid)
    const id = Number(req.body?.id)
    if (!area.myComments.some((c) => c.id === id)) return res.json(fail('评价不存在', 500))
    // The review goes from the member's list and from the shared list that product pages read. The
    // order line keeps its mark, so it cannot be reviewed again.
    area.myComments = area.myComments.filter((c) => c.id !== id)
    mall().comments = mall().comments.filter((c) => c.id !== id)
    res.json(ok(null, { msg: '删除成功' }))
  })

  // ---- after-sale ----
  api.get('/order/getReasonEnums', member, (_req, res) =>
    res.json(ok({ returnMoneyReasonList: clone(fx().reasons) })),
  )
  // Makes the handler for one kind of application. A refund can be asked for from payment on, a
  // return of goods only once they have been sent.
  function apply(returnType) {
    return (req, res) => {
      const b = req.body || {}
      const area = areaOf(req.uid)
      const o = area.orders.find((x) => x.orderCode === String(b.orderCode ?? ''))
      if (!o) return res.json(fail('订单不存在', 500))
      const allowed = returnType === 1 ? [2, 3, 4] : [3, 4]
      if (!allowed.includes(o.orderStatus)) return res.json(fail('当前订单不能申请售后', 500))
      // A running or already refunded application blocks a new one. After a refusal, a failure or
      // a withdrawal the member may apply again.
      if (area.returns.some((r) => r.orderId === o.id && (isOpen(r) || isRefunded(r))))
        return res.json(fail('商品已在售后，请勿重新操作！', 500))
      if (!fx().reasons.some((r) => r.code === Number(b.returnReason)))
        return res.json(fail('请选择退款原因', 500))
      const fee = Number(b.refundFee)
      // With a refund the member names the sum, at most what was paid. A return of goods ignores
      // the named sum and takes the whole payment, as the record below shows.
      if (returnType === 1 && (!Number.isFinite(fee) || fee < 0 || fee > o.paySum))
        return res.json(fail('退款金额错误', 500))
      const r = returnRecord(
        o,
        returnType,
        0,
        { ...b, refundFee: returnType === 1 ? fee : o.paySum },
        Date.now(),
      )
      area.returns.unshift(r)
      linkReturn(o, r)
      res.json(ok(null, { msg: '提交成功' }))
    }
  }
  api.post('/order/applyReturnMoney', member, apply(1))
  api.post('/order/applyReturnGoods', member, apply(2))
  api.post('/order/findReturnList', member, (req, res) => {
    res.json(ok(p7(clone(areaOf(req.uid).returns), req.body || {}, 'returnVOList')))
  })
  // Makes the handler for withdrawing one kind of application; `to` is the withdrawn status of
  // that kind, 6 for a refund and 9 for goods. It is possible only while the merchant has not gone
  // beyond agreeing (0 or 1).
  function withdraw(returnType, to) {
    return (req, res) => {
      const r = areaOf(req.uid).returns.find(
        (x) => x.id === Number(req.body?.id) && x.returnType === returnType,
      )
      if (!r) return res.json(fail('售后单不存在', 500))
      if (![0, 1].includes(r.status)) return res.json(fail('当前状态不可撤销', 500))
      setReturnStatus(req.uid, r, to)
      res.json(ok(null, { msg: '撤销成功' }))
    }
  }
  api.post('/order/cancelRefund', member, withdraw(1, 6))
  api.post('/order/cancelReturnGoods', member, withdraw(2, 9))
  api.get('/order/getReturnDetail/:returnType/:returnCode', member, (req, res) => {
    const r = areaOf(req.uid).returns.find(
      (x) => x.returnType === Number(req.params.returnType) && x.returnCode === req.params.returnCode,
    )
    if (!r) return res.json(fail('售后单不存在', 500))
    res.json(ok(clone(r)))
  })

  // ---- spending record ----
  api.post('/order/consume', member, (req, res) =>
    res.json(ok(p1(clone(areaOf(req.uid).consume), req.body || {}))),
  )

  // ---- test controls: what payment providers, merchants and the platform do elsewhere ----
  function memberByPhone(phone) {
    return membersList().find((m) => m.phone === String(phone || '13800138000'))
  }
  // The payment provider's notice: by prepay id, order id or order code.
  dev.post('/mall/paid', (req, res) => {
    const b = req.body || {}
    const ref = b.prepayId ? mall().prepay.get(String(b.prepayId)) : null
    if (ref?.kind === 'scan') {
      // The receipt prepared at checkout is now entered as spending. Removing the prepay id makes
      // a second notice end in "no such order" and not in a second entry.
      areaOf(ref.uid).consume.unshift(ref.receipt)
      mall().prepay.delete(String(b.prepayId))
      return res.json(ok(true))
    }
    for (const [uid, area] of mall().members) {
      // With a prepay id, both the order and its member must match. Otherwise the order is found
      // by id or code among the areas built so far. A known order that is no longer unpaid is
      // answered with 409.
      const o = area.orders.find((x) =>
        ref ? x.id === ref.id && uid === ref.uid : x.id === Number(b.orderId) || x.orderCode === b.orderCode,
      )
      if (o) return res.json(markPaid(uid, o) ? ok(orderView(o)) : fail('订单不是待付款', 409))
    }
    res.json(fail('no such order', 404))
  })
  dev.post('/mall/ship', (req, res) => {
    for (const area of mall().members.values()) {
      const o = area.orders.find((x) => x.id === Number(req.body?.orderId))
      if (!o) continue
      if (o.orderStatus !== 2) return res.json(fail('订单不是待发货', 409))
      // Sending starts the seven days until receipt that the order view counts down. Orders that
      // are picked up get no courier or number.
      Object.assign(o, { orderStatus: 3, sendTime: stamp(), deadline: Date.now() + 7 * DAY })
      if (o.deliverType.code !== 2) Object.assign(o, { logisticsId: 'SF', logisticsNum: 'SF1402345678901' })
      return res.json(ok(orderView(o)))
    }
    res.json(fail('no such order', 404))
  })
  dev.post('/mall/return', (req, res) => {
    const status = Number(req.body?.status)
    for (const [uid, area] of mall().members) {
      const r = area.returns.find((x) => x.returnCode === String(req.body?.returnCode))
      if (!r) continue
      // The upper limit depends on the kind, since refunds have statuses up to 6 and returns up to
      // 9. A number beyond it would have no text in the history.
      if (!Number.isInteger(status) || status < 0 || status > (r.returnType === 1 ? 6 : 9))
        return res.json(fail('bad status', 400))
      setReturnStatus(uid, r, status)
      return res.json(ok(clone(r)))
    }
    res.json(fail('no such return', 404))
  })
  dev.post('/mall/merchant', (req, res) => {
    const who = memberByPhone(req.body?.phone)
    // The whole sample for the wanted status replaces the member's application, so title and
    // contact change along with the status.
    const sample = fx().merchantSamples.find((s) => s.status === Number(req.body?.status))
    if (!who || !sample) return res.json(fail('no such member or status', 404))
    areaOf(who.uid).merchant = clone(sample)
    res.json(ok(clone(sample)))
  })
  // The platform's review of a bank transfer: 10 in review, 11 rejected (with descs), 0 accepted.
  dev.post('/mall/transfer', (req, res) => {
    const b = req.body || {}
    for (const [uid, area] of mall().members) {
      const o = area.orders.find((x) => x.id === Number(b.orderId))
      if (!o) continue
      // Accepting takes the same way as a provider's notice, so codes are issued and the spending
      // is recorded. A rejection keeps the order unpaid with its reason in descs, and the member
      // can send a new certificate.
      if (Number(b.paid) === 0) markPaid(uid, o)
      else
        Object.assign(o, {
          payMethod: '1',
          paid: Number(b.paid) === 11 ? 11 : 10,
          descs: String(b.descs ?? ''),
        })
      return res.json(ok(orderView(o)))
    }
    res.json(fail('no such order', 404))
  })
}
